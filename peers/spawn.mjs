// Starts the stand-ins in a child process on ports chosen by the system, for browser tests and
// scripts that run under plain Node (without tsx in-process). Resolves once every server listens;
// `stop()` ends the child and waits for it. Extra environment (PEERS_SCENARIO, PEERS_LIVE_INTERVAL_MS,
// ...) passes through `env`.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** @returns {Promise<{ urls: Record<string, string>, demo: { email: string, password: string }, stop: () => Promise<void> }>} */
export function spawnPeers({ env = {}, timeoutMs = 30000 } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'peers/main.ts', '--any-ports'], {
    cwd: ROOT,
    env: { ...process.env, PEERS_LIVE_INTERVAL_MS: '0', ...env, PEERS_READY_JSON: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((ok) => child.once('exit', ok));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => {
      void stop();
      fail(new Error('the stand-ins did not start in time'));
    }, timeoutMs);
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (!line.startsWith('PEERS_READY ')) return;
      clearTimeout(timer);
      const { urls, demo } = JSON.parse(line.slice('PEERS_READY '.length));
      ok({ urls, demo, stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the stand-ins exited with ${code}`));
    });
  });
}
