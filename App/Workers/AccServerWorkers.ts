/**
 * Account workers: sign-in, sign-up, validation, password reset and change,
 * profile, contact form, the account's device list, deletion and sign-out.
 *
 * Invariants:
 * - No error leaves a worker: a thrown error becomes the account slice's
 *   `apiFailure({ message }, action)`, kept as plain data.
 * - Reply rules: A (ok, else the refusal body into `resp`, else failure),
 *   B (ok, else failure) and C (any body into `resp`, else failure), as each
 *   worker names.
 * - A sign-in's token is on the three clients before any request that the
 *   sign-in starts goes out: `loginSuccess` is handed to the token hand-over
 *   synchronously, ahead of the worker's next dispatch.
 * - Every way a session ends (sign-out, deletion, a 401 of any back end)
 *   leaves the three clients without the user's bearer token and the back-end
 *   addresses matching the (cleared) staging flag (./WebSocketWorkers). On
 *   sign-out the sensor client keeps the token only until the push
 *   registration has been withdrawn with it.
 */
import { type UnknownAction } from 'redux';
import { put, select } from 'redux-saga/effects';
import { NavigationService } from '../Navigation/NavigationService';
import { Routes } from '../Navigation/Routes';
import { type RouteWithoutParams } from '../Navigation/types';
import { type AccServerApi, type ApiResult, type SensorApi, type WrenloApi } from '../Services/Api';
import { type AccountDevice, type AccountUser, type ServerReply } from '../Services/Records';
import { accountCleanups, holdsAccountData, isHeldAccount } from '../State/accountData';
import { AccServerActions as A } from '../State/AccServerRedux';
import { type RootState } from '../State';
import { BedSensorActions } from '../State/BedSensorRedux';
import { PushServiceActions, PushServiceSelectors } from '../State/PushServiceRedux';
import { WrenloActions } from '../State/WrenloRedux';
import { asRecord } from '../State/record';
import { handleApiFailure } from './AccServerFailureWorkers';
import { isAbsent, listBody, thrownFailure } from './replies';
import { ignoreBody, settle, type Saga } from './requestStep';
import { endSession, releaseAfterPushWithdrawal } from './WebSocketWorkers';

type Act<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

const asAction = (action: object): UnknownAction => action as UnknownAction;

/** The local refusal of a blank password: no request goes out. */
export const EMPTY_PASSWORD_REPLY: ServerReply = Object.freeze({
  name: 'BadRequest',
  message: 'Empty password',
  code: 400,
  className: 'bad-request',
  data: { code: 'empty_password' },
});

export function resetTo(route: RouteWithoutParams): void {
  NavigationService.reset({ index: 0, routes: [{ name: route }] });
}

/** A successful status whose body is not what the operation promises, as a stored failure (no body kept). */
function unexpectedReply(result: ApiResult): ApiResult {
  return { ok: false, status: result.status, problem: 'UNKNOWN_ERROR', data: null };
}

type Called = { readonly ok: true; readonly result: ApiResult } | { readonly ok: false };

/** Calls one client operation; a failed result is the caller's to read, a throw becomes `apiFailure` at once. */
function* request(action: object, operation: () => Promise<ApiResult>): Saga<Called> {
  const settled = yield* settle(operation, ignoreBody);
  if (settled.ok) return { ok: true, result: settled.result };
  if (!settled.threw) return { ok: true, result: settled.failure as ApiResult };
  yield put(A.apiFailure(settled.failure, asAction(action)));
  return { ok: false };
}

/** How a request reads a 401: the requests that carry no token (sign-in, sign-up, reset) take it as a refusal. */
type Bearer = 'withToken' | 'withoutToken';

/**
 * A failed result: its refusal body into `resp`, or else the failure. A 401 on a request that
 * carried the token is a revoked session whatever its body: it goes to the failure policy, which signs out.
 */
function* refusalOrFailure(result: ApiResult, action: object, bearer: Bearer = 'withToken'): Saga {
  const revoked = bearer === 'withToken' && result.status === 401;
  if (!revoked && !isAbsent(result.data)) yield put(A.apiResponse(result.data));
  else yield put(A.apiFailure(result, asAction(action)));
}

