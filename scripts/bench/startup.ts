/**
 * Start-up benchmark: for a restored verified sign-in with 2 sensors x 365 nights in the saved copy, in
 * headless Chromium, the time from navigation start to the tab bar drawn and to the Sleep tab's score
 * ring drawn, against the fair bare build (./startup/fairEntry: Expo's runtime, the same saved copy read
 * and parsed into a Redux store, the four tabs with icons). The old bare build (./startup/bareEntry: a
 * tab bar and nothing else, the toolchain's floor) is measured and printed as context.
 *
 * Builds the bundles into folders under the OS temp folder (never dist/), starts the stand-ins on their
 * default ports (the addresses built into the bundle) and serves each build on a port of its own. Every
 * start is a cold one in a fresh browser context: the saved copy is seeded in a checked way (a page of the
 * same origin that runs no app code writes it, a second such page reads it back whole) before the timed
 * page loads. Rounds of the three builds alternate their order, after one warm-up round; the figures are
 * the medians of each round's own ratios (less swayed by other load on the machine than a ratio of
 * medians). A start that shows no tab bar is counted and told with what the page held and showed.
 * First load is counted explicitly: the entry scripts of index.html plus the chunk of the first tab (the
 * Sleep screen's), whatever the order in which a start happens to ask for them.
 * Writes its figures for the summary line of `npm run bench` (BENCH_FIGURES).
 *
 * Everything runs under the machine-wide lock of the default ports (/tmp/e2e.lock), taken here unless
 * the caller already holds it; run it plainly: `npm run bench -- startup`. Not part of `npm test`.
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext } from 'playwright-core';
import { buildWeb, type BuildKind } from './startup/build';
import { recordFigures } from './figures/record';
import { holdLock } from './startup/lock';
import { parseSavedCopy } from '../../App/State/persistence';
import { benchSavedCopy, type SensorRecord } from './startup/savedCopy';
import { assertDefaultPortsFree, startStandIns, type StandIns } from './startup/standIns';
import { SCORE_AT, SEEDED_BYTES, TAB_BAR_AT, tabBarProbe } from './startup/tabBarProbe';

const STARTUP_GOAL = 1.4;
const SCORE_GOAL = 2.0;
const FIRST_LOAD_GOAL_KB = 450;
const SENSORS = 2;
const NIGHTS = 365;
const RUNS = 30;
const RUN_TIMEOUT_MS = 30000;
const VIEWPORT = { width: 390, height: 844 };
const ROOT = resolve(__dirname, '..', '..');
const OUT = join(tmpdir(), 'nocturo-bench');
/** A page of each build's origin that runs no app code: where the saved copy is seeded and checked. */
const SEED_PATH = '/__bench_seed';
const KINDS: BuildKind[] = ['app', 'fair', 'bare'];
const DAY_MS = 24 * 60 * 60 * 1000;
/** 20:00 UTC: afternoon on the demo sensors' clocks in Toronto and Vancouver, evening in Paris. */
const PLAYED_HOUR_UTC_MS = 20 * 60 * 60 * 1000;

/**
 * How far the run's clock (the stand-ins' and every page's) is set back from the machine's: every start
 * plays at the latest 20:00 UTC, when each demo sensor's night dated today is over, so the first tab has
 * a score to draw whatever the hour of the run. Before, between midnight and the morning on the first
 * sensor's clock, today's night was still going on and no start drew a score.
 */
function playedClockOffset(nowMs: number): number {
  const sinceMidnight = ((nowMs % DAY_MS) + DAY_MS) % DAY_MS;
  return -((sinceMidnight - PLAYED_HOUR_UTC_MS + DAY_MS) % DAY_MS);
}

