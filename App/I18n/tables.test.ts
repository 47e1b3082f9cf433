/** @jest-environment node */
import { AppConfig } from '../Config/AppConfig';
import { TEXT_KEYS, type StringsTable, type TextKey } from './keys';
import { createI18n } from './lookup';
import { LINE_BREAK, PARAGRAPH_BREAK } from './privacyNoticeEn';
import { StringsEn } from './StringsEn';
import { StringsFr } from './StringsFr';
import { StringsZh } from './StringsZh';

/**
 * The name is more than a label in the test titles: it also indexes EMPTY_TEXTS and switches on
 * the Chinese exceptions, so it must match the keys used there.
 */
const TABLES: [string, StringsTable][] = [
  ['en', StringsEn],
  ['fr', StringsFr],
  ['zh', StringsZh],
];
/**
 * These two tables separate joined fragments with spaces. Chinese does not, and has its own tests
 * for the same keys further down.
 */
const LATIN_TABLES: [string, StringsTable][] = [
  ['en', StringsEn],
  ['fr', StringsFr],
];

/** Placeholder names of a text, in order, repeats kept. */
function placeholders(text: string): string[] {
  // The pattern matches what the lookup fills, so a name with a capital or a space is not counted
  // here, just as it would not be filled on screen.
  return [...text.matchAll(/\{\{([a-z]+)\}\}/g)].map((m) => m[1]);
}

// Placeholders of each key as callers fill them; every other key has none.
const ENGLISH_PLACEHOLDERS: Partial<Record<TextKey, string[]>> = {
  '$add_device_instruction2_connecting': ['ssid'],
  '$add_device_instruction2_scanning': ['ssid'],
  '$add_device_instruction2_failed': ['ssid'],
  '$add_speaker_instruction2_connecting': ['ssid'],
  '$add_speaker_instruction2_scanning': ['ssid'],
  '$add_speaker_instruction2_failed': ['ssid'],
  '$add_device_instruction2_try_manual': ['ssid', 'ssid', 'passphrase'],
  '$add_speaker_instruction2_try_manual': ['ssid', 'ssid'],
  '$add_device_exist_user': ['email'],
  '$devices_calibration_calibrating': ['name'],
  '$devices_calibration_failure_reason': ['reason'],
  '$barcode_scanner_sn_label': ['sn'],
  '$reports_history_daysago': ['x'],
  '$reports_history_in_x_days': ['x'],
  '$report_planned_away': ['date'],
  '$report_unavailable': ['period'],
  '$sleep_summary_inbed': ['hours', 'mins'],
  '$sleep_summary_asleep': ['hours', 'mins'],
  '$sleep_summary_off_bed': ['times'],
  '$user_score_statement': ['name'],
  '$user_notes_statement': ['name'],
  '$setting_alert_late_off_bed_dur_label': ['hour'],
  '$setting_alert_long_off_bed_dur_label': ['min'],
  '$routines_enabled_on': ['device'],
  '$routines_play_on': ['wrenlo'],
  '$reports_newalerts': ['number'],
  '$analysis_usual_go_to_bed_and_out_of_bed_month': ['month', 'x', 'y'],
  '$analysis_usual_go_to_bed_and_out_of_bed_4_weeks': ['x', 'y'],
  '$accessibility_page_dot': ['page', 'count'],
};

// Where the Chinese table differs in placeholders: no reason named, and an empty calibrating heading.
const CHINESE_PLACEHOLDER_EXCEPTIONS: readonly TextKey[] = [
  '$devices_calibration_failure_reason',
  '$devices_calibration_calibrating',
];

/**
 * Each list is compared as an array with a filter over TEXT_KEYS, so its entries must stand in
 * catalogue order. A text emptied or filled in a table needs a change here too.
 */
const EMPTY_TEXTS: Record<string, readonly TextKey[]> = {
  en: ['$dialog_ago', '$sleep_summary_consistency_undefined', '$routines_guide_slide0_desc'],
  fr: ['$dialog_ago', '$sleep_summary_consistency_undefined', '$routines_guide_slide0_desc'],
  zh: [
    '$date_asof',
    '$devices_calibration_calibrating',
    '$sleep_summary_consistency_undefined',
    '$routines_weather_info',
    '$routines_guide_slide0_desc',
  ],
};

/**
 * Five keys are named and the rest are found by prefix, so a new weekly or monthly average joins
 * the list by itself and then trips the count of sixteen below.
 */
