// The Week and Month views in the browser against the stand-ins' seeded nights: "SleepTabScreen" is opened
// directly on the selected sensor's today (until the Sleep tab opens it from a night), then a week and a
// month are paged back and forward, each showing its label, its five cards and their sentences. French and
// Chinese are checked once for titles and sentences that leave their card.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { control } from './control.mjs';
import { textsLeavingBoxes } from './layout.mjs';
import { openReportViews, openSignedIn, scoredAfternoon, sensorDate, TIMEOUT, until, useBrowser } from './session.mjs';

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
const app = useBrowser();

const WEEK_CARDS = ['weekly_summary', 'weekly_sleep_score', 'weekly_go_to_bed', 'weekly_out_of_bed', 'weekly_heart_rate'];
const MONTH_CARDS = ['monthly_summary_', 'monthly_sleep_score_', 'monthly_inbed_time', 'monthly_outofbed_time', 'monthly_sleep_heartrate'];
const WEEK_SENTENCES = [
  /^The average sleep time this week is \d+h \d+m$/,
  /^The average sleep score this week is \d+$/,
  /^The usual bedtime this week is \d+:\d\d [ap]m$/,
  /^The usual getup time this week is \d+:\d\d [ap]m$/,
  /^The average sleeping heart rate this week is \d+$/,
];
const MONTH_SENTENCES = WEEK_SENTENCES.map((r) => new RegExp(r.source.replace('this week', 'this month')));

/** The views opened on the sensor's today, played on the afternoon of a scored night: its week and month have nights, whatever the hour of the run. */
async function openPeriods(options) {
  await control.reset('demo');
  const { now } = await scoredAfternoon(app.browser);
  await control.reset('demo', { now });
  const opened = await openSignedIn(app, { ...options, now });
  const date = await sensorDate(opened.page, 0);
  await openReportViews(opened.page, date);
  return { ...opened, date };
}

/**
 * Whether the phone's today lies in the Sunday-to-Saturday week of `date`. The arrows take weeks on the
 * phone's clock, the label on the sensor's: on a phone a day ahead of the sensor "This week" still has a
 * next week, the phone's current one.
 */
const inPhoneWeek = (page, date) =>
  page.evaluate((d) => {
    const now = new Date();
    const sunday = (ms) => ms - new Date(ms).getUTCDay() * 86400000;
    return sunday(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) === sunday(Date.parse(d));
  }, date);

/**
 * Whether the phone's midnight that starts `date` lies less than seven whole days back: the range under
 * the label shows until then. On a phone behind the sensor, the week before the sensor's today still has it.
 */
const recentOnPhone = (page, date) =>
  page.evaluate((d) => {
    const [y, m, day] = d.split('-').map(Number);
    return Date.now() - new Date(y, m - 1, day).getTime() < 7 * 86400000;
  }, date);

/**
 * The label the Week or Month view gives `date`: the views count weeks (Sunday to Saturday) and months from
 * the phone's today, so on a phone ahead of the sensor its today can stand in "Last week". A range or a
 * month name is matched by its form.
 */
async function periodLabel(page, period, date) {
  const back = await page.evaluate(
    ({ d, p }) => {
      const now = new Date();
      const [y, m] = d.split('-').map(Number);
      if (p === 'monthly') return (now.getFullYear() - y) * 12 + now.getMonth() + 1 - m;
      const sunday = (ms) => ms - new Date(ms).getUTCDay() * 86400000;
      return Math.round((sunday(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) - sunday(Date.parse(d))) / (7 * 86400000));
    },
    { d: date, p: period },
  );
  const words = period === 'monthly' ? ['This month', 'Last month', /^\w{3} \d{4}$/] : ['This week', 'Last week', /^\w{3} \d+ - \w{3} \d+$/];
  return back === 0 || back === 1 ? words[back] : words[2];
}

const monthBefore = (date) => {
  const [y, m] = date.split('-').map(Number);
  return `${m === 1 ? y - 1 : y}-${String(m === 1 ? 12 : m - 1).padStart(2, '0')}-01`;
};

const weekBefore = (date) => new Date(Date.parse(date) - 7 * 86400000).toISOString().slice(0, 10);

/** Chart captions (each chart's first text) whose glyphs rise above or fall below their drawing's edges. */
const clippedCaptions = (page, prefix) =>
  page.evaluate((p) => {
    const out = [];
    for (const card of document.querySelectorAll(`[data-testid^="sleep.${p}.card."]`)) {
      const svg = card.querySelector('svg');
      const caption = svg?.querySelector('text');
      if (!caption) continue;
      const [box, text] = [svg.getBoundingClientRect(), caption.getBoundingClientRect()];
      if (text.top < box.top - 0.5 || text.bottom > box.bottom + 0.5) out.push(`${card.getAttribute('data-testid')}: ${caption.textContent}`);
    }
    return out;
  }, prefix);

/** The title sentences of the period's charts, in card order, lines joined. */
async function sentences(page, prefix, cards) {
  const out = [];
  for (const card of cards) {
    const title = page.getByTestId(`sleep.${prefix}.card.${card}`).locator('svg text').first();
    await title.waitFor({ timeout: TIMEOUT });
    const spans = await title.locator('tspan').allTextContents();
    out.push(spans.map((s) => s.trim()).join(' '));
  }
  return out;
}

