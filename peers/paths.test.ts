/** @jest-environment node */
// Every path of the four stand-ins: status and reply shape, with the demo account's token.
import { ANY_PORTS, SEED_IDS, SEED_SERIALS, startPeers, type Peers, type PeerName } from './index';
import { call, signIn } from './testkit';

// Vancouver noon on a Saturday: the night of 2027-05-15 is over in every seeded zone.
const NOW = new Date('2027-05-15T19:00:00Z');
/**
 * One image body shared by the upload tests. It is also sent declared as JPEG, HEIF and BMP, so
 * the replies they expect follow the declared `contentType` and not the bytes.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=';
/**
 * These ids have to exist when the module loads, because Jest builds the `describe.each` table
 * below before any `beforeAll` hook runs.
 */
const { vancouver, paris, toronto, speaker } = SEED_IDS;

/**
 * Both are filled in by the hooks, so they may be read inside a test but not in the table rows,
 * which are evaluated while they are still undefined.
 */
let peers: Peers;
let token: string;

// One set of servers serves the whole file. System-chosen ports avoid clashes with a running copy,
// an interval of 0 turns off live changes that could alter records between two calls, and the
// fixed clock is what lets the rows spell out dates such as 2027-05-15 as today.
beforeAll(async () => {
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: NOW });
});
// Several tests delete the demo user or a device, so the world is seeded again before each one.
// The sign-in must follow the reset, since it needs the seeded account back in place. A reset
// without an instant also returns the clock to `NOW`.
beforeEach(async () => {
  await peers.control.reset();
  token = await signIn(peers);
});
// Returning the promise makes Jest wait until the servers have closed, so no listening port
// outlives the file.
afterAll(() => peers.close());

/**
 * Reads `peers` and `token` at call time, after the hooks have set them. Tests that need another
 * user's token, or none, go straight to `call`.
 */
const send = (peer: PeerName, method: string, path: string, body?: unknown) =>
  call(peers.urls[peer], method, path, { token, body });

/**
 * Builds a complete routine, because creation and change both send the whole record. Only the type
 * and its `params` differ between callers; the sensor, the target speaker and the weekly repeat on
 * days 1 and 2 stay fixed.
 */
const routine = (type: string, params: Record<string, unknown>) => ({
  device_id: vancouver,
  target: { name: 'wrenlo', device_id: speaker },
  repeat_cycle: { selected: 'weekly', daily: { every: 1 }, weekly: { every: 1, days: [1, 2] }, monthly: { every: 1, days: [1] }, repeat_until: 'forever' },
  type,
  enabled: true,
  params,
});

/**
 * Matches a sensor the demo account owns and whose picture has not been replaced: `is_shared` must
 * be false and the avatar a placeholder. Extra fields are tolerated. The followed Toronto sensor
 * would fail here, so its row has a matcher of its own.
 */
const device = expect.objectContaining({
  _id: expect.any(String),
  name: expect.any(String),
  sn: expect.any(String),
  type: 'bdsnr',
  avatar: expect.stringContaining('placeholder'),
  active: true,
  is_shared: false,
  follower: { enabled: true },
  calibrated: expect.any(Boolean),
  created: expect.any(String),
  online: expect.any(Boolean),
  timezone: expect.objectContaining({ id: expect.any(String) }),
  device_status: expect.objectContaining({ device_id: expect.any(String), bed_sensor: expect.any(Object) }),
});

/**
 * Holds just the fields expected of a night whether or not it was excluded. Sleep data and the
 * score are left out because an excluded night has neither; requiring them would tie the test to
 * which nights the seed happens to exclude.
 */
const night = expect.objectContaining({
  _id: expect.any(String),
  date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  type: 'day',
  timezone: expect.any(String),
  excluded: expect.any(Boolean),
});

/**
 * Peer, method, path, request body, expected status, expected reply. The first three fill the `%s`
 * places of the suite title, so their order matters there as well as in the callback.
 */
