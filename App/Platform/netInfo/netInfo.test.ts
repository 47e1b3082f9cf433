import { netInfoDriver } from '../../../test/helpers/netInfoDriver';
import { createBrowserNetInfo, type BrowserNetworkEnv } from './browserNetInfo';
import { netInfo, toNetworkState, type NetworkState } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../test/helpers/netInfoDriver').netInfoModule);

afterEach(() => netInfoDriver.reset());

describe('phone form', () => {
  test('reports the current state on subscribe, then each change, and nothing after unsubscribe', () => {
    netInfoDriver.set({ isConnected: false, type: 'none', isWifiEnabled: false });
    const seen: NetworkState[] = [];
    const unsubscribe = netInfo.subscribe((s) => seen.push(s));
    // Checked without awaiting anything, so the first report has to arrive while `subscribe` is
    // still running.
    expect(seen).toEqual([{ isConnected: false, isWifiEnabled: false }]);

    netInfoDriver.set({ isConnected: true, type: 'wifi', isWifiEnabled: true });
    unsubscribe();
    netInfoDriver.set({ isConnected: false });
    expect(seen).toEqual([
      { isConnected: false, isWifiEnabled: false },
      { isConnected: true, isWifiEnabled: true },
    ]);
    // The `active` flag alone would keep the late report out of `seen`; only this count shows that
    // the library's listener was removed too.
    expect(netInfoDriver.listenerCount()).toBe(0);
  });

  // The first row leaves out `isWifiEnabled` and still gives true, because type 'wifi' implies the
  // switch is on. The third keeps true on cellular, since the switch can be on while another
  // network carries the traffic.
  test.each([
    [{ type: 'wifi', isConnected: true }, { isConnected: true, isWifiEnabled: true }],
    [{ type: 'cellular', isConnected: true, isWifiEnabled: false }, { isConnected: true, isWifiEnabled: false }],
    [{ type: 'cellular', isConnected: true, isWifiEnabled: true }, { isConnected: true, isWifiEnabled: true }],
    [{ type: 'unknown', isConnected: null }, { isConnected: null, isWifiEnabled: false }],
    [null, { isConnected: null, isWifiEnabled: false }],
  ])('maps %j to %j', (state, expected) => {
    expect(toNetworkState(state as never)).toEqual(expected);
  });

  test('a failed query reads as unknown rather than failing', async () => {
    netInfoDriver.failFetch(new Error('no module'));
    await expect(netInfo.fetch()).resolves.toEqual({ isConnected: null, isWifiEnabled: false });
  });
});

describe('browser form', () => {
  function fakeWindow(online: boolean) {
    const target = new EventTarget();
    const env: BrowserNetworkEnv & { online: boolean; go(online: boolean): void } = {
      online,
      isOnline: () => env.online,
      addEventListener: (type, handler) => target.addEventListener(type, handler),
      removeEventListener: (type, handler) => target.removeEventListener(type, handler),
      go(next) {
        // The flag changes before the event goes out, so a handler that reads `isOnline()` during
        // the dispatch sees the new value.
        env.online = next;
        target.dispatchEvent(new Event(next ? 'online' : 'offline'));
      },
    };
    return env;
  }

  test('follows navigator.onLine through the online/offline events', async () => {
    const win = fakeWindow(true);
    const layer = createBrowserNetInfo(win);
    const seen: (boolean | null)[] = [];
    const unsubscribe = layer.subscribe((s) => seen.push(s.isConnected));
    win.go(false);
    await expect(layer.fetch()).resolves.toEqual({ isConnected: false, isWifiEnabled: false });
    win.go(true);
    unsubscribe();
    win.go(false);
    // The leading true is the report on subscribing, then come the two changes; the last
    // `go(false)` follows the unsubscribe and adds nothing.
    expect(seen).toEqual([true, false, true]);
    expect(layer.readsWifiSwitch).toBe(false);
  });

  test('without a window the state is unknown', async () => {
    const layer = createBrowserNetInfo(null);
    const seen: (boolean | null)[] = [];
    layer.subscribe((s) => seen.push(s.isConnected));
    expect(seen).toEqual([null]);
    await expect(layer.fetch()).resolves.toMatchObject({ isConnected: null });
  });
});
