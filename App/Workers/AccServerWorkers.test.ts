/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
// Account flows against the stand-ins: the real store with its saved copy and worker table, real HTTP on
// 127.0.0.1 and the stand-ins' live connection.
import { DEMO_ACCOUNT, redacted, type LoggedRequest, type Peers } from '../../peers';
import { endAppTest, startAppStandIns, type Harness } from '../../test/helpers/appStandIns';

import type * as StateModule from '../State';
import type * as AccSliceModule from '../State/AccServerRedux';

// Type-only imports: the modules themselves load after the configuration points at the stand-ins.
type State = typeof StateModule;
type AccSlice = typeof AccSliceModule;

/**
 * The peers and the harness are shared by the whole file, while `app` is assigned anew by each
 * test, through readyApp or h.startApp. The afterEach hook ends whatever `app` holds, so a test
 * that started none would hand it the previous test's app.
 */
let peers: Peers;
let h: Harness;
let S: State;
let AccInitial: AccSlice['INITIAL_STATE'];
let app: ReturnType<Harness['startApp']>;

beforeAll(async () => {
  ({ peers, h } = await startAppStandIns());
  S = require('../State') as State;
  // Kept for the account deletion test, which compares the whole account slice with it.
  AccInitial = (require('../State/AccServerRedux') as AccSlice).INITIAL_STATE;
});
// Jest runs this after a failed test too, and an escaped error fails a test even when all its own
// expectations held.
afterEach(async () => {
  expect(await endAppTest(app, peers)).toEqual([]); // no error escaped a worker
});
afterAll(() => peers.close());

/**
 * The request log holds tokens in redacted form, so the expected header has to go through the same
 * redaction; a header built from the raw token would not match.
 */
const bearer = (token: string) => `Bearer ${redacted(token)}`;
/**
 * Shortens a logged request to a string such as 'sensor GET devices', so that lists of requests
 * can be compared without their headers and bodies.
 */
const line = (r: LoggedRequest) => `${r.peer} ${r.method} ${r.path}`;

/** The next device lists of the sensor and speaker back ends go to their production servers. */
async function expectProductionClients(): Promise<void> {
  // Marks the end of the log so far, or 0 when it is empty; `since` then selects only the requests
  // logged after it. It has to be read before the dispatches, or the new requests could fall on
  // the wrong side of the mark. Other tests below use the same pattern.
  const seq = peers.control.requests().at(-1)?.seq ?? 0;
  app.dispatch(S.BedSensorActions.getDevices());
  app.dispatch(S.WrenloActions.getDevices());
  await h.until(() => peers.control.requests({ since: seq }).length === 2);
  // Sorted because the two requests may arrive in either order. The peer name is what tells the
  // servers apart: a sensor client still on staging would be logged as 'sensorStaging' and fail
  // here, although the count of two was reached.
  expect(peers.control.requests({ since: seq }).map((r) => r.peer).sort()).toEqual(['sensor', 'speaker']);
}

/** A started app whose navigation container is mounted; the start-up's own reset is forgotten. */
async function readyApp(): Promise<void> {
  // The restore is awaited first so that the saved copy cannot land in the middle of a test.
  // Setting the length to 0 empties the same array object, so tests can afterwards compare
  // `app.routes` in full, starting from nothing.
  app = h.startApp(peers.urls, { mounted: true });
  await app.bundle.restored;
  app.routes.length = 0;
}

/**
 * Signs in with the demo account and returns the raw token. `prepare` runs after the start and
 * before the sign-in, which is where a test puts a push token that the sign-in should find. The
 * live login is awaited before the fetching flags, because a flag that has not been raised yet
 * reads the same as one already lowered.
 */
