/**
 * The translation lookup over the three text tables, for a given locale code.
 *
 * Invariants:
 * - A lookup's locale is fixed when it is built. A code that contains "zh" selects the Chinese
 *   table, one that contains "fr" the French table, any other the English table. On the web only
 *   the English table comes with the first load; the entry loads the locale's own before the first
 *   render (./textTables).
 * - `t` never throws. A key that the selected table lacks falls back to the English text, and a
 *   key that no table holds yields the key itself, so a mistake shows up as readable text.
 * - Placeholders `{{name}}` (lower-case letters, no spaces) are filled in one pass: a name that
 *   occurs twice is filled twice, a value is inserted unchanged (braces or "$" inside it are not
 *   read again), values whose name does not occur are ignored, and a placeholder without a
 *   usable value (absent, null, undefined) becomes the empty text.
 *
 * The lookup is plain code rather than i18n-js: i18n-js fills placeholders one after another on
 * the growing text (so braces inside a value get filled), also reads "%{name}", and gives
 * meaning to value names such as `count`, `scope`, `defaultValue` and `locale`.
 */
import { type StringsTable, type TextKey } from './keys';
import { type LoadedTables, type TableLanguage } from './tableTypes';
import { loadedTables } from './textTables';

export type TextValue = string | number | null | undefined;
export type TextValues = Readonly<Record<string, TextValue>>;

export interface Translator {
  /** The text of `key` in the current language, placeholders filled from `values`. */
  t(key: TextKey, values?: TextValues): string;
  /** The locale code chosen at start ("zh-Hans-CN", "fr-CA", "en-US", ...). */
  currentLocale(): string;
  readonly locale: string;
}


/** Which table a locale code selects. */
export function tableLanguageFor(localeCode: string): TableLanguage {
  if (localeCode.includes('zh')) return 'zh';
  if (localeCode.includes('fr')) return 'fr';
  return 'en';
}

const PLACEHOLDER = /\{\{([a-z]+)\}\}/g;

/** Fills the `{{name}}` placeholders of `text` from `values`, in one pass. */
export function fillPlaceholders(text: string, values: TextValues = {}): string {
  if (!text.includes('{{')) return text;
  const given: TextValues = values ?? {};
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(given, name) ? given[name] : undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    return '';
  });
}

function own(table: StringsTable, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text: unknown = (table as Readonly<Record<string, unknown>>)[key];
  return typeof text === 'string' ? text : undefined;
}

/**
 * Builds a lookup for `localeCode` over `tables`. The locale's table is looked up at each `t`, so a
 * lookup built before its table has loaded reads it once it has (English until then).
 */
export function createI18n(localeCode: string, tables: LoadedTables = loadedTables): Translator {
  const language = tableLanguageFor(localeCode);
  const fallback = tables.en;
  return Object.freeze({
    t(key: TextKey, values?: TextValues): string {
      // Keys can arrive unchecked at run time (built from peer data, or from plain JavaScript).
      const name: unknown = key;
      if (typeof name !== 'string') return '';
      const table = tables[language];
      const text = (table === undefined ? undefined : own(table, name)) ?? own(fallback, name);
      return text === undefined ? name : fillPlaceholders(text, values);
    },
    currentLocale(): string {
      return localeCode;
    },
    locale: localeCode,
  });
}
