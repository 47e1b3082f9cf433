/**
 * The stand-ins for the start-up benchmark, started as scripts/e2e.mjs starts them: on their default
 * ports, because the web bundle has those addresses built in. Before starting, every default port must
 * be free: something already listening there (an `npm start`, a test run outside the lock) would
 * answer the app instead, so the benchmark stops with the port's name rather than measure against it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { DEFAULT_PORTS, HOST, type PortName } from '../../../peers/constants';

export interface StandIns {
  urls: Record<PortName, string>;
  demo: { email: string; password: string };
  stop(): void;
}

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ host: HOST, port });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

export async function assertDefaultPortsFree(): Promise<void> {
  const entries = Object.entries(DEFAULT_PORTS) as [PortName, number][];
  const taken = (await Promise.all(entries.map(async ([name, port]) => ((await listening(port)) ? `${port} (${name})` : null)))).filter(
    (p): p is string => p !== null,
  );
  if (taken.length > 0) {
    throw new Error(
      `something already listens on ${HOST} port ${taken.join(', ')}: the start-up benchmark needs the ` +
        `stand-ins' default ports free (stop \`npm start\` or the stand-ins running there, then run again)`,
    );
  }
}

export function startStandIns(root: string): Promise<StandIns> {
  return new Promise((ready, fail) => {
    const child: ChildProcess = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'peers/main.ts'], {
      cwd: root,
      env: { ...process.env, PEERS_READY_JSON: '1', PEERS_LIVE_INTERVAL_MS: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const onData = (chunk: Buffer) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((l) => l.startsWith('PEERS_READY '));
      if (!line) return;
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      child.removeListener('exit', onEarlyExit);
      const info = JSON.parse(line.slice('PEERS_READY '.length)) as Omit<StandIns, 'stop'>;
      ready({ ...info, stop: () => void child.kill('SIGTERM') });
    };
    const onEarlyExit = (code: number | null) => fail(new Error(`the stand-ins exited with ${code} before they were ready`));
    child.stdout?.on('data', onData);
    child.once('exit', onEarlyExit);
  });
}
