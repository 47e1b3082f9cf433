/** @jest-environment node */
// The app's own HTTP clients against the stand-ins: every operation that a worker calls, sent exactly as
// the client builds it (headers, field names, query encoding, the "user_reports/" and "/followers"
// paths), is accepted, and the reply has the part that the worker reads. A client and a stand-in that
// drift apart fail here even when each passes its own tests.
import { AccServerApi } from '../App/Services/Api/AccServerApi';
import { DeviceWiFiApi } from '../App/Services/Api/DeviceWiFiApi';
import { SensorApi } from '../App/Services/Api/SensorApi';
import { WrenloApi } from '../App/Services/Api/WrenloApi';
import { type ApiResult } from '../App/Services/Api/apiResult';
import { fakeDeviceInfo, settle } from '../App/Services/Api/testing/recordingServer';
import { ANY_PORTS, DEMO_ACCOUNT, SEED_IDS, SEED_SERIALS, startPeers, type Peers } from './index';

// Saturday 15 May 2027, noon in Vancouver.
const NOW = new Date('2027-05-15T19:00:00Z');
/**
 * Serves as the picture in both avatar rows. The speaker row sends the same text labelled as JPEG,
 * so that row checks how the request is carried and not the picture's format.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=';
const { vancouver, paris, toronto, speaker } = SEED_IDS;

/**
 * The servers live for the whole file, but the three clients below are built anew before each
 * test. Anything that runs while Jest is still collecting tests sees them undefined.
 */
let peers: Peers;
let sensor: SensorApi;
let wrenlo: WrenloApi;
let account: AccServerApi;

/**
 * Gives each client its own device information. The locale matters to the tests further down: the
 * account server cuts "fr-CA" to "fr", which is why the validation mail is expected in French.
 */
function options() {
  const device = fakeDeviceInfo('Acme');
  device.release();
  return { deviceInfo: device.info, currentLocale: () => 'fr-CA', locale: () => 'fr-CA', supportMailbox: 'support@nocturo.test' };
}

beforeAll(async () => {
  // The seed time fixes the dates expected in the table: 2027-05-15 is today's report, 2027-05-14
  // the newest finished day asked for, and the weekly row looks for 2027-05-02, a Sunday.
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: NOW });
});
afterAll(() => peers.close());

beforeEach(async () => {
  // Rows delete devices, change the password and even remove the account, so each one needs the
  // seed back. That also lets a single row run alone.
  await peers.control.reset();
  // The app's clients take their base address without a trailing "/".
  sensor = SensorApi.create(peers.urls.sensor.replace(/\/$/, ''), options());
  wrenlo = WrenloApi.create(peers.urls.speaker.replace(/\/$/, ''), options());
  account = AccServerApi.create(peers.urls.account, options());
  await settle();
  // Signs in through the real client instead of a test helper, so a change in how it builds the
  // login request fails each test in this file, not just the ones about accounts.
  const login = await account.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native');
  const token = (login.data as { token: string }).token;
  // One sign-in serves all three clients, because the sensor and speaker servers accept the tokens
  // that the account server issues.
  for (const client of [sensor, wrenlo, account]) client.setAuthToken(token);
});

/**
 * Stands for ids that the server makes up during the call and that no test can know beforehand: 24
 * lower-case hexadecimal digits. Seeded ids are compared by value instead.
 */
const ID = expect.stringMatching(/^[0-9a-f]{24}$/);

/**
 * Builds a complete routine in which only the type and its parameters vary. Weekly repetition is
 * selected with all seven days, yet the daily and monthly blocks are sent as well, so the server
 * has to accept the parts that are not in use. The sensor is the seeded Vancouver one and the
 * target is the seeded speaker, so both must exist after the reset.
 */
const routine = (type: string, params: Record<string, unknown>) => ({
  type,
  device_id: vancouver,
  target: { name: 'wrenlo', device_id: speaker },
  enabled: true,
  repeat_cycle: {
    selected: 'weekly',
    daily: { every: 1 },
    weekly: { every: 1, days: [7, 1, 2, 3, 4, 5] },
    monthly: { every: 1, days: [1] },
    repeat_until: 'forever',
  },
  params,
});

/**
 * A title, an operation and the expected reply. The operation must be a function: Jest reads the
 * table while collecting tests, when `sensor`, `wrenlo` and `account` are not yet set, and calls
 * it only after `beforeEach` has filled them. The reply is `unknown` because it may be a plain
 * value or a matcher.
 */
type Row = [string, () => Promise<ApiResult>, unknown];

