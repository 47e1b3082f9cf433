/**
 * Network information as the shared UI reads it.
 * Invariants: `fetch` never rejects (a state the service cannot tell is `isConnected: null`);
 * `subscribe` reports the current state right after subscribing and then every change, and
 * nothing reaches the listener once its unsubscribe has run.
 */

export interface NetworkState {
  /** null while the service cannot tell. */
  isConnected: boolean | null;
  /** The phone's Wi-Fi switch; only meaningful where `readsWifiSwitch` is true. */
  isWifiEnabled: boolean;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetInfoLayer {
  fetch(): Promise<NetworkState>;
  subscribe(listener: NetworkListener): () => void;
  /** True only where the platform reports the Wi-Fi switch (Android). */
  readonly readsWifiSwitch: boolean;
}

export const UNKNOWN_NETWORK_STATE: NetworkState = { isConnected: null, isWifiEnabled: false };
