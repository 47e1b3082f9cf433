/*
 * Builds made-up Vancouver nights of March 2024 and runs them through the weekly and monthly chart
 * builders, checking plain data with nothing rendered. Each test makes its records with `night`,
 * then looks either at the numeric series (points, runs, averages) or at the finished chart, whose
 * shapes are found by key prefix and whose title is compared as a full sentence. Most dates sit
 * around 10 March, a day of 23 hours, so code that counts 24-hour steps instead of calendar days
 * gives other results. The weekly tests share one set of week bounds, and both groups share one
 * drawing context.
 */
import { createI18n } from '../../../I18n/lookup';
import { addDays, instantOfWallClock, startOfDate } from '../../../I18n/dates';
import { type SummaryReport } from '../../../Services/Records';
import { computeGraphDimensions } from '../Charts/graphDimensions';
import { type Shape } from '../Charts/chartShapes';
import { monthlyChart, monthlySeriesOf, monthlySummarySeries } from './monthlyCharts';
import { weekBounds } from './periodRecords';
import { type TrendContext } from './trendModel';
import { SINGLE_NIGHT_SHIFT_MS, splitByDayGaps, splitByExpected } from './trendSeries';
import { weeklyChart, weeklySeriesOf, weeklySummarySeries } from './weeklyCharts';

const VAN = 'America/Vancouver';
/**
 * One hour in milliseconds; series values and x distances are in milliseconds, so the tests
 * multiply or divide by it.
 */
const H = 3_600_000;
/**
 * Size and font scale are fixed here, so neither the tick layout nor the title split depends on
 * the device the tests run on.
 */
const ctx: TrendContext = { phoneZone: VAN, locale: 'en-ca', i18n: createI18n('en-CA'), dims: computeGraphDimensions({ width: 400, height: 800 }), fontScale: 1 };

/** A Vancouver night in bed from `bed` (the evening before `date`, "HH:mm") for `hours`. */
function night(date: string, o: { bed?: string; hours?: number; asleep?: number; awake?: number; periods?: number; score?: number | null; hr?: number | null } = {}): SummaryReport {
  // The hour decides the calendar day: before 12 the bedtime falls on `date` itself, otherwise on
  // the evening before. For 2024-03-11, "00:30" is 11 March 00:30 and "23:30" is 10 March 23:30.
  const [hh, mm] = (o.bed ?? '22:30').split(':').map(Number);
  const start = instantOfWallClock(hh < 12 ? date : addDays(date, -1), hh * H + mm * 60_000, VAN);
  const hours = o.hours ?? 8;
  const end = start + hours * H;
  // The time in bed is cut into equal periods, each ending one minute before its slice does, so
  // neighbours never touch. Eight hours in four periods gives slices of 2 h, each with 1 h 59 min
  // in bed.
  const periods = o.periods ?? 1;
  const details = Array.from({ length: periods }, (_, i) => ({
    start: new Date(start + (i * hours * H) / periods).toISOString(),
    end: new Date(start + ((i + 1) * hours * H) / periods - 60_000).toISOString(),
  }));
  // Null and a left-out option differ: a null score or heart rate leaves the value out of the
  // record, while an absent option takes the default (80 and 58). A score of 0 survives, because
  // `??` replaces only null and undefined.
  return {
    _id: `r-${date}`,
    date,
    timezone: VAN,
    sleep_score: o.score === null ? undefined : o.score ?? 80,
    sleep: {
      bed: { start: new Date(start).toISOString(), end: new Date(end).toISOString(), duration: hours * H, details },
      duration: { asleep: { duration: (o.asleep ?? 7) * H }, awake: { duration: (o.awake ?? 0.5) * H } },
      heart_rate: o.hr === null ? {} : { avg: o.hr ?? 58 },
    },
  };
}

/**
 * Returns matching keys in drawing order, so an expected list checks order as well as presence.
 */
const keys = (shapes: readonly Shape[], prefix: string) => shapes.filter((s) => s.key.startsWith(prefix)).map((s) => s.key);

