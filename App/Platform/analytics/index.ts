/**
 * Analytics platform layer, phone form (also what Jest loads; the web form is index.web.ts): a bridge to the native Firebase Analytics and Crashlytics modules
 * (`RNFBAnalyticsModule`, `RNFBCrashlyticsModule`, linked by the native Firebase packages and configured
 * with the app's Firebase files). When a module is not linked, `analytics()`/`crashlytics()` throw and the
 * analytics service falls back to its stubs. The native calls return promises; their rejections are the
 * caller's to drop.
 */
import { NativeModules } from 'react-native';
import { type AnalyticsClient, type AnalyticsParams, type AnalyticsPlatform, type CrashReporter } from './contract';

export * from './contract';
export { clearRecordedAnalytics, getRecordedAnalytics, type RecordedAnalyticsCall } from './recording';

interface NativeAnalyticsModule {
  logEvent(name: string, params: AnalyticsParams): Promise<unknown>;
  setUserId(id: string | null): Promise<unknown>;
  setUserProperty(name: string, value: string | null): Promise<unknown>;
}

interface NativeCrashlyticsModule {
  setAttribute(name: string, value: string): Promise<unknown>;
}

function nativeModule<T>(name: string): T {
  const found = (NativeModules as Record<string, unknown>)[name];
  if (found == null || typeof found !== 'object') throw new Error(`native module ${name} is not linked`);
  return found as T;
}

function analytics(): AnalyticsClient {
  const native = nativeModule<NativeAnalyticsModule>('RNFBAnalyticsModule');
  return {
    logScreenView: (params) => native.logEvent('screen_view', params ?? {}),
    logEvent: (name, params) => native.logEvent(name, params ?? {}),
    setUserId: (id) => native.setUserId(id),
    setUserProperty: (name, value) => native.setUserProperty(name, value),
  };
}

function crashlytics(): CrashReporter {
  const native = nativeModule<NativeCrashlyticsModule>('RNFBCrashlyticsModule');
  return { setAttribute: (name, value) => native.setAttribute(name, String(value)) };
}

export const analyticsPlatform = {
  load: () => {
    nativeModule<NativeAnalyticsModule>('RNFBAnalyticsModule');
    nativeModule<NativeCrashlyticsModule>('RNFBCrashlyticsModule');
  },
  analytics,
  crashlytics,
} satisfies AnalyticsPlatform;
