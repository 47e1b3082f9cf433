/** @jest-environment node */
import { type UnknownAction } from 'redux';
import { select, takeEvery } from 'redux-saga/effects';
import { createMemorySecureStore } from '../Platform/secureStore/contract';
import { createMemoryStorage } from '../Platform/storage/contract';
import { AccServerActions, INITIAL_STATE as ACC } from './AccServerRedux';
import { BedSensorActions, BedSensorSelectors, INITIAL_STATE as SENSOR } from './BedSensorRedux';
import { configureStore } from './createStore';
import { DeviceWiFiActions, INITIAL_STATE as WIFI } from './DeviceWiFiRedux';
import { reducers, SAVED_SLICES, type RootState } from './index';
import { parseSavedCopy, TOKEN_KEY, VERSION_KEY } from './persistence';
import { DEFAULT_SAVED_COPY_BUDGET } from './savedCopyBudget';
import { fixtureSensors, fixtureYear } from './testing/nightFixture';
import { INITIAL_STATE as PUSH, PushServiceActions } from './PushServiceRedux';
import { SearchActions } from './SearchRedux';
import { StartupActions, StartupTypes } from './StartupRedux';
import { INITIAL_STATE as WEATHER, WeatherActions } from './WeatherRedux';
import { INITIAL_STATE as SPEAKER, WrenloActions } from './WrenloRedux';

/**
 * Put in the protected store by start() and absent from savedCopy(), so finding it in the account
 * slice shows that the restore joined the two sources.
 */
const TOKEN = 'tok-5f1c9e';

/** A saved copy in which every saved slice differs from its initial record. */
function savedCopy(): Omit<RootState, 'search'> {
  // Built anew on each call, so a test can spread it and change one field without affecting
  // another test. The account record keeps the initial `authToken` and a user without a token, as
  // a written copy would after toSavedSlice.
  return {
    bedsensor: {
      ...SENSOR,
      startup: true,
      staging: true,
      devices: [{ _id: 'd1', name: 'Bed', active: true, follower: { enabled: true } }],
      selectedDeviceId: 'd1',
      summaryReports: { d1: [{ date: '2024-05-14', sleep_score: 80 }] },
      foregroundCount: 4,
    },
    wrenlo: { ...SPEAKER, devices: [{ _id: 's1' }], selectedDeviceId: 's1' },
    pushservice: { ...PUSH, pushToken: 'push-1', pushService: 'fcm' },
    weather: { ...WEATHER, citiesFound: [{ Key: 'k' }] },
    devWifi: { ...WIFI, configWifi: true },
    accServer: { ...ACC, user: { _id: 'u1', username: 'a@b.c', verified: true }, loginAttempts: ['2024-05-14T08:00:00.000Z'] },
  };
}

/**
 * For `marker`, `primary` and `token`, leaving the field out and passing null mean different
 * things: left out, start() uses its valid default; null means the entry does not exist at all. So
 * `{}` is an ordinary restart, and `{ marker: null, primary: null, token: null }` is an empty
 * phone.
 */
interface Setup {
  marker?: string | null;
  primary?: string | null;
  token?: string | null;
  failReads?: string[];
  writeIntervalMs?: number;
  onBackground?: (listener: () => void) => () => void;
}

/**
 * Builds a store over in-memory storage filled in beforehand and returns it with handles on both
 * storages and the log of startups. The restore is already under way when this returns, but its
 * reads are asynchronous, so whatever a test dispatches before its first await still reaches the
 * store ahead of the restored slices.
 */
function start({ marker = '1.0', primary = JSON.stringify(savedCopy()), token = TOKEN, failReads = [], writeIntervalMs, onBackground }: Setup = {}) {
  const storage = createMemoryStorage();
  if (marker !== null) storage.entries.set(VERSION_KEY, marker);
  if (primary !== null) storage.entries.set('primary', primary);
  // Has to come before configureStore, because the restore begins while the store is being built
  // and reads the marker straight away.
  failReads.forEach((key) => storage.failReads.add(key));
  const secure = createMemorySecureStore(token === null ? {} : { [TOKEN_KEY]: token });
  const startups: (string | null)[] = [];
  // Records the token in the state at the moment `startup()` is handled. The length of the list
  // gives the number of startups, and its entry tells whether the sign-in was already restored by
  // then: [TOKEN] for a signed-in start, [null] for a clean one.
  function* root() {
    yield takeEvery(StartupTypes.STARTUP, function* () {
      startups.push((yield select(BedSensorSelectors.selectAuthToken)) as string | null);
    });
  }
  const bundle = configureStore({ storage, secureStore: secure, rootSaga: root, writeIntervalMs, onBackground });
  return { ...bundle, storage, secure, startups };
}

/**
 * Gives an empty text when nothing has been written, so a test that searches for something absent
 * should also check that the text has content.
 */
