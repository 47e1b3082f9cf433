/**
 * Browser form of the network layer: `navigator.onLine` and the window's "online"/"offline"
 * events. No reachability probes are sent. The browser has no Wi-Fi switch to read; the Wi-Fi network
 * (SSID and address) comes from the source it is given.
 */
import { NO_WIFI_DETAILS, type NetInfoLayer, type NetworkListener, type NetworkState, type WifiDetails } from './contract';

export interface BrowserNetworkEnv {
  isOnline(): boolean | null;
  addEventListener(type: 'online' | 'offline', handler: () => void): void;
  removeEventListener(type: 'online' | 'offline', handler: () => void): void;
}

/** Where the browser form reads the phone's Wi-Fi network from (the simulated radio). */
export type WifiSource = () => WifiDetails;

export function createBrowserNetInfo(env: BrowserNetworkEnv | null, wifi: WifiSource = () => NO_WIFI_DETAILS): NetInfoLayer {
  const read = (): NetworkState => ({ isConnected: env ? env.isOnline() : null, isWifiEnabled: false });
  return {
    readsWifiSwitch: false,
    fetch: () => Promise.resolve(read()),
    wifiDetails: () => Promise.resolve(wifi()),
    subscribe(listener: NetworkListener) {
      if (!env) {
        listener(read());
        return () => undefined;
      }
      let active = true;
      const report = () => {
        if (active) listener(read());
      };
      env.addEventListener('online', report);
      env.addEventListener('offline', report);
      report();
      return () => {
        active = false;
        env.removeEventListener('online', report);
        env.removeEventListener('offline', report);
      };
    },
  } satisfies NetInfoLayer;
}

interface WindowLike {
  navigator?: { onLine?: unknown };
  addEventListener?: (type: string, handler: () => void) => void;
  removeEventListener?: (type: string, handler: () => void) => void;
}

/** The page's window, or null where there is none. */
export function browserEnv(): BrowserNetworkEnv | null {
  const win = globalThis as unknown as WindowLike;
  const add = win.addEventListener;
  const remove = win.removeEventListener;
  if (typeof add !== 'function' || typeof remove !== 'function') return null;
  return {
    isOnline: () => (typeof win.navigator?.onLine === 'boolean' ? win.navigator.onLine : null),
    addEventListener: (type, handler) => add.call(win, type, handler),
    removeEventListener: (type, handler) => remove.call(win, type, handler),
  };
}
