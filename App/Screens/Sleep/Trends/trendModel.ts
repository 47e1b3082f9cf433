/**
 * The picture of one trend chart as plain data: its canvas, title, vertical gradients and shapes. Gradient
 * ids carry the chart's name, since ids are shared by the whole page on the web and two charts may use the
 * same short name with different stops.
 */
import { type DateLocaleCode } from '../../../I18n/dates';
import { type Translator } from '../../../I18n/I18n';
import { type PathShape, type Shape, type TextShape } from '../Charts/chartShapes';
import { type GraphDimensions } from '../Charts/graphDimensions';

export interface GradientStop {
  /** 0 to 1. */
  offset: number;
  color: string;
  opacity?: number;
}

export interface GradientDef {
  id: string;
  stops: readonly GradientStop[];
}

export interface TrendChartModel {
  /** The chart's name: the prefix of its gradient ids and its testID. */
  name: string;
  width: number;
  height: number;
  title: TextShape | null;
  /** The whole sentence of the title, unsplit. */
  sentence: string;
  gradients: readonly GradientDef[];
  shapes: readonly Shape[];
}

/** Where and how a chart is drawn: the phone's zone, the date locale, the lookup, the geometry. */
export interface TrendContext {
  phoneZone: string;
  locale: DateLocaleCode;
  i18n: Translator;
  dims?: GraphDimensions;
  fontScale?: number;
}

export const gradientId = (chart: string, name: string): string => `${chart}-${name}`;
export const gradientFill = (chart: string, name: string): string => `url(#${gradientId(chart, name)})`;

export const stop = (offset: number, color: string, opacity?: number): GradientStop =>
  opacity === undefined ? { offset, color } : { offset, color, opacity };

export function gradient(chart: string, name: string, stops: readonly GradientStop[]): GradientDef {
  return { id: gradientId(chart, name), stops };
}

/** A filled circle as a path (radius r around x, y), or null when a coordinate is not finite. */
export function circlePath(key: string, x: number, y: number, r: number, fill: string): PathShape | null {
  if (![x, y, r].every(Number.isFinite)) return null;
  return { kind: 'path', key, d: `M${x - r},${y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0`, fill };
}

