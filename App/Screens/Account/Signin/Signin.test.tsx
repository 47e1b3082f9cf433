/*
 * Drives the sign-in screen through its inputs, buttons and links on a mounted store, then checks
 * the dispatched actions, the message line, the dialogs and the navigation calls. Replies are
 * dispatched by hand, so each test decides when and how a running sign-in ends. Time comes from a
 * fake clock set to T0 before each test, which lets the lock-out be tested by moving the clock.
 * The button and the return key are tested as separate paths, since only the button checks the
 * connection first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { AccServerActions, AccServerTypes } from '../../../State';
import { loadIconFonts } from '../../../Components/Icon';
import { dialogMessages, fakeNavigation, mountWithStore, settle } from '../../../../test/helpers/screenHarness';
import { Signin } from './index';
import { Colors } from '../../../Theme/Colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

/**
 * Start of the fake clock. Lock-out times are offsets from it, and a press recorded without moving
 * the clock carries exactly this time.
 */
const T0 = Date.parse('2027-03-01T10:00:00.000Z');
const EMAIL = 'demo@nocturo.test';
const PASSWORD = 'Nocturo@2027';
const LOCKED = 'Login attempts exceeded. Try again in 1 minute.';

beforeAll(() => loadIconFonts());
beforeEach(() => jest.useFakeTimers({ now: T0 }));
// Clock, connection state and dialogs are shared by the tests of this file, so each is put back; a
// leftover alert would otherwise show up in the next test's dialogMessages.
afterEach(() => {
  jest.useRealTimers();
  netInfoDriver.reset();
  act(() => resetDialogs());
});

/**
 * Mounts the screen with a fresh fake navigation. Only the number of entries in loginAttempts
 * counts: one action is dispatched per entry and the entry's text is not passed on, so the
 * attempts get the clock's time at mounting. Callers therefore pass T0 and move the clock
 * afterwards.
 */
function mount(loginAttempts: string[] = []) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<Signin navigation={navigation} />);
  if (loginAttempts.length) {
    // A restored copy of the press times.
    act(() => {
      for (const _ of loginAttempts) mounted.store.dispatch(AccServerActions.setLoginAttempts());
    });
  }
  return { ...mounted, navigation };
}

/**
 * These are functions and not constants so that each use looks up the element in the current tree,
 * after whatever renders came before.
 */
const email = () => screen.getByTestId('signin.email.input');
const password = () => screen.getByTestId('signin.password.input');
const message = () => screen.getByTestId('signin.message');
const submit = () => screen.getByTestId('signin.submit.button');

function fill(user: string, secret: string) {
  fireEvent.changeText(email(), user);
  fireEvent.changeText(password(), secret);
}

/**
 * The button's path awaits the connection check, so the press has to settle inside an async act
 * before anything is asserted. Tests that use the return key can assert straight away.
 */
async function pressSignIn() {
  await act(async () => {
    fireEvent.press(submit());
    await settle();
  });
}

test('a valid press records the attempt and sends the credentials as typed with "native"', async () => {
  const { ofType, store, view } = mount();
  assertNoRawText(view);
  // The spaces around the password must reach the request unchanged.
  fill(EMAIL, ' Nocturo@2027 ');
  await pressSignIn();
  expect(ofType(AccServerTypes.SET_LOGIN_ATTEMPTS)).toHaveLength(1);
  // toEqual treats an undefined field like a missing one, so firstTime here only rules out a real
  // value.
  expect(ofType(AccServerTypes.LOGIN_REQUEST)).toEqual([
    { type: AccServerTypes.LOGIN_REQUEST, username: EMAIL, password: ' Nocturo@2027 ', service: 'native', firstTime: undefined },
  ]);
  expect(store.getState().accServer.loginAttempts).toEqual([new Date(T0).toISOString()]);
});

test('the button is disabled while either field is empty; spaces count as content', () => {
  mount();
  expect(submit()).toBeDisabled();
  fireEvent.changeText(email(), EMAIL);
  expect(submit()).toBeDisabled();
  // One space is enough to enable the button, because it looks at emptiness alone; the stricter
  // check of the content comes on submitting, as the next test shows.
  fireEvent.changeText(password(), ' ');
  expect(submit()).toBeEnabled();
});

