/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Suite set-up of the tests that run the whole app against the stand-ins. The stand-ins start on free
 * ports with a fixed seed day, the configuration is pointed at them, and only then is the app harness
 * loaded: the configuration reads the addresses when it loads, so any app module a test needs must be
 * required after `startAppStandIns` has resolved.
 */
import { ANY_PORTS, startPeers, type Peers } from '../../peers';
import type * as HarnessModule from './appHarness';
import { pointConfigAt } from './peerEnv';

export type Harness = typeof HarnessModule;

export async function startAppStandIns(): Promise<{ peers: Peers; h: Harness }> {
  const peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: new Date('2027-05-15T19:00:00Z') });
  pointConfigAt(peers.urls);
  return { peers, h: require('./appHarness') as Harness };
}

/**
 * Ends a test's app (if it started one) and rewinds the stand-ins to their seed. Resolves with the
 * errors that escaped a worker, which a test expects to be none.
 */
export async function endAppTest(app: HarnessModule.AppUnderTest | undefined, peers: Peers): Promise<unknown[]> {
  const escaped = app?.escaped ?? [];
  await app?.stop();
  await peers.control.reset();
  return escaped;
}
