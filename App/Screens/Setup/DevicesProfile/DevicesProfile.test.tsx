/*
 * Runs the connected naming screen against a store and checks what Save dispatches and how the
 * screen answers the outcome. Each test mounts the screen with a fake navigation and a hand-driven
 * clock, presses Save where needed, then dispatches a failure or created action as the back end's
 * reply. The results are read from the recorded actions, the dialogs, the navigation calls and the
 * rendered button and spinner. Dialogs and the spied `NavigationService.reset` outlive a single
 * mount, so both are emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationService } from '../../../Navigation/NavigationService';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { BedSensorActions, BedSensorTypes, WrenloActions, WrenloTypes } from '../../../State';
import {
  dialogMessages,
  dialogTitles,
  fakeNavigation,
  mountWithStore,
  pressDialog,
} from '../../../../test/helpers/screenHarness';
import { DevicesProfile } from '.';

/**
 * With a no-op in place of the real reset, the way home can be checked as a recorded call without
 * a mounted navigator.
 */
const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);

// The dialog checks compare whole lists, so a dialog left by an earlier test would fail them.
// `mockClear` forgets the calls but keeps the no-op; restoring the spy here would bring the real
// reset back for the next test.
afterEach(() => {
  resetDialogs();
  reset.mockClear();
});

/**
 * The clock is an object so that a test can move time after mounting: `now` reads `clock.t` at
 * each press. The default is evaluated per call, so each mount starts at its own 10000.
 */
function mount(type: 'bdsnr' | 'speaker' = 'bdsnr', clock = { t: 10000 }) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(
    <DevicesProfile
      navigation={navigation as never}
      route={{ params: { mac: 'A4CF12B30001', type, backKey: 'DevicesIntroScreen' } }}
      now={() => clock.t}
    />,
  );
  return { ...mounted, navigation, clock };
}

const save = () => fireEvent.press(screen.getByTestId('setup.profile.save'));
/**
 * Comparing with `true` makes a missing accessibility state count as enabled.
 */
const saveDisabled = () => screen.getByTestId('setup.profile.save').props.accessibilityState?.disabled === true;
/**
 * Builds the failure of a create request: the slice picks the action set and the device type, and
 * the create action goes along as the request that failed.
 */
const createFailure = (slice: 'sensor' | 'speaker', error: object) => {
  const data = { mac: 'A4CF12B30001', name: 'n', type: slice === 'sensor' ? 'bdsnr' : 'speaker', timezone: { id: 'UTC' } };
  return slice === 'sensor'
    ? BedSensorActions.apiFailure(error, BedSensorActions.createDevice(data))
    : WrenloActions.apiFailure(error, WrenloActions.createDevice(data));
};

test.each([
  ['bdsnr', 'My Bed Sensor', BedSensorTypes.CREATE_DEVICE],
  ['speaker', 'My Wrenlo', WrenloTypes.CREATE_DEVICE],
] as const)('Save without typing creates the %s under its default name, though the field starts empty, after clearing both errors', (type, name, createType) => {
  const { actions } = mount(type);
  expect(screen.getByTestId('setup.profile.name.input').props.value).toBe('');
  save();
  // Taking the last three actions leaves out anything dispatched while mounting. The order
  // matters: both old errors are cleared before the create, so they cannot be mixed up with its
  // outcome.
  const sent = actions.slice(-3).map((a) => a.type);
  expect(sent).toEqual([BedSensorTypes.CLEAR_ERROR, WrenloTypes.CLEAR_ERROR, createType]);
  const data = (actions.at(-1) as unknown as { data: Record<string, unknown> }).data;
  // `UTC` contains no slash, so the zone record has an `id` and no `city`.
  expect(data).toEqual({ mac: 'A4CF12B30001', name, type, timezone: { id: 'UTC' } });
  expect(screen.getByTestId('setup.profile.busy')).toBeOnTheScreen();
  expect(saveDisabled()).toBe(true);
});

// The second press comes at 10500, 500 ms after the first and so inside the 1000 ms window; the
// running save has also disabled the button by then. Three blanks are not the empty string, so
// Save accepts them.
test('a cleared name disables Save; blanks are sent as typed; a burst of presses saves once', () => {
  const { ofType, clock } = mount();
  fireEvent.changeText(screen.getByTestId('setup.profile.name.input'), '');
  expect(saveDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('setup.profile.name.input'), '   ');
  save();
  clock.t += 500;
  save();
  expect(ofType(BedSensorTypes.CREATE_DEVICE)).toHaveLength(1);
  expect((ofType(BedSensorTypes.CREATE_DEVICE)[0] as unknown as { data: { name: string } }).data.name).toBe('   ');
});

