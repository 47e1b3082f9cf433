// Set-up shared by the browser tests: one browser and one served build for a test file, fresh windows
// on them, a sign-in through the sign-in screen, and a sign-in restored into the saved copy as a
// returning user's start finds it.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, serveBuild } from './browser.mjs';
import { demo } from './control.mjs';

const ACCOUNT_URL = process.env.E2E_ACCOUNT_URL ?? 'http://127.0.0.1:4102/';
const SENSOR_URL = process.env.E2E_SENSOR_URL ?? 'http://127.0.0.1:4101/';
/** How long a browser test waits for a screen or a reply before it fails. */
export const TIMEOUT = 20000;

/**
 * Starts the browser and the served build before the file's tests and ends both after them. The
 * getters are read inside tests only: before then neither exists.
 */
export function useBrowser() {
  let browser;
  let web;
  before(async () => {
    web = await serveBuild();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await web?.close();
  });
  const session = {
    get browser() {
      return browser;
    },
    get url() {
      return web.url;
    },
    /** A fresh context on the app (options as `openPage` takes them). */
    open: (options) => openPage(browser, web.url, options),
    /** A fresh context on the app, once its sign-in screen is rendered. */
    async openSignin(options) {
      const opened = await session.open(options);
      await opened.page.getByTestId('signin.screen').waitFor({ timeout: TIMEOUT });
      return opened;
    },
  };
  return session;
}

/** Fills the sign-in form and presses its button. */
export async function signIn(page, email, password) {
  await page.getByTestId('signin.email.input').fill(email);
  await page.getByTestId('signin.password.input').fill(password);
  await page.getByTestId('signin.submit.button').click();
}

/** Polls `check` until it gives a truthy value, which it returns; throws naming `what` at the deadline. */
export async function until(check, what = 'condition', timeoutMs = TIMEOUT) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

/** Signs the demo account in at the account stand-in directly: its token and its user record. */
export async function standInSession() {
  const res = await fetch(new URL('login', ACCOUNT_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: demo.email, password: demo.password, service: 'native' }),
  });
  assert.equal(res.status, 200, `demo sign-in at the account stand-in answered ${res.status}`);
  const { token, ...user } = await res.json();
  return { token, user };
}

/**
 * Once the page has saved its first copy, puts the sign-in `token` where the app keeps it and merges
 * `slices` ({ slice: fields }) into the saved copy. The app reads both at its next start (a reload).
 */
export async function restoreSession(page, token, slices) {
  await page.waitForFunction(() => localStorage.getItem('primary') !== null, null, { timeout: TIMEOUT });
  await page.evaluate(
    ({ t, s }) => {
      // The app writes its saved copy at most once a second and what waits when the page is hidden:
      // have it write now, so that no later write of its own replaces the merge below.
      window.dispatchEvent(new Event('pagehide'));
      const saved = JSON.parse(localStorage.getItem('primary'));
      for (const [slice, fields] of Object.entries(s)) saved[slice] = { ...saved[slice], ...fields };
      localStorage.setItem('primary', JSON.stringify(saved));
      sessionStorage.setItem('authToken', t);
    },
    { t: token, s: slices },
  );
}

/**
 * A fresh context on `app` (a `useBrowser` session) with the demo account signed in, once its tab bar
 * shows. `slices` ({ slice: fields }) go into the saved copy beside the user; the other options are
 * `openPage`'s. Gives the sign-in token too.
 */
export async function openSignedIn(app, { slices = {}, ...options } = {}) {
  const { token, user } = await standInSession();
  const opened = await app.open(options);
  await restoreSession(opened.page, token, { ...slices, accServer: { user, ...slices.accServer } });
  await opened.page.reload();
  await opened.page.getByRole('tab').first().waitFor({ timeout: TIMEOUT });
  return { ...opened, token };
}

/** The one open dialog: its title (null when it has none), message and button labels. */
export async function readDialog(page) {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  const title = dialog.getByTestId('dialog.title');
  return {
    title: (await title.count()) > 0 ? (await title.innerText()).trim() : null,
    message: (await dialog.getByTestId('dialog.message').innerText()).trim(),
    buttons: (await dialog.getByRole('button').allInnerTexts()).map((t) => t.trim()),
  };
}

/**
 * Opens "SleepTabScreen" at `date` through the navigation prop of the main tab bar (found on its
 * rendered button), as a night of the Sleep tab opens it.
 */
