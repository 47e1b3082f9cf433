// Speaker routines in the browser against the stand-ins: a smart alarm made through the add sheet and the
// editor's checks, edited from its row and deleted by swiping it open; a weather routine whose city comes
// from the search; the request log holding each body with its keys in the order the back end expects.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { signIn, standInSession, TIMEOUT, until, useBrowser } from './session.mjs';

/**
 * Object.keys follows the order in which the keys were set and the strict deepEqual compares
 * arrays position by position, so a body with the same six keys in another order fails too.
 */
const BODY_KEYS = ['device_id', 'target', 'repeat_cycle', 'type', 'enabled', 'params'];
const SEEDED = 4;

const app = useBrowser();

/**
 * The app signed in through the form as the demo user (a sign-in loads both device lists), on the
 * routines view of the Devices tab.
 */
async function openRoutines(options) {
  const opened = await app.openSignin(options);
  await signIn(opened.page, demo.email, demo.password);
  await opened.page.getByTestId('tabs.DevicesScreen').click({ timeout: TIMEOUT });
  await opened.page.getByTestId('devices.segment.routines').click({ timeout: TIMEOUT });
  // Index 3 is the last seeded row. Waiting for it means the list has loaded, so later row counts
  // and the row a test adds are judged against a full list.
  await rows(opened.page).nth(SEEDED - 1).waitFor({ timeout: TIMEOUT });
  return opened;
}

/**
 * The prefix and the suffix together match one element per row. The prefix alone would also match
 * the row itself and its delete button, and the counts would be too high.
 */
const rows = (page) => page.locator('[data-testid^="routines.row."][data-testid$=".card"]');
const editor = (page) => page.getByTestId('routines.add.screen');

/**
 * Only clicks and does not wait for an outcome: the caller then waits either for a dialog, when a
 * check refuses, or for the editor to be detached, when the save went through.
 */
async function save(page) {
  await editor(page).getByTestId('routines.add.save').click();
}

/** Reads the one open dialog's message and closes it with OK. */
async function answerDialog(page) {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 10000 });
  // The message has to be read before OK is pressed, because the dialog leaves the page with it.
  // The wait for that removal keeps the next call from reading this same dialog again.
  const message = (await page.getByTestId('dialog.message').innerText()).trim();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  return message;
}

/**
 * The option is looked up inside its own section and by its exact text, so the same words
 * elsewhere in the editor, or a longer option that contains them, are not clicked.
 */
async function choose(page, section, text) {
  await editor(page).getByTestId(`routines.add.${section}.row`).click();
  await editor(page).getByTestId(`routines.add.${section}.options`).getByText(text, { exact: true }).click();
}

async function openAddSheet(page, template) {
  await page.getByTestId('devices.add.button').click();
  await page.getByTestId(`routines.select.${template}`).click();
  await editor(page).waitFor({ timeout: TIMEOUT });
}

/**
 * The tests take the first entry as the request they have just caused, so each begins with a
 * control.reset and reads the log only after the editor has closed.
 */
const logged = (method, path) => control.requests({ peer: 'sensor', method, path });

