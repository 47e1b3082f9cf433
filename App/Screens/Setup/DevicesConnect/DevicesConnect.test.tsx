import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { connect } from 'react-redux';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { createSimulatedRadio, type RadioConfig } from '../../../Platform/wifi/simulatedRadio';
import { NavigationService } from '../../../Navigation/NavigationService';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { BedSensorActions, BedSensorTypes, DeviceWiFiActions, DeviceWiFiTypes } from '../../../State';
import { dialogTitles, fakeNavigation, mountWithStore, pressDialog } from '../../../../test/helpers/screenHarness';
import { mapDispatchToProps, mapStateToProps } from '.';
import { DevicesConnectContainer, type DevicesConnectPlatform } from './DevicesConnectContainer';

const AP_URL = 'http://127.0.0.1:4104/';
const PASS = '4719305826';
const Bound = connect(mapStateToProps, mapDispatchToProps)(DevicesConnectContainer);

function mount(type: 'bdsnr' | 'speaker', radioConfig: Partial<RadioConfig> = {}, connectOnly = false) {
  const radio = createSimulatedRadio();
  radio.placeAccessPoint(AP_URL, PASS);
  radio.configure(radioConfig);
  const platform: DevicesConnectPlatform = {
    wifi: radio,
    network: {
      wifiDetails: () => {
        const { ssid, address } = radio.current();
        return Promise.resolve({ ssid, ipAddress: address });
      },
    },
    logEvent: () => undefined,
    accessPointUrl: AP_URL,
    sensorPassphrase: PASS,
  };
  const navigation = fakeNavigation();
  const mounted = mountWithStore(
    <Bound
      navigation={navigation as never}
      route={{ key: 'c', name: 'DevicesConnectScreen', params: { type, connectOnly, backKey: 'DevicesIntroScreen' } }}
      platform={platform}
    />,
  );
  return { ...mounted, radio, navigation };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const text = () => screen.getByTestId('setup.connect.instruction.text').props.children as string;

test('the flag is set while the screen shows; closing it clears the flag and stops the join', async () => {
  const { store, view, radio } = mount('bdsnr');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(store.getState().devWifi.configWifi).toBe(true);
  assertNoRawText(view);
  fireEvent.press(screen.getByTestId('setup.connect.next'));
  view.unmount();
  expect(store.getState().devWifi.configWifi).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(60000));
  expect(radio.snapshot()).toMatchObject({ joins: [], forced: false });
});

test('the failed join text on Android 10 names the access point and the configured passphrase', async () => {
  mount('bdsnr', { joinFailures: 6 });
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByTestId('setup.connect.next'));
  await act(() => jest.advanceTimersByTimeAsync(2000 + 5000 + 6 * 5000));
  expect(text()).toBe(
    'Failed to connect to Nocturo device WRENBD_B301.\n\nDepending on the phone, it may take longer to connect to the device. ' +
      'Retrying to connect could help with this issue. It looks like your mobile device does not allow us to programatically ' +
      "connect to WRENBD_B301.\n\nPlease open your phone's Settings app and manually connect to Wi-Fi network WRENBD_B301 with " +
      "password '4719305826', then return to this app to continue",
  );
  expect(screen.getByTestId('setup.connect.next').props.accessibilityState?.disabled).toBe(false);
});

test('the typed-in network: Connect waits for a name, keeps its values, and acts once per 2000 ms', async () => {
  const { store, ofType, radio } = mount('speaker');
  await radio.join('WREN_7A2C', '');
  // back from the phone's settings on the access point: the network block shows
  act(() => void store.dispatch(BedSensorActions.appForeground()));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(ofType(DeviceWiFiTypes.SCAN)).toHaveLength(1);
  screen.getByTestId('setup.connect.networks');

  fireEvent.press(screen.getByTestId('setup.connect.manualLink'));
  const connectButton = () => screen.getByTestId('setup.connect.manual.connect');
  expect(connectButton().props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('setup.connect.manual.ssid.input'), 'Hidden Nest');
  fireEvent.changeText(screen.getByTestId('setup.connect.manual.password.input'), 'p&ss=w+rd #1 ü');
  fireEvent.press(screen.getByTestId('setup.connect.manual.cancel'));
  fireEvent.press(screen.getByTestId('setup.connect.manualLink'));
  expect(screen.getByTestId('setup.connect.manual.ssid.input').props.value).toBe('Hidden Nest');

  fireEvent.press(connectButton());
  await act(() => jest.advanceTimersByTimeAsync(0));
  const sent = ofType(DeviceWiFiTypes.CONNECT);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ ssid: 'Hidden Nest', password: 'p&ss=w+rd #1 ü', username: '' });
  expect(JSON.stringify(store.getState().devWifi)).not.toContain('p&ss');
});

test.each([false, true])('after the success alert (connectOnly %s) the road goes on to naming, or home', async (connectOnly) => {
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  const { store, ofType, radio, navigation } = mount('bdsnr', {}, connectOnly);
  await radio.join('WRENBD_B301', PASS);
  act(() => void store.dispatch(BedSensorActions.appForeground()));
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => void store.dispatch(DeviceWiFiActions.networkFetched([{ ssid: 'Cafe', rssi: -60, type: 0 }])));
  fireEvent.press(screen.getByTestId('setup.connect.network.face'));
  fireEvent.press(screen.getByTestId('setup.connect.network.row.0'));
  fireEvent.press(screen.getByTestId('setup.connect.connect'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(ofType(DeviceWiFiTypes.CONNECT)).toHaveLength(1);
  act(() => void store.dispatch(DeviceWiFiActions.statusFetched({ mac: 'A4CF12B30001', status: 3, ssid: 'Cafe' })));
  await act(() => jest.advanceTimersByTimeAsync(2000 + 1000 + 4000));
  expect(dialogTitles()).toEqual(['Success']);
  pressDialog();
  if (connectOnly) {
    expect(ofType(BedSensorTypes.GET_DEVICES)).toHaveLength(1);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabScreen' }] });
  } else {
    expect(navigation.navigate).toHaveBeenCalledWith('DevicesProfileScreen', { mac: 'A4CF12B30001', type: 'bdsnr', backKey: 'DevicesIntroScreen' });
  }
  reset.mockRestore();
  resetDialogs();
});
