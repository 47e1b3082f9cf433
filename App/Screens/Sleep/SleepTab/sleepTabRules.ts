/**
 * What the Sleep tab decides: the sensor zone and "today", which request a day needs, which stored record
 * is the shown report, and which content stands in the tab. All pure; "now" is an argument.
 *
 * A saved `todaysReport` dated before today in the sensor zone is not shown as today's (after a restart on
 * a later day the old night would otherwise show under "Today"). Any other date is today's: the back end
 * files a running night under the morning it ends on, so an evening's report carries tomorrow's date.
 */
import { isCalendarDate, todayIn, type CalendarDate } from '../../../I18n/dates';
import { sensorZone } from '../../../State/selectedSensor';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';

/** The shown report when there is none. */
export const EMPTY_REPORT: SummaryReport = Object.freeze({});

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
 * The report to show for `day`: today's report for today (unless it is of an earlier day), a cached night
 * of that date for a past day; otherwise the previous report stays until the night reaches the cache.
 */
export function pickReport(
  day: CalendarDate,
  today: CalendarDate,
  todaysReport: SummaryReport | undefined,
  nights: readonly SummaryReport[] | undefined,
  previous: SummaryReport,
): SummaryReport {
  if (day === today) return todaysReport && !isBefore(todaysReport.date, today) ? todaysReport : EMPTY_REPORT;
  const night = (nights ?? []).find((n) => n?.date === day);
  return night ?? previous;
}

const isBefore = (date: unknown, today: CalendarDate): boolean => isCalendarDate(date) && date < today;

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
