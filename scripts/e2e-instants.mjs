// Plays the browser tests at each of a listed set of instants, the ones where dates and clock times
// break: week, month and year boundaries in the sensors' zones, a leap day, the US and European clock
// changes, and instants that once caught a test computing clock times outside the page. Each instant is
// one run of scripts/e2e.mjs under its own acquisition of /tmp/e2e.lock (the stand-ins' default ports
// are shared machine-wide), so other runs get their turn between instants. `tz` is the phone's zone
// (the browser's): the caller's TZ, or UTC, where absent.
//
//   node scripts/e2e-instants.mjs [--at=<instant>]... [e2e/<file>.test.mjs]...
//
// Files named run alone (the whole suite otherwise); `--at` plays only the instants named (listed or
// not). Prints one line per instant and exits non-zero when any instant failed.
import { spawnSync } from 'node:child_process';

export const INSTANTS = [
  { at: '2027-01-01T19:50:00Z', why: 'New Year afternoon, after the zone data of Node and Chromium part for Vancouver' },
  { at: '2027-03-20T06:00:00Z', why: 'Friday evening before midnight in Vancouver, Saturday morning in UTC' },
  { at: '2027-01-04T06:30:00Z', tz: 'America/Vancouver', why: 'Sunday night in Vancouver, Monday on the sensors in Toronto and Paris' },
  { at: '2027-02-01T07:30:00Z', tz: 'America/Vancouver', why: 'month end in Vancouver, the next month in UTC' },
  { at: '2027-03-01T09:00:00Z', why: 'the first of a month after a short February' },
  { at: '2028-02-29T12:00:00Z', why: 'leap day' },
  { at: '2028-03-01T07:30:00Z', tz: 'America/Vancouver', why: 'the evening of a leap day in Vancouver' },
  { at: '2027-03-14T10:30:00Z', tz: 'America/Toronto', why: 'the morning the US and Canada spring forward' },
  { at: '2027-11-07T09:30:00Z', tz: 'America/Toronto', why: 'the morning the US and Canada fall back' },
  { at: '2027-03-28T01:30:00Z', tz: 'Europe/Paris', why: 'the night Europe springs forward' },
  { at: '2027-10-31T01:30:00Z', tz: 'Europe/Paris', why: 'the night Europe falls back' },
  { at: '2027-12-31T23:30:00Z', why: 'year end in UTC, an afternoon in Vancouver' },
  { at: '2028-01-01T07:30:00Z', tz: 'America/Vancouver', why: 'New Year night in Vancouver' },
  { at: '2026-10-15T19:50:00Z', why: 'an ordinary weekday before any clock change' },
];

function parseArgs(argv) {
  const only = argv.filter((a) => a.startsWith('--at=')).map((a) => a.slice('--at='.length));
  const files = argv.filter((a) => !a.startsWith('--'));
  for (const at of only) if (Number.isNaN(Date.parse(at))) throw new Error(`--at must be an instant, not '${at}'`);
  const instants = only.length === 0 ? INSTANTS : only.map((at) => INSTANTS.find((i) => i.at === at) ?? { at, why: 'named' });
  return { instants, files };
}

function playAt({ at, tz }, files) {
  const started = Date.now();
  const run = spawnSync('flock', ['/tmp/e2e.lock', process.execPath, 'scripts/e2e.mjs', ...files], {
    env: { ...process.env, E2E_NOW: at, TZ: tz ?? process.env.TZ ?? 'UTC' },
    stdio: 'inherit',
  });
  return { ok: run.status === 0, seconds: Math.round((Date.now() - started) / 1000) };
}

const { instants, files } = parseArgs(process.argv.slice(2));
const results = [];
for (const instant of instants) {
  console.log(`\n== ${instant.at}${instant.tz ? ` (phone in ${instant.tz})` : ''}: ${instant.why}`);
  results.push({ ...instant, ...playAt(instant, files) });
}
console.log('\nBrowser tests by instant:');
for (const r of results) console.log(`  ${r.ok ? 'pass' : 'FAIL'}  ${r.at}  ${r.tz ?? 'UTC'}  ${r.seconds} s`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
