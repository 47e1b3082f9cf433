/** @jest-environment node */
import { getOpenDialogs, pressDialogButton, resetDialogs } from '../Services/Dialogs/dialogService';
import { NavigationService } from '../Navigation/NavigationService';
import { AccServerActions, AccServerTypes } from '../State/AccServerRedux';
import { BedSensorActions as A, BedSensorTypes as T } from '../State/BedSensorRedux';
import { DeviceWiFiActions } from '../State/DeviceWiFiRedux';
import { PushServiceActions } from '../State/PushServiceRedux';
import { WeatherActions } from '../State/WeatherRedux';
import { WrenloTypes } from '../State/WrenloRedux';
import { sensorFailureDecision } from '../State/failureDecisions';
import { pause, startHarness, until, type Harness } from './testing/workerHarness';

/**
 * The creation request is the one whose ordinary failures are left to its screen; `list` stands
 * for a request without special treatment.
 */
const create = A.createDevice({ mac: 'm', type: 'bdsnr', name: 'n', timezone: {} });
const list = A.getDevices();
const unauthorised = { ok: false, status: 401, problem: 'CLIENT_ERROR', data: undefined };
const offline = { ok: false, status: null, problem: 'NETWORK_ERROR', data: undefined };
const refused = { ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined };
/**
 * An error thrown inside a worker carries neither `status` nor `problem`, so it can match neither
 * the 401 nor the network case.
 */
const thrown = { message: 'boom' };
/**
 * The 401 sits one level down. The decision reads only the status of the failure itself, so this
 * record counts as an ordinary failure and does not sign out.
 */
const refreshRecord = { todaysReport: unauthorised, dailyReports: refused, weekReports: refused, monthReports: refused };

// The rows follow the order of precedence. Device set-up outranks even a 401; a 401 and a missing
// network outrank the special case for device creation; what remains opens the dialog, including a
// failure without a request or without an error.
test.each([
  ['configWifi set, 401', unauthorised, list, true, 'standStill'],
  ['configWifi set, anything', refused, list, true, 'standStill'],
  ['401', unauthorised, list, false, 'signOut'],
  ['401 of a device creation', unauthorised, create, false, 'signOut'],
  ['no network', offline, list, false, 'offline'],
  ['no network for a device creation', offline, create, false, 'offline'],
  ['other failure of a device creation', refused, create, false, 'leaveToScreen'],
  ['thrown error of a device creation', thrown, create, false, 'leaveToScreen'],
  ['other failure', refused, list, false, 'dialog'],
  ['thrown error (no status, no problem)', thrown, list, false, 'dialog'],
  ['a record of several results has no status of its own', refreshRecord, A.refreshReports(), false, 'dialog'],
  ['no orgAction', refused, undefined, false, 'dialog'],
  ['no error at all', null, list, false, 'dialog'],
] as const)('%s', (_label, error, orgAction, configWifi, decision) => {
  expect(sensorFailureDecision(error, orgAction, configWifi)).toBe(decision);
});

describe('the policy on the real store', () => {
  let h: Harness;
  let reset: jest.SpyInstance;
  beforeEach(async () => {
    // Open dialogs are kept outside the store, so a new harness does not remove one left by an
    // earlier test.
    resetDialogs();
    reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    // Requests other than the push registration get a 500, which lets the city search below fail
    // without a setup of its own.
    h = await startHarness({ answer: (r) => (r.path === 'push_tokens' ? { body: { _id: 'reg-1' } } : { status: 500 }) });
    h.dispatch(AccServerActions.loginSuccess('tok', { _id: 'u1', username: 'a@b.c', verified: true }));
    h.dispatch(PushServiceActions.pushTokenFetched('push-token', 'fcm'));
    // The registration has to be finished before the records are emptied, otherwise its request or
    // action could slip into a test's own list.
    await until(() => h.store.getState().pushservice.pushTokenId === 'reg-1');
    h.clearActions();
    h.server.requests.length = 0;
  });
  afterEach(async () => {
    // The harness closes while `reset` is still mocked, so a worker that is still running cannot
    // reach the real navigation.
    await h.close();
    jest.restoreAllMocks();
  });

  // The exact action list also shows that no removal of the push token was dispatched, and the
  // empty request list that no withdrawal was sent. The phone keeps its token and registration id
  // through this sign-out.
  test('401: account, sensor and speaker clean-ups in order, then onboarding; push slice untouched', async () => {
    h.dispatch(A.apiFailure(unauthorised, list));
    await pause(20);
    expect(h.types()).toEqual([T.API_FAILURE, AccServerTypes.LOGOUT_CLEANUP, T.LOGOUT_CLEANUP, WrenloTypes.LOGOUT_CLEANUP]);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OnboardingScreen' }] });
    expect(h.store.getState().pushservice).toMatchObject({ pushToken: 'push-token', pushTokenId: 'reg-1' });
    expect(h.server.requests).toHaveLength(0);
  });

  // The same 401 that signs out in the previous test is ignored once `configWifi` is set; token,
  // screen and dialogs stay as they were.
  test('401 while device set-up runs changes nothing', async () => {
    h.dispatch(DeviceWiFiActions.setConfigWifi());
    h.dispatch(A.apiFailure(unauthorised, list));
    await pause(20);
    expect(h.store.getState().accServer.authToken).toBe('tok');
    expect(reset).not.toHaveBeenCalled();
    expect(getOpenDialogs()).toHaveLength(0);
  });

  test('no network raises the offline flag only', async () => {
    h.dispatch(A.apiFailure(offline, list));
    await pause(20);
    expect(h.store.getState().bedsensor.noInternet).toBe(true);
    expect(getOpenDialogs()).toHaveLength(0);
  });

  // The two failures are dispatched with no wait between them. The second finds the generic dialog
  // open and adds none. Pressing OK closes it and leaves the user signed in.
  test('two other failures together show one generic dialog with the OK button', async () => {
    h.dispatch(A.apiFailure(refused, list));
    h.dispatch(A.apiFailure(thrown, A.getRoutines()));
    await pause(20);
    const dialogs = getOpenDialogs();
    expect(dialogs.map((d) => [d.title, d.message, d.buttons.map((b) => b.text), d.cancelable])).toEqual([
      ['Unable to update data', 'Please check your network connection or try again later.', ['OK'], true],
    ]);
    pressDialogButton(dialogs[0].id, 0);
    expect(getOpenDialogs()).toHaveLength(0);
    expect(h.store.getState().accServer.authToken).toBe('tok');
  });

  test('a failed city search shows the dialog and leaves an empty list', async () => {
    // Starts with an old result, so that the empty list at the end proves the failed search
    // cleared it.
    h.dispatch(WeatherActions.citiesReturned([{ Key: 'old' }]));
    h.dispatch(WeatherActions.searchForCity('Paris'));
    await until(() => h.store.getState().weather.searchingForCity === false);
    // The search flag and the dialog are set by separate steps, so the dialog may open slightly
    // after the flag has dropped.
    await pause(20);
    expect(h.store.getState().weather.citiesFound).toEqual([]);
    expect(getOpenDialogs()).toHaveLength(1);
  });

  // The payload is the same 401 as above and only the action's slice differs, so the test shows
  // that the policy listens to the sensor slice's failures and not to those of the access point.
  test("the access point's own failure never reaches the sensor policy", async () => {
    h.dispatch(DeviceWiFiActions.apiFailure(unauthorised));
    await pause(20);
    expect(reset).not.toHaveBeenCalled();
    expect(getOpenDialogs()).toHaveLength(0);
  });
});
