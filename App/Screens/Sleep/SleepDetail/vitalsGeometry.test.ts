/*
 * Pins the numbers of the vitals graph, from raw readings to finished shapes. The helpers turn
 * local clock times into instants and wrap them in a report, which then runs through
 * `vitalsGeometry` or one of the functions it is built from. Levels come first, then the time
 * axis, the split into curves and the tooltip. Nothing is rendered and no state is changed between
 * tests.
 */
import { type SummaryReport } from '../../../Services/Records';
import { type PathShape, type RectShape, type Shape, type TextShape } from '../Charts/chartShapes';
import { readingY, segments, samplesOf, tooltipAt, tooltipShapes, vitalLevels, vitalsGeometry, type VitalsInput } from './vitalsGeometry';

const ZONE = 'America/Vancouver';
/**
 * An instant for a local time in May 2024, when Vancouver is seven hours behind UTC. `Date.UTC`
 * carries hours past 23 into the next day: 22:40 on the 13th is hour 29, so 05:40 UTC on the 14th.
 * A winter date would come out an hour off.
 */
const at = (hhmm: string, day = 14): string => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(Date.UTC(2024, 4, day, h + 7, m)).toISOString();
};
const local = (t: number): string => new Date(t - 7 * 3_600_000).toISOString().slice(11, 23);
/**
 * NaN can sit in a path's text as well as in a number field, so both are searched.
 */
const finite = (list: readonly Shape[]): boolean =>
  list.every((s) => Object.values(s).every((v) => typeof v !== 'number' || Number.isFinite(v)) && (s.kind !== 'path' || !/NaN|Infinity/.test(s.d)));

const samples = (list: [string, number, number?][]) => list.map(([hhmm, bpm, day]) => ({ ts: at(hhmm, day ?? 14), bpm }));
/**
 * Both vitals get the same series; `extra` is spread last, so it can replace the bed or either
 * series.
 */
const night = (heart: { ts: string; bpm: number }[], bed: NonNullable<NonNullable<SummaryReport['sleep']>['bed']> = { start: at('22:40', 13), end: at('06:10') }, extra: Partial<NonNullable<SummaryReport['sleep']>> = {}): SummaryReport => ({
  date: '2024-05-14',
  sleep: { bed, heart_rate: { details: heart }, breath_rate: { details: heart }, ...extra },
});
/**
 * At a window width of 400 the graph is 0.75 × 400 + 30 = 330 wide, with its time scale from x 15
 * to 315.
 */
const input = (report: SummaryReport, over: Partial<VitalsInput> = {}): VitalsInput => ({
  report,
  kind: 'heart_rate',
  zone: ZONE,
  locale: 'en-ca',
  now: Date.parse(at('12:00')),
  windowWidth: 400,
  fontScale: 1,
  ...over,
});

describe('levels', () => {
  // 52 rounds down to 50 and 71 up to 75, which gives six levels and bands of 180 / 6 = 30. A
  // reading of 62 lies 2.4 bands up: 180 − 72 = 108.
  test('heart rates 52 to 71: 50 to 75, 50 on the base line, 75 at 30, a reading of 62 at 108', () => {
    const levels = vitalLevels([52, 60, 71], 'heart_rate');
    expect(levels.values).toEqual([50, 55, 60, 65, 70, 75]);
    expect(readingY(50, levels)).toBe(180);
    expect(readingY(75, levels)).toBe(30);
    expect(readingY(62, levels)).toBeCloseTo(108, 9);
  });

  test('breath rates 11 to 19: 10, 15, 20, 20 at y 60', () => {
    const levels = vitalLevels([11, 19], 'breath_rate');
    expect(levels.values).toEqual([10, 15, 20]);
    expect(readingY(20, levels)).toBe(60);
  });

  // 3 rounds down to 0, which counts as no level, hence the fallback. Four levels make bands of
  // 45, and 3 is 0.4 of a band under the lowest: 180 + 18.
  test('breath rates from 3 to 18: lo falls back on 5, a reading of 3 lies below the base line at 198', () => {
    const levels = vitalLevels([3, 18], 'breath_rate');
    expect(levels.values).toEqual([5, 10, 15, 20]);
    expect(readingY(3, levels)).toBeCloseTo(198, 9);
  });

  // For 3 and 50 the fallback of 55 exceeds the high level of 50; for a lone 60 both ends are 60.
  // Either way `lo` becomes `hi` − 5.
  test.each([
    ['a low fallback above the high level', [3, 50], 'heart_rate', [45, 50]],
    ['one reading on a multiple of 5', [60], 'heart_rate', [55, 60]],
    ['readings that round to one level', [61, 64], 'breath_rate', [60, 65]],
  ] as const)('%s still gives two levels', (_, bpms, kind, values) => {
    const levels = vitalLevels(bpms, kind);
    expect(levels.values).toEqual(values);
    expect(Number.isFinite(readingY(bpms[0], levels))).toBe(true);
  });

  test('samples of 0 bpm are missing samples', () => {
    const report = night(samples([['23:00', 0], ['23:30', 61], ['00:10', 64]]));
    expect(samplesOf(report, 'heart_rate').map((s) => s.bpm)).toEqual([61, 64]);
    expect(vitalsGeometry(input(night(samples([['23:00', 0]]))))).toBeNull();
    expect(vitalLevels([61, 64], 'heart_rate').values).toEqual([60, 65]);
  });
});

