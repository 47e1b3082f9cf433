/**
 * Report-card benchmark of the Sleep tab, run in Jest (React Native's renderer) over the real store:
 * - re-renders of the Sleep tab, its report cards included, caused by 100 live status messages of the
 *   selected sensor (goal 0: a live status must not reach the report);
 * - the time to render the daily report of a full night as a ratio to rendering the empty day, median of
 *   several runs.
 * The measuring file is ./reportCards/reportCards.bench.tsx; it writes its figures to a file that this
 * runner prints. Run with `npm run bench -- reportCards`. Not part of `npm test`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const RERENDER_GOAL = 0;

const dir = mkdtempSync(join(tmpdir(), 'nocturo-report-bench-'));
const out = join(dir, 'figures.json');
try {
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), '--config', join(__dirname, 'reportCards', 'jest.bench.config.js'), '--runInBand', '--silent'],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', REPORT_BENCH_OUT: out }, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (run.status !== 0) throw new Error(`the measuring run failed (exit ${run.status})`);
  const figures = JSON.parse(readFileSync(out, 'utf8')) as {
    liveMessages: number;
    rerenders: number;
    controlCommits: number;
    fullMs: number[];
    emptyMs: number[];
  };
  const median = (v: number[]) => {
    const s = [...v].sort((a, b) => a - b);
    const m = Math.floor(s.length / 2);
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  };
  const full = median(figures.fullMs);
  const empty = median(figures.emptyMs);
  console.log(`live status: ${figures.liveMessages} messages of the selected sensor, Sleep tab re-renders ${figures.rerenders} (goal ${RERENDER_GOAL}; a changed report: ${figures.controlCommits})`);
  console.log(`daily report render: full night ${full.toFixed(2)} ms, empty day ${empty.toFixed(2)} ms, ratio ${(full / empty).toFixed(2)} (median of ${figures.fullMs.length})`);
  if (figures.controlCommits === 0) throw new Error('the render count saw no render of a changed report: it measures nothing');
  if (figures.rerenders > RERENDER_GOAL) process.exitCode = 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
