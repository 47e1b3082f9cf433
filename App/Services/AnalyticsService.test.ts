/*
 * Checks that analytics is switched by locale and that no failure of the platform reaches a
 * caller. Each service is built through `createAnalyticsService` with a platform passed in, so the
 * module's own service is not used. The recording platform keeps its calls in a list shared by the
 * tests, which is why it is cleared before each one.
 */
import { type AnalyticsPlatform } from '../Platform/analytics/contract';
import { clearRecordedAnalytics, getRecordedAnalytics, recordingAnalyticsPlatform } from '../Platform/analytics/recording';
import { analyticsStub, createAnalyticsService, crashlyticsStub, isAnalyticsEnabled } from './AnalyticsService';

beforeEach(() => clearRecordedAnalytics());

test.each([
  ['zh-Hans-CN', false],
  ['zh', false],
  ['en-US', true],
  ['fr-CA', true],
  ['es-ES', true],
])('locale %s: analytics on = %s', (locale, on) => {
  expect(isAnalyticsEnabled(locale)).toBe(on);
});

test('with a Chinese locale nothing reaches the platform, not even loading it', () => {
  // Only `load` is replaced; the clients still record, so a call that slipped past the stubs would
  // show up in the list.
  const platform: AnalyticsPlatform = { ...recordingAnalyticsPlatform, load: jest.fn() };
  const service = createAnalyticsService(isAnalyticsEnabled('zh-Hans-CN'), platform);
  // `toBe` compares identity: the shared stub itself must come back, not a wrapper around a
  // client.
  expect(service.analytics()).toBe(analyticsStub);
  expect(service.crashlytics()).toBe(crashlyticsStub);
  service.analytics().logEvent('begin_wifi_connect', {});
  service.crashlytics().setAttribute('currentRouteName', 'SleepScreen');
  expect(platform.load).not.toHaveBeenCalled();
  expect(getRecordedAnalytics()).toEqual([]);
});

test('when on, events and attributes reach the platform', () => {
  const service = createAnalyticsService(true, recordingAnalyticsPlatform);
  service.analytics().logEvent('wren_ap_success', { ssid: 'x' });
  service.crashlytics().setAttribute('currentRouteName', 'BedScreen');
  // The list is compared in call order, the event before the attribute.
  expect(getRecordedAnalytics()).toEqual([
    { kind: 'event', name: 'wren_ap_success', params: { ssid: 'x' } },
    { kind: 'attribute', name: 'currentRouteName', value: 'BedScreen' },
  ]);
});

test('a platform without a configured app yields the stubs and never throws', () => {
  // All three entry points throw, so the failed load and each client request must be caught
  // separately.
  const broken: AnalyticsPlatform = {
    load: () => {
      throw new Error('not linked');
    },
    analytics: () => {
      throw new Error('no default app');
    },
    crashlytics: () => {
      throw new Error('no default app');
    },
  };
  const service = createAnalyticsService(true, broken);
  expect(service.analytics()).toBe(analyticsStub);
  expect(service.crashlytics()).toBe(crashlyticsStub);
});

test('a client call that throws or rejects is dropped', async () => {
  // Covers both ways to fail: `logEvent` and `setAttribute` reject, `logScreenView` throws at
  // once.
  const failing: AnalyticsPlatform = {
    load: () => undefined,
    analytics: () => ({
      logEvent: () => Promise.reject(new Error('offline')),
      logScreenView: () => {
        throw new Error('boom');
      },
      setUserId: () => undefined,
      setUserProperty: () => undefined,
    }),
    crashlytics: () => ({ setAttribute: () => Promise.reject(new Error('offline')) }),
  };
  const service = createAnalyticsService(true, failing);
  // The rejection becomes a promise that resolves to undefined, so awaiting it does not throw.
  await expect(service.analytics().logEvent('user_navigation', {})).resolves.toBeUndefined();
  expect(() => service.analytics().logScreenView({})).not.toThrow();
  await expect(service.crashlytics().setAttribute('currentRouteName', 'x')).resolves.toBeUndefined();
});
