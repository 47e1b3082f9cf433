/**
 * Date windows of the report loaders, as pure functions of the zones, the date locale and "now".
 *
 * Invariants:
 * - Every date in and out is a calendar date "YYYY-MM-DD"; arithmetic on them is done in UTC so that no
 *   daylight-saving change can shift a day.
 * - Window ends are always Saturdays of Sunday-to-Saturday weeks, whatever the locale; the locale only
 *   decides where the week of a reference date begins when asking "has that week ended yet?".
 * - Month arithmetic keeps the day of the month and clamps it to the target month's length.
 * - A reference date is a calendar date of the sensor and is never moved through the phone's zone.
 * Every conversion goes through the one date module (../I18n/dates), which never throws.
 */
import { addDays, addMonths, dayOfWeek, endOfMonth, isCalendarDate, startOfMonth, todayIn, weekStartOf } from '../I18n/dates';

export const WEEKS_BACK = 11;
export const DAILY_REFRESH_COUNT = 50;

export interface DateWindow {
  begin: string;
  end: string;
}

export interface ReportWindows {
  week: DateWindow;
  month: DateWindow;
}

/** The Saturday just before the Sunday that starts the week of `date`. */
function saturdayBeforeWeek(date: string): string {
  return addDays(date, -dayOfWeek(date) - 1);
}

/** The Saturday of the Sunday-to-Saturday week that holds `date` (the date itself when it is a Saturday). */
function saturdayOfWeek(date: string): string {
  return addDays(date, 6 - dayOfWeek(date));
}

function weekEnding(end: string): DateWindow {
  return { begin: addDays(end, -7 * WEEKS_BACK), end };
}

/** Week window relative to now: twelve Saturdays ending on the Saturday before the current week in `zone`. */
export function defaultWeekWindow(zone: string, now: number): DateWindow {
  return weekEnding(saturdayBeforeWeek(todayIn(zone, now)));
}

/** Month window relative to now in `zone`: from the end of the month three back to the end of the last one. */
export function defaultMonthWindow(zone: string, now: number): DateWindow {
  const today = todayIn(zone, now);
  return { begin: endOfMonth(addMonths(today, -3)), end: endOfMonth(addMonths(today, -1)) };
}

export interface AnalyticsWindowInput {
  /** Optional "YYYY-MM-DD" reference date, a calendar date of the sensor. */
  refDate?: string | null;
  /** The zone the window dates are taken in (the device's). */
  deviceZone: string;
  /** The phone's zone: its today decides whether the reference week or month has ended. */
  phoneZone: string;
  /** Date-formatting locale in force ("en-ca", "fr", "zh-cn"); decides the reference week's first day. */
  dateLocale: string | undefined;
  now: number;
}

/** Windows of the weekly and monthly analytics load. */
export function analyticsWindows(input: AnalyticsWindowInput): ReportWindows {
  const { refDate, deviceZone, phoneZone, dateLocale, now } = input;
  const fallback = { week: defaultWeekWindow(deviceZone, now), month: defaultMonthWindow(deviceZone, now) };
  if (!isCalendarDate(refDate)) return fallback;

  const phoneToday = todayIn(phoneZone, now);
  const offset = (dayOfWeek(refDate) - weekStartOf(dateLocale) + 7) % 7;
  const refWeekEnded = phoneToday >= addDays(refDate, 7 - offset);
  const refMonthEnded = phoneToday >= addDays(endOfMonth(refDate), 1);

  // A report date is a calendar date of the sensor: it names the same month whatever the phone's zone.
  const monthEnd = endOfMonth(refDate);

  return {
    week: refWeekEnded ? weekEnding(saturdayOfWeek(monthEnd)) : fallback.week,
    month: refMonthEnded ? { begin: startOfMonth(addMonths(monthEnd, -2)), end: monthEnd } : fallback.month,
  };
}

export interface RefreshWindows extends ReportWindows {
  /** First night of the daily run: today minus 50 days in the phone's own zone. */
  dailyStart: string;
}

/** Windows of the full report refresh. */
export function refreshWindows(deviceZone: string, phoneZone: string, now: number): RefreshWindows {
  return {
    week: defaultWeekWindow(deviceZone, now),
    month: defaultMonthWindow(deviceZone, now),
    dailyStart: addDays(todayIn(phoneZone, now), -DAILY_REFRESH_COUNT),
  };
}

/** How many cached nights fall in [start, start + count days); the daily loader skips its request when all do. */
export function nightsInWindow(nights: readonly unknown[], start: string, count: number): number {
  const end = addDays(start, count);
  let n = 0;
  for (const night of nights) {
    const date = night && typeof night === 'object' ? (night as { date?: unknown }).date : undefined;
    if (typeof date === 'string' && date >= start && date < end) n += 1;
  }
  return n;
}
