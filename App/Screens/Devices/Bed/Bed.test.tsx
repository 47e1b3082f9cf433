/*
 * Drives the whole Bed tab through a real store: tests dispatch sensor records and live messages,
 * then read the screen by testID or look at the actions the screen sent. The clock is fake and
 * starts at a fixed instant, so reading ages, since phrases, the keep-alive and the selection
 * delay can be checked to the millisecond. Most tests mount an empty screen and then load the
 * list; one starts with the list already in the store, because the bindings are exercised
 * differently there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { loadIconFonts } from '../../../Components/Icon';
import { type BedSensorDevice, type DeviceStatus } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, BedSensorTypes, rootReducer } from '../../../State';
import { Colors } from '../../../Theme';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { TEST_MODE_INTERVAL_MS } from './bedRules';
import { SELECT_DELAY_MS } from './BedView';
import { Bed } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

/**
 * The clock starts one hour after the default time of getting into bed, so a reading can belong to
 * the current stay in bed and still be old enough to be grey.
 */
const NOW = Date.parse('2027-05-15T06:00:00.000Z');
const IN_BED = '2027-05-15T05:00:00.000Z';

beforeAll(() => loadIconFonts());
// The screen takes its `now` from `Date.now()`, so timers and clock are faked together; advancing
// the timers also moves the age of a reading.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

function sensor(id: string, over: Partial<BedSensorDevice> = {}): BedSensorDevice {
  return { _id: id, name: `Bed ${id}`, type: 'bdsnr', active: true, calibrated: true, follower: { enabled: true }, ...over };
}

/**
 * `bed` is taken out and merged into `bed_sensor` field by field, so a test can change one flag
 * and keep the in-bed defaults; other keys, such as the last detected rates, land beside
 * `bed_sensor`.
 */
function liveStatus(over: Partial<DeviceStatus> & { bed?: Record<string, unknown> } = {}): DeviceStatus {
  const { bed, ...rest } = over;
  return { bed_sensor: { inst: true, online: true, inbed: true, last_inbed: IN_BED, ...bed }, ...rest };
}

/**
 * Leaving `selected` out picks the first sensor, or null for an empty list; an explicit null means
 * a list without a selection, since a default applies to undefined alone. The screen is drawn
 * before the records arrive, so its mount effects run with nothing selected.
 */
function mount(devices: BedSensorDevice[], selected: string | null = devices[0]?._id ?? null) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<Bed navigation={navigation} />);
  act(() => {
    mounted.store.dispatch(BedSensorActions.devicesFetched(devices));
    mounted.store.dispatch(BedSensorActions.deviceSelected(selected));
  });
  // Reads the recorded actions afresh at each call, giving the sensor ids in the order test mode
  // was requested.
  const testModes = () => mounted.ofType(BedSensorTypes.ENABLE_DEVICE_TEST_MODE).map((a) => a.deviceId);
  return { ...mounted, navigation, testModes };
}

test('asks for the device list once and keeps the selected sensor in test mode every 300000 ms', () => {
  const { store, ofType, testModes, view } = mount([sensor('a'), sensor('b')]);
  expect(ofType(BedSensorTypes.GET_DEVICES)).toHaveLength(1);
  expect(testModes()).toEqual(['a']);

  act(() => jest.advanceTimersByTime(TEST_MODE_INTERVAL_MS - 1));
  expect(testModes()).toEqual(['a']);
  act(() => jest.advanceTimersByTime(1));
  expect(testModes()).toEqual(['a', 'a']);

  // The same sensor again restarts nothing; another one is asked for at once, then on its own rhythm.
  act(() => jest.advanceTimersByTime(1000));
  act(() => {
    store.dispatch(BedSensorActions.deviceSelected('a'));
  });
  expect(testModes()).toEqual(['a', 'a']);
  act(() => {
    store.dispatch(BedSensorActions.deviceSelected('b'));
  });
  expect(testModes()).toEqual(['a', 'a', 'b']);
  // Sensor "a" was last asked for 1000 ms before the switch, so its next turn would fall 299000 ms
  // after it. Advancing 299999 ms without a new entry therefore shows both that the timer of "a"
  // is gone and that "b" counts from its own selection.
  act(() => jest.advanceTimersByTime(TEST_MODE_INTERVAL_MS - 1));
  expect(testModes()).toEqual(['a', 'a', 'b']);
  act(() => jest.advanceTimersByTime(1));
  expect(testModes()).toEqual(['a', 'a', 'b', 'b']);

  // Without a selection nothing goes out; the timer ends with the screen.
  act(() => {
    store.dispatch(BedSensorActions.deviceSelected(null));
  });
  act(() => jest.advanceTimersByTime(TEST_MODE_INTERVAL_MS * 2));
  expect(testModes()).toEqual(['a', 'a', 'b', 'b']);
  // Selecting "a" again sends one request at once and starts a new timer, so the unmount that
  // follows has a running timer to end. That request is the last "a" in the expected list.
  act(() => {
    store.dispatch(BedSensorActions.deviceSelected('a'));
  });
  view.unmount();
  act(() => jest.advanceTimersByTime(TEST_MODE_INTERVAL_MS * 3));
  expect(testModes()).toEqual(['a', 'a', 'b', 'b', 'a']);
  expect(ofType(BedSensorTypes.GET_DEVICES)).toHaveLength(1);
});

