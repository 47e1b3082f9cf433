/**
 * The date card's values: the night's day as seen in the display zone (the sensor's, else the phone's: unlike
 * the Sleep tab, the card falls back to the phone's zone for a sensor without one),
 * its relative label and long date, and which days the calendar lets the user pick (after the set-up day,
 * up to today, on the phone's clock). Pure: zones, locale and now are arguments.
 */
import { I18n, type Translator } from '../../../I18n/I18n';
import {
  dateOrToday,
  daysBetween,
  dateOf,
  formatInstant,
  isCalendarDate,
  deviceZone,
  isZone,
  startOfDate,
  todayIn,
  type CalendarDate,
  type DateLocaleCode,
} from '../../../I18n/dates';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { getDaysAgo } from '../Shared/reportTexts';

export const LONG_DAY_PATTERN = 'dddd, ll';

export interface DateCardInput {
  report: SummaryReport | null | undefined;
  sensor: BedSensorDevice | null | undefined;
  date: string;
  phoneZone: string;
  now: number;
  locale: DateLocaleCode;
}

export interface DateCardValues {
  /** D: the day the card is about. */
  day: CalendarDate;
  relative: string;
  longDate: string;
  /** The sensor's set-up day in the display zone, the calendar's fallback. */
  minDate: CalendarDate | null;
}

export function dateCardValues({ report, sensor, date, phoneZone, now, locale }: DateCardInput, i18n: Translator = I18n): DateCardValues {
  const z = deviceZone(sensor, phoneZone);
  const r = isZone(report?.timezone) ? report.timezone : z;
  const day = isCalendarDate(report?.date) ? report.date : dateOrToday(date, phoneZone, now);
  const nightStart = startOfDate(day, r);
  const shownDay = dateOf(nightStart, z) ?? day;
  const relative = getDaysAgo(daysBetween(shownDay, todayIn(z, now)), i18n);
  const longDate = formatInstant(nightStart, z, locale, LONG_DAY_PATTERN) ?? '';
  return { day, relative, longDate, minDate: dateOf(sensor?.created, z) };
}

/**
 * The calendar's rule: a day is disabled on or before the set-up day, or after today, both on the phone's
 * clock. A sensor without a readable set-up time counts as set up today.
 */
export function disabledDate(day: CalendarDate, created: unknown, phoneZone: string, now: number): boolean {
  const today = todayIn(phoneZone, now);
  const setUp = dateOf(created, phoneZone) ?? today;
  return day <= setUp || day > today;
}

/** The day selected when the sheet opens: `date` when valid, else `minDate` when on or after today, else today. */
export function initialCalendarDay(date: unknown, minDate: unknown, today: CalendarDate): CalendarDate {
  if (isCalendarDate(date)) return date;
  if (isCalendarDate(minDate) && minDate >= today) return minDate;
  return today;
}

export interface SheetSize {
  sheet: number;
  panel: number;
  scale: number;
}

/** Size variant of the calendar sheet from the window measured at start. */
export function sheetSize(window: { width: number; height: number }): SheetSize {
  if (window.width > 1365 || window.height > 1365) return { sheet: 600, panel: 700, scale: 580 };
  if (window.width > 1000 || window.height > 1000) return { sheet: 500, panel: 600, scale: 550 };
  return { sheet: 400, panel: 600, scale: 375 };
}
