import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, serveBuild } from './browser.mjs';

let browser;
let web;

before(async () => {
  web = await serveBuild();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
});

// The launch screen shows only while the saved copy is restored, often for a single frame, so the page
// records whether it was ever drawn instead of racing to see it.
test('the web build draws the launch screen first and then the sign-in screen, without page errors', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    globalThis.__launchSeen = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="launch.screen"]')) {
        globalThis.__launchSeen = true;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(web.url);
  await page.waitForFunction(() => globalThis.__launchSeen === true, null, { timeout: 20000 });
  // A fresh browser holds no sign-in: start-up moves on to the sign-in screen.
  await page.getByTestId('signin.screen').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('launch.screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
