/**
 * A drivable stand-in for @react-native-community/netinfo (whose native module cannot run under
 * Jest). Like the library, a new listener hears the current state at once.
 *
 *   jest.mock('@react-native-community/netinfo', () => require('<path>/test/helpers/netInfoDriver').netInfoModule);
 *   import { netInfoDriver } from '<path>/test/helpers/netInfoDriver';
 *   netInfoDriver.set({ isConnected: false });
 */

export interface FakeNetInfoState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  isWifiEnabled?: boolean;
  details: null;
}

type Handler = (state: FakeNetInfoState) => void;

const CONNECTED: FakeNetInfoState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: null,
};

let state: FakeNetInfoState = { ...CONNECTED };
const handlers = new Set<Handler>();
let fetchFailure: Error | null = null;

export const netInfoDriver = {
  /** Changes the state and reports it to every listener, as a network change does. */
  set(next: Partial<FakeNetInfoState>): void {
    state = { ...state, ...next };
    handlers.forEach((h) => h(state));
  },
  /** Makes the next queries reject (null clears it). */
  failFetch(error: Error | null): void {
    fetchFailure = error;
  },
  listenerCount(): number {
    return handlers.size;
  },
  /** Back to a connected Wi-Fi phone with no listeners. */
  reset(): void {
    state = { ...CONNECTED };
    handlers.clear();
    fetchFailure = null;
  },
};

function addEventListener(handler: Handler): () => void {
  handlers.add(handler);
  handler(state);
  return () => {
    handlers.delete(handler);
  };
}

function fetch(): Promise<FakeNetInfoState> {
  return fetchFailure ? Promise.reject(fetchFailure) : Promise.resolve(state);
}

const api = {
  addEventListener,
  fetch,
  refresh: fetch,
  configure: () => undefined,
  useNetInfo: () => state,
  NetInfoStateType: { unknown: 'unknown', none: 'none', cellular: 'cellular', wifi: 'wifi', ethernet: 'ethernet' },
};

export const netInfoModule = { __esModule: true, default: api, ...api };
