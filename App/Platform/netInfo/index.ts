/**
 * Network information layer, phone form (also what Jest loads), over @react-native-community/netinfo.
 * The library reports the latest state to a new listener itself (at once or once known);
 * reports that land after the unsubscribe are dropped here. A failed query reads as unknown, and
 * Wi-Fi details that are not reported (no Wi-Fi, no location permission) read as null.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import {
  NO_WIFI_DETAILS,
  type NetInfoLayer,
  type NetworkListener,
  type NetworkState,
  UNKNOWN_NETWORK_STATE,
  type WifiDetails,
} from './contract';

export * from './contract';

export function toNetworkState(state: NetInfoState | null | undefined): NetworkState {
  if (!state) return UNKNOWN_NETWORK_STATE;
  return {
    isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
    // A phone on a Wi-Fi network has its Wi-Fi on even where the flag is not reported.
    isWifiEnabled: state.isWifiEnabled === true || state.type === 'wifi',
  };
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function toWifiDetails(state: NetInfoState | null | undefined): WifiDetails {
  if (!state || state.type !== 'wifi' || !state.details) return NO_WIFI_DETAILS;
  const details = state.details as { ssid?: unknown; ipAddress?: unknown };
  return { ssid: textOrNull(details.ssid), ipAddress: textOrNull(details.ipAddress) };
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
  async wifiDetails() {
    try {
      return toWifiDetails(await NetInfo.fetch('wifi'));
    } catch {
      return NO_WIFI_DETAILS;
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
