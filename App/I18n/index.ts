/**
 * The translation lookup and its text tables. The sensor access point's texts
 * (`sensorManualJoinText`, `accessPointTextValues`) live in './accessPointTexts'.
 */
export { I18n, createI18n, fillPlaceholders, tableLanguageFor, TEXT_TABLES } from './I18n';
export type { TableLanguage, TextTables, TextValue, TextValues, Translator } from './I18n';
export { TEXT_KEYS, isTextKey } from './keys';
export type { StringsTable, TextKey } from './keys';
export * from './builtKeys';
export { locale, hmma, dateLocaleFor, timePatternsFor, createDateLocale } from './dateLocale';
export type { DateLocaleCode, TimePatterns } from './dateLocale';
export { StringsEn } from './StringsEn';
export { StringsFr } from './StringsFr';
export { StringsZh } from './StringsZh';
export { I18n as default } from './I18n';
