// Runs the browser tests: starts the peer stand-ins on their default ports (the addresses the web
// bundle was built with) and a static server for dist/, then runs every e2e/*.test.mjs one file at a
// time (they share the stand-ins, which each test resets through the control interface).
// E2E_NOW=<instant> plays the whole run at that instant: the stand-ins' clock and every page's wall clock
// start there and run on (to check the tests at another hour, date or weekday).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnPeers } from '../peers/spawn.mjs';
import { serveStatic } from './serve.mjs';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);

// The set-up tests drive the simulated radio through the test hooks, which only the tests' build carries.
const bundles = join('dist', '_expo', 'static', 'js', 'web');
const hooked = readdirSync(bundles).some((f) => f.endsWith('.js') && readFileSync(join(bundles, f), 'utf8').includes('__nocturoWifi'));
if (!hooked) {
  console.error('dist/ is a production build without the test hooks: build it with `npm run build:web:e2e`.');
  process.exit(1);
}

const at = process.env.E2E_NOW ? Date.parse(process.env.E2E_NOW) : null;
if (Number.isNaN(at)) throw new Error(`E2E_NOW must be an instant, not '${process.env.E2E_NOW}'`);
const clockOffset = String(at === null ? 0 : at - Date.now());
const peers = await spawnPeers({ ports: 'default', env: { PEERS_CLOCK_OFFSET_MS: clockOffset } });
// The stand-ins hold the shared default ports: however this runner ends (a failed start of the web
// server, a signal), they end with it instead of blocking every later run.
let run = null;
process.on('exit', () => {
  run?.kill('SIGTERM');
  peers.kill();
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
const web = await serveStatic('dist', WEB_PORT);
// Files named on the command line run alone (`node scripts/e2e.mjs e2e/devices.test.mjs`).
const named = process.argv.slice(2);
const files = named.length > 0 ? named : readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => `e2e/${f}`);

run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  env: {
    ...process.env,
    E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`,
    E2E_CONTROL_URL: peers.urls.control,
    E2E_DEMO_EMAIL: peers.demo.email,
    E2E_DEMO_PASSWORD: peers.demo.password,
    E2E_CLOCK_OFFSET_MS: clockOffset,
  },
  stdio: 'inherit',
});
const code = await new Promise((ok) => run.once('exit', (c) => ok(c ?? 1)));
web.close();
process.exit(code);
