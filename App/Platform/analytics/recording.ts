/**
 * Recording analytics platform: keeps every call in memory, in order, so tests and the browser build can
 * read what would have reached the analytics service. The browser build exposes the list as
 * `globalThis.__nocturoAnalytics`, which the end-to-end tests read. Nothing leaves the process.
 */
import { type AnalyticsClient, type AnalyticsParams, type AnalyticsPlatform, type CrashReporter } from './contract';

export type RecordedAnalyticsCall =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screenView'; params?: AnalyticsParams }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'attribute'; name: string; value: string };

const recorded: RecordedAnalyticsCall[] = [];

const client: AnalyticsClient = {
  logScreenView: (params) => void recorded.push({ kind: 'screenView', params }),
  logEvent: (name, params) => void recorded.push({ kind: 'event', name, params }),
  setUserId: (id) => void recorded.push({ kind: 'userId', id }),
  setUserProperty: (name, value) => void recorded.push({ kind: 'userProperty', name, value }),
};

const reporter: CrashReporter = {
  setAttribute: (name, value) => void recorded.push({ kind: 'attribute', name, value }),
};

export function getRecordedAnalytics(): readonly RecordedAnalyticsCall[] {
  return recorded;
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}

export const recordingAnalyticsPlatform = {
  load: () => undefined,
  analytics: () => client,
  crashlytics: () => reporter,
} satisfies AnalyticsPlatform;
