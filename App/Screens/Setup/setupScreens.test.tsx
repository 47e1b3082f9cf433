/*
 * Mounts set-up screens on a store and checks where their buttons lead, which dialogs they raise
 * and what they do to the "device created" flags. Moves within the set-up go through a fake
 * navigation given to the screen, while the return to the tabs goes through
 * `NavigationService.reset`, which is replaced by a spy for all tests here. Dialogs and recorded
 * resets outlive a single test, so both are cleared after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { NavigationService } from '../../Navigation/NavigationService';
import { resetDialogs } from '../../Services/Dialogs/dialogService';
import { BedSensorActions, BedSensorTypes, WrenloActions, WrenloTypes } from '../../State';
import { dialogTitles, dismissTopDialog, fakeNavigation, mountWithStore, pressDialog } from '../../../test/helpers/screenHarness';
import { DevicesCongrats } from './DevicesCongrats';
import { DevicesInstall } from './DevicesInstall';
import { DevicesIntroView } from './DevicesIntro/DevicesIntroView';
import { DevicesSelectType } from './DevicesSelectType';
import { Registration } from './Registration';
import { SettingsCalibrationScreen } from './SettingsCalibration';
import { TestDevice } from './TestDevice';
import { type BarcodeScannerPlatform } from '../../Platform/barcodeScanner';

/**
 * `resetToTabs` calls this same service object, so the spy records the call and no real navigator
 * is needed.
 */
const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
/**
 * Must equal the argument `resetToTabs` builds, since the tests compare the whole object.
 */
const TABS = { index: 0, routes: [{ name: 'TabScreen' }] };

afterEach(() => {
  resetDialogs();
  // Clears the recorded calls but keeps the empty implementation. Otherwise a reset from one test
  // could break the "not called" check in another.
  reset.mockClear();
});

/**
 * The `never` cast lets one helper fit every screen's own route type; it also means the compiler
 * does not check the params.
 */
const route = <P,>(name: string, params: P) => ({ key: name, name, params }) as never;

