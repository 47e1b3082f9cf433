/**
 * The foreground refresh: on every return to the foreground with a sign-in token, reopen the live
 * connection and reload the sensor and speaker lists, in that order. It stands still while device set-up
 * holds `configWifi` (the phone may be joined to a device's access point) and without a token.
 */
import { put, select } from 'redux-saga/effects';
import { BedSensorActions, BedSensorSelectors } from '../State/BedSensorRedux';
import { DeviceWiFiSelectors } from '../State/DeviceWiFiRedux';
import { StartupActions } from '../State/StartupRedux';
import { WrenloActions } from '../State/WrenloRedux';
import { type Saga } from './requestStep';

export function* refresh(_api: unknown, _action: ReturnType<typeof BedSensorActions.appForeground>): Saga {
  const configWifi = (yield select(DeviceWiFiSelectors.selectConfigWifi)) as boolean;
  const token = (yield select(BedSensorSelectors.selectAuthToken)) as string | null;
  if (configWifi || !token) return;
  yield put(StartupActions.setupWebSocket());
  yield put(BedSensorActions.getDevices());
  yield put(WrenloActions.getDevices());
}
