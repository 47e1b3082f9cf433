/** @jest-environment node */
import { SensorApi } from './SensorApi';
import {
  fakeDeviceInfo,
  settle,
  startRecordingServer,
  type RecordingServer,
} from './testing/recordingServer';

/**
 * These three are rebuilt together before each test, so a token or base address set on `api` in
 * one test cannot reach the next.
 */
let server: RecordingServer;
let api: SensorApi;
let base: string;

beforeEach(async () => {
  server = await startRecordingServer();
  // A base with a path of its own and no trailing "/", as the configuration gives it.
  base = `${server.baseURL}v1`;
  // The expected paths begin with "/v1/", so joining must keep the base's own path and supply the
  // slash that the base lacks.
  api = SensorApi.create(base, { deviceInfo: fakeDeviceInfo().info, currentLocale: () => 'en' });
});

afterEach(() => server.close());

/**
 * This object and `routine` and `registration` below serve both as the argument and as the
 * expected body, so their rows check that the client passes the object on with nothing added or
 * dropped.
 */
const upload = { contentType: 'image/jpeg', encode: 'base64', image: 'AAEC' } as const;
const routine = { type: 'weather', device_id: 'd1', enabled: true };
const registration = { token: 'tok', os: 'android', debug: false, locale: 'fr-CA', service: 'fcm' } as const;

/**
 * Title, call, method, path, raw query and parsed body. A null query means that the URL has no
 * query at all, which differs from an empty value such as "device_id="; an undefined body means
 * that none was sent.
 */
type Row = [string, (a: SensorApi) => Promise<unknown>, string, string, string | null, unknown];

/**
 * Some rows pin more than a path. `createDevice` takes `mac` but sends `sn`;
 * `enableDeviceTestMode` sends the id in both query and body; `createUserReport` keeps its
 * trailing slash; `inviteUser` wraps its one user name in a list. The "without" rows cover absent
 * arguments: a missing id still goes out as "device_id=", and a missing count becomes 50. Bodies
 * are compared after parsing, so key order does not count in this table.
 */
