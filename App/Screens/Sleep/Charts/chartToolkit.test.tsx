/*
 * Follows chart data from window geometry through scales and ticks to painter shapes, and finally
 * to rendered react-native-svg elements. The scales and painters all take the single `dims` record
 * below, and zones and locales are passed in explicitly, so expected positions and labels follow
 * from the arguments. Painter output is a flat shape list, so the checks find shapes by key prefix
 * or suffix (`x.`, `y.`, `.date`) and compare their text. Only the renderer test mounts
 * components; the others work on plain values.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';
import { createI18n } from '../../../I18n/I18n';
import { startOfDate, type DateLocaleCode } from '../../../I18n/dates';
import { ChartShapes, DiagonalHatch } from './ChartShapesView';
import { curves, linePath, lineShape, rectShape, shapes, type Shape, type TextShape } from './chartShapes';
import { computeGraphDimensions } from './graphDimensions';
import {
  capFontScale,
  createXMonthScale,
  createXWeekScale,
  createYScale,
  getBarValues,
  getScaledNumber,
  getSplitText,
  getTicks,
  getXTicks,
  splitTitle,
} from './GraphHelpers';
import { drawGraph, drawMonthDailyGraph, drawMonthDailyGraph2, yLabel, type PainterInput } from './painters';
import { buildSleepMap, buildSleepWeeklySummaryLegend, getColor } from './sleepMaps';

const dims = computeGraphDimensions({ width: 390, height: 844 });
const TOKYO = 'Asia/Tokyo';
const VAN = 'America/Vancouver';
/**
 * Keeps drawing order and skips tick and grid lines, whose keys share the `x.` and `y.` prefixes
 * with the labels. The lines of a multi-line text are joined with a bar.
 */
const texts = (list: Shape[], prefix: string) =>
  list.filter((s): s is TextShape => s.kind === 'text' && s.key.startsWith(prefix)).map((s) => s.lines.map((l) => l.text).join('|'));

test('the geometry of a 390 by 844 window', () => {
  // Width is 0.8 × 390 = 312 and height 0.25 × 844 = 211. The x axis sits 16 higher at 195, the
  // two x ranges are 312 − 70 = 242 and 312 − 30 = 282, and the second label row is 211 + 12 =
  // 223.
  expect(dims).toMatchObject({ width: 312, height: 211, yAxisHeight: 195, xAxisWidth: 242, xAxisWeekWidth: 282, xLabelHeightMMM: 223 });
});

describe('y scales round their domain outward', () => {
  test.each([
    [[0, 99], [0, 100], [0, 20, 40, 60, 80, 100]],
    [[0, 13], [0, 13], [0, 5, 10]],
    [[0, 11], [0, 11], [0, 2, 4, 6, 8, 10]],
    [[19, 35], [18, 36], [20, 25, 30, 35]],
  ])('%p widens to %p with the ticks %p', ([low, high], widened, ticks) => {
    const y = createYScale.linear(low, high, dims);
    expect(y.domain()).toEqual(widened);
    expect(getTicks.yIndexTicks(y)).toEqual(ticks);
    // The range is inverted, from 195 to 30, because SVG y grows downward: the lowest value has to
    // land on the x axis and the highest at the top margin.
    expect(y.range()).toEqual([dims.yAxisHeight, dims.margin.top]);
  });
});

