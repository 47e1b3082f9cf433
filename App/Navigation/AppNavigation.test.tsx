/*
 * Mounts the real navigator over a fresh store, moves through it by service calls and by presses
 * on tab buttons, then compares the route state, the route params and the recorded analytics with
 * what is expected. The service keeps its refs and its waiting reset at module level, so they
 * outlive a single test; the ready step of the next mount sets the route name anew. Moves into a
 * mounted container run inside `act`, so that React has applied them and the change has been
 * reported before the next expectation reads the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../State';
import { clearRecordedAnalytics, getRecordedAnalytics } from '../Platform/analytics/recording';
import { AppNavigation } from './AppNavigation';
import { getLastReset, isMountedRef, navigate, navigationRef, push, reset, routeNameRef, tabNavigate } from './NavigationService';
import { STACK_ROUTE_ORDER, type StackRouteName } from './Routes';

// Jest lifts this call above the imports, so the factory loads the recorder itself with
// `requireActual`. The service then writes into the same list that `getRecordedAnalytics` reads
// here.
jest.mock('../Platform/analytics', () => {
  const recording = jest.requireActual('../Platform/analytics/recording');
  return { ...recording, analyticsPlatform: recording.recordingAnalyticsPlatform };
});

/**
 * The params of the recorded events called `name`, oldest first. The filter does not narrow the
 * union type, hence the second check of `kind` in the map.
 */
const events = (name: string) =>
  getRecordedAnalytics().filter((c) => c.kind === 'event' && c.name === name).map((c) => (c.kind === 'event' ? c.params : undefined));

function renderFrame() {
  // Mounted screens are bound to the store.
  const view = render(
    <Provider store={createStore(rootReducer)}>
      <AppNavigation />
    </Provider>,
  );
  // Whatever mounting recorded is dropped here, so each test counts from an empty list.
  clearRecordedAnalytics();
  return view;
}

