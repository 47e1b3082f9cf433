/**
 * The text tables the lookup reads, web form: English (the fallback of every lookup) comes with the
 * first load; French and Chinese are bundles of their own, fetched by `loadTextTable` before the app's
 * first render (the entry waits for it). A table that cannot be fetched leaves the lookup on English.
 */
import { type LoadedTables, type TableLanguage } from './tableTypes';
import { StringsEn } from './StringsEn';

const tables: { -readonly [L in keyof LoadedTables]: LoadedTables[L] } = { en: StringsEn };

export const loadedTables: LoadedTables = tables;

export async function loadTextTable(language: TableLanguage): Promise<void> {
  if (tables[language] !== undefined) return;
  if (language === 'fr') tables.fr = (await import('./StringsFr')).StringsFr;
  if (language === 'zh') tables.zh = (await import('./StringsZh')).StringsZh;
}
