/** @jest-environment node */
import { put, take } from 'redux-saga/effects';
import * as BedSensorWorkers from './BedSensorWorkers';
import * as DeviceWiFiWorkers from './DeviceWiFiWorkers';
import * as PushServiceWorkers from './PushServiceWorkers';
import * as WeatherWorkers from './WeatherWorkers';
import { AccServerWorkers } from './AccServerWorkers';
import { StartupWorkers } from './StartupWorkers';
import { WrenloWorkers } from './WrenloWorkers';
import { BedSensorActions, BedSensorTypes } from '../State/BedSensorRedux';
import { bindings, type Binding } from './bindings';
import { pause, startHarness, until, type Harness } from './testing/workerHarness';

/** Clients null: the group's engineer chooses which clients the worker is handed. */
type Row = readonly [type: string, kind: 'latest' | 'every' | 'queue', worker: string, clients: readonly string[] | null];

/**
 * Client names are compared in order, because a worker receives its clients by position ahead of
 * the action.
 */
const api = ['api'];
const ap = ['devWifiApi'];

/** The table of the app's dispatch vocabulary: 57 bindings. */
const TABLE: readonly Row[] = [
  ['startupSTARTUP', 'latest', 'StartupWorkers.startup', null],
  ['startupSETUP_WEB_SOCKET', 'latest', 'StartupWorkers.setupWebSocket', null],
  ['accserverLOGIN_REQUEST', 'latest', 'AccServerWorkers.login', null],
  ['accserverLOGIN_SUCCESS', 'latest', 'StartupWorkers.setAuthToken', null],
  ['accserverSIGNUP_REQUEST', 'latest', 'AccServerWorkers.signup', null],
  ['accserverLOGOUT', 'latest', 'AccServerWorkers.logout', null],
  ['accserverGET_USER_PROFILE', 'latest', 'AccServerWorkers.getUserProfile', null],
  ['accserverUPDATE_USER_PROFILE', 'latest', 'AccServerWorkers.updateUserProfile', null],
  ['accserverSEND_PASSWORD_RESET_CODE', 'latest', 'AccServerWorkers.sendPasswordResetCode', null],
  ['accserverSEND_EMAIL', 'latest', 'AccServerWorkers.sendEmail', null],
  ['accserverRESET_PASSWORD', 'latest', 'AccServerWorkers.resetPassword', null],
  ['accserverDELETE_USER', 'latest', 'AccServerWorkers.deleteUser', null],
  ['accserverCHANGE_USER_PASSWORD', 'latest', 'AccServerWorkers.changeUserPassword', null],
  ['accserverVALIDATE_USER', 'latest', 'AccServerWorkers.validateUser', null],
  ['accserverSEND_USER_VALIDATION_CODE', 'latest', 'AccServerWorkers.sendUserValidationCode', null],
  ['accserverGET_ALL_DEVICES', 'latest', 'AccServerWorkers.getAllDevices', null],
  ['accserverAPI_FAILURE', 'latest', 'AccServerWorkers.handleApiFailure', null],
  ['bedsensorAPP_FOREGROUND', 'latest', 'BedSensorWorkers.refresh', api],
  ['bedsensorSET_STAGING', 'latest', 'BedSensorWorkers.setStaging', ['api', 'wrenloApi']],
  ['bedsensorGET_DEVICES', 'latest', 'BedSensorWorkers.getDevices', api],
  ['bedsensorGET_DEVICE', 'latest', 'BedSensorWorkers.getDevice', api],
  ['bedsensorCREATE_DEVICE', 'latest', 'BedSensorWorkers.createDevice', api],
  ['bedsensorUPDATE_DEVICE', 'latest', 'BedSensorWorkers.updateDevice', api],
  ['bedsensorUPDATE_ALIAS', 'latest', 'BedSensorWorkers.updateAlias', api],
  ['bedsensorUPDATE_AVATAR', 'latest', 'BedSensorWorkers.updateAvatar', api],
  ['bedsensorDELETE_DEVICE', 'latest', 'BedSensorWorkers.deleteDevice', api],
  ['bedsensorGET_BED_SENSOR_BY_SN', 'latest', 'BedSensorWorkers.getBedSensorBySN', api],
  ['bedsensorGET_DEVICE_FOLLOWERS', 'latest', 'BedSensorWorkers.getDeviceFollowers', api],
  ['bedsensorCREATE_DEVICE_FOLLOWER', 'latest', 'BedSensorWorkers.createDeviceFollower', api],
  ['bedsensorDELETE_DEVICE_FOLLOWER', 'latest', 'BedSensorWorkers.deleteDeviceFollower', api],
  // Sent one at a time in the order made, so the back end ends with the newest sleep target.
  ['bedsensorCREATE_DEVICE_BIO', 'queue', 'BedSensorWorkers.createDeviceBio', api],
  ['bedsensorCALIBRATE', 'latest', 'BedSensorWorkers.calibrate', api],
  ['bedsensorENABLE_DEVICE_TEST_MODE', 'latest', 'BedSensorWorkers.enableDeviceTestMode', api],
  ['bedsensorGET_DAILY_REPORTS', 'every', 'BedSensorWorkers.getDailyReports', api],
  ['bedsensorGET_TODAYS_REPORT', 'every', 'BedSensorWorkers.getTodaysReport', api],
  ['bedsensorGET_ANALYTICS_REPORTS', 'every', 'BedSensorWorkers.getAnalyticsReports', api],
  ['bedsensorREFRESH_REPORTS', 'latest', 'BedSensorWorkers.refreshReports', api],
  ['bedsensorCREATE_USER_REPORT', 'every', 'BedSensorWorkers.createUserReport', api],
  ['bedsensorGET_ROUTINES', 'every', 'BedSensorWorkers.getRoutines', api],
  ['bedsensorCREATE_ROUTINE', 'every', 'BedSensorWorkers.createRoutine', api],
  ['bedsensorUPDATE_ROUTINE', 'every', 'BedSensorWorkers.updateRoutine', api],
  ['bedsensorDELETE_ROUTINE', 'every', 'BedSensorWorkers.deleteRoutine', api],
  ['bedsensorAPI_FAILURE', 'latest', 'BedSensorWorkers.handleApiFailure', null],
  ['pushservicePUSH_TOKEN_FETCHED', 'latest', 'PushServiceWorkers.registerPushToken', api],
  ['pushserviceREGISTER_PUSH_TOKEN', 'latest', 'PushServiceWorkers.registerPushToken', api],
  ['pushserviceREMOVE_PUSH_TOKEN', 'latest', 'PushServiceWorkers.removePushToken', api],
  ['wrenloGET_DEVICES', 'latest', 'WrenloWorkers.getDevices', null],
  ['wrenloCREATE_DEVICE', 'latest', 'WrenloWorkers.createDevice', null],
  ['wrenloUPDATE_DEVICE', 'latest', 'WrenloWorkers.updateDevice', null],
  ['wrenloUPDATE_AVATAR', 'latest', 'WrenloWorkers.updateAvatar', null],
  ['wrenloDELETE_DEVICE', 'latest', 'WrenloWorkers.deleteDevice', null],
  ['wrenloAPI_FAILURE', 'latest', 'WrenloWorkers.handleApiFailure', null],
  ['weatherSEARCH_FOR_CITY', 'latest', 'WeatherWorkers.searchForCity', api],
  ['devWifiGET_STATUS', 'every', 'DeviceWiFiWorkers.getStatus', ap],
  ['devWifiSCAN', 'every', 'DeviceWiFiWorkers.scan', ap],
  ['devWifiCONNECT', 'latest', 'DeviceWiFiWorkers.connect', ap],
  ['devWifiSTOP_AP', 'latest', 'DeviceWiFiWorkers.stopAp', ap],
];