const savedText = (storage: { entries: Map<string, string> }) => storage.entries.get('primary') ?? '';

describe('restore paths', () => {
  test('marker "1.0" restores every saved slice whole, with the token, before startup is handled', async () => {
    const { store, restored, startups } = start();
    await restored;
    const state = store.getState();
    const saved = savedCopy();
    // The saved foreground count of 4 comes back as 0, since it belongs to one run of the app; the
    // rest of the slice has to equal what was saved, including the `staging` flag and the cached
    // report.
    expect(state.bedsensor).toEqual({ ...saved.bedsensor, fetching: false, foregroundCount: 0 });
    expect(state.wrenlo).toEqual({ ...saved.wrenlo, fetching: false });
    expect(state.pushservice).toEqual(saved.pushservice);
    expect(state.weather).toEqual(saved.weather);
    // startup puts the access-point slice back to its initial record
    expect(state.devWifi).toEqual(WIFI);
    // The copy itself holds no token: readSavedState reads the protected entry after the copy has
    // passed the shape check and puts it into the account slice before handing the copy on.
    expect(state.accServer).toEqual({ ...saved.accServer, authToken: TOKEN });
    expect(startups).toEqual([TOKEN]);
  });

  test('requests saved in flight are over after the restore; result flags and a running calibration stay', async () => {
    const saved = savedCopy();
    // A process can be stopped in the middle of a request, whose answer then never arrives. A busy
    // flag restored as true would stay so with nothing left to clear it, whereas result flags such
    // as `deviceCreated` and the calibration with its start time describe something that still
    // holds.
    const busy = {
      ...saved,
      bedsensor: {
        ...saved.bedsensor,
        fetching: true,
        fetchingReports: true,
        refreshingReports: true,
        deletingDevice: true,
        creatingDeviceBio: true,
        creatingUserReport: true,
        creatingRoutine: true,
        fetchingFollowers: true,
        deletingFollower: true,
        deviceCreated: true,
        routineUpdated: true,
        calibrating: 'd1',
        calibrationStartTs: 1715673620000,
      },
      wrenlo: { ...saved.wrenlo, fetching: true, deletingDevice: true, deviceDeleted: true },
      weather: { ...saved.weather, searchingForCity: true },
      accServer: { ...saved.accServer, fetching: true, deletingUser: true, passwordChanged: true },
    };
    const { store, restored } = start({ primary: JSON.stringify(busy) });
    await restored;
    const { bedsensor, wrenlo, weather, accServer } = store.getState();
    expect(bedsensor).toMatchObject({
      fetching: false,
      fetchingReports: false,
      refreshingReports: false,
      deletingDevice: false,
      creatingDeviceBio: false,
      creatingUserReport: false,
      creatingRoutine: false,
      fetchingFollowers: false,
      deletingFollower: false,
      deviceCreated: true,
      routineUpdated: true,
      calibrating: 'd1',
      calibrationStartTs: 1715673620000,
    });
    expect(wrenlo).toMatchObject({ fetching: false, deletingDevice: false, deviceDeleted: true });
    expect(weather.searchingForCity).toBe(false);
    expect(accServer).toMatchObject({ fetching: false, deletingUser: false, passwordChanged: true, authToken: TOKEN });
  });

  // The two dispatches run on the initial records before the first storage read has answered. The
  // reconciler then puts the saved sensor slice over the changed one, so `staging` ends as saved
  // (true), while `search` is not among the saved slices and keeps the term typed meanwhile.
  test('a restored slice replaces changes made before the restore finished; search is never restored', async () => {
    const withSearch = { ...savedCopy(), search: { searchTerm: 'zz', searching: true, results: [] } };
    const { store, restored } = start({ primary: JSON.stringify(withSearch) });
    store.dispatch(BedSensorActions.setStaging(false));
    store.dispatch(SearchActions.search('ma'));
    await restored;
    expect(store.getState().bedsensor.staging).toBe(true);
    expect(store.getState().search.searchTerm).toBe('ma');
  });

  // The one exception to replacing a slice whole. The reconciler takes `pushToken` and
  // `pushService` from the store when a token is already there and the remaining fields from the
  // copy, which is why 'new' and 'hcm' end up next to the saved registration 'reg-0'.
  test('a push token issued before the restore finished survives it; the saved one is replaced', async () => {
    const saved = savedCopy();
    const withPush = { ...saved, pushservice: { ...saved.pushservice, pushToken: 'old', pushService: 'fcm', pushTokenId: 'reg-0' } };
    const { store, restored } = start({ primary: JSON.stringify(withPush) });
    store.dispatch(PushServiceActions.pushTokenFetched('new', 'hcm'));
    await restored;
    expect(store.getState().pushservice).toMatchObject({ pushToken: 'new', pushService: 'hcm', pushTokenId: 'reg-0' });
  });

  // A missing marker is treated like a different one, since in both cases the layout of the copy
  // is unknown. The copy in storage here is well formed, so the marker alone causes the purge.
  test.each<[string, Setup]>([
    ['another marker', { marker: '0.9' }],
    ['no marker', { marker: null }],
  ])('%s purges: initial records, copy and token gone, marker "1.0"', async (_case, setup) => {
    const { store, restored, storage, secure, startups, flush } = start(setup);
    await restored;
    expect(store.getState().bedsensor.devices).toEqual([]);
    expect(store.getState().accServer).toEqual(ACC);
    expect(startups).toEqual([null]);
    expect(storage.entries.get(VERSION_KEY)).toBe('1.0');
    expect(secure.entries.has(TOKEN_KEY)).toBe(false);
    // After a purge the new store is itself saved, so "primary" exists again after the flush; what
    // matters is that it now holds the empty device list and not the old device 'd1'.
    await flush();
    const rewritten = JSON.parse(savedText(storage));
    expect(rewritten.bedsensor.devices).toEqual([]);
  });

  // A failed read says nothing about the layout, so readSavedState goes on to the copy instead of
  // purging it; otherwise one passing storage error would sign the user out.
  test('a marker that cannot be read restores the copy and rewrites the marker', async () => {
    const { store, restored, storage, startups } = start({ failReads: [VERSION_KEY] });
    await restored;
    expect(store.getState().bedsensor.devices).toHaveLength(1);
    expect(startups).toEqual([TOKEN]);
    expect(storage.entries.get(VERSION_KEY)).toBe('1.0');
  });

  // The read error ends readSavedState with undefined, so the reconciler has nothing to merge and
  // the initial records stay. `startup` is true all the same, because `startup()` is dispatched on
  // this path too.
  test('a saved copy that cannot be read leaves the initial records', async () => {
    const { store, restored, startups } = start({ failReads: ['primary'] });
    await restored;
    expect(store.getState().bedsensor).toEqual({ ...SENSOR, startup: true, fetching: false });
    expect(startups).toEqual([null]);
  });

  // The first row fails in JSON.parse and the second is no record at the top level; the others
  // parse, but one slice fails restoreRecord. A single bad slice discards the good ones as well:
  // with `wrenlo` set to 'x', the intact devices of `bedsensor` are dropped too.
  const corrupt: [string, string][] = [
    ['text that is not JSON', '{"bedsensor": {'],
    ['JSON that is not a record', '[1,2,3]'],
    ['a slice that is not a record', JSON.stringify({ ...savedCopy(), wrenlo: 'x' })],
    ['a list field holding a record', JSON.stringify({ ...savedCopy(), bedsensor: { ...savedCopy().bedsensor, devices: {} } })],
    [
      'a report cache that is not a list',
      JSON.stringify({ ...savedCopy(), bedsensor: { ...savedCopy().bedsensor, summaryReports: { d1: {} } } }),
    ],
    ['a flag of the wrong type', JSON.stringify({ ...savedCopy(), accServer: { ...savedCopy().accServer, fetching: 'yes' } })],
    ['a device that is not a record', JSON.stringify({ ...savedCopy(), bedsensor: { ...savedCopy().bedsensor, devices: [null] } })],
  ];

  // The marker is "1.0" in these cases, so the purge comes from parseSavedCopy returning null and
  // not from the version check.
  test.each(corrupt)('%s is purged: clean start, signed out, no crash', async (_case, text) => {
    const { store, restored, storage, secure, startups, flush } = start({ primary: text });
    await restored;
    expect(store.getState().accServer.authToken).toBeNull();
    expect(store.getState().bedsensor.devices).toEqual([]);
    expect(store.getState().wrenlo.devices).toEqual([]);
    expect(startups).toEqual([null]);
    expect(secure.entries.has(TOKEN_KEY)).toBe(false);
    await flush();
    // The copy written after the purge has to pass the same check, or the next start would purge
    // again and sign the user out once more.
    expect(parseSavedCopy(savedText(storage))).not.toBeNull();
  });

  test('startup follows each path exactly once, also after later changes', async () => {
    // In order: an ordinary restore, a purge for the marker, a marker that cannot be read, a
    // corrupt copy and no copy at all. Each round builds its own store and log, so a length of 1
    // means one startup for that store.
    for (const setup of [{}, { marker: '0.9' }, { failReads: [VERSION_KEY] }, { primary: 'garbage' }, { primary: null }]) {
      const { store, restored, startups, flush } = start(setup);
      await restored;
      store.dispatch(BedSensorActions.appForeground());
      await flush();
      expect(startups).toHaveLength(1);
    }
  });

  // A new installation takes the same path as a missing marker: the purge finds nothing to delete,
  // and the marker is then written, so the next start restores instead of purging.
  test('first start after installation: initial records, startup, marker written, nothing sent', async () => {
    const { store, restored, storage, startups } = start({ marker: null, primary: null, token: null });
    await restored;
    expect(startups).toEqual([null]);
    expect(store.getState().bedsensor.startup).toBe(true);
    expect(storage.entries.get(VERSION_KEY)).toBe('1.0');
  });

  test('persistence off: nothing read or written, no startup from a restore', async () => {
    // With persistence on, either entry would set off a purge. Both being unchanged at the end
    // shows that nothing was read and acted upon, nor written.
    const storage = createMemoryStorage({ [VERSION_KEY]: '0.9', primary: 'garbage' });
    const startups: UnknownAction[] = [];
    function* root() {
      yield takeEvery(StartupTypes.STARTUP, function* (a: UnknownAction) {
        startups.push(a);
      });
    }
    const { store, flush } = configureStore({ storage, secureStore: createMemorySecureStore(), active: false, rootSaga: root });
    store.dispatch(BedSensorActions.setStaging(true));
    await flush();
    // A short wait on the real clock, so that a startup or a write arriving late would still be
    // caught by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(startups).toEqual([]);
    expect(Object.fromEntries(storage.entries)).toEqual({ [VERSION_KEY]: '0.9', primary: 'garbage' });
  });
});

