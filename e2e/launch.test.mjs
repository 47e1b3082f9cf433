import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useBrowser } from './session.mjs';

const app = useBrowser();

// The launch screen shows only while the saved copy is restored, often for a single frame, so the page
// records whether it was ever drawn instead of racing to see it.
test('the web build draws the launch screen first and then the sign-in screen, without page errors', async () => {
  const { page, context, errors } = await app.open({
    prepare: (fresh) =>
      fresh.addInitScript(() => {
        globalThis.__launchSeen = false;
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="launch.screen"]')) {
            globalThis.__launchSeen = true;
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
  });
  await page.waitForFunction(() => globalThis.__launchSeen === true, null, { timeout: 20000 });
  // A fresh browser holds no sign-in: start-up moves on to the sign-in screen.
  await page.getByTestId('signin.screen').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('launch.screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
