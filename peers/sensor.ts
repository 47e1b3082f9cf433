// The sensor back end: devices (own and followed), followers, bios, calibration, test mode, nightly
// reports and aggregates, user reports, routines, push registrations and the city search. Every
// path but the picture files needs the bearer token. Owners change their sensors; followers see them
// (with `is_shared`, their own alias and `follower.enabled`) and may rate nights, rename their view,
// set the picture and keep test mode on. Reports are generated in the zone the sensor was seeded in.
import { searchCities } from './cities';
import { addDays, daysBetween, dateIn, iso, isDateText, isZone } from './dates';
import { PLACEHOLDER_PNG, readUpload } from './files';
import { HttpError, bodyRecord, json, route, type PeerRequest, type Route } from './http';
import { aggregate, nightReport, periodsOverlapping, type AggregateType, type ReportSource, type SummaryReport } from './reports';
import { SENSOR_PLACEHOLDER } from './seed';
import { nonEmpty, requireUser, text } from './session';
import { bedSensorOf, type Env, type EnvName, type SensorRecord, type UserRecord, type World } from './store';

/**
 * Builds the route table for one environment, with every handler a closure over `world` and
 * `envName`. A typical handler resolves the token to a viewer, then the sensor through
 * `sensorFor`, checks the input and only then writes to the environment's maps, so a refused
 * request leaves the data as it was. Refusals are thrown as `HttpError`, not returned. Report
 * paths go from `source` to `night`, which fills a per-sensor cache, and then to `withUserReport`
 * or `aggregate`. Ratings, aliases and cached nights live under composed keys or nested maps, so
 * the code that writes a key and the code that reads it must build it alike.
 */
const ROUTINE_TYPES = ['wakeup_alarm', 'sleep_summary', 'sleep_music', 'weather'];
const PUSH_SERVICES = ['fcm', 'apn', 'hcm', 'mipush', 'getui'];
/**
 * Ten minutes in milliseconds (600000), added to the world's clock when test mode is switched on.
 */
const TEST_MODE_MS = 10 * 60000;

type Check = (value: unknown) => boolean;
const isBool: Check = (v) => typeof v === 'boolean';
/**
 * `includes` compares without conversion, so the text '1' does not match the number 1.
 */
const oneOf = (...values: unknown[]): Check => (v) => values.includes(v);
/**
 * Both bounds belong to the range: `intIn(0, 3)` takes 0 and 3 but refuses 4, 1.5 and the text
 * '2', since `Number.isInteger` is false for anything but a whole number.
 */
const intIn = (low: number, high: number): Check => (v) => Number.isInteger(v) && (v as number) >= low && (v as number) <= high;
/**
 * `typeof` also gives 'object' for null and for arrays, so both are excluded before callers read
 * properties or spread the value.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The flat fields an owner may change, with their value sets. */
const SETTINGS: Record<string, Check> = {
  notifications: isRecord,
  night_light: isBool,
  night_light_brightness: intIn(1, 100),
  age_range: intIn(0, 3),
  mobility_level: oneOf('bedbound', 'walker', 'wheelchair', 'independent'),
  has_pet: isBool,
  pet_size: oneOf('small', 'large', ''),
  bed_type: oneOf('care', 'other'),
  bed_occupancy: oneOf('single', 'double'),
};

/**
 * Takes a getter instead of a world, so that the routes, built once, follow whatever world the
 * getter returns at the time of a request.
 */
