/**
 * The five weekly trend charts as pure pictures: (week records, week bounds, mode, context) → model. One
 * pipeline: left-out dates, points at the nights' positions (twice under the single-night rule), sorted,
 * runs of consecutive calendar days (phone's zone), the mean in the title, then axes and series.
 */
import { type TextKey } from '../../../I18n/keys';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { rectShape, shapes, textShape, type Shape } from '../Charts/chartShapes';
import { graphColors } from '../Charts/graphColors';
import { createXWeekScale, fontScale, getBarValues, getScaledNumber, nightPosition } from '../Charts/GraphHelpers';
import { drawGraph } from '../Charts/painters';
import { canvasOf, markerShapes, painterInput, runShapes, titleOf, xFrame, yFrame, type RunLook, type XFrame, type YFrame } from './trendFrame';
import { gradient, gradientFill, stop, type GradientDef, type TrendChartModel, type TrendContext } from './trendModel';
import { isSingleNight, keptRecords, leftOutDates, placePoints, sortByX, splitByDayGaps, type SeriesPoint } from './trendSeries';
import {
  asleepMs,
  awakeMs,
  bedExits,
  clockOffsetOf,
  clockOffsetText,
  hasBed,
  hasSleep,
  heartRateOf,
  hoursMinutesText,
  hoursOf,
  inBedMs,
  inBedPeriods,
  isLeftOut,
  mean,
  roundHalfUp,
  scoreOf,
} from './trendValues';

export type ChartModeKey = 'line' | 'bar';

/**
 * The reports need not be sorted or cleaned beforehand: `series` drops the left-out dates,
 * `placePoints` skips unreadable ones and `sortByX` puts the points in order.
 */
export interface WeekChartInput {
  reports: readonly SummaryReport[];
  /** First and last instant of the week (Sunday 00:00 and Saturday 23:59:59.999 in the view zone). */
  start: number;
  end: number;
  /**
   * Read by the score chart alone; the other kinds ignore it, and leaving it out gives the line
   * drawing.
   */
  mode?: ChartModeKey;
}

export interface WeeklySeries {
  /** Sorted points. */
  points: SeriesPoint[];
  /**
   * The points cut wherever a calendar day is skipped: nights on the 3rd, 4th and 6th give two
   * runs, so no line bridges the 5th.
   */
  runs: SeriesPoint[][];
  /**
   * Mean of the points in their own unit, which is hours for the summary and milliseconds for the
   * clock charts; 0 when there are no points.
   */
  average: number;
  single: boolean;
}

/**
 * `missing` and `value` act differently. A missing record takes its whole date out and does not
 * count for the single-night rule; a kept record whose value is null places no point but still
 * counts.
 */
function series(
  reports: readonly SummaryReport[],
  missing: (r: SummaryReport) => boolean,
  value: (r: SummaryReport) => number | null,
  phoneZone: string,
): WeeklySeries & { unshifted: SeriesPoint[] } {
  const skipped = leftOutDates(reports, (r) => isLeftOut(r) || missing(r));
  const kept = keptRecords(reports, skipped);
  const single = isSingleNight(reports, skipped);
  // Under the single-night rule the later copy of the night is placed first, so the sort must come
  // before the split. Without a clock change the copies fall at 18:00 and 06:00, one calendar day
  // apart, and stay one run. They share one value, so the mean is unchanged.
  const points = sortByX(placePoints(kept, value, phoneZone, single));
  return {
    points,
    runs: splitByDayGaps(points, phoneZone),
    average: mean(points.map((p) => p.y)),
    single,
    unshifted: placePoints(kept, value, phoneZone, false),
  };
}

// ----------------------------------------------------------------------------------- the summary chart

const summaryMissing = (r: SummaryReport): boolean =>
  hasBed(r) && (inBedMs(r) === null || inBedPeriods(r) === 0 || !r.sleep?.duration || asleepMs(r) === null);

export interface WeeklySummarySeries {
  asleep: WeeklySeries;
  awake: WeeklySeries;
  getUps: SeriesPoint[];
}

/**
 * Both areas use the same missing rule and so drop the same dates. A night with 0 ms awake still
 * gets no awake point, because `awakeMs` turns 0 into null: the awake area breaks there while the
 * asleep one can go on.
 */
