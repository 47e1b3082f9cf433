/*
 * Pins down the pure rules behind the daily report: card presence and texts, the timeline's
 * geometry and the date card's days. Clock times and zones are passed in as fixed values, so
 * results do not depend on when or where the tests run. Cases spread shared fixtures into new
 * objects instead of changing them, which keeps the tests independent of order. Timeline checks
 * find shapes by key prefix, so the keys built in `nightTimeline` are part of what is tested.
 */
import { I18n } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';
import { excludedNight, fixtureDevice, ongoingNight, springNight } from '../Shared/testing/reportFixtures';
import { dateCardValues, disabledDate, initialCalendarDay } from './dateCard';
import { getAsleepDuration, hasContent, scoreDash, showsJournal, showsRating, summarySentence, RING_CIRCUMFERENCE } from './dailyReportRules';
import { nightTimeline, type TimelineInput } from './nightTimeline';

const H = 3_600_000;
const M = 60_000;

// The zero case copies each nested level, so only the duration differs from the fixture. Zero
// counts as no content although it is a number.
test.each([
  ['a night with an in-bed duration', springNight, true],
  ['an excluded night', excludedNight, false],
  ['an in-bed duration of zero', { ...springNight, sleep: { ...springNight.sleep, bed: { ...springNight.sleep?.bed, duration: 0 } } }, false],
  ['an empty report', {}, false],
] as [string, SummaryReport, boolean][])('content: %s', (_l, report, expected) => {
  expect(hasContent(report)).toBe(expected);
});

test('score 72 covers 72 % of the circumference', () => {
  // 72 / 100 × 314.16 gives a dash of about 226.19; the comparison is approximate because the
  // product is a float.
  expect(scoreDash(72)[0]).toBeCloseTo(0.72 * RING_CIRCUMFERENCE);
  expect(scoreDash(Number.NaN)[0]).toBe(0);
});

describe('summary sentence', () => {
  // The durations replace the fixture's whole record, so a part left out of the argument is really
  // absent. A `sleep` given in `over` would be overwritten.
  const night = (over: Partial<SummaryReport>, durations: NonNullable<SummaryReport['sleep']>['duration']): SummaryReport => ({
    ...springNight,
    ...over,
    sleep: { ...springNight.sleep, duration: durations },
  });
  test('the worked example reads as one sentence', () => {
    const r = night({ excluded: false, consistency: true }, { in_bed: { duration: 8 * H + 13 * M }, asleep: { duration: 7 * H + 5 * M }, off_bed: { count: 2 } });
    expect(summarySentence(r, I18n)).toBe(
      "Had a regular night's sleep. Stayed in bed for 8 hours and 13 minutes, asleep for 7 hours and 5 minutes, got up 2 times.",
    );
  });
  test('consistency absent and no off-bed record', () => {
    // Only a consistency of exactly true reads as regular, and a missing off-bed count becomes 0.
    // The full six hours still print their 0 minutes.
    const r = night({ excluded: false, consistency: undefined }, { in_bed: { duration: 6 * H }, asleep: { duration: 5 * H + 59 * M } });
    expect(summarySentence(r, I18n)).toBe(
      "Had an irregular night's sleep. Stayed in bed for 6 hours and 0 minutes, asleep for 5 hours and 59 minutes, got up 0 times.",
    );
  });
  test.each([
    ['without the excluded field', { ...springNight, excluded: undefined }],
    ['while ongoing', ongoingNight],
    ['without an in-bed record', night({}, { asleep: { duration: H } })],
  ])('no sentence %s', (_l, report) => {
    expect(summarySentence(report as SummaryReport, I18n)).toBeNull();
  });
});

test('time asleep adds deep, light and REM only', () => {
  // The four spans make 345 minutes, or 20,700,000 ms; cycles of other stages add nothing.
  expect(getAsleepDuration(springNight)).toBe((45 + 70 + 30 + 200) * M);
});