test('a smart alarm: checks on the way, created, listed, edited and swiped away', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openRoutines();

  await openAddSheet(page, 'smartAlarm');
  await save(page);
  assert.equal(await answerDialog(page), 'Please select a bed sensor');
  await choose(page, 'sensor', "Mom's bed");
  await choose(page, 'speaker', 'Kitchen speaker');
  await editor(page).getByTestId('routines.add.window.begin.input').fill('09:00');
  await editor(page).getByTestId('routines.add.window.end.input').fill('08:00');
  await save(page);
  assert.equal(await answerDialog(page), 'Start time must precede end time');
  assert.equal((await logged('POST', 'routines')).length, 0, 'nothing is sent while a check fails');

  // Only the end changes: 09:00 to 09:30 is in order, while 09:00 to 08:00 was refused. The begin
  // typed earlier has to survive the refused save, which the logged body confirms.
  await editor(page).getByTestId('routines.add.window.end.input').fill('09:30');
  await choose(page, 'ringMode', 'Ring until out of bed');
  await save(page);
  await editor(page).waitFor({ state: 'detached', timeout: TIMEOUT });

  const [created] = await logged('POST', 'routines');
  assert.deepEqual(Object.keys(created.body), BODY_KEYS);
  assert.deepEqual(created.body.params, { time_frame: { begin: '09:00', end: '09:30' }, mode: 'continue' });
  assert.equal(created.body.enabled, true);
  const newRow = page.getByTestId(`routines.row.${SEEDED}.card`);
  await until(async () => (await newRow.count()) > 0, 'the new row');
  assert.match(await newRow.innerText(), /From 9:00 AM to 9:30 AM/);

  // Edit it from its row: the whole body again, as a PATCH of that routine.
  await page.getByTestId(`routines.row.${SEEDED}`).click();
  await editor(page).waitFor({ timeout: TIMEOUT });
  // Only the begin is filled, so the 09:30 expected in the PATCH body shows that the editor opened
  // with the stored values.
  await editor(page).getByTestId('routines.add.window.begin.input').fill('08:45');
  await save(page);
  await editor(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  const [patched] = await logged('PATCH', 'routines/*');
  const stored = await routinesNow();
  assert.equal(stored.length, SEEDED + 1);
  assert.equal(patched.path, `routines/${stored.at(-1)._id}`);
  assert.deepEqual(Object.keys(patched.body), BODY_KEYS);
  assert.deepEqual(patched.body.params.time_frame, { begin: '08:45', end: '09:30' });
  // The row was already there with its old text, so its presence proves nothing; the text itself
  // is polled until the new time appears.
  await until(async () => /From 8:45 AM to 9:30 AM/.test(await newRow.innerText()), 'the edited row');

  // Swipe the row open to the left with a finger and delete it.
  await swipeLeft(page, page.getByTestId(`routines.row.${SEEDED}`), 200);
  await page.getByTestId(`routines.row.${SEEDED}.delete`).click();
  await until(async () => (await logged('DELETE', 'routines/*')).length === 1, 'the DELETE');
  await until(async () => (await rows(page).count()) === SEEDED, 'the row to go');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Drags a finger `distance` to the left across the element, as a phone's swipe. */
async function swipeLeft(page, locator, distance) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  // The finger starts 20 pixels inside the right edge, which leaves room for the whole distance to
  // the left.
  const x = box.x + box.width - 20;
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which works in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Ten small moves, about a frame apart, make a drag rather than a jump: a distance of 200 gives
  // steps of 20 pixels, ending 200 to the left of the start.
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', [{ x: x - (distance * step) / 10, y }]);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

/** The demo user's routines as the sensor stand-in holds them. */
async function routinesNow() {
  const { token } = await standInSession();
  const res = await fetch(new URL('routines', process.env.E2E_SENSOR_URL ?? 'http://127.0.0.1:4101/'), { headers: { authorization: `Bearer ${token}` } });
  return res.json();
}

test('a weather routine with a city found by the search', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openRoutines();
  await openAddSheet(page, 'weather');
  await choose(page, 'sensor', "Dad's bed");
  await choose(page, 'speaker', 'Kitchen speaker');
  // Sensor and speaker are already chosen here, so the city is the check left to refuse the save.
  await save(page);
  assert.equal(await answerDialog(page), 'Please set a city');

  const city = editor(page).getByTestId('routines.add.location.input');
  await city.fill('Lyon');
  await city.press('Enter');
  const result = editor(page).getByTestId('routines.add.location.result.0');
  await result.waitFor({ timeout: TIMEOUT });
  assert.equal((await result.innerText()).trim(), 'Lyon, Auvergne-Rhône-Alpes, France');
  const [search] = await logged('GET', 'weather');
  assert.deepEqual(search.query, { q: 'Lyon' });
  await result.click();
  assert.equal((await editor(page).getByTestId('routines.add.location.shown').innerText()).trim(), 'Lyon, Auvergne-Rhône-Alpes, France');
  await choose(page, 'delay', '30 seconds');
  await save(page);
  await editor(page).waitFor({ state: 'detached', timeout: TIMEOUT });

  const [created] = await logged('POST', 'routines');
  assert.deepEqual(Object.keys(created.body), BODY_KEYS);
  assert.equal(created.body.type, 'weather');
  // The comparison is strict about types: the delay must be the number 30, taken from the option
  // '30 seconds', and the location key a string.
  assert.deepEqual(created.body.params, {
    delay: 30,
    location: { location_key: '2608', city: 'Lyon', region: 'Auvergne-Rhône-Alpes', country: 'France' },
  });
  const newRow = page.getByTestId(`routines.row.${SEEDED}.card`);
  await until(async () => (await newRow.count()) > 0, 'the new row');
  assert.match(await newRow.innerText(), /Lyon, Auvergne-Rhône-Alpes/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the editor in French and Chinese: its texts come from the tables and stay inside the window', async () => {
  for (const [locale, title, days] of [
    ['fr-FR', /ALARME|RÉVEIL/i, /\?|？/],
    ['zh-CN', /闹钟/, /？/],
  ]) {
    await control.reset('demo');
    const { page, context, errors } = await openRoutines({ locale });
    await page.getByTestId('devices.add.button').click();
    await page.getByTestId('routines.select.smartAlarm').click();
    await editor(page).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('routines.select').waitFor({ state: 'detached' });
    assert.match(await editor(page).getByTestId('header.title').innerText(), title);
    // Height divided by line height gives the number of lines: with a line height of 24 pixels, a
    // title 48 high counts as 2 and fails. parseFloat drops the 'px' of the computed style.
    const lines = await editor(page).getByTestId('header.title').evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    assert.equal(lines, 1, `${locale}: a long header title keeps to one line rather than wrapping into the subtitle`);
    assert.match(await editor(page).getByTestId('routines.add.days.title').innerText(), days);
    // Returns the test ids of the elements that are too wide, so a failure names them. The one
    // pixel of slack absorbs rounding: in a window 400 wide, a right edge at 400.6 passes and one
    // at 401.5 is reported.
    const overflow = await page.evaluate(() => {
      const width = window.innerWidth;
      return [...document.querySelectorAll('[data-testid^="routines.add."]')]
        .filter((el) => el.getBoundingClientRect().right > width + 1 || el.scrollWidth > el.clientWidth + 1)
        .map((el) => el.getAttribute('data-testid'));
    });
    assert.deepEqual(overflow, [], `${locale}: nothing reaches past the window`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
