/*
 * Calls the service directly, with no container rendered: moves must come to nothing, and state
 * changes are played by passing hand-built navigation states to the handler. The refs belong to
 * the module and are shared by the tests, so the starting route name is set before each one, and a
 * test that raises the mounted flag lowers it again.
 */
import { getRecordedAnalytics, clearRecordedAnalytics } from '../Platform/analytics/recording';
import {
  getActiveRouteName,
  handleNavigationStateChange,
  isMountedRef,
  navigate,
  navigationRef,
  push,
  reset,
  routeNameRef,
  tabNavigate,
} from './NavigationService';

jest.mock('../Platform/analytics', () => {
  const recording = jest.requireActual('../Platform/analytics/recording');
  return { ...recording, analyticsPlatform: recording.recordingAnalyticsPlatform };
});

beforeEach(() => {
  clearRecordedAnalytics();
  // Gives each test a known previous route; otherwise the name left by an earlier test would
  // decide whether a change is reported.
  routeNameRef.current = 'LaunchScreen';
});

describe('moves before the navigation container is mounted', () => {
  test.each([
    ['reset (kept for the ready step)', () => reset({ index: 0, routes: [{ name: 'TabScreen' }] })],
    ['navigate', () => navigate('SigninScreen')],
    ['push', () => push('SigninScreen')],
    ['tabNavigate', () => tabNavigate('BedScreen')],
  ])('%s does nothing and raises nothing', (_name, move) => {
    // The absence of an error would not show that a move was dropped, so calls to `dispatch` are
    // watched as well. The reset case does store its state, but no ready step runs here to apply
    // it.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    isMountedRef.current = false;
    expect(move).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
    expect(routeNameRef.current).toBe('LaunchScreen');
    expect(getRecordedAnalytics()).toEqual([]);
    dispatch.mockRestore();
  });

  test('a mounted flag without a ready container still does nothing', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    // The flag is one of three conditions: without a container the ref is still empty, so the
    // service stays not ready and the reset is not dispatched.
    isMountedRef.current = true;
    reset({ index: 0, routes: [{ name: 'TabScreen' }] });
    expect(dispatch).not.toHaveBeenCalled();
    isMountedRef.current = false;
    dispatch.mockRestore();
  });
});

describe('getActiveRouteName', () => {
  test.each([
    ['a flat stack', { index: 1, routes: [{ name: 'LaunchScreen' }, { name: 'SigninScreen' }] }, 'SigninScreen'],
    [
      'the tab group',
      {
        index: 0,
        routes: [{ name: 'TabScreen', state: { index: 2, routes: [{ name: 'SleepScreen' }, { name: 'BedScreen' }, { name: 'DevicesScreen' }] } }],
      },
      'DevicesScreen',
    ],
    ['a tab group not rendered yet', { index: 0, routes: [{ name: 'TabScreen' }] }, 'TabScreen'],
    ['a partial nested state without index', { index: 0, routes: [{ name: 'TabScreen', state: { routes: [{ name: 'BedScreen' }] } }] }, 'BedScreen'],
  ])('%s', (_label, state, expected) => {
    // In the tab group case, index 0 leads to "TabScreen" and index 2 of its nested state to
    // "DevicesScreen". Without a nested state the walk ends at "TabScreen"; a missing index counts
    // as 0, which gives "BedScreen".
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('screen tracking', () => {
  // Builds a stack holding just the tab group, with the tab at `index` active: 0 is Sleep, 1 is
  // Bed. `sleepParams` lets two states differ in params while the active name stays the same.
  const tabs = (index: number, sleepParams?: object) => ({
    index: 0,
    routes: [
      {
        name: 'TabScreen',
        state: {
          index,
          routes: [{ name: 'SleepScreen', params: sleepParams }, { name: 'BedScreen' }, { name: 'DevicesScreen' }, { name: 'ProfileScreen' }],
        },
      },
    ],
  });

  test('the start-up reset to the tabs reports one change to SleepScreen', () => {
    handleNavigationStateChange(tabs(0));
    // The whole list is compared, so the order counts too: both events first, then the crash
    // reporter's attribute.
    expect(getRecordedAnalytics()).toEqual([
      { kind: 'event', name: 'user_navigation', params: { previousRouteName: 'LaunchScreen', currentRouteName: 'SleepScreen' } },
      { kind: 'event', name: 'screen_view', params: { screen: 'SleepScreen' } },
      { kind: 'attribute', name: 'currentRouteName', value: 'SleepScreen' },
    ]);
    expect(routeNameRef.current).toBe('SleepScreen');
  });

  test('a change of params alone reports nothing', () => {
    // Moves the stored name from "LaunchScreen" to "SleepScreen", which is itself reported and
    // therefore cleared. The next call finds the same name and skips reporting, although
    // `initDate` differs.
    handleNavigationStateChange(tabs(0, { initDate: false }));
    clearRecordedAnalytics();
    handleNavigationStateChange(tabs(0, { initDate: true }));
    expect(getRecordedAnalytics()).toEqual([]);
    expect(routeNameRef.current).toBe('SleepScreen');
  });

  test('switching tabs reports the previous and current tab', () => {
    handleNavigationStateChange(tabs(0));
    clearRecordedAnalytics();
    handleNavigationStateChange(tabs(1));
    expect(getRecordedAnalytics()[0]).toEqual({
      kind: 'event',
      name: 'user_navigation',
      params: { previousRouteName: 'SleepScreen', currentRouteName: 'BedScreen' },
    });
    // One change of route makes three records: two events and one attribute.
    expect(getRecordedAnalytics()).toHaveLength(3);
  });
});
