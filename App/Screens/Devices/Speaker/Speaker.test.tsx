/*
 * Exercises the connected speaker settings page on a test store filled through the speaker slice's
 * own actions. The mount helper first puts the speaker list and the selection in the store and
 * only then renders the page. Tests read rows by test id and judge the page by the calls on a fake
 * navigation object and by the actions the store recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { loadIconFonts } from '../../../Components/Icon';
import { type SpeakerDevice } from '../../../Services/Records/SpeakerRecords';
import { WrenloActions, WrenloTypes } from '../../../State';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { WrenloScreen } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

beforeAll(() => loadIconFonts());
// Puts the phone back online for each test, since row presses pass the internet guard before they
// navigate.
beforeEach(() => netInfoDriver.set({ isConnected: true }));

const speaker: SpeakerDevice = { _id: 'w1', name: 'Kitchen speaker', sn: '3C71BF000001', type: 'speaker', active: true };

function mount(list: SpeakerDevice[], selected: string | null) {
  const navigation = { ...fakeNavigation(), reset: jest.fn() };
  const mounted = mountWithStore(<></>);
  // The store is filled before the screen renders. Rendered first, the page would find no selected
  // speaker and its effect would navigate away at once, which would spoil the check that a listed
  // speaker stays.
  act(() => {
    mounted.store.dispatch(WrenloActions.devicesFetched(list));
    mounted.store.dispatch(WrenloActions.deviceSelected(selected));
  });
  mounted.view.rerender(
    <Provider store={mounted.store}>
      <WrenloScreen navigation={navigation as never} />
    </Provider>,
  );
  return { ...mounted, navigation };
}

test('rows in order with the serial second; the profile and Wi-Fi rows open their screens for a speaker', async () => {
  const { view, navigation } = mount([speaker], 'w1');
  assertNoRawText(view);
  // Both patterns are anchored, so "speaker.serial.value" is not counted as a row, and the ids
  // come in render order.
  const ids = screen.getAllByTestId(/^speaker\.(name|serial|wifi|deregister)$|^settings\.timezone$/).map((n) => n.props.testID);
  expect(ids).toEqual(['speaker.name', 'speaker.serial', 'settings.timezone', 'speaker.wifi', 'speaker.deregister']);
  expect(screen.getByTestId('speaker.serial.value')).toHaveTextContent('3C71BF000001');
  fireEvent.press(screen.getByTestId('speaker.name'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('EditDeviceScreen', { type: 'speaker' }));
  fireEvent.press(screen.getByTestId('speaker.wifi'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('DevicesConnectScreen', { connectOnly: true, type: 'speaker' }));
});

test('no listed speaker matches the selection: straight on to the Devices tab; so too when a reload drops it', () => {
  const first = mount([speaker], 'gone');
  expect(first.navigation.navigate).toHaveBeenCalledWith('TabScreen', { screen: 'DevicesScreen' });
  screen.unmount();
  const { store, navigation, ofType } = mount([speaker], 'w1');
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(WrenloActions.devicesFetched([]));
  });
  expect(navigation.navigate).toHaveBeenCalledWith('TabScreen', { screen: 'DevicesScreen' });
  // Counted over the whole life of the second mount: losing the speaker sends this action once,
  // not once per render.
  expect(ofType(WrenloTypes.UNSET_DEVICE_DELETED)).toHaveLength(1);
});
