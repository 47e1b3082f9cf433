/*
 * Drives the mounted Profile tab against a store: rows are pressed by ID, and the outcome is read
 * from the navigation calls, the recorded actions and the open dialogs. State the screen depends
 * on, such as the selected sensor, is dispatched right after mounting. Fake timers let the delayed
 * success alert be checked to the millisecond, and connectivity is switched through
 * `netInfoDriver`. Timers, connectivity and dialogs are shared between tests and therefore reset
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { getOpenDialogs, resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { AccServerTypes, BedSensorActions, BedSensorTypes } from '../../../State';
import { dialogMessages, dialogTitles, dismissTopDialog, fakeNavigation, mountWithStore, pressDialog, settle } from '../../../../test/helpers/screenHarness';
import { Profile } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

const NO_INTERNET = "You're not connected to the internet. Check your mobile device settings.";

beforeAll(() => loadIconFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  netInfoDriver.reset();
  act(() => resetDialogs());
});

/**
 * The screen mounts first and the user, sensor and staging flag arrive afterwards, so its mount
 * effects run against the store's starting state. A null or absent `selectedDeviceId` dispatches
 * nothing and leaves no sensor selected.
 */
function mount(sensor: { selectedDeviceId?: string | null; staging?: boolean; refreshingReports?: boolean; refreshingReportsSuccess?: boolean } = {}) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<Profile navigation={navigation} />);
  act(() => {
    const { store } = mounted;
    store.dispatch({ type: AccServerTypes.PROFILE_UPDATED, user: { _id: 'u1', username: 'demo@nocturo.test' } });
    if (sensor.selectedDeviceId) store.dispatch(BedSensorActions.deviceSelected(sensor.selectedDeviceId));
    if (sensor.staging) store.dispatch(BedSensorActions.setStaging(true));
  });
  return { ...mounted, navigation };
}

/**
 * Looked up anew on each call, so a test gets the current element even after a redraw.
 */
const row = (id: string) => screen.getByTestId(`profile.row.${id}`);
const footer = () => screen.getByTestId('profile.version');
const footerText = () => screen.getByTestId('profile.version.text');

async function press(id: string) {
  await act(async () => {
    fireEvent.press(row(id));
    await settle();
  });
}

test('renders the address, the rows in their sections and the footer; clears leftover refresh flags on mount', () => {
  const { view, ofType } = mount({ selectedDeviceId: 's1' });
  assertNoRawText(view);
  expect(screen.getByTestId('profile.username')).toHaveTextContent('demo@nocturo.test');
  expect(screen.getByTestId('header.title')).toHaveTextContent('PROFILE');
  expect(screen.getByTestId('header.left.empty')).toBeOnTheScreen();
  expect(screen.getByTestId('profile.section.1.title')).toHaveTextContent('ACCOUNT SETTINGS');
  expect(screen.getByText('Refresh Reports')).toBeOnTheScreen();
  // `\S*` up to the end allows no blank after the version, so this also shows that the staging
  // suffix is absent.
  expect(footerText()).toHaveTextContent(/^Version: \S*$/);
  // This one action comes from mounting; the refresh test below counts on it.
  expect(ofType(BedSensorTypes.UNSET_REFRESHING_REPORTS)).toHaveLength(1);
});

test('without a selected sensor there is no refresh row and no section for it', () => {
  mount({ selectedDeviceId: null });
  expect(screen.queryByTestId('profile.row.refresh_reports')).toBeNull();
  expect(screen.queryByTestId('profile.section.4')).toBeNull();
  expect(screen.getByTestId('profile.section.3')).toHaveTextContent('Sign Out');
});

test('Manage Account and Privacy Policy open at once; FAQ and Contact Us only online', async () => {
  const { navigation } = mount();
  await press('account_settings');
  await press('privacy_policy');
  expect(navigation.navigate.mock.calls).toEqual([['ManageAccountScreen'], ['PrivacyPolicyScreen']]);

  await press('support_faq');
  await press('contact_us');
  // The first two calls were checked above, so only those after them are compared here.
  expect(navigation.navigate.mock.calls.slice(2)).toEqual([['NocturoFaqScreen'], ['ContactUsScreen']]);

  act(() => netInfoDriver.set({ isConnected: false }));
  await press('contact_us');
  // Still the four calls made online: the offline press added none.
  expect(navigation.navigate).toHaveBeenCalledTimes(4);
  expect(dialogMessages()).toEqual([NO_INTERNET]);
});

