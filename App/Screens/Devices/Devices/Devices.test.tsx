/*
 * Checks how devices are grouped into titled sections, then how the Devices tab behaves when
 * mounted with a store. `mount` fills the store with both device lists, after which the tests
 * press elements by test id and read the outcome from the screen, the dispatched actions, the fake
 * navigation or the open dialogs. The network state and the open dialogs live outside the mounted
 * screen, so they are reset after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { getOpenDialogs, resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { AppConfig } from '../../../Config/AppConfig';
import { type BedSensorDevice } from '../../../Services/Records/SensorRecords';
import { type SpeakerDevice } from '../../../Services/Records/SpeakerRecords';
import { BedSensorActions, BedSensorTypes, WrenloActions, WrenloTypes } from '../../../State';
import { Images } from '../../../Theme';
import { fakeNavigation, mountWithStore, settle } from '../../../../test/helpers/screenHarness';
import { deviceSections } from './deviceSections';
import { Devices } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

beforeAll(() => loadIconFonts());
// The add test ends offline with a dialog open; without this reset its second row would start
// offline and find the earlier dialog still listed.
afterEach(() => {
  netInfoDriver.reset();
  act(() => resetDialogs());
});

/**
 * `over` is spread last, so a test's fields win over the defaults. The id doubles as the name, and
 * records are active unless told otherwise.
 */
const sensor = (id: string, over: Partial<BedSensorDevice> = {}): BedSensorDevice => ({ _id: id, name: id, type: 'bdsnr', active: true, ...over });
const speaker = (id: string, over: Partial<SpeakerDevice> = {}): SpeakerDevice => ({ _id: id, name: id, type: 'speaker', active: true, ...over });

describe('sections', () => {
  // Each row gives the sensors, the speakers and the expected pairs of section key and title. The
  // number of active devices picks the wording: one own sensor gives "Nocturo", two give "My
  // Nocturos". A group without active devices gets no section, as in the third row, where only the
  // followed sensor is left.
  test.each([
    ['one of each', [sensor('o'), sensor('f', { is_shared: true })], [speaker('s')], [['own', 'Nocturo'], ['followed', 'Followed Nocturo'], ['speakers', 'Wrenlo']]],
    ['two of each', [sensor('o1'), sensor('f1', { is_shared: true }), sensor('o2'), sensor('f2', { is_shared: true })], [speaker('s1'), speaker('s2')], [['own', 'My Nocturos'], ['followed', 'Followed Nocturos'], ['speakers', 'Wrenlos']]],
    ['only followed and inactive', [sensor('o', { active: false }), sensor('f', { is_shared: true, follower: undefined })], [speaker('s', { active: false })], [['followed', 'Followed Nocturo']]],
    ['nothing active', [sensor('o', { active: false })], [], []],
  ])('%s', (_name, sensors, speakers, expected) => {
    // The real translations are loaded so that the expected titles are the English words shown,
    // not text keys.
    const { I18n } = jest.requireActual('../../../I18n');
    expect(deviceSections(sensors, speakers).map((s) => [s.key, I18n.t(s.title)])).toEqual(expected);
  });

  test('keeps the store order and skips entries that are not records', () => {
    // An undefined speaker list counts as empty, and "z" staying ahead of "a" shows that nothing
    // is sorted by name.
    const sections = deviceSections([sensor('z'), null, 'junk', sensor('a')], undefined);
    expect(sections[0].data.map((d) => d._id)).toEqual(['z', 'a']);
  });
});

/**
 * The lists arrive after the screen is mounted, as fetched data would, so the screen has to redraw
 * from the store. `act` lets that redraw finish before a test looks at it.
 */
function mount(sensors: BedSensorDevice[], speakers: SpeakerDevice[]) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<Devices navigation={navigation} />);
  act(() => {
    mounted.store.dispatch(BedSensorActions.devicesFetched(sensors));
    mounted.store.dispatch(WrenloActions.devicesFetched(speakers));
  });
  return { ...mounted, navigation };
}

test('cards: names, dots from the live or the record flag, pictures or the kind icon; nothing requested on show', () => {
  // Sensor "o" has a record flag of false but a live flag of true, and its dot must be online: the
  // live flag wins. Sensor "f" has no live status, so its record flag decides, and its placeholder
  // picture path must give way to the kind icon.
  const { view, actions } = mount(
    [
      sensor('o', { name: "Mom's bed", avatar: '/avatars/o.png', online: false, device_status: { bed_sensor: { online: true } } }),
      sensor('f', { name: "Grandpa's room", is_shared: true, avatar: '/images/placeholder-x.png', online: false }),
    ],
    [speaker('s', { name: 'Kitchen speaker', online: true, avatar: '/avatars/s.png' })],
  );
  assertNoRawText(view);
  expect(screen.getByTestId('header.title')).toHaveTextContent('DEVICES');
  expect(screen.getByTestId('header.left.empty')).toBeOnTheScreen();
  // Matches come in the order they are drawn, so this checks the order of the sections as well as
  // their presence.
  expect(screen.getAllByTestId(/^devices\.section\./).map((t) => t.props.testID)).toEqual([
    'devices.section.own',
    'devices.section.followed',
    'devices.section.speakers',
  ]);
  expect(screen.getByTestId('devices.card.o.online')).toBeOnTheScreen();
  expect(screen.getByTestId('devices.card.f.offline')).toBeOnTheScreen();
  expect(screen.getByTestId('devices.card.s.online')).toBeOnTheScreen();
  // Stored picture paths are relative. Sensors and speakers each get the base address of their own
  // server in front.
  expect(screen.getByTestId('devices.card.o.picture').props.source).toEqual({ uri: `${AppConfig.serverBaseUrl()}/avatars/o.png` });
  expect(screen.getByTestId('devices.card.f.picture').props.source).toBe(Images.bedSensorIcon);
  expect(screen.getByTestId('devices.card.s.picture').props.source).toEqual({ uri: `${AppConfig.wrenloServerBaseUrl()}/avatars/s.png` });
  expect(actions.filter((a) => /GET_DEVICES$/.test(a.type))).toEqual([]);
});

