/**
 * Thin guard around the platform's analytics and crash-reporting clients.
 * Invariants: on/off is decided once, when this module loads: off when the translation locale contains
 * "zh". `analytics()` and `crashlytics()` never throw: when the service is off, or the platform cannot
 * hand out a client, they return do-nothing stubs. Calls on a real client that throw or reject are dropped,
 * so a failing analytics back end never reaches a caller.
 */
import { I18n } from '../I18n/I18n';
import {
  analyticsPlatform,
  type AnalyticsClient,
  type AnalyticsPlatform,
  type CrashReporter,
} from '../Platform/analytics';

export type { AnalyticsClient, CrashReporter } from '../Platform/analytics';

export const analyticsStub: AnalyticsClient = {
  logScreenView: () => undefined,
  logEvent: () => undefined,
  setUserId: () => undefined,
  setUserProperty: () => undefined,
};

export const crashlyticsStub: CrashReporter = {
  setAttribute: () => undefined,
};

export function isAnalyticsEnabled(locale: string): boolean {
  return !locale.includes('zh');
}

function dropFailures(call: () => unknown): unknown {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      return (result as Promise<unknown>).catch(() => undefined);
    }
    return result;
  } catch {
    return undefined;
  }
}

export interface AnalyticsServiceApi {
  readonly enabled: boolean;
  analytics(): AnalyticsClient;
  crashlytics(): CrashReporter;
}

export function createAnalyticsService(enabled: boolean, platform: AnalyticsPlatform): AnalyticsServiceApi {
  if (enabled) {
    try {
      platform.load();
    } catch {
      // not linked or not configured: every client request below falls back to the stubs
    }
  }
  return {
    enabled,
    analytics(): AnalyticsClient {
      if (!enabled) return analyticsStub;
      let client: AnalyticsClient;
      try {
        client = platform.analytics();
      } catch {
        return analyticsStub;
      }
      return {
        logScreenView: (params) => dropFailures(() => client.logScreenView(params)),
        logEvent: (name, params) => dropFailures(() => client.logEvent(name, params)),
        setUserId: (id) => dropFailures(() => client.setUserId(id)),
        setUserProperty: (name, value) => dropFailures(() => client.setUserProperty(name, value)),
      };
    },
    crashlytics(): CrashReporter {
      if (!enabled) return crashlyticsStub;
      let reporter: CrashReporter;
      try {
        reporter = platform.crashlytics();
      } catch {
        return crashlyticsStub;
      }
      return { setAttribute: (name, value) => dropFailures(() => reporter.setAttribute(name, value)) };
    },
  };
}

const service = createAnalyticsService(isAnalyticsEnabled(I18n.locale), analyticsPlatform);

export const analytics = (): AnalyticsClient => service.analytics();
export const crashlytics = (): CrashReporter => service.crashlytics();

export const AnalyticsService = { analytics, crashlytics, enabled: service.enabled };

export default AnalyticsService;
