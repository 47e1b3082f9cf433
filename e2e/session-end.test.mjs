// The ends of a session in the browser, against the stand-ins: a start-up whose saved token the back
// ends refuse lands on onboarding, and a closed tab (the token gone with the tab's session storage)
// leaves nothing of the account in the saved copy for the next one who opens the app.
// Every test resets the stand-ins and starts from a fresh browser context.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { signIn, TIMEOUT, until, useBrowser } from './session.mjs';

const FAMILY = { email: 'family@nocturo.test', password: process.env.E2E_FAMILY_PASSWORD ?? 'Family#2027' };
const REVOKED = { name: 'NotAuthenticated', message: 'jwt expired', code: 401, className: 'not-authenticated' };

const app = useBrowser();

const savedCopy = (page) => page.evaluate(() => localStorage.getItem('primary') ?? '');

/** A fresh context signed in as `account` through the sign-in screen, on the Sleep tab with its sensors listed. */
async function signedIn(account = demo) {
  const opened = await app.openSignin();
  await signIn(opened.page, account.email, account.password);
  await opened.page.getByRole('tab', { name: /Sleep/ }).waitFor({ timeout: TIMEOUT });
  await until(async () => (await savedCopy(opened.page)).includes(account.email), 'the sign-in in the saved copy');
  return opened;
}

test('a start-up whose saved token the back ends refuse opens onboarding, not the sign-in screen', async () => {
  await control.reset('demo');
  const { page, context, errors } = await signedIn();
  // The token is revoked: every request that carries it is refused from now on.
  for (const [peer, path] of [['sensor', 'devices'], ['account', 'users'], ['speaker', 'devices']]) {
    await control.fail({ peer, path, status: 401, body: REVOKED, count: 5 });
  }
  await page.reload();
  await page.getByTestId('onboarding.screen').waitFor({ timeout: TIMEOUT });
  await new Promise((ok) => setTimeout(ok, 1500));
  assert.equal(await page.getByTestId('signin.screen').count(), 0, 'still on onboarding, not sent on to sign-in');
  assert.ok(await page.getByTestId('onboarding.screen').isVisible());
  assert.equal(await page.evaluate(() => sessionStorage.getItem('authToken')), null);
  await until(async () => !(await savedCopy(page)).includes(demo.email), 'the account gone from the saved copy');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a closed tab leaves nothing of the account to the next tab, and another account sees only its own data', async () => {
  await control.reset('demo');
  const { page, context, errors } = await signedIn();
  const first = await savedCopy(page);
  assert.ok(first.includes("Dad's bed"), 'the first account has its own sensors saved');
  await page.close();

  // A new tab of the same browser: the saved copy is on disk, the session's token went with the tab.
  const next = await context.newPage();
  next.on('pageerror', (err) => errors.push(err));
  await next.goto(app.url);
  await next.getByTestId('signin.screen').waitFor({ timeout: TIMEOUT });
  await until(async () => !(await savedCopy(next)).includes(demo.email), 'the first account gone from the saved copy');
  const cleaned = await savedCopy(next);
  assert.ok(!cleaned.includes("Dad's bed"), 'no sensor of the first account stays saved');
  assert.equal(await next.getByText("Dad's bed").count(), 0);

  await signIn(next, FAMILY.email, FAMILY.password);
  await next.getByRole('tab', { name: /Sleep/ }).waitFor({ timeout: TIMEOUT });
  await until(async () => (await savedCopy(next)).includes(FAMILY.email), 'the second sign-in saved');
  const second = JSON.parse(await savedCopy(next));
  assert.equal(second.accServer.user.username, FAMILY.email);
  assert.ok(!JSON.stringify(second.bedsensor).includes("Dad's bed"), "the second account never holds the first one's own sensor");
  assert.deepEqual(errors, []);
  await context.close();
});