export async function openReportViews(page, date) {
  await page.getByTestId('tabs.SleepScreen').waitFor({ timeout: TIMEOUT });
  const opened = await page.evaluate((night) => {
    const button = document.querySelector('[data-testid="tabs.SleepScreen"]');
    const key = Object.keys(button).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = button[key]; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation && typeof navigation.navigate === 'function') {
        navigation.navigate('SleepTabScreen', { date: night });
        return true;
      }
    }
    return false;
  }, date);
  if (!opened) throw new Error('the tab bar carries no navigation prop');
}

/** The selected sensor's calendar date `daysBack` days before its today. */
export async function sensorDate(page, daysBack) {
  return until(
    () =>
      page.evaluate((back) => {
        // The app writes its saved copy at most once a second, and at once when the page is hidden.
        window.dispatchEvent(new Event('pagehide'));
        const { bedsensor } = JSON.parse(localStorage.getItem('primary') ?? '{}');
        const device = bedsensor?.devices?.find((d) => d._id === bedsensor.selectedDeviceId);
        if (!device) return null;
        const zone = device.timezone?.id ?? 'America/Vancouver';
        // Calendar days, not 24-hour steps: a day that daylight saving shortens would be skipped.
        const today = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
        return new Date(Date.parse(today) - back * 86400000).toISOString().slice(0, 10);
      }, daysBack),
    'a selected sensor',
  );
}

/** The selected sensor's id and zone, as the app holds them. */
export async function selectedSensor(page) {
  return until(
    () =>
      page.evaluate(() => {
        window.dispatchEvent(new Event('pagehide'));
        const { bedsensor } = JSON.parse(localStorage.getItem('primary') ?? '{}');
        const device = bedsensor?.devices?.find((d) => d._id === bedsensor.selectedDeviceId);
        return device ? { id: device._id, zone: device.timezone?.id ?? 'America/Vancouver' } : null;
      }),
    'a selected sensor',
  );
}

/** A GET of the sensor stand-in as the demo account. */
export async function standInGet(path, query) {
  const { token } = await standInSession();
  const url = new URL(path, SENSOR_URL);
  url.search = new URLSearchParams(query).toString();
  const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

/** A report of the sensor stand-in: `today`, or the night of `date`. */
export async function standInReport(deviceId, date) {
  if (!date) return standInGet('today', { device_id: deviceId });
  return (await standInGet('daily_reports', { device_id: deviceId, count: '1', start: date }))[0];
}

/** The `count` nights before the stand-in's today for the sensor, newest first, with their `back` in days. */
export async function standInPastNights(deviceId, count) {
  const { date: today } = await standInReport(deviceId);
  const back = (d) => Math.round((Date.parse(today) - Date.parse(d)) / 86400000);
  const start = new Date(Date.parse(today) - count * 86400000).toISOString().slice(0, 10);
  const nights = await standInGet('daily_reports', { device_id: deviceId, count: String(count), start });
  return nights.map((night) => ({ back: back(night.date), night })).reverse();
}

/**
 * 14:00 on the newest scored night of the demo's "Mom's bed" (by the browser's zone data), with that
 * sensor and night. Played by the stand-ins and the page (`control.reset('demo', { now })`,
 * `app.open({ now })`), that night is today's and has ended, whatever the hour of the run: tonight may
 * still be going on, or be excluded, and a week may not have its first night yet. Ask it after a reset of
 * the demo world at the real clock.
 */
export async function scoredAfternoon(browser) {
  const devices = await standInGet('devices', {});
  const sensor = devices.find((d) => d.name === "Mom's bed");
  const scored = (await standInPastNights(sensor._id, 14)).find(({ night }) => night.excluded === false && typeof night.sleep_score === 'number');
  if (!scored) throw new Error('no scored night in the last two weeks');
  return { now: await instantAt(browser, scored.night.date, 14, sensor.timezone.id), sensor, night: scored.night };
}

/**
 * The instant at which the wall clock of `zone` shows `hour`:00 on `date`, by the browser's zone data
 * (Node's may differ from Chromium's, and the page is what judges the clock), read in a page of `browser`.
 */
export async function instantAt(browser, date, hour, zone) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      ({ date, hour, zone }) => {
        const wall = (ms) => {
          const p = Object.fromEntries(
            new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' })
              .formatToParts(new Date(ms))
              .map((x) => [x.type, Number(x.value)]),
          );
          return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute);
        };
        const aimed = Date.parse(`${date}T${String(hour).padStart(2, '0')}:00:00Z`);
        let at = aimed;
        for (let i = 0; i < 3; i += 1) at += aimed - wall(at);
        return at;
      },
      { date, hour, zone },
    );
  } finally {
    await page.close();
  }
}
