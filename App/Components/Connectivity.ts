/**
 * The connectivity guard and its two network queries.
 * `handleOfflineNavigation` never fails towards its caller: every outcome is the action running
 * or one dialog (Wi-Fi before internet). Both queries run, internet first, before any decision;
 * an unknown connection state counts as offline. It keeps no state: two presses run two checks.
 */
import { netInfo as platformNetInfo, type NetInfoLayer } from '../Platform/netInfo';
import { Alerts } from './Alerts';

export interface OfflineGuardOptions {
  requireInternet?: boolean;
  requireDeviceWifi?: boolean;
}

export type GuardDecision = 'run' | 'noWifi' | 'noInternet';

/**
 * `internet`: the `isConnected` answer, or true when not asked.
 * `wifiOn`: the Wi-Fi answer, or true when not asked (not required, or not Android).
 */
export function decideOfflineNavigation(internet: boolean | null, wifiOn: boolean): GuardDecision {
  if (!wifiOn) return 'noWifi';
  if (internet === true) return 'run';
  return 'noInternet';
}

export interface OfflineGuardDeps {
  net: NetInfoLayer;
  alerts: Pick<typeof Alerts, 'noInternet' | 'noWifi'>;
}

export function createConnectivity({ net, alerts }: OfflineGuardDeps) {
  async function isConnected(): Promise<boolean | null> {
    try {
      return (await net.fetch()).isConnected;
    } catch {
      return null;
    }
  }

  async function isWifiEnabled(): Promise<boolean> {
    try {
      return (await net.fetch()).isWifiEnabled;
    } catch {
      return false;
    }
  }

  async function handleOfflineNavigation(action: () => unknown, options?: OfflineGuardOptions | null): Promise<void> {
    const requireInternet = options?.requireInternet === true;
    const requireDeviceWifi = options?.requireDeviceWifi === true;
    const internet = requireInternet ? await isConnected() : true;
    const wifiOn = requireDeviceWifi && net.readsWifiSwitch ? await isWifiEnabled() : true;
    const decision = decideOfflineNavigation(internet, wifiOn);
    if (decision === 'noWifi') {
      alerts.noWifi();
    } else if (decision === 'noInternet') {
      alerts.noInternet();
    } else {
      try {
        await action();
      } catch (error) {
        // The guard yields nothing to its caller; a failing action is still reported.
        console.error('Guarded action failed', error);
      }
    }
  }

  return { isConnected, isWifiEnabled, handleOfflineNavigation };
}

const connectivity = createConnectivity({ net: platformNetInfo, alerts: Alerts });

export const isConnected = connectivity.isConnected;
export const isWifiEnabled = connectivity.isWifiEnabled;
export const handleOfflineNavigation = connectivity.handleOfflineNavigation;