type Case = [PeerName, string, string, unknown, number, unknown];

// Each row runs in a freshly seeded world, so a DELETE row cannot spoil the rows after it and the
// order of rows is free. A bare object or array as the expected reply must match in full, while
// `objectContaining` and `arrayContaining` accept extras: `[night, night, night]` demands exactly
// three reports for `count=3`. Weeks run from Sunday to Saturday, so the one ending on 2027-05-08
// is dated 2027-05-02.
describe.each<Case>([
  ['sensor', 'GET', 'devices', undefined, 200, expect.arrayContaining([device])],
  ['sensor', 'GET', `devices/${vancouver}`, undefined, 200, device],
  [
    'sensor',
    'GET',
    `devices/${toronto}`,
    undefined,
    200,
    expect.objectContaining({ is_shared: true, follower: { enabled: true }, owner: SEED_IDS.familyUser, owner_username: 'family@nocturo.test' }),
  ],
  [
    'sensor',
    'POST',
    'devices',
    { sn: SEED_SERIALS.free[0], type: 'bdsnr', name: 'Guest room', timezone: { id: 'Europe/Paris', city: 'Paris' } },
    201,
    expect.objectContaining({ sn: SEED_SERIALS.free[0], calibrated: false, timezone: { id: 'Europe/Paris', city: 'Paris' } }),
  ],
  ['sensor', 'PATCH', `devices/${paris}`, { name: 'Papa', night_light: true, night_light_brightness: 30 }, 200, expect.objectContaining({ name: 'Papa', night_light: true, night_light_brightness: 30 })],
  ['sensor', 'PATCH', `devices/${paris}`, { timezone: { id: 'Europe/Berlin' } }, 200, expect.objectContaining({ timezone: { id: 'Europe/Berlin' } })],
  ['sensor', 'DELETE', `devices/${paris}`, undefined, 200, expect.objectContaining({ _id: paris })],
  ['sensor', 'POST', 'alias', { device_id: toronto, name: 'Grandpa' }, 200, { device_id: toronto, name: 'Grandpa' }],
  ['sensor', 'POST', `avatars?device_id=${vancouver}`, { contentType: 'image/png', encode: 'base64', image: PNG }, 200, { device_id: vancouver, avatar: expect.stringMatching(/^\/avatars\/.+\.png$/) }],
  ['sensor', 'GET', `bed_sensors?sn=${SEED_SERIALS.free[1]}`, undefined, 200, [expect.objectContaining({ sn: SEED_SERIALS.free[1], device: null })]],
  ['sensor', 'GET', `bed_sensors?sn=${SEED_SERIALS.onGateway}`, undefined, 200, [expect.objectContaining({ device: expect.any(String) })]],
  ['sensor', 'GET', 'bed_sensors?sn=NCT999999999', undefined, 200, []],
  ['sensor', 'GET', `/followers?device_id=${vancouver}`, undefined, 200, expect.objectContaining({ data: [expect.objectContaining({ username: 'family@nocturo.test', enabled: true }), expect.objectContaining({ username: 'caregiver@nocturo.test', enabled: false })] })],
  ['sensor', 'POST', 'followers', { device_id: paris, username: 'nurse@example.test' }, 201, expect.objectContaining({ _id: expect.any(String), device_id: paris, username: 'nurse@example.test' })],
  ['sensor', 'POST', 'device_bios', { device_id: paris, device_bio: { sleep_routine: { enabled: true, start: '22:00', end: '06:00' } } }, 201, { _id: expect.any(String), device_id: paris, sleep_routine: { enabled: true, start: '22:00', end: '06:00' } }],
  ['sensor', 'POST', 'calibrate', { device_id: paris }, 200, { device_id: paris, calibrated: true }],
  ['sensor', 'POST', `test_mode?device_id=${toronto}`, { device_id: toronto }, 200, expect.objectContaining({ device_id: toronto, test_mode: true })],
  ['sensor', 'GET', `today?device_id=${vancouver}`, undefined, 200, expect.objectContaining({ date: '2027-05-15', device_id: vancouver, timezone: 'America/Vancouver' })],
  ['sensor', 'GET', `daily_reports?device_id=${paris}&count=3&start=2027-05-01`, undefined, 200, [night, night, night]],
  ['sensor', 'GET', `analytics_reports?device_id=${vancouver}&type=week&begin=2027-02-20&end=2027-05-08`, undefined, 200, expect.arrayContaining([expect.objectContaining({ type: 'week', date: '2027-05-02', begin: '2027-05-02', end: '2027-05-08' })])],
  ['sensor', 'GET', `analytics_reports?device_id=${vancouver}&type=month&begin=2027-01-31&end=2027-04-30`, undefined, 200, expect.arrayContaining([expect.objectContaining({ type: 'month', date: '2027-04-01', end: '2027-04-30' })])],
  ['sensor', 'POST', 'user_reports/', { date: '2027-05-14', device_id: vancouver, user_score: 3, user_notes: 'slept well', user_exclude: false, is_today: false }, 201, expect.objectContaining({ _id: expect.any(String), date: '2027-05-14', device_id: vancouver, user_score: 3, user_notes: 'slept well' })],
  ['sensor', 'GET', 'routines', undefined, 200, ['wakeup_alarm', 'sleep_summary', 'sleep_music', 'weather'].map((type) => expect.objectContaining({ _id: expect.any(String), type, device_id: vancouver }))],
  ['sensor', 'POST', 'routines', routine('weather', { delay: 15, location: { location_key: '623', city: 'Paris', region: 'Île-de-France', country: 'France' } }), 201, expect.objectContaining({ _id: expect.any(String), type: 'weather' })],
  ['sensor', 'GET', 'weather?q=par', undefined, 200, expect.arrayContaining([{ Key: '623', LocalizedName: 'Paris', AdministrativeArea: { LocalizedName: 'Île-de-France' }, Country: { LocalizedName: 'France' } }])],
  ['sensor', 'POST', 'push_tokens', { token: 'fcm-token-1', os: 'android', debug: false, locale: 'fr-CA', service: 'fcm' }, 201, expect.objectContaining({ _id: expect.any(String), token: 'fcm-token-1', service: 'fcm' })],
  ['account', 'GET', 'users', undefined, 200, expect.objectContaining({ data: [expect.objectContaining({ username: 'demo@nocturo.test', verified: true })] })],
  ['account', 'PATCH', `users/${SEED_IDS.demoUser}`, { policy_accepted_at: '2027-05-15T18:00:00.000Z' }, 200, expect.objectContaining({ policy_accepted_at: '2027-05-15T18:00:00.000Z' })],
  ['account', 'POST', 'contact_us', { to: 'support@nocturo.test', name: 'Dana', email: 'demo@nocturo.test', subject: 'Hello', description: 'A question', product: 'Nocturo' }, 200, expect.objectContaining({ ok: true })],
  ['account', 'GET', 'devices', undefined, 200, [{ _id: vancouver, name: "Mom's bed", type: 'bdsnr', sn: 'NCT100000001' }, { _id: paris, name: "Dad's bed", type: 'bdsnr', sn: 'NCT100000002' }, { _id: speaker, name: 'Kitchen speaker', type: 'speaker', sn: '3C71BF000001' }]],
  ['account', 'POST', 'send_password_reset_code', { email: 'demo@nocturo.test', product: 'Nocturo', locale: 'en' }, 200, expect.objectContaining({ ok: true })],
  ['account', 'DELETE', `users/${SEED_IDS.demoUser}`, undefined, 200, expect.objectContaining({ _id: SEED_IDS.demoUser })],
  ['speaker', 'GET', 'devices', undefined, 200, [expect.objectContaining({ _id: speaker, type: 'speaker', active: true, online: true, timezone: expect.objectContaining({ id: 'America/Vancouver' }) })]],
  ['speaker', 'POST', 'devices', { mac: 'A4CF12B30001', type: 'speaker', name: 'Bedroom', timezone: { id: 'America/Vancouver', city: 'Vancouver' } }, 201, expect.objectContaining({ _id: expect.any(String), mac: 'A4CF12B30001', sn: 'A4CF12B30001', name: 'Bedroom' })],
  ['speaker', 'PATCH', `devices/${speaker}`, { name: 'Hall' }, 200, expect.objectContaining({ name: 'Hall' })],
  ['speaker', 'PATCH', `devices/${speaker}`, { timezone: { id: 'Europe/Paris' } }, 200, expect.objectContaining({ timezone: { id: 'Europe/Paris' } })],
  ['speaker', 'DELETE', `devices/${speaker}`, undefined, 200, expect.objectContaining({ _id: speaker })],
  ['speaker', 'POST', `avatars?device_id=${speaker}`, { contentType: 'image/jpeg', encode: 'base64', image: PNG }, 200, { device_id: speaker, avatar: expect.stringMatching(/\.jpg$/) }],
  ['deviceAp', 'GET', 'status', undefined, 200, { mac: 'A4CF12B30001', status: 0, ssid: '' }],
  ['deviceAp', 'POST', 'connect?ssid=NocturoHome&password=SleepWell2027&username=', undefined, 200, { ok: true }],
  ['deviceAp', 'POST', 'stopap', undefined, 200, { ok: true }],
])('%s %s %s', (peer, method, path, body, status, shape) => {
  test(`answers ${status} with the expected shape`, async () => {
    const res = await send(peer, method, path, body);
    // Checked before the body, so an unexpected error reply shows up as a wrong status and not as
    // a long difference in shape.
    expect(res.status).toBe(status);
    expect(res.json).toEqual(shape);
  });
});

