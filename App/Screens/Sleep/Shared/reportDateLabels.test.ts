/*
 * Pins the day, week and month labels and the two duration texts to their exact wording, mostly
 * side by side in English, French and Chinese. Each label test passes its own `ReportDay`, so
 * results depend neither on the machine's clock nor on its zone. The dates are chosen at borders:
 * six against seven days, Sunday against Monday weeks, the turn of the year and the night the
 * clocks go forward.
 */
import { createI18n } from '../../../I18n/I18n';
import { addDays, startOfDate } from '../../../I18n/dates';
import {
  convertDate,
  convertDateSub,
  convertMonth,
  convertMonthYear,
  convertTime,
  convertWeek,
  convertWeekRange,
  getTimeDiff,
  type ReportDay,
} from './reportDateLabels';

const en = createI18n('en-CA');
const fr = createI18n('fr-CA');
const zh = createI18n('zh-Hans-CN');
const VAN = 'America/Vancouver';
const TOKYO = 'Asia/Tokyo';
const min = 60_000;
const hour = 60 * min;

/** Half past midnight of `date` in `zone`: the hour in which a phone elsewhere is most likely on another date. */
const dayIn = (zone: string, date: string): ReportDay => ({ zone, now: startOfDate(date, zone) + 30 * min });

describe('day labels', () => {
  // Thursday 10 December 2026.
  const at = dayIn(VAN, '2026-12-10');

  // Weekday names reach six days either way; at seven the name would be today's own, so the short
  // date takes over. 400 days back is 5 November 2025, and the label does not tell the year.
  test.each([
    [0, 'Today', 'Aujourd’hui', '今天'],
    [-1, 'Yesterday', 'Hier', '昨天'],
    [1, 'Tomorrow', 'Demain', '明天'],
    [-6, 'Friday', 'vendredi', '星期五'],
    [6, 'Wednesday', 'mercredi', '星期三'],
    [-7, 'Dec 3', 'déc. 3', '12月3日'],
    [7, 'Dec 17', 'déc. 17', '12月17日'],
    [-400, 'Nov 5', 'nov. 5', '11月5日'], // no year
  ])('a day %i days away', (d, english, french, chinese) => {
    const date = addDays('2026-12-10', d);
    expect([convertDate(date, at, en), convertDate(date, at, fr), convertDate(date, at, zh)]).toEqual([english, french, chinese]);
  });

  test('a date is taken in the phone’s zone: on a phone ahead of the sensor, the sensor’s today reads Yesterday', () => {
    // 17:00 in Vancouver is already the 11th in Tokyo.
    const evening = { zone: VAN, now: startOfDate('2026-12-10', VAN) + 17 * hour };
    expect(convertDate('2026-12-10', evening, en)).toBe('Today');
    expect(convertDate('2026-12-10', { ...evening, zone: TOKYO }, en)).toBe('Yesterday');
  });

  test('across the change forward the day count is calendar days', () => {
    // 10 March has only 23 hours in Vancouver, so dividing the time between the two midnights by
    // 24 hours would give 0 days and not 1.
    const spring = dayIn(VAN, '2024-03-11');
    expect(convertDate('2024-03-10', spring, en)).toBe('Yesterday');
    expect(convertDate('2024-03-05', spring, en)).toBe('Tuesday');
    // 24 hours later it is 00:30 on the 12th. Only 167.5 hours have passed since the start of 5
    // March, short of seven full days, yet the calendar count is 7 and the weekday gives way to
    // the date.
    expect(convertDate('2024-03-05', { ...spring, now: spring.now + 24 * hour }, en)).toBe('Mar 5');
  });

  test('the short date is the label of far days', () => {
    expect([convertDateSub('2026-12-10', en), convertDateSub('2026-12-10', fr), convertDateSub('2026-12-10', zh)]).toEqual([
      'Dec 10',
      'déc. 10',
      '12月10日',
    ]);
  });
});

