/**
 * The one date module of the report screens and the report loaders: calendar dates, instants in IANA
 * zones, clock offsets, hour axes and the date formats of the three date locales.
 *
 * Invariants:
 * - A calendar date ("YYYY-MM-DD") is zone-less. Day, week and month arithmetic runs on it as a date of
 *   the proleptic calendar (done in UTC), never through an instant of some zone and back, so a phone east
 *   or west of the sensor sees the same nights on the same days.
 * - An instant becomes a calendar date, a clock time or a text only through a zone named by the caller;
 *   nothing here reads the phone's zone, locale or clock. Callers pass zone, locale and now.
 * - Clock offsets and clock times are wall-clock arithmetic in the named zone: 23:30 before a
 *   daylight-saving change and 07:00 after it are 23.5 and 31 hours, whatever the elapsed time.
 * - Hour ticks sit at local whole hours of the zone, also in zones whose offset has a half hour.
 * Failure modes: an unknown zone name, an unreadable timestamp or a malformed date never throws. Readers
 * give null (callers show their "?" or "N/A"), zone helpers fall back to `FALLBACK_ZONE`.
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/fr';
import 'dayjs/locale/zh-cn';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(duration);
dayjs.extend(relativeTime);

/** The date library, with the zone and format plugins and the three locales registered. */
export const dateLib = dayjs;
export type { Dayjs };

export type DateLocaleCode = 'zh-cn' | 'fr' | 'en-ca';
/** "YYYY-MM-DD". */
export type CalendarDate = string;
/** A timestamp text (ISO 8601), milliseconds since the epoch, or a Date. */
export type Instant = string | number | Date;

/** The zone of a sensor that names none, for every report screen. */
export const FALLBACK_ZONE = 'America/Vancouver';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const DATE_FORMAT = 'YYYY-MM-DD';
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// ---------------------------------------------------------------------------------------------- zones

const zoneChecks = new Map<string, boolean>();

/** True for a zone name the platform knows ("America/Vancouver", "Asia/Kolkata", "UTC"). */
export function isZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  let known = zoneChecks.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    zoneChecks.set(zone, known);
  }
  return known;
}

/** `zone` when it is a known zone name, else `fallback`. */
export function zoneOr(zone: unknown, fallback: string = FALLBACK_ZONE): string {
  return isZone(zone) ? zone : fallback;
}

/** The zone of a sensor record (`timezone.id`), or `fallback` when it names none or an unknown one. */
export function deviceZone(device: unknown, fallback: string = FALLBACK_ZONE): string {
  const tz = field(device, 'timezone');
  return zoneOr(field(tz, 'id'), fallback);
}

/** The zone a report's times were computed in (`timezone`), or `fallback`. */
export function reportZone(report: unknown, fallback: string = FALLBACK_ZONE): string {
  return zoneOr(field(report, 'timezone'), fallback);
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

// ------------------------------------------------------------------------------------------- instants

/**
 * Milliseconds of an instant, or null. A timestamp text with an offset (or "Z") is read as such; one
 * without an offset is a wall-clock time of `zone` (UTC when none is given).
 */
export function parseInstant(value: unknown, zone?: string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value.valueOf() : null;
  if (typeof value !== 'string') return null;
  const match = TIMESTAMP.exec(value.trim());
  if (!match) return null;
  const text = value.trim();
  if (!isCalendarDate(text.slice(0, 10))) return null;
  const ms = match[1] !== undefined ? Date.parse(normaliseOffset(text)) : wallClockInstant(text, zoneOr(zone, 'UTC'));
  return Number.isFinite(ms) ? ms : null;
}

function normaliseOffset(text: string): string {
  // Date.parse wants "+hh:mm"; the back ends may send "+hhmm" or "+hh".
  return text.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2').replace(/([+-]\d{2})$/, '$1:00');
}

function wallClockInstant(text: string, zone: string): number {
  const local = dayjs.utc(text.replace(' ', 'T'));
  if (!local.isValid()) return Number.NaN;
  const date = text.slice(0, 10);
  return instantOfWallClock(date, local.valueOf() - cal(date).valueOf(), zone);
}

/**
 * The instant at which the clock of `zone` shows `msOfDay` after the start of `date` (values beyond one
 * day run into the following dates). A wall-clock time skipped by a daylight-saving change reads as the
 * same elapsed time after the last valid one; a repeated one as its first occurrence.
 */
export function instantOfWallClock(date: CalendarDate, msOfDay: number, zone: string): number {
  const wall = dayjs.utc(date).valueOf() + msOfDay;
  const before = wall - offsetMs(wall - DAY_MS, zone);
  const after = wall - offsetMs(wall + DAY_MS, zone);
  const shows = (t: number): boolean => t + offsetMs(t, zone) === wall;
  if (shows(before) && shows(after)) return Math.min(before, after);
  if (shows(after)) return after;
  // Valid with the earlier offset, or skipped by a change forward: the earlier offset places it after the change.
  return before;
}

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

function offsetFormat(zone: string): Intl.DateTimeFormat {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    offsetFormats.set(zone, format);
  }
  return format;
}

