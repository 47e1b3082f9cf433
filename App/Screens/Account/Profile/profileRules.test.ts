/*
 * Checks the Profile tab's pure rules by calling them directly, without rendering or a store. The
 * section tests reduce the result to titles or row ids and compare whole lists, so order counts as
 * much as content. The footer tests pass the count from one call to the next themselves, since
 * footerTap keeps no state.
 */
import { footerTap, profileSections, versionFooter } from './profileRules';

describe('profile sections', () => {
  test('with a sensor selected: four sections in order, the refresh row in the third', () => {
    const sections = profileSections('s1');
    expect(sections.map((s) => s.title)).toEqual(['$profile_account_settings', null, null, null]);
    expect(sections.map((s) => s.rows.map((r) => r.id))).toEqual([
      ['account_settings'],
      ['support_faq', 'contact_us', 'privacy_policy'],
      ['refresh_reports'],
      ['sign_out'],
    ]);
  });

  test.each([null, undefined, ''])('with no sensor selected (%j) the refresh section is gone, not left as a gap', (none) => {
    // Comparing the whole list matters here: a section kept without rows would show up as an extra
    // empty array.
    expect(profileSections(none).map((s) => s.rows.map((r) => r.id))).toEqual([
      ['account_settings'],
      ['support_faq', 'contact_us', 'privacy_policy'],
      ['sign_out'],
    ]);
  });

  test('only FAQ, Contact Us and Refresh Reports need the network', () => {
    // The refresh press has no guarded field, so it is counted by its kind; the view passes it
    // through the guard unconditionally.
    const guarded = profileSections('s1')
      .flatMap((s) => s.rows)
      .filter((r) => r.press.kind === 'refresh' || (r.press.kind === 'navigate' && r.press.guarded))
      .map((r) => r.id);
    expect(guarded).toEqual(['support_faq', 'contact_us', 'refresh_reports']);
  });
});

describe('version footer and developer switch', () => {
  test.each([
    [false, 'Version: 1.0.0'],
    [true, 'Version: 1.0.0  stg'],
  ])('staging %s → %j', (staging, text) => {
    expect(versionFooter('Version:', '1.0.0', staging)).toBe(text);
  });

  test('six taps do nothing, the seventh asks to switch and starts the count again', () => {
    let count = 0;
    const effects: string[] = [];
    // Fourteen taps make two full rounds. The count climbs from 0 to 6 in six taps, and the
    // seventh (index 6) asks and returns 0, so the second request falls on index 13.
    for (let tap = 0; tap < 14; tap += 1) {
      const next = footerTap(count, false);
      count = next.tapCount;
      effects.push(next.effect);
    }
    expect(effects.indexOf('askStaging')).toBe(6);
    expect(effects.lastIndexOf('askStaging')).toBe(13);
    expect(effects.filter((e) => e !== 'none')).toHaveLength(2);
  });

  test('while staging one tap leaves it and resets the count', () => {
    // Starting from 4 shows that the count plays no part while staging is on.
    expect(footerTap(4, true)).toEqual({ tapCount: 0, effect: 'leaveStaging' });
  });
});
