/**
 * What the weekly and monthly trend charts read from a night, and the texts of their averages. A value a
 * night lacks is `null` (never 0): 0 is a real score or heart rate. Clock offsets are measured in the
 * night's own zone (UTC when it names none), so a bedtime before and one after midnight stay in order.
 */
import { clockOfOffset, clockOffset, formatClock, HOUR_MS, isCalendarDate, zoneOr, type DateLocaleCode } from '../../../I18n/dates';
import { type Translator } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const nonZero = (v: unknown): number | null => {
  const n = num(v);
  return n === null || n === 0 ? null : n;
};

export const hasBed = (r: SummaryReport): boolean => r.sleep?.bed !== undefined && r.sleep?.bed !== null;
export const hasSleep = (r: SummaryReport): boolean => r.sleep !== undefined && r.sleep !== null;

export function inBedPeriods(r: SummaryReport): number {
  const details = r.sleep?.bed?.details;
  return Array.isArray(details) ? details.length : 0;
}

/** Get-ups of a night: in-bed periods less one, never below 0. */
export const bedExits = (r: SummaryReport): number => Math.max(0, inBedPeriods(r) - 1);

export const inBedMs = (r: SummaryReport): number | null => nonZero(r.sleep?.bed?.duration);
export const asleepMs = (r: SummaryReport): number | null => nonZero(r.sleep?.duration?.asleep?.duration);
export const awakeMs = (r: SummaryReport): number | null => nonZero(r.sleep?.duration?.awake?.duration);
export const scoreOf = (r: SummaryReport): number | null => num(r.sleep_score);
export const heartRateOf = (r: SummaryReport): number | null => num(r.sleep?.heart_rate?.avg);

export const isLeftOut = (r: SummaryReport): boolean => r.excluded === true || r.planned_away === true;

/** Milliseconds from the midnight that starts the day before the night's date, in the night's zone. */
export function clockOffsetOf(r: SummaryReport, field: 'start' | 'end'): number | null {
  const at = r.sleep?.bed?.[field];
  if (typeof at !== 'string' || !isCalendarDate(r.date)) return null;
  return clockOffset(at, r.date, zoneOr(r.timezone, 'UTC'));
}

export const hoursOf = (ms: number): number => ms / HOUR_MS;

export function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
}

export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/** "7h 5m": whole hours and whole minutes of a duration in hours, each truncated. */
export function hoursMinutesText(hours: number, i18n: Translator): string {
  const totalMinutes = Math.floor(Math.max(0, hours) * 60 + 1e-9);
  return `${Math.floor(totalMinutes / 60)}${i18n.t('$analysis_h')} ${totalMinutes % 60}${i18n.t('$analysis_m')}`;
}

/**
 * A mean clock offset as a time of day ("10:45 pm"), seconds dropped; past 24 h it is the next morning's
 * time. Read on the wall clock, so a day with a clock change does not shift it by an hour.
 */
export function clockOffsetText(offsetMs: number, locale: DateLocaleCode): string {
  return formatClock(clockOfOffset(offsetMs), locale, 'h:mm a');
}
