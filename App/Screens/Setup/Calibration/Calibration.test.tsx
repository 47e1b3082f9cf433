/*
 * Drives the calibration screen on a fake clock, after checking its countdown and failure-text
 * rules on their own. Screen tests mount it over a preloaded bed-sensor state, go through the
 * checklist to the second step, press Continue, then move the clock and count the calibrate
 * actions the store recorded. Results never come by themselves: a test dispatches success or
 * failure, or preloads it. The clock is pinned before each mount because due times are stored as
 * absolute times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { NavigationService } from '../../../Navigation/NavigationService';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { type BedSensorDevice } from '../../../Services/Records';
import { BedSensorActions as A, BedSensorTypes as T, rootReducer, type RootState } from '../../../State';
import { dialogMessages, dialogTitles, fakeNavigation, mountWithStore, pressDialog, settle } from '../../../../test/helpers/screenHarness';
import { Calibration } from '.';
import { calibrationFailureText, countdownText, remainingSeconds } from './calibrationRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

/**
 * The fake clock starts here in each test, so expected times can be written as offsets, such as
 * NOW + 20000 for a run just started.
 */
const NOW = Date.UTC(2026, 4, 14, 20, 0, 0);
/**
 * Stubbed so that returning home needs no real navigator. The spy is shared by all tests;
 * `mockClear` after each one drops its calls but keeps the stub.
 */
const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
const TABS = { index: 0, routes: [{ name: 'TabScreen' }] };

/**
 * Uncalibrated unless `extra` says otherwise, which matters because only an uncalibrated sensor is
 * refetched after success. `online` decides whether Continue may start.
 */
const sensor = (id: string, online: boolean, extra: Partial<BedSensorDevice> = {}): BedSensorDevice => ({
  _id: id,
  name: `Bed ${id}`,
  type: 'bdsnr',
  active: true,
  calibrated: false,
  device_status: { device_id: id, bed_sensor: { inst: true, online } },
  ...extra,
});

/**
 * Starts from the reducer's own initial state, so fields a test does not name keep their defaults.
 * Two sensors are listed so that the one being calibrated can differ from the selected one.
 */
function preloaded(bedsensor: Partial<RootState['bedsensor']>): Partial<RootState> {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  return { bedsensor: { ...initial.bedsensor, devices: [sensor('s1', true), sensor('s2', true)], selectedDeviceId: 's1', ...bedsensor } };
}

function mount(bedsensor: Partial<RootState['bedsensor']> = {}) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<Calibration navigation={navigation as never} />, preloaded(bedsensor));
  return { ...mounted, navigation };
}

