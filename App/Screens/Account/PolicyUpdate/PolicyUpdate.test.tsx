/*
 * Exercises the policy update card alone with mock callbacks, then the connected prompt on a
 * store, all under fake timers. The prompt tests move the clock by hand through the delay and the
 * fade, press the card's controls, and then dispatch the account replies themselves: a new
 * profile, a failure or a refusal body. `ofType` gives the recorded actions of one type, so the
 * tests can check what was sent as well as what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { loadIconFonts } from '../../../Components/Icon';
import { type AccountUser } from '../../../Services/Records';
import { AccServerActions, AccServerTypes, type RootState } from '../../../State';
import { INITIAL_STATE as ACC_INITIAL } from '../../../State/AccServerRedux';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { PolicyUpdatePrompt, PrivacyPolicyAndTermsModal } from './index';
import { Colors } from '../../../Theme/Colors';

const NOW = new Date('2027-05-15T19:00:00.000Z');
/**
 * The undefined acceptance is what makes the prompt due; tests that need an accepted user spread
 * this one and set the field.
 */
const USER: AccountUser = { _id: 'u1', username: 'demo@nocturo.test', verified: true, policy_accepted_at: undefined };

beforeAll(() => loadIconFonts());
// The faked clock covers `Date` too, so each test starts at `NOW` and any later time is `NOW` plus
// the milliseconds advanced.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const confirm = () => screen.getByTestId('policy.confirm.button');
/**
 * `queryByTestId` gives null for a missing card, so absence can be asserted; the `getByTestId` in
 * `confirm` throws instead.
 */
const card = () => screen.queryByTestId('policy.card');

