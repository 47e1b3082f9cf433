/*
 * Runs the sensor slice's reducer and selectors on hand-built states and checks both the values
 * and the object identity of the result. Each test lays a few changes over the initial state,
 * passes one action or a short chain through the reducer, and reads the fields that should have
 * moved. Checks with `toBe` hold the rule that untouched data keeps its reference, so code
 * comparing by identity sees no change. Tables of cases cover the selection rule, the request
 * flags and the actions that must change nothing. No store, network or worker takes part; the
 * state under test is a plain object.
 */
import { type BedSensorDevice, type SummaryReport } from '../Services/Records';
import {
  BedSensorActions as A,
  BedSensorSelectors,
  INITIAL_STATE,
  reducer,
  type BedSensorState,
} from './BedSensorRedux';
import { StartupActions } from './StartupRedux';

/**
 * With no extras the sensor passes the selection rule: it is active, its follower is enabled, and
 * the absent `is_shared` makes it an own sensor. `extra` is spread last, so `follower: undefined`
 * really overrides the default.
 */
const dev = (id: string, extra: Partial<BedSensorDevice> = {}): BedSensorDevice => ({
  _id: id,
  active: true,
  follower: { enabled: true },
  ...extra,
});

/**
 * Fields that are not named keep the very references of `INITIAL_STATE`, so identity checks
 * against the initial record stay meaningful.
 */
const state = (changes: Partial<BedSensorState> = {}): BedSensorState => ({ ...INITIAL_STATE, ...changes });

describe('devicesFetched: first step of the selection rule', () => {
  // Columns are the case name, the selection before the reply, the list received and the selection
  // expected after it. In the row with 'gone', the old selection is not listed and 'a' is
  // inactive, so the search ends at 'b'.
  test.each<[string, string | null, BedSensorDevice[], string | null]>([
    ['selected sensor still listed but inactive stays', 'b', [dev('a'), dev('b', { active: false })], 'b'],
    ['empty list leaves no selection', 'a', [], null],
    ['own sensor before a followed one', null, [dev('f', { is_shared: true }), dev('o', { is_shared: false })], 'o'],
    ['absent is_shared counts as own', null, [dev('f', { is_shared: true }), dev('o')], 'o'],
    ['followed sensor when no own candidate', null, [dev('x', { active: false }), dev('f', { is_shared: true })], 'f'],
    [
      'no follower.enabled: no selection',
      null,
      [dev('a', { follower: { enabled: false } }), dev('b', { follower: undefined })],
      null,
    ],
    ['inactive sensors are no candidates', 'gone', [dev('a', { active: false }), dev('b')], 'b'],
    ['selection made before the list (new sensor) is kept once listed', 'new', [dev('a'), dev('new')], 'new'],
  ])('%s', (_case, selected, devices, expected) => {
    // `fetching` starts on so that the reply clearing it can be seen.
    const next = reducer(state({ selectedDeviceId: selected, fetching: true }), A.devicesFetched(devices));
    expect(next.selectedDeviceId).toBe(expected);
    // A list made up of records is stored by reference, not copied.
    expect(next.devices).toBe(devices);
    expect(next.fetching).toBe(false);
  });

  test('a reply that is not a list stores the empty list', () => {
    // The former device 'a' must vanish too: a malformed reply counts as an empty list, not as no
    // reply.
    const next = reducer(state({ devices: [dev('a')] }), A.devicesFetched({} as unknown as BedSensorDevice[]));
    expect(next.devices).toEqual([]);
  });
});

