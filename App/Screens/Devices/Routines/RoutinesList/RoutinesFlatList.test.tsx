/*
 * Tests the routines list and the add sheet through their connected components, on a store seeded
 * per test and with a fake navigation. Timers are faked, so the guide's delay is stepped by hand,
 * and the network state comes from a driver that is reset before each test. Store changes that
 * would follow a reply from the back end are dispatched by the tests themselves, which lets them
 * look at the screen before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { assertNoRawText } from '../../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../../test/helpers/netInfoDriver';
import { resetDialogs } from '../../../../Services/Dialogs/dialogService';
import { type Routine } from '../../../../Services/Records';
import { BedSensorActions as A, BedSensorTypes as T, rootReducer, type RootState } from '../../../../State';
import { dialogMessages, fakeNavigation, mountWithStore, settle } from '../../../../../test/helpers/screenHarness';
import { RoutinesFlatList, SelectRoutineModal } from './index';
import { GUIDE_DELAY_MS } from './RoutinesFlatListView';
import { Images } from '../../../../Theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../../test/helpers/netInfoDriver').netInfoModule);

/**
 * Its sensor `s1` and speaker `w1` both match the devices that `mount` seeds, so both names can be
 * shown on the card.
 */
const alarm: Routine = {
  _id: 'r1',
  type: 'wakeup_alarm',
  device_id: 's1',
  target: { name: 'wrenlo', device_id: 'w1' },
  params: { time_frame: { begin: '07:00', end: '07:30' }, mode: 'once' },
};
/**
 * Sensor `gone` matches no seeded device, which covers a routine whose sensor is no longer known;
 * its speaker still resolves.
 */
const music: Routine = { _id: 'r2', type: 'sleep_music', device_id: 'gone', target: { name: 'wrenlo', device_id: 'w1' }, params: { mode: 'voice', begin: '21:15' } };

/**
 * Builds the full initial state by passing the root reducer an action made up for the tests, then
 * overlays the seeded devices. The `bedsensor` argument is spread last, so a test can replace any
 * field, the devices included.
 */
function mount(bedsensor: Partial<RootState['bedsensor']>) {
  const navigation = fakeNavigation();
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const mounted = mountWithStore(
    <RoutinesFlatList navigation={navigation} viewType="routines" bottomComponent={<Text testID="foot">add</Text>} />,
    {
      bedsensor: { ...initial.bedsensor, devices: [{ _id: 's1', name: "Mom's bed" }], ...bedsensor },
      wrenlo: { ...initial.wrenlo, devices: [{ _id: 'w1', name: 'Kitchen speaker' }] },
    } as Partial<RootState>,
  );
  return { ...mounted, navigation };
}

