/** @jest-environment node */
// Speaker workers: the failure policy as a table, the selection step on scripted replies, and the flows
// against a local HTTP server on the real store.
import { getOpenDialogs, pressDialogButton, resetDialogs } from '../Services/Dialogs/dialogService';
import { NavigationService } from '../Navigation/NavigationService';
import { AccServerActions, AccServerTypes } from '../State/AccServerRedux';
import { BedSensorTypes } from '../State/BedSensorRedux';
import { DeviceWiFiActions } from '../State/DeviceWiFiRedux';
import { WrenloActions as A, WrenloTypes as T } from '../State/WrenloRedux';
import { bindings } from './bindings';
import { pause, startHarness, until, type Answerer, type Harness } from './testing/workerHarness';
import { speakerFailureDecision } from '../State/failureDecisions';

/**
 * Serves both as the action dispatched to start a creation and as the original request handed to
 * the failure policy. That lets the tests check how the same failure is judged for a creation and
 * for a plain list.
 */
const create = A.createDevice({ mac: 'aa:bb', type: 'speaker', name: 'Kitchen', timezone: { id: 'Europe/Paris' } });
const list = A.getDevices();

// The creation rows fix the precedence: a 401 still signs out and a missing network still gives
// noInternet when the request was a creation. Only the remaining failures, such as the 409, become
// leaveToScreen; for the list the same kind of failure ends as a dialog. The wrong-password text
// is recognised in a reply's data and in a thrown message, where "Error: " stands in front of it.
test.each([
  ['401', { status: 401, problem: 'CLIENT_ERROR' }, list, 'signOut'],
  ['401 of a creation', { status: 401, problem: 'CLIENT_ERROR' }, create, 'signOut'],
  ['wrong current password in the reply', { status: 400, data: { message: 'wrong current password' } }, list, 'silent'],
  ['wrong current password in a thrown error', { message: 'Error: wrong current password' }, list, 'silent'],
  ['no network', { status: null, problem: 'NETWORK_ERROR' }, list, 'noInternet'],
  ['no network for a creation', { status: null, problem: 'NETWORK_ERROR' }, create, 'noInternet'],
  ['other failure of a creation', { status: 409, problem: 'CLIENT_ERROR' }, create, 'leaveToScreen'],
  ['other failure', { status: 500, problem: 'SERVER_ERROR' }, list, 'dialog'],
  ['thrown error', { message: 'boom' }, list, 'dialog'],
] as const)('%s', (_label, error, orgAction, decision) => {
  expect(speakerFailureDecision(error, orgAction)).toBe(decision);
});

/**
 * Only the speaker rows run in these tests, so an action that belongs to another group, such as a
 * login, starts no worker here and adds nothing to the action log.
 */
const speakerBindings = bindings.filter((b) => b.name.startsWith('WrenloWorkers.'));
const speaker = (id: string, active: boolean) => ({ _id: id, name: id, type: 'speaker', active });

