// The device settings screens against the stand-ins: each change reaches the sensor or speaker stand-in
// with its body and shows again after a reload of the page; deregistration announces its success and
// returns to the tabs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control } from './control.mjs';
import { openSignedIn, TIMEOUT, until, useBrowser } from './session.mjs';

const app = useBrowser();

/**
 * The app's saved state, read afresh on each call so that it can be polled. Before anything is
 * saved it is `{}`, which is why `sensorNamed` uses optional chaining.
 */
const saved = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('primary') ?? '{}'));

async function sensorNamed(page, name) {
  return until(async () => (await saved(page)).bedsensor?.devices?.find((d) => d.name === name) ?? null, `the sensor ${name}`);
}

/** Opens the settings of the named sensor from the Devices tab. */
async function openSettings(page, name) {
  // Needs the tab bar in view, so a test deeper in the stack has to come back to the tabs first.
  // The cards are keyed by `_id`, hence the lookup by name in the saved state. The returned record
  // is a snapshot from before the test's changes: its `_id` stays good, its other fields go stale.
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
  await page.getByRole('tab').first().waitFor({ timeout: TIMEOUT });
  return openSettings(page, name);
}

const patches = (id) => control.requests({ peer: 'sensor', method: 'PATCH', path: `devices/${id}` });