describe('font scaling and chart titles', () => {
  // A system scale of 2.0 is capped at 1.4, so 10 becomes 14 and 14 becomes 19.6, rounded to 20.
  // The limits shrink as the letters grow: 40 / 1.4 rounds to 29 and 36 / 1.4 to 26. The line step
  // is 16 × 1.4 = 22.4, rounded to 22.
  test.each([
    [2.0, 14, 20, 29, 26, 16, 22],
    [1.0, 10, 14, 40, 36, 10, 16],
  ])('a system scale of %d: labels %i, titles %i, limits %i and %i, baseline %i, line step %i', (system, label, title, limit40, limit36, baseline, step) => {
    const scale = capFontScale(system);
    expect(getScaledNumber(10, scale)).toBe(label);
    expect(getScaledNumber(14, scale)).toBe(title);
    expect(splitTitle('x'.repeat(limit40), 40, scale)).toHaveLength(1);
    expect(splitTitle('x'.repeat(limit40 + 1), 40, scale)).toHaveLength(2);
    expect(splitTitle('x'.repeat(limit36 + 1), 36, scale)[0]).toHaveLength(limit36);
    // At 61 characters this title exceeds the limit at both scales, so a second line exists for
    // the step check.
    const shape = getSplitText(`${'a'.repeat(30)} ${'b'.repeat(30)}`, 40, 16, scale);
    expect(shape).toMatchObject({ x: 0, y: baseline, fontSize: title, anchor: 'start' });
    expect(shape?.lines[1].dy).toBe(step);
  });

  // Sixty per cent of 40 is 24. The blank at index 30 lies past it, so the title breaks there and
  // the blank itself is dropped, leaving 30 and 10 characters. The blank at index 20 comes too
  // early, so the cut falls after 40 characters and leaves a single b.
  test('a 41-character title breaks at its last blank past 60 % of the limit, else inside the word', () => {
    const late = `${'a'.repeat(30)} ${'b'.repeat(10)}`;
    expect(splitTitle(late, 40, 1).map((l) => l.length)).toEqual([30, 10]);
    const early = `${'a'.repeat(20)} ${'b'.repeat(20)}`;
    expect(splitTitle(early, 40, 1)).toEqual([early.slice(0, 40), 'b']);
    expect(splitTitle('x'.repeat(40), 40, 1)).toEqual(['x'.repeat(40)]);
  });
});

describe('weekly ticks and painter', () => {
  const start = startOfDate('2024-03-10', VAN); // Sunday; clocks go forward that night
  // One millisecond before the next Sunday's midnight, which keeps that midnight out of the week;
  // it would otherwise be an eighth tick.
  const end = startOfDate('2024-03-17', VAN) - 1;
  const x = createXWeekScale(start, end, dims);

  test('a Sunday-to-Saturday week has seven phone midnights, across the change forward', () => {
    const ticks = getTicks.xTicks(x, VAN);
    expect(ticks).toHaveLength(7);
    // The first day lasts only 23 hours, so ticks made by adding a fixed 24 hours would drift off
    // local midnight.
    expect(ticks[1] - ticks[0]).toBe(23 * 3_600_000);
  });

  test('the same week taken nine hours behind the phone holds the phone midnights Monday to Sunday', () => {
    // The UTC week opens at 09:00 on Sunday in Tokyo, after that day's midnight, and closes just
    // before 09:00 on the following Sunday. The first midnight inside is therefore Monday's and
    // the last is Sunday's.
    const utcWeek = createXWeekScale(startOfDate('2024-05-12', 'UTC'), startOfDate('2024-05-19', 'UTC') - 1, dims);
    const ticks = getTicks.xTicks(utcWeek, TOKYO);
    // Adding nine hours makes the UTC date printed by `toISOString` equal the Tokyo date.
    expect(ticks.map((t) => new Date(t + 9 * 3_600_000).toISOString().slice(0, 10))).toEqual([
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
      '2024-05-19',
    ]);
  });

  test.each([
    ['en-ca', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], ['Mar 10', 'Mar 16']],
    ['fr', ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'], ['mars 10', 'mars 16']],
    ['zh-cn', ['周日', '周一', '周二', '周三', '周四', '周五', '周六'], ['3月10日', '3月16日']],
  ] as const)('drawGraph in %s: weekday names, the first and last dates, value labels with their unit', (locale, days, dates) => {
    const xTicks = getTicks.xTicks(x, VAN);
    const y = createYScale.linear(0, 9, dims);
    const input: PainterInput = {
      lastX: getXTicks.lastX(x, xTicks),
      spacing: getXTicks.secondX(x, xTicks) - getXTicks.firstX(x, xTicks),
      xScale: x,
      xTicks,
      yScale: y,
      yTicks: [8],
      unit: 'h',
    };
    const drawn = drawGraph(input, { zone: VAN, locale, dims, fontScale: 1 });
    // The first and last ticks each add a date right after their weekday name, so dates sit at
    // positions 1 and 8 of the nine texts. Dropping them leaves the seven weekday names.
    expect(texts(drawn, 'x.').filter((_, i) => i !== 1 && i !== 8)).toEqual(expect.arrayContaining(days as unknown as string[]));
    expect(drawn.filter((s) => s.key.endsWith('.date')).map((s) => (s as TextShape).lines[0].text)).toEqual(dates);
    expect(texts(drawn, 'y.')).toEqual(['8 h']);
    // The axis comes first in the list, so whatever is drawn later lies over it. It ends at 242 +
    // 30 = 272.
    expect(drawn[0]).toMatchObject({ key: 'axis', x1: dims.margin.left, x2: dims.xAxisWidth + dims.xStart, strokeWidth: 2 });
    expect(texts(drawGraph({ ...input, unit: '' }, { zone: VAN, locale, dims }), 'y.')).toEqual(['8']);
  });
});