async function expectPeriod(page, prefix, label, cards, patterns) {
  const screen = page.getByTestId(`sleep.${prefix}.screen`);
  const shows = (text) => (typeof label === 'string' ? text === label : label.test(text));
  await until(async () => shows((await screen.getByTestId(`sleep.${prefix}.header.title`).innerText()).trim()), `${prefix} label ${label}`);
  for (const card of cards) await screen.getByTestId(`sleep.${prefix}.card.${card}`).waitFor({ timeout: TIMEOUT });
  const said = await sentences(screen, prefix, cards);
  said.forEach((s, i) => assert.match(s, patterns[i]));
  return said;
}

test('a week paged back and forward, then a month back and forward', async () => {
  await control.reset('demo');
  const { page, context, errors, date } = await openPeriods();

  await page.getByTestId('sleepTabs.SleepWeeklyScreen').click({ timeout: TIMEOUT });
  const week = page.getByTestId('sleep.weekly.screen');
  const thisWeek = await periodLabel(page, 'weekly', date);
  const lastWeekLabel = await periodLabel(page, 'weekly', weekBefore(date));
  await expectPeriod(page, 'weekly', thisWeek, WEEK_CARDS, WEEK_SENTENCES);
  assert.match(await week.getByTestId('sleep.weekly.header.subtitle').innerText(), /^\w{3} \d+ - \w{3} \d+$/);
  assert.equal(await week.getByTestId('sleep.weekly.header.next').isDisabled(), await inPhoneWeek(page, date), "the phone's current week is the last");

  await week.getByTestId('sleep.weekly.header.prev').click();
  const lastWeek = await expectPeriod(page, 'weekly', lastWeekLabel, WEEK_CARDS, WEEK_SENTENCES);
  const ranged = (await recentOnPhone(page, weekBefore(date))) ? 1 : 0;
  assert.equal(await week.getByTestId('sleep.weekly.header.subtitle').count(), ranged, 'no range under a past week, but within seven days on the phone');
  await week.getByTestId('sleep.weekly.header.prev').click();
  await until(async () => /\d+ - /.test(await week.getByTestId('sleep.weekly.header.title').innerText()), 'a week two back is named by its range');
  await week.getByTestId('sleep.weekly.header.next').click();
  assert.deepEqual(await expectPeriod(page, 'weekly', lastWeekLabel, WEEK_CARDS, WEEK_SENTENCES), lastWeek, 'paging back and forward shows the same week');
  await week.getByTestId('sleep.weekly.header.next').click();
  await expectPeriod(page, 'weekly', thisWeek, WEEK_CARDS, WEEK_SENTENCES);

  await page.getByTestId('sleepTabs.SleepMonthlyScreen').click();
  const month = page.getByTestId('sleep.monthly.screen');
  const monthTitle = async () => (await month.getByTestId('sleep.monthly.header.title').innerText()).trim();
  const thisMonth = await periodLabel(page, 'monthly', date);
  const lastMonthLabel = await periodLabel(page, 'monthly', monthBefore(date));
  const titled = (label) => async () => {
    const text = await monthTitle();
    return typeof label === 'string' ? text === label : label.test(text);
  };
  await until(titled(thisMonth), 'this month');
  await month.getByTestId('sleep.monthly.header.prev').click();
  const lastMonth = await expectPeriod(page, 'monthly', lastMonthLabel, MONTH_CARDS, MONTH_SENTENCES);
  await month.getByTestId('sleep.monthly.header.next').click();
  await until(titled(thisMonth), 'back to this month');
  await month.getByTestId('sleep.monthly.header.prev').click();
  assert.deepEqual(await expectPeriod(page, 'monthly', lastMonthLabel, MONTH_CARDS, MONTH_SENTENCES), lastMonth);

  // The week tab kept its own date.
  await page.getByTestId('sleepTabs.SleepWeeklyScreen').click();
  await expectPeriod(page, 'weekly', thisWeek, WEEK_CARDS, WEEK_SENTENCES);
  if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, 'week-month.png'), fullPage: true });
  assert.deepEqual(errors, []);
  await context.close();
});

for (const { tag, locale } of [
  { tag: 'fr', locale: 'fr-CA' },
  { tag: 'zh', locale: 'zh-CN' },
]) {
  test(`the Week and Month views in ${tag}: no text leaves its card`, async () => {
    await control.reset('demo');
    const { page, context, errors } = await openPeriods({ locale });
    await page.getByTestId('sleepTabs.SleepWeeklyScreen').click({ timeout: TIMEOUT });
    for (const card of WEEK_CARDS) await page.getByTestId(`sleep.weekly.card.${card}`).locator('svg text').first().waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await textsLeavingBoxes(page, 'sleep.weekly', 'sleep.weekly.card'), []);
    assert.deepEqual(await clippedCaptions(page, 'weekly'), [], 'every caption has the height its font needs');
    if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, `week-view-${tag}.png`), fullPage: true });
    await page.getByTestId('sleepTabs.SleepMonthlyScreen').click();
    await page.getByTestId('sleep.monthly.header.prev').click({ timeout: TIMEOUT });
    for (const card of MONTH_CARDS) await page.getByTestId(`sleep.monthly.card.${card}`).locator('svg text').first().waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await textsLeavingBoxes(page, 'sleep.monthly', 'sleep.monthly.card'), []);
    assert.deepEqual(await clippedCaptions(page, 'monthly'), [], 'every caption has the height its font needs');
    if (SCREENSHOTS) await page.screenshot({ path: join(SCREENSHOTS, `month-view-${tag}.png`), fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
