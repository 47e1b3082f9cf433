/**
 * `RNDrawOverlay`, phone form: the native module when the Android build carries it; on iOS, in Jest and
 * in a build without the module it asks nothing and settles at once.
 */
import { NativeModules, Platform } from 'react-native';
import { type DrawOverlay } from './contract';

export * from './contract';

interface NativeDrawOverlay {
  askForDispalayOverOtherAppsPermission?: () => Promise<unknown>;
}

const native = (NativeModules as { RNDrawOverlay?: NativeDrawOverlay }).RNDrawOverlay;

export const drawOverlay = {
  asks: Platform.OS === 'android',
  async askForDispalayOverOtherAppsPermission(): Promise<void> {
    if (Platform.OS !== 'android' || typeof native?.askForDispalayOverOtherAppsPermission !== 'function') return;
    await native.askForDispalayOverOtherAppsPermission();
  },
} satisfies DrawOverlay;
