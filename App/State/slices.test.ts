/*
 * Sends actions through the combined reducer and checks what each one does to the slices. The
 * first group covers the tree as a whole, including the actions that must change nothing; the
 * groups after it follow single slices through requests, answers, failures, startup and sign-out.
 * Their helper `r` puts a given slice state into a fresh tree, reduces one action and hands back
 * that slice, so a test can chain steps by feeding each result into the next call.
 */
import { type UnknownAction } from 'redux';
import { AccServerActions } from './AccServerRedux';
import { BedSensorActions } from './BedSensorRedux';
import { DeviceWiFiActions as W, DeviceWiFiSelectors, INITIAL_STATE as WIFI } from './DeviceWiFiRedux';
import { reducers, type RootState } from './index';
import { INITIAL_STATE as PUSH, PushServiceActions as P, PushServiceSelectors } from './PushServiceRedux';
import { INITIAL_STATE as SEARCH, SAMPLE_WORDS, SearchActions as S } from './SearchRedux';
import { StartupActions } from './StartupRedux';
import { INITIAL_STATE as WEATHER, WeatherActions } from './WeatherRedux';
import { INITIAL_STATE as SPEAKER, WrenloActions as Sp, WrenloSelectors } from './WrenloRedux';

/**
 * Reducing from undefined makes the slices supply their own initial states, so each call gives a
 * starting tree that carries nothing over from another test.
 */
const root = (): RootState => reducers(undefined, { type: '@@init' });

describe('every slice', () => {
  // 'hasOwnProperty' is here because a handler table held in a plain object would find the
  // inherited method under that key; such a type must count as unknown.
  test.each<[string, UnknownAction]>([
    ['an unknown type', { type: 'nothingKNOWN' }],
    ['a redux-persist action', { type: 'persist/FLUSH' }],
    ['a type that looks like a prototype key', { type: 'hasOwnProperty' }],
    ['a worker-only action', BedSensorActions.updateDevice('d', {})],
    ['a worker-only account action', AccServerActions.logout()],
    ['a worker-only speaker action', Sp.updateAvatar('d', { contentType: 'image/png', encode: 'base64', image: '' })],
    ['a worker-only access-point action', W.getStatus()],
    ['setupWebSocket', StartupActions.setupWebSocket()],
  ])('%s leaves every slice and the tree the same object', (_case, action) => {
    const before = root();
    const after = reducers(before, action);
    // Identity matters here, not equality: an equal copy would pass `toEqual`, yet code that
    // compares state by reference would see a change.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(after[key]).toBe(before[key]);
  });

  test('the tree holds the seven slices in order', () => {
    expect(Object.keys(root())).toEqual(['search', 'bedsensor', 'wrenlo', 'pushservice', 'weather', 'devWifi', 'accServer']);
  });

  // Startup does reset `devWifi` and the weather search in the tests further down. Here there is
  // nothing to reset, and those slices must come back as the same objects, not as fresh copies of
  // their initial state.
  test('startup on a freshly started tree changes only the flags it sets', () => {
    const before = root();
    const after = reducers(before, StartupActions.startup());
    expect(after.search).toBe(before.search);
    expect(after.pushservice).toBe(before.pushservice);
    expect(after.devWifi).toBe(before.devWifi);
    expect(after.weather).toBe(before.weather);
    expect(after.accServer).toBe(before.accServer);
    expect(after.bedsensor.startup).toBe(true);
  });
});

