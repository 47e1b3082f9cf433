// What assistive technology and a keyboard find on the account screens, in the browser against the
// stand-ins: every button and checkbox has a name, tick boxes report their checked state, the contact
// form's fields are named by their visible labels, dialogs are modal dialogs with a name, the
// header's back chevron is named, and the onboarding pager's dots are reached and pressed by keyboard.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, demo } from './control.mjs';
import { signIn, TIMEOUT, useBrowser } from './session.mjs';

const app = useBrowser();

/** The test ids of the visible buttons and checkboxes that have no accessible name. */
const unnamedControls = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="checkbox"]')]
      .filter((el) => el.getClientRects().length > 0)
      .filter((el) => !(el.getAttribute('aria-label') ?? '').trim() && !(el.textContent ?? '').trim())
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
  );

test('sign-in: every control is named and the password eye says what it does', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.openSignin();
  await page.getByTestId('signin.password.input').fill('secret');
  assert.deepEqual(await unnamedControls(page), []);
  assert.equal(await page.getByLabel('Password', { exact: true }).getAttribute('data-testid'), 'signin.password.input');
  await page.getByRole('button', { name: 'Show password' }).click();
  assert.notEqual(await page.getByTestId('signin.password.input').getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Hide password' }).click();
  assert.equal(await page.getByTestId('signin.password.input').getAttribute('type'), 'password');
  assert.deepEqual(errors, []);
  await context.close();
});

test('onboarding: the dots are reached by keyboard and show their slide; the agreement is a checkbox', async () => {
  await control.reset('unverified');
  const { page, context, errors } = await app.openSignin();
  await signIn(page, demo.email, demo.password);
  await page.getByTestId('validate.cancel.button').click();
  await page.getByTestId('onboarding.screen').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await unnamedControls(page), []);
  await page.getByTestId('onboarding.dot.2').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('onboarding.dot.2.current').waitFor({ timeout: TIMEOUT });

  await page.getByTestId('onboarding.register.link').click();
  const agree = page.getByRole('checkbox', { name: /Check here/ });
  await agree.waitFor({ timeout: TIMEOUT });
  assert.equal(await agree.getAttribute('aria-checked'), 'false');
  await agree.click();
  assert.equal(await agree.getAttribute('aria-checked'), 'true');
  assert.ok(await page.getByRole('button', { name: 'Back' }).isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('contact form: fields named by their labels; the dialog is a named modal dialog', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.openSignin();
  await signIn(page, demo.email, demo.password);
  await page.getByRole('tab', { name: /Profile/ }).click({ timeout: TIMEOUT });
  await page.getByTestId('profile.row.contact_us').click();
  await page.getByTestId('contact.screen').waitFor({ timeout: TIMEOUT });
  for (const [label, id] of [
    ['Your Name (required)', 'contact.name.input'],
    ['Your Email (required)', 'contact.email.input'],
    ['Subject (required)', 'contact.subject.input'],
    ['Your message (required)', 'contact.message.input'],
  ]) {
    assert.equal(await page.getByLabel(label, { exact: true }).getAttribute('data-testid'), id, label);
  }
  assert.deepEqual(await unnamedControls(page), []);
  await page.getByTestId('contact.submit.button').click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.ok((await dialog.getAttribute('aria-label'))?.length);
  assert.deepEqual(errors, []);
  await context.close();
});