export function* login(accApi: AccServerApi, action: Act<'loginRequest'>): Saga {
  const { username, password, service, firstTime } = action;
  if (password === '') {
    // Nothing is sent; the request's `fetching` ends with the same local refusal as sign-up's.
    yield put(A.apiResponse(EMPTY_PASSWORD_REPLY));
    return;
  }
  try {
    const called = yield* request(action, () => accApi.login(username, password, service));
    if (!called.ok) return;
    const { result } = called;
    if (!result.ok) {
      yield* refusalOrFailure(result, action, 'withoutToken');
      return;
    }
    const user = asRecord(result.data) as AccountUser | undefined;
    const token = typeof user?.token === 'string' && user.token !== '' ? user.token : undefined;
    if (!user || token === undefined) {
      // A 200 that is not a sign-in record (a captive portal's page, cut JSON) is a failed sign-in.
      yield put(A.apiFailure(unexpectedReply(result), asAction(action)));
      return;
    }
    const state = (yield select()) as RootState;
    if (holdsAccountData(state) && !isHeldAccount(state, user)) {
      // Another account's data must not be shown to, or kept for, this one.
      for (const cleanup of accountCleanups()) yield put(cleanup);
    }
    yield put(A.loginSuccess(token, user));
    if (user.verified === true) {
      yield put(firstTime === true ? BedSensorActions.setFirstTime() : BedSensorActions.unsetFirstTime());
      yield put(BedSensorActions.getDevices());
      yield put(WrenloActions.getDevices());
      yield put(A.getUserProfile());
      resetTo(Routes.TabScreen);
    } else {
      yield put(A.sendUserValidationCode());
      resetTo(Routes.ValidateUserScreen);
    }
    const pushToken = (yield select(PushServiceSelectors.selectPushToken)) as string | null;
    const pushService = (yield select(PushServiceSelectors.selectPushService)) as string;
    if (pushToken) {
      yield put(PushServiceActions.registerPushToken(pushToken, pushService || undefined));
    }
  } catch (error) {
    yield put(A.apiFailure(thrownFailure(error), asAction(action)));
  }
}

export function* signup(accApi: AccServerApi, action: Act<'signupRequest'>): Saga {
  const { username, password, profile, agreed, policyAcceptedAt } = action;
  if (typeof password !== 'string' || password.trim() === '') {
    yield put(A.apiResponse(EMPTY_PASSWORD_REPLY));
    return;
  }
  const called = yield* request(action, () => accApi.signup(username, password, profile, agreed, policyAcceptedAt));
  if (!called.ok) return;
  if (called.result.ok) yield put(A.loginRequest(username, password, null, true));
  else yield* refusalOrFailure(called.result, action, 'withoutToken');
}

/**
 * Sign-out: the clean-ups in their fixed order, the push withdrawal (which
 * still carries the token), onboarding; then the session ends on the clients.
 */
export function* logout(api: SensorApi, wrenloApi: WrenloApi, accApi: AccServerApi, action: Act<'logout'>): Saga {
  try {
    const pushTokenId = (yield select(PushServiceSelectors.selectPushTokenId)) as string | null;
    yield put(A.logoutCleanup());
    yield put(BedSensorActions.logoutCleanup());
    yield put(WrenloActions.logoutCleanup());
    // Only the sensor client sends the withdrawal; the other two let go of the token at once.
    accApi.setAuthToken(null);
    wrenloApi.setAuthToken(null);
    yield put(PushServiceActions.removePushToken(pushTokenId));
    yield put(PushServiceActions.logoutCleanup());
    resetTo(Routes.OnboardingScreen);
    yield* releaseAfterPushWithdrawal(api, wrenloApi, accApi, pushTokenId);
  } catch (error) {
    yield put(A.apiFailure(thrownFailure(error), asAction(action)));
  }
}

export function* getUserProfile(accApi: AccServerApi, action: Act<'getUserProfile'>): Saga {
  const called = yield* request(action, () => accApi.getUserProfile());
  if (!called.ok) return;
  const { result } = called;
  if (!result.ok) {
    yield* refusalOrFailure(result, action);
    return;
  }
  const users = asRecord(result.data)?.data;
  const first = Array.isArray(users) ? asRecord(users[0]) : undefined;
  // Screens read `user` fields unguarded: without a user record the stored one stays.
  if (first) yield put(A.profileUpdated(first as AccountUser));
  else yield put(A.endFetching());
}

export function* updateUserProfile(accApi: AccServerApi, action: Act<'updateUserProfile'>): Saga {
  const called = yield* request(action, () => accApi.updateUserProfile(action.userId, action.profile));
  if (!called.ok) return;
  const { result } = called;
  if (!result.ok) {
    yield* refusalOrFailure(result, action);
    return;
  }
  const user = asRecord(result.data);
  if (user) yield put(A.profileUpdated(user as AccountUser));
}

