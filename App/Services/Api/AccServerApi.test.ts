/** @jest-environment node */
import { AccServerApi } from './AccServerApi';
import {
  fakeDeviceInfo,
  settle,
  startRecordingServer,
  type RecordingServer,
} from './testing/recordingServer';

/**
 * A new server for each test means its request list holds just that test's calls, which is what
 * lets the tests count requests and index from 0.
 */
let server: RecordingServer;
let api: AccServerApi;

/**
 * One code feeds both options, and they are used differently: `locale` is cut to its first two
 * letters for request bodies ("fr-CA" gives "fr"), while `currentLocale` goes whole into sysInfo.
 * Fixing the mailbox here keeps the expected `to` field independent of the app's configuration.
 */
function createApi(baseURL: string, locale = 'fr-CA') {
  return AccServerApi.create(baseURL, {
    deviceInfo: fakeDeviceInfo().info,
    currentLocale: () => locale,
    locale: () => locale,
    supportMailbox: 'help@example.test',
  });
}

beforeEach(async () => {
  // The server must be up before the client is built, because its address is the client's base
  // URL.
  server = await startRecordingServer();
  api = createApi(server.baseURL);
});

// Returning the result of `close` lets Jest wait for the shutdown before the next test begins.
afterEach(() => server.close());

/**
 * Title, call, then the expected method, URL and raw body text; undefined in the last place stands
 * for a request without a body.
 */
type Row = [string, (a: AccServerApi) => Promise<unknown>, string, string, string | undefined];

// Bodies compared as sent, so a field left out and a field sent as null differ.
const operations: Row[] = [
  [
    'signup',
    (a) => a.signup('a@b.c', 'pw', { first_name: 'Ann' }, true, '2026-03-08T10:00:00.000Z'),
    'POST',
    '/users',
    '{"username":"a@b.c","password":"pw","profile":{"first_name":"Ann"},"agreed":true,"policy_accepted_at":"2026-03-08T10:00:00.000Z"}',
  ],
  ['login', (a) => a.login('a@b.c', 'pw', 'native'), 'POST', '/login', '{"username":"a@b.c","password":"pw","service":"native"}'],
  ['login with service null', (a) => a.login('a@b.c', 'pw', null), 'POST', '/login', '{"username":"a@b.c","password":"pw","service":null}'],
  ['login without service', (a) => a.login('a@b.c', 'pw'), 'POST', '/login', '{"username":"a@b.c","password":"pw"}'],
  ['getUserProfile', (a) => a.getUserProfile(), 'GET', '/users', undefined],
  ['deleteUser', (a) => a.deleteUser('u1'), 'DELETE', '/users/u1', undefined],
  [
    'sendUserValidationCode',
    (a) => a.sendUserValidationCode(),
    'POST',
    '/send_user_validation_code',
    '{"product":"Nocturo","locale":"fr"}',
  ],
  ['validateUser', (a) => a.validateUser('123456'), 'POST', '/validate_user', '{"validationCode":"123456"}'],
  [
    'sendPasswordResetCode',
    (a) => a.sendPasswordResetCode('a@b.c'),
    'POST',
    '/send_password_reset_code',
    '{"email":"a@b.c","product":"Nocturo","locale":"fr"}',
  ],
  [
    'sendEmail',
    (a) => a.sendEmail('Ann', 'a@b.c', 'Hi', 'Text'),
    'POST',
    '/contact_us',
    '{"to":"help@example.test","name":"Ann","email":"a@b.c","subject":"Hi","description":"Text","product":"Nocturo"}',
  ],
  [
    'resetPassword',
    (a) => a.resetPassword('a@b.c', 'pw2', '9999'),
    'POST',
    '/reset_password',
    '{"email":"a@b.c","password":"pw2","resetCode":"9999"}',
  ],
  [
    'changeUserPassword',
    (a) => a.changeUserPassword('u1', 'old', 'new'),
    'PATCH',
    '/users/u1',
    '{"current_password":"old","password":"new"}',
  ],
  [
    'updateUserProfile',
    (a) => a.updateUserProfile('u1', { policy_accepted_at: '2026-03-08T10:00:00.000Z' }),
    'PATCH',
    '/users/u1',
    '{"policy_accepted_at":"2026-03-08T10:00:00.000Z"}',
  ],
  ['getAllDevices', (a) => a.getAllDevices(), 'GET', '/devices', undefined],
];

test.each(operations)('%s', async (_name, call, method, path, body) => {
  await call(api);
  // A retry or an extra request would make this count 2.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe(method);
  // `url` includes the query, so equality with a bare path also shows that no query was added.
  expect(request.url).toBe(path);
  // The recorder reports a missing body as an empty string, which is mapped to the undefined used
  // in the table.
  expect(request.body === '' ? undefined : request.body).toBe(body);
});

test('the locale word is taken once, at creation', async () => {
  let locale = 'zh-Hans-CN';
  const client = AccServerApi.create(server.baseURL, {
    deviceInfo: fakeDeviceInfo().info,
    currentLocale: () => locale,
    locale: () => locale,
  });
  // Changed after creation but before the request: a client that read the locale per call would
  // send "en" instead of "zh".
  locale = 'en-US';
  await client.sendUserValidationCode();
  expect(JSON.parse(server.requests[0].body)).toEqual({ product: 'Nocturo', locale: 'zh' });
});

test('it speaks in the common form: default headers, sysInfo, bearer token set and removed', async () => {
  const device = fakeDeviceInfo('Acme');
  const client = AccServerApi.create(server.baseURL, {
    deviceInfo: device.info,
    currentLocale: () => 'fr-CA',
    locale: () => 'fr-CA',
  });
  // The fake holds back the manufacturer until `release`; `settle` then lets the waiting code
  // finish, so that sysInfo is in place before the first request.
  device.release();
  await settle();
  client.setAuthToken('t0k');
  await client.getUserProfile();
  // An empty token must remove the header altogether, not leave a bare "Bearer" behind.
  client.setAuthToken('');
  await client.getUserProfile();
  const [first, second] = server.requests;
  expect(first.headers['cache-control']).toBe('no-cache');
  expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(first.headers.sysinfo).toBe(
    'appname=Nocturo&appver=2.4.1&os=android&osver=14&brand=acmebrand&build=241&devid=acme_a1&locale=fr-CA&mfg=Acme&model=A1 Pro',
  );
  expect(first.headers.authorization).toBe('Bearer t0k');
  expect(second.headers.authorization).toBeUndefined();
});

test('a refusal arrives with its body; the profile reply carries its users under data', async () => {
  // The reply depends on the path, so one server can refuse the login and still answer the profile
  // request; the second branch gives no status and arrives as 200.
  server.setReply((r) =>
    r.path === '/login'
      ? { status: 401, body: { name: 'NotAuthenticated', message: 'Not Authenticated', code: 401 } }
      : { body: { total: 1, data: [{ _id: 'u1', username: 'a@b.c', verified: true }] } },
  );
  // The 401 resolves like any other result. If the client threw on it, this `await` would fail the
  // test before the comparison.
  expect(await api.login('a@b.c', 'bad', 'native')).toEqual({
    ok: false,
    status: 401,
    problem: 'CLIENT_ERROR',
    data: { name: 'NotAuthenticated', message: 'Not Authenticated', code: 401 },
  });
  // The outer `data` belongs to `ApiResult`; the inner one is the server's own field, so the users
  // sit at `result.data.data`.
  expect(await api.getUserProfile()).toEqual({
    ok: true,
    status: 200,
    problem: null,
    data: { total: 1, data: [{ _id: 'u1', username: 'a@b.c', verified: true }] },
  });
});
