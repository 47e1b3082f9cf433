// Shared harness of the browser tests: finds Debian's chromium (or CHROMIUM_PATH), serves dist/,
// records page errors so every test can fail on them, and sets the page's wall clock where the run or
// a test plays another instant (E2E_CLOCK_OFFSET_MS, as scripts/e2e.mjs sets it from E2E_NOW).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/serve.mjs';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

export async function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export async function serveBuild(port = 0) {
  if (process.env.E2E_WEB_URL) return { url: process.env.E2E_WEB_URL, close: async () => {} };
  const server = await serveStatic(new URL('../dist', import.meta.url).pathname, port);
  const { port: bound } = server.address();
  return { url: `http://127.0.0.1:${bound}`, close: () => new Promise((ok) => server.close(ok)) };
}

/** How far the run's clock stands ahead of the machine's: the stand-ins and the pages share it. */
export const CLOCK_OFFSET_MS = Number(process.env.E2E_CLOCK_OFFSET_MS ?? 0);

/** The run's current instant (ms): the machine's clock moved as the stand-ins' is. */
export const runNow = () => Date.now() + CLOCK_OFFSET_MS;

/**
 * Moves the page's wall clock by `offset` ms, as a phone whose clock reads another time: `Date` and a
 * date format called without a date. Timers and animation frames keep the real pace.
 */
export function shiftWallClock(offset) {
  const NativeDate = Date;
  const now = () => NativeDate.now() + offset;
  function ShiftedDate(...args) {
    if (!new.target) return new NativeDate(now()).toString();
    return args.length === 0 ? new NativeDate(now()) : new NativeDate(...args);
  }
  Object.setPrototypeOf(ShiftedDate, NativeDate);
  ShiftedDate.prototype = NativeDate.prototype;
  ShiftedDate.now = now;
  Object.defineProperty(NativeDate.prototype, 'constructor', { value: ShiftedDate, writable: true, configurable: true });
  globalThis.Date = ShiftedDate;
  const proto = Intl.DateTimeFormat.prototype;
  const format = Object.getOwnPropertyDescriptor(proto, 'format').get;
  Object.defineProperty(proto, 'format', {
    configurable: true,
    get() {
      const bound = format.call(this);
      return (date) => bound(date === undefined ? now() : date);
    },
  });
  const formatToParts = proto.formatToParts;
  proto.formatToParts = function parts(date) {
    return formatToParts.call(this, date === undefined ? now() : date);
  };
}

/**
 * Opens a page in a fresh context that records uncaught errors in `errors`. `prepare(context)` runs
 * before the page exists, for init scripts and routes that must catch its very first requests.
 * `now` (ms) is the instant the page's clock reads at the start, running on from there (the run's
 * clock when absent).
 */
export async function openPage(browser, url, { viewport = { width: 390, height: 844 }, locale, prepare, now } = {}) {
  const context = await browser.newContext(locale ? { viewport, locale } : { viewport });
  const offset = now === undefined ? CLOCK_OFFSET_MS : now - Date.now();
  if (offset !== 0) await context.addInitScript(shiftWallClock, offset);
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(url);
  return { page, context, errors };
}
