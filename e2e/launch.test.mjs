import { test } from 'node:test';
import assert from 'node:assert/strict';
import { TIMEOUT, until, useBrowser } from './session.mjs';

const app = useBrowser();

// The launch screen shows only while the saved copy is restored, often for a single frame, so the page
// records whether it was ever rendered instead of racing to see it.
test('the web build renders the launch screen first and then the sign-in screen, without page errors', async () => {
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
  await page.waitForFunction(() => globalThis.__launchSeen === true, null, { timeout: TIMEOUT });
  // A fresh browser holds no sign-in: start-up moves on to the sign-in screen.
  await page.getByTestId('signin.screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('launch.screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

// What every animation frame shows, from the first script on: the launch screen, a screen's loading
// state, or a rendered route; a frame with none of them would be a blank page.
const frameProbe = () => {
  globalThis.__frames = [];
  const kinds = [
    ['launch', '[data-testid="launch.screen"]'],
    ['loading', '[data-testid="screen.loading"]'],
    ['signin', '[data-testid="signin.screen"]'],
    ['forgot', '[data-testid="reset.screen"]'],
  ];
  const frame = () => {
    const seen = kinds.filter(([, selector]) => document.querySelector(selector)).map(([kind]) => kind);
    const last = globalThis.__frames.at(-1);
    const now = seen.join('+') || (document.getElementById('root')?.childElementCount ? 'blank' : 'empty');
    if (last !== now) globalThis.__frames.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

test('a screen whose bundle is still on its way shows the loading state, never a blank page; one loaded while idle shows at once', async () => {
  const { page, context, errors } = await app.open({ prepare: (fresh) => fresh.addInitScript(frameProbe) });
  await page.getByTestId('signin.screen').waitFor({ timeout: TIMEOUT });
  // Before the app's first render the root is empty; from then on every frame shows something.
  const shown = (await page.evaluate(() => globalThis.__frames)).filter((kind) => kind !== 'empty');
  assert.equal(shown[0], 'launch', `frames: ${shown.join(', ')}`);
  assert.ok(!shown.includes('blank'), `frames: ${shown.join(', ')}`);
  assert.equal(shown.at(-1), 'signin');

  // The other screens load at the first idle moment after the sign-in screen: wait for their bundles.
  const bundles = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
  let count = -1;
  await until(async () => {
    const now = await bundles();
    const settled = now === count && now > 4;
    count = now;
    return settled;
  }, 'the idle load of the other screens');
  await page.evaluate(() => {
    globalThis.__frames = [];
  });
  await page.getByTestId('signin.forgot.link').click();
  await page.getByTestId('reset.screen').waitFor({ timeout: TIMEOUT });
  const opened = await page.evaluate(() => globalThis.__frames);
  assert.ok(!opened.some((kind) => kind.includes('loading') || kind === 'blank'), `frames: ${opened.join(', ')}`);
  assert.deepEqual(errors, []);
  await context.close();
});

// The bundle that several lazy screens share comes after the app has started; a screen that lives in it
// must wait for it rather than stop the idle load of the others.
test('with the shared bundle of the lazy screens slow to come, the idle load still fetches every screen and the icon font', async () => {
  const asked = [];
  const { page, context, errors } = await app.open({
    prepare: async (fresh) => {
      fresh.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await fresh.route(/\/__common-[^/]*\.js$/, async (route) => {
        await new Promise((ok) => setTimeout(ok, 1500));
        return route.continue();
      });
    },
  });
  await page.getByTestId('signin.screen').waitFor({ timeout: TIMEOUT });
  await until(() => asked.some((path) => path.endsWith('.ttf')), 'the ask for the icon font');
  for (const bundle of ['sitePageScreens', 'periodScreens', 'settingsScreens', 'setupScreens']) {
    assert.ok(asked.some((path) => path.includes(`/${bundle}-`)), `${bundle} was fetched`);
  }
  await page.getByTestId('signin.forgot.link').click();
  await page.getByTestId('reset.screen').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
  await context.close();
});
