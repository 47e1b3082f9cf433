/*
 * Checks the hypnogram's drawing by number: each test turns a small night into shapes and compares
 * their keys, coordinates and texts. Times are written as Vancouver clock times, turned into UTC
 * strings by `at` and read back by `local`, so neither helper depends on the machine's own zone.
 * `night` wraps sleep data in a report and `input` adds fixed drawing settings. The tests vary the
 * shared `base` night through spreads, so an edit to it shifts expected numbers in several groups
 * at once.
 */
import { type SummaryReport } from '../../../Services/Records';
import { type LineShape, type RectShape, type Shape, type TextShape } from '../Charts/chartShapes';
import { hypnogramGeometry, hypnogramLayers, type HypnogramInput } from './hypnogramGeometry';

const ZONE = 'America/Vancouver';
// 2024-05-13/14 in Vancouver is PDT (UTC-7).
const at = (hhmm: string, day = 14): string => {
  const [h, m] = hhmm.split(':').map(Number);
  // Date.UTC counts months from 0 and carries hours past 23 into the next day: at('23:40', 13) is
  // hour 30 of 13 May, which is 06:40 UTC on 14 May.
  return new Date(Date.UTC(2024, 4, day, h + 7, m)).toISOString();
};
/**
 * Shifts the instant back seven hours and cuts the time with milliseconds out of the UTC string.
 * The date is dropped, so a result does not tell which evening it belongs to.
 */
const local = (iso: string | number): string =>
  new Date(new Date(iso).getTime() - 7 * 3_600_000).toISOString().slice(11, 23);

function night(sleep: NonNullable<SummaryReport['sleep']>): SummaryReport {
  return { date: '2024-05-14', sleep };
}

/**
 * A window 400 wide gives a plot of 0.75 × 400 = 300, from x 15 to x 315, and the expected
 * coordinates rest on that. `over` is spread last, so a test can replace any field.
 */
const input = (report: SummaryReport, over: Partial<HypnogramInput> = {}): HypnogramInput => ({
  report,
  zone: ZONE,
  locale: 'en-ca',
  now: Date.parse(at('05:00')),
  windowWidth: 400,
  fontScale: 1,
  nowText: 'Now',
  ...over,
});

const texts = (list: readonly Shape[]): string[] => list.filter((s): s is TextShape => s.kind === 'text').map((s) => s.lines[0].text);
/**
 * A key that is not in the list gives undefined despite the cast, so the test then fails where the
 * shape is read.
 */
const rect = (list: readonly Shape[], key: string): RectShape => list.find((s) => s.key === key) as RectShape;
/**
 * Looks at a shape's direct number fields and at a path's `d` text; numbers held in arrays, such
 * as a dash pattern, are not inspected.
 */
const allFinite = (list: readonly Shape[]): boolean =>
  list.every((s) => Object.values(s).every((v) => typeof v !== 'number' || Number.isFinite(v)) && (s.kind !== 'path' || !s.d.includes('NaN')));

/**
 * The three non-awake entries take positions 0, 1 and 2 once the awake ones are filtered out,
 * which is where the 2 in 'wake_up_ts2' comes from.
 */
const base = {
  bed: { start: at('23:40', 13), end: at('06:20'), details: [{ start: at('23:40', 13), end: at('06:20') }] },
  detect_window: { to: at('07:10') },
  cycles: [
    { stage: 'light', start: at('23:50', 13), end: at('01:00') },
    { stage: 'deep', start: at('01:00'), end: at('02:00') },
    { stage: 'awake', start: at('02:00'), end: at('02:10') },
    { stage: 'light', start: at('02:10'), end: at('06:10') },
    { stage: 'awake', start: at('06:10'), end: at('06:20') },
  ],
};