interface Target {
  kind: BuildKind;
  url: string;
  server: Server;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
const gzipped = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;

/**
 * The first load, counted from the build itself: the scripts index.html loads, plus the common chunk
 * that the entry loads and the chunk that holds the first tab's screen (found by the Sleep screen's own
 * test id); and every script of the build.
 */
function webBundleSizes(dir: string): { firstLoad: number; firstLoadFiles: string[]; libraries: number; total: number; files: number } {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const sleepChunk = all.filter((name) => readFileSync(join(folder, name), 'utf8').includes('"sleep.screen"')).map((name) => `/_expo/static/js/web/${name}`);
  // The libraries the lazy chunks share, which the entry loads itself as the app starts.
  const common = all.filter((name) => name.startsWith('__common-')).map((name) => `/_expo/static/js/web/${name}`);
  const firstLoadFiles = [...new Set([...entry, ...common, ...sleepChunk])];
  // The HTTP and live-connection libraries come with the first requests, right after the first frame.
  const libraries = all.filter((name) => /AxiosError|io client disconnect/.test(readFileSync(join(folder, name), 'utf8')));
  return {
    firstLoad: firstLoadFiles.reduce((sum, path) => sum + gzipped(join(dir, path)), 0),
    firstLoadFiles,
    libraries: libraries.reduce((sum, name) => sum + gzipped(join(folder, name)), 0),
    total: all.reduce((sum, name) => sum + gzipped(join(folder, name)), 0),
    files: all.length,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// ES modules with top-level await, which tsx cannot hand to this file as a CommonJS require.
const browserHelpers = () => import('../../e2e/browser.mjs');
const staticServer = () => import('../serve.mjs');

async function serve(kind: BuildKind): Promise<Target> {
  const { serveStatic } = await staticServer();
  const server = (await serveStatic(join(OUT, kind), 0)) as Server;
  return { kind, server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function signIn(peers: StandIns): Promise<{ token: string; user: Record<string, unknown>; sensors: SensorRecord[] }> {
  const login = await fetch(new URL('login', peers.urls.account), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: peers.demo.email, password: peers.demo.password, strategy: 'local' }),
  });
  if (!login.ok) throw new Error(`demo sign-in at the account stand-in answered ${login.status}`);
  const { token, ...user } = (await login.json()) as { token: string } & Record<string, unknown>;
  const devices = await fetch(new URL('devices', peers.urls.sensor), { headers: { authorization: `Bearer ${token}` } });
  if (!devices.ok) throw new Error(`the sensor stand-in's device list answered ${devices.status}`);
  const sensors = ((await devices.json()) as SensorRecord[]).slice(0, SENSORS);
  if (sensors.length < SENSORS) throw new Error(`the demo account has fewer than ${SENSORS} sensors`);
  return { token, user, sensors };
}

/** A fresh context whose pages' wall clock reads the run's clock. */
async function playedContext(browser: Browser, clockOffsetMs: number): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (clockOffsetMs !== 0) await context.addInitScript((await browserHelpers()).shiftWallClock, clockOffsetMs);
  return context;
}

/** The saved copy exactly as the app writes it on a first start (no sign-in yet). */
async function firstSavedCopy(browser: Browser, app: Target, clockOffsetMs: number): Promise<string> {
  const context = await playedContext(browser, clockOffsetMs);
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await page.waitForFunction('localStorage.getItem("primary") !== null', null, { timeout: RUN_TIMEOUT_MS });
    return (await page.evaluate('localStorage.getItem("primary")')) as string;
  } finally {
    await context.close();
  }
}

/**
 * Writes the saved copy into the context's storage of `target`'s origin from a page that runs no app
 * code, then reads it back in a fresh page of the same context; true when it came back whole.
 */
