/**
 * Sensor workers: devices, followers, device bios, calibration, test mode, routines and user reports,
 * carried to the sensor back end with the shared sensor client; plus the staging switch. Report loading,
 * the failure policy and the foreground refresh live beside this module and are offered here too, so the
 * worker table names every sensor worker through this one module.
 *
 * Invariants:
 * - Every worker ends in its success actions or in its failure actions; none throws. A failed result or a
 *   thrown error (a reply of the wrong shape included) becomes `apiFailure(error, action)`, and every
 *   failure path also clears the request flag that its request action set.
 * - Replies are stored only in the shape the store expects; list entries without the id the store
 *   addresses them by are dropped (./replies).
 * - Workers read the store only where said (the selection after a device list), navigate nowhere and
 *   show no dialog.
 */
import { type UnknownAction } from 'redux';
import { call, put, select } from 'redux-saga/effects';
import { AppConfig } from '../Config/AppConfig';
import { type SensorApi, type WrenloApi } from '../Services/Api';
import {
  type BedSensorDevice,
  type BedSensorLookup,
  type DeviceBioReply,
  type Follower,
  type Routine,
  type UserReport,
} from '../Services/Records';
import { BedSensorActions as A, BedSensorSelectors, type BedSensorState } from '../State/BedSensorRedux';
import { asRecord } from '../State/record';
import { listBody, recordBody, requiredRecord, textField, UnexpectedReply } from './replies';
import { attempt, ignoreBody, type Saga } from './requestStep';

export { getAnalyticsReports, getDailyReports, getTodaysReport, refreshReports } from './ReportWorkers';
export { handleApiFailure } from './SensorFailureWorkers';
export { refresh } from './ForegroundWorkers';

type Act<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

const asAction = (action: object): UnknownAction => action as UnknownAction;

/** The device list, then the second half of the selection rule (the reducer did the first). */
export function* getDevices(api: SensorApi, action: Act<'getDevices'>): Saga {
  const out = yield* attempt(asAction(action), () => api.getDevices(), (data) => listBody<BedSensorDevice>(data, '_id'));
  if (!out.ok) return;
  const devices = out.value;
  yield put(A.devicesFetched(devices));
  const selected = (yield select(BedSensorSelectors.selectSelectedDeviceId)) as string | null;
  const candidate = devices.find((d) => d.active === true);
  if (selected === null && candidate !== undefined) {
    yield put(A.deviceSelected(candidate._id));
  } else if (selected !== null && candidate === undefined) {
    yield put(A.deviceSelected(null));
  }
}

export function* getDevice(api: SensorApi, action: Act<'getDevice'>): Saga {
  const out = yield* attempt(asAction(action), () => api.getDevice(action.deviceId), (data) =>
    recordBody<BedSensorDevice>(data),
  );
  if (out.ok) yield put(A.deviceFetched(out.value));
}

export function* createDevice(api: SensorApi, action: Act<'createDevice'>): Saga {
  const data = asRecord(action.data) ?? {};
  const text = (key: string): string => (typeof data[key] === 'string' ? (data[key] as string) : '');
  const device = { mac: text('mac'), type: text('type'), name: text('name'), timezone: asRecord(data.timezone) ?? {} };
  const out = yield* attempt(
    asAction(action),
    () => api.createDevice(device),
    (body) => textField(body, '_id'),
    {
      after: [A.unsetDeviceCreated(), A.unsetBedSensorCreated()],
      thrown: { after: [A.unsetDeviceCreated()] },
    },
  );
  if (!out.ok) return;
  if (out.value !== undefined) yield put(A.deviceSelected(out.value));
  yield put(A.deviceCreated());
  yield put(A.getDevices());
  yield put(A.bedSensorCreated());
}

export function* updateDevice(api: SensorApi, action: Act<'updateDevice'>): Saga {
  const out = yield* attempt(asAction(action), () => api.updateDevice(action.deviceId, action.data), ignoreBody);
  if (out.ok) yield put(A.getDevices());
}