describe('deviceFetched', () => {
  test('a record without _id leaves the slice the same object', () => {
    const before = state({ fetching: true });
    // `toBe` also proves that `fetching` stays on here, because the reducer returns before it
    // merges anything.
    expect(reducer(before, A.deviceFetched({ name: 'x' } as unknown as BedSensorDevice))).toBe(before);
  });

  test('a known device gets the fetched fields laid over, keeping the rest (live status)', () => {
    const live = { device_id: 'a', bed_sensor: { inbed: true } };
    const before = state({ devices: [dev('a', { name: 'old', device_status: live }), dev('b')], selectedDeviceId: 'b' });
    // The fetched record carries no `active`, `follower` or `device_status`. Those must survive
    // from the stored device, while `name` changes from 'old' to 'new' and `calibrated` is added.
    const next = reducer(before, A.deviceFetched({ _id: 'a', name: 'new', calibrated: true }));
    expect(next.devices[0]).toEqual({ ...dev('a'), name: 'new', calibrated: true, device_status: live });
    // Identity, not equality: a change of one device must leave its neighbours as the same
    // objects.
    expect(next.devices[1]).toBe(before.devices[1]);
    expect(next.selectedDeviceId).toBe('b');
    expect(next.fetching).toBe(false);
  });

  test('an unknown device is appended; with nothing selected the first device of the list is selected', () => {
    // 'a' is inactive, so the list rule would pass it over. A single fetched device does not run
    // that rule: it falls back to the first entry of the list, which is 'a' and not the new 'c'.
    const before = state({ devices: [dev('a', { active: false })] });
    const next = reducer(before, A.deviceFetched(dev('c')));
    expect(next.devices.map((d) => d._id)).toEqual(['a', 'c']);
    expect(next.selectedDeviceId).toBe('a');
  });
});

describe('updateDeviceStatus', () => {
  // Both tests below share this state, which works because the reducer returns new objects instead
  // of writing into the old ones.
  const before = state({
    devices: [dev('a', { online: false, device_status: { device_id: 'a', bed_sensor: { inbed: true, rssi: -50 } } })],
    fetching: true,
  });

  test('replaces the whole status of the matching device and nothing else', () => {
    // The payload has no `inbed` or `rssi`, so both disappear with the old status. Its `online:
    // true` sits inside `bed_sensor` and must not reach the device's own `online`, which stays
    // false.
    const payload = { device_id: 'a', bed_sensor: { online: true } };
    const next = reducer(before, A.updateDeviceStatus(payload));
    expect(next.devices[0].device_status).toBe(payload);
    expect(next.devices[0].online).toBe(false);
    // A live status answers no request, so a running fetch stays marked as running.
    expect(next.fetching).toBe(true);
  });

  // The payloads cover an id that is not listed, a missing id and a value that is not a record.
  // Each must end in an early return of the same state.
  test.each([[{ device_id: 'zzz' }], [{ bed_sensor: { online: true } }], [null]])(
    'payload %p changes nothing',
    (payload) => {
      expect(reducer(before, A.updateDeviceStatus(payload as never))).toBe(before);
    },
  );
});

