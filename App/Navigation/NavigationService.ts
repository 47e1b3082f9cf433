/**
 * Navigation for code that holds no navigation handle (workers), and the tracking of the active screen.
 * Invariants: every move is dropped silently unless the navigation container is mounted and ready, so a
 * worker may call it at any time (start-up runs before the container exists); a reset is the exception: the
 * latest one asked before the container was ready is kept and applied by the ready step, so a sign-out
 * that happens while the window still loads is not lost. `routeNameRef` is written only by
 * the container's ready step and by `handleNavigationStateChange`, and keeps its last value after unmount.
 * Screen changes are reported once per change of the innermost route name; a change of params alone reports
 * nothing. Analytics failures never reach navigation.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { AnalyticsService } from '../Services/AnalyticsService';
import {
  Routes,
  type MainTabParamList,
  type RootStackParamList,
  type RouteWithoutParams,
  type StackRouteName,
  type TabRouteName,
} from './Routes';

export interface MutableRef<T> {
  current: T;
}

export interface NavigationRoute {
  name: string;
  params?: object;
  state?: NavigationStateLike;
}

/** A navigation state as far as this service reads it; nested states may be partial. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly NavigationRoute[];
}

/** The params argument of a move to route `R` of `L`: optional exactly when the route may be opened without. */
export type ParamsArgs<L, R extends keyof L> = undefined extends L[R] ? [params?: L[R]] : [params: L[R]];

/** One route of a reset, with the params its route takes (none, for a route that may go without). */
export type ResetRoute =
  | { name: RouteWithoutParams; params?: never }
  | { [R in StackRouteName]: { name: R; params: RootStackParamList[R] } }[StackRouteName];

export interface ResetState {
  index: number;
  routes: ResetRoute[];
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
export const isMountedRef: MutableRef<boolean> = { current: false };
export const routeNameRef: MutableRef<string | undefined> = { current: undefined };

function ready(): boolean {
  return isMountedRef.current && navigationRef.current != null && navigationRef.isReady();
}

/** Whether moves take effect now (the navigation container is mounted and ready). */
export const isReady = ready;

/** Name of the innermost active route; a nested state is followed only once it has been rendered. */
export function getActiveRouteName(state: NavigationStateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

let pendingReset: ResetState | undefined;
let lastReset: ResetState | undefined;

export function reset(state: ResetState): void {
  lastReset = state;
  if (!ready()) {
    pendingReset = state;
    return;
  }
  pendingReset = undefined;
  navigationRef.dispatch(CommonActions.reset(state));
}

/**
 * The latest reset asked of the current container, applied or still waiting for it to be ready. It is
 * known at once, while `routeNameRef` follows only once the container has reported the change.
 */
export function getLastReset(): ResetState | undefined {
  return lastReset;
}

// `pop`: a route already on the stack is returned to (the screens above it close) rather than opened again.
export function navigate<R extends StackRouteName>(name: R, ...params: ParamsArgs<RootStackParamList, R>): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params[0], { pop: true }));
}

export function push<R extends StackRouteName>(name: R, ...params: ParamsArgs<RootStackParamList, R>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(name, params[0]));
}

/** Moves to "TabScreen" and opens the tab `screen` there. */
export function tabNavigate<R extends TabRouteName>(screen: R, ...params: ParamsArgs<MainTabParamList, R>): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(Routes.TabScreen, { screen, params: params[0] }, { pop: true }));
}

function swallow(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // analytics must never break navigation
  }
}

/** Reports a screen change to analytics and the crash reporter; called by the container after each change. */
export function handleNavigationStateChange(state: NavigationStateLike | undefined): void {
  const previous = routeNameRef.current;
  const current = getActiveRouteName(state);
  if (current !== undefined && current !== previous) {
    swallow(() =>
      AnalyticsService.analytics().logEvent('user_navigation', {
        previousRouteName: previous,
        currentRouteName: current,
      }),
    );
    swallow(() => AnalyticsService.analytics().logEvent('screen_view', { screen: current }));
    swallow(() => AnalyticsService.crashlytics().setAttribute('currentRouteName', current));
  }
  if (current !== undefined) routeNameRef.current = current;
}

/** The container's ready step: marks the service usable and tracks the first route without reporting it. */
export function handleNavigationReady(): void {
  isMountedRef.current = true;
  routeNameRef.current = getActiveRouteName(navigationRef.getRootState()) ?? routeNameRef.current;
  const waiting = pendingReset;
  if (waiting) reset(waiting);
}

/** The container's unmount step. */
export function handleNavigationUnmount(): void {
  isMountedRef.current = false;
  lastReset = undefined;
}

export const NavigationService = {
  navigate,
  push,
  reset,
  getLastReset,
  isReady,
  tabNavigate,
  getActiveRouteName,
  handleNavigationStateChange,
  navigationRef,
  routeNameRef,
  isMountedRef,
};

export default NavigationService;
