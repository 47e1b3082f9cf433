/*
 * Checks how a sensor's stored sleep target is read, judged against a night and shown in a time
 * picker. `device` wraps a routine in a sensor and `night` builds a regular night in the same
 * zone, so a case can vary one condition while the rest would still meet the target. The picker
 * tests pass a fixed `now`, and the later ones compare the picker with `routineTimes`, because
 * both must read a stored time as the same clock time.
 */
import { type BedSensorDevice, type SleepRoutine, type SummaryReport } from '../../../Services/Records';
import { clockTimeOf } from '../../../I18n/dates';
import { checkOnTarget, pickerValueOf, routineTimes, routineTimeText } from './sleepTarget';

const VAN = 'America/Vancouver';
const device = (routine: SleepRoutine): BedSensorDevice => ({ _id: 's1', timezone: { id: VAN }, device_bio: { sleep_routine: routine } });
const target = device({ enabled: true, start: '22:30', end: '06:30' });
/** A night in Vancouver, times written without an offset (read in the report's zone). */
const night = (date: string, start: string, end: string, fields: Partial<SummaryReport> = {}): SummaryReport => ({
  date,
  timezone: VAN,
  consistency: true,
  sleep: { bed: { start, end, details: [{ start, end }], sensor: { inst: true } } },
  ...fields,
});

// With a 22:30 to 06:30 target the wake-up time comes before the bed time on the report date, so
// the bed time moves to the evening before. The bed time is a strict bound: 22:30 itself fails.
// The get-up difference is cut to whole minutes, so 20 min 59 s counts as 20 and passes, while
// 06:51 gives 21 and fails.
test.each([
  ['in bed 22:10, up 06:45', night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:45'), true],
  ['in bed at 22:40', night('2024-05-14', '2024-05-13T22:40', '2024-05-14T06:45'), false],
  ['in bed exactly at 22:30', night('2024-05-14', '2024-05-13T22:30', '2024-05-14T06:45'), false],
  ['up 20 minutes early', night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:10'), true],
  ['up 20 min 59 s late', night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:50:59'), true],
  ['up 21 minutes late', night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:51'), false],
  // Clocks go forward at 2 am: 06:30 is a wall-clock time of that morning, 7 h elapsed after 22:30.
  ['across the change forward', night('2024-03-10', '2024-03-09T22:10', '2024-03-10T06:40'), true],
  ['irregular night', night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:45', { consistency: false }), false],
  ['excluded night', night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:45', { excluded: true }), false],
  ['no report zone', night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:45', { timezone: undefined }), false],
])('target 22:30 to 06:30, %s: %p', (_case, report, onTarget) => {
  expect(checkOnTarget(report, target)).toBe(onTarget);
});

test('a target after midnight lies on the report date', () => {
  // 08:00 is not before 00:30, so the bed time stays on 14 May instead of moving back a day. In
  // bed at 00:20 is ten minutes early, and up at 08:05 is five minutes late.
  const late = device({ enabled: true, start: '00:30', end: '08:00' });
  expect(checkOnTarget(night('2024-05-14', '2024-05-14T00:20', '2024-05-14T08:05'), late)).toBe(true);
});

test('a target stored as timestamps (an earlier form) is read by the same parser and can be met', () => {
  // 22:30 and 06:30 in Vancouver (PDT), as a time picker's points in time.
  const stored = device({ enabled: true, start: '2024-05-01T05:30:00.000Z', end: '2024-05-01T13:30:00.000Z' });
  // Only the clock time is taken: 05:30Z is 22:30 of the previous evening in Vancouver, and the
  // stored date plays no part.
  expect(routineTimes(stored.device_bio?.sleep_routine, VAN)).toEqual({ start: { hour: 22, minute: 30 }, end: { hour: 6, minute: 30 } });
  expect(checkOnTarget(night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:45'), stored)).toBe(true);
});

test.each([
  [{ enabled: false, start: '22:30', end: '06:30' }],
  [{ enabled: true, start: '', end: '06:30' }],
  [{ enabled: true, start: '22:30', end: 'soon' }],
  [{ enabled: true, start: '22:30' }],
])('no target from %p', (routine) => {
  // This night meets the 22:30 to 06:30 target in the table above, so false can come only from the
  // routine: `routineTimes` gives null when it is off or either time can't be read.
  expect(checkOnTarget(night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:45'), device(routine))).toBe(false);
});

test('the sensor must have been in place with an in-bed period', () => {
  const report = night('2024-05-14', '2024-05-13T22:10', '2024-05-14T06:45');
  // The spread keeps the bed's start and end, so each variant breaks one condition and still has
  // times that would meet the target.
  const noSensor = { ...report, sleep: { bed: { ...report.sleep?.bed, sensor: { inst: false } } } };
  const noPeriods = { ...report, sleep: { bed: { ...report.sleep?.bed, details: [] } } };
  expect([checkOnTarget(noSensor, target), checkOnTarget(noPeriods, target)]).toEqual([false, false]);
});

test('a picked time is stored as "HH:mm" of the phone clock, and a stored one shows today at that time', () => {
  expect(routineTimeText(new Date('2024-05-14T05:05:00Z'), VAN)).toBe('22:05');
  expect(routineTimeText('not a time', VAN)).toBeNull();
  const now = Date.parse('2024-05-14T18:00:00Z');
  expect(pickerValueOf('22:30', VAN, VAN, now)?.toISOString()).toBe('2024-05-15T05:30:00.000Z');
  // In January 06:30Z is 22:30 in Vancouver (UTC-8). Put on 14 May (UTC-7), the same clock time
  // becomes 05:30Z of the 15th, so the picker keeps the clock time and not the UTC time.
  expect(pickerValueOf('2024-01-01T06:30:00.000Z', VAN, VAN, now)?.toISOString()).toBe('2024-05-15T05:30:00.000Z');
  expect(pickerValueOf(undefined, VAN, VAN, now)).toBeNull();
});

test.each([
  ['a phone in the sensor zone', VAN, VAN],
  ['a phone east of the sensor', 'Europe/Paris', VAN],
  ['a phone west of the sensor', 'Pacific/Honolulu', 'Asia/Tokyo'],
])('a stored full timestamp shows, on %s, the clock time the on-target check reads', (_case, phone, sensor) => {
  const routine = { enabled: true, start: '2024-01-01T06:30:00.000Z', end: '2024-01-01T14:45:00.000Z' };
  const now = Date.parse('2024-05-14T18:00:00Z');
  const judged = routineTimes(routine, sensor);
  // Reads the picker's instant back on the phone's clock, as a user would see it. For the Tokyo
  // sensor 06:30Z is 15:30; the picker puts 15:30 on the Honolulu day, and reading that in
  // Honolulu gives 15:30 again, the time the check uses.
  const shown = (stored: string) => clockTimeOf(pickerValueOf(stored, sensor, phone, now), phone);
  expect({ start: shown(routine.start), end: shown(routine.end) }).toEqual(judged);
});

test('a stored full timestamp is read on the sensor clock, whatever the phone zone', () => {
  const now = Date.parse('2024-05-14T18:00:00Z');
  // 06:30 UTC on 1 January is 07:30 in Paris; the phone in Vancouver shows today at 07:30 there.
  expect(pickerValueOf('2024-01-01T06:30:00.000Z', 'Europe/Paris', VAN, now)?.toISOString()).toBe('2024-05-14T14:30:00.000Z');
});
