// What assistive technology and a keyboard find, in the browser against the stand-ins: every button
// and checkbox has a name, tick boxes report their checked state, the contact form's fields are named
// by their visible labels, dialogs are modal dialogs with a name, the header's back chevron is named,
// and the onboarding pager's dots are reached and pressed by keyboard. Then every screen of the
// account, sleep, devices and set-up areas, each reached as a user reaches it (and the four tabs in
// French and Chinese), passes axe's WCAG 2 A and AA rules with no serious or critical finding; colour
// contrast, which the theme fixes, is only counted per screen in the test output.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { audit } from './axe.mjs';
import { openSignedIn, signIn, TIMEOUT, useBrowser } from './session.mjs';

/**
 * The browser is shared by the tests below, but each opens its own context, so no login or saved
 * store passes from one to the next. The `errors` list that comes with a page must still be empty
 * at the end.
 */
const app = useBrowser();

/** The test ids of the visible buttons and checkboxes that have no accessible name. */
const unnamedControls = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="checkbox"]')]
      .filter((el) => el.getClientRects().length > 0)
      .filter((el) => !(el.getAttribute('aria-label') ?? '').trim() && !(el.textContent ?? '').trim())
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
  );

test('sign-in: every control is named and the password eye says what it does', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.openSignin();
  await page.getByTestId('signin.password.input').fill('secret');
  assert.deepEqual(await unnamedControls(page), []);
  // `exact` matters: by default Playwright matches part of a label and ignores case, so 'Password'
  // would also find the eye button, named 'Show password', and the lookup would fail as ambiguous.
  assert.equal(await page.getByLabel('Password', { exact: true }).getAttribute('data-testid'), 'signin.password.input');
  await page.getByRole('button', { name: 'Show password' }).click();
  // Checked as "not password" because a plain text field may have `type="text"` or no `type` at
  // all. The next click finds the button by its new name, so a name that did not change with the
  // state would time out.
  assert.notEqual(await page.getByTestId('signin.password.input').getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Hide password' }).click();
  assert.equal(await page.getByTestId('signin.password.input').getAttribute('type'), 'password');
  assert.deepEqual(errors, []);
  await context.close();
});

