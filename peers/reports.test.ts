// Nights and aggregates: laid out on the sensor's wall clock (daylight-saving changes included),
// the same for the same inputs, cut at "now" while going on, and none outside the recorded days.
import { addDays, dateIn, minuteOfDayIn, zonedInstant } from './dates';
import { aggregate, nightReport, periodsOverlapping, type ReportSource, type SummaryReport } from './reports';

/**
 * `bedtime` and `wakeup` are minutes after midnight on the sensor's wall clock: 22 * 60 + 30 is
 * 22:30 and 6 * 60 + 40 is 06:40. The leave covers four nights, dated 2027-04-05 to 2027-04-08.
 */
const vancouver: ReportSource = {
  deviceId: 'sensor-v',
  zone: 'America/Vancouver',
  firstNight: '2026-11-10',
  profile: { seed: 'v', bedtime: 22 * 60 + 30, wakeup: 6 * 60 + 40, heart: 62, breath: 14, away: { first: '2027-04-05', nights: 4 } },
};
/**
 * The spread is shallow: the first night is inherited, but `profile` is replaced whole, so this
 * sensor has no planned leave.
 */
const paris: ReportSource = { ...vancouver, deviceId: 'sensor-p', zone: 'Europe/Paris', profile: { seed: 'p', bedtime: 23 * 60, wakeup: 7 * 60, heart: 58, breath: 15 } };
/**
 * Later than the nights the tests ask for, so with this as "now" they are all finished.
 */
const LATER = Date.parse('2027-06-01T00:00:00Z');

/**
 * Collects the reports from `from` to `to`, both included. ISO dates sort as text in calendar
 * order, so `<=` works on the strings. Dates without a night are skipped, so the result can be
 * shorter than the range.
 */
function nights(source: ReportSource, from: string, to: string, now = LATER): SummaryReport[] {
  const out: SummaryReport[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) {
    const n = nightReport(source, d, now);
    if (n) out.push(n);
  }
  return out;
}

// The minutes are a wall-clock time, not time elapsed since midnight. Vancouver's clocks go
// forward on 2027-03-14, so 06:00 that day is 13:00 UTC; adding six hours to local midnight would
// give 14:00. In Paris 02:30 occurs twice on 2027-10-31, and the earlier one, still on summer
// time, is expected.
describe('zonedInstant', () => {
  test.each([
    ['2027-03-13', 22 * 60, 'America/Vancouver', '2027-03-14T06:00:00.000Z'],
    ['2027-03-14', 6 * 60, 'America/Vancouver', '2027-03-14T13:00:00.000Z'],
    ['2027-03-27', 23 * 60, 'Europe/Paris', '2027-03-27T22:00:00.000Z'],
    ['2027-03-28', 7 * 60, 'Europe/Paris', '2027-03-28T05:00:00.000Z'],
    ['2027-10-31', 2 * 60 + 30, 'Europe/Paris', '2027-10-31T00:30:00.000Z'],
    ['2027-05-15', 0, 'UTC', '2027-05-15T00:00:00.000Z'],
  ])('%s + %i min in %s is %s', (date, minutes, zone, expected) => {
    expect(new Date(zonedInstant(date, minutes, zone)).toISOString()).toBe(expected);
  });
});

test.each([
  ['Vancouver, across the spring change', vancouver, '2027-03-10', '2027-03-18'],
  ['Paris, across the spring change', paris, '2027-03-24', '2027-04-01'],
  ['Paris, across the autumn change', paris, '2026-11-10', '2026-11-12'],
])('%s: bedtimes and wake-ups stay on the evening and morning wall clock', (_label, source, from, to) => {
  for (const n of nights(source, from, to).filter((x) => x.sleep)) {
    const start = Date.parse(n.sleep!.bed.start);
    const end = Date.parse(n.sleep!.bed.end!);
    // A night carries the date of the morning it ends on, so getting into bed must fall on the day
    // before, at 20:30 or later, and getting up on the date itself, by 09:30.
    expect(dateIn(start, source.zone)).toBe(addDays(n.date, -1));
    expect(minuteOfDayIn(start, source.zone)).toBeGreaterThanOrEqual(20 * 60 + 30);
    expect(dateIn(end, source.zone)).toBe(n.date);
    expect(minuteOfDayIn(end, source.zone)).toBeLessThanOrEqual(9 * 60 + 30);
  }
});

test('a night is the same for the same inputs and differs between sensors', () => {
  // Moving "now" a day further on must change nothing once a night is over.
  expect(nightReport(vancouver, '2027-05-10', LATER)).toEqual(nightReport(vancouver, '2027-05-10', LATER + 86400000));
  expect(nightReport(paris, '2027-05-10', LATER)?.sleep).not.toEqual(nightReport(vancouver, '2027-05-10', LATER)?.sleep);
});

test('a finished night holds contiguous stages from getting in to getting out, and consistent sums', () => {
  for (const n of nights(vancouver, '2027-05-01', '2027-05-14').filter((x) => x.sleep)) {
    const s = n.sleep!;
    expect(s.cycles[0].start).toBe(s.bed.start);
    expect(s.cycles[s.cycles.length - 1].end).toBe(s.bed.end);
    // `slice(1)` shifts the index by one, so `cycles[i]` is the stage just before `c`. Each stage
    // must start exactly where the previous one ended.
    s.cycles.slice(1).forEach((c, i) => expect(c.start).toBe(s.cycles[i].end));
    const asleep = s.cycles.filter((c) => ['deep', 'light', 'rem'].includes(c.stage)).reduce((t, c) => t + Date.parse(c.end!) - Date.parse(c.start), 0);
    expect(s.duration.asleep.duration).toBe(asleep);
    // Each time out of bed splits the stay in two, so there is one stretch more than there are
    // exits: three stretches mean two exits.
    expect(s.bed.details.length - 1).toBe(s.duration.off_bed.count);
    expect(n.sleep_score).toBeGreaterThanOrEqual(0);
    expect(n.sleep_score).toBeLessThanOrEqual(100);
    // Efficiency is a fraction, not a percentage; two digits allow a difference of less than
    // 0.005, which leaves room for rounding.
    expect(n.sleep_efficiency).toBeCloseTo(s.duration.asleep.duration / s.duration.in_bed.duration, 2);
    for (const sample of [...s.heart_rate.details, ...s.breath_rate.details]) {
      expect(sample.ts >= s.bed.start && sample.ts <= s.bed.end!).toBe(true);
    }
    expect(s.heart_rate.details.length).toBeGreaterThan(20);
  }
});

