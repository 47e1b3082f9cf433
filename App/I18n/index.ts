/**
 * The translation lookup and the English table. The sensor access point's texts
 * (`sensorManualJoinText`, `accessPointTextValues`) live in './accessPointTexts'. The French and
 * Chinese tables and the key list are imported from their own modules, never through here: on the
 * web they stay out of the first load.
 */
export { I18n, createI18n, fillPlaceholders, localeTextTableLoaded, tableLanguageFor } from './I18n';
export type { LoadedTables, TableLanguage, TextTables, TextValue, TextValues, Translator } from './I18n';
export type { StringsTable, TextKey } from './keys';
export * from './builtKeys';
export { locale, hmma, dateLocaleFor, timePatternsFor, createDateLocale } from './dateLocale';
export type { DateLocaleCode, TimePatterns } from './dateLocale';
export { StringsEn } from './StringsEn';
export { I18n as default } from './I18n';
