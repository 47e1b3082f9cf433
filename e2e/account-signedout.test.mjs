// The signed-out account flow in the browser, against the stand-ins: sign-in (verified, unverified,
// wrong password, lock-out), sign-up from onboarding through the privacy terms and the mailed
// validation code, the two-stage password reset, a sign-in that survives a reload, the onboarding
// pager by swipe and by arrow keys, a sign-in waiting for its answer, and short and landscape windows. Every test resets the stand-ins and starts from a fresh browser context.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { signIn, TIMEOUT, until, useBrowser } from './session.mjs';

const ACCOUNT_URL = process.env.E2E_ACCOUNT_URL ?? 'http://127.0.0.1:4102/';

const app = useBrowser();

/** A fresh browser window on the sign-in screen (of the size `options.viewport` names, if it does). */
async function fresh(scenario, options) {
  // The reset comes before the window opens, so the page's first requests already meet the chosen
  // scenario.
  await control.reset(scenario);
  return app.openSignin(options);
}

/** Whether the element lies wholly inside the window. */
async function inWindow(page, locator) {
  // The box is measured from the window's top left corner and is null for an element that is not
  // visible, which counts as outside. In a window 560 high, a button at y 520 with height 48 ends
  // at 568 and so is not inside.
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  return box !== null && box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width;
}

/**
 * Gives null when the focused element has no test id, as when nothing is focused and the body
 * stands in for it.
 */
const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The document itself never scrolls: every screen scrolls inside its own area. */
const pageScrolls = (page) => page.evaluate(() => document.scrollingElement.scrollHeight > window.innerHeight);

/** From a fresh start to onboarding: cancel the validation of an unverified sign-in. */
async function toOnboarding(page) {
  // Needs the unverified scenario: a verified account goes straight to the tabs, and the wait for
  // the cancel button would run out.
  await signIn(page, demo.email, demo.password);
  await page.getByTestId('validate.cancel.button').click();
  await page.getByTestId('onboarding.screen').waitFor({ timeout: TIMEOUT });
}

async function expectTabBar(page) {
  const tabs = page.getByRole('tab');
  // Reading all the texts does not wait for anything, so the first tab has to be there before the
  // list is compared.
  await tabs.first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(
    (await tabs.allInnerTexts()).map((t) => t.trim()),
    ['Sleep', 'Bed', 'Devices', 'Profile'],
  );
}

