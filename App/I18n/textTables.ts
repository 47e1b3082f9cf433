/**
 * The text tables the lookup reads, phone form (also Jest's): all three, loaded with the bundle, so
 * `loadTextTable` has nothing to wait for. The web form (./textTables.web) loads only English at start.
 */
import { type LoadedTables, type TableLanguage } from './tableTypes';
import { StringsEn } from './StringsEn';
import { StringsFr } from './StringsFr';
import { StringsZh } from './StringsZh';

export const loadedTables: LoadedTables = { en: StringsEn, fr: StringsFr, zh: StringsZh };

export function loadTextTable(_language: TableLanguage): Promise<void> {
  return Promise.resolve();
}
