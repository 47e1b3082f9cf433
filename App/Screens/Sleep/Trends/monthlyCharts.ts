/**
 * The five monthly trend charts as pure pictures: (the month's nights, context) → model, or null when the
 * month holds no counted night (in bed and asleep for some time, not excluded). Curves break where a night
 * is missing: a point joins its run when it lies at most 1.5 days (the axis's first day, 23 or 25 hours
 * across a clock change) after the one before.
 */
import { addDays, DAY_MS, endOfMonth, isCalendarDate, startOfDate, startOfMonth } from '../../../I18n/dates';
import { type TextKey } from '../../../I18n/keys';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { rectShape, shapes, type Shape } from '../Charts/chartShapes';
import { graphColors } from '../Charts/graphColors';
import { createXMonthScale, getBarValues, nightPosition } from '../Charts/GraphHelpers';
import { drawMonthDailyGraph, drawMonthDailyGraph2 } from '../Charts/painters';
import { canvasOf, painterInput, runShapes, titleOf, xFrame, yFrame, type RunLook, type XFrame } from './trendFrame';
import { gradient, gradientFill, stop, type GradientDef, type TrendChartModel, type TrendContext } from './trendModel';
import { isSingleNight, keptRecords, leftOutDates, placePoints, sortByX, splitByExpected, type SeriesPoint } from './trendSeries';
import {
  asleepMs,
  awakeMs,
  bedExits,
  clockOffsetOf,
  clockOffsetText,
  heartRateOf,
  hoursMinutesText,
  hoursOf,
  inBedMs,
  isLeftOut,
  mean,
  roundHalfUp,
  scoreOf,
} from './trendValues';

/**
 * Only an explicit `excluded` of true rules a night out; a record without the flag counts.
 */
export const isCountedNight = (r: SummaryReport): boolean => inBedMs(r) !== null && asleepMs(r) !== null && r.excluded !== true;

/** The month's x frame: from the start of the last day of the month before to the end of the month. */
export function monthFrame(reports: readonly SummaryReport[], ctx: TrendContext): XFrame & { spacingMs: number } {
  // The first valid date names the month for the whole frame, so the records must belong to one
  // month and at least one must be dated; the cast hides an undefined.
  const date = reports.find((r) => isCalendarDate(r.date))?.date as string;
  // For a night of 2024-03-12 this is midnight on 2024-02-29 in the phone's zone, and the end
  // below is the last millisecond of 31 March. Both come from calendar dates rather than fixed
  // 24-hour steps, so a clock change moves neither.
  const start = startOfDate(addDays(startOfMonth(date), -1), ctx.phoneZone);
  const end = startOfDate(addDays(endOfMonth(date), 1), ctx.phoneZone) - 1;
  const x = xFrame(createXMonthScale(start, end, ctx.dims), ctx);
  const spacingMs = x.xTicks.length >= 2 ? x.xTicks[1] - x.xTicks[0] : DAY_MS;
  return { ...x, spacingMs };
}

/** Least-squares line of y against x; a flat line at the mean when x does not vary. */
export function leastSquares(points: readonly SeriesPoint[]): (x: number) => number {
  // Works on distances from the means. For (0, 6) and (2, 8) the means are 1 and 7, sxy and sxx
  // are both 2, the slope is 1, and the line gives 9 at x = 3.
  const n = points.length;
  const mx = mean(points.map((p) => p.x));
  const my = mean(points.map((p) => p.y));
  let sxy = 0;
  let sxx = 0;
  for (const p of points) {
    sxy += (p.x - mx) * (p.y - my);
    sxx += (p.x - mx) ** 2;
  }
  // One night, or several at the same x, leaves sxx at 0; without this test the slope would be
  // NaN.
  const slope = n >= 2 && sxx > 0 ? sxy / sxx : 0;
  return (x) => my + slope * (x - mx);
}

/**
 * Asleep and awake values are hours while exits are counts, yet all three are drawn on the one
 * `yDomain`.
 */
export interface MonthlySummarySeries {
  asleep: SeriesPoint[];
  awake: SeriesPoint[];
  exits: SeriesPoint[];
  yDomain: [number, number];
  averageHours: number;
}

export function monthlySummarySeries(reports: readonly SummaryReport[], phoneZone: string): MonthlySummarySeries {
  // Counted nights feed the trend and the exit bars; the asleep and awake curves use only those
  // that also survive the skipped dates, so a bar can stand where the curves have no point.
  const counted = reports.filter((r) => isCountedNight(r) && isCalendarDate(r.date));
  const skipped = leftOutDates(reports, (r) => isLeftOut(r) || inBedMs(r) === null || asleepMs(r) === null);
  const drawn = keptRecords(counted, skipped);
  const at = (r: SummaryReport) => nightPosition(r.date as string, phoneZone);
  // The trend of in-bed hours is not drawn; its values only help to set the y domain.
  const trend = leastSquares(counted.map((r) => ({ x: at(r), y: hoursOf(inBedMs(r) as number) })));
  const asleep = sortByX(drawn.map((r) => ({ x: at(r), y: hoursOf(asleepMs(r) as number) })));
  // A night without an awake time leaves this curve only and keeps its place in the asleep one.
  const awake = sortByX(drawn.flatMap((r) => (awakeMs(r) === null ? [] : [{ x: at(r), y: hoursOf(awakeMs(r) as number) }])));
  const trendValues = drawn.map((r) => trend(at(r)));
  // The axis starts at 0 unless the trend line falls below it.
  const low = Math.min(0, ...trendValues);
  // With a trend peak of 7.5, a longest stay of 8 hours and 9 exits, the top is 9. At least one
  // counted, dated night is needed, since the maximum of nothing is -Infinity.
  const high = Math.max(
    ...trendValues,
    ...counted.map((r) => hoursOf(inBedMs(r) as number)),
    ...counted.map(bedExits),
  );
  return {
    asleep,
    awake,
    exits: counted.map((r) => ({ x: at(r), y: bedExits(r) })),
    yDomain: [low, high],
    averageHours: mean(asleep.map((p) => p.y)),
  };
}