const operations: Row[] = [
  ['getDevices', (a) => a.getDevices(), 'GET', '/v1/devices', null, undefined],
  ['getDevice', (a) => a.getDevice('d1'), 'GET', '/v1/devices/d1', null, undefined],
  [
    'createDevice',
    (a) => a.createDevice({ mac: 'AA:BB', type: 'bdsnr', name: 'Bed', timezone: { id: 'Europe/Paris', city: 'Paris' } }),
    'POST',
    '/v1/devices',
    null,
    { sn: 'AA:BB', type: 'bdsnr', name: 'Bed', timezone: { id: 'Europe/Paris', city: 'Paris' } },
  ],
  ['updateDevice', (a) => a.updateDevice('d1', { name: 'N' }), 'PATCH', '/v1/devices/d1', null, { name: 'N' }],
  ['updateAlias', (a) => a.updateAlias('d1', 'Mum'), 'POST', '/v1/alias', null, { device_id: 'd1', name: 'Mum' }],
  ['updateAvatar', (a) => a.updateAvatar('d1', upload), 'POST', '/v1/avatars', 'device_id=d1', upload],
  ['deleteDevice', (a) => a.deleteDevice('d1'), 'DELETE', '/v1/devices/d1', null, undefined],
  ['getBedSensorBySN', (a) => a.getBedSensorBySN('SN 1'), 'GET', '/v1/bed_sensors', 'sn=SN%201', undefined],
  ['getDeviceFollowers', (a) => a.getDeviceFollowers('d1'), 'GET', '/v1/followers', 'device_id=d1', undefined],
  [
    'createDeviceFollower',
    (a) => a.createDeviceFollower('d1', 'a@b.c'),
    'POST',
    '/v1/followers',
    null,
    { device_id: 'd1', username: 'a@b.c' },
  ],
  ['deleteDeviceFollower', (a) => a.deleteDeviceFollower('f1'), 'DELETE', '/v1/followers/f1', null, undefined],
  [
    'createDeviceBio',
    (a) => a.createDeviceBio('d1', { sleep_routine: { enabled: true } }),
    'POST',
    '/v1/device_bios',
    null,
    { device_id: 'd1', device_bio: { sleep_routine: { enabled: true } } },
  ],
  ['calibrateDevice', (a) => a.calibrateDevice('d1'), 'POST', '/v1/calibrate', null, { device_id: 'd1' }],
  ['enableDeviceTestMode', (a) => a.enableDeviceTestMode('d1'), 'POST', '/v1/test_mode', 'device_id=d1', { device_id: 'd1' }],
  ['getTodaysReport', (a) => a.getTodaysReport('d1'), 'GET', '/v1/today', 'device_id=d1', undefined],
  [
    'getDailyReports',
    (a) => a.getDailyReports('d1', 7, '2026-03-08'),
    'GET',
    '/v1/daily_reports',
    'device_id=d1&count=7&start=2026-03-08',
    undefined,
  ],
  [
    'getAnalyticsReports',
    (a) => a.getAnalyticsReports('d1', 'week', '2026-03-01', '2026-03-07'),
    'GET',
    '/v1/analytics_reports',
    'device_id=d1&type=week&begin=2026-03-01&end=2026-03-07',
    undefined,
  ],
  [
    'createUserReport',
    (a) => a.createUserReport({ date: '2026-03-08', device_id: 'd1', user_score: 3 }),
    'POST',
    '/v1/user_reports/',
    null,
    { date: '2026-03-08', device_id: 'd1', user_score: 3 },
  ],
  ['getRoutines', (a) => a.getRoutines(), 'GET', '/v1/routines', null, undefined],
  ['createRoutine', (a) => a.createRoutine(routine), 'POST', '/v1/routines', null, routine],
  ['updateRoutine', (a) => a.updateRoutine('r1', routine), 'PATCH', '/v1/routines/r1', null, routine],
  ['deleteRoutine', (a) => a.deleteRoutine('r1'), 'DELETE', '/v1/routines/r1', null, undefined],
  ['searchForCity', (a) => a.searchForCity('Paris'), 'GET', '/v1/weather', 'q=Paris', undefined],
  ['registerPushToken', (a) => a.registerPushToken(registration), 'POST', '/v1/push_tokens', null, registration],
  ['removePushToken', (a) => a.removePushToken('p1'), 'DELETE', '/v1/push_tokens/p1', null, undefined],
  ['getDeviceBio', (a) => a.getDeviceBio('d1'), 'GET', '/v1/device_bios', 'device_id=d1', undefined],
  ['getDeviceBio without id', (a) => a.getDeviceBio(), 'GET', '/v1/device_bios', 'device_id=', undefined],
  ['getDeviceStatus', (a) => a.getDeviceStatus('d1'), 'GET', '/v1/device_status', 'device_id=d1', undefined],
  ['getMovements', (a) => a.getMovements('d1', 10), 'GET', '/v1/movements', 'device_id=d1&count=10', undefined],
  ['getMovements without count', (a) => a.getMovements('d1'), 'GET', '/v1/movements', 'device_id=d1&count=50', undefined],
  ['getPlaces', (a) => a.getPlaces('d1'), 'GET', '/v1/places', 'device_id=d1', undefined],
  [
    'inviteUser',
    (a) => a.inviteUser(['d1', 'd2'], 'a@b.c'),
    'POST',
    '/v1/invites',
    null,
    { devices: ['d1', 'd2'], usernames: ['a@b.c'] },
  ],
  ['updateFollower', (a) => a.updateFollower('f1', false), 'PATCH', '/v1/followers/f1', null, { enabled: false }],
  ['getNotifications', (a) => a.getNotifications('d1'), 'GET', '/v1/notifications', 'device_id=d1', undefined],
  ['getAlerts', (a) => a.getAlerts('d1', '2026-03-01'), 'GET', '/v1/alerts', 'device_id=d1&since=2026-03-01', undefined],
  ['getAlerts without id', (a) => a.getAlerts(undefined, '2026-03-01'), 'GET', '/v1/alerts', 'device_id=&since=2026-03-01', undefined],
  ['getOneAlert', (a) => a.getOneAlert('a1'), 'GET', '/v1/alerts/a1', null, undefined],
  ['addNotesToAlert', (a) => a.addNotesToAlert('a1', 'ok'), 'POST', '/v1/alert_notes', null, { alert_id: 'a1', text: 'ok' }],
  ['updateAlertNotes', (a) => a.updateAlertNotes('n1', 'ok'), 'PATCH', '/v1/alert_notes/n1', null, { text: 'ok' }],
  ['getCalendar', (a) => a.getCalendar('d1', '2026-03-01'), 'GET', '/v1/calendar', 'device_id=d1&since=2026-03-01', undefined],
  ['createCalendarEvent', (a) => a.createCalendarEvent({ title: 'x' }), 'POST', '/v1/calendar', null, { title: 'x' }],
  ['updateCalendar', (a) => a.updateCalendar('c1', { title: 'y' }), 'PATCH', '/v1/calendar/c1', null, { title: 'y' }],
  ['deleteCalendarEvent', (a) => a.deleteCalendarEvent('c1'), 'DELETE', '/v1/calendar/c1', null, undefined],
  ['deleteUser', (a) => a.deleteUser('u1'), 'DELETE', '/v1/users/u1', null, undefined],
];

