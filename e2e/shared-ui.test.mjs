// Shared UI in the browser: the common header's offline banner follows the browser's network state,
// and the app's dialogs can be read and answered by their buttons (and by nothing else when they are
// one-button alerts).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { openSignedIn, readDialog, TIMEOUT, until, useBrowser } from './session.mjs';

const BANNER = 'No Internet Connection';
const NO_INTERNET = "You're not connected to the internet. Check your mobile device settings.";
/**
 * The dialog tests compare the message as a whole string, so any change of wording in the app,
 * even the number of minutes, has to be made here too.
 */
const LOCKED_OUT = 'Login attempts exceeded. Try again in 1 minute.';

/**
 * Shared by all tests in this file; each test gets its own context through it and closes that
 * context at its end, so no sign-in or offline state carries over.
 */
const app = useBrowser();

async function fillSignin(page, email, password) {
  await page.getByTestId('signin.email.input').fill(email);
  await page.getByTestId('signin.password.input').fill(password);
}

const loginRequests = () => control.requests({ peer: 'account', method: 'POST', path: 'login' });

/**
 * Passes on `count` or more, so a surplus request goes unnoticed here; a test that needs the exact
 * number must assert it separately.
 */
const waitForLogins = (count) =>
  until(async () => (await loginRequests()).length >= count, `sign-in ${count} at the account stand-in`, 10000);

async function openProfile() {
  const opened = await openSignedIn(app);
  await opened.page.getByRole('tab', { name: /Profile/ }).click({ timeout: TIMEOUT });
  await opened.page.getByTestId('profile.screen').waitFor();
  return opened;
}

/**
 * Gives undefined, not false, while nothing is saved, so comparing it with false also proves the
 * setting was written. The '{}' fallback matters: JSON.parse(null) returns null, and reading
 * `.bedsensor` of that would throw.
 */
const savedStaging = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('primary') ?? '{}').bedsensor?.staging);