// The exact array also fixes the number of devices: Vancouver and Paris are owned, Toronto is
// followed. The table row for the same path uses `arrayContaining` and would notice neither a
// changed order nor a missing sensor.
test('the device list holds own sensors first, then the followed one', async () => {
  const res = await send('sensor', 'GET', 'devices');
  expect(res.json.map((d: { is_shared: boolean }) => d.is_shared)).toEqual([false, false, true]);
});

test('a path joined to the base address with a second slash lands at the same place', async () => {
  // The base address already ends in a slash, so this path begins with `//followers`. The full
  // address is passed because a bare `//followers` would, under the usual URL rules, be read as a
  // host name.
  const res = await call(peers.urls.sensor, 'GET', `${peers.urls.sensor}/followers?device_id=${vancouver}`, { token });
  expect(res.status).toBe(200);
});

// Follows one picture through three requests: the upload returns a path, the device record must
// then carry that same path, and fetching it must give back the declared type.
test('an uploaded picture is served, without a token, at the avatar path of the device', async () => {
  const up = await send('sensor', 'POST', `avatars?device_id=${vancouver}`, { contentType: 'image/png', encode: 'base64', image: PNG });
  const listed = await send('sensor', 'GET', `devices/${vancouver}`);
  expect(listed.json.avatar).toBe(up.json.avatar);
  // `call` is used without a token here, since `send` would add one and hide a route that demands
  // sign-in. The returned path starts with a slash, so it is taken from the root of the sensor
  // server.
  const file = await call(peers.urls.sensor, 'GET', up.json.avatar);
  expect(file.status).toBe(200);
  expect(file.headers['content-type']).toBe('image/png');
});

