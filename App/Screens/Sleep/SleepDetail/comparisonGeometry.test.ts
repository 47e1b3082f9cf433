/*
 * Checks the numbers and texts behind two night charts, the comparison with averages and the stage
 * breakdown, without rendering anything. Small builders make a report holding only the fields a
 * chart reads; the geometry functions turn it into rows and keyed shapes, and the tests look at
 * both. Most cases use a window 400 wide and a font scale of 1, which leaves 270 units for the
 * longest comparison bar and 320 for a full breakdown bar. Expected positions are worked out from
 * those two lengths.
 */
import { createI18n } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';
import { type RectShape, type TextShape } from '../Charts/chartShapes';
import { comparisonGeometry, getDurationString, processReportOnly } from './comparisonGeometry';
import { depthGeometry, setCycleDurations } from './depthGeometry';

/**
 * A translator of its own, passed in wherever a text is checked, so the results do not depend on
 * the app's current language.
 */
const en = createI18n('en-CA');
const H = 3_600_000;
const M = 60_000;
/**
 * Has no stage entries: the comparison reads only the durations, so drawsChart would refuse this
 * report while comparisonGeometry accepts it.
 */
const withDurations = (duration: NonNullable<SummaryReport['sleep']>['duration']): SummaryReport => ({ date: '2024-05-14', sleep: { duration } });
/**
 * The cast hides a missing key: `find` then returns undefined, and reading a property of it fails
 * the test.
 */
const find = <T>(g: { shapes: readonly unknown[] }, key: string): T => g.shapes.find((s) => (s as { key: string }).key === key) as T;

describe('comparison values and bars', () => {
  test.each([
    [0, '0m'],
    [-5, '0m'],
    [45 * M, '45m'],
    [7 * H, '7h 0m'],
    [7 * H + 5 * M + 59_000, '7h 5m'],
    [24 * H + 5 * M, '1d 0h 5m'],
    [26 * H + 30 * M, '1d 2h 30m'],
  ])('%d ms reads %s', (ms, text) => {
    // Units are cut off, not rounded: 7 h 5 min 59 s reads 7h 5m. Once a larger unit shows, the
    // smaller ones stay even at zero, as in 1d 0h 5m.
    expect(getDurationString(ms, en)).toBe(text);
  });

  test('awake 1 h and no asleep record: in-bed and asleep bars are 0 and read 0m', () => {
    // The awake hour is not one of the six compared values, and the in-bed sum needs both parts,
    // so the largest value is 0 and no bar gets a length.
    const g = comparisonGeometry(withDurations({ awake: { duration: H } }), 400, 1, en);
    expect(g.rows.map((r) => [r.key, r.barWidth, r.value])).toEqual([
      ['in_bed', 0, '0m'],
      ['asleep', 0, '0m'],
      ['sleep_latency', 0, '0m'],
    ]);
  });

  test('all six values 0: markers at the left end (rectangle at x 3, dot centred on x 4)', () => {
    const g = comparisonGeometry(withDurations({}), 400, 1, en);
    // The marker is 2 wide, so from x 3 it is centred on 4, right under the dot.
    expect(find<RectShape>(g, 'in_bed.marker').x).toBe(3);
    const dot = find<RectShape>(g, 'in_bed.dot');
    expect(dot.x + dot.width / 2).toBe(4);
    expect(g.rows.every((r) => r.barWidth === 0 && r.markerPos === 0 && r.value === '0m')).toBe(true);
  });

  test('the largest of the six spans the width less 130; averages share the scale', () => {
    const report = withDurations({
      awake: { duration: 30 * M, avg: 20 * M },
      asleep: { duration: 7 * H, avg: 8 * H },
      latency: { duration: 15 * M, avg: 10 * M },
    });
    expect(processReportOnly(report)).toEqual({
      inBedDuration: 7.5 * H,
      inBedAvg: 8 * H + 20 * M,
      asleepDuration: 7 * H,
      asleepAvg: 8 * H,
      sleepLatency: 15 * M,
      sleepLatencyAvg: 10 * M,
    });
    const g = comparisonGeometry(report, 400, 1, en);
    const [inBed, asleep, latency] = g.rows;
    // The in-bed average of 8 h 20 min is the largest value, so its marker lands at the full 400 -
    // 130 = 270. The in-bed bar is 450 of those 500 minutes, which gives 243.
    expect(inBed.markerPos).toBe(270);
    expect(inBed.barWidth).toBe(Math.round((7.5 / (8 + 1 / 3)) * 270));
    // Average above the value: the hatch runs to the marker, which takes the row colour.
    expect(find<RectShape>(g, 'in_bed.hatch').width).toBe(270);
    expect(find<RectShape>(g, 'in_bed.marker').fill).toBe(inBed.color);
    // Value above the average: the marker is grey.
    expect(find<RectShape>(g, 'sleep_latency.marker').fill).toBe('#cccccc');
    expect(asleep.barWidth).toBeGreaterThan(100);
    // Beyond 100 the value moves over the bar, in white at x 15; else it follows the bar in grey.
    expect(find<TextShape>(g, 'asleep.value')).toMatchObject({ x: 15, fill: '#FFFFFF' });
    // The latency bar is round(15 / 500 * 270) = 8 and its marker 5, so the text starts at 5 + 8 =
    // 13.
    expect(find<TextShape>(g, 'sleep_latency.value')).toMatchObject({ x: 5 + Math.max(latency.barWidth, latency.markerPos), fill: '#666666' });
    expect(find<TextShape>(g, 'asleep.value').lines[0].text).toBe(' 7h 0m ');
  });

  test('layout: height 200 × font scale, rows a third of it, first baseline 15 × scale', () => {
    // A window of 390 is raised to the least width of 400. The scale of 1.4 turns the height of
    // 200 into 280, the baseline of 15 into 21 and the text size of 20 into 28.
    const g = comparisonGeometry(withDurations({}), 390, 1.4, en);
    expect(g.width).toBe(400);
    expect(g.height).toBe(280);
    expect(find<TextShape>(g, 'in_bed.label')).toMatchObject({ y: 21, fontSize: 28 });
    expect(find<TextShape>(g, 'asleep.label').y).toBeCloseTo(21 + 280 / 3, 6);
    // The gap of 10 between baseline and bar does not grow with the font scale: 21 + 10 = 31.
    expect(find<RectShape>(g, 'in_bed.bar')).toMatchObject({ y: 31, height: 280 / 6 });
  });
});

