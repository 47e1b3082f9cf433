/**
 * The sign-in token hand-over and its inverse (the end of a session on the
 * clients), and the live connection worker.
 *
 * Invariants:
 * - A live connection belongs to the run of `setupWebSocket` that opened it;
 *   the binding is "latest", and the run closes its connection whenever it
 *   ends (message after sign-out, sign-out itself, cancellation by a newer
 *   run), so the app holds at most one. `LiveConnection.open` also closes any
 *   connection still open before it connects.
 * - A sign-out of any kind (the user's, a 401 of any back end, account
 *   deletion) dispatches the account slice's `logoutCleanup`; the run ends on
 *   it at once, and nothing the connection delivers afterwards reaches the
 *   store.
 * - Messages are applied in arrival order, a burst of statuses together: of
 *   each sensor's statuses that arrive within one turn of the event loop only
 *   the last is stored (each replaces the whole status, so the store ends as
 *   if each were stored in turn). A status payload that is not a plausible
 *   status (not a record, no sensor id, over 64 KiB) is dropped here, one for
 *   an unknown device by the slice.
 * - `endSession` is the inverse of `setAuthToken`: afterwards no request of
 *   the three clients carries a bearer token, and the sensor and speaker
 *   addresses are re-applied from the staging flag (a sign-out clears the
 *   flag, so the addresses in use must follow it).
 * - On sign-out the sensor client keeps the token (and its address) until the
 *   push withdrawal has been answered, failed or timed out, so the withdrawal
 *   reaches the back end that holds the registration with the user's token; a
 *   new sign-in in the meantime keeps its own token.
 */
import { type Action, type UnknownAction } from 'redux';
import { type EventChannel } from 'redux-saga';
import { call, delay, flush, put, race, select, take } from 'redux-saga/effects';
import { AppConfig } from '../Config/AppConfig';
import { type AccServerApi, type SensorApi, type WrenloApi } from '../Services/Api';
import { LiveConnection, readDeviceStatus, reconnectDelay, type LiveConnectionOptions, type SocketChannelMessage } from '../Services/LiveConnection';
import { type AccServerActions, AccServerTypes } from '../State/AccServerRedux';
import { BedSensorActions, BedSensorSelectors, BedSensorTypes } from '../State/BedSensorRedux';
import { PushServiceTypes } from '../State/PushServiceRedux';
import { StartupActions } from '../State/StartupRedux';
import { asRecord } from '../State/record';
import { type DeviceStatus } from '../Services/Records';
import { type Saga } from './requestStep';

type LoginSuccessAction = ReturnType<typeof AccServerActions.loginSuccess>;

/** Reconnection timing of the live connection; the client's defaults unless set (tests shorten them). */
let connectionOptions: LiveConnectionOptions = {};

export function setLiveConnectionOptions(options: LiveConnectionOptions): void {
  connectionOptions = options;
}

/** Hands a fresh sign-in token to the three clients, then opens the live connection. */
export function* setAuthToken(
  api: SensorApi,
  wrenloApi: WrenloApi,
  accApi: AccServerApi,
  action: LoginSuccessAction,
): Saga {
  const { authToken } = action;
  api.setAuthToken(authToken);
  accApi.setAuthToken(authToken);
  wrenloApi.setAuthToken(authToken);
  yield put(StartupActions.setupWebSocket());
}

/** Removes the bearer token from the three clients. */
export function clearAuthToken(api: SensorApi, wrenloApi: WrenloApi, accApi: AccServerApi): void {
  api.setAuthToken(null);
  accApi.setAuthToken(null);
  wrenloApi.setAuthToken(null);
}

/**
 * Points the sensor and speaker clients at the back ends that the stored
 * staging flag names (what the staging worker does, without a new action).
 */
export function* applyStagingFlag(api: SensorApi, wrenloApi: WrenloApi): Saga {
  const staging = (yield select(BedSensorSelectors.selectStaging)) as boolean;
  AppConfig.setStaging(staging);
  api.setBaseURL(AppConfig.serverBaseUrl());
  wrenloApi.setBaseURL(AppConfig.wrenloServerBaseUrl());
}

/** Ends a session on the clients: no bearer token, addresses matching the staging flag. */
export function* endSession(api: SensorApi, wrenloApi: WrenloApi, accApi: AccServerApi): Saga {
  clearAuthToken(api, wrenloApi, accApi);
  yield* applyStagingFlag(api, wrenloApi);
}

/** Longer than a client's time-out, so the withdrawal's own outcome always comes first. */
export const WITHDRAWAL_WAIT_MS = 15000;

function isWithdrawalFailure(action: Action): boolean {
  const orgAction = asRecord((action as { orgAction?: unknown }).orgAction);
  return action.type === BedSensorTypes.API_FAILURE && orgAction?.type === PushServiceTypes.REMOVE_PUSH_TOKEN;
}