async function signedInApp(prepare?: () => void): Promise<string> {
  await readyApp();
  prepare?.();
  app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native'));
  await h.until(() => peers.control.liveEvents().some((e) => e.kind === 'login'));
  await h.until(() => app.state().accServer.fetching === false && app.state().wrenlo.fetching === false);
  const token = app.state().accServer.authToken;
  // Stops the test here with a clear message, and narrows the token from nullable to string for
  // the callers.
  if (!token) throw new Error('not signed in');
  return token;
}

describe('sign-in', () => {
  test('a verified sign-in hands the token to the three clients before the lists leave, and opens the tabs', async () => {
    const token = await signedInApp();
    await h.until(() => app.state().bedsensor.devices.length > 0 && app.state().wrenlo.devices.length > 0);

    const log = peers.control.requests();
    expect(log.map(line)).toEqual(
      expect.arrayContaining(['account POST login', 'sensor GET devices', 'speaker GET devices', 'account GET users']),
    );
    // The login goes out before there is a token, so it is left out. Every other request logged so
    // far must carry the token, so a list that left before its client was given the token would be
    // caught here. The arrayContaining check above fixes neither the order nor the absence of
    // further requests.
    for (const r of log.filter((r) => r.path !== 'login')) expect(r.headers.authorization).toBe(bearer(token));
    expect(app.routes).toEqual(['TabScreen']);
    expect(app.state().bedsensor.firsttime).toBe(false);
    expect(peers.control.liveEvents().filter((e) => e.kind === 'login').map((e) => e.token)).toEqual([redacted(token)]);
  });

  test('an unverified sign-in has the code mailed and opens validation', async () => {
    // The scenario has to be set before the sign-in is sent, since the credentials are the same as
    // for a verified account and only the server's state differs.
    await peers.control.reset('unverified');
    await readyApp();
    app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native'));
    await h.until(() => peers.control.lastCode(DEMO_ACCOUNT.email, 'validation') !== null);
    await h.until(() => app.state().accServer.fetching === false);

    expect(app.routes).toEqual(['ValidateUserScreen']);
    expect(app.state().accServer.resp).toMatchObject({ message: 'User validation code sent' });
    expect(peers.control.requests().map(line)).not.toContain('sensor GET devices');
  });

  test('a refused sign-in stays signed out with the refusal in resp', async () => {
    await readyApp();
    app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, 'wrong password', 'native'));
    await h.until(() => app.state().accServer.fetching === false);

    const acc = app.state().accServer;
    expect(acc.authToken).toBeNull();
    // A refused sign-in counts as an answer, not as a failure: the refusal is in `resp` and
    // `error` stays null. The checks below show that the sign-out which follows a 401 on a
    // signed-in request does not run here, as there is neither a clean-up nor a change of screen.
    expect(acc.error).toBeNull();
    expect(acc.resp).toMatchObject({ message: expect.stringContaining('Not Authenticated') });
    expect(app.routes).toEqual([]);
    expect(app.types()).not.toContain(S.AccServerTypes.LOGOUT_CLEANUP);
  });

  test.each([
    ['a first-time sign-in sets it', true, false, true],
    ['a plain sign-in clears it', undefined, true, false],
  ] as const)('the first-time flag: %s', async (_label, firstTime, before, after) => {
    await readyApp();
    // The second row raises the flag first, so that false at the end shows that the sign-in
    // lowered it, and not merely that nobody had set it.
    if (before) app.dispatch(S.BedSensorActions.setFirstTime());
    app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native', firstTime));
    await h.until(() => app.routes.includes('TabScreen'));
    expect(app.state().bedsensor.firsttime).toBe(after);
  });

  test.each([
    ['verified', 'demo', 'TabScreen', 'phone-push-1'],
    ['unverified', 'unverified', 'ValidateUserScreen', 'phone-push-1'],
    ['verified', 'demo', 'TabScreen', null],
  ] as const)('a %s sign-in registers the held push token (%s, %s) with the new token', async (_label, scenario, route, pushToken) => {
    await peers.control.reset(scenario);
    await readyApp();
    if (pushToken) app.dispatch(S.PushServiceActions.pushTokenFetched(pushToken, 'fcm'));
    app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native'));
    await h.until(() => app.routes.includes(route) && app.state().accServer.fetching === false);
    // A registration can be awaited by its stored id. A request that must not be sent leaves
    // nothing to wait for, so the row without a push token gives it 100 ms to turn up before the
    // log is checked.
    if (pushToken) await h.until(() => app.state().pushservice.pushTokenId !== null);
    else await h.pause(100);

    const posts = peers.control.requests({ method: 'POST', path: 'push_tokens' });
    if (!pushToken) {
      expect(posts).toEqual([]);
      return;
    }
    // Exactly one registration is allowed, for verified and unverified accounts alike, and its
    // header must carry the token of this sign-in.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ token: pushToken, service: 'fcm', os: 'android' });
    expect(posts[0].headers.authorization).toBe(bearer(app.state().accServer.authToken as string));
  });
});

