/**
 * Registration of the phone's push token at the sensor back end, and its withdrawal at sign-out. Both
 * report failures through the sensor slice's `apiFailure`, so the sensor failure policy applies.
 *
 * Invariants: nothing is sent without a sign-in token (the token stays in the slice and the next sign-in
 * registers it) or, for the withdrawal, without a registration id; a reply without an `_id` leaves the
 * held registration id as it was.
 */
import { type UnknownAction } from 'redux';
import { put, select } from 'redux-saga/effects';
import { type PushTokenRegistration, type SensorApi } from '../Services/Api';
import { BedSensorSelectors } from '../State/BedSensorRedux';
import { PushServiceActions } from '../State/PushServiceRedux';
import { workerEnv } from './env';
import { ignoreBody, attempt, type Saga } from './requestStep';
import { textField } from './replies';

type RegisterAction =
  | ReturnType<typeof PushServiceActions.pushTokenFetched>
  | ReturnType<typeof PushServiceActions.registerPushToken>;

export function* registerPushToken(api: SensorApi, action: RegisterAction): Saga {
  const env = yield* workerEnv();
  const token = typeof action.pushToken === 'string' ? action.pushToken : '';
  if (token === '') return;
  const authToken = (yield select(BedSensorSelectors.selectAuthToken)) as string | null;
  if (!authToken) return;
  const os = env.os();
  const registration: PushTokenRegistration = {
    token,
    os,
    debug: false,
    locale: env.locale(),
    service: action.pushService || (os === 'ios' ? 'apn' : 'fcm'),
  };
  const out = yield* attempt(action as UnknownAction, () => api.registerPushToken(registration), (data) =>
    textField(data, '_id'),
  );
  if (out.ok && out.value !== undefined) yield put(PushServiceActions.pushTokenRegistered(out.value));
}

export function* removePushToken(api: SensorApi, action: ReturnType<typeof PushServiceActions.removePushToken>): Saga {
  const tokenId = action.tokenId;
  if (typeof tokenId !== 'string' || tokenId === '') return;
  const out = yield* attempt(action as UnknownAction, () => api.removePushToken(tokenId), ignoreBody);
  if (out.ok) yield put(PushServiceActions.pushTokenRemoved());
}
