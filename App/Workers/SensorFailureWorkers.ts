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
import { select } from 'redux-saga/effects';
import { type AccServerApi, type SensorApi, type WrenloApi } from '../Services/Api';
import { type BedSensorActions } from '../State/BedSensorRedux';
import { DeviceWiFiSelectors } from '../State/DeviceWiFiRedux';
import { sensorFailureDecision } from '../State/failureDecisions';
import { carryOutFailure } from './failurePolicy';
import { type Saga } from './requestStep';

export function* handleApiFailure(
  api: SensorApi,
  wrenloApi: WrenloApi,
  accApi: AccServerApi,
  action: ReturnType<typeof BedSensorActions.apiFailure>,
): Saga {
  const configWifi = (yield select(DeviceWiFiSelectors.selectConfigWifi)) as boolean;
  const decision = sensorFailureDecision(action.error, action.orgAction as UnknownAction | undefined, configWifi);
  yield* carryOutFailure(decision, { backEnds: { api, wrenloApi, accApi } });
}