/** The zone's offset from UTC at an instant, in ms (east positive); 0 for an unknown zone. */
export function offsetMs(instant: number, zone: string): number {
  if (!isZone(zone) || !Number.isFinite(instant)) return 0;
  const parts: Record<string, number> = {};
  for (const part of offsetFormat(zone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const local = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour % 24, parts.minute, parts.second);
  const whole = instant - (((instant % 1000) + 1000) % 1000);
  return local - whole;
}

export interface WallClock {
  date: CalendarDate;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Milliseconds since the start of `date` on the zone's clock. */
  msOfDay: number;
}

/** What the clock of `zone` shows at an instant, or null for an unreadable instant. */
export function wallClock(instant: unknown, zone: string): WallClock | null {
  const ms = parseInstant(instant, zone);
  if (ms === null) return null;
  const local = dayjs.utc(ms + offsetMs(ms, zone));
  const hour = local.hour();
  const minute = local.minute();
  const second = local.second();
  const millisecond = local.millisecond();
  return {
    date: local.format(DATE_FORMAT),
    hour,
    minute,
    second,
    millisecond,
    msOfDay: ((hour * 60 + minute) * 60 + second) * 1000 + millisecond,
  };
}

/** The calendar date of an instant in `zone`, or null for an unreadable instant. */
export function dateOf(instant: unknown, zone: string): CalendarDate | null {
  return wallClock(instant, zone)?.date ?? null;
}

/** Today's calendar date in `zone`. */
export function todayIn(zone: string, now: number): CalendarDate {
  return dateOf(now, zone) ?? dayjs.utc(now).format(DATE_FORMAT);
}

/** `value` when it is a real calendar date, else today in `zone`: what a report view opens at. */
export function dateOrToday(value: unknown, zone: string, now: number): CalendarDate {
  return isCalendarDate(value) ? value : todayIn(zone, now);
}

/** The instant at which `date` begins in `zone` (its local midnight, or the first valid time after it). */
export function startOfDate(date: CalendarDate, zone: string): number {
  return instantOfWallClock(date, 0, zone);
}

// ------------------------------------------------------------------------------------ calendar dates

function cal(date: CalendarDate): Dayjs {
  return dayjs.utc(date);
}

/** A real calendar date "YYYY-MM-DD" (no overflowing month or day). */
export function isCalendarDate(value: unknown): value is CalendarDate {
  return typeof value === 'string' && CALENDAR_DATE.test(value) && cal(value).format(DATE_FORMAT) === value;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return cal(date).add(days, 'day').format(DATE_FORMAT);
}

/** Months later (earlier when negative), the day of the month clamped to the target month's length. */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  return cal(date).add(months, 'month').format(DATE_FORMAT);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return Math.round((cal(to).valueOf() - cal(from).valueOf()) / DAY_MS);
}

/** Calendar months from the month of `from` to the month of `to`, across years. */
export function monthsBetween(from: CalendarDate, to: CalendarDate): number {
  const a = cal(from);
  const b = cal(to);
  return (b.year() - a.year()) * 12 + (b.month() - a.month());
}

/** 0 Sunday to 6 Saturday. */
export function dayOfWeek(date: CalendarDate): number {
  return cal(date).day();
}

export type WeekStart = 0 | 1;

/** First day of the locale's week: Sunday for "en-ca", Monday for "fr" and "zh-cn" (and codes holding them). */
export function weekStartOf(locale: string | undefined): WeekStart {
  const code = (locale ?? '').toLowerCase();
  return code.includes('fr') || code.includes('zh') ? 1 : 0;
}

export function startOfWeek(date: CalendarDate, weekStart: WeekStart): CalendarDate {
  return addDays(date, -((dayOfWeek(date) - weekStart + 7) % 7));
}