describe('sign-out', () => {
  test('clean-ups in order, the withdrawal with the token, then no request carries it and the socket is gone', async () => {
    const token = await signedInApp(() => app.dispatch(S.PushServiceActions.pushTokenFetched('phone-push-2', 'fcm')));
    await h.until(() => app.state().pushservice.pushTokenId !== null);
    // Read before the sign-out, which sets the stored id back to null; the withdrawal is looked up
    // by this id further down.
    const tokenId = app.state().pushservice.pushTokenId as string;
    const before = app.actions.length;
    const seq = peers.control.requests().at(-1)?.seq ?? 0;

    app.dispatch(S.AccServerActions.logout());
    // Nothing is awaited between the dispatch and this line, so the six actions have to follow
    // within the dispatch itself. The request to remove the push token is expected ahead of the
    // push slice's own clean-up.
    const signOut = app.actions.slice(before).map((a) => a.type);
    expect(signOut.slice(0, 6)).toEqual([
      S.AccServerTypes.LOGOUT,
      S.AccServerTypes.LOGOUT_CLEANUP,
      S.BedSensorTypes.LOGOUT_CLEANUP,
      S.WrenloTypes.LOGOUT_CLEANUP,
      S.PushServiceTypes.REMOVE_PUSH_TOKEN,
      S.PushServiceTypes.LOGOUT_CLEANUP,
    ]);
    expect(app.routes.at(-1)).toBe('OnboardingScreen');
    // The live connection ends at once, not at its next message.
    await h.until(() => peers.control.connectedSockets({ includeUnauthenticated: true }) === 0, 1000);

    await h.until(() => app.types().includes(S.PushServiceTypes.PUSH_TOKEN_REMOVED));
    const withdrawal = peers.control.requests({ method: 'DELETE', path: `push_tokens/${tokenId}`, since: seq });
    expect(withdrawal).toHaveLength(1);
    // The withdrawal still carries the old token although the slices have already been cleaned. In
    // the push slice only the registration id goes: the phone's own push token and its service
    // name stay, ready to be registered by the next sign-in.
    expect(withdrawal[0].headers.authorization).toBe(bearer(token));
    expect(app.state().pushservice).toMatchObject({ pushToken: 'phone-push-2', pushService: 'fcm', pushTokenId: null });

    // A new mark, taken once the withdrawal is over, keeps its header out of the check below. The
    // three requests that follow are sent while signed out, one to each back end, and none may
    // have an authorization header.
    const after = peers.control.requests().at(-1)?.seq ?? 0;
    app.dispatch(S.BedSensorActions.getDevices());
    app.dispatch(S.WrenloActions.getDevices());
    app.dispatch(S.AccServerActions.getAllDevices());
    await h.until(() => peers.control.requests({ since: after }).length === 3);
    for (const r of peers.control.requests({ since: after })) expect(r.headers.authorization).toBeUndefined();
  });

  test('a sign-in while the withdrawal is still under way keeps the new token on the clients', async () => {
    await signedInApp(() => app.dispatch(S.PushServiceActions.pushTokenFetched('phone-push-4', 'fcm')));
    await h.until(() => app.state().pushservice.pushTokenId !== null);
    // Holds the withdrawal open at the server, so that the next sign-in overtakes it. Without this
    // the withdrawal could end before the new token exists, and the overlap would not be tested.
    peers.control.hangNext({ peer: 'sensor', path: 'push_tokens/*' });
    app.dispatch(S.AccServerActions.logout());
    app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native'));
    await h.until(() => app.state().accServer.authToken !== null);
    const fresh = app.state().accServer.authToken as string;
    await h.until(() => app.state().bedsensor.devices.length > 0);
    // Only now does the old withdrawal end (its connection is cut): the new session must not lose its token.
    peers.control.clearFaults();
    // The sensor slice's failure action is the sign that the old withdrawal has ended. Only after
    // it does the next request show whether that end took the new token away from the client.
    await h.until(() => app.types().includes(S.BedSensorTypes.API_FAILURE));

    const seq = peers.control.requests().at(-1)?.seq ?? 0;
    app.dispatch(S.BedSensorActions.getDevices());
    await h.until(() => peers.control.requests({ since: seq, path: 'devices' }).length === 1);
    expect(peers.control.requests({ since: seq, path: 'devices' })[0].headers.authorization).toBe(bearer(fresh));
  });

  test('without a registration id nothing is withdrawn and the tokens go at once', async () => {
    await signedInApp();
    const seq = peers.control.requests().at(-1)?.seq ?? 0;
    app.dispatch(S.AccServerActions.logout());
    // Sent straight after the sign-out, with no wait in between. The log must then hold this one
    // request without a header, which shows both that no withdrawal went out and that the client's
    // token was gone at once.
    app.dispatch(S.BedSensorActions.getDevices());
    await h.until(() => peers.control.requests({ since: seq }).length === 1);
    const [only] = peers.control.requests({ since: seq });
    expect(line(only)).toBe('sensor GET devices');
    expect(only.headers.authorization).toBeUndefined();
  });

  test('a sign-out while staging is on points the clients back at production, as the cleared flag says', async () => {
    await signedInApp();
    app.dispatch(S.BedSensorActions.setStaging(true));
    expect(app.state().bedsensor.staging).toBe(true);
    app.dispatch(S.AccServerActions.logout());
    // The flag is already cleared when the dispatch returns. It says nothing about where the
    // clients point, so the helper checks that separately with real requests.
    expect(app.state().bedsensor.staging).toBe(false);

    await expectProductionClients();
  });
});