/**
 * Counts back from the constant, not from the clock, because the table below calls it while the
 * file loads, before `beforeEach` sets the fake time.
 */
const secondsAgo = (s: number) => new Date(NOW - s * 1000).toISOString();

// Both limits are tested at their edges. A reading turns grey at 180 s, not at 179 s. One taken
// exactly at `last_inbed` is still shown, grey because it is 3600 s old, while one a millisecond
// earlier gives "--". A null colour marks the rows that expect "--".
test.each([
  ['179 s old: main colour', { bpm: 61, ts: secondsAgo(179) }, '61', Colors.main],
  ['180 s old: grey', { bpm: 61, ts: secondsAgo(180) }, '61', Colors.inactiveDot],
  ['taken after now: main colour', { bpm: 61, ts: new Date(NOW + 60000).toISOString() }, '61', Colors.main],
  ['taken at the instant of getting into bed: shown', { bpm: 61, ts: IN_BED }, '61', Colors.inactiveDot],
  ['0 bpm: "--"', { bpm: 0, ts: secondsAgo(10) }, '--', null],
  ['older than the last time in bed: "--"', { bpm: 61, ts: '2027-05-15T04:59:59.999Z' }, '--', null],
  ['no time: "--"', { bpm: 61 }, '--', null],
])('heart rate %s', (_name, reading, shown, colour) => {
  const { view } = mount([sensor('a', { device_status: liveStatus({ last_detected_heart_rate: reading }) })]);
  assertNoRawText(view);
  const value = screen.getByTestId('bed.reading.heart_rate.value');
  if (colour === null) {
    expect(value).toHaveTextContent('--');
  } else {
    expect(value).toHaveTextContent(`${shown} bpm`, { exact: false });
    // The colour is set on the nested text holding the number, not on the line that adds the unit,
    // so the number is looked up by itself.
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  }
  // Holds for the "--" rows too: the icon moves with the bed status, whatever the reading is
  // worth.
  expect(screen.getByTestId('bed.reading.heart_rate.icon.animated')).toBeOnTheScreen();
});

test('a status pushed into the store turns "Off Bed" into "In Bed" with its since phrase and moving icons', () => {
  // The breathing reading is 30 s old and later than the default `last_inbed`, so it is being off
  // the bed that hides it. The since phrase counts from `last_offbed` here, 600 s or 10 minutes,
  // and from `last_inbed` after the message, 120 s or 2 minutes.
  const { store } = mount([
    sensor('a', { device_status: liveStatus({ bed: { inbed: false, last_offbed: secondsAgo(600) }, last_detected_breath_rate: { bpm: 14, ts: secondsAgo(30) } }) }),
  ]);
  expect(screen.getByTestId('bed.status.offBed')).toHaveTextContent('Off Bed');
  expect(screen.getByTestId('bed.status.since')).toHaveTextContent('since 10 minutes ago');
  expect(screen.getByTestId('bed.reading.breath_rate.value')).toHaveTextContent('--');
  expect(screen.getByTestId('bed.reading.breath_rate.icon.still')).toBeOnTheScreen();
  expect(screen.getByTestId('bed.header.dot.online')).toBeOnTheScreen();

  act(() => {
    store.dispatch(
      BedSensorActions.updateDeviceStatus({
        device_id: 'a',
        ...liveStatus({ bed: { last_inbed: secondsAgo(120) }, last_detected_breath_rate: { bpm: 14, ts: secondsAgo(30) } }),
      }),
    );
  });
  expect(screen.getByTestId('bed.status.inBed')).toHaveTextContent('In Bed');
  expect(screen.getByTestId('bed.status.since')).toHaveTextContent('since 2 minutes ago');
  expect(screen.getByTestId('bed.reading.breath_rate.value')).toHaveTextContent('14 rpm', { exact: false });
  expect(screen.getByTestId('bed.reading.breath_rate.icon.animated')).toBeOnTheScreen();
});

