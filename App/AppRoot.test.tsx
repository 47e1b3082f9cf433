/*
 * Mounts the real `AppRoot` over a real store with in-memory storage, while a fake push platform
 * and a recording analytics platform stand in for the native side. Most tests go through
 * `makeStore` and `mount`, then raise native events through `fakePush.listener` or the captured
 * app-state listener and look at the store, the toast, the dialogs or the recorded actions. The
 * routing tests build their own store, because they need the start-up worker running before
 * anything is mounted. Dialogs, toast and `fakePush` live outside the components, so `beforeEach`
 * must reset them or one test's state would leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { type UnknownAction } from 'redux';
import { getOpenDialogs, pressDialogButton, resetDialogs } from './Services/Dialogs/dialogService';
import { getToast, hideToast } from './Services/Toast/toastService';
import { type NativePushListener } from './Platform/push/contract';
import { createMemorySecureStore } from './Platform/secureStore/contract';
import { createMemoryStorage } from './Platform/storage/contract';
import { AppRoot } from './AppRoot';
import { navigationRef } from './Navigation/NavigationService';
import { AccServerActions } from './State/AccServerRedux';
import { createAppStore } from './State/persistence';
import { StartupActions, StartupTypes } from './State/StartupRedux';
import { makeRoot } from './Workers';
import { bindings } from './Workers/bindings';
import { createClients } from './Workers/clients';

// The phone's push services and permissions cannot run here: a fake platform records the set-up and
// lets the test raise native events.
const fakePush = {
  os: 'android',
  osRelease: '13',
  granted: true as boolean | Error,
  listener: null as NativePushListener | null,
  openedSettings: 0,
};

jest.mock('./Platform/push', () => ({
  pushPlatform: {
    // A getter, so the value is read from `fakePush` at the time of use; a plain property would
    // freeze whatever was there when the mock was built, and per-test changes would go unseen.
    get os() {
      return fakePush.os;
    },
    get osRelease() {
      return fakePush.osRelease;
    },
    checkPlayServices: async () => 'success',
    // Keeping the listener is what lets a test play the native side: calling it later has the
    // effect of a token or a message arriving.
    setUp: async (_service: string, listener: NativePushListener) => {
      fakePush.listener = listener;
    },
    // Setting `granted` to an Error makes this promise reject, which is how the failing-check case
    // is produced.
    hasNotificationPermission: async () => {
      if (fakePush.granted instanceof Error) throw fakePush.granted;
      return fakePush.granted;
    },
    openAppSettings: async () => {
      fakePush.openedSettings += 1;
    },
  },
}));

// The real recording module is loaded inside the factory because Jest lifts `jest.mock` above the
// imports, where an imported binding would not be ready yet.
jest.mock('./Platform/analytics', () => {
  const recording = jest.requireActual('./Platform/analytics/recording');
  return { ...recording, analyticsPlatform: recording.recordingAnalyticsPlatform };
});

/**
 * The cast relies on React Native's Jest set-up, which already replaces `addEventListener` with a
 * mock function.
 */
const addListener = AppState.addEventListener as jest.Mock;

/**
 * `AppRoot` takes `currentState` as the starting value of its ref on first render, so this has to
 * run before the mount; later changes must go through `appStateListener`.
 */
function setAppState(value: string) {
  Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
}

/**
 * Wraps `dispatch` on the finished store and notes each action before passing it on. Only calls
 * made through the `store.dispatch` property are recorded, and `seen` holds them in call order.
 */
