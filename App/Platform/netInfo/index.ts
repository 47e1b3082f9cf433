/**
 * Network information layer, phone form (also what Jest loads), over @react-native-community/netinfo.
 * The library reports the latest state to a new listener itself (at once or once known);
 * reports that land after the unsubscribe are dropped here. A failed query reads as unknown.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { type NetInfoLayer, type NetworkListener, type NetworkState, UNKNOWN_NETWORK_STATE } from './contract';

export * from './contract';

export function toNetworkState(state: NetInfoState | null | undefined): NetworkState {
  if (!state) return UNKNOWN_NETWORK_STATE;
  return {
    isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
    // A phone on a Wi-Fi network has its Wi-Fi on even where the flag is not reported.
    isWifiEnabled: state.isWifiEnabled === true || state.type === 'wifi',
  };
}

export const netInfo = {
  readsWifiSwitch: Platform.OS === 'android',
  async fetch() {
    try {
      return toNetworkState(await NetInfo.fetch());
    } catch {
      return UNKNOWN_NETWORK_STATE;
    }
  },
  subscribe(listener: NetworkListener) {
    let active = true;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (active) listener(toNetworkState(state));
    });
    return () => {
      active = false;
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  },
} satisfies NetInfoLayer;