function model(name: string, x: XFrame, t: ReturnType<typeof titleOf>, gradients: GradientDef[], body: Shape[]): TrendChartModel {
  return { name, ...canvasOf(x.dims), title: t.title, sentence: t.sentence, gradients, shapes: body };
}

/**
 * Takes the sizes from the x frame, as `yFrame` and the bars do, so axes and curves share one
 * geometry.
 */
const painterCtx = (ctx: TrendContext, x: XFrame) => ({ zone: ctx.phoneZone, locale: ctx.locale, dims: x.dims, fontScale: ctx.fontScale });

export function monthNighttimeChart(reports: readonly SummaryReport[], ctx: TrendContext): TrendChartModel | null {
  // Must come before the series and the frame, which both need a night to work from.
  if (!reports.some(isCountedNight)) return null;
  const name = 'monthNighttime';
  const s = monthlySummarySeries(reports, ctx.phoneZone);
  const x = monthFrame(reports, ctx);
  const y = yFrame(s.yDomain[0], s.yDomain[1], true, x.dims);
  const t = titleOf(ctx, '$sleep_monthly_avg_time', hoursMinutesText(s.averageHours, ctx.i18n), 36);
  const gradients = [
    gradient(name, 'asleep', [stop(0.25, graphColors.primary), stop(0.5, Colors.white, 0)]),
    gradient(name, 'awake', [stop(1, Colors.stageAwake), stop(0.25, Colors.trendAwakeMid), stop(0.5, Colors.trendAwakeLight)]),
    gradient(name, 'offBed', [stop(0, Colors.trendGetUpRed), stop(0.25, Colors.trendGetUpOrange), stop(0.5, graphColors.yellow)]),
  ];
  const width = Math.max(0, getBarValues.barWidth(x.spacing, 0.5));
  // Each bar is centred on its night. With a yAxisHeight of 200 and a top of 150 it starts at 149
  // and is 50 high, so the whole bar sits one unit up and ends at 199.
  const bars = s.exits.map((p, i) => {
    const top = y.yScale(p.y);
    return rectShape(`offBed.bar.${i}`, x.xScale(p.x) - width / 2, top - 1, width, x.dims.yAxisHeight - top, { fill: gradientFill(name, 'offBed'), rx: 2 });
  });
  // Listed from back to front: axes, asleep area, awake area, then the exit bars over them.
  return model(name, x, t, gradients, [
    ...drawMonthDailyGraph(painterInput(x, y, { unit: ctx.i18n.t('$analysis_h') }), painterCtx(ctx, x)),
    ...runShapes('asleep', splitByExpected(s.asleep, x.spacingMs), x, y, { area: { fill: gradientFill(name, 'asleep'), opacity: 0.75 } }),
    ...runShapes('awake', splitByExpected(s.awake, x.spacingMs), x, y, { area: { fill: gradientFill(name, 'awake'), opacity: 0.75 } }),
    ...shapes(bars),
  ]);
}

/**
 * One row of the table that drives the single-series charts. `skip` names the nights whose dates
 * are left out and `value` reads the number; with `clock` set, that value is in milliseconds,
 * plotted in hours on an axis fitted to the data.
 */
interface MonthRule {
  name: string;
  skip: (r: SummaryReport) => boolean;
  value: (r: SummaryReport) => number | null;
  /** Points only from counted nights, and no single-night rule (the score chart). */
  countedOnly: boolean;
  clock: boolean;
  sentenceKey: TextKey;
  gradients: (name: string) => GradientDef[];
  look: (name: string) => RunLook;
}

const HOUR = 3_600_000;