const JOINED_TEXTS: readonly TextKey[] = [
  '$bedroom_status_since',
  '$sleep_summary_consistency_true',
  '$sleep_summary_consistency_false',
  '$sleep_summary_inbed',
  '$sleep_summary_asleep',
  ...TEXT_KEYS.filter((k) => k.startsWith('$sleep_weekly_avg_') || k.startsWith('$sleep_monthly_avg_')),
];

describe.each(TABLES)('table %s', (name, table) => {
  test('holds exactly the catalogue keys, in the catalogue order, each with a text', () => {
    // Array equality covers order, so a key put in the right table at the wrong place fails as
    // well as a missing or surplus one.
    expect(Object.keys(table)).toEqual([...TEXT_KEYS]);
    for (const key of TEXT_KEYS) expect(typeof table[key]).toBe('string');
  });

  test('placeholders are well formed: every "{{" opens a `{{name}}` of lower-case letters', () => {
    for (const key of TEXT_KEYS) {
      // Splitting gives one piece more than there are separators: "{{x}} and {{y}}" yields three
      // pieces, so two openings. A malformed "{{Name}}" counts as one opening but no placeholder,
      // and the next line fails.
      const opened = table[key].split('{{').length - 1;
      // The key is put on both sides of the comparison so that a failure inside the loop tells
      // which text is wrong.
      expect([key, placeholders(table[key]).length]).toEqual([key, opened]);
    }
  });

  test('each key carries the same placeholders as in English (the Chinese exceptions aside)', () => {
    for (const key of TEXT_KEYS) {
      // The two skipped keys are still covered: the calibrating heading by the list of empty
      // texts, the failure reason by the first test of the Chinese block.
      if (name === 'zh' && CHINESE_PLACEHOLDER_EXCEPTIONS.includes(key)) continue;
      // Sorting lets a translation move placeholders to suit its word order, while repeats still
      // count: a text that names `ssid` twice in English must do so in the others. The sort works
      // in place, on arrays freshly made by `placeholders`.
      expect([key, placeholders(table[key]).sort()]).toEqual([key, placeholders(StringsEn[key]).sort()]);
    }
  });

  test('empty texts are exactly the ones this table leaves empty', () => {
    expect(TEXT_KEYS.filter((k) => table[k] === '')).toEqual(EMPTY_TEXTS[name]);
  });

  test('the sensor connection failure ends with a full stop; its follow-on texts begin with a space', () => {
    // The Chinese full stop is "。".
    expect(table['$add_device_instruction2_failed']).toMatch(/[.。]$/);
    // One space, then a character that is neither white space nor punctuation. The failure text
    // has already supplied the full stop, so punctuation here would double it. `\p{P}` needs the
    // `u` flag.
    expect(table['$add_device_instruction2_try_again']).toMatch(/^ [^\s\p{P}]/u);
    expect(table['$add_device_instruction2_try_manual']).toMatch(/^ [^\s\p{P}]/u);
  });

  test('the speaker connection failure ends with the network name', () => {
    // With nothing after the name, the follow-on text has to bring its own punctuation, the
    // reverse of the sensor texts above. The follow-on tests for the speaker check that side.
    expect(table['$add_speaker_instruction2_failed']).toMatch(/\{\{ssid\}\}$/);
  });

  test('the access-point passphrase is not written into any text', () => {
    // The raw tables are searched, before any filling, so the passphrase can reach a text only as
    // a value passed for its placeholder.
    for (const key of TEXT_KEYS) expect([key, table[key].includes(AppConfig.sensorApPassphrase)]).toEqual([key, false]);
    expect(table['$add_device_instruction2_try_manual']).toContain('{{passphrase}}');
  });

  test('product names stay in Latin letters where the table uses them', () => {
    expect(table['$signin_title']).toBe('Nocturo');
    expect(table['$devices_wrenlo']).toBe('Wrenlo');
  });

  test('the privacy notice: a title line, then paragraphs split by LF CR LF and lines by CR LF', () => {
    const notice = table['$registration_screen_privacy_policy'];
    // Paragraphs come first because the paragraph break ends with a line break; the other order
    // would cut through it.
    const paragraphs = notice.split(PARAGRAPH_BREAK);
    expect(paragraphs.length).toBeGreaterThan(10);
    for (const paragraph of paragraphs) {
      // Two paragraph breaks in a row, or one at either end of the notice, would show up here as a
      // blank paragraph.
      expect(paragraph.trim()).not.toBe('');
      // Line feeds occur only as part of the two separators.
      expect(paragraph.split(LINE_BREAK).some((line) => /[\r\n]/.test(line))).toBe(false);
    }
    expect(paragraphs[0].split(LINE_BREAK)).toHaveLength(1);
    const lines = paragraphs.flatMap((p) => p.split(LINE_BREAK));
    // Without this, a notice whose lists had lost their "- " and been split into single lines
    // would pass the check that follows.
    expect(lines.filter((line) => line.startsWith('- ')).length).toBeGreaterThan(0);
    // Within a paragraph, either every line is a list item or it is a single line.
    for (const paragraph of paragraphs) {
      const own = paragraph.split(LINE_BREAK);
      // A one-line paragraph may be a heading, plain text or a list of one, so nothing is asked of
      // it.
      if (own.length > 1) expect(own.every((line) => line.startsWith('- '))).toBe(true);
    }
  });
});

