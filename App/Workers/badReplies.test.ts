/** @jest-environment node */
/**
 * Malformed reply bodies for every operation whose reply a worker reads: whatever arrives, no worker
 * throws past its binding, every request flag ends cleared and the store keeps only well-formed records.
 */
import { resetDialogs } from '../Services/Dialogs/dialogService';
import { NavigationService } from '../Navigation/NavigationService';
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions as A } from '../State/BedSensorRedux';
import { DeviceWiFiActions } from '../State/DeviceWiFiRedux';
import { PushServiceActions } from '../State/PushServiceRedux';
import { type RootState } from '../State';
import { WeatherActions } from '../State/WeatherRedux';
import { pause, startHarness, until, type Harness } from './testing/workerHarness';

/**
 * Each body is sent with status 200, so the workers cannot rely on the status and have to judge
 * the content. The last entry covers an absent id, an id and a date of the wrong type, and an
 * empty id.
 */
const BODIES: [string, unknown][] = [
  ['null', null],
  ['a text', 'Service Unavailable'],
  ['a record where a list belongs (or a stray record)', { unexpected: true }],
  ['a list where a record belongs (entries no records)', [1, 'x', null]],
  ['records with missing ids and dates', [{ name: 'no id' }, { _id: 7, date: 5 }, { _id: '' }]],
];

/**
 * A well-formed sensor whose id matches the 's1' used by the operations below, so they act on a
 * device the store already holds.
 */
const SENSOR = { _id: 's1', active: true, follower: { enabled: true }, timezone: { id: 'America/Vancouver' } };

/**
 * The number is how many requests must have reached the server before the outcome is examined. It
 * is 1 for a plain operation, 2 for the analytics reports and 4 for the refresh, which send
 * several.
 */
const OPERATIONS: [string, object, number][] = [
  ['getDevices', A.getDevices(), 1],
  ['getDevice', A.getDevice('s1'), 1],
  ['createDevice', A.createDevice({ mac: 'AA', type: 'bdsnr', name: 'n', timezone: {} }), 1],
  ['getBedSensorBySN', A.getBedSensorBySN('SN1'), 1],
  ['getDeviceFollowers', A.getDeviceFollowers('s1'), 1],
  ['createDeviceBio', A.createDeviceBio('s1', { sleep_routine: { enabled: true } }), 1],
  ['enableDeviceTestMode', A.enableDeviceTestMode('s1'), 1],
  ['getRoutines', A.getRoutines(), 1],
  ['createRoutine', A.createRoutine({ type: 'weather' }), 1],
  ['updateRoutine', A.updateRoutine('r1', { type: 'weather' }), 1],
  ['createUserReport', A.createUserReport({ date: '2024-05-14', device_id: 's1', is_today: false }), 1],
  ['getTodaysReport', A.getTodaysReport('s1'), 1],
  ['getDailyReports', A.getDailyReports('s1', 1, '2024-05-14'), 1],
  ['getAnalyticsReports', A.getAnalyticsReports('s1', 'America/Vancouver', '2024-05-14'), 2],
  ['refreshReports', A.refreshReports(), 4],
  ['searchForCity', WeatherActions.searchForCity('Paris'), 1],
  ['registerPushToken', PushServiceActions.registerPushToken('push-1', 'fcm'), 1],
  ['getStatus', DeviceWiFiActions.getStatus(), 1],
  ['scan', DeviceWiFiActions.scan(), 1],
];

/**
 * Arrays and null also have typeof 'object', so both are excluded explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Rejects a missing key, a value of another type such as the id 7, and an empty text.
 */
const hasText = (v: unknown, key: string) => isRecord(v) && typeof v[key] === 'string' && v[key] !== '';

function expectConsistent(state: RootState): void {
  const s = state.bedsensor;
  // Collecting the flags in one object makes a failing case show every flag that stayed set, not
  // just the first.
  expect({
    fetching: s.fetching ?? false,
    fetchingReports: s.fetchingReports,
    fetchingFollowers: s.fetchingFollowers,
    refreshingReports: s.refreshingReports,
    creatingRoutine: s.creatingRoutine,
    creatingUserReport: s.creatingUserReport,
    creatingDeviceBio: s.creatingDeviceBio,
    deletingDevice: s.deletingDevice,
    searchingForCity: state.weather.searchingForCity,
  }).toEqual({
    fetching: false,
    fetchingReports: false,
    fetchingFollowers: false,
    refreshingReports: false,
    creatingRoutine: false,
    creatingUserReport: false,
    creatingDeviceBio: false,
    deletingDevice: false,
    searchingForCity: false,
  });
  // These checks also pass on empty lists. They demand that nothing malformed was stored, not that
  // something was.
  expect(s.devices.every((d) => hasText(d, '_id'))).toBe(true);
  expect(s.routines.every((r) => hasText(r, '_id'))).toBe(true);
  expect(s.followers.every((f) => hasText(f, '_id'))).toBe(true);
  expect(Object.values(s.summaryReports).every((nights) => nights.every((n) => hasText(n, 'date')))).toBe(true);
  expect(Object.values(s.todaysReport).every(isRecord)).toBe(true);
  // Either period may be absent from a cache, so a missing one counts as empty.
  for (const cache of Object.values(s.analyticsReports)) {
    expect([...(cache.week ?? []), ...(cache.month ?? [])].every(isRecord)).toBe(true);
  }
  expect(s.bedSensorToPair === undefined || isRecord(s.bedSensorToPair)).toBe(true);
  expect(state.weather.citiesFound.every(isRecord)).toBe(true);
  expect(isRecord(state.devWifi.status)).toBe(true);
  expect(state.devWifi.networks.every(isRecord)).toBe(true);
  const id = state.pushservice.pushTokenId;
  expect(id === null || (typeof id === 'string' && id !== '')).toBe(true);
  // Plain data only: the saved copy must survive a JSON round trip unchanged.
  expect(JSON.parse(JSON.stringify(state))).toEqual(state);
}

/**
 * Kept outside the test so that afterEach can close the server even when an expectation fails
 * halfway.
 */
let h: Harness | undefined;
beforeEach(() => {
  resetDialogs();
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(async () => {
  await h?.close();
  // Cleared so that a later test whose harness fails to start does not close this one a second
  // time.
  h = undefined;
  jest.restoreAllMocks();
});

// Crosses the 19 operations with the 5 bodies, which gives 95 cases, each with its own harness and
// store.
describe.each(OPERATIONS)('%s', (_name, action, requests) => {
  test.each(BODIES)('replied with %s', async (_label, body) => {
    const harness = await startHarness({ answer: () => ({ status: 200, body }) });
    h = harness;
    // Signs in and stores valid records first, so the operation runs within a session and a bad
    // reply meets existing data that it could spoil.
    harness.dispatch(AccServerActions.loginSuccess('tok', { _id: 'u1', username: 'a@b.c', verified: true }));
    harness.dispatch(A.devicesFetched([SENSOR]));
    harness.dispatch(A.routinesFetched([{ _id: 'r1', type: 'weather' }]));
    harness.dispatch(A.todaysReportFetched('s1', { date: '2024-05-15' }));
    harness.dispatch(A.dailyReportsFetched('s1', [{ date: '2024-05-14' }]));
    harness.dispatch(action);
    await until(() => harness.server.requests.length >= requests);
    // The server counts a request before the worker has dealt with its reply. The pause lets the
    // workers finish, so the flags are read in their final state.
    await pause(40);
    expect(harness.escaped).toEqual([]);
    expectConsistent(harness.store.getState());
  });
});
