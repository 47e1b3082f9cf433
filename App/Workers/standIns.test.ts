/** @jest-environment node */
/**
 * The sensor-side workers on the real store against the peer stand-ins: a signed-in demo account lists its
 * sensors, refreshes its reports, survives a failed refresh and a garbled list, talks to a device's access
 * point, searches a city, registers its push token, and is signed out by a revoked token.
 */
import { ANY_PORTS, DEMO_ACCOUNT, SEED_IDS, startPeers, type Peers } from '../../peers';
import { getOpenDialogs, resetDialogs } from '../Services/Dialogs/dialogService';
import { NavigationService } from '../Navigation/NavigationService';
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions as A, BedSensorTypes as T } from '../State/BedSensorRedux';
import { DeviceWiFiActions } from '../State/DeviceWiFiRedux';
import { PushServiceActions } from '../State/PushServiceRedux';
import { WeatherActions } from '../State/WeatherRedux';
import { startHarness, until, type Harness } from './testing/workerHarness';

// Saturday 15 May 2027, noon in Vancouver.
const NOW = new Date('2027-05-15T19:00:00Z');

let peers: Peers;
let h: Harness;

beforeAll(async () => {
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: NOW });
});
afterAll(() => peers.close());

// The harness runs the sensor-side workers only, so no account worker handles a sign-in. The login
// is therefore done by hand, in this order: the token goes to the client first, then into the
// store, and only then is the device list requested with it.
beforeEach(async () => {
  resetDialogs();
  await peers.control.reset();
  h = await startHarness({
    addresses: {
      sensor: peers.urls.sensor,
      account: peers.urls.account,
      speaker: peers.urls.speaker,
      accessPoint: peers.urls.deviceAp,
    },
    env: {
      now: () => NOW.getTime(),
      phoneZone: () => 'America/Vancouver',
      dateLocale: () => 'en-ca',
      os: () => 'android',
      locale: () => 'en-CA',
    },
  });
  const login = await h.clients.accApi.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native');
  const reply = login.data as { token: string; _id: string; username: string; verified: boolean };
  h.clients.api.setAuthToken(reply.token);
  h.dispatch(AccServerActions.loginSuccess(reply.token, reply));
  h.dispatch(A.getDevices());
  await until(() => h.types().includes(T.DEVICES_FETCHED));
  // Both logs are emptied once the list has arrived, so the indexes and counts in the tests see
  // only what the test itself caused.
  peers.control.clearRequests();
  h.clearActions();
});
afterEach(async () => {
  await h.close();
  jest.restoreAllMocks();
});

const sensorLog = (path: string) => peers.control.requests({ peer: 'sensor', path });

test('the device list selects the own Vancouver sensor', () => {
  const s = h.store.getState().bedsensor;
  expect(s.devices.map((d) => d._id)).toEqual([SEED_IDS.vancouver, SEED_IDS.paris, SEED_IDS.toronto]);
  expect(s.selectedDeviceId).toBe(SEED_IDS.vancouver);
});

test('a full refresh asks the windows of the day and fills the caches; a failed one leaves them', async () => {
  h.dispatch(A.refreshReports());
  await until(() => h.types().includes(T.REFRESH_REPORTS_SUCCESS));
  // Today is 2027-05-15 in Vancouver; 50 days back is 26 March.
  expect(sensorLog('daily_reports')[0].query).toMatchObject({ count: '50', start: '2027-03-26' });
  // Today is itself a Saturday, yet the week window ends on the one before, 8 May, and begins 77
  // days earlier, on 20 February. The month window runs from the end of February to the end of
  // April. Sorting makes the check independent of the order in which the two requests arrive.
  expect(sensorLog('analytics_reports').map((r) => [r.query.type, r.query.begin, r.query.end]).sort()).toEqual([
    ['month', '2027-02-28', '2027-04-30'],
    ['week', '2027-02-20', '2027-05-08'],
  ]);
  const filled = h.store.getState().bedsensor;
  expect(filled.summaryReports[SEED_IDS.vancouver].length).toBeGreaterThan(30);

  peers.control.failNext({ peer: 'sensor', path: 'analytics_reports', status: 503 });
  h.dispatch(A.refreshReports());
  await until(() => h.types().includes(T.UNSET_REFRESHING_REPORTS));
  const after = h.store.getState().bedsensor;
  // `toBe` compares references: the failed refresh must leave the very same cache objects in
  // place, not write equal copies.
  expect(after.summaryReports).toBe(filled.summaryReports);
  expect(after.todaysReport).toBe(filled.todaysReport);
  expect(after.refreshingReports).toBe(false);
  expect(getOpenDialogs()).toHaveLength(1);
});

// The status is 200, so only the body's wrong shape can reveal the failure. It must end in
// `API_FAILURE` with the `fetching` flag cleared and the three sensors kept.
test('a garbled device list keeps the sensors the store holds', async () => {
  peers.control.failNext({ peer: 'sensor', method: 'GET', path: 'devices', status: 200, body: 'Bad Gateway' });
  h.dispatch(A.getDevices());
  await until(() => h.types().includes(T.API_FAILURE));
  expect(h.store.getState().bedsensor.devices).toHaveLength(3);
  expect(h.store.getState().bedsensor.fetching).toBe(false);
});

test("the access point's network list arrives repaired, and a password with odd characters is accepted", async () => {
  h.dispatch(DeviceWiFiActions.scan());
  await until(() => h.store.getState().devWifi.networks.length > 0);
  expect(h.store.getState().devWifi.networks.map((n) => n.ssid)).toContain('NocturoHome');
  // The characters `&`, `=`, `+`, `#`, the space and `ü` would be split, cut off or misread in a
  // URL or form body that did not encode them.
  h.dispatch(DeviceWiFiActions.connect('Hidden Nest', 'p&ss=w+rd #1 ü', ''));
  await until(() => peers.control.deviceAp.connects().length === 1);
  expect(peers.control.deviceAp.connects()[0]).toMatchObject({ ssid: 'Hidden Nest', accepted: true });
});

test('a city search lists places', async () => {
  h.dispatch(WeatherActions.searchForCity('Par'));
  // `until` tests its condition at once, so this wait relies on the dispatch itself having set
  // `searchingForCity`.
  await until(() => !h.store.getState().weather.searchingForCity);
  expect(h.store.getState().weather.citiesFound.length).toBeGreaterThan(0);
});

test('the push token is registered and withdrawn', async () => {
  h.dispatch(PushServiceActions.registerPushToken('push-token-1', 'fcm'));
  await until(() => h.store.getState().pushservice.pushTokenId !== null);
  const id = h.store.getState().pushservice.pushTokenId as string;
  expect(sensorLog('push_tokens')[0].body).toMatchObject({ token: 'push-token-1', os: 'android', service: 'fcm', debug: false });
  // The withdrawal uses the id the store received at registration, not the token text.
  h.dispatch(PushServiceActions.removePushToken(id));
  await until(() => h.store.getState().pushservice.pushTokenId === null);
  expect(peers.control.requests({ peer: 'sensor', method: 'DELETE' })).toHaveLength(1);
});

test('a revoked token signs out to onboarding', async () => {
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // Only the client's token changes; the store still holds the one from the login. A null
  // `authToken` at the end therefore shows that the sign-out cleared it.
  h.clients.api.setAuthToken('revoked');
  h.dispatch(A.getDevices());
  await until(() => reset.mock.calls.length === 1);
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OnboardingScreen' }] });
  expect(h.store.getState().accServer.authToken).toBeNull();
  expect(h.store.getState().bedsensor.devices).toEqual([]);
});
