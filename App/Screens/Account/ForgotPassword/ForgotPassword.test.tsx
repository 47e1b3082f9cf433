/*
 * Drives the reset screen through a real mounted tree and store, with replies and failures
 * dispatched by hand in place of a server. The helpers walk the same path as a user: type an
 * address, request the code, receive the reply, press OK, fill in stage 2. The tests then look at
 * the error line, the row colours and the open dialogs, and at the actions that reached the store.
 * Order matters throughout, since the screen takes in a reply only between a press and the next
 * typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { AccServerActions, AccServerTypes } from '../../../State';
import { dialogTitles, fakeNavigation, mountWithStore, pressDialog } from '../../../../test/helpers/screenHarness';
import { ForgotPassword } from './index';
import { Colors } from '../../../Theme/Colors';

const EMAIL = 'demo@nocturo.test';
const SENT = 'Password Reset Code Sent';

beforeAll(() => loadIconFonts());
// Dialogs are opened through a service and not by the mounted tree, so one left open by a test
// would still be listed by dialogTitles in the next.
afterEach(() => act(() => resetDialogs()));

function mount() {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<ForgotPassword navigation={navigation} />);
  return { ...mounted, navigation };
}

const input = (name: string) => screen.getByTestId(`reset.${name}.input`);
const errorLine = () => screen.getByTestId('reset.error');

/**
 * Puts a reply body into the store. Inside act the screen's effects have run by the time it
 * returns, so a test can check the error line or the dialogs straight away.
 */
function reply(store: ReturnType<typeof mount>['store'], body: unknown) {
  act(() => {
    store.dispatch(AccServerActions.apiResponse(body));
  });
}

/**
 * The reply has to follow the press, because the screen ignores replies while no attempt is
 * outstanding. The final OK is what brings up stage 2, so the stage 2 inputs exist only after this
 * helper returns.
 */
function toStage2(mounted: ReturnType<typeof mount>) {
  fireEvent.changeText(input('email'), EMAIL);
  fireEvent.press(screen.getByTestId('reset.request.button'));
  reply(mounted.store, { ok: true, message: 'Password reset code sent' });
  act(() => pressDialog());
}

/**
 * The defaults pass every check, so a case names only what it wants to break. The keys double as
 * the middle part of the test IDs, and each field is typed into even when its value is empty.
 */
function fillStage2(values: Partial<Record<'code' | 'password' | 'password2', string>>) {
  const all = { code: '123456', password: 'Better#1', password2: 'Better#1', ...values };
  for (const [name, value] of Object.entries(all)) fireEvent.changeText(input(name), value);
}

test('an invalid address shows the message and sends nothing', () => {
  const { ofType, view } = mount();
  assertNoRawText(view);
  fireEvent.changeText(input('email'), 'demo@');
  // Submits by the keyboard's return key, which runs the same handler as the button.
  fireEvent(input('email'), 'submitEditing');
  expect(errorLine()).toHaveTextContent('Invalid Email Address');
  expect(screen.getByTestId('reset.email.row')).toHaveStyle({ borderBottomColor: Colors.error });
  expect(ofType(AccServerTypes.SEND_PASSWORD_RESET_CODE)).toEqual([]);
});

test('code sent: the dialog opens, only its OK shows stage 2, and the address is kept', () => {
  const mounted = mount();
  fireEvent.changeText(input('email'), EMAIL);
  fireEvent.press(screen.getByTestId('reset.request.button'));
  expect(mounted.ofType(AccServerTypes.SEND_PASSWORD_RESET_CODE)).toEqual([
    { type: AccServerTypes.SEND_PASSWORD_RESET_CODE, email: EMAIL },
  ]);
  reply(mounted.store, { ok: true, message: 'Password reset code sent' });
  expect(dialogTitles()).toEqual([SENT]);
  // The reply alone must not switch stages: with the dialog open, stage 1 is still on screen.
  expect(screen.getByTestId('reset.stage1')).toBeOnTheScreen();
  act(() => pressDialog());
  expect(screen.getByTestId('reset.stage2')).toBeOnTheScreen();

  // The code goes out exactly as typed, space and signs included, together with the address
  // entered in stage 1.
  fillStage2({ code: 'ab c!?' });
  fireEvent.press(screen.getByTestId('reset.submit.button'));
  expect(mounted.ofType(AccServerTypes.RESET_PASSWORD)).toEqual([
    { type: AccServerTypes.RESET_PASSWORD, email: EMAIL, password: 'Better#1', resetCode: 'ab c!?' },
  ]);
});