describe('y labels', () => {
  const at = (locale: DateLocaleCode) => ({ zone: VAN, locale });
  // Hours outside 0 to 23 wrap around the day: 26 reads as 2 am and −1 as 11 pm. The closing 点 is
  // added by `yLabel`, not by the time pattern.
  test.each([
    [22, '10 pm', '晚上 10点'],
    [24, '12 am', '凌晨 12点'],
    [26, '2 am', '凌晨 2点'],
    [31, '7 am', '早上 7点'],
    [-1, '11 pm', '晚上 11点'],
  ])('hour of day %i reads %p', (v, english, chinese) => {
    expect(yLabel(v, { hourLabels: true }, at('en-ca'))).toBe(english);
    expect(yLabel(v, { hourLabels: true }, at('zh-cn'))).toBe(chinese);
  });

  test('a monthly value label without unit ends in a blank', () => {
    const y = createYScale.linear(0, 10, dims);
    const x = createXMonthScale(startOfDate('2024-04-30', VAN), startOfDate('2024-06-01', VAN) - 1, dims);
    const input = { lastX: 0, spacing: 5, xScale: x, xTicks: [], yScale: y, yTicks: [8] };
    expect(texts(drawMonthDailyGraph(input, { zone: VAN, locale: 'en-ca', dims }), 'y.')).toEqual(['8 ']);
    // Only the second monthly painter hands its whole input to `yLabel`. The first passes just the
    // unit, so `hourLabels` has no effect there.
    expect(texts(drawMonthDailyGraph2({ ...input, hourLabels: true, yTicks: [22] }, { zone: VAN, locale: 'en-ca', dims }), 'y.')).toEqual(['10 pm']);
  });
});

describe('monthly day numbers', () => {
  test.each([
    ['2024-04-30', '2024-06-01', ['5', '10', '15', '20', '25', '30']], // May; the bare first tick is 30 April
    ['2024-01-31', '2024-03-01', ['5', '10', '15', '20', '25']], // a 29-day February
    ['2023-01-31', '2023-03-01', ['5', '10', '15', '20', '25']], // a 28-day February
  ])('from %s to %s', (first, next, days) => {
    const x = createXMonthScale(startOfDate(first, VAN), startOfDate(next, VAN) - 1, dims);
    const xTicks = getTicks.xTicks(x, VAN);
    const drawn = drawMonthDailyGraph(
      { lastX: getXTicks.lastX(x, xTicks), spacing: 8, xScale: x, xTicks, yScale: createYScale.linear(0, 10, dims), yTicks: [] },
      { zone: VAN, locale: 'fr', dims },
    );
    // The first tick has to be skipped by position, not by its number: 30 April is divisible by
    // five and would otherwise add a stray 30 in front of May's 5.
    expect(texts(drawn, 'x.')).toEqual(days);
    expect(drawn.filter((s) => s.key.startsWith('x.') && s.kind === 'line')).toHaveLength(days.length);
  });
});

