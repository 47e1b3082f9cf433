/**
 * The comparison with averages (time in bed, asleep, time to fall asleep) as shapes. Values and averages
 * of the three rows share one scale whose longest value spans the free width; nothing is ever divided by
 * a zero largest value (all bars are then 0 long).
 */
import { I18n, type Translator } from '../../../I18n/I18n';
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../../../I18n/dates';
import { type DurationStat, type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { HATCH_DARK_FILL } from '../Charts/ChartShapesView';
import { rectShape, shapes, textShape, type Shape } from '../Charts/chartShapes';
import { type TextKey } from '../../../I18n/keys';

/**
 * Halves go up: 226.5 becomes 227.
 */
const round = (n: number): number => Math.floor(n + 0.5);

export interface ComparisonValues {
  inBedDuration: number;
  inBedAvg: number;
  asleepDuration: number;
  asleepAvg: number;
  sleepLatency: number;
  sleepLatencyAvg: number;
}

/**
 * Turns a missing, non-numeric, NaN or infinite figure into 0, so the sums and the shared scale
 * stay finite.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * An absent record becomes an empty one, whose duration and average then read as 0 through `num`.
 */
const stat = (v: unknown): DurationStat => (v && typeof v === 'object' ? (v as DurationStat) : {});

/** The six values of a night; the in-bed figure is awake plus asleep, only when both are there. */
export function processReportOnly(report: SummaryReport): ComparisonValues {
  const d = report.sleep?.duration;
  const awake = stat(d?.awake);
  const asleep = stat(d?.asleep);
  const latency = stat(d?.latency);
  // A part of 0 counts as absent: awake 0 with asleep 7 h gives an in-bed figure of 0, not 7 h.
  // Durations and averages are judged separately, so one may be 0 while the other is not.
  const both = (a: unknown, b: unknown): number => (num(a) !== 0 && num(b) !== 0 ? num(a) + num(b) : 0);
  return {
    inBedDuration: both(awake.duration, asleep.duration),
    inBedAvg: both(awake.avg, asleep.avg),
    asleepDuration: num(asleep.duration),
    asleepAvg: num(asleep.avg),
    sleepLatency: num(latency.duration),
    sleepLatencyAvg: num(latency.avg),
  };
}

/** "1d 0h 5m", "7h 5m", "45m", "0m". */
export function getDurationString(ms: number, i18n: Translator = I18n): string {
  const value = Number.isFinite(ms) && ms > 0 ? ms : 0;
  // Each unit is taken from the remainder of the one above: 26 h 30 min gives 1 day, then 2 hours,
  // then 30 minutes. Seconds are dropped.
  const days = Math.floor(value / DAY_MS);
  const hours = Math.floor((value % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((value % HOUR_MS) / MINUTE_MS);
  const d = `${days}${i18n.t('$analysis_d')}`;
  const h = `${hours}${i18n.t('$analysis_h')}`;
  const m = `${minutes}${i18n.t('$analysis_m')}`;
  if (days > 0) return `${d} ${h} ${m}`;
  if (hours > 0) return `${h} ${m}`;
  return m;
}

/** The comparison's drawing width: the window's, at least 400. */
export const svgWidth = (windowWidth: number): number => Math.max(windowWidth, 400);

/** Bar length of a value on the shared scale. */
export function getWidth(ms: number, values: ComparisonValues, width: number): number {
  // Takes in all fields of ComparisonValues, so a field added there changes the scale of every
  // bar.
  const largest = Math.max(...Object.values(values));
  // At width 400, 4 h against a largest value of 8 h gives 0.5 * 270 = 135. Zero and negative
  // values get no length.
  return ms > 0 && largest > 0 ? round((ms / largest) * (width - 130)) : 0;
}

/**
 * barWidth stands for the night's value and markerPos for its average, both measured from the
 * bars' left end; comparisonGeometry adds the offsets.
 */
export interface ComparisonRow {
  key: 'in_bed' | 'asleep' | 'sleep_latency';
  label: string;
  value: string;
  color: string;
  barWidth: number;
  markerPos: number;
}

/**
 * The order here is the order from top to bottom, and each `key` also becomes the prefix of its
 * row's shape keys.
 */
const ROWS: readonly { key: ComparisonRow['key']; label: TextKey; color: string; value: keyof ComparisonValues; avg: keyof ComparisonValues }[] = [
  { key: 'in_bed', label: '$sleep_detail_summary_in_bed', color: Colors.comparisonInBed, value: 'inBedDuration', avg: 'inBedAvg' },
  { key: 'asleep', label: '$sleep_detail_summary_asleep', color: Colors.stageLight, value: 'asleepDuration', avg: 'asleepAvg' },
  { key: 'sleep_latency', label: '$sleep_detail_summary_sleep_latency', color: Colors.chartValue, value: 'sleepLatency', avg: 'sleepLatencyAvg' },
];

export function comparisonRows(values: ComparisonValues, width: number, i18n: Translator = I18n): ComparisonRow[] {
  return ROWS.map((r) => ({
    key: r.key,
    label: i18n.t(r.label),
    value: getDurationString(values[r.value], i18n),
    color: r.color,
    barWidth: getWidth(values[r.value], values, width),
    markerPos: getWidth(values[r.avg], values, width),
  }));
}

export interface ComparisonGeometry {
  width: number;
  height: number;
  rows: ComparisonRow[];
  shapes: Shape[];
}

export function comparisonGeometry(report: SummaryReport, windowWidth: number, fontScale: number, i18n: Translator = I18n): ComparisonGeometry {
  const width = svgWidth(windowWidth);
  const height = round(200 * fontScale);
  const rows = comparisonRows(processReportOnly(report), width, i18n);
  // Each row takes a third of the height and its bar half of that. At scale 1 this gives rows of
  // 66.7, bars of 33.3, and baselines at 15, 81.7 and 148.3.
  const R = height / 3;
  const B = R / 2;
  const first = round(15 * fontScale);
  const size = round(20 * fontScale);
  const out: Shape[] = [];
  rows.forEach((row, i) => {
    const y = first + i * R;
    const longer = Math.max(row.barWidth, row.markerPos);
    // Beyond 100 the value is written over the bar in white at x 15; otherwise it follows
    // whichever is longer, bar or marker, so a longer of 80 puts it at x 85.
    const over = longer > 100;
    // Order matters, as later shapes cover earlier ones. The hatch spans the longer length and the
    // bar then hides its left part, so hatching shows only where the average exceeds the value.
    // The marker ends at markerPos + 5, level with the end of a bar of that length, and the value
    // text comes last to stay readable.
    out.push(
      ...shapes(
        textShape(`${row.key}.label`, 5, y, row.label, { fill: Colors.black, fontSize: size, anchor: 'start' }),
        rectShape(`${row.key}.hatch`, 5, y + 10, longer, B, { fill: HATCH_DARK_FILL, rx: 3 }),
        rectShape(`${row.key}.bar`, 5, y + 10, row.barWidth, B, { fill: row.color, rx: 3 }),
        rectShape(`${row.key}.marker`, row.markerPos + 3, y + 10, 2, B, { fill: row.markerPos > row.barWidth ? row.color : Colors.inactiveDot }),
        dot(`${row.key}.dot`, row.markerPos + 4, y + 7, row.color),
        textShape(`${row.key}.value`, over ? 15 : 5 + longer, y + R / 2, ` ${row.value} `, { fill: over ? Colors.white : Colors.chartValue, fontSize: size, anchor: 'start' }),
      ),
    );
  });
  return { width, height, rows, shapes: out };
}

/** A dot of radius 3, as a fully rounded square. */
function dot(key: string, cx: number, cy: number, fill: string): Shape | null {
  // rectShape takes the top left corner, so the radius is subtracted from the centre: a markerPos
  // of 270 puts the centre at 274 and the square at x 271.
  return rectShape(key, cx - 3, cy - 3, 6, 6, { fill, rx: 3 });
}