describe('replies that arrive after the end of a session', () => {
  // Uses the account's email address as the mark of user data in the saved copy. A copy that does
  // not exist counts as holding none.
  const demoUserData = (copy: string | null) => copy !== null && copy.includes(DEMO_ACCOUNT.email);

  test.each([
    ['the sensor device list', 'sensor', 'devices', () => S.BedSensorActions.getDevices()],
    ['the speaker device list', 'speaker', 'devices', () => S.WrenloActions.getDevices()],
    ['the profile', 'account', 'users', () => S.AccServerActions.getUserProfile()],
  ] as const)('%s answered late changes nothing in the store or the saved copy', async (_label, peer, path, request) => {
    await signedInApp();
    // The request has to reach the server before the sign-out, so that the reply is what comes
    // late. Hence the count taken before the dispatch and the wait for it to grow; the 400 ms
    // delay leaves room for the sign-out in between.
    peers.control.delayNext({ peer, path, delayMs: 400 });
    const asked = peers.control.requests({ peer, path }).length;
    app.dispatch(request());
    await h.until(() => peers.control.requests({ peer, path }).length > asked);
    app.dispatch(S.AccServerActions.logout());
    const cleaned = app.state();
    // A logged request has a null status until it is answered, so this waits until the late reply
    // has been sent. The pause after it gives the app time to handle the reply, as there should be
    // no change in the store to wait for.
    await h.until(() => peers.control.requests({ peer, path }).every((r) => r.status !== null), 3000);
    await h.pause(150);

    // Compares identity, not content: a reducer that wrote anything to the account slice would
    // have produced a new object, even one with equal values.
    expect(app.state().accServer).toBe(cleaned.accServer);
    expect(app.state().bedsensor.devices).toEqual([]);
    expect(app.state().wrenlo.devices).toEqual([]);
    expect(demoUserData(await app.savedCopy())).toBe(false);
  });
});