export function* updateAlias(api: SensorApi, action: Act<'updateAlias'>): Saga {
  const out = yield* attempt(asAction(action), () => api.updateAlias(action.deviceId, action.name), ignoreBody);
  if (out.ok) yield put(A.getDevices());
}

/** A failed upload is reported like every other failure, so a revoked token still signs out. */
export function* updateAvatar(api: SensorApi, action: Act<'updateAvatar'>): Saga {
  const out = yield* attempt(asAction(action), () => api.updateAvatar(action.deviceId, action.img), ignoreBody);
  if (out.ok) yield put(A.getDevices());
}

export function* deleteDevice(api: SensorApi, action: Act<'deleteDevice'>): Saga {
  const out = yield* attempt(asAction(action), () => api.deleteDevice(action.deviceId), ignoreBody, {
    after: [A.unsetDeviceDeleted()],
  });
  if (!out.ok) return;
  yield put(A.deviceDeleted());
  yield put(A.deviceSelected(null));
  yield put(A.getDevices());
}

export function* getBedSensorBySN(api: SensorApi, action: Act<'getBedSensorBySN'>): Saga {
  const out = yield* attempt(asAction(action), () => api.getBedSensorBySN(action.sn), (data) =>
    listBody<BedSensorLookup>(data),
  );
  if (out.ok) yield put(A.updateBedSensorData(out.value[0]));
}

function followerList(data: unknown): Follower[] {
  return listBody<Follower>(recordBody(data).data, '_id');
}

export function* getDeviceFollowers(api: SensorApi, action: Act<'getDeviceFollowers'>): Saga {
  const out = yield* attempt(asAction(action), () => api.getDeviceFollowers(action.deviceId), followerList);
  if (out.ok) yield put(A.followersFetched(out.value));
}

/** The invitation screen moves on at once and the list reloads when it opens: success reports nothing. */
export function* createDeviceFollower(api: SensorApi, action: Act<'createDeviceFollower'>): Saga {
  yield* attempt(asAction(action), () => api.createDeviceFollower(action.deviceId, action.email), ignoreBody);
}

export function* deleteDeviceFollower(api: SensorApi, action: Act<'deleteDeviceFollower'>): Saga {
  const out = yield* attempt(asAction(action), () => api.deleteDeviceFollower(action.followerId), ignoreBody);
  if (out.ok) yield put(A.followerDeleted());
}

export function* createDeviceBio(api: SensorApi, action: Act<'createDeviceBio'>): Saga {
  const out = yield* attempt(
    asAction(action),
    () => api.createDeviceBio(action.deviceId, action.deviceBio),
    (data) => requiredRecord<DeviceBioReply>(data),
    { before: [A.unsetCreateDeviceBio()] },
  );
  if (!out.ok) return;
  yield put(A.createDeviceBioSuccess());
  yield put(A.deviceBioFetched(action.deviceId, out.value));
}

/** Calibration failures go to the calibration screen only: never `apiFailure`, so no dialog or sign-out. */
export function* calibrate(api: SensorApi, action: Act<'calibrate'>): Saga {
  const out = yield* attempt(asAction(action), () => api.calibrateDevice(action.deviceId), ignoreBody, {
    report: (error, orgAction) => A.calibrationFailure(error, orgAction),
  });
  if (out.ok) yield put(A.calibrationSuccess());
}

export function* enableDeviceTestMode(api: SensorApi, action: Act<'enableDeviceTestMode'>): Saga {
  if (typeof action.deviceId !== 'string' || action.deviceId === '') return;
  const out = yield* attempt(asAction(action), () => api.enableDeviceTestMode(action.deviceId), ignoreBody);
  if (out.ok) yield put(A.apiResponse(out.result));
}

export function* getRoutines(api: SensorApi, action: Act<'getRoutines'>): Saga {
  const out = yield* attempt(asAction(action), () => api.getRoutines(), (data) => listBody<Routine>(data, '_id'));
  if (out.ok) yield put(A.routinesFetched(out.value));
}