test.each([
  ['an empty e-mail (return key)', '', PASSWORD, 'Invalid Email Address', 'signin.email.row'],
  ['an e-mail with a trailing space', `${EMAIL} `, PASSWORD, 'Invalid Email Address', 'signin.email.row'],
  ['a password of spaces', EMAIL, '   ', 'Password can’t be empty', 'signin.password.row'],
])('%s fails its check: message, red row, nothing sent or recorded', (_name, user, secret, text, row) => {
  const { actions } = mount();
  fill(user, secret);
  // The return key is used because the button is disabled while the e-mail is empty, and this way
  // the same path serves all three rows.
  fireEvent(password(), 'submitEditing');
  expect(message()).toHaveTextContent(text);
  expect(screen.getByTestId(row)).toHaveStyle({ borderBottomColor: Colors.error });
  // The prefix filter leaves out actions of other parts of the store, so the empty list speaks for
  // the account actions only.
  expect(actions.filter((a) => a.type.startsWith('accserver'))).toEqual([]);
});

/**
 * Ends a running sign-in with a refusal. Without such a reply the form stays busy and a further
 * press would do nothing.
 */
const REFUSED = AccServerActions.apiResponse({ message: 'Not Authenticated: invalid username or password' });

// The figures fit a lock once two presses were recorded in the previous 60 seconds. At 20 s those
// are 0 and 10; at 65 s they are 10 and 20; at 81 s only 65 is left, so it sends. The press at 20
// s was itself locked yet still counts, or the one at 65 s would have gone through.
test('lock-out with a fake clock: presses at 0, 10, 20, 65, 81 s send at 0, 10 and 81 s only', async () => {
  const { ofType, store } = mount();
  fill(EMAIL, 'Wrong#pass1');
  const sentAt: number[] = [];
  const alertsAt: number[] = [];
  for (const second of [0, 10, 20, 65, 81]) {
    jest.setSystemTime(T0 + second * 1000);
    // Comparing the number of requests before and after tells whether this very press sent one.
    const before = ofType(AccServerTypes.LOGIN_REQUEST).length;
    await pressSignIn();
    if (ofType(AccServerTypes.LOGIN_REQUEST).length > before) {
      sentAt.push(second);
      act(() => {
        store.dispatch(REFUSED);
      });
    }
    if (dialogMessages().includes(LOCKED)) alertsAt.push(second);
    // Cleared in each round, so an alert from an earlier press is not counted again for a later
    // one.
    act(() => resetDialogs());
  }
  expect(sentAt).toEqual([0, 10, 81]);
  expect(alertsAt).toEqual([20, 65]);
  // All five presses are recorded, the two locked ones included.
  expect(ofType(AccServerTypes.SET_LOGIN_ATTEMPTS)).toHaveLength(5);
});

test('the lock holds for press times restored from an earlier run', () => {
  const { ofType } = mount([new Date(T0).toISOString(), new Date(T0).toISOString()]);
  // Thirty seconds after two attempts at T0 both still lie within the minute, so the lock applies
  // although this screen has seen no press yet.
  jest.setSystemTime(T0 + 30_000);
  fill(EMAIL, PASSWORD);
  fireEvent(password(), 'submitEditing');
  expect(dialogMessages()).toEqual([LOCKED]);
  expect(ofType(AccServerTypes.LOGIN_REQUEST)).toHaveLength(0);
});

test('offline: the button shows the no-internet alert and records nothing; the return key still sends', async () => {
  netInfoDriver.set({ isConnected: false });
  const { ofType } = mount();
  fill(EMAIL, PASSWORD);
  await pressSignIn();
  expect(dialogMessages()).toEqual(["You're not connected to the internet. Check your mobile device settings."]);
  expect(ofType(AccServerTypes.SET_LOGIN_ATTEMPTS)).toHaveLength(0);
  // The return key skips the connection check, so the request goes out even offline. No attempt
  // was recorded by the blocked button press, so the lock does not interfere.
  fireEvent(password(), 'submitEditing');
  expect(ofType(AccServerTypes.LOGIN_REQUEST)).toHaveLength(1);
});

