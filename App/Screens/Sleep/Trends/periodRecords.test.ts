/*
 * Pins down which nights the week and month views list, how far back they load, and when their
 * arrows are live. The helpers build a sensor, a night and an instant from plain dates, and each
 * case passes its own clock and zones, so results do not depend on the day or machine of the run.
 * Week cases turn on Sunday weeks and on phone and sensor zones that differ; month cases turn on
 * calendar months and the creation date.
 */
import { createI18n } from '../../../I18n/lookup';
import { addMonths, formatDate, shortDatePattern, startOfDate } from '../../../I18n/dates';
import { dateLocaleOf } from '../Shared/reportTexts';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { convertWeek } from '../Shared/reportDateLabels';
import { monthArrows, monthLoadStart, monthRecords, stepStart, VIEW_WEEK_START, weekArrows, weekBounds, weekRecords, weekReloadStart } from './periodRecords';

const VAN = 'America/Vancouver';
const PARIS = 'Europe/Paris';
const same = { view: VAN, phone: VAN };
/**
 * Noon by default, well away from midnight, so the instant falls on the named date in its zone.
 */
const at = (date: string, zone = VAN, hour = 12) => startOfDate(date, zone) + hour * 3_600_000;
/**
 * Without `created` the sensor has no creation date to limit loads by.
 */
const device = (created?: string): BedSensorDevice => ({ _id: 's1', name: 'Bed', timezone: { id: VAN }, created });
/**
 * The in-bed period's ends are not real times, so no case here may depend on parsing them.
 */
const r = (date: string, extra: Partial<SummaryReport> = {}): SummaryReport => ({ date, sleep: { bed: { details: [{ start: 'a', end: 'b' }] } }, ...extra });

describe('week records and bounds', () => {
  test('a Sunday and a Saturday of one week show the same week', () => {
    expect(weekBounds('2024-03-10', same)).toEqual(weekBounds('2024-03-16', same));
    expect(weekBounds('2024-03-16', same).sunday).toBe('2024-03-10');
  });

  test('phone in Paris, sensor in Vancouver, winter: the week lists the nights dated Monday to the next Sunday', () => {
    const zones = { view: VAN, phone: PARIS };
    // Midnight on 14 January in Paris is 15:00 on Saturday the 13th in Vancouver, inside the week
    // of the 7th. Midnight on the 7th in Paris is still Saturday the 6th there, which is why that
    // night drops out.
    const bounds = weekBounds('2024-01-14', zones); // a Sunday: the week that ends the day before
    expect(bounds.sunday).toBe('2024-01-07');
    const dates = ['2024-01-07', '2024-01-08', '2024-01-14', '2024-01-15'];
    expect(weekRecords(dates.map((d) => r(d)), null, bounds, zones).map((x) => x.date)).toEqual(['2024-01-08', '2024-01-14']);
  });

  test("today's night counts once: today's report first, its cached copy dropped", () => {
    const bounds = weekBounds('2024-03-12', same);
    const today = r('2024-03-12', { _id: 'today' });
    const list = weekRecords([r('2024-03-11'), r('2024-03-12', { _id: 'cached' })], today, bounds, same);
    expect(list.map((x) => x._id ?? x.date)).toEqual(['today', '2024-03-11']);
    // With no cached night, today's report alone does not make a list.
    expect(weekRecords([], today, bounds, same)).toEqual([]);
    // A report dated outside the shown week is not added to it.
    expect(weekRecords([r('2024-03-11')], r('2024-03-20'), bounds, same).map((x) => x.date)).toEqual(['2024-03-11']);
  });

  test('load windows: 100 days back from today, 50 before a step, never before the creation date', () => {
    const now = at('2024-06-01');
    expect(weekReloadStart(device(), same, now)).toBe('2024-02-22');
    expect(weekReloadStart(device('2024-05-01T18:00:00Z'), same, now)).toBe('2024-05-01');
    // The 50 days run from the step's own date, Saturday 25 May, and not from the Sunday of its
    // week.
    expect(stepStart('2024-05-25', device(), same)).toBe('2024-04-05');
    // A sensor created on a Saturday: stepping into that week asks from the creation date on.
    expect(stepStart('2024-03-16', device('2024-03-16T20:00:00Z'), same)).toBe('2024-03-16');
  });

  test('arrows: grey back in the creation week, grey on in the current week, both live between', () => {
    // Created on a Wednesday, in the week of 10 to 16 March; the current week is 31 March to 6
    // April.
    const d = device('2024-03-13T20:00:00Z');
    const now = at('2024-04-03');
    expect(weekArrows('2024-03-16', d, VAN, now)).toMatchObject({ prev: false, next: true });
    expect(weekArrows('2024-03-20', d, VAN, now)).toMatchObject({ prev: true, next: true });
    expect(weekArrows('2024-04-01', d, VAN, now)).toMatchObject({ prev: true, next: false, recent: true });
    expect(weekArrows('2024-03-20', d, VAN, now).recent).toBe(false);
  });

  test.each([
    ['en-CA', 'This week'],
    ['fr-FR', 'Cette semaine'],
  ])('the week label follows the Sunday weeks of the view in %s', (code, thisWeek) => {
    const i18n = createI18n(code);
    // Sunday 14 March 2027 lies in the week of Saturday 20 March in Sunday weeks, in the week before in Monday weeks.
    const day = { zone: VAN, now: at('2027-03-20'), weekStart: VIEW_WEEK_START };
    expect(convertWeek('2027-03-14', day, i18n)).toBe(i18n.t('$sleep_detail_this_week'));
    expect(i18n.t('$sleep_detail_this_week')).toBe(thisWeek);
    // An older week is named by its own Sunday-to-Saturday range.
    const range = convertWeek('2027-02-14', day, i18n);
    // Only the start of the label is checked: 14 February 2027 is itself a Sunday, so the range
    // must open with it.
    expect(range.startsWith(formatDate('2027-02-14', dateLocaleOf(i18n), shortDatePattern(dateLocaleOf(i18n))))).toBe(true);
  });
});

