/**
 * Web builds for the start-up benchmark, made as `npm run build:web` makes dist/ but into folders of
 * their own (dist/ belongs to the test runs). The peer addresses are always the built-in defaults, so
 * the bundle talks to the stand-ins the benchmark starts and never to an address from the caller's
 * environment. The comparison builds differ only in their Metro settings (./metro.bench.mjs), which swap
 * the project's entry for ./fairEntry.ts (the fair bare build) or ./bareEntry.ts (the toolchain's floor).
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const PEER_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_SENSOR_API_URL',
  'EXPO_PUBLIC_SENSOR_STAGING_API_URL',
  'EXPO_PUBLIC_SPEAKER_API_URL',
  'EXPO_PUBLIC_SPEAKER_STAGING_API_URL',
  'EXPO_PUBLIC_ACCOUNT_API_URL',
  'EXPO_PUBLIC_DEVICE_AP_URL',
];

export type BuildKind = 'app' | 'fair' | 'bare';

const ENTRIES: Record<Exclude<BuildKind, 'app'>, string> = { fair: 'fairEntry.ts', bare: 'bareEntry.ts' };

export async function buildWeb(root: string, kind: BuildKind, outputDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of PEER_ADDRESS_SETTINGS) delete env[name];
  delete env.EXPO_OVERRIDE_METRO_CONFIG;
  delete env.BENCH_ENTRY;
  if (kind !== 'app') {
    env.EXPO_OVERRIDE_METRO_CONFIG = join(root, 'scripts', 'bench', 'startup', 'metro.bench.mjs');
    env.BENCH_ENTRY = ENTRIES[kind];
  }

  rmSync(outputDir, { recursive: true, force: true });
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  const { code, output } = await new Promise<{ code: number | null; output: string }>((done, fail) => {
    const child = spawn(expo, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.once('error', fail);
    child.once('exit', (status) => done({ code: status, output: text }));
  });
  if (code !== 0) throw new Error(`the ${kind} web build failed (exit ${code}):\n${output}`);
  // The settings override is Expo's internal hook; should it ever be ignored, the "bare" build would
  // silently be the app again. Its bundle is named after its entry.
  const bundles = readdirSync(join(outputDir, '_expo', 'static', 'js', 'web'));
  if (kind !== 'app' && !bundles.some((name) => name.startsWith(`${ENTRIES[kind].replace(/\.ts$/, '')}-`))) {
    throw new Error(`the ${kind} build did not take its own entry (bundles: ${bundles.join(', ')})`);
  }
}