// The clock must be faked before a test mounts the list, because the guide timer starts in the
// list's first effect.
beforeEach(() => {
  jest.useFakeTimers();
  resetDialogs();
  netInfoDriver.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the guide on first use', () => {
  test('opens 2000 ms after the first show when there is no routine and the user is new', () => {
    const { navigation, ofType } = mount({ routines: [], newToRoutines: true });
    expect(ofType(T.GET_ROUTINES)).toHaveLength(1);
    expect(screen.getByTestId('routines.list.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('foot')).toBeOnTheScreen();
    // Stops at 1999 ms to prove the guide is not early; the single millisecond below then reaches
    // 2000.
    act(() => jest.advanceTimersByTime(GUIDE_DELAY_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('RoutinesGuideScreen');
  });

  // Each case breaks one of the two conditions for the guide. The third column runs after the
  // mount and before the timer fires, so the second case shows that the routines are judged when
  // the timer fires, not when it was started.
  test.each([
    ['the user has seen it', { routines: [], newToRoutines: false }, () => undefined],
    ['routines arrived meanwhile', { routines: [], newToRoutines: true }, (dispatch: (a: unknown) => void) => dispatch(A.routinesFetched([alarm]))],
  ])('stays shut when %s', (_name, bedsensor, during) => {
    const { navigation, store } = mount(bedsensor);
    act(() => during(store.dispatch as (a: unknown) => void));
    act(() => jest.advanceTimersByTime(GUIDE_DELAY_MS));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('leaving the routines view before it fires cancels it', () => {
    const { navigation, view } = mount({ routines: [], newToRoutines: true });
    // Unmounting runs the effect's cleanup, which clears the timer.
    view.unmount();
    act(() => jest.advanceTimersByTime(GUIDE_DELAY_MS));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('rows show their cards; a tap and Edit open the editor, Delete deletes at once and the row goes on confirmation', () => {
  const { navigation, ofType, store, view } = mount({ routines: [alarm, music], newToRoutines: false });
  expect(screen.getByTestId('routines.row.0.card.detail').props.children).toBe('From 7:00 AM to 7:30 AM');
  expect(screen.getByTestId('routines.row.0.card.sensor').props.children).toBe("Enabled on Mom's bed");
  // The unknown sensor leaves its name blank, so the text ends in the space after "on".
  expect(screen.getByTestId('routines.row.1.card.sensor').props.children).toBe('Enabled on ');
  expect(screen.getByTestId('routines.row.1.card.speaker').props.children).toBe('Play on Kitchen speaker');

  fireEvent.press(screen.getByTestId('routines.row.1'));
  // The template is derived from the routine's stored type: `sleep_music` gives `sleepMusic`, and
  // `wakeup_alarm` below gives `smartAlarm`.
  expect(navigation.navigate).toHaveBeenLastCalledWith('RoutinesAddScreen', { edit: true, routineId: 'r2', template: 'sleepMusic' });
  fireEvent.press(screen.getByTestId('routines.row.0.edit'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('RoutinesAddScreen', { edit: true, routineId: 'r1', template: 'smartAlarm' });

  fireEvent.press(screen.getByTestId('routines.row.0.delete'));
  expect(ofType(T.DELETE_ROUTINE)).toEqual([A.deleteRoutine('r1')]);
  // The request alone removes nothing: the alarm is still row 0 until `routineDeleted` reaches the
  // store.
  expect(screen.getByTestId('routines.row.0.card.title').props.children).toBe('Smart Alarm Clock');
  act(() => {
    store.dispatch(A.routineDeleted('r1'));
  });
  // Row test ids follow the position, so the music routine moves from row 1 to row 0 and no row 1
  // is left.
  expect(screen.getByTestId('routines.row.0.card.title').props.children).toBe('Music & Voice');
  expect(screen.queryByTestId('routines.row.1')).toBeNull();
  assertNoRawText(view);
});

describe('the add sheet', () => {
  // `isVisible` is fixed and `onCloseModal` is a mock, so the sheet stays mounted after a close
  // call and one test can try several ways of closing it.
  function sheet() {
    const navigation = fakeNavigation();
    const onCloseModal = jest.fn();
    mountWithStore(<SelectRoutineModal isVisible navigation={navigation} onCloseModal={onCloseModal} />);
    return { navigation, onCloseModal };
  }

  test('online, a choice closes the sheet and opens the editor for its template', async () => {
    const { navigation, onCloseModal } = sheet();
    fireEvent.press(screen.getByTestId('routines.select.weather'));
    // The choice is carried out asynchronously, after the connection has been looked up, so
    // pending work must settle before the calls are checked.
    await act(settle);
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RoutinesAddScreen', { template: 'weather' });
  });

  test('offline, a choice shows the no-internet dialog and the sheet stays', async () => {
    // Set before the sheet is mounted, so the connection is already down when the choice is made.
    netInfoDriver.set({ isConnected: false });
    const { navigation, onCloseModal } = sheet();
    fireEvent.press(screen.getByTestId('routines.select.smartAlarm'));
    await act(settle);
    expect(dialogMessages()).toEqual(["You're not connected to the internet. Check your mobile device settings."]);
    expect(onCloseModal).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the cross and the backdrop close it; the cross is a drawn cross, not the filled plus disc that white would blank out', () => {
    const { onCloseModal } = sheet();
    expect(screen.getByTestId('routines.select.close').props.source).toBe(Images.close);
    // The press goes to the header's right-hand button, while the picture checked above has its
    // own test id. Cross and backdrop call `onCloseModal` once each, hence two.
    fireEvent.press(screen.getByTestId('header.right'));
    fireEvent.press(screen.getByTestId('routines.select.backdrop'));
    expect(onCloseModal).toHaveBeenCalledTimes(2);
  });
});
