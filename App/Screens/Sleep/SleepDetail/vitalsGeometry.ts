/**
 * A night's heart-rate or breath-rate graph as shapes: even-hour axis in the sensor's zone, levels every
 * 5 per minute, a smoothed curve per in-bed period, and the tooltip of the sample nearest to a tap.
 *
 * Readings of 0 (or unreadable ones) are missing samples, not values. The levels always number at least
 * two, so the band height is finite; the axis falls back on the stage entries and the samples when the
 * report lacks bed times, and without any readable time there is no graph.
 */
import { timePatternsFor } from '../../../I18n/dateLocale';
import { formatInstant, parseInstant, type DateLocaleCode } from '../../../I18n/dates';
import { type SummaryReport, type TimeSpan, type VitalSample } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { getScaledNumber } from '../Charts/GraphHelpers';
import { curves, lineShape, linePath, rectShape, shapes, textShape, type Point, type Shape } from '../Charts/chartShapes';
import { axisScale, hourLabels, nightAxis, nightStart, type TimeScale } from './nightAxis';

export type VitalKind = 'heart_rate' | 'breath_rate';

/** Level fallbacks when the samples give 0 or no number. */
export const LEVEL_FALLBACK: Readonly<Record<VitalKind, { hi: number; lo: number }>> = {
  heart_rate: { hi: 65, lo: 55 },
  breath_rate: { hi: 10, lo: 5 },
};

export const VITALS = { height: 200, left: 15, base: 180, labelY: 195 } as const;

export interface Sample {
  ts: number;
  bpm: number;
  index: number;
}

/** The readable samples of a series, in list order; 0 bpm is a missing sample. */
export function samplesOf(report: SummaryReport, kind: VitalKind): Sample[] {
  const details = report.sleep?.[kind]?.details;
  if (!Array.isArray(details)) return [];
  const out: Sample[] = [];
  details.forEach((s: VitalSample, index) => {
    const ts = parseInstant(s?.ts);
    const bpm = s?.bpm;
    if (ts !== null && typeof bpm === 'number' && Number.isFinite(bpm) && bpm > 0) out.push({ ts, bpm, index });
  });
  return out;
}

export interface Levels {
  lo: number;
  hi: number;
  values: number[];
}

/** lo, lo + 5, ..., hi; at least two of them. */
export function vitalLevels(bpms: readonly number[], kind: VitalKind): Levels {
  const fallback = LEVEL_FALLBACK[kind];
  const max = Math.ceil(Math.max(...bpms) / 5) * 5;
  const min = Math.floor(Math.min(...bpms) / 5) * 5;
  const hi = Number.isFinite(max) && max !== 0 ? max : fallback.hi;
  let lo = Number.isFinite(min) && min !== 0 ? min : fallback.lo;
  if (lo >= hi) lo = hi - 5;
  const values: number[] = [];
  for (let v = lo; v <= hi; v += 5) values.push(v);
  return { lo, hi, values };
}

/** y of a reading: each band of 5 takes 180 / n, the lowest level on the base line. */
export const readingY = (b: number, levels: Levels): number => VITALS.base - (VITALS.base / levels.values.length) * ((b - levels.lo) / 5);

/** Samples inside each in-bed period (two or more each); all samples as one when no period gives any. */
export function segments(samples: readonly Sample[], periods: unknown): Sample[][] {
  const list: TimeSpan[] = Array.isArray(periods) ? periods : [];
  const out: Sample[][] = [];
  for (const p of list) {
    const start = parseInstant(p?.start);
    const end = parseInstant(p?.end);
    if (start === null || end === null) continue;
    const inside = samples.filter((s) => s.ts >= start && s.ts <= end);
    if (inside.length >= 2) out.push(inside);
  }
  return out.length > 0 ? out : [samples.slice()];
}

/** The sample nearest to `t`; on equal distance the earlier one. */
export function nearestSample(samples: readonly Sample[], t: number): Sample | null {
  let best: Sample | null = null;
  for (const s of samples) if (best === null || Math.abs(s.ts - t) < Math.abs(best.ts - t)) best = s;
  return best;
}

export interface VitalsInput {
  report: SummaryReport;
  kind: VitalKind;
  zone: string;
  locale: DateLocaleCode;
  now: number;
  windowWidth: number;
  fontScale: number;
}

