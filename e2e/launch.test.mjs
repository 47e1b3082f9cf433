import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, serveBuild } from './browser.mjs';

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

test('the web build draws the launch screen without page errors', async () => {
  const { page, context, errors } = await openPage(browser, web.url);
  await page.getByTestId('launch.screen').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});
