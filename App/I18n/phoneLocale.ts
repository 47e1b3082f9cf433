/**
 * The phone's language as a locale code: the first preferred language's tag ("zh-Hans-CN",
 * "fr-CA", "en-US"), which begins with the language code.
 *
 * Failure mode: when the platform reports no language, or reading it throws, the code is "en",
 * so the lookup still starts (in English).
 */
import { preferredLanguages, type PreferredLanguages } from '../Platform/languages';

type LocaleReader = PreferredLanguages;

export const FALLBACK_LOCALE = 'en';

export function phoneLocaleCode(read: LocaleReader = preferredLanguages): string {
  try {
    const tag = read()[0]?.languageTag;
    return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}