/** Bindings the app adds beyond that table, each on purpose. */
const ADDITIONAL: readonly Row[] = [
  ['pushservicePUSH_TOKEN_FETCHED', 'latest', 'StartupWorkers.registerEarlyPushToken', []],
  // Ratings and journal notes of a night: one at a time, each built from the night as stored.
  ['bedsensorSAVE_USER_REPORT', 'queue', 'BedSensorWorkers.saveUserReport', ['api']],
];

/**
 * The keys equal the group part of a binding's name, so "WeatherWorkers.searchForCity" leads to
 * the function searchForCity in the WeatherWorkers entry.
 */
const MODULES: Record<string, Record<string, unknown>> = {
  BedSensorWorkers,
  DeviceWiFiWorkers,
  PushServiceWorkers,
  WeatherWorkers,
  AccServerWorkers,
  StartupWorkers,
  WrenloWorkers,
};

/**
 * Neither part identifies a binding alone: PUSH_TOKEN_FETCHED starts two different workers, and
 * registerPushToken is bound to two types. Only the pair is unique.
 */
const key = (b: { type: string; name: string }) => `${b.type} → ${b.name}`;

// A row removed from both this table and the app would go unnoticed by the comparisons below; the
// fixed count catches it.
test('the table has 57 bindings', () => {
  expect(TABLE).toHaveLength(57);
});

