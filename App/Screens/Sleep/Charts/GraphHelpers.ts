/**
 * Scales, ticks, bar measures, font scaling and the two-line chart title of the report charts. Pure over
 * their arguments: the geometry (`GraphDimensions`), the zone the ticks are taken in and the font scale
 * are passed in, with the app's values as defaults. Times may be instants, Dates, timestamp texts or
 * date-library values; scales map instants linearly.
 */
import { scaleLinear, scaleTime, type ScaleLinear, type ScaleTime } from 'd3-scale';
import { addDays, dateOf, hourTicks, midnightTicks, MINUTE_MS, offsetMs, parseInstant, startOfDate } from '../../../I18n/dates';
import { textShape, type TextShape } from './chartShapes';
import { fontScale, getScaledNumber, roundHalfUp } from './fontScale';
import { graphDimensions, type GraphDimensions } from './graphDimensions';
import { Colors } from '../../../Theme/Colors';

export type TimeScale = ScaleTime<number, number>;
export type LinearScale = ScaleLinear<number, number>;

const ms = (t: unknown): number => parseInstant(t) ?? Number.NaN;

// -------------------------------------------------------------------------------------------- scales

export function createXWeekScale(start: unknown, end: unknown, dims: GraphDimensions = graphDimensions): TimeScale {
  return scaleTime().domain([ms(start), ms(end)]).range([dims.xStart, dims.xAxisWeekWidth]);
}

export function createXMonthScale(start: unknown, end: unknown, dims: GraphDimensions = graphDimensions): TimeScale {
  return scaleTime().domain([ms(start), ms(end)]).range([dims.margin.left, dims.xAxisMonthWidth]);
}

export function createXLinearScale(low: number, high: number, dims: GraphDimensions = graphDimensions): LinearScale {
  return scaleLinear().domain([low, high]).range([dims.xStart, dims.xAxisWidth]);
}

/** A time scale whose two ends have their minutes set to `minute` (in UTC minutes of the hour). */
export function createXScale(start: unknown, end: unknown, minute: number, dims: GraphDimensions = graphDimensions): TimeScale {
  const setMinute = (t: number) => t - (t % (60 * MINUTE_MS)) + minute * MINUTE_MS;
  return scaleTime().domain([setMinute(ms(start)), setMinute(ms(end))]).range([dims.xStart, dims.xAxisWidth]);
}

export const createYScale = {
  /** [low, high] widened outward to round values (about ten steps of 1, 2 or 5 × 10^n); larger values lie higher. */
  linear(low: number, high: number, dims: GraphDimensions = graphDimensions): LinearScale {
    return scaleLinear().domain([low, high]).nice(10).range([dims.yAxisHeight, dims.margin.top]);
  },
  time(start: unknown, end: unknown, dims: GraphDimensions = graphDimensions): TimeScale {
    return scaleTime().domain([ms(start), ms(end)]).range([dims.yAxisHeight, dims.margin.top]);
  },
};

// --------------------------------------------------------------------------------------------- ticks

const domainOf = (scale: TimeScale): [number, number] => {
  const [a, b] = scale.domain();
  return [a.getTime(), b.getTime()];
};

export const getTicks = {
  /** Every local midnight of `zone` (the phone's) in the domain, both ends included. */
  xTicks(scale: TimeScale, zone: string): number[] {
    const [start, end] = domainOf(scale);
    return midnightTicks(start, end, zone);
  },
  /** About four round values of the domain (multiples of 1, 2 or 5 × 10^n). */
  yIndexTicks(scale: LinearScale): number[] {
    return scale.ticks(4);
  },
  /** The start of every UTC week (Sunday 00:00) in the domain. */
  xWeekTicks(scale: TimeScale): number[] {
    const [start, end] = domainOf(scale);
    return midnightTicks(start, end, 'UTC').filter((t) => new Date(t).getUTCDay() === 0);
  },
  xIndexTicks(scale: LinearScale): number[] {
    return scale.ticks(3);
  },
  /** Whole hours of `zone` in the domain. */
  yTimeTicks(scale: TimeScale, zone: string): number[] {
    const [a, b] = domainOf(scale);
    return hourTicks(Math.min(a, b), Math.max(a, b), zone);
  },
};

export const getXTicks = {
  firstX: (scale: TimeScale, ticks: readonly number[]): number => scale(ticks[0]),
  secondX: (scale: TimeScale, ticks: readonly number[]): number => scale(ticks[1]),
  lastX: (scale: TimeScale, ticks: readonly number[]): number => scale(ticks[ticks.length - 1]),
};

export const getBarValues = {
  barWidth: (spacing: number, fraction: number): number => spacing * fraction,
  barTranslate: (a: number, b: number): number => (a - b) / 2,
  barHeight: (a: number, b: number, minimum: number): number => Math.max(a - b, minimum),
};

/** Minutes by which the UTC offset of `zone` exceeds the phone's, at `now`. */
export function getOffset(zone: string, phoneZone: string, now: number): number {
  return (offsetMs(now, zone) - offsetMs(now, phoneZone)) / MINUTE_MS;
}

/** The phone's local midnight that starts a night's date: where the trend charts place the night. */
export function nightPosition(date: string, phoneZone: string): number {
  return startOfDate(date, phoneZone);
}

/** The day after an instant's date in `zone` begins: the end of a daily bar. */
export function nextMidnight(instant: number, zone: string): number | null {
  const date = dateOf(instant, zone);
  return date ? startOfDate(addDays(date, 1), zone) : null;
}

// ---------------------------------------------------------------------------------------------- text

export { MAX_FONT_SCALE, capFontScale, fontScale, getScaledNumber } from './fontScale';

/**
 * A chart title in one or two lines: beyond `limit` / scale characters it breaks at the last blank at or
 * before that position when the blank lies past 60 % of it, else inside the word. The second line is
 * never broken again.
 */
export function splitTitle(text: string, limit = 40, scale: number = fontScale()): [string] | [string, string] {
  const L = roundHalfUp(limit / scale);
  if (text.length <= L) return [text];
  const blank = text.lastIndexOf(' ', L);
  if (blank !== -1 && blank > 0.6 * L) return [text.slice(0, blank), text.slice(blank + 1)];
  return [text.slice(0, L), text.slice(L)];
}

/** The title as a text shape at the canvas's top left: size 14 scaled, baseline 4 above that size. */
export function getSplitText(text: string, limit = 40, lineHeight = 16, scale: number = fontScale()): TextShape | null {
  const size = getScaledNumber(14, scale);
  const [first, second] = splitTitle(text, limit, scale);
  const lines = [{ text: first, dy: 0 }];
  if (second) lines.push({ text: second, dy: roundHalfUp(lineHeight * scale) });
  return textShape('title', 0, size - 4, lines, { fill: Colors.text, fontSize: size, anchor: 'start' });
}
