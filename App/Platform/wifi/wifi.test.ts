/*
 * Checks the phone form of the wifi layer against a mocked native wifi library, once loaded as
 * Android and once as iOS. Both loads talk to the same `mockWifi` object, so a test calls the
 * layer and then looks at which library function received which arguments. The platform has to be
 * set before the layer is required, which is why the layer comes from `load` and only its type is
 * imported.
 */
import { type Platform as PlatformType } from 'react-native';
import { type WifiControl } from './contract';

const mockWifi = {
  reScanAndLoadWifiList: jest.fn(async () => [
    { SSID: 'WRENBD_B301', BSSID: 'b', capabilities: '', frequency: 2412, level: -55, timestamp: 0 },
  ]),
  connectToProtectedWifiSSID: jest.fn(async () => undefined),
  connectToSSID: jest.fn(async () => undefined),
  connectToProtectedSSID: jest.fn(async () => undefined),
  connectToSSIDPrefix: jest.fn(async () => undefined),
  connectToProtectedSSIDPrefix: jest.fn(async () => undefined),
  isRemoveWifiNetwork: jest.fn(async () => true),
  disconnectFromSSID: jest.fn(async () => undefined),
  forceWifiUsageWithOptions: jest.fn(async () => undefined),
  getIP: jest.fn(async () => '192.168.4.2'),
};

// Jest hoists this call above the imports and lets the factory name an outer variable only when it
// starts with "mock". The factory runs when the layer is first required, inside `load`, and by
// then the constant has its value.
jest.mock('react-native-wifi-reborn', () => ({ __esModule: true, default: mockWifi }));

const wifi = mockWifi;

/** The phone form as it loads on `os` (the platform is read when the module loads). */
function load(os: 'android' | 'ios'): WifiControl {
  let layer: WifiControl | undefined;
  // Each call gets its own module registry, so the second platform is not answered from the first
  // one's cached layer. The callback runs synchronously, so `layer` is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry per platform
    (require('react-native') as { Platform: typeof PlatformType }).Platform.OS = os;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the platform is set
    layer = (require('.') as { wifiControl: WifiControl }).wifiControl;
  });
  return layer!;
}

// Clears the recorded calls but keeps the implementations passed to `jest.fn`, so the scan list
// and the IP address are still answered in the next test.
afterEach(() => jest.clearAllMocks());

describe('phone form', () => {
  test('Android: scans with levels, joins an open network without a password, forces routing without internet', async () => {
    const layer = load('android');
    await expect(layer.scan()).resolves.toEqual([{ ssid: 'WRENBD_B301', level: -55 }]);
    // An empty password stands for an open network and reaches the library as null, not as an
    // empty string.
    await layer.join('WREN_7A2C', '');
    expect(wifi.connectToProtectedWifiSSID).toHaveBeenCalledWith({ ssid: 'WREN_7A2C', password: null, isHidden: false });
    await layer.join('WRENBD_B301', '4719305826');
    expect(wifi.connectToProtectedWifiSSID).toHaveBeenLastCalledWith({ ssid: 'WRENBD_B301', password: '4719305826', isHidden: false });
    await layer.forceWifiUsage(true);
    expect(wifi.forceWifiUsageWithOptions).toHaveBeenCalledWith(true, { noInternet: true });
    await layer.leave('WRENBD_B301');
    expect(wifi.isRemoveWifiNetwork).toHaveBeenCalledWith('WRENBD_B301');
    await expect(layer.ipAddress()).resolves.toBe('192.168.4.2');
  });

  test('iOS: joins open or protected networks by name or prefix, never scans or forces routing', async () => {
    const layer = load('ios');
    await expect(layer.scan()).resolves.toEqual([]);
    await layer.join('WREN_7A2C', '');
    expect(wifi.connectToSSID).toHaveBeenCalledWith('WREN_7A2C');
    await layer.joinByPrefix('WRENBD_', '4719305826');
    expect(wifi.connectToProtectedSSIDPrefix).toHaveBeenCalledWith('WRENBD_', '4719305826', false);
    await layer.joinByPrefix('WREN_', '');
    expect(wifi.connectToSSIDPrefix).toHaveBeenCalledWith('WREN_');
    // Resolves on iOS too, but without touching the library.
    await layer.forceWifiUsage(true);
    expect(wifi.forceWifiUsageWithOptions).not.toHaveBeenCalled();
    await expect(layer.requestJoinPermission({ title: 't', message: 'm' })).resolves.toBe(true);
  });
});