/**
 * Inside `act`, so updates caused by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function reachStep2(): Promise<void> {
  fireEvent.press(screen.getByTestId('calibration.checklist.1'));
  // One ticked item is not enough; the button opens only after the second.
  expect(screen.getByTestId('calibration.begin')).toBeDisabled();
  fireEvent.press(screen.getByTestId('calibration.checklist.2'));
  fireEvent.press(screen.getByTestId('calibration.begin'));
}

async function pressContinue(): Promise<void> {
  fireEvent.press(screen.getByTestId('calibration.continue'));
  // The outcome of Continue does not come within the press itself, so pending work is settled
  // before the caller checks it.
  await act(settle);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  netInfoDriver.set({ isConnected: true });
});
afterEach(() => {
  resetDialogs();
  reset.mockClear();
  jest.useRealTimers();
});

describe('rules', () => {
  // Part seconds are dropped toward zero: 999 ms past the due time still gives 0, and 1000 ms past
  // gives -1. `toBe` tells 0 from -0, so the result must be plain 0. The text is blank from 0
  // down. A due time 20 s ahead therefore turns negative at 21 s, the moment at which the screen
  // tests expect the request.
  test.each([
    [20000, 0, 20, '00:20'],
    [9000, 0, 9, '00:09'],
    [-999, 0, 0, ''],
    [-1000, 0, -1, ''],
  ])('ts %d at %d: %d seconds, "%s"', (ts, now, seconds, text) => {
    expect(remainingSeconds(ts, now)).toBe(seconds);
    expect(countdownText(seconds)).toBe(text);
  });

  // Only a message in the reply's `data` is shown as the reason. The error's own message, as with
  // the timeout, is left out, and a null error gives the plain text.
  test.each([
    [{ status: 400, data: { message: 'Device is offline' } }, 'Calibration failed. Reason: Device is offline. Please try again.'],
    [{ status: 500, data: null }, 'Calibration failed. Please try again.'],
    [{ message: 'timeout of 10000ms exceeded' }, 'Calibration failed. Please try again.'],
    [null, 'Calibration failed. Please try again.'],
  ])('failure text of %j', (error, text) => {
    expect(calibrationFailureText(error)).toBe(text);
  });
});

describe('calibration screen', () => {
  test('checklist gates the first step; Continue stores the due time and sends exactly one request at the 21st second', async () => {
    const { store, ofType } = mount();
    expect(screen.getByTestId('calibration.begin')).toBeDisabled();
    await reachStep2();
    expect(screen.queryByTestId('calibration.checklist.1')).toBeNull();
    await pressContinue();
    expect(store.getState().bedsensor).toMatchObject({ calibrating: 's1', calibrationStartTs: NOW + 20000 });
    expect(screen.getByTestId('calibration.calibrating')).toHaveTextContent(/Calibrating Bed s1\.\.\./);
    // Blank until the countdown has ticked; two seconds later it shows 20 - 2 = 18.
    expect(screen.getByTestId('calibration.countdown')).toHaveTextContent('');
    advance(2000);
    expect(screen.getByTestId('calibration.countdown')).toHaveTextContent('00:18');
    // Now 20 s in: zero seconds are left, but nothing is sent before the count goes below zero.
    advance(18000);
    expect(ofType(T.CALIBRATE)).toHaveLength(0);
    advance(1000);
    expect(ofType(T.CALIBRATE)).toEqual([A.calibrate('s1')]);
    // Well past the end, to show that the countdown does not send again.
    advance(30000);
    expect(ofType(T.CALIBRATE)).toHaveLength(1);
  });

  test('finish-now sends at once; the countdown sends once more only while no result has come', async () => {
    const { ofType } = mount();
    await reachStep2();
    await pressContinue();
    fireEvent.press(screen.getByTestId('calibration.finishnow'));
    expect(ofType(T.CALIBRATE)).toHaveLength(1);
    // Finish-now leaves the countdown running. No result was dispatched, so the end of the
    // countdown adds the second request.
    advance(21000);
    expect(ofType(T.CALIBRATE)).toHaveLength(2);
  });

  test('a result before the countdown ends stops it; success returns home once after 10 s and refetches the uncalibrated sensor', async () => {
    const { store, ofType } = mount();
    await reachStep2();
    await pressContinue();
    fireEvent.press(screen.getByTestId('calibration.finishnow'));
    act(() => {
      store.dispatch(A.calibrationSuccess());
    });
    expect(screen.getByTestId('calibration.success')).toBeOnTheScreen();
    // Passes both the 10 s return and the 21st second, where a countdown still running would have
    // sent a second request.
    advance(21000);
    expect(ofType(T.CALIBRATE)).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(TABS);
    expect(ofType(T.GET_DEVICE)).toEqual([A.getDevice('s1')]);
    expect(store.getState().bedsensor.calibrationSuccess).toBe(false);
  });

  test('Done returns at once and no later return follows; a calibrated sensor is not refetched', () => {
    const { ofType } = mount({ calibrationSuccess: true, devices: [sensor('s1', true, { calibrated: true })] });
    fireEvent.press(screen.getByTestId('calibration.done'));
    // Longer than the 10 s wait, so a single reset shows that Done cancelled the automatic return.
    advance(15000);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(ofType(T.GET_DEVICE)).toHaveLength(0);
  });

  // The second row has both offline and still gets the sensor's alert, so the sensor's state takes
  // precedence over the phone's.
  test.each([
    ['sensor offline, phone online', false, true, 'Unable to Calibrate', 'Please ensure your Nocturo is online.'],
    ['sensor offline, phone offline', false, false, 'Unable to Calibrate', 'Please ensure your Nocturo is online.'],
    ['sensor online, phone offline', true, false, '', "You're not connected to the internet. Check your mobile device settings."],
  ])('%s: the alert, and nothing stored', async (_name, online, connected, title, message) => {
    netInfoDriver.set({ isConnected: connected });
    const { store } = mount({ devices: [sensor('s1', online)] });
    await reachStep2();
    await pressContinue();
    expect(dialogTitles()).toEqual([title]);
    expect(dialogMessages()).toEqual([message]);
    expect(store.getState().bedsensor.calibrating).toBeNull();
    expect(screen.getByTestId('calibration.continue')).toBeOnTheScreen();
  });

  test('resumed after leaving: the stored sensor is sent one second after the screen shows', () => {
    // The due time is already 5 s past, so the first tick sends. The request goes to the stored
    // "s2" even though "s1" is selected.
    const { ofType } = mount({ calibrating: 's2', calibrationStartTs: NOW - 5000, selectedDeviceId: 's1' });
    expect(screen.getByTestId('calibration.calibrating')).toHaveTextContent(/Calibrating Bed s2/);
    advance(999);
    expect(ofType(T.CALIBRATE)).toHaveLength(0);
    advance(1);
    expect(ofType(T.CALIBRATE)).toEqual([A.calibrate('s2')]);
  });

  test('a calibration resumed more than two minutes past its due time is not sent on a stale empty-bed moment: the user is asked to sit and leave again', () => {
    // One millisecond over the two minutes. The 5 s that follow are more than the one second after
    // which the resumed run above sends.
    const { store, ofType } = mount({ calibrating: 's1', calibrationStartTs: NOW - 120001 });
    expect(screen.getByTestId('calibration.continue')).toBeEnabled();
    advance(5000);
    expect(ofType(T.CALIBRATE)).toHaveLength(0);
    expect(store.getState().bedsensor.calibrating).toBeNull();
  });

  test('a failure shows its reason over step 2 after a run; Continue clears it and starts again', async () => {
    const { store } = mount();
    await reachStep2();
    await pressContinue();
    act(() => {
      // The reason is read from the `data.message` of the failed reply; the request that failed
      // goes along as the second argument.
      store.dispatch(A.calibrationFailure({ ok: false, status: 400, data: { message: 'Bed in use' } }, A.calibrate('s1') as never));
    });
    expect(screen.getByTestId('calibration.failure')).toHaveTextContent('Calibration failed. Reason: Bed in use. Please try again.');
    await pressContinue();
    expect(store.getState().bedsensor).toMatchObject({ calibrationFailure: false, calibrating: 's1' });
  });

  test('back while calibrating asks first: No keeps the countdown, Yes goes back and clears', async () => {
    const { store, navigation, ofType } = mount();
    await reachStep2();
    await pressContinue();
    fireEvent.press(screen.getByTestId('header.left'));
    expect(dialogTitles()).toEqual(['Calibration Ongoing']);
    // Button 0 is No and button 1 is Yes.
    act(() => pressDialog(0));
    advance(21000);
    expect(ofType(T.CALIBRATE)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      // Puts a run in progress again before the second press on back, so that the question is
      // asked once more.
      store.dispatch(A.beginCalibration('s1'));
    });
    fireEvent.press(screen.getByTestId('header.left'));
    act(() => pressDialog(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().bedsensor.calibrating).toBeNull();
  });
});