test('a night still going on ends at now: no end, an open last stage, no score', () => {
  // Searches for a night with sleep data because any fixed date might be an excluded one. At 03:00
  // on its date the sleeper is between the usual 22:30 bedtime and 06:40 wake-up.
  const date = nights(vancouver, '2027-05-10', '2027-05-20').find((x) => x.sleep)!.date;
  const now = zonedInstant(date, 3 * 60, 'America/Vancouver');
  const n = nightReport(vancouver, date, now)!;
  expect(n.sleep!.bed.ongoing).toBe(true);
  // The two open ends are expressed differently: the bed record has no `end` key at all, while the
  // last stage keeps the key with null.
  expect(n.sleep!.bed).not.toHaveProperty('end');
  expect(n.sleep!.cycles[n.sleep!.cycles.length - 1].end).toBeNull();
  expect(n).not.toHaveProperty('sleep_score');
  expect(n.sleep!.heart_rate.details.every((x) => Date.parse(x.ts) <= now)).toBe(true);
});

test('there is no night before the first one or after today in the sensor zone', () => {
  const now = Date.parse('2027-05-15T19:00:00Z');
  expect(nightReport(vancouver, '2026-11-09', now)).toBeNull();
  expect(nightReport(vancouver, '2026-11-10', now)).not.toBeNull();
  // "Now" is noon on the 15th in Vancouver, so the 16th has not begun there.
  expect(nightReport(vancouver, '2027-05-16', now)).toBeNull();
  // 21:00 in Paris on the 15th is already the 16th in Shanghai.
  const shanghai = { ...paris, zone: 'Asia/Shanghai' };
  expect(nightReport(shanghai, '2027-05-16', now)).not.toBeNull();
});

test('six months hold excluded nights with the known reasons, and a planned leave', () => {
  const all = nights(vancouver, '2026-11-10', '2027-05-14');
  const reasons = new Set(all.filter((n) => n.excluded).map((n) => n.excluded_reason!.reason_code));
  expect(reasons.size).toBeGreaterThanOrEqual(3);
  expect([...reasons].every((r) => ['offline', 'no_sleep_data', 'no_enough_data', 'gateway_offline', 'system_maintenance', 'sensor_fault', 'planned_away'].includes(r))).toBe(true);
  const away = all.filter((n) => n.planned_away);
  expect(away.map((n) => n.date)).toEqual(['2027-04-05', '2027-04-06', '2027-04-07', '2027-04-08']);
  // The night dated 2027-04-05 begins on the evening of the 4th, so the leave starts on the 4th,
  // at 09:00 local time.
  expect(away[0].calendar!.away[0].begin).toBe(new Date(zonedInstant('2027-04-04', 9 * 60, 'America/Vancouver')).toISOString());
  for (const n of all.filter((x) => x.excluded)) {
    expect(n).not.toHaveProperty('sleep');
    expect(n).not.toHaveProperty('sleep_score');
  }
  // The range spans 186 dates, so at most 27 nights may be excluded.
  expect(all.filter((n) => n.excluded).length / all.length).toBeLessThan(0.15);
});

describe('aggregates', () => {
  // A period counts whole as soon as the window touches it. 2027-02-20 is a Saturday, the last day
  // of the week begun on 2027-02-14, so that week is the first of twelve; likewise 2027-01-31
  // brings in all of January.
  test.each([
    ['the twelve weeks of a 77-day window of Saturdays', 'week', '2027-02-20', '2027-05-08', 12, '2027-02-14', '2027-05-02'],
    ['the months from the end of January to the end of April', 'month', '2027-01-31', '2027-04-30', 4, '2027-01-01', '2027-04-01'],
    ['the three months from the first of December', 'month', '2026-12-01', '2027-02-28', 3, '2026-12-01', '2027-02-01'],
  ] as const)('cover %s', (_label, type, begin, end, count, first, last) => {
    const periods = periodsOverlapping(type, begin, end);
    expect(periods).toHaveLength(count);
    expect(periods[0].begin).toBe(first);
    expect(periods[periods.length - 1].begin).toBe(last);
  });

  test('average the valid nights of the period and count the excluded ones', () => {
    // This week contains the four nights of leave, so the average is tested on a period with gaps.
    const week = { begin: '2027-04-04', end: '2027-04-10' };
    const list = nights(vancouver, week.begin, week.end);
    const a = aggregate(vancouver, 'week', week, list);
    const valid = list.filter((n) => !n.excluded);
    expect(a).toMatchObject({ type: 'week', date: '2027-04-04', nights: valid.length, excluded_nights: list.length - valid.length });
    // Excluded nights have no score and must stay out of both the sum and the divisor; counting
    // them as zero would pull the mean down.
    const mean = valid.reduce((t, n) => t + n.sleep_score!, 0) / valid.length;
    expect(a.sleep_score).toBe(Math.round(mean));
  });
});
