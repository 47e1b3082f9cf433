// The one launcher of the stand-ins in a child process, for `npm start`, the browser-test runner, the
// benchmarks and tests that run under plain Node (no tsx in-process). Resolves with the addresses and
// the demo sign-in once every server listens (the child's "PEERS_READY {json}" line); rejects when the
// child exits first or stays silent past `timeoutMs`, and then leaves no child behind.
// `ports: 'default'` takes the stand-ins' default ports (the addresses a web build has inlined);
// `'any'` lets the system choose. The periodic live status changes are off unless `liveChanges` is set
// (then PEERS_LIVE_INTERVAL_MS, if the caller's environment has it, sets their pace). Every other line the child prints goes to `onLine` (dropped by default).
// `kill()` only sends SIGTERM, for exit handlers that cannot wait; `stop()` sends SIGTERM (SIGKILL after 5 s) and resolves when the child has exited; `exited` resolves
// with the child's exit code or signal name whenever it ends.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const READY = 'PEERS_READY ';

/**
 * @param {{ ports?: 'default' | 'any', liveChanges?: boolean, env?: Record<string, string>, timeoutMs?: number, onLine?: (line: string) => void }} [options]
 * @returns {Promise<{ urls: Record<string, string>, demo: { email: string, password: string }, kill: () => void, exited: Promise<string>, stop: () => Promise<void> }>}
 */
export function spawnPeers({ ports = 'any', liveChanges = false, env = {}, timeoutMs = 30000, onLine = () => {} } = {}) {
  const args = ['--import', 'tsx', 'peers/main.ts', ...(ports === 'any' ? ['--any-ports'] : [])];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...(liveChanges ? {} : { PEERS_LIVE_INTERVAL_MS: '0' }), ...env, PEERS_READY_JSON: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((ok) => child.once('exit', (code, signal) => ok(signal ?? `exit code ${code}`)));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const force = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.kill('SIGTERM');
      await exited;
      clearTimeout(force);
    }
    await exited;
  };
  return new Promise((ok, fail) => {
    let ready = false;
    const timer = setTimeout(() => {
      void stop();
      fail(new Error(`the stand-ins did not start within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (ready || !line.startsWith(READY)) {
        onLine(line);
        return;
      }
      ready = true;
      clearTimeout(timer);
      const { urls, demo } = JSON.parse(line.slice(READY.length));
      ok({ urls, demo, kill: () => void child.kill('SIGTERM'), exited, stop });
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
    void exited.then((how) => {
      clearTimeout(timer);
      if (!ready) fail(new Error(`the stand-ins stopped before they were ready (${how})`));
    });
  });
}