describe('the card', () => {
  test('the button follows the agreement tick; close cancels', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(<PrivacyPolicyAndTermsModal onConfirm={onConfirm} onCancel={onCancel} />);
    assertNoRawText(view);
    expect(screen.getByText('Privacy Policy & Terms of Use Update')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    // This press lands on the disabled button. It is checked at the end, where `onConfirm` must
    // have been called once although the button was pressed twice.
    fireEvent.press(confirm());
    fireEvent.press(screen.getByTestId('policy.agree'));
    expect(confirm()).toBeEnabled();
    expect(confirm()).toHaveStyle({ backgroundColor: Colors.main });
    // Each press flips the tick: on, off here, then on again before the confirm.
    fireEvent.press(screen.getByTestId('policy.agree'));
    expect(confirm()).toHaveStyle({ backgroundColor: Colors.buttonDisabled });
    fireEvent.press(screen.getByTestId('policy.agree'));
    fireEvent.press(confirm());
    fireEvent.press(screen.getByTestId('policy.close'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('busy: a spinner and no presses; failed: the failure lines', () => {
    const onConfirm = jest.fn();
    const view = render(<PrivacyPolicyAndTermsModal onConfirm={onConfirm} onCancel={jest.fn()} busy />);
    // Ticked first, so that `busy` alone can be what blocks the press below.
    fireEvent.press(screen.getByTestId('policy.agree'));
    expect(screen.getByTestId('policy.confirm.button.busy')).toBeOnTheScreen();
    fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    // The rerender leaves out `busy`, which falls back to false, while the mounted card keeps its
    // tick.
    view.rerender(<PrivacyPolicyAndTermsModal onConfirm={onConfirm} onCancel={jest.fn()} failed />);
    expect(screen.getByTestId('policy.failed')).toHaveTextContent(/Unable to update data/);
  });
});

describe('the prompt on its host', () => {
  function mount(user: AccountUser = USER) {
    const accServer: RootState['accServer'] = { ...ACC_INITIAL, user };
    return mountWithStore(<PolicyUpdatePrompt navigation={fakeNavigation()} now={() => new Date(Date.now())} />, { accServer });
  }

  /** The 3 s wait, then the fade. */
  function waitForPrompt() {
    // Two steps are needed: the state change made by the timer is applied when the first `act`
    // ends, and only then does the fade start. The second step runs its 150 ms.
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(200));
  }

  function showAndConfirm() {
    waitForPrompt();
    fireEvent.press(screen.getByTestId('policy.agree'));
    fireEvent.press(confirm());
  }

  test('shows 3 s after mounting (after its fade), only while the acceptance is missing', () => {
    mount();
    // Pins the delay on both sides: nothing at 2999 ms, and at 3000 ms the layer starts its fade,
    // with the content following after another 150 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(card()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(card()).toBeNull(); // hidden while the backdrop fades in
    act(() => jest.advanceTimersByTime(200));
    expect(card()).toBeOnTheScreen();
  });

  test('an account that has accepted never sees it', () => {
    mount({ ...USER, policy_accepted_at: '2026-01-01T00:00:00.000Z' });
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('policy.layer')).toBeNull();
  });

  test('unmounted within the 3 s (a sign-out): nothing shows', () => {
    const { view } = mount();
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    // Counting timers shows that the unmount cleared the pending delay, rather than leaving it to
    // fire on a removed prompt.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('confirm sends only the acceptance time and stays open and busy until the accepted user arrives: closed at once, a refused acceptance would be lost without a word', () => {
    const { store, ofType } = mount();
    showAndConfirm();
    // The clock is read at the press, 3000 + 200 ms after mounting, so the time sent is
    // 19:00:03.200Z.
    expect(ofType(AccServerTypes.UPDATE_USER_PROFILE)).toEqual([
      expect.objectContaining({ userId: 'u1', profile: { policy_accepted_at: new Date(NOW.getTime() + 3200).toISOString() } }), // the time of the press
    ]);
    // No time limit ends the wait: five seconds without a reply leave the card open and busy.
    act(() => jest.advanceTimersByTime(5000));
    expect(card()).toBeOnTheScreen();
    expect(screen.getByTestId('policy.confirm.button.busy')).toBeOnTheScreen();
    act(() => {
      store.dispatch(AccServerActions.profileUpdated({ ...USER, policy_accepted_at: NOW.toISOString() }));
    });
    // No clock advance is needed here: once the user holds an acceptance the prompt renders null,
    // which drops the layer without a fade-out.
    expect(screen.queryByTestId('policy.layer')).toBeNull();
  });

  // The two ways an update can fail: a stored error that names the update action as its cause, and
  // a reply body that arrives in place of a user.
  test.each([
    ['a failure without a body', AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, AccServerActions.updateUserProfile('u1', {}))],
    ['a refusal body', AccServerActions.apiResponse({ name: 'BadRequest', message: 'Invalid policy_accepted_at' })],
  ])('%s: the failure lines, the card stays, and a retry is sent', (_name, failure) => {
    const { store, ofType } = mount();
    showAndConfirm();
    act(() => {
      store.dispatch(failure);
    });
    expect(card()).toBeOnTheScreen();
    expect(screen.getByTestId('policy.failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('policy.confirm.button.busy')).toBeNull();
    // The tick survives the failure, so one press retries. Confirming also clears `failed`, which
    // is why the failure lines are gone before any reply.
    fireEvent.press(confirm());
    expect(ofType(AccServerTypes.UPDATE_USER_PROFILE)).toHaveLength(2);
    expect(screen.queryByTestId('policy.failed')).toBeNull();
  });

  test('the failure of another request does not end the wait', () => {
    const { store } = mount();
    showAndConfirm();
    act(() => {
      // The error changes, but the action it names is not the profile update, so `pendingOutcome`
      // stays at 'pending'.
      store.dispatch(AccServerActions.apiFailure({ ok: false, status: 500 }, AccServerActions.getAllDevices()));
    });
    expect(screen.getByTestId('policy.confirm.button.busy')).toBeOnTheScreen();
  });

  test('close with the box ticked sends nothing and hides the card', () => {
    const { ofType } = mount();
    waitForPrompt();
    fireEvent.press(screen.getByTestId('policy.agree'));
    fireEvent.press(screen.getByTestId('policy.close'));
    // Closing only sets `visible` to false; the layer stays in the tree until its 150 ms fade-out
    // has finished, hence the advance.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('policy.layer')).toBeNull();
    expect(ofType(AccServerTypes.UPDATE_USER_PROFILE)).toHaveLength(0);
  });

  test('a fresh profile holding the acceptance removes a shown prompt', () => {
    const { store } = mount();
    waitForPrompt();
    act(() => {
      store.dispatch(AccServerActions.profileUpdated({ ...USER, policy_accepted_at: '2027-05-01T00:00:00.000Z' }));
    });
    expect(screen.queryByTestId('policy.layer')).toBeNull();
  });
});
