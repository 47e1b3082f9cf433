/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
// The start-up sequence on the real store with its saved copy, against the stand-ins.
import { DEMO_ACCOUNT, FAMILY_ACCOUNT, SEED_IDS, redacted, type Peers } from '../../peers';
import { signIn } from '../../peers/testkit';
import { endAppTest, startAppStandIns, type Harness } from '../../test/helpers/appStandIns';
import type * as StateModule from '../State';

// Type-only imports: the modules themselves load after the configuration points at the stand-ins.
type State = typeof StateModule;

let peers: Peers;
let h: Harness;
let S: State;
/**
 * Assigned anew by each test and used by the helpers below, so `count` refers to the app of the
 * test that is running.
 */
let app: ReturnType<Harness['startApp']>;

beforeAll(async () => {
  ({ peers, h } = await startAppStandIns());
  S = require('../State') as State;
});
afterEach(async () => {
  // Ends the app after each test and compares the collected errors with an empty list, so a worker
  // error fails a test whose own expectations passed.
  expect(await endAppTest(app, peers)).toEqual([]); // no error escaped a worker
});
afterAll(() => peers.close());

/**
 * The `verified` flag decides the first screen of a saved sign-in: the tabs when true, the sign-in
 * screen when false.
 */
const demoUser = (verified: boolean) => ({ _id: SEED_IDS.demoUser, username: DEMO_ACCOUNT.email, verified });
const count = (type: string) => app.types().filter((t) => t === type).length;
const liveLogins = () => peers.control.liveEvents().filter((e) => e.kind === 'login');

test('nothing saved: sign-in screen, and no back end hears anything', async () => {
  app = h.startApp(peers.urls, { mounted: true });
  await app.bundle.restored;
  // Absence of traffic can only be seen after some time has passed, so the test waits before it
  // checks the empty records.
  await h.pause(100);
  expect(app.routes).toEqual(['SigninScreen']);
  expect(peers.control.requests()).toEqual([]);
  expect(peers.control.liveEvents()).toEqual([]);
});

// Start-up runs once after the restore, without a container, and again at the mount. The second
// run must take over from the first without doubling its results or its connection.
test('a saved verified sign-in, restored before the mount: tabs, one profile, one list, one live connection', async () => {
  const token = await signIn(peers);
  peers.control.clearRequests();
  app = h.startApp(peers.urls, { saved: { token, user: demoUser(true) } });
  await app.bundle.restored;
  expect(app.routes).toEqual([]); // the navigation container was not there yet
  app.mount(); // runs `startup` a second time, now with the navigation container
  await h.until(() => count(S.AccServerTypes.PROFILE_UPDATED) > 0 && count(S.BedSensorTypes.DEVICES_FETCHED) > 0);
  await h.until(() => app.state().bedsensor.webSocketConnected);
  // Leaves time for late replies to the first run and for a surplus connection, both of which
  // would break the counts below.
  await h.pause(200);

  expect(count(S.StartupTypes.STARTUP)).toBe(2);
  expect(app.routes).toEqual(['TabScreen']);
  // Both runs asked; only the second run's replies are applied, and one connection stays.
  expect(peers.control.requests({ path: 'users' })).toHaveLength(2);
  expect(peers.control.requests({ peer: 'sensor', path: 'devices' })).toHaveLength(2);
  expect(count(S.AccServerTypes.PROFILE_UPDATED)).toBe(1);
  expect(count(S.BedSensorTypes.DEVICES_FETCHED)).toBe(1);
  // Sockets that have not logged in are counted too, so a half-open connection left by the first
  // run would be noticed.
  expect(peers.control.connectedSockets({ includeUnauthenticated: true })).toBe(1);
  for (const r of peers.control.requests()) expect(r.headers.authorization).toBe(`Bearer ${redacted(token)}`);
  expect(app.state().bedsensor.devices.map((d) => d._id)).toContain(SEED_IDS.vancouver);
});

// An unverified account changes only the screen. The token is still used, so the profile, the
// device list and the live connection are requested behind the sign-in screen. The requests are
// sorted because their order of arrival is not fixed.
test('a saved sign-in of an unverified account: sign-in screen, while the requests still start', async () => {
  const token = await signIn(peers);
  peers.control.clearRequests();
  app = h.startApp(peers.urls, { mounted: true, saved: { token, user: demoUser(false) } });
  await app.bundle.restored;
  await h.until(() => liveLogins().length === 1);
  expect(app.routes).toEqual(['SigninScreen']);
  expect(peers.control.requests().map((r) => `${r.peer} ${r.path}`).sort()).toEqual(['account users', 'sensor devices']);
});

