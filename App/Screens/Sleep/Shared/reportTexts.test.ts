/*
 * Checks the plain report texts directly, without rendering: durations, counts, efficiency, clock
 * ranges, day offsets and the excluded-night notices. Lookups for three languages are passed in
 * explicitly, so the application's own language plays no part. Zones are named in each case too,
 * which lets one instant be read as different clock times or dates. Much of the input is
 * deliberately unusable, because these functions answer with a fallback text, 0 or null instead of
 * throwing.
 */
import { createI18n } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';
import {
  clockText,
  countText,
  durationParts,
  durationText,
  efficiencyText,
  excludeReport,
  getDaysAgo,
  getExcludedReason,
  timeRangeText,
  todayAsOfText,
} from './reportTexts';

const en = createI18n('en-CA');
const fr = createI18n('fr-CA');
const zh = createI18n('zh-Hans-CN');
const VAN = 'America/Vancouver';
const min = 60_000;
const hour = 60 * min;

describe('durations', () => {
  // Hours are a total and may pass 24. NaN, a negative number and a string all count as 0, so a
  // damaged record gives 0 h 0 min.
  test.each([
    [0, 0, 0],
    [hour, 1, 0],
    [7 * hour + 5 * min + 59_999, 7, 5], // seconds dropped, never rounded
    [25 * hour + 5 * min + 59_000, 25, 5],
    [Number.NaN, 0, 0],
    [-5 * min, 0, 0],
    ['7h' as unknown as number, 0, 0],
  ])('%p ms is %i h %i min', (ms, hours, minutes) => {
    expect(durationParts(ms)).toEqual({ hours, minutes });
  });

  // The hour part is dropped when it is 0, but the minutes always stay.
  test.each([
    [7 * hour + 5 * min, '7 h 5 m', '7 h 5 min', '7 小时 5 分钟'],
    [45 * min, '45 m', '45 min', '45 分钟'],
    [0, '0 m', '0 min', '0 分钟'],
  ])('the detail-row duration of %i ms', (ms, english, french, chinese) => {
    expect([durationText(ms, en), durationText(ms, fr), durationText(ms, zh)]).toEqual([english, french, chinese]);
  });

  test('counts keep their trailing blank', () => {
    expect([countText(3, en), countText(3, fr), countText(3, zh)]).toEqual(['3 times ', '3 fois ', '3 次 ']);
  });
});

describe('efficiency', () => {
  // 0.285 * 100 is slightly below 28.5 in binary, so adding 0.5 and rounding down would give 28;
  // the small bias in `efficiencyText` brings it to 29. Values outside 0 to 1 are clamped first.
  test.each([
    [0.875, '88% '],
    [0.004, '0% '],
    [0.285, '29% '],
    [0.5, '50% '],
    [1, '100% '], // once read from the fraction alone, which gave 0%
    [1.2, '100% '],
    [-0.1, '0% '],
  ])('%p reads %p', (value, text) => {
    expect(efficiencyText(value, en)).toBe(text);
  });

  test('a value that is not a number is not available', () => {
    expect(efficiencyText(undefined, fr)).toBe('N/D');
  });
});

