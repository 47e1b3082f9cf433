/**
 * The figures a benchmark hands to the summary line of `npm run bench` (`bench: {...}`): each benchmark
 * runs in its own process, so they meet in a file of JSON lines that ../../bench.mjs names in BENCH_FIGURES.
 * Run alone, a benchmark has no such file and only prints.
 */
import { appendFileSync } from 'node:fs';

export function recordFigures(figures: Record<string, number>): void {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figures)}\n`);
}
