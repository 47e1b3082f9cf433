// Command line: starts the stand-ins on their default ports (or every port chosen by the system with
// --any-ports), prints the addresses and the demo sign-in, and stops cleanly on Ctrl-C or SIGTERM.
// Environment: PEERS_LIVE_INTERVAL_MS (0 turns the live changes off), PEERS_DEMO_EMAIL and
// PEERS_DEMO_PASSWORD (the demo sign-in), PEERS_SCENARIO ("demo", "empty", "unverified"),
// PEERS_READY_JSON=1 (one "PEERS_READY {json}" line once listening, for scripts that start us),
// PEERS_CLOCK_OFFSET_MS (milliseconds the stand-ins' clock runs ahead of the machine's, to play a run at
// another hour or date).
import { ANY_PORTS, DEFAULT_LIVE_INTERVAL_MS, DEMO_ACCOUNT, SCENARIOS, type ScenarioName } from './constants';
import { startPeers } from './index';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function main(): void {
  const env = process.env;
  const interval = env.PEERS_LIVE_INTERVAL_MS === undefined ? DEFAULT_LIVE_INTERVAL_MS : Number(env.PEERS_LIVE_INTERVAL_MS);
  if (!Number.isFinite(interval) || interval < 0) fail('PEERS_LIVE_INTERVAL_MS must be a number of milliseconds');
  const scenario = (env.PEERS_SCENARIO ?? 'demo') as ScenarioName;
  if (!SCENARIOS.includes(scenario)) fail(`PEERS_SCENARIO must be one of ${SCENARIOS.join(', ')}`);
  const clockOffsetMs = env.PEERS_CLOCK_OFFSET_MS === undefined ? 0 : Number(env.PEERS_CLOCK_OFFSET_MS);
  if (!Number.isFinite(clockOffsetMs)) fail('PEERS_CLOCK_OFFSET_MS must be a number of milliseconds');
  const demo = { email: env.PEERS_DEMO_EMAIL || DEMO_ACCOUNT.email, password: env.PEERS_DEMO_PASSWORD || DEMO_ACCOUNT.password };

  startPeers({
    liveIntervalMs: interval,
    scenario,
    demo,
    clockOffsetMs,
    ...(process.argv.includes('--any-ports') ? { ports: ANY_PORTS } : {}),
  }).then(
    (peers) => {
      const { urls } = peers;
      console.log('Nocturo peer stand-ins (127.0.0.1 only):');
      console.log(`  sensor back end   ${urls.sensor}  (staging ${urls.sensorStaging}), live connection on the same port`);
      console.log(`  account server    ${urls.account}`);
      console.log(`  speaker back end  ${urls.speaker}  (staging ${urls.speakerStaging})`);
      console.log(`  device access pt  ${urls.deviceAp}`);
      console.log(`  control           ${urls.control}`);
      console.log(`Demo sign-in: ${demo.email} / ${demo.password}  (scenario "${scenario}")`);
      if (env.PEERS_READY_JSON === '1') console.log(`PEERS_READY ${JSON.stringify({ urls, demo })}`);
      let stopping = false;
      const stop = () => {
        if (stopping) return;
        stopping = true;
        peers.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err: unknown) => fail(`Could not start the stand-ins: ${err instanceof Error ? err.message : String(err)}`),
  );
}

main();