// The body is the same in each row, so the declared type alone decides. Being an image type is not
// enough, as SVG is refused, and neither is `image` without a subtype.
test.each([
  ['image/heif', 200],
  ['image/bmp', 200],
  ['image/svg+xml', 400],
  ['text/plain', 400],
  ['image', 400],
])('a picture upload of type %s answers %i', async (contentType, status) => {
  const res = await send('sensor', 'POST', `avatars?device_id=${vancouver}`, { contentType, encode: 'base64', image: PNG });
  expect(res.status).toBe(status);
});

// Covers a serial that is taken and one that is free, because ignoring capitals in the lookup
// alone would still let the same sensor be registered twice.
test('a serial typed in other capitals is the same sensor, for the lookup and for the registration', async () => {
  const sn = SEED_SERIALS.onGateway.toLowerCase();
  expect((await send('sensor', 'GET', `bed_sensors?sn=${sn}`)).json).toEqual([expect.objectContaining({ device: expect.any(String) })]);
  // This serial already belongs to a device, as the lookup above shows, so the lower-case spelling
  // must give a conflict and not a second record.
  expect((await send('sensor', 'POST', 'devices', { sn, type: 'bdsnr', name: 'x', timezone: { id: 'UTC' } })).status).toBe(409);
  // A free serial is found with `device: null`. An unknown one gives an empty list instead, so
  // this also proves that the lower-case spelling was recognised.
  expect((await send('sensor', 'GET', `bed_sensors?sn=${SEED_SERIALS.free[3].toLowerCase()}`)).json).toEqual([expect.objectContaining({ device: null })]);
});