describe('saving', () => {
  // The search term is changed after the restore and just before the flush, so it would be in the
  // text if the slice were not on the blacklist.
  test('search is not saved; every other slice is', async () => {
    const { store, restored, storage, flush } = start();
    await restored;
    store.dispatch(SearchActions.search('ma'));
    store.dispatch(BedSensorActions.setInternetStatus(false));
    await flush();
    const saved = JSON.parse(savedText(storage));
    expect(saved.search).toBeUndefined();
    for (const key of SAVED_SLICES) expect(saved[key]).toBeDefined();
    // The action takes whether there is internet and the slice keeps the opposite, so false is
    // saved as `noInternet: true`.
    expect(saved.bedsensor.noInternet).toBe(true);
  });

  // Signing in changes two places at once: toSavedSlice strips `authToken` and `user.token` on the
  // way to "primary", while the token writer mirrors `authToken` into the protected entry. At
  // sign-out the mirror sees null and deletes that entry. The flush waits for both kinds of write,
  // so the checks need no delay.
  test('"primary" never holds the token; the protected entry does, and is emptied at sign-out', async () => {
    const { store, restored, storage, secure, flush } = start({ marker: null, token: null });
    await restored;
    store.dispatch(AccServerActions.loginSuccess('tok-new-77', { _id: 'u', verified: true, token: 'tok-new-77' }));
    await flush();
    expect(savedText(storage)).not.toContain('tok-new-77');
    expect(JSON.parse(savedText(storage)).accServer.user).toEqual({ _id: 'u', verified: true });
    expect(secure.entries.get(TOKEN_KEY)).toBe('tok-new-77');
    store.dispatch(AccServerActions.logoutCleanup());
    await flush();
    expect(secure.entries.has(TOKEN_KEY)).toBe(false);
  });

  // With the protected entry empty, readSavedState leaves the token found in the copy alone and
  // notes the entry as null. The mirror then sees 'tok-legacy' differ from null and writes it to
  // the protected store, and the next save leaves it out of "primary".
  test('a legacy copy that still carries its own token is applied; the next write moves the token', async () => {
    const legacy = { ...savedCopy(), accServer: { ...savedCopy().accServer, authToken: 'tok-legacy' } };
    const { store, restored, storage, secure, flush } = start({ primary: JSON.stringify(legacy), token: null });
    await restored;
    expect(store.getState().accServer.authToken).toBe('tok-legacy');
    await flush();
    expect(secure.entries.get(TOKEN_KEY)).toBe('tok-legacy');
    expect(savedText(storage)).not.toContain('tok-legacy');
  });

  test('a restart after saving gives back the saved slices', async () => {
    const first = start({ marker: null, token: null });
    await first.restored;
    first.store.dispatch(AccServerActions.loginSuccess('tok-r', { _id: 'u', verified: true }));
    first.store.dispatch(BedSensorActions.devicesFetched([{ _id: 'd9', active: true, follower: { enabled: true } }]));
    // Has to finish before the second store is built, since the two share the same storage and the
    // second reads it at once. The first run also wrote the marker "1.0"; without it the second
    // would purge.
    await first.flush();
    const second = configureStore({ storage: first.storage, secureStore: first.secure });
    await second.restored;
    expect(second.store.getState().accServer.authToken).toBe('tok-r');
    expect(second.store.getState().bedsensor.selectedDeviceId).toBe('d9');
  });

  test('nothing secret reaches the saved copy', async () => {
    // Distinct strings that appear nowhere else in the state, so a plain search of the saved text
    // finds a leak in any slice and at any depth.
    const secrets = {
      password: 'pw-Secret-4242',
      newPassword: 'pw-New-9191',
      code: '784512',
      token: 'tok-Bearer-31337',
      wifi: 'wifi-Hunter-2',
    };
    const { store, restored, storage, flush } = start({ marker: null, token: null });
    await restored;
    const d = store.dispatch;
    d(AccServerActions.loginSuccess(secrets.token, { _id: 'u', token: secrets.token, verified: true }));
    // A raw library response carries the request: URL, headers with the bearer token, body with the password.
    const raw = (body: object, url = 'login') => ({
      ok: false,
      status: 400,
      problem: 'CLIENT_ERROR',
      data: { message: 'Bad' },
      headers: { authorization: `Bearer ${secrets.token}` },
      config: { url, headers: { Authorization: `Bearer ${secrets.token}` }, data: JSON.stringify(body) },
      originalError: { config: { data: JSON.stringify(body) }, message: 'Request failed' },
      duration: 5,
    });
    d(AccServerActions.apiFailure(raw({ password: secrets.password }), AccServerActions.loginRequest('a@b.c', secrets.password, 'native')));
    d(AccServerActions.apiFailure(raw({ validationCode: secrets.code }), AccServerActions.validateUser(secrets.code)));
    d(
      AccServerActions.apiFailure(
        raw({ resetCode: secrets.code, password: secrets.newPassword }),
        AccServerActions.resetPassword('a@b.c', secrets.newPassword, secrets.code),
      ),
    );
    d(AccServerActions.apiResponse({ ...raw({ current_password: secrets.password, password: secrets.newPassword }), ok: true, status: 200, problem: null }));
    // The last failure given to the account slice, so its reduced form is the one checked at the
    // end. The action carries both passwords, which must not be saved with `lastApiAction`.
    d(AccServerActions.apiFailure(new Error('boom'), AccServerActions.changeUserPassword('u', secrets.password, secrets.newPassword)));
    d(BedSensorActions.apiFailure(raw({}, 'devices'), BedSensorActions.getDevices()));
    d(BedSensorActions.apiResponse(raw({})));
    d(WrenloActions.apiFailure(raw({}, 'devices'), WrenloActions.getDevices()));
    // The access point gets the home Wi-Fi password in the query of its URL.
    d(DeviceWiFiActions.connect('home', secrets.wifi, ''));
    d(DeviceWiFiActions.statusFetched({ status: 6, ssid: '', password: secrets.wifi }));
    d(DeviceWiFiActions.apiFailure(raw({}, `connect?ssid=home&password=${secrets.wifi}&username=`)));
    // JSON.stringify leaves out an Error's own message but writes properties assigned to it, so
    // saving this object as it is would store the URL with the Wi-Fi password and lose the text
    // worth keeping.
    const thrown = Object.assign(new Error('timeout of 10000ms exceeded'), {
      config: { url: `connect?password=${secrets.wifi}`, headers: {} },
    });
    d(DeviceWiFiActions.apiFailure(thrown));
    await flush();
    const text = savedText(storage);
    // An empty text would pass the search for secrets without proving anything.
    expect(text.length).toBeGreaterThan(0);
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
    // what remains is the storable form
    const saved = JSON.parse(text);
    // An Error is reduced to its message, and a reply to `ok`, `status`, `problem` and `data`;
    // headers, `config`, `originalError` and `duration` are gone.
    expect(saved.accServer.error).toEqual({ message: 'boom' });
    expect(saved.devWifi.error).toEqual({ message: 'timeout of 10000ms exceeded' });
    expect(saved.bedsensor.error).toEqual({ ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message: 'Bad' } });
    expect(saved.accServer.resp).toEqual({ ok: true, status: 200, problem: null, data: { message: 'Bad' } });
  });
});