describe('no NaN reaches the drawing', () => {
  test('shapes with unusable coordinates are not built, and paths leave such points out', () => {
    expect(lineShape('a', 0, Number.NaN, 1, 1, { stroke: 'x', strokeWidth: 1 })).toBeNull();
    // The finite check runs before negative sizes are clamped, so an infinite height rejects the
    // whole rectangle, while a width of −4 alone becomes 0.
    expect(rectShape('r', 0, 0, -4, Infinity, { fill: 'x' })).toBeNull();
    expect(rectShape('r', 0, 0, -4, 3, { fill: 'x' })).toMatchObject({ width: 0, height: 3 });
    // The middle point is dropped and the curve joins its two neighbours directly, without a gap.
    const path = linePath('p', [[0, 1], [Number.NaN, 2], [2, 3]], curves.monotoneX, { stroke: 'x' });
    expect(path?.d).not.toMatch(/NaN|Infinity/);
    expect(linePath('p', [[Number.NaN, 1]], curves.basis, {})).toBeNull();
  });

  test('a painter over an empty or broken domain draws only finite shapes', () => {
    const x = createXWeekScale('never', 'never', dims);
    const y = createYScale.linear(Number.NaN, Number.NaN, dims);
    const drawn = drawGraph({ lastX: Number.NaN, spacing: Number.NaN, xScale: x, xTicks: [0, 1], yScale: y, yTicks: [1] }, { zone: VAN, locale: 'en-ca', dims });
    // `JSON.stringify` writes NaN and infinities as null, so looking for null catches any
    // non-finite number left in a shape. The axis is still drawn, since it depends on `dims`
    // alone.
    expect(JSON.stringify(drawn)).not.toMatch(/null|NaN/);
  });

  test('the renderer maps each shape to one element', () => {
    const list = shapes(
      lineShape('axis', 0, 10, 100, 10, { stroke: 'blue', strokeWidth: 2 }),
      rectShape('bar', 5, 0, 10, 10, { fill: 'url(#diagonalHatch)' }),
      getSplitText('Average sleep', 40, 16, 1),
    );
    render(
      <Svg width={100} height={100}>
        <DiagonalHatch />
        <ChartShapes shapes={list} testID="chart" />
      </Svg>,
    );
    // Each element's test ID is the chart's ID, a dot and the shape's key, so keys need to be
    // unique within one chart.
    expect(screen.getByTestId('chart.axis').props).toMatchObject({ x1: 0, x2: 100 });
    expect(screen.getByTestId('chart.bar')).toBeOnTheScreen();
    expect(screen.getByTestId('chart.title')).toBeOnTheScreen();
  });
});

test('bars and stage maps', () => {
  // The first two results are 40 × 0.3 = 12 and (10 − 4) / 2 = 3, the offset that centres a bar of
  // width 4 in a slot of 10.
  expect([getBarValues.barWidth(40, 0.3), getBarValues.barTranslate(10, 4), getBarValues.barHeight(3, 5, 1)]).toEqual([12, 3, 1]);
  expect(getColor('deep')).toBe('#061d5d');
  expect(getColor('nap')).toBeUndefined();
  const fr = createI18n('fr-CA');
  expect(buildSleepMap(fr).map((e) => e.key)).toEqual(['deep', 'light', 'rem', 'awake', 'off']);
  // Compared with the translator's own text, so rewording a translation does not break the test.
  expect(buildSleepMap(fr)[0].label).toBe(fr.t('$sleep_detail_deep'));
  // The summary's `asleep` entry shares its colour with the `light` stage but is not a key of
  // `sleepMap`, so `getColor` does not find it.
  expect(buildSleepWeeklySummaryLegend(createI18n('zh-Hans-CN')).map((e) => [e.key, e.color])).toEqual([
    ['asleep', '#5990dc'],
    ['awake', '#D2658D'],
    ['off', '#eab862'],
  ]);
});