describe('English table', () => {
  test('placeholders per key, names and counts, as callers fill them', () => {
    const carrying = TEXT_KEYS.filter((k) => placeholders(StringsEn[k]).length > 0);
    // The count catches what the loop cannot: a key that lost its placeholders drops out of
    // `carrying` and would go unchecked. Adding a text with placeholders means changing both this
    // number and ENGLISH_PLACEHOLDERS.
    expect(carrying).toHaveLength(29);
    // No sorting here, unlike the comparison between tables: the English order is fixed too, for
    // instance `ssid`, `ssid`, `passphrase`.
    for (const key of carrying) expect([key, placeholders(StringsEn[key])]).toEqual([key, ENGLISH_PLACEHOLDERS[key]]);
  });

  test('14 texts hold line feeds; only the privacy notice holds carriage returns', () => {
    // The privacy notice is one of the fourteen, as both of its separators contain a line feed.
    expect(TEXT_KEYS.filter((k) => StringsEn[k].includes('\n'))).toHaveLength(14);
    expect(TEXT_KEYS.filter((k) => StringsEn[k].includes('\r'))).toEqual(['$registration_screen_privacy_policy']);
  });

  test('the sensor manual-join text begins with a space, as the table rules say (not with a full stop)', () => {
    expect(StringsEn['$add_device_instruction2_try_manual'].startsWith(' It looks like')).toBe(true);
  });

  // The comparison is by character, so the spaces at the ends of " or " and " times" and the curly
  // apostrophe in the password text are part of what is fixed.
  test.each([
    ['$routines_dow_2', 'T'],
    ['$routines_dow_4', 'T'],
    ['$routines_dow_6', 'S'],
    ['$routines_dow_7', 'S'],
    ['$signin_empty_password', 'Password can’t be empty'],
    ['$routines_dow', 'Which Days of Week？'],
    ['$setting_alert_or', ' or '],
    ['$reports_history_visits_times', ' times'],
    ['$validate_user_instruction', 'A validation code was sent to '],
    ['$chartDescription_link_LowScore', "Ideas to get a better night's sleep "],
  ] as [TextKey, string][])('%s is %p exactly', (key, text) => {
    expect(StringsEn[key]).toBe(text);
  });

  test('the five "$email_" texts and "$setting_share_add_invitee" begin with a space', () => {
    const keys = TEXT_KEYS.filter((k) => k.startsWith('$email_'));
    expect(keys).toHaveLength(5);
    // `as const` keeps the added key a literal type; as a plain string it could not index the
    // table.
    for (const key of [...keys, '$setting_share_add_invitee' as const]) expect(StringsEn[key]).toMatch(/^ \S/);
  });

  test('the device-connection texts join into two sentences with one full stop between', () => {
    const failed = StringsEn['$add_device_instruction2_failed'];
    for (const next of ['$add_device_instruction2_try_again', '$add_device_instruction2_try_manual'] as const) {
      expect(failed + StringsEn[next]).toMatch(/issue\. (Please|It)/);
      // Catches "..", and also two full stops with white space between them, which a fragment
      // beginning with its own full stop would cause.
      expect(failed + StringsEn[next]).not.toMatch(/\.\s*\./);
    }
  });
});

describe.each(LATIN_TABLES)('joined texts in table %s', (_name, table) => {
  test('the sixteen glued texts end with one space', () => {
    // Five named keys and eleven weekly or monthly averages. The number guards against a renamed
    // prefix silently shrinking the list.
    expect(JOINED_TEXTS).toHaveLength(16);
    // Requires a visible character before the final space, so two trailing spaces fail, as does a
    // text that is nothing but a space.
    for (const key of JOINED_TEXTS) expect([key, /\S $/.test(table[key])]).toEqual([key, true]);
  });

  test('the speaker follow-on texts begin with a comma or a full stop and a space', () => {
    expect(table['$add_speaker_instruction2_try_again']).toMatch(/^[,.] \S/);
    expect(table['$add_speaker_instruction2_try_manual']).toMatch(/^[,.] \S/);
  });
});