describe('axis', () => {
  test('22:40–06:10 runs 22:00 to 07:59:59.999, labelled 10, 12 am, 2, 4, 6', () => {
    const g = vitalsGeometry(input(night(samples([['23:00', 60], ['03:00', 62]]))))!;
    expect(local(g.scale.domain()[0].getTime())).toBe('22:00:00.000');
    expect(local(g.scale.domain()[1].getTime())).toBe('07:59:59.999');
    const labels = g.body.filter((s): s is TextShape => s.kind === 'text' && s.key.startsWith('hour.'));
    expect(labels.map((s) => s.lines[0].text)).toEqual(['10', '12 am', '2', '4', '6']);
    expect(labels[0]).toMatchObject({ x: 15, y: 195 });
    expect(g.width).toBe(330);
  });

  // Without `bed.end` the detection window is taken ahead of `now`, which is noon here and would
  // stretch the axis.
  test('a night going on ends with the hour of the detection window: 03:20 gives 03:59:59.999', () => {
    const g = vitalsGeometry(input(night(samples([['23:00', 60], ['03:00', 62]]), { start: at('22:40', 13) }, { detect_window: { to: at('03:20') } })))!;
    expect(local(g.scale.domain()[1].getTime())).toBe('03:59:59.999');
  });

  test('without bed times or detection window the axis comes from the stage entries, all finite', () => {
    const report: SummaryReport = {
      date: '2024-05-14',
      sleep: { cycles: [{ stage: 'light', start: at('23:10', 13), end: at('05:00') }], heart_rate: { details: samples([['23:30', 58, 13], ['01:00', 62]]) } },
    };
    const g = vitalsGeometry(input(report, { now: Date.parse(at('05:30')) }))!;
    expect(local(g.scale.domain()[0].getTime())).toBe('22:00:00.000');
    expect(finite([...g.body, ...g.baseline])).toBe(true);
  });
});

describe('segments', () => {
  const all = samples([['22:50', 60, 13], ['23:30', 61, 13], ['01:20', 70], ['02:00', 62], ['03:00', 63], ['04:00', 64]]);
  const sampleList = samplesOf(night(all), 'heart_rate');

  // The 70 at 01:20 falls in the gap between the first two periods, so it belongs to neither
  // curve.
  test('two in-bed periods give two curves; a period with one sample and samples outside every period are dropped', () => {
    const periods = [
      { start: at('22:40', 13), end: at('01:10') },
      { start: at('01:30'), end: at('06:10') },
      { start: at('06:20'), end: at('06:30') },
    ];
    expect(segments(sampleList, periods).map((s) => s.map((x) => x.bpm))).toEqual([[60, 61], [62, 63, 64]]);
    const g = vitalsGeometry(input(night(all, { start: at('22:40', 13), end: at('06:10'), details: periods })))!;
    expect(g.body.filter((s) => s.kind === 'path')).toHaveLength(2);
    expect((g.body.find((s) => s.key === 'curve.0') as PathShape).stroke).toBe('#4A90E2');
  });

  // A period lacking an end is skipped; with none left, the samples come back as a single list.
  test('no period with both ends: one curve through every sample', () => {
    expect(segments(sampleList, [{ start: at('22:40', 13) }])).toHaveLength(1);
    expect(segments(sampleList, undefined)[0]).toHaveLength(6);
  });
});

describe('tooltip', () => {
  // The axis of ten hours spans 300 points, about two minutes each: the samples lie at x 75 and
  // 105, the tap at 90. One point further right, the later sample is nearer.
  test('a tap halfway between two samples selects the earlier one', () => {
    const g = vitalsGeometry(input(night(samples([['00:00', 60], ['01:00', 70]]))))!;
    const midX = (g.scale(Date.parse(at('00:00'))) + g.scale(Date.parse(at('01:00')))) / 2;
    expect(tooltipAt(g, midX)?.sample.bpm).toBe(60);
    expect(tooltipAt(g, midX + 1)?.sample.bpm).toBe(70);
  });

  // Up to x 50 the box starts at the line and the texts 10 further on; beyond that they move left
  // of it by 35 and 25.
  test.each([
    [40, 40, 50],
    [200, 165, 175],
  ])('a sample at x %d puts the box at %d and the texts at %d', (x, box, textX) => {
    const shapes = tooltipShapes({ x, sample: { ts: Date.parse(at('02:05')), bpm: 62, index: 0 } }, ZONE, 'en-ca', 1, 'bpm');
    expect((shapes.find((s) => s.key === 'tip.box') as RectShape).x).toBe(box);
    const time = shapes.find((s) => s.key === 'tip.time') as TextShape;
    expect(time).toMatchObject({ x: textX, y: 15 });
    expect(time.lines[0].text).toBe('2:05am');
    expect((shapes.find((s) => s.key === 'tip.value') as TextShape).lines[0].text).toBe('62');
  });

  test('no tooltip at x 0', () => {
    expect(tooltipShapes(null, ZONE, 'en-ca', 1, 'bpm')).toEqual([]);
  });
});
