/*
 * Covers the connectivity guard together with the dialogs it opens. The guard is built from a fake
 * network layer and the real `Alerts`, so an outcome is read either from the action mock or from
 * the list of open dialogs. The second group renders `DialogHost` and presses the actual buttons
 * to check how the standard dialogs close and call back. Open dialogs are kept outside the
 * components, hence the reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../test/helpers/assertNoRawText';
import { NO_WIFI_DETAILS, type NetInfoLayer, type NetworkState } from '../Platform/netInfo';
import { Alerts } from './Alerts';
import { createConnectivity } from './Connectivity';
import { DialogHost } from './Dialogs/DialogHost';
import { getOpenDialogs, resetDialogs } from '../Services/Dialogs/dialogService';

const NO_INTERNET = "You're not connected to the internet. Check your mobile device settings.";
const NO_WIFI = 'Please turn on Wi-Fi on your mobile device before proceeding';

/**
 * Answers every query with the same state and counts the queries. `android` becomes
 * `readsWifiSwitch`, the property by which the layer tells whether the Wi-Fi switch can be read.
 */
function fakeNet(state: NetworkState, android: boolean) {
  const fetch = jest.fn(() => Promise.resolve(state));
  const layer: NetInfoLayer = { fetch, subscribe: () => () => undefined, wifiDetails: () => Promise.resolve(NO_WIFI_DETAILS), readsWifiSwitch: android };
  return { layer, fetch };
}

afterEach(() => resetDialogs());

