/**
 * The provisioning screen's life: one `ConnectSession` from the first show until the screen closes
 * (which stops its timers, clears `configWifi` and gives routing back), fed the store's status and
 * network list, told of each return to the foreground, and shown through `DevicesConnectView`. The
 * success alert's OK leads to the naming screen, or home when only the network changed.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { I18n } from '../../../I18n';
import { type StackScreen } from '../../../Navigation/types';
import { type WifiDetails } from '../../../Platform/netInfo/contract';
import { type WifiControl } from '../../../Platform/wifi/contract';
import { type DevWiFiStatus, type WifiNetwork } from '../../../Services/Records';
import { accessPointKind, needsManualJoin, needsSerialDigits, sameNetworks, subnetPrefix } from './connectRules';
import { type ConnectActions, ConnectSession } from './ConnectSession';
import { type ConnectHandlers, DevicesConnectView } from './DevicesConnectView';

export interface DevicesConnectStoreProps {
  foregroundCount: number;
  devWiFiStatus: DevWiFiStatus;
  networks: readonly WifiNetwork[];
}

export interface DevicesConnectPlatform {
  wifi: WifiControl;
  network: { wifiDetails(): Promise<WifiDetails> };
  logEvent: (name: string, params?: Record<string, unknown>) => void;
  accessPointUrl: string;
  sensorPassphrase: string;
}

export type DevicesConnectProps = StackScreen<'DevicesConnectScreen'> &
  DevicesConnectStoreProps & {
    actions: ConnectActions;
    /** `getDevices` and the reset to "TabScreen". */
    gotoHomeScreen: () => void;
    platform: DevicesConnectPlatform;
  };

export function DevicesConnectContainer(props: DevicesConnectProps): React.JSX.Element {
  const { route, navigation, platform } = props;
  const { type, connectOnly = false, backKey } = route.params;
  const latest = useRef(props);
  latest.current = props;

  const kind = useMemo(() => accessPointKind(type, platform.sensorPassphrase), [type, platform.sensorPassphrase]);
  // One session for the screen's life, made once and free of effects; its inputs are read through `latest`.
  const [session] = useState(() =>
    new ConnectSession({
      kind,
      subnet: subnetPrefix(platform.accessPointUrl),
      wifi: platform.wifi,
      network: platform.network,
      status: () => latest.current.devWiFiStatus,
      deviceNetworks: () => latest.current.networks,
      actions: props.actions,
      logEvent: platform.logEvent,
      permissionRationale: () => ({
        title: I18n.t('$add_device_instruction2_permission_request'),
        message: I18n.t('$add_device_instruction2_permission'),
      }),
      onSuccess: (mac) =>
        showDialog({
          title: I18n.t('$add_device_success_title'),
          message: I18n.t('$add_device_success'),
          cancelable: false,
          buttons: [
            {
              text: I18n.t('$dialog_btn_ok'),
              onPress: () => {
                const { route: r, navigation: nav, gotoHomeScreen } = latest.current;
                if (r.params.connectOnly) gotoHomeScreen();
                else nav.navigate('DevicesProfileScreen', { mac, type: r.params.type, backKey: r.params.backKey });
              },
            },
          ],
        }),
    }),
  );

  useEffect(() => {
    platform.wifi.placeAccessPoint(platform.accessPointUrl, platform.sensorPassphrase);
    session.start();
    return () => session.dispose();
    // The access point is placed once, for the session's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const firstForeground = useRef(props.foregroundCount);
  useEffect(() => {
    if (props.foregroundCount !== firstForeground.current) session.foreground();
  }, [props.foregroundCount, session]);

  // A list stored again with the same networks is no change; the lists are compared only when a new one comes.
  const shownNetworks = useRef(props.networks);
  useEffect(() => {
    const previous = shownNetworks.current;
    if (props.networks === previous) return;
    shownNetworks.current = props.networks;
    if (!sameNetworks(previous, props.networks)) session.networksChanged(props.networks);
  }, [props.networks, session]);

  const state = useSyncExternalStore(session.subscribe, session.getState);
  const handlers = useMemo<ConnectHandlers>(
    () => ({
      next: () => session.handleButtonPress(),
      rescan: () => session.rescan(),
      selectNetwork: (_index, network) => session.selectNetwork(network),
      setField: (field, value) => session.setField(field, value),
      setDevSn4: (value) => session.setDevSn4(value),
      togglePasswordHidden: session.togglePasswordHidden,
      setManualModalVisible: (visible) => session.setManualModalVisible(visible),
      connectToNetwork: session.connectToNetwork,
    }),
    [session],
  );

  const { os, osMajor } = platform.wifi;
  return (
    <DevicesConnectView
      state={state}
      handlers={handlers}
      kind={kind}
      connectOnly={connectOnly}
      backKey={backKey}
      navigation={navigation}
      needsSerialDigits={needsSerialDigits(os, osMajor)}
      needsManualJoin={needsManualJoin(os, osMajor)}
      ios={os === 'ios'}
    />
  );
}

export default DevicesConnectContainer;