describe('type choice', () => {
  test('a card opens the guide with connectOnly false when none was given; the link opens the serial-number road bare', () => {
    const navigation = fakeNavigation();
    // Undefined params stand for opening the screen without any, which is the case where
    // `connectOnly` has to fall back to false.
    mountWithStore(<DevicesSelectType navigation={navigation as never} route={route('DevicesSelectTypeScreen', undefined)} />);
    fireEvent.press(screen.getByTestId('setup.type.card.speaker'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DevicesIntroScreen', { connectOnly: false, type: 'speaker' });
    fireEvent.press(screen.getByTestId('setup.type.manual'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddBedSensorScreen');
  });
});

describe('guide', () => {
  // The platform is a prop, so both variants run on any host. In the patterns `.` does not match a
  // line break, so the device wording must stand in the paragraph directly before the blank line
  // and the permissions text.
  test.each([
    ['bdsnr', 'android', 'NOCTURO SETUP GUIDE', /Nocturo.*\n\nPlease enable Wi-Fi and Location services/],
    ['bdsnr', 'ios', 'NOCTURO SETUP GUIDE', /Nocturo.*\n\nPlease enable Wi-Fi on your mobile device/],
    ['speaker', 'android', 'WRENLO SETUP GUIDE', /new device.*\n\nPlease enable Wi-Fi and Location services/],
  ] as const)('%s on %s: title and text', (type, platform, title, text) => {
    const navigation = fakeNavigation();
    mountWithStore(
      <DevicesIntroView navigation={navigation as never} route={{ params: { type, connectOnly: false } }} platform={platform} />,
    );
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
    // Reads the raw child string, so the two line breaks in the pattern are matched exactly.
    expect(screen.getByTestId('setup.intro.text').props.children).toMatch(text);
    fireEvent.press(screen.getByTestId('setup.intro.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('DevicesConnectScreen', { type, connectOnly: false, backKey: 'DevicesIntroScreen' });
  });
});

describe('install prompt', () => {
  test('No, then a dismissal, leaves the prompt with the flag set; OK goes home and clears it', () => {
    const { store, ofType } = mountWithStore(<DevicesInstall navigation={fakeNavigation() as never} />);
    // The flag is raised first, so that keeping it after a dismissal and clearing it after OK can
    // be told apart.
    store.dispatch(BedSensorActions.deviceCreated());
    fireEvent.press(screen.getByTestId('setup.install.no'));
    expect(dialogTitles()).toEqual(['Finish Installation Later']);
    dismissTopDialog();
    expect(dialogTitles()).toEqual([]);
    expect(store.getState().bedsensor.deviceCreated).toBe(true);
    expect(reset).not.toHaveBeenCalled();
    // The dismissed dialog is gone, so No has to be pressed again to get one whose button can be
    // pressed.
    fireEvent.press(screen.getByTestId('setup.install.no'));
    pressDialog();
    expect(reset).toHaveBeenCalledWith(TABS);
    // One action over both rounds: the dismissal sent none and OK sent exactly one.
    expect(ofType(BedSensorTypes.UNSET_DEVICE_CREATED)).toHaveLength(1);
    expect(store.getState().bedsensor.deviceCreated).toBe(false);
  });

  test('Yes opens calibration and clears the flag', () => {
    const navigation = fakeNavigation();
    const { ofType } = mountWithStore(<DevicesInstall navigation={navigation as never} />);
    fireEvent.press(screen.getByTestId('setup.install.yes'));
    expect(navigation.navigate).toHaveBeenCalledWith('CalibrationScreen');
    expect(ofType(BedSensorTypes.UNSET_DEVICE_CREATED)).toHaveLength(1);
  });
});

describe('closing screen', () => {
  test.each([
    ['bdsnr', 'Your Nocturo is ready to be installed.'],
    ['speaker', 'Congratulations! Your Wrenlo is ready for use.'],
  ] as const)('%s: its text; Go to Home clears both created flags', (type, text) => {
    const { store, ofType } = mountWithStore(
      <DevicesCongrats route={{ params: { type } }} />,
    );
    // Raises the Wrenlo flag for both types, so the 'bdsnr' case shows that clearing does not
    // depend on the type. The bed sensor's flag is checked through its action alone.
    store.dispatch(WrenloActions.deviceCreated());
    expect(screen.getByTestId('setup.congrats.text')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('setup.congrats.home'));
    expect(reset).toHaveBeenCalledWith(TABS);
    expect(ofType(BedSensorTypes.UNSET_DEVICE_CREATED)).toHaveLength(1);
    expect(ofType(WrenloTypes.UNSET_DEVICE_CREATED)).toHaveLength(1);
    expect(store.getState().wrenlo.deviceCreated).toBe(false);
  });
});

/**
 * A scanner that grants permission and draws an empty view. It ignores every prop except `testID`,
 * so it never reports a code.
 */
const silentScanner: BarcodeScannerPlatform = {
  ScannerView: ({ testID }) => <View testID={testID} />,
  requestPermission: () => Promise.resolve(true),
  asksPermission: false,
  typedEntry: false,
};

describe('header back arrow', () => {
  // Each row holds a function, not an element, because the fake navigation is created inside the
  // test and must be the one the screen receives.
  test.each([
    ['calibration settings', (navigation: never) => <SettingsCalibrationScreen navigation={navigation} />],
    ['device test guide', (navigation: never) => <TestDevice navigation={navigation} />],
    ['serial-number screen', (navigation: never) => <Registration navigation={navigation} scanner={silentScanner} />],
  ])('on the %s goes back one screen', (_name, element) => {
    const navigation = fakeNavigation();
    mountWithStore(element(navigation as never));
    fireEvent.press(screen.getByTestId('header.left'));
    // Exactly one call, so an arrow press that went back twice would fail too.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