// The tab opened once the list is in the store, as after start-up: the screen's own binding then never
// changes, and the status components below it must still hear of every message.
test('opened with the list already there, the status card, readings and header dot follow live messages', () => {
  const devices = [sensor('a', { device_status: liveStatus({ bed: { inbed: false, online: false, last_offbed: secondsAgo(600) } }) })];
  // Folds the two actions over the initial state, which the reducer returns for an unknown action,
  // so the list and selection exist before the first draw.
  const loaded = [BedSensorActions.devicesFetched(devices), BedSensorActions.deviceSelected('a')].reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
  const { store } = mountWithStore(<Bed navigation={fakeNavigation()} />, { bedsensor: loaded.bedsensor });
  expect(screen.getByTestId('bed.status.offline')).toBeOnTheScreen();
  expect(screen.getByTestId('bed.header.dot.offline')).toBeOnTheScreen();

  act(() => {
    store.dispatch(
      BedSensorActions.updateDeviceStatus({
        device_id: 'a',
        ...liveStatus({ bed: { last_inbed: secondsAgo(120) }, last_detected_heart_rate: { bpm: 58, ts: secondsAgo(5) } }),
      }),
    );
  });
  expect(screen.getByTestId('bed.status.inBed')).toHaveTextContent('In Bed');
  expect(screen.getByTestId('bed.reading.heart_rate.value')).toHaveTextContent('58 bpm', { exact: false });
  expect(screen.getByTestId('bed.header.dot.online')).toBeOnTheScreen();
});

// No row carries a heart rate, so the value is "--" throughout; what differs is the icon, disabled
// when the sensor counts as offline and still when it is online with nobody in bed.
test.each([
  ['in bed on a sensor that is not installed', { device_status: liveStatus({ bed: { inst: false } }) }, 'offline', 'disabled'],
  ['without any live status', {}, 'offline', 'disabled'],
  ['installed, online, off bed', { device_status: liveStatus({ bed: { inbed: false } }) }, 'offBed', 'still'],
])('%s: the status card and still icons', (_name, over, status, icon) => {
  mount([sensor('a', over as Partial<BedSensorDevice>)]);
  expect(screen.getByTestId(`bed.status.${status}`)).toBeOnTheScreen();
  if (status === 'offline') expect(screen.getByTestId('bed.status.since')).toHaveTextContent('');
  expect(screen.getByTestId(`bed.reading.heart_rate.icon.${icon}`)).toBeOnTheScreen();
  expect(screen.getByTestId(`bed.reading.breath_rate.icon.${icon}`)).toBeOnTheScreen();
  expect(screen.getByTestId('bed.reading.heart_rate.value')).toHaveTextContent('--');
});

// With `inst` false and `online` true the two indicators disagree on purpose: the status card also
// needs an installed sensor, the dot does not.
test('the header dot follows only the live online flag', () => {
  mount([sensor('a', { online: true, device_status: liveStatus({ bed: { inst: false, online: true } }) })]);
  expect(screen.getByTestId('bed.header.dot.online')).toBeOnTheScreen();
  expect(screen.getByTestId('bed.status.offline')).toBeOnTheScreen();
});

// Each screen but the last is unmounted before the next mount, so the testIDs match one screen at
// a time. An empty list is decided first and shows no calibration prompt; a list without a
// selection gets the prompt under the default title.
test('body and title: no sensor, none selected, not calibrated, and a followed sensor not calibrated', () => {
  const first = mount([]);
  expect(screen.getByTestId('header.title')).toHaveTextContent('BED');
  expect(screen.getByTestId('bed.header.dot.offline')).toBeOnTheScreen();
  expect(screen.queryByTestId('calibrationprompt')).toBeNull();
  first.view.unmount();

  const none = mount([sensor('a', { active: false })], null);
  expect(screen.getByTestId('header.title')).toHaveTextContent('BED');
  expect(screen.getByTestId('calibrationprompt.button')).toBeOnTheScreen();
  none.view.unmount();

  const own = mount([sensor('a', { name: "Mom's bed", calibrated: false })]);
  expect(screen.getByTestId('header.title')).toHaveTextContent("MOM'S BED");
  fireEvent.press(screen.getByTestId('calibrationprompt.button'));
  expect(own.navigation.navigate).toHaveBeenCalledWith('CalibrationScreen');
  // The keep-alive depends on the selected id alone, so a sensor still waiting for calibration is
  // put in test mode as well.
  expect(own.testModes()).toEqual(['a']);
  own.view.unmount();

  const followed = mount([sensor('f', { calibrated: false, is_shared: true })]);
  fireEvent.press(screen.getByTestId('calibrationprompt.button'));
  expect(followed.navigation.navigate).toHaveBeenCalledWith('CalibrationScreen');
});

test('a drawer choice closes the drawer and selects the sensor 250 ms later', () => {
  const { ofType } = mount([sensor('a'), sensor('b', { name: 'Zed' })]);
  fireEvent.press(screen.getByTestId('header.left'));
  fireEvent.press(screen.getByTestId('drawer.row.b'));
  act(() => jest.advanceTimersByTime(SELECT_DELAY_MS - 1));
  // The "a" already recorded is the selection dispatched by `mount`; the drawer choice adds "b"
  // only when the 250th millisecond has passed.
  expect(ofType(BedSensorTypes.DEVICE_SELECTED).map((a) => a.selectedDeviceId)).toEqual(['a']);
  act(() => jest.advanceTimersByTime(1));
  expect(ofType(BedSensorTypes.DEVICE_SELECTED).map((a) => a.selectedDeviceId)).toEqual(['a', 'b']);
  expect(screen.getByTestId('header.title')).toHaveTextContent('ZED');
});