describe('SensorApi operations', () => {
  test.each(operations)('%s', async (_name, call, method, path, rawQuery, body) => {
    await call(api);
    // Each operation must cause exactly one request; a hidden retry or a preliminary call would
    // show up here.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // The query is compared undecoded, so both the encoding ("SN 1" as "SN%201") and the order of
    // the parameters are fixed.
    expect(request.rawQuery).toBe(rawQuery);
    // An empty body is turned into undefined before parsing, because `JSON.parse` throws on an
    // empty string.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
  });

  test('createDevice sends the hardware address under "sn" only, in the fixed field order', async () => {
    await api.createDevice({ mac: 'AA:BB', type: 'bdsnr', name: 'Bed', timezone: { id: 'Europe/Paris' } });
    // Comparing the raw text catches what the parsed comparison in the table lets through: a
    // change in field order.
    expect(server.requests[0].body).toBe('{"sn":"AA:BB","type":"bdsnr","name":"Bed","timezone":{"id":"Europe/Paris"}}');
  });

  // Left unencoded, "a/b?c" would address the path "routines/a/b" with the query "c", which is a
  // different resource.
  test('an id holding "/" or "?" stays inside its own path segment', async () => {
    await api.deleteRoutine('a/b?c');
    expect(server.requests[0].url).toBe('/v1/routines/a%2Fb%3Fc');
  });
});

describe('SensorApi query encoding', () => {
  // Each row gives a label, the text typed and its expected encoding. The last one holds a literal
  // "%20", which must become "%2520": input is treated as plain text, so a percent sign is encoded
  // even where it looks like an escape already.
  test.each([
    ['& # ? and a space', 'Saint-Jean & Co #1? x', 'Saint-Jean%20%26%20Co%20%231%3F%20x'],
    [': , $ +', 'a:b,c$d+e', 'a%3Ab%2Cc%24d%2Be'],
    ['non-ASCII', 'Montréal 北京', 'Montr%C3%A9al%20%E5%8C%97%E4%BA%AC'],
    ['= and %', 'a=b%20', 'a%3Db%2520'],
  ])('a city query with %s arrives as one q value', async (_label, q, encoded) => {
    await api.searchForCity(q);
    const raw = server.requests[0].rawQuery ?? '';
    // This fixes the exact escapes, while the two checks after it look at the meaning: no stray
    // "&" splits the value, and a standard parser gets the original text back.
    expect(raw).toBe(`q=${encoded}`);
    expect(raw.split('&')).toHaveLength(1);
    expect(new URLSearchParams(raw).get('q')).toBe(q);
  });
});