const MONTH_RULES = {
  score: {
    name: 'monthSleepScore',
    skip: (r) => scoreOf(r) === null,
    value: scoreOf,
    countedOnly: true,
    clock: false,
    sentenceKey: '$sleep_monthly_avg_ss',
    gradients: (n) => [gradient(n, 'asleep', [stop(0.25, graphColors.primaryBorder, 0.7), stop(0.5, graphColors.primary, 0)])],
    look: (n) => ({ area: { fill: gradientFill(n, 'asleep'), opacity: 0.75 }, line: { stroke: graphColors.primaryBorder } }),
  },
  goToBed: {
    name: 'monthlyGoToBed',
    skip: (r) => typeof r.sleep?.bed?.start !== 'string',
    value: (r) => clockOffsetOf(r, 'start'),
    countedOnly: false,
    clock: true,
    sentenceKey: '$sleep_monthly_avg_bt',
    gradients: (n) => [gradient(n, 'goToBed', [stop(0.3, graphColors.purple), stop(0.55, Colors.white, 0)])],
    look: (n) => ({ area: { fill: gradientFill(n, 'goToBed'), opacity: 0.5 }, line: { stroke: graphColors.purple } }),
  },
  outOfBed: {
    name: 'monthlyOutOfBed',
    skip: (r) => typeof r.sleep?.bed?.end !== 'string',
    value: (r) => clockOffsetOf(r, 'end'),
    countedOnly: false,
    clock: true,
    sentenceKey: '$sleep_monthly_avg_oob',
    gradients: (n) => [
      gradient(n, 'outOfBed', [stop(0.15, Colors.trendOrange), stop(0.3, graphColors.lightgreen), stop(0.55, Colors.white, 0)]),
      gradient(n, 'outOfBedLine', [stop(0.15, graphColors.yellow), stop(0.3, Colors.trendGreen), stop(0.55, Colors.white, 0)]),
    ],
    // Area and line use separate gradients; the ids given here must match those declared in
    // `gradients` just above, or the fill finds nothing.
    look: (n) => ({ area: { fill: gradientFill(n, 'outOfBed'), opacity: 0.5 }, line: { stroke: gradientFill(n, 'outOfBedLine') } }),
  },
  heartRate: {
    name: 'monthlyHeartRate',
    skip: (r) => heartRateOf(r) === null,
    value: heartRateOf,
    countedOnly: false,
    clock: false,
    sentenceKey: '$sleep_monthly_avg_hr',
    gradients: (n) => [gradient(n, 'heartRate', [stop(0.3, graphColors.primaryBorder), stop(0.55, Colors.white, 0)])],
    look: (n) => ({ line: { stroke: gradientFill(n, 'heartRate') } }),
  },
} as const satisfies Record<string, MonthRule>;

export type MonthlyChartKind = 'summary' | keyof typeof MONTH_RULES;

/** Sorted points of a single-series monthly chart (clock charts in ms). */
export function monthlySeriesOf(kind: keyof typeof MONTH_RULES, reports: readonly SummaryReport[], phoneZone: string): SeriesPoint[] {
  const rule: MonthRule = MONTH_RULES[kind];
  // Skipped dates are gathered from all the records, even for the score chart, whose points come
  // from counted nights only.
  const skipped = leftOutDates(reports, (r) => isLeftOut(r) || rule.skip(r));
  const source = rule.countedOnly ? reports.filter(isCountedNight) : reports;
  const single = !rule.countedOnly && isSingleNight(reports, skipped);
  // Sorting is needed because the month's list puts today's report first, while the run splitting
  // compares each point with the one before it.
  return sortByX(placePoints(keptRecords(source, skipped), rule.value, phoneZone, single));
}

export function monthlyChart(kind: MonthlyChartKind, reports: readonly SummaryReport[], ctx: TrendContext): TrendChartModel | null {
  if (kind === 'summary') return monthNighttimeChart(reports, ctx);
  // The test is on the night, not on this series: a month with counted nights but no heart rate
  // still gets its axes and title, with an empty series.
  if (!reports.some(isCountedNight)) return null;
  const rule: MonthRule = MONTH_RULES[kind];
  const points = monthlySeriesOf(kind, reports, ctx.phoneZone);
  const x = monthFrame(reports, ctx);
  const average = mean(points.map((p) => p.y));
  // The average above stays in milliseconds, as `clockOffsetText` is given it; only the plotted
  // points become hours.
  const plotted = rule.clock ? points.map((p) => ({ x: p.x, y: p.y / HOUR })) : points;
  const ys = plotted.map((p) => p.y);
  // Clock axes leave at least two hours free on both sides: values from -1.5 to 0.75 give -4 to 3.
  // Without points the range is -2 to 2, and the third argument tells `yFrame` that there is no
  // data. Score and heart rate use a fixed 0 to 100.
  const y = rule.clock
    ? yFrame(ys.length ? Math.floor(Math.min(...ys)) - 2 : -2, ys.length ? Math.ceil(Math.max(...ys)) + 2 : 2, ys.length > 0, x.dims)
    : yFrame(0, 100, true, x.dims);
  const valueText = rule.clock ? clockOffsetText(average, ctx.locale) : String(roundHalfUp(average));
  const t = titleOf(ctx, rule.sentenceKey, valueText, 36);
  const axes = rule.clock
    ? drawMonthDailyGraph2(painterInput(x, y, { hourLabels: true }), painterCtx(ctx, x))
    : drawMonthDailyGraph(painterInput(x, y, {}), painterCtx(ctx, x));
  return model(rule.name, x, t, rule.gradients(rule.name), [
    ...axes,
    ...runShapes('series', splitByExpected(plotted, x.spacingMs), x, y, rule.look(rule.name)),
  ]);
}
