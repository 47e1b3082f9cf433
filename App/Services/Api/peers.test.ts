/** @jest-environment node */
import { ANY_PORTS, DEMO_ACCOUNT, startPeers, type Peers } from '../../../peers';
import { AccServerApi } from './AccServerApi';
import { DeviceWiFiApi } from './DeviceWiFiApi';
import { SensorApi } from './SensorApi';
import { fakeDeviceInfo, settle } from './testing/recordingServer';

let peers: Peers;

beforeAll(async () => {
  // Both tests share these peers, so logs accumulate across them and the assertions look at the
  // latest entry only.
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: new Date('2026-03-10T15:00:00Z') });
});

afterAll(() => peers.close());

/**
 * The manufacturer is released before a client asks for it, so a single `settle` after creation is
 * enough for "sysInfo" to be set.
 */
function clientOptions() {
  const device = fakeDeviceInfo('Acme');
  device.release();
  return { deviceInfo: device.info, currentLocale: () => 'en-CA', locale: () => 'en-CA' };
}

test('the sensor client signs in through the account client and reads the demo account', async () => {
  const account = AccServerApi.create(peers.urls.account, clientOptions());
  const sensor = SensorApi.create(peers.urls.sensor.replace(/\/$/, ''), clientOptions());
  await settle();

  const login = await account.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native');
  expect(login).toMatchObject({ ok: true, status: 200, problem: null });
  // `data` is unknown and unchecked by the client, so the cast is backed by the `typeof`
  // expectation.
  const token = (login.data as { token?: unknown }).token;
  expect(typeof token).toBe('string');

  // Without a token the refusal comes back as an ordinary result with its status; nothing is
  // thrown.
  expect(await sensor.getDevices()).toMatchObject({ ok: false, status: 401 });

  sensor.setAuthToken(token as string);
  const devices = await sensor.getDevices();
  expect(devices.ok).toBe(true);
  expect(Array.isArray(devices.data)).toBe(true);
  const list = devices.data as { _id: string; follower?: boolean }[];
  // Guards the `list[0]` access below: an empty list fails here with a clear message.
  expect(list.length).toBeGreaterThan(0);

  const followers = await sensor.getDeviceFollowers(list[0]._id);
  expect(followers).toMatchObject({ ok: true, data: { data: expect.any(Array) } });

  const cities = await sensor.searchForCity('Montréal');
  expect(cities.data).toEqual([expect.objectContaining({ LocalizedName: 'Montréal' })]);

  const logged = peers.control.requests({ peer: 'sensor', path: 'weather' });
  // The logged query is already decoded, so an exact "é" shows that the encoding survived the
  // trip.
  expect(logged[logged.length - 1].query).toEqual({ q: 'Montréal' });
  expect(logged[logged.length - 1].headers.sysinfo).toMatch(/^appname=Nocturo&.*&locale=en-CA&mfg=Acme&model=A1 Pro$/);
});

test('the access-point client hands over a password that arrives unchanged', async () => {
  const ap = DeviceWiFiApi.create(peers.urls.deviceAp);
  // "&", "=", "+", "#", the space and "ü" are characters that change meaning or get lost when a
  // value is put unencoded into a query string.
  const result = await ap.connect('Hidden Nest', 'p&ss=w+rd #1 ü', '');
  expect(result.ok).toBe(true);
  // `slice(-1)` keeps an array holding just the latest attempt.
  expect(peers.control.deviceAp.connects().slice(-1)).toEqual([
    expect.objectContaining({ ssid: 'Hidden Nest', username: '', accepted: true }),
  ]);
});
