/*
 * Drives the sign-up screen mounted on a store and checks the actions it dispatches, its message
 * line and the marks on its fields. The tests play the server themselves: they dispatch the reply
 * or failure by hand, and until then the request stays outstanding. The clock is fake and starts
 * at one fixed instant, which fixes the press time in the request and lets a test step past the
 * 1000 ms press guard without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { AccServerActions, AccServerTypes } from '../../../State';
import { loadIconFonts } from '../../../Components/Icon';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { type ScreenRoute } from '../../../Navigation/types';
import { Signup } from './index';
import { Colors } from '../../../Theme/Colors';

const T0 = Date.parse('2027-03-01T10:00:00.000Z');

beforeAll(() => loadIconFonts());
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

/**
 * The cast lets a case pass an agreed value of the wrong type, such as the text 'true'.
 */
function mount(params?: { agreed?: unknown }) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<Signup navigation={navigation} route={{ params } as ScreenRoute<'SignupScreen'>} />);
  return { ...mounted, navigation };
}

const field = (name: string) => screen.getByTestId(`signup.${name}.input`);
const message = () => screen.getByTestId('signup.message');
const register = () => screen.getByTestId('signup.submit.button');

/**
 * Types into all four fields, starting from an account that passes the checks, so a test names
 * only the value it is about. Each change counts as an edit and hides an outstanding answer, so
 * fill comes before the press.
 */
function fill(values: Partial<Record<'email' | 'firstname' | 'password' | 'password2', string>>) {
  const all = { email: 'new@nocturo.test', firstname: 'Ada', password: 'Secret#1', password2: 'Secret#1', ...values };
  for (const [name, value] of Object.entries(all)) fireEvent.changeText(field(name), value);
}

test('agreed: sends the account with the agreement and the press time, unchanged as typed', () => {
  const { ofType, view } = mount({ agreed: true });
  assertNoRawText(view);
  fill({ firstname: ' Ada ' });
  fireEvent.press(register());
  expect(ofType(AccServerTypes.SIGNUP_REQUEST)).toEqual([
    {
      type: AccServerTypes.SIGNUP_REQUEST,
      username: 'new@nocturo.test',
      password: 'Secret#1',
      profile: { first_name: ' Ada ' },
      agreed: true,
      policyAcceptedAt: '2027-03-01T10:00:00.000Z',
    },
  ]);
});

// Only the boolean true counts as agreement. The other routes do not block the request, they just
// send it with agreed false.
test.each([
  ['no params', undefined, false],
  ['agreed false', { agreed: false }, false],
  ['agreed as a text', { agreed: 'true' }, false],
])('a route with %s sends agreed false and stays on the form', (_name, params, agreed) => {
  const { ofType, navigation } = mount(params);
  fill({});
  fireEvent.press(register());
  expect(ofType(AccServerTypes.SIGNUP_REQUEST).map((a) => a.agreed)).toEqual([agreed]);
  expect(navigation.popTo).not.toHaveBeenCalled();
});

test('a mismatch marks both password rows and unmasks both', () => {
  mount({ agreed: true });
  fill({ password2: 'Secret#2' });
  fireEvent.press(register());
  expect(message()).toHaveTextContent('Password mismatch');
  // The view keeps one invalid flag and one hidden flag for the two password fields, so mark and
  // mask must change on both together.
  for (const name of ['password', 'password2']) {
    expect(screen.getByTestId(`signup.${name}.row`)).toHaveStyle({ borderBottomColor: Colors.error });
    expect(field(name)).toHaveProp('secureTextEntry', false);
  }
  // The eye masks them again, both at once.
  fireEvent.press(screen.getByTestId('signup.password2.eye'));
  expect(field('password')).toHaveProp('secureTextEntry', true);
  expect(field('password2')).toHaveProp('secureTextEntry', true);
});

// Both password fields get the same text, so the mismatch check has nothing to report and the case
// reaches its own check. 'Ab1!x' has five characters, one short of the minimum.
test.each([
  ['a short password', { password: 'Ab1!x', password2: 'Ab1!x' }, 'Password must be at least 6 characters', 'signup.password.row'],
  ['a space in the password', { password: 'Secret #1', password2: 'Secret #1' }, 'Password cannot contain spaces', 'signup.password.row'],
  ['a bad e-mail', { email: 'new@nocturo' }, 'Invalid Email Address', 'signup.email.row'],
])('%s: its message and mark; nothing is sent', (_name, values, text, row) => {
  const { ofType } = mount({ agreed: true });
  fill(values);
  fireEvent.press(register());
  expect(message()).toHaveTextContent(text);
  expect(screen.getByTestId(row)).toHaveStyle({ borderBottomColor: Colors.error });
  expect(ofType(AccServerTypes.SIGNUP_REQUEST)).toEqual([]);
});

