/** @jest-environment node */
import { I18n } from './I18n';
import { TEXT_TABLES } from './allTables';
import { createI18n, fillPlaceholders, tableLanguageFor } from './lookup';
import { type TextTables } from './tableTypes';
import { type StringsTable, type TextKey } from './keys';
import { phoneLocaleCode } from './phoneLocale';
import { StringsEn } from './StringsEn';

// Tables that tell apart which one a lookup reads, whatever their translation state.
const tagged: TextTables = {
  en: { ...StringsEn, '$tab_sleep': 'EN' },
  fr: { ...StringsEn, '$tab_sleep': 'FR' },
  zh: { ...StringsEn, '$tab_sleep': 'ZH' },
};

// The three tagged tables differ in one text, so the value read from '$tab_sleep' shows which
// table answered, even if real translations happen to agree.
describe('choice of table', () => {
  test.each([
    ['zh-Hans-CN', 'ZH'],
    ['zh-CN', 'ZH'],
    ['zh-Hant-TW', 'ZH'],
    ['fr-CA', 'FR'],
    ['fr', 'FR'],
    ['es-ES', 'EN'],
    ['de-DE', 'EN'],
    ['en-US', 'EN'],
    ['', 'EN'],
  ])('locale %p reads the %s table, and reports the code unchanged', (code, tag) => {
    // The code only selects the table and is kept as given: 'es-ES' reads English, yet
    // currentLocale() and locale still report 'es-ES'. The tag in lower case is also the expected
    // table language, so 'ZH' doubles as 'zh'.
    const i18n = createI18n(code, tagged);
    expect(i18n.t('$tab_sleep')).toBe(tag);
    expect(i18n.currentLocale()).toBe(code);
    expect(i18n.locale).toBe(code);
    expect(tableLanguageFor(code)).toBe(tag.toLowerCase());
  });

  test('the application lookup takes the phone language once, at load', () => {
    // jest-expo reports the phone language as en-US.
    expect(I18n.locale).toBe('en-US');
    expect(I18n.currentLocale()).toBe('en-US');
    expect(I18n.t('$tab_profile')).toBe('Profile');
  });
});

// An empty list, an empty tag, a null tag and a throwing reader all end in 'en', so building the
// lookup at module load cannot fail for want of a phone language. Otherwise the first preferred
// language wins.
describe('phone locale code', () => {
  test.each([
    [[{ languageTag: 'zh-Hans-CN' }, { languageTag: 'en-US' }], 'zh-Hans-CN'],
    [[{ languageTag: 'fr-CA' }], 'fr-CA'],
    [[], 'en'],
    [[{ languageTag: '' }], 'en'],
    [[{ languageTag: null }], 'en'],
  ])('preferred languages %j give %p', (locales, expected) => {
    expect(phoneLocaleCode(() => locales)).toBe(expected);
  });

  test('a platform that throws gives "en"', () => {
    expect(
      phoneLocaleCode(() => {
        throw new Error('no locale module');
      }),
    ).toBe('en');
  });
});

