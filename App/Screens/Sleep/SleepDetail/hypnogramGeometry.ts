/**
 * The hypnogram of one night as shapes: hour grid and labels, one bar per stage entry, off-bed,
 * fall-asleep and wake-up markers (each tappable, by identifier), hatched sensor outages, the current
 * time of a night in progress and the baseline. Pure over (report, zone, locale, now, window width).
 *
 * A report without bed times takes its axis from its stage entries; without any readable time there is
 * no geometry (null) and the card shows its no-report text. An entry without an end reaches the current
 * time while the night is in progress, else the bed end: a finished night never runs off the drawing.
 */
import { timePatternsFor } from '../../../I18n/dateLocale';
import { endOfClockHour, formatInstant, parseInstant, wallClock, type DateLocaleCode } from '../../../I18n/dates';
import { type SleepCycle, type SummaryReport, type TimeSpan } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { getScaledNumber } from '../Charts/GraphHelpers';
import { HATCH_FILL } from '../Charts/ChartShapesView';
import { lineShape, polygonShape, rectShape, shapes, textShape, type Shape } from '../Charts/chartShapes';
import { getColor } from '../Charts/sleepMaps';
import { axisScale, cyclesEnd, hourLabels, nightAxis, nightStart } from './nightAxis';

export const HYPNOGRAM = {
  height: 220,
  left: 15,
  baseline: 200,
  gridTop: 30,
  labelY: 215,
  markerTop: 45,
  nowTop: 15,
} as const;


export interface HypnogramInput {
  report: SummaryReport;
  zone: string;
  locale: DateLocaleCode;
  now: number;
  windowWidth: number;
  fontScale: number;
  /** The text of "$date_now". */
  nowText: string;
}

export interface HypnogramMarker {
  /** "mvt_off_bed1", "fall_asleep_ts0", "wake_up_ts3". */
  id: string;
  at: number;
  shapes: Shape[];
}

export interface HypnogramGeometry {
  width: number;
  height: number;
  axis: { start: number; end: number };
  grid: Shape[];
  bars: Shape[];
  markers: HypnogramMarker[];
  outages: Shape[];
  now: Shape[];
  baseline: Shape[];
}

export function hasREM(report: SummaryReport): boolean {
  return (report.sleep?.cycles ?? []).some((c) => c?.stage === 'rem');
}

/** Top of a stage bar, or null for a stage that draws none. */
export function getYPos(stage: unknown, rem: boolean): number | null {
  switch (stage) {
    case 'awake':
      return 50;
    case 'rem':
      return 85;
    case 'light':
      return rem ? 115 : 105;
    case 'deep':
      return 160;
    default:
      return null;
  }
}

const sameClockMinute = (a: unknown, b: unknown, zone: string): boolean => {
  const x = wallClock(a, zone);
  const y = wallClock(b, zone);
  return x !== null && y !== null && x.hour === y.hour && x.minute === y.minute;
};

const records = <T extends object>(list: unknown): T[] => (Array.isArray(list) ? list.filter((s): s is T => Boolean(s) && typeof s === 'object') : []);
const spans = (list: unknown): TimeSpan[] => records<TimeSpan>(list);

/**
 * The night's span: bed start (else the first stage entry) to bed end (else the last stage entry's end),
 * or to now while in progress; null when the night has no readable span to draw.
 */
export function hypnogramSpan(report: SummaryReport, now: number): { start: number; end: number } | null {
  const start = nightStart(report);
  const end = report.sleep?.bed?.ongoing === true ? now : (parseInstant(report.sleep?.bed?.end) ?? cyclesEnd(report));
  return start !== null && end !== null && end >= start ? { start, end } : null;
}

