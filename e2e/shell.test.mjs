// The app shell in the browser: start-up routing from the launch screen, the main tab bar of a restored
// sign-in, and screen tracking through the recording analytics layer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control } from './control.mjs';
import { restoreSession, standInSession, TIMEOUT, useBrowser } from './session.mjs';

const app = useBrowser();

/**
 * The list lives on the page's global object, so a reload starts a new one; before the first
 * recorded call it reads as empty.
 */
const analytics = (page) => page.evaluate(() => globalThis.__nocturoAnalytics ?? []);

/**
 * Looks through the whole list since the last load, so a screen viewed earlier satisfies it at
 * once.
 */
async function waitForScreenView(page, screen) {
  await page.waitForFunction(
    (name) => (globalThis.__nocturoAnalytics ?? []).some((c) => c.kind === 'event' && c.name === 'screen_view' && c.params?.screen === name),
    screen,
    { timeout: TIMEOUT },
  );
}

test('a fresh browser goes from the launch screen to the sign-in route without any back-end request', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.open();
  await waitForScreenView(page, 'SigninScreen');
  const navigation = (await analytics(page)).filter((c) => c.name === 'user_navigation');
  assert.deepEqual(navigation[0].params, { previousRouteName: 'LaunchScreen', currentRouteName: 'SigninScreen' });
  assert.deepEqual(await control.requests(), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a restored verified sign-in reaches the four tabs, and moving between them is tracked', async () => {
  await control.reset('demo');
  const { token, user } = await standInSession();
  // Checks the precondition: the four tabs are expected for a verified user.
  assert.equal(user.verified, true);

  const { page, context, errors } = await app.open();
  // Lets the signed-out start finish its routing before the session is written; the reload then
  // starts the app with it.
  await waitForScreenView(page, 'SigninScreen');
  await restoreSession(page, token, { accServer: { user } });
  await page.reload();

  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: TIMEOUT });
  const names = (await tabs.allInnerTexts()).map((t) => t.trim());
  assert.deepEqual(names, ['Sleep', 'Bed', 'Devices', 'Profile']);
  await waitForScreenView(page, 'SleepScreen');
  // The first move after the reload, so it proves the app went straight from launch to Sleep
  // without passing the sign-in route.
  const first = (await analytics(page)).find((c) => c.name === 'user_navigation');
  assert.deepEqual(first.params, { previousRouteName: 'LaunchScreen', currentRouteName: 'SleepScreen' });

  await page.getByRole('tab', { name: /Bed/ }).click();
  await waitForScreenView(page, 'BedScreen');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await waitForScreenView(page, 'ProfileScreen');
  const calls = await analytics(page);
  const moves = calls.filter((c) => c.name === 'user_navigation').map((c) => c.params);
  // Takes the last two moves, Sleep to Bed and Bed to Profile, so the start-up move before them
  // doesn't matter.
  assert.deepEqual(moves.slice(-2), [
    { previousRouteName: 'SleepScreen', currentRouteName: 'BedScreen' },
    { previousRouteName: 'BedScreen', currentRouteName: 'ProfileScreen' },
  ]);
  assert.ok(calls.some((c) => c.kind === 'attribute' && c.name === 'currentRouteName' && c.value === 'ProfileScreen'));
  assert.deepEqual(errors, []);
  await context.close();
});
