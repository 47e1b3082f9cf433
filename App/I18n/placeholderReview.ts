/**
 * Every text that carries placeholders, filled with sample values, in each language, for review
 * by the translators (printed by `npx tsx scripts/printPlaceholderTexts.ts`).
 *
 * Sample values are written the way callers pass them in each language (a long date and a month
 * already in that language, clock times in that language's form, numbers as numbers), so a
 * reviewer reads what the phone shows. The period word is looked up as the screen does. The
 * access point's passphrase is a marker, never the configured value. Reads only the tables and
 * the lookup, never the phone's locale.
 */
import { TEXT_KEYS, type TextKey } from './keys';
import { TEXT_TABLES } from './allTables';
import { createI18n, type TextValues } from './lookup';
import { type TableLanguage, type TextTables } from './tableTypes';

export const REVIEW_LOCALES: Readonly<Record<TableLanguage, string>> = { en: 'en-CA', fr: 'fr-CA', zh: 'zh-Hans-CN' };

const COMMON: TextValues = {
  ssid: 'WRENBD_7F3A',
  passphrase: '<passphrase>',
  email: 'j***e@example.com',
  name: 'Rose',
  reason: 'sensor not ready',
  sn: 'BS2024-0042',
  x: 3,
  number: 4,
  hours: 7,
  mins: 5,
  times: 2,
  hour: 1.5,
  min: 30,
  device: 'Bedroom Nocturo',
  wrenlo: 'Kitchen Wrenlo',
  page: 2,
  count: 4,
};

/** Values that callers pass already written in the phone's language. */
const LOCAL: Readonly<Record<TableLanguage, TextValues>> = {
  en: { date: 'May 14, 2024', month: 'May', bedtime: '10:30pm', getup: '6:45am' },
  fr: { date: '14 mai 2024', month: 'mai', bedtime: '10:30pm', getup: '6:45am' },
  zh: { date: '2024年5月14日', month: '5月', bedtime: '晚上10:30', getup: '早上6:45' },
};

// In the two usual-times texts `x` and `y` are clock times, not a number of days.
const CLOCK_TIME_KEYS: readonly TextKey[] = [
  '$analysis_usual_go_to_bed_and_out_of_bed_month',
  '$analysis_usual_go_to_bed_and_out_of_bed_4_weeks',
];

/** The sample values for `key` in `lang`. */
export function sampleValues(key: TextKey, lang: TableLanguage, tables: TextTables = TEXT_TABLES): TextValues {
  const local = LOCAL[lang];
  const i18n = createI18n(REVIEW_LOCALES[lang], tables);
  const values: Record<string, TextValues[string]> = {
    ...COMMON,
    date: local.date,
    month: local.month,
    period: i18n.t('$report_unavailable_period_week'),
  };
  if (key.startsWith('$add_speaker_')) values.ssid = 'WREN_7F3A';
  if (CLOCK_TIME_KEYS.includes(key)) {
    values.x = local.bedtime;
    values.y = local.getup;
  }
  return values;
}

/** Keys whose text carries a placeholder in at least one table. */
export function placeholderKeys(tables: TextTables = TEXT_TABLES): TextKey[] {
  const langs = Object.keys(tables) as TableLanguage[];
  return TEXT_KEYS.filter((key) => langs.some((lang) => tables[lang][key].includes('{{')));
}

/** The review printout: each key, then one line per language with the filled text as a JSON string. */
export function placeholderReview(tables: TextTables = TEXT_TABLES): string[] {
  const langs = Object.keys(REVIEW_LOCALES) as TableLanguage[];
  const lines: string[] = [];
  for (const key of placeholderKeys(tables)) {
    lines.push(key);
    for (const lang of langs) {
      const text = createI18n(REVIEW_LOCALES[lang], tables).t(key, sampleValues(key, lang, tables));
      lines.push(`  ${lang}: ${JSON.stringify(text)}`);
    }
  }
  return lines;
}