// Covers what may arrive as a reply or a failure. "Not Authenticated" is replaced by the app's own
// wording, other message texts are shown as they come, and anything without a text message leaves
// the line empty instead of showing raw content.
test.each([
  ['a "Not Authenticated" reply', AccServerActions.apiResponse({ message: 'Not Authenticated: invalid username or password' }), 'Invalid username or password'],
  ['another reply text', AccServerActions.apiResponse({ message: 'Account suspended' }), 'Account suspended'],
  ['a thrown failure', AccServerActions.apiFailure(new Error('Network Error')), 'Network Error'],
  ['a reply that is plain text', AccServerActions.apiResponse('<html>Bad gateway</html>'), ''],
  ['a reply with a non-text message', AccServerActions.apiResponse({ message: 7, data: null }), ''],
  ['a failed result without a body', AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }), ''],
])('%s shows in the message line until a field is edited', (_name, reply, shown) => {
  const { store } = mount();
  fill(EMAIL, PASSWORD);
  // The press has to come first: the screen shows a reply only after a submit of its own, as the
  // next test confirms.
  fireEvent(password(), 'submitEditing');
  act(() => {
    store.dispatch(reply);
  });
  expect(message()).toHaveTextContent(shown);
  // Editing either field is meant to clear the line; the password stands for both here.
  fireEvent.changeText(password(), 'other');
  expect(message()).toHaveTextContent('');
});

// Counterpart of the table above: the same kind of reply without a press stays hidden, so an old
// refusal in the store does not greet the user.
test('a reply left from an earlier screen is not shown before a press', () => {
  const { store } = mount();
  act(() => {
    store.dispatch(AccServerActions.apiResponse({ message: 'Not Authenticated' }));
  });
  expect(message()).toHaveTextContent('');
});

test('the eye toggles the mask; the clear icon empties only the e-mail', () => {
  mount();
  fill(EMAIL, PASSWORD);
  expect(password()).toHaveProp('secureTextEntry', true);
  // The last part of the test id names the icon drawn: "eye" while the password is masked,
  // "eye-slash" while it is readable.
  expect(screen.getByTestId('signin.password.eye.eye')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('signin.password.eye'));
  expect(password()).toHaveProp('secureTextEntry', false);
  expect(screen.getByTestId('signin.password.eye.eye-slash')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('signin.email.clear'));
  expect(email()).toHaveProp('value', '');
  expect(password()).toHaveProp('value', PASSWORD);
  // The clear icon goes away with the text it clears.
  expect(screen.queryByTestId('signin.email.clear')).toBeNull();
});

// The second column is the complete argument list of navigate, so the first link must pass a route
// name and nothing more.
test.each([
  ['signin.forgot.link', ['ForgotPasswordScreen']],
  ['signin.register.link', ['PrivacyPolicyScreen', { isRegistering: true }]],
])('%s opens its route online and shows the alert offline', async (link, call) => {
  const { navigation } = mount();
  await act(async () => {
    fireEvent.press(screen.getByTestId(link));
    await settle();
  });
  expect(navigation.navigate.mock.calls).toEqual([call]);
  netInfoDriver.set({ isConnected: false });
  // Forgets the online call, so the check below speaks for the offline press alone.
  navigation.navigate.mockClear();
  await act(async () => {
    fireEvent.press(screen.getByTestId(link));
    await settle();
  });
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(dialogMessages()).toHaveLength(1);
});

test('while a sign-in runs: spinner, button disabled, return key idle, nothing recorded; the answer frees the form', async () => {
  const { store, ofType } = mount();
  fill(EMAIL, PASSWORD);
  expect(screen.queryByTestId('signin.spinner')).toBeNull();
  await pressSignIn();
  expect(screen.getByTestId('signin.spinner')).toBeOnTheScreen();
  expect(submit()).toBeDisabled();
  // With a request under way the return key must neither send nor record, so both counts below
  // stay at 1.
  fireEvent(password(), 'submitEditing');
  expect(ofType(AccServerTypes.LOGIN_REQUEST)).toHaveLength(1);
  expect(ofType(AccServerTypes.SET_LOGIN_ATTEMPTS)).toHaveLength(1);
  act(() => {
    store.dispatch(REFUSED);
  });
  expect(screen.queryByTestId('signin.spinner')).toBeNull();
  expect(message()).toHaveTextContent('Invalid username or password');
  // The second press goes through because only one attempt was recorded before it; a third within
  // the minute would meet the lock.
  await pressSignIn();
  expect(ofType(AccServerTypes.LOGIN_REQUEST)).toHaveLength(2);
});
