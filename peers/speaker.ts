// The speaker back end: the signed-in user's Wrenlo speakers. A hardware address registers once;
// a second registration, by anyone, is a 409. Pictures follow the sensor back end's rules.
import { iso, isZone } from './dates';
import { PLACEHOLDER_PNG, readUpload } from './files';
import { HttpError, bodyRecord, json, route, type PeerRequest, type Route } from './http';
import { SPEAKER_PLACEHOLDER } from './seed';
import { nonEmpty, requireUser, text } from './session';
import { type Env, type EnvName, type SpeakerRecord, type World } from './store';

/**
 * Builds the replies and the route table for the speakers of one environment. Handlers reach the
 * data through `world()` on each request and keep nothing between calls, so a replaced world is
 * seen by the next request. Changes to an existing speaker pass an ownership check first, then
 * edit the stored record in place. Replies that carry a speaker go through one view, which leaves
 * out the owner's id.
 */
export function speakerView(s: SpeakerRecord): Record<string, unknown> {
  return {
    _id: s._id,
    name: s.name,
    sn: s.sn,
    mac: s.mac,
    type: s.type,
    avatar: s.avatar,
    active: s.active,
    online: s.online,
    is_shared: false,
    timezone: s.timezone,
    created: s.created,
  };
}

export function speakerRoutes(world: () => World, envName: EnvName): Route[] {
  // Looked up at each use: an Env captured when the routes are built would keep serving the old
  // maps after a reset.
  const env = (): Env => world().envs[envName];

  // An unknown id, an id that is no string and another user's speaker give the same 404, so the
  // reply does not tell whether the speaker exists. The result is the stored object itself, so a
  // caller's assignments change the store.
  function own(req: PeerRequest, id: unknown): SpeakerRecord {
    const viewer = requireUser(req, world().accounts);
    const speaker = typeof id === 'string' ? env().speakers.get(id) : undefined;
    if (!speaker || speaker.ownerId !== viewer._id) throw new HttpError(404, `No record found for id '${String(id ?? '')}'`);
    return speaker;
  }

  return [
    route('GET', 'devices', (req) => {
      const viewer = requireUser(req, world().accounts);
      return json([...env().speakers.values()].filter((s) => s.ownerId === viewer._id).map(speakerView));
    }),

    route('POST', 'devices', (req) => {
      const viewer = requireUser(req, world().accounts);
      const body = bodyRecord(req);
      const mac = nonEmpty(body.mac);
      if (!mac) throw new HttpError(400, 'Missing mac');
      if (body.type !== 'speaker') throw new HttpError(400, 'Unsupported device type');
      const name = text(body.name);
      if (name === null) throw new HttpError(400, 'Missing name');
      // A timezone that is no object becomes null here and ends in the same 400 as an unknown zone
      // id.
      const zone = body.timezone && typeof body.timezone === 'object' ? (body.timezone as Record<string, unknown>) : null;
      if (!zone || !isZone(zone.id)) throw new HttpError(400, 'Invalid timezone');
      // Looks at every owner's speakers, ignoring case, so "AA:01" clashes with "aa:01". Each
      // environment has its own map, so the same address can still register in the other one.
      if ([...env().speakers.values()].some((s) => s.mac.toLowerCase() === mac.toLowerCase())) {
        throw new HttpError(409, 'Device already registered');
      }
      const speaker: SpeakerRecord = {
        _id: env().ids.next('speaker'),
        ownerId: viewer._id,
        name,
        sn: mac,
        mac,
        type: 'speaker',
        avatar: SPEAKER_PLACEHOLDER,
        active: true,
        online: true,
        timezone: { id: zone.id as string, ...(typeof zone.city === 'string' ? { city: zone.city } : {}) },
        created: iso(world().now()),
      };
      env().speakers.set(speaker._id, speaker);
      return json(speakerView(speaker), 201);
    }),

    route('PATCH', 'devices/:id', (req) => {
      const speaker = own(req, req.params.id);
      const body = bodyRecord(req);
      // The name is checked before the timezone is stored, and assigned only after the timezone
      // has passed, so a rejected request changes neither.
      if ('name' in body && typeof body.name !== 'string') throw new HttpError(400, 'name must be a text');
      if ('timezone' in body) {
        const zone = body.timezone as Record<string, unknown> | null;
        if (!zone || typeof zone !== 'object' || !isZone(zone.id)) throw new HttpError(400, 'Invalid timezone');
        speaker.timezone = { ...(zone as { id: string; city?: string }) };
      }
      if (typeof body.name === 'string') speaker.name = body.name;
      return json(speakerView(speaker));
    }),

    route('DELETE', 'devices/:id', (req) => {
      const speaker = own(req, req.params.id);
      env().speakers.delete(speaker._id);
      return json(speakerView(speaker));
    }),

    route('POST', 'avatars', (req) => {
      const speaker = own(req, req.query.device_id);
      const file = readUpload(bodyRecord(req));
      // This path is both the key in `speakerFiles` and the value of `avatar`; the picture route
      // puts the "/avatars/" prefix back to find it.
      const path = `/avatars/${speaker._id}-${env().ids.next('avatar').slice(0, 8)}.${file.ext}`;
      env().speakerFiles.set(path, { contentType: file.contentType, data: file.data });
      speaker.avatar = path;
      return json({ device_id: speaker._id, avatar: path });
    }),

    route('GET', 'avatars/:file', (req) => {
      const file = env().speakerFiles.get(`/avatars/${req.params.file}`);
      if (!file) throw new HttpError(404, 'No such picture');
      return { status: 200, bytes: file.data, contentType: file.contentType };
    }),

    route('GET', 'images/:file', (req) => {
      if (!req.params.file.includes('placeholder')) throw new HttpError(404, 'No such picture');
      return { status: 200, bytes: PLACEHOLDER_PNG, contentType: 'image/png' };
    }),
  ];
}
