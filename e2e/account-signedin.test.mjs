// The signed-in account screens in the browser, against the stand-ins: the contact form (sent, refused),
// change password (wrong current password, success), account deletion with the account's three devices,
// a failed device list, the developer switch to the staging sensor back end, the FAQ page, and sign-out
// with the push registration withdrawn.
// Every test resets the stand-ins and starts from a fresh browser context.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { readDialog, restoreSession, signIn, TIMEOUT, until, useBrowser } from './session.mjs';

/**
 * The trailing slash matters, because standIn resolves relative paths with the URL constructor. A
 * base whose own path lacks it would lose its last segment: a base path of /api joined with login
 * gives /login, while /api/ gives /api/login.
 */
const ACCOUNT_URL = process.env.E2E_ACCOUNT_URL ?? 'http://127.0.0.1:4102/';
const SENSOR_URL = process.env.E2E_SENSOR_URL ?? 'http://127.0.0.1:4101/';
const NEW_PASSWORD = 'Changed#2028';

const app = useBrowser();

async function standIn(base, path, { method = 'GET', token, body } = {}) {
  const res = await fetch(new URL(path, base), {
    method,
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Read as text first, since parsing an empty body as JSON would throw; an empty answer gives
  // null data instead.
  const text = await res.text();
  return { status: res.status, data: text ? JSON.parse(text) : null };
}

/**
 * Without an argument this tries the demo password, so the same call that returns 200 after a
 * reset should return 401 once the password has changed or the account is deleted.
 */
const standInLogin = (password = demo.password) =>
  standIn(ACCOUNT_URL, 'login', { method: 'POST', body: { username: demo.email, password } });

/**
 * The callback runs inside the page, where the analytics calls are kept on a global array. Until
 * that array exists the result is an empty list, which lets waitForScreen keep polling instead of
 * failing.
 */
const screenViews = (page) =>
  page.evaluate(() =>
    (globalThis.__nocturoAnalytics ?? []).filter((c) => c.name === 'screen_view').map((c) => c.params?.screen),
  );

/**
 * Only the newest screen view counts, so an earlier visit to the same screen cannot satisfy the
 * wait.
 */
async function waitForScreen(page, name) {
  await until(async () => (await screenViews(page)).at(-1) === name, `screen ${name}`);
}

/** A fresh context signed in through the sign-in screen, on the Profile tab. */
async function signedInOnProfile() {
  const opened = await app.open();
  const { page } = opened;
  await page.getByTestId('signin.email.input').waitFor({ timeout: TIMEOUT });
  await signIn(page, demo.email, demo.password);
  await page.getByRole('tab', { name: /Profile/ }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByTestId('profile.screen').waitFor({ timeout: TIMEOUT });
  // Waiting for the address as well as the screen means that callers start with the account's data
  // already rendered.
  await page.getByTestId('profile.username').getByText(demo.email).waitFor({ timeout: TIMEOUT });
  // The caller gets the context and the error list along with the page, and has to close the
  // context itself.
  return opened;
}

/**
 * Waiting for the dialog to leave the document keeps a following readDialog from picking up the
 * one just dismissed.
 */
async function pressDialog(page, name = 'OK') {
  await page.getByTestId('dialog').getByRole('button', { name }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/**
 * Reads the attribute once and does not retry, so the state must have settled before the call. A
 * missing attribute counts as enabled, the same as the value false.
 */
const disabled = (locator) => locator.evaluate((el) => el.getAttribute('aria-disabled') === 'true');

test('contact form: a message goes to the account server as typed; a refusal code shows its text', async () => {
  await control.reset('demo');
  const { page, context, errors } = await signedInOnProfile();
  await page.getByTestId('profile.row.contact_us').click();
  await page.getByTestId('contact.screen').waitFor();

  // Fills every field again, because the successful first send leaves the form empty.
  const fill = async (subject) => {
    await page.getByTestId('contact.name.input').fill(' Dana ');
    // A browser's e-mail input drops spaces around its value by itself.
    await page.getByTestId('contact.email.input').fill(demo.email);
    await page.getByTestId('contact.subject.input').fill(subject);
    await page.getByTestId('contact.message.input').fill('The sensor light blinks.');
  };
  // First by keyboard: the next key of each one-line field moves down the form.
  await page.getByTestId('contact.name.input').fill(' Dana ');
  // From here the text is typed at whatever holds the focus. If Enter failed to move to the next
  // field, the words would land in the wrong place and the comparison of the sent body below would
  // fail.
  await page.getByTestId('contact.name.input').press('Enter');
  await page.keyboard.type(demo.email);
  await page.keyboard.press('Enter');
  await page.keyboard.type('Blinking light');
  await page.keyboard.press('Enter');
  await page.keyboard.type('The sensor light blinks.');
  await page.getByTestId('contact.submit.button').click();
  assert.deepEqual(await readDialog(page), { title: 'Success', message: 'Email sent successfully', buttons: ['OK'] });
  await pressDialog(page);
  assert.equal(await page.getByTestId('contact.name.input').inputValue(), '');
  const [sent] = await control.requests({ peer: 'account', method: 'POST', path: 'contact_us' });
  assert.equal(sent.status, 200);
  // The recipient is reduced to its type, so the test does not pin the address. Every other key is
  // compared strictly: the spaces around the name must survive, and an additional key in the body
  // would fail the test.
  assert.deepEqual(
    { ...sent.body, to: typeof sent.body.to },
    {
      to: 'string',
      name: ' Dana ',
      email: demo.email,
      subject: 'Blinking light',
      description: 'The sensor light blinks.',
      product: 'Nocturo',
    },
  );

  // Set only after the first message has gone through, so that the refusal meets the second one.
  await control.fail({
    peer: 'account',
    method: 'POST',
    path: 'contact_us',
    status: 400,
    body: { name: 'BadRequest', message: 'Missing subject', code: 400, className: 'bad-request', data: { code: 'missing_parameter_subject' } },
  });
  // The subject is filled in, so the error that follows can come only from the server's refusal
  // and not from a check in the form.
  await fill('Second try');
  await page.getByTestId('contact.submit.button').click();
  assert.deepEqual(await readDialog(page), { title: 'Error', message: 'Subject is required', buttons: ['OK'] });
  await pressDialog(page);
  // A refused message keeps what was typed, whereas a successful one clears the form.
  assert.equal(await page.getByTestId('contact.subject.input').inputValue(), 'Second try');
  assert.deepEqual(errors, []);
  await context.close();
});

test('change password: a wrong current password is named; a good change lands on the tabs and the new password signs in', async () => {
  await control.reset('demo');
  const { page, context, errors } = await signedInOnProfile();
  await page.getByTestId('profile.row.account_settings').click();
  await page.getByTestId('manage.row.change_password').click();
  await page.getByTestId('changepassword.screen').waitFor();

  // The new password and its confirmation agree, which leaves the current password as the one
  // thing to refuse.
  await page.getByTestId('changepassword.current.input').fill('Not#The1Password');
  await page.getByTestId('changepassword.new.input').fill(NEW_PASSWORD);
  await page.getByTestId('changepassword.confirm.input').fill(NEW_PASSWORD);
  await page.getByTestId('changepassword.submit.button').click();
  await page.getByTestId('changepassword.error').getByText('Incorrect current password').waitFor({ timeout: TIMEOUT });

  // Only the current password is typed again. The second attempt relies on the form having kept
  // the other two fields after the refusal.
  await page.getByTestId('changepassword.current.input').fill(demo.password);
  // The return key of the confirmation field sends like Submit.
  await page.getByTestId('changepassword.confirm.input').press('Enter');
  assert.deepEqual(await readDialog(page), { title: 'Success', message: 'Password changed', buttons: ['OK'] });
  // Checked while the dialog is still up, because dismissing it leaves this screen for the tabs.
  assert.equal(await disabled(page.getByTestId('changepassword.submit.button')), true);
  await pressDialog(page);
  await page.getByRole('tab', { name: /Sleep/ }).waitFor({ timeout: TIMEOUT });

  const patches = await control.requests({ peer: 'account', method: 'PATCH' });
  assert.deepEqual(patches.map((r) => r.status), [400, 200]);
  // The keys are sorted so that their order in the body does not matter. Exactly two are expected,
  // so the confirmation field must not be sent.
  for (const r of patches) assert.deepEqual(Object.keys(r.body).sort(), ['current_password', 'password']);
  // Both directions are needed: the new password must work, and the old one must have stopped
  // working.
  assert.equal((await standInLogin(NEW_PASSWORD)).status, 200);
  assert.equal((await standInLogin()).status, 401);
  assert.deepEqual(errors, []);
  await context.close();
});

test('account deletion: Delete waits for all three devices and the confirmation, then the account is gone', async () => {
  await control.reset('demo');
  const { page, context, errors } = await signedInOnProfile();
  await page.getByTestId('profile.row.account_settings').click();
  await page.getByTestId('manage.screen').waitFor();
  // The sheet is opened only after the device list has been answered, so the rows do not depend on
  // a request still under way.
  await until(async () => (await control.requests({ peer: 'account', method: 'GET', path: 'devices' })).some((r) => r.status === 200), 'the device list');

  await page.getByTestId('manage.row.delete_account').click();
  const sheet = page.getByTestId('manage.sheet');
  await sheet.waitFor();
  assert.equal((await sheet.getByTestId('manage.sheet.username').innerText()).trim(), demo.email);
  // Both conditions apply to the same element, so other nodes whose test id starts with the same
  // prefix are not counted as rows.
  const rows = sheet.locator('[data-testid^="manage.device."][role="checkbox"]');
  await until(async () => (await rows.count()) === 3, 'three device rows');
  const remove = page.getByTestId('manage.delete.button');

  assert.equal(await disabled(remove), true);
  // With the confirmation ticked first, the devices are all that still holds the button back in
  // the loop below.
  await page.getByTestId('manage.confirm').click();
  // The check comes before each click, so it sees 0, 1 and 2 ticked devices in turn, and the third
  // click is the one that enables the button.
  for (let i = 0; i < 3; i += 1) {
    assert.equal(await disabled(remove), true, `${i} of 3 devices ticked`);
    await rows.nth(i).click();
  }
  assert.equal(await disabled(remove), false);
  // Unticking one device must disable the button again, which shows that it follows the current
  // ticks and not the number of clicks made.
  await rows.nth(1).click();
  assert.equal(await disabled(remove), true);
  await rows.nth(1).click();
  assert.equal(await disabled(remove), false);

  await remove.click();
  await page.getByTestId('signin.screen').waitFor({ timeout: TIMEOUT });
  await waitForScreen(page, 'SigninScreen');
  const [deletion] = await control.requests({ peer: 'account', method: 'DELETE' });
  assert.match(deletion.path, /^users\/\w+$/);
  assert.equal(deletion.status, 200);
  assert.equal((await standInLogin()).status, 401);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed device list keeps Delete disabled and the sheet says the list could not be had', async () => {
  await control.reset('demo');
  const { page, context, errors } = await signedInOnProfile();
  // Put in place after sign-in and before the settings open; the wait below then looks for a
  // device request answered with 500.
  await control.fail({ peer: 'account', method: 'GET', path: 'devices', status: 500 });
  await page.getByTestId('profile.row.account_settings').click();
  await page.getByTestId('manage.screen').waitFor();
  await until(async () => (await control.requests({ peer: 'account', method: 'GET', path: 'devices' })).some((r) => r.status === 500), 'the failed list');

  await page.getByTestId('manage.row.delete_account').click();
  await page.getByTestId('manage.sheet').waitFor();
  await page.getByTestId('manage.confirm').click();
  // Proves that the confirmation really is ticked, so the disabled button below is due to the
  // missing list.
  assert.equal(await page.getByTestId('manage.confirm.ticked').count(), 1);
  assert.equal(await disabled(page.getByTestId('manage.delete.button')), true);
  await page.getByTestId('manage.sheet.devices.failed').getByText('Unable to update data').waitFor();
  assert.equal((await control.requests({ peer: 'account', method: 'DELETE' })).length, 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the developer switch sends later sensor requests to the staging back end, and one tap switches back', async () => {
  await control.reset('demo');
  const { page, context, errors } = await signedInOnProfile();
  await page.getByTestId('profile.row.refresh_reports').waitFor({ timeout: TIMEOUT });
  const version = page.getByTestId('profile.version');
  for (let tap = 0; tap < 7; tap += 1) await version.click();
  assert.equal((await readDialog(page)).title, 'Switched to Staging');
  await pressDialog(page);
  await page.getByTestId('profile.version.text').getByText(/stg$/).waitFor();

  // Drops the requests made since the reset, so the log below holds only what follows the switch.
  await control.clearRequests();
  await page.getByTestId('profile.row.refresh_reports').click();
  assert.deepEqual(await readDialog(page), { title: 'Success', message: 'Reports have been refreshed', buttons: ['OK'] });
  await pressDialog(page);
  const staged = await control.requests({ peer: 'sensorStaging', method: 'GET' });
  // The set removes repeated paths and the sort removes the order of arrival, so only which
  // reports were asked for is compared.
  assert.deepEqual(
    [...new Set(staged.map((r) => r.path))].sort(),
    ['analytics_reports', 'daily_reports', 'today'],
  );
  assert.deepEqual(await control.requests({ peer: 'sensor', method: 'GET', path: 'today' }), []);

  await version.click();
  // Switching back shows no dialog, unlike the seven taps that switched to staging.
  assert.equal(await page.getByTestId('dialog').count(), 0);
  assert.equal((await page.getByTestId('profile.version.text').innerText()).includes('stg'), false);
  await control.clearRequests();
  await page.getByTestId('profile.row.refresh_reports').click();
  // The click waits for the dialog to appear, so the log is read only once the refresh has
  // reported its result.
  await pressDialog(page);
  assert.equal((await control.requests({ peer: 'sensor', method: 'GET', path: 'today' })).length, 1);
  assert.deepEqual(await control.requests({ peer: 'sensorStaging' }), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the FAQ row opens the maker\'s FAQ page over HTTPS in a sandboxed frame', async () => {
  await control.reset('demo');
  const { page, context, errors } = await signedInOnProfile();
  // Nothing leaves the machine: the maker's site is answered here.
  const asked = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Nocturo FAQ</h1>' });
  });
  await page.getByTestId('profile.row.support_faq').click();
  const frame = page.getByTestId('faq.webview.frame');
  await frame.waitFor({ timeout: TIMEOUT });
  assert.equal((await page.getByTestId('faq.screen').getByTestId('header.title').innerText()).trim(), 'NOCTURO FAQ');
  const src = await frame.getAttribute('src');
  assert.match(src, /^https:\/\/[^/]+\/nocturo-faq\/$/);
  // Splitting on spaces compares whole sandbox words, so a longer word that merely begins the same
  // way does not count. A frame without the attribute gives null and fails the test here.
  assert.equal((await frame.getAttribute('sandbox')).split(' ').includes('allow-top-navigation'), false);
  await page.frameLocator('[data-testid="faq.webview.frame"]').getByText('Nocturo FAQ').waitFor({ timeout: TIMEOUT });
  // Exactly one outside request is allowed, and it has to be the frame's own address.
  assert.deepEqual(asked, [src]);
  await page.getByTestId('faq.screen').getByTestId('header.left').click();
  await page.getByTestId('profile.screen').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('sign-out from Profile lands on onboarding and withdraws the push registration at the sensor back end', async () => {
  await control.reset('demo');
  // The web build gets no push token from a push service: register one for the session at the stand-in and
  // put it into the saved copy, as a phone's start-up would have.
  const login = await standInLogin();
  // The session token is taken out, so the saved user object holds just the remaining fields of
  // the login answer.
  const { token, ...user } = login.data;
  // Two different tokens are in play: the session token authorizes the call, and the one in the
  // body is the push token being registered.
  const registration = await standIn(SENSOR_URL, 'push_tokens', {
    method: 'POST',
    token,
    body: { token: 'web-test-push-token', os: 'android', debug: false, locale: 'en', service: 'fcm' },
  });
  assert.equal(registration.status, 201);

  const { page, context, errors } = await app.open();
  await restoreSession(page, token, {
    accServer: { user },
    pushservice: { pushToken: 'web-test-push-token', pushService: 'fcm', pushTokenId: registration.data._id },
  });
  // The reload makes the app start up from the saved session just written.
  await page.reload();
  await page.getByRole('tab', { name: /Profile/ }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByTestId('profile.screen').waitFor();
  // The start-up may have registered the token anew; the withdrawal names the registration held now.
  const held = await page.evaluate(() => JSON.parse(localStorage.getItem('primary')).pushservice.pushTokenId);
  // Without this check a missing id would go unnoticed until the wait for a path ending in null
  // ran out.
  assert.ok(held);

  await page.getByTestId('profile.row.sign_out').click();
  await pressDialog(page, 'Yes');
  await page.getByTestId('onboarding.screen').waitFor({ timeout: TIMEOUT });
  await waitForScreen(page, 'OnboardingScreen');
  // Polled, because onboarding may show before the withdrawal has been answered.
  await until(
    async () => (await control.requests({ peer: 'sensor', method: 'DELETE', path: `push_tokens/${held}` })).some((r) => r.status === 200),
    'the push registration withdrawn',
  );
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('primary')));
  // Signing out forgets the registration id but keeps the push token itself, while the saved user
  // is emptied.
  assert.equal(saved.pushservice.pushTokenId, null);
  assert.equal(saved.pushservice.pushToken, 'web-test-push-token');
  assert.deepEqual(saved.accServer.user, {});
  assert.deepEqual(errors, []);
  await context.close();
});
