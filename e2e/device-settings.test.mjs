// The device settings screens against the stand-ins: each change reaches the sensor or speaker stand-in
// with its body and shows again after a reload of the page; deregistration announces its success and
// returns to the tabs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control } from './control.mjs';
import { restoreSession, standInSession, until, useBrowser } from './session.mjs';

const app = useBrowser();

async function openSignedIn() {
  const { token, user } = await standInSession();
  const opened = await app.open();
  await restoreSession(opened.page, token, { accServer: { user } });
  await opened.page.reload();
  await opened.page.getByRole('tab').first().waitFor({ timeout: 20000 });
  return opened;
}

const saved = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('primary') ?? '{}'));

async function sensorNamed(page, name) {
  return until(async () => (await saved(page)).bedsensor?.devices?.find((d) => d.name === name) ?? null, `the sensor ${name}`);
}

/** Opens the settings of the named sensor from the Devices tab. */
async function openSettings(page, name) {
  await page.getByTestId('tabs.DevicesScreen').click();
  const sensor = await sensorNamed(page, name);
  await page.getByTestId(`devices.card.${sensor._id}`).click();
  await page.getByTestId('settings.screen').waitFor();
  await page.getByTestId('header.subtitle').filter({ hasText: name }).waitFor();
  return sensor;
}

/** Reloads the page (the saved copy restores the stack's first screen) and opens the settings again. */
async function reopen(page, name) {
  await page.reload();
  await page.getByRole('tab').first().waitFor({ timeout: 20000 });
  return openSettings(page, name);
}

const patches = (id) => control.requests({ peer: 'sensor', method: 'PATCH', path: `devices/${id}` });

test('the night light: switching off sends the pair and shows off after a reload', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn();
  const mom = await openSettings(page, "Mom's bed");
  await page.getByTestId('settings.nightlight.slider').waitFor();
  await control.clearRequests();
  await page.getByTestId('settings.nightlight.switch.switch').click();
  const [patch] = await until(() => patches(mom._id), 'the night-light PATCH');
  assert.deepEqual(patch.body, { night_light: false, night_light_brightness: 60 });
  assert.equal(patch.status, 200);
  await until(async () => (await saved(page)).bedsensor.devices.find((d) => d._id === mom._id)?.night_light === false, 'the reloaded record');
  await reopen(page, "Mom's bed");
  await page.getByTestId('settings.nightlight.switch').waitFor();
  assert.equal(await page.getByTestId('settings.nightlight.slider').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('deregistration: the card, the DELETE, the announcement, and OK returns to the tabs without the sensor', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn();
  const dad = await openSettings(page, "Dad's bed");
  await control.clearRequests();
  await page.getByTestId('settings.deregister').click();
  await page.getByTestId('settings.deregister.card').waitFor();
  await page.getByTestId('settings.deregister.confirm').click();
  const [removal] = await until(() => control.requests({ peer: 'sensor', method: 'DELETE', path: `devices/${dad._id}` }), 'the DELETE');
  assert.equal(removal.status, 200);
  await page.getByTestId('dialog.title').filter({ hasText: 'Device successfully deregistered' }).waitFor({ timeout: 5000 });
  await page.getByTestId('dialog.button.0').click();
  await page.getByRole('tab').first().waitFor();
  await page.getByTestId('tabs.DevicesScreen').click();
  await until(async () => !(await saved(page)).bedsensor.devices.some((d) => d._id === dad._id), 'the list without the sensor');
  assert.equal(await page.getByTestId(`devices.card.${dad._id}`).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a rename from the device profile sends the name, shows on the row after a reload; Save needs a name', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn();
  const mom = await openSettings(page, "Mom's bed");
  await control.clearRequests();
  await page.getByTestId('settings.name').click();
  await page.getByTestId('editdevice.screen').waitFor();
  const field = page.getByTestId('editdevice.name.input');
  await field.fill('');
  assert.equal(await page.getByTestId('editdevice.save').isDisabled(), true);
  await field.fill("Mom's new bed");
  await page.getByTestId('editdevice.save').click();
  const [patch] = await until(() => patches(mom._id), 'the rename PATCH');
  assert.deepEqual(patch.body, { name: "Mom's new bed" });
  await page.getByTestId('settings.name.value').filter({ hasText: "Mom's new bed" }).waitFor();
  await reopen(page, "Mom's new bed");
  assert.equal((await page.getByTestId('settings.name.value').innerText()).trim(), "Mom's new bed");
  assert.deepEqual(errors, []);
  await context.close();
});