export function endOfWeek(date: CalendarDate, weekStart: WeekStart): CalendarDate {
  return addDays(startOfWeek(date, weekStart), 6);
}

/** Whole weeks from the week holding `from` to the week holding `to`. */
export function weeksBetween(from: CalendarDate, to: CalendarDate, weekStart: WeekStart): number {
  return Math.round(daysBetween(startOfWeek(from, weekStart), startOfWeek(to, weekStart)) / 7);
}

export function startOfMonth(date: CalendarDate): CalendarDate {
  return cal(date).startOf('month').format(DATE_FORMAT);
}

export function endOfMonth(date: CalendarDate): CalendarDate {
  return cal(date).endOf('month').format(DATE_FORMAT);
}

export function daysInMonth(date: CalendarDate): number {
  return cal(date).daysInMonth();
}

/** Every date from `from` to `to`, both included; empty when `to` is earlier. */
export function datesFrom(from: CalendarDate, to: CalendarDate): CalendarDate[] {
  const n = daysBetween(from, to);
  return Array.from({ length: Math.max(0, n + 1) }, (_, i) => addDays(from, i));
}

/** `date` held inside [min, max]; a bound that is absent does not hold. */
export function clampDate(date: CalendarDate, min?: CalendarDate | null, max?: CalendarDate | null): CalendarDate {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

// ------------------------------------------------------------------------------ clock times, offsets

/** A time of day on the 24-hour clock. */
export interface ClockTime {
  hour: number;
  minute: number;
}

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * A stored time of day: the record's "HH:mm", or a timestamp (the form an earlier sleep-target screen
 * wrote), whose clock time in `zone` is taken. Anything else, an hour over 23 or minutes over 59, is null.
 */
export function parseClockTime(value: unknown, zone: string): ClockTime | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const clock = CLOCK_TEXT.exec(text);
  if (clock) {
    const hour = Number(clock[1]);
    const minute = Number(clock[2]);
    return hour <= 23 && minute <= 59 ? { hour, minute } : null;
  }
  if (CALENDAR_DATE.test(text)) return null;
  const wall = wallClock(text, zone);
  return wall ? { hour: wall.hour, minute: wall.minute } : null;
}

/** "HH:mm", two digits each: the stored form of a time of day. */
export function clockTimeText(clock: ClockTime): string {
  return `${String(clock.hour).padStart(2, '0')}:${String(clock.minute).padStart(2, '0')}`;
}

/** The clock time of an instant in `zone`, or null. */
export function clockTimeOf(instant: unknown, zone: string): ClockTime | null {
  const wall = wallClock(instant, zone);
  return wall ? { hour: wall.hour, minute: wall.minute } : null;
}

/** The instant at which `date` shows `clock` in `zone`. */
export function instantAtClock(date: CalendarDate, clock: ClockTime, zone: string): number {
  return instantOfWallClock(date, (clock.hour * 60 + clock.minute) * MINUTE_MS, zone);
}

/**
 * Clock offset of an instant for the night of `date`: the wall-clock time since the midnight that starts
 * the day before `date` in `zone` (22:30 reads 22.5 h, 00:30 on `date` 24.5 h, 07:00 31 h), or null.
 */
export function clockOffset(instant: unknown, date: CalendarDate, zone: string): number | null {
  const wall = wallClock(instant, zone);
  if (!wall || !isCalendarDate(date)) return null;
  return daysBetween(addDays(date, -1), wall.date) * DAY_MS + wall.msOfDay;
}

/** The time of day that a clock offset stands for, seconds dropped (31 h gives 07:00, −1 h 23:00). */
export function clockOfOffset(offset: number): ClockTime {
  const minutes = Number.isFinite(offset) ? Math.floor(offset / MINUTE_MS) : 0;
  const ofDay = ((minutes % 1440) + 1440) % 1440;
  return { hour: Math.floor(ofDay / 60), minute: ofDay % 60 };
}

export interface DurationSplit {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
}

/**
 * A duration split as the date library splits it (a month is its average month): the days are those
 * beyond whole months, the hours those beyond whole days. Not a number, or below 0, counts as 0.
 */
export function splitDuration(ms: unknown): DurationSplit {
  const span = dayjs.duration(typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0);
  return { years: span.years(), months: span.months(), days: span.days(), hours: span.hours(), minutes: span.minutes() };
}

// ----------------------------------------------------------------------------------------- hour axes

