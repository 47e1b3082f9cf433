/**
 * Restore benchmark of the saved store. A real store loads 3 sensors with 365 nights each and writes
 * its saved copy (kept within the saved copy's budget, a setting); the copy's size is printed against
 * that budget. Then the stored text is restored into a fresh real store (marker check, parse, shape
 * check, token read, rehydrate, startup) from in-memory storage, and timed against an honest
 * baseline: a bare JSON.parse of exactly the stored text. Both are warmed up and measured the same way
 * (a collected heap before each, performance.now around the call), in pairs within one process,
 * alternating which goes first; the figure is the median of the pairs' ratios. Not a test: it asserts
 * nothing, it prints each figure beside its goal.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { AppConfig } from '../../App/Config/AppConfig';
import { createMemorySecureStore } from '../../App/Platform/secureStore/contract';
import { createMemoryStorage } from '../../App/Platform/storage/contract';
import { AccServerActions } from '../../App/State/AccServerRedux';
import { BedSensorActions } from '../../App/State/BedSensorRedux';
import { createAppStore, parseSavedCopy, TOKEN_KEY, VERSION_KEY } from '../../App/State/persistence';
import { recordFigures } from './figures/record';
import { fixtureSensors, fixtureYear } from '../../App/State/testing/nightFixture';

const SENSORS = 3;
const NIGHTS = 365;
const RUNS = 21;
const WARM_UPS = 3;
const RATIO_GOAL = 1.5;
const BUDGET = AppConfig.savedCopyBudgetBytes;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');

// Collect garbage before each timed call so both start from the same heap (no command-line flag needed).
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  gc();
}

/** Loads the nights into a real store and returns the saved copy it wrote, with the nights it holds. */
async function writtenCopy(): Promise<{ text: string; nightsInStore: number }> {
  const storage = createMemoryStorage();
  const { store, restored, flush } = createAppStore({
    storage,
    secureStore: createMemorySecureStore(),
    timeout: 0,
    savedCopyBudget: BUDGET,
  });
  await restored;
  const sensors = fixtureSensors(SENSORS);
  store.dispatch(AccServerActions.loginSuccess('tok', { _id: 'u1', username: 'demo@nocturo.example', verified: true }));
  store.dispatch(BedSensorActions.devicesFetched(sensors));
  for (const sensor of sensors) store.dispatch(BedSensorActions.dailyReportsFetched(sensor._id, fixtureYear(sensor._id, NIGHTS)));
  await flush();
  const text = storage.entries.get('primary');
  if (text === undefined) throw new Error('no saved copy was written');
  const nightsInStore = Object.values(store.getState().bedsensor.summaryReports).reduce((n, list) => n + list.length, 0);
  return { text, nightsInStore };
}

function parseOnce(text: string): number {
  const began = performance.now();
  JSON.parse(text);
  return performance.now() - began;
}

async function restoreOnce(text: string): Promise<number> {
  const storage = createMemoryStorage({ [VERSION_KEY]: '1.0', primary: text });
  const secureStore = createMemorySecureStore({ [TOKEN_KEY]: 'tok' });
  const began = performance.now();
  const { restored, store, persistor } = createAppStore({ storage, secureStore, timeout: 0, savedCopyBudget: BUDGET });
  await restored;
  const took = performance.now() - began;
  persistor?.pause(); // the restored store's own writes are not part of the restore
  if (store.getState().bedsensor.devices.length !== SENSORS) throw new Error('the copy was not restored');
  return took;
}

async function main(): Promise<void> {
  const { text, nightsInStore } = await writtenCopy();
  const copy = parseSavedCopy(text);
  if (copy === null) throw new Error('the saved copy does not pass the shape check');
  const bytes = Buffer.byteLength(text, 'utf8');
  const nightsSaved = Object.values(copy.bedsensor?.summaryReports ?? {}).reduce((n, list) => n + list.length, 0);

  for (let i = 0; i < WARM_UPS; i += 1) {
    await settle();
    parseOnce(text);
    await settle();
    await restoreOnce(text);
  }

  const parses: number[] = [];
  const restores: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    let parse: number;
    let restore: number;
    if (i % 2 === 0) {
      await settle();
      parse = parseOnce(text);
      await settle();
      restore = await restoreOnce(text);
    } else {
      await settle();
      restore = await restoreOnce(text);
      await settle();
      parse = parseOnce(text);
    }
    parses.push(parse);
    restores.push(restore);
    ratios.push(restore / parse);
  }
  const ratio = median(ratios);

  console.log(`saved copy after loading ${SENSORS} sensors x ${NIGHTS} nights (${nightsInStore} nights in the store, ${nightsSaved} saved)`);
  console.log(`  size: ${bytes} bytes (${mib(bytes)})   goal: within the budget of ${BUDGET} bytes (${mib(BUDGET)}): ${verdict(bytes <= BUDGET)}`);
  console.log(`restore of the saved copy, ${RUNS} paired runs after ${WARM_UPS} warm-ups`);
  console.log(`  bare JSON.parse of the stored text: ${median(parses).toFixed(2)} ms (median)`);
  console.log(`  restore into the store: ${median(restores).toFixed(2)} ms (median)`);
  console.log(`  restore ratio: ${ratio.toFixed(2)}x (median of the pairs)   goal: at most ${RATIO_GOAL}x: ${verdict(ratio <= RATIO_GOAL)}`);
  recordFigures({ restore_ratio: Number(ratio.toFixed(2)) });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