/**
 * The refusal arrives as an ordinary reply, not as a failure, and it also ends the running
 * request.
 */
const IN_USE = AccServerActions.apiResponse({ message: 'E11000 duplicate key error', code: 409 });

test('the press guard: presses 500 ms apart submit once, a third 1200 ms later submits again', () => {
  const { ofType, store } = mount({ agreed: true });
  fill({});
  fireEvent.press(register());
  // Ending the first request leaves the press guard as the only thing that can refuse the next
  // press. With the request still running, the fetching test would refuse it first.
  act(() => {
    store.dispatch(IN_USE);
  });
  jest.setSystemTime(T0 + 500);
  fireEvent(field('password2'), 'submitEditing');
  // This is 1700 ms after the accepted press and 1200 ms after the refused one, so it is past 1000
  // ms whichever of them is counted from.
  jest.setSystemTime(T0 + 1700);
  fireEvent.press(register());
  expect(ofType(AccServerTypes.SIGNUP_REQUEST)).toHaveLength(2);
});

test('while the sign-up and its sign-in run, neither Register nor the return key submits again: a second sign-up would drop the first answer and come back "already in use"', () => {
  const { ofType, store } = mount({ agreed: true });
  fill({});
  fireEvent.press(register());
  expect(screen.getByTestId('signup.spinner')).toBeOnTheScreen();
  expect(register()).toBeDisabled();
  // Five seconds is well past the press guard, so what stops the return key here is the running
  // request alone. The step to 10 s below serves the same end.
  jest.setSystemTime(T0 + 5000);
  fireEvent(field('password2'), 'submitEditing');
  // The sign-up succeeded and its sign-in is under way: still one account request at a time.
  act(() => {
    store.dispatch(AccServerActions.loginRequest('new@nocturo.test', 'Secret#1', null, true));
  });
  jest.setSystemTime(T0 + 10000);
  fireEvent(field('password2'), 'submitEditing');
  expect(ofType(AccServerTypes.SIGNUP_REQUEST)).toHaveLength(1);
  act(() => {
    store.dispatch(IN_USE);
  });
  // The form is still filled in, so the end of the request is enough to enable the button.
  expect(register()).toBeEnabled();
});

// The button is also held by canRegister, while the return key goes through guardedSubmit and
// meets only checkSignup, which accepts a name of spaces.
test('a display name of spaces keeps Register disabled, but the return key submits it', () => {
  const { ofType } = mount({ agreed: true });
  fill({ firstname: '  ' });
  expect(register()).toBeDisabled();
  fireEvent(field('password2'), 'submitEditing');
  expect(ofType(AccServerTypes.SIGNUP_REQUEST)).toHaveLength(1);
});

// The duplicate-key text is replaced by a readable one and the thrown error's text is shown as it
// is. The last two rows carry no text, so the line stays empty.
test.each([
  ['a duplicate-key refusal', AccServerActions.apiResponse({ message: 'E11000 duplicate key error', code: 409 }), 'Email address already in use'],
  ['a thrown failure', AccServerActions.apiFailure(new Error('timeout of 10000ms exceeded')), 'timeout of 10000ms exceeded'],
  ['a body that is not a record', AccServerActions.apiResponse(['unexpected']), ''],
  ['a failure without body or text', AccServerActions.apiFailure({ ok: false, status: 401, problem: 'CLIENT_ERROR' }), ''],
])('%s is shown while the request is outstanding and goes on the next edit', (_name, reply, shown) => {
  const { store } = mount({ agreed: true });
  fill({});
  fireEvent.press(register());
  act(() => {
    store.dispatch(reply);
  });
  expect(message()).toHaveTextContent(shown);
  // The edit sends nothing to the store. It clears isAttempting in the view, and that is what
  // hides the reply.
  fireEvent.changeText(field('firstname'), 'Bea');
  expect(message()).toHaveTextContent('');
});

test('an edit clears its own mark but the message stays until the next submission', () => {
  mount({ agreed: true });
  fill({ firstname: '' });
  // The return key is used because it does not depend on the button being enabled.
  fireEvent(field('password2'), 'submitEditing');
  expect(message()).toHaveTextContent('Missing display name');
  // The edit handler leaves the form's own message alone, unlike a store reply, which goes with
  // the first edit.
  fireEvent.changeText(field('firstname'), 'A');
  expect(screen.getByTestId('signup.firstname.row')).toHaveStyle({ borderBottomColor: Colors.divider });
  expect(message()).toHaveTextContent('Missing display name');
});

test('Cancel goes back', () => {
  const { navigation } = mount({ agreed: true });
  fireEvent.press(screen.getByTestId('signup.cancel.button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
