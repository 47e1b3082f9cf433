// The Sleep tab in the browser against the stand-ins' demo nights: today's report of the selected sensor
// (score, summary sentence, timeline), a rating and a journal note that reach the stand-in and survive a
// reload, a followed sensor without rating controls, a past day picked in the calendar, a sensor switch
// through the drawer (which slides in and out), and a target set on the target screen that puts the
// ribbon on a night keeping it.
// Every test resets the stand-ins and starts from a fresh browser context.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { control, demo } from './control.mjs';
import { textsLeavingBoxes } from './layout.mjs';
import { openSignedIn, scoredAfternoon, selectedSensor, signIn, standInPastNights, standInReport, TIMEOUT, until, useBrowser } from './session.mjs';

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
const app = useBrowser();

/** Signs in on fresh stand-ins; with `now` (ms) the stand-ins and the page play that instant. */
async function signedInOnSleep({ now } = {}) {
  await control.reset('demo', { now });
  const opened = await app.open({ now });
  const { page } = opened;
  await page.getByTestId('signin.email.input').waitFor({ timeout: TIMEOUT });
  await signIn(page, demo.email, demo.password);
  await page.getByTestId('sleep.screen').waitFor({ timeout: TIMEOUT });
  return opened;
}

/** The Sleep tab's own container, once its date card shows (the tab stays mounted under stacked screens). */
async function sleepTab(page) {
  const screen = page.getByTestId('sleep.screen');
  await screen.getByTestId('sleep.report.date').waitFor({ timeout: TIMEOUT });
  return screen;
}

const title = (page) => page.getByTestId('header.title').innerText();

async function switchSensor(page, name) {
  await page.getByTestId('sleep.header.menu').click();
  await page.getByTestId('sleep.drawer').getByText(name, { exact: true }).click();
  await until(async () => (await title(page)).toUpperCase() === name.toUpperCase(), `the header naming ${name}`);
}

/** The phone's calendar date `back` days before today. */
const phoneDate = (page, back) =>
  page.evaluate((n) => {
    const d = new Date();
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  }, back);

/** The month the calendar sheet shows, "YYYY-MM": the one most of its day cells belong to. */
const calendarMonth = (page) =>
  page.evaluate(() => {
    const counts = {};
    for (const el of document.querySelectorAll('[data-testid^="sleep.calendar.month.day_"]')) {
      const month = el.getAttribute('data-testid').slice('sleep.calendar.month.day_'.length, -3);
      counts[month] = (counts[month] ?? 0) + 1;
    }
    return Object.entries(counts).sort((x, y) => y[1] - x[1])[0]?.[0] ?? null;
  });

const monthIndex = (ym) => Number(ym.slice(0, 4)) * 12 + Number(ym.slice(5, 7)) - 1;

/** Picks the day `back` days before today (the phone's calendar) in the date card's calendar. */
const pickDay = async (page, back) => pickDate(page, await phoneDate(page, back));

/** Picks the calendar date `picked` ("YYYY-MM-DD") in the date card's calendar. */
async function pickDate(page, picked) {
  const long = page.getByTestId('sleep.report.date.long');
  // The day's number stands alone in the long date in every language ("Dec 5, 2026", "5 déc. 2026", "12月5日").
  const ofDay = new RegExp(`(^|\\D)${Number(picked.slice(8))}(\\D|$)`);
  const before = await long.innerText();
  await page.getByTestId('sleep.report.date.calendar').click();
  await page.getByTestId('sleep.calendar').waitFor({ timeout: TIMEOUT });
  const shown = await until(() => calendarMonth(page), 'the calendar month');
  const steps = monthIndex(shown) - monthIndex(picked.slice(0, 7));
  const arrow = steps > 0 ? 'leftArrow' : 'rightArrow';
  for (let m = 0; m < Math.abs(steps); m += 1) await page.getByTestId(`sleep.calendar.month.header.${arrow}`).click();
  await page.getByTestId(`sleep.calendar.month.day_${picked}`).click();
  await until(async () => {
    const text = await long.innerText();
    return ofDay.test(text) && (text !== before || ofDay.test(before));
  }, `the long date of ${picked}`);
  return picked;
}

