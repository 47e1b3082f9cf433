/*
 * Renders the connected no-internet screen over a real store built from the root reducer, with a
 * navigation double holding just a mocked `reset`. Sign-in state goes in through dispatched
 * actions, so the selectors and the route rule run together with the button. Each case ends by
 * pressing "Use Offline" and checking what `reset` received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { AccServerActions, rootReducer } from '../../State';
import { type NoInternetNavigation } from './NoInternet';
import { NoInternetScreen } from './NoInternetScreen';

function mount(signIn?: { token: string; verified?: boolean }) {
  const store = createStore(rootReducer);
  if (signIn) store.dispatch(AccServerActions.loginSuccess(signIn.token, { _id: 'u', username: 'a@b.c', verified: signIn.verified }));
  const reset = jest.fn();
  const view = render(
    <Provider store={store}>
      <NoInternetScreen navigation={{ reset } as unknown as NoInternetNavigation} />
    </Provider>,
  );
  return { store, reset, view };
}

// The rule compares `verified` with `=== true`, so an undefined flag ends at sign-in just as false
// does.
test.each([
  ['a token and a verified account', 'TabScreen', { token: 't', verified: true }],
  ['a token, account not verified', 'SigninScreen', { token: 't', verified: false }],
  ['a token, verification unknown', 'SigninScreen', { token: 't' }],
  ['no sign-in at all', 'SigninScreen', undefined],
])('"Use Offline" with %s resets the stack to %s alone', (_name, route, signIn) => {
  const { reset, view } = mount(signIn);
  assertNoRawText(view);
  expect(screen.getByTestId('nointernet.note')).toHaveTextContent(
    "You're not connected to the internet. Check your mobile device settings.",
  );
  fireEvent.press(screen.getByRole('button', { name: 'Use Offline' }));
  expect(reset).toHaveBeenCalledTimes(1);
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
});

// The logout is dispatched after mounting, so the press must use the target of the later redraw;
// `act` flushes that redraw before the button is pressed.
test('the target follows the sign-in state while the screen is shown', () => {
  const { store, reset } = mount({ token: 't', verified: true });
  act(() => {
    store.dispatch(AccServerActions.logoutCleanup());
  });
  fireEvent.press(screen.getByTestId('nointernet.useoffline'));
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SigninScreen' }] });
});
