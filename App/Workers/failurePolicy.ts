/**
 * What the back ends' failure policies do, as one table from decision (../State/failureDecisions) to
 * effect: the three back ends differ only in how they decide.
 *
 * Invariants: a 401 signs out (account, sensor and speaker clean-ups, in that order, then onboarding)
 * without touching the push slice or the push registration, and ends the session on the three clients;
 * the generic failure dialog opens once however many requests fail together; the decisions that leave
 * a failure to its screen, or to nobody, do nothing here.
 */
import { put } from 'redux-saga/effects';
import { I18n } from '../I18n';
import { NavigationService } from '../Navigation/NavigationService';
import { Routes, type RootStackParamList } from '../Navigation/Routes';
import { type AccServerApi, type SensorApi, type WrenloApi } from '../Services/Api';
import { getOpenDialogs, showDialog } from '../Services/Dialogs/dialogService';
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions } from '../State/BedSensorRedux';
import {
  type AccountFailureDecision,
  type FailureDecision,
  type SpeakerFailureDecision,
} from '../State/failureDecisions';
import { WrenloActions } from '../State/WrenloRedux';
import { type Saga } from './requestStep';
import { endSession } from './WebSocketWorkers';

export interface BackEnds {
  readonly api: SensorApi;
  readonly wrenloApi: WrenloApi;
  readonly accApi: AccServerApi;
}

/** The sign-out of a revoked token, shared by the three back ends' policies: no push steps. */
export function* signOutUnauthorized(api: SensorApi, wrenloApi: WrenloApi, accApi: AccServerApi): Saga {
  yield put(AccServerActions.logoutCleanup());
  yield put(BedSensorActions.logoutCleanup());
  yield put(WrenloActions.logoutCleanup());
  NavigationService.reset({ index: 0, routes: [{ name: Routes.OnboardingScreen }] });
  yield* endSession(api, wrenloApi, accApi);
}

let openFailureDialog: number | null = null;

/** The generic failure alert; while one is open, further failures add none (requests often fail together). */
export function showApiFailureDialog(): void {
  if (openFailureDialog !== null && getOpenDialogs().some((d) => d.id === openFailureDialog)) return;
  openFailureDialog = showDialog({
    title: I18n.t('$dialog_ApiFailure_Title'),
    message: I18n.t('$dialog_ApiFailure_error'),
    buttons: [{ text: I18n.t('$dialog_btn_ok') }],
    cancelable: true,
  });
}

type AnyFailureDecision = AccountFailureDecision | FailureDecision | SpeakerFailureDecision;

interface FailureContext {
  readonly backEnds: BackEnds;
  /** What "NoInternetScreen" is opened with (the speaker back end hands it the failed request). */
  readonly noInternetParams?: RootStackParamList['NoInternetScreen'];
}

/** Each decision's effect: a worker to run, or nothing but a call (or nothing at all). */
const failureSteps: { readonly [D in AnyFailureDecision]: (context: FailureContext) => Saga | void } = {
  signOut: ({ backEnds: { api, wrenloApi, accApi } }) => signOutUnauthorized(api, wrenloApi, accApi),
  *offline() {
    yield put(BedSensorActions.setInternetStatus(false));
  },
  noInternet: ({ noInternetParams }) =>
    NavigationService.reset({ index: 0, routes: [{ name: Routes.NoInternetScreen, params: noInternetParams }] }),
  dialog: showApiFailureDialog,
  standStill: () => undefined,
  leaveToScreen: () => undefined,
  silent: () => undefined,
};

export function* carryOutFailure(decision: AnyFailureDecision, context: FailureContext): Saga {
  const worker = failureSteps[decision](context);
  if (worker) yield* worker;
}