export function hypnogramGeometry(input: HypnogramInput): HypnogramGeometry | null {
  const { report, zone, locale, now, windowWidth, fontScale, nowText } = input;
  const sleep = report.sleep;
  const bed = sleep?.bed;
  const cycles = records<SleepCycle>(sleep?.cycles);
  const ongoing = bed?.ongoing === true;
  const bedEnd = parseInstant(bed?.end);
  const span = hypnogramSpan(report, now);
  const axis = span && nightAxis(span.start, span.end, zone);
  if (!axis) return null;

  const P = 0.75 * windowWidth;
  const { left, baseline } = HYPNOGRAM;
  const right = left + P;
  const scale = axisScale(axis, left, right);
  const x = (t: unknown): number => {
    const ms = parseInstant(t);
    return ms === null ? Number.NaN : scale(ms);
  };
  const labelSize = getScaledNumber(10, fontScale);
  const timeSize = getScaledNumber(12, fontScale);

  const grid: Shape[] = [];
  for (const tick of hourLabels(axis, zone, locale)) {
    if (tick.label === null) continue;
    const tx = scale(tick.at);
    grid.push(
      ...shapes(
        textShape(`hour.${tick.at}`, tx, HYPNOGRAM.labelY, tick.label, { fill: Colors.chartLabel, fontSize: labelSize, anchor: 'middle' }),
        lineShape(`grid.${tick.at}`, tx, HYPNOGRAM.gridTop, tx, baseline, { stroke: Colors.chartGrid, strokeWidth: 1, dash: [5, 5] }),
      ),
    );
  }

  const rem = hasREM(report);
  // An entry still running ends now; on a finished night it ends with the bed.
  const openEnd = ongoing ? now : (bedEnd ?? now);
  const bars = shapes(
    cycles.map((c, i) => {
      const top = getYPos(c.stage, rem);
      if (top === null) return null;
      let l = x(c.start);
      const r = c.end ? x(c.end) : scale(openEnd);
      if (l < left) l = 0;
      return rectShape(`bar.${i}`, l, top, Math.max(0, r - l), baseline - top, { fill: getColor(String(c.stage)) ?? Colors.stageLight, rx: 2 });
    }),
  );

  const timeLabel = (id: string, at: unknown): Shape[] => {
    const mx = x(at);
    return shapes(
      rectShape(`${id}.box`, mx - 30, 25, 60, 20, { fill: Colors.white, stroke: Colors.inactiveDot, strokeWidth: 1, rx: 3 }),
      textShape(`${id}.time`, mx, 40, formatInstant(at, zone, locale, timePatternsFor(locale).hmma) ?? '', { fill: Colors.chartLabel, fontSize: timeSize, anchor: 'middle' }),
    );
  };
  const marker = (id: string, at: unknown, stroke: string, strokeWidth: number): HypnogramMarker | null => {
    const mx = x(at);
    const line = lineShape(`${id}.line`, mx, HYPNOGRAM.markerTop, mx, baseline, { stroke, strokeWidth });
    if (!line) return null;
    return { id, at: parseInstant(at) ?? 0, shapes: [line, ...timeLabel(id, at)] };
  };

  const outageSpans = spans(bed?.sensor?.outages?.details);
  const markers: HypnogramMarker[] = [];
  const periods = spans(bed?.details);
  periods.slice(0, -1).forEach((period, i) => {
    if (outageSpans.some((o) => sameClockMinute(period.end, o.start, zone))) return;
    const m = marker(`mvt_off_bed${i}`, period.end, Colors.stageOff, 2);
    if (m) markers.push(m);
  });

  const asleep = cycles.filter((c) => c.stage !== 'awake');
  const first = asleep[0];
  const fellAsleep = Boolean(first?.start);
  if (first?.start) {
    const m = marker('fall_asleep_ts0', first.start, Colors.chartLabel, 1);
    if (m) markers.push(m);
  }
  const lastIndex = asleep.length - 1;
  const last = asleep[lastIndex];
  if (last?.end && !(lastIndex === 0 && fellAsleep)) {
    const m = marker(`wake_up_ts${lastIndex}`, last.end, Colors.chartLabel, 1);
    if (m) markers.push(m);
  }

  const outages = shapes(
    outageSpans.map((o, i) => {
      const l = Math.max(x(o.start), left);
      const r = Math.min(x(o.end), right);
      return rectShape(`outage.${i}`, l, 50, Math.max(0, r - l), baseline - 50, { fill: HATCH_FILL, rx: 2 });
    }),
  );

  const nowShapes: Shape[] = [];
  if (ongoing && now > axis.start) {
    const nx = scale(now);
    nowShapes.push(
      ...shapes(
        lineShape('now.line', nx, HYPNOGRAM.nowTop, nx, baseline, { stroke: Colors.black, strokeWidth: 2 }),
        polygonShape('now.arrow', [[nx - 6, 15], [nx + 6, 15], [nx, 25]], Colors.black),
        textShape('now.text', nx, 12, nowText, { fill: Colors.black, fontSize: getScaledNumber(11, fontScale), anchor: 'middle' }),
      ),
    );
  }

  // The baseline runs to the end of the detection window's hour; a report without one ends it with the axis.
  const windowEnd = parseInstant(sleep?.detect_window?.to);
  const baseEnd = windowEnd === null ? right : scale(endOfClockHour(windowEnd, zone)) + left;
  const baselineShapes = shapes(lineShape('baseline', 0, baseline, baseEnd, baseline, { stroke: Colors.chartGrid, strokeWidth: 2 }));

  return { width: P + 30, height: HYPNOGRAM.height, axis, grid, bars, markers, outages, now: nowShapes, baseline: baselineShapes };
}

/** The shapes in drawing order, with the tapped marker (`topTs` "#id") drawn once more over the others. */
export function hypnogramLayers(geometry: HypnogramGeometry, topTs: string): { below: Shape[]; markers: HypnogramMarker[]; above: Shape[]; front: HypnogramMarker | null; baseline: Shape[] } {
  const front = geometry.markers.find((m) => `#${m.id}` === topTs) ?? null;
  return {
    below: [...geometry.grid, ...geometry.bars],
    markers: geometry.markers,
    above: [...geometry.outages, ...geometry.now],
    front: front ? { ...front, shapes: front.shapes.map((s) => ({ ...s, key: `front.${s.key}` })) } : null,
    baseline: geometry.baseline,
  };
}