describe('month records and limits', () => {
  test("the month's nights: today's report first, once, then the cached nights of that calendar month", () => {
    const list = monthRecords([r('2024-02-29'), r('2024-03-01'), r('2024-03-12', { _id: 'cached' })], r('2024-03-12', { _id: 'today' }), '2024-03-20');
    expect(list.map((x) => x._id ?? x.date)).toEqual(['today', '2024-03-01']);
  });

  // The day is cut to the shorter month and not remembered, so a step back and a step forward need
  // not return to the same date.
  test('31 March one month back is the last day of February; forward again is the 29th of March', () => {
    expect(addMonths('2024-03-31', -1)).toBe('2024-02-29');
    expect(addMonths('2024-02-29', 1)).toBe('2024-03-29');
  });

  test('load start: 50 days back, or the creation date when later', () => {
    // Fifty days before 20 April 2024 is 1 March, as April gives 20 days and March the other 30.
    expect(monthLoadStart('2024-04-20', device(), same)).toBe('2024-03-01');
    expect(monthLoadStart('2024-04-20', device('2024-03-31T20:00:00Z'), same)).toBe('2024-03-31');
  });

  test('arrows and the second line', () => {
    const d = device('2024-03-05T20:00:00Z');
    expect(monthArrows('2024-03-20', d, VAN, at('2024-05-10'))).toMatchObject({ prev: false, next: true });
    expect(monthArrows('2024-05-01', d, VAN, at('2024-05-10'))).toMatchObject({ prev: true, next: false });
    // Without a creation date the back arrow is grey.
    expect(monthArrows('2024-05-01', device(), VAN, at('2024-05-10')).prev).toBe(false);
    // The limit lies between 29 and 30 days back: 11 April is 29 days before 10 May, 10 April is
    // 30. The bar's second line shows only while `recent` holds.
    expect(monthArrows('2024-04-11', d, VAN, at('2024-05-10')).recent).toBe(true);
    expect(monthArrows('2024-04-10', d, VAN, at('2024-05-10')).recent).toBe(false);
  });
});