/** The end of a sign-out's session, once its push withdrawal (if one went out) has settled. */
export function* releaseAfterPushWithdrawal(
  api: SensorApi,
  wrenloApi: WrenloApi,
  accApi: AccServerApi,
  pushTokenId: string | null,
): Saga {
  let signedInAgain = false;
  if (pushTokenId) {
    const outcome = (yield race({
      removed: take(PushServiceTypes.PUSH_TOKEN_REMOVED),
      failed: take(isWithdrawalFailure),
      signedIn: take(AccServerTypes.LOGIN_SUCCESS),
      timeout: delay(WITHDRAWAL_WAIT_MS),
    })) as { signedIn?: unknown };
    signedInAgain = outcome.signedIn !== undefined;
  }
  if (!signedInAgain) clearAuthToken(api, wrenloApi, accApi);
  yield* applyStagingFlag(api, wrenloApi);
}

function isSignOut(action: Action): boolean {
  return action.type === AccServerTypes.LOGOUT_CLEANUP;
}

/**
 * What a batch of live messages, in arrival order, puts in the store: every connect and disconnect, and
 * of each sensor's statuses only the last, in the place of that last one. A status replaces the whole
 * stored status of its sensor, so the store ends exactly as it would after each message in turn. A
 * status whose payload is not a plausible status (not a record, no sensor id, over 64 KiB) changes
 * nothing and is left out.
 */
export function liveActions(messages: readonly SocketChannelMessage[]): UnknownAction[] {
  const statusesBySensor = new Map<string, number[]>();
  messages.forEach((message, index) => {
    if (message.type !== 'device_status updated') return;
    const sensor = asRecord(message.data)?.device_id;
    if (typeof sensor !== 'string' || sensor === '') return;
    const indices = statusesBySensor.get(sensor);
    if (indices) indices.push(index);
    else statusesBySensor.set(sensor, [index]);
  });
  // Each sensor's last plausible status, read whole only for the candidates from the end.
  const kept = new Map<number, DeviceStatus>();
  for (const indices of statusesBySensor.values()) {
    for (let k = indices.length - 1; k >= 0; k -= 1) {
      const status = readDeviceStatus(messages[indices[k]].data);
      if (status) {
        kept.set(indices[k], status);
        break;
      }
    }
  }
  const actions: UnknownAction[] = [];
  messages.forEach((message, index) => {
    const status = kept.get(index);
    if (message.type === 'device_status updated') {
      if (status) actions.push(BedSensorActions.updateDeviceStatus(status));
    } else if (message.type === 'connect') {
      actions.push(BedSensorActions.setWebSocketStatus(true));
    } else if (message.type === 'disconnect') {
      actions.push(BedSensorActions.setWebSocketStatus(false));
    }
  });
  return actions;
}

/**
 * Applies the connection's messages in arrival order until the channel closes or the token is gone.
 * A status waits for the next turn of the event loop, and whatever the connection delivered by then is
 * applied with it (./liveActions): a burst costs the store one update per sensor, not one per message.
 */
function* applyLiveMessages(channel: EventChannel<SocketChannelMessage>): Saga {
  for (;;) {
    const first = (yield take(channel)) as SocketChannelMessage;
    let messages: readonly SocketChannelMessage[] = [first];
    if (first.type === 'device_status updated') {
      yield delay(0);
      const rest: unknown = yield flush(channel);
      if (Array.isArray(rest)) messages = [first, ...(rest as SocketChannelMessage[])];
    }
    const current = (yield select(BedSensorSelectors.selectAuthToken)) as string | null;
    if (!current) return;
    for (const action of liveActions(messages)) yield put(action);
  }
}

/** Fetches the live connection's library; while it cannot be fetched (no network) it is asked again with the connection's own back-off. */
function* loadLiveLibrary(): Saga {
  for (let attempt = 0; ; attempt += 1) {
    try {
      yield call(LiveConnection.load);
      return;
    } catch {
      yield delay(reconnectDelay(attempt, connectionOptions));
    }
  }
}

export function* setupWebSocket(_action?: UnknownAction): Saga {
  const token = (yield select(BedSensorSelectors.selectAuthToken)) as string | null;
  if (!token) return;
  if (!LiveConnection.isLoaded()) {
    const { signedOut } = (yield race({ loaded: call(loadLiveLibrary), signedOut: take(isSignOut) })) as { signedOut?: unknown };
    if (signedOut !== undefined) return;
  }
  const socket = LiveConnection.open(AppConfig.serverBaseUrl(), token, connectionOptions);
  const channel = LiveConnection.hookSocketIo(socket);
  try {
    // One race for the connection's whole life, not one per message: a burst costs a take and a put each.
    yield race({ closed: call(applyLiveMessages, channel), signedOut: take(isSignOut) });
  } finally {
    channel.close();
    LiveConnection.closeSocket(socket);
  }
}
