/**
 * The week's and the month's nights, their bounds, load windows and arrow limits: pure over the device,
 * the cache, the zones and now.
 *
 * The week view reads a date text as the phone's midnight that starts it, seen in the view zone (the
 * sensor's, else the phone's); the month view compares plain calendar months. Today's report and its
 * cached copy are one night: the list keeps today's report and drops the cached entry of that date, so no
 * average counts the night twice.
 */
import {
  addDays,
  addMonths,
  DAY_MS,
  dateOf,
  isCalendarDate,
  monthsBetween,
  parseInstant,
  startOfDate,
  startOfWeek,
  todayIn,
  weeksBetween,
  type CalendarDate,
} from '../../../I18n/dates';
import { type SummaryReport } from '../../../Services/Records';
import { inBedPeriods } from './trendValues';

/** What the limits read of a sensor: its registration time. */
type Created = { created?: unknown } | null | undefined;

/** The week views' weeks run Sunday to Saturday in every language. */
export const VIEW_WEEK_START = 0 as const;
export const DAILY_COUNT = 100;
const RELOAD_DAYS_BACK = 100;
const STEP_DAYS_BACK = 50;

export interface Zones {
  /** The sensor's zone, or the phone's when it has none. */
  view: string;
  phone: string;
}

/** A date text read as the phone's midnight that starts it, as a date of the view zone. */
export function readDate(date: CalendarDate, zones: Zones): CalendarDate | null {
  return isCalendarDate(date) ? dateOf(startOfDate(date, zones.phone), zones.view) : null;
}

/** Today's report first, then the cached nights of other dates, in cache order. */
export function withToday(cached: readonly SummaryReport[], today: SummaryReport | null | undefined, inPeriod: (r: SummaryReport) => boolean): SummaryReport[] {
  const first = today && inPeriod(today) ? [today] : [];
  const todayDate = first[0]?.date;
  return [...first, ...cached.filter((r) => inPeriod(r) && (todayDate === undefined || r.date !== todayDate))];
}

export const hasInBedPeriods = (reports: readonly SummaryReport[]): boolean => reports.some((r) => inBedPeriods(r) > 0);

// ------------------------------------------------------------------------------------------------ week

export interface WeekBounds {
  /** Sunday and Saturday of the week in the view zone. */
  sunday: CalendarDate;
  saturday: CalendarDate;
  start: number;
  end: number;
}

export function weekBounds(routeDate: CalendarDate, zones: Zones): WeekBounds {
  const day = readDate(routeDate, zones) ?? routeDate;
  const sunday = startOfWeek(day, VIEW_WEEK_START);
  return {
    sunday,
    saturday: addDays(sunday, 6),
    start: startOfDate(sunday, zones.view),
    end: startOfDate(addDays(sunday, 7), zones.view) - 1,
  };
}

/** The week records; none while the cache is empty. */
export function weekRecords(
  cached: readonly SummaryReport[] | undefined,
  today: SummaryReport | null | undefined,
  bounds: WeekBounds,
  zones: Zones,
): SummaryReport[] {
  if (!cached || cached.length === 0) return [];
  const inWeek = (r: SummaryReport) => {
    const d = typeof r.date === 'string' ? readDate(r.date, zones) : null;
    return d !== null && d >= bounds.sunday && d <= bounds.saturday;
  };
  return withToday(cached, today, inWeek);
}

function creationFloor(start: CalendarDate, device: Created, zones: Zones): CalendarDate {
  const created = parseInstant(device?.created);
  if (created === null || created <= startOfDate(start, zones.view)) return start;
  return dateOf(created, zones.phone) ?? start;
}

/** First night of a reload: today in the view zone less 100 days, not before the sensor's creation. */
export function weekReloadStart(device: Created, zones: Zones, now: number): CalendarDate {
  return creationFloor(addDays(todayIn(zones.view, now), -RELOAD_DAYS_BACK), device, zones);
}

/** First night of a step to `date`: 50 days before it (read in the view zone), not before the creation. */
export function stepStart(date: CalendarDate, device: Created, zones: Zones): CalendarDate {
  return creationFloor(addDays(readDate(date, zones) ?? date, -STEP_DAYS_BACK), device, zones);
}

const createdDate = (device: Created, phone: string): CalendarDate | null => {
  const created = parseInstant(device?.created);
  return created === null ? null : dateOf(created, phone);
};

export interface PeriodArrows {
  prev: boolean;
  next: boolean;
  /** The second header line shows. */
  recent: boolean;
}

/** Sunday weeks of the phone's zone: back while later than the creation week, on while before the current one. */
export function weekArrows(routeDate: CalendarDate, device: Created, phone: string, now: number): PeriodArrows {
  const created = createdDate(device, phone);
  return {
    prev: created !== null && weeksBetween(created, routeDate, VIEW_WEEK_START) > 0,
    next: weeksBetween(routeDate, todayIn(phone, now), VIEW_WEEK_START) > 0,
    recent: now - startOfDate(routeDate, phone) < 7 * DAY_MS,
  };
}

// ----------------------------------------------------------------------------------------------- month

/** Today's report and the cached nights of the route date's calendar month. */
export function monthRecords(cached: readonly SummaryReport[] | undefined, today: SummaryReport | null | undefined, routeDate: CalendarDate): SummaryReport[] {
  const month = routeDate.slice(0, 7);
  return withToday(cached ?? [], today, (r) => typeof r.date === 'string' && isCalendarDate(r.date) && r.date.slice(0, 7) === month);
}

/** First night of a month load: 50 days before the route date (read in the sensor's zone), not before the creation. */
export const monthLoadStart = stepStart;

export function monthArrows(routeDate: CalendarDate, device: Created, phone: string, now: number): PeriodArrows {
  const created = createdDate(device, phone);
  return {
    prev: created !== null && monthsBetween(created, routeDate) > 0,
    next: monthsBetween(routeDate, todayIn(phone, now)) > 0,
    recent: now < startOfDate(addMonths(routeDate, 1), phone),
  };
}