describe('French table', () => {
  const KEPT_ENGLISH: TextKey[] = ['$privacy_policy_update', '$validate_user_error_title', '$add_device_username', '$add_bed_sensor_screen_detected_title'];
  // Texts that read the same in both languages: product names, codes and unit letters, words
  // French shares with English, and the empty texts.
  const SAME_IN_BOTH: TextKey[] = [
    '$signin_title', '$devices_bed_sensor', '$devices_wrenlo', '$sleep_detail_rem', '$analysis_bpm', '$analysis_rpm',
    '$date_hrs', '$analysis_h', '$dialog_btn_ok', '$install_DialogOk', '$routines_dow_6',
    '$devices_notifications', '$segment_routines', '$reports_place_garage', '$country_CA', '$routines_delay_1m', '$routines_delay_5m',
    '$dialog_ago', '$sleep_summary_consistency_undefined', '$routines_guide_slide0_desc',
  ];

  test.each(KEPT_ENGLISH)('%s keeps the English text', (key) => {
    expect(StringsFr[key]).toBe(StringsEn[key]);
  });

  test('texts are French: they differ from English apart from product names, codes and the four kept keys', () => {
    // This works in both directions: a French text that happens to equal the English must be
    // listed, and a listed one that gets its own translation must be taken off. Both sides are
    // sorted, so the order of the lists is free.
    expect(TEXT_KEYS.filter((k) => StringsFr[k] === StringsEn[k]).sort()).toEqual([...KEPT_ENGLISH, ...SAME_IN_BOTH].sort());
  });

  test('the summary fragments join into one sentence with single spaces between them', () => {
    // No tables are passed, so the lookup reads the default `loadedTables`. Were French absent
    // from it, `t` would answer in English and the sentence would not match.
    const fr = createI18n('fr-CA');
    const sentence =
      fr.t('$sleep_summary_consistency_true') +
      fr.t('$sleep_summary_inbed', { hours: 8, mins: 13 }) +
      fr.t('$sleep_summary_asleep', { hours: 7, mins: 5 }) +
      fr.t('$sleep_summary_off_bed', { times: 2 });
    // The first three fragments bring their own trailing space and the last one closes the
    // sentence, so plain concatenation is enough. The sample 8 and 13 appear as "8 heures et 13
    // minutes".
    expect(sentence).toBe('Nuit de sommeil régulière. A passé 8 heures et 13 minutes au lit, dont 7 heures et 5 minutes de sommeil, et a quitté le lit 2 fois.');
  });

  test('the sensor connection failure and its follow-on texts read as sentences with one full stop between', () => {
    const fr = createI18n('fr-CA');
    // One set of values serves every text here; names that a text does not carry are ignored by
    // the lookup.
    const values = { ssid: 'NOCTURO_AB12', passphrase: 'secret' };
    const failed = fr.t('$add_device_instruction2_failed', values);
    for (const next of ['$add_device_instruction2_try_again', '$add_device_instruction2_try_manual'] as const) {
      const joined = failed + fr.t(next, values);
      expect(joined).toMatch(/problème\. (Veuillez|Il)/);
      expect(joined).not.toMatch(/\.\s*\./);
    }
    // The comma comes from the second fragment, since the first ends with the network name.
    expect(fr.t('$add_speaker_instruction2_failed', values) + fr.t('$add_speaker_instruction2_try_again', values)).toBe(
      'Échec de la connexion au Wrenlo NOCTURO_AB12, veuillez réessayer.',
    );
  });

  test.each([
    ['$reports_history_daysago', 'Il y a 3\u00a0jours'],
    ['$reports_history_in_x_days', 'Dans 3\u00a0jours'],
  ] as [TextKey, string][])('%s keeps the number and "jours" on one line', (key, text) => {
    expect(createI18n('fr-CA').t(key, { x: 3 })).toBe(text);
  });

  test.each([
    ['$report_unavailable_period_day', 'Données insuffisantes pour générer le rapport de sommeil pour la journée'],
    ['$report_unavailable_period_month', 'Données insuffisantes pour générer le rapport de sommeil pour le mois'],
  ] as [TextKey, string][])('the no-report notice reads with the period word %s', (periodKey, text) => {
    const fr = createI18n('fr-CA');
    // The period word is itself looked up and then inserted. It has to carry its article, as one
    // sentence serves both "la journée" and "le mois".
    expect(fr.t('$report_unavailable', { period: fr.t(periodKey) })).toBe(text);
  });
});

