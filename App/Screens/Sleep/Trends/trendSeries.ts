/**
 * Points and runs of the trend charts. A night stands at the phone's local midnight that starts its date;
 * a night left out of a chart takes every record of its date with it (today's report and a cached copy of
 * the same night are skipped together). A lone night is placed twice, 6 h either side of its position, so
 * it draws as a short flat band.
 */
import { dateOf, daysBetween, HOUR_MS, isCalendarDate } from '../../../I18n/dates';
import { type SummaryReport } from '../../../Services/Records';
import { nightPosition } from '../Charts/GraphHelpers';

export interface SeriesPoint {
  x: number;
  y: number;
}

export const SINGLE_NIGHT_SHIFT_MS = 6 * HOUR_MS;

/** Dates of the records a chart leaves out. */
export function leftOutDates(reports: readonly SummaryReport[], leftOut: (r: SummaryReport) => boolean): Set<string> {
  const dates = new Set<string>();
  for (const r of reports) if (leftOut(r) && typeof r.date === 'string') dates.add(r.date);
  return dates;
}

/** Records whose date is readable and not among the left-out dates, in list order. */
export function keptRecords(reports: readonly SummaryReport[], skipped: ReadonlySet<string>): SummaryReport[] {
  return reports.filter((r) => isCalendarDate(r.date) && !skipped.has(r.date));
}

/** One point per value at the night's position, or two 6 h either side of it under the single-night rule. */
export function placePoints(
  records: readonly SummaryReport[],
  value: (r: SummaryReport) => number | null,
  phoneZone: string,
  single: boolean,
): SeriesPoint[] {
  const out: SeriesPoint[] = [];
  for (const r of records) {
    const y = value(r);
    if (y === null || !isCalendarDate(r.date)) continue;
    const x = nightPosition(r.date, phoneZone);
    if (single) out.push({ x: x + SINGLE_NIGHT_SHIFT_MS, y }, { x: x - SINGLE_NIGHT_SHIFT_MS, y });
    else out.push({ x, y });
  }
  return out;
}

export const sortByX = (points: readonly SeriesPoint[]): SeriesPoint[] => [...points].sort((a, b) => a.x - b.x);

function splitWhere(points: readonly SeriesPoint[], joins: (prev: SeriesPoint, next: SeriesPoint) => boolean): SeriesPoint[][] {
  const runs: SeriesPoint[][] = [];
  for (const p of points) {
    const run = runs[runs.length - 1];
    if (run && joins(run[run.length - 1], p)) run.push(p);
    else runs.push([p]);
  }
  return runs;
}

/** Weekly runs: a point joins the run when its calendar day (phone's zone) is at most one after the previous. */
export function splitByDayGaps(sorted: readonly SeriesPoint[], phoneZone: string): SeriesPoint[][] {
  return splitWhere(sorted, (a, b) => {
    const da = dateOf(a.x, phoneZone);
    const db = dateOf(b.x, phoneZone);
    return da !== null && db !== null && daysBetween(da, db) <= 1;
  });
}

/** Monthly runs: a point joins the run when it lies at most 1.5 expected spacings after the previous. */
export function splitByExpected(sorted: readonly SeriesPoint[], spacingMs: number): SeriesPoint[][] {
  return splitWhere(sorted, (a, b) => b.x - a.x <= 1.5 * spacingMs);
}

/** The single-night rule holds when the list less its left-out records is exactly one record. */
export function isSingleNight(reports: readonly SummaryReport[], skipped: ReadonlySet<string>): boolean {
  const leftOut = reports.filter((r) => typeof r.date === 'string' && skipped.has(r.date)).length;
  return reports.length - leftOut === 1;
}