/** Scrolls the report until the card of `testID` is in view and returns it. */
async function card(page, testID) {
  const found = page.getByTestId(testID);
  await found.waitFor({ timeout: TIMEOUT });
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** The date card's first line for `date` in the sensor's zone, at the page's clock and by its zone data. */
async function relativeLabel(page, date, zone) {
  const today = await page.evaluate((z) => new Intl.DateTimeFormat('en-CA', { timeZone: z }).format(new Date()), zone);
  const n = Math.round((Date.parse(today) - Date.parse(date)) / 86400000);
  return n === 0 ? 'Today' : n === 1 ? 'Yesterday' : `${n} Days Ago`;
}

/** The first past night, from two days back on, that the stand-in holds with a score; its `back`. */
async function scoredNightBack(page, deviceId) {
  for (let back = 2; back < 12; back += 1) {
    const night = await standInReport(deviceId, await phoneDate(page, back));
    if (night && night.excluded === false && typeof night.sleep_score === 'number') return { back, night };
  }
  throw new Error('no scored night in the last days');
}

/** The shown report's date card and score, read inside the Sleep tab. */
async function shownNight(screen) {
  return {
    relative: await screen.getByTestId('sleep.report.date.relative').innerText(),
    score: await screen.getByTestId('sleep.report.score.value').textContent(),
  };
}

test('a sensor record without time zone, name or sharing flag still shows its day card and its report or empty state', async () => {
  await control.reset('demo');
  // Only what selects a sensor and lets its report show.
  const sparse = ({ _id, sn, type, active, calibrated }) => ({ _id, sn, type, active, calibrated });
  const opened = await app.open({
    // Every device list the sensor back end sends holds only sparse records.
    prepare: (context) =>
      context.route(/:4101\/devices(\?|$)/, async (route) => {
        const reply = await route.fetch();
        const list = await reply.json();
        await route.fulfill({ response: reply, json: Array.isArray(list) ? list.map(sparse) : list });
      }),
  });
  const { page, errors, context } = opened;
  try {
    await page.getByTestId('signin.email.input').waitFor({ timeout: TIMEOUT });
    await signIn(page, demo.email, demo.password);
    const screen = await sleepTab(page);
    const { id } = await selectedSensor(page);
    // The tab's day falls back to Vancouver's today, the date card reads it in the phone's zone.
    const behind = await page.evaluate(() => {
      const phone = new Date();
      const local = Date.UTC(phone.getFullYear(), phone.getMonth(), phone.getDate());
      return Math.round((local - Date.parse(new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Vancouver' }).format(phone))) / 86400000);
    });
    assert.equal((await screen.getByTestId('sleep.report.date.relative').innerText()).trim(), ['Tomorrow', 'Today', 'Yesterday'][behind + 1]);
    await until(
      async () => (await screen.getByTestId('sleep.report.score').count()) + (await screen.getByTestId(/^sleep\.report\.empty\.(welcome|noreport)$/).count()) > 0,
      "today's report or its empty state",
    );
    assert.ok(id);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("today's report of the selected sensor: score, summary sentence, timeline", async () => {
  // Tonight may still be going on, or be excluded, at whatever hour the run falls: the stand-ins and the
  // page play 14:00 on the newest scored night of the selected sensor, so that night is today's, ended.
  await control.reset('demo');
  const { now, sensor: mom, night } = await scoredAfternoon(app.browser);
  const { page, errors, context } = await signedInOnSleep({ now });
  try {
    assert.equal((await selectedSensor(page)).id, mom._id);
    const today = await standInReport(mom._id);
    assert.equal(today.date, night.date);
    await page.getByTestId('sleep.report.score').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('sleep.report.date.relative').innerText(), 'Today');
    await until(async () => (await page.getByTestId('sleep.report.score.value').textContent()) === String(today.sleep_score), "today's score");
    await page.getByTestId('sleep.report.timeline').waitFor({ timeout: TIMEOUT });
    const summary = await page.getByTestId('sleep.report.summary').innerText({ timeout: TIMEOUT });
    assert.match(summary, /night's sleep\. Stayed in bed for \d+ hours and \d+ minutes, asleep for \d+ hours and \d+ minutes, got up \d+ times\./);
    const asked = await control.requests({ peer: 'sensor', method: 'GET', path: 'today' });
    assert.ok(asked.some((r) => r.query.device_id === mom._id), "today's report was asked for");
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a rating and a journal note reach the stand-in and survive a reload', async () => {
  const { page, errors, context } = await signedInOnSleep();
  try {
    // A scored night: an excluded one has no rating card.
    const past = await scoredNightBack(page, (await selectedSensor(page)).id);
    const picked = await pickDay(page, past.back);
    const rating = await card(page, 'sleep.report.rating');
    await rating.getByTestId('sleep.report.rating.press.3').click();
    await page.getByTestId('sleep.report.rating.face.3.chosen').waitFor({ timeout: TIMEOUT });
    const journal = await card(page, 'sleep.report.journal');
    await journal.getByTestId('sleep.report.journal.toggle').click();
    await page.getByTestId('sleep.report.journal.input').fill('Late coffee, woke at 3');
    await page.getByTestId('sleep.report.journal.save').click();
    await page.getByTestId('sleep.report.journal.saved').waitFor({ timeout: TIMEOUT });
    const posts = (await control.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('user_reports'));
    const bodies = posts.map((r) => r.body);
    assert.ok(bodies.some((b) => b?.user_score === 3), 'the rating was sent');
    const last = bodies.at(-1);
    assert.equal(last.user_notes, 'Late coffee, woke at 3');

    assert.equal(last.date, picked);

    await page.reload();
    await page.getByTestId('sleep.screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('sleep.report.date').waitFor({ timeout: TIMEOUT });
    await pickDay(page, past.back);
    await (await card(page, 'sleep.report.rating')).getByTestId('sleep.report.rating.face.3.chosen').waitFor({ timeout: TIMEOUT });
    const again = await card(page, 'sleep.report.journal');
    await again.getByTestId('sleep.report.journal.toggle').click();
    assert.equal(await page.getByTestId('sleep.report.journal.input').inputValue(), 'Late coffee, woke at 3');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a followed sensor shows no rating controls and no target link', async () => {
  const { page, errors, context } = await signedInOnSleep();
  try {
    const screen = await sleepTab(page);
    await switchSensor(page, "Grandpa's room");
    // A scored night, where an owned sensor's report has its rating card (today's may be going on or excluded).
    const grandpa = await selectedSensor(page);
    const past = await scoredNightBack(page, grandpa.id);
    await pickDay(page, past.back);
    await until(async () => (await shownNight(screen)).score === String(past.night.sleep_score), `the score of ${past.night.date}`);
    // The cards under the score come a frame after it, all in one: once one is drawn, the rating's controls would be too.
    await screen.getByTestId('sleep.report.aboutsleep').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('sleep.report.rating.press.1').count(), 0);
    assert.equal(await page.getByTestId('sleep.header.target').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a past day picked in the calendar shows that night; the drawer switches sensors', async () => {
  const { page, errors, context } = await signedInOnSleep();
  try {
    const screen = await sleepTab(page);
    const mom = await selectedSensor(page);
    const past = await scoredNightBack(page, mom.id);
    const picked = await pickDay(page, past.back);
    assert.equal(picked, past.night.date);
    await until(async () => (await shownNight(screen)).score === String(past.night.sleep_score), `the score of ${picked}`);
    assert.equal((await shownNight(screen)).relative, await relativeLabel(page, picked, mom.zone));
    const asked = await control.requests({ peer: 'sensor', method: 'GET', path: 'daily_reports' });
    assert.ok(asked.some((r) => r.query.start === picked && r.query.count === '1'), 'the picked night was asked for');

    // A switch brings the tab back to today, for the other sensor.
    await switchSensor(page, "Grandpa's room");
    const grandpa = await selectedSensor(page);
    assert.notEqual(grandpa.id, mom.id);
    await until(async () => (await screen.getByTestId('sleep.report.date.relative').innerText()) === 'Today', 'Today after the switch');
    const today = await standInReport(grandpa.id);
    const dayAndYear = await page.evaluate((zone) => {
      const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, day: 'numeric', year: 'numeric' }).formatToParts(new Date());
      return ` ${parts.find((p) => p.type === 'day').value}, ${parts.find((p) => p.type === 'year').value}`;
    }, grandpa.zone);
    const longDate = await screen.getByTestId('sleep.report.date.long').innerText();
    assert.ok(longDate.includes(dayAndYear), longDate);
    if (typeof today.sleep_score === 'number') {
      await until(async () => (await shownNight(screen)).score === String(today.sleep_score), "the other sensor's score of today");
    }
    // And a past night of the other sensor is its own, not the first sensor's.
    const other = await scoredNightBack(page, grandpa.id);
    await pickDay(page, other.back);
    await until(async () => (await shownNight(screen)).score === String(other.night.sleep_score), `the other sensor's score of ${other.night.date}`);
    assert.equal(other.night.device_id, grandpa.id);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** The drawer panel, once it has slid fully open. */
async function drawerOpen(page) {
  const panel = page.getByTestId('sleep.drawer');
  await until(async () => (await panel.boundingBox())?.x === 0, 'the open drawer');
  return panel;
}

/** Starts recording, on every frame, the left edge of the drawer panel (null while it is not drawn). */
const recordDrawerEdge = (page) =>
  page.evaluate(() => {
    window.__drawerEdges = [];
    const frame = () => {
      const panel = document.querySelector('[data-testid="sleep.drawer"]');
      window.__drawerEdges.push(panel ? panel.getBoundingClientRect().left : null);
      window.__drawerFrame = requestAnimationFrame(frame);
    };
    frame();
  });

const drawerEdges = (page) =>
  page.evaluate(() => {
    cancelAnimationFrame(window.__drawerFrame);
    return window.__drawerEdges;
  });

test('the drawer slides in from the left and out again', async () => {
  const { page, errors, context } = await signedInOnSleep();
  try {
    const screen = await sleepTab(page);
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    await recordDrawerEdge(page);
    await screen.getByTestId('sleep.header.menu').click();
    const panel = await drawerOpen(page);
    const opening = (await drawerEdges(page)).filter((x) => x !== null);
    assert.ok(opening.some((x) => x < 0 && x > -0.8 * width), `the drawer passed between closed and open: ${opening}`);
    assert.equal(Math.round((await panel.boundingBox()).width), Math.round(0.8 * width));

    await recordDrawerEdge(page);
    await page.getByTestId('sleep.drawer.dim').click({ position: { x: width - 20, y: 400 } });
    await panel.waitFor({ state: 'detached', timeout: TIMEOUT });
    const closing = (await drawerEdges(page)).filter((x) => x !== null);
    assert.ok(closing.some((x) => x < 0 && x > -0.8 * width), `the drawer passed between open and closed: ${closing}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** The clock time "HH:mm" of `iso` in `zone`, `plus` minutes later, as the page reads it. */
function clockIn(page, iso, zone, plus = 0) {
  return page.evaluate(
    ({ iso, zone, plus }) => {
      const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(
        new Date(Date.parse(iso) + plus * 60000),
      );
      return `${parts.find((p) => p.type === 'hour').value}:${parts.find((p) => p.type === 'minute').value}`;
    },
    { iso, zone, plus },
  );
}

test('a target set on the target screen puts the ribbon on a night that keeps it', async () => {
  const { page, errors, context } = await signedInOnSleep();
  try {
    const screen = await sleepTab(page);
    const mom = await selectedSensor(page);
    // A regular night that went to bed at or after the seeded 22:30, so the seeded target is not kept.
    let chosen;
    for (const candidate of await standInPastNights(mom.id, 60)) {
      const { back, night } = candidate;
      if (back >= 2 && night.excluded === false && night.consistency === true && (await clockIn(page, night.sleep.bed.start, mom.zone)) >= '22:30') {
        chosen = candidate;
        break;
      }
    }
    assert.ok(chosen, 'a regular night in bed after 22:30');
    await pickDate(page, chosen.night.date);
    const ribbon = screen.getByTestId('sleep.report.bedtime.inbed.ribbon');
    await (await card(page, 'sleep.report.bedtime.inbed')).waitFor({ timeout: TIMEOUT });
    assert.equal(await ribbon.count(), 0, 'no ribbon under the seeded target');

    // Bed half an hour after that night's bed time, wake-up at its get-up, both on the sensor's clock.
    const start = await clockIn(page, chosen.night.sleep.bed.start, mom.zone, 30);
    const end = await clockIn(page, chosen.night.sleep.bed.end, mom.zone);
    await screen.getByTestId('sleep.header.target').click();
    const target = page.getByTestId('sleeptarget.screen');
    await target.waitFor({ timeout: TIMEOUT });
    await target.getByTestId('sleeptarget.start.picker.input').fill(start);
    await target.getByTestId('sleeptarget.end.picker.input').fill(end);
    await target.getByTestId('header.left').click();
    await target.waitFor({ state: 'detached', timeout: TIMEOUT });

    await ribbon.waitFor({ timeout: TIMEOUT });
    const saves = await control.requests({ peer: 'sensor', method: 'POST', path: 'device_bios' });
    assert.deepEqual(saves.at(-1).body, { device_id: mom.id, device_bio: { sleep_routine: { enabled: true, start, end } } });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const { tag, locale } of [
  { tag: 'fr', locale: 'fr-CA' },
  { tag: 'zh', locale: 'zh-CN' },
]) {
  test(`the Sleep tab, its calendar, drawer and target screen in ${tag}: no text leaves its card`, async () => {
    await control.reset('demo');
    const { page, context, errors } = await openSignedIn(app, { locale });
    try {
      const screen = await sleepTab(page);
      const shot = async (name) => SCREENSHOTS && page.screenshot({ path: join(SCREENSHOTS, `sleep-${name}-${tag}.png`), fullPage: true });
      // A past night with every card (today's may still be going on, or be excluded).
      const mom = await selectedSensor(page);
      await pickDay(page, (await scoredNightBack(page, mom.id)).back);
      // The cards under the score come a frame after it.
      await screen.getByTestId('sleep.report.journal').waitFor({ timeout: TIMEOUT });
      for (const toggle of ['sleep.report.aboutsleep.toggle', 'sleep.report.journal.toggle']) {
        if ((await screen.getByTestId(toggle).count()) > 0) await screen.getByTestId(toggle).click();
      }
      await screen.getByTestId('sleep.report.journal.input').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await textsLeavingBoxes(page, 'sleep.', 'sleep.report'), []);
      await shot('report');

      await screen.getByTestId('sleep.report.date.calendar').click();
      await page.getByTestId('sleep.calendar.month').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await textsLeavingBoxes(page, 'sleep.calendar'), []);
      await shot('calendar');
      await page.getByTestId('sleep.calendar.backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('sleep.calendar').waitFor({ state: 'detached', timeout: TIMEOUT });

      // An excluded night: the empty state with its reason (the planned leave lies about 40 days back).
      let excluded = null;
      for (let back = 2; back < 45 && excluded === null; back += 1) {
        if ((await standInReport(mom.id, await phoneDate(page, back)))?.excluded === true) excluded = back;
      }
      assert.ok(excluded, 'an excluded night');
      await pickDay(page, excluded);
      await screen.getByTestId('sleep.report.empty.noreport').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await textsLeavingBoxes(page, 'sleep.'), []);
      await shot('excluded');

      await screen.getByTestId('sleep.header.menu').click();
      await drawerOpen(page);
      assert.deepEqual(await textsLeavingBoxes(page, 'sleep.drawer'), []);
      await shot('drawer');
      await page.getByTestId('sleep.drawer.dim').click({ position: { x: 370, y: 400 } });
      await page.getByTestId('sleep.drawer').waitFor({ state: 'detached', timeout: TIMEOUT });

      await screen.getByTestId('sleep.header.target').click();
      await page.getByTestId('sleeptarget.start.picker').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await textsLeavingBoxes(page, 'sleeptarget.'), []);
      await shot('target');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