describe('wrenlo', () => {
  test('list, selection and removal flags', () => {
    const r = (s: typeof SPEAKER, a: UnknownAction) => reducers({ ...root(), wrenlo: s }, a).wrenlo;
    let s = r(SPEAKER, Sp.getDevices());
    expect(s.fetching).toBe(true);
    // The selection names a speaker that the fetched list lacks, and it is kept all the same.
    // Readers cope with that because `listedRecord` answers null for an id that is not listed.
    s = r({ ...s, selectedDeviceId: 'gone' }, Sp.devicesFetched([{ _id: 'a', active: true }]));
    expect(s).toMatchObject({ fetching: false, devices: [{ _id: 'a', active: true }], selectedDeviceId: 'gone' });
    s = r(s, Sp.deviceSelected('a'));
    expect(WrenloSelectors.selectSelectedDeviceId({ wrenlo: s })).toBe('a');
    s = r(s, Sp.deleteDevice('a'));
    expect(s.deletingDevice).toBe(true);
    s = r(s, Sp.deviceDeleted());
    // The selection still points at 'a' after the deletion is confirmed, so the end of a deletion
    // must not be taken as a cleared selection.
    expect(s).toMatchObject({ deletingDevice: false, deviceDeleted: true, selectedDeviceId: 'a' });
    s = r(s, Sp.unsetDeviceDeleted());
    expect(s).toMatchObject({ deletingDevice: false, deviceDeleted: false });
  });

  test('creation flags and apiResponse', () => {
    const r = (s: typeof SPEAKER, a: UnknownAction) => reducers({ ...root(), wrenlo: s }, a).wrenlo;
    const created = r(SPEAKER, Sp.deviceCreated());
    expect(created.deviceCreated).toBe(true);
    // A new creation lowers the flag left by the previous one, so the earlier success cannot be
    // taken for the answer to the new request.
    expect(r(created, Sp.createDevice({ mac: 'm', name: 'n', type: 'speaker', timezone: {} })).deviceCreated).toBe(false);
    expect(r(created, Sp.unsetDeviceCreated()).deviceCreated).toBe(false);
    // Comparing the whole slice shows that an answer touches only `fetching` and `resp`.
    expect(r({ ...SPEAKER, fetching: true }, Sp.apiResponse({ ok: true }))).toEqual({ ...SPEAKER, fetching: false, resp: { ok: true } });
  });

  test('failure, clearApiResponse and clearError', () => {
    const r = (s: typeof SPEAKER, a: UnknownAction) => reducers({ ...root(), wrenlo: s }, a).wrenlo;
    // The second argument is the action whose request failed. It is kept as `lastApiAction` beside
    // the error, and the older `resp` stays.
    let s = r({ ...SPEAKER, fetching: true, resp: 'r' }, Sp.apiFailure({ ok: false, status: 409, problem: 'CLIENT_ERROR' }, Sp.createDevice({ mac: 'm', name: 'n', type: 'speaker', timezone: {} })));
    expect(s).toMatchObject({ fetching: false, resp: 'r', error: { status: 409 }, lastApiAction: { type: 'wrenloCREATE_DEVICE' } });
    s = r(s, Sp.clearApiResponse());
    // The two clearing actions split the work: this one drops the response and the remembered
    // action but leaves the 409 error, which goes only with `clearError` in the next step.
    expect(s).toMatchObject({ resp: null, lastApiAction: null, error: { status: 409 } });
    s = r(s, Sp.clearError());
    expect(s.error).toBeNull();
  });

  test('startup ends the speaker requests; logoutCleanup empties the slice', () => {
    // The list and `deviceDeleted` are filled in to show the difference: startup lowers the two
    // request flags and keeps the rest, while `logoutCleanup` gives back the initial slice.
    const busy = { ...SPEAKER, fetching: true, deletingDevice: true, devices: [{ _id: 'a' }], deviceDeleted: true };
    expect(reducers({ ...root(), wrenlo: busy }, StartupActions.startup()).wrenlo).toEqual({
      ...busy,
      fetching: false,
      deletingDevice: false,
    });
    expect(reducers({ ...root(), wrenlo: busy }, Sp.logoutCleanup()).wrenlo).toEqual(SPEAKER);
  });
});

