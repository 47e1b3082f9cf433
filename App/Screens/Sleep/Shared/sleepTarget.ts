/**
 * The sleep target (`sleep_routine` of the sensor's bio) as times of day, and the check that a night kept
 * it. The record keeps each time as "HH:mm"; a full timestamp, which earlier versions of the sleep-target
 * screen stored, is read through the same parser (its clock time in the zone given), so both forms give
 * the same target. Writers store "HH:mm" only.
 */
import {
  addDays,
  clockTimeOf,
  clockTimeText,
  instantAtClock,
  parseClockTime,
  parseInstant,
  todayIn,
  type ClockTime,
} from '../../../I18n/dates';
import { sensorZone } from '../../../State/selectedSensor';
import { type BedSensorDevice, type SleepRoutine, type SummaryReport } from '../../../Services/Records';

export interface RoutineTimes {
  start: ClockTime;
  end: ClockTime;
}

/** Bed and wake-up times of an enabled target, read in `zone`; null when off or either time is unreadable. */
export function routineTimes(routine: SleepRoutine | null | undefined, zone: string): RoutineTimes | null {
  if (!routine || routine.enabled !== true) return null;
  const start = parseClockTime(routine.start, zone);
  const end = parseClockTime(routine.end, zone);
  return start && end ? { start, end } : null;
}

/** The stored form of a time picked on the phone: "HH:mm" of its clock time in the phone's zone. */
export function routineTimeText(picked: unknown, phoneZone: string): string | null {
  const clock = clockTimeOf(picked, phoneZone);
  return clock ? clockTimeText(clock) : null;
}

/**
 * The instant a time picker shows for a stored time: today at that clock time in the phone's zone. The
 * clock time is read in the sensor's zone, as the on-target check reads it, so a stored full timestamp
 * shows the time the ribbon is judged by.
 */
export function pickerValueOf(stored: unknown, sensorZone: string, phoneZone: string, now: number): Date | null {
  const clock = parseClockTime(stored, sensorZone);
  return clock ? new Date(instantAtClock(todayIn(phoneZone, now), clock, phoneZone)) : null;
}

/** How far the get-up may lie from the target wake-up time, in whole minutes either way. */
export const WAKE_TOLERANCE_MINUTES = 20;

/**
 * True when the night kept the sensor's target: a regular, not excluded night with a zone, the sensor in
 * place, in bed strictly before the bed time and out of bed within 20 whole minutes of the wake-up time.
 * Both target times stand on the report's date in the device zone; a wake-up time before the bed time puts
 * the bed time on the evening before.
 */
export function checkOnTarget(report: SummaryReport | null | undefined, device: BedSensorDevice | null | undefined): boolean {
  if (!report || !report.date || report.excluded === true || report.consistency !== true || !report.timezone) return false;
  const zone = sensorZone(device);
  const times = routineTimes(device?.device_bio?.sleep_routine, zone);
  if (!times) return false;
  const bed = report.sleep?.bed;
  if (bed?.sensor?.inst !== true || !Array.isArray(bed.details) || bed.details.length === 0) return false;
  const inBed = parseInstant(bed.start, report.timezone);
  const outOfBed = parseInstant(bed.end, report.timezone);
  if (inBed === null || outOfBed === null) return false;

  const wake = instantAtClock(report.date, times.end, zone);
  let bedTime = instantAtClock(report.date, times.start, zone);
  if (wake < bedTime) bedTime = instantAtClock(addDays(report.date, -1), times.start, zone);
  return inBed < bedTime && Math.abs(Math.trunc((outOfBed - wake) / 60_000)) <= WAKE_TOLERANCE_MINUTES;
}