export function* sendUserValidationCode(accApi: AccServerApi, action: Act<'sendUserValidationCode'>): Saga {
  const called = yield* request(action, () => accApi.sendUserValidationCode());
  if (!called.ok) return;
  if (called.result.ok) yield put(A.apiResponse(called.result.data));
  else yield* refusalOrFailure(called.result, action);
}

export function* validateUser(accApi: AccServerApi, action: Act<'validateUser'>): Saga {
  const called = yield* request(action, () => accApi.validateUser(action.validationCode));
  if (!called.ok) return;
  if (!called.result.ok) {
    yield* refusalOrFailure(called.result, action);
    return;
  }
  yield put(BedSensorActions.setFirstTime());
  yield put(BedSensorActions.getDevices());
  yield put(WrenloActions.getDevices());
  yield put(A.getUserProfile());
  resetTo(Routes.TabScreen);
}

export function* sendPasswordResetCode(accApi: AccServerApi, action: Act<'sendPasswordResetCode'>): Saga {
  const called = yield* request(action, () => accApi.sendPasswordResetCode(action.email));
  if (!called.ok) return;
  // Any body, success or refusal, goes to the screen.
  if (!isAbsent(called.result.data)) yield put(A.apiResponse(called.result.data));
  else yield put(A.apiFailure(called.result, asAction(action)));
}

export function* resetPassword(accApi: AccServerApi, action: Act<'resetPassword'>): Saga {
  const { email, password, resetCode } = action;
  const called = yield* request(action, () => accApi.resetPassword(email, password, resetCode));
  if (!called.ok) return;
  if (called.result.ok) yield put(A.loginRequest(email, password));
  else yield* refusalOrFailure(called.result, action, 'withoutToken');
}

export function* sendEmail(accApi: AccServerApi, action: Act<'sendEmail'>): Saga {
  const { name, email, subject, description } = action;
  try {
    const called = yield* request(action, () => accApi.sendEmail(name, email, subject, description));
    if (!called.ok) return;
    if (called.result.ok) yield put(A.apiResponse(called.result.data));
    else yield* refusalOrFailure(called.result, action);
  } finally {
    // Also when a newer contact request cancels this one.
    yield put(A.endFetching());
  }
}

export function* getAllDevices(accApi: AccServerApi, action: Act<'getAllDevices'>): Saga {
  try {
    const called = yield* request(action, () => accApi.getAllDevices());
    if (!called.ok) return;
    if (called.result.ok) yield put(A.allDevicesFetched(listBody<AccountDevice>(called.result.data, '_id')));
    else yield put(A.apiFailure(called.result, asAction(action)));
  } catch (error) {
    yield put(A.apiFailure(thrownFailure(error), asAction(action)));
  }
}

export function* changeUserPassword(accApi: AccServerApi, action: Act<'changeUserPassword'>): Saga {
  const { userId, oldPassword, newPassword } = action;
  const called = yield* request(action, () => accApi.changeUserPassword(userId, oldPassword, newPassword));
  if (!called.ok) return;
  // The screen tests `ok` of the whole result; a failure's `data.message` is read from `error`.
  if (called.result.ok) yield put(A.apiResponse(called.result));
  else yield put(A.apiFailure(called.result, asAction(action)));
}

/** Deletion: the four clean-ups, the sign-in screen; no push withdrawal. */
export function* deleteUser(
  api: SensorApi,
  wrenloApi: WrenloApi,
  accApi: AccServerApi,
  action: Act<'deleteUser'>,
): Saga {
  const called = yield* request(action, () => accApi.deleteUser(action.userId));
  if (!called.ok) {
    yield put(A.unsetUserDeleted());
    return;
  }
  if (!called.result.ok) {
    yield put(A.apiFailure(called.result, asAction(action)));
    yield put(A.unsetUserDeleted());
    return;
  }
  yield put(A.userDeleted());
  for (const cleanup of accountCleanups()) yield put(cleanup);
  resetTo(Routes.SigninScreen);
  yield* endSession(api, wrenloApi, accApi);
}

export const AccServerWorkers = {
  login,
  signup,
  logout,
  getUserProfile,
  updateUserProfile,
  sendUserValidationCode,
  validateUser,
  sendPasswordResetCode,
  resetPassword,
  sendEmail,
  getAllDevices,
  changeUserPassword,
  deleteUser,
  handleApiFailure,
};

export default AccServerWorkers;
