/**
 * Report loading: today's report, runs of daily reports, the weekly and monthly analytics, and the full
 * refresh of one sensor. Windows are computed by ./reportWindows from the clock, the zones and the date
 * locale of the workers' environment.
 *
 * Invariants:
 * - Each loader ends every request in a fetched action or in `apiFailure` (which clears `fetchingReports`).
 * - The full refresh stores all four replies or none. Its caches are cleared only once all four succeeded;
 *   on failure `apiFailure` carries the most significant failed result (a 401 if any, else a network
 *   failure, else the first), so a revoked token still signs out and an offline phone shows the banner.
 * - Within one analytics load the month request leaves only after the week result was dispatched.
 */
import { type UnknownAction } from 'redux';
import { all, call, put, select } from 'redux-saga/effects';
import { deviceZone } from '../I18n/dates';
import { type ApiResult, type SensorApi } from '../Services/Api';
import { type AnalyticsReport, type BedSensorDevice, type SummaryReport } from '../Services/Records';
import { BedSensorActions as A, BedSensorSelectors, type BedSensorState } from '../State/BedSensorRedux';
import { asRecord } from '../State/record';
import { workerEnv } from './env';
import { isAbsent, listBody, requiredRecord, thrownFailure } from './replies';
import {
  analyticsWindows,
  DAILY_REFRESH_COUNT,
  nightsInWindow,
  refreshWindows,
  type DateWindow,
} from './reportWindows';
import { attempt, settle, type Saga, type Settled } from './requestStep';

type Act<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

const asAction = (action: object): UnknownAction => action as UnknownAction;

/** Today's report; an absent body means there is none yet. */
export function todaysReportBody(data: unknown): SummaryReport | null {
  return isAbsent(data) ? null : requiredRecord<SummaryReport>(data);
}

export const nightsBody = (data: unknown): SummaryReport[] => listBody<SummaryReport>(data, 'date');
export const analyticsBody = (data: unknown): AnalyticsReport[] => listBody<AnalyticsReport>(data);

export function* getTodaysReport(api: SensorApi, action: Act<'getTodaysReport'>): Saga {
  const out = yield* attempt(asAction(action), () => api.getTodaysReport(action.deviceId), todaysReportBody);
  if (out.ok) yield put(A.todaysReportFetched(action.deviceId, out.value));
}

export function* getDailyReports(api: SensorApi, action: Act<'getDailyReports'>): Saga {
  const { deviceId, count, start } = action;
  if (action.forceFetch === false && typeof start === 'string') {
    const cache = (yield select(BedSensorSelectors.selectSummaryReports)) as BedSensorState['summaryReports'];
    const nights = cache[deviceId];
    if (nights !== undefined && nightsInWindow(nights, start, count) >= count) {
      yield put(A.unsetFetchingReports());
      return;
    }
  }
  const out = yield* attempt(asAction(action), () => api.getDailyReports(deviceId, count, start ?? ''), nightsBody);
  if (out.ok) yield put(A.dailyReportsFetched(deviceId, out.value));
}

function* zoneOfDevice(deviceId: string): Saga<string> {
  const devices = (yield select(BedSensorSelectors.selectDevices)) as readonly BedSensorDevice[];
  const device = devices.find((d) => asRecord(d)?._id === deviceId);
  return deviceZone(device);
}

export function* getAnalyticsReports(api: SensorApi, action: Act<'getAnalyticsReports'>): Saga {
  const env = yield* workerEnv();
  const { deviceId } = action;
  // The week and month views pass the selected sensor's zone; without one, the sensor's own zone serves.
  const zone = typeof action.tz === 'string' && action.tz !== '' ? action.tz : yield* zoneOfDevice(deviceId);
  let windows: ReturnType<typeof analyticsWindows>;
  try {
    windows = analyticsWindows({
      refDate: action.refDate,
      deviceZone: zone,
      phoneZone: env.phoneZone(),
      dateLocale: env.dateLocale(),
      now: env.now(),
    });
  } catch (error) {
    // Neither request leaves: the failure answers one, the unset the other.
    yield put(A.apiFailure(thrownFailure(error), asAction(action)));
    yield put(A.unsetFetchingReports());
    return;
  }
  const week = yield* attempt(asAction(action), () => analytics(api, deviceId, 'week', windows.week), analyticsBody);
  if (week.ok) yield put(A.analyticsReportsWeekFetched(deviceId, week.value));
  const month = yield* attempt(asAction(action), () => analytics(api, deviceId, 'month', windows.month), analyticsBody);
  if (month.ok) yield put(A.analyticsReportsMonthFetched(deviceId, month.value));
}

function analytics(api: SensorApi, deviceId: string, type: 'week' | 'month', window: DateWindow): Promise<ApiResult> {
  return api.getAnalyticsReports(deviceId, type, window.begin, window.end);
}

/** A 401 beats a network failure, which beats any other failure; among equals, the first in request order. */
export function mostSignificantFailure(failures: readonly unknown[]): unknown {
  const byStatus = failures.find((f) => asRecord(f)?.status === 401);
  if (byStatus !== undefined) return byStatus;
  const byNetwork = failures.find((f) => asRecord(f)?.problem === 'NETWORK_ERROR');
  return byNetwork !== undefined ? byNetwork : failures[0];
}

export function* refreshReports(api: SensorApi, action: Act<'refreshReports'>): Saga {
  const deviceId = (yield select(BedSensorSelectors.selectSelectedDeviceId)) as string | null;
  if (deviceId === null) {
    // Offered only while a sensor is selected; without one there is nothing to load.
    yield put(A.unsetRefreshingReports());
    return;
  }
  const env = yield* workerEnv();
  let w: ReturnType<typeof refreshWindows>;
  try {
    w = refreshWindows(yield* zoneOfDevice(deviceId), env.phoneZone(), env.now());
  } catch (error) {
    yield put(A.unsetRefreshingReports());
    yield put(A.apiFailure(thrownFailure(error), asAction(action)));
    return;
  }

  const [today, daily, week, month] = (yield all([
    call(settle, () => api.getTodaysReport(deviceId), todaysReportBody),
    call(settle, () => api.getDailyReports(deviceId, DAILY_REFRESH_COUNT, w.dailyStart), nightsBody),
    call(settle, () => analytics(api, deviceId, 'week', w.week), analyticsBody),
    call(settle, () => analytics(api, deviceId, 'month', w.month), analyticsBody),
  ])) as [Settled<SummaryReport | null>, Settled<SummaryReport[]>, Settled<AnalyticsReport[]>, Settled<AnalyticsReport[]>];

  if (!today.ok || !daily.ok || !week.ok || !month.ok) {
    const failures = [today, daily, week, month].flatMap((s) => (s.ok ? [] : [s.failure]));
    yield put(A.unsetRefreshingReports());
    yield put(A.apiFailure(mostSignificantFailure(failures), asAction(action)));
    return;
  }
  yield put(A.clearReportCaches());
  yield put(A.todaysReportFetched(deviceId, today.value));
  yield put(A.dailyReportsFetched(deviceId, daily.value));
  yield put(A.analyticsReportsWeekFetched(deviceId, week.value));
  yield put(A.analyticsReportsMonthFetched(deviceId, month.value));
  yield put(A.refreshReportsSuccess());
}
