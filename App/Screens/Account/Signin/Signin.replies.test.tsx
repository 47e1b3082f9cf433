/** @jest-environment node */
// The sign-in screen on the real store with the sign-in worker, against a server whose replies the table
// gives: what the user reads for each kind of answer, and that nothing but a sign-in record signs in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { startSigninHarness, type Answer, type Harness } from '../../../../test/helpers/accountWorkers';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { AccServerTypes } from '../../../State';
import { fakeNavigation } from '../../../../test/helpers/screenHarness';
import { Signin } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

/**
 * Title and body of the failure notice. Both are looked for in the same element, so each is
 * matched as a part of its text.
 */
const FAILED = ['Unable to update data', 'Please check your network connection or try again later.'];
/**
 * A promise that never settles, which leaves the request's own time-out as the way to end it.
 */
const never = (): Promise<Answer> => new Promise<Answer>(() => undefined);

/**
 * Each row starts its own harness, and closing it afterwards keeps one row's store and server out
 * of the next.
 */
let h: Harness;
afterEach(async () => {
  await h.close();
  netInfoDriver.reset();
});

// Each row gives the server's answer and where the user reads about it: refusals with a readable
// message fill the message line, while answers without a usable body or record leave it empty and
// bring the failure notice. The last three rows carry status 200, so a good status alone must not
// count as a sign-in.
test.each<[string, () => Answer | Promise<Answer>, { message: string; failed: boolean }]>([
  ['a 401 "Not Authenticated" refusal', () => ({ status: 401, body: { message: 'Not Authenticated: invalid username or password' } }), { message: 'Invalid username or password', failed: false }],
  ['a 500 with the back end error body', () => ({ status: 500, body: { name: 'GeneralError', message: 'Database unavailable', code: 500 } }), { message: 'Database unavailable', failed: false }],
  ['a 500 without a body', () => ({ status: 500 }), { message: '', failed: true }],
  ['no answer before the time-out', never, { message: '', failed: true }],
  ["a 200 captive portal's page", () => ({ status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' }), { message: '', failed: true }],
  ['a 200 of cut JSON', () => ({ status: 200, body: '{"_id":"u1","username":"demo@nocturo.test","tok' }), { message: '', failed: true }],
  ['a 200 record without a token', () => ({ status: 200, body: { _id: 'u1', username: 'demo@nocturo.test', verified: false } }), { message: '', failed: true }],
])('%s', async (_label, answer, shown) => {
  // The 300 ms time-out lets the unanswered row finish well inside the 2000 ms that waitFor allows
  // below.
  h = await startSigninHarness(answer, { timeout: 300 });
  render(
    <Provider store={h.store}>
      <Signin navigation={fakeNavigation()} />
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('signin.email.input'), 'demo@nocturo.test');
  fireEvent.changeText(screen.getByTestId('signin.password.input'), 'Nocturo#2027');
  // The return key submits the form without going through the button.
  fireEvent(screen.getByTestId('signin.password.input'), 'submitEditing');
  // The request counts as over when fetching drops, whichever way it ended, so one wait serves all
  // rows.
  await waitFor(() => expect(h.store.getState().accServer.fetching).toBe(false), { timeout: 2000, interval: 20 });
  // An empty async act lets pending promise callbacks and the renders they cause finish before the
  // screen is read.
  await act(async () => undefined);

  expect(screen.getByTestId('signin.message')).toHaveTextContent(shown.message);
  if (shown.failed) {
    for (const text of FAILED) expect(screen.getByTestId('signin.failure')).toHaveTextContent(text, { exact: false });
  } else {
    // Checks the other side as well: a refusal shown in the message line must not bring the
    // failure notice too.
    expect(screen.queryByTestId('signin.failure')).toBeNull();
  }
  // Nothing but a sign-in record signs in or asks for a validation code.
  expect(h.types()).not.toContain(AccServerTypes.LOGIN_SUCCESS);
  expect(h.types()).not.toContain(AccServerTypes.SEND_USER_VALIDATION_CODE);
  // The resulting state is checked besides the list of actions, so a token set by some other
  // action would also be caught.
  expect(h.store.getState().accServer.authToken).toBeNull();
  expect(h.escaped).toEqual([]);
});
