/**
 * The process runs with TZ pinned (UTC); every zone below is named, and none of the results may depend on
 * the process zone. Nights are taken across Vancouver's daylight-saving changes of 2024 (10 March forward,
 * 3 November back), and in a half-hour zone (Asia/Kolkata, UTC+05:30).
 */
import {
  addDays,
  addMonths,
  clockOfOffset,
  clockOffset,
  clockTimeText,
  dateOf,
  datesFrom,
  daysBetween,
  deviceZone,
  endOfWeek,
  evenHourAxis,
  formatClock,
  formatDate,
  formatInstant,
  HOUR_MS,
  hourTicks,
  instantAtClock,
  isCalendarDate,
  midnightTicks,
  monthsBetween,
  parseClockTime,
  parseInstant,
  relativeToNow,
  reportZone,
  shortDatePattern,
  startOfDate,
  startOfWeek,
  todayIn,
  weeksBetween,
  weekStartOf,
  zoneOr,
} from './dates';

const VAN = 'America/Vancouver';
const KOL = 'Asia/Kolkata';
const TOKYO = 'Asia/Tokyo';
/**
 * Null is passed through so that a failed parse shows up as null in the comparison instead of as
 * the 1970 epoch.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
const h = (ms: number | null) => (ms === null ? null : ms / HOUR_MS);

test('the process zone is pinned, so a test that leans on it would show', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(0);
});

describe('calendar dates of instants', () => {
  // Vancouver is seven hours behind UTC in May, so 06:30Z is still 23:30 on the 14th there, while
  // Tokyo already reads 15:30 on the 15th. In Kolkata the date turns at 18:30Z, and the rows on
  // either side of that second pin the boundary.
  test.each([
    ['2024-05-15T06:30:00Z', VAN, '2024-05-14'],
    ['2024-05-15T06:30:00Z', TOKYO, '2024-05-15'],
    ['2024-05-14T18:29:59Z', KOL, '2024-05-14'],
    ['2024-05-14T18:30:00Z', KOL, '2024-05-15'],
    ['2024-03-10T07:59:59Z', VAN, '2024-03-09'], // still PST
    ['2024-03-10T08:00:00Z', VAN, '2024-03-10'],
  ])('%s is %s … %s', (instant, zone, date) => {
    expect(dateOf(instant, zone)).toBe(date);
    expect(todayIn(zone, Date.parse(instant))).toBe(date);
  });

  // The offset must be the one in force at that midnight. On 10 March the clocks change only at
  // 02:00, so the day still begins at 08:00Z; the next begins at 07:00Z, 23 hours later. Adding a
  // fixed 24 hours would miss both changes.
  test.each([
    ['2024-03-10', VAN, '2024-03-10T08:00:00.000Z'],
    ['2024-03-11', VAN, '2024-03-11T07:00:00.000Z'], // 23-hour day before it
    ['2024-11-03', VAN, '2024-11-03T07:00:00.000Z'],
    ['2024-11-04', VAN, '2024-11-04T08:00:00.000Z'], // 25-hour day before it
    ['2024-05-15', KOL, '2024-05-14T18:30:00.000Z'],
    // Santiago skips midnight on 8 September 2024: the day begins at 01:00.
    ['2024-09-08', 'America/Santiago', '2024-09-08T04:00:00.000Z'],
  ])('%s begins in %s at %s', (date, zone, start) => {
    expect(iso(startOfDate(date, zone))).toBe(start);
  });

  // An offset in the text wins, and the zone argument serves only texts without one: 06:30 in
  // Vancouver in May is 13:30Z. The repeated 01:30 takes the earlier instant, 08:30Z and not
  // 09:30Z. The skipped 02:30 is read with the offset before the change, eight hours, and lands on
  // 03:30 local time.
  test.each([
    ['2024-05-15T06:30:00Z', undefined, '2024-05-15T06:30:00.000Z'],
    ['2024-05-15T06:30:00.250+05:30', undefined, '2024-05-15T01:00:00.250Z'],
    ['2024-05-15T06:30:00+0530', undefined, '2024-05-15T01:00:00.000Z'],
    ['2024-05-15T06:30:00', VAN, '2024-05-15T13:30:00.000Z'], // no offset: the zone's clock
    ['2024-05-15 06:30', KOL, '2024-05-15T01:00:00.000Z'],
    ['2024-11-03T01:30:00', VAN, '2024-11-03T08:30:00.000Z'], // repeated hour: first occurrence
    ['2024-03-10T02:30:00', VAN, '2024-03-10T10:30:00.000Z'], // skipped hour: after the change
    ['2024-05-15T06:30:00', undefined, '2024-05-15T06:30:00.000Z'],
  ])('parseInstant(%p, %p) is %s', (text, zone, expected) => {
    expect(iso(parseInstant(text, zone))).toBe(expected);
  });

  // Parsing has to be strict, because a lenient Date would roll 30 February over into March. Null
  // then passes through dateOf and formatInstant, so callers need only one check for unreadable
  // input.
  test.each([null, undefined, '', 'yesterday', '2024-02-30T10:00:00Z', '2024-13-01', Number.NaN, Infinity, {}, new Date('x')])(
    'parseInstant(%p) is null and its date is null',
    (value) => {
      expect(parseInstant(value, VAN)).toBeNull();
      expect(dateOf(value, VAN)).toBeNull();
      expect(formatInstant(value, VAN, 'en-ca', 'h:mma')).toBeNull();
    },
  );
});

describe('arithmetic on calendar dates', () => {
  // Steps are calendar days, not spans of 24 hours, so the short day of 10 March still counts as
  // one. daysBetween is checked as the signed inverse on the same rows.
  test.each([
    ['2024-03-09', 1, '2024-03-10'],
    ['2024-03-10', 1, '2024-03-11'],
    ['2024-11-03', -1, '2024-11-02'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
  ])('addDays(%s, %i) is %s', (date, n, expected) => {
    expect(addDays(date, n)).toBe(expected);
    expect(daysBetween(date, expected)).toBe(n);
  });

  // A day that the target month lacks becomes that month's last day, so 31 January plus one month
  // is 29 February. Going back a month would not restore the 31st.
  test.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-12-15', 1, '2025-01-15'],
  ])('addMonths(%s, %i) is %s (the day clamped)', (date, n, expected) => {
    expect(addMonths(date, n)).toBe(expected);
  });

  // Only year and month count, not the day. 10 December to 2 January is 1 although just 23 days
  // pass, and 31 January to 1 January is 0.
  test.each([
    ['2024-12-10', '2025-01-02', 1],
    ['2024-01-31', '2024-01-01', 0],
    ['2023-12-01', '2025-01-31', 13],
  ])('monthsBetween(%s, %s) is %i', (from, to, n) => {
    expect(monthsBetween(from, to)).toBe(n);
  });

  // The second argument is the first day of the week, 0 for Sunday and 1 for Monday. The same
  // Sunday, 12 May 2024, opens one kind of week and closes the other.
  test.each([
    // date, week start, first day, last day
    ['2024-05-15', 0, '2024-05-12', '2024-05-18'], // Wednesday, Sunday weeks
    ['2024-05-15', 1, '2024-05-13', '2024-05-19'], // Wednesday, Monday weeks
    ['2024-05-12', 0, '2024-05-12', '2024-05-18'], // a Sunday starts its own week
    ['2024-05-12', 1, '2024-05-06', '2024-05-12'], // and ends a Monday week
    ['2025-01-01', 0, '2024-12-29', '2025-01-04'],
  ] as const)('the week of %s (start %i) runs %s to %s', (date, start, first, last) => {
    expect(startOfWeek(date, start)).toBe(first);
    expect(endOfWeek(date, start)).toBe(last);
  });

  test('weeks are counted across years and by the locale week', () => {
    // The count is the distance between the two week starts. 31 December and 4 January share the
    // week that starts on 29 December, giving 0, while 28 December is the Saturday before it,
    // giving 1.
    expect(weeksBetween('2024-12-31', '2025-01-04', 0)).toBe(0);
    expect(weeksBetween('2024-12-28', '2025-01-04', 0)).toBe(1);
    expect(weeksBetween('2024-05-12', '2024-05-13', 0)).toBe(0); // Sunday and Monday, Sunday weeks
    expect(weeksBetween('2024-05-12', '2024-05-13', 1)).toBe(1); // across a Monday week boundary
    // The week starts are 14 May 2023 and 12 May 2024, 364 days apart, which is 52 weeks.
    expect(weeksBetween('2023-05-17', '2024-05-15', 0)).toBe(52);
  });

  // French starts on Monday with or without a region. A code with no rule of its own, or none at
  // all, gets Sunday.
  test.each([
    ['en-ca', 0],
    ['fr', 1],
    ['fr-CA', 1],
    ['zh-cn', 1],
    ['es', 0],
    [undefined, 0],
  ] as const)('weekStartOf(%p) is %i', (code, start) => {
    expect(weekStartOf(code)).toBe(start);
  });

  test('datesFrom lists both ends; a calendar date must exist', () => {
    expect(datesFrom('2024-02-28', '2024-03-01')).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
    // A reversed range gives an empty list rather than an error or a descending one.
    expect(datesFrom('2024-03-01', '2024-02-28')).toEqual([]);
    // '2024-5-1' names a real day but is refused, since calendar dates need two-digit months and
    // days.
    expect([isCalendarDate('2024-02-29'), isCalendarDate('2023-02-29'), isCalendarDate('2024-5-1')]).toEqual([true, false, false]);
  });
});

describe('zones', () => {
  // An id counts only if it is a known zone. An empty or unknown id, a null timezone and a missing
  // device all fall back to Vancouver, so callers can pass a device record that is not yet
  // complete.
  test.each([
    [{ timezone: { id: 'Europe/Paris' } }, 'Europe/Paris'],
    [{ timezone: { id: '' } }, VAN],
    [{ timezone: { id: 'Mars/Olympus' } }, VAN],
    [{ timezone: null }, VAN],
    [{}, VAN],
    [null, VAN],
  ])('deviceZone(%p) is %s', (device, zone) => {
    expect(deviceZone(device)).toBe(zone);
  });

  test('a report names its own zone; the caller chooses the fallback', () => {
    expect(reportZone({ timezone: TOKYO })).toBe(TOKYO);
    expect(reportZone({}, KOL)).toBe(KOL);
    expect(zoneOr('nowhere', 'UTC')).toBe('UTC');
  });
});

describe('clock offsets are wall-clock hours in the report zone', () => {
  // Hours count from the midnight that begins the day before the night's date. For the night of 10
  // March, 22:30 on the 9th reads 22.5 and 07:00 on the 10th reads 24 + 7 = 31. The same clock
  // time gives 31 in both change nights, so nights can be compared with each other.
  test.each([
    // instant, night date, zone, hours
    ['2024-03-09T22:30:00', '2024-03-10', VAN, 22.5],
    ['2024-03-10T00:30:00', '2024-03-10', VAN, 24.5],
    ['2024-03-10T07:00:00', '2024-03-10', VAN, 31], // 8.5 h after 22:30 elapsed, but 7 am on the clock
    ['2024-11-03T07:00:00', '2024-11-03', VAN, 31], // 9.5 h elapsed after the change back
    ['2024-11-03T15:00:00Z', '2024-11-03', VAN, 31],
    ['2024-05-14T17:00:00Z', '2024-05-15', KOL, 22.5],
    ['2024-05-15T01:30:00Z', '2024-05-15', KOL, 31],
  ])('%s for the night of %s in %s reads %d h', (instant, date, zone, hours) => {
    expect(h(clockOffset(instant, date, zone))).toBe(hours);
  });

  // Either argument can be the unreadable one, the instant or the night's date, and both give
  // null.
  test('unreadable input has no offset', () => {
    expect(clockOffset('never', '2024-03-10', VAN)).toBeNull();
    expect(clockOffset('2024-03-10T07:00:00', 'someday', VAN)).toBeNull();
  });

  // Offsets wrap around 24 hours in both directions: 31 - 24 = 7, and -1 becomes 23. Minutes are
  // cut off, not rounded, so 23.99999 stays 23:59 and cannot become 24:00. NaN reads as midnight.
  test.each([
    [31, '07:00'],
    [22.5, '22:30'],
    [24.5, '00:30'],
    [-1, '23:00'],
    [23.99999, '23:59'],
    [Number.NaN, '00:00'],
  ])('an offset of %d h is the time of day %s', (hours, text) => {
    expect(clockTimeText(clockOfOffset(hours * HOUR_MS))).toBe(text);
  });
});

describe('stored times of day', () => {
  // A plain time is already a clock time, and the zone does not shift it. A timestamp with an
  // offset is converted: 05:30Z is 22:30 in Vancouver and 11:00 in Kolkata. One without an offset
  // keeps its own hour.
  test.each([
    ['22:30', VAN, '22:30'],
    ['06:05', VAN, '06:05'],
    ['7:05', VAN, '07:05'],
    ['00:00', VAN, '00:00'],
    ['2024-05-14T05:30:00.000Z', VAN, '22:30'], // a timestamp: its clock time in the zone
    ['2024-05-14T05:30:00.000Z', KOL, '11:00'],
    ['2024-05-14T22:30:00', VAN, '22:30'],
  ])('parseClockTime(%p, %s) is %s', (value, zone, text) => {
    const clock = parseClockTime(value, zone);
    expect(clock && clockTimeText(clock)).toBe(text);
  });

  // A date without a time is refused rather than read as midnight, and so is the number 2230,
  // because only text is accepted.
  test.each(['', '24:00', '22:60', '2230', 'noon', '2024-05-14', null, 2230, undefined])('parseClockTime(%p) is null', (value) => {
    expect(parseClockTime(value, VAN)).toBeNull();
  });

  test('a clock time on a date is read in the zone, across the change forward', () => {
    // By 06:30 the clocks have gone forward, so the offset is seven hours and the instant 13:30Z.
    // The evening before still uses eight hours.
    expect(iso(instantAtClock('2024-03-10', { hour: 6, minute: 30 }, VAN))).toBe('2024-03-10T13:30:00.000Z');
    expect(iso(instantAtClock('2024-03-09', { hour: 22, minute: 30 }, VAN))).toBe('2024-03-10T06:30:00.000Z');
  });
});

describe('even-hour axes and hour ticks', () => {
  // The cast drops null from the type, so this helper suits only readable times.
  const at = (text: string, zone: string) => parseInstant(text, zone) as number;
  const labels = (ticks: number[], zone: string) => ticks.map((t) => formatInstant(t, zone, 'en-ca', 'H:mm'));

  // The start moves back to an even local hour, 22:40 to 22:00 and 21:00 to 20:00. The end moves
  // to the last millisecond before the next even hour, 06:10 to 07:59:59.999 and 09:05 to
  // 09:59:59.999.
  test.each([
    // bed start, bed end, zone, axis start, axis end (both local)
    ['2024-03-09T22:40', '2024-03-10T06:10', VAN, '2024-03-09 22:00', '2024-03-10 07:59'],
    ['2024-11-02T23:15', '2024-11-03T07:20', VAN, '2024-11-02 22:00', '2024-11-03 07:59'],
    ['2024-05-15T00:30', '2024-05-15T09:05', KOL, '2024-05-15 00:00', '2024-05-15 09:59'],
    ['2024-05-14T21:00', '2024-05-15T22:30', TOKYO, '2024-05-14 20:00', '2024-05-15 23:59'],
  ])('a night %s–%s in %s has the axis %s to %s', (start, end, zone, axisStart, axisEnd) => {
    const axis = evenHourAxis(at(start, zone), at(end, zone), zone);
    expect(axis && formatInstant(axis.start, zone, 'en-ca', 'YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${axisStart}:00.000`);
    expect(axis && formatInstant(axis.end, zone, 'en-ca', 'YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${axisEnd}:59.999`);
  });

  test('hour ticks of a night across the change forward skip the missing hour', () => {
    // The clocks jump from 02:00 to 03:00, so ten hours of clock time hold only nine ticks.
    // Stepping local hour numbers would invent a 2:00.
    const ticks = hourTicks(at('2024-03-09T22:00', VAN), at('2024-03-10T07:59:59.999', VAN), VAN);
    expect(labels(ticks, VAN)).toEqual(['22:00', '23:00', '0:00', '1:00', '3:00', '4:00', '5:00', '6:00', '7:00']);
  });

  test('hour ticks of a night across the change back repeat 1 am', () => {
    // Both ends are included. From midnight to 03:00 four hours pass on this night, which gives
    // five ticks; the two labelled 1:00 are different instants an hour apart.
    const ticks = hourTicks(at('2024-11-03T00:00', VAN), at('2024-11-03T03:00', VAN), VAN);
    expect(labels(ticks, VAN)).toEqual(['0:00', '1:00', '1:00', '2:00', '3:00']);
  });

  test('in a half-hour zone the ticks sit at local whole hours, not UTC ones', () => {
    // A start at 22:10 moves on to the next whole local hour, 23:00, which is 17:30Z. Rounding the
    // UTC value to whole hours would put every tick at half past.
    const ticks = hourTicks(at('2024-05-14T22:10', KOL), at('2024-05-15T01:00', KOL), KOL);
    expect(labels(ticks, KOL)).toEqual(['23:00', '0:00', '1:00']);
    expect(iso(ticks[0])).toBe('2024-05-14T17:30:00.000Z');
  });

  test('midnight ticks of a week: seven phone midnights, also for a week taken in a zone nine hours behind', () => {
    const phone = TOKYO;
    const weekStart = startOfDate('2024-05-12', phone); // Sunday
    // The range ends one millisecond before the next Sunday, which keeps that midnight from
    // becoming an eighth tick.
    const weekEnd = startOfDate('2024-05-19', phone) - 1;
    expect(midnightTicks(weekStart, weekEnd, phone).map((t) => dateOf(t, phone))).toEqual(datesFrom('2024-05-12', '2024-05-18'));
    const behind = 'Etc/GMT+0'; // Tokyo is nine hours ahead of UTC
    // This week starts at 09:00 on the 12th in Tokyo, after that day's midnight, and ends at 08:59
    // on the 19th. The ticks therefore run from the 13th to the 19th and are still seven.
    const dates = midnightTicks(startOfDate('2024-05-12', behind), startOfDate('2024-05-19', behind) - 1, phone);
    expect(dates.map((t) => dateOf(t, phone))).toEqual(datesFrom('2024-05-13', '2024-05-19'));
  });

  test('unusable input gives no ticks and no axis', () => {
    expect(hourTicks(Number.NaN, 0, VAN)).toEqual([]);
    // An unknown zone gives an empty list, not an exception, so a chart can draw without ticks.
    expect(hourTicks(0, HOUR_MS, 'nowhere')).toEqual([]);
    expect(evenHourAxis(Number.NaN, 0, VAN)).toBeNull();
  });
});

describe('formats of the three date locales', () => {
  test.each([
    ['en-ca', 'December 10, 2026', 'Dec 10', 'Thursday', '10:32pm', '10 pm'],
    ['fr', '10 décembre 2026', 'déc. 10', 'jeudi', '10:32pm', '10 pm'],
    ['zh-cn', '2026年12月10日', '12月10日', '星期四', '晚上10:32', '晚上 10'],
  ] as const)('%s', (locale, long, short, weekday, clock, hour) => {
    expect(formatDate('2026-12-10', locale, 'LL')).toBe(long);
    expect(formatDate('2026-12-10', locale, shortDatePattern(locale))).toBe(short);
    expect(formatDate('2026-12-10', locale, 'dddd')).toBe(weekday);
    // These are the patterns that timePatternsFor gives for the two groups of locales, so the
    // expected texts match what the screens show.
    const hmma = locale === 'zh-cn' ? 'ah:mm' : 'h:mma';
    const ha = locale === 'zh-cn' ? 'a h' : 'h a';
    expect(formatClock({ hour: 22, minute: 32 }, locale, hmma)).toBe(clock);
    // 06:32Z on the 11th is 22:32 on the 10th in Vancouver, so formatting the instant must give
    // the same text as formatting the bare clock time.
    expect(formatInstant('2026-12-11T06:32:00Z', VAN, locale, hmma)).toBe(clock);
    expect(formatClock({ hour: 22, minute: 0 }, locale, ha)).toBe(hour);
  });

  test('an instant is written on the calendar of its zone: 06:30 UTC is the day before in Vancouver', () => {
    expect(formatInstant('2026-12-10T06:30:00Z', VAN, 'en-ca', 'LL')).toBe('December 9, 2026');
    expect(formatInstant('2026-12-10T06:30:00Z', TOKYO, 'en-ca', 'LL')).toBe('December 10, 2026');
  });

  test('a malformed date is written as the empty text', () => {
    // 30 February has the right shape but does not exist. The result is the empty text here,
    // whereas formatInstant answers null, so callers must test for different values.
    expect(formatDate('2026-02-30', 'en-ca', 'LL')).toBe('');
  });
});

describe('relativeToNow', () => {
  const now = Date.parse('2027-05-15T06:00:00Z');
  // The reference time is passed in, so the phrases do not depend on when the test runs. The
  // instant may be text or milliseconds, and one equal to the reference still reads as past, 'a
  // few seconds ago'.
  test.each([
    ['2027-05-15T05:55:00Z', '5 minutes ago'],
    ['2027-05-15T06:00:00+00:00', 'a few seconds ago'],
    ['2027-05-15T03:00:00Z', '3 hours ago'],
    [now, 'a few seconds ago'],
  ])('%s seen from 06:00Z: %s', (instant, phrase) => {
    expect(relativeToNow(instant, now, 'en-ca')).toBe(phrase);
  });

  test('in the locale asked for', () => {
    expect(relativeToNow('2027-05-15T04:00:00Z', now, 'fr')).toBe('il y a 2 heures');
    expect(relativeToNow('2027-05-15T04:00:00Z', now, 'zh-cn')).toBe('2 小时前');
  });

  test('an unreadable time gives nothing', () => {
    // Null lets the caller leave the phrase out instead of showing an invalid date.
    expect(relativeToNow('yesterday evening', now, 'en-ca')).toBeNull();
    expect(relativeToNow(undefined, now, 'en-ca')).toBeNull();
  });
});
