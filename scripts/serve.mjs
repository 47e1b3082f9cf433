// Static server for the web build. Unknown paths fall back to index.html so deep links load the app.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export function serveStatic(root, port = 8080, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      // Decoding comes before the path check, so an encoded slash is judged as the separator it
      // becomes.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      // The separator keeps sibling folders out: with base `/srv/dist`, `/..%2fdist-old/a`
      // resolves to `/srv/dist-old/a`, which shares the bare prefix but gets 403.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      // A missing asset also gets index.html with status 200, and its content type follows the
      // replaced name.
      if (!info || info.isDirectory()) file = join(base, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // Malformed percent escapes and a missing index.html both end here.
      res.writeHead(500).end();
    }
  });
  return new Promise((ok, fail) => {
    // A failed listen, such as a port in use, rejects the promise.
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

// Importing `serveStatic`, as start.mjs does, must not start a second server.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  const server = await serveStatic(root, Number(port));
  // Port 0 lets the system choose, so the real port is read back.
  const addr = server.address();
  console.log(`web build on http://127.0.0.1:${addr.port}`);
}