// Start-up chooses the screen from the saved data alone, so the tabs appear before any back end
// has judged the token. The refusal of the device list then leads through the failure policy to
// onboarding, without a withdrawal of the push token.
test('a saved token that the back ends no longer accept: the tabs first, then the device list signs out', async () => {
  app = h.startApp(peers.urls, { mounted: true, saved: { token: 'no-longer-valid', user: demoUser(true) } });
  await app.bundle.restored;
  await h.until(() => app.routes.includes('OnboardingScreen'));
  expect(app.routes).toEqual(['TabScreen', 'OnboardingScreen']);
  expect(app.state().accServer.authToken).toBeNull();
  expect(app.types()).not.toContain(S.PushServiceTypes.REMOVE_PUSH_TOKEN);
  // The live connection closes some time after the sign-out, so this waits for the count to fall
  // and does not read it once.
  await h.until(() => peers.control.connectedSockets({ includeUnauthenticated: true }) === 0, 1000);
});

// Checks the very first device request: if the saved flag were applied after the requests had
// started, that one would go to `sensor` instead. The live login must carry the same environment.
test('a saved staging flag sends the first device request to the staging back end', async () => {
  const token = await signIn(peers);
  peers.control.clearRequests();
  app = h.startApp(peers.urls, { mounted: true, saved: { token, user: demoUser(true), staging: true } });
  await app.bundle.restored;
  await h.until(() => peers.control.requests({ path: 'devices' }).length > 0);
  expect(peers.control.requests({ path: 'devices' })[0].peer).toBe('sensorStaging');
  await h.until(() => liveLogins().length === 1);
  expect(liveLogins()[0].env).toBe('staging');
});

// Two tokens compete here, the saved one and one issued while the restore is still reading. The
// fresh one must survive the restore and be the only one registered, with the token of the
// restored sign-in.
test('a push token issued before the restore is kept and registered once the saved sign-in is taken up', async () => {
  const token = await signIn(peers);
  peers.control.clearRequests();
  app = h.startApp(peers.urls, {
    mounted: true,
    saved: { token, user: demoUser(true), push: { pushToken: 'saved-push', pushService: 'fcm', pushTokenId: null } },
  });
  app.dispatch(S.PushServiceActions.pushTokenFetched('fresh-push', 'fcm')); // the restore is still reading
  await app.bundle.restored;
  await h.until(() => app.state().pushservice.pushTokenId !== null);
  // Gives a second registration, such as one for `saved-push`, time to show up before the requests
  // are compared.
  await h.pause(100);

  expect(app.state().pushservice.pushToken).toBe('fresh-push');
  const posts = peers.control.requests({ method: 'POST', path: 'push_tokens' });
  expect(posts.map((p) => (p.body as { token: string }).token)).toEqual(['fresh-push']);
  expect(posts[0].headers.authorization).toBe(`Bearer ${redacted(token)}`);
});

// Here the token arrives after the restore with a sign-in already held. A start-up that registered
// it as well would make two requests.
test('a push token issued after the start-up is registered by the registration worker alone', async () => {
  const token = await signIn(peers);
  peers.control.clearRequests();
  app = h.startApp(peers.urls, { mounted: true, saved: { token, user: demoUser(true) } });
  await app.bundle.restored;
  app.dispatch(S.PushServiceActions.pushTokenFetched('late-push', 'fcm'));
  await h.until(() => app.state().pushservice.pushTokenId !== null);
  await h.pause(100);
  expect(peers.control.requests({ method: 'POST', path: 'push_tokens' })).toHaveLength(1);
});

// The refusal comes before there is a container to navigate in, so the move to onboarding has to
// wait for the mount. The second start-up then finds no token, and must not replace that move with
// the sign-in screen it would otherwise choose.
test('a saved token refused while the window still loads: onboarding once the frame is there, not the sign-in screen', async () => {
  app = h.startApp(peers.urls, { saved: { token: 'no-longer-valid', user: demoUser(true) } });
  await app.bundle.restored;
  await h.until(() => app.state().accServer.authToken === null);
  expect(app.routes).toEqual([]);
  app.mount(); // the second start-up finds no token any more
  await h.pause(100);
  expect(app.routes).toEqual(['OnboardingScreen']);
});

