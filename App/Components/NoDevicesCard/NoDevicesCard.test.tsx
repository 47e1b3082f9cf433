/*
 * Drives the no-sensor card on fake time, from the spinner through the 3000 ms wait to the press
 * that leaves for setup. Some tests mount the connected card with a real store and a dialog host,
 * others render the bare view to control each list it receives. Network state comes from a driver
 * that the press tests set before pressing. The calibration prompt is covered at the end as the
 * contrast: it navigates without a connectivity check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { loadIconFonts } from '../Icon';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../test/helpers/netInfoDriver';
import { type BedSensorDevice } from '../../Services/Records/SensorRecords';
import { BedSensorActions, rootReducer } from '../../State';
import { CalibrationPrompt } from '../CalibrationPrompt';
import { DialogHost } from '../Dialogs/DialogHost';
import { resetDialogs } from '../../Services/Dialogs/dialogService';
import { NoDevicesCard, NoDevicesCardView, type CardNavigation } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../test/helpers/netInfoDriver').netInfoModule);
// An Android phone: the network layer reads the Wi-Fi switch.
jest.mock('../../Platform/netInfo', () => {
  // Just the one flag is overridden; the rest of the module stays real, so the guard runs its own
  // logic against the driver's state.
  const actual = jest.requireActual('../../Platform/netInfo');
  return { ...actual, netInfo: { ...actual.netInfo, readsWifiSwitch: true } };
});

beforeAll(() => loadIconFonts());
// Fake timers must be in place before a test renders, because the wait is scheduled in an effect
// of the first empty render.
beforeEach(() => jest.useFakeTimers());
// Network state and dialogs live outside the rendered tree, so they are reset here or one row's
// dialog could show up in the next. The dialog reset sits in `act` because it can update a host
// that is still mounted.
afterEach(() => {
  jest.useRealTimers();
  netInfoDriver.reset();
  act(() => resetDialogs());
});

function fakeNavigation() {
  const navigate = jest.fn();
  return { navigate, navigation: { navigate } as unknown as CardNavigation };
}

function mount(devices: BedSensorDevice[] = []) {
  const store = createStore(rootReducer);
  // The list goes into the store before the first render, since that render decides whether the
  // wait starts.
  store.dispatch(BedSensorActions.devicesFetched(devices));
  const nav = fakeNavigation();
  // A function rather than one stored element: React skips the work when it is handed the
  // identical element again, and `rerender` would then redraw nothing.
  const ui = () => (
    <Provider store={store}>
      <NoDevicesCard navigation={nav.navigation} />
      <DialogHost />
    </Provider>
  );
  const view = render(ui());
  return { store, view, ui, ...nav };
}

/**
 * Looked up at each call, and with `query` so that absence gives null instead of throwing.
 */
const spinner = () => screen.queryByTestId('nodevices.spinner');
const card = () => screen.queryByTestId('nodevices.card');

test('no sensors: spinner for 3000 ms, then the card; redraws during the wait do not restart it', () => {
  const { store, view, ui } = mount();
  expect(spinner()).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(2000));
  act(() => {
    store.dispatch(BedSensorActions.setInternetStatus(false));
  });
  view.rerender(ui());
  // 2000 + 999 = 2999 ms, one short of the wait. Had either redraw restarted it at 2000, the card
  // would be due at 5000 and the check at 3000 would fail.
  act(() => jest.advanceTimersByTime(999));
  expect(card()).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(card()).toBeOnTheScreen();
  expect(screen.getByText('Already purchased a Nocturo?')).toBeOnTheScreen();
  assertNoRawText(view);
});

