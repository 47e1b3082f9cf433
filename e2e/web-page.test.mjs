// What a browser user sees of the page around the app: the window title is the app's name on every
// screen (never a route name), `<html lang>` carries the browser's language as the app reads it, and on a
// wide window the app keeps a centred phone-width column while on a phone-sized one it fills the width.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control } from './control.mjs';
import { TIMEOUT, useBrowser } from './session.mjs';

const APP_NAME = 'Nocturo';
const COLUMN_MAX = 480;

const app = useBrowser();

const title = (page) => page.evaluate(() => document.title);
const lang = (page) => page.evaluate(() => document.documentElement.lang);

test('the window title is the app name on the sign-in screen and after moving to another screen', async () => {
  await control.reset('demo');
  const { page, context, errors } = await app.openSignin();
  await page.waitForFunction((name) => document.title === name, APP_NAME, { timeout: TIMEOUT });
  await page.getByTestId('signin.forgot.link').click();
  await page.getByTestId('reset.screen').waitFor({ timeout: TIMEOUT });
  assert.equal(await title(page), APP_NAME);
  assert.deepEqual(errors, []);
  await context.close();
});

test('<html lang> follows the browser language the app starts in', async () => {
  await control.reset('demo');
  for (const locale of ['fr-CA', 'zh-CN', 'en-US']) {
    const { page, context, errors } = await app.openSignin({ locale });
    await page.waitForFunction((tag) => document.documentElement.lang === tag, locale, { timeout: TIMEOUT });
    assert.equal(await lang(page), locale);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

for (const [name, viewport, expectedWidth] of [
  ['a 1280 px desktop window', { width: 1280, height: 800 }, COLUMN_MAX],
  ['a 390 px phone window', { width: 390, height: 844 }, 390],
]) {
  test(`on ${name} the app column is ${expectedWidth} px wide and centred`, async () => {
    await control.reset('demo');
    const { page, context, errors } = await app.openSignin({ viewport });
    for (const testID of ['signin.screen', 'signin.submit.button']) {
      const box = await page.getByTestId(testID).boundingBox();
      assert.ok(box, `${testID} is laid out`);
      assert.ok(box.width <= expectedWidth + 0.5, `${testID} is ${box.width} px wide, at most ${expectedWidth}`);
      const centre = box.x + box.width / 2;
      assert.ok(Math.abs(centre - viewport.width / 2) <= 1, `${testID} is centred (centre at ${centre})`);
    }
    const screen = await page.getByTestId('signin.screen').boundingBox();
    assert.ok(Math.abs(screen.width - expectedWidth) <= 0.5, `the screen fills the column (${screen.width} px)`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
