/**
 * Preferred languages, web form: the browser's own list, read directly. The localization package's web
 * form builds a whole locale record per language (calendar, currency, text direction) through `Intl`,
 * about 18 ms at start for a language tag the app only compares.
 */
import { type PreferredLanguage, type PreferredLanguages } from './contract';

export * from './contract';

export const preferredLanguages = ((): readonly PreferredLanguage[] => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => typeof tag === 'string' && tag !== '').map((languageTag) => ({ languageTag }));
}) satisfies PreferredLanguages;