describe('handleOfflineNavigation', () => {
  // With both requirements on Android the guard queries twice, and the Wi-Fi message wins when
  // both fail. Where the switch cannot be read, the Wi-Fi requirement is skipped: the iOS row has
  // Wi-Fi off but runs after one query. An unknown connection (`null`) counts as offline, and
  // without requirements the action runs with no query at all.
  test.each([
    // options, connected, wifi on, android, outcome, queries
    ['internet only, offline', { requireInternet: true }, false, true, true, NO_INTERNET, 1],
    ['internet only, online', { requireInternet: true }, true, false, true, 'run', 1],
    ['both, Android, offline and Wi-Fi off', { requireInternet: true, requireDeviceWifi: true }, false, false, true, NO_WIFI, 2],
    ['both, Android, Wi-Fi on, no internet', { requireInternet: true, requireDeviceWifi: true }, false, true, true, NO_INTERNET, 2],
    ['both, Android, all good', { requireInternet: true, requireDeviceWifi: true }, true, true, true, 'run', 2],
    ['both, iOS, Wi-Fi off, mobile data', { requireInternet: true, requireDeviceWifi: true }, true, false, false, 'run', 1],
    ['Wi-Fi only, Android, Wi-Fi off, offline', { requireDeviceWifi: true }, false, false, true, NO_WIFI, 1],
    ['Wi-Fi only, Android, Wi-Fi on, offline', { requireDeviceWifi: true }, false, true, true, 'run', 1],
    ['unknown connection state', { requireInternet: true }, null, true, true, NO_INTERNET, 1],
    ['options absent', undefined, false, false, true, 'run', 0],
    ['both flags false', { requireInternet: false, requireDeviceWifi: false }, false, false, true, 'run', 0],
  ] as const)('%s', async (_name, options, connected, wifiOn, android, outcome, queries) => {
    const { layer, fetch } = fakeNet({ isConnected: connected, isWifiEnabled: wifiOn }, android);
    const action = jest.fn();
    await createConnectivity({ net: layer, alerts: Alerts }).handleOfflineNavigation(action, options);

    // The count is part of the contract: it shows that no query is made for a requirement that was
    // not asked for.
    expect(fetch).toHaveBeenCalledTimes(queries);
    const dialogs = getOpenDialogs();
    if (outcome === 'run') {
      expect(action).toHaveBeenCalledTimes(1);
      expect(dialogs).toHaveLength(0);
    } else {
      expect(action).not.toHaveBeenCalled();
      // Comparing the whole list makes sure that a blocked action opens exactly one dialog, even
      // when both checks fail.
      expect(dialogs.map((d) => d.message)).toEqual([outcome]);
      expect(dialogs[0]).toMatchObject({ title: '', cancelable: false });
    }
  });

  // Two separate failures: first the network query rejects, then the query succeeds and the
  // guarded action itself throws.
  test('a failed query counts as offline; a failing action does not reach the caller', async () => {
    const layer: NetInfoLayer = {
      fetch: () => Promise.reject(new Error('gone')),
      subscribe: () => () => undefined,
      wifiDetails: () => Promise.resolve(NO_WIFI_DETAILS),
      readsWifiSwitch: true,
    };
    const guard = createConnectivity({ net: layer, alerts: Alerts });
    // A rejected query gives `null`, meaning unknown, rather than `false`; the guard below then
    // treats it like being offline.
    await expect(guard.isConnected()).resolves.toBeNull();
    await guard.handleOfflineNavigation(jest.fn(), { requireInternet: true });
    expect(getOpenDialogs().map((d) => d.message)).toEqual([NO_INTERNET]);

    const online = createConnectivity({ net: fakeNet({ isConnected: true, isWifiEnabled: true }, true).layer, alerts: Alerts });
    // Console errors are silenced while the action throws on purpose, and restored at the end of
    // the test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    // The promise must resolve even though the action throws, so a press handler can call the
    // guard without catching anything.
    await expect(online.handleOfflineNavigation(failing, { requireInternet: true })).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // Calls are neither merged nor blocked while one is pending, so an action that must not run
  // twice needs its own protection.
  test('two quick presses run two checks and, when both pass, the action twice', async () => {
    const { layer } = fakeNet({ isConnected: true, isWifiEnabled: true }, true);
    const guard = createConnectivity({ net: layer, alerts: Alerts });
    const action = jest.fn();
    await Promise.all([guard.handleOfflineNavigation(action, { requireInternet: true }), guard.handleOfflineNavigation(action, { requireInternet: true })]);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('Alerts', () => {
  // Name, a function returning the method under test, the expected title or null, and the message.
  // `saveError` is wrapped because its text comes first and the callback second.
  const cases: [string, () => (onPress: () => void) => void, string | null, string][] = [
    ['loginAttemptsExceeded', () => Alerts.loginAttemptsExceeded, null, 'Login attempts exceeded. Try again in 1 minute.'],
    ['changePasswordSuccess', () => Alerts.changePasswordSuccess, 'Success', 'Password changed'],
    ['stagingEnabled', () => Alerts.stagingEnabled, 'Switched to Staging', 'Please refresh reports to get latest data from staging servers.'],
    ['calibratingOfflineDevice', () => Alerts.calibratingOfflineDevice, 'Unable to Calibrate', 'Please ensure your Nocturo is online.'],
    ['noInternet', () => Alerts.noInternet, null, NO_INTERNET],
    ['noWifi', () => Alerts.noWifi, null, NO_WIFI],
    ['sensorOffline', () => Alerts.sensorOffline, 'Unable to proceed', 'Please ensure your Nocturo is online.'],
    ['timeWindowError', () => Alerts.timeWindowError, 'Invalid Time Window', 'Start time must precede end time'],
    ['saveError', () => (onPress) => Alerts.saveError('Pick a speaker', onPress), 'Unable to Save', 'Pick a speaker'],
  ];

  test.each(cases)('%s: one OK button, undismissable, callback after closing', (_name, open, title, message) => {
    render(<DialogHost />);
    // The inner check runs at the moment of the callback, so it proves that the dialog has already
    // left the list by then; a callback can therefore open another one.
    const onPress = jest.fn(() => expect(getOpenDialogs()).toHaveLength(0));
    // `open()` returns the method detached from `Alerts`, so those methods must not come to depend
    // on `this`.
    act(() => open()(onPress));
    assertNoRawText(screen);
    if (title === null) expect(screen.queryByTestId('dialog.title')).toBeNull();
    else expect(screen.getByTestId('dialog.title')).toHaveTextContent(title);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(message);
    expect(screen.queryByTestId('dialog.button.1')).toBeNull();

    // `includeHiddenElements` lets the query reach the backdrop even when it is hidden from
    // accessibility. Pressing it must neither close the dialog nor call back, as the OK press
    // afterwards still finds its button.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // `onPress` is optional and is then passed on as `undefined`, which the press has to tolerate.
  test('without a callback the button only closes the dialog', () => {
    render(<DialogHost />);
    act(() => Alerts.noWifi());
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
