/** @jest-environment node */
// The set-up access point: a join settles into "joined" or "refused", credentials arrive intact
// through percent-encoding, and closing the access point brings the next device.
import { ANY_PORTS, startPeers, type Peers } from './index';
import { call } from './testkit';

let peers: Peers;

beforeAll(async () => {
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0 });
});
// Each test starts from a reset and then shortens the join delay to 400 ms. `settle` waits 450 ms,
// so the two numbers have to move together.
beforeEach(async () => {
  await peers.control.reset();
  peers.control.deviceAp.configure({ joinDelayMs: 400 });
});
afterAll(() => peers.close());

const status = async () => (await call(peers.urls.deviceAp, 'GET', 'status')).json;
/**
 * Each value is encoded by itself, because a raw "&" would split the query and a raw "#" would cut
 * it short.
 */
const connect = (ssid: string, password: string, username = '') =>
  call(
    peers.urls.deviceAp,
    'POST',
    `connect?ssid=${encodeURIComponent(ssid)}&password=${encodeURIComponent(password)}&username=${encodeURIComponent(username)}`,
  );
const settle = () => new Promise((ok) => setTimeout(ok, 450));

// The last column is a partial match, so a row names just the fields it cares about. The wrong
// password differs from the right one in letter case alone.
test.each([
  ['the right password', 'NocturoHome', 'SleepWell2027', '', { status: 3, ssid: 'NocturoHome', inet_ok: 1, mqtt_ok: 1 }],
  ['an open network, whatever the password', 'Cafe Libre', '', '', { status: 3, ssid: 'Cafe Libre' }],
  ['an enterprise network with user name and password', 'Office-Net', 'Enterprise#1', 'dana', { status: 3 }],
  ['a hidden network whose password holds & = + # spaces and ü', 'Hidden Nest', 'p&ss=w+rd #1 ü', '', { status: 3, ssid: 'Hidden Nest' }],
  ['a network without internet', 'NoInternet', 'offline123', '', { status: 3, inet_ok: 0, mqtt_ok: 1 }],
  ['a network that blocks the message server', 'Firewalled', 'blocked123', '', { status: 3, inet_ok: 1, mqtt_ok: 0 }],
  ['a wrong password', 'NocturoHome', 'sleepwell2027', '', { status: 6, ssid: '' }],
  ['an enterprise network without its user name', 'Office-Net', 'Enterprise#1', '', { status: 6, ssid: '' }],
  ['a network the device cannot see', 'Nowhere', 'x', '', { status: 6, ssid: '' }],
])('joining with %s', async (_label, ssid, password, username, outcome) => {
  // "connect" answers ok even when the join will be refused; the outcome shows up only in the
  // status.
  expect((await connect(ssid, password, username)).json).toEqual({ ok: true });
  // Has to run within the 400 ms delay. Until the join settles, the status shows the typed `ssid`,
  // even for a network that doesn't exist.
  expect(await status()).toMatchObject({ status: 1, ssid });
  await settle();
  expect(await status()).toMatchObject({ mac: 'A4CF12B30001', ...outcome });
});

test('a "+" in the query is taken as a plus sign, not a space', async () => {
  // `networks` replaces the whole list here. The query below is written by hand because `connect`
  // would send the plus sign as %2B and miss the case under test.
  peers.control.deviceAp.configure({ networks: [{ ssid: 'Plus', rssi: -50, type: 3, password: 'a+b' }] });
  await call(peers.urls.deviceAp, 'POST', 'connect?ssid=Plus&password=a+b&username=');
  await settle();
  expect((await status()).status).toBe(3);
});

test('the hidden network is not in the scan list', async () => {
  const res = await call(peers.urls.deviceAp, 'POST', 'networks');
  // With the default settings the list ends in ",]", which JSON.parse rejects, so the extra comma
  // is removed first.
  expect(JSON.parse(res.text.replace(',]', ']')).map((n: { ssid: string }) => n.ssid)).not.toContain('Hidden Nest');
});

test('the scan list can be written as plain JSON instead', async () => {
  peers.control.deviceAp.configure({ listQuirk: false });
  const res = await call(peers.urls.deviceAp, 'POST', 'networks');
  expect(Array.isArray(JSON.parse(res.text))).toBe(true);
});

test('closing the access point brings the next device with the next address', async () => {
  await connect('NocturoHome', 'SleepWell2027');
  await settle();
  await call(peers.urls.deviceAp, 'POST', 'stopap');
  // An exact match: the idle reply has no `inet_ok` or `mqtt_ok`, and the address has gone up by
  // one.
  expect(await status()).toEqual({ mac: 'A4CF12B30002', status: 0, ssid: '' });
});

test('the access point keeps whether the credentials matched, never the password', async () => {
  await connect('NocturoHome', 'SleepWell2027');
  // No `settle` is needed, since the match is decided and recorded while "connect" is being
  // handled.
  expect(peers.control.deviceAp.connects()).toEqual([expect.objectContaining({ ssid: 'NocturoHome', username: '', accepted: true })]);
  // Searching the serialized records catches the password under any field name.
  expect(JSON.stringify(peers.control.deviceAp.connects())).not.toContain('SleepWell2027');
});
