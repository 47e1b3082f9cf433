/**
 * The sensor back end's failure policy: every sensor-side `apiFailure` (sensor workers, report loading,
 * city search, push tokens) ends here.
 *
 * Invariants: while device set-up holds `configWifi` the policy does nothing (the phone may be on the
 * device's own access point, with no route to the back end); a 401 signs out without touching the push
 * slice or the push registration; a network failure only raises the offline flag; a failed device
 * creation is left to the naming screen; anything else opens the generic dialog, unless it is open already. The decision
 * is a pure function of the failure, its request and the flag, so it can be tested as a table.
 */
import { type UnknownAction } from 'redux';
import { put, select } from 'redux-saga/effects';
import { getOpenDialogs, showDialog } from '../Services/Dialogs/dialogService';
import { I18n } from '../I18n';
import { type AccServerApi, type SensorApi, type WrenloApi } from '../Services/Api';
import { BedSensorActions } from '../State/BedSensorRedux';
import { DeviceWiFiSelectors } from '../State/DeviceWiFiRedux';
import { sensorFailureDecision } from '../State/failureDecisions';
import { type Saga } from './requestStep';
import { signOutUnauthorized } from './AccServerFailureWorkers';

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

export function* handleApiFailure(
  api: SensorApi,
  wrenloApi: WrenloApi,
  accApi: AccServerApi,
  action: ReturnType<typeof BedSensorActions.apiFailure>,
): Saga {
  const configWifi = (yield select(DeviceWiFiSelectors.selectConfigWifi)) as boolean;
  switch (sensorFailureDecision(action.error, action.orgAction as UnknownAction | undefined, configWifi)) {
    case 'signOut':
      yield* signOutUnauthorized(api, wrenloApi, accApi);
      return;
    case 'offline':
      yield put(BedSensorActions.setInternetStatus(false));
      return;
    case 'dialog':
      showApiFailureDialog();
      return;
    default:
      return;
  }
}
