// Calibration and the serial-number road in the browser, against the stand-ins: a seeded uncalibrated
// sensor is calibrated on the sensor back end; a free factory serial is found, named, created and
// calibrated; an unknown serial is refused.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control } from './control.mjs';
import { openSignedIn, standInSession, TIMEOUT, until, useBrowser } from './session.mjs';

/**
 * The base must end in a slash, because relative paths are resolved against it: a base path of
 * /api/ gives /api/devices, but /api would give /devices.
 */
const SENSOR_URL = process.env.E2E_SENSOR_URL ?? 'http://127.0.0.1:4101/';

const app = useBrowser();

/**
 * Reads the list straight from the back end rather than from the app, so a test can compare what
 * was really recorded. The status is asserted first, so a refused token fails here and not later
 * as a missing sensor.
 */
async function sensorDevices(token) {
  const res = await fetch(new URL('devices', SENSOR_URL), { headers: { authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200);
  return res.json();
}

/** Ticks the checklist, passes both steps and asks for the request at once. */
async function calibrateNow(page) {
  // Leaves the page on the success view, which the caller dismisses. Waiting for that view
  // matters, since the caller reads the back end's requests and records right afterwards.
  const screen = page.getByTestId('calibration.screen');
  await screen.waitFor({ timeout: TIMEOUT });
  await page.getByTestId('calibration.checklist.1').click();
  await page.getByTestId('calibration.checklist.2').click();
  await page.getByTestId('calibration.begin').click();
  await page.getByTestId('calibration.continue').click();
  await page.getByTestId('calibration.calibrating').waitFor();
  await page.getByTestId('calibration.finishnow').click();
  await page.getByTestId('calibration.success').waitFor({ timeout: 15000 });
}

test('the Bed tab prompt of an uncalibrated sensor leads to a calibration that the back end records', async () => {
  await control.reset('demo');
  // A separate session finds the sensor's id before the app opens, because the id has to be in the
  // app's initial state as the selected device.
  const session = await standInSession();
  // The strict comparison passes over records without a calibrated field, and shared sensors are
  // left out.
  const uncalibrated = (await sensorDevices(session.token)).find((d) => d.calibrated === false && !d.is_shared);
  assert.ok(uncalibrated, 'the demo holds an uncalibrated own sensor');
  const { page, errors, token } = await openSignedIn(app, { slices: { bedsensor: { selectedDeviceId: uncalibrated._id } } });
  await page.getByRole('tab', { name: /Bed/ }).click({ timeout: TIMEOUT });
  // The Sleep tab, still mounted behind, shows the same prompt for this sensor.
  await page.getByTestId('bed.screen').getByTestId('calibrationprompt.button').click({ timeout: TIMEOUT });
  await calibrateNow(page);
  // Exactly one request is expected, so a calibration sent twice fails even though the sensor
  // would end up calibrated.
  const sent = await control.requests({ peer: 'sensor', method: 'POST', path: 'calibrate' });
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].body, { device_id: uncalibrated._id });
  const after = (await sensorDevices(token)).find((d) => d._id === uncalibrated._id);
  assert.equal(after.calibrated, true);
  await page.getByTestId('calibration.done').click();
  await page.getByRole('tab', { name: /Sleep/ }).waitFor();
  // The app's persisted state is polled, since it may follow the back end's record with a delay. A
  // missing entry or device yields undefined, which counts as not yet and does not throw.
  await until(
    () =>
      page.evaluate(
        (id) => JSON.parse(localStorage.getItem('primary') ?? '{}').bedsensor?.devices?.find((d) => d._id === id)?.calibrated === true,
        uncalibrated._id,
      ),
    'the store takes up the calibrated record',
  );
  assert.deepEqual(errors, []);
});

/** From the Devices tab through the type screen's manual link to the serial-number screen, and a typed serial. */
async function enterSerial(page, serial) {
  // Returns as soon as the serial is submitted; the outcome appears in a dialog that the caller
  // waits for, whether the serial is found or refused.
  await page.getByRole('tab', { name: /Devices/ }).click({ timeout: TIMEOUT });
  await page.getByTestId('devices.header.add').click();
  await page.getByTestId('setup.type.manual').click();
  await page.getByTestId('registration.screen').waitFor();
  await page.getByTestId('registration.typed.input').fill(serial);
  await page.getByTestId('registration.typed.use').click();
}

const dialogText = async (page, part) => (await page.getByTestId(`dialog.${part}`).innerText()).trim();

test('a free serial of 12 characters is found, named, created and lands on calibration', async () => {
  await control.reset('demo');
  const { page, errors, token } = await openSignedIn(app);
  // Taken before the serial is entered, so the new sensor can later be told apart as the one whose
  // id is not in this list.
  const before = await sensorDevices(token);
  await enterSerial(page, 'NCT200000003');
  await page.getByTestId('dialog').waitFor({ timeout: 15000 });
  assert.equal(await dialogText(page, 'title'), 'Detected');
  assert.equal(await page.getByTestId('registration.scanner.sn').innerText(), 'sn: NCT200000003');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  // With the serial accepted but no name typed yet, saving must still be impossible; filling in
  // the name is what enables it.
  assert.ok(await page.getByTestId('registration.save').isDisabled());
  await page.getByTestId('registration.name.input').fill('Guest room');
  await page.getByTestId('registration.save').click();
  await page.getByTestId('dialog').waitFor({ timeout: 15000 });
  assert.equal(await dialogText(page, 'title'), 'Success');
  // Read only after the success dialog has appeared, so the creation has been reported as
  // finished. The new record starts with calibrated false, which is why the calibration screen
  // follows.
  const created = (await sensorDevices(token)).find((d) => !before.some((b) => b._id === d._id));
  assert.ok(created, 'a new sensor on the sensor back end');
  assert.deepEqual([created.sn, created.name, created.calibrated], ['NCT200000003', 'Guest room', false]);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('calibration.screen').waitFor({ timeout: TIMEOUT });
  // The subtitle can appear later than the screen itself, so its presence is awaited before its
  // text is compared with the name given above.
  await until(async () => (await page.getByTestId('calibration.screen').getByTestId('header.subtitle').count()) > 0, 'the new sensor named');
  assert.equal((await page.getByTestId('calibration.screen').getByTestId('header.subtitle').innerText()).trim(), 'Guest room');
  assert.deepEqual(errors, []);
});

test('a serial the back end does not know shows "Bar code not valid" and ends at the Devices tab', async () => {
  await control.reset('demo');
  const { page, errors } = await openSignedIn(app);
  // This serial has 12 characters and the same prefix as the accepted one, so the refusal comes
  // from the lookup and not from its form.
  await enterSerial(page, 'NCT999999999');
  await page.getByTestId('dialog').waitFor({ timeout: 15000 });
  assert.equal(await dialogText(page, 'title'), 'Bar code not valid');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  // Once the refusal is confirmed, the registration screen must be gone from the DOM before the
  // selected tab is read.
  await page.getByTestId('registration.screen').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: /Devices/ }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
});