describe('staging after the end of a session', () => {
  test.each([
    [
      'a 401',
      () => {
        // The failure is set on the staging peer, so the session ends only if the request really
        // went there. That proves the clients were on staging before the check that they have left
        // it.
        peers.control.failNext({ peer: 'sensorStaging', path: 'devices', status: 401, body: { message: 'jwt expired' } });
        app.dispatch(S.BedSensorActions.getDevices());
      },
    ],
    ['account deletion', () => app.dispatch(S.AccServerActions.deleteUser(app.state().accServer.user._id as string))],
  ])('after %s while staging is on, the clients follow the cleared flag back to production', async (_label, end) => {
    await signedInApp();
    app.dispatch(S.BedSensorActions.setStaging(true));
    end();
    await h.until(() => app.state().accServer.authToken === null);
    expect(app.state().bedsensor.staging).toBe(false);

    await expectProductionClients();
  });
});

describe('failure policy', () => {
  test.each([
    ['sensor', 'devices', () => S.BedSensorActions.getDevices()],
    ['speaker', 'devices', () => S.WrenloActions.getDevices()],
    ['account', 'devices', () => S.AccServerActions.getAllDevices()],
    // A 401 with the back end's error body is a revoked token, not a refusal, on every request that carried it.
    ['account', 'users', () => S.AccServerActions.getUserProfile()],
    ['account', 'contact_us', () => S.AccServerActions.sendEmail('Dana', DEMO_ACCOUNT.email, 'Hello', 'Text')],
    ['account', 'send_user_validation_code', () => S.AccServerActions.sendUserValidationCode()],
  ] as const)('a 401 from the %s back end (%s) signs out to onboarding and ends the session', async (peer, path, request) => {
    const token = await signedInApp();
    // Names the same error as a refused sign-in might, yet the outcome differs: these requests
    // were sent with a token, so the answer ends the session instead of going to `resp`.
    peers.control.failNext({ peer, path, status: 401, body: { name: 'NotAuthenticated', message: 'jwt expired', code: 401 } });
    app.dispatch(request());
    await h.until(() => app.state().accServer.authToken === null);

    expect(app.routes.at(-1)).toBe('OnboardingScreen');
    // Unlike an ordinary sign-out with a registered push token, this one asks for no withdrawal; a
    // token that the server has rejected could not authorise it.
    expect(app.types()).not.toContain(S.PushServiceTypes.REMOVE_PUSH_TOKEN);
    expect(app.state().bedsensor.devices).toEqual([]);
    expect(app.state().wrenlo.devices).toEqual([]);
    await h.until(() => peers.control.connectedSockets({ includeUnauthenticated: true }) === 0, 1000);

    // Status messages after the sign-out reach nothing.
    peers.control.emit('device_status updated', { device_id: 'x' }, { includeUnauthenticated: true });
    const seq = peers.control.requests().at(-1)?.seq ?? 0;
    app.dispatch(S.BedSensorActions.getDevices());
    app.dispatch(S.WrenloActions.getDevices());
    app.dispatch(S.AccServerActions.getAllDevices());
    await h.until(() => peers.control.requests({ since: seq }).length === 3);
    for (const r of peers.control.requests({ since: seq })) {
      expect(r.headers.authorization).not.toBe(bearer(token));
      expect(r.headers.authorization).toBeUndefined();
    }
  });

  test.each([
    ['account', 'login', () => S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native')],
    ['speaker', 'devices', () => S.WrenloActions.getDevices()],
  ] as const)('a lost connection to the %s back end opens the no-internet screen', async (peer, path, request) => {
    // Started by hand because readyApp does not pass `phoneNetwork`; the restore and the emptying
    // of the routes are therefore repeated here. No sign-in is needed for either row, since the
    // connection is cut before an answer.
    app = h.startApp(peers.urls, { mounted: true, phoneNetwork: true });
    await app.bundle.restored;
    app.routes.length = 0;
    peers.control.cutNext({ peer, path });
    app.dispatch(request());
    await h.until(() => app.routes.length > 0);
    expect(app.routes).toEqual(['NoInternetScreen']);
    expect(app.state().accServer.authToken).toBeNull();
  });

  test('other account failures change no screen', async () => {
    await readyApp();
    peers.control.failNext({ peer: 'account', path: 'send_password_reset_code', status: 500 });
    app.dispatch(S.AccServerActions.sendPasswordResetCode(DEMO_ACCOUNT.email));
    await h.until(() => app.state().accServer.fetching === false);
    // A server error is neither a 401 nor a network failure, so the policy leaves it in `error`
    // for the screen that sent the request, and no route is opened.
    expect(app.state().accServer.error).toMatchObject({ status: 500 });
    expect(app.routes).toEqual([]);
  });
});

describe('account flows', () => {
  test('sign-up signs in as a first-time user and ends on validation; validation opens the tabs', async () => {
    await readyApp();
    const email = 'new.person@nocturo.test';
    app.dispatch(
      S.AccServerActions.signupRequest(email, 'Sleep#Well1', { first_name: 'Nia' }, true, '2027-05-15T19:00:00.000Z'),
    );
    await h.until(() => app.routes.includes('ValidateUserScreen'));
    await h.until(() => peers.control.lastCode(email, 'validation') !== null);
    // The app sends this login by itself as part of the sign-up. Its `service` is present and
    // null, unlike the sign-in after a password reset, where the key is absent.
    const login = peers.control.requests({ path: 'login' })[0];
    expect(login.body).toMatchObject({ username: email, service: null });

    app.dispatch(S.AccServerActions.validateUser(peers.control.lastCode(email, 'validation') as string));
    await h.until(() => app.routes.includes('TabScreen'));
    await h.until(() => app.state().accServer.user.verified === true);
    // The first-time flag raised during the sign-up has to survive the validation step that opens
    // the tabs.
    expect(app.state().bedsensor.firsttime).toBe(true);
  });

  test.each([
    ['sign-up password of spaces', () => S.AccServerActions.signupRequest('x@nocturo.test', '   ', {}, true, '2027-05-15T19:00:00.000Z')],
    ['sign-in password that is empty', () => S.AccServerActions.loginRequest('x@nocturo.test', '', 'native')],
  ])('a %s never reaches the server', async (_label, request) => {
    await readyApp();
    app.dispatch(request());
    // Read directly after the dispatch, so the answer is made inside the app without a round trip.
    // Three spaces count as an empty password at sign-up. The pause below gives a request that
    // should not exist time to reach the log.
    expect(app.state().accServer.resp).toMatchObject({ message: 'Empty password', data: { code: 'empty_password' } });
    expect(app.state().accServer.fetching).toBe(false);
    await h.pause(50);
    expect(peers.control.requests()).toEqual([]);
  });

  test('a password reset ends in a sign-in with the new password and no service word', async () => {
    await readyApp();
    app.dispatch(S.AccServerActions.sendPasswordResetCode(DEMO_ACCOUNT.email));
    // The code is on record before its reply reaches the app.
    await h.until(() => peers.control.lastCode(DEMO_ACCOUNT.email, 'reset') !== null);
    await h.until(() => app.state().accServer.fetching === false);
    expect(app.state().accServer.resp).toMatchObject({ ok: true });

    const code = peers.control.lastCode(DEMO_ACCOUNT.email, 'reset') as string;
    app.dispatch(S.AccServerActions.resetPassword(DEMO_ACCOUNT.email, 'Brand#New2', code));
    await h.until(() => app.routes.includes('TabScreen'));
    const login = peers.control.requests({ path: 'login' })[0];
    // The key itself must be missing; `service: null`, as sent after a sign-up, would fail this
    // check.
    expect(login.body).not.toHaveProperty('service');
    expect(app.state().accServer.lastApiAction).toBeNull();
  });

  test('account deletion clears the four slices, opens sign-in, withdraws nothing and ends the session', async () => {
    await signedInApp(() => app.dispatch(S.PushServiceActions.pushTokenFetched('phone-push-3', 'fcm')));
    await h.until(() => app.state().pushservice.pushTokenId !== null);
    const userId = app.state().accServer.user._id as string;

    app.dispatch(S.AccServerActions.deleteUser(userId));
    await h.until(() => app.routes.at(-1) === 'SigninScreen');
    // Comparing the whole slice catches any field that the clean-up leaves behind. In the push
    // slice the phone's own token survives, as after an ordinary sign-out, and only the
    // registration id is dropped.
    expect(app.state().accServer).toEqual(AccInitial);
    expect(app.state().pushservice).toMatchObject({ pushToken: 'phone-push-3', pushTokenId: null });
    expect(peers.control.requests({ method: 'DELETE', path: 'push_tokens/*' })).toEqual([]);
    await h.until(() => peers.control.connectedSockets({ includeUnauthenticated: true }) === 0, 1000);

    const seq = peers.control.requests().at(-1)?.seq ?? 0;
    app.dispatch(S.BedSensorActions.getDevices());
    app.dispatch(S.WrenloActions.getDevices());
    app.dispatch(S.AccServerActions.getAllDevices());
    await h.until(() => peers.control.requests({ since: seq }).length === 3);
    for (const r of peers.control.requests({ since: seq })) expect(r.headers.authorization).toBeUndefined();
  });

  test('a failed deletion reports the failure, then clears its flag; nobody is signed out', async () => {
    await signedInApp();
    peers.control.failNext({ peer: 'account', method: 'DELETE', path: 'users/*', status: 500 });
    const before = app.actions.length;
    app.dispatch(S.AccServerActions.deleteUser(app.state().accServer.user._id as string));
    await h.until(() => app.types().includes(S.AccServerTypes.UNSET_USER_DELETED));
    // Only the actions since the deletion request count, so the start-up and the sign-in cannot
    // disturb the order. The failure is expected before the flag is cleared, and the state below
    // shows that clearing the flag leaves the stored error in place.
    const types = app.actions.slice(before).map((a) => a.type);
    expect(types.indexOf(S.AccServerTypes.API_FAILURE)).toBeLessThan(types.indexOf(S.AccServerTypes.UNSET_USER_DELETED));
    expect(app.state().accServer).toMatchObject({ deletingUser: false, userDeleted: false, error: { status: 500 } });
    expect(app.state().accServer.authToken).not.toBeNull();
    expect(app.routes).toEqual(['TabScreen']);
  });

  test('a reset code for an unknown address: the refusal body reaches resp, error stays empty', async () => {
    await readyApp();
    app.dispatch(S.AccServerActions.sendPasswordResetCode('nobody@nocturo.test'));
    await h.until(() => app.state().accServer.fetching === false);
    // The server's refusal is an expected answer to this request, so it goes to `resp` with its
    // code and `error` stays null. A 500 on the same request, tested above, goes to `error`
    // instead.
    expect(app.state().accServer.resp).toMatchObject({ data: { code: 'email_not_exists' } });
    expect(app.state().accServer.error).toBeNull();
    expect(app.routes).toEqual([]);
  });

  test('a password change: a wrong current password fails into error; the right one puts the whole result in resp', async () => {
    await signedInApp();
    const userId = app.state().accServer.user._id as string;
    app.dispatch(S.AccServerActions.changeUserPassword(userId, 'not my password', 'Brand#New3'));
    await h.until(() => app.state().accServer.fetching === false);
    // A wrong current password comes back as a 400, not a 401, so the whole result lands in
    // `error` and the user stays signed in.
    expect(app.state().accServer.error).toMatchObject({
      ok: false,
      status: 400,
      data: { message: expect.stringContaining('wrong current password') },
    });
    expect(app.state().accServer.authToken).not.toBeNull();

    app.dispatch(S.AccServerActions.changeUserPassword(userId, DEMO_ACCOUNT.password, 'Brand#New3'));
    await h.until(() => app.state().accServer.fetching === false && app.state().accServer.resp !== null);
    // toEqual names all the keys, so `resp` must hold the complete result and not its data alone.
    // expect.anything() accepts any data except null and undefined.
    expect(app.state().accServer.resp).toEqual({ ok: true, status: 200, problem: null, data: expect.anything() });
    expect(app.routes).toEqual(['TabScreen']);
  });

  test('a profile change stores the reply; a profile reply without users keeps the stored user', async () => {
    await signedInApp();
    const userId = app.state().accServer.user._id as string;
    app.dispatch(S.AccServerActions.updateUserProfile(userId, { policy_accepted_at: '2027-05-15T19:00:00.000Z' }));
    await h.until(() => app.state().accServer.user.policy_accepted_at === '2027-05-15T19:00:00.000Z');
    const user = app.state().accServer.user;
    expect(user).toMatchObject({ _id: userId, username: DEMO_ACCOUNT.email });

    // failNext also serves to replace a successful reply: with status 200 and an empty list, the
    // request succeeds but brings no user.
    peers.control.failNext({ peer: 'account', method: 'GET', path: 'users', status: 200, body: { data: [] } });
    app.dispatch(S.AccServerActions.getUserProfile());
    await h.until(() => app.state().accServer.fetching === false);
    // The stored user must be the same object as before, so the empty reply neither clears nor
    // rebuilds it.
    expect(app.state().accServer.user).toBe(user);
  });

  test('a contact request replaced by a newer one still ends the shared flag', async () => {
    await signedInApp();
    peers.control.hangNext({ peer: 'account', path: 'contact_us' });
    app.dispatch(S.AccServerActions.sendEmail('Dana', DEMO_ACCOUNT.email, 'Hello', 'First'));
    // The first request must have reached the server before the second is dispatched, so that a
    // worker really is under way when it is replaced.
    await h.until(() => peers.control.requests({ path: 'contact_us' }).length === 1);
    app.dispatch(S.AccServerActions.sendEmail('Dana', DEMO_ACCOUNT.email, 'Hello', 'Second'));
    // The abandoned worker's end also clears the flag that the newer request has just set.
    expect(app.state().accServer.fetching).toBe(false);
    await h.until(() => app.state().accServer.resp !== null);
    expect(app.state().accServer.resp).toMatchObject({ ok: true });
    // One END_FETCHING comes from the replaced worker and one from the request that completed.
    expect(app.types().filter((t) => t === S.AccServerTypes.END_FETCHING)).toHaveLength(2);
  });

  test('the account device list and the contact form', async () => {
    await signedInApp();
    app.dispatch(S.AccServerActions.getAllDevices());
    // The list is awaited before the form is sent, since both requests belong to the account slice
    // and share its fetching flag; the later wait then concerns the form alone.
    await h.until(() => app.state().accServer.allDevices.length > 0);
    app.dispatch(S.AccServerActions.sendEmail('Dana', DEMO_ACCOUNT.email, 'Hello', 'A question'));
    await h.until(() => app.state().accServer.resp !== null && app.state().accServer.fetching === false);
    expect(app.state().accServer.resp).toMatchObject({ ok: true });
  });
});