describe('the shape check', () => {
  test('each saved slice in its initial record passes', () => {
    const { search: _search, ...copy } = reducers(undefined, { type: '@@init' });
    // The expected side goes through JSON as well, because the text form drops fields that are
    // undefined. If a slice's initial record did not fit its own declaration, the first copy ever
    // written would be purged at the next start.
    expect(parseSavedCopy(JSON.stringify(copy))).toEqual(JSON.parse(JSON.stringify(copy)));
  });

  // A copy written by an earlier build lacks the fields added since; reading one of them crashed the Sleep tab.
  test('a copy from an earlier build, lacking fields added since, restores with their initial values and stays usable', async () => {
    // Taking three fields out stands for a copy written before they existed. A field that is
    // absent gets its initial value, while one that is present with the wrong type rejects the
    // whole copy.
    const { reportRequests: _r, journalDrafts: _d, journalSaves: _s, ...olderSensor } = savedCopy().bedsensor;
    const { authToken: _t, ...olderAccount } = savedCopy().accServer;
    const { store, restored } = start({ primary: JSON.stringify({ ...savedCopy(), bedsensor: olderSensor, accServer: olderAccount }) });
    await restored;
    const sensor = store.getState().bedsensor;
    expect(sensor).toMatchObject({ selectedDeviceId: 'd1', reportRequests: 0, journalDrafts: {}, journalSaves: {} });
    expect(store.getState().accServer.authToken).toBe(TOKEN);
    // Being present is not enough: the reducer has to be able to add to the filled-in
    // `journalDrafts`, so the field is used once here.
    store.dispatch(BedSensorActions.setJournalDraft('d1', '2024-05-14', 'slept well'));
    expect(Object.values(store.getState().bedsensor.journalDrafts)).toEqual(['slept well']);
  });

  // A state that the reducers can reach but the restore rejects would sign the user out at the next start.
  const groups = {
    AccServerActions,
    BedSensorActions,
    DeviceWiFiActions,
    PushServiceActions,
    SearchActions,
    StartupActions,
    WeatherActions,
    WrenloActions,
  };
  const odd: unknown[] = [undefined, null, 'x', 7, {}, [null, 'x', { _id: 'k', date: 'D' }]];
  // Fifteen argument lists: #0 is empty, #1 to #7 put one odd value in all four places, and #8 to
  // #14 put 'd1' first, so that reducers which look a device up find the one in savedCopy() and go
  // further. A report of "#3" therefore means 'x' everywhere, and "#10" means 'd1' followed by
  // 'x'.
  const argSets: unknown[][] = [[], ...odd.map((v) => [v, v, v, v]), ...odd.map((v) => ['d1', v, v, v])];

  test.each(Object.entries(groups))('every %s creator, given odd arguments, leaves a state the restore accepts', (_group, creators) => {
    // A filled state, so that reducers have devices, reports and a user to work on. Each creator
    // starts from this same value, because reducers return a new state, and one odd result does
    // not carry over to the next case.
    const busy = reducers(
      { ...reducers(undefined, { type: '@@init' }), ...savedCopy() },
      BedSensorActions.todaysReportFetched('d1', { date: '2024-05-14' }),
    );
    // Collected and compared once, so a failing run lists each creator and argument list at fault
    // instead of stopping at the first.
    const rejected: string[] = [];
    for (const [name, creator] of Object.entries(creators as Record<string, (...a: unknown[]) => UnknownAction>)) {
      argSets.forEach((set, i) => {
        const { search: _search, ...saved } = reducers(busy, creator(...set));
        if (parseSavedCopy(JSON.stringify(saved)) === null) rejected.push(`${name} #${i}`);
      });
    }
    expect(rejected).toEqual([]);
  });

  // The check reads the text form, in which an undefined field is absent and a Date has become a
  // string, so a state has to fit after that change and not just in memory.
  test('slices a reducer has gone through still pass after a JSON round trip', () => {
    let state = reducers(undefined, { type: '@@init' });
    state = reducers(state, BedSensorActions.updateBedSensorData());
    state = reducers(state, BedSensorActions.beginCalibration('d1'));
    state = reducers(state, AccServerActions.setLoginAttempts());
    const { search: _search, ...saved } = state;
    expect(parseSavedCopy(JSON.stringify(saved))).not.toBeNull();
  });
});