describe('week labels', () => {
  // Wednesday 16 December 2026; the en-ca week is Sunday 13 to Saturday 19, the French one Monday 14 to Sunday 20.
  const at = dayIn(VAN, '2026-12-16');

  // The same date can get different labels because English weeks begin on Sunday and French ones
  // on Monday. A coming week has no word of its own, so 20 December shows as a range in English.
  test.each([
    ['2026-12-13', 'This week', 'La semaine dernière'], // a Sunday: the French week before
    ['2026-12-19', 'This week', 'Cette semaine'],
    ['2026-12-20', 'Dec 20 - Dec 26', 'Cette semaine'],
    ['2026-12-12', 'Last week', 'La semaine dernière'],
    ['2026-12-06', 'Last week', 'nov. 30 - déc. 6'],
  ])('%s', (date, english, french) => {
    expect(convertWeek(date, at, en)).toBe(english);
    expect(convertWeek(date, at, fr)).toBe(french);
  });

  test('the last week began in the previous year; a day 52 weeks back is a range', () => {
    // The week of 6 January 2027 begins on Sunday the 3rd, so the one before it runs from 27
    // December to 2 January and holds the 29th.
    const jan = dayIn(VAN, '2027-01-06');
    expect(convertWeek('2026-12-29', jan, en)).toBe('Last week');
    // 17 December 2025 lies exactly 364 days before the 16th of 2026, at about the same place in
    // its year. Comparing week numbers alone would take it for the current week.
    expect(convertWeek('2025-12-17', at, en)).toBe('Dec 14 - Dec 20');
  });

  test('a view may fix Sunday weeks in every language', () => {
    // With the locale's Monday weeks this Sunday read "La semaine dernière" in the table above;
    // the fixed start moves it into the current week.
    expect(convertWeek('2026-12-13', { ...at, weekStart: 0 }, fr)).toBe('Cette semaine');
  });

  test.each([
    [en, 'Dec 6 - Dec 12'],
    [fr, 'déc. 7 - déc. 13'],
    [zh, '12月6日 - 12月12日'], // Chinese ranges run Sunday to Saturday
  ])('the range of Wednesday 9 December', (i18n, text) => {
    expect(convertWeekRange('2026-12-09', i18n)).toBe(text);
  });
});

describe('month labels', () => {
  const jan = dayIn(VAN, '2027-01-15');

  // The month distance counts years as well: January 2026 is 12 months back and December 2025 is
  // 13, so sharing a month name with this or last month is not enough.
  test.each([
    ['2027-01-01', 'This month', 'Ce mois-ci', '本月'],
    ['2026-12-31', 'Last month', 'Le mois dernier', '上月'],
    ['2026-01-15', 'Jan 2026', 'janv. 2026', '2026年1月'], // a year back: not This month
    ['2025-12-15', 'Dec 2025', 'déc. 2025', '2025年12月'], // thirteen months back: not Last month
  ])('%s', (date, english, french, chinese) => {
    expect([convertMonth(date, jan, en), convertMonth(date, jan, fr), convertMonth(date, jan, zh)]).toEqual([english, french, chinese]);
  });

  test('month and year', () => {
    expect([convertMonthYear('2026-12-01', en), convertMonthYear('2026-12-01', zh)]).toEqual(['Dec 2026', '2026年12月']);
  });
});

describe('duration texts', () => {
  // 26 h 5 min splits into 1 day, 2 hours and 5 minutes, and the unit word stays "days" even for
  // 1. Minutes are always written, so a duration of 0 still gives a text.
  test.each([
    [26 * hour + 5 * min, '1 days 2 h 5 m'],
    [5 * min + 59_000, '5 m'],
    [0, '0 m'],
  ])('convertTime(%i)', (ms, text) => {
    expect(convertTime(ms, en)).toBe(text);
  });

  test('getTimeDiff shows hours and minutes only within a week', () => {
    const now = Date.parse('2026-12-16T12:00:00Z');
    // From 09:55 on the 14th to 12:00 on the 16th. In the next case the given end is used instead
    // of `now`, which would have made it an hour.
    expect(getTimeDiff('2026-12-14T09:55:00Z', undefined, { now }, en)).toBe('2 days 2 h 5 m');
    expect(getTimeDiff('2026-12-16T11:00:00Z', '2026-12-16T11:30:00Z', { now }, en)).toBe('30 m');
    // 15 whole days exceed the limit of 7, so hours and minutes are left out and the blank after
    // the last unit remains.
    expect(getTimeDiff('2026-12-01T12:00:00Z', undefined, { now }, en)).toBe('15 days ');
  });
});