// The week of 10 March 2024, when Vancouver's clocks go forward.
const dstWeek = weekBounds('2024-03-12', { view: VAN, phone: VAN });
/**
 * Nothing is filtered by date here: the reports go to the chart as given, even those outside the
 * bounds. With `mode` left out the builder uses its own default.
 */
const week = (reports: SummaryReport[], mode?: 'line' | 'bar') => ({ reports, start: dstWeek.start, end: dstWeek.end, mode });

describe('weekly charts', () => {
  // 9 March is the Saturday before this week, yet it keeps its point and marker, since the builder
  // takes its records as already chosen.
  test('a week across the clock change: seven day ticks, one run over the change, markers on every point', () => {
    const reports = [night('2024-03-09'), night('2024-03-10'), night('2024-03-11')];
    const s = weeklySeriesOf('heartRate', reports, VAN);
    expect(s.runs).toHaveLength(1);
    expect(s.points.map((p) => p.x)).toEqual(['2024-03-09', '2024-03-10', '2024-03-11'].map((d) => startOfDate(d, VAN)));
    // Points sit on local midnights. 10 March loses an hour, so the next midnight comes 23 h
    // later, and the run must still not break there.
    expect(s.points[2].x - s.points[1].x).toBe(23 * H);
    const chart = weeklyChart('heartRate', week(reports), ctx);
    expect(keys(chart.shapes, 'x.').filter((k) => k.endsWith('.day'))).toHaveLength(7);
    expect(keys(chart.shapes, 'series.line')).toEqual(['series.line.0']);
    expect(keys(chart.shapes, 'series.marker')).toHaveLength(3);
    expect(chart.sentence).toBe('The average sleeping heart rate this week is 58');
  });

  // Runs are numbered after those shorter than two points are dropped, so Thursday leaves no
  // second area key, while markers are made per point and number three.
  test('nights on Sunday, Monday and Thursday: two runs, Thursday by its marker alone', () => {
    const reports = [night('2024-03-10'), night('2024-03-11'), night('2024-03-14')];
    const chart = weeklyChart('score', week(reports), ctx);
    expect(keys(chart.shapes, 'series.area')).toEqual(['series.area.0']);
    expect(keys(chart.shapes, 'series.marker')).toHaveLength(3);
    // The summary chart shows Thursday not at all.
    const summary = weeklyChart('summary', week(reports), ctx);
    expect(keys(summary.shapes, 'asleep.area')).toEqual(['asleep.area.0']);
  });

  // The excluded night does not count as usable, which leaves one night and turns the single-night
  // rule on.
  test('one usable night: a flat band from 18:00 the day before to 06:00, no markers, its value as the mean', () => {
    const reports = [night('2024-03-12', { hr: 61 }), { ...night('2024-03-13'), excluded: true }];
    const s = weeklySeriesOf('heartRate', reports, VAN);
    const at = startOfDate('2024-03-12', VAN);
    expect(s.single).toBe(true);
    // One point cannot make a line, so the night is doubled to either side of its midnight. Both
    // ends hold 61, so the mean stays 61.
    expect(s.points).toEqual([{ x: at - SINGLE_NIGHT_SHIFT_MS, y: 61 }, { x: at + SINGLE_NIGHT_SHIFT_MS, y: 61 }]);
    const chart = weeklyChart('heartRate', week(reports), ctx);
    expect(keys(chart.shapes, 'series.marker')).toEqual([]);
    expect(keys(chart.shapes, 'series.line')).toEqual(['series.line.0']);
    expect(chart.sentence.endsWith(' 61')).toBe(true);
  });

  // This record is not excluded, it merely lacks sleep data. It still counts as a second night, so
  // the heart rate stays a single undoubled point: too short for a line, but enough for a marker.
  test('a second record without sleep keeps the single-night rule off: the value is a marker only', () => {
    const reports = [night('2024-03-12'), { date: '2024-03-13' }];
    const chart = weeklyChart('heartRate', week(reports), ctx);
    expect(keys(chart.shapes, 'series.line')).toEqual([]);
    expect(keys(chart.shapes, 'series.marker')).toHaveLength(1);
  });

  // The mean is (0 + 90) / 2 = 45. A truthiness test on the score would drop the 0 and give 90.
  test('a score of 0 is plotted and counted; a record without a score is left out', () => {
    const s = weeklySeriesOf('score', [night('2024-03-10', { score: 0 }), night('2024-03-11', { score: 90 }), night('2024-03-12', { score: null })], VAN);
    expect(s.points.map((p) => p.y)).toEqual([0, 90]);
    expect(s.average).toBe(45);
  });

  // Hours run on past midnight, so the mean is (23.5 + 24.5) / 2 = 24, which reads 12:00 am; with
  // 00:30 taken as 0.5 it would be noon. The values are clock time, not elapsed time: from the
  // start of 10 March to 00:30 on the 11th only 23.5 h pass.
  test('bedtimes of 23:30 and 00:30 lie at 23.5 and 24.5 h and average to 12:00 am', () => {
    const reports = [night('2024-03-10', { bed: '23:30' }), night('2024-03-11', { bed: '00:30' })];
    expect(weeklySeriesOf('goToBed', reports, VAN).points.map((p) => p.y / H)).toEqual([23.5, 24.5]);
    expect(weeklyChart('goToBed', week(reports), ctx).sentence).toBe('The usual bedtime this week is 12:00 am');
  });

  // The labels stand at 20, 22, 24 and 26 h; values of 24 and above are read as the next day's
  // clock, so 26 becomes 2 am.
  test('bedtimes from 21:30 to 23:12: domain 19 to 26, labels 8 pm, 10 pm, 12 am, 2 am', () => {
    const reports = [night('2024-03-10', { bed: '21:30' }), night('2024-03-11', { bed: '23:12' })];
    const chart = weeklyChart('goToBed', week(reports), ctx);
    const labels = chart.shapes.filter((s) => s.kind === 'text' && s.key.startsWith('y.')).map((s) => (s.kind === 'text' ? s.lines[0].text : ''));
    expect(labels).toEqual(['8 pm', '10 pm', '12 am', '2 am']);
  });

  // Only the end of the time in bed is removed. The start remains, which is all the bedtime needs,
  // so the same record is dropped by one series and kept by the other.
  test('an ongoing night is left out of the get-up chart and stays in the bedtime chart', () => {
    const ongoing = night('2024-03-12');
    ongoing.sleep = { ...ongoing.sleep, bed: { ...ongoing.sleep?.bed, end: undefined } };
    const reports = [night('2024-03-10'), night('2024-03-11'), ongoing];
    expect(weeklySeriesOf('outOfBed', reports, VAN).points).toHaveLength(2);
    expect(weeklySeriesOf('goToBed', reports, VAN).points).toHaveLength(3);
  });

  // Get-ups are the gaps between in-bed periods: four periods give 4 - 1 = 3. One period gives 0,
  // and such a night gets no entry at all rather than a bar of height 0.
  test('a night with four in-bed periods has a get-up bar labelled 3 at the 3 h level; one period has none', () => {
    const reports = [night('2024-03-10', { periods: 4 }), night('2024-03-11')];
    expect(weeklySummarySeries(reports, VAN).getUps).toEqual([{ x: startOfDate('2024-03-10', VAN), y: 3 }]);
    const chart = weeklyChart('summary', week(reports), ctx);
    const count = chart.shapes.find((s) => s.key === 'getUps.count.0');
    // The kind check narrows the shape to text before its lines are read. If the shape is missing
    // the expression is false, so the comparison with '3' fails instead of throwing.
    expect(count?.kind === 'text' && count.lines[0].text).toBe('3');
  });

  // Rounding would read 7h 6m, since 40 s is more than half a minute.
  test('the mean sleep time is truncated to whole minutes: 7 h 5 min 40 s reads 7h 5m; none reads 0h 0m', () => {
    const asleep = 7 + 5 / 60 + 40 / 3600;
    expect(weeklyChart('summary', week([night('2024-03-10', { asleep }), night('2024-03-11', { asleep })]), ctx).sentence).toBe(
      'The average sleep time this week is 7h 5m',
    );
    // The planned-away night is the week's only record, so no night is left to average and the
    // sentence falls back to zero.
    expect(weeklyChart('summary', week([{ ...night('2024-03-10'), planned_away: true }]), ctx).sentence).toBe('The average sleep time this week is 0h 0m');
  });

  // Counting both gives (50 + 70 + 60) / 3 = 60, while keeping one record per date would give 55
  // or 65.
  test('two records of one date: both count; when one is left out both are skipped', () => {
    const a = night('2024-03-10', { hr: 50 });
    expect(weeklySeriesOf('heartRate', [a, night('2024-03-10', { hr: 70 }), night('2024-03-11', { hr: 60 })], VAN).average).toBe(60);
    // Exclusion works on the date, so the intact record of 10 March goes with its excluded copy.
    // That leaves 11 March as a single night, which is why its 60 appears twice.
    expect(weeklySeriesOf('heartRate', [a, { ...a, excluded: true }, night('2024-03-11', { hr: 60 })], VAN).points.map((p) => p.y)).toEqual([60, 60]);
  });

  // The two modes use separate key prefixes, so a leftover area, line or marker would show up
  // under `series.`.
  test('bar mode of the score chart: one bar per night, no areas or markers', () => {
    const chart = weeklyChart('score', week([night('2024-03-10'), night('2024-03-11')], 'bar'), ctx);
    expect(keys(chart.shapes, 'bar.')).toEqual(['bar.0', 'bar.1']);
    expect(keys(chart.shapes, 'series.')).toEqual([]);
  });

  // The ids of all five charts are pooled, so a repeat within one chart fails the test just as one
  // between two charts does.
  test('gradient ids carry the chart name, so two charts on one page never share one', () => {
    const ids = (['summary', 'score', 'goToBed', 'outOfBed', 'heartRate'] as const).flatMap((k) => weeklyChart(k, week([night('2024-03-10')]), ctx).gradients.map((g) => g.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('monthly charts', () => {
  // Days are padded to two digits because the records need full date texts: 3 becomes 2024-03-03.
  const month = (...days: number[]) => days.map((d) => night(`2024-03-${String(d).padStart(2, '0')}`));

  // The steps are 24 h, 72 h and 24 h. Only the middle one exceeds the expected 24 h, so the split
  // falls between the 4th and the 7th.
  test('nights on the 3rd, 4th, 7th and 8th: two segments with nothing between the 4th and the 7th', () => {
    const points = monthlySeriesOf('heartRate', month(3, 4, 7, 8), VAN);
    expect(splitByExpected(points, 24 * H).map((r) => r.length)).toEqual([2, 2]);
    const chart = monthlyChart('heartRate', month(3, 4, 7, 8), ctx);
    expect(keys(chart?.shapes ?? [], 'series.line')).toEqual(['series.line.0', 'series.line.1']);
  });

  // The step from the 10th to the 11th is shorter than the expected 24 h, and a short step must
  // not split a segment.
  test('nights across the clock change stay one segment (23 h apart)', () => {
    expect(monthlyChart('score', month(9, 10, 11), ctx)?.shapes.filter((s) => s.key.startsWith('series.area'))).toHaveLength(1);
  });

  // The lone night is handled per chart: bedtime and get-up are widened to two points six hours
  // either side of midnight, enough for a line, while the summary area and the score curve are
  // left out.
  test('one counted night: no area but one bed-exit bar; the score has no curve; the others a short flat curve', () => {
    const reports = month(12);
    const summary = monthlyChart('summary', reports, ctx);
    expect(keys(summary?.shapes ?? [], 'asleep.area')).toEqual([]);
    expect(keys(summary?.shapes ?? [], 'offBed.bar')).toEqual(['offBed.bar.0']);
    expect(keys(monthlyChart('score', reports, ctx)?.shapes ?? [], 'series.')).toEqual([]);
    const at = startOfDate('2024-03-12', VAN);
    expect(monthlySeriesOf('goToBed', reports, VAN).map((p) => p.x)).toEqual([at - 6 * H, at + 6 * H]);
    expect(keys(monthlyChart('outOfBed', reports, ctx)?.shapes ?? [], 'series.line')).toEqual(['series.line.0']);
  });

  // Planned-away nights lose their sleep value but keep their time in bed. Three periods make two
  // exits, and since the other nights last 8 h, only this one can push the scale to 11 h.
  test('a planned-away night: no asleep point, but its bar and its in-bed hours in the scale', () => {
    const away = { ...night('2024-03-05', { hours: 11, periods: 3 }), planned_away: true };
    const s = monthlySummarySeries([...month(3, 4), away], VAN);
    expect(s.asleep).toHaveLength(2);
    expect(s.exits.map((p) => p.y)).toEqual([0, 0, 2]);
    expect(s.yDomain[1]).toBeGreaterThanOrEqual(11);
  });

  // The outer labels stand for 22 h and 26 h, either side of the 24 h mean.
  test('bedtimes of 23:30 and 00:30: sentence 12:00 am, y labels from 21 to 27 h', () => {
    const reports = [night('2024-03-10', { bed: '23:30' }), night('2024-03-11', { bed: '00:30' })];
    const chart = monthlyChart('goToBed', reports, ctx);
    expect(chart?.sentence).toBe('The usual bedtime this month is 12:00 am');
    const labels = (chart?.shapes ?? []).filter((s) => s.kind === 'text' && s.key.startsWith('y.')).map((s) => (s.kind === 'text' ? s.lines[0].text : ''));
    expect(labels[0]).toBe('10 pm');
    expect(labels[labels.length - 1]).toBe('2 am');
  });

  // The night counts for the month, so a chart is returned rather than null, but it has no get-up
  // time. The sentence then shows the time of value 0, which reads 12:00 am.
  test("the month's only night still going on: a get-up frame with 12:00 am, no curve, no y labels", () => {
    const ongoing = night('2024-03-12');
    ongoing.sleep = { ...ongoing.sleep, bed: { ...ongoing.sleep?.bed, end: undefined } };
    const chart = monthlyChart('outOfBed', [ongoing], ctx);
    expect(chart?.sentence).toBe('The usual getup time this month is 12:00 am');
    expect(keys(chart?.shapes ?? [], 'series.')).toEqual([]);
    expect(keys(chart?.shapes ?? [], 'y.')).toEqual([]);
  });

  // Five records, three with a heart rate: the date-only record and the one with an empty heart
  // rate add no point and do not pull the mean of 58 down.
  test('a month with missing nights: averages over the nights there are', () => {
    const reports = [...month(1, 2, 20), { date: '2024-03-21' }, night('2024-03-22', { hr: null })];
    expect(monthlyChart('heartRate', reports, ctx)?.sentence).toBe('The average sleeping heart rate this month is 58');
    expect(monthlySeriesOf('heartRate', reports, VAN)).toHaveLength(3);
  });

  // Callers must handle null: it is the result both for an empty list and when every night is
  // excluded.
  test('a month whose nights are all excluded draws no chart at all', () => {
    expect(monthlyChart('summary', month(3, 4).map((r) => ({ ...r, excluded: true })), ctx)).toBeNull();
    expect(monthlyChart('heartRate', [], ctx)).toBeNull();
  });

  // From 9 to 11 March only 24 + 23 = 47 h pass, less than two full days of hours. By the calendar
  // the 10th is missing, so the points must be parted.
  test('the weekly rule splits by calendar days, not by hours', () => {
    const a = startOfDate('2024-03-09', VAN);
    const b = startOfDate('2024-03-11', VAN);
    expect(splitByDayGaps([{ x: a, y: 1 }, { x: b, y: 1 }], VAN)).toHaveLength(2);
  });
});
