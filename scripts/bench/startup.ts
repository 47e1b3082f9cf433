/**
 * Start-up benchmark: the time from navigation start to the tab bar drawn, in headless Chromium, for a
 * restored verified sign-in with 2 sensors x 365 nights in the saved copy, as a ratio to the same time
 * for a bare build whose root draws only a bottom tab bar with the same four tabs and no store.
 *
 * Builds both bundles into folders under the OS temp folder (never dist/), starts the stand-ins on their
 * default ports (the addresses built into the bundle) and serves each build on a port of its own. Every
 * run opens a fresh browser context holding the saved copy and the token, loads the page and reads the
 * moment the probe (./startup/tabBarProbe) saw the four tabs. Runs of the two builds alternate, after one
 * warm-up of each; the result is the median of each and their ratio (and, less swayed by other load on
 * the machine, the median of each round's own ratio). Also prints the web bundle's size, gzipped: what a
 * start fetched before the tab bar was drawn (its first load) and every script of the build. Fails on a
 * page error, a run that never shows the tab bar, or a saved copy the app would purge.
 * The "app" build is the whole project as it stands, every registered screen included (those loaded on
 * demand are bundles of their own, counted in the total), so the ratio follows the screens as they land.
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
import { type Browser } from 'playwright-core';
import { buildWeb, type BuildKind } from './startup/build';
import { holdLock } from './startup/lock';
import { parseSavedCopy } from '../../App/State/persistence';
import { benchSavedCopy, type SensorRecord } from './startup/savedCopy';
import { assertDefaultPortsFree, startStandIns, type StandIns } from './startup/standIns';
import { TAB_BAR_AT, tabBarProbe } from './startup/tabBarProbe';

const STARTUP_GOAL = 1.3;
const FIRST_LOAD_GOAL_KB = 640;
const SENSORS = 2;
const NIGHTS = 365;
const RUNS = 15;
const RUN_TIMEOUT_MS = 30000;
const VIEWPORT = { width: 390, height: 844 };
const ROOT = resolve(__dirname, '..', '..');
const OUT = join(tmpdir(), 'nocturo-bench');

interface Target {
  kind: BuildKind;
  url: string;
  server: Server;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

/** Gzip sizes (level 9) of the scripts a start asked for (`firstLoad`) and of all scripts of the build. */
function webBundleSizes(dir: string, firstLoad: string[]): { firstLoad: number; total: number; files: number } {
  const gzipped = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(folder).filter((name) => name.endsWith('.js'));
  return {
    firstLoad: firstLoad.reduce((sum, path) => sum + gzipped(join(dir, path)), 0),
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

/** The saved copy exactly as the app writes it on a first start (no sign-in yet). */
async function firstSavedCopy(browser: Browser, app: Target): Promise<string> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await page.waitForFunction('localStorage.getItem("primary") !== null', null, { timeout: RUN_TIMEOUT_MS });
    return (await page.evaluate('localStorage.getItem("primary")')) as string;
  } finally {
    await context.close();
  }
}

interface StartRun {
  /** Milliseconds from navigation start to the tab bar drawn. */
  ms: number;
  /** Paths of the scripts the page asked for before the tab bar was drawn. */
  scripts: string[];
}

/** One start in a fresh context seeded with the sign-in. */
async function timeToTabBar(browser: Browser, target: Target, savedCopy: string, token: string): Promise<StartRun> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState: {
      cookies: [],
      origins: [
        {
          origin: target.url,
          localStorage: [
            { name: 'reducerVersion', value: '1.0' },
            { name: 'primary', value: savedCopy },
          ],
        },
      ],
    },
  });
  try {
    // The token lives in sessionStorage, which a context cannot be seeded with; it is set before any script.
    await context.addInitScript({ content: `sessionStorage.setItem('authToken', ${JSON.stringify(token)});` });
    await context.addInitScript({ content: tabBarProbe });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(target.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(`globalThis.${TAB_BAR_AT} !== undefined`, null, { timeout: RUN_TIMEOUT_MS, polling: 100 });
    } catch {
      const shown = ((await page.evaluate('document.body.innerText')) as string).slice(0, 200).replace(/\s+/g, ' ');
      throw new Error(`the ${target.kind} build showed no tab bar within ${RUN_TIMEOUT_MS} ms; the page shows: ${shown}`);
    }
    if (errors.length > 0) throw new Error(`page errors in the ${target.kind} build: ${errors.join('; ')}`);
    const ms = (await page.evaluate(`globalThis.${TAB_BAR_AT}`)) as number;
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.startTime < ${ms} && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname)`,
    )) as string[];
    return { ms, scripts };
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
    for (const kind of ['app', 'bare'] as const) await buildWeb(ROOT, kind, join(OUT, kind));

    const peers = await startStandIns();
    cleanups.push(peers.stop);
    const app = await serve('app');
    const bare = await serve('bare');
    cleanups.push(() => new Promise<void>((done) => app.server.close(() => done())));
    cleanups.push(() => new Promise<void>((done) => bare.server.close(() => done())));
    const browser = await (await browserHelpers()).launchBrowser();
    cleanups.push(() => browser.close());

    const { token, user, sensors } = await signIn(peers);
    const savedCopy = await benchSavedCopy({ template: await firstSavedCopy(browser, app), user, sensors, nightsPerSensor: NIGHTS });

    const times: Record<BuildKind, number[]> = { app: [], bare: [] };
    let firstLoad: string[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      // Alternate which build goes first, so a drift of the machine weighs on both alike.
      const order = run % 2 === 0 ? [app, bare] : [bare, app];
      for (const target of order) {
        const { ms, scripts } = await timeToTabBar(browser, target, savedCopy, token);
        if (run > 0) times[target.kind].push(ms); // run 0 warms up
        if (target.kind === 'app' && scripts.length > firstLoad.length) firstLoad = scripts;
      }
    }

    const appMs = median(times.app);
    const bareMs = median(times.bare);
    const mib = (Buffer.byteLength(savedCopy, 'utf8') / 1024 / 1024).toFixed(2);
    const nightsKept = Object.values(parseSavedCopy(savedCopy)?.bedsensor?.summaryReports ?? {}).reduce((n, list) => n + list.length, 0);
    console.log(`saved copy as the app writes it after ${SENSORS} sensors x ${NIGHTS} nights: ${mib} MiB, ${nightsKept} nights kept`);
    console.log(`app runs (ms): ${times.app.map((t) => t.toFixed(1)).join(' ')}`);
    console.log(`bare runs (ms): ${times.bare.map((t) => t.toFixed(1)).join(' ')}`);
    // Each round's two runs are next to each other in time, so their ratio shrugs off load from elsewhere.
    const paired = median(times.app.map((t, i) => t / times.bare[i]));
    console.log(`medians of ${RUNS} runs each, after one warm-up run of each build; median of paired ratios ${paired.toFixed(2)}`);
    console.log(
      `startup: tab bar ${appMs.toFixed(1)} ms vs bare ${bareMs.toFixed(1)} ms, ratio ${(appMs / bareMs).toFixed(2)} ` +
        `(goal: at most ${STARTUP_GOAL})`,
    );
    const sizes = webBundleSizes(join(OUT, 'app'), firstLoad);
    console.log(
      `web bundle: first load ${kb(sizes.firstLoad)} KB gzip in ${firstLoad.length} scripts (goal: at most ${FIRST_LOAD_GOAL_KB} KB); ` +
        `all ${sizes.files} scripts ${kb(sizes.total)} KB gzip`,
    );
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