function toTabs() {
  // No tab is named, so the group opens on its initial tab and the active route becomes
  // "SleepScreen", not "TabScreen".
  act(() => reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
}

const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

test('the navigation container starts on the launch screen with every stack route declared in order', () => {
  renderFrame();
  expect(screen.getByTestId('launch.screen')).toBeOnTheScreen();
  expect(isMountedRef.current).toBe(true);
  expect(routeNameRef.current).toBe('LaunchScreen');
  expect(navigationRef.getRootState()?.routeNames).toEqual(STACK_ROUTE_ORDER);
  // The comparison above catches a route missing from either the list or the navigator; the fixed
  // count also catches one added to or removed from both.
  expect(STACK_ROUTE_ORDER).toHaveLength(37);
  expect(getRecordedAnalytics()).toEqual([]);
});

test('the start-up reset to the tabs reports SleepScreen once and renders the four tabs', () => {
  renderFrame();
  toTabs();
  for (const name of [/^Sleep/, /^Bed/, /^Devices/, /^Profile/]) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  // The previous name comes from the ready step, which stored "LaunchScreen" without reporting it.
  expect(events('user_navigation')).toEqual([{ previousRouteName: 'LaunchScreen', currentRouteName: 'SleepScreen' }]);
  expect(events('screen_view')).toEqual([{ screen: 'SleepScreen' }]);
  expect(getRecordedAnalytics()).toContainEqual({ kind: 'attribute', name: 'currentRouteName', value: 'SleepScreen' });
});

test('switching tabs is tracked, and a visited tab stays mounted', async () => {
  renderFrame();
  toTabs();
  // Drops the records of the reset to the tabs, leaving those of the two presses below.
  clearRecordedAnalytics();
  fireEvent.press(screen.getByRole('button', { name: /^Bed/ }));
  expect(routeNameRef.current).toBe('BedScreen');
  fireEvent.press(screen.getByRole('button', { name: /^Devices/ }));
  expect(events('user_navigation')).toEqual([
    { previousRouteName: 'SleepScreen', currentRouteName: 'BedScreen' },
    { previousRouteName: 'BedScreen', currentRouteName: 'DevicesScreen' },
  ]);
  expect(events('screen_view')).toEqual([{ screen: 'BedScreen' }, { screen: 'DevicesScreen' }]);
  // Screens load on demand, so the Bed screen may appear later than its route; `findByTestId`
  // waits for it. By then Devices is in front, and hidden elements have to be included to find a
  // tab that is mounted but not showing.
  expect(await screen.findByTestId('bed.screen', { includeHiddenElements: true })).toBeTruthy();
});

test('a Sleep tab press sets initDate true only when the Sleep tab was showing, and logs nothing for params', () => {
  renderFrame();
  toTabs();
  fireEvent.press(screen.getByRole('button', { name: /^Bed/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Sleep/ }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('SleepScreen');
  // Coming from Bed, the press merely returns to the tab, so the flag is false.
  expect(currentParams()).toEqual({ initDate: false });

  clearRecordedAnalytics();
  // Sleep is already showing, so this press turns the flag true. The innermost route name stays
  // the same, which is why nothing is recorded.
  fireEvent.press(screen.getByRole('button', { name: /^Sleep/ }));
  expect(currentParams()).toEqual({ initDate: true });
  expect(getRecordedAnalytics()).toEqual([]);

  // a date picked on the screen clears the flag; a later press from another tab keeps it false
  act(() => tabNavigate('SleepScreen', { initDate: false }));
  fireEvent.press(screen.getByRole('button', { name: /^Profile/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Sleep/ }));
  expect(currentParams()).toEqual({ initDate: false });
});

test('the report period tabs all open on the date of the SleepTabScreen route', () => {
  renderFrame();
  toTabs();
  act(() => navigate('SleepTabScreen', { date: '2024-05-14' }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SleepDetailScreen', params: { date: '2024-05-14' } });
  for (const name of [/^Day/, /^Week/, /^Month/]) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  // Changes the params of the focused Day tab alone. Week and Month must still open on 2024-05-14,
  // the date held by the enclosing route, and not on 2024-05-13.
  act(() => navigationRef.setParams({ date: '2024-05-13' }));
  fireEvent.press(screen.getByRole('button', { name: /^Week/ }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SleepWeeklyScreen', params: { date: '2024-05-14' } });
  fireEvent.press(screen.getByRole('button', { name: /^Month/ }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SleepMonthlyScreen', params: { date: '2024-05-14' } });
});

test.each<[StackRouteName, boolean]>([
  ['TestDeviceScreen', false],
  ['NotificationsScreen', true],
  ['SigninScreen', true],
])('swipe-back on %s: %s', (route, enabled) => {
  renderFrame();
  act(() => navigate(route));
  // These are the merged options: the navigator's defaults with the route's own laid over them.
  // "TestDeviceScreen" overrides `gestureEnabled` and keeps the rest.
  expect(navigationRef.getCurrentOptions()).toMatchObject({
    headerShown: false,
    gestureEnabled: enabled,
    gestureDirection: 'horizontal',
    gestureResponseDistance: 50,
  });
});

test('navigate returns to a route already on the stack, push opens another copy, tabNavigate returns to a tab', () => {
  renderFrame();
  toTabs();
  // Names of the outer stack only; a tab inside "TabScreen" does not show up here.
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  act(() => navigate('DevicesSettingsScreen'));
  act(() => navigate('NotificationsScreen'));
  // The route lies beneath "NotificationsScreen", so that screen is closed and the stack shrinks
  // from three routes to two.
  act(() => navigate('DevicesSettingsScreen'));
  expect(stack()).toEqual(['TabScreen', 'DevicesSettingsScreen']);
  act(() => push('DevicesSettingsScreen'));
  expect(stack()).toEqual(['TabScreen', 'DevicesSettingsScreen', 'DevicesSettingsScreen']);
  // Going back to "TabScreen" closes both settings copies above it, then Profile is opened inside.
  act(() => tabNavigate('ProfileScreen'));
  expect(stack()).toEqual(['TabScreen']);
  expect(routeNameRef.current).toBe('ProfileScreen');
});

test('a reset asked before the frame is ready is applied once it is, the latest ask winning', () => {
  // With no container mounted, both calls just store their state, the second replacing the first.
  // Rendering runs the ready step, which applies the one left.
  reset({ index: 0, routes: [{ name: 'TabScreen' }] });
  reset({ index: 0, routes: [{ name: 'OnboardingScreen' }] });
  renderFrame();
  expect(routeNameRef.current).toBe('OnboardingScreen');
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['OnboardingScreen']);
  expect(getLastReset()?.routes[0].name).toBe('OnboardingScreen'); // known before the change is reported
});

test('after unmount the service keeps the last route name, and a reset waits for the next frame', () => {
  const view = renderFrame();
  toTabs();
  view.unmount();
  expect(isMountedRef.current).toBe(false);
  // Unmounting cleared the mounted flag, so this reset is stored instead of dispatched. The route
  // name stays "SleepScreen" until the second frame's ready step applies it.
  expect(() => reset({ index: 0, routes: [{ name: 'SigninScreen' }] })).not.toThrow();
  expect(routeNameRef.current).toBe('SleepScreen');
  renderFrame();
  expect(routeNameRef.current).toBe('SigninScreen');
});
