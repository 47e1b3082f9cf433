// The header's back arrow on every screen of the Devices area and of device set-up goes back one
// screen: the screen closes and the one that opened it shows again.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { signIn, TIMEOUT, useBrowser } from './session.mjs';

/**
 * One app handle serves all the tests here; each gets its own page and context from it through
 * devicesTab and closes that context once its checks are done.
 */
const app = useBrowser();
/** The join's pauses take about 22 s before the device's networks show. */
const JOIN_TIMEOUT = 45000;

/**
 * The reset comes before the sign-in, so the device lists are loaded after it. What openSignin
 * returned is passed on whole, which gives each test its page, context and recorded errors.
 */
async function devicesTab() {
  await control.reset('demo');
  // A sign-in through the form loads both device lists, the speakers included.
  const opened = await app.openSignin();
  await signIn(opened.page, demo.email, demo.password);
  await opened.page.getByTestId('tabs.DevicesScreen').click({ timeout: TIMEOUT });
  await opened.page.getByTestId('devices.screen').waitFor({ timeout: TIMEOUT });
  return opened;
}

/**
 * The pattern allows no further dot after the card's id, so test ids of parts nested in a card do
 * not match. Text filtering is by substring, and first() keeps a later click from failing when
 * several cards contain the name.
 */
const card = (page, name) => page.getByTestId(/^devices\.card\.[^.]+$/).filter({ hasText: name }).first();

/** Presses `tap` (a test id or a locator) and waits for the screen it opens. */
async function open(page, tap, screen) {
  // Cards and routine rows are found by text or by selector, so they arrive as locators;
  // everything else is named by its test id.
  await (typeof tap === 'string' ? page.getByTestId(tap) : tap).click({ timeout: TIMEOUT });
  await page.getByTestId(screen).waitFor({ timeout: TIMEOUT });
}

/** Presses the header's back arrow of `from`: it closes and `to` shows again. */
async function back(page, from, to) {
  // The arrow is looked up inside the closing screen: were another header.left mounted at the same
  // moment, a page-wide lookup would match both and Playwright would refuse the click.
  const screen = page.getByTestId(from);
  await screen.getByTestId('header.left').click({ timeout: TIMEOUT });
  // Detached means gone from the DOM, so a screen that is merely hidden still fails here.
  await screen.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId(to).waitFor({ state: 'visible', timeout: TIMEOUT });
}

test('the Devices area: every settings screen, the speaker page and the routine editor go back one screen', async () => {
  const { page, context, errors } = await devicesTab();

  await open(page, card(page, "Mom's bed"), 'settings.screen');
  // Rows with a one-line note and rows without one stand equally high.
  const heights = [];
  // Heights are rounded to whole pixels before they go into the set, so 56.2 and 55.9 both count
  // as 56, while 56 and 57 make a set of two and fail the check.
  for (const row of ['sleeper', 'timezone', 'wifi', 'notifications', 'calibrationSettings', 'calibration', 'test']) {
    heights.push(Math.round((await page.getByTestId(`settings.${row}`).boundingBox()).height));
  }
  assert.equal(new Set(heights).size, 1, `row heights ${heights.join(', ')}`);
  // Every pair is a round trip that starts and ends on the settings screen, so the next row can be
  // pressed. The wifi row opens the same provisioning screen as set-up does, but from here its
  // arrow must lead to the settings.
  for (const [row, screen] of [
    ['settings.name', 'editdevice.screen'],
    ['settings.sleeper', 'sleeper.screen'],
    ['settings.timezone', 'timezone.screen'],
    ['settings.wifi', 'setup.connect.screen'],
    ['settings.notifications', 'alerts.screen'],
    ['settings.calibrationSettings', 'calibrationsettings.screen'],
    ['settings.calibration', 'calibration.screen'],
    ['settings.test', 'testdevice.screen'],
  ]) {
    await open(page, row, screen);
    await back(page, screen, 'settings.screen');
  }
  // Two screens deep: an arrow that skipped a level would land on the settings from the invitation
  // and fail the wait for the share screen.
  await open(page, 'settings.share', 'share.screen');
  await open(page, 'share.add', 'invite.screen');
  await back(page, 'invite.screen', 'share.screen');
  await back(page, 'share.screen', 'settings.screen');
  await back(page, 'settings.screen', 'devices.screen');

  await open(page, card(page, 'Kitchen speaker'), 'speaker.screen');
  await back(page, 'speaker.screen', 'devices.screen');

  await page.getByTestId('devices.segment.routines').click();
  // The selector takes whichever routine row comes first, so no routine name is relied on; an
  // existing row opens the editor under the id routines.add.screen.
  await open(page, page.locator('[data-testid^="routines.row."][data-testid$=".card"]').first(), 'routines.add.screen');
  await back(page, 'routines.add.screen', 'devices.screen');

  assert.deepEqual(errors, []);
  await context.close();
});

test('set-up: the type choice, the guide, the provisioning and the serial-number screens go back one screen', async () => {
  const { page, context, errors } = await devicesTab();
  await open(page, 'devices.header.add', 'setup.type.screen');
  await open(page, 'setup.type.card.bdsnr', 'setup.intro.screen');
  await open(page, 'setup.intro.next', 'setup.connect.screen');
  // No join has been started yet, so the provisioning screen closes straight to the guide; the
  // type screen then serves as the start of the second branch, the serial number.
  await back(page, 'setup.connect.screen', 'setup.intro.screen');
  await back(page, 'setup.intro.screen', 'setup.type.screen');
  await open(page, 'setup.type.manual', 'registration.screen');
  await back(page, 'registration.screen', 'setup.type.screen');
  await back(page, 'setup.type.screen', 'devices.screen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('set-up: the naming screen reached after a hand-over goes back to the provisioning screen', async () => {
  const { page, context, errors } = await devicesTab();
  await open(page, 'devices.header.add', 'setup.type.screen');
  await open(page, 'setup.type.card.bdsnr', 'setup.intro.screen');
  await open(page, 'setup.intro.next', 'setup.connect.screen');
  // This press starts the join, hence the longer limit on the next wait: 45 s against pauses of
  // about 22 s.
  await page.getByTestId('setup.connect.next').click();
  await page.getByTestId('setup.connect.networks').waitFor({ timeout: JOIN_TIMEOUT });
  await page.getByTestId('setup.connect.network.face').click();
  // The exact match keeps a network whose name merely contains this one from being picked.
  await page.getByTestId('setup.connect.network.list').getByRole('button', { name: 'NocturoHome', exact: true }).click();
  await page.getByTestId('setup.connect.password.input').fill('SleepWell2027');
  await page.getByTestId('setup.connect.connect').click();
  // The naming screen is awaited only after the dialog has been confirmed with OK.
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 30000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('setup.profile.screen').waitFor({ timeout: TIMEOUT });
  await back(page, 'setup.profile.screen', 'setup.connect.screen');
  assert.deepEqual(errors, []);
  await context.close();
});
