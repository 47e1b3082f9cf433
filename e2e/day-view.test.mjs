// The Day view against the stand-ins: a night of the demo sensor opened on the Day tab of the report
// views shows its day row and every card's title with drawn charts; the arrows step back one day and
// forward again, each asking the sensor back end for that one night. The French and Chinese texts
// are checked once for text that leaves its card. With E2E_SCREENSHOTS=<folder> the view is saved there.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { control } from './control.mjs';
import { textsLeavingBoxes } from './layout.mjs';
import { openReportViews, openSignedIn as openSignedInTo, selectedSensor, standInPastNights, TIMEOUT, until, useBrowser } from './session.mjs';

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
const app = useBrowser();

const openSignedIn = (options) => openSignedInTo(app, options);

const scored = (entry) => entry?.night.excluded === false && typeof entry.night.sleep_score === 'number';

/**
 * A scored night of the selected sensor, from two days back on, whose night before is scored too (an
 * excluded night has none of the cards): its date and the one before.
 */
async function scoredPair(page) {
  const nights = await standInPastNights((await selectedSensor(page)).id, 30);
  const i = nights.findIndex((n, k) => n.back >= 2 && scored(n) && nights[k + 1]?.back === n.back + 1 && scored(nights[k + 1]));
  assert.ok(i >= 0, 'two scored nights in a row');
  return { night: nights[i].night.date, before: nights[i + 1].night.date };
}

const dayRequests = async (start) => control.requests({ peer: 'sensor', method: 'GET', path: 'daily_reports' }).then((list) => list.filter((r) => r.query.start === start && r.query.count === '1'));

async function expectCards(page) {
  for (const card of ['main_graph', 'depth_breakdown', 'summary_table', 'vitals', 'aboutsleep']) {
    await page.getByTestId(`sleep.detail.card.${card}`).first().waitFor({ timeout: TIMEOUT });
  }
  const titles = {
    depth: await page.getByTestId('sleep.detail.card.depth_breakdown.title').innerText(),
    heart: await page.getByTestId('sleep.detail.card.vitals.chart.0.title').innerText(),
    breath: await page.getByTestId('sleep.detail.card.vitals.chart.1.title').innerText(),
    comparison: await page.getByTestId('sleep.detail.comparison').innerText(),
    about: await page.getByTestId('sleep.detail.card.aboutsleep').innerText(),
  };
  for (const svg of ['sleep.detail.hypnogram', 'sleep.detail.depth.svg', 'sleep.detail.comparison.svg', 'sleep.detail.heart_rate.svg', 'sleep.detail.breath_rate.svg']) {
    const shapes = await page.getByTestId(svg).first().locator('rect, path, line, text').count();
    assert.ok(shapes > 3, `${svg} has drawn content (${shapes} shapes)`);
  }
  return titles;
}

test('a night on the Day tab: every card with its chart, a day back and forward again', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn();
  const { night, before } = await scoredPair(page);
  await control.clearRequests();
  await openReportViews(page, night);

  await page.getByTestId('sleep.detail.screen').waitFor({ timeout: TIMEOUT });
  await until(async () => (await dayRequests(night)).length > 0, 'the night requested on first show');
  const titles = await expectCards(page);
  assert.equal(titles.depth.trim(), 'Depth');
  assert.equal(titles.heart.trim(), 'Heart Rate');
  assert.equal(titles.breath.trim(), 'Breathing Rate');
  assert.match(titles.comparison, /Comparison with Average/);
  assert.match(titles.about, /About Sleep/i);
  const firstTitle = await page.getByTestId('sleep.detail.day.title').innerText();

  // The hypnogram's fall-asleep marker comes to the front when tapped.
  await page.getByTestId('sleep.detail.hypnogram.marker.fall_asleep_ts0').click();
  await page.getByTestId('sleep.detail.hypnogram.front').waitFor({ timeout: TIMEOUT });
  // A tap on the heart-rate graph shows its nearest sample.
  await page.getByTestId('sleep.detail.heart_rate.touch').click({ position: { x: 120, y: 100 } });
  await page.getByTestId('sleep.detail.heart_rate.tooltip.tip.value').waitFor({ timeout: TIMEOUT });
  if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, 'day-view.png'), fullPage: true });

  await page.getByTestId('sleep.detail.day.prev').click();
  await until(async () => (await dayRequests(before)).length > 0, 'the day before requested');
  await until(async () => (await page.getByTestId('sleep.detail.day.title').innerText()) !== firstTitle, 'the title of the day before');
  await expectCards(page);
  // A day back builds the cards afresh: no marker in front.
  assert.equal(await page.getByTestId('sleep.detail.hypnogram.front').count(), 0);

  await page.getByTestId('sleep.detail.day.next').click();
  await until(async () => (await page.getByTestId('sleep.detail.day.title').innerText()) === firstTitle, 'the first night again');
  await expectCards(page);
  assert.ok((await dayRequests(night)).length >= 2, 'the night asked for again');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const { tag, locale } of [
  { tag: 'fr', locale: 'fr-CA' },
  { tag: 'zh', locale: 'zh-CN' },
]) {
  test(`the Day view in ${tag}: no text leaves its card`, async () => {
    await control.reset('demo');
    const { page, context, errors } = await openSignedIn({ locale });
    await openReportViews(page, (await scoredPair(page)).night);
    await expectCards(page);
    assert.deepEqual(await textsLeavingBoxes(page, 'sleep.detail'), []);
    if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, `day-view-${tag}.png`), fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
