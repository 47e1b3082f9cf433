/*
 * Checks the drawer at two levels. The first group calls the pure functions of `drawerRows` with
 * small records from `sensor` to pin down filtering, order, sections and the online rule. The
 * second renders the connected drawer over the real root reducer, filled by dispatching a sign-in
 * and a device list, so the path from store to row press is covered as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { AppConfig } from '../../Config/AppConfig';
import { type BedSensorDevice } from '../../Services/Records/SensorRecords';
import { AccServerActions, BedSensorActions, rootReducer } from '../../State';
import { Images } from '../../Theme/Images';
import { drawerSections, isDeviceOnline } from './drawerRows';
import { BedSensorsDrawer } from './index';
import { Colors } from '../../Theme/Colors';

const enabled = { enabled: true };
/**
 * Defaults describe a sensor that is listed: active, with an enabled follower. `over` is spread
 * last, so a test can break one condition, even by passing `undefined`.
 */
function sensor(id: string, over: Partial<BedSensorDevice> = {}): BedSensorDevice {
  return { _id: id, name: id, active: true, follower: enabled, ...over };
}

describe('drawer rows', () => {
  // Only two of the seven entries survive: a missing or disabled follower and an inactive sensor
  // are dropped, and `null` and a string are skipped without throwing.
  test('keeps active sensors with an enabled follower record, whoever owns them', () => {
    const sections = drawerSections([
      sensor('own'),
      sensor('no-follower', { follower: undefined }),
      sensor('disabled', { follower: { enabled: false } }),
      sensor('inactive', { active: false }),
      sensor('shared', { is_shared: true }),
      null,
      'junk',
    ]);
    expect(sections.map((s) => [s.key, s.data.map((d) => d._id)])).toEqual([
      ['my_devices', ['own']],
      ['other_devices', ['shared']],
    ]);
  });

  test('sorts by plain character codes, stable, nameless last', () => {
    const devices = [
      sensor('1', { name: 'bob' }),
      sensor('2', { name: 'Zed' }),
      sensor('3', { name: undefined }),
      sensor('4', { name: 'Bob' }),
      sensor('5', { name: 'alice' }),
      sensor('6', { name: 'Bob' }),
      sensor('7', { name: 'Émile' }),
    ];
    // By first code unit: B is 66, Z 90, a 97, b 98 and É 201, so "Zed" precedes "alice" and
    // "Émile" follows "bob". The two named "Bob" keep their input order, 4 before 6, and the
    // nameless 3 closes the list.
    expect(drawerSections(devices)[0].data.map((d) => d._id)).toEqual(['4', '6', '2', '5', '1', '7', '3']);
  });

  test('only followed sensors: no own section at all', () => {
    expect(drawerSections([sensor('f', { is_shared: true })]).map((s) => s.key)).toEqual(['other_devices']);
    expect(drawerSections(undefined)).toEqual([]);
  });

  // The two sources are joined by "or": a live `false` does not override a record's `true`, and
  // only when neither is truthy is the sensor offline.
  test.each([
    ['live true, record false → online', { device_status: { bed_sensor: { online: true } }, online: false }, true],
    ['live false, record true → online, as in the Devices tab', { device_status: { bed_sensor: { online: false } }, online: true }, true],
    ['live status without online, record true → online', { device_status: { bed_sensor: { inbed: true } }, online: true }, true],
    ['no live status, record false → offline', { online: false }, false],
    ['nothing at all → offline', {}, false],
  ])('online dot: %s', (_name, over, online) => {
    expect(isDeviceOnline(sensor('d', over as Partial<BedSensorDevice>))).toBe(online);
  });
});

describe('BedSensorsDrawer', () => {
  // No workers run on this store, so the state is exactly what the two dispatched actions leave in
  // it.
  function mount(devices: BedSensorDevice[], username = 'carer@example.com') {
    const store = createStore(rootReducer);
    store.dispatch(AccServerActions.loginSuccess('token', { _id: 'u', username, verified: true }));
    store.dispatch(BedSensorActions.devicesFetched(devices));
    const onDrawerItemPress = jest.fn();
    const view = render(
      <Provider store={store}>
        <BedSensorsDrawer onDrawerItemPress={onDrawerItemPress} />
      </Provider>,
    );
    return { onDrawerItemPress, view };
  }

  test('renders the user name, both sections in order, avatars and dots; a press hands over the record', () => {
    const remote = sensor('a', { name: 'Alpha', avatar: '/avatars/a.png', online: true, device_status: { bed_sensor: { online: false } } });
    const placeholder = sensor('b', { name: 'Beta', avatar: '/avatars/placeholder.png', online: false });
    const shared = sensor('c', { name: 'Aunt', is_shared: true, device_status: { bed_sensor: { online: true } } });
    // Passed in the order b, c, a, so the rendered order a, b, c can only come from sorting and
    // sectioning: "Alpha" and "Beta" are own sensors, while "Aunt" is followed and comes last
    // despite its name.
    const { onDrawerItemPress, view } = mount([placeholder, shared, remote]);
    assertNoRawText(view);

    expect(screen.getByTestId('drawer.username')).toHaveTextContent('carer@example.com');
    const titles = screen.getAllByTestId(/^drawer\.section\./).map((t) => t.props.children);
    expect(titles).toEqual(['MY NOCTUROS', 'FOLLOWED NOCTUROS']);
    // The pattern ends right after the id, which keeps out the avatar, name and dot elements whose
    // ids extend the row's.
    const rows = screen.getAllByTestId(/^drawer\.row\.[a-z]+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['drawer.row.a', 'drawer.row.b', 'drawer.row.c']);

    expect(screen.getByTestId('drawer.row.a.avatar').props.source).toEqual({ uri: `${AppConfig.serverBaseUrl()}/avatars/a.png` });
    // A path containing "placeholder" counts as no picture, so the packaged icon is used.
    expect(screen.getByTestId('drawer.row.b.avatar').props.source).toBe(Images.bedSensorIcon);
    expect(screen.getByTestId('drawer.row.a.online')).not.toHaveStyle({ tintColor: Colors.inactiveDot });
    expect(screen.getByTestId('drawer.row.b.offline')).toHaveStyle({ tintColor: Colors.inactiveDot });
    expect(screen.getByTestId('drawer.row.c.online')).not.toHaveStyle({ tintColor: Colors.inactiveDot });
    // The trailing space belongs to the text that the row renders.
    expect(within(screen.getByTestId('drawer.row.b')).getByText('Beta ')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('drawer.row.c'));
    expect(onDrawerItemPress).toHaveBeenCalledWith(shared);
  });
});
