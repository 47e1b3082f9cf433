/**
 * The account server's failure policy, at all times (device set-up makes no
 * exception here).
 *
 * Invariants: a 401 signs out (account, sensor and speaker clean-ups, in that
 * order, then onboarding) without touching the push slice or the push
 * registration, and ends the session on the three clients; a network failure
 * opens the no-internet screen; anything else is left to the screen that
 * sent the request, which reads the slice's `error` or `resp`.
 */
import { put } from 'redux-saga/effects';
import { NavigationService } from '../Navigation/NavigationService';
import { Routes } from '../Navigation/Routes';
import { type AccServerApi, type SensorApi, type WrenloApi } from '../Services/Api';
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions } from '../State/BedSensorRedux';
import { WrenloActions } from '../State/WrenloRedux';
import { accountFailureDecision } from '../State/failureDecisions';
import { type Saga } from './requestStep';
import { endSession } from './WebSocketWorkers';

/** The sign-out of a revoked token, shared by the three back ends' policies: no push steps. */
export function* signOutUnauthorized(api: SensorApi, wrenloApi: WrenloApi, accApi: AccServerApi): Saga {
  yield put(AccServerActions.logoutCleanup());
  yield put(BedSensorActions.logoutCleanup());
  yield put(WrenloActions.logoutCleanup());
  NavigationService.reset({ index: 0, routes: [{ name: Routes.OnboardingScreen }] });
  yield* endSession(api, wrenloApi, accApi);
}

export function* handleApiFailure(
  api: SensorApi,
  wrenloApi: WrenloApi,
  accApi: AccServerApi,
  action: ReturnType<typeof AccServerActions.apiFailure>,
): Saga {
  switch (accountFailureDecision(action.error)) {
    case 'signOut':
      yield* signOutUnauthorized(api, wrenloApi, accApi);
      return;
    case 'noInternet':
      NavigationService.reset({ index: 0, routes: [{ name: Routes.NoInternetScreen }] });
      return;
    default:
      return;
  }
}

export const AccServerFailureWorkers = { handleApiFailure, signOutUnauthorized };
export default AccServerFailureWorkers;