test('routines are changed whole and removed by id', async () => {
  const created = await send('sensor', 'POST', 'routines', routine('wakeup_alarm', { time_frame: { begin: '06:00', end: '06:30' }, mode: 'continue' }));
  const id = created.json._id;
  // The change sends a full routine, not just the new fields. The id must stay the same while the
  // time frame moves from 06:00-06:30 to 07:00-07:15 and the mode from `continue` to `once`.
  const changed = await send('sensor', 'PATCH', `routines/${id}`, routine('wakeup_alarm', { time_frame: { begin: '07:00', end: '07:15' }, mode: 'once' }));
  expect(changed.status).toBe(200);
  expect(changed.json).toMatchObject({ _id: id, params: { time_frame: { begin: '07:00', end: '07:15' }, mode: 'once' } });
  expect((await send('sensor', 'DELETE', `routines/${id}`)).status).toBe(200);
  // Deleting again must answer 404, which proves that the first call really removed the record.
  expect((await send('sensor', 'DELETE', `routines/${id}`)).status).toBe(404);
});

// Both deletions take the `_id` of the record that the creating call returned, not the user name
// or the token text. The reply must carry that same id.
test('a follower removal and a push-token withdrawal answer with the removed record', async () => {
  const invited = await send('sensor', 'POST', 'followers', { device_id: vancouver, username: 'aunt@example.test' });
  expect((await send('sensor', 'DELETE', `followers/${invited.json._id}`)).json).toMatchObject({ _id: invited.json._id });
  const registered = await send('sensor', 'POST', 'push_tokens', { token: 't', os: 'ios', debug: false, locale: 'en', service: 'apn' });
  expect((await send('sensor', 'DELETE', `push_tokens/${registered.json._id}`)).json).toMatchObject({ _id: registered.json._id });
});

// The POST reply puts `_id` and `device_id` beside the bio fields, as its table row shows, but the
// device record must hold the bio alone. `toEqual` would fail on a leftover id. The `other` key
// shows that fields beyond `sleep_routine` are kept as sent.
test('a bio save becomes the device_bio of the device record, without its ids', async () => {
  await send('sensor', 'POST', 'device_bios', { device_id: vancouver, device_bio: { sleep_routine: { enabled: false, start: '23:00', end: '07:00' }, other: 1 } });
  const res = await send('sensor', 'GET', `devices/${vancouver}`);
  expect(res.json.device_bio).toEqual({ sleep_routine: { enabled: false, start: '23:00', end: '07:00' }, other: 1 });
});