describe('how often the copy is written', () => {
  // throttled() switches to the fake clock; left on, it would stall the timers of the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  // The signal strength numbers the statuses: status(499) saves -499, so reading the saved value
  // back tells which status the last write contained. The id matches the device in savedCopy().
  const status = (n: number) => BedSensorActions.updateDeviceStatus({ device_id: 'd1', bed_sensor: { inbed: n % 2 === 0, rssi: -n } });
  const savedRssi = (storage: { entries: Map<string, string> }) => JSON.parse(savedText(storage)).bedsensor.devices[0].device_status?.bed_sensor?.rssi;

  /** A store whose writes of "primary" are timed on the fake clock, and its backgrounding listener. */
  async function throttled() {
    // Switched on before the store exists, so that the restore, the write interval and the times
    // in `writes` run on the same clock.
    jest.useFakeTimers();
    let background = (): void => undefined;
    const started = start({
      writeIntervalMs: 1000,
      // The store subscribes while it is being built and thereby replaces the empty listener
      // above; calling it later plays the app going to the background.
      onBackground: (listener) => {
        background = listener;
        return () => undefined;
      },
    });
    const writes: number[] = [];
    let restoreOver = false;
    void started.restored.then(() => {
      restoreOver = true;
    });
    // Wrapped after the store is built. This works because the store looks `setItem` up on the
    // storage object at each write. Marker writes pass through uncounted.
    const setItem = started.storage.setItem;
    started.storage.setItem = async (key, value) => {
      if (key === 'primary') {
        expect(restoreOver).toBe(true); // nothing is written before the restore has finished
        writes.push(Date.now());
      }
      return setItem(key, value);
    };
    // A change and a switch to the background before the restore is over must write nothing, or
    // the near-empty initial state could replace the saved copy before it has been read. The
    // status itself is then replaced by the restored slice.
    started.store.dispatch(status(-1));
    background();
    await started.restored;
    // Gives the persisting wrapper time to hand over the restored state, so the first write is
    // done and the interval is running when a test begins.
    await jest.advanceTimersByTimeAsync(5);
    return { ...started, writes, background: () => background() };
  }

  // Every status rewrote the whole copy, reports and all: 20,000 statuses gave about 20,000 writes.
  test('a burst of live statuses writes the copy at most once a second; going to the background writes the latest at once', async () => {
    const { store, storage, writes, background } = await throttled();
    for (let n = 0; n < 500; n += 1) {
      store.dispatch(status(n));
      await jest.advanceTimersByTimeAsync(7);
    }
    // 3.5 s of statuses, one every 7 ms.
    expect(writes.length).toBeGreaterThanOrEqual(3);
    // With 1000 ms between writes, 500 statuses at 7 ms take 3500 ms: the write from the set-up
    // and about three more. The bounds leave one on either side for where the interval happens to
    // start.
    expect(writes.length).toBeLessThanOrEqual(5);
    writes.slice(1).forEach((at, i) => expect(at - writes[i]).toBeGreaterThanOrEqual(1000));
    // The newest status is still waiting for the interval at this point, which gives the switch to
    // the background something to write.
    expect(savedRssi(storage)).not.toBe(-499);
    background();
    expect(savedRssi(storage)).toBe(-499); // written within the handler: a hidden page may get no later turn
    // Lets anything left over come out first; the count must then stay the same for five seconds,
    // since a store without changes has nothing to write.
    await jest.advanceTimersByTimeAsync(2000);
    const settled = writes.length;
    await jest.advanceTimersByTimeAsync(5000);
    expect(writes).toHaveLength(settled);
    store.dispatch(status(500));
    await jest.advanceTimersByTimeAsync(5);
    expect(savedRssi(storage)).toBe(-500); // the first change after a quiet second goes out at once
  });

  // The status just before falls within the interval opened by the set-up's write and has to wait.
  // When the token goes from set to empty, the store's subscriber tells the throttle to write the
  // next copy at once; the three clean-ups follow each other without a pause, so one write holds
  // them all.
  test('a sign-out writes the emptied copy at once, without waiting out the second', async () => {
    const { store, storage, writes } = await throttled();
    store.dispatch(status(1));
    await jest.advanceTimersByTimeAsync(5);
    const before = writes.length;
    store.dispatch(AccServerActions.logoutCleanup());
    store.dispatch(BedSensorActions.logoutCleanup());
    store.dispatch(WrenloActions.logoutCleanup());
    await jest.advanceTimersByTimeAsync(5);
    expect(writes).toHaveLength(before + 1);
    const saved = JSON.parse(savedText(storage));
    expect(saved.bedsensor.devices).toEqual([]);
    expect(saved.accServer.user).toEqual({});
  });
});

