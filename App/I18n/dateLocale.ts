/**
 * The date-formatting locale and the clock patterns that follow the translation locale.
 *
 * Invariants: a translation locale code containing "zh" gives "zh-cn" and the Chinese clock
 * patterns (period word before the hour); otherwise one containing "fr" gives "fr"; every other
 * code gives "en-ca". The getters read the current locale on every call rather than caching it.
 * Importing this module registers the three locales with the date library (through ./dates).
 */
import './dates';
import { type DateLocaleCode } from './dates';
import { I18n } from './I18n';

export type { DateLocaleCode } from './dates';

export function dateLocaleFor(localeCode: string): DateLocaleCode {
  if (localeCode.includes('zh')) return 'zh-cn';
  if (localeCode.includes('fr')) return 'fr';
  return 'en-ca';
}

export interface TimePatterns {
  /** Times of day in report cards and chart read-outs: "h:mma", Chinese "ah:mm". */
  readonly hmma: string;
  /** Two-digit hours: "hh:mma", Chinese "ahh:mm " (with its trailing space). */
  readonly hhmma: string;
  /** Labelled hours of chart time axes: "h a", Chinese "a h". */
  readonly ha: string;
  /** The other hours of chart time axes: "h" in every locale. */
  readonly h: string;
}

const CHINESE_PATTERNS: TimePatterns = { hmma: 'ah:mm', hhmma: 'ahh:mm ', ha: 'a h', h: 'h' };
const OTHER_PATTERNS: TimePatterns = { hmma: 'h:mma', hhmma: 'hh:mma', ha: 'h a', h: 'h' };

export function timePatternsFor(localeCode: string): TimePatterns {
  return localeCode.includes('zh') ? CHINESE_PATTERNS : OTHER_PATTERNS;
}

type LocaleSource = () => string;

/** `locale.get()` and the `hmma` getters over a source of the translation locale code. */
export function createDateLocale(currentLocale: LocaleSource) {
  return {
    locale: {
      get: (): DateLocaleCode => dateLocaleFor(currentLocale()),
    },
    hmma: {
      getHmma: (): string => timePatternsFor(currentLocale()).hmma,
      getHhmma: (): string => timePatternsFor(currentLocale()).hhmma,
      getHa: (): string => timePatternsFor(currentLocale()).ha,
      getH: (): string => timePatternsFor(currentLocale()).h,
    },
  };
}

const appDateLocale = createDateLocale(() => I18n.currentLocale());

/** The date-formatting locale of the application's language. */
export const locale = appDateLocale.locale;
/** Clock patterns of the application's language. */
export const hmma = appDateLocale.hmma;