describe('clock times and ranges', () => {
  // The night of 10 March 2024 in Vancouver: clocks go forward at 2 am.
  const start = '2024-03-10T06:32:00Z'; // 10:32pm PST on the 9th
  const end = '2024-03-10T13:45:00Z'; // 6:45am PDT
  // The base case, of which the tests below change one or two fields. 7 h 13 min pass between the
  // two instants, while the clock moves 8 h 13 min.
  const range = { noSensor: false, noStart: false, finished: true, start, end, sourceZone: VAN, displayZone: VAN };

  test.each([
    [en, '10:32pm - 6:45am'],
    [fr, '10:32pm - 6:45am'],
    [zh, '晚上10:32 - 早上6:45'],
  ])('a finished night across the change forward reads the clock of the display zone', (i18n, text) => {
    expect(timeRangeText(range, i18n)).toBe(text);
  });

  test('times are shown in the display zone, not the phone zone; a text without offset is read in the source zone', () => {
    // 06:32 UTC is 15:32 in Tokyo. The text in the next check has no offset, so it is read as
    // 22:32 in Vancouver, again 06:32 UTC, and shown as 12:02pm at UTC+5:30.
    expect(timeRangeText({ ...range, displayZone: 'Asia/Tokyo' }, en)).toBe('3:32pm - 10:45pm');
    expect(clockText('2024-03-09T22:32:00', VAN, 'Asia/Kolkata', en)).toBe('12:02pm');
  });

  // An unfinished night shows "Now" whatever its end holds. An unreadable side becomes "?" on its
  // own, while a missing sensor or start replaces the whole range.
  test.each([
    [{ finished: false }, '10:32pm - Now'],
    [{ start: null }, '? - 6:45am'],
    [{ end: 'later' }, '10:32pm - ?'],
    [{ noSensor: true }, 'N/A'],
    [{ noStart: true }, 'N/A'],
  ])('%p gives %p', (change, text) => {
    expect(timeRangeText({ ...range, ...change }, en)).toBe(text);
  });

  test('"as of" follows only the Today label', () => {
    // The label must equal the word for today in the same lookup. The result starts with a blank
    // so that it can be put straight after the label; 14:05 UTC is 7:05am in Vancouver.
    expect(todayAsOfText('Today', '2024-05-14T14:05:00Z', VAN, en)).toBe(' as of 7:05am');
    expect(todayAsOfText('Yesterday', '2024-05-14T14:05:00Z', VAN, en)).toBeNull();
  });
});

// The number counts days back, so negative values lie in the future. French has a no-break space
// before "jours", which plain string equality tells apart from an ordinary one.
test.each([
  [0, 'Today', 'Aujourd’hui', '今天'],
  [1, 'Yesterday', 'Hier', '昨天'],
  [-1, 'Tomorrow', 'Demain', '明天'],
  [-2, 'In 2 Days', 'Dans 2\u00a0jours', '2天后'],
  [-3, 'In 3 Days', 'Dans 3\u00a0jours', '3天后'],
  [2, '2 Days Ago', 'Il y a 2\u00a0jours', '2天前'],
])('getDaysAgo(%i)', (x, english, french, chinese) => {
  expect([getDaysAgo(x, en), getDaysAgo(x, fr), getDaysAgo(x, zh)]).toEqual([english, french, chinese]);
});

describe('excluded nights', () => {
  const device = { _id: 'd1', timezone: { id: VAN } };
  // The leave begins at 06:30 UTC on the 10th, which is 22:30 on the 9th in Vancouver but 15:30 on
  // the 10th in Tokyo. The date in the notice therefore shows which zone was used.
  const away: SummaryReport = {
    excluded_reason: { reason_code: 'planned_away' },
    calendar: { away: [{ begin: '2026-12-10T06:30:00Z' }] },
  };

  // A missing report gets a notice, whereas a report without a reason gives null. A planned leave
  // without a start date also gives null, and a code without a case of its own, here `offline`,
  // gets the general sentence.
  test.each([
    [null, 'No valid report'],
    [{}, null],
    [away, 'Resident is on a planned leave starting December 9, 2026'], // the day in the device's zone
    [{ excluded_reason: { reason_code: 'planned_away' } }, null],
    [{ excluded_reason: { reason_code: 'system_maintenance' } }, 'No valid report - Planned System Maintenance'],
    [{ excluded_reason: { reason_code: 'gateway_offline' } }, 'No valid report - Kelvanta Gateway Offline'],
    [{ excluded_reason: { reason_code: 'offline' } }, 'No valid report'],
  ])('%p', (report, text) => {
    expect(getExcludedReason(report as SummaryReport | null, device, en)).toBe(text);
  });

  test('the leave date is the long date of the locale, in the device zone', () => {
    expect(getExcludedReason(away, { _id: 'd2', timezone: { id: 'Asia/Tokyo' } }, fr)).toBe(
      'Absence planifiée du résident à partir du 10 décembre 2026',
    );
    expect(getExcludedReason(away, device, zh)).toBe('住户自2026年12月9日起按计划外出');
  });

  // Either flag is enough to leave the night out; a missing report does not count as excluded.
  test.each([
    [{ planned_away: true }, true],
    [{ excluded: true }, true],
    [{ excluded: false, planned_away: false }, false],
    [null, false],
  ])('excludeReport(%p) is %p', (report, excluded) => {
    expect(excludeReport(report)).toBe(excluded);
  });
});