describe('report caches', () => {
  // The tag tells which copy of a date survived a merge.
  const n = (date: string, tag: string): SummaryReport => ({ date, tag });

  test('received nights first (first of a date wins), then cached nights of other dates', () => {
    // D1 is in the cache and in the reply, so the received copy must win. D2 comes twice in the
    // reply and its first copy, 'new', must win over 'dup'. D0 is only cached and goes last.
    const before = state({ summaryReports: { d: [n('D1', 'old'), n('D0', 'old')], other: [n('X', 'o')] } });
    const next = reducer(
      before,
      A.dailyReportsFetched('d', [n('D2', 'new'), n('D1', 'new'), n('D2', 'dup')]),
    );
    expect(next.summaryReports.d).toEqual([n('D2', 'new'), n('D1', 'new'), n('D0', 'old')]);
    // The list of another sensor keeps its reference, because a reply touches one key of the
    // table.
    expect(next.summaryReports.other).toBe(before.summaryReports.other);
    // No request was counted in this state. The reply would take the count from 0 to -1, but it is
    // held at 0, so the flag reads false.
    expect(next.fetchingReports).toBe(false);
    expect(next.fetching).toBe(false);
  });

  test('a sensor without a cached list starts from an empty one', () => {
    const next = reducer(state(), A.dailyReportsFetched('d', [n('D1', 'a')]));
    expect(next.summaryReports).toEqual({ d: [n('D1', 'a')] });
  });

  test("today's report is replaced whole; week and month lists apart", () => {
    // The new report has no `user_report`, so the old score of 3 must go with the old report.
    let s = reducer(state({ todaysReport: { d: { date: 'T', user_report: { user_score: 3 } } } }), A.todaysReportFetched('d', { date: 'T' }));
    expect(s.todaysReport.d).toEqual({ date: 'T' });
    s = reducer(s, A.analyticsReportsWeekFetched('d', [{ date: 'W1' }]));
    s = reducer(s, A.analyticsReportsMonthFetched('d', [{ date: 'M1' }]));
    // The second week list replaces W1 with W2, while the month list written in between stays as
    // it was.
    s = reducer(s, A.analyticsReportsWeekFetched('d', [{ date: 'W2' }]));
    expect(s.analyticsReports.d).toEqual({ week: [{ date: 'W2' }], month: [{ date: 'M1' }] });
  });

  test("user reports land on today's report or on the cached night of their date", () => {
    // D2 is the second cached night, so its user report must land at index 1 and index 0 must stay
    // the same object.
    const before = state({
      fetchingReports: true,
      todaysReport: { d: { date: 'T' } },
      summaryReports: { d: [n('D1', 'a'), n('D2', 'b')] },
    });
    // Both actions start from the same `before`, so neither result can depend on the other.
    const today = reducer(before, A.todaysUserReportFetched('d', { date: 'T', user_score: 2 }));
    expect(today.todaysReport.d.user_report).toEqual({ date: 'T', user_score: 2 });
    const night = reducer(before, A.dailyUserReportsFetched('d', { date: 'D2', user_notes: 'ok' }));
    expect(night.summaryReports.d[1].user_report).toEqual({ date: 'D2', user_notes: 'ok' });
    expect(night.summaryReports.d[0]).toBe(before.summaryReports.d[0]);
  });

  // The rows cover the ways a target can be missing: a sensor with nights but not that date, a
  // sensor with no nights, and a sensor with no report for today.
  test.each([
    ['not cached date', A.dailyUserReportsFetched('d', { date: 'D9' })],
    ['sensor without nights', A.dailyUserReportsFetched('zz', { date: 'D1' })],
    ["sensor without today's report", A.todaysUserReportFetched('zz', { date: 'T' })],
  ])('a user report for a %s is not stored, and the flags clear', (_case, action) => {
    // `fetchingReports` is set by hand while the request count stays 0. The reducer derives the
    // flag from the count, so it turns off.
    const before = state({ fetchingReports: true, fetching: true, summaryReports: { d: [n('D1', 'a')] } });
    const next = reducer(before, action);
    // The tables themselves must be the same objects, so a dropped user report adds no empty entry
    // for 'zz'.
    expect(next.summaryReports).toBe(before.summaryReports);
    expect(next.todaysReport).toBe(before.todaysReport);
    expect(next.fetchingReports).toBe(false);
    expect(next.fetching).toBe(false);
  });

  test('a failed report request ends the refresh indicator', () => {
    // The same action object starts the request and is handed to the failure, whose type tells the
    // reducer that a report request has ended.
    const request = A.getDailyReports('d', 1, 'D1');
    const s = reducer(state(), request);
    expect(s.fetchingReports).toBe(true);
    const failed = reducer(s, A.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, request));
    expect(failed.fetchingReports).toBe(false);
  });

  test('the indicator stays on until every outstanding report request has answered', () => {
    // The count of open requests runs 1, 3, 2, 1, 1, 0. The analytics request adds two, one for
    // the week and one for the month. The failed routines request takes nothing off, since it is
    // no report request, and the failed month load brings the count to 0.
    const steps = [
      A.getDailyReports('d', 1, 'D1'),
      A.getAnalyticsReports('d', 'UTC', 'D1'),
      A.dailyReportsFetched('d', []),
      A.analyticsReportsWeekFetched('d', []),
      A.apiFailure({ ok: false, status: 500 }, A.getRoutines()),
      A.apiFailure({ ok: false, status: 500 }, A.getAnalyticsReports('d', 'UTC', 'D1')),
    ];
    const flags: boolean[] = [];
    // The reduce carries the state from step to step and notes the flag after each one; its final
    // value is not needed.
    steps.reduce((s, a) => {
      const next = reducer(s, a);
      flags.push(next.fetchingReports);
      return next;
    }, state());
    expect(flags).toEqual([true, true, true, true, true, false]);
  });
});

