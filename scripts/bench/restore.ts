/**
 * Restore benchmark of the saved store: a saved copy holding 3 sensors with
 * 365 nights each is restored into a real store (marker check, parse, shape
 * check, token read, rehydrate, startup) from in-memory storage. Prints the
 * copy's size and the restore time as a ratio to a bare JSON.parse of the same
 * text, median of several runs. Not a test: it asserts nothing.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createMemorySecureStore } from '../../App/Platform/secureStore/contract';
import { createMemoryStorage } from '../../App/Platform/storage/contract';
import { INITIAL_STATE as ACC } from '../../App/State/AccServerRedux';
import { INITIAL_STATE as SENSOR } from '../../App/State/BedSensorRedux';
import { reducers } from '../../App/State/index';
import { createAppStore, parseSavedCopy, TOKEN_KEY, VERSION_KEY } from '../../App/State/persistence';
import { type BedSensorDevice, type SummaryReport } from '../../App/Services/Records';

const SENSORS = 3;
const NIGHTS = 365;
const RUNS = 15;

function iso(base: number, minutes: number): string {
  return new Date(base + minutes * 60000).toISOString();
}

function night(deviceId: string, index: number): SummaryReport {
  const day = Date.UTC(2024, 0, 1) + index * 86400000;
  const bedtime = day - 2 * 3600000; // 22:00 the evening before
  const date = new Date(day).toISOString().slice(0, 10);
  const samples = (base: number) =>
    Array.from({ length: 48 }, (_, i) => ({ bpm: base + ((i * 7) % 9), ts: iso(bedtime, i * 10) }));
  const stages = ['light', 'deep', 'light', 'rem', 'awake'];
  return {
    _id: `${deviceId}-${date}`,
    device_id: deviceId,
    date,
    type: 'day',
    timezone: 'America/Vancouver',
    excluded: false,
    sleep_score: 60 + (index % 40),
    sleep_efficiency: 0.8 + (index % 15) / 100,
    consistency: index % 2 === 0,
    user_report: { date, device_id: deviceId, user_score: (index % 3) + 1, user_notes: '', user_exclude: false },
    sleep: {
      date,
      detect_window: { to: iso(bedtime, 600) },
      bed: {
        start: iso(bedtime, 0),
        end: iso(bedtime, 540),
        ongoing: false,
        duration: 540 * 60000,
        details: [
          { start: iso(bedtime, 0), end: iso(bedtime, 200) },
          { start: iso(bedtime, 210), end: iso(bedtime, 540) },
        ],
        sensor: { inst: true, outages: { details: [] } },
      },
      cycles: Array.from({ length: 24 }, (_, i) => ({
        stage: stages[i % stages.length],
        start: iso(bedtime, i * 22),
        end: iso(bedtime, (i + 1) * 22),
      })),
      duration: {
        in_bed: { duration: 540 * 60000 },
        asleep: { duration: 470 * 60000, avg: 460 * 60000 },
        awake: { duration: 40 * 60000, avg: 45 * 60000 },
        latency: { duration: 12 * 60000, avg: 15 * 60000 },
        off_bed: { count: 1 },
      },
      heart_rate: { avg: 62, details: samples(58) },
      breath_rate: { avg: 14, details: samples(12) },
    },
  };
}

function savedCopyText(): string {
  const devices: BedSensorDevice[] = [];
  const summaryReports: Record<string, SummaryReport[]> = {};
  for (let s = 0; s < SENSORS; s += 1) {
    const id = `sensor-${s}`;
    devices.push({ _id: id, name: `Bed ${s}`, type: 'bdsnr', active: true, follower: { enabled: true } });
    summaryReports[id] = Array.from({ length: NIGHTS }, (_, i) => night(id, NIGHTS - 1 - i));
  }
  const state = reducers(undefined, { type: '@@init' });
  const { search: _search, ...saved } = {
    ...state,
    bedsensor: { ...SENSOR, devices, selectedDeviceId: 'sensor-0', summaryReports },
    accServer: { ...ACC, user: { _id: 'u1', username: 'demo@nocturo.example', verified: true } },
  };
  return JSON.stringify(saved);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Collect garbage between runs so each starts from the same heap (no command-line flag needed).
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Lets the store write its copy back (outside the timing) and collects garbage, so runs start alike. */
async function settle(flush?: () => Promise<void>): Promise<void> {
  await flush?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
  gc();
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
  const { restored, store, flush } = createAppStore({ storage, secureStore, timeout: 0 });
  await restored;
  const took = performance.now() - began;
  if (store.getState().bedsensor.devices.length !== SENSORS) throw new Error('the copy was not restored');
  await settle(flush);
  return took;
}

async function main(): Promise<void> {
  const text = savedCopyText();
  if (parseSavedCopy(text) === null) throw new Error('the benchmark copy does not pass the shape check');
  const bytes = Buffer.byteLength(text, 'utf8');

  // warm up both paths
  parseOnce(text);
  await restoreOnce(text);

  const parseTimes: number[] = [];
  const checkTimes: number[] = [];
  const restoreTimes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await settle();
    parseTimes.push(parseOnce(text));
    await settle();
    const began = performance.now();
    parseSavedCopy(text);
    checkTimes.push(performance.now() - began);
    await settle();
    restoreTimes.push(await restoreOnce(text));
  }
  const parse = median(parseTimes);
  const check = median(checkTimes);
  const restore = median(restoreTimes);
  console.log(`saved copy: ${SENSORS} sensors x ${NIGHTS} nights`);
  console.log(`size: ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MiB)`);
  console.log(`bare JSON.parse: ${parse.toFixed(2)} ms (median of ${RUNS})`);
  console.log(`parse + shape check: ${check.toFixed(2)} ms (median of ${RUNS})`);
  console.log(`restore into the store: ${restore.toFixed(2)} ms (median of ${RUNS})`);
  console.log(`restore / JSON.parse: ${(restore / parse).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
