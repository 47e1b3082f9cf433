/**
 * The labels at the top of the day, week and month views ("Today", "Last week", "Dec 2026", ...) and two
 * duration texts. A date text stands for the start of that day on the phone: it is compared with today on
 * the phone's clock in the phone's zone (`ReportDay.zone`), as the views' arrows are, so on a phone ahead
 * of the sensor the sensor's today can read "Yesterday". Words come from the lookup handed in (the
 * application's by default), and dates are written in its date locale.
 */
import { I18n, type Translator } from '../../../I18n/I18n';
import {
  daysBetween,
  endOfWeek,
  formatDate,
  isCalendarDate,
  monthsBetween,
  parseInstant,
  shortDatePattern,
  splitDuration,
  startOfWeek,
  todayIn,
  weeksBetween,
  weekStartOf,
  type CalendarDate,
  type WeekStart,
} from '../../../I18n/dates';
import { dateLocaleOf } from './reportTexts';

/** Where "today" is: the phone's zone and the current time. */
export interface ReportDay {
  zone: string;
  now: number;
  /** First day of the weeks compared by `convertWeek`; the date locale's by default. */
  weekStart?: WeekStart;
}

const isChinese = (i18n: Translator): boolean => i18n.currentLocale().includes('zh');

/** Day label: Today, Yesterday, Tomorrow, the weekday within six days, else the short date. */
export function convertDate(date: CalendarDate, at: ReportDay, i18n: Translator = I18n): string {
  if (!isCalendarDate(date)) return '';
  const d = daysBetween(todayIn(at.zone, at.now), date);
  if (d === 0) return i18n.t('$sleep_detail_today');
  if (d === -1) return i18n.t('$sleep_detail_yesterday');
  if (d === 1) return i18n.t('$sleep_detail_tomorrow');
  if (Math.abs(d) <= 6) return formatDate(date, dateLocaleOf(i18n), 'dddd');
  return convertDateSub(date, i18n);
}

/** Short date without a year: "Dec 10", "déc. 10", "12月10日". */
export function convertDateSub(date: CalendarDate, i18n: Translator = I18n): string {
  const locale = dateLocaleOf(i18n);
  return formatDate(date, locale, shortDatePattern(locale));
}

/** Week label: This week, Last week, else the week's range. */
export function convertWeek(date: CalendarDate, at: ReportDay, i18n: Translator = I18n): string {
  if (!isCalendarDate(date)) return '';
  const weekStart = at.weekStart ?? weekStartOf(dateLocaleOf(i18n));
  const w = weeksBetween(date, todayIn(at.zone, at.now), weekStart);
  if (w === 0) return i18n.t('$sleep_detail_this_week');
  if (w === 1) return i18n.t('$sleep_detail_last_week');
  return convertWeekRange(date, i18n, at.weekStart);
}

/**
 * First and last day of the date's week: of the given week start (a view with its own weeks passes it, so
 * the range is the week the label names), else Sunday weeks in Chinese and the locale's week otherwise.
 */
export function convertWeekRange(date: CalendarDate, i18n: Translator = I18n, fixedStart?: WeekStart): string {
  const locale = dateLocaleOf(i18n);
  const weekStart: WeekStart = fixedStart ?? (isChinese(i18n) ? 0 : weekStartOf(locale));
  const pattern = shortDatePattern(locale);
  return `${formatDate(startOfWeek(date, weekStart), locale, pattern)} - ${formatDate(endOfWeek(date, weekStart), locale, pattern)}`;
}

/** Month label: This month, Last month, else the month and year. */
export function convertMonth(date: CalendarDate, at: ReportDay, i18n: Translator = I18n): string {
  if (!isCalendarDate(date)) return '';
  const m = monthsBetween(date, todayIn(at.zone, at.now));
  if (m === 0) return i18n.t('$sleep_detail_this_month');
  if (m === 1) return i18n.t('$sleep_detail_last_month');
  return convertMonthYear(date, i18n);
}

/** "Dec 2026", "déc. 2026", "2026年12月". */
export function convertMonthYear(date: CalendarDate, i18n: Translator = I18n): string {
  if (isChinese(i18n)) return formatDate(date, 'zh-cn', 'YYYY年M月');
  return formatDate(date, dateLocaleOf(i18n), 'MMM YYYY');
}

const part = (n: number, unit: string): string => `${n} ${unit} `;

/**
 * Elapsed time in words from `start` to `end` (now by default): years, months and days when not 0, then,
 * for spans of at most 7 whole days, hours when not 0 and always the minutes.
 */
export function getTimeDiff(start: unknown, end: unknown, at: Pick<ReportDay, 'now'>, i18n: Translator = I18n): string {
  const from = parseInstant(start);
  const to = end === undefined || end === null ? at.now : parseInstant(end);
  if (from === null || to === null) return '';
  const span = to - from;
  const s = splitDuration(span);
  let text = '';
  if (s.years !== 0) text += part(s.years, i18n.t('$date_years'));
  if (s.months !== 0) text += part(s.months, i18n.t('$date_months'));
  if (s.days !== 0) text += part(s.days, i18n.t('$date_days'));
  if (Math.floor(span / 86_400_000) <= 7) {
    if (s.hours !== 0) text += part(s.hours, i18n.t('$date_hrs'));
    text += `${s.minutes} ${i18n.t('$date_mins')}`;
  }
  return text;
}

/** A duration in words: "1 days 2 h 5 m", "5 m" (months and years are not shown). */
export function convertTime(ms: unknown, i18n: Translator = I18n): string {
  const s = splitDuration(ms);
  let text = '';
  if (s.days !== 0) text += part(s.days, i18n.t('$date_days'));
  if (s.hours !== 0) text += part(s.hours, i18n.t('$date_hrs'));
  return `${text}${s.minutes} ${i18n.t('$date_mins')}`;
}

/** All eight, as one record. */
export const reportDateLabels = {
  getTimeDiff,
  convertTime,
  convertDate,
  convertDateSub,
  convertWeek,
  convertWeekRange,
  convertMonth,
  convertMonthYear,
};
