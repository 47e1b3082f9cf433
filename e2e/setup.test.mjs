// Device set-up in the browser, against the stand-ins and the simulated phone radio whose device
// access point is the loopback access-point stand-in: the whole road from the Devices tab to a new
// sensor on the sensor back end, and the hand-over's failure and typed-in network paths.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control } from './control.mjs';
import { openSignedIn, TIMEOUT, until, useBrowser } from './session.mjs';

/**
 * Keep the final slash in an override of either address: new URL resolves the relative path
 * against it, and a base with a path but no final slash would lose its last segment.
 */
const SENSOR_URL = process.env.E2E_SENSOR_URL ?? 'http://127.0.0.1:4101/';
const CONTROL_URL = process.env.E2E_CONTROL_URL ?? 'http://127.0.0.1:4100/';
/** The join's pauses (2 s, 5 s scans, 5 s joins, 5 s checks) take about 22 s before the list shows. */
const JOIN_TIMEOUT = 45000;

const app = useBrowser();

async function accessPoint() {
  const res = await fetch(new URL('device-ap', CONTROL_URL));
  return res.json();
}

/**
 * Uses the token of the session under test, where standInGet would sign in anew at each call.
 */
async function sensorDevices(token) {
  const res = await fetch(new URL('devices', SENSOR_URL), { headers: { authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * The filter runs in the page, so the name travels as an argument: a page function can't see
 * variables of the test process. The matches come back in the order they were logged.
 */
const events = (page, name) =>
  page.evaluate((n) => globalThis.__nocturoAnalytics.filter((c) => c.kind === 'event' && c.name === n), name);

/** From the Devices tab through the type and guide screens to the provisioning screen. */
async function openConnect(page, type = 'bdsnr') {
  await page.getByRole('tab', { name: /Devices/ }).click({ timeout: TIMEOUT });
  await page.getByTestId('devices.header.add').click();
  await page.getByTestId('setup.type.screen').waitFor();
  await page.getByTestId(`setup.type.card.${type}`).click();
  await page.getByTestId('setup.intro.screen').waitFor();
  await page.getByTestId('setup.intro.next').click();
  await page.getByTestId('setup.connect.screen').waitFor();
}

/** Next, then every join state in turn until the device's networks show. */
async function joinAccessPoint(page) {
  // Holds the full test ids in the order they appeared; the prefix is cut off only on return.
  const seen = [];
  await page.getByTestId('setup.connect.next').click();
  await until(
    async () => {
      // The prefix also matches the id of the instruction's text, which the loop below leaves out.
      const ids = await page.locator('[data-testid^="setup.connect.instruction."]').evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')),
      );
      // An id is added only when it differs from the last one, so a state that lasts many polls
      // counts once, while a return to it counts again: none, none, searching, none gives none,
      // searching, none. A state shorter than the pause between polls can be missed.
      for (const id of ids) if (id !== 'setup.connect.instruction.text' && seen.at(-1) !== id) seen.push(id);
      return (await page.getByTestId('setup.connect.networks').count()) > 0;
    },
    'the network block',
    JOIN_TIMEOUT,
  );
  return seen.map((id) => id.replace('setup.connect.instruction.', ''));
}

/**
 * Needs the list closed at the start, as it opens it first. The exact match keeps a name that
 * merely contains the wanted one from being pressed.
 */
async function chooseNetwork(page, ssid) {
  await page.getByTestId('setup.connect.network.face').click();
  await page.getByTestId('setup.connect.network.list').getByRole('button', { name: ssid, exact: true }).click();
}

test('the whole road: Devices → type → guide → join → home network → name → install prompt → tabs', async () => {
  await control.reset('demo');
  const { page, context, errors, token } = await openSignedIn(app);
  // Taken before set-up starts, so that the new sensor can be found later as the one id missing
  // from this list.
  const before = await sensorDevices(token);
  await openConnect(page);
  assert.equal((await page.getByTestId('setup.connect.screen').getByTestId('header.title').innerText()).trim(), 'NOCTURO SETUP GUIDE');

  const states = await joinAccessPoint(page);
  // the permission is granted at once, so its state may pass between two looks
  assert.deepEqual(states.filter((s) => s !== 'permission'), ['none', 'searching', 'connecting', 'scanning']);
  // Read while the phone is still on the device's access point; the second snapshot, after the
  // success message, shows it back on the home network.
  const radio = await page.evaluate(() => globalThis.__nocturoWifi.snapshot());
  assert.equal(radio.ssid, 'WRENBD_B301');
  assert.equal(radio.forced, true);
  assert.ok((await events(page, 'begin_wifi_connect')).length === 1);
  assert.equal((await events(page, 'wiFiConnectToSSID'))[0].params.wifi_connect_response, 'connected');

  // strongest first, as the device listed them
  await page.getByTestId('setup.connect.network.face').click();
  const rows = await page.getByTestId('setup.connect.network.list').getByRole('button').allInnerTexts();
  // Only the first three rows are compared, so weaker networks further down may change without
  // failing the test.
  assert.deepEqual(rows.slice(0, 3).map((r) => r.trim()), ['NocturoHome', 'NoInternet', 'Firewalled']);
  // The list is already open from the look at its rows, so the row is pressed directly instead of
  // through chooseNetwork.
  await page.getByTestId('setup.connect.network.list').getByRole('button', { name: 'NocturoHome', exact: true }).click();
  // Choosing a network isn't enough to connect: the button stays disabled while this network's
  // password is empty.
  assert.ok(await page.getByTestId('setup.connect.connect').isDisabled());
  await page.getByTestId('setup.connect.password.input').fill('SleepWell2027');
  await page.getByTestId('setup.connect.connect').click();

  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 30000 });
  assert.equal((await page.getByTestId('dialog.message').innerText()).trim(), 'Your device has connected to Wi-Fi successfully.');

  const ap = await accessPoint();
  // Comparing the whole array also proves that there was exactly one hand-over; the map drops the
  // other recorded fields.
  assert.deepEqual(
    ap.connects.map(({ ssid, username, accepted }) => ({ ssid, username, accepted })),
    [{ ssid: 'NocturoHome', username: '', accepted: true }],
  );
  const stopped = await control.requests({ peer: 'deviceAp', method: 'POST', path: 'stopap' });
  assert.equal(stopped.length, 1);
  // One event is logged for each status reading. A run of 1, 1, 3 passes; a lone 3 fails, because
  // 1 must have been seen on the way, and a run that goes on after 3 to another value fails too.
  const statuses = (await events(page, 'wren_ap_interval')).map((e) => e.params.status);
  assert.equal(statuses.at(-1), 3);
  assert.ok(statuses.includes(1), `statuses seen: ${statuses}`);
  assert.deepEqual((await events(page, 'wren_ap_success')).map((e) => e.params.status), [3]);
  const after = await page.evaluate(() => globalThis.__nocturoWifi.snapshot());
  // the join leaves the target first (a stale saved network), then the success leaves it for good
  assert.deepEqual(after.left, ['WRENBD_B301', 'WRENBD_B301']);
  assert.equal(after.ssid, 'NocturoHome');
  // The whole log is turned into text, so the password would be found in any event and at any
  // depth of its parameters.
  assert.ok(!JSON.stringify(await page.evaluate(() => globalThis.__nocturoAnalytics)).includes('SleepWell2027'));

  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('setup.profile.screen').waitFor();
  const name = page.getByTestId('setup.profile.name.input');
  // the field starts empty; Save would use the default name
  assert.equal(await name.inputValue(), '');
  await name.fill('Bedroom Nocturo');
  await page.getByTestId('setup.profile.save').click();
  await page.getByTestId('setup.install.screen').waitFor({ timeout: TIMEOUT });

  // Compares by id, not by name or position: with a and b before and a, b and c now, it gives c.
  const created = (await sensorDevices(token)).find((d) => !before.some((b) => b._id === d._id));
  assert.ok(created, 'a new sensor on the sensor back end');
  assert.equal(created.name, 'Bedroom Nocturo');
  // the address the device reported before it closed its access point
  assert.equal(created.sn, 'A4CF12B30001');
  // The zone is asked of the page, since the browser's may differ from that of the test process.
  assert.equal(created.timezone.id, await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone));

  await page.getByTestId('setup.install.no').click();
  await page.getByTestId('dialog').waitFor();
  assert.equal((await page.getByTestId('dialog.title').innerText()).trim(), 'Finish Installation Later');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('tab', { name: /Devices/ }).waitFor();
  // The strict comparison keeps polling while the slice or the field is missing. The wait is
  // needed because the app saves its copy with a delay.
  await until(
    () => page.evaluate(() => JSON.parse(localStorage.getItem('primary') ?? '{}').devWifi?.configWifi === false),
    'configWifi cleared in the saved copy',
  );
  // Read after configWifi has been saved as false, so the copy searched for the password is one
  // written after the hand-over.
  const saved = await page.evaluate(() => localStorage.getItem('primary'));
  assert.ok(!saved.includes('SleepWell2027'), 'the home password is not in the saved copy');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong password ends in the password text; a typed-in network with every odd character reaches the device decoded', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  await openConnect(page, 'bdsnr');
  // the phone already sits on the access point: the network block shows without Next
  await page.evaluate(() => globalThis.__nocturoWifi.join('WRENBD_B301', '4719305826'));
  // Going back to the guide and forward again opens the connect screen anew, this time with the
  // radio already joined.
  await page.getByTestId('setup.connect.screen').getByTestId('header.left').click();
  await page.getByTestId('setup.intro.next').click();
  // The usual timeout is enough here, as the pauses of a join don't apply.
  await page.getByTestId('setup.connect.networks').waitFor({ timeout: TIMEOUT });

  await chooseNetwork(page, 'NocturoHome');
  await page.getByTestId('setup.connect.password.input').fill('not-the-password');
  await page.getByTestId('setup.connect.connect').click();
  const error = page.getByTestId('setup.connect.error');
  await error.waitFor({ timeout: 30000 });
  assert.equal((await error.innerText()).trim(), 'Failed to connect device to Wi-Fi. Please check the password entered.');
  // The analytics must log the refusal once, beside the text shown to the user.
  assert.equal((await events(page, 'wren_ap_wrong_password')).length, 1);

  await page.getByTestId('setup.connect.manualLink').click();
  const sheet = page.getByTestId('setup.connect.manual');
  await sheet.waitFor();
  // With nothing typed in yet, the sheet's own connect button must be disabled.
  assert.ok(await page.getByTestId('setup.connect.manual.connect').isDisabled());
  await page.getByTestId('setup.connect.manual.ssid.input').fill('Hidden Nest');
  // Sent unencoded in a form body, & would end the field and + would be read as a space; the
  // space, # and ü also need encoding. The network name has a space for the same reason.
  await page.getByTestId('setup.connect.manual.password.input').fill('p&ss=w+rd #1 ü');
  await page.getByTestId('setup.connect.manual.connect').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('dialog').waitFor({ timeout: 30000 });
  const ap = await accessPoint();
  // at(-1) takes the latest attempt, so the earlier one with the wrong password doesn't matter. On
  // an empty list the && yields undefined, and the comparison fails instead of a property read
  // throwing.
  assert.deepEqual(ap.connects.at(-1) && { ssid: ap.connects.at(-1).ssid, accepted: ap.connects.at(-1).accepted }, {
    ssid: 'Hidden Nest',
    accepted: true,
  });
  assert.deepEqual(errors, []);
  await context.close();
});
