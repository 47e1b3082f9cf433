/** @jest-environment node */
import { AccServerActions } from '../State/AccServerRedux';
import { PushServiceActions as A, PushServiceTypes as T } from '../State/PushServiceRedux';
import { frozenEnv, pause, startHarness, until, type Harness, type HarnessOptions } from './testing/workerHarness';

/**
 * Holds the running harness for `afterEach`. It goes back to undefined after closing, so a test
 * whose start fails does not close its predecessor's harness twice.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Dispatches a sign-in before handing the harness over, because `registerPushToken` returns
 * without a request while `selectAuthToken` yields no token.
 */
async function signedIn(options: HarnessOptions = {}): Promise<Harness> {
  const harness = await startHarness(options);
  harness.dispatch(AccServerActions.loginSuccess('tok', { _id: 'u1', username: 'a@b.c', verified: true }));
  h = harness;
  return harness;
}

test('a token event while nobody is signed in stores the token and sends nothing', async () => {
  const harness = await startHarness();
  h = harness;
  harness.dispatch(A.pushTokenFetched('push-1', 'fcm'));
  // Silence has no action to wait for, so a fixed pause gives a wrongly sent request time to
  // arrive.
  await pause(40);
  expect(harness.server.requests).toHaveLength(0);
  expect(harness.store.getState().pushservice.pushToken).toBe('push-1');
});

// A service in the action is kept, so `hcm` goes out as `hcm`. Without one the system decides:
// `ios` gives `apn`, anything else `fcm`.
test.each([
  ['android, service given', 'android', 'hcm', 'hcm'],
  ['android, no service', 'android', undefined, 'fcm'],
  ['ios, no service', 'ios', undefined, 'apn'],
])('registration on %s', async (_label, os, service, expected) => {
  const harness = await signedIn({ env: frozenEnv({ os: () => os }), answer: () => ({ status: 201, body: { _id: 'reg-9' } }) });
  harness.dispatch(A.registerPushToken('push-1', service));
  await until(() => harness.store.getState().pushservice.pushTokenId === 'reg-9');
  const [sent] = harness.server.requests;
  expect(sent).toMatchObject({ method: 'POST', path: 'push_tokens' });
  expect(sent.body).toEqual({ token: 'push-1', os, debug: false, locale: 'en-CA', service: expected });
});

test('a reply without _id leaves the held registration id', async () => {
  const harness = await signedIn({ answer: () => ({ body: { ok: true } }) });
  harness.dispatch(A.pushTokenRegistered('reg-old'));
  harness.dispatch(A.registerPushToken('push-1', 'fcm'));
  await until(() => harness.server.requests.length === 1);
  // The request reaching the server does not mean its reply was handled; the pause lets a wrong
  // overwrite of `reg-old` show.
  await pause(30);
  expect(harness.store.getState().pushservice.pushTokenId).toBe('reg-old');
});

// The counter gives the replies different ids, `reg-1` and `reg-2`. Waiting for two registered
// actions proves that neither run cancelled the other.
test('a token event and a sign-in registration dispatched together both run', async () => {
  let n = 0;
  const harness = await signedIn({ answer: () => ({ body: { _id: `reg-${++n}` } }) });
  harness.dispatch(A.pushTokenFetched('push-1', 'fcm'));
  harness.dispatch(A.registerPushToken('push-1', 'fcm'));
  await until(() => harness.actions.filter((a) => a.type === T.PUSH_TOKEN_REGISTERED).length === 2);
  expect(harness.server.requests).toHaveLength(2);
});

// A null id fails the worker's string check before any request. The id `reg 1/x` must be escaped
// to `reg%201%2Fx`, otherwise its slash would split the path into a further segment.
test('withdrawal: nothing without an id; DELETE with one, then the id is cleared', async () => {
  const harness = await signedIn({ answer: () => ({ status: 204 }) });
  harness.dispatch(A.removePushToken(null));
  await pause(30);
  expect(harness.server.requests).toHaveLength(0);
  // Puts the id into the slice first, so that the final null proves it was cleared and not just
  // absent from the start.
  harness.dispatch(A.pushTokenRegistered('reg 1/x'));
  harness.dispatch(A.removePushToken('reg 1/x'));
  await until(() => harness.types().includes(T.PUSH_TOKEN_REMOVED));
  expect(harness.server.requests[0]).toMatchObject({ method: 'DELETE', path: 'push_tokens/reg%201%2Fx' });
  expect(harness.store.getState().pushservice.pushTokenId).toBeNull();
});