/** A stored routine must come back with its id: without one it could never be changed or deleted. */
function storedRoutine(data: unknown): Routine {
  const routine = requiredRecord<Routine>(data);
  if (textField(routine, '_id') === undefined) throw new UnexpectedReply('the routine has no id');
  return routine;
}

export function* createRoutine(api: SensorApi, action: Act<'createRoutine'>): Saga {
  // The request flag is cleared on every failure path, a thrown error included.
  const out = yield* attempt(asAction(action), () => api.createRoutine(action.routine), storedRoutine, {
    before: [A.unsetCreateRoutine()],
  });
  if (out.ok) yield put(A.createRoutineSuccess(out.value));
}

export function* updateRoutine(api: SensorApi, action: Act<'updateRoutine'>): Saga {
  const out = yield* attempt(asAction(action), () => api.updateRoutine(action.routineId, action.routine), (data) =>
    requiredRecord<Routine>(data),
  );
  if (out.ok) yield put(A.routineUpdated(out.value));
}

export function* deleteRoutine(api: SensorApi, action: Act<'deleteRoutine'>): Saga {
  const out = yield* attempt(asAction(action), () => api.deleteRoutine(action.routineId), ignoreBody);
  if (out.ok) yield put(A.routineDeleted(action.routineId));
}

export function* createUserReport(api: SensorApi, action: Act<'createUserReport'>): Saga<boolean> {
  const sent: UserReport = action.userReport ?? {};
  // The request flag is cleared on every failure path, a thrown error included.
  const out = yield* attempt(
    asAction(action),
    () => api.createUserReport(sent),
    (data) => requiredRecord<UserReport>(data),
    { before: [A.unsetCreateUserReport()] },
  );
  if (!out.ok) return false;
  const deviceId = typeof sent.device_id === 'string' ? sent.device_id : '';
  yield put(
    sent.is_today === true
      ? A.todaysUserReportFetched(deviceId, out.value)
      : A.dailyUserReportsFetched(deviceId, out.value),
  );
  yield put(A.createUserReportSuccess());
  return true;
}

/** The stored `user_report` of one night: today's report when `isToday` (and of that date), else the cached night. */
export function storedUserReport(state: BedSensorState, deviceId: string, date: string, isToday: boolean): UserReport {
  const night = isToday ? state.todaysReport[deviceId] : state.summaryReports[deviceId]?.find((n) => n?.date === date);
  if (!night || night.date !== date) return {};
  return typeof night.user_report === 'object' && night.user_report !== null ? night.user_report : {};
}

/**
 * One rating press or journal save. Saves run one at a time in the order made (a queue binding) and each
 * record is built when it is sent, from the night as stored after the replies before it: a face pressed
 * right after Save carries the new notes, and a Save after a press keeps the new score.
 */
export function* saveUserReport(api: SensorApi, action: Act<'saveUserReport'>): Saga {
  const { deviceId, date, isToday, change } = action;
  const state = (yield select((s: { bedsensor: BedSensorState }) => s.bedsensor)) as BedSensorState;
  const stored = storedUserReport(state, deviceId, date, isToday === true);
  const record: UserReport = {
    date,
    device_id: deviceId,
    ...('user_score' in change ? { user_score: change.user_score } : {}),
    user_notes: 'user_notes' in change ? change.user_notes : typeof stored.user_notes === 'string' ? stored.user_notes : '',
    user_exclude: stored.user_exclude === true,
    is_today: isToday === true,
  };
  const ok = (yield call(createUserReport, api, A.createUserReport(record))) as boolean;
  yield put(A.userReportSaveDone(deviceId, date, change, ok));
}

/** Re-points the sensor and speaker clients; the account and access-point clients keep their addresses. */
export function* setStaging(api: SensorApi, wrenloApi: WrenloApi, action: Act<'setStaging'>): Saga {
  AppConfig.setStaging(action.staging);
  api.setBaseURL(AppConfig.serverBaseUrl());
  wrenloApi.setBaseURL(AppConfig.wrenloServerBaseUrl());
}