/** The code the stand-in mailed last, waiting for the request that mails it. */
async function mailedCode(address, kind) {
  // Polls every 100 ms until the code can be read. Once the deadline has passed, the last error is
  // thrown as it is, so a failed test shows why the code could not be had and not just that time
  // ran out.
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    try {
      return (await control.lastCode(address, kind)).code;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
}

/**
 * Counts requests whether answered or not, which makes it the right measure for showing that
 * nothing more was sent.
 */
const loginRequests = () => control.requests({ peer: 'account', method: 'POST', path: 'login' });

/**
 * A request still waiting has the status null and is left out, so this count rises only when an
 * answer has been given.
 */
const answeredLogins = async () => (await loginRequests()).filter((r) => r.status !== null).length;

/**
 * Signs in past the page to check which password the server accepts. These calls are the test's
 * own, so a test that counts the app's logins does its counting first.
 */
async function standInLogin(username, password) {
  const res = await fetch(new URL('login', ACCOUNT_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return res.status;
}

test('a verified account signs in to the tab bar with the service word "native"', async () => {
  const { page, context, errors } = await fresh('demo');
  await signIn(page, demo.email, demo.password);
  await expectTabBar(page);
  const logins = await loginRequests();
  // One press must give one request; a doubled submission would show up here.
  assert.equal(logins.length, 1);
  assert.equal(logins[0].body.username, demo.email);
  assert.equal(logins[0].body.service, 'native');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a blank password stays in focus with its message after the return key; nothing is sent', async () => {
  const { page, context, errors } = await fresh('demo');
  await page.getByTestId('signin.email.input').fill(demo.email);
  // Three spaces are not an empty value, so this shows that a password of nothing but blanks is
  // refused too.
  await page.getByTestId('signin.password.input').fill('   ');
  await page.getByTestId('signin.password.input').press('Enter');
  await page.getByText('Password can’t be empty').waitFor({ timeout: TIMEOUT });
  // The pause gives a late change of focus time to happen, so the check sees where the focus
  // finally rests.
  await page.waitForTimeout(100);
  assert.equal(await focusedTestId(page), 'signin.password.input');
  assert.equal((await loginRequests()).length, 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong password shows "Invalid username or password" and editing clears it', async () => {
  const { page, context, errors } = await fresh('demo');
  await signIn(page, demo.email, 'Wrong#pass1');
  const message = page.getByTestId('signin.message');
  await page.getByText('Invalid username or password').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('signin.password.input').fill('Wrong#pass2');
  // The message element stays in place and only its text goes, so the check is for an empty text
  // and not for a missing element.
  assert.equal((await message.innerText()).trim(), '');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the third quick failed attempt shows the lock-out dialog and sends nothing', async () => {
  const { page, context, errors } = await fresh('demo');
  await signIn(page, demo.email, 'Wrong#pass1');
  // The error text is the same for both failures and may still be showing from the first one. The
  // count of answered logins is what tells that an attempt is over before the next press.
  await until(async () => (await answeredLogins()) === 1);
  await page.getByText('Invalid username or password').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('signin.submit.button').click();
  await until(async () => (await answeredLogins()) === 2);
  await page.getByText('Invalid username or password').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('signin.submit.button').click();
  await page.getByText('Login attempts exceeded. Try again in 1 minute.').waitFor({ timeout: TIMEOUT });
  // Two requests after three presses: the third was stopped in the app before reaching the server.
  assert.equal((await loginRequests()).length, 2);
  await page.getByTestId('dialog.button.0').click();
  // The dialog has to be gone before the fourth press, or the wait for its text below could be met
  // by the old one.
  await page.getByTestId('dialog').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The lock holds: a fourth press right away is refused too.
  await page.getByTestId('signin.submit.button').click();
  await page.getByText('Login attempts exceeded. Try again in 1 minute.').waitFor({ timeout: TIMEOUT });
  assert.equal((await loginRequests()).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unverified account lands on the validation screen and its mailed code opens the tabs', async () => {
  const { page, context, errors } = await fresh('unverified');
  await signIn(page, demo.email, demo.password);
  await page.getByTestId('validate.screen').waitFor({ timeout: TIMEOUT });
  // Builds the expected mask by keeping the first character and the last one before the at sign,
  // with one star for each character between. A name of robin becomes r***n, and a name of two
  // characters stays as it is because nothing lies between them.
  const masked = demo.email.replace(/^(.)(.*)(.@)/, (_m, first, middle, last) => first + '*'.repeat(middle.length) + last);
  await page.getByText(`A validation code was sent to ${masked}`).waitFor({ timeout: TIMEOUT });
  const validate = page.getByTestId('validate.submit.button');
  assert.equal(await validate.getAttribute('aria-disabled'), 'true');
  const code = await mailedCode(demo.email, 'validation');
  // The spaces around the code are deliberate: validation has to succeed in spite of them, and the
  // single request below must be answered with 200.
  await page.getByTestId('validate.code.input').fill(` ${code} `);
  await validate.click();
  await expectTabBar(page);
  const sent = await control.requests({ peer: 'account', method: 'POST', path: 'validate_user' });
  assert.equal(sent.length, 1);
  assert.equal(sent[0].status, 200);
  assert.deepEqual(errors, []);
  await context.close();
});

test('onboarding → privacy terms (tick) → sign-up → mailed validation code → the tab bar', async () => {
  const { page, context, errors } = await fresh('unverified');
  // This signs in as the demo account on the way, so the request log already holds a login before
  // the new account exists.
  await toOnboarding(page);
  await page.getByText('Welcome to Nocturo').waitFor({ timeout: TIMEOUT });

  await page.getByTestId('onboarding.register.link').click();
  await page.getByTestId('privacy.screen').waitFor({ timeout: TIMEOUT });
  const proceed = page.getByTestId('privacy.continue.button');
  assert.equal(await proceed.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('privacy.agree.checkbox').click();
  await proceed.click();

  await page.getByTestId('signup.screen').waitFor({ timeout: TIMEOUT });
  const email = 'new.sleeper@nocturo.test';
  const password = 'Fresh#2027';
  await page.getByTestId('signup.email.input').fill(email);
  await page.getByTestId('signup.firstname.input').fill('Robin');
  await page.getByTestId('signup.password.input').fill(password);
  // Differs from the password by its last digit only, enough to bring up the mismatch message.
  await page.getByTestId('signup.password2.input').fill('Fresh#2028');
  await page.getByTestId('signup.password2.input').press('Enter');
  await page.getByText('Password mismatch').waitFor({ timeout: TIMEOUT });
  // The focus is sent back to the confirmation, the very field whose return key was pressed.
  await page.waitForTimeout(100);
  assert.equal(await focusedTestId(page), 'signup.password2.input');
  // Both passwords show their text, so the difference can be seen.
  for (const name of ['password', 'password2']) assert.notEqual(await page.getByTestId(`signup.${name}.input`).getAttribute('type'), 'password', `${name} unmasked`);
  await page.getByTestId('signup.password2.input').fill(password);
  // Presses within a second of the previous one are dropped.
  await page.waitForTimeout(1100);
  await page.getByTestId('signup.submit.button').click();

  await page.getByTestId('validate.screen').waitFor({ timeout: TIMEOUT });
  const [created] = await control.requests({ peer: 'account', method: 'POST', path: 'users' });
  assert.equal(created.status, 201);
  assert.equal(created.body.username, email);
  assert.deepEqual(created.body.profile, { first_name: 'Robin' });
  assert.equal(created.body.agreed, true);
  assert.match(created.body.policy_accepted_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Filtered by address, because the log also holds the demo account's login from the way to
  // onboarding.
  const [firstLogin] = (await loginRequests()).filter((r) => r.body.username === email);
  // The login after sign-up carries the service as null, unlike the word native that the sign-in
  // screen sends.
  assert.equal(firstLogin.body.service, null);

  await page.getByTestId('validate.code.input').fill(await mailedCode(email, 'validation'));
  await page.getByTestId('validate.submit.button').click();
  await expectTabBar(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('forgot password: code, new password, signed in with it', async () => {
  const { page, context, errors } = await fresh('demo');
  await page.getByTestId('signin.forgot.link').click();
  await page.getByTestId('reset.screen').waitFor({ timeout: TIMEOUT });
  // An unknown address is tried first; its refusal must leave the first stage usable for the real
  // one.
  await page.getByTestId('reset.email.input').fill('nobody@nocturo.test');
  await page.getByTestId('reset.request.button').click();
  await page.getByTestId('reset.error').getByText('Invalid Email Address').waitFor({ timeout: TIMEOUT });

  await page.getByTestId('reset.email.input').fill(demo.email);
  await page.getByTestId('reset.request.button').click();
  await page.getByText('Password Reset Code Sent').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('dialog.button.0').click();
  await page.getByTestId('reset.stage2').waitFor({ timeout: TIMEOUT });

  const code = await mailedCode(demo.email, 'reset');
  // Makes sure that the wrong code really is wrong: all zeros are used unless the mailed code
  // happens to be just that, and then all ones.
  const wrong = code === '000000' ? '111111' : '000000';
  const next = 'Renewed#2027';
  await page.getByTestId('reset.code.input').fill(wrong);
  await page.getByTestId('reset.password.input').fill(next);
  await page.getByTestId('reset.password2.input').fill(next);
  await page.getByTestId('reset.submit.button').click();
  await page.getByText('Incorrect reset code').waitFor({ timeout: TIMEOUT });

  // Only the code is replaced. The two password fields must have kept their text after the refusal
  // for this second attempt to succeed.
  await page.getByTestId('reset.code.input').fill(code);
  await page.getByTestId('reset.submit.button').click();
  await expectTabBar(page);
  const logins = await loginRequests();
  assert.equal(logins.length, 1);
  // Tests for the absence of the key, which differs from the null that the login after sign-up
  // sends.
  assert.equal('service' in logins[0].body, false);
  assert.equal(await standInLogin(demo.email, next), 200);
  assert.equal(await standInLogin(demo.email, demo.password), 401);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload after sign-in stays signed in', async () => {
  const { page, context, errors } = await fresh('demo');
  await signIn(page, demo.email, demo.password);
  await expectTabBar(page);
  // The session has to be in local storage before the reload, or the page would start without it.
  // The empty fallback covers the time before anything has been saved.
  await page.waitForFunction(() => (localStorage.getItem('primary') ?? '').includes('"verified":true'), null, {
    timeout: TIMEOUT,
  });
  await page.reload();
  await expectTabBar(page);
  assert.equal(await page.getByTestId('signin.screen').count(), 0);
  // Still the one login from before the reload, so the session came from the saved copy and not
  // from a second sign-in.
  assert.equal((await loginRequests()).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the onboarding dots follow the swiped slide', async () => {
  const { page, context, errors } = await fresh('unverified');
  await toOnboarding(page);
  const pager = page.getByTestId('onboarding.pager');
  // Slides count from 0. The order covers a jump over one slide, a single step and the way back
  // from 3 to the start; with a pager 400 wide the offsets are 800, 1200 and 0.
  for (const slide of [2, 3, 0]) {
    // (The scroll area's node carries the framework's own scrollTo, so the offset is set directly.)
    await pager.evaluate((el, to) => {
      el.scrollLeft = el.clientWidth * to;
    }, slide);
    await page.getByTestId(`onboarding.dot.${slide}.current`).waitFor({ timeout: TIMEOUT });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the focused onboarding pager moves a whole slide for each arrow key', async () => {
  const { page, context, errors } = await fresh('unverified');
  await toOnboarding(page);
  const pager = page.getByTestId('onboarding.pager');
  await pager.focus();
  // The dot can change while the pager is still moving, so this waits for the offset itself, which
  // keeps the next key from being pressed in mid-slide. A difference below one pixel is accepted,
  // since scroll offsets can be fractions.
  const restsOn = (slide) => until(() => pager.evaluate((el, to) => Math.abs(el.scrollLeft - el.clientWidth * to) < 1, slide), `slide ${slide} in view`);
  for (const [key, slide] of [
    ['ArrowRight', 1],
    ['ArrowRight', 2],
    ['ArrowLeft', 1],
  ]) {
    await page.keyboard.press(key);
    await page.getByTestId(`onboarding.dot.${slide}.current`).waitFor({ timeout: TIMEOUT });
    await restsOn(slide);
  }
  assert.equal(await focusedTestId(page), 'onboarding.pager');
  // The pager's own step, not the browser's fraction of a page as well.
  const prevented = await pager.evaluate((el) => {
    const event = new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    return event.defaultPrevented;
  });
  assert.equal(prevented, true);
  // The made-up key press also moves the pager, from slide 1, where the loop ended, to slide 2.
  await page.getByTestId('onboarding.dot.2.current').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
  await context.close();
});

// One test is registered for each window size, and the size in its name tells the two apart in the
// results.
for (const viewport of [
  { width: 390, height: 560 },
  { width: 844, height: 390 },
]) {
  test(`in a ${viewport.width} × ${viewport.height} window the privacy agreement stays in view and screens scroll inside themselves`, async () => {
    const { page, context, errors } = await fresh('demo', { viewport });
    assert.equal(await pageScrolls(page), false);
    // The sign-in form scrolls within its own area down to its last link.
    const register = page.getByTestId('signin.register.link');
    // Scrolling the link into view moves the form's own area; the check after it shows that the
    // document has not begun to scroll instead.
    await register.scrollIntoViewIfNeeded();
    assert.equal(await inWindow(page, register), true);
    assert.equal(await pageScrolls(page), false);
    await register.click();

    await page.getByTestId('privacy.screen').waitFor({ timeout: TIMEOUT });
    const proceed = page.getByTestId('privacy.continue.button');
    assert.equal(await inWindow(page, page.getByTestId('privacy.agree.checkbox')), true);
    assert.equal(await inWindow(page, proceed), true);
    assert.equal(await pageScrolls(page), false);
    // The notice scrolls in its box; the agreement does not move.
    const before = await proceed.boundingBox();
    // Wheel input goes to whatever lies under the pointer, so the pointer must be over the notice
    // first.
    await page.getByTestId('privacy.scroll').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForFunction(() => document.querySelector('[data-testid="privacy.scroll"]').scrollTop > 0, null, {
      timeout: TIMEOUT,
    });
    // Position and size are both compared, so the button may neither move nor be squeezed while
    // the notice scrolls.
    assert.deepEqual(await proceed.boundingBox(), before);
    await page.getByTestId('privacy.agree.checkbox').click();
    await proceed.click();

    await page.getByTestId('signup.screen').waitFor({ timeout: TIMEOUT });
    const cancel = page.getByTestId('signup.cancel.button');
    await cancel.scrollIntoViewIfNeeded();
    assert.equal(await inWindow(page, cancel), true);
    assert.equal(await pageScrolls(page), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('while a sign-in waits for the server, the spinner shows and the button takes no second press', async () => {
  const { page, context, errors } = await fresh('demo');
  // Must be set before the sign-in, so that its request is the one left without an answer and the
  // waiting state lasts long enough to be examined.
  await control.fail({ peer: 'account', method: 'POST', path: 'login', mode: 'hang' });
  await signIn(page, demo.email, demo.password);
  await page.getByTestId('signin.spinner').waitFor({ timeout: TIMEOUT });
  const button = page.getByTestId('signin.submit.button');
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  // Both ways of sending are tried, the return key and the button, because disabling the button
  // alone would not stop the key.
  await page.getByTestId('signin.password.input').press('Enter');
  // Force skips Playwright's own checks, which could otherwise hold the click back from a disabled
  // button until the time ran out.
  await button.click({ force: true });
  // Give a second request, were one sent, the time to reach the stand-in.
  await page.waitForTimeout(500);
  assert.equal((await loginRequests()).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
