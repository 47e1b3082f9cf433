/*
 * Exercises the sensor settings page at three levels: the pure rules, the whole screen over a
 * store, and the night light view alone. Screen tests put a sensor into the store first, then
 * press rows and look at the navigation mock, the open dialogs and the recorded actions. The night
 * light tests pass in their own connectivity answer and a mock update function. The network state
 * and the dialog list are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { loadIconFonts } from '../../../Components/Icon';
import { NavigationService } from '../../../Navigation/NavigationService';
import { getOpenDialogs, pressDialogButton } from '../../../Services/Dialogs/dialogService';
import { type BedSensorDevice } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, BedSensorTypes } from '../../../State';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { DevicesSettings } from './index';
import { NightLightSwitchView } from './NightLightSwitch';
import { brightnessFill } from './nightLight';
import { liveRssi, sensorSections, wifiIcon } from './settingsRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

beforeAll(() => loadIconFonts());
// Pressing the first button of each dialog left open closes it, so tests that compare the full
// dialog list start from an empty one. The connection is put back too, because one test turns it
// off.
beforeEach(() => {
  netInfoDriver.set({ isConnected: true });
  for (const d of getOpenDialogs()) pressDialogButton(d.id, 0);
});

describe('rules', () => {
  // The rows sit on both sides of each limit: -67 is the weakest signal with three bars, -70 with
  // two and -80 with one. -255 is what `liveRssi` returns when there is no reading.
  test.each([
    [-67, 'wifi3'],
    [-68, 'wifi2'],
    [-70, 'wifi2'],
    [-71, 'wifi1'],
    [-80, 'wifi1'],
    [-81, null],
    [-255, null],
  ])('signal %d dBm shows %s', (rssi, icon) => {
    expect(wifiIcon(rssi)).toBe(icon);
  });

  // Taken as a number, 0 would lie above -67 and show the strongest icon, so it has to be turned
  // into -255 first.
  test('no live status, or a reported 0, is no signal', () => {
    expect(liveRssi({})).toBe(-255);
    expect(liveRssi({ device_status: { bed_sensor: { rssi: 0 } } })).toBe(-255);
  });

  // The numbers in the name are positions in the owner's list of twelve. The follower's result is
  // compared with its grouping and order, the owner's only by its count.
  test('a follower sees rows 1, 2, 3, 5, 7 and 12, the serial number alone in the last section', () => {
    expect(sensorSections(true)).toEqual([['name'], ['sleeper'], ['timezone'], ['wifi'], ['nightLight'], ['serial']]);
    expect(sensorSections(false).flat()).toHaveLength(12);
  });

  // The scale runs from 1 to 100, so the share is (b - 1) / 99: 1 is empty, and 50 gives about
  // 0.495, not one half.
  test.each([
    [1, 0],
    [100, 1],
    [50, 49 / 99],
  ])("a follower's bar at %d is %f filled", (b, fill) => {
    expect(brightnessFill(b)).toBeCloseTo(fill);
  });
});

describe('screen', () => {
  // The record says online while its live status says offline, so the calibration test below shows
  // which flag counts. `over` replaces whole top-level fields: passing `device_status` drops the
  // default one entirely.
  const sensor = (over: Partial<BedSensorDevice> = {}): BedSensorDevice => ({
    _id: 's1',
    name: "Mom's bed",
    sn: 'NCT100000001',
    online: true,
    timezone: { id: 'America/Vancouver' },
    device_status: { device_id: 's1', bed_sensor: { online: false, ssid: 'Home', rssi: -69 } },
    ...over,
  });

  // The store is first mounted around an empty fragment, so the sensor is already fetched and
  // selected when the screen first renders. This matters for the night light, which reads its
  // record only on that first render. The rerender uses the same store, so `ofType` also sees the
  // actions the screen sends.
  function mount(device: BedSensorDevice) {
    const navigation = { ...fakeNavigation(), reset: jest.fn() };
    const mounted = mountWithStore(<></>);
    act(() => {
      mounted.store.dispatch(BedSensorActions.devicesFetched([device]));
      mounted.store.dispatch(BedSensorActions.deviceSelected(device._id));
    });
    mounted.view.rerender(
      <Provider store={mounted.store}>
        <DevicesSettings navigation={navigation as never} />
      </Provider>,
    );
    return { ...mounted, navigation };
  }

  test('an owner: every row, the signal, the serial; a record online by its own flag opens calibration', async () => {
    const { view, navigation, ofType } = mount(sensor());
    assertNoRawText(view);
    // Exactly one clearing action, sent by the mount effect of the deregistration hook.
    expect(ofType(BedSensorTypes.UNSET_DEVICE_DELETED)).toHaveLength(1);
    expect(screen.getByTestId('header.subtitle')).toHaveTextContent("Mom's bed");
    expect(screen.getByTestId('settings.wifi.value')).toHaveTextContent('Home');
    expect(screen.getByTestId('settings.wifi.icon')).toBeOnTheScreen();
    expect(screen.getByTestId('settings.serial.value')).toHaveTextContent('NCT100000001');
    expect(screen.getByTestId('settings.timezone.value')).toHaveTextContent('America/Vancouver');
    fireEvent.press(screen.getByTestId('settings.calibration'));
    // The guard answers asynchronously, so navigation happens some time after the press and has to
    // be waited for.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CalibrationScreen'));
    fireEvent.press(screen.getByTestId('settings.wifi'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('DevicesConnectScreen', { connectOnly: true, type: 'bdsnr' }));
  });

  // The calibration row has a real note and serves as the reference style. The blank lines are
  // hidden from accessibility queries, hence `includeHiddenElements`; without it the two null
  // checks at the end would prove nothing.
  test('a row without a note has under it one blank line in the note style, so the rows stand equally high', () => {
    mount(sensor());
    const note = StyleSheet.flatten(screen.getByTestId('settings.calibration.desc').props.style);
    for (const row of ['sleeper', 'timezone', 'wifi', 'notifications', 'calibrationSettings']) {
      expect(StyleSheet.flatten(screen.getByTestId(`settings.${row}.gap`, { includeHiddenElements: true }).props.style)).toEqual(note);
    }
    expect(screen.queryByTestId('settings.name.gap', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('settings.serial.gap', { includeHiddenElements: true })).toBeNull();
  });

  // There is no wait after the press: the dialog must be open in the same tick, which would fail
  // if the connectivity check ran first. The title also tells this alert apart from the one for a
  // missing connection.
  test('an offline sensor answers calibration and test at once, even with no connection', () => {
    netInfoDriver.set({ isConnected: false });
    const { navigation } = mount(sensor({ online: false }));
    fireEvent.press(screen.getByTestId('settings.test'));
    expect(getOpenDialogs().map((d) => d.title)).toEqual(['Unable to proceed']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a follower sees no owner rows', () => {
    mount(sensor({ is_shared: true }));
    for (const id of ['share', 'notifications', 'calibrationSettings', 'calibration', 'test', 'deregister']) {
      expect(screen.queryByTestId(`settings.${id}`)).toBeNull();
    }
    // Shows that the screen did render, so the nulls above mean hidden rows and not an empty page.
    expect(screen.getByTestId('settings.serial')).toBeOnTheScreen();
  });

  // Fake timers are on before the screen mounts, so the card's opening and the alert's delay both
  // run under the test's control.
  test('deregistration: card, request after it closed, overlay, alert 600 ms after success, OK resets to the tabs', async () => {
    jest.useFakeTimers();
    // Replaced with a no-op because no navigation container is mounted here; the call itself is
    // checked at the end.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    try {
      const { store, navigation, ofType } = mount(sensor());
      fireEvent.press(screen.getByTestId('settings.deregister'));
      // Lets the connectivity check behind `ask` settle, which opens the card.
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      fireEvent.press(screen.getByTestId('settings.deregister.confirm'));
      // Comparing the whole list shows that one request went out, for the selected id. By then the
      // card is gone and the busy layer is up.
      expect(ofType(BedSensorTypes.DELETE_DEVICE)).toEqual([{ type: BedSensorTypes.DELETE_DEVICE, deviceId: 's1' }]);
      expect(screen.queryByTestId('settings.deregister.card')).toBeNull();
      expect(screen.getByTestId('settings.busy')).toBeOnTheScreen();
      // Plays the successful answer by hand: the store drops its busy state and raises the deleted
      // flag, which starts the announcement.
      act(() => {
        store.dispatch(BedSensorActions.deviceDeleted());
      });
      expect(screen.queryByTestId('settings.busy')).toBeNull();
      // 599 ms shows no dialog and one more millisecond does, which pins the delay at exactly 600.
      act(() => jest.advanceTimersByTime(599));
      expect(getOpenDialogs()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      const [alert] = getOpenDialogs();
      expect(alert).toMatchObject({ title: 'Device successfully deregistered', cancelable: false });
      // Button 0 is OK. Its handler clears the flag in the store and then resets through
      // `NavigationService`, not through the page's own navigation object.
      act(() => pressDialogButton(alert.id, 0));
      expect(store.getState().bedsensor.deviceDeleted).toBe(false);
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabScreen' }] });
      expect(navigation.goBack).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the spy or the fake timers active for
      // later tests.
      reset.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('night light', () => {
  // The update function is a mock that changes nothing, so the record stays as given and what the
  // control shows comes from its own state.
  function mountLight(device: Partial<BedSensorDevice>, connected = true) {
    const updateDevice = jest.fn();
    const view = mountWithStore(<NightLightSwitchView device={{ _id: 's1', ...device }} updateDevice={updateDevice} connected={() => Promise.resolve(connected)} />);
    return { updateDevice, view };
  }

  // An empty record counts as on at full brightness. The check straight after mounting covers the
  // rule that showing the control sends no update.
  test('neither field: on at 100, nothing sent on show; switching off sends the pair', async () => {
    const { updateDevice } = mountLight({});
    expect(screen.getByTestId('settings.nightlight.slider').props.value).toBe(100);
    expect(updateDevice).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('settings.nightlight.switch.switch'), 'valueChange', false);
    await waitFor(() => expect(updateDevice).toHaveBeenCalledWith('s1', { night_light: false, night_light_brightness: 100 }));
    expect(screen.queryByTestId('settings.nightlight.slider')).toBeNull();
  });

  // Waiting for the alert first gives the check below its meaning: by then the refused branch has
  // run, so a request would already have been seen. The slider still being there shows that the
  // light stayed on.
  test('offline flip: the switch stays, the alert shows, nothing is sent', async () => {
    const { updateDevice } = mountLight({ night_light: true, night_light_brightness: 40 }, false);
    fireEvent(screen.getByTestId('settings.nightlight.switch.switch'), 'valueChange', false);
    await waitFor(() => expect(getOpenDialogs().map((d) => d.message)).toEqual(["You're not connected to the internet. Check your mobile device settings."]));
    expect(updateDevice).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings.nightlight.slider')).toBeOnTheScreen();
  });

  // Each `unmount` comes before the next mount, so the queries find only the current control. In
  // the last case the whole section is absent, not just the bar.
  test('a released slider sends the pair; a follower sees a bar and nothing when off', async () => {
    const { updateDevice } = mountLight({ night_light: true, night_light_brightness: 40 });
    fireEvent(screen.getByTestId('settings.nightlight.slider'), 'slidingComplete', 65);
    await waitFor(() => expect(updateDevice).toHaveBeenCalledWith('s1', { night_light: true, night_light_brightness: 65 }));
    screen.unmount();
    mountLight({ is_shared: true, night_light: true, night_light_brightness: 50 });
    expect(screen.queryByTestId('settings.nightlight.switch')).toBeNull();
    expect(screen.getByTestId('settings.nightlight.bar')).toBeOnTheScreen();
    screen.unmount();
    mountLight({ is_shared: true, night_light: false });
    expect(screen.queryByTestId('settings.nightlight')).toBeNull();
  });
});
