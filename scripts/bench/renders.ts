/**
 * Render benchmark: how many component renders 100 live status messages of one sensor cause in the tab
 * bar's screens (Sleep, Bed, Devices, Profile), counted by ./renders/countRenders.tsx under Jest.
 * Goal: none outside the components that show that sensor's status. Such a component names itself for
 * it: its name contains "Status" (a `BedStatusCard`, say; React Native's `StatusBar` does not count); every other render in a tab screen is waste.
 * Prints each tab screen's count and the renders outside status components; exits non-zero when the
 * harness fails, and when the Bed tab's status components rendered fewer times than there were
 * messages (each one changes what they show): then the messages did not reach the screens and any
 * figure would be a false zero. Not part of `npm test`: `npm run bench -- renders`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
/** Views whose whole content is the selected sensor's live status. */
const STATUS_VIEWS = [
  // The Bed tab: the selected sensor's status dot, status card and latest readings.
  'BedView',
];
// A bound view's store binding (`Connect(BedView)`) belongs to it.
const isStatusView = (component: string): boolean => {
  const view = component.replace(/^Connect\((.*)\)$/, '$1');
  return /Status(?!Bar)/.test(view) || STATUS_VIEWS.includes(view);
};

function main(): void {
  const dir = mkdtempSync(join(tmpdir(), 'nocturo-renders-'));
  const out = join(dir, 'counts.json');
  try {
    const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
    const result = spawnSync(
      process.execPath,
      [jest, '--ci', '--silent', '--maxWorkers=1', '--reporters=default', '--testMatch', '<rootDir>/scripts/bench/renders/countRenders.tsx'],
      { cwd: ROOT, env: { ...process.env, TZ: 'UTC', RENDER_COUNTS_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      process.stderr.write(result.stderr);
      throw new Error(`the render count harness failed (exit ${result.status})`);
    }
    const { messages, renders, outside } = JSON.parse(readFileSync(out, 'utf8')) as {
      messages: number;
      renders: Record<string, number>;
      outside: number;
    };
    const perTab = new Map<string, number>();
    let wasted = 0;
    let inStatusViews = 0;
    let bedStatusRenders = 0;
    const wastedBy = new Map<string, number>();
    for (const [key, count] of Object.entries(renders)) {
      const [tab, path] = key.split('\t');
      perTab.set(tab, (perTab.get(tab) ?? 0) + count);
      const chain = path.split('>');
      if (chain.some(isStatusView)) {
        inStatusViews += count;
        if (tab === 'BedScreen') bedStatusRenders += count;
      } else {
        wasted += count;
        const what = `${tab} ${chain.at(-1)}`;
        wastedBy.set(what, (wastedBy.get(what) ?? 0) + count);
      }
    }
    for (const tab of ['SleepScreen', 'BedScreen', 'DevicesScreen', 'ProfileScreen']) {
      console.log(`${tab}: ${perTab.get(tab) ?? 0} renders`);
    }
    console.log(`(the navigation container around the tabs: ${outside} renders)`);
    console.log(`(inside the components that show the sensor's status: ${inStatusViews} renders)`);
    if (wastedBy.size > 0) {
      const byCount = [...wastedBy].sort(([, a], [, b]) => b - a);
      console.log(`renders outside status components: ${byCount.map(([what, n]) => `${what} x${n}`).join(', ')}`);
    }
    if (bedStatusRenders < messages) {
      throw new Error(
        `the Bed tab's status components rendered ${bedStatusRenders} times in the count for ${messages} messages that ` +
          'each change what they show: the count did not see the messages reach them, so it gives no figure',
      );
    }
    console.log(
      `renders: ${messages} status messages of one sensor cause ${wasted} renders in the tab screens outside the ` +
        `components that show its status (goal: 0)`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