test('redraws with new lists during the wait, even one holding a sensor, neither restart nor stop it', () => {
  const { navigation } = fakeNavigation();
  const view = render(<NoDevicesCardView residents={[]} navigation={navigation} />);
  act(() => jest.advanceTimersByTime(1000));
  // A new array with the same emptiness: the effect depends on the boolean, not on the list, so it
  // does not run again.
  view.rerender(<NoDevicesCardView residents={[]} navigation={navigation} />);
  act(() => jest.advanceTimersByTime(1000));
  // Emptiness goes true, false, true here, so the effect does run again. The `waitStarted` ref
  // makes it return early, and the timer's clean-up belongs to a separate effect that runs at
  // unmount, so the first timer keeps counting: 1000 + 1000 + 999 = 2999.
  view.rerender(<NoDevicesCardView residents={[{ _id: 'x' }]} navigation={navigation} />);
  view.rerender(<NoDevicesCardView residents={[]} navigation={navigation} />);
  act(() => jest.advanceTimersByTime(999));
  expect(card()).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(card()).toBeOnTheScreen();
});

test('a list that empties later starts the wait at that render', () => {
  const { navigation } = fakeNavigation();
  const view = render(<NoDevicesCardView residents={[{ _id: 'x' }]} navigation={navigation} />);
  // These 5000 ms do not count towards the wait, as no timer exists yet; it is scheduled by the
  // empty render below and ends 3000 ms after that.
  act(() => jest.advanceTimersByTime(5000));
  view.rerender(<NoDevicesCardView residents={[]} navigation={navigation} />);
  act(() => jest.advanceTimersByTime(2999));
  expect(spinner()).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(card()).toBeOnTheScreen();
});

test('while the list holds sensors no wait starts and the spinner stays', () => {
  // An inactive sensor still counts, because the view looks at the list's length and not at the
  // entries.
  mount([{ _id: 'x', active: false }]);
  act(() => jest.advanceTimersByTime(60000));
  expect(spinner()).toBeOnTheScreen();
  expect(card()).toBeNull();
});

test('once shown, the card stays even when sensors arrive', () => {
  const { store } = mount();
  act(() => jest.advanceTimersByTime(3000));
  act(() => {
    store.dispatch(BedSensorActions.devicesFetched([{ _id: 'x', active: true }]));
  });
  expect(card()).toBeOnTheScreen();
});

test('a component gone before the wait ends leaves no timer behind', () => {
  const { view } = mount();
  view.unmount();
  // The count covers all fake timers still pending, not just the one for the card.
  expect(jest.getTimerCount()).toBe(0);
});

// The last column is the expected dialog text, or null when the press should navigate. Each
// failing row trips one check alone: the cellular row is connected with the Wi-Fi switch off, the
// offline row has the switch on.
test.each([
  ['online with Wi-Fi', { isConnected: true, type: 'wifi', isWifiEnabled: true }, null],
  ['Wi-Fi off', { isConnected: true, type: 'cellular', isWifiEnabled: false }, 'Please turn on Wi-Fi on your mobile device before proceeding'],
  ['offline', { isConnected: false, type: 'none', isWifiEnabled: true }, "You're not connected to the internet. Check your mobile device settings."],
])('pressing the card on Android (%s) goes through the guard with both checks', async (_name, state, dialog) => {
  const { navigate } = mount();
  netInfoDriver.set(state);
  act(() => jest.advanceTimersByTime(3000));
  // The async form of `act` lets promise callbacks started by the press settle, so the navigation
  // or the dialog is there before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('nodevices.card'));
  });
  if (dialog === null) {
    expect(navigate).toHaveBeenCalledWith('DevicesSelectTypeScreen', { connectOnly: false });
    expect(screen.queryByTestId('dialog')).toBeNull();
  } else {
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(dialog);
  }
});

test('the calibration prompt opens calibration with no parameters and no connectivity check', () => {
  // Offline on purpose: a connectivity guard would hold the press back, so reaching the screen
  // shows there is none.
  netInfoDriver.set({ isConnected: false });
  const { navigate, navigation } = fakeNavigation();
  const view = render(<CalibrationPrompt navigation={navigation} />);
  assertNoRawText(view);
  expect(screen.getByText('Nocturo is almost ready!')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('calibrationprompt.button'));
  expect(navigate).toHaveBeenCalledWith('CalibrationScreen');
});