function makeStore() {
  const bundle = createAppStore({ storage: createMemoryStorage(), secureStore: createMemorySecureStore(), active: false });
  const seen: UnknownAction[] = [];
  const dispatch = bundle.store.dispatch;
  bundle.store.dispatch = ((action: UnknownAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  return { store: bundle.store, seen, types: () => seen.map((a) => a.type) };
}

/**
 * The awaited `act` lets the mount effect's promise work, such as the push set-up and the
 * permission check, move on before the test looks at the result.
 */
async function mount(store = makeStore()) {
  const view = render(<AppRoot store={store.store} />);
  await act(async () => {
    await Promise.resolve();
  });
  return { ...store, view };
}

/**
 * Picks the newest registration: React runs child effects before parent effects, so `AppRoot`
 * subscribes after anything below it. Index 1 is the callback, index 0 the event name.
 */
function appStateListener(): (state: string) => void {
  const call = addListener.mock.calls.at(-1);
  return call[1];
}

beforeEach(() => {
  setAppState('active');
  fakePush.os = 'android';
  fakePush.osRelease = '13';
  fakePush.granted = true;
  fakePush.listener = null;
  fakePush.openedSettings = 0;
  resetDialogs();
  hideToast();
  addListener.mockClear();
});

test('the navigation container is mounted under the store and shows the launch screen', async () => {
  await mount();
  expect(screen.getByTestId('launch.screen')).toBeOnTheScreen();
});

// The native listener takes a kind and a value; the kind 'register' ends up as `onRegister` in
// `AppRoot`, which stores the token together with its service.
test('a push token is stored through pushTokenFetched', async () => {
  const { store } = await mount();
  act(() => fakePush.listener?.('register', 'tok-1'));
  expect(store.getState().pushservice).toMatchObject({ pushToken: 'tok-1', pushService: 'fcm' });
});

// Two raw shapes give the same outcome: the text may come from `notificationBody` or from
// `message`, and quotes inside it must survive unchanged.
test.each([
  ['a record with a body', { notificationBody: 'Left the bed at 02:10', data: { a: '1' } }, 'Left the bed at 02:10'],
  ['a plain text', { message: 'He is "up"', data: {} }, 'He is "up"'],
])('a push while in use is stored and shown as a toast: %s', async (_label, raw, text) => {
  const { store } = await mount();
  act(() => fakePush.listener?.('notification', raw));
  expect(store.getState().pushservice.notificationChecked).toBe(false);
  expect(getToast()?.message).toBe(text);
  expect(await screen.findByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('toast'));
  expect(getToast()).toBeNull();
});

test('a push while in the background is stored and shows no toast', async () => {
  const { store } = await mount();
  // The listener updates a ref and causes no render, so the push handler made at mount still sees
  // 'background' when the message arrives.
  act(() => appStateListener()('background'));
  act(() => fakePush.listener?.('notification', { notificationBody: 'quiet' }));
  // The raw message has no `data`, yet the stored one carries `isTimerAlert: false`.
  expect(store.getState().pushservice.notification).toMatchObject({ message: 'quiet', data: { isTimerAlert: false } });
  expect(getToast()).toBeNull();
});

// Three changes with a single 'active' among them must give one action and raise the counter by
// exactly one.
test('returning to "active" dispatches appForeground; other changes do not', async () => {
  const { store, types } = await mount();
  const before = store.getState().bedsensor.foregroundCount;
  act(() => appStateListener()('background'));
  act(() => appStateListener()('active'));
  act(() => appStateListener()('inactive'));
  expect(types().filter((t) => t === 'bedsensorAPP_FOREGROUND')).toHaveLength(1);
  expect(store.getState().bedsensor.foregroundCount).toBe(before + 1);
});

test('a store that has already started is started again at mount; a fresh one is not', async () => {
  const fresh = await mount();
  expect(fresh.types()).not.toContain('startupSTARTUP');
  fresh.view.unmount();

  const started = makeStore();
  started.store.dispatch({ type: 'startupSTARTUP' });
  // Emptied in place, since `types` closes over this same array; what remains afterwards was
  // dispatched by the mount.
  started.seen.length = 0;
  await mount(started);
  // Comparing the whole list also proves that the mount dispatches nothing else, and start-up only
  // once.
  expect(started.types()).toEqual(['startupSTARTUP']);
});

test('unmounting removes the application-state subscription', async () => {
  const { view } = await mount();
  const subscription = addListener.mock.results.at(-1)?.value as { remove: jest.Mock };
  view.unmount();
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});

describe('routing when the restore finished before the mount', () => {
  // Only the start-up worker runs: its routing is what is checked, and no request leaves the test.
  function restoredBeforeMount(signedIn: boolean) {
    // Narrows the worker table to the start-up entry before the root worker is built from it.
    const startupOnly = bindings.filter((b) => b.type === StartupTypes.STARTUP);
    const { store } = createAppStore({
      storage: createMemoryStorage(),
      secureStore: createMemorySecureStore(),
      active: false,
      rootSaga: makeRoot(createClients(), { bindings: startupOnly }),
    });
    if (signedIn) store.dispatch(AccServerActions.loginSuccess('tok-1', { _id: 'u1', username: 'a@example.test', verified: true }));
    // The restore's own start-up: the navigation container does not exist yet, so its reset has nothing to act on.
    store.dispatch(StartupActions.startup());
    // The store is handed back already marked as started, so the mount effect of `AppRoot`
    // dispatches start-up again, this time with a container that can act on the reset.
    return store;
  }

  test.each([
    ['no sign-in', false, 'SigninScreen'],
    ['a verified sign-in', true, 'SleepScreen'],
  ])('%s: the mount starts again and the navigation container is ready for its reset', async (_label, signedIn, route) => {
    const store = restoredBeforeMount(signedIn);
    const view = render(<AppRoot store={store} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);

    // A later mount in the same process routes again from the launch screen.
    view.unmount();
    // The second mount gets a new navigation container but the same store, so the right route
    // shows only if start-up is dispatched once more.
    render(<AppRoot store={store} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});

describe('notification permission', () => {
  // The defaults from `beforeEach` are Android 13 with the permission granted, so only `granted`
  // has to change to reach the dialog.
  test('Android 13 without the permission: one dialog whose only button opens the settings', async () => {
    fakePush.granted = false;
    await mount();
    const dialogs = getOpenDialogs();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: 'Please Turn On Notifications!', cancelable: false });
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['OK']);
    act(() => pressDialogButton(dialogs[0].id, 0));
    expect(fakePush.openedSettings).toBe(1);
  });

  // One condition differs per row: release 12 is below the limit of 13, release 14 already has the
  // permission, and a rejected check must stay silent instead of being taken as a refusal.
  test.each([
    ['Android 12 without the permission', '12', false],
    ['Android 14 with the permission', '14', true],
    ['a failing check', '14', new Error('no')],
  ])('%s: no dialog', async (_label, release, granted) => {
    fakePush.osRelease = release;
    fakePush.granted = granted;
    await mount();
    expect(getOpenDialogs()).toEqual([]);
  });
});