export interface VitalsGeometry {
  width: number;
  height: number;
  scale: TimeScale;
  samples: Sample[];
  levels: Levels;
  /** Hour labels, levels and curves. */
  body: Shape[];
  baseline: Shape[];
}

export function vitalsGeometry(input: VitalsInput): VitalsGeometry | null {
  const { report, kind, zone, locale, now, windowWidth, fontScale } = input;
  const samples = samplesOf(report, kind);
  if (samples.length === 0) return null;
  const sleep = report.sleep;
  const start = nightStart(report, [samples[0].ts]);
  const end = parseInstant(sleep?.bed?.end) ?? parseInstant(sleep?.detect_window?.to) ?? now;
  const axis = nightAxis(start, end, zone) ?? nightAxis(samples[0].ts, samples[samples.length - 1].ts, zone);
  if (!axis) return null;

  const width = 0.75 * windowWidth + 30;
  const scale = axisScale(axis, VITALS.left, 0.75 * windowWidth + VITALS.left);
  const levels = vitalLevels(samples.map((s) => s.bpm), kind);
  const labelSize = getScaledNumber(10, fontScale);
  const body: Shape[] = [];
  for (const tick of hourLabels(axis, zone, locale)) {
    if (tick.label === null) continue;
    body.push(...shapes(textShape(`hour.${tick.at}`, scale(tick.at), VITALS.labelY, tick.label, { fill: Colors.chartLabel, fontSize: labelSize, anchor: 'middle' })));
  }
  levels.values.forEach((v, i) => {
    const y = VITALS.base - (VITALS.base / levels.values.length) * i;
    body.push(
      ...shapes(
        lineShape(`level.${v}`, 0, y, width, y, { stroke: Colors.chartGrid, strokeWidth: 1, dash: [5, 5] }),
        textShape(`level.${v}.text`, 0, y, String(v), { fill: Colors.chartLabel, fontSize: labelSize, anchor: 'start' }),
      ),
    );
  });
  segments(samples, sleep?.bed?.details).forEach((seg, i) => {
    const points: Point[] = seg.map((s) => [scale(s.ts), readingY(s.bpm, levels)]);
    body.push(...shapes(linePath(`curve.${i}`, points, curves.basis, { stroke: Colors.main, strokeWidth: 3, fill: 'none' })));
  });
  const baseline = shapes(lineShape('baseline', 0, VITALS.base, width, VITALS.base, { stroke: Colors.chartGrid, strokeWidth: 2 }));
  return { width, height: VITALS.height, scale, samples, levels, body, baseline };
}

export interface Tooltip {
  x: number;
  sample: Sample;
}

/** The tooltip for a tap at canvas x. */
export function tooltipAt(geometry: VitalsGeometry, tapX: number): Tooltip | null {
  const t = geometry.scale.invert(tapX).getTime();
  const sample = nearestSample(geometry.samples, t);
  return sample ? { x: geometry.scale(sample.ts), sample } : null;
}

export function tooltipShapes(tip: Tooltip | null, zone: string, locale: DateLocaleCode, fontScale: number, unit: string): Shape[] {
  if (!tip || tip.x === 0) return [];
  const { x } = tip;
  const near = x <= 50;
  const tx = near ? x + 10 : x - 25;
  const valueSize = getScaledNumber(16, fontScale);
  const value = String(tip.sample.bpm);
  // The unit follows the value on the same baseline; a figure is about 0.6 of its size wide.
  const unitX = tx + Math.ceil(value.length * valueSize * 0.6);
  return shapes(
    lineShape('tip.line', x, 0, x, VITALS.base, { stroke: Colors.main, strokeWidth: 1 }),
    rectShape('tip.box', near ? x : x - 35, 0, 70, 40, { fill: Colors.chartTooltip, rx: 3 }),
    textShape('tip.time', tx, 15, formatInstant(tip.sample.ts, zone, locale, timePatternsFor(locale).hmma) ?? '', { fill: Colors.white, fontSize: getScaledNumber(12, fontScale), anchor: 'start' }),
    textShape('tip.value', tx, 33, value, { fill: Colors.stageRem, fontSize: valueSize, anchor: 'start', fontWeight: '500' }),
    textShape('tip.unit', unitX, 33, ` ${unit}`, { fill: Colors.white, fontSize: getScaledNumber(12, fontScale), anchor: 'start' }),
  );
}