// User, sensors and nights were saved, but no token. Start-up clears the account's data and keeps
// what belongs to the phone: the push token stays, while its registration id is dropped without a
// request.
test('a saved copy without its token (a closed browser tab): the account data goes before any screen', async () => {
  const nights = { [SEED_IDS.vancouver]: [{ _id: 'n1', date: '2027-05-14', device_id: SEED_IDS.vancouver }] };
  app = h.startApp(peers.urls, {
    mounted: true,
    saved: {
      user: demoUser(true),
      push: { pushToken: 'phone-push', pushService: 'fcm', pushTokenId: 'reg-1' },
      sensor: { devices: [{ _id: SEED_IDS.vancouver, name: "Mom's bed" }], selectedDeviceId: SEED_IDS.vancouver, summaryReports: nights },
    },
  });
  await app.bundle.restored;
  const types = app.types();
  expect(types.indexOf(S.AccServerTypes.LOGOUT_CLEANUP)).toBeGreaterThan(-1);
  // The sensor clean-up has to come before the staging flag is set, so that the flag is applied to
  // a slice that is already emptied.
  expect(types.indexOf(S.BedSensorTypes.LOGOUT_CLEANUP)).toBeLessThan(types.indexOf(S.BedSensorTypes.SET_STAGING));
  expect(app.routes).toEqual(['SigninScreen']);
  const state = app.state();
  expect(state.accServer.user).toEqual({});
  expect(state.bedsensor).toMatchObject({ devices: [], selectedDeviceId: null, summaryReports: {} });
  expect(state.pushservice).toMatchObject({ pushToken: 'phone-push', pushTokenId: null });
  // Searches the saved text as a whole, so an email or sensor id left in any slice, even as a key
  // of the nights, would be found.
  const copy = await app.savedCopy();
  expect(copy).not.toContain(DEMO_ACCOUNT.email);
  expect(copy).not.toContain(SEED_IDS.vancouver);
  expect(peers.control.requests()).toEqual([]);
});

test('a start-up without a token or account data dispatches no clean-up', async () => {
  app = h.startApp(peers.urls, { mounted: true, saved: {} });
  // Changes the account slice without adding a user, to show that a login attempt alone does not
  // count as account data to be cleared.
  app.dispatch(S.AccServerActions.setLoginAttempts());
  await app.bundle.restored;
  expect(app.types()).not.toContain(S.AccServerTypes.LOGOUT_CLEANUP);
});

// The saved sign-in is unverified, so the sign-in screen opens while the first account's nights
// are still in the store. Signing in with the other account must remove them.
test("a sign-in of another account drops the data the store still held of the first", async () => {
  const token = await signIn(peers);
  const nights = { [SEED_IDS.vancouver]: [{ _id: 'n1', date: '2027-05-14', device_id: SEED_IDS.vancouver }] };
  app = h.startApp(peers.urls, {
    mounted: true,
    saved: { token, user: demoUser(false), sensor: { devices: [{ _id: SEED_IDS.vancouver, name: "Mom's bed" }], summaryReports: nights } },
  });
  await app.bundle.restored;
  expect(app.routes).toEqual(['SigninScreen']); // an unverified saved sign-in
  app.dispatch(S.AccServerActions.loginRequest(FAMILY_ACCOUNT.email, FAMILY_ACCOUNT.password, 'native'));
  await h.until(() => app.state().accServer.user.username === FAMILY_ACCOUNT.email);
  // Waits for the sign-in to finish and for a sensor list to be present, so the state is read
  // after the change of account has settled.
  await h.until(() => app.state().accServer.fetching === false && app.state().bedsensor.devices.length > 0);
  const state = app.state();
  expect(state.bedsensor.summaryReports).toEqual({});
  // The saved copy is checked besides the store, since nights left there would come back at the
  // next restore. A missing copy becomes an empty object, and the next expectation then fails.
  const copy = JSON.parse((await app.savedCopy()) ?? '{}');
  expect(copy.accServer.user.username).toBe(FAMILY_ACCOUNT.email);
  expect(copy.bedsensor.summaryReports).toEqual({});
});
