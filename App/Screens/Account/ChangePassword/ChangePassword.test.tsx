/*
 * Drives the connected change-password screen through a real store, with connectivity and
 * navigation faked. A test fills the three fields, submits by button or return key, and then reads
 * the recorded actions, the error line, the field underlines and the open dialogs. Server answers
 * are dispatched by hand as `apiResponse` or `apiFailure`. Connectivity, dialogs and spies outlive
 * a single test, so they are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { getOpenDialogs, resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { NavigationService } from '../../../Navigation/NavigationService';
import { AccServerActions, AccServerTypes } from '../../../State';
import { dialogMessages, dialogTitles, fakeNavigation, mountWithStore, pressDialog, settle } from '../../../../test/helpers/screenHarness';
import { ChangePassword } from './index';
import { Colors } from '../../../Theme/Colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

const NO_INTERNET = "You're not connected to the internet. Check your mobile device settings.";
const RED = Colors.error;
const GREY = Colors.divider;

beforeAll(() => loadIconFonts());
// The connectivity driver and the dialog list are shared between tests: an offline state or a
// dialog left open would change what the next test sees. Restoring the mocks also undoes the spy
// on `NavigationService.reset`.
afterEach(() => {
  netInfoDriver.reset();
  act(() => resetDialogs());
  jest.restoreAllMocks();
});

/**
 * The profile is dispatched after mounting, so the user id reaches the screen as a prop update.
 * The request is expected to carry this `u1`.
 */
function mount() {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<ChangePassword navigation={navigation} />);
  act(() => {
    mounted.store.dispatch(AccServerActions.profileUpdated({ _id: 'u1', username: 'demo@nocturo.test' }));
  });
  return { ...mounted, navigation };
}

const field = (name: 'current' | 'new' | 'confirm') => screen.getByTestId(`changepassword.${name}.input`);
const underline = (name: 'current' | 'new' | 'confirm') => screen.getByTestId(`changepassword.${name}.row`);
const errorLine = () => screen.getByTestId('changepassword.error');
const submitButton = () => screen.getByTestId('changepassword.submit.button');

function fill(current: string, next: string, confirm: string) {
  fireEvent.changeText(field('current'), current);
  fireEvent.changeText(field('new'), next);
  fireEvent.changeText(field('confirm'), confirm);
}

/**
 * Pressing only starts the connectivity guard, which answers later. The checks and the request
 * follow that answer, so the helper waits inside `act` before anything is asserted.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(submitButton());
    await settle();
  });
}

/**
 * Fires the keyboard's submit event on the confirmation field, and waits as `submit` does because
 * it passes the same guard.
 */
async function goKey() {
  await act(async () => {
    fireEvent(field('confirm'), 'submitEditing');
    await settle();
  });
}

test('clears the shared reply when it opens and when it closes', () => {
  const { ofType, view } = mount();
  assertNoRawText(view);
  // One clear comes from the mount effect; its cleanup adds the second on unmount.
  expect(ofType(AccServerTypes.CLEAR_API_RESPONSE)).toHaveLength(1);
  view.unmount();
  expect(ofType(AccServerTypes.CLEAR_API_RESPONSE)).toHaveLength(2);
});

test('a failure left in the store by another screen shows nothing here', () => {
  // This first mount serves only to obtain a complete account slice, on which the leftover failure
  // is then laid.
  const initial = mountWithStore(<></>).store.getState().accServer;
  const leftover = { ...initial, error: { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message: 'wrong current password' } } };
  const { store } = mountWithStore(<ChangePassword navigation={fakeNavigation()} />, { accServer: leftover });
  expect(store.getState().accServer.error).toBeNull();
  // The view remembers the failure it was mounted with, so the leftover does not count as a new
  // one. The clear then changes it to null, which is ignored as well.
  expect(errorLine()).toHaveTextContent('');
});

test('all empty: the first rule, its mark; typing clears the mark but keeps the line', async () => {
  mount();
  await submit();
  expect(errorLine()).toHaveTextContent("Current password can't be empty");
  expect(underline('current')).toHaveStyle({ borderBottomColor: RED });
  // Editing lowers the mark of the edited field only. The text of the line stays until the next
  // checks or a new failure replace it.
  fireEvent.changeText(field('current'), 'x');
  expect(underline('current')).toHaveStyle({ borderBottomColor: GREY });
  expect(errorLine()).toHaveTextContent("Current password can't be empty");
});

test('a mismatched confirmation marks the confirmation field', async () => {
  mount();
  fill('Old@2026a', 'Nocturo@2027', 'Nocturo@2028');
  await submit();
  expect(errorLine()).toHaveTextContent('New password and confirm password do not match');
  expect(underline('confirm')).toHaveStyle({ borderBottomColor: RED });
  expect(underline('new')).toHaveStyle({ borderBottomColor: GREY });
});