test('the night light: switching off sends the pair and shows off after a reload', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  const mom = await openSettings(page, "Mom's bed");
  // Seeing the slider first shows that the light starts switched on, which gives the count of zero
  // at the end its meaning.
  await page.getByTestId('settings.nightlight.slider').waitFor();
  // Cleared after the screen has opened and before the tap, so the PATCH found below can only come
  // from the tap.
  await control.clearRequests();
  await page.getByTestId('settings.nightlight.switch.switch').click();
  const [patch] = await until(() => patches(mom._id), 'the night-light PATCH');
  // Only the switch was touched, yet the brightness of 60 goes along unchanged. The strict
  // deepEqual also fails on a further key.
  assert.deepEqual(patch.body, { night_light: false, night_light_brightness: 60 });
  assert.equal(patch.status, 200);
  // The reload must wait until the saved copy holds the new value; reloading sooner could bring
  // the old one back from storage.
  await until(async () => (await saved(page)).bedsensor.devices.find((d) => d._id === mom._id)?.night_light === false, 'the reloaded record');
  await reopen(page, "Mom's bed");
  await page.getByTestId('settings.nightlight.switch').waitFor();
  // `count()` answers at once without waiting, so the wait for the switch above is what shows that
  // the row has been drawn.
  assert.equal(await page.getByTestId('settings.nightlight.slider').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('deregistration: the card, the DELETE, the announcement, and OK returns to the tabs without the sensor', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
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
  // Waits for the saved list to drop the sensor before the cards are counted, because `count()`
  // takes a single look and does not retry.
  await until(async () => !(await saved(page)).bedsensor.devices.some((d) => d._id === dad._id), 'the list without the sensor');
  assert.equal(await page.getByTestId(`devices.card.${dad._id}`).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a rename from the device profile sends the name, shows on the row after a reload; Save needs a name', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  const mom = await openSettings(page, "Mom's bed");
  await control.clearRequests();
  await page.getByTestId('settings.name').click();
  await page.getByTestId('editdevice.screen').waitFor();
  const field = page.getByTestId('editdevice.name.input');
  // Emptying the field comes first because it is filled with a valid name afterwards; the disabled
  // state is read once, right after the fill.
  await field.fill('');
  assert.equal(await page.getByTestId('editdevice.save').isDisabled(), true);
  await field.fill("Mom's new bed");
  await page.getByTestId('editdevice.save').click();
  const [patch] = await until(() => patches(mom._id), 'the rename PATCH');
  assert.deepEqual(patch.body, { name: "Mom's new bed" });
  await page.getByTestId('settings.name.value').filter({ hasText: "Mom's new bed" }).waitFor();
  // Reopened under the new name: `sensorNamed` finds a record only if the saved list carries the
  // rename, so this step already checks that it was stored.
  await reopen(page, "Mom's new bed");
  assert.equal((await page.getByTestId('settings.name.value').innerText()).trim(), "Mom's new bed");
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sleeper profile: one tap sends its field alone and the mark shows after a reload', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  const mom = await openSettings(page, "Mom's bed");
  await control.clearRequests();
  await page.getByTestId('settings.sleeper').click();
  // The mark starts on age 3, so the tap on 1 is a real change and the mark on 1 after the reload
  // cannot be left over from the seed.
  await page.getByTestId('sleeper.age.3.check').waitFor();
  await page.getByTestId('sleeper.age.1').click();
  await page.getByTestId('sleeper.mobility.wheelchair').click();
  // Waits for both requests because the taps do not wait for an answer. The bodies are then
  // compared in order, age before mobility, each with its one field.
  await until(async () => (await patches(mom._id)).length === 2, 'two PATCH requests');
  assert.deepEqual((await patches(mom._id)).map((p) => p.body), [{ age_range: 1 }, { mobility_level: 'wheelchair' }]);
  // Mobility was tapped last, so its value is the one awaited before the reload.
  await until(async () => (await saved(page)).bedsensor.devices.find((d) => d._id === mom._id)?.mobility_level === 'wheelchair', 'the reloaded record');
  await reopen(page, "Mom's bed");
  await page.getByTestId('settings.sleeper').click();
  await page.getByTestId('sleeper.age.1.check').waitFor();
  await page.getByTestId('sleeper.mobility.wheelchair.check').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('invitations: too short, a follower in another case and the own address are refused; a valid one is listed; removal re-lists', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  const mom = await openSettings(page, "Mom's bed");
  const { accServer } = await saved(page);
  await page.getByTestId('settings.share').click();
  await page.getByTestId('share.follower.0').waitFor();
  // The anchored pattern matches the address elements alone, not the rows or their delete buttons.
  // `allInnerTexts` does not wait and gives an empty list when nothing is drawn, so callers first
  // wait for a row or poll.
  const listed = async () => page.getByTestId(/^share\.follower\.\d+\.email$/).allInnerTexts();
  const before = await listed();
  assert.ok(before.length >= 1);
  await page.getByTestId('share.add').click();
  await page.getByTestId('invite.screen').waitFor();
  const field = page.getByTestId('invite.email.input');
  // One refused attempt: the dialog has to be dismissed before the next one can type, and the
  // field must still hold what was typed. The screen stays open throughout, so the calls can
  // follow one another.
  const refused = async (typed, message) => {
    await field.fill(typed);
    await page.getByTestId('invite.send').click();
    await page.getByTestId('dialog.message').filter({ hasText: message }).waitFor();
    await page.getByTestId('dialog.button.0').click();
    // An e-mail field drops the blanks around its value in a browser.
    assert.equal((await field.inputValue()).trim(), typed.trim());
  };
  await refused('a@b.c', 'The provided email is not a valid email address.');
  await refused(` ${before[0].toUpperCase()} `, 'The provided email is already a follower of this device.');
  await refused(accServer.user.username.toUpperCase(), 'This email is the owner of this device.');
  await control.clearRequests();
  await field.fill('new.friend@example.com');
  await page.getByTestId('invite.send').click();
  // A successful invitation leads back to the settings screen, not to the list, so the share
  // screen is opened again below.
  await page.getByTestId('settings.screen').waitFor();
  const [post] = await until(() => control.requests({ peer: 'sensor', method: 'POST', path: 'followers' }), 'the invitation');
  assert.deepEqual(post.body, { device_id: mom._id, username: 'new.friend@example.com' });
  assert.equal(post.status, 201);
  await page.getByTestId('settings.share').click();
  await until(async () => (await listed()).includes('new.friend@example.com'), 'the new follower listed');

  await control.clearRequests();
  const count = (await listed()).length;
  // The position among the address elements serves as the number in the delete button's testID,
  // which holds while rows are numbered from 0 in document order. It is looked up just before the
  // click because the list may have been reordered by the new entry.
  const index = (await listed()).indexOf('new.friend@example.com');
  await page.getByTestId(`share.follower.${index}.delete`).click();
  const [removal] = await until(() => control.requests({ peer: 'sensor', method: 'DELETE' }), 'the removal');
  assert.equal(removal.status, 200);
  // Both conditions matter: the shorter count shows that one row went, the missing address that it
  // was the right one.
  await until(async () => (await listed()).length === count - 1 && !(await listed()).includes('new.friend@example.com'), 'the list without it');
  const lists = await control.requests({ peer: 'sensor', method: 'GET', path: 'followers' });
  // A higher `seq` than the DELETE's means the list was fetched again afterwards; a row merely
  // taken off the screen would not pass.
  assert.ok(lists.some((l) => l.seq > removal.seq), "a list asked after the removal");
  assert.deepEqual(errors, []);
  await context.close();
});

test('the alert editor sends one PATCH of all eight settings when left, with the wire forms', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  const paris = await openSettings(page, "Dad's bed");
  await control.clearRequests();
  await page.getByTestId('settings.notifications').click();
  await page.getByTestId('alerts.screen').waitFor();
  await page.getByTestId('alerts.heartrate_oor.switch').click();
  await page.getByTestId('alerts.heartrate_oor.low.input').fill('7');
  await page.getByTestId('alerts.late_off_bed.switch').click();
  // The header button is looked up inside the alerts screen because a click on a testID that
  // matches several elements throws. Leaving by it is what sends the edits.
  await page.getByTestId('alerts.screen').getByTestId('header.left').click();
  await page.getByTestId('settings.screen').waitFor();
  await until(async () => (await patches(paris._id)).length === 1, 'one PATCH');
  // The wait above ends with the first PATCH; this pause gives a second one time to arrive, and
  // the list is then read again to show there is still one.
  await new Promise((r) => setTimeout(r, 300));
  const sent = await patches(paris._id);
  assert.equal(sent.length, 1);
  const { notifications } = sent[0].body;
  // Comparing the key arrays checks their order as well as their names.
  assert.deepEqual(Object.keys(notifications), ['mvt_in_bed', 'mvt_off_bed', 'late_off_bed', 'long_off_bed', 'inconsistent_sleep', 'breathingrate_oor', 'heartrate_oor', 'no_heartbeat']);
  assert.deepEqual(notifications.mvt_in_bed, { enabled: false, begin: '08:00', end: '08:00' });
  // The typed limit goes out as the string '7' while the untouched one stays the number 100, so
  // the strict comparisons here and on the saved record need the quotes.
  assert.deepEqual(notifications.heartrate_oor, { enabled: true, high: 100, low: '7' });
  assert.deepEqual(notifications.late_off_bed, { enabled: true, duration_mins: 60 });
  assert.equal(sent[0].status, 200);
  await until(async () => (await saved(page)).bedsensor.devices.find((d) => d._id === paris._id)?.notifications?.heartrate_oor?.low === '7', 'the reloaded record');
  await reopen(page, "Dad's bed");
  await page.getByTestId('settings.notifications').click();
  assert.equal(await page.getByTestId('alerts.heartrate_oor.low.input').inputValue(), '7');
  assert.deepEqual(errors, []);
  await context.close();
});
