/**
 * Prints every text that carries placeholders, filled with sample values, in each language,
 * for review by the translators: `npx tsx App/I18n/printPlaceholderTexts.ts`.
 * Reads only the tables and the lookup, never the phone's locale.
 */
import { TEXT_KEYS } from './keys';
import { TEXT_TABLES, createI18n, type TableLanguage, type TextValues } from './lookup';

const SAMPLE_VALUES: TextValues = {
  ssid: 'NOCTURO_7F3A',
  passphrase: '<passphrase>',
  email: 'j***e@example.com',
  name: 'Grandma Rose',
  reason: 'sensor not ready',
  sn: 'BS2024-0042',
  x: 3,
  number: 4,
  date: 'May 14, 2024',
  period: '<period>',
  hours: 7,
  mins: 5,
  times: 2,
  month: 'May',
  y: '6:45am',
  hour: 1.5,
  min: 30,
  device: 'Bedroom Nocturo',
  wrenlo: 'Kitchen Wrenlo',
};

const LOCALES: Record<TableLanguage, string> = { en: 'en-CA', fr: 'fr-CA', zh: 'zh-Hans-CN' };

const carrying = TEXT_KEYS.filter((key) =>
  (Object.keys(TEXT_TABLES) as TableLanguage[]).some((lang) => TEXT_TABLES[lang][key].includes('{{')),
);

const lines: string[] = [];
for (const key of carrying) {
  lines.push(key);
  for (const lang of Object.keys(LOCALES) as TableLanguage[]) {
    const i18n = createI18n(LOCALES[lang]);
    const period = i18n.t('$report_unavailable_period_week');
    lines.push(`  ${lang}: ${JSON.stringify(i18n.t(key, { ...SAMPLE_VALUES, period }))}`);
  }
}
process.stdout.write(`${lines.join('\n')}\n`);