describe('hypnogram axis and labels', () => {
  test('in bed 23:40–06:20: axis 22:00 to just before 08:00, labels 10, 12 am, 2, 4, 6', () => {
    const g = hypnogramGeometry(input(night(base)))!;
    expect(local(g.axis.start)).toBe('22:00:00.000');
    expect(local(g.axis.end)).toBe('07:59:59.999');
    // Ten hour ticks run from 22:00 to 07:00 and every second one is labelled, which leaves five.
    // Only midnight names its half of the day.
    expect(texts(g.grid)).toEqual(['10', '12 am', '2', '4', '6']);
    const gridLines = g.grid.filter((s) => s.kind === 'line') as LineShape[];
    expect(gridLines).toHaveLength(5);
    expect(gridLines[0]).toMatchObject({ x1: 15, y1: 30, y2: 200, dash: [5, 5] });
    expect(g.width).toBe(330);
    expect(g.height).toBe(220);
  });

  test('in bed 01:10–07:20 starts at 00:00 and ends just before 08:00', () => {
    const g = hypnogramGeometry(input(night({ ...base, bed: { start: at('01:10'), end: at('07:20') } })))!;
    expect(local(g.axis.start)).toBe('00:00:00.000');
    expect(local(g.axis.end)).toBe('07:59:59.999');
  });

  test('the baseline runs to the end of the detection window hour plus 15', () => {
    const g = hypnogramGeometry(input(night(base)))!;
    const line = g.baseline[0] as LineShape;
    // 07:59:59.999 is the axis end, at x 15 + 300.
    expect(line.x1).toBe(0);
    // The window ends at 07:10, so its hour closes at 07:59:59.999, the same instant as the axis
    // end: x 315, plus the left margin of 15.
    expect(line.x2).toBeCloseTo(330, 3);
  });
});

describe('stage bars', () => {
  test('rows: awake 50, rem 85, deep 160; light 105 without any rem, 115 with', () => {
    const g = hypnogramGeometry(input(night(base)))!;
    expect(rect(g.bars, 'bar.0').y).toBe(105);
    expect(rect(g.bars, 'bar.1').y).toBe(160);
    expect(rect(g.bars, 'bar.2').y).toBe(50);
    // The rem entry is appended last, so the earlier bars keep their indexes and the new one
    // becomes bar.5. Its presence alone moves the light rows from 105 to 115.
    const withRem = hypnogramGeometry(input(night({ ...base, cycles: [...base.cycles, { stage: 'rem', start: at('06:00'), end: at('06:05') }] })))!;
    expect(rect(withRem.bars, 'bar.0').y).toBe(115);
    expect(rect(withRem.bars, 'bar.5').y).toBe(85);
  });

  test('an entry that began before the axis starts at x 0; an outage that did is cut at x 15', () => {
    const early = at('21:30', 13);
    // The axis still starts at 22:00 because it follows the bed start of 23:40, not the stage
    // entry at 21:30.
    const g = hypnogramGeometry(
      input(night({ ...base, cycles: [{ stage: 'light', start: early, end: at('23:00', 13) }], bed: { ...base.bed, sensor: { outages: { details: [{ start: early, end: at('23:00', 13) }] } } } })),
    )!;
    expect(rect(g.bars, 'bar.0').x).toBe(0);
    expect(rect(g.outages, 'outage.0').x).toBe(15);
    expect(rect(g.outages, 'outage.0')).toMatchObject({ y: 50, height: 150, fill: 'url(#diagonalHatch)' });
  });
});

describe('markers', () => {
  const twoPeriods = {
    ...base,
    bed: {
      ...base.bed,
      details: [
        { start: at('23:40', 13), end: at('02:00') },
        { start: at('02:20'), end: at('04:00') },
        { start: at('04:10'), end: at('06:20') },
      ],
      sensor: { outages: { details: [{ start: at('04:00'), end: at('04:10') }] } },
    },
  };

  test('off-bed marker for every period but the last, unless it ends in the minute an outage begins', () => {
    const g = hypnogramGeometry(input(night(twoPeriods)))!;
    // Period 0 ends at 02:00 with no outage starting then, so it gets a marker. Period 1 ends at
    // 04:00, the minute the outage begins, and period 2 is the last, so neither does.
    expect(g.markers.map((m) => m.id)).toEqual(['mvt_off_bed0', 'fall_asleep_ts0', 'wake_up_ts2']);
    expect(texts(g.markers[0].shapes)).toEqual(['2:00am']);
    expect(g.markers[0].shapes[0]).toMatchObject({ y1: 45, y2: 200, strokeWidth: 2 });
  });

  test('fall-asleep at the first non-awake start, wake-up at the last non-awake end', () => {
    const g = hypnogramGeometry(input(night(base)))!;
    const [asleep, awake] = g.markers;
    expect(asleep.id).toBe('fall_asleep_ts0');
    expect(texts(asleep.shapes)).toEqual(['11:50pm']);
    expect(awake.id).toBe('wake_up_ts2');
    expect(texts(awake.shapes)).toEqual(['6:10am']);
    expect(rect(awake.shapes, 'wake_up_ts2.box')).toMatchObject({ y: 25, width: 60, height: 20 });
  });

  test('one non-awake entry gives the fall-asleep marker only', () => {
    // The sole entry is both first and last; once it has given the fall-asleep marker, the wake-up
    // marker is skipped even though the entry has an end.
    const g = hypnogramGeometry(input(night({ ...base, cycles: [base.cycles[0]] })))!;
    expect(g.markers.map((m) => m.id)).toEqual(['fall_asleep_ts0']);
  });

  test('the tapped marker is drawn once more in front, with keys of its own', () => {
    const g = hypnogramGeometry(input(night(twoPeriods)))!;
    const layers = hypnogramLayers(g, '#fall_asleep_ts0');
    expect(layers.front?.id).toBe('fall_asleep_ts0');
    // The tapped marker also stays in the ordinary list, so the copy needs other keys to keep the
    // two sets of shapes apart.
    expect(layers.front?.shapes.every((s) => s.key.startsWith('front.'))).toBe(true);
    expect(hypnogramLayers(g, '').front).toBeNull();
  });
});

