/*
 * Mounts the connected header on the real root reducer, with a driver in place of the network
 * module. A state set on the driver travels through the header's subscription into
 * `bedsensor.noInternet` and returns to the screen as the banner. Some tests dispatch to the store
 * directly, to change the flag or the set-up state without a network report. Each mount has its
 * own store, but the driver is shared and must be reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { netInfoDriver } from '../../../test/helpers/netInfoDriver';
import { loadIconFonts } from '../Icon';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { BedSensorActions, DeviceWiFiActions, rootReducer } from '../../State';
import { Images } from '../../Theme/Images';
import { Colors } from '../../Theme/Colors';
import { showOfflineBanner } from './headerRules';
import { Header } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../test/helpers/netInfoDriver').netInfoModule);

beforeAll(() => loadIconFonts());
afterEach(() => netInfoDriver.reset());

function mount(ui: React.ReactElement) {
  const store = createStore(rootReducer);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, view };
}

/**
 * Gives null when there is no banner, but throws when there are two, so the test with several
 * headers uses `getAllByText` instead.
 */
const banner = () => screen.queryByText('No Internet Connection');

test.each([
  [false, false, false],
  [true, false, true],
  [true, true, false],
  [false, true, false],
])('banner rule: noInternet %p, configWifi %p → shown %p', (noInternet, configWifi, shown) => {
  expect(showOfflineBanner(noInternet, configWifi)).toBe(shown);
});

test('a mounted header reports the state on subscribe and every change, and stops at unmount', () => {
  // Set before mounting, so the store can learn of it only from the report that follows
  // subscribing.
  netInfoDriver.set({ isConnected: false, type: 'none' });
  const { store, view } = mount(<Header title="Sleep" />);
  expect(store.getState().bedsensor.noInternet).toBe(true);
  expect(banner()).toBeOnTheScreen();
  assertNoRawText(view);

  act(() => netInfoDriver.set({ isConnected: true, type: 'wifi' }));
  expect(store.getState().bedsensor.noInternet).toBe(false);
  expect(banner()).toBeNull();

  // The header reports `isConnected === true`, so null is passed on as false and counts as
  // offline.
  act(() => netInfoDriver.set({ isConnected: null, type: 'unknown' }));
  expect(store.getState().bedsensor.noInternet).toBe(true);
  expect(banner()).toBeOnTheScreen();

  view.unmount();
  // A listener left behind would go on dispatching for a header that is gone.
  expect(netInfoDriver.listenerCount()).toBe(0);
});

test('the flag set by a failed sensor call shows until the next network report', () => {
  const { store } = mount(<Header />);
  expect(banner()).toBeNull();
  act(() => {
    // The argument means connected, so false turns `noInternet` on.
    store.dispatch(BedSensorActions.setInternetStatus(false));
  });
  expect(banner()).toBeOnTheScreen();
  // The flag has no separate reset here: the next report simply overwrites it.
  act(() => netInfoDriver.set({ isConnected: true }));
  expect(banner()).toBeNull();
});

test('no banner while set-up holds the phone on an access point; it returns once set-up lets go', () => {
  netInfoDriver.set({ isConnected: false });
  const { store } = mount(<Header title="Connect" />);
  act(() => {
    store.dispatch(DeviceWiFiActions.setConfigWifi());
  });
  expect(banner()).toBeNull();
  act(() => {
    // No network report comes in between: `noInternet` stayed true during set-up and only
    // `configWifi` hid the banner, so clearing that is enough to bring it back.
    store.dispatch(DeviceWiFiActions.unsetConfigWifi());
  });
  expect(banner()).toBeOnTheScreen();
});

test('several mounted headers report the same value', () => {
  const { store } = mount(
    <>
      <Header title="Below" />
      <Header title="Top" />
    </>,
  );
  // Each header holds its own subscription. Both dispatch the same value for a change, so the
  // order of their reports does not matter.
  expect(netInfoDriver.listenerCount()).toBe(2);
  act(() => netInfoDriver.set({ isConnected: false }));
  expect(store.getState().bedsensor.noInternet).toBe(true);
  expect(screen.getAllByText('No Internet Connection')).toHaveLength(2);
});

describe('shapes and slots', () => {
  test('without title or picture: no bar, no back button, only the spacer and the banner', () => {
    netInfoDriver.set({ isConnected: false });
    mount(<Header />);
    expect(screen.queryByTestId('header.bar')).toBeNull();
    expect(screen.queryByTestId('header.left')).toBeNull();
    expect(banner()).toBeOnTheScreen();
  });

  test('title upper-cased with subtitle; the default back button goes back', () => {
    const navigation = { goBack: jest.fn() };
    mount(<Header title="Sensor settings" subTitle="Mum's room" navigation={navigation} backKey="DevicesScreen" />);
    expect(screen.getByTestId('header.title')).toHaveTextContent('SENSOR SETTINGS');
    expect(screen.getByTestId('header.subtitle')).toHaveTextContent("Mum's room");
    fireEvent.press(screen.getByTestId('header.left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // With nothing on the right, a 40 wide slot still takes the room, which keeps the title
    // centred against the left button.
    expect(screen.getByTestId('header.right.empty')).toBeOnTheScreen();
  });

  test('an empty left child leaves an empty slot; the right slot runs its action', () => {
    const rightAction = jest.fn();
    const leftAction = jest.fn();
    // Only the empty text removes the left button; null would bring the chevron. The left action
    // is passed to show that it gets no button of its own.
    const { view } = mount(
      <Header title="Bed" leftChild="" leftAction={leftAction} rightChild={<Text>+</Text>} rightAction={rightAction} />,
    );
    expect(screen.queryByTestId('header.left')).toBeNull();
    expect(screen.getByTestId('header.left.empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header.right'));
    expect(rightAction).toHaveBeenCalledTimes(1);
    expect(leftAction).not.toHaveBeenCalled();
    assertNoRawText(view);
  });

  test('a given left action replaces going back', () => {
    const navigation = { goBack: jest.fn() };
    const leftAction = jest.fn();
    mount(<Header title="Sleep" navigation={navigation} leftAction={leftAction} leftChild={<Text>≡</Text>} />);
    fireEvent.press(screen.getByTestId('header.left'));
    expect(leftAction).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a picture renders the bar without a title, and wins over the background token', () => {
    mount(<Header headerBg={Images.background} backgroundColor="main" />);
    expect(screen.getByTestId('header.picture')).toBeOnTheScreen();
    expect(screen.getByTestId('header.bar')).toBeOnTheScreen();
    // The style is a nested array, so it is flattened and each entry checked: the token's colour
    // must not appear even where a later entry would override it.
    const flat = [screen.getByTestId('header').props.style].flat(3);
    expect(flat.some((s: { backgroundColor?: string } | undefined) => s?.backgroundColor === Colors.main)).toBe(false);
  });

  test('colour tokens name the theme colours; the back chevron is named', () => {
    mount(<Header title="Routine" titleColor="white" backgroundColor="main" navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByTestId('header.title')).toHaveStyle({ color: Colors.white });
    expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: Colors.main });
    // `toBe` demands the same element, so the name found by role must sit on the pressable itself
    // and not on the icon inside it.
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('header.left'));
  });
});