test('a valid change is sent with the user id; the eye shows all three fields at once', async () => {
  const { ofType } = mount();
  // The leading space is deliberate: the old password must arrive in the action exactly as typed.
  fill(' Old@2026a', 'Nocturo@2027', 'Nocturo@2027');
  expect(field('new').props.secureTextEntry).toBe(true);
  // One flag hides all three fields, so the eye of the confirmation field also reveals the other
  // two.
  fireEvent.press(screen.getByTestId('changepassword.confirm.eye'));
  expect([field('current'), field('new'), field('confirm')].map((f) => f.props.secureTextEntry)).toEqual([false, false, false]);
  await submit();
  expect(ofType(AccServerTypes.CHANGE_USER_PASSWORD)).toEqual([
    expect.objectContaining({ userId: 'u1', oldPassword: ' Old@2026a', newPassword: 'Nocturo@2027' }),
  ]);
  expect(errorLine()).toHaveTextContent('');
});

test('offline Submit shows the no-internet dialog and leaves the line and the marks alone', async () => {
  const { ofType } = mount();
  // This online attempt puts the first rule's text on the line, so that there is something for the
  // offline attempt to leave alone.
  await submit();
  act(() => netInfoDriver.set({ isConnected: false }));
  // The current password stays empty, so the checks would fail if they ran. Offline the guard
  // answers with its dialog instead, and the line keeps its earlier text.
  fill('', 'Nocturo@2027', 'Nocturo@2027');
  await submit();
  expect(dialogMessages()).toEqual([NO_INTERNET]);
  expect(errorLine()).toHaveTextContent("Current password can't be empty");
  expect(ofType(AccServerTypes.CHANGE_USER_PASSWORD)).toHaveLength(0);
});

describe('the return key of the confirmation field takes the path of Submit', () => {
  test('offline it shows the no-internet dialog and sends nothing', async () => {
    const { ofType } = mount();
    act(() => netInfoDriver.set({ isConnected: false }));
    fill('Old@2026a', 'Nocturo@2027', 'Nocturo@2027');
    await goKey();
    expect(dialogMessages()).toEqual([NO_INTERNET]);
    expect(ofType(AccServerTypes.CHANGE_USER_PASSWORD)).toHaveLength(0);
  });

  test('online it runs the checks and sends', async () => {
    const { ofType } = mount();
    fill('Old@2026a', 'Nocturo@2027', 'Nocturo@2027');
    await goKey();
    expect(ofType(AccServerTypes.CHANGE_USER_PASSWORD)).toHaveLength(1);
  });

  test('while a change is in flight it does nothing', async () => {
    const { ofType } = mount();
    fill('Old@2026a', 'Nocturo@2027', 'Nocturo@2027');
    await submit();
    expect(submitButton()).toBeDisabled();
    expect(screen.getByTestId('changepassword.spinner')).toBeOnTheScreen();
    // The field still accepts the key while the button is disabled, so the handler itself has to
    // refuse. The count staying at 1 shows that it does.
    await goKey();
    expect(ofType(AccServerTypes.CHANGE_USER_PASSWORD)).toHaveLength(1);
  });
});

test('success: the dialog, Submit stays disabled until OK, which clears the reply and resets to the tabs', async () => {
  // The stub keeps the real navigator out, so the screen stays mounted after OK and no unmount
  // clear enters the count below.
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  const { store, ofType } = mount();
  fill('Old@2026a', 'Nocturo@2027', 'Nocturo@2027');
  await submit();
  act(() => {
    store.dispatch(AccServerActions.apiResponse({ ok: true, status: 200, problem: null, data: { _id: 'u1' } }));
  });
  expect(dialogTitles()).toEqual(['Success']);
  expect(dialogMessages()).toEqual(['Password changed']);
  expect(getOpenDialogs()[0].cancelable).toBe(false);
  // The request is over, but the stored `ok` reply still disables Submit, and the return key with
  // it, so the same change cannot be sent twice.
  expect(submitButton()).toBeDisabled();
  await goKey();
  expect(ofType(AccServerTypes.CHANGE_USER_PASSWORD)).toHaveLength(1);
  act(() => pressDialog());
  // The mount made the first clear and OK made the second.
  expect(ofType(AccServerTypes.CLEAR_API_RESPONSE)).toHaveLength(2);
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabScreen' }] });
});

// The first reply contains the known phrase after a prefix, the second has an unknown message, and
// the third has no body, as with a timeout. Only the first gets the specific text.
test.each([
  [{ message: 'BadRequest: wrong current password' }, 'Incorrect current password'],
  [{ message: 'Something else' }, 'Failed to change password'],
  [undefined, 'Failed to change password'],
])('a failure with reply %j shows %s and marks no field', async (data, text) => {
  const { store } = mount();
  fill('Old@2026a', 'Nocturo@2027', 'Nocturo@2027');
  await submit();
  act(() => {
    // The failure carries the action of the request it belongs to as its second argument.
    store.dispatch(
      AccServerActions.apiFailure(
        { ok: false, status: data ? 400 : null, problem: data ? 'CLIENT_ERROR' : 'TIMEOUT_ERROR', data },
        AccServerActions.changeUserPassword('u1', 'Old@2026a', 'Nocturo@2027'),
      ),
    );
  });
  expect(errorLine()).toHaveTextContent(text);
  expect(underline('current')).toHaveStyle({ borderBottomColor: GREY });
  // Submit is enabled only when nothing is being fetched and no `ok` reply is stored, so the
  // failure must also have ended the fetching state for a retry to be possible.
  expect(submitButton()).toBeEnabled();
});