test('refresh: guarded, overlay while it runs, success alert 300 ms after the flag turns on, OK clears both flags', async () => {
  const { store, ofType } = mount({ selectedDeviceId: 's1' });
  act(() => netInfoDriver.set({ isConnected: false }));
  await press('refresh_reports');
  expect(ofType(BedSensorTypes.REFRESH_REPORTS)).toHaveLength(0);
  // Closes the offline alert, so that the dialog lists further down hold the success alert alone.
  act(() => pressDialog());

  act(() => netInfoDriver.set({ isConnected: true }));
  await press('refresh_reports');
  expect(ofType(BedSensorTypes.REFRESH_REPORTS)).toHaveLength(1);
  expect(screen.getByTestId('profile.refreshing')).toHaveTextContent(/Refreshing reports\.\.\.\s+This may take up to 10 seconds/);

  act(() => {
    store.dispatch(BedSensorActions.refreshReportsSuccess());
  });
  expect(screen.queryByTestId('profile.refreshing')).toBeNull();
  // 299 ms must show nothing and one more makes 300, which pins the delay exactly.
  act(() => jest.advanceTimersByTime(299));
  expect(getOpenDialogs()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(dialogTitles()).toEqual(['Success']);
  expect(dialogMessages()).toEqual(['Reports have been refreshed']);
  act(() => pressDialog());
  expect(store.getState().bedsensor.refreshingReportsSuccess).toBe(false);
  // One from mounting plus one from pressing OK.
  expect(ofType(BedSensorTypes.UNSET_REFRESHING_REPORTS)).toHaveLength(2);
});

test('a failed refresh removes the overlay and brings no success alert', async () => {
  const { store } = mount({ selectedDeviceId: 's1' });
  await press('refresh_reports');
  expect(screen.getByTestId('profile.refreshing')).toBeOnTheScreen();
  act(() => {
    // Plays the failure: the running flag goes off without the success flag ever turning on. The
    // 1000 ms that follow are well past the 300 ms delay.
    store.dispatch(BedSensorActions.unsetRefreshingReports());
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('profile.refreshing')).toBeNull();
  expect(getOpenDialogs()).toHaveLength(0);
});

test('an unmount before the 300 ms cancels the success alert', () => {
  const { store, view } = mount({ selectedDeviceId: 's1' });
  act(() => {
    store.dispatch(BedSensorActions.refreshReports());
    store.dispatch(BedSensorActions.refreshReportsSuccess());
  });
  // The success flag is already on, so the delay has begun; unmounting has to cancel the timer, or
  // the alert would open with its screen gone.
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(getOpenDialogs()).toHaveLength(0);
});

test('sign-out asks first: No and a dismissal keep the user signed in, Yes signs out', async () => {
  const { ofType } = mount();
  await press('sign_out');
  expect(dialogTitles()).toEqual(['Are you sure?']);
  expect(getOpenDialogs()[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
  // Button 0 is No and button 1 is Yes. The dismissal further down closes the dialog without
  // choosing either, and both ways must leave the logout count at zero.
  act(() => pressDialog(0));
  await press('sign_out');
  act(() => dismissTopDialog());
  expect(getOpenDialogs()).toHaveLength(0);
  expect(ofType(AccServerTypes.LOGOUT)).toHaveLength(0);
  await press('sign_out');
  act(() => pressDialog(1));
  expect(ofType(AccServerTypes.LOGOUT)).toHaveLength(1);
});

test('developer switch: six taps do nothing, the seventh asks; OK switches to staging; one tap switches back', () => {
  const { store, ofType } = mount();
  for (let i = 0; i < 6; i += 1) fireEvent.press(footer());
  expect(getOpenDialogs()).toHaveLength(0);
  fireEvent.press(footer());
  expect(dialogTitles()).toEqual(['Switched to Staging']);
  // Not cancelable, so the dialog cannot be dismissed without pressing its button, which is what
  // performs the switch.
  expect(getOpenDialogs()[0].cancelable).toBe(false);
  act(() => pressDialog());
  expect(store.getState().bedsensor.staging).toBe(true);
  // Reads the raw children so that the two blanks before 'stg' count in the match.
  expect(footerText().props.children).toMatch(/^Version: \S+  stg$/);

  fireEvent.press(footer());
  expect(store.getState().bedsensor.staging).toBe(false);
  expect(getOpenDialogs()).toHaveLength(0);
  // The exact list shows that the six taps, and the seventh before OK, dispatched nothing.
  expect(ofType(BedSensorTypes.SET_STAGING).map((a) => a.staging)).toEqual([true, false]);

  // Switching on again takes seven taps.
  for (let i = 0; i < 6; i += 1) fireEvent.press(footer());
  expect(getOpenDialogs()).toHaveLength(0);
  fireEvent.press(footer());
  expect(getOpenDialogs()).toHaveLength(1);
});

test('taps count across redraws of the mounted tab', () => {
  const { store } = mount();
  for (let i = 0; i < 4; i += 1) fireEvent.press(footer());
  act(() => {
    // Selecting a sensor adds the refresh row and so forces a redraw between taps. Four taps
    // before and two after make six, still no dialog; the next is the seventh, so the count must
    // survive the redraw.
    store.dispatch(BedSensorActions.deviceSelected('s2'));
  });
  fireEvent.press(footer());
  fireEvent.press(footer());
  expect(getOpenDialogs()).toHaveLength(0);
  fireEvent.press(footer());
  expect(getOpenDialogs()).toHaveLength(1);
});