describe('SensorApi headers', () => {
  // Expected value for a fake made with "Acme" and the locale "fr-CA". The pairs are joined as
  // they are, without percent-encoding, so the space in "A1 Pro" stays a space.
  const sysInfo = 'appname=Nocturo&appver=2.4.1&os=android&osver=14&brand=acmebrand&build=241&devid=acme_a1&locale=fr-CA&mfg=Acme&model=A1 Pro';

  // Requests do not wait for the manufacturer lookup: one sent early goes out without the header
  // instead of being delayed or carrying a partial value.
  test('sysInfo is absent until the manufacturer is known, then carries the ten pairs in order', async () => {
    const device = fakeDeviceInfo('Acme');
    const client = SensorApi.create(base, { deviceInfo: device.info, currentLocale: () => 'fr-CA' });
    // Sent before `release`, while the lookup is still pending.
    await client.getDevices();
    device.release();
    // Resolving the lookup is not enough by itself; the code waiting on it needs a turn to set the
    // header before the next request.
    await settle();
    await client.getDevices();
    expect(server.requests[0].headers.sysinfo).toBeUndefined();
    expect(server.requests[1].headers.sysinfo).toBe(sysInfo);
  });

  test('the locale in sysInfo is the one read at creation', async () => {
    const device = fakeDeviceInfo('Acme');
    let locale = 'fr-CA';
    const client = SensorApi.create(base, { deviceInfo: device.info, currentLocale: () => locale });
    // The change falls between creation and the moment the header is completed. Reading the locale
    // only once the manufacturer is known would put "zh-CN" into sysInfo.
    locale = 'zh-CN';
    device.release();
    await settle();
    await client.getDevices();
    expect(server.requests[0].headers.sysinfo).toBe(sysInfo);
  });

  test('a manufacturer the platform does not give leaves mfg empty', async () => {
    const device = fakeDeviceInfo(null);
    const client = SensorApi.create(base, { deviceInfo: device.info, currentLocale: () => 'en' });
    device.release();
    await settle();
    await client.getDevices();
    // The neighbouring pairs are part of the check: `mfg` must keep its place with an empty value,
    // neither vanishing nor turning into the word "null".
    expect(server.requests[0].headers.sysinfo).toContain('&locale=en&mfg=&model=A1 Pro');
  });

  // The GET row shows that the content type is sent even when there is no body for it to describe.
  test.each([
    ['GET', (a: SensorApi) => a.getDevices()],
    ['POST', (a: SensorApi) => a.calibrateDevice('d1')],
  ])('%s carries the default headers', async (_verb, call) => {
    await call(api);
    const { headers } = server.requests[0];
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Each value sits in an array of its own because `test.each` spreads a row into arguments.
  test.each([[''], [undefined], [null]])('setAuthToken(%p) removes the bearer token', async (empty) => {
    // A token is set and used first, so that the second request proves a removal and not merely a
    // header that was never there.
    api.setAuthToken('t0k');
    await api.getDevices();
    api.setAuthToken(empty);
    await api.getDevices();
    expect(server.requests[0].headers.authorization).toBe('Bearer t0k');
    expect(server.requests[1].headers.authorization).toBeUndefined();
  });

  test('setBaseURL re-points later requests', async () => {
    // A second server is needed to see both sides: the old address must receive nothing and the
    // new one must receive the request.
    const staging = await startRecordingServer();
    try {
      api.setBaseURL(staging.baseURL);
      await api.getRoutines();
      expect(server.requests).toHaveLength(0);
      // The new base has no "v1" of its own, so the path is just "/routines": the old base path is
      // replaced along with the host.
      expect(staging.requests.map((r) => r.path)).toEqual(['/routines']);
    } finally {
      // `afterEach` knows only `server`, so this one is closed here, even when an expectation
      // above fails.
      await staging.close();
    }
  });
});

describe('SensorApi results', () => {
  // `ok` and `problem` follow the status, while `data` follows the body: text that does not parse
  // is handed over as it is and is no failure by itself. A refusal keeps its parsed body, so
  // callers can read the server's message.
  test.each([
    ['a JSON body', 200, { a: 1 }, 'application/json', { ok: true, status: 200, problem: null, data: { a: 1 } }],
    ['a body that is not JSON', 200, 'not json {', 'text/html', { ok: true, status: 200, problem: null, data: 'not json {' }],
    ['a JSON list', 200, [{ _id: 'd1' }], 'application/json', { ok: true, status: 200, problem: null, data: [{ _id: 'd1' }] }],
    [
      'a refusal',
      401,
      { message: 'jwt expired' },
      'application/json',
      { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { message: 'jwt expired' } },
    ],
    ['a server fault', 500, 'oops', 'text/plain', { ok: false, status: 500, problem: 'SERVER_ERROR', data: 'oops' }],
  ])('%s', async (_label, status, body, contentType, expected) => {
    server.setReply(() => ({ status, body, contentType }));
    const result = await api.getDevices();
    expect(result).toEqual(expected);
    // `toEqual` ignores properties whose value is undefined, so the key list is checked
    // separately: four keys on success and on failure alike.
    expect(Object.keys(result).sort()).toEqual(['data', 'ok', 'problem', 'status']);
  });

  // One secret travels in a header and the other in a body, so both routes into a result are
  // covered.
  test('the result never carries the request, its headers or its body', async () => {
    api.setAuthToken('secret-token');
    const result = await api.getDevices();
    const again = await api.updateDevice('d1', { password: 'hunter2' });
    // Searching the serialised text finds a leak at any depth. The words "config" and "headers"
    // would betray an HTTP library's response object passed on whole.
    expect(JSON.stringify([result, again])).not.toMatch(/secret-token|hunter2|config|headers/);
  });

  test('a server that never answers gives a failed result with no status after the time-out', async () => {
    server.setReply(() => ({ hang: true }));
    const quick = SensorApi.create(base, { timeout: 200, deviceInfo: fakeDeviceInfo().info, currentLocale: () => 'en' });
    const started = Date.now();
    const result = await quick.getDevices();
    // The bound is 25 times the 200 ms time-out, so a slow machine still passes while a client
    // that ignores the option does not.
    expect(Date.now() - started).toBeLessThan(5000);
    // With no response there is no status to report, hence null rather than 0, and `data` is
    // undefined.
    expect(result).toEqual({ ok: false, status: null, problem: 'TIMEOUT_ERROR', data: undefined });
  });
});
