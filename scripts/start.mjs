// `npm start` (after the web build): starts the peer stand-ins and the static server of dist/, then
// prints where to open the app and how to sign in. Ctrl-C (or SIGTERM) stops both; if the stand-ins
// stop by themselves, or cannot start, the static server stops too and the exit status says so.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnPeers } from '../peers/spawn.mjs';
import { serveStatic } from './serve.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const PORT = Number(process.env.PORT ?? 8080);

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('There is no web build in dist/. Run "npm run build:web" first (npm start does).');
  process.exit(1);
}

let peers = null;
let server = null;
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  server?.close();
  void (peers?.stop() ?? Promise.resolve()).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  // The live status changes stay on, as a user of the app would see them.
  peers = await spawnPeers({ ports: 'default', liveChanges: true, onLine: console.log });
  const { demo } = peers;
  void peers.exited.then(() => {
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
