/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
// The policy update prompt on the real store with its workers, against the account stand-in: a signed-in
// user without an acceptance records it with a PATCH of that one field, survives a refused first try, and
// is not asked again.
import { act, fireEvent, render, screen, waitFor as settleUntil } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { DEMO_ACCOUNT, SEED_IDS, type Peers } from '../../../../peers';
import { endAppTest, startAppStandIns, type Harness } from '../../../../test/helpers/appStandIns';

import type * as StateModule from '../../../State';
import type * as PromptModule from './index';

let peers: Peers;
let h: Harness;
/**
 * `S` and `P` are typed through `import type`, which loads nothing at run time. The modules
 * themselves are first required in `beforeAll`, so neither may be used while the file is still
 * being evaluated.
 */
let S: typeof StateModule;
let P: typeof PromptModule;
let app: ReturnType<Harness['startApp']>;

beforeAll(async () => {
  ({ peers, h } = await startAppStandIns());
  S = require('../../../State') as typeof StateModule;
  P = require('./index') as typeof PromptModule;
});
// `app` is set by `signedInWithoutAcceptance`, so a test has to call that before it ends.
afterEach(async () => {
  expect(await endAppTest(app, peers)).toEqual([]);
});
afterAll(() => peers.close());

const policyPatches = () =>
  peers.control.requests({ peer: 'account', method: 'PATCH', path: `users/${SEED_IDS.demoUser}` });

/**
 * The order matters: the acceptance is cleared on the account record before the login, so the
 * profile that arrives holds none, and the login waits until the restored state is in.
 */
async function signedInWithoutAcceptance(): Promise<void> {
  const demo = peers.control.world().accounts.users.get(SEED_IDS.demoUser);
  if (!demo) throw new Error('no demo user');
  demo.policy_accepted_at = null;
  app = h.startApp(peers.urls, { mounted: true });
  await app.bundle.restored;
  app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native'));
  await h.until(() => app.types().includes(S.AccServerTypes.PROFILE_UPDATED), 6000);
  // `?? null` folds a missing field and a null one into the same result.
  expect(app.state().accServer.user.policy_accepted_at ?? null).toBeNull();
}

/**
 * Each call mounts a new prompt on the same store, so a second mount starts from whatever the
 * first left there.
 */
function mountPrompt() {
  return render(
    <Provider store={app.bundle.store}>
      <P.PolicyUpdatePrompt navigation={{ navigate: () => undefined }} />
    </Provider>,
  );
}

/**
 * Polls every 20 ms in real time. The 6000 ms default has to outlast the prompt's 3000 ms delay
 * and its 150 ms fade.
 */
async function waitFor(check: () => boolean, ms = 6000): Promise<void> {
  await settleUntil(() => expect(check()).toBe(true), { timeout: ms, interval: 20 });
}

test('the acceptance goes out alone, a refused try can be repeated rather than lost behind a closed prompt, and the prompt does not come back', async () => {
  await signedInWithoutAcceptance();
  const view = mountPrompt();
  await waitFor(() => screen.queryByTestId('policy.card') !== null);

  // Set before the press, since it affects only the next matching PATCH: the first try gets 500
  // and the second goes through.
  peers.control.failNext({ peer: 'account', method: 'PATCH', path: `users/${SEED_IDS.demoUser}`, status: 500 });
  fireEvent.press(screen.getByTestId('policy.agree'));
  fireEvent.press(screen.getByTestId('policy.confirm.button'));
  await waitFor(() => screen.queryByTestId('policy.failed') !== null);
  expect(screen.getByTestId('policy.card')).toBeOnTheScreen();
  expect(app.state().accServer.user.policy_accepted_at ?? null).toBeNull();

  // No second tick is needed: the card stayed mounted, so its box is still ticked.
  fireEvent.press(screen.getByTestId('policy.confirm.button'));
  await waitFor(() => screen.queryByTestId('policy.layer') === null);
  const accepted = app.state().accServer.user.policy_accepted_at;
  expect(typeof accepted === 'string' && !Number.isNaN(Date.parse(accepted))).toBe(true);

  const patches = policyPatches();
  expect(patches.map((r) => r.status)).toEqual([500, 200]);
  for (const r of patches) expect(Object.keys(r.body as object)).toEqual(['policy_accepted_at']);
  // The time held by the account record must be the very one in the app's store.
  expect(peers.control.world().accounts.users.get(SEED_IDS.demoUser)?.policy_accepted_at).toBe(accepted);

  // The next first show of the Sleep tab: nothing is offered any more.
  view.unmount();
  mountPrompt();
  await act(async () => {
    // 3400 ms covers the 3000 ms delay and the 150 ms fade with 250 ms to spare, so a prompt that
    // was still due would be up by now.
    await h.pause(3400);
  });
  expect(screen.queryByTestId('policy.layer')).toBeNull();
  expect(policyPatches()).toHaveLength(2);
}, 20000);