describe('a night in progress', () => {
  const now = Date.parse(at('04:30'));
  // With no bed end, the span closes at `now`, and so does the entry whose end is null.
  const ongoing = night({
    ...base,
    bed: { start: at('23:40', 13), ongoing: true, details: [{ start: at('23:40', 13) }] },
    cycles: [base.cycles[0], { stage: 'light', start: at('01:00'), end: null }],
  });

  test('the running entry reaches now, the now marker shows, no wake-up, axis to the end of the next hour', () => {
    const g = hypnogramGeometry(input(ongoing, { now }))!;
    // 04:30 lies in an even hour, so the axis takes in the following hour as well.
    expect(local(g.axis.end)).toBe('05:59:59.999');
    const bar = rect(g.bars, 'bar.1');
    const nowLine = g.now.find((s) => s.key === 'now.line') as LineShape;
    expect(bar.x + bar.width).toBeCloseTo(nowLine.x1, 6);
    expect(nowLine).toMatchObject({ y1: 15, y2: 200, strokeWidth: 2 });
    expect(texts(g.now)).toEqual(['Now']);
    expect(g.markers.map((m) => m.id)).toEqual(['fall_asleep_ts0']);
  });

  test('an odd current hour ends the axis with that hour', () => {
    const g = hypnogramGeometry(input(ongoing, { now: Date.parse(at('05:30')) }))!;
    expect(local(g.axis.end)).toBe('05:59:59.999');
  });
});

describe('reports the back end sends incomplete', () => {
  test('without bed times or detection window the axis comes from the stage entries', () => {
    // The first entry's start, 23:50, and the last entry's end, 06:20, stand in for the bed times
    // and round to the same even hours.
    const g = hypnogramGeometry(input(night({ cycles: base.cycles })))!;
    expect(local(g.axis.start)).toBe('22:00:00.000');
    expect(local(g.axis.end)).toBe('07:59:59.999');
    expect(allFinite([...g.grid, ...g.bars, ...g.baseline, ...g.markers.flatMap((m) => m.shapes)])).toBe(true);
  });

  test('no readable time at all: no geometry', () => {
    expect(hypnogramGeometry(input(night({ cycles: [{ stage: 'deep' }] })))).toBeNull();
  });

  test('an entry left open on a finished night ends with the bed', () => {
    const g = hypnogramGeometry(input(night({ ...base, cycles: [{ stage: 'light', start: at('05:00'), end: null }] }), { now: Date.parse(at('12:00')) }))!;
    const bar = rect(g.bars, 'bar.0');
    // 22:00 to 06:20 is 8 h 20 min of a ten-hour axis, so the bar should end near 15 + 250 = 265.
    // Ending it at `now`, 12:00, would put it past the right edge.
    const bedEnd = 15 + (300 * (Date.parse(at('06:20')) - g.axis.start)) / (g.axis.end - g.axis.start);
    expect(bar.x + bar.width).toBeCloseTo(bedEnd, 6);
  });
});