describe('Chinese table', () => {
  test('"$dialog_ago" holds a text and "$devices_calibration_failure_reason" names no reason', () => {
    expect(StringsZh['$dialog_ago']).not.toBe('');
    expect(placeholders(StringsZh['$devices_calibration_failure_reason'])).toEqual([]);
  });

  test('the sensor follow-on texts begin with a space and no punctuation', () => {
    expect(StringsZh['$add_device_instruction2_try_again']).toMatch(/^ [^\s\p{P}]/u);
    expect(StringsZh['$add_device_instruction2_try_manual']).toMatch(/^ [^\s\p{P}]/u);
  });

  test('joined texts end with their own punctuation or nothing, never with a space', () => {
    // The last character must be a Chinese character or one of three full-width marks. This is the
    // counterpart of the trailing space asked of the English and French tables for the same keys.
    for (const key of JOINED_TEXTS) expect([key, /[\p{Script=Han}，。：]$/u.test(StringsZh[key])]).toEqual([key, true]);
  });

  test('the summary fragments run on as one sentence, and an average touches its number', () => {
    const zh = createI18n('zh-Hans-CN');
    const sentence =
      zh.t('$sleep_summary_consistency_true') +
      zh.t('$sleep_summary_inbed', { hours: 7, mins: 5 }) +
      zh.t('$sleep_summary_asleep', { hours: 6, mins: 40 }) +
      zh.t('$sleep_summary_off_bed', { times: 2 });
    // Any white space fails, so a space copied over from the Latin convention in any of the four
    // fragments is found.
    expect(sentence).not.toMatch(/\s/);
    expect(sentence).toContain('7小时5分钟，');
    expect(sentence.endsWith('2次。')).toBe(true);
    // The number is appended the way a joined text expects, and the character right before "72"
    // must not be white space.
    expect(zh.t('$sleep_weekly_avg_ss') + '72').toMatch(/[^\s]72$/);
  });

  test('the speaker follow-on texts begin with a full-width comma', () => {
    expect(StringsZh['$add_speaker_instruction2_try_again']).toMatch(/^，\S/);
    expect(StringsZh['$add_speaker_instruction2_try_manual']).toMatch(/^，\S/);
  });

  test('the privacy notice is under a third of the English length', () => {
    const zh = StringsZh['$registration_screen_privacy_policy'];
    // Lengths are in UTF-16 units. An English notice of 9000 units, say, allows a Chinese one of
    // at most 2999, so cutting the English text can fail this test as well.
    expect(zh.length * 3).toBeLessThan(StringsEn['$registration_screen_privacy_policy'].length);
    // An empty notice would pass the length check; this one makes sure that Chinese text is there.
    expect(zh).toMatch(/[\p{Script=Han}]/u);
  });

  test('the sensor is called by the Chinese words for a sleep sensor in the set-up texts', () => {
    for (const key of ['$devices_bed_sensor', '$devices_bed_sensors', '$add_device_title'] as const) {
      expect(StringsZh[key]).toContain('睡眠传感器');
    }
    // The alternatives are prefixes, apart from `$congrats_4`, which must match whole. The
    // `calibration_checklist_` keys have no leading "$", so they are written without it.
    const setUp = /^(\$add_device_instruction|\$install_|\$calibration_|calibration_checklist_|\$devices_calibration_|\$congrats_4$)/;
    // Here English "Nocturo" names the app asking for a permission, not the sensor.
    const namesTheApp: readonly TextKey[] = ['$add_device_instruction2_permission'];
    // Keys are chosen by their English text, so a new set-up text that mentions "Nocturo" comes
    // under the rule without being listed.
    const naming = TEXT_KEYS.filter((k) => setUp.test(k) && StringsEn[k].includes('Nocturo'));
    // Keeps the loop from passing on an empty or nearly empty selection, for example after the key
    // prefixes change.
    expect(naming.length).toBeGreaterThan(10);
    for (const key of naming) {
      expect([key, StringsZh[key].includes('Nocturo')]).toEqual([key, false]);
      // The permission text is excused from naming the sensor, but the line above still forbids
      // the Latin name in it.
      if (!namesTheApp.includes(key)) expect([key, StringsZh[key].includes('睡眠传感器')]).toEqual([key, true]);
    }
  });

  test('"$devices_wrenlos" keeps the product name without a plural ending', () => {
    expect(StringsZh['$devices_wrenlos']).toBe('Wrenlo');
  });
});