export function sensorRoutes(world: () => World, envName: EnvName): Route[] {
  // Looked up anew at each use; keeping the result in a constant here would tie the routes to the
  // first world.
  const env = (): Env => world().envs[envName];
  const user = (req: PeerRequest) => requireUser(req, world().accounts);

  // Shapes a sensor for one viewer, so the same record reads differently for its owner and a
  // follower. An alias wins over the sensor's name, even an empty one, because `??` gives way only
  // to null or undefined. The settings are spread after the fixed fields, so a setting that shared
  // a name with one of those would replace it; keep this in mind when adding keys to `SETTINGS`.
  function view(s: SensorRecord, viewer: UserRecord): Record<string, unknown> {
    const own = s.ownerId === viewer._id;
    const entry = own ? undefined : env().followerEntry(s, viewer);
    const alias = env().aliases.get(`${viewer._id}|${s._id}`);
    return {
      _id: s._id,
      name: alias ?? s.name,
      sn: s.sn,
      type: s.type,
      avatar: s.avatar,
      active: s.active,
      is_shared: !own,
      follower: { enabled: own || entry?.enabled === true },
      calibrated: s.calibrated,
      created: s.created,
      online: s.online,
      timezone: s.timezone,
      device_status: s.device_status,
      ...(s.bio ? { device_bio: s.bio.fields } : {}),
      ...s.settings,
      ...(own ? {} : { owner: s.ownerId, owner_username: world().accounts.users.get(s.ownerId)?.username ?? '' }),
    };
  }

  // Common entry for paths that name a sensor. The token is checked first (401), then existence
  // and visibility together (404), then ownership if `owner` is set (403). A viewer who cannot see
  // a sensor thus gets the same answer as for an unknown id, and the 403 reaches only those who
  // can see it.
  function sensorFor(req: PeerRequest, id: unknown, owner: boolean): { sensor: SensorRecord; viewer: UserRecord } {
    const viewer = user(req);
    const sensor = typeof id === 'string' ? env().sensors.get(id) : undefined;
    if (!sensor || !env().canView(sensor, viewer)) throw new HttpError(404, `No record found for id '${String(id ?? '')}'`);
    if (owner && sensor.ownerId !== viewer._id) throw new HttpError(403, 'Only the owner can do this');
    return { sensor, viewer };
  }

  // Gives the inputs for report generation, or null for a sensor without report data, such as one
  // added through POST `devices`. Callers must handle the null.
  function source(s: SensorRecord): ReportSource | null {
    return s.reports ? { deviceId: s._id, zone: s.reports.zone, firstNight: s.reports.firstNight, profile: s.reports.profile } : null;
  }

  /** A night, cached once it is over; null when the sensor has none for that date. */
  function night(s: SensorRecord, date: string): SummaryReport | null {
    const src = source(s);
    if (!src) return null;
    let cache = env().nightCache.get(s._id);
    // The inner map is stored as soon as it is created, so the `cache.set` below writes into the
    // map that later calls will find.
    if (!cache) env().nightCache.set(s._id, (cache = new Map()));
    const cached = cache.get(date);
    if (cached) return cached;
    const report = nightReport(src, date, world().now());
    // Nights still in progress and null results are not kept: both depend on the current time and
    // are worked out again at the next call.
    if (report && !report.sleep?.bed.ongoing) cache.set(date, report);
    return report;
  }

  /** A night carries its owner's rating and notes, which followers read but cannot write. */
  function withUserReport(report: SummaryReport, _viewer: UserRecord): SummaryReport {
    // The key is built from the sensor's owner, not from the viewer. It matches the key that POST
    // `user_reports` writes, because that path admits only the owner.
    const ownerId = env().sensors.get(String(report.device_id))?.ownerId;
    const own = env().userReports.get(`${ownerId}|${report.device_id}|${report.date}`);
    // Makes a copy, since `report` may be the object held in the night cache. Writing the rating
    // into it would leave an outdated one there after the next change.
    return own ? { ...report, user_report: own } : report;
  }

  // The current date in the report zone, or in the sensor's own timezone if it has no reports.
  // Changing the timezone with PATCH therefore does not shift the days of a sensor that has
  // reports.
  const today = (s: SensorRecord) => dateIn(world().now(), s.reports?.zone ?? s.timezone.id);

  // Checks a routine for both POST and PATCH and returns the body to store. The `_id` is removed
  // from a copy because the answers spread the body after the real `_id`, and a client's value
  // would replace it.
  function routineBody(req: PeerRequest, viewer: UserRecord): Record<string, unknown> {
    const body = { ...bodyRecord(req) };
    delete body._id;
    if (!ROUTINE_TYPES.includes(String(body.type))) throw new HttpError(400, 'Unknown routine type');
    const sensor = typeof body.device_id === 'string' ? env().sensors.get(body.device_id) : undefined;
    // A bad sensor id is a 400 here, not the 404 of `sensorFor`, as it is a field of the routine
    // and not the record asked for. Followers may use a shared sensor.
    if (!sensor || !env().canView(sensor, viewer)) throw new HttpError(400, 'Unknown device_id');
    // Each of the three must be an object, but its contents are not looked at, so `{}` passes.
    for (const field of ['target', 'repeat_cycle', 'params']) {
      if (!isRecord(body[field])) throw new HttpError(400, `Missing ${field}`);
    }
    return body;
  }

  // Finds a routine of the signed-in user. Someone else's routine gives the same 404 as an unknown
  // id.
  function ownRoutine(req: PeerRequest) {
    const viewer = user(req);
    const routine = env().routines.get(req.params.id);
    if (!routine || routine.userId !== viewer._id) throw new HttpError(404, `No record found for id '${req.params.id}'`);
    return { routine, viewer };
  }

  return [
    route('GET', 'devices', (req) => {
      const viewer = user(req);
      const visible = [...env().sensors.values()].filter((s) => env().canView(s, viewer));
      const own = visible.filter((s) => s.ownerId === viewer._id);
      const shared = visible.filter((s) => s.ownerId !== viewer._id);
      // Own sensors come before shared ones, and each group keeps the order of the store.
      return json([...own, ...shared].map((s) => view(s, viewer)));
    }),

    route('GET', 'devices/:id', (req) => {
      const { sensor, viewer } = sensorFor(req, req.params.id, false);
      return json(view(sensor, viewer));
    }),

    route('POST', 'devices', (req) => {
      const viewer = user(req);
      const body = bodyRecord(req);
      const sn = nonEmpty(body.sn);
      if (!sn) throw new HttpError(400, 'Missing sn');
      if (body.type !== 'bdsnr') throw new HttpError(400, 'Unsupported device type');
      // An empty name is accepted; only a missing or non-text one is refused.
      const name = text(body.name);
      if (name === null) throw new HttpError(400, 'Missing name');
      const zone = isRecord(body.timezone) ? body.timezone : null;
      if (!zone || !isZone(zone.id)) throw new HttpError(400, 'Invalid timezone');
      // Serial numbers are compared without regard to case across all owners of this environment,
      // so 'AB12' is taken once 'ab12' is registered.
      const taken = [...env().sensors.values()].find((s) => s.sn.toLowerCase() === sn.toLowerCase());
      if (taken) {
        const owner = world().accounts.users.get(taken.ownerId);
        // The extra fields tell the client who holds the device: the owner's username for a user's
        // registration, but only `created_by` when that is 'bp'.
        throw new HttpError(
          409,
          'Device already registered',
          taken.createdBy === 'bp' ? { created_by: 'bp' } : { username: owner?.username ?? '', created_by: 'user' },
        );
      }
      if (env().catalogueEntry(sn)?.gateway) throw new HttpError(409, 'Device is attached to a gateway', {});
      // The id is drawn after the last check, so refused registrations use none up.
      const id = env().ids.next('sensor');
      const now = world().now();
      // A new sensor starts out of bed and uncalibrated. It has no `reports`, so the report paths
      // answer with an empty object or list, and `live: false` makes the live timer pass over it.
      const sensor: SensorRecord = {
        _id: id,
        ownerId: viewer._id,
        createdBy: 'user',
        name,
        sn,
        type: 'bdsnr',
        avatar: SENSOR_PLACEHOLDER,
        active: true,
        calibrated: false,
        created: iso(now),
        online: true,
        timezone: { id: zone.id as string, ...(typeof zone.city === 'string' ? { city: zone.city } : {}) },
        device_status: {
          device_id: id,
          bed_sensor: { inst: true, online: true, inbed: false, last_offbed: iso(now), ssid: 'NocturoHome', rssi: -60 },
        },
        settings: {},
        live: false,
      };
      env().sensors.set(id, sensor);
      return json(view(sensor, viewer), 201);
    }),

    route('PATCH', 'devices/:id', (req) => {
      const { sensor, viewer } = sensorFor(req, req.params.id, true);
      const body = bodyRecord(req);
      // Changes are gathered in a copy while the loop checks each key, and the sensor is written
      // only after the loop. One invalid value therefore rejects the whole request, even if valid
      // keys came before it.
      const next = { ...sensor.settings };
      for (const [key, value] of Object.entries(body)) {
        if (key === 'name') {
          if (typeof value !== 'string') throw new HttpError(400, 'name must be a text');
        } else if (key === 'timezone') {
          if (!isRecord(value) || !isZone(value.id)) throw new HttpError(400, 'Invalid timezone');
        } else if (SETTINGS[key]) {
          if (!SETTINGS[key](value)) throw new HttpError(400, `Invalid ${key}`);
          next[key] = value;
        }
      }
      if (typeof body.name === 'string') sensor.name = body.name;
      if (isRecord(body.timezone)) {
        // Replaces the timezone as a whole: a change that sends only `id` drops the earlier
        // `city`.
        sensor.timezone = { ...(body.timezone as { id: string; city?: string }) };
      }
      sensor.settings = next;
      return json(view(sensor, viewer));
    }),

    route('DELETE', 'devices/:id', (req) => {
      const { sensor, viewer } = sensorFor(req, req.params.id, true);
      // The answer is built before the removal, while the alias and the other records that `view`
      // reads are still in place.
      const removed = view(sensor, viewer);
      env().removeSensor(sensor._id);
      return json(removed);
    }),

    route('POST', 'alias', (req) => {
      const body = bodyRecord(req);
      const { sensor, viewer } = sensorFor(req, body.device_id, false);
      const name = text(body.name);
      if (name === null) throw new HttpError(400, 'Missing name');
      // Stored per viewer and sensor under the key that `view` reads, so renaming affects nobody
      // else's list.
      env().aliases.set(`${viewer._id}|${sensor._id}`, name);
      return json({ device_id: sensor._id, name });
    }),

    route('POST', 'avatars', (req) => {
      const { sensor } = sensorFor(req, req.query.device_id, false);
      const file = readUpload(bodyRecord(req));
      // Part of a fresh id goes into the path, so a new upload gets a new address instead of
      // replacing the bytes behind the old one. The earlier file stays in `sensorFiles`.
      const path = `/avatars/${sensor._id}-${env().ids.next('avatar').slice(0, 8)}.${file.ext}`;
      env().sensorFiles.set(path, { contentType: file.contentType, data: file.data });
      sensor.avatar = path;
      return json({ device_id: sensor._id, avatar: path });
    }),

    route('GET', 'avatars/:file', (req) => {
      // The prefix must match the path built by the upload, since that whole path is the map key.
      const file = env().sensorFiles.get(`/avatars/${req.params.file}`);
      if (!file) throw new HttpError(404, 'No such picture');
      return { status: 200, bytes: file.data, contentType: file.contentType };
    }),

    route('GET', 'images/:file', (req) => {
      if (!req.params.file.includes('placeholder')) throw new HttpError(404, 'No such picture');
      return { status: 200, bytes: PLACEHOLDER_PNG, contentType: 'image/png' };
    }),

    route('GET', 'bed_sensors', (req) => {
      // Called only for its 401; the lookup itself does not depend on who asks.
      user(req);
      const sn = nonEmpty(req.query.sn);
      if (!sn) throw new HttpError(400, 'Missing sn');
      const registered = [...env().sensors.values()].find((s) => s.sn.toLowerCase() === sn.toLowerCase());
      const entry = env().catalogueEntry(sn);
      // A registered sensor goes before the catalogue: `device` is then the sensor's id, while the
      // entry below reports the catalogue's gateway. An unknown serial number gives an empty list,
      // not a 404.
      if (registered) return json([{ _id: entry?._id ?? registered._id, sn: registered.sn, device: registered._id }]);
      if (entry) return json([{ _id: entry._id, sn: entry.sn, device: entry.gateway }]);
      return json([]);
    }),

    route('GET', 'followers', (req) => {
      const { sensor } = sensorFor(req, req.query.device_id, true);
      const data = env().followersOf(sensor._id);
      // The list is not paged, so `limit` simply equals the number of entries.
      return json({ total: data.length, limit: data.length, skip: 0, data });
    }),

    route('POST', 'followers', (req) => {
      const body = bodyRecord(req);
      const { sensor, viewer } = sensorFor(req, body.device_id, true);
      const username = nonEmpty(body.username)?.trim();
      // A loose test: exactly one '@' with something other than spaces on both sides, so 'a@b'
      // passes while 'a@b@c' does not.
      if (!username || !/^[^@\s]+@[^@\s]+$/.test(username)) throw new HttpError(400, 'Invalid username');
      if (username.toLowerCase() === viewer.username.toLowerCase()) throw new HttpError(400, 'Cannot invite yourself');
      if (env().followersOf(sensor._id).some((f) => f.username.toLowerCase() === username.toLowerCase())) {
        throw new HttpError(409, 'Already a follower');
      }
      const now = world().now();
      // An invitation is a follower entry that starts disabled. The mail below carries its id, so
      // the two can be matched.
      const entry = { _id: env().ids.next('follower'), device_id: sensor._id, username, enabled: false, created: iso(now) };
      env().followers.set(entry._id, entry);
      world().accounts.addMail({
        time: iso(now),
        kind: 'invitation',
        to: username,
        subject: `${viewer.username} shares ${sensor.name} with you`,
        fields: { device_id: sensor._id, follower_id: entry._id },
      });
      return json(entry, 201);
    }),

    route('DELETE', 'followers/:id', (req) => {
      const viewer = user(req);
      const entry = env().followers.get(req.params.id);
      const sensor = entry ? env().sensors.get(entry.device_id) : undefined;
      // The path names only the follower entry, so the sensor is reached through it and visibility
      // is checked by hand instead of with `sensorFor`.
      if (!entry || !sensor || !env().canView(sensor, viewer)) throw new HttpError(404, `No record found for id '${req.params.id}'`);
      const self = entry.username.toLowerCase() === viewer.username.toLowerCase();
      // The owner may remove any follower, and followers may remove themselves; usernames are
      // compared without regard to case.
      if (sensor.ownerId !== viewer._id && !self) throw new HttpError(403, 'Only the owner can do this');
      env().followers.delete(entry._id);
      return json(entry);
    }),

    route('POST', 'device_bios', (req) => {
      const body = bodyRecord(req);
      const { sensor } = sensorFor(req, body.device_id, true);
      if (!isRecord(body.device_bio)) throw new HttpError(400, 'Missing device_bio');
      const fields = { ...body.device_bio };
      // Both ids are dropped because the answer spreads `fields` last, where they would override
      // the real ones.
      delete fields._id;
      delete fields.device_id;
      // A later bio keeps the first one's `_id`, but its fields replace the old ones entirely and
      // are not merged.
      sensor.bio = { _id: sensor.bio?._id ?? env().ids.next('bio'), fields };
      return json({ _id: sensor.bio._id, device_id: sensor._id, ...fields }, 201);
    }),

    route('POST', 'calibrate', (req) => {
      const { sensor } = sensorFor(req, bodyRecord(req).device_id, true);
      // Goes by the bed sensor's status, which live messages can change, and not by the `online`
      // field of the record.
      if (!bedSensorOf(sensor.device_status).online) throw new HttpError(400, 'Device is offline');
      sensor.calibrated = true;
      return json({ device_id: sensor._id, calibrated: true });
    }),

    route('POST', 'test_mode', (req) => {
      const fromBody = bodyRecord(req).device_id;
      // The id may come in the query, the body or both, but two different values are refused
      // instead of choosing one.
      if (req.query.device_id !== undefined && fromBody !== undefined && req.query.device_id !== fromBody) {
        throw new HttpError(400, 'device_id of query and body differ');
      }
      const { sensor } = sensorFor(req, fromBody ?? req.query.device_id, false);
      const until = iso(world().now() + TEST_MODE_MS);
      // Calling again restarts the period from now; it does not add to the time left.
      env().testMode.set(sensor._id, until);
      return json({ device_id: sensor._id, test_mode: true, expires_at: until });
    }),

    route('GET', 'today', (req) => {
      const { sensor, viewer } = sensorFor(req, req.query.device_id, false);
      const report = night(sensor, today(sensor));
      return json(report ? withUserReport(report, viewer) : {});
    }),

    route('GET', 'daily_reports', (req) => {
      const { sensor, viewer } = sensorFor(req, req.query.device_id, false);
      const count = Number(req.query.count);
      const start = req.query.start;
      // A missing `count` becomes NaN and fails the integer test, so it needs no check of its own.
      if (!Number.isInteger(count) || count < 1 || count > 400) throw new HttpError(400, 'count must be 1 to 400');
      if (!isDateText(start)) throw new HttpError(400, 'start must be a date YYYY-MM-DD');
      const last = today(sensor);
      const out: SummaryReport[] = [];
      for (let i = 0; i < count; i += 1) {
        const date = addDays(start, i);
        // Stops before today, which has its own path. With start 2027-05-10, count 10 and today
        // 2027-05-15, the nights of the 10th to the 14th are considered. Dates in this form sort
        // correctly as text.
        if (date >= last) break;
        const report = night(sensor, date);
        // Dates without a night are left out, so the list can be shorter than `count`.
        if (report) out.push(withUserReport(report, viewer));
      }
      return json(out);
    }),

    route('GET', 'analytics_reports', (req) => {
      const { sensor } = sensorFor(req, req.query.device_id, false);
      const { type, begin, end } = req.query;
      if (type !== 'week' && type !== 'month') throw new HttpError(400, 'type must be week or month');
      if (!isDateText(begin) || !isDateText(end) || begin > end) throw new HttpError(400, 'begin and end must be dates, begin first');
      // Limits the work of the loops below, which go through the periods night by night; exactly
      // 800 days still pass.
      if (daysBetween(begin, end) > 800) throw new HttpError(400, 'Window too long');
      const src = source(sensor);
      if (!src) return json([]);
      const last = today(sensor);
      const out = [];
      for (const period of periodsOverlapping(type as AggregateType, begin, end)) {
        // Narrows the period to the dates that can have nights. For 2027-05-10 to 2027-05-16 with
        // first night 2027-05-12 and today 2027-05-15, the loop runs from the 12th to the 15th,
        // today included.
        const from = period.begin < src.firstNight ? src.firstNight : period.begin;
        const to = period.end > last ? last : period.end;
        // True for a period that ends before the first night or begins after today.
        if (from > to) continue;
        const nights: SummaryReport[] = [];
        for (let d = from; d <= to; d = addDays(d, 1)) {
          const n = night(sensor, d);
          if (n) nights.push(n);
        }
        // Receives the full period, not the narrowed dates. Periods without a single night give no
        // entry.
        if (nights.length > 0) out.push(aggregate(src, type as AggregateType, period, nights));
      }
      return json(out);
    }),

    route('POST', 'user_reports', (req) => {
      const body = bodyRecord(req);
      const { sensor, viewer } = sensorFor(req, body.device_id, true);
      if (!isDateText(body.date)) throw new HttpError(400, 'date must be a date YYYY-MM-DD');
      // Each check applies only if the field was sent, so a client can save a score without notes.
      if ('user_score' in body && !intIn(0, 3)(body.user_score)) throw new HttpError(400, 'user_score must be 0 to 3');
      if ('user_notes' in body && typeof body.user_notes !== 'string') throw new HttpError(400, 'user_notes must be a text');
      if ('user_exclude' in body && !isBool(body.user_exclude)) throw new HttpError(400, 'user_exclude must be true or false');
      const key = `${viewer._id}|${sensor._id}|${body.date}`;
      const before = env().userReports.get(key);
      // Starts from the earlier report, so fields not sent keep their values: a score of 2
      // followed by a request with only notes leaves both stored. The date and sensor id come last
      // so that they match the key.
      const stored: Record<string, unknown> = {
        _id: before?._id ?? env().ids.next('user_report'),
        ...before,
        date: body.date,
        device_id: sensor._id,
      };
      for (const field of ['user_score', 'user_notes', 'user_exclude', 'is_today']) {
        if (field in body) stored[field] = body[field];
      }
      env().userReports.set(key, stored);
      return json(stored, before ? 200 : 201);
    }),

    route('GET', 'routines', (req) => {
      const viewer = user(req);
      const list = [...env().routines.values()].filter((r) => r.userId === viewer._id);
      return json(list.map((r) => ({ _id: r._id, ...r.body })));
    }),

    route('POST', 'routines', (req) => {
      const viewer = user(req);
      const body = routineBody(req, viewer);
      const id = env().ids.next('routine');
      env().routines.set(id, { _id: id, userId: viewer._id, body });
      return json({ _id: id, ...body }, 201);
    }),

    route('PATCH', 'routines/:id', (req) => {
      const { routine, viewer } = ownRoutine(req);
      // The new body replaces the old one and passes the same checks as in POST, so a change must
      // send the complete routine.
      routine.body = routineBody(req, viewer);
      return json({ _id: routine._id, ...routine.body });
    }),

    route('DELETE', 'routines/:id', (req) => {
      const { routine } = ownRoutine(req);
      env().routines.delete(routine._id);
      return json({ _id: routine._id, ...routine.body });
    }),

    route('GET', 'weather', (req) => {
      user(req);
      return json(searchCities(req.query.q ?? ''));
    }),

    route('POST', 'push_tokens', (req) => {
      const viewer = user(req);
      const body = bodyRecord(req);
      const token = nonEmpty(body.token);
      if (!token) throw new HttpError(400, 'Missing token');
      if (body.os !== 'android' && body.os !== 'ios') throw new HttpError(400, 'os must be android or ios');
      if (!PUSH_SERVICES.includes(String(body.service))) throw new HttpError(400, 'Unknown push service');
      const id = env().ids.next('push_token');
      // This part is what the client gets back. The owner's id is also kept beside it in the
      // stored entry, where DELETE checks it.
      const record = {
        _id: id,
        token,
        os: body.os,
        debug: body.debug === true,
        locale: text(body.locale) ?? '',
        service: body.service,
        user: viewer._id,
        created: iso(world().now()),
      };
      env().pushTokens.set(id, { _id: id, userId: viewer._id, record });
      return json(record, 201);
    }),

    route('DELETE', 'push_tokens/:id', (req) => {
      const viewer = user(req);
      const entry = env().pushTokens.get(req.params.id);
      // Another user's registration is reported as not found, as with routines.
      if (!entry || entry.userId !== viewer._id) throw new HttpError(404, `No record found for id '${req.params.id}'`);
      env().pushTokens.delete(entry._id);
      return json(entry.record);
    }),
  ];
}
