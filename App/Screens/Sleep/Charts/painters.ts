/**
 * The painters of the weekly and monthly trend charts: the axis line, the x tick lines and labels and the
 * y grid lines and labels, drawn under a chart's series. Pure: (ticks, scales, zone, locale, geometry) →
 * shapes. Dates of x ticks are those of `zone` (the phone's), month and weekday names those of `locale`.
 */
import { clockOfOffset, formatClock, formatInstant, HOUR_MS, type DateLocaleCode } from '../../../I18n/dates';
import { timePatternsFor } from '../../../I18n/dateLocale';
import { lineShape, shapes, textShape, type Shape } from './chartShapes';
import { graphColors } from './graphColors';
import { graphDimensions, type GraphDimensions } from './graphDimensions';
import { fontScale, getScaledNumber, type LinearScale, type TimeScale } from './GraphHelpers';

export interface PainterContext {
  /** The zone whose calendar the x ticks are read in. */
  zone: string;
  locale: DateLocaleCode;
  dims?: GraphDimensions;
  fontScale?: number;
}

export interface PainterInput {
  /** x of the last x tick. */
  lastX: number;
  /** Tick spacing: the width of one day. */
  spacing: number;
  xScale: TimeScale;
  xTicks: readonly number[];
  yScale: LinearScale;
  yTicks: readonly number[];
  /** y labels are instants, written as clock hours. */
  clockLabels?: boolean;
  /** y labels are hours of the day (22 → 10 pm, 26 → 2 am). */
  hourLabels?: boolean;
  /** Unit after a value label. */
  unit?: string;
}

const DASH = [5, 5] as const;

const isChinese = (locale: DateLocaleCode): boolean => locale === 'zh-cn';

function hourPattern(locale: DateLocaleCode): string {
  return timePatternsFor(locale).ha;
}

/** A y value as a label: clock time, hour of day, or the value (with its unit when given). */
export function yLabel(v: number, input: Pick<PainterInput, 'clockLabels' | 'hourLabels' | 'unit'>, ctx: PainterContext, unitAlways = false): string {
  const suffix = isChinese(ctx.locale) ? '点' : '';
  if (input.clockLabels) return `${formatInstant(v, ctx.zone, ctx.locale, hourPattern(ctx.locale)) ?? ''}${suffix}`;
  if (input.hourLabels) return `${formatClock(clockOfOffset(Math.floor(v) * HOUR_MS), ctx.locale, hourPattern(ctx.locale))}${suffix}`;
  if (unitAlways) return `${v} ${input.unit ?? ''}`;
  return input.unit ? `${v} ${input.unit}` : String(v);
}

function labelLook(ctx: PainterContext) {
  return { fill: graphColors.gray, fontSize: getScaledNumber(10, ctx.fontScale ?? fontScale()), anchor: 'middle' as const };
}

const gridLook = { stroke: graphColors.primary, strokeWidth: 1, opacity: 0.3 };
const dashedLook = { ...gridLook, dash: DASH };

function axis(dims: GraphDimensions, right: number): Shape | null {
  return lineShape('axis', dims.margin.left, dims.yAxisHeight, right, dims.yAxisHeight, { stroke: graphColors.primary, strokeWidth: 2 });
}

function tickLine(key: string, x: number, dims: GraphDimensions): Shape | null {
  return lineShape(key, x, dims.margin.top, x, dims.yAxisHeight, dashedLook);
}

/** The weekly painter: weekday names under every tick, the date under the first and the last. */
export function drawGraph(input: PainterInput, ctx: PainterContext): Shape[] {
  const dims = ctx.dims ?? graphDimensions;
  const right = dims.xAxisWidth + dims.xStart;
  const look = labelLook(ctx);
  const datePattern = isChinese(ctx.locale) ? 'MMMDo' : 'MMM D';
  const last = input.xTicks.length - 1;
  const xParts = input.xTicks.map((t, i) => {
    const x = input.xScale(t);
    const date = i === 0 || i === last ? formatInstant(t, ctx.zone, ctx.locale, datePattern) : null;
    return [
      tickLine(`x.${i}.line`, x, dims),
      textShape(`x.${i}.day`, x, dims.xLabelHeightDDD, formatInstant(t, ctx.zone, ctx.locale, 'ddd') ?? '', look),
      date === null ? null : textShape(`x.${i}.date`, x, dims.xLabelHeightMMM, date, look),
    ];
  });
  const labelX = input.spacing + dims.xAxisWidth + dims.yLabelPadding;
  const yParts = input.yTicks.map((v, i) => {
    const y = input.yScale(v);
    return [lineShape(`y.${i}.line`, dims.margin.left, y, right, y, gridLook), textShape(`y.${i}.label`, labelX, y, yLabel(v, input, ctx), look)];
  });
  return shapes(axis(dims, right), ...xParts, ...yParts);
}

/** Monthly x ticks: nothing at the first tick (the last day of the month before), a line and the day number every fifth day. */
function monthlyXTicks(input: PainterInput, ctx: PainterContext, dims: GraphDimensions): (Shape | null)[][] {
  const look = labelLook(ctx);
  return input.xTicks.slice(1).map((t, j) => {
    const day = Number(formatInstant(t, ctx.zone, ctx.locale, 'D'));
    if (!Number.isInteger(day) || day % 5 !== 0) return [];
    const x = input.xScale(t);
    return [tickLine(`x.${j + 1}.line`, x, dims), textShape(`x.${j + 1}.day`, x, dims.xLabelHeightDDD, String(day), look)];
  });
}

/** The first monthly painter: value labels always followed by a blank and the unit (empty by default). */
export function drawMonthDailyGraph(input: PainterInput, ctx: PainterContext): Shape[] {
  const dims = ctx.dims ?? graphDimensions;
  const right = input.lastX + input.spacing;
  const look = labelLook(ctx);
  const labelX = dims.xAxisMonthWidth + dims.yLabelMonthPadding;
  const yParts = input.yTicks.map((v, i) => {
    const y = input.yScale(v);
    return [
      lineShape(`y.${i}.line`, dims.margin.left, y, right, y, gridLook),
      textShape(`y.${i}.label`, labelX, y, yLabel(v, { unit: input.unit }, ctx, true), look),
    ];
  });
  return shapes(axis(dims, right), ...monthlyXTicks(input, ctx, dims), ...yParts);
}

/** The second monthly painter: grid lines to the weekly right end, labels read as in `drawGraph`. */
export function drawMonthDailyGraph2(input: PainterInput, ctx: PainterContext): Shape[] {
  const dims = ctx.dims ?? graphDimensions;
  const look = labelLook(ctx);
  const gridRight = dims.xAxisWidth + dims.xStart;
  const labelX = dims.xAxisMonthWidth + dims.yLabelPadding;
  const yParts = input.yTicks.map((v, i) => {
    const y = input.yScale(v);
    return [lineShape(`y.${i}.line`, dims.margin.left, y, gridRight, y, gridLook), textShape(`y.${i}.label`, labelX, y, yLabel(v, input, ctx), look)];
  });
  return shapes(axis(dims, input.lastX + input.spacing), ...monthlyXTicks(input, ctx, dims), ...yParts);
}
