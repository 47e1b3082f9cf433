/**
 * Network information as the shared UI reads it.
 * Invariants: `fetch` and `wifiDetails` never reject (a state the service cannot tell is `isConnected: null`);
 * `subscribe` reports the current state right after subscribing and then every change, and
 * nothing reaches the listener once its unsubscribe has run.
 */

export interface NetworkState {
  /** null while the service cannot tell. */
  isConnected: boolean | null;
  /** The phone's Wi-Fi switch; only meaningful where `readsWifiSwitch` is true. */
  isWifiEnabled: boolean;
}

/** The phone's Wi-Fi network as the network information reports it; null where it cannot tell. */
export interface WifiDetails {
  ssid: string | null;
  /** IPv4 address text. */
  ipAddress: string | null;
}

export const NO_WIFI_DETAILS: WifiDetails = { ssid: null, ipAddress: null };

export type NetworkListener = (state: NetworkState) => void;

export interface NetInfoLayer {
  fetch(): Promise<NetworkState>;
  subscribe(listener: NetworkListener): () => void;
  /** The current SSID and IPv4 address; never rejects. */
  wifiDetails(): Promise<WifiDetails>;
  /** True only where the platform reports the Wi-Fi switch (Android). */
  readonly readsWifiSwitch: boolean;
}

export const UNKNOWN_NETWORK_STATE: NetworkState = { isConnected: null, isWifiEnabled: false };