describe.each<Row>([
  ['getDevices', () => sensor.getDevices(), expect.arrayContaining([expect.objectContaining({ _id: toronto, is_shared: true })])],
  ['getDevice', () => sensor.getDevice(vancouver), expect.objectContaining({ _id: vancouver, timezone: { id: 'America/Vancouver', city: 'Vancouver' } })],
  [
    'createDevice',
    () => sensor.createDevice({ mac: SEED_SERIALS.free[0], type: 'bdsnr', name: 'Guest room', timezone: { id: 'Europe/Paris', city: 'Paris' } }),
    expect.objectContaining({ _id: ID, sn: SEED_SERIALS.free[0] }),
  ],
  ['updateDevice: name', () => sensor.updateDevice(paris, { name: 'Papa' }), expect.objectContaining({ name: 'Papa' })],
  ['updateDevice: zone', () => sensor.updateDevice(paris, { timezone: { id: 'Europe/Berlin' } }), expect.objectContaining({ timezone: { id: 'Europe/Berlin' } })],
  [
    'updateDevice: alerts',
    () => sensor.updateDevice(paris, { notifications: { mvt_off_bed: { enabled: true, begin: '23:00', end: '06:00' } } }),
    expect.objectContaining({ notifications: { mvt_off_bed: { enabled: true, begin: '23:00', end: '06:00' } } }),
  ],
  ['updateDevice: night light', () => sensor.updateDevice(paris, { night_light: true, night_light_brightness: 45 }), expect.objectContaining({ night_light_brightness: 45 })],
  [
    'updateDevice: sleeper and bed',
    () => sensor.updateDevice(paris, { age_range: 2, mobility_level: 'wheelchair', has_pet: true, pet_size: 'large', bed_type: 'care', bed_occupancy: 'single' }),
    expect.objectContaining({ age_range: 2, pet_size: 'large', bed_type: 'care' }),
  ],
  ['updateAlias', () => sensor.updateAlias(toronto, 'Grandpa'), { device_id: toronto, name: 'Grandpa' }],
  [
    'updateAvatar',
    () => sensor.updateAvatar(vancouver, { contentType: 'image/png', encode: 'base64', image: PNG }),
    { device_id: vancouver, avatar: expect.stringMatching(/^\/avatars\//) },
  ],
  ['deleteDevice', () => sensor.deleteDevice(paris), expect.objectContaining({ _id: paris })],
  ['getBedSensorBySN', () => sensor.getBedSensorBySN(SEED_SERIALS.free[1]), [expect.objectContaining({ device: null })]],
  ['getDeviceFollowers', () => sensor.getDeviceFollowers(vancouver), expect.objectContaining({ data: [expect.objectContaining({ _id: ID }), expect.objectContaining({ _id: ID })] })],
  ['createDeviceFollower', () => sensor.createDeviceFollower(paris, 'nurse@example.test'), expect.objectContaining({ _id: ID })],
  [
    'createDeviceBio',
    () => sensor.createDeviceBio(vancouver, { sleep_routine: { enabled: true, start: '22:00', end: '06:00' } }),
    { _id: ID, device_id: vancouver, sleep_routine: { enabled: true, start: '22:00', end: '06:00' } },
  ],
  ['calibrateDevice', () => sensor.calibrateDevice(paris), expect.objectContaining({ calibrated: true })],
  ['enableDeviceTestMode', () => sensor.enableDeviceTestMode(toronto), expect.objectContaining({ device_id: toronto })],
  ['getTodaysReport', () => sensor.getTodaysReport(vancouver), expect.objectContaining({ date: '2027-05-15' })],
  ['getDailyReports', () => sensor.getDailyReports(vancouver, 50, '2027-03-26'), expect.arrayContaining([expect.objectContaining({ date: '2027-05-14' })])],
  ['getAnalyticsReports: week', () => sensor.getAnalyticsReports(vancouver, 'week', '2027-02-20', '2027-05-08'), expect.arrayContaining([expect.objectContaining({ date: '2027-05-02' })])],
  ['getAnalyticsReports: month', () => sensor.getAnalyticsReports(vancouver, 'month', '2027-02-28', '2027-04-30'), expect.arrayContaining([expect.objectContaining({ date: '2027-04-01' })])],
  [
    'createUserReport: rating',
    () => sensor.createUserReport({ date: '2027-05-14', device_id: vancouver, user_score: 1, user_notes: '', user_exclude: false, is_today: false }),
    expect.objectContaining({ date: '2027-05-14', user_score: 1 }),
  ],
  [
    'createUserReport: journal',
    () => sensor.createUserReport({ date: '2027-05-15', device_id: vancouver, user_notes: 'noisy', user_exclude: true, is_today: true }),
    expect.objectContaining({ date: '2027-05-15', user_notes: 'noisy', user_exclude: true }),
  ],
  ['getRoutines', () => sensor.getRoutines(), expect.arrayContaining([expect.objectContaining({ _id: ID, type: 'weather' })])],
  [
    'createRoutine',
    () => sensor.createRoutine(routine('wakeup_alarm', { time_frame: { begin: '08:00', end: '08:30' }, mode: 'once' })),
    expect.objectContaining({ _id: ID, type: 'wakeup_alarm' }),
  ],
  ['searchForCity', () => sensor.searchForCity('saint-étienne'), [expect.objectContaining({ Key: '2619', Country: { LocalizedName: 'France' } })]],
  [
    'registerPushToken',
    () => sensor.registerPushToken({ token: 'fcm-1', os: 'android', debug: false, locale: 'fr-CA', service: 'fcm' }),
    expect.objectContaining({ _id: ID }),
  ],
  ['speaker getDevices', () => wrenlo.getDevices(), [expect.objectContaining({ _id: speaker, type: 'speaker' })]],
  [
    'speaker createDevice',
    () => wrenlo.createDevice({ mac: 'A4CF12B30001', type: 'speaker', name: 'Bedroom', timezone: { id: 'America/Vancouver', city: 'Vancouver' } }),
    expect.objectContaining({ _id: ID }),
  ],
  ['speaker updateDevice: name', () => wrenlo.updateDevice(speaker, { name: 'Hall' }), expect.objectContaining({ name: 'Hall' })],
  ['speaker updateDevice: zone', () => wrenlo.updateDevice(speaker, { timezone: { id: 'Asia/Shanghai' } }), expect.objectContaining({ timezone: { id: 'Asia/Shanghai' } })],
  ['speaker updateAvatar', () => wrenlo.updateAvatar(speaker, { contentType: 'image/jpeg', encode: 'base64', image: PNG }), expect.objectContaining({ device_id: speaker })],
  ['speaker deleteDevice', () => wrenlo.deleteDevice(speaker), expect.objectContaining({ _id: speaker })],
  ['getUserProfile', () => account.getUserProfile(), expect.objectContaining({ data: [expect.objectContaining({ _id: SEED_IDS.demoUser, verified: true })] })],
  [
    'updateUserProfile',
    () => account.updateUserProfile(SEED_IDS.demoUser, { policy_accepted_at: '2027-05-15T18:00:00.000Z' }),
    expect.objectContaining({ policy_accepted_at: '2027-05-15T18:00:00.000Z' }),
  ],
  ['changeUserPassword', () => account.changeUserPassword(SEED_IDS.demoUser, DEMO_ACCOUNT.password, 'Another#2027'), expect.objectContaining({ _id: SEED_IDS.demoUser })],
  ['sendPasswordResetCode', () => account.sendPasswordResetCode(DEMO_ACCOUNT.email), expect.objectContaining({ ok: true })],
  ['sendEmail', () => account.sendEmail('Dana', 'dana@example.test', 'Hello', 'A question'), expect.objectContaining({ ok: true })],
  ['getAllDevices', () => account.getAllDevices(), expect.arrayContaining([{ _id: speaker, name: 'Kitchen speaker', type: 'speaker', sn: '3C71BF000001' }])],
  ['deleteUser', () => account.deleteUser(SEED_IDS.demoUser), expect.objectContaining({ _id: SEED_IDS.demoUser })],
])('%s', (_name, operation, reply) => {
  // Each row becomes a test of its own, so the reset and the sign-in run again before it and no
  // row sees what another one changed.
  test('is accepted and answers what the worker reads', async () => {
    const result = await operation();
    // Checked before the data, so a refused or failed request shows up as such and not as a
    // confusing difference in the reply.
    expect(result).toMatchObject({ ok: true, problem: null });
    // How strict this is depends on the row. A plain object, as for `updateAlias`, has to equal
    // the whole reply, so an added field fails. `objectContaining` pins only the part that is
    // read. A literal array also fixes the length: `getBedSensorBySN` must find exactly one
    // sensor.
    expect(result.data).toEqual(reply);
  });
});

test('a routine is replaced whole and removed by the ids the app sends', async () => {
  const created = await sensor.createRoutine(routine('sleep_music', { mode: 'music', begin: '20:30' }));
  const id = (created.data as { _id: string })._id;
  // Differs from the created routine in type as well as parameters, so an update that merged the
  // two would be left with traces of the music routine.
  const weather = routine('weather', { delay: 300, location: { location_key: '623', city: 'Paris', region: 'Île-de-France', country: 'France' } });
  // The id has to stay the same although the type changes from `sleep_music` to `weather`; the app
  // goes on using the id it already holds.
  expect(await sensor.updateRoutine(id, weather)).toMatchObject({ ok: true, data: { _id: id, type: 'weather', params: { delay: 300 } } });
  expect(await sensor.deleteRoutine(id)).toMatchObject({ ok: true });
  // Reads the list again, because an accepted delete does not yet prove that the routine is gone.
  expect((await sensor.getRoutines()).data).not.toContainEqual(expect.objectContaining({ _id: id }));
});

test('a follower and a push registration are withdrawn by the ids their replies gave', async () => {
  // The id comes from the invitation's own reply. It names the follower entry, not the device or
  // the invited person, and the app has nothing else to delete by.
  const invited = await sensor.createDeviceFollower(paris, 'aunt@example.test');
  expect(await sensor.deleteDeviceFollower((invited.data as { _id: string })._id)).toMatchObject({ ok: true });
  const registered = await sensor.registerPushToken({ token: 'apn-1', os: 'ios', debug: false, locale: 'zh-CN', service: 'apn' });
  expect(await sensor.removePushToken((registered.data as { _id: string })._id)).toMatchObject({ ok: true });
  // Expects zero, not one fewer than before, so this relies on the seeded world holding no push
  // registrations. It also shows which environment these clients reach: production.
  expect(peers.control.world().envs.production.pushTokens.size).toBe(0);
});

test('a city query holding "&", "#", "?" and spaces reaches the back end as one value', async () => {
  // No city has such a name, so the result is empty but still a success. What matters is how the
  // text arrives, which the next line reads from the request log.
  expect(await sensor.searchForCity('New York & #1?')).toMatchObject({ ok: true, data: [] });
  // Takes the newest logged request for that path. Sent without encoding, the "&" would end the
  // value after "New York " and begin a second parameter, and the "#" would cut off the rest of
  // the address. A single `q` holding the full text proves that the client escapes both.
  expect(peers.control.requests({ peer: 'sensor', path: 'weather' }).pop()?.query).toEqual({ q: 'New York & #1?' });
});

test('a new account signs up, signs in without a service, and validates with the mailed code', async () => {
  // Must not be in the seed, or the sign-up would be refused as a duplicate.
  const email = 'new@example.test';
  const signup = await account.signup(email, 'Fresh#2027', { first_name: 'Nova' }, true, '2027-05-15T18:59:00.000Z');
  expect(signup).toMatchObject({ ok: true, data: { username: email, verified: false } });

  // A second client keeps the new user apart from `account`, which still carries the demo user's
  // token. The token has to be set on it by hand, since the validation calls below need a
  // signed-in user.
  const fresh = AccServerApi.create(peers.urls.account, options());
  const login = await fresh.login(email, 'Fresh#2027', null);
  expect(login).toMatchObject({ ok: true, data: { verified: false, token: expect.any(String) } });
  fresh.setAuthToken((login.data as { token: string }).token);

  expect(await fresh.sendUserValidationCode()).toMatchObject({ ok: true, data: { message: 'User validation code sent' } });
  // The call above passes neither a product nor a language, so both values seen here were added by
  // the client from its own settings. `pop` takes the latest mail to this address.
  expect(peers.control.mail(email).pop()).toMatchObject({ kind: 'validation', locale: 'fr', product: 'Nocturo' });
  const code = peers.control.lastCode(email, 'validation') as string;
  expect(await fresh.validateUser(code)).toMatchObject({ ok: true });
  // The inner `data` is the server's list, the outer one belongs to the client's result. Reading
  // the profile again shows that validation changed the stored account, not just the reply.
  expect(await fresh.getUserProfile()).toMatchObject({ data: { data: [expect.objectContaining({ verified: true })] } });
});

test('a mailed reset code sets a new password through the reset screen\'s request, and the sign-in after it works', async () => {
  await account.sendPasswordResetCode(DEMO_ACCOUNT.email);
  // Read from the control interface, which stands in for the user's mailbox. The cast holds
  // because the request above has just mailed a code.
  const code = peers.control.lastCode(DEMO_ACCOUNT.email, 'reset') as string;
  expect(await account.resetPassword(DEMO_ACCOUNT.email, 'Reset#2027', code)).toMatchObject({ ok: true });
  // Leaves out the service argument, unlike the sign-in in the setup, so that form of the call is
  // covered too.
  expect(await account.login(DEMO_ACCOUNT.email, 'Reset#2027')).toMatchObject({ ok: true });
});

// The refusals reach the app as bodies whose texts and codes the screens match on.
test.each<[string, () => Promise<ApiResult>, number, Record<string, unknown>]>([
  ['a wrong password', () => account.login(DEMO_ACCOUNT.email, 'wrong', 'native'), 401, { message: expect.stringContaining('Not Authenticated') }],
  ['a taken address', () => account.signup(DEMO_ACCOUNT.email, 'x', { first_name: 'D' }, true, '2027-05-15T18:00:00.000Z'), 409, { message: expect.stringContaining('duplicate key error') }],
  ['a wrong current password', () => account.changeUserPassword(SEED_IDS.demoUser, 'wrong', 'new'), 400, { message: expect.stringContaining('wrong current password') }],
  ['an unknown reset address', () => account.sendPasswordResetCode('nobody@example.test'), 404, { data: { code: 'email_not_exists' } }],
  ['a reset code never sent', () => account.resetPassword(DEMO_ACCOUNT.email, 'x', '123456'), 400, { data: { code: 'reset_code_not_found' } }],
  ['an empty contact form field', () => account.sendEmail('', 'a@b.c', 's', 'd'), 400, { data: { code: 'missing_parameter_name' } }],
  ['a sensor someone else holds', () => sensor.createDevice({ mac: SEED_SERIALS.ownedByInstaller, type: 'bdsnr', name: 'x', timezone: { id: 'UTC' } }), 409, { data: { created_by: 'bp' } }],
  ['a calibration of an offline sensor', async () => {
    // The seeded sensor is online, as the calibration row in the table above succeeds on it. This
    // event turns it offline first; the refusal depends on that order.
    peers.control.emit('device_status updated', { device_id: paris, bed_sensor: { inst: true, online: false } });
    return sensor.calibrateDevice(paris);
  }, 400, { message: 'Device is offline' }],
])('%s is refused with the body the screens read', async (_name, operation, status, body) => {
  const result = await operation();
  // The clients resolve with `ok: false` instead of throwing, so the screens can look at the body.
  // A rejected promise would fail the test at the await above.
  expect(result).toMatchObject({ ok: false, status });
  // Matches only the listed parts, as the body carries further fields. The texts are compared by
  // substring where the app does the same, so the words around them may change.
  expect(result.data).toMatchObject(body);
});

describe('the device access point', () => {
  // Makes a new client for each call. Whatever carries over from one step to the next, such as the
  // joined network, is therefore held by the simulated device and not by the client. No token is
  // involved.
  const ap = () => DeviceWiFiApi.create(peers.urls.deviceAp);

  test('scans, joins the home network, reports the join and closes', async () => {
    // With no delay the join is settled by the time the next status call arrives, so the test
    // needs neither waiting nor polling.
    peers.control.deviceAp.configure({ joinDelayMs: 0 });
    const scan = await ap().scan();
    // The scan answers with text that ends in ",]". That trailing comma is not valid JSON, so a
    // plain `JSON.parse` rejects it and the reader has to cope with it. The pattern keeps this
    // oddity in place.
    expect(scan).toMatchObject({ ok: true, data: expect.stringMatching(/,\]$/) });
    // The last argument is the user name, left empty for a network that needs only a password.
    expect(await ap().connect('NocturoHome', 'SleepWell2027', '')).toMatchObject({ ok: true });
    // Compared in full, so a renamed or added field fails. Both connection flags have to be 1 as
    // well as the status.
    expect((await ap().status()).data).toEqual({ mac: 'A4CF12B30001', status: 3, ssid: 'NocturoHome', inet_ok: 1, mqtt_ok: 1 });
    expect(await ap().stopap()).toMatchObject({ ok: true });
    // Once the access point is closed, the next status comes from a different device address and
    // starts again at 0, so nothing of the finished join is left over.
    expect((await ap().status()).data).toMatchObject({ mac: 'A4CF12B30002', status: 0 });
  });

  test('an enterprise network takes its user name; a wrong password ends in status 6 with no network', async () => {
    peers.control.deviceAp.configure({ joinDelayMs: 0 });
    // Joins successfully first, so that the failed attempt below starts from a connected state.
    await ap().connect('Office-Net', 'Enterprise#1', 'dana');
    expect((await ap().status()).data).toMatchObject({ status: 3, ssid: 'Office-Net' });
    await ap().connect('NocturoHome', 'wrong', '');
    // The failed join also clears the earlier one: `ssid` goes from "Office-Net" to an empty
    // string, not back to the network that worked.
    expect((await ap().status()).data).toMatchObject({ status: 6, ssid: '' });
  });
});
