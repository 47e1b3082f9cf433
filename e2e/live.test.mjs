// The web build against the sensor stand-in across origins: a restored sign-in asks for the device list
// through a granted preflight, opens one Socket.IO connection over WebSocket that logs in with the
// sign-in token, and a status message sent on it replaces that sensor's status in the app's state.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control } from './control.mjs';
import { openSignedIn, until, useBrowser } from './session.mjs';

const SENSOR_URL = process.env.E2E_SENSOR_URL ?? 'http://127.0.0.1:4101/';

const app = useBrowser();

const savedDevice = (page, id) =>
  page.evaluate((deviceId) => {
    const saved = JSON.parse(localStorage.getItem('primary') ?? '{}');
    return (saved.bedsensor?.devices ?? []).find((d) => d._id === deviceId) ?? null;
  }, id);

test('the device list crosses origins and a live status reaches the app over its WebSocket', async () => {
  await control.reset('demo');
  const { page, context, errors, token } = await openSignedIn(app);

  const preflights = await until(
    async () => (await control.requests({ peer: 'sensor', method: 'OPTIONS', path: 'devices' })).filter((r) => r.status === 204),
    'the preflight of the device list',
  );
  assert.equal(preflights[0].headers.origin, app.url.replace(/\/$/, ''));
  const lists = await until(
    async () => (await control.requests({ peer: 'sensor', method: 'GET', path: 'devices' })).filter((r) => r.status === 200),
    'the device list',
  );
  assert.match(lists[0].headers.authorization, /^Bearer \[redacted sha256:/);

  await until(async () => (await control.sockets()).count === 1, 'a signed-in live connection');
  const live = await control.liveEvents();
  assert.deepEqual(live.map((e) => e.kind), ['handshake', 'login']);
  assert.deepEqual([live[0].transport, live[0].notification], ['websocket', '1']);

  const devices = await (await fetch(new URL('devices', SENSOR_URL), { headers: { Authorization: `Bearer ${token}` } })).json();
  const mom = devices.find((d) => d.name === "Mom's bed");
  await until(() => savedDevice(page, mom._id), 'the device list in the saved state');
  const statusWith = (rssi, extra = {}) => ({
    device_id: mom._id,
    bed_sensor: { inst: true, online: true, inbed: true, last_inbed: '2027-05-15T05:00:00.000Z', ssid: 'NocturoHome', rssi },
    ...extra,
  });
  const appliedStatus = (rssi) =>
    until(async () => {
      const device = await savedDevice(page, mom._id);
      return device?.device_status?.bed_sensor?.rssi === rssi ? device.device_status : null;
    }, `the live status with rssi ${rssi} in the saved state`);

  const reading = { last_detected_heart_rate: { bpm: 58, ts: '2027-05-15T05:10:00.000Z' } };
  assert.equal((await control.emit('device_status updated', statusWith(-41, reading))).sent, 1);
  assert.deepEqual(await appliedStatus(-41), statusWith(-41, reading));
  // Replaced whole: a reading that the next status lacks is gone.
  assert.equal((await control.emit('device_status updated', statusWith(-42))).sent, 1);
  assert.deepEqual(await appliedStatus(-42), statusWith(-42));
  assert.deepEqual(errors, []);
  await context.close();
});
