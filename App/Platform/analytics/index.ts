/**
 * Analytics platform layer, web and test form: the recording platform. Firebase has no client here, so
 * the browser build records calls in memory (readable as `globalThis.__nocturoAnalytics`).
 */
import { type AnalyticsPlatform } from './contract';
import { getRecordedAnalytics, recordingAnalyticsPlatform } from './recording';

export * from './contract';
export { clearRecordedAnalytics, getRecordedAnalytics, type RecordedAnalyticsCall } from './recording';

(globalThis as { __nocturoAnalytics?: unknown }).__nocturoAnalytics = getRecordedAnalytics();

export const analyticsPlatform = recordingAnalyticsPlatform satisfies AnalyticsPlatform;
