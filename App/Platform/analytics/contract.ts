/** Contract of the analytics and crash-reporting platform layer. */

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsClient {
  logScreenView(params?: AnalyticsParams): unknown;
  logEvent(name: string, params?: AnalyticsParams): unknown;
  setUserId(id: string | null): unknown;
  setUserProperty(name: string, value: string | null): unknown;
}

export interface CrashReporter {
  setAttribute(name: string, value: string): unknown;
}

export interface AnalyticsPlatform {
  /** Loads the platform's services once; may throw when they are not linked. */
  load(): void;
  /** The analytics client of the default app; throws when none can be obtained. */
  analytics(): AnalyticsClient;
  /** The crash reporter of the default app; throws when none can be obtained. */
  crashlytics(): CrashReporter;
}
