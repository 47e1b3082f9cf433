/**
 * Run by ../renders.ts under Jest (the React Native renderer needs jest-expo's set-up); not a test of
 * `npm test`. Mounts the navigation container on the real reducers for a signed-in account with two
 * sensors, opens each of the tab bar's four tabs (so every tab screen is mounted, its lazy module
 * loaded), then applies 100 live status messages of the selected sensor exactly as the live worker
 * puts them, one action each. Every component render in that time is counted through the renderer's
 * developer-tools hook and charged to the tab screen it sits under. Writes the counts as JSON to
 * RENDER_COUNTS_OUT.
 *
 * A render is a component whose function (or class render) ran in a commit: a fiber that is new in
 * that commit (not carried over unchanged from the previous one) and either mounted or marked as
 * having performed work.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { writeFileSync } from 'node:fs';

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedProps: unknown;
}

const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
const PERFORMED_WORK = 1;
const TAB_ROUTES = ['SleepScreen', 'BedScreen', 'DevicesScreen', 'ProfileScreen'];

let counting = false;
let previous = new WeakSet<Fiber>();
const renders = new Map<string, number>();

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
  return type?.displayName || type?.name || type?.render?.name || type?.type?.name || 'Anonymous';
}

/** The tab whose screen `fiber` renders in: the route of the navigator's scene around it (tab bar buttons have none). */
function tabOf(fiber: Fiber): string | null {
  for (let f: Fiber | null = fiber; f; f = f.return) {
    if (nameOf(f) !== 'SceneView') continue;
    const route = (f.memoizedProps as { route?: { name?: unknown } } | null)?.route;
    if (typeof route?.name === 'string' && TAB_ROUTES.includes(route.name)) return route.name;
  }
  return null;
}

function onCommit(root: { current: Fiber }): void {
  const seen = new WeakSet<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    seen.add(fiber);
    const rendered = !previous.has(fiber) && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0);
    if (counting && rendered && COMPONENT_TAGS.has(fiber.tag)) {
      const key = `${tabOf(fiber) ?? 'outside the tab screens'}\t${nameOf(fiber)}`;
      renders.set(key, (renders.get(key) ?? 0) + 1);
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previous = seen;
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => onCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

// Loaded after the hook exists: the renderer looks for it when it loads.
const { act, fireEvent, render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const React = require('react') as typeof import('react');
const { Provider } = require('react-redux') as typeof import('react-redux');
const { createStore } = require('redux') as typeof import('redux');
const { rootReducer } = require('../../../App/State') as typeof import('../../../App/State');
const { AccServerActions } = require('../../../App/State/AccServerRedux') as typeof import('../../../App/State/AccServerRedux');
const { BedSensorActions } = require('../../../App/State/BedSensorRedux') as typeof import('../../../App/State/BedSensorRedux');
const { AppNavigation } = require('../../../App/Navigation/AppNavigation') as typeof import('../../../App/Navigation/AppNavigation');
const { reset } = require('../../../App/Navigation/NavigationService') as typeof import('../../../App/Navigation/NavigationService');
const { preloadScreens } = require('../../../App/Navigation/lazyScreen') as typeof import('../../../App/Navigation/lazyScreen');

const MESSAGES = 100;

test('renders that live status messages of one sensor cause in the tab screens', async () => {
  const store = createStore(rootReducer);
  const sensors = ['sensor-a', 'sensor-b'];
  store.dispatch(AccServerActions.loginSuccess('token', { _id: 'u1', username: 'bench@nocturo.test', verified: true }));
  store.dispatch(BedSensorActions.devicesFetched(sensors.map((_id) => ({ _id, name: _id, type: 'bdsnr', active: true }))));
  await preloadScreens();

  const view = render(React.createElement(Provider, { store, children: React.createElement(AppNavigation) }));
  act(() => reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
  for (const name of [/^Bed/, /^Devices/, /^Profile/, /^Sleep/]) {
    fireEvent.press(view.getByRole('button', { name }));
    await act(async () => undefined);
  }

  // Every tab shows its screen, not a loading or failed state: the count covers the real screens.
  expect(view.queryByTestId('screen.loading')).toBeNull();
  expect(view.queryByTestId('screen.loadFailed')).toBeNull();
  counting = true;
  for (let seq = 0; seq < MESSAGES; seq += 1) {
    act(() => {
      store.dispatch(
        BedSensorActions.updateDeviceStatus({
          device_id: sensors[0],
          bed_sensor: { inst: true, online: true, inbed: seq % 2 === 0, rssi: -40 - (seq % 30) },
          last_detected_heart_rate: { bpm: 50 + (seq % 30), ts: new Date(Date.UTC(2027, 0, 1, 0, 0, seq)).toISOString() },
        }),
      );
    });
  }
  counting = false;
  view.unmount();

  const out = process.env.RENDER_COUNTS_OUT;
  if (out) writeFileSync(out, JSON.stringify({ messages: MESSAGES, renders: Object.fromEntries(renders) }));
});
