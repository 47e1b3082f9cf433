// The web build against the sensor stand-in across origins: a restored sign-in asks for the device list
// through a granted preflight, opens one Socket.IO connection over WebSocket that logs in with the
// sign-in token, and a status message sent on it replaces that sensor's status in the app's state.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, serveBuild } from './browser.mjs';
import { control, demo } from './control.mjs';

const ACCOUNT_URL = process.env.E2E_ACCOUNT_URL ?? 'http://127.0.0.1:4102/';
const SENSOR_URL = process.env.E2E_SENSOR_URL ?? 'http://127.0.0.1:4101/';

let browser;
let web;

before(async () => {
  web = await serveBuild();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
});

async function until(check, what, timeoutMs = 20000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

/** Opens the app with a verified sign-in saved, as a start after an earlier session would find it. */
async function openSignedIn() {
  const res = await fetch(new URL('login', ACCOUNT_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: demo.email, password: demo.password, service: 'native' }),
  });
  assert.equal(res.status, 200);
  const { token, ...user } = await res.json();
  const opened = await openPage(browser, web.url);
  const { page } = opened;
  await page.waitForFunction(() => localStorage.getItem('primary') !== null, null, { timeout: 20000 });
  await page.evaluate(
    ({ t, u }) => {
      const saved = JSON.parse(localStorage.getItem('primary'));
      saved.accServer = { ...saved.accServer, user: u };
      localStorage.setItem('primary', JSON.stringify(saved));
      sessionStorage.setItem('authToken', t);
    },
    { t: token, u: user },
  );
  await page.reload();
  await page.getByRole('tab').first().waitFor({ timeout: 20000 });
  return { ...opened, token };
}

const savedDevice = (page, id) =>
  page.evaluate((deviceId) => {
    const saved = JSON.parse(localStorage.getItem('primary') ?? '{}');
    return (saved.bedsensor?.devices ?? []).find((d) => d._id === deviceId) ?? null;
  }, id);

test('the device list crosses origins and a live status reaches the app over its WebSocket', async () => {
  await control.reset('demo');
  const { page, context, errors, token } = await openSignedIn();

  const preflights = await until(
    async () => (await control.requests({ peer: 'sensor', method: 'OPTIONS', path: 'devices' })).filter((r) => r.status === 204),
    'the preflight of the device list',
  );
  assert.equal(preflights[0].headers.origin, web.url.replace(/\/$/, ''));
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
