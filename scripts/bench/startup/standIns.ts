/**
 * The stand-ins for the start-up benchmark, started through the shared launcher (peers/spawn.mjs) on
 * their default ports, because the web bundle has those addresses built in. Before starting, every
 * default port must be free: something already listening there (an `npm start`, a test run outside
 * the lock) would answer the app instead, so the benchmark stops with the port's name rather than
 * measure against it.
 */
import { connect } from 'node:net';
import { DEFAULT_PORTS, HOST, type PortName } from '../../../peers/constants';

export interface StandIns {
  urls: Record<PortName, string>;
  demo: { email: string; password: string };
  stop(): Promise<void>;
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

// An ES module, which tsx cannot hand to this file as a CommonJS require.
const launcher = () => import('../../../peers/spawn.mjs');

/** `clockOffsetMs`: how far the stand-ins' clock runs ahead of the machine's. */
export async function startStandIns(clockOffsetMs = 0): Promise<StandIns> {
  const { spawnPeers } = await launcher();
  const peers = await spawnPeers({ ports: 'default', env: { PEERS_CLOCK_OFFSET_MS: String(clockOffsetMs) } });
  return { urls: peers.urls as Record<PortName, string>, demo: peers.demo, stop: peers.stop };
}
