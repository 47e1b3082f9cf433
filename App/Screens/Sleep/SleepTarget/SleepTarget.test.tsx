/*
 * Tests the sleep goals screen through its store binding, with fake timers standing in for the
 * save delay. Most cases press the switch and then look at the recorded `CREATE_DEVICE_BIO`
 * actions, moving the clock or unmounting to let a save out. The pick of a time is tested directly
 * on `withPickedTime`, without mounting the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BedSensorActions, BedSensorTypes as T, type RootState } from '../../../State';
import { INITIAL_STATE } from '../../../State/BedSensorRedux';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { SleepTarget } from './index';
import { TARGET_SAVE_DEBOUNCE_MS, withPickedTime } from './sleepTargetForm';

const device = { _id: 's1', name: 'Bedroom', device_bio: { age_range: 3 } };

/**
 * A given `bio` replaces the whole default `device_bio`, so `age_range` is then absent from the
 * expected save.
 */
function mount(bio?: object) {
  const preloaded = {
    bedsensor: { ...INITIAL_STATE, devices: [{ ...device, ...(bio ? { device_bio: bio } : {}) }], selectedDeviceId: 's1' },
  } as Partial<RootState>;
  return mountWithStore(<SleepTarget navigation={fakeNavigation() as never} />, preloaded);
}

// Fake timers must be in place before a press starts the save timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a switch press saves the routine with the rest of the bio, once the changes settle', () => {
  const { ofType } = mount();
  fireEvent(screen.getByTestId('sleeptarget.enable.switch'), 'valueChange', true);
  // Nothing may go out before the delay has passed.
  expect(ofType(T.CREATE_DEVICE_BIO)).toHaveLength(0);
  act(() => jest.advanceTimersByTime(TARGET_SAVE_DEBOUNCE_MS));
  expect(ofType(T.CREATE_DEVICE_BIO)).toEqual([BedSensorActions.createDeviceBio('s1', { age_range: 3, sleep_routine: { enabled: true } })]);
});

test('quick changes send one save with the newest values', () => {
  const { ofType } = mount({ sleep_routine: { enabled: true, start: '22:30', end: '06:30' } });
  // Each press differs from the value before it, so each one restarts the timer; only the last,
  // false, is sent.
  fireEvent(screen.getByTestId('sleeptarget.enable.switch'), 'valueChange', false);
  fireEvent(screen.getByTestId('sleeptarget.enable.switch'), 'valueChange', true);
  fireEvent(screen.getByTestId('sleeptarget.enable.switch'), 'valueChange', false);
  act(() => jest.advanceTimersByTime(TARGET_SAVE_DEBOUNCE_MS));
  expect(ofType(T.CREATE_DEVICE_BIO)).toEqual([
    BedSensorActions.createDeviceBio('s1', { sleep_routine: { enabled: false, start: '22:30', end: '06:30' } }),
  ]);
});

test('a pick that gives the stored time again changes nothing; a new one stores "HH:mm" of the phone clock', () => {
  const values = { enabled: true, start: '22:30' };
  // `toBe` checks identity: the same object is the sign that tells the screen to skip the save.
  expect(withPickedTime(values, 'start', new Date(Date.UTC(2024, 0, 1, 22, 30)), 'UTC')).toBe(values);
  expect(withPickedTime(values, 'end', new Date(Date.UTC(2024, 0, 1, 6, 45)), 'UTC')).toEqual({ enabled: true, start: '22:30', end: '06:45' });
});

test('nothing is sent when the screen only shows; a pending save goes out when it closes', () => {
  const { ofType, view } = mount();
  expect(ofType(T.CREATE_DEVICE_BIO)).toHaveLength(0);
  fireEvent(screen.getByTestId('sleeptarget.enable.switch'), 'valueChange', true);
  // No time is advanced here, so the single action must come from the unmount cleanup.
  view.unmount();
  expect(ofType(T.CREATE_DEVICE_BIO)).toHaveLength(1);
});
