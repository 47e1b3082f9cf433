// The update card is loaded on first use: a prompt that falls due before the card is in waits for it,
// so the layer never fades in over an empty card. Its own file, so the card starts unloaded.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { type AccountUser } from '../../../Services/Records';
import { type RootState } from '../../../State';
import { INITIAL_STATE as ACC_INITIAL } from '../../../State/AccServerRedux';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { PolicyUpdatePrompt } from './index';

const USER: AccountUser = { _id: 'u1', username: 'demo@nocturo.test', verified: true, policy_accepted_at: undefined };

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-05-15T19:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

test('due before its card is in, the prompt shows nothing until the card arrives, then fades in with it: an empty layer would flash', async () => {
  const accServer: RootState['accServer'] = { ...ACC_INITIAL, user: USER };
  mountWithStore(<PolicyUpdatePrompt navigation={fakeNavigation()} />, { accServer });
  act(() => jest.advanceTimersByTime(3200));
  expect(screen.queryByTestId('policy.layer')).toBeNull();
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('policy.card')).toBeOnTheScreen();
});
