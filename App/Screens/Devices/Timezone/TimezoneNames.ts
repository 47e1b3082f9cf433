/**
 * Localized zone names: the Spanish, French and Chinese lists the app carries (generated from CLDR by
 * scripts/generateTimezoneNames.mjs) and the labels made from them. English needs no list: its label is
 * made from the zone id. A zone missing from a list shows its full id.
 */
import { I18n } from '../../../I18n';
import { es, fr, type TimezoneName, zh } from './timezoneNames.data';

export type TimezoneLocale = 'zh' | 'fr' | 'es' | 'en';
type ListedLocale = Exclude<TimezoneLocale, 'en'>;

const LISTS: Record<ListedLocale, readonly TimezoneName[]> = { es, fr, zh };
const INDEX: Record<ListedLocale, ReadonlyMap<string, string>> = {
  es: new Map(es.map((e) => [e.id, e.name])),
  fr: new Map(fr.map((e) => [e.id, e.name])),
  zh: new Map(zh.map((e) => [e.id, e.name])),
};

export function localeOf(code: string): TimezoneLocale {
  if (code.includes('zh')) return 'zh';
  if (code.includes('fr')) return 'fr';
  if (code.includes('es')) return 'es';
  return 'en';
}

/** The name list's id for a zone in a listed locale; the id itself when the list has no name. */
function listedName(locale: ListedLocale, id: string): string {
  const name = INDEX[locale].get(id);
  return name ? name : id;
}

/** English: the last part of the id with underscores as blanks ("America/St_Johns" gives "St Johns"). */
export function englishZoneName(id: string): string {
  return id.includes('/') ? (id.split('/').pop() ?? id).replace(/_/g, ' ') : id;
}

export const TimezoneNames = {
  getLocale: (): TimezoneLocale => localeOf(I18n.currentLocale()),
  es,
  fr,
  zh,
  /** Whether the Spanish list names the zone; only such zones of a country are offered. */
  hasSpanishName: (id: string): boolean => INDEX.es.has(id),
  /** A zone row's label on the time-zone screen. */
  renderLocalizedTimezone(id: string, locale: TimezoneLocale = localeOf(I18n.currentLocale())): string {
    return locale === 'en' ? englishZoneName(id) : listedName(locale, id);
  },
  /** The zone of a settings row: listed locales by name, English as the id unchanged. */
  settingsZoneName(id: string, locale: TimezoneLocale = localeOf(I18n.currentLocale())): string {
    return locale === 'en' ? id : listedName(locale, id);
  },
  lists: LISTS,
};

export default TimezoneNames;