export function weeklySummarySeries(reports: readonly SummaryReport[], phoneZone: string): WeeklySummarySeries {
  // Turns a reader of milliseconds into one of hours, 27,000,000 becoming 7.5, and passes null on
  // so that a lacking duration is not plotted as 0.
  const hoursWhenDurations = (read: (r: SummaryReport) => number | null) => (r: SummaryReport) => {
    const v = r.sleep?.duration ? read(r) : null;
    return v === null ? null : hoursOf(v);
  };
  const asleep = series(reports, summaryMissing, hoursWhenDurations(asleepMs), phoneZone);
  const awake = series(reports, summaryMissing, hoursWhenDurations(awakeMs), phoneZone);
  const kept = keptRecords(reports, leftOutDates(reports, (r) => isLeftOut(r) || summaryMissing(r)));
  // One in-bed period means no get-up and no bar; three periods give a bar of 2. The position is
  // not shifted, so a lone night's bar stands in the middle of its 12 h band. The cast holds
  // because `keptRecords` lets only calendar dates through.
  const getUps = kept
    .filter((r) => r.sleep?.duration && bedExits(r) > 0)
    .map((r) => ({ x: nightPosition(r.date as string, phoneZone), y: bedExits(r) }));
  return { asleep, awake, getUps };
}

const NAMES = {
  summary: 'weeklySummary',
  score: 'weeklySleepScore',
  goToBed: 'weeklyGoToBed',
  outOfBed: 'weeklyOutOfBed',
  heartRate: 'weeklyHeartRate',
} as const;

export type WeeklyChartKind = keyof typeof NAMES;

function weekFrame(input: WeekChartInput, ctx: TrendContext): XFrame {
  return xFrame(createXWeekScale(input.start, input.end, ctx.dims), ctx);
}

function model(name: string, x: XFrame, t: ReturnType<typeof titleOf>, gradients: GradientDef[], body: Shape[]): TrendChartModel {
  return { name, ...canvasOf(x.dims), title: t.title, sentence: t.sentence, gradients, shapes: body };
}

export function weeklySummaryChart(input: WeekChartInput, ctx: TrendContext): TrendChartModel {
  const name = NAMES.summary;
  const s = weeklySummarySeries(input.reports, ctx.phoneZone);
  const x = weekFrame(input, ctx);
  const values = [...s.asleep.points, ...s.awake.points].map((p) => p.y);
  // The top is the longest time rounded up, plus 2 h: 7.5 h gives 10. `Math.max` of nothing is
  // -Infinity, so an empty week uses 0 and gets an axis from 0 to 2.
  const y = yFrame(0, Math.ceil(values.length ? Math.max(...values) : 0) + 2, true, x.dims);
  const t = titleOf(ctx, '$sleep_weekly_avg_time', hoursMinutesText(s.asleep.average, ctx.i18n), 40);
  const gradients = [
    gradient(name, 'asleep', [stop(0.25, graphColors.primary), stop(0.5, Colors.white, 0)]),
    gradient(name, 'awake', [stop(1, Colors.stageAwake), stop(0.25, Colors.trendAwakeMid), stop(0.5, Colors.trendAwakeLight)]),
    gradient(name, 'getUps', [stop(0, Colors.trendGetUpRed), stop(0.25, Colors.trendGetUpOrange), stop(0.5, graphColors.yellow)]),
  ];
  const width = Math.max(0, getBarValues.barWidth(x.spacing, 0.2));
  const size = getScaledNumber(10, ctx.fontScale ?? fontScale());
  const bars = s.getUps.map((p, i) => {
    // Counts are placed on the hours scale, so 2 get-ups reach as high as 2 h. The bar starts at
    // `top - 1` and is `yAxisHeight - top` high, which keeps its lower edge at `yAxisHeight - 1`
    // for every count.
    const top = y.yScale(p.y);
    const cx = x.xScale(p.x);
    return [
      rectShape(`getUps.bar.${i}`, cx - width / 2, top - 1, width, x.dims.yAxisHeight - top, { fill: gradientFill(name, 'getUps'), rx: 5 }),
      textShape(`getUps.count.${i}`, cx, top - 1 - 5, String(p.y), { fill: graphColors.gray, fontSize: size, anchor: 'middle' }),
    ];
  });
  return model(name, x, t, gradients, [
    ...drawGraph(painterInput(x, y, { unit: ctx.i18n.t('$analysis_h') }), { zone: ctx.phoneZone, locale: ctx.locale, dims: x.dims, fontScale: ctx.fontScale }),
    ...runShapes('asleep', s.asleep.runs, x, y, { area: { fill: gradientFill(name, 'asleep'), opacity: 0.75 } }),
    ...runShapes('awake', s.awake.runs, x, y, { area: { fill: gradientFill(name, 'awake'), opacity: 0.75 } }),
    ...shapes(...bars),
  ]);
}

