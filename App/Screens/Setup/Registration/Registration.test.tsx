/*
 * Drives the registration screen against a store, with a fake scanner in place of the camera and
 * dispatched actions in place of back-end answers. A typical test scans a serial, dispatches the
 * lookup's answer, presses the resulting dialog and then checks recorded actions or navigation.
 * The order matters, because the name page opens only after the "Detected" dialog is pressed. The
 * last group mounts the camera part alone, for its permission panel and torch. Dialogs and the tab
 * navigation spy are shared by the tests, so both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { type BarcodeScannerPlatform, type ScanResult } from '../../../Platform/barcodeScanner';
import { NavigationService } from '../../../Navigation/NavigationService';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { BedSensorActions as A, BedSensorTypes as T } from '../../../State';
import { dialogMessages, dialogTitles, fakeNavigation, mountWithStore, pressDialog, settle } from '../../../../test/helpers/screenHarness';
import { phoneZone } from '../../../Services/phoneZone';
import { deviceTimezone } from '../DevicesProfile/profileRules';
import { BarCodeScanner } from './BarCodeScanner';
import { Registration } from '.';

/**
 * Holds the `onRead` of the fake's latest render. The screen's handler closes over its current
 * serial and scanned flag, so a handler kept from an earlier render would let a repeated code
 * through.
 */
let read: (result: ScanResult) => void = () => undefined;
const fakeScanner = (overrides: Partial<BarcodeScannerPlatform> = {}): BarcodeScannerPlatform => ({
  ScannerView: ({ onRead, testID }) => {
    read = onRead;
    return <View testID={testID} />;
  },
  // Called only when a test sets `asksPermission` to true; by default the camera view appears at
  // once.
  requestPermission: () => Promise.resolve(true),
  asksPermission: false,
  typedEntry: false,
  ...overrides,
});

const tabNavigate = jest.spyOn(NavigationService, 'tabNavigate').mockImplementation(() => undefined);

afterEach(() => {
  resetDialogs();
  // `mockClear` forgets the recorded calls but keeps the empty implementation, so no test
  // navigates for real.
  tabNavigate.mockClear();
});

function mount(scanner = fakeScanner()) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<Registration navigation={navigation as never} scanner={scanner} />);
  // `read` is looked up when the scan happens, not when `mount` runs, so each scan reaches the
  // newest handler.
  const scan = (data: string) => act(() => read({ data }));
  // Dispatches what would end a request: a sensor record, or a failure that carries the request
  // action it belongs to.
  const answer = (action: ReturnType<typeof A.updateBedSensorData> | ReturnType<typeof A.apiFailure>) => act(() => void mounted.store.dispatch(action));
  return { ...mounted, navigation, scan, answer };
}

// The first two reads have 11 and 13 characters and are ignored. The third has 12, and its lower
// case, space and hyphen pass unchanged because only the length is tested. Reading it again sends
// nothing while that serial is still marked as scanned.
test('only reads of exactly 12 characters are looked up; the label shows the serial', () => {
  const { scan, ofType } = mount();
  scan('NCT20000000');
  scan('NCT2000000013');
  expect(ofType(T.GET_BED_SENSOR_BY_SN)).toHaveLength(0);
  scan('nct2 0000-01');
  expect(ofType(T.GET_BED_SENSOR_BY_SN)).toEqual([A.getBedSensorBySN('nct2 0000-01')]);
  expect(screen.getByTestId('registration.scanner.sn')).toHaveTextContent('sn: nct2 0000-01');
  expect(screen.getByTestId('registration.busy')).toBeOnTheScreen();
  scan('nct2 0000-01');
  expect(ofType(T.GET_BED_SENSOR_BY_SN)).toHaveLength(1);
});

// Both answers are undefined, so the record never changes between the rounds. The second refusal
// therefore has to come from the lookup ending, not from a new record.
test('two unknown serials in a row are each refused, and OK goes to the Devices tab', () => {
  const { scan, answer, navigation } = mount();
  for (const sn of ['NCT999999991', 'NCT999999992']) {
    scan(sn);
    answer(A.updateBedSensorData(undefined));
    expect(dialogTitles()).toEqual(['Bar code not valid']);
    act(() => pressDialog());
  }
  expect(tabNavigate).toHaveBeenCalledTimes(2);
  expect(tabNavigate).toHaveBeenCalledWith('DevicesScreen');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('registration.busy')).toBeNull();
});

// Any `device` other than null or undefined counts as occupied. This alert has an empty title, so
// the test reads the message.
test('a sensor on a gateway is refused', () => {
  const { scan, answer } = mount();
  scan('NCT2000000GW');
  answer(A.updateBedSensorData({ _id: 'c1', sn: 'NCT2000000GW', device: 'gw1' }));
  expect(dialogMessages()).toEqual(['This bed sensor has a Gateway associated, please contact support.']);
  act(() => pressDialog());
  expect(tabNavigate).toHaveBeenCalledWith('DevicesScreen');
});

