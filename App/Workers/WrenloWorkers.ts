/**
 * Speaker workers (list with its selection step, create, change, picture,
 * removal) and the speaker back end's failure policy.
 *
 * Invariants:
 * - No error leaves a worker: a failed result or a thrown error becomes the
 *   speaker slice's `apiFailure`, plus the `unset...` action that clears the
 *   request's own flag; a failed picture upload is reported like the rest.
 * - The selection step runs on the list just stored: it picks the first
 *   active speaker when none is selected and clears the selection when no
 *   speaker is active; otherwise the selection stays, listed or not.
 * - The failure policy holds during device set-up too. A 401 signs out like
 *   the other back ends (account, sensor, speaker clean-ups, onboarding, the
 *   session ended on the three clients); the push registration stays.
 */
import { type UnknownAction } from 'redux';
import { put, select } from 'redux-saga/effects';
import { type AccServerApi, type SensorApi, type WrenloApi } from '../Services/Api';
import { type SpeakerDevice } from '../Services/Records';
import { WrenloActions as A, WrenloSelectors } from '../State/WrenloRedux';
import { speakerFailureDecision } from '../State/failureDecisions';
import { carryOutFailure } from './failurePolicy';
import { listBody } from './replies';
import { attempt, ignoreBody, type FailureSteps, type Saga } from './requestStep';

type Act<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

const asAction = (action: object): UnknownAction => action as UnknownAction;

const report: FailureSteps['report'] = (error, orgAction) => A.apiFailure(error, orgAction);

export function* getDevices(wrenloApi: WrenloApi, action: Act<'getDevices'>): Saga {
  const out = yield* attempt(asAction(action), () => wrenloApi.getDevices(), (data) => listBody<SpeakerDevice>(data, '_id'), {
    report,
  });
  if (!out.ok) return;
  const devices = out.value;
  yield put(A.devicesFetched(devices));
  const selected = (yield select(WrenloSelectors.selectSelectedDeviceId)) as string | null;
  const active = devices.find((d) => d.active === true);
  if (selected === null && active !== undefined) yield put(A.deviceSelected(active._id));
  else if (selected !== null && active === undefined) yield put(A.deviceSelected(null));
}

export function* createDevice(wrenloApi: WrenloApi, action: Act<'createDevice'>): Saga {
  const { mac, type, name, timezone } = action.data;
  const out = yield* attempt(asAction(action), () => wrenloApi.createDevice({ mac, type, name, timezone }), ignoreBody, {
    report,
    after: [A.unsetDeviceCreated()],
  });
  if (!out.ok) return;
  yield put(A.deviceCreated());
  yield put(A.getDevices());
}

export function* updateDevice(wrenloApi: WrenloApi, action: Act<'updateDevice'>): Saga {
  const out = yield* attempt(asAction(action), () => wrenloApi.updateDevice(action.deviceId, action.data), ignoreBody, {
    report,
  });
  if (out.ok) yield put(A.getDevices());
}

/** A failed upload is reported like every other failure, so a revoked token still signs out. */
export function* updateAvatar(wrenloApi: WrenloApi, action: Act<'updateAvatar'>): Saga {
  const out = yield* attempt(asAction(action), () => wrenloApi.updateAvatar(action.deviceId, action.img), ignoreBody, {
    report,
  });
  if (out.ok) yield put(A.getDevices());
}

export function* deleteDevice(wrenloApi: WrenloApi, action: Act<'deleteDevice'>): Saga {
  const out = yield* attempt(asAction(action), () => wrenloApi.deleteDevice(action.deviceId), ignoreBody, {
    report,
    after: [A.unsetDeviceDeleted()],
  });
  if (!out.ok) return;
  yield put(A.deviceDeleted());
  yield put(A.getDevices());
}

export function* handleApiFailure(
  api: SensorApi,
  wrenloApi: WrenloApi,
  accApi: AccServerApi,
  action: Act<'apiFailure'>,
): Saga {
  yield* carryOutFailure(speakerFailureDecision(action.error, action.orgAction), {
    backEnds: { api, wrenloApi, accApi },
    noInternetParams: { action: action.orgAction, error: action.error },
  });
}

export const WrenloWorkers = { getDevices, createDevice, updateDevice, updateAvatar, deleteDevice, handleApiFailure };
export default WrenloWorkers;
