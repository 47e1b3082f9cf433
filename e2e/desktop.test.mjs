// The report screens in a desktop-wide browser window (1280×800), where the app is drawn in its phone-wide
// column: every chart of the Sleep tab and of the Day, Week and Month views lies inside its card and the
// column, its texts inside the chart, and chart text is drawn in the family of the app's other text, never
// in the browser's default serif font. With E2E_SCREENSHOTS=<folder> the views are saved there.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { control } from './control.mjs';
import { textsLeavingBoxes } from './layout.mjs';
import { openReportViews, openSignedIn, scoredAfternoon, selectedSensor, standInPastNights, TIMEOUT, useBrowser } from './session.mjs';

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
const DESKTOP = { width: 1280, height: 800 };
const app = useBrowser();

/**
 * The charts under `prefix` (their testIDs) whose painted shapes leave their card (the nearest element whose testID names
 * a card, else the nearest with a testID) or the app's column, with the boxes that disagree.
 */
const chartsOutsideCards = (page, prefix) =>
  page.evaluate((p) => {
    const out = [];
    // The app's column: centred, at most 480 wide.
    const width = Math.min(480, document.documentElement.clientWidth);
    const left = (document.documentElement.clientWidth - width) / 2;
    const column = { left, right: left + width, top: -Infinity, bottom: Infinity };
    const inside = (inner, outer) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    for (const svg of document.querySelectorAll(`[data-testid^="${p}"] svg`)) {
      // What the chart paints: its shapes' boxes, cut to the drawing's own box (the drawing clips them).
      const own = svg.getBoundingClientRect();
      const shapes = [...svg.querySelectorAll('text, rect, path, line, circle, polygon')]
        .filter((el) => !el.closest('defs, pattern, linearGradient'))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 || r.height > 0);
      if (shapes.length === 0) continue;
      const box = {
        left: Math.max(own.left, Math.min(...shapes.map((r) => r.left))),
        right: Math.min(own.right, Math.max(...shapes.map((r) => r.right))),
        top: Math.max(own.top, Math.min(...shapes.map((r) => r.top))),
        bottom: Math.min(own.bottom, Math.max(...shapes.map((r) => r.bottom))),
      };
      let card = svg.parentElement;
      while (card && !/(^|\.)card(\.|$)/.test(card.getAttribute('data-testid') ?? '')) card = card.parentElement;
      card ??= svg.parentElement.closest('[data-testid]');
      const name = svg.closest('[data-testid]')?.getAttribute('data-testid');
      const c = card.getBoundingClientRect();
      const at = (r) => `${Math.round(r.left)}..${Math.round(r.right)}`;
      if (!inside(box, c)) out.push(`${name} (${at(box)}) leaves ${card.getAttribute('data-testid')} (${at(c)})`);
      if (!inside(box, column)) out.push(`${name} (${at(box)}) leaves the app column (${at(column)})`);
    }
    return out;
  }, prefix);

/** The computed font families of the chart texts under `prefix` that differ from the app's own text's. */
const chartFontsUnlikeApp = (page, prefix) =>
  page.evaluate((p) => {
    const appFamily = getComputedStyle(document.querySelector('[data-testid="header.subtitle"], [data-testid="header.title"]')).fontFamily;
    const families = new Set([...document.querySelectorAll(`[data-testid^="${p}"] svg text`)].map((t) => getComputedStyle(t).fontFamily));
    return { appFamily, other: [...families].filter((f) => f !== appFamily), count: families.size };
  }, prefix);

const isSerif = (family) => family.split(',').map((f) => f.trim().replace(/"/g, '')).at(-1) === 'serif' || /Times/.test(family);

async function expectChartsFit(page, prefix, shot) {
  assert.deepEqual(await chartsOutsideCards(page, prefix), [], `${prefix}: every chart inside its card and the column`);
  assert.deepEqual(await textsLeavingBoxes(page, prefix, prefix), [], `${prefix}: no text leaves its box or chart`);
  const fonts = await chartFontsUnlikeApp(page, prefix);
  assert.ok(fonts.count > 0, `${prefix}: chart text found`);
  assert.ok(!isSerif(fonts.appFamily), `the app's text is not serif: ${fonts.appFamily}`);
  assert.deepEqual(fonts.other, [], `${prefix}: chart text in the app's family`);
  if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, `desktop-${shot}.png`), fullPage: true });
}

test('at 1280×800 every report chart stays inside its card and draws its text in the app font', async () => {
  // Today's night, with its score ring, has ended whatever the hour of the run.
  await control.reset('demo');
  const { now } = await scoredAfternoon(app.browser);
  await control.reset('demo', { now });
  const { page, context, errors } = await openSignedIn(app, { viewport: DESKTOP, now });
  await page.getByTestId('sleep.report.score.ring').waitFor({ timeout: TIMEOUT });
  await expectChartsFit(page, 'sleep.report', 'sleep');

  const nights = await standInPastNights((await selectedSensor(page)).id, 30);
  const scored = nights.find((n) => n.back >= 2 && n.night.excluded === false && typeof n.night.sleep_score === 'number');
  assert.ok(scored, 'a scored night in the last month');
  await openReportViews(page, scored.night.date);
  for (const card of ['main_graph', 'depth_breakdown', 'summary_table', 'vitals']) await page.getByTestId(`sleep.detail.card.${card}`).first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('sleep.detail.heart_rate.svg').first().waitFor({ timeout: TIMEOUT });
  await expectChartsFit(page, 'sleep.detail', 'day');

  await page.getByTestId('sleepTabs.SleepWeeklyScreen').click();
  await page.getByTestId('sleep.weekly.card.weekly_heart_rate').locator('svg text').first().waitFor({ timeout: TIMEOUT });
  await expectChartsFit(page, 'sleep.weekly', 'week');

  await page.getByTestId('sleepTabs.SleepMonthlyScreen').click();
  await page.getByTestId('sleep.monthly.header.prev').click({ timeout: TIMEOUT });
  await page.getByTestId('sleep.monthly.card.monthly_sleep_heartrate').locator('svg text').first().waitFor({ timeout: TIMEOUT });
  await expectChartsFit(page, 'sleep.monthly', 'month');
  assert.deepEqual(errors, []);
  await context.close();
});
