// `npm run bench`: runs every benchmark file directly in scripts/bench/ (*.ts or *.mjs, in name order),
// one at a time, each in its own process through tsx so that .mjs benchmarks may import TypeScript
// modules too. Helpers live in subfolders and are never run. A failing benchmark does not stop the
// others; the exit code is non-zero when any failed. Arguments pick benchmarks by name:
// `npm run bench -- startup` runs only scripts/bench/startup.*.
// Not part of `npm test`: results are ratios printed for people, nothing is asserted here.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'scripts', 'bench');
const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

const isBenchmark = (name) => /\.(ts|mjs)$/.test(name) && !/\.(test|d)\.[^.]+$/.test(name);
const wanted = process.argv.slice(2);

const files = readdirSync(folder, { withFileTypes: true })
  .filter((entry) => entry.isFile() && isBenchmark(entry.name))
  .map((entry) => entry.name)
  .filter((name) => wanted.length === 0 || wanted.includes(basename(name, extname(name))))
  .sort();

if (files.length === 0) {
  console.error(`no benchmark in scripts/bench/${wanted.length ? ` named ${wanted.join(', ')}` : ''}`);
  process.exit(1);
}

// Each benchmark appends its figures here (./bench/figures/record.ts); the last line gathers them.
const figuresDir = mkdtempSync(join(tmpdir(), 'nocturo-figures-'));
const figuresFile = join(figuresDir, 'figures.jsonl');
const SUMMARY_KEYS = ['startup_ratio', 'score_ratio', 'first_load_kb_gzip', 'live_ratio', 'restore_ratio', 'saved_copy_writes_per_1000_live', 'cold_starts_on_tab_bar'];

const failed = [];
for (const name of files) {
  console.log(`\n== ${name}`);
  const code = await new Promise((done) => {
    const child = spawn(process.execPath, [tsx, join(folder, name)], { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_FIGURES: figuresFile } });
    child.once('error', (error) => {
      console.error(error);
      done(1);
    });
    child.once('exit', (status, signal) => done(status ?? (signal ? 1 : 0)));
  });
  if (code !== 0) failed.push(`${name} (exit ${code})`);
}

console.log(`\nbench: ${files.length - failed.length} of ${files.length} benchmarks ran${failed.length ? `; failed: ${failed.join(', ')}` : ''}`);
process.exitCode = failed.length ? 1 : 0;

let lines = [];
try {
  lines = readFileSync(figuresFile, 'utf8').split('\n').filter(Boolean);
} catch {
  // no benchmark recorded a figure
}
rmSync(figuresDir, { recursive: true, force: true });
const figures = Object.assign({}, ...lines.map((line) => JSON.parse(line)));
// A figure a benchmark did not give (it failed, or was not picked) stands as null.
console.log(`bench: ${JSON.stringify(Object.fromEntries(SUMMARY_KEYS.map((key) => [key, figures[key] ?? null])))}`);
