// Shared harness of the browser tests: finds Debian's chromium (or CHROMIUM_PATH), serves dist/,
// and records page errors so every test can fail on them.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/serve.mjs';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

export async function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export async function serveBuild(port = 0) {
  if (process.env.E2E_WEB_URL) return { url: process.env.E2E_WEB_URL, close: async () => {} };
  const server = await serveStatic(new URL('../dist', import.meta.url).pathname, port);
  const { port: bound } = server.address();
  return { url: `http://127.0.0.1:${bound}`, close: () => new Promise((ok) => server.close(ok)) };
}

/**
 * Opens a page in a fresh context that records uncaught errors in `errors`. `prepare(context)` runs
 * before the page exists, for init scripts and routes that must catch its very first requests.
 */
export async function openPage(browser, url, { viewport = { width: 390, height: 844 }, locale, prepare } = {}) {
  const context = await browser.newContext(locale ? { viewport, locale } : { viewport });
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(url);
  return { page, context, errors };
}
