/**
 * The start-up worker: takes up a saved sign-in against the three back ends
 * and leaves the window on "TabScreen" or "SigninScreen".
 *
 * Invariants:
 * - It never waits: it runs to its end within the dispatch of `startup`, so
 *   a second `startup` (restore before mount) finds the first run ended; the
 *   "latest" bindings of the profile, device list and live connection keep
 *   only the second run's requests in effect.
 * - The saved staging flag is applied first, then the token is handed to the
 *   clients, and only then go the requests out, so the first request already
 *   reaches the chosen back end with the token. `setupWebSocket()` is its
 *   last dispatch and marks that point.
 * - Without a token nothing is requested, and whatever the store still holds
 *   of an account is cleared with the sign-out clean-ups before any screen
 *   is shown.
 * - It routes the window off the launch screen only: once another flow has
 *   moved it (a sign-out whose reset waited for the container while the
 *   window was still loading), a later run leaves that screen in place.
 * - A push token that the phone issued before the saved copy was restored
 *   could not be registered then (nobody was signed in yet); the restore
 *   keeps it, and `registerEarlyPushToken` registers it once the start-up
 *   has handed out a token.
 */
import { type UnknownAction } from 'redux';
import { put, select, take } from 'redux-saga/effects';
import { NavigationService } from '../Navigation/NavigationService';
import { Routes } from '../Navigation/Routes';
import { type AccServerApi, type SensorApi, type WrenloApi } from '../Services/Api';
import { accountCleanups, holdsAccountData } from '../State/accountData';
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions, BedSensorSelectors } from '../State/BedSensorRedux';
import { PushServiceActions, PushServiceSelectors } from '../State/PushServiceRedux';
import { StartupActions, StartupTypes } from '../State/StartupRedux';
import { type Saga } from './requestStep';
import { setAuthToken, setupWebSocket } from './WebSocketWorkers';

export function* startup(api: SensorApi, wrenloApi: WrenloApi, accApi: AccServerApi, _action?: UnknownAction): Saga {
  const token = (yield select(BedSensorSelectors.selectAuthToken)) as string | null;
  // A session that ended without a sign-out (a closed browser tab) left its account's data behind.
  if (!token && ((yield select(holdsAccountData)) as boolean)) {
    for (const cleanup of accountCleanups()) yield put(cleanup);
  }
  const verified = (yield select(BedSensorSelectors.selectVerified)) as boolean | undefined;
  const staging = (yield select(BedSensorSelectors.selectStaging)) as boolean;

  yield put(BedSensorActions.setStaging(staging));
  if (token) {
    api.setAuthToken(token);
    accApi.setAuthToken(token);
    wrenloApi.setAuthToken(token);
    yield put(AccServerActions.getUserProfile());
    yield put(BedSensorActions.getDevices());
    yield put(StartupActions.setupWebSocket());
  }

  const target = token && verified === true ? Routes.TabScreen : Routes.SigninScreen;
  if (startupMayRoute(target)) {
    lastStartupTarget = target;
    NavigationService.reset({ index: 0, routes: [{ name: target }] });
  }
}

/** The route the last start-up asked for, to tell its own waiting reset from another flow's. */
let lastStartupTarget: string | undefined;

function startupMayRoute(target: string): boolean {
  // A reset already asked of this container says where the window is going, even before it is drawn.
  const last = NavigationService.getLastReset();
  const asked = last?.routes[last.index]?.name;
  if (asked !== undefined) return asked === lastStartupTarget && asked !== target;
  if (!NavigationService.isReady()) return true;
  const current = NavigationService.routeNameRef.current;
  return current === undefined || current === Routes.LaunchScreen;
}

type PushTokenFetched = ReturnType<typeof PushServiceActions.pushTokenFetched>;

/**
 * Bound beside the registration worker to `pushTokenFetched`. After the
 * first start-up of the process it does nothing (the registration worker
 * has the token it needs); before it, it waits for the start-up to hand out
 * a saved sign-in and then registers the token held at that time.
 */
export function* registerEarlyPushToken(_action: PushTokenFetched): Saga {
  const started = (yield select((state: { bedsensor: { startup: boolean } }) => state.bedsensor.startup)) as boolean;
  if (started) return;
  yield take(StartupTypes.STARTUP);
  const token = (yield select(BedSensorSelectors.selectAuthToken)) as string | null;
  if (!token) return;
  yield take(StartupTypes.SETUP_WEB_SOCKET);
  const pushToken = (yield select(PushServiceSelectors.selectPushToken)) as string | null;
  const pushService = (yield select(PushServiceSelectors.selectPushService)) as string;
  if (pushToken) yield put(PushServiceActions.registerPushToken(pushToken, pushService || undefined));
}

export const StartupWorkers = { startup, setupWebSocket, setAuthToken, registerEarlyPushToken };
export default StartupWorkers;
