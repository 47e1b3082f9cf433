// The keyboard on the web, against the stand-ins: Tab walks the controls of the shown screen in
// document (reading) order, reaches every one of them, and never lands in a screen the navigators keep
// mounted but do not show (the Sleep tab under the Devices tab) nor in a sheet that has closed. Walked
// on the Sleep tab, its calendar sheet open and closed again, and the Devices tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control } from './control.mjs';
import { openSignedIn, TIMEOUT, useBrowser } from './session.mjs';

const app = useBrowser();
const MAX_STEPS = 300;

/**
 * Numbers every control a user can see on the shown screen, in document order (inside the open modal
 * sheet when one is open), and returns their descriptions. Hidden screens, closed sheets and controls
 * disabled out of the focus order are left out.
 */
const markControls = (page) =>
  page.evaluate(() => {
    const CONTROLS = '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="slider"], [role="radio"], [role="textbox"], a[href], button, input, textarea, select';
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].pop() ?? document.body;
    const seen = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    // Controls, and anything else that takes Tab (a calendar day out of range keeps its stop, without a role).
    const controls = [...modal.querySelectorAll(`${CONTROLS}, [tabindex="0"]`)]
      .filter((el) => seen(el) && !el.closest('[aria-hidden="true"], [inert]'))
      // A disabled control that still takes focus is a stop like any other.
      .filter((el) => !el.disabled && (el.getAttribute('aria-disabled') !== 'true' || el.tabIndex >= 0))
      // A control inside another (a row's switch in the row's button) is reached as its own stop only if it takes focus itself.
      .filter((el, _i, all) => !all.some((other) => other !== el && other.contains(el) && el.tabIndex < 0));
    document.querySelectorAll('[data-kbd]').forEach((el) => el.removeAttribute('data-kbd'));
    return controls.map((el, i) => {
      el.setAttribute('data-kbd', String(i));
      return el.getAttribute('data-testid') ?? `${el.getAttribute('role') ?? el.tagName}:${el.getAttribute('aria-label') ?? el.textContent.slice(0, 30)}`;
    });
  });

/** Where the focus is: the control's number, and whether it sits in a hidden screen or sheet. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const hidden = el.closest('[aria-hidden="true"], [inert]') !== null || el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden';
    const name = el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 100);
    return { kbd: el.getAttribute('data-kbd'), name, hidden };
  });

/**
 * Presses Tab until the focus comes round again: the names of the stops in order, starting from the
 * first control, and every stop that is not a control of the shown screen.
 */
async function tabRound(page) {
  const controls = await markControls(page);
  await page.evaluate(() => document.activeElement?.blur());
  const stops = [];
  const strays = [];
  for (let i = 0; i < MAX_STEPS; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    // Past the last control the focus leaves the page, and the next Tab starts again at the top.
    if (at === null) continue;
    if (at.kbd !== null && stops.length > 0 && at.kbd === stops[0]) break;
    if (at.hidden || at.kbd === null) strays.push(at.name);
    else stops.push(at.kbd);
  }
  // The round may start anywhere (where the focus last was, or where a sheet put it): read it from the first control.
  const first = stops.indexOf('0');
  const round = first > 0 ? [...stops.slice(first), ...stops.slice(0, first)] : stops;
  return { controls, reached: round.map((k) => controls[Number(k)]), strays };
}

async function expectTabOrder(page, screen) {
  const { controls, reached, strays } = await tabRound(page);
  assert.deepEqual(strays, [], `${screen}: Tab reached what the screen does not show`);
  assert.deepEqual(reached, controls, `${screen}: Tab reaches every control, in reading order`);
  assert.ok(controls.length > 3, `${screen}: the walk found the screen's controls (${controls.length})`);
  return controls;
}

test('Tab on the Sleep tab, its calendar sheet, and the Devices tab: every shown control in order, nothing hidden', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  await page.getByTestId('sleep.report.date').waitFor({ timeout: TIMEOUT });
  const sleep = await expectTabOrder(page, 'Sleep tab');
  assert.ok(sleep.includes('sleep.report.date.calendar') && sleep.includes('tabs.DevicesScreen'), 'the date card and the tab bar are reached');

  await page.getByTestId('sleep.report.date.calendar').click();
  await page.getByTestId('sleep.calendar.month').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  const sheet = await expectTabOrder(page, 'calendar sheet');
  assert.ok(sheet.includes('sleep.calendar.month.header.leftArrow') && sheet.includes('sleep.calendar.month.header.rightArrow'), 'both month arrows are reached');
  assert.ok(!sheet.includes('tabs.DevicesScreen'), 'the screen under the open sheet is not reached');

  await page.keyboard.press('Escape');
  await page.getByTestId('sleep.calendar').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.deepEqual(await expectTabOrder(page, 'Sleep tab after the sheet closed'), sleep);

  await page.getByTestId('tabs.DevicesScreen').click();
  await page.getByTestId('devices.list').waitFor({ timeout: TIMEOUT });
  const devices = await expectTabOrder(page, 'Devices tab');
  assert.ok(!devices.includes('sleep.report.date.calendar'), 'the Sleep tab under it is not reached');
  assert.deepEqual(errors, []);
  await context.close();
});
