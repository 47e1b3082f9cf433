/**
 * Geometry of the night timeline: (night, now, zones, locale, window width) → shapes. The window runs
 * from 20:00 before the reference day to 13:00 of it (device zone), widened for a past night that ended
 * after noon; in-bed bars, get-up marks, outages, the "Now" marker and the hour labels are placed on one
 * linear time scale. Timestamps that cannot be read are left out; no coordinate is ever NaN (the shape
 * constructors refuse them).
 */
import { dateOf, formatInstant, HOUR_MS, MINUTE_MS, parseInstant, startOfDate, type DateLocaleCode } from '../../../I18n/dates';
import { type NightSleep } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
// Not the charts index: it brings the scales, which this timeline does not use.
import { lineShape, polygonShape, rectShape, shapes, textShape, type Shape } from '../Charts/chartShapes';
import { HATCH_FILL } from '../Charts/ChartShapesView';

export interface TimelineInput {
  data: NightSleep | null | undefined;
  now: number;
  /** Device zone: every time of the drawing is read there. */
  tz: string;
  /** The phone's zone, in which get-ups and outages are compared by clock minute. */
  phoneZone: string;
  isTodaysReport: boolean;
  windowWidth: number;
  locale: DateLocaleCode;
  /** Hour-and-meridiem and bare-hour patterns of the current language. */
  patterns: { ha: string; h: string };
  nowLabel: string;
  /** Font size of the hour labels and of "Now" (scaled by the caller). */
  fontSizes: { hour: number; now: number };
}

export interface Timeline {
  width: number;
  height: number;
  shapes: Shape[];
  showsNow: boolean;
  /** Window start and end, for tests and labels. */
  start: number;
  end: number;
}

const LAYOUT = {
  plain: { barTop: 32, lineTop: 10, lineBottom: 80, labelY: 90, dashY: 10, markTop: 22, height: 100 },
  withNow: { barTop: 56, lineTop: 30, lineBottom: 110, labelY: 120, dashY: 30, markTop: 46, height: 130 },
} as const;

const BAR_HEIGHT = 30;
const MARK_HEIGHT = 40;
const OVERHANG = 15;

function referenceStart(data: NightSleep, isTodaysReport: boolean, tz: string): number | null {
  const dayText = isTodaysReport ? data.date : (data.detect_window?.to ?? data.date);
  if (typeof dayText !== 'string') return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(dayText) ? dayText : dateOf(parseInstant(dayText, tz), tz);
  return day ? startOfDate(day, tz) : null;
}

/** "h:mm A" of an instant in `zone`, the form in which get-ups and outages are compared. */
function clockMinute(value: unknown, zone: string): string | null {
  return formatInstant(value, zone, 'en-ca', 'h:mm A');
}

export function nightTimeline(input: TimelineInput): Timeline | null {
  const { data, now, tz, isTodaysReport, windowWidth: v } = input;
  if (!data) return null;
  const dayStart = referenceStart(data, isTodaysReport, tz);
  if (dayStart === null) return null;
  const bed = data.bed ?? {};
  const s = dayStart - 4 * HOUR_MS;
  let e = dayStart + 13 * HOUR_MS;
  let c = dayStart + 12 * HOUR_MS;
  const bedEnd = parseInstant(bed.end, tz);
  if (!isTodaysReport && bedEnd !== null && bedEnd - c >= MINUTE_MS) {
    const hourStart = bedEnd - (((bedEnd % HOUR_MS) + HOUR_MS) % HOUR_MS);
    // The end of the clock hour: zones with whole-hour offsets share UTC hour boundaries.
    c = hourStart + HOUR_MS - 1;
    e = c + HOUR_MS;
  }
  const x0 = 0.125 * v;
  const x1 = 0.75 * v;
  const x = (t: number): number => x0 + ((t - s) / (e - s)) * (x1 - x0);

  const showsNow = now > s && (bedEnd === null || now < bedEnd);
  const L = showsNow ? LAYOUT.withNow : LAYOUT.plain;

  const hourShapes: (Shape | null)[] = [];
  const firstTick = Math.ceil(s / HOUR_MS) * HOUR_MS;
  for (let t = firstTick, n = 0; t <= e; t += HOUR_MS, n += 1) {
    if (n % 4 !== 0) continue;
    const pattern = n === 0 || n === 4 || n === 16 ? input.patterns.ha : input.patterns.h;
    hourShapes.push(lineShape(`hour.${n}`, x(t), L.lineTop, x(t), L.lineBottom, { stroke: Colors.chartGrid, strokeWidth: 1 }));
    hourShapes.push(
      textShape(`hourlabel.${n}`, x(t), L.labelY, formatInstant(t, tz, input.locale, pattern) ?? '', {
        fill: Colors.chartLabel,
        fontSize: input.fontSizes.hour,
        anchor: 'middle',
      }),
    );
  }

  const periods = Array.isArray(bed.details) ? bed.details : [];
  const outages = Array.isArray(bed.sensor?.outages?.details) ? bed.sensor.outages.details : [];
  const outageStartMinutes = new Set(outages.map((o) => clockMinute(o?.start, input.phoneZone)).filter((m) => m !== null));

  const bars = periods.map((p, i) => {
    const start = parseInstant(p?.start, tz);
    if (start === null) return null;
    const end = p?.end ? parseInstant(p.end, tz) : now;
    if (end === null) return null;
    const left = start < s ? x(s) - OVERHANG : x(start);
    const right = end > c ? x(c) + OVERHANG : x(end);
    return rectShape(`inbed.${i}`, left, L.barTop, Math.max(0, right - left), BAR_HEIGHT, { fill: Colors.main, rx: 3 });
  });

  const marks = periods.slice(0, -1).map((p, i) => {
    const end = parseInstant(p?.end, tz);
    const minute = end === null ? null : clockMinute(end, input.phoneZone);
    if (end === null || (minute !== null && outageStartMinutes.has(minute))) return null;
    return rectShape(`getup.${i}`, x(end) - 1, L.markTop, 2, MARK_HEIGHT, { fill: Colors.chartYellow, rx: 1 });
  });

  const outageBars = outages.map((o, i) => {
    const start = parseInstant(o?.start, tz);
    if (start === null) return null;
    const end = o?.end ? parseInstant(o.end, tz) : null;
    const left = start < s ? x(s) - OVERHANG : x(start);
    const right = end === null ? left : end > e ? x(e) + OVERHANG : x(end);
    return rectShape(`outage.${i}`, left, L.barTop, Math.max(0, right - left), BAR_HEIGHT, { fill: HATCH_FILL, rx: 2 });
  });

  const nowShapes = showsNow
    ? [
        lineShape('now.line', x(now), 15, x(now), 110, { stroke: Colors.black, strokeWidth: 2 }),
        polygonShape('now.mark', [[x(now) - 6, 15], [x(now) + 6, 15], [x(now), 25]], Colors.black),
        textShape('now.label', x(now), 10, input.nowLabel, { fill: Colors.black, fontSize: input.fontSizes.now, anchor: 'middle' }),
      ]
    : [];

  const dashed = lineShape('topline', x(s) - OVERHANG, L.dashY, x(c) + OVERHANG, L.dashY, {
    stroke: Colors.chartGrid,
    strokeWidth: 1,
    dash: [5, 5],
  });

  return {
    width: 0.75 * v + 30,
    height: L.height,
    shapes: shapes(hourShapes, bars, marks, outageBars, nowShapes, dashed),
    showsNow,
    start: s,
    end: e,
  };
}