export interface TimeSpanMs {
  start: number;
  end: number;
}

/**
 * The even-hour axis of a night chart in `zone`: from `start` cut down to its whole hour (one more hour
 * back when that hour is odd) to the last millisecond before the even hour that follows `end`'s hour.
 * 22:40–06:10 gives 22:00–07:59:59.999; 23:15 starts at 22:00; 00:30 at 00:00.
 */
export function evenHourAxis(start: number, end: number, zone: string): TimeSpanMs | null {
  const from = wallClock(start, zone);
  const to = wallClock(end, zone);
  if (!from || !to) return null;
  const startHour = from.hour - (from.hour % 2);
  const endHour = to.hour + (to.hour % 2 === 0 ? 2 : 1);
  return {
    start: instantOfWallClock(from.date, startHour * HOUR_MS, zone),
    end: instantOfWallClock(to.date, endHour * HOUR_MS, zone) - 1,
  };
}

/** The last millisecond of the clock hour that holds `instant` in `zone`. */
export function endOfClockHour(instant: number, zone: string): number {
  const wall = wallClock(instant, zone);
  if (!wall) return instant;
  return instantOfWallClock(wall.date, (wall.hour + 1) * HOUR_MS, zone) - 1;
}

const QUARTER_HOUR_MS = 15 * MINUTE_MS;
const MAX_TICK_STEPS = 24 * 4 * 400;

/** Every instant in [start, end] at which the clock of `zone` shows a whole hour (half-hour zones included). */
export function hourTicks(start: number, end: number, zone: string): number[] {
  const ticks: number[] = [];
  if (!Number.isFinite(start) || !Number.isFinite(end) || !isZone(zone)) return ticks;
  // Every zone offset in use is a multiple of 15 minutes, so local whole hours lie on UTC quarter hours.
  let t = Math.ceil(start / QUARTER_HOUR_MS) * QUARTER_HOUR_MS;
  for (let steps = 0; t <= end && steps < MAX_TICK_STEPS; t += QUARTER_HOUR_MS, steps += 1) {
    if ((((t + offsetMs(t, zone)) % HOUR_MS) + HOUR_MS) % HOUR_MS === 0) ticks.push(t);
  }
  return ticks;
}

/** Every local midnight of `zone` in [start, end], both ends included. */
export function midnightTicks(start: number, end: number, zone: string): number[] {
  const first = dateOf(start, zone);
  const last = dateOf(end, zone);
  if (!first || !last) return [];
  return datesFrom(first, last)
    .map((date) => startOfDate(date, zone))
    .filter((t) => t >= start && t <= end);
}

// ------------------------------------------------------------------------------------------- formats

/** The short date of the report labels: "MMMDo" in Chinese (12月10日), "MMM D" otherwise (Dec 10, déc. 10). */
export function shortDatePattern(locale: DateLocaleCode): string {
  return locale === 'zh-cn' ? 'MMMDo' : 'MMM D';
}

/** The long date form of the locale ("LL": December 10, 2026; 10 décembre 2026; 2026年12月10日). */
export const LONG_DATE_PATTERN = 'LL';

/** A calendar date written in a locale; the empty text for a malformed date. */
export function formatDate(date: CalendarDate, locale: DateLocaleCode, pattern: string): string {
  return isCalendarDate(date) ? cal(date).locale(locale).format(pattern) : '';
}

/** An instant written as the clock and calendar of `zone` show it, or null for an unreadable instant. */
export function formatInstant(instant: unknown, zone: string, locale: DateLocaleCode, pattern: string): string | null {
  const ms = parseInstant(instant, zone);
  if (ms === null) return null;
  return dayjs.utc(ms + offsetMs(ms, zone)).locale(locale).format(pattern);
}

/** How long ago an instant was, seen from `now` ("5 minutes ago", "il y a 5 minutes"); null for an unreadable instant. */
export function relativeToNow(instant: unknown, now: number, locale: DateLocaleCode): string | null {
  const ms = parseInstant(instant);
  return ms === null ? null : dayjs(ms).locale(locale).from(now);
}

/** A time of day written in a locale ("h:mma" gives 10:30pm, "ah:mm" in Chinese 晚上10:30). */
export function formatClock(clock: ClockTime, locale: DateLocaleCode, pattern: string): string {
  return dayjs.utc(0).hour(clock.hour).minute(clock.minute).locale(locale).format(pattern);
}