// `abcdef` has more than three characters, so its middle four are starred. `bob` has three and
// stays readable, and the first domain label, `mail`, is starred instead.
test.each([
  [{ status: 409, ok: false, problem: 'CLIENT_ERROR', data: { data: { username: 'abcdef@example.com' } } }, 'a****f@example.com'],
  [{ status: 409, ok: false, problem: 'CLIENT_ERROR', data: { data: { username: 'bob@mail.example.org' } } }, 'bob@****.example.org'],
])('a sensor 409 names the owner masked (%#); OK ends the road at home', (error, masked) => {
  const { store } = mount();
  save();
  act(() => void store.dispatch(createFailure('sensor', error)));
  expect(dialogTitles()).toEqual(['Device Configuration Failed']);
  expect(dialogMessages()[0]).toContain(`assigned to user ${masked}.`);
  // The failure ends the progress state and the default name is still set, so Save is enabled even
  // before the dialog is answered.
  expect(saveDisabled()).toBe(false);
  pressDialog();
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabScreen' }] });
});

// The body is the one that names a masked owner for a sensor, which shows that the speaker's rule
// does not read it.
test('a speaker 409 says "assigned to another user" whatever its body holds', () => {
  const { store } = mount('speaker');
  save();
  act(() => void store.dispatch(createFailure('speaker', { status: 409, ok: false, problem: 'CLIENT_ERROR', data: { data: { username: 'abcdef@example.com' } } })));
  expect(dialogMessages()).toEqual(['This device has been assigned to another user, please contact Orvalex customer service.']);
});

test('a failure without a message only ends the spinner; Save works again', () => {
  const { store, ofType, clock } = mount();
  save();
  // With neither a status nor a body the rule yields `null`, not `undefined`: the screen still
  // handles the failure and ends the spinner, but the empty text opens no dialog.
  act(() => void store.dispatch(createFailure('sensor', { status: null, ok: false, problem: 'NETWORK_ERROR', data: null })));
  expect(dialogMessages()).toEqual([]);
  expect(screen.queryByTestId('setup.profile.busy')).toBeNull();
  // Exactly 1000 ms after the first press is the boundary: the window blocks differences below
  // 1000, so this press saves again.
  clock.t += 1000;
  save();
  expect(ofType(BedSensorTypes.CREATE_DEVICE)).toHaveLength(2);
});

// The screen compares error references and does not look at which request failed, so list failures
// from either slice, and a create failure with no save before it, open the same dialog.
test.each([
  ['a sensor list request while saving', true, () => BedSensorActions.apiFailure({ status: 500, ok: false, problem: 'SERVER_ERROR', data: { message: 'list' } }, BedSensorActions.getDevices())],
  ['a speaker list request while saving', true, () => WrenloActions.apiFailure({ status: 500, ok: false, problem: 'SERVER_ERROR', data: { message: 'list' } }, WrenloActions.getDevices())],
  ['a create before any save', false, () => createFailure('sensor', { status: 500, ok: false, problem: 'SERVER_ERROR', data: { message: 'list' } })],
] as const)('any error newly set while the screen shows counts as the create failure: %s', (_name, saving, failure) => {
  const { store } = mount();
  if (saving) save();
  act(() => void store.dispatch(failure()));
  expect(dialogMessages()).toEqual(['list']);
  expect(screen.queryByTestId('setup.profile.busy')).toBeNull();
});

// The destination follows the route's `type`.
test.each([
  ['bdsnr', 'DevicesInstallScreen', () => BedSensorActions.deviceCreated()],
  ['speaker', 'DevicesCongratsScreen', () => WrenloActions.deviceCreated()],
] as const)('a created %s leads to %s', (type, next, created) => {
  const { store, navigation } = mount(type);
  save();
  act(() => void store.dispatch(created()));
  expect(navigation.navigate).toHaveBeenCalledWith(next, { type });
  // The flag must survive the navigation, because this screen leaves clearing it to the next one.
  expect(store.getState()[type === 'bdsnr' ? 'bedsensor' : 'wrenlo'].deviceCreated).toBe(true);
});