test('every binding of the app is in the table or one of the deliberate additions, each once', () => {
  // The 57 table rows and the 2 additions give 59 keys. Both sides are sorted, so the order of
  // rows does not matter here, while a missing, extra or repeated binding makes the lists differ.
  const expected = [...TABLE, ...ADDITIONAL].map(([type, , name]) => key({ type, name })).sort();
  expect(bindings.map(key).sort()).toEqual(expected);
});

test.each(TABLE)('%s is bound %s to %s', (type, kind, name, clients) => {
  // Matching on type and name together keeps the two workers of PUSH_TOKEN_FETCHED apart, so
  // exactly one binding must remain.
  const found = bindings.filter((b) => b.type === type && b.name === name);
  expect(found).toHaveLength(1);
  const [binding] = found;
  expect(binding.kind).toBe(kind);
  const [group, worker] = name.split('.');
  // Compares the function itself. The name in a binding is only a text, so a row could carry the
  // right name and still run another worker.
  expect(binding.worker).toBe(MODULES[group][worker]);
  // Rows with null leave the choice of clients open; for the others both the names and their order
  // must agree.
  if (clients !== null) expect(binding.clients).toEqual(clients);
});

describe('the root worker', () => {
  let h: Harness | undefined;
  // Closes the harness after each test even if an expectation failed, and forgets it so that it is
  // not closed twice.
  afterEach(async () => {
    await h?.close();
    h = undefined;
  });

  // The action put before the throw leaves a mark in the log, which makes it possible to count how
  // often the worker was started.
  const escaping: Binding = {
    type: 'test/BREAK',
    kind: 'every',
    name: 'Test.breaks',
    clients: [],
    worker: function* breaks() {
      yield put({ type: 'test/ABOUT_TO_BREAK' });
      throw new Error('escaped');
    },
  };
  // Waiting for test/GO holds a run open for as long as a test needs, so a second action can
  // arrive while the first run is still alive. The answer also tells whether a client was handed
  // over ahead of the action.
  const echoing: Binding = {
    type: 'test/PING',
    kind: 'latest',
    name: 'Test.echo',
    clients: ['api'],
    worker: function* echo(client: unknown) {
      yield take('test/GO');
      yield put({ type: 'test/PONG', withClient: client !== undefined });
    },
  };

  test('an error escaping one worker stops neither its binding nor any other', async () => {
    const harness = await startHarness({ bindings: [escaping, echoing] });
    h = harness;
    harness.dispatch({ type: 'test/BREAK' });
    // The second break is the real check of the binding: it starts a worker only if the error of
    // the first one left the binding listening.
    harness.dispatch({ type: 'test/BREAK' });
    harness.dispatch({ type: 'test/PING' });
    harness.dispatch({ type: 'test/GO' });
    await until(() => harness.types().includes('test/PONG'));
    expect(harness.types().filter((t) => t === 'test/ABOUT_TO_BREAK')).toHaveLength(2);
    // Both errors must be collected, one for each run. Errors are compared by their message here,
    // so new instances with the same text are equal.
    expect(harness.escaped).toEqual([new Error('escaped'), new Error('escaped')]);
    // The echo worker lists one client, so its first argument must be that client.
    expect(harness.actions.find((a) => a.type === 'test/PONG')).toEqual({ type: 'test/PONG', withClient: true });
  });

  test('"latest" cancels the running worker: two pings before the go give one pong', async () => {
    const harness = await startHarness({ bindings: [echoing] });
    h = harness;
    harness.dispatch({ type: 'test/PING' });
    // The first run is parked at its take when this arrives. It is cancelled there, so test/GO
    // finds only the second run waiting.
    harness.dispatch({ type: 'test/PING' });
    harness.dispatch({ type: 'test/GO' });
    // Waiting for the first pong would end too early to notice a second one, so the test lets a
    // fixed time pass and then counts.
    await pause(30);
    expect(harness.types().filter((t) => t === 'test/PONG')).toHaveLength(1);
  });

  test('a type bound twice starts both workers in table order; each "latest" cancels only its own run', async () => {
    // Builds bindings that share a type but log under their own names. Each run repeats the number
    // of its action, so the log shows which worker ran and for which dispatch.
    const waiting = (name: string): Binding => ({
      type: 'test/TWICE',
      kind: 'latest',
      name: `Test.${name}`,
      clients: [],
      worker: function* run(action: { n: number }) {
        yield put({ type: `test/${name}_STARTED`, n: action.n });
        yield take('test/GO');
        yield put({ type: `test/${name}_DONE`, n: action.n });
      },
    });
    const harness = await startHarness({ bindings: [waiting('FIRST'), waiting('SECOND'), echoing] });
    h = harness;
    // This run is already waiting when the two test/TWICE actions arrive. Its pong at the end
    // shows that their cancelling does not reach a binding of another type.
    harness.dispatch({ type: 'test/PING' });
    harness.dispatch({ type: 'test/TWICE', n: 1 });
    harness.dispatch({ type: 'test/TWICE', n: 2 });
    harness.dispatch({ type: 'test/GO' });
    await until(() => harness.types().includes('test/PONG') && harness.types().includes('test/SECOND_DONE'));
    // The pattern keeps only what the two workers put, leaving out the dispatched actions and the
    // pong. Cutting five characters removes "test/", so "test/FIRST_STARTED" with n 1 reads
    // "FIRST_STARTED 1".
    const runs = harness.actions.filter((a) => /^test\/(FIRST|SECOND)_/.test(a.type)).map((a) => `${a.type.slice(5)} ${(a as { n?: number }).n}`);
    // Both workers start for each action, the first binding ahead of the second. No DONE appears
    // with 1, because the second dispatch cancelled both earlier runs before test/GO came.
    expect(runs).toEqual(['FIRST_STARTED 1', 'SECOND_STARTED 1', 'FIRST_STARTED 2', 'SECOND_STARTED 2', 'FIRST_DONE 2', 'SECOND_DONE 2']);
  });

  test('a result action starts no worker', async () => {
    const harness = await startHarness();
    h = harness;
    // This action reports a finished request. If a binding listened to it, storing a list could
    // set off further requests.
    harness.dispatch(BedSensorActions.devicesFetched([{ _id: 's1', active: true }]));
    await pause(30);
    // The log holds the dispatched action alone, so no worker put anything in reply to it.
    expect(harness.types()).toEqual([BedSensorTypes.DEVICES_FETCHED]);
    expect(harness.server.requests).toHaveLength(0);
  });

  test('cancelling the root ends every binding', async () => {
    const harness = await startHarness({ bindings: [echoing] });
    h = harness;
    // Cancelled before the ping, so no binding is left to take it. The same two dispatches do lead
    // to a pong in the tests above, which gives its absence here a meaning.
    harness.bundle.rootTask?.cancel();
    harness.dispatch({ type: 'test/PING' });
    harness.dispatch({ type: 'test/GO' });
    await pause(30);
    expect(harness.types()).not.toContain('test/PONG');
  });
});