describe('the budget of the saved copy', () => {
  // The budget counts UTF-8 bytes, which a text's `length` does not: it counts UTF-16 units, and a
  // character outside ASCII takes more than one byte.
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  const sensors = fixtureSensors(3);
  const datesOf = (nightsById: Record<string, readonly { date?: string }[]>) =>
    Object.values(nightsById).flatMap((nights) => nights.map((n) => n.date ?? ''));

  /** Storage that refuses a value over the web's 5,242,880 characters per origin, as the browser does. */
  function quotaStorage() {
    const storage = createMemoryStorage({ [VERSION_KEY]: '1.0' });
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      if (value.length > 5242880) throw new Error('QuotaExceededError');
      await setItem(key, value);
    };
    return storage;
  }

  function loadYear(store: ReturnType<typeof start>['store']): void {
    // Signs in, lists three sensors and caches 365 nights for each, which makes 1,095 nights, far
    // more than the default budget can hold.
    store.dispatch(AccServerActions.loginSuccess('tok-y', { _id: 'u', username: 'a@b.c', verified: true }));
    store.dispatch(BedSensorActions.devicesFetched(sensors));
    for (const sensor of sensors) store.dispatch(BedSensorActions.dailyReportsFetched(sensor._id, fixtureYear(sensor._id)));
  }

  test('3 sensors × 365 nights: the copy keeps within 2 MiB by leaving out the oldest nights; the store keeps all', async () => {
    const { store, restored, storage, flush } = start({ marker: null, token: null });
    await restored;
    loadYear(store);
    await flush();

    const all = store.getState().bedsensor.summaryReports;
    expect(datesOf(all)).toHaveLength(3 * 365);
    // Makes sure the fixture really forces trimming: the nights alone take over 6 MiB against a
    // budget of 2 MiB.
    expect(bytes(JSON.stringify(all))).toBeGreaterThan(3 * DEFAULT_SAVED_COPY_BUDGET);
    const text = savedText(storage);
    expect(bytes(text)).toBeLessThanOrEqual(DEFAULT_SAVED_COPY_BUDGET);
    // The lower bound guards against cutting too much: of 2,097,152 bytes, at least about
    // 1,992,000 have to be used.
    expect(bytes(text)).toBeGreaterThan(DEFAULT_SAVED_COPY_BUDGET * 0.95); // no more is left out than needed

    const saved = JSON.parse(text);
    const kept = datesOf(saved.bedsensor.summaryReports);
    expect(kept.length).toBeGreaterThan(0);
    // A date kept for one sensor but dropped for another does not count as left out here, so
    // nights of the oldest kept day may be split between sensors. Nothing newer than that day may
    // be missing.
    const leftOut = datesOf(all).filter((d) => !kept.includes(d));
    const oldestKept = [...kept].sort()[0];
    expect(leftOut.every((d) => d <= oldestKept)).toBe(true);
    for (const sensor of sensors) {
      // Each sensor keeps its newest nights, in their cached order.
      const list = saved.bedsensor.summaryReports[sensor._id] as { _id: string }[];
      expect(list.map((n) => n._id)).toEqual(all[sensor._id].slice(0, list.length).map((n) => n._id));
    }
    expect(saved.bedsensor.devices).toHaveLength(3);
    expect(saved.accServer.user.username).toBe('a@b.c');

    // A restart restores the trimmed copy whole.
    const again = configureStore({ storage, secureStore: createMemorySecureStore({ [TOKEN_KEY]: 'tok-y' }) });
    await again.restored;
    // The restart sees as many nights as were saved: trimming leaves a copy that still passes the
    // shape check.
    expect(datesOf(again.store.getState().bedsensor.summaryReports)).toHaveLength(kept.length);
    expect(again.store.getState().bedsensor.selectedDeviceId).toBe('sensor-0');
  });

  // Each write contains the whole copy, so one too big for the storage would block small changes
  // such as the selected sensor as well. Cutting it to the budget keeps the text below the quota,
  // and both late changes arrive with it.
  test('with a storage that refuses big values, later changes are still saved', async () => {
    const storage = quotaStorage();
    const secureStore = createMemorySecureStore();
    const first = configureStore({ storage, secureStore });
    await first.restored;
    loadYear(first.store);
    first.store.dispatch(BedSensorActions.deviceSelected('sensor-2'));
    first.store.dispatch(BedSensorActions.setStaging(true));
    await first.flush();
    const saved = JSON.parse(storage.entries.get('primary') ?? '{}');
    expect(saved.bedsensor).toMatchObject({ selectedDeviceId: 'sensor-2', staging: true });
  });

  test('the budget is a setting', async () => {
    const storage = createMemoryStorage({ [VERSION_KEY]: '1.0' });
    const small = configureStore({ storage, secureStore: createMemorySecureStore(), savedCopyBudget: 64 * 1024 });
    await small.restored;
    loadYear(small.store);
    await small.flush();
    const text = storage.entries.get('primary') ?? '';
    // At more than 5,700 bytes a night on average, 65,536 bytes hold about eleven nights at most,
    // yet some must remain beside the devices and the account.
    expect(bytes(text)).toBeLessThanOrEqual(64 * 1024);
    expect(datesOf(JSON.parse(text).bedsensor.summaryReports).length).toBeGreaterThan(0);
  });

  test('a failed write is logged once and tried again at the next change', async () => {
    const storage = createMemoryStorage({ [VERSION_KEY]: '1.0' });
    const setItem = storage.setItem;
    let failing = true;
    // Fails for "primary" alone, so the marker is handled as usual and the restore does not
    // notice.
    storage.setItem = async (key, value) => {
      if (key === 'primary' && failing) throw new Error('disk full');
      await setItem(key, value);
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bundle = configureStore({ storage, secureStore: createMemorySecureStore() });
    await bundle.restored;
    await bundle.flush(); // the first write after the restore fails
    bundle.store.dispatch(BedSensorActions.setStaging(true));
    await bundle.flush(); // and the next
    expect(storage.entries.has('primary')).toBe(false);
    failing = false;
    bundle.store.dispatch(BedSensorActions.deviceSelected('d7'));
    await bundle.flush();
    // `staging` was changed while writes were failing and is saved now, because a write takes the
    // whole current state and not just the latest change.
    expect(JSON.parse(storage.entries.get('primary') ?? '{}').bedsensor).toMatchObject({ staging: true, selectedDeviceId: 'd7' });
    // Two writes failed, but the second found the failing flag already set and stayed silent; a
    // successful write clears the flag, so a later failure would be logged again.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).toContain('disk full');
    warn.mockRestore();
  });
});
