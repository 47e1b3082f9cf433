/** The parts every trend chart shares: canvas, x ticks and day width, y ticks, title, areas, lines, markers. */
import { type TextKey } from '../../../I18n/keys';
import { areaPath, curves, linePath, shapes, type Shape, type TextShape } from '../Charts/chartShapes';
import { canvasSize, graphDimensions, type GraphDimensions } from '../Charts/graphDimensions';
import { createYScale, fontScale, getSplitText, getTicks, getXTicks, type LinearScale, type TimeScale } from '../Charts/GraphHelpers';
import { type PainterInput } from '../Charts/painters';
import { circlePath, type TrendContext } from './trendModel';
import { type SeriesPoint } from './trendSeries';

/**
 * Horizontal layout worked out once per chart, so that painters, runs and markers use the same
 * scale and ticks.
 */
export interface XFrame {
  dims: GraphDimensions;
  xScale: TimeScale;
  xTicks: number[];
  /** Pixel width of one day. */
  spacing: number;
  /**
   * Pixel position of the last tick, or the full axis width when there are no ticks.
   */
  lastX: number;
}

/**
 * The distance between the first two ticks stands for the day width throughout the chart. With
 * fewer than two ticks there is nothing to measure and the width is 0.
 */
export function xFrame(xScale: TimeScale, ctx: TrendContext): XFrame {
  const dims = ctx.dims ?? graphDimensions;
  const xTicks = getTicks.xTicks(xScale, ctx.phoneZone);
  const spacing = xTicks.length >= 2 ? getXTicks.secondX(xScale, xTicks) - getXTicks.firstX(xScale, xTicks) : 0;
  const lastX = xTicks.length > 0 ? getXTicks.lastX(xScale, xTicks) : dims.xAxisWidth;
  return { dims, xScale, xTicks, spacing, lastX };
}

/**
 * An empty `yTicks` means the chart has no values to label; the scale can still be used.
 */
export interface YFrame {
  yScale: LinearScale;
  yTicks: number[];
}

/** A y scale over [lo, hi], widened outward; without values there is a scale but no y labels. */
export function yFrame(lo: number, hi: number, hasValues: boolean, dims: GraphDimensions): YFrame {
  // A domain of zero height cannot spread values, so equal or reversed limits become one unit: 58
  // and 58 give 58 to 59.
  const yScale = createYScale.linear(lo, hi > lo ? hi : lo + 1, dims);
  return { yScale, yTicks: hasValues ? getTicks.yIndexTicks(yScale) : [] };
}

/**
 * The labels may hold only `hourLabels` and `unit`, so spreading them last cannot replace a scale
 * or tick.
 */
export function painterInput(x: XFrame, y: YFrame, labels: Pick<PainterInput, 'hourLabels' | 'unit'>): PainterInput {
  return { lastX: x.lastX, spacing: x.spacing, xScale: x.xScale, xTicks: x.xTicks, yScale: y.yScale, yTicks: y.yTicks, ...labels };
}

/**
 * Text and value are joined without a space, so the translated text must bring its own. `sentence`
 * stays whole, while `title` is the version split at `limit` and may be null.
 */
export function titleOf(ctx: TrendContext, key: TextKey, value: string, limit: number): { sentence: string; title: TextShape | null } {
  const sentence = `${ctx.i18n.t(key)}${value}`;
  return { sentence, title: getSplitText(sentence, limit, 16, ctx.fontScale ?? fontScale()) };
}

export function canvasOf(dims: GraphDimensions): { width: number; height: number } {
  return canvasSize(dims);
}

const pixels = (run: readonly SeriesPoint[], x: XFrame, y: YFrame): [number, number][] =>
  run.map((p) => [x.xScale(p.x), y.yScale(p.y)] as [number, number]);

/**
 * Either part may be left out; a look with neither draws nothing.
 */
export interface RunLook {
  area?: { fill: string; opacity: number };
  line?: { stroke: string };
}

/** The area and line of every run of two or more points (monotone in x), areas rising from the axis line. */
export function runShapes(key: string, runs: readonly (readonly SeriesPoint[])[], x: XFrame, y: YFrame, look: RunLook): Shape[] {
  // Short runs are dropped before numbering, so the indices in the keys count drawn runs, not the
  // runs passed in: with lengths 1 and 3, the second run gets index 0.
  return shapes(
    ...runs
      .filter((run) => run.length >= 2)
      .map((run, i) => {
        const pts = pixels(run, x, y);
        return [
          look.area ? areaPath(`${key}.area.${i}`, pts, x.dims.yAxisHeight, curves.monotoneX, { fill: look.area.fill, opacity: look.area.opacity }) : null,
          look.line ? linePath(`${key}.line.${i}`, pts, curves.monotoneX, { stroke: look.line.stroke, strokeWidth: 2, fill: 'none' }) : null,
        ];
      }),
  );
}

/**
 * Takes the points rather than the runs, so a night standing alone is still visible. A point
 * without finite coordinates yields no circle, and the others keep their indices.
 */
export function markerShapes(key: string, points: readonly SeriesPoint[], x: XFrame, y: YFrame, fill: string): Shape[] {
  return shapes(points.map((p, i) => circlePath(`${key}.marker.${i}`, x.xScale(p.x), y.yScale(p.y), 3, fill)));
}
