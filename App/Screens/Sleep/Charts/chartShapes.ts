/**
 * The shapes a chart is made of, as plain records: chart geometry builds them, `ChartShapes` maps them to
 * react-native-svg elements. This is the one place where values become coordinates, and the one guard:
 * a shape with a coordinate that is not a finite number is not built (the constructors return null and
 * `shapes` drops it), and a path leaves out its points that are not, so no NaN or infinity reaches the SVG.
 */
import { curveBasis, curveMonotoneX, line as d3Line, area as d3Area, type CurveFactory } from 'd3-shape';

export type TextAnchor = 'start' | 'middle' | 'end';

export interface LineShape {
  kind: 'line';
  key: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke: string;
  strokeWidth: number;
  dash?: readonly number[];
  opacity?: number;
}

export interface TextLine {
  text: string;
  /** Offset from the previous line's baseline (0 for the first). */
  dy: number;
}

export interface TextShape {
  kind: 'text';
  key: string;
  x: number;
  y: number;
  /** One or more lines; each later line starts again at `x`. */
  lines: readonly TextLine[];
  fill: string;
  fontSize: number;
  anchor: TextAnchor;
  fontWeight?: '400' | '500' | '600';
}

export interface RectShape {
  kind: 'rect';
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  rx?: number;
  stroke?: string;
  strokeWidth?: number;
}

export interface PathShape {
  kind: 'path';
  key: string;
  d: string;
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
  opacity?: number;
}

export interface PolygonShape {
  kind: 'polygon';
  key: string;
  points: readonly (readonly [number, number])[];
  fill: string;
}

export type Shape = LineShape | TextShape | RectShape | PathShape | PolygonShape;

/** A finite number, or null. */
export function coord(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const allFinite = (...values: unknown[]): boolean => values.every((v) => coord(v) !== null);

export function lineShape(key: string, x1: number, y1: number, x2: number, y2: number, look: Omit<LineShape, 'kind' | 'key' | 'x1' | 'y1' | 'x2' | 'y2'>): LineShape | null {
  return allFinite(x1, y1, x2, y2, look.strokeWidth) ? { kind: 'line', key, x1, y1, x2, y2, ...look } : null;
}

export function textShape(key: string, x: number, y: number, text: string | readonly TextLine[], look: Omit<TextShape, 'kind' | 'key' | 'x' | 'y' | 'lines'>): TextShape | null {
  const lines = typeof text === 'string' ? [{ text, dy: 0 }] : text;
  return allFinite(x, y, look.fontSize, ...lines.map((l) => l.dy)) ? { kind: 'text', key, x, y, lines, ...look } : null;
}

/** A rectangle; a negative width or height is drawn as 0. */
export function rectShape(key: string, x: number, y: number, width: number, height: number, look: Omit<RectShape, 'kind' | 'key' | 'x' | 'y' | 'width' | 'height'>): RectShape | null {
  if (!allFinite(x, y, width, height)) return null;
  return { kind: 'rect', key, x, y, width: Math.max(0, width), height: Math.max(0, height), ...look };
}

export function polygonShape(key: string, points: readonly (readonly [number, number])[], fill: string): PolygonShape | null {
  return points.length > 0 && points.every(([x, y]) => allFinite(x, y)) ? { kind: 'polygon', key, points, fill } : null;
}

export type Point = readonly [number, number];

export const curves = { basis: curveBasis, monotoneX: curveMonotoneX } as const satisfies Record<string, CurveFactory>;

/** A line through the points that are finite, or null when fewer than one is. */
export function linePath(key: string, points: readonly Point[], curve: CurveFactory, look: Omit<PathShape, 'kind' | 'key' | 'd'>): PathShape | null {
  const usable = points.filter(([x, y]) => allFinite(x, y));
  if (usable.length === 0) return null;
  const d = d3Line<Point>().curve(curve)(usable);
  return d ? { kind: 'path', key, d, ...look } : null;
}

/** An area from `baseline` up to the finite points, or null when none is. */
export function areaPath(key: string, points: readonly Point[], baseline: number, curve: CurveFactory, look: Omit<PathShape, 'kind' | 'key' | 'd'>): PathShape | null {
  const usable = points.filter(([x, y]) => allFinite(x, y));
  if (usable.length === 0 || coord(baseline) === null) return null;
  const d = d3Area<Point>()
    .curve(curve)
    .y0(baseline)
    .y1((p) => p[1])(usable);
  return d ? { kind: 'path', key, d, ...look } : null;
}

/** The shapes that could be built. */
export function shapes(...items: (Shape | null | undefined | readonly (Shape | null | undefined)[])[]): Shape[] {
  const out: Shape[] = [];
  for (const item of items) {
    if (Array.isArray(item)) {
      for (const s of item as readonly (Shape | null | undefined)[]) if (s) out.push(s);
    } else if (item) out.push(item as Shape);
  }
  return out;
}
