// `npm start` (after the web build): starts the peer stand-ins and the static server of dist/, then
// prints where to open the app and how to sign in. Ctrl-C (or SIGTERM) stops both; if the stand-ins
// stop by themselves, or cannot start, the static server stops too and the exit status says so.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './serve.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const PORT = Number(process.env.PORT ?? 8080);
const READY_TIMEOUT_MS = 30000;

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('There is no web build in dist/. Run "npm run build:web" first (npm start does).');
  process.exit(1);
}

const peers = spawn(process.execPath, ['--import', 'tsx', join('peers', 'main.ts')], {
  cwd: ROOT,
  env: { ...process.env, PEERS_READY_JSON: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let server = null;
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  const done = () => process.exit(code);
  server?.close();
  if (peers.exitCode !== null || peers.signalCode !== null) {
    done();
    return;
  }
  const force = setTimeout(() => peers.kill('SIGKILL'), 5000);
  peers.once('exit', () => {
    clearTimeout(force);
    done();
  });
  peers.kill('SIGTERM');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const ready = new Promise((ok, fail) => {
  const timer = setTimeout(() => fail(new Error(`the stand-ins did not start within ${READY_TIMEOUT_MS / 1000} s`)), READY_TIMEOUT_MS);
  createInterface({ input: peers.stdout }).on('line', (line) => {
    if (!line.startsWith('PEERS_READY ')) {
      console.log(line);
      return;
    }
    clearTimeout(timer);
    ok(JSON.parse(line.slice('PEERS_READY '.length)));
  });
  peers.once('exit', (code, signal) => {
    clearTimeout(timer);
    fail(new Error(`the stand-ins stopped (${signal ?? `exit code ${code}`})`));
  });
});

try {
  const { demo } = await ready;
  peers.on('exit', () => {
    if (!stopping) {
      console.error('The stand-ins stopped; stopping the web server too.');
      stop(1);
    }
  });
  server = await serveStatic(DIST, PORT, '127.0.0.1');
  const { port } = server.address();
  console.log('');
  console.log(`Open http://127.0.0.1:${port}/ in a browser.`);
  console.log(`Sign in with ${demo.email} / ${demo.password}`);
  console.log('Ctrl-C stops the app and its stand-ins.');
} catch (err) {
  console.error(`npm start failed: ${err instanceof Error ? err.message : String(err)}`);
  stop(1);
}