// ----------------------------------------------------------------------------------- the other four

interface SingleSeriesRule {
  /**
   * Except for the score, a night without the enclosing bed or sleep block is not missing; its
   * value is null and it merely places no point.
   */
  missing: (r: SummaryReport) => boolean;
  value: (r: SummaryReport) => number | null;
  /**
   * Takes the raw values but answers in axis units, so the clock charts get milliseconds in and
   * whole hours out.
   */
  domain: (ys: readonly number[]) => [number, number];
  labels: { hourLabels?: boolean };
  sentenceKey: TextKey;
  /**
   * Receives the mean in the raw unit, before any conversion to hours.
   */
  valueText: (average: number, ctx: TrendContext) => string;
  gradients: (name: string) => GradientDef[];
  /**
   * A gradient fill used here needs a gradient of the same key from `gradients`.
   */
  look: (name: string) => RunLook;
  marker: string;
}

const HOUR = 3_600_000;
/**
 * Bedtimes of 22:45 and 00:30 are 22.75 h and 24.5 h after the earlier midnight, so the axis runs
 * from 22 - 2 = 20 to 25 + 2 = 27.
 */
const clockDomain = (ys: readonly number[]): [number, number] =>
  ys.length ? [Math.floor(Math.min(...ys) / HOUR) - 2, Math.ceil(Math.max(...ys) / HOUR) + 2] : [-2, 2];
const roundedText = (avg: number) => String(roundHalfUp(avg));
/**
 * Offsets average correctly across midnight: 22.75 h and 24.5 h give 23.625 h, shown as 11:37 pm.
 */
const clockText = (avg: number, ctx: TrendContext) => clockOffsetText(avg, ctx.locale);

const RULES: Record<Exclude<WeeklyChartKind, 'summary'>, SingleSeriesRule> = {
  score: {
    // Stricter than the other rules: a night without any sleep data is left out too. A score of 0
    // is kept.
    missing: (r) => scoreOf(r) === null,
    value: scoreOf,
    domain: () => [0, 99],
    labels: {},
    sentenceKey: '$sleep_weekly_avg_ss',
    valueText: roundedText,
    // Both gradients are returned in either mode; the line drawing uses `area`, the bars use
    // `bar`.
    gradients: (n) => [
      gradient(n, 'area', [stop(0.25, graphColors.primaryBorder, 0.7), stop(0.5, graphColors.primary, 0)]),
      gradient(n, 'bar', [stop(0, Colors.black), stop(0.25, graphColors.primaryBorder), stop(0.5, graphColors.bluegray)]),
    ],
    look: (n) => ({ area: { fill: gradientFill(n, 'area'), opacity: 0.75 }, line: { stroke: gradientFill(n, 'area') } }),
    marker: graphColors.primaryBorder,
  },
  goToBed: {
    missing: (r) => hasBed(r) && typeof r.sleep?.bed?.start !== 'string',
    value: (r) => clockOffsetOf(r, 'start'),
    domain: clockDomain,
    labels: { hourLabels: true },
    sentenceKey: '$sleep_weekly_avg_bt',
    valueText: clockText,
    gradients: (n) => [gradient(n, 'area', [stop(0.25, graphColors.purple), stop(0.5, Colors.white, 0)])],
    look: (n) => ({ area: { fill: gradientFill(n, 'area'), opacity: 0.5 }, line: { stroke: graphColors.purple } }),
    marker: graphColors.purple,
  },
  outOfBed: {
    missing: (r) => hasBed(r) && typeof r.sleep?.bed?.end !== 'string',
    // Leaving bed at 07:15 on the night's own date gives 31.25 h, since the count starts a day
    // earlier.
    value: (r) => clockOffsetOf(r, 'end'),
    domain: clockDomain,
    labels: { hourLabels: true },
    sentenceKey: '$sleep_weekly_avg_oob',
    valueText: clockText,
    gradients: (n) => [
      gradient(n, 'area', [stop(0.15, Colors.trendOrange), stop(0.3, graphColors.lightgreen), stop(0.55, Colors.white, 0)]),
      gradient(n, 'line', [stop(0.15, graphColors.yellow), stop(0.3, Colors.trendGreen), stop(0.55, Colors.white, 0)]),
    ],
    look: (n) => ({ area: { fill: gradientFill(n, 'area'), opacity: 0.5 }, line: { stroke: gradientFill(n, 'line') } }),
    marker: Colors.trendGreen,
  },
  heartRate: {
    missing: (r) => hasSleep(r) && heartRateOf(r) === null,
    value: heartRateOf,
    domain: () => [0, 100],
    labels: {},
    sentenceKey: '$sleep_weekly_avg_hr',
    valueText: roundedText,
    gradients: (n) => [gradient(n, 'line', [stop(0, Colors.white), stop(0.25, graphColors.primaryBorder), stop(0.5, graphColors.bluegray)])],
    look: (n) => ({ line: { stroke: gradientFill(n, 'line') } }),
    marker: graphColors.primaryBorder,
  },
};