describe('on the real store', () => {
  let h: Harness;
  let resets: string[];
  let reply: Answerer;

  beforeEach(async () => {
    resetDialogs();
    resets = [];
    // Replaces the real navigation and notes the name of the first route, so a test can wait for a
    // reset and see which screen it asked for.
    jest.spyOn(NavigationService, 'reset').mockImplementation((s) => void resets.push(s.routes[0].name));
    reply = () => ({ body: [] });
    // The arrow looks up the current reply at each request. Passing reply itself would fix the
    // first answer, and a test could not change it once the harness runs.
    h = await startHarness({ bindings: speakerBindings, answer: (r) => reply(r) });
  });
  afterEach(async () => {
    await h.close();
    jest.restoreAllMocks();
  });

  // Reads the store anew on each call, which the polling in until depends on.
  const selected = () => h.store.getState().wrenlo.selectedDeviceId;

  test('the list selects the first active speaker, keeps a vanished selection, and clears it when none is active', async () => {
    // s1 comes first but is inactive, so the selection step passes over it and takes s2, the first
    // active one.
    reply = () => ({ body: [speaker('s1', false), speaker('s2', true), speaker('s3', true)] });
    h.dispatch(list);
    await until(() => selected() === 's2');

    // s2 is gone while s3 is active. The selection is not null and an active speaker exists, so
    // neither branch of the selection step fires and s2 stays selected.
    reply = () => ({ body: [speaker('s3', true)] });
    h.dispatch(list);
    await until(() => h.store.getState().wrenlo.devices.length === 1);
    // The list is stored before the selection step runs, so seeing one device does not yet prove
    // that the step is over. The pause gives an unwanted change time to show.
    await pause(20);
    expect(selected()).toBe('s2');

    reply = () => ({ body: [speaker('s3', false)] });
    h.dispatch(list);
    await until(() => selected() === null);

    // The step before left the selection at null. Without selecting s3 by hand, the wait for null
    // below would succeed at once and prove nothing.
    h.dispatch(A.deviceSelected('s3'));
    // A reply that holds no list must end as an empty list, which clears the selection and the
    // fetching flag just as a proper list without active speakers would.
    reply = () => ({ body: '' });
    h.dispatch(list);
    await until(() => selected() === null);
    expect(h.store.getState().wrenlo.devices).toEqual([]);
    expect(h.store.getState().wrenlo.fetching).toBe(false);
  });

  test('a creation sends exactly the four fields, then reloads the list', async () => {
    // The method tells the two requests apart: the POST is the creation, and the other request is
    // the reload that follows it.
    reply = (r) => (r.method === 'POST' ? { status: 201, body: { _id: 'new' } } : { body: [speaker('new', true)] });
    h.dispatch(create);
    await until(() => h.store.getState().wrenlo.devices.length === 1);
    // The last action comes from the selection step: nothing was selected and the reloaded speaker
    // is active, so it is picked without a further dispatch.
    expect(h.types()).toEqual([T.CREATE_DEVICE, T.DEVICE_CREATED, T.GET_DEVICES, T.DEVICES_FETCHED, T.DEVICE_SELECTED]);
    expect(h.server.requests[0].body).toEqual({
      mac: 'aa:bb',
      type: 'speaker',
      name: 'Kitchen',
      timezone: { id: 'Europe/Paris' },
    });
  });

  test('a refused creation shows no dialog and leaves the error for the set-up screen', async () => {
    reply = () => ({ status: 409, body: { message: 'Device already registered', code: 409 } });
    h.dispatch(create);
    // The unset action is put after the failure has been reported, so once it is seen the whole
    // sequence can be compared.
    await until(() => h.types().includes(T.UNSET_DEVICE_CREATED));
    expect(h.types()).toEqual([T.CREATE_DEVICE, T.API_FAILURE, T.UNSET_DEVICE_CREATED]);
    expect(h.store.getState().wrenlo.error).toMatchObject({ status: 409 });
    // That no dialog appears can only be checked after some time has passed; an immediate check
    // would also succeed if one opened a moment later.
    await pause(20);
    expect(getOpenDialogs()).toEqual([]);
  });

  test('a refused picture upload is told, not dropped silently as if saved; a failed change shows the generic dialog too', async () => {
    reply = () => ({ status: 500 });
    h.dispatch(A.updateAvatar('s1', { contentType: 'image/png', encode: 'base64', image: 'AAAA' }));
    await until(() => getOpenDialogs().length === 1);
    // The log ends with the failure: the worker reloads the list only after a successful upload,
    // so no GET_DEVICES may follow.
    expect(h.types()).toEqual([T.UPDATE_AVATAR, T.API_FAILURE]);
    expect(h.store.getState().wrenlo.error).toMatchObject({ status: 500 });

    // One failure dialog at a time: the second failure shows its own once the first is closed.
    pressDialogButton(getOpenDialogs()[0].id, 0);
    h.dispatch(A.updateDevice('s1', { name: 'Den' }));
    await until(() => getOpenDialogs().length === 1);
    expect(getOpenDialogs()[0]).toMatchObject({ title: 'Unable to update data', cancelable: true });
    expect(resets).toEqual([]);
  });

  test('a network failure opens the no-internet screen with the request and the failure, during device set-up too', async () => {
    h.dispatch(DeviceWiFiActions.setConfigWifi());
    const failure = { ok: false, status: null, problem: 'NETWORK_ERROR' };
    // The failure is dispatched directly, without a request to the server, so this exercises the
    // policy worker alone. The screen must receive this very action and failure as its parameters.
    h.dispatch(A.apiFailure(failure, create));
    await until(() => resets.length === 1);
    expect(NavigationService.reset).toHaveBeenLastCalledWith({
      index: 0,
      routes: [{ name: 'NoInternetScreen', params: { action: create, error: failure } }],
    });
    expect(getOpenDialogs()).toEqual([]);
  });

  test('a removal sets its flags; a failed one clears them', async () => {
    reply = (r) => (r.method === 'DELETE' ? { body: {} } : { body: [] });
    h.dispatch(A.deleteDevice('s1'));
    await until(() => h.types().includes(T.DEVICES_FETCHED));
    // The slice stops before DEVICES_FETCHED, which the wait above has already seen. What matters
    // here is that the removal is confirmed before the list is reloaded.
    expect(h.types().slice(0, 3)).toEqual([T.DELETE_DEVICE, T.DEVICE_DELETED, T.GET_DEVICES]);

    reply = () => ({ status: 500 });
    // Drops the actions of the successful removal, so the exact comparison below covers the failed
    // one alone.
    h.clearActions();
    h.dispatch(A.deleteDevice('s1'));
    await until(() => h.types().includes(T.UNSET_DEVICE_DELETED));
    expect(h.types()).toEqual([T.DELETE_DEVICE, T.API_FAILURE, T.UNSET_DEVICE_DELETED]);
    expect(h.store.getState().wrenlo).toMatchObject({ deletingDevice: false, deviceDeleted: false });
  });

  test('a 401 signs out completely, keeps the push slice, and leaves no token on the clients', async () => {
    h.dispatch(AccServerActions.loginSuccess('tok', { _id: 'u1', username: 'a@b.c', verified: true }));
    // The worker that hands the token to the clients after a login is not among the bindings
    // started here, so the test sets it on them itself.
    h.clients.wrenloApi.setAuthToken('tok');
    h.clients.accApi.setAuthToken('tok');
    reply = () => ({ status: 401, body: { message: 'jwt expired' } });
    h.clearActions();
    h.dispatch(list);
    await until(() => resets.length === 1);
    expect(resets).toEqual(['OnboardingScreen']);
    // The order is part of the check: the failure is recorded first, then the account, sensor and
    // speaker slices are cleaned up in turn.
    expect(h.types()).toEqual([
      T.GET_DEVICES,
      T.API_FAILURE,
      AccServerTypes.LOGOUT_CLEANUP,
      BedSensorTypes.LOGOUT_CLEANUP,
      T.LOGOUT_CLEANUP,
    ]);
    expect(h.types().some((t) => t.startsWith('pushservice'))).toBe(false);
    expect(h.store.getState().accServer.authToken).toBeNull();

    // The account client keeps its address, so the harness server sees what it sends now.
    const seen = h.server.requests.length;
    await h.clients.accApi.getAllDevices();
    // The first request did carry the token. This shows that the missing header on the later one
    // comes from the sign-out and not from a client that never had a token.
    expect(h.server.requests[0].headers.authorization).toBe('Bearer tok');
    expect(h.server.requests[seen].headers.authorization).toBeUndefined();
  });
});
