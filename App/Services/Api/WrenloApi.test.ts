/** @jest-environment node */
import { WrenloApi } from './WrenloApi';
import { fakeDeviceInfo, settle, startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let api: WrenloApi;

beforeEach(async () => {
  server = await startRecordingServer();
  // The recorder's base address ends in "/"; it is cut here so the operations run against a base
  // without one, while the header test below keeps it. Both must reach "/devices". The fake
  // manufacturer is not released, so this client sends no "sysInfo".
  api = WrenloApi.create(server.baseURL.replace(/\/$/, ''), { deviceInfo: fakeDeviceInfo().info, currentLocale: () => 'en' });
});

afterEach(() => server.close());

const upload = { contentType: 'image/png', encode: 'base64', image: 'iVBO' } as const;

/**
 * Name, call, then the expected method, request target and raw body text; undefined as the body
 * means nothing was sent.
 */
type Row = [string, (a: WrenloApi) => Promise<unknown>, string, string, string | undefined];

/**
 * Bodies are compared as text, so key order counts: `createDevice` rebuilds its object as mac,
 * type, name, timezone.
 */
const operations: Row[] = [
  ['getDevices', (a) => a.getDevices(), 'GET', '/devices', undefined],
  [
    'createDevice',
    (a) => a.createDevice({ mac: 'AA:BB', type: 'speaker', name: 'My Wrenlo', timezone: { id: 'America/Vancouver', city: 'Vancouver' } }),
    'POST',
    '/devices',
    '{"mac":"AA:BB","type":"speaker","name":"My Wrenlo","timezone":{"id":"America/Vancouver","city":"Vancouver"}}',
  ],
  ['updateDevice', (a) => a.updateDevice('s1', { timezone: { id: 'Europe/Paris' } }), 'PATCH', '/devices/s1', '{"timezone":{"id":"Europe/Paris"}}'],
  ['deleteDevice', (a) => a.deleteDevice('s1'), 'DELETE', '/devices/s1', undefined],
  ['updateAvatar', (a) => a.updateAvatar('s1', upload), 'POST', '/avatars?device_id=s1', JSON.stringify(upload)],
];

test.each(operations)('%s', async (_name, call, method, url, body) => {
  await call(api);
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe(method);
  expect(request.url).toBe(url);
  // The recorder stores '' when no body arrived, which is mapped to the table's undefined.
  expect(request.body === '' ? undefined : request.body).toBe(body);
});

test('common form: default headers, sysInfo, bearer token set and removed', async () => {
  const device = fakeDeviceInfo('Acme');
  const client = WrenloApi.create(server.baseURL, { deviceInfo: device.info, currentLocale: () => 'en-US' });
  device.release();
  // The header is set in a promise callback after the release, and a request copies its headers
  // when it is asked; without this turn the first request would leave without "sysInfo".
  await settle();
  client.setAuthToken('t0k');
  await client.getDevices();
  client.setAuthToken(undefined);
  await client.getDevices();
  const [first, second] = server.requests;
  expect(first.headers['cache-control']).toBe('no-cache');
  expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
  // Both ends of the fixed order are pinned, and the space in "A1 Pro" shows that values go out
  // unencoded.
  expect(first.headers.sysinfo).toMatch(/^appname=Nocturo&appver=2\.4\.1&.*&locale=en-US&mfg=Acme&model=A1 Pro$/);
  expect(first.headers.authorization).toBe('Bearer t0k');
  expect(second.headers.authorization).toBeUndefined();
});

test('setBaseURL re-points later requests (staging switch)', async () => {
  const staging = await startRecordingServer();
  try {
    api.setBaseURL(staging.baseURL);
    await api.getDevices();
    expect(server.requests).toHaveLength(0);
    expect(staging.requests.map((r) => r.url)).toEqual(['/devices']);
  } finally {
    await staging.close();
  }
});

test('a reply without a body arrives as the empty text', async () => {
  server.setReply(() => ({ status: 200, body: '' }));
  // `data` is undefined only when there is no status, so an empty 200 reply keeps its ''.
  expect(await api.getDevices()).toEqual({ ok: true, status: 200, problem: null, data: '' });
});