describe('rating and journal presence', () => {
  const shared = { ...fixtureDevice, is_shared: true, name: 'Bedroom' };
  const rated = { ...springNight, user_report: { user_score: 2, user_notes: 'slept well' } };
  // The last two columns are the expected rating and journal. An ongoing or excluded night loses
  // the rating but keeps the journal, which checks neither state.
  test.each([
    ['own sensor, finished night', springNight, fixtureDevice, true, true],
    ['own sensor, ongoing night', ongoingNight, fixtureDevice, false, true],
    ['shared sensor, nothing entered', springNight, shared, false, false],
    ['shared sensor, rated with notes', rated, shared, true, true],
    ['excluded night', excludedNight, fixtureDevice, false, true],
  ] as const)('%s', (_l, report, device, rating, journal) => {
    expect(showsRating(report, device)).toBe(rating);
    expect(showsJournal(report, device, report.user_report?.user_notes ?? '')).toBe(journal);
  });
});

describe('night timeline', () => {
  // At width 400 the time scale runs from x = 50 to x = 300.
  const base: Omit<TimelineInput, 'data' | 'now' | 'isTodaysReport'> = {
    tz: 'America/Vancouver',
    phoneZone: 'America/Vancouver',
    windowWidth: 400,
    locale: 'en-ca',
    patterns: { ha: 'h a', h: 'h' },
    nowLabel: 'Now',
    fontSizes: { hour: 10, now: 11 },
  };
  const labels = (t: ReturnType<typeof nightTimeline>) =>
    t?.shapes.filter((s) => s.kind === 'text' && s.key.startsWith('hourlabel')).map((s) => (s.kind === 'text' ? s.lines[0].text : ''));
  // The detection window ends at 13:00 in Vancouver on 14 May, which makes that the reference day;
  // the bed period starts at 22:30 the evening before.
  const pastNight = (end: string) => ({
    date: '2024-05-14',
    detect_window: { to: '2024-05-14T20:00:00Z' },
    bed: { start: '2024-05-14T05:30:00Z', end, details: [{ start: '2024-05-14T05:30:00Z', end }], sensor: { inst: true } },
  });

  test('a plain window reads 8 pm, 12 am, 4, 8, 12 pm', () => {
    // Bed ends at 06:30 local, so the window stays at 17 hours and has a label every fourth hour.
    // Only the first, second and fifth carry am or pm. The width is 0.75 × 400 + 30 = 330.
    const t = nightTimeline({ ...base, data: pastNight('2024-05-14T13:30:00Z'), now: Date.parse('2024-05-15T00:00:00Z'), isTodaysReport: false });
    expect(labels(t)).toEqual(['8 pm', '12 am', '4', '8', '12 pm']);
    expect(t).toMatchObject({ height: 100, showsNow: false, width: 330 });
  });

  test('a night ending at 15:20 widens the window to 16:59 with a sixth label', () => {
    // 15:20 is past noon, so bars may run to 15:59:59.999 and the window to one hour later. That
    // lets in the 16:00 tick, labelled with a bare 4.
    const t = nightTimeline({ ...base, data: pastNight('2024-05-14T22:20:00Z'), now: Date.parse('2024-05-16T00:00:00Z'), isTodaysReport: false });
    expect(labels(t)).toEqual(['8 pm', '12 am', '4', '8', '12 pm', '4']);
    expect(t?.end).toBe(Date.parse('2024-05-14T23:59:59.999Z'));
  });

  test("today's ongoing night at 02:00: the marker, the taller layout, the open bar up to it", () => {
    const now = Date.parse('2024-05-14T09:00:00Z');
    const data = { date: '2024-05-14', bed: { start: '2024-05-14T05:30:00Z', ongoing: true, details: [{ start: '2024-05-14T05:30:00Z' }], sensor: { inst: true } } };
    // The period has no end, so `now` closes its bar. Six of the 17 hours have passed, which puts
    // both the bar's right edge and the line at about 50 + 6 / 17 × 250 = 138.2.
    const t = nightTimeline({ ...base, data, now, isTodaysReport: true });
    expect(t).toMatchObject({ height: 130, showsNow: true });
    const bar = t?.shapes.find((s) => s.key === 'inbed.0');
    const line = t?.shapes.find((s) => s.key === 'now.line');
    // A missing or wrong shape turns the left side into false, which fails the check instead of
    // passing unnoticed.
    expect(bar?.kind === 'rect' && line?.kind === 'line' && bar.x + bar.width).toBeCloseTo(line?.kind === 'line' ? line.x1 : NaN);
  });

  test('no get-up mark where a period ends in the minute an outage begins', () => {
    const data = {
      date: '2024-05-14',
      detect_window: { to: '2024-05-14T20:00:00Z' },
      bed: {
        start: '2024-05-14T05:00:00Z',
        end: '2024-05-14T13:00:00Z',
        details: [
          { start: '2024-05-14T05:00:00Z', end: '2024-05-14T07:00:20Z' },
          { start: '2024-05-14T07:30:00Z', end: '2024-05-14T09:00:00Z' },
          { start: '2024-05-14T09:30:00Z', end: '2024-05-14T13:00:00Z' },
        ],
        sensor: { inst: true, outages: { details: [{ start: '2024-05-14T07:00:00Z', end: '2024-05-14T07:30:00Z' }] } },
      },
    };
    // The first period ends 20 seconds into the outage's first minute, and the comparison drops
    // seconds, so its mark is left out. The second keeps its own index, and the last period gets
    // no mark because nothing follows it.
    const t = nightTimeline({ ...base, data, now: Date.parse('2024-05-16T00:00:00Z'), isTodaysReport: false });
    expect(t?.shapes.filter((s) => s.key.startsWith('getup')).map((s) => s.key)).toEqual(['getup.1']);
  });
});

