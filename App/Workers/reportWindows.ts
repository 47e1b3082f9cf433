/**
 * Date windows of the report loaders, as pure functions of the zones, the date locale and "now".
 *
 * Invariants:
 * - Every date in and out is a calendar date "YYYY-MM-DD"; arithmetic on them is done in UTC so that no
 *   daylight-saving change can shift a day.
 * - Window ends are always Saturdays of Sunday-to-Saturday weeks, whatever the locale; the locale only
 *   decides where the week of a reference date begins when asking "has that week ended yet?".
 * - Month arithmetic keeps the day of the month and clamps it to the target month's length.
 * Failure modes: an unknown IANA zone makes Intl throw; callers run inside a worker that turns it into a
 * failure action.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';

dayjs.extend(utc);
dayjs.extend(timezone);

export const DEFAULT_DEVICE_ZONE = 'America/Vancouver';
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

const FORMAT = 'YYYY-MM-DD';

/** Weeks begin on Monday for French and Chinese date locales, on Sunday otherwise (also before any is set). */
export function weekStartsOnMonday(dateLocale: string | undefined): boolean {
  const code = (dateLocale ?? '').toLowerCase();
  return code.includes('fr') || code.includes('zh');
}

/** The calendar date of an instant in a zone. */
export function dateInZone(instant: number, zone: string): string {
  return dayjs(instant).tz(zone).format(FORMAT);
}

/** The instant at which a calendar date begins in a zone. */
export function startOfDateInZone(date: string, zone: string): number {
  return dayjs.tz(date, zone).valueOf();
}

function cal(date: string): dayjs.Dayjs {
  return dayjs.utc(date);
}

export function addDays(date: string, days: number): string {
  return cal(date).add(days, 'day').format(FORMAT);
}

function dayOfWeek(date: string): number {
  return cal(date).day();
}

function endOfMonth(date: string): string {
  return cal(date).endOf('month').format(FORMAT);
}

function startOfMonth(date: string): string {
  return cal(date).startOf('month').format(FORMAT);
}

function monthsBack(date: string, months: number): string {
  return cal(date).subtract(months, 'month').format(FORMAT);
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

/** The device zone of a sensor record: `timezone.id`, or the stand-in zone when it has none. */
export function deviceZoneOf(device: unknown): string {
  if (device && typeof device === 'object') {
    const tz = (device as { timezone?: unknown }).timezone;
    if (tz && typeof tz === 'object') {
      const id = (tz as { id?: unknown }).id;
      if (typeof id === 'string' && id !== '') return id;
    }
  }
  return DEFAULT_DEVICE_ZONE;
}

/** Week window relative to now: twelve Saturdays ending on the Saturday before the current week in `zone`. */
export function defaultWeekWindow(zone: string, now: number): DateWindow {
  return weekEnding(saturdayBeforeWeek(dateInZone(now, zone)));
}

/** Month window relative to now in `zone`: from the end of the month three back to the end of the last one. */
export function defaultMonthWindow(zone: string, now: number): DateWindow {
  const today = dateInZone(now, zone);
  return { begin: endOfMonth(monthsBack(today, 3)), end: endOfMonth(monthsBack(today, 1)) };
}

export interface AnalyticsWindowInput {
  /** Optional "YYYY-MM-DD" reference date, read as the start of that day in `phoneZone`. */
  refDate?: string | null;
  /** The zone the window dates are taken in (the device's). */
  deviceZone: string;
  phoneZone: string;
  /** Date-formatting locale in force ("en-ca", "fr", "zh-cn"); decides the reference week's first day. */
  dateLocale: string | undefined;
  now: number;
}

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A real calendar date "YYYY-MM-DD" (no overflowing month or day). */
export function isCalendarDate(value: unknown): value is string {
  return typeof value === 'string' && CALENDAR_DATE.test(value) && cal(value).format(FORMAT) === value;
}

/** Windows of the weekly and monthly analytics load. */
export function analyticsWindows(input: AnalyticsWindowInput): ReportWindows {
  const { refDate, deviceZone, phoneZone, dateLocale, now } = input;
  const fallback = { week: defaultWeekWindow(deviceZone, now), month: defaultMonthWindow(deviceZone, now) };
  if (!isCalendarDate(refDate)) return fallback;

  const phoneToday = dateInZone(now, phoneZone);
  const offset = weekStartsOnMonday(dateLocale) ? (dayOfWeek(refDate) + 6) % 7 : dayOfWeek(refDate);
  const refWeekEnded = phoneToday >= addDays(refDate, 7 - offset);
  const refMonthEnded = phoneToday >= addDays(endOfMonth(refDate), 1);

  // The reference day's start, seen from the device zone, can fall on another calendar date.
  const refInDevice = dateInZone(startOfDateInZone(refDate, phoneZone), deviceZone);
  const monthEnd = endOfMonth(refInDevice);

  return {
    week: refWeekEnded ? weekEnding(saturdayOfWeek(monthEnd)) : fallback.week,
    month: refMonthEnded ? { begin: startOfMonth(monthsBack(monthEnd, 2)), end: monthEnd } : fallback.month,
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
    dailyStart: addDays(dateInZone(now, phoneZone), -DAILY_REFRESH_COUNT),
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