describe('routines', () => {
  // `v` tells an updated routine from the stored one with the same id.
  const r = (id: string, v = 0) => ({ _id: id, v });
  const before = state({ routines: [r('a'), r('b')] });

  test('created routine is appended, updated one replaced in place', () => {
    // The request only raises its flag; the list grows when the success brings the stored routine.
    const created = reducer(reducer(before, A.createRoutine({ type: 'weather' })), A.createRoutineSuccess(r('c')));
    expect(created.routines.map((x) => x._id)).toEqual(['a', 'b', 'c']);
    expect(created).toMatchObject({ creatingRoutine: false, routineCreated: true });
    const updated = reducer(before, A.routineUpdated(r('a', 1)));
    // The updated 'a' keeps its first place instead of moving to the end.
    expect(updated.routines).toEqual([r('a', 1), r('b')]);
    expect(updated.routineUpdated).toBe(true);
  });

  test('an update of an unlisted routine keeps the list and still sets the flag', () => {
    const next = reducer(before, A.routineUpdated(r('zz', 1)));
    // The routine 'zz' is not added; an update never lengthens the list.
    expect(next.routines).toBe(before.routines);
    expect(next.routineUpdated).toBe(true);
  });

  test('routineDeleted removes every routine of that id; an unknown id changes nothing', () => {
    // Two routines share the id 'a', which shows that the removal does not stop at the first
    // match.
    const twice = state({ routines: [r('a'), r('b'), r('a')] });
    expect(reducer(twice, A.routineDeleted('a')).routines).toEqual([r('b')]);
    expect(reducer(before, A.routineDeleted('zz'))).toBe(before);
  });
});