// A null `device` means the sensor is free. Save stays disabled while the name is empty, and the
// name is sent exactly as typed, leading space included. Calibration opens only once the success
// dialog is pressed, which also clears the created flag.
test('a free sensor is named and created, then calibration opens', () => {
  const { scan, answer, navigation, ofType, store } = mount();
  scan('NCT200000001');
  answer(A.updateBedSensorData({ _id: 'c1', sn: 'NCT200000001', device: null }));
  expect(dialogTitles()).toEqual(['Detected']);
  act(() => pressDialog());
  expect(screen.getByTestId('registration.save')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('registration.name.input'), ' Guest bed');
  fireEvent.press(screen.getByTestId('registration.save'));
  expect(ofType(T.CLEAR_ERROR)).toHaveLength(1);
  expect(ofType(T.CREATE_DEVICE)).toEqual([
    A.createDevice({ mac: 'NCT200000001', name: ' Guest bed', type: 'bdsnr', timezone: deviceTimezone(phoneZone()) }),
  ]);
  act(() => void store.dispatch(A.deviceCreated()));
  expect(dialogTitles()).toEqual(['Success']);
  act(() => pressDialog());
  expect(ofType(T.UNSET_DEVICE_CREATED)).toHaveLength(1);
  expect(navigation.navigate).toHaveBeenLastCalledWith('CalibrationScreen');
});

// The failure clears the scanned flag, so the same serial passes the repeat check and sets the
// flag again, which runs the lookup a second time.
test('a failed lookup ends the progress state and the same code scanned again retries', () => {
  const { scan, answer, ofType } = mount();
  scan('NCT200000001');
  answer(A.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, A.getBedSensorBySN('NCT200000001') as never));
  expect(screen.queryByTestId('registration.busy')).toBeNull();
  scan('NCT200000001');
  expect(ofType(T.GET_BED_SENSOR_BY_SN)).toHaveLength(2);
});

// The record has no `device` field at all, which also counts as free.
test('a failed create shows why, ends the progress state and lets Save retry', () => {
  const { scan, answer, ofType, store } = mount();
  scan('NCT200000001');
  answer(A.updateBedSensorData({ _id: 'c1', sn: 'NCT200000001' }));
  act(() => pressDialog());
  fireEvent.changeText(screen.getByTestId('registration.name.input'), 'Guest bed');
  fireEvent.press(screen.getByTestId('registration.save'));
  // Both actions land in one `act`. Exactly one dialog must follow: the failure's own alert, with
  // no success alert beside it. The typed name survives, so Save is enabled again at once.
  act(() => {
    store.dispatch(A.apiFailure({ ok: false, status: 409, data: { message: 'Device already registered', data: { created_by: 'bp' } } }, A.createDevice({}) as never));
    store.dispatch(A.unsetDeviceCreated());
  });
  expect(dialogTitles()).toHaveLength(1);
  expect(screen.getByTestId('registration.save')).toBeEnabled();
  act(() => pressDialog());
  fireEvent.press(screen.getByTestId('registration.save'));
  expect(ofType(T.CREATE_DEVICE)).toHaveLength(2);
});

// The first text has 11 characters, so the button is disabled. The second has 13 with its trailing
// space, and trimming brings it to the 12 that are looked up.
test('typed entry, where the platform offers it, is read as a scan', () => {
  const { ofType } = mount(fakeScanner({ typedEntry: true }));
  fireEvent.changeText(screen.getByTestId('registration.typed.input'), 'NCT20000000');
  expect(screen.getByTestId('registration.typed.use')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('registration.typed.input'), 'NCT200000001 ');
  fireEvent.press(screen.getByTestId('registration.typed.use'));
  expect(ofType(T.GET_BED_SENSOR_BY_SN)).toEqual([A.getBedSensorBySN('NCT200000001')]);
});

describe('BarCodeScanner', () => {
  test('a refused permission leaves the panel and no camera', async () => {
    mountWithStore(<BarCodeScanner onRead={() => undefined} scanner={fakeScanner({ asksPermission: true, requestPermission: () => Promise.resolve(false) })} />);
    // Lets the permission promise resolve first, so the panel is checked after the refusal and not
    // merely while the answer is awaited.
    await act(settle);
    expect(screen.getByTestId('registration.scanner.denied')).toHaveTextContent('Camera permission required');
    expect(screen.queryByTestId('registration.scanner.camera')).toBeNull();
  });

  test('each tap on the footer switches the torch and its text', () => {
    mountWithStore(<BarCodeScanner onRead={() => undefined} scanner={fakeScanner()} />);
    // A function, so the button is queried afresh after every press. Its text names what the next
    // tap does: "Turn on" while the torch is off.
    const torch = () => screen.getByTestId('registration.scanner.torch');
    expect(torch()).toHaveTextContent('Turn on the flashlight');
    fireEvent.press(torch());
    expect(torch()).toHaveTextContent('Turn off the flashlight');
    fireEvent.press(torch());
    expect(torch()).toHaveTextContent('Turn on the flashlight');
  });
});