test('onboarding: the dots are reached by keyboard and show their slide; the agreement is a checkbox', async () => {
  // The unverified account lands on the validation screen after sign-in; cancelling there leads to
  // onboarding.
  await control.reset('unverified');
  const { page, context, errors } = await app.openSignin();
  await signIn(page, demo.email, demo.password);
  await page.getByTestId('validate.cancel.button').click();
  await page.getByTestId('onboarding.screen').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await unnamedControls(page), []);
  // `focus()` does nothing on an element that cannot take focus. Enter would then go elsewhere and
  // the wait for the dot's `.current` id would time out, so that wait proves both focus and key
  // handling.
  await page.getByTestId('onboarding.dot.2').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('onboarding.dot.2.current').waitFor({ timeout: TIMEOUT });

  await page.getByTestId('onboarding.register.link').click();
  const agree = page.getByRole('checkbox', { name: /Check here/ });
  await agree.waitFor({ timeout: TIMEOUT });
  // Compares with the text 'false', so an unticked box must state its value; a missing attribute
  // reads as null and fails.
  assert.equal(await agree.getAttribute('aria-checked'), 'false');
  await agree.click();
  assert.equal(await agree.getAttribute('aria-checked'), 'true');
  assert.ok(await page.getByRole('button', { name: 'Back' }).isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('contact form: fields named by their labels; the dialog is a named modal dialog', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.openSignin();
  await signIn(page, demo.email, demo.password);
  await page.getByRole('tab', { name: /Profile/ }).click({ timeout: TIMEOUT });
  await page.getByTestId('profile.row.contact_us').click();
  await page.getByTestId('contact.screen').waitFor({ timeout: TIMEOUT });
  for (const [label, id] of [
    ['Your Name (required)', 'contact.name.input'],
    ['Your Email (required)', 'contact.email.input'],
    ['Subject (required)', 'contact.subject.input'],
    ['Your message (required)', 'contact.message.input'],
  ]) {
    // Looks the field up by its label and then compares the test id, so a label tied to the wrong
    // field fails too. The label is passed as the message to tell which of the fields it was.
    assert.equal(await page.getByLabel(label, { exact: true }).getAttribute('data-testid'), id, label);
  }
  assert.deepEqual(await unnamedControls(page), []);
  // Nothing was typed into the form, and submitting it this way must bring up a dialog.
  await page.getByTestId('contact.submit.button').click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  // Fails for a missing name (null) and for an empty one (length 0) alike.
  assert.ok((await dialog.getAttribute('aria-label'))?.length);
  assert.deepEqual(errors, []);
  await context.close();
});

// ---- Every screen a user reaches, through axe ----

const SETTLE_MS = 500;

/** axe on the page as it stands: findings go to `failed`, the contrast count to the test's output. */
async function check(t, page, screen, failed) {
  // Sheets fade and cards slide in: let them settle, so the contrast count is the shown screen's.
  await page.waitForTimeout(SETTLE_MS);
  const { violations, contrast } = await audit(page);
  // A contrast entry groups the elements that break one rule, so the nodes are counted: two
  // entries with 3 and 2 nodes report 5.
  t.diagnostic(`contrast, ${screen}: ${contrast.flatMap((v) => v.nodes).length} element(s) below the AA ratio`);
  // Findings are collected, not asserted here, so one run reports the faults of the whole walk.
  // Each test must compare `failed` with an empty list at its end, or they go unnoticed.
  for (const v of violations) failed.push(`${screen}: ${v.impact} ${v.id} at ${v.nodes.join(' | ')}`);
}

/**
 * `first()` is needed because a test id may match several elements, and Playwright refuses to wait
 * on an ambiguous locator.
 */
const shown = (page, testID) => page.getByTestId(testID).first().waitFor({ timeout: TIMEOUT });

/** Presses `testID` and checks the screen `screenID` it opens. */
async function open(t, page, failed, screen, testID, screenID) {
  await page.getByTestId(testID).first().click({ timeout: TIMEOUT });
  await shown(page, screenID);
  await check(t, page, screen, failed);
}

/** The page reloaded (the saved copy restores the tabs) on the tab `tab`. */
async function backToTab(page, tab) {
  // Reloading leaves whatever stack of screens or open picker the walk has reached in one step,
  // without a back button for each. State that is not saved is lost, so callers must choose their
  // segment or open their drawer again.
  await page.reload();
  await page.getByTestId(`tabs.${tab}`).click({ timeout: TIMEOUT });
}

/**
 * Walks by test ids alone, so it works in any language; `tag` only marks the findings, as in
 * 'French, Sleep tab'. It closes the sheet and the drawer it opened, so callers can go on from the
 * plain tab.
 */
async function walkSleepTab(t, page, failed, tag) {
  await page.getByTestId('tabs.SleepScreen').click({ timeout: TIMEOUT });
  await shown(page, 'sleep.report.date');
  await check(t, page, `${tag}Sleep tab`, failed);
  await open(t, page, failed, `${tag}Sleep tab, calendar sheet`, 'sleep.report.date.calendar', 'sleep.calendar.month');
  // A click lands on an element's centre by default, where the sheet may lie over the backdrop;
  // the corner is outside it.
  await page.getByTestId('sleep.calendar.backdrop').click({ position: { x: 20, y: 20 } });
  // Waits until the sheet has left the DOM; while it fades it could still catch the next click or
  // be counted in the next audit.
  await page.getByTestId('sleep.calendar').waitFor({ state: 'detached', timeout: TIMEOUT });
  await open(t, page, failed, `${tag}Sleep tab, sensor drawer`, 'sleep.header.menu', 'sleep.drawer');
  // The same idea for the drawer: a point far to the right, beside the panel, hits the dimmed
  // area.
  await page.getByTestId('sleep.drawer.dim').click({ position: { x: 370, y: 400 } });
  await page.getByTestId('sleep.drawer').waitFor({ state: 'detached', timeout: TIMEOUT });
}

test('the Sleep area: the tab with its calendar and drawer, the target, the Day, Week and Month views', async (t) => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  const failed = [];
  await walkSleepTab(t, page, failed, '');
  await open(t, page, failed, 'sleep target', 'sleep.header.target', 'sleeptarget.screen');
  // Scoped to the target screen, since `header.left` is a general id that other mounted screens
  // may carry as well.
  await page.getByTestId('sleeptarget.screen').getByTestId('header.left').click();
  // The link to the Day view has one id beside a report and another on the empty state; `or` takes
  // whichever the demo data shows.
  const link = page.getByTestId('sleep.report.link').or(page.getByTestId('sleep.report.empty.link'));
  await link.click({ timeout: TIMEOUT });
  await shown(page, 'sleep.detail.day.title');
  await check(t, page, 'Day view', failed);
  await open(t, page, failed, 'Week view', 'sleepTabs.SleepWeeklyScreen', 'sleep.weekly.header.title');
  await open(t, page, failed, 'Month view', 'sleepTabs.SleepMonthlyScreen', 'sleep.monthly.header.title');
  assert.deepEqual(failed, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Devices area: Bed and Devices tabs, routines, the sensor and speaker settings and their screens', async (t) => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  const failed = [];
  await open(t, page, failed, 'Bed tab', 'tabs.BedScreen', 'bed.screen');
  await open(t, page, failed, 'Bed tab, sensor drawer', 'bed.header.menu', 'drawer.panel');
  await page.getByTestId('drawer.panel.dim').click({ position: { x: 370, y: 400 } });
  await page.getByTestId('drawer.panel').waitFor({ state: 'detached', timeout: TIMEOUT });
  await open(t, page, failed, 'Devices tab', 'tabs.DevicesScreen', 'devices.list');
  await open(t, page, failed, 'routines list', 'devices.segment.routines', 'routines.list');
  await open(t, page, failed, 'routines guide', 'devices.add.learnmore', 'routines.guide.screen');
  await backToTab(page, 'DevicesScreen');
  // The reload dropped the choice of segment, so Routines is pressed again before adding one.
  await page.getByTestId('devices.segment.routines').click({ timeout: TIMEOUT });
  await open(t, page, failed, 'routine choice', 'devices.add.button', 'routines.select');
  await open(t, page, failed, 'routine editor', 'routines.select.smartAlarm', 'routines.add.screen');
  await page.getByTestId('routines.add.sensor.row').click();
  await shown(page, 'routines.add.sensor.options');
  await check(t, page, 'routine editor, a picker open', failed);

  // Opens the settings of the first card from any screen. The selector takes ids that begin with
  // `devices.card.` and end in `.name`, whatever identifier stands between.
  const sensor = async () => {
    await backToTab(page, 'DevicesScreen');
    await page.locator('[data-testid^="devices.card."][data-testid$=".name"]').first().click({ timeout: TIMEOUT });
    await shown(page, 'settings.screen');
  };
  await sensor();
  await check(t, page, 'sensor settings', failed);
  // Each row's screen, and the screens a user opens from there.
  const rows = [
    ['name and photo', 'settings.name', 'editdevice.screen'],
    ['sleeper profile', 'settings.sleeper', 'sleeper.screen'],
    ['time zone', 'settings.timezone', 'timezone.screen'],
    ['sharing', 'settings.share', 'share.screen', ['invitation', 'share.add', 'invite.screen']],
    ['alert settings', 'settings.notifications', 'alerts.screen'],
    ['calibration settings', 'settings.calibrationSettings', 'calibrationsettings.screen'],
    ['calibration', 'settings.calibration', 'calibration.screen'],
    ['device test guide', 'settings.test', 'testdevice.screen'],
  ];
  // A row's first three entries are the screen's label, the id to press and the id to wait for.
  // Further entries are argument lists for `open`, pressed from that screen: 'sharing' goes on to
  // 'invitation' through `share.add`.
  for (const [screen, row, screenID, ...then] of rows) {
    // The first row starts from the settings screen that was just checked; later rows must come
    // back to it, because the previous row left another screen open.
    if (screen !== rows[0][0]) await sensor();
    await open(t, page, failed, screen, row, screenID);
    for (const next of then) await open(t, page, failed, ...next);
  }
  assert.deepEqual(errors, []);
  await context.close();

  // A sign-in through the form loads the speakers too (a restored one only at the next return to the foreground).
  const signedIn = await app.openSignin();
  await signIn(signedIn.page, demo.email, demo.password);
  await signedIn.page.getByTestId('tabs.DevicesScreen').click({ timeout: TIMEOUT });
  // Must come before the click on the last card: until the speakers have loaded, the last card is
  // a sensor, and the wait for `speaker.screen` would time out.
  await shown(signedIn.page, 'devices.section.speakers');
  await signedIn.page.getByTestId('devices.list').locator('[data-testid^="devices.card."][data-testid$=".name"]').last().click();
  await shown(signedIn.page, 'speaker.screen');
  await check(t, signedIn.page, 'speaker settings', failed);
  // The list also holds the findings of the first sign-in, whose context is already closed; it is
  // compared only here, after the speaker settings.
  assert.deepEqual(failed, []);
  assert.deepEqual(signedIn.errors, []);
  await signedIn.context.close();
});

test('the set-up area: the type choice, the guide, the Wi-Fi step, the serial number and calibration', async (t) => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  const failed = [];
  await page.getByTestId('tabs.DevicesScreen').click({ timeout: TIMEOUT });
  await open(t, page, failed, 'set-up type choice', 'devices.header.add', 'setup.type.screen');
  await open(t, page, failed, 'set-up guide', 'setup.type.card.bdsnr', 'setup.intro.screen');
  await open(t, page, failed, 'set-up Wi-Fi step', 'setup.intro.next', 'setup.connect.screen');
  // Leaves the guide and the Wi-Fi step, so that the manual route starts again from the type
  // choice.
  await backToTab(page, 'DevicesScreen');
  await page.getByTestId('devices.header.add').click();
  await open(t, page, failed, 'serial number', 'setup.type.manual', 'registration.screen');

  await backToTab(page, 'BedScreen');
  await page.getByTestId('bed.header.menu').click();
  // Reads the app's saved store from the browser to learn which sensor to pick, so the test
  // depends on no fixed name.
  const { bedsensor } = await page.evaluate(() => JSON.parse(localStorage.getItem('primary') ?? '{}'));
  // `calibrated` must be exactly false, so a sensor without the field does not count, whereas one
  // without `is_shared` counts as the user's own.
  const uncalibrated = bedsensor.devices.find((d) => d.calibrated === false && d.is_shared !== true);
  assert.ok(uncalibrated, 'the demo holds an uncalibrated own sensor');
  // The drawer lists sensors by name; `exact` keeps 'Bed' from also matching a name such as 'Bed
  // 2'.
  await page.getByTestId('drawer.panel').getByText(uncalibrated.name, { exact: true }).click();
  // Searched within the Bed screen only, as the prompt may be mounted on another tab too.
  await page.getByTestId('bed.screen').getByTestId('calibrationprompt.button').click({ timeout: TIMEOUT });
  await shown(page, 'calibration.checklist.1');
  await check(t, page, 'calibration checklist', failed);
  assert.deepEqual(failed, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the account area: signed out, onboarding and validation; signed in, the Profile tab and its screens', async (t) => {
  // Shared by both halves, the signed-out walk with the unverified account and the signed-in one
  // with the demo account, and compared once at the end.
  const failed = [];
  await control.reset('unverified');
  const out = await app.openSignin();
  await check(t, out.page, 'sign-in', failed);
  await open(t, out.page, failed, 'password reset', 'signin.forgot.link', 'reset.screen');
  // The reset screen is left by its own button and the sign-in form awaited, since the next step
  // types into that form.
  await out.page.getByTestId('reset.cancel.button').click();
  await out.page.getByTestId('signin.screen').waitFor({ timeout: TIMEOUT });
  await signIn(out.page, demo.email, demo.password);
  await shown(out.page, 'validate.screen');
  await check(t, out.page, 'validation', failed);
  await open(t, out.page, failed, 'onboarding', 'validate.cancel.button', 'onboarding.screen');
  await open(t, out.page, failed, 'privacy terms', 'onboarding.register.link', 'privacy.screen');
  await out.page.getByTestId('privacy.agree.checkbox').click();
  await open(t, out.page, failed, 'sign-up', 'privacy.continue.button', 'signup.screen');
  assert.deepEqual(out.errors, []);
  await out.context.close();

  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  await open(t, page, failed, 'Profile tab', 'tabs.ProfileScreen', 'profile.screen');
  for (const [screen, row, screenID] of [
    ['account settings', 'profile.row.account_settings', 'manage.screen'],
    ['contact form', 'profile.row.contact_us', 'contact.screen'],
    ['privacy policy', 'profile.row.privacy_policy', 'privacy.screen'],
  ]) {
    // Each row's screen covers the Profile tab, so the next row needs a fresh start from there.
    await backToTab(page, 'ProfileScreen');
    await open(t, page, failed, screen, row, screenID);
  }
  await backToTab(page, 'ProfileScreen');
  // A plain click, because the loop has already audited the account settings; `open` then waits
  // for the password row by itself and checks only the screen behind it.
  await page.getByTestId('profile.row.account_settings').click();
  await open(t, page, failed, 'password change', 'manage.row.change_password', 'changepassword.screen');
  assert.deepEqual(failed, []);
  assert.deepEqual(errors, []);
  await context.close();
});

// Registers one test per language. The locale goes to the browser session, and the steps find
// their targets by test id, so translated texts do not break them.
for (const [tag, locale] of [
  ['French', 'fr-CA'],
  ['Chinese', 'zh-CN'],
]) {
  test(`the four tabs in ${tag}`, async (t) => {
    await control.reset('demo');
    const { page, context, errors } = await openSignedIn(app, { locale });
    const failed = [];
    await walkSleepTab(t, page, failed, `${tag}, `);
    await open(t, page, failed, `${tag}, Bed tab`, 'tabs.BedScreen', 'bed.screen');
    await open(t, page, failed, `${tag}, Devices tab`, 'tabs.DevicesScreen', 'devices.list');
    await open(t, page, failed, `${tag}, Profile tab`, 'tabs.ProfileScreen', 'profile.screen');
    assert.deepEqual(failed, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
