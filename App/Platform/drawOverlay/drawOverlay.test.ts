/*
 * Loads the phone form afresh for a chosen system and native module, then checks whether it asks
 * and whether the call reaches the module. The form reads both values once, while loading, so each
 * case needs its own module registry.
 */
import { type Platform as PlatformType } from 'react-native';
import { type DrawOverlay } from './contract';

/** The phone form as it loads on `os`, with or without the native module. */
function load(os: 'android' | 'ios', module?: { askForDispalayOverOtherAppsPermission: () => Promise<unknown> }): DrawOverlay {
  let layer: DrawOverlay | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry per platform
    const rn = require('react-native') as { Platform: typeof PlatformType; NativeModules: Record<string, unknown> };
    rn.Platform.OS = os;
    // Must be set before the layer is required; undefined stands for a build without the module.
    rn.NativeModules.RNDrawOverlay = module;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the platform is set
    layer = (require('.') as { drawOverlay: DrawOverlay }).drawOverlay;
  });
  // `isolateModules` runs its callback synchronously, so the layer is set by now.
  return layer!;
}

test('Android without the module does not ask, so no question is recorded as put', async () => {
  const layer = load('android');
  expect(layer.asks).toBe(false);
  await expect(layer.askForDispalayOverOtherAppsPermission()).resolves.toBeUndefined();
});

test('Android with the module asks through it; iOS never asks', async () => {
  const module = { askForDispalayOverOtherAppsPermission: jest.fn(() => Promise.resolve(true)) };
  const android = load('android', module);
  expect(android.asks).toBe(true);
  await android.askForDispalayOverOtherAppsPermission();
  expect(module.askForDispalayOverOtherAppsPermission).toHaveBeenCalledTimes(1);

  // iOS gets the same mock, so the count staying at 1 shows that the platform check stops the
  // call, not a missing module.
  const ios = load('ios', module);
  expect(ios.asks).toBe(false);
  await ios.askForDispalayOverOtherAppsPermission();
  expect(module.askForDispalayOverOtherAppsPermission).toHaveBeenCalledTimes(1);
});
