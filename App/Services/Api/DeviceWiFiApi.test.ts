/** @jest-environment node */
import { DeviceWiFiApi } from './DeviceWiFiApi';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let api: DeviceWiFiApi;

beforeEach(async () => {
  server = await startRecordingServer();
  // An address is enough here: this client sends no sysInfo, so there is no device information to
  // fake.
  api = DeviceWiFiApi.create(server.baseURL);
});

afterEach(() => server.close());

test.each([
  ['status', (a: DeviceWiFiApi) => a.status(), 'GET', '/status'],
  ['scan', (a: DeviceWiFiApi) => a.scan(), 'POST', '/networks'],
  ['connect', (a: DeviceWiFiApi) => a.connect('home', 'pw', ''), 'POST', '/connect?ssid=home&password=pw&username='],
  ['stopap', (a: DeviceWiFiApi) => a.stopap(), 'POST', '/stopap'],
])('%s', async (_name, call, method, url) => {
  await call(api);
  expect(server.requests).toHaveLength(1);
  // The empty body matters for `connect` above all: its values travel in the query alone, with an
  // empty user name kept as "username=".
  expect(server.requests[0]).toMatchObject({ method, url, body: '' });
});

test('connect percent-encodes every value as a URI component, in order', async () => {
  const password = 'p@ss:w,$+&=#é';
  await api.connect('my net', password, '');
  const { rawQuery } = server.requests[0];
  // A space becomes "%20", not "+", and "é" becomes its two UTF-8 bytes, "%C3%A9".
  expect(rawQuery).toBe('ssid=my%20net&password=p%40ss%3Aw%2C%24%2B%26%3D%23%C3%A9&username=');
  // Decoding the query again shows that the "&" and "=" inside the password did not split it into
  // further pairs.
  const params = new URLSearchParams(rawQuery ?? '');
  expect([...params.entries()]).toEqual([
    ['ssid', 'my net'],
    ['password', password],
    ['username', ''],
  ]);
});

test('no default headers: no content type, cache control, sysInfo, token or accept', async () => {
  await api.scan();
  await api.status();
  // What remains is what the transport itself must send.
  const transport = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept-encoding']);
  // Names are filtered rather than counted, so a failure lists the unexpected headers.
  for (const request of server.requests) {
    expect(Object.keys(request.headers).filter((name) => !transport.has(name))).toEqual([]);
  }
});

test('a network list that is not valid JSON arrives as its text', async () => {
  // The comma before the closing bracket makes this invalid JSON, although it is served as
  // application/json. Parsing fails, yet the result stays ok and carries the raw text.
  const text = '[{"ssid":"home","rssi":-60,"type":3},]';
  server.setReply(() => ({ body: text, contentType: 'application/json' }));
  expect(await api.scan()).toEqual({ ok: true, status: 200, problem: null, data: text });
});

test('a device that never answers gives a failed result after the time-out', async () => {
  server.setReply(() => ({ hang: true }));
  // 200 ms in place of the usual 10000 keeps the test within Jest's default limit of five seconds.
  const quick = DeviceWiFiApi.create(server.baseURL, { timeout: 200 });
  expect(await quick.status()).toEqual({ ok: false, status: null, problem: 'TIMEOUT_ERROR', data: undefined });
});