describe('stage breakdown', () => {
  // Minutes after 06:00 UTC; fractions work, so 0.4 is 24 seconds. Date.UTC counts months from 0.
  const t = (min: number) => new Date(Date.UTC(2024, 4, 14, 6) + min * M).toISOString();
  // A `to` of null makes an entry that is still open; leaving out `bedEnd` leaves the night
  // without a bed end.
  const nightOf = (cycles: { stage: string; from: number; to: number | null }[], bedEnd?: number): SummaryReport => ({
    date: '2024-05-14',
    sleep: { bed: { end: bedEnd === undefined ? undefined : t(bedEnd) }, cycles: cycles.map((c) => ({ stage: c.stage, start: t(c.from), end: c.to === null ? null : t(c.to) })) },
  });

  test('shares, bar lengths and duration texts', () => {
    const g = depthGeometry(nightOf([
      { stage: 'light', from: 0, to: 85 },
      { stage: 'deep', from: 85, to: 145 },
      { stage: 'light', from: 145, to: 200 },
      { stage: 'awake', from: 200, to: 200.4 },
    ]), 400, 1, undefined, en);
    // Rows follow the stage order, not the order of the entries, and the two light entries are
    // added up: 85 + 55 = 140 of 200.4 minutes, or 69.9 %, shown as 70. A whole hour reads '1h '
    // here, without the 0m of the comparison.
    expect(g.rows.map((r) => [r.stage, r.share, r.duration])).toEqual([
      ['deep', 30, '1h '],
      ['light', 70, '2h 20m'],
      ['awake', 0, ''],
    ]);
    expect(g.rows[1].length).toBeCloseTo((140 / 200.4) * 320, 6);
    // Under 0.5 %: a bar without a share; under a minute: no duration text.
    expect(g.shapes.map((s) => s.key)).not.toContain('awake.share');
    expect(g.shapes.map((s) => s.key)).not.toContain('awake.duration');
    expect(find<TextShape>(g, 'light.duration')).toMatchObject({ anchor: 'end', fill: '#FFFFFF', x: 70 + g.rows[1].length });
    // Bars start at x 70 and rows are 40 apart, so light, the second row, lies at y 40.
    expect(find<RectShape>(g, 'light.bar')).toMatchObject({ x: 70, y: 40, height: 80 / 3 });
  });

  test('awake entries only: one row of 100 %, its duration grey after the bar', () => {
    const g = depthGeometry(nightOf([{ stage: 'awake', from: 0, to: 45 }]), 400, 1, undefined, en);
    expect(g.rows).toEqual([{ stage: 'awake', share: 100, length: 320, duration: '45m' }]);
    // The text starts at the bar's end, 70 + 320 = 390. A long bar alone does not bring the text
    // inside in white.
    expect(find<TextShape>(g, 'awake.duration')).toMatchObject({ anchor: 'start', fill: '#666666', x: 390 });
  });

  test('entries of zero length draw no row; a stage outside the map counts only in the total', () => {
    expect(depthGeometry(nightOf([{ stage: 'deep', from: 10, to: 10 }]), 400, 1).rows).toEqual([]);
    const g = depthGeometry(nightOf([{ stage: 'deep', from: 0, to: 50 }, { stage: 'nap', from: 50, to: 100 }]), 400, 1, undefined, en);
    // The nap's 50 minutes still count in the total of 100, so the shares shown need not add up to
    // 100.
    expect(g.rows.map((r) => [r.stage, r.share])).toEqual([['deep', 50]]);
  });

  test('all five stages get a row each, the drawing grows to hold the fifth', () => {
    const g = depthGeometry(nightOf(['deep', 'light', 'rem', 'awake', 'off'].map((stage, i) => ({ stage, from: i * 30, to: i * 30 + 30 }))), 400, 1, undefined, en);
    expect(g.rows.map((r) => r.stage)).toEqual(['deep', 'light', 'rem', 'awake', 'off']);
    expect(find<RectShape>(g, 'off.bar').y).toBe(160);
    expect(g.height).toBe(200);
    // One row gets the same height as four, 4 * 40 = 160; only the fifth row adds another 40.
    expect(depthGeometry(nightOf([{ stage: 'deep', from: 0, to: 30 }]), 400, 1).height).toBe(160);
  });

  test('an open entry counts up to the bed end; without a bed end it counts nothing', () => {
    expect(setCycleDurations(nightOf([{ stage: 'light', from: 0, to: null }], 90)).byStage).toEqual({ light: 90 * M });
    expect(setCycleDurations(nightOf([{ stage: 'light', from: 0, to: null }])).totalCycleDuration).toBe(0);
  });
});