test('"email_not_exists" shows "Invalid Email Address" and the screen stays in stage 1', () => {
  const { store } = mount();
  fireEvent.changeText(input('email'), EMAIL);
  fireEvent.press(screen.getByTestId('reset.request.button'));
  reply(store, { name: 'NotFound', message: 'Email does not exist', data: { code: 'email_not_exists' } });
  expect(errorLine()).toHaveTextContent('Invalid Email Address');
  // The text is the same as for a malformed address, but a server refusal sets no mark, so the row
  // keeps the divider colour. The local check in the first test turns it to the error colour.
  expect(screen.getByTestId('reset.email.row')).toHaveStyle({ borderBottomColor: Colors.divider });
  expect(screen.getByTestId('reset.stage1')).toBeOnTheScreen();
  expect(dialogTitles()).toEqual([]);
});

// The first row breaks the code and both passwords at once and expects the code's message, which
// pins the order. 'Ab1!x' has five characters and fails on length; 'Better #1' has nine, passes
// the length check and fails on its space. A mismatch marks the confirmation, not the new
// password.
test.each([
  ['a code of five with empty passwords', { code: '12345', password: '', password2: '' }, 'Reset code must be 6 digits', 'code'],
  ['a five-character password', { password: 'Ab1!x', password2: 'Ab1!x' }, 'Password must be at least 6 characters', 'password'],
  ['a space in a long password', { password: 'Better #1', password2: 'Better #1' }, 'Password cannot contain spaces', 'password'],
  ['a mismatch', { password2: 'Better#2' }, 'Passwords do not match', 'password2'],
])('stage 2, %s: its message and only its mark; nothing sent', (_name, values, text, marked) => {
  const mounted = mount();
  toStage2(mounted);
  fillStage2(values);
  fireEvent(input('password2'), 'submitEditing');
  expect(errorLine()).toHaveTextContent(text);
  // Looks at all three rows, so a mark on a second field would fail the case as well.
  for (const name of ['code', 'password', 'password2']) {
    expect(screen.getByTestId(`reset.${name}.row`)).toHaveStyle({ borderBottomColor: name === marked ? Colors.error : Colors.divider });
  }
  expect(mounted.ofType(AccServerTypes.RESET_PASSWORD)).toEqual([]);
});

test('the confirmation mark stays while the new password is edited and goes when every check passes', () => {
  const mounted = mount();
  toStage2(mounted);
  fillStage2({ password2: 'Other#12' });
  fireEvent.press(screen.getByTestId('reset.submit.button'));
  // Typing clears the error text and the mark of the field typed in. The mark sits on the
  // confirmation, so it outlives this edit although the two values now match; the next press runs
  // the checks, passes and removes it.
  fireEvent.changeText(input('password'), 'Other#12');
  expect(screen.getByTestId('reset.password2.row')).toHaveStyle({ borderBottomColor: Colors.error });
  expect(errorLine()).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('reset.submit.button'));
  expect(screen.getByTestId('reset.password2.row')).toHaveStyle({ borderBottomColor: Colors.divider });
  expect(mounted.ofType(AccServerTypes.RESET_PASSWORD)).toHaveLength(1);
});

// Both fields share one hidden flag. It starts as true, the eye of the confirmation turns it to
// false, and the eye of the new password turns it back.
test('either eye shows or hides both password fields', () => {
  const mounted = mount();
  toStage2(mounted);
  fillStage2({});
  fireEvent.press(screen.getByTestId('reset.password2.eye'));
  expect(input('password')).toHaveProp('secureTextEntry', false);
  expect(input('password2')).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByTestId('reset.password.eye'));
  expect(input('password')).toHaveProp('secureTextEntry', true);
  expect(input('password2')).toHaveProp('secureTextEntry', true);
});