test("a rating is merged into the night it names, followers read the owner's and cannot write; the journal keeps the score", async () => {
  await send('sensor', 'POST', 'user_reports/', { date: '2027-05-13', device_id: vancouver, user_score: 2, user_notes: '', user_exclude: false, is_today: false });
  // Leaves out `user_score` on purpose. The merge must keep the 2 from the first call and replace
  // the empty notes; a save that overwrote the whole report would lose the score.
  await send('sensor', 'POST', 'user_reports/', { date: '2027-05-13', device_id: vancouver, user_notes: 'noisy street', user_exclude: false, is_today: false });
  const nights = await send('sensor', 'GET', `daily_reports?device_id=${vancouver}&count=1&start=2027-05-13`);
  expect(nights.json[0].user_report).toMatchObject({ user_score: 2, user_notes: 'noisy street' });
  // The family account is an enabled follower of the Vancouver sensor, so it may read the nights,
  // but its write below must be refused with 403.
  const family = await signIn(peers, { email: 'family@nocturo.test', password: 'Family#2027' });
  const theirs = await call(peers.urls.sensor, 'GET', `daily_reports?device_id=${vancouver}&count=1&start=2027-05-13`, { token: family });
  expect(theirs.json[0].user_report).toMatchObject({ user_score: 2, user_notes: 'noisy street' });
  const refused = await call(peers.urls.sensor, 'POST', 'user_reports/', { token: family, body: { date: '2027-05-13', device_id: vancouver, user_score: 1 } });
  expect(refused.status).toBe(403);
});

// `NOW` is noon on 2027-05-15 in Vancouver. Ten days from 2027-05-10 would reach 2027-05-19, but
// the list stops at 2027-05-14, giving five nights. A start long before the first recorded night
// gives an empty list, not an error and not a jump ahead to the first night.
test('daily reports run from start for count days, stop before today, and skip days before the first night', async () => {
  const res = await send('sensor', 'GET', `daily_reports?device_id=${vancouver}&count=10&start=2027-05-10`);
  expect(res.json.map((n: { date: string }) => n.date)).toEqual(['2027-05-10', '2027-05-11', '2027-05-12', '2027-05-13', '2027-05-14']);
  const early = await send('sensor', 'GET', `daily_reports?device_id=${vancouver}&count=3&start=2026-01-01`);
  expect(early.json).toEqual([]);
});

// Having no data is a normal answer here, not an error: `today` gives `{}` and both report lists
// give `[]`. The last check shows that registering also linked the serial, whose lookup now names
// the new device.
test('a sensor registered at run time has no reports: today is an empty record and the lists are empty', async () => {
  const created = await send('sensor', 'POST', 'devices', { sn: SEED_SERIALS.free[2], type: 'bdsnr', name: 'New', timezone: { id: 'UTC' } });
  const id = created.json._id;
  expect((await send('sensor', 'GET', `today?device_id=${id}`)).json).toEqual({});
  expect((await send('sensor', 'GET', `daily_reports?device_id=${id}&count=5&start=2027-05-10`)).json).toEqual([]);
  expect((await send('sensor', 'GET', `analytics_reports?device_id=${id}&type=week&begin=2027-05-01&end=2027-05-15`)).json).toEqual([]);
  expect((await send('sensor', 'GET', `bed_sensors?sn=${SEED_SERIALS.free[2]}`)).json).toEqual([expect.objectContaining({ device: id })]);
});

test('the scan of the access point is a list with a comma before its closing bracket', async () => {
  const res = await call(peers.urls.deviceAp, 'POST', 'networks');
  expect(res.status).toBe(200);
  // Checked on the raw text, since strict JSON does not allow a comma before the closing bracket
  // and `JSON.parse` would throw on the reply as it stands.
  expect(res.text.endsWith(',]')).toBe(true);
  // A string pattern replaces just the first match, which is enough because the entries are flat
  // objects and `,]` occurs only at the end.
  const list = JSON.parse(res.text.replace(',]', ']'));
  expect(list).toEqual(expect.arrayContaining([{ ssid: 'NocturoHome', rssi: -52, type: 3 }, { ssid: 'Cafe Libre', rssi: -78, type: 0 }, { ssid: 'Office-Net', rssi: -66, type: 5 }]));
});
