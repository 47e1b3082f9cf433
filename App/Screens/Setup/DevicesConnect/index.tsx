/**
 * Route "DevicesConnectScreen": `DevicesConnect`, bound to the foreground count, the device's status
 * and network list, and the access-point actions; the platform's Wi-Fi control, network details and
 * analytics are handed in here.
 */
import React from 'react';
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AppConfig } from '../../../Config/AppConfig';
import { type StackScreen } from '../../../Navigation/types';
import { netInfo } from '../../../Platform/netInfo';
import { wifiControl } from '../../../Platform/wifi';
import { AnalyticsService } from '../../../Services/AnalyticsService';
import { BedSensorActions, DeviceWiFiActions, type RootState } from '../../../State';
import { resetToTabs } from '../resetToTabs';
import { type DevicesConnectPlatform, DevicesConnectContainer, type DevicesConnectStoreProps } from './DevicesConnectContainer';

/**
 * Built once when the module loads, so each render of `DevicesConnect` passes the same object and
 * a comparison by reference sees no change.
 */
export const platform: DevicesConnectPlatform = {
  wifi: wifiControl,
  network: netInfo,
  // Logging is fire and forget: `void` drops whatever the call returns, so callers have nothing to
  // wait for. The analytics object is fetched at each event, not when the module loads.
  logEvent: (name, params) => void AnalyticsService.analytics().logEvent(name, params),
  accessPointUrl: AppConfig.devWiFiApiUrl,
  sensorPassphrase: AppConfig.sensorApPassphrase,
};

/**
 * `foregroundCount` comes from the sensor slice, the other two from the `devWifi` slice. Values
 * are passed by reference, so the screen gets a new `networks` when the slice replaces its list.
 */
export const mapStateToProps = (state: RootState): DevicesConnectStoreProps => ({
  foregroundCount: state.bedsensor.foregroundCount,
  devWiFiStatus: state.devWifi.status,
  networks: state.devWifi.networks,
});

/**
 * Declares `dispatch` as its one parameter, so react-redux does not rebuild the result when the
 * screen's props change and the nested `actions` object keeps its identity. With an own-props
 * parameter, `actions` would be a new object at each props change.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: {
    scan: () => void dispatch(DeviceWiFiActions.scan()),
    // All three arguments are strings, so the compiler would not notice a swap: the order is
    // network name, password, then username.
    connect: (ssid: string, password: string, username: string) => void dispatch(DeviceWiFiActions.connect(ssid, password, username)),
    getStatus: () => void dispatch(DeviceWiFiActions.getStatus()),
    stopAp: () => void dispatch(DeviceWiFiActions.stopAp()),
    setConfigWifi: () => void dispatch(DeviceWiFiActions.setConfigWifi()),
    unsetConfigWifi: () => void dispatch(DeviceWiFiActions.unsetConfigWifi()),
  },
  gotoHomeScreen: () => {
    // The list request is dispatched before the reset, so it is already under way when the tabs
    // replace the set-up screens.
    dispatch(BedSensorActions.getDevices());
    resetToTabs();
  },
});

const Bound = connect(mapStateToProps, mapDispatchToProps)(DevicesConnectContainer);

/**
 * `platform` stands after the spread, so it wins over a prop of the same name coming from the
 * navigator.
 */
export function DevicesConnect(props: StackScreen<'DevicesConnectScreen'>): React.JSX.Element {
  return <Bound {...props} platform={platform} />;
}

export default DevicesConnect;