test('a tap selects the device of its kind and opens its settings, unguarded', () => {
  // Being offline must not stop a tap on a card; only adding a device goes through the connection
  // guard.
  netInfoDriver.set({ isConnected: false });
  const { navigation, ofType } = mount([sensor('o')], [speaker('s')]);
  fireEvent.press(screen.getByTestId('devices.card.o'));
  expect(ofType(BedSensorTypes.DEVICE_SELECTED).at(-1)?.selectedDeviceId).toBe('o');
  expect(navigation.navigate).toHaveBeenLastCalledWith('DevicesSettingsScreen');
  fireEvent.press(screen.getByTestId('devices.card.s'));
  expect(ofType(WrenloTypes.DEVICE_SELECTED).at(-1)?.selectedDeviceId).toBe('s');
  expect(navigation.navigate).toHaveBeenLastCalledWith('WrenloScreen');
});

test('pull to refresh asks for both lists; the indicator follows both in-flight flags', () => {
  const { store, ofType } = mount([sensor('o')], []);
  const list = screen.getByTestId('devices.list');
  // The refresh handler is called straight from the list's props in place of a pull gesture.
  act(() => list.props.refreshControl.props.onRefresh());
  expect(ofType(BedSensorTypes.GET_DEVICES)).toHaveLength(1);
  expect(ofType(WrenloTypes.GET_DEVICES)).toHaveLength(1);
  expect(screen.getByTestId('devices.list').props.refreshControl.props.refreshing).toBe(true);
  act(() => {
    store.dispatch(BedSensorActions.devicesFetched([sensor('o')]));
  });
  // The sensors have arrived but the speakers are still awaited, so the indicator must stay.
  expect(screen.getByTestId('devices.list').props.refreshControl.props.refreshing).toBe(true);
  act(() => {
    // A failure ends the speaker request just as an answer would; the failed request's own action
    // goes along as the second argument. With both requests over, the indicator stops.
    store.dispatch(WrenloActions.apiFailure({ ok: false, problem: 'SERVER_ERROR' }, WrenloActions.getDevices()));
  });
  expect(screen.getByTestId('devices.list').props.refreshControl.props.refreshing).toBe(false);
});

test('with no active device: the segment control, an empty space and the add button', () => {
  // An inactive sensor is in the store but yields no section, so the list counts as empty although
  // the record exists.
  mount([sensor('o', { active: false })], []);
  expect(screen.getByTestId('devices.segment')).toBeOnTheScreen();
  expect(screen.getByTestId('devices.list.empty')).toBeOnTheScreen();
  // The pattern is tied only to the end of the text, so anything the button draws before its
  // title, such as an icon glyph, does not matter.
  expect(screen.getByTestId('devices.add.button')).toHaveTextContent(/Add Device$/);
  expect(screen.queryByTestId('devices.add.learnmore')).toBeNull();
});

test.each([
  ['the foot button', 'devices.add.button'],
  ['the header plus', 'header.right'],
])('add from %s: through the guard to the set-up road, or the no-internet dialog offline', async (_name, testID) => {
  const { navigation } = mount([sensor('o')], []);
  // The guard answers asynchronously, so the press is followed by `settle` inside the same `act`;
  // checking sooner could miss the navigation.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
  expect(navigation.navigate).toHaveBeenCalledWith('DevicesSelectTypeScreen', { connectOnly: false });

  // The online press has already been recorded. Clearing it makes the later "not called" check
  // speak of the offline press alone.
  navigation.navigate.mockClear();
  netInfoDriver.set({ isConnected: false });
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(getOpenDialogs().map((d) => d.message)).toEqual(["You're not connected to the internet. Check your mobile device settings."]);
});

test('the segment switches views; the chosen one is filled, the routines foot has its guide link', () => {
  const { navigation } = mount([sensor('o')], []);
  expect(screen.getByTestId('devices.segment.devices').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('devices.segment.routines'));
  // The device list is removed on a switch, not merely hidden, and the last step checks that its
  // cards come back.
  expect(screen.queryByTestId('devices.list')).toBeNull();
  expect(screen.getByTestId('devices.segment.routines').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('devices.add.button')).toHaveTextContent(/Add Routine$/);
  fireEvent.press(screen.getByTestId('devices.add.learnmore'));
  expect(navigation.navigate).toHaveBeenCalledWith('RoutinesGuideScreen');
  fireEvent.press(screen.getByTestId('devices.segment.devices'));
  expect(screen.getByTestId('devices.card.o')).toBeOnTheScreen();
});
