/**
 * Analytics platform layer, web form: the recording platform. Firebase has no client in a browser, so
 * the web build records calls in memory (readable as `globalThis.__nocturoAnalytics`). Jest loads the
 * phone form (index.ts); tests that read the calls mock it with the recording platform.
 */
import { type AnalyticsPlatform } from './contract';
import { getRecordedAnalytics, recordingAnalyticsPlatform } from './recording';

export * from './contract';
export { clearRecordedAnalytics, getRecordedAnalytics, type RecordedAnalyticsCall } from './recording';

(globalThis as { __nocturoAnalytics?: unknown }).__nocturoAnalytics = getRecordedAnalytics();

export const analyticsPlatform = recordingAnalyticsPlatform satisfies AnalyticsPlatform;
