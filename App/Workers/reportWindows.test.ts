import { startOfDate, todayIn } from '../I18n/dates';
import { analyticsWindows, nightsInWindow, refreshWindows } from './reportWindows';

const VAN = 'America/Vancouver';
/** Noon in Vancouver on a calendar date of 2024 (a leap year). */
const noonVan = (date: string): number => startOfDate(date, VAN) + 12 * 3600 * 1000;
const WED_15_MAY = noonVan('2024-05-15');

const DEFAULT = { week: { begin: '2024-02-24', end: '2024-05-11' }, month: { begin: '2024-02-29', end: '2024-04-30' } };
const LATE_WEEK = { begin: '2024-03-16', end: '2024-06-01' };

describe('refresh windows', () => {
  test('on Wednesday 15 May: daily from 26 March, week 24 Feb to 11 May, month 29 Feb to 30 Apr', () => {
    expect(refreshWindows(VAN, VAN, WED_15_MAY)).toEqual({ ...DEFAULT, dailyStart: '2024-03-26' });
  });

  test.each([
    ['2024-05-18', '2024-05-11'], // Saturday: still the week before
    ['2024-05-19', '2024-05-18'], // Sunday: yesterday
  ])('week window on %s ends on %s', (today, end) => {
    expect(refreshWindows(VAN, VAN, noonVan(today)).week.end).toBe(end);
  });

  test('on 31 March the month window runs from 31 December to 29 February', () => {
    expect(refreshWindows(VAN, VAN, noonVan('2024-03-31')).month).toEqual({ begin: '2023-12-31', end: '2024-02-29' });
  });

  test('daily start counts back from the phone date when the phone is ahead of the device zone', () => {
    // Just after midnight in a phone zone twelve hours ahead of Vancouver's (PDT, UTC-7).
    const now = startOfDate('2024-05-16', 'Etc/GMT-5') + 5 * 60 * 1000;
    expect(todayIn(VAN, now)).toBe('2024-05-15');
    const w = refreshWindows(VAN, 'Etc/GMT-5', now);
    expect(w.dailyStart).toBe('2024-03-27');
    expect(w.week).toEqual(DEFAULT.week);
  });

  test('a night across the autumn daylight-saving change keeps calendar arithmetic exact', () => {
    // 3 November 2024: Vancouver falls back; the Saturday before is 2 November.
    expect(refreshWindows(VAN, VAN, noonVan('2024-11-03')).week).toEqual({ begin: '2024-08-17', end: '2024-11-02' });
  });
});

describe('analytics windows', () => {
  const at = (refDate: string | undefined, dateLocale: string | undefined) =>
    analyticsWindows({ refDate, deviceZone: VAN, phoneZone: VAN, dateLocale, now: WED_15_MAY });

  test.each([
    // refDate, English (Sunday weeks), French (Monday weeks)
    [undefined, DEFAULT, DEFAULT],
    ['2024-05-14', DEFAULT, DEFAULT], // current week
    [
      '2024-02-10',
      { week: { begin: '2023-12-16', end: '2024-03-02' }, month: { begin: '2023-12-01', end: '2024-02-29' } },
      { week: { begin: '2023-12-16', end: '2024-03-02' }, month: { begin: '2023-12-01', end: '2024-02-29' } },
    ],
    ['2024-05-05', { week: LATE_WEEK, month: DEFAULT.month }, { week: LATE_WEEK, month: DEFAULT.month }],
    ['2024-05-12', DEFAULT, { week: LATE_WEEK, month: DEFAULT.month }], // a Sunday
  ])('refDate %s', (refDate, english, french) => {
    expect(at(refDate, 'en-ca')).toEqual(english);
    expect(at(refDate, 'fr')).toEqual(french);
    expect(at(refDate, 'zh-cn')).toEqual(french);
    // before any picker has set a locale, weeks begin on Sunday
    expect(at(refDate, undefined)).toEqual(english);
  });

  test('a reference date names the same month on a phone east or west of the sensor', () => {
    // The 1st of March taken as the phone's midnight would be the last day of February in Vancouver.
    const windows = (phoneZone: string) =>
      analyticsWindows({ refDate: '2024-03-01', deviceZone: VAN, phoneZone, dateLocale: 'en-ca', now: WED_15_MAY });
    const expected = { week: { begin: '2024-01-20', end: '2024-04-06' }, month: { begin: '2024-01-01', end: '2024-03-31' } };
    expect(windows(VAN)).toEqual(expected);
    expect(windows('Asia/Tokyo')).toEqual(expected);
    expect(windows('Pacific/Honolulu')).toEqual(expected);
  });

  test.each(['', 'yesterday', '2024-13-45', '2024-02-30'])('an unusable refDate %p falls back to the default windows', (refDate) => {
    expect(at(refDate, 'en-ca')).toEqual(DEFAULT);
  });
});

test('nightsInWindow counts dated nights in [start, start + count days) and skips malformed entries', () => {
  const nights = [{ date: '2024-05-01' }, { date: '2024-05-03' }, { date: '2024-05-04' }, null, { date: 5 }, 'x'];
  expect(nightsInWindow(nights, '2024-05-01', 3)).toBe(2);
  expect(nightsInWindow(nights, '2024-05-04', 1)).toBe(1);
});