describe('device bio and calibration', () => {
  test('deviceBioFetched stores the bio without _id and device_id, replacing the former one', () => {
    // The former bio holds a key that the reply lacks, so a merge instead of a replacement would
    // leave `old` behind.
    const before = state({ devices: [dev('a', { device_bio: { old: 1 } })], fetching: true });
    const next = reducer(
      before,
      A.deviceBioFetched('a', { _id: 'bio', device_id: 'a', sleep_routine: { enabled: true } }),
    );
    expect(next.devices[0].device_bio).toEqual({ sleep_routine: { enabled: true } });
    const unknown = reducer(before, A.deviceBioFetched('zz', { sleep_routine: {} }));
    // A bio for an unlisted sensor is dropped, yet it still answers the request and so ends
    // `fetching`.
    expect(unknown.devices).toBe(before.devices);
    expect(unknown.fetching).toBe(false);
  });

  test('beginCalibration stamps now + 20 s; success and cleanup clear it', () => {
    // The reducer reads the clock through `Date.now()`, so the time is frozen: 08:00:00 plus 20000
    // ms gives exactly 08:00:20.
    jest.useFakeTimers({ now: new Date('2024-05-14T08:00:00Z') });
    try {
      const begun = reducer(state(), A.beginCalibration('a'));
      expect(begun.calibrating).toBe('a');
      expect(begun.calibrationStartTs).toBe(Date.parse('2024-05-14T08:00:20Z'));
      const done = reducer(begun, A.calibrationSuccess());
      expect(done).toMatchObject({ calibrationSuccess: true, calibrating: null, calibrationStartTs: null });
      const failed = reducer(begun, A.calibrationFailure(new Error('boom'), A.calibrate('a')));
      expect(failed).toMatchObject({ calibrationFailure: true, calibrating: null, error: { message: 'boom' } });
      // A calibration failure is not the answer to a counted or flagged fetch, so `fetching` keeps
      // its initial value.
      expect(failed.fetching).toBe(INITIAL_STATE.fetching);
      const clean = reducer(failed, A.calibrationCleanup());
      expect(clean).toMatchObject({ calibrationFailure: false, calibrationSuccess: false, error: null, lastApiAction: null });
    } finally {
      // The clock is put back even when an expectation throws, or the fake time would leak into
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe('request flags', () => {
  // Each row names just the fields it is about, and other fields are not compared. The last row
  // lists `bedSensorToPair: undefined` because a key with an undefined value still shows up in
  // `Object.entries`.
  test.each<[string, ReturnType<(typeof A)[keyof typeof A]>, Partial<BedSensorState>]>([
    ['getDevices', A.getDevices(), { fetching: true }],
    ['getBedSensorBySN', A.getBedSensorBySN('SN'), { fetching: true }],
    ['createDevice', A.createDevice({ sn: 'x' }), { deviceCreated: false }],
    ['deleteDevice', A.deleteDevice('a'), { deletingDevice: true }],
    ['deviceDeleted', A.deviceDeleted(), { deletingDevice: false, deviceDeleted: true }],
    ['createDeviceBio', A.createDeviceBio('a', {}), { creatingDeviceBio: true, deviceBioCreated: false }],
    ['createUserReport', A.createUserReport({}), { creatingUserReport: true, userReportCreated: false }],
    ['refreshReportsSuccess', A.refreshReportsSuccess(), { refreshingReports: false, refreshingReportsSuccess: true }],
    ['getDeviceFollowers', A.getDeviceFollowers('a'), { fetchingFollowers: true }],
    ['setInternetStatus(false)', A.setInternetStatus(false), { noInternet: true }],
    ['setWebSocketStatus(true)', A.setWebSocketStatus(true), { webSocketConnected: true }],
    ['appForeground', A.appForeground(), { foregroundCount: 1 }],
    ['setStaging(true)', A.setStaging(true), { staging: true }],
    ['setStaging()', A.setStaging(), { staging: false }],
    ['updateBedSensorData()', A.updateBedSensorData(), { fetching: false, bedSensorToPair: undefined }],
  ])('%s', (_case, action, expected) => {
    // `deviceCreated` starts on so that `createDevice` has something to clear, and `fetching`
    // starts at null so that a result of false differs from the start.
    const next = reducer(state({ deviceCreated: true, fetching: null }), action);
    for (const [key, value] of Object.entries(expected)) {
      expect(next[key as keyof BedSensorState]).toEqual(value);
    }
  });

  test.each<[string, ReturnType<(typeof A)[keyof typeof A]>, Partial<BedSensorState>]>([
    ['deviceCreated', A.deviceCreated(), { deviceCreated: true }],
    ['bedSensorCreated', A.bedSensorCreated(), { bedSensorCreated: true }],
    ['setFirstTime', A.setFirstTime(), { firsttime: true }],
    ['deleteDeviceFollower', A.deleteDeviceFollower('f'), { deletingFollower: true }],
    ['getTodaysReport', A.getTodaysReport('d'), { fetching: true, fetchingReports: true }],
    ['getAnalyticsReports', A.getAnalyticsReports('d', 'America/Vancouver', '2024-05-14'), { fetching: true, fetchingReports: true }],
    ['getRoutines', A.getRoutines(), { fetching: true, fetchingReports: false }],
    ['createRoutine', A.createRoutine({ type: 'weather' }), { creatingRoutine: true, routineCreated: false }],
  ])('%s on a clean slice', (_case, action, expected) => {
    // `routineCreated` is left on from an earlier creation, so the `createRoutine` row proves that
    // a new request resets it.
    const next = reducer(state({ routineCreated: true }), action);
    for (const [key, value] of Object.entries(expected)) {
      expect(next[key as keyof BedSensorState]).toEqual(value);
    }
  });

  test('refreshReports keeps every cache until the refresh has all its replies; clearReportCaches empties them for all sensors', () => {
    const cached = state({
      summaryReports: { a: [{ date: 'D1' }], b: [{ date: 'D2' }] },
      todaysReport: { a: { date: 'T' } },
      analyticsReports: { b: { week: [{ date: 'W' }] } },
      refreshingReportsSuccess: true,
    });
    const refreshing = reducer(cached, A.refreshReports());
    // The whole record is compared, so the refresh may change its two flags and nothing else; the
    // caches stay readable meanwhile.
    expect(refreshing).toEqual({ ...cached, refreshingReports: true, refreshingReportsSuccess: false });
    // The caches of sensors 'a' and 'b' both go, although no sensor is named, and
    // `refreshingReports` stays on.
    expect(reducer(refreshing, A.clearReportCaches())).toEqual({
      ...refreshing,
      summaryReports: {},
      todaysReport: {},
      analyticsReports: {},
    });
  });

  // Everything an `unset...` action could clear starts on, so a reducer that clears too little
  // shows up in the table below.
  const allSet = state({
    fetching: true,
    fetchingReports: true,
    deviceCreated: true,
    bedSensorCreated: true,
    deletingDevice: true,
    deviceDeleted: true,
    creatingDeviceBio: true,
    deviceBioCreated: true,
    refreshingReports: true,
    refreshingReportsSuccess: true,
    creatingUserReport: true,
    userReportCreated: true,
    creatingRoutine: true,
    routineCreated: true,
    routineUpdated: true,
    fetchingFollowers: true,
    deletingFollower: true,
    firsttime: true,
    newToRoutines: true,
    error: { message: 'x' },
    resp: 'old',
  });

  // Some rows also name a field that must survive: `unsetRoutineUpdated` keeps `routineCreated`,
  // and `clearError` keeps `resp`.
  test.each<[string, ReturnType<(typeof A)[keyof typeof A]>, Partial<BedSensorState>]>([
    ['unsetDeviceCreated', A.unsetDeviceCreated(), { deviceCreated: false }],
    ['unsetBedSensorCreated', A.unsetBedSensorCreated(), { bedSensorCreated: false }],
    ['unsetDeviceDeleted', A.unsetDeviceDeleted(), { deletingDevice: false, deviceDeleted: false }],
    ['unsetCreateDeviceBio', A.unsetCreateDeviceBio(), { creatingDeviceBio: false, deviceBioCreated: false }],
    ['createDeviceBioSuccess', A.createDeviceBioSuccess(), { creatingDeviceBio: false, deviceBioCreated: true }],
    ['unsetRefreshingReports', A.unsetRefreshingReports(), { refreshingReports: false, refreshingReportsSuccess: false }],
    ['unsetCreateUserReport', A.unsetCreateUserReport(), { creatingUserReport: false, userReportCreated: false }],
    ['createUserReportSuccess', A.createUserReportSuccess(), { creatingUserReport: false, userReportCreated: true }],
    ['unsetFetchingReports', A.unsetFetchingReports(), { fetching: false, fetchingReports: false }],
    ['unsetCreateRoutine', A.unsetCreateRoutine(), { creatingRoutine: false, routineCreated: false }],
    ['unsetRoutineUpdated', A.unsetRoutineUpdated(), { routineUpdated: false, routineCreated: true }],
    ['followersFetched', A.followersFetched([{ _id: 'f' }]), { fetchingFollowers: false, followers: [{ _id: 'f' }] }],
    ['followerDeleted', A.followerDeleted(), { deletingFollower: false }],
    ['routinesFetched', A.routinesFetched([{ _id: 'r' }]), { fetching: false, routines: [{ _id: 'r' }] }],
    ['unsetFirstTime', A.unsetFirstTime(), { firsttime: false }],
    ['unsetNewToRoutines', A.unsetNewToRoutines(), { newToRoutines: false }],
    ['setOverlayPreference', A.setOverlayPreference(), { hasSetOverlayPreference: true }],
    ['clearError', A.clearError(), { fetching: false, error: null, resp: 'old' }],
    ['apiResponse', A.apiResponse({ ok: true, status: 200, problem: null, data: 1 }), { fetching: false, resp: { ok: true, status: 200, problem: null, data: 1 } }],
    ['deviceSelected(null)', A.deviceSelected(null), { selectedDeviceId: null }],
    ['getDailyReports', A.getDailyReports('d', 100), { fetching: true, fetchingReports: true }],
  ])('%s on a busy slice', (_case, action, expected) => {
    // A sensor is selected first so that `deviceSelected(null)` has a selection to remove.
    const next = reducer({ ...allSet, selectedDeviceId: 'a' }, action);
    for (const [key, value] of Object.entries(expected)) {
      expect(next[key as keyof BedSensorState]).toEqual(value);
    }
  });

  // Each of these writes values the initial record already holds. `setInternetStatus(true)`, for
  // example, writes `noInternet: false`.
  test.each([
    A.unsetDeviceCreated(),
    A.unsetBedSensorCreated(),
    A.unsetDeviceDeleted(),
    A.unsetCreateDeviceBio(),
    A.unsetRefreshingReports(),
    A.unsetCreateUserReport(),
    A.unsetCreateRoutine(),
    A.unsetRoutineUpdated(),
    A.followerDeleted(),
    A.unsetFirstTime(),
    A.deviceSelected(null),
    A.setStaging(false),
    A.setWebSocketStatus(false),
    A.setInternetStatus(true),
    A.routineDeleted('x'),
    A.calibrationCleanup(),
  ])('%o on the initial record returns the same record', (action) => {
    // A merge that changes nothing must hand back its input, or subscribers would be woken for no
    // reason.
    expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
  });

  test('apiFailure ends every request of the slice, follower requests included', () => {
    const busy = state({ fetching: true, fetchingReports: true, fetchingFollowers: true, deletingFollower: true, resp: 'kept' });
    // The failed request is a device request, so it takes nothing off the report count. That count
    // is 0 here, which is why `fetchingReports` still ends up false.
    const next = reducer(busy, A.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, A.getDevices()));
    expect(next).toMatchObject({
      fetching: false,
      fetchingReports: false,
      fetchingFollowers: false,
      deletingFollower: false,
      resp: 'kept',
      error: { ok: false, status: 500, problem: 'SERVER_ERROR' },
      lastApiAction: { type: 'bedsensorGET_DEVICES' },
    });
  });

  test('startup clears in-flight flags and keeps data, result flags and a running calibration', () => {
    // In-flight flags are mixed with data, result flags and a running calibration, so the
    // comparison below shows which kind each field belongs to.
    const saved = state({
      devices: [dev('a')],
      selectedDeviceId: 'a',
      summaryReports: { a: [{ date: 'D1' }] },
      foregroundCount: 7,
      error: { message: 'x' },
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
      routineCreated: true,
      calibrating: 'a',
      calibrationStartTs: 123,
    });
    const next = reducer(saved, StartupActions.startup());
    // Spreading `saved` first makes the fields that follow the full list of permitted changes; any
    // other difference fails the test.
    expect(next).toEqual({
      ...saved,
      startup: true,
      fetching: false,
      error: null,
      foregroundCount: 0,
      fetchingReports: false,
      refreshingReports: false,
      deletingDevice: false,
      creatingDeviceBio: false,
      creatingUserReport: false,
      creatingRoutine: false,
      fetchingFollowers: false,
      deletingFollower: false,
    });
    expect(next.devices).toBe(saved.devices);
  });

  test('logoutCleanup returns every field to its initial value except startup', () => {
    // `newToRoutines` is set to false because its initial value is true: a logout that merely
    // cleared flags would miss it.
    const used = state({ startup: true, staging: true, newToRoutines: false, followers: [{ _id: 'f' }], devices: [dev('a')] });
    expect(reducer(used, A.logoutCleanup())).toEqual({ ...INITIAL_STATE, startup: true });
  });
});

describe('BedSensorSelectors', () => {
  // The account slice holds just the two fields the selectors read, hence the cast.
  const root = (user: object) => ({
    bedsensor: state({ staging: true, selectedDeviceId: 'a' }),
    accServer: { authToken: 't', user } as never,
  });

  test('read the sensor and account slices', () => {
    expect(BedSensorSelectors.selectAuthToken(root({}))).toBe('t');
    expect(BedSensorSelectors.selectStaging(root({}))).toBe(true);
    expect(BedSensorSelectors.selectSelectedDeviceId(root({}))).toBe('a');
    expect(BedSensorSelectors.selectVerified(root({ verified: true }))).toBe(true);
    // A user record without `verified` gives undefined rather than false, so "not known" stays
    // apart from "not verified".
    expect(BedSensorSelectors.selectVerified(root({}))).toBeUndefined();
  });
});
