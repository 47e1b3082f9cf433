// Calendar dates ("YYYY-MM-DD") and wall-clock times in IANA zones, over Intl alone.
// A local time that a daylight-saving jump skips comes out shifted by the jump; a repeated one takes
// the first occurrence. Date texts are read as plain calendar dates, never through the process zone.

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * Builds one formatter per zone and reuses it. The constructor throws a RangeError for an unknown
 * zone before the map is written, so a bad name is never cached.
 */
function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

/**
 * Relies on `formatter` throwing for a zone that Intl doesn't know. A valid zone leaves its
 * formatter cached.
 */
export function isZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function wallClock(ms: number, zone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const p of formatter(zone).formatToParts(new Date(ms))) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour === 24 ? 0 : parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/**
 * Reads the zone's wall clock as if it were UTC and subtracts the real instant, so zones east of
 * Greenwich give a positive offset. The parts carry no milliseconds, hence the floor to a whole
 * second first.
 */
function offsetMs(ms: number, zone: string): number {
  const whole = Math.floor(ms / 1000) * 1000;
  const w = wallClock(whole, zone);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - whole;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The pattern checks only the shape; the round trip through Date catches days that don't exist.
 * "2027-02-30" rolls over to 2 March, so the month no longer matches.
 */
export function isDateText(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const probe = new Date(Date.UTC(y, m - 1, d));
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === m - 1 && probe.getUTCDate() === d;
}

function utcOfDate(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

function dateOfUtc(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * Works on UTC midnights, where a day is always 86400000 ms, so daylight saving can't shift the
 * result. Negative `days` go back.
 */
export function addDays(date: string, days: number): string {
  return dateOfUtc(utcOfDate(date) + days * 86400000);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((utcOfDate(to) - utcOfDate(from)) / 86400000);
}

/** 0 for Sunday up to 6 for Saturday. */
export function weekday(date: string): number {
  return new Date(utcOfDate(date)).getUTCDay();
}

export function firstOfMonth(date: string): string {
  return `${date.slice(0, 8)}01`;
}

/**
 * `m` counts from 1 but Date.UTC counts from 0, so it already points at the following month, and
 * day 0 steps back to the last day of this one.
 */
export function lastOfMonth(date: string): string {
  const [y, m] = date.split('-').map(Number);
  return dateOfUtc(Date.UTC(y, m, 0));
}

export function nextMonth(date: string): string {
  const [y, m] = date.split('-').map(Number);
  return dateOfUtc(Date.UTC(y, m, 1));
}

/**
 * Clamps to the target month's length: 2027-01-31 plus 1 gives 2027-02-28.
 */
export function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const last = new Date(Date.UTC(y, m - 1 + months + 1, 0)).getUTCDate();
  return dateOfUtc(Date.UTC(y, m - 1 + months, Math.min(d, last)));
}

/** The calendar date of an instant in a zone. */
export function dateIn(ms: number, zone: string): string {
  const w = wallClock(ms, zone);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

export function minuteOfDayIn(ms: number, zone: string): number {
  const w = wallClock(ms, zone);
  return w.hour * 60 + w.minute;
}

/** The instant at which the wall clock of `zone` shows `date` plus `minutes` after midnight. */
export function zonedInstant(date: string, minutes: number, zone: string): number {
  const wall = utcOfDate(date) + minutes * 60000;
  const before = offsetMs(wall - 12 * 3600000, zone);
  const after = offsetMs(wall + 12 * 3600000, zone);
  // A candidate counts only if its own offset leads back to `wall`. New York, 2027-11-07 01:30,
  // fits at both 05:30Z and 06:30Z; sorting picks 05:30Z.
  const fits = [wall - before, wall - after].filter((t) => t + offsetMs(t, zone) === wall).sort((a, b) => a - b);
  // Nothing fits inside a skipped hour. New York, 2027-03-14 02:30, takes the earlier offset and
  // reads 03:30.
  return fits.length > 0 ? fits[0] : wall - before;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Wraps around the day; the second modulo handles negatives, so -30 gives "23:30".
 */
export function hhmm(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}
