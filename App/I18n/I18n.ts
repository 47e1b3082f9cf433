/**
 * The application's translation lookup, `I18n`: its locale is the phone's language as it was
 * when this module was first loaded, and nothing changes it while the application runs.
 * Load order: modules that read `I18n.locale` while loading (analytics, configuration) import
 * this module first; it depends only on the tables and the platform's locale reader. No module
 * reads a text while loading: on the web the locale's table may arrive after the modules load.
 */
import { createI18n, tableLanguageFor, type Translator } from './lookup';
import { phoneLocaleCode } from './phoneLocale';
import { loadTextTable } from './textTables';

export * from './lookup';
export type { LoadedTables, TableLanguage, TextTables } from './tableTypes';

export const I18n: Translator = createI18n(phoneLocaleCode());

/**
 * Resolves once the text table of `I18n`'s locale is loaded (at once on the phone); never rejects:
 * without its table the lookup reads English. The web entry renders nothing before this.
 */
export function localeTextTableLoaded(): Promise<void> {
  return loadTextTable(tableLanguageFor(I18n.locale)).catch(() => undefined);
}

export default I18n;