// The rows reach the screen by two routes: apiResponse changes the reply, apiFailure the error,
// and each has its own effect. The two rows expecting an empty text show that a failure or body
// without usable text leaves the line as the press emptied it.
test.each([
  ['a refusal code', AccServerActions.apiResponse({ data: { code: 'reset_code_expired' } }), 'Reset code expired'],
  ['a failure text', AccServerActions.apiFailure(new Error('the reset code has been used')), 'Reset code has been used. Please request a new one.'],
  ['a failure without text', AccServerActions.apiFailure({ ok: false, status: null, problem: 'NETWORK_ERROR' }), ''],
  ['a body that is a list', AccServerActions.apiResponse(['?']), ''],
])('stage 2, %s while attempting fills the error line; typing empties it at once', (_name, action, text) => {
  const mounted = mount();
  toStage2(mounted);
  fillStage2({});
  fireEvent.press(screen.getByTestId('reset.submit.button'));
  act(() => {
    mounted.store.dispatch(action);
  });
  expect(errorLine()).toHaveTextContent(text);
  // Typing in any field empties the line, whichever field the message was about.
  fireEvent.changeText(input('code'), '654321');
  expect(errorLine()).toHaveTextContent('');
});

test('the return key under the busy layer sends nothing more while a request runs', () => {
  const { ofType, store } = mount();
  fireEvent.changeText(input('email'), EMAIL);
  fireEvent(input('email'), 'submitEditing');
  expect(screen.getByTestId('reset.busy')).toBeOnTheScreen();
  // The return key does not go through the busy layer, so the handler itself has to refuse while
  // the request is in flight.
  fireEvent(input('email'), 'submitEditing');
  expect(ofType(AccServerTypes.SEND_PASSWORD_RESET_CODE)).toHaveLength(1);
  reply(store, { ok: true, message: 'Password reset code sent' });
  act(() => pressDialog());
  fillStage2({});
  // The reply ended the first request, so this return key sends the reset. That starts a new
  // request, and the return key of the other password field right after it must add nothing, which
  // leaves one action.
  fireEvent(input('password2'), 'submitEditing');
  fireEvent(input('password'), 'submitEditing');
  expect(ofType(AccServerTypes.RESET_PASSWORD)).toHaveLength(1);
});

test('a reply arriving after the user typed again is not shown', () => {
  const { store } = mount();
  fireEvent.changeText(input('email'), EMAIL);
  fireEvent.press(screen.getByTestId('reset.request.button'));
  // This edit ends the attempt, so the successful reply that follows opens no dialog.
  fireEvent.changeText(input('email'), `${EMAIL}x`);
  reply(store, { ok: true });
  expect(dialogTitles()).toEqual([]);
});

test('the busy layer covers the form while a request runs; Cancel goes back; open and close clear the reply', () => {
  const { store, ofType, navigation, view } = mount();
  expect(ofType(AccServerTypes.CLEAR_API_RESPONSE)).toHaveLength(1);
  act(() => {
    // Dispatched directly and not by a press, which shows that the busy layer follows the store's
    // flag and not the screen's own attempt.
    store.dispatch(AccServerActions.sendPasswordResetCode(EMAIL));
  });
  expect(screen.getByTestId('reset.busy')).toBeOnTheScreen();
  act(() => {
    store.dispatch(AccServerActions.clearApiResponse());
  });
  fireEvent.press(screen.getByTestId('reset.cancel.button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  view.unmount();
  // One clear came from opening the screen, one from the dispatch above and one from the unmount,
  // which makes three. Cancel adds none, since the fake navigation leaves the screen mounted.
  expect(ofType(AccServerTypes.CLEAR_API_RESPONSE)).toHaveLength(3);
});
