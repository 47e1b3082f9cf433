/**
 * The time axis of the Day view's night charts: even clock hours in the sensor's zone around the night,
 * its hour ticks and their labels. A report that lacks bed times takes its span from its stage entries,
 * then from the samples given; with no readable time at all there is no axis (the chart draws nothing),
 * so no chart ever scales against an unreadable end.
 */
import { scaleTime, type ScaleTime } from 'd3-scale';
import { timePatternsFor } from '../../../I18n/dateLocale';
import { evenHourAxis, formatInstant, hourTicks, parseInstant, wallClock, type DateLocaleCode, type TimeSpanMs } from '../../../I18n/dates';
import { type SummaryReport } from '../../../Services/Records';

export type TimeScale = ScaleTime<number, number>;

const firstOf = (values: readonly unknown[]): number | null => {
  for (const v of values) {
    const t = parseInstant(v);
    if (t !== null) return t;
  }
  return null;
};

const lastOf = (values: readonly unknown[]): number | null => firstOf([...values].reverse());

/** Start of the night: `start` of `bed`, else the first stage entry's start, else the first extra time. */
export function nightStart(report: SummaryReport, extra: readonly unknown[] = []): number | null {
  const sleep = report.sleep;
  return firstOf([sleep?.bed?.start, ...(sleep?.cycles ?? []).map((c) => c?.start), ...extra]);
}

/** The last readable end of the stage entries. */
export function cyclesEnd(report: SummaryReport): number | null {
  return lastOf((report.sleep?.cycles ?? []).map((c) => c?.end));
}

/**
 * The even-hour axis from `start` to `end`, in `zone`; null when either is missing or the end lies
 * before the start.
 */
export function nightAxis(start: number | null, end: number | null, zone: string): TimeSpanMs | null {
  if (start === null || end === null || end < start) return null;
  return evenHourAxis(start, end, zone);
}

/** A time scale of the axis onto [left, right]. */
export function axisScale(axis: TimeSpanMs, left: number, right: number): TimeScale {
  return scaleTime().domain([axis.start, axis.end]).range([left, right]);
}

export interface HourTick {
  at: number;
  /** Set on the first tick and every second one after it. */
  label: string | null;
}

/**
 * Every local whole hour of the axis; the first and every second one after it labelled with its hour on
 * the 12-hour clock ("h"), midnight and noon with their half of the day ("h a", Chinese "a h").
 */
export function hourLabels(axis: TimeSpanMs, zone: string, locale: DateLocaleCode): HourTick[] {
  const patterns = timePatternsFor(locale);
  return hourTicks(axis.start, axis.end, zone).map((at, i) => {
    if (i % 2 !== 0) return { at, label: null };
    const hour = wallClock(at, zone)?.hour ?? 0;
    return { at, label: formatInstant(at, zone, locale, hour % 12 === 0 ? patterns.ha : patterns.h) ?? '' };
  });
}
