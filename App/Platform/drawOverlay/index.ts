/**
 * `RNDrawOverlay`, phone form: the native module when the Android build carries it. On iOS, in Jest and
 * in a build without the module it does not ask (`asks` false), so no caller records a question that
 * was never put; a build that carries the module asks.
 */
import { NativeModules, Platform } from 'react-native';
import { type DrawOverlay } from './contract';

export * from './contract';

interface NativeDrawOverlay {
  askForDispalayOverOtherAppsPermission?: () => Promise<unknown>;
}

const native = (NativeModules as { RNDrawOverlay?: NativeDrawOverlay }).RNDrawOverlay;

const ask = Platform.OS === 'android' ? native?.askForDispalayOverOtherAppsPermission : undefined;

export const drawOverlay = {
  asks: typeof ask === 'function',
  async askForDispalayOverOtherAppsPermission(): Promise<void> {
    if (typeof ask === 'function') await ask.call(native);
  },
} satisfies DrawOverlay;
