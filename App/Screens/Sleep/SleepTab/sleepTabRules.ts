/**
 * What the Sleep tab decides: the sensor zone and "today", which request a day needs, which stored record
 * is the shown report, and which content stands in the tab. All pure; "now" is an argument.
 *
 * A saved `todaysReport` belongs to the day it was made for: it is shown only while its `date` is today in
 * the sensor zone (after a restart on a later day the old night would otherwise show under "Today").
 */
import { todayIn, type CalendarDate } from '../../../I18n/dates';
import { sensorZone } from '../../../State/selectedSensor';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';

/** The shown report when there is none. */
export const EMPTY_REPORT: SummaryReport = Object.freeze({});
/** No sensor selected: an id that matches none. */

/** The drawer hands the choice on this long after it starts closing. */
export const DRAWER_SELECT_DELAY_MS = 250;

/** Today's calendar date in the sensor's zone ("America/Vancouver" without one). */
export function sensorToday(device: BedSensorDevice | null | undefined, now: number): CalendarDate {
  return todayIn(sensorZone(device), now);
}

export type DayRequest = { kind: 'today'; deviceId: string } | { kind: 'daily'; deviceId: string; day: CalendarDate } | null;

/** The request a selected day needs: today's report on or after today, the day's night before it. */
export function dayRequest(deviceId: string | null | undefined, day: CalendarDate, today: CalendarDate): DayRequest {
  if (typeof deviceId !== 'string' || deviceId === '') return null;
  return day >= today ? { kind: 'today', deviceId } : { kind: 'daily', deviceId, day };
}

/**
 * The report to show for `day`: today's report for today (when it is of today), a cached night of that
 * date for a past day; otherwise the previous report stays until the night reaches the cache.
 */
export function pickReport(
  day: CalendarDate,
  today: CalendarDate,
  todaysReport: SummaryReport | undefined,
  nights: readonly SummaryReport[] | undefined,
  previous: SummaryReport,
): SummaryReport {
  if (day === today) return todaysReport && todaysReport.date === today ? todaysReport : EMPTY_REPORT;
  const night = (nights ?? []).find((n) => n?.date === day);
  return night ?? previous;
}

export type SleepContent = 'report' | 'calibration' | 'noActiveSensor' | 'noDevices';

/**
 * The tab's content: the report list for a calibrated sensor, the calibration prompt for one not yet
 * calibrated; without a selection, a clear notice when sensors are listed but none can be selected (the
 * no-devices card would keep its spinner for ever), else the no-devices card.
 */
export function sleepContent(device: BedSensorDevice, devices: readonly unknown[]): SleepContent {
  if (typeof device._id === 'string' && device._id !== '') return device.calibrated === true ? 'report' : 'calibration';
  return devices.length > 0 ? 'noActiveSensor' : 'noDevices';
}