describe('date card', () => {
  const now = Date.parse('2024-05-15T18:00:00Z');
  test('a report dated yesterday reads "Yesterday" over its long date', () => {
    const v = dateCardValues({ report: { date: '2024-05-14', timezone: 'America/Vancouver' }, sensor: fixtureDevice, date: '', phoneZone: 'UTC', now, locale: 'en-ca' }, I18n);
    expect(v).toMatchObject({ relative: 'Yesterday', longDate: 'Tuesday, May 14, 2024' });
  });
  test('a report zone east of the sensor zone shows the evening before, one more day ago', () => {
    // Midnight of 14 May in Tokyo is 15:00 UTC on 13 May, and the card shows the day that instant
    // has in the sensor's zone.
    const v = dateCardValues({ report: { date: '2024-05-14', timezone: 'Asia/Tokyo' }, sensor: fixtureDevice, date: '', phoneZone: 'UTC', now, locale: 'en-ca' }, I18n);
    expect(v).toMatchObject({ relative: '2 Days Ago', longDate: 'Monday, May 13, 2024' });
  });
  test('a sensor without a zone: the card is seen in the phone zone', () => {
    const report = { date: '2024-05-15', timezone: 'America/Vancouver' };
    // The night's midnight in Vancouver is 16:00 on 15 May in Tokyo, where `now` is already 03:00
    // on 16 May.
    const v = dateCardValues({ report, sensor: { _id: 'x' }, date: '', phoneZone: 'Asia/Tokyo', now, locale: 'en-ca' }, I18n);
    expect(v).toMatchObject({ day: '2024-05-15', relative: 'Yesterday', longDate: 'Wednesday, May 15, 2024' });
  });
  test('without report or date: today on the phone', () => {
    expect(dateCardValues({ report: {}, sensor: { _id: 'x' }, date: '', phoneZone: 'UTC', now, locale: 'en-ca' }, I18n).relative).toBe('Today');
  });
  test.each([
    ['set up today: today disabled', '2024-05-15T08:00:00Z', '2024-05-15', true],
    ['set up yesterday: today enabled', '2024-05-14T08:00:00Z', '2024-05-15', false],
    ['set up yesterday: that day disabled', '2024-05-14T08:00:00Z', '2024-05-14', true],
    ['tomorrow disabled', '2024-01-01T08:00:00Z', '2024-05-16', true],
  ])('%s', (_l, created, day, disabled) => {
    // Days compare as plain strings, which works because year-month-day text sorts in date order.
    expect(disabledDate(day, created, 'UTC', now)).toBe(disabled);
  });
  test('the sheet opens on a valid date, else a later minDate, else today', () => {
    // A valid date wins even when it lies before `minDate`.
    expect(initialCalendarDay('2024-05-01', '2024-06-01', '2024-05-15')).toBe('2024-05-01');
    expect(initialCalendarDay('nope', '2024-06-01', '2024-05-15')).toBe('2024-06-01');
    expect(initialCalendarDay(undefined, '2024-01-01', '2024-05-15')).toBe('2024-05-15');
  });
});