test('going offline shows "No Internet Connection" under the header, and it goes when back online', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.openSignin();
  const banner = page.getByText(BANNER, { exact: true });
  // count() reads once without waiting. It pins the state before the network drops, so the wait
  // below can't pass on a banner that was there all along.
  assert.equal(await banner.count(), 0);

  await context.setOffline(true);
  await banner.waitFor({ timeout: 10000 });
  // The text was searched in the whole page; this lookup ties the banner to the header inside the
  // sign-in screen.
  assert.ok(await page.getByTestId('signin.screen').getByTestId('header.offline').isVisible());

  await context.setOffline(false);
  await banner.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the banner shows under a titled header too', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openProfile();
  // Scoped to the Profile screen because a locator that matches several elements makes
  // Playwright's single-element calls throw, and another mounted screen may have a header of its
  // own.
  const header = page.getByTestId('profile.screen').getByTestId('header');
  assert.equal((await header.getByTestId('header.title').innerText()).trim(), 'PROFILE');
  await context.setOffline(true);
  await header.getByText(BANNER, { exact: true }).waitFor({ timeout: 10000 });
  await context.setOffline(false);
  await header.getByText(BANNER, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the icon font out of reach from the start, the banner still comes and goes without page errors', async () => {
  await control.reset('demo');
  const fontRequests = [];
  const { page, context, errors } = await app.openSignin({
    // Passed as `prepare` so that the route is in place before the page's first font request. The
    // pattern takes ".ttf" at the end of the address or before a query: "a.ttf" and "a.ttf?v=1"
    // match, "a.ttfx" does not.
    prepare: (fresh) =>
      fresh.route(/\.ttf(\?|$)/, (route) => {
        fontRequests.push(route.request().url());
        return route.abort('internetdisconnected');
      }),
  });
  // The app asks for the font soon after start-up, while the network is there; that ask fails.
  await until(() => fontRequests.length > 0, 'the first ask for the icon font');

  await context.setOffline(true);
  await page.getByText(BANNER, { exact: true }).waitFor({ timeout: 10000 });
  // The banner's icon asks for the font again; give that failure time to surface.
  await page.waitForTimeout(1000);
  await context.setOffline(false);
  await page.getByText(BANNER, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline, a guarded sign-in opens the no-internet alert; only its OK closes it, and nothing is sent', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.openSignin();
  await fillSignin(page, demo.email, demo.password);
  await context.setOffline(true);
  // The banner is the sign that the app has noticed the lost network. A click before that could
  // still take the online path and send the sign-in.
  await page.getByText(BANNER, { exact: true }).waitFor({ timeout: 10000 });

  await page.getByTestId('signin.submit.button').click();
  assert.deepEqual(await readDialog(page), { title: null, message: NO_INTERNET, buttons: ['OK'] });

  // Neither the Escape key nor a click beside the card closes a one-button alert.
  await page.keyboard.press('Escape');
  // The point 5,5 is in the top left corner of the window, clear of the centred card.
  await page.mouse.click(5, 5);
  assert.ok(await page.getByTestId('dialog').isVisible());

  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  await context.setOffline(false);
  // Asked after the alert is closed and the network is back, so the empty list covers the click,
  // the OK and the step back online.
  assert.deepEqual(await loginRequests(), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the third sign-in within a minute opens the lock-out alert instead of a request; OK closes it', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.openSignin();
  // The wrong password makes both sent attempts fail, which keeps the page on the sign-in form for
  // the next click.
  await fillSignin(page, demo.email, `${demo.password}-wrong`);
  const submit = page.getByTestId('signin.submit.button');
  for (let sent = 1; sent <= 2; sent += 1) {
    await submit.click();
    await waitForLogins(sent);
    // The spinner's end shows that the reply has been handled and the form is ready again. It is
    // awaited after the request has arrived, since a spinner not yet drawn would count as detached
    // too.
    await page.getByTestId('signin.spinner').waitFor({ state: 'detached', timeout: 10000 });
  }

  await submit.click();
  assert.deepEqual(await readDialog(page), { title: null, message: LOCKED_OUT, buttons: ['OK'] });
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  // The exact count proves the third click sent nothing: the loop waited for 1 and then 2
  // sign-ins, and a third would make this 3.
  assert.equal((await loginRequests()).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed device list opens the failure dialog over the tabs; its OK answers it', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openSignedIn(app);
  // Both start-up runs ask for the list (on the web the restore ends before the first mount, which
  // starts again); the later one's answer is the one handled.
  await control.fail({ peer: 'sensor', method: 'GET', path: 'devices', status: 500, count: 2 });
  // The failures are set up after the sign-in, so its own device list loads normally and the two
  // failing answers are left for this reload.
  await page.reload();
  await page.getByRole('tab').first().waitFor({ timeout: TIMEOUT });

  assert.deepEqual(await readDialog(page), {
    title: 'Unable to update data',
    message: 'Please check your network connection or try again later.',
    buttons: ['OK'],
  });
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  assert.ok(await page.getByRole('tab', { name: /Sleep/ }).isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sign-out confirmation: "No" keeps the session, "Yes" signs out to onboarding', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openProfile();
  const signOut = page.getByTestId('profile.row.sign_out');

  await signOut.click();
  assert.deepEqual(await readDialog(page), {
    title: 'Are you sure?',
    message: 'Please confirm you wish to sign out of Nocturo app',
    buttons: ['No', 'Yes'],
  });
  await page.getByTestId('dialog').getByRole('button', { name: 'No' }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('profile.screen').isVisible());
  // The screen alone could stay visible after the session was wiped, so the stored token is
  // checked as well.
  assert.ok(await page.evaluate(() => sessionStorage.getItem('authToken') !== null));

  // Opening the dialog a second time also shows that "No" leaves the row usable.
  await signOut.click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('dialog').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the developer switch: its alert is read and its OK turns the staging servers on', async () => {
  await control.reset('demo');
  const { page, context, errors } = await openProfile();
  // Fixes the starting point: without it, a setting already on would let the final wait pass with
  // no switch made.
  assert.equal(await savedStaging(page), false);
  const version = page.getByTestId('profile.version');
  // Six taps stay one short of the switch; the seventh, below, opens the alert.
  for (let tap = 0; tap < 6; tap += 1) await version.click();
  assert.equal(await page.getByTestId('dialog').count(), 0);

  await version.click();
  assert.deepEqual(await readDialog(page), {
    title: 'Switched to Staging',
    message: 'Please refresh reports to get latest data from staging servers.',
    buttons: ['OK'],
  });
  // Still false while the alert is open: the seventh tap merely asks, and the OK is what saves the
  // setting.
  assert.equal(await savedStaging(page), false);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  // Polls because the save may land after the alert has gone. The expression is repeated since
  // this function runs in the page, where `savedStaging` doesn't exist; null fills the argument
  // slot before the options.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('primary') ?? '{}').bedsensor?.staging === true, null, {
    timeout: 10000,
  });
  assert.deepEqual(errors, []);
  await context.close();
});