const isClockChart = (kind: WeeklyChartKind): boolean => kind === 'goToBed' || kind === 'outOfBed';

export function weeklySeriesOf(kind: Exclude<WeeklyChartKind, 'summary'>, reports: readonly SummaryReport[], phoneZone: string): WeeklySeries {
  const rule = RULES[kind];
  // Drops the unshifted points, which only the bar drawing reads. Clock values stay in
  // milliseconds here.
  const { unshifted: _unshifted, ...rest } = series(reports, rule.missing, rule.value, phoneZone);
  return rest;
}

export function weeklyChart(kind: WeeklyChartKind, input: WeekChartInput, ctx: TrendContext): TrendChartModel {
  if (kind === 'summary') return weeklySummaryChart(input, ctx);
  const name = NAMES[kind];
  const rule = RULES[kind];
  const s = series(input.reports, rule.missing, rule.value, ctx.phoneZone);
  const x = weekFrame(input, ctx);
  const ys = s.points.map((p) => p.y);
  const [lo, hi] = rule.domain(ys);
  // The flag is false only for a clock chart without points, where the domain is the fallback of
  // -2 to 2.
  const y: YFrame = yFrame(lo, hi, !isClockChart(kind) || ys.length > 0, x.dims);
  const t = titleOf(ctx, rule.sentenceKey, rule.valueText(s.average, ctx), 36);
  // The clock axis is in hours while the series stays in milliseconds for the average's text, so
  // points are converted just before drawing.
  const yOf = (p: SeriesPoint) => (isClockChart(kind) ? { x: p.x, y: p.y / HOUR } : p);
  const axes = drawGraph(painterInput(x, y, rule.labels), { zone: ctx.phoneZone, locale: ctx.locale, dims: x.dims, fontScale: ctx.fontScale });

  if (kind === 'score' && input.mode === 'bar') {
    const width = Math.max(0, getBarValues.barWidth(x.spacing, 0.3));
    // Bars use the unshifted points; the shifted ones would draw a lone night as two bars.
    const bars = s.unshifted.map((p, i) => {
      const top = y.yScale(p.y);
      return rectShape(`bar.${i}`, x.xScale(p.x) - width / 2, top - 1, width, x.dims.yAxisHeight - top, { fill: gradientFill(name, 'bar'), rx: 5 });
    });
    return model(name, x, t, rule.gradients(name), [...axes, ...shapes(bars)]);
  }
  const runs = s.runs.map((run) => run.map(yOf));
  // A lone night gets no markers, because its two points are the ends of a flat band and not two
  // nights.
  return model(name, x, t, rule.gradients(name), [
    ...axes,
    ...runShapes('series', runs, x, y, rule.look(name)),
    ...(s.single ? [] : markerShapes('series', s.points.map(yOf), x, y, rule.marker)),
  ]);
}