async function seed(context: BrowserContext, target: Target, savedCopy: string): Promise<boolean> {
  await context.route(`${target.url}${SEED_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  const writer = await context.newPage();
  await writer.goto(`${target.url}${SEED_PATH}`);
  await writer.evaluate((text) => {
    localStorage.setItem('reducerVersion', '1.0');
    localStorage.setItem('primary', text);
  }, savedCopy);
  await writer.close();
  const reader = await context.newPage();
  await reader.goto(`${target.url}${SEED_PATH}`);
  const back = (await reader.evaluate(() => [localStorage.getItem('reducerVersion'), localStorage.getItem('primary')])) as [string | null, string | null];
  await reader.close();
  await context.unroute(`${target.url}${SEED_PATH}`);
  return back[0] === '1.0' && back[1] === savedCopy;
}

interface StartRun {
  /** Milliseconds from navigation start to the tab bar drawn; null when it never was. */
  tabBar: number | null;
  /** Milliseconds from navigation start to the score ring drawn (the app only). */
  score: number | null;
  /** What went wrong, when the start did not reach the tab bar (or, for the app, the score). */
  failure?: string;
}

/** One cold start in a fresh context seeded with the sign-in. */
async function coldStart(browser: Browser, target: Target, savedCopy: string, token: string, clockOffsetMs: number): Promise<StartRun> {
  const context = await playedContext(browser, clockOffsetMs);
  try {
    let seeded = false;
    for (let attempt = 0; attempt < 3 && !seeded; attempt += 1) seeded = await seed(context, target, savedCopy);
    if (!seeded) return { tabBar: null, score: null, failure: 'the saved copy could not be seeded: three read-backs differed from what was written' };
    // The token lives in sessionStorage, which belongs to a page; it is set before any script.
    await context.addInitScript({ content: `sessionStorage.setItem('authToken', ${JSON.stringify(token)});` });
    await context.addInitScript({ content: tabBarProbe });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(target.url, { waitUntil: 'commit' });
    const waitFor = target.kind === 'app' ? `globalThis.${TAB_BAR_AT} !== undefined && globalThis.${SCORE_AT} !== undefined` : `globalThis.${TAB_BAR_AT} !== undefined`;
    try {
      await page.waitForFunction(waitFor, null, { timeout: RUN_TIMEOUT_MS, polling: 100 });
    } catch {
      const shown = ((await page.evaluate('document.body.innerText')) as string).slice(0, 200).replace(/\s+/g, ' ');
      const held = (await page.evaluate(`globalThis.${SEEDED_BYTES}`)) as number | undefined;
      const tabBar = ((await page.evaluate(`globalThis.${TAB_BAR_AT}`)) as number | undefined) ?? null;
      return {
        tabBar,
        score: null,
        failure:
          `no ${tabBar === null ? 'tab bar' : 'score'} within ${RUN_TIMEOUT_MS} ms; at the first script the saved copy ` +
          `${held === savedCopy.length ? 'was there whole' : `held ${String(held)} of ${savedCopy.length} characters`}; the page shows: ${shown}`,
      };
    }
    if (errors.length > 0) return { tabBar: null, score: null, failure: `page errors: ${errors.join('; ')}` };
    const tabBar = (await page.evaluate(`globalThis.${TAB_BAR_AT}`)) as number;
    const score = target.kind === 'app' ? ((await page.evaluate(`globalThis.${SCORE_AT}`)) as number) : null;
    return { tabBar, score };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const lock = await holdLock();
  const cleanups: (() => Promise<void> | void)[] = [lock.release];
  try {
    await assertDefaultPortsFree();
    mkdirSync(OUT, { recursive: true });
    for (const kind of KINDS) await buildWeb(ROOT, kind, join(OUT, kind));

    const clockOffsetMs = playedClockOffset(Date.now());
    const peers = await startStandIns(clockOffsetMs);
    cleanups.push(peers.stop);
    const targets = {} as Record<BuildKind, Target>;
    for (const kind of KINDS) {
      const target = await serve(kind);
      targets[kind] = target;
      cleanups.push(() => new Promise<void>((done) => target.server.close(() => done())));
    }
    const browser = await (await browserHelpers()).launchBrowser();
    cleanups.push(() => browser.close());

    const { token, user, sensors } = await signIn(peers);
    const template = await firstSavedCopy(browser, targets.app, clockOffsetMs);
    const savedCopy = await benchSavedCopy({ template, user, sensors, nightsPerSensor: NIGHTS, nowMs: Date.now() + clockOffsetMs });

    const rounds: Record<BuildKind, StartRun>[] = [];
    let appOnTabBar = 0;
    for (let run = 0; run <= RUNS; run += 1) {
      // Rotate the order, so a drift of the machine weighs on every build alike.
      const order = KINDS.map((_, i) => KINDS[(i + run) % KINDS.length]);
      const round = {} as Record<BuildKind, StartRun>;
      for (const kind of order) {
        round[kind] = await coldStart(browser, targets[kind], savedCopy, token, clockOffsetMs);
        if (round[kind].failure) console.log(`${run === 0 ? 'warm-up' : `run ${run}`}, ${kind} build: ${round[kind].failure}`);
      }
      if (run === 0) continue; // warms up
      if (round.app.tabBar !== null && !round.app.failure) appOnTabBar += 1;
      rounds.push(round);
    }

    const complete = rounds.filter((r) => KINDS.every((k) => r[k].tabBar !== null && !r[k].failure));
    if (complete.length === 0) throw new Error('no round in which every build reached its tab bar');
    const times = (kind: BuildKind, what: 'tabBar' | 'score') => complete.map((r) => r[kind][what] as number);
    const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(' ');
    const paired = (num: number[], den: number[]) => median(num.map((t, i) => t / den[i]));

    const mib = (Buffer.byteLength(savedCopy, 'utf8') / 1024 / 1024).toFixed(2);
    const nightsKept = Object.values(parseSavedCopy(savedCopy)?.bedsensor?.summaryReports ?? {}).reduce((n, l) => n + l.length, 0);
    console.log(`saved copy as the app writes it after ${SENSORS} sensors x ${NIGHTS} nights: ${mib} MiB, ${nightsKept} nights kept`);
    console.log(`app tab bar (ms): ${list(times('app', 'tabBar'))}`);
    console.log(`app score drawn (ms): ${list(times('app', 'score'))}`);
    console.log(`fair bare tab bar (ms): ${list(times('fair', 'tabBar'))}`);
    console.log(`old bare tab bar (ms): ${list(times('bare', 'tabBar'))}`);
    console.log(`cold restored starts of the app on the tab bar: ${appOnTabBar} of ${RUNS} (goal: all)`);
    const startupRatio = paired(times('app', 'tabBar'), times('fair', 'tabBar'));
    const scoreRatio = paired(times('app', 'score'), times('fair', 'tabBar'));
    const oldRatio = paired(times('app', 'tabBar'), times('bare', 'tabBar'));
    console.log(`medians of ${complete.length} rounds after one warm-up round; ratios are medians of each round's own ratio`);
    console.log(
      `startup: tab bar ${median(times('app', 'tabBar')).toFixed(1)} ms vs fair bare ${median(times('fair', 'tabBar')).toFixed(1)} ms, ` +
        `ratio ${startupRatio.toFixed(2)} (goal: at most ${STARTUP_GOAL})`,
    );
    console.log(
      `score drawn: ${median(times('app', 'score')).toFixed(1)} ms, ratio ${scoreRatio.toFixed(2)} to the fair bare tab bar (goal: at most ${SCORE_GOAL})`,
    );
    console.log(`context: old bare build (tab bar only) ${median(times('bare', 'tabBar')).toFixed(1)} ms; app tab bar ratio to it ${oldRatio.toFixed(2)}`);
    const sizes = webBundleSizes(join(OUT, 'app'));
    console.log(
      `web bundle: first load ${kb(sizes.firstLoad)} KB gzip (goal: at most ${FIRST_LOAD_GOAL_KB} KB): entry scripts and the first tab's chunk, ` +
        `${sizes.firstLoadFiles.map((f) => f.split('/').pop()).join(', ')}; the HTTP and live-connection libraries, fetched with the first ` +
        `requests after the first frame, ${kb(sizes.libraries)} KB gzip; all ${sizes.files} scripts ${kb(sizes.total)} KB gzip`,
    );
    recordFigures({
      startup_ratio: Number(startupRatio.toFixed(2)),
      score_ratio: Number(scoreRatio.toFixed(2)),
      first_load_kb_gzip: Number(kb(sizes.firstLoad)),
      cold_starts_on_tab_bar: appOnTabBar,
    });
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