describe('devWifi', () => {
  const r = (s: typeof WIFI, a: UnknownAction) => reducers({ ...root(), devWifi: s }, a).devWifi;

  test.each<[string, UnknownAction, Partial<typeof WIFI>]>([
    ['scan empties the networks', W.scan(), { networks: [], error: null }],
    ['connect empties the status', W.connect('home', 'pw', ''), { status: {}, error: null }],
    ['statusFetched replaces the status', W.statusFetched({ status: 3, mac: 'm' }), { status: { status: 3, mac: 'm' } }],
    ['networkFetched replaces the list', W.networkFetched([{ ssid: 'b' }]), { networks: [{ ssid: 'b' }] }],
    ['apiFailure stores the error only', W.apiFailure({ ok: false, status: null, problem: 'TIMEOUT_ERROR' }), { status: { status: 1 }, error: { ok: false, status: null, problem: 'TIMEOUT_ERROR' } }],
    ['setConfigWifi', W.setConfigWifi(), { configWifi: true }],
  ])('%s', (_case, action, expected) => {
    // A network, a status and an error are already in place, so the rows expecting an empty list
    // or a null error see a real change, and the failure row can show that the old status {
    // status: 1 } survives.
    const before = { ...WIFI, status: { status: 1 }, networks: [{ ssid: 'a' }], error: { message: 'x' } };
    expect(r(before, action)).toMatchObject(expected);
  });

  test('a status echoing the home password is stored without it', () => {
    const next = r(WIFI, W.statusFetched({ status: 2, ssid: 'home', password: 'hunter22' }));
    // The exact comparison would fail if the password were still stored under its key.
    expect(next.status).toEqual({ status: 2, ssid: 'home' });
  });

  test('startup puts the whole slice back; the selector reads configWifi', () => {
    const busy = { ...WIFI, configWifi: true, status: { status: 3 }, networks: [{ ssid: 'a' }] };
    expect(DeviceWiFiSelectors.selectConfigWifi({ devWifi: busy })).toBe(true);
    expect(r(busy, StartupActions.startup())).toEqual(WIFI);
    expect(r(busy, W.unsetConfigWifi()).configWifi).toBe(false);
  });
});

describe('weather', () => {
  const r = (s: typeof WEATHER, a: UnknownAction) => reducers({ ...root(), weather: s }, a).weather;

  test('a search keeps the last results until its own arrive; startup ends a dangling search', () => {
    const found = [{ Key: '1', LocalizedName: 'Paris' }];
    let s = r({ ...WEATHER, citiesFound: found }, WeatherActions.searchForCity('Par'));
    expect(s).toEqual({ searchingForCity: true, citiesFound: found });
    // This result is not assigned to `s`, so the next step still starts from the running search.
    expect(r(s, StartupActions.startup()).searchingForCity).toBe(false);
    s = r(s, WeatherActions.citiesReturned([]));
    expect(s).toEqual({ searchingForCity: false, citiesFound: [] });
  });
});

describe('pushservice', () => {
  const r = (s: typeof PUSH, a: UnknownAction) => reducers({ ...root(), pushservice: s }, a).pushservice;

  test('token, registration, message, withdrawal and sign-out', () => {
    let s = r(PUSH, P.pushTokenFetched('ptok', 'fcm'));
    expect(s).toMatchObject({ pushToken: 'ptok', pushService: 'fcm' });
    // Asking for the registration leaves the slice untouched; the id arrives with
    // `pushTokenRegistered` in the next step.
    expect(r(s, P.registerPushToken('ptok'))).toBe(s);
    s = r(s, P.pushTokenRegistered('reg1'));
    expect(PushServiceSelectors.selectPushTokenId({ pushservice: s })).toBe('reg1');
    s = r(s, P.pushNotificationReceived({ message: 'hi', data: { isTimerAlert: false } }));
    expect(s).toMatchObject({ notification: { message: 'hi' }, notificationChecked: false });
    expect(r(s, P.pushTokenRemoved()).pushTokenId).toBeNull();
    // Both this check and the one before start from the same `s`. Sign-out drops the registration
    // id and the notification but keeps the device's own token and service name.
    expect(r(s, P.logoutCleanup())).toEqual({ ...PUSH, pushToken: 'ptok', pushService: 'fcm' });
  });
});

describe('search', () => {
  const r = (s: typeof SEARCH, a: UnknownAction) => reducers({ ...root(), search: s }, a).search;

  test('a fixed list of 100 sample words; search keeps those that begin with the term', () => {
    expect(SAMPLE_WORDS).toHaveLength(100);
    const s = r(SEARCH, S.search('ma'));
    expect(s.searchTerm).toBe('ma');
    // This check has to stand beside the next one, because `every` is true for an empty list and
    // would pass on a search that found nothing.
    expect(s.results.length).toBeGreaterThan(0);
    expect(s.results.every((w) => w.startsWith('ma'))).toBe(true);
    expect(r(s, S.cancelSearch())).toEqual(SEARCH);
    // Matching is case-sensitive: 'ma' finds words, while 'Ma' finds none.
    expect(r(SEARCH, S.search('Ma')).results).toEqual([]);
  });
});
