// Runs the browser tests: starts the peer stand-ins on their default ports (the addresses the web
// bundle was built with) and a static server for dist/, then runs every e2e/*.test.mjs one file at a
// time (they share the stand-ins, which each test resets through the control interface).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { serveStatic } from './serve.mjs';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);

function startPeers() {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'peers/main.ts'], {
      env: { ...process.env, PEERS_READY_JSON: '1', PEERS_LIVE_INTERVAL_MS: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((l) => l.startsWith('PEERS_READY '));
      if (line) {
        child.stdout.off('data', onData);
        child.stdout.resume();
        ok({ child, info: JSON.parse(line.slice('PEERS_READY '.length)) });
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => fail(new Error(`peer stand-ins exited with ${code}`)));
  });
}

const { child: peers, info } = await startPeers();
// The stand-ins hold the shared default ports: however this runner ends (a failed start of the web
// server, a signal), they end with it instead of blocking every later run.
let run = null;
process.on('exit', () => {
  run?.kill('SIGTERM');
  peers.kill('SIGTERM');
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
const web = await serveStatic('dist', WEB_PORT);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => `e2e/${f}`);

run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  env: {
    ...process.env,
    E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`,
    E2E_CONTROL_URL: info.urls.control,
    E2E_DEMO_EMAIL: info.demo.email,
    E2E_DEMO_PASSWORD: info.demo.password,
  },
  stdio: 'inherit',
});
const code = await new Promise((ok) => run.once('exit', (c) => ok(c ?? 1)));
web.close();
process.exit(code);
