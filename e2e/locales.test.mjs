// The app in French and in Simplified Chinese, as a browser with that language sees it: the sign-in
// screen, a refused sign-in, the main tab bar and the Profile tab carry the texts of the French and
// Chinese tables (read from the tables themselves, so a changed wording needs no change here), and
// a Chinese locale switches analytics off while French keeps it on.
// Every test resets the stand-ins and starts from a fresh browser context with the language set.
// With E2E_SCREENSHOTS=<folder> the sign-in and Profile screens are saved there as PNG files.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { control, demo } from './control.mjs';
import { signIn, TIMEOUT, useBrowser } from './session.mjs';

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

const { StringsFr } = await tsImport('../App/I18n/StringsFr.ts', import.meta.url);
const { StringsZh } = await tsImport('../App/I18n/StringsZh.ts', import.meta.url);

const LANGUAGES = [
  { tag: 'fr', name: 'French', locale: 'fr-CA', table: StringsFr, analytics: true },
  { tag: 'zh', name: 'Chinese', locale: 'zh-CN', table: StringsZh, analytics: false },
];

const TABS = [
  ['SleepScreen', '$tab_sleep'],
  ['BedScreen', '$tab_bed'],
  ['DevicesScreen', '$tab_devices'],
  ['ProfileScreen', '$tab_profile'],
];

const PROFILE_ROWS = [
  ['account_settings', '$profile_manage_account'],
  ['support_faq', '$profile_button_nocturo_faq'],
  ['contact_us', '$contact_us_title'],
  ['privacy_policy', '$profile_button_privacy'],
  ['refresh_reports', '$profile_refresh_reports'],
  ['sign_out', '$profile_button_sign_out'],
];

const app = useBrowser();

async function openIn(language) {
  await control.reset('demo');
  return app.openSignin({ locale: language.locale });
}

function textOf(language, key) {
  const text = language.table[key];
  assert.equal(typeof text, 'string', `${language.name} table holds ${key}`);
  assert.notEqual(text, '', `${language.name} text of ${key} is not empty`);
  return text;
}

const content = async (locator) => (await locator.textContent({ timeout: TIMEOUT })) ?? '';
// An icon is a glyph of the icon font, a private-use character beside the row's text.
const withoutIcons = (text) => text.replace(/[\uE000-\uF8FF]/gu, '');

async function screenshot(page, language, screen) {
  if (!SCREENSHOTS) return;
  await page.screenshot({ path: join(SCREENSHOTS, `nocturo-${screen}-${language.tag}.png`) });
}

const recordedAnalytics = (page) => page.evaluate(() => globalThis.__nocturoAnalytics);

for (const language of LANGUAGES) {
  const t = (key) => textOf(language, key);

  test(`${language.name}: the sign-in screen and a refused sign-in speak the ${language.name} table`, async () => {
    const { page, context, errors } = await openIn(language);
    assert.equal(await page.getByTestId('signin.email.input').getAttribute('placeholder'), t('$signin_email'));
    assert.equal(await page.getByTestId('signin.password.input').getAttribute('placeholder'), t('$signin_password'));
    assert.equal((await content(page.getByTestId('signin.forgot.link'))).trim(), t('$signin_forgot_password'));
    assert.equal((await content(page.getByTestId('signin.submit.button'))).trim(), t('$signin_button_signin'));
    await page.getByText(t('$signin_account'), { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal((await content(page.getByTestId('signin.register.link'))).trim(), t('$signin_button_register'));
    await screenshot(page, language, 'signin');

    await signIn(page, demo.email, 'Wrong#pass1');
    const message = page.getByTestId('signin.message');
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="signin.message"]')?.textContent === expected,
      t('$signin_failed'),
      { timeout: TIMEOUT },
    );
    assert.equal(await content(message), t('$signin_failed'));
    await screenshot(page, language, 'signin-refused');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${language.name}: the demo sign-in reaches translated tabs and Profile rows; analytics ${language.analytics ? 'records the tab moves' : 'stays off'}`, async () => {
    const { page, context, errors } = await openIn(language);
    await signIn(page, demo.email, demo.password);
    await page.getByTestId('tabs.SleepScreen').waitFor({ timeout: TIMEOUT });
    for (const [route, key] of TABS) {
      const tab = page.getByTestId(`tabs.${route}`);
      assert.equal(await tab.getAttribute('role'), 'tab');
      assert.equal((await content(tab)).trim(), t(key), `label of ${route}`);
    }

    for (const [route] of TABS.slice(1)) await page.getByTestId(`tabs.${route}`).click();
    const profile = page.getByTestId('profile.screen');
    await profile.waitFor({ timeout: TIMEOUT });
    await page.getByTestId('profile.username').getByText(demo.email).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('profile.row.refresh_reports').waitFor({ timeout: TIMEOUT });

    assert.equal(await content(profile.getByTestId('header.title')), t('$tab_profile').toLocaleUpperCase(language.locale));
    assert.equal(
      await content(page.getByTestId('profile.section.1.title')),
      t('$profile_account_settings').toLocaleUpperCase(language.locale),
    );
    for (const [row, key] of PROFILE_ROWS) {
      assert.equal(withoutIcons(await content(page.getByTestId(`profile.row.${row}`))).trim(), t(key), `row ${row}`);
    }
    assert.ok((await content(page.getByTestId('profile.version.text'))).startsWith(`${t('$profile_version')} `));
    await screenshot(page, language, 'profile');

    // Back to the first tab, so the moves cover every tab in both directions.
    await page.getByTestId('tabs.SleepScreen').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tabs.SleepScreen"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: TIMEOUT },
    );

    const moves = [
      ['SleepScreen', 'BedScreen'],
      ['BedScreen', 'DevicesScreen'],
      ['DevicesScreen', 'ProfileScreen'],
      ['ProfileScreen', 'SleepScreen'],
    ];
    if (language.analytics) {
      // Sleep is viewed twice: after the sign-in and after the move back from Profile.
      await page.waitForFunction(
        () =>
          (globalThis.__nocturoAnalytics ?? []).filter((c) => c.name === 'screen_view' && c.params?.screen === 'SleepScreen')
            .length === 2,
        null,
        { timeout: TIMEOUT },
      );
      const recorded = await recordedAnalytics(page);
      const navigation = recorded
        .filter((c) => c.kind === 'event' && c.name === 'user_navigation')
        .map((c) => [c.params.previousRouteName, c.params.currentRouteName]);
      assert.deepEqual(navigation.slice(-moves.length), moves);
      const views = recorded.filter((c) => c.kind === 'event' && c.name === 'screen_view').map((c) => c.params.screen);
      assert.deepEqual(views.slice(-moves.length), moves.map(([, to]) => to));
    } else {
      // Tracking runs right after a navigation change; give a late report the time to show up.
      await page.waitForTimeout(500);
      const recorded = await recordedAnalytics(page);
      // The recording layer is there; the analytics service simply hands it nothing.
      assert.ok(Array.isArray(recorded), 'the recording analytics layer is exposed');
      const tracked = recorded.filter((c) => c.name === 'user_navigation' || c.name === 'screen_view');
      assert.deepEqual(tracked, []);
      assert.deepEqual(recorded, [], 'nothing at all reaches analytics or the crash reporter');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