describe('placeholders', () => {
  const en = createI18n('en-CA');

  test('a placeholder that occurs twice is filled twice', () => {
    const text = en.t('$add_speaker_instruction2_try_manual', { ssid: 'WREN_7F3A' });
    // Splitting on a value that occurs n times gives n + 1 parts, so three parts prove two fills.
    expect(text.split('WREN_7F3A')).toHaveLength(3);
    expect(text).not.toContain('{{');
  });

  test('numbers appear in plain decimal form; the trailing space stays', () => {
    expect(en.t('$sleep_summary_inbed', { hours: 7, mins: 5 })).toBe('Stayed in bed for 7 hours and 5 minutes, ');
    expect(en.t('$setting_alert_late_off_bed_dur_label', { hour: 1.5 })).toBe('1.5 hours past usual time');
    expect(en.t('$reports_history_in_x_days', { x: -3 })).toBe('In -3 Days');
  });

  test('a value is inserted unchanged: braces and "$" patterns inside it are not read again', () => {
    // Filling is a single pass. Reading the result again would turn the inserted '{{wrenlo}}' into
    // 'Kitchen', since that value is passed too.
    expect(en.t('$routines_enabled_on', { device: '{{wrenlo}}', wrenlo: 'Kitchen' })).toBe('Enabled on {{wrenlo}}');
    // String.prototype.replace expands '$&', '$1' and "$'" in a replacement string but not in the
    // result of a replacer function, so values must not be handed over as a plain replacement
    // string.
    expect(en.t('$routines_play_on', { wrenlo: "$& $1 $' {{x}}" })).toBe("Play on $& $1 $' {{x}}");
  });

  test('a value whose name the text lacks is ignored', () => {
    expect(en.t('$add_device_instruction2_not_found', { ssid: 'NOCTURO_1' })).toBe('Nocturo not found, please try again.');
  });

  test('a placeholder without a value becomes the empty text', () => {
    expect(en.t('$routines_enabled_on')).toBe('Enabled on ');
    expect(en.t('$routines_enabled_on', { device: undefined })).toBe('Enabled on ');
    expect(en.t('$routines_enabled_on', { device: null })).toBe('Enabled on ');
    // The spaces around the missing value stay, which leaves two spaces between 'and' and
    // 'minutes'.
    expect(en.t('$sleep_summary_inbed', { hours: 7 })).toBe('Stayed in bed for 7 hours and  minutes, ');
  });

  test('only `{{name}}` with lower-case letters counts as a placeholder', () => {
    // Only the last form is filled. Inner spaces, '%{', single braces and a capital letter each
    // disqualify a placeholder, and '{{Name}}' stays as it is although a value called Name is
    // passed.
    expect(fillPlaceholders('a {{ name }} %{name} {name} {{Name}} {{name}}', { name: 'X', Name: 'Y' })).toBe(
      'a {{ name }} %{name} {name} {{Name}} X',
    );
  });

  test('values inherited from the object prototype are not values', () => {
    // An empty object still inherits 'constructor' from Object.prototype, so a plain property read
    // would print a function here. Only own properties may count as values.
    expect(fillPlaceholders('{{constructor}}|{{tostring}}', {})).toBe('|');
  });

  test('the masked owner address appears in all three languages', () => {
    for (const code of ['en-US', 'fr-FR', 'zh-Hans-CN']) {
      expect(createI18n(code).t('$add_device_exist_user', { email: 'j***@example.com' })).toContain('j***@example.com');
    }
  });

  test('the Chinese calibration failure names no reason even when one is passed', () => {
    const zh = createI18n('zh-Hans-CN');
    // For Chinese the test checks only that the reason is absent, so a translator may reword the
    // sentence freely. English is compared in full.
    expect(zh.t('$devices_calibration_failure_reason', { reason: 'sensor busy' })).not.toContain('sensor busy');
    expect(en.t('$devices_calibration_failure_reason', { reason: 'sensor busy' })).toBe(
      'Calibration failed. Reason: sensor busy. Please try again.',
    );
  });

  test('the weekly average sentence takes the score after its space in English and French', () => {
    for (const code of ['en-US', 'fr-CA']) {
      // The score is appended by concatenation, so the text itself must end in exactly one space.
      // The pattern wants a non-space character, one space, then 72 at the end.
      expect(createI18n(code).t('$sleep_weekly_avg_ss') + '72').toMatch(/\S 72$/);
    }
  });
});

describe('keys that the tables lack', () => {
  const en = createI18n('en-US');

  test('a key that no table holds yields the key itself, without throwing', () => {
    expect(en.t('$no_such_key' as TextKey)).toBe('$no_such_key');
    expect(en.t('$report_unavailable_' as TextKey, { x: 1 })).toBe('$report_unavailable_');
    // Plain objects inherit 'toString' and '__proto__', so the lookup has to test for own keys.
    // Otherwise it would return something that is not a text.
    expect(en.t('toString' as TextKey)).toBe('toString');
    expect(en.t('__proto__' as TextKey)).toBe('__proto__');
  });

  test('a key that is not a text yields the empty text', () => {
    expect(en.t(undefined as unknown as TextKey)).toBe('');
    expect(en.t(42 as unknown as TextKey)).toBe('');
  });

  test('a key that the selected table lacks falls back to English', () => {
    const partial = { ...TEXT_TABLES.fr } as Record<string, string>;
    // The deletion works on a spread copy, so the shared French table keeps its key for the other
    // tests.
    delete partial['$tab_bed'];
    const fr = createI18n('fr-CA', { ...TEXT_TABLES, fr: partial as unknown as StringsTable });
    expect(fr.t('$tab_bed')).toBe('Bed');
  });

  test('an empty text yields the empty text', () => {
    // An empty text counts as present. A truthiness test in the lookup would treat it as missing
    // and give back the key.
    expect(en.t('$dialog_ago')).toBe('');
  });
});
