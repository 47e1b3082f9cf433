/**
 * Wi-Fi control, phone form, over react-native-wifi-reborn. iOS has no scan and no forced routing: those
 * calls answer an empty list and do nothing; its address comes from the network information. The join
 * permission is Android's fine location; a request that fails outright rejects, and the caller decides
 * what that means.
 */
import NetInfo from '@react-native-community/netinfo';
import { PermissionsAndroid, Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';
import { type WifiControl } from './contract';

export * from './contract';

const isAndroid = Platform.OS === 'android';

function osMajor(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : parseInt(String(version), 10) || 0;
}

export const wifiControl = {
  os: isAndroid ? 'android' : 'ios',
  get osMajor() {
    return osMajor();
  },
  async requestJoinPermission(rationale) {
    if (!isAndroid) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async scan() {
    if (!isAndroid) return [];
    const list = await WifiManager.reScanAndLoadWifiList();
    return list.map((entry) => ({ ssid: entry.SSID, level: entry.level }));
  },
  join(ssid, passphrase) {
    if (isAndroid) return WifiManager.connectToProtectedWifiSSID({ ssid, password: passphrase === '' ? null : passphrase, isHidden: false });
    return passphrase === '' ? WifiManager.connectToSSID(ssid) : WifiManager.connectToProtectedSSID(ssid, passphrase, false, false);
  },
  joinByPrefix(prefix, passphrase) {
    return passphrase === ''
      ? WifiManager.connectToSSIDPrefix(prefix)
      : WifiManager.connectToProtectedSSIDPrefix(prefix, passphrase, false);
  },
  leave(ssid) {
    return isAndroid ? WifiManager.isRemoveWifiNetwork(ssid) : WifiManager.disconnectFromSSID(ssid);
  },
  async forceWifiUsage(on) {
    if (isAndroid) await WifiManager.forceWifiUsageWithOptions(on, { noInternet: on });
  },
  async ipAddress() {
    if (isAndroid) return WifiManager.getIP();
    const state = await NetInfo.fetch('wifi');
    const details = state.details as { ipAddress?: unknown } | null;
    return typeof details?.ipAddress === 'string' ? details.ipAddress : '';
  },
  placeAccessPoint: () => undefined,
} satisfies WifiControl;
