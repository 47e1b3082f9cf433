/** @jest-environment node */
import { getOpenDialogs } from '../Services/Dialogs/dialogService';
import { NavigationService } from '../Navigation/NavigationService';
import { type ApiResult } from '../Services/Api';
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions as A, BedSensorTypes as T } from '../State/BedSensorRedux';
import { mostSignificantFailure } from './ReportWorkers';
import { frozenEnv, gate, harnessPerTest, pause, until, type Answerer, type Harness, type HarnessOptions, type SeenRequest } from './testing/workerHarness';

let h: Harness;
/**
 * The callback puts the harness of the current test into `h`, so the tests can use `h` once
 * `start` has resolved.
 */
const start = harnessPerTest((started) => (h = started));

/**
 * Query values arrive as text, which is why the expectations say `'1'` or `'50'` for numeric
 * counts.
 */
const query = (r: SeenRequest) => Object.fromEntries(r.query.entries());
/**
 * The refresh looks the zone up from this record by its `_id`, so the expected windows depend on
 * the Vancouver zone given here.
 */
const VANCOUVER_SENSOR = { _id: 's1', active: true, follower: { enabled: true }, timezone: { id: 'America/Vancouver' } };

// The gate holds the reply for 10 May until the one for 12 May has been stored. If a second load
// cancelled the first, the count of two fetched actions would not be reached. The cache still
// lists 10 May before 12 May, although it arrived later.
test('two daily report loads run side by side and both reach the cache, in reply order', async () => {
  const slow = gate();
  await start({
    answer: async (r) => {
      if (r.query.get('start') === '2024-05-10') {
        await slow.opened;
        return { body: [{ date: '2024-05-10', sleep_score: 70 }] };
      }
      return { body: [{ date: '2024-05-12', sleep_score: 80 }] };
    },
  });
  h.dispatch(A.getDailyReports('s1', 1, '2024-05-10'));
  h.dispatch(A.getDailyReports('s1', 1, '2024-05-12'));
  await until(() => h.types().includes(T.DAILY_REPORTS_FETCHED));
  slow.open();
  await until(() => h.actions.filter((a) => a.type === T.DAILY_REPORTS_FETCHED).length === 2);
  expect(h.store.getState().bedsensor.summaryReports.s1.map((n) => n.date)).toEqual(['2024-05-10', '2024-05-12']);
  expect(h.store.getState().bedsensor.fetchingReports).toBe(false);
  expect(query(h.server.requests[0])).toEqual({ device_id: 's1', count: '1', start: '2024-05-10' });
});

// The cache holds 11 and 12 May. A window of two nights from 11 May finds 2 >= 2, so the worker
// only clears the fetching flag. With a count of three it finds 2 < 3 and sends the request.
test('a daily load with forceFetch false and a full cache asks nothing', async () => {
  await start({ answer: () => ({ body: [] }) });
  h.dispatch(A.dailyReportsFetched('s1', [{ date: '2024-05-11' }, { date: '2024-05-12' }]));
  // Drops the action that filled the cache, so the list compared below holds only what the load
  // itself caused.
  h.clearActions();
  h.dispatch(A.getDailyReports('s1', 2, '2024-05-11', false));
  await pause(50);
  expect(h.types()).toEqual([T.GET_DAILY_REPORTS, T.UNSET_FETCHING_REPORTS]);
  expect(h.server.requests).toHaveLength(0);
  // A night short: it asks.
  h.dispatch(A.getDailyReports('s1', 3, '2024-05-11', false));
  await until(() => h.server.requests.length === 1);
});

describe('analytics load', () => {
  // The first two rows share a reference date and differ only in locale, yet both ends of the
  // window move by 21 days. 12 May 2024 is a Sunday, so the locale's first day of the week decides
  // which week it belongs to. In each row the window runs from a Saturday to a Saturday 77 days
  // later.
  test.each([
    ['en-ca', '2024-05-12', { begin: '2024-02-24', end: '2024-05-11' }],
    ['fr', '2024-05-12', { begin: '2024-03-16', end: '2024-06-01' }],
    ['en-ca', '2024-02-10', { begin: '2023-12-16', end: '2024-03-02' }],
  ])('with date locale %s and refDate %s asks the week window %p, then the month', async (dateLocale, refDate, week) => {
    await start({ env: frozenEnv({ dateLocale: () => dateLocale }), answer: () => ({ body: [{ date: 'x' }] }) });
    h.dispatch(A.getAnalyticsReports('s1', 'America/Vancouver', refDate));
    // The month result is the last action of the load, so once it is there both requests have been
    // recorded, the week first.
    await until(() => h.types().includes(T.ANALYTICS_REPORTS_MONTH_FETCHED));
    expect(h.server.requests.map(query).map((q) => [q.type, q.begin, q.end])).toEqual([
      ['week', week.begin, week.end],
      ['month', expect.any(String), expect.any(String)],
    ]);
  });

  // `attempt` turns the 500 into an `apiFailure` and returns a result that is not ok, so the
  // worker skips the week's fetched action and goes on to the month. The undefined reference date
  // also shows that a load without a date still gets its windows.
  test('a failed week request does not stop the month request', async () => {
    await start({ answer: (r) => (r.query.get('type') === 'week' ? { status: 500 } : { body: [{ date: '2024-04' }] }) });
    h.dispatch(A.getAnalyticsReports('s1', 'America/Vancouver', undefined as unknown as string));
    await until(() => h.types().includes(T.ANALYTICS_REPORTS_MONTH_FETCHED));
    expect(h.types()).toEqual([T.GET_ANALYTICS_REPORTS, T.API_FAILURE, T.ANALYTICS_REPORTS_MONTH_FETCHED]);
    // No `week` key appears at all: a failed part is left out of the cache, not stored as an empty
    // list.
    expect(h.store.getState().bedsensor.analyticsReports.s1).toEqual({ month: [{ date: '2024-04' }] });
  });
});

describe('full refresh', () => {
  const REPLIES: Record<string, unknown> = {
    today: { date: '2024-05-15', sleep_score: 90 },
    daily_reports: [{ date: '2024-05-14' }],
    week: [{ date: 'w' }],
    month: [{ date: 'm' }],
  };
  // The week and month requests share one path, so the `type` parameter has to tell them apart;
  // other requests are known by their path.
  const keyOf = (r: SeenRequest) => (r.path === 'analytics_reports' ? (r.query.get('type') ?? '') : r.path);
  const ok: Answerer = (r) => ({ body: REPLIES[keyOf(r)] });

  // Fills the store with two sensors and one old night for each, then forgets those actions. No
  // sensor is selected explicitly; the refresh then works on `s1`, the first in the list. The
  // nights of `s2` are there to show whether clearing reaches the caches of a sensor that is not
  // being refreshed.
  async function primed(answer: Answerer, patch?: HarnessOptions['patchClients']) {
    await start({ answer, patchClients: patch });
    h.dispatch(A.devicesFetched([VANCOUVER_SENSOR, { _id: 's2', active: true }]));
    h.dispatch(A.dailyReportsFetched('s2', [{ date: '2024-01-01' }]));
    h.dispatch(A.dailyReportsFetched('s1', [{ date: '2024-01-02' }]));
    h.clearActions();
  }

  // The daily window is 50 nights from 26 March: 49 days later is 14 May, the night before the
  // current day, which the separate request for today's report covers.
  test('asks the four windows of 15 May and replaces every cache with the replies', async () => {
    await primed(ok);
    h.dispatch(A.refreshReports());
    await until(() => h.types().includes(T.REFRESH_REPORTS_SUCCESS));
    // The four requests leave together, so both lists are sorted and the test does not depend on
    // which path reaches the server first.
    expect(h.server.requests.map((r) => [r.path, query(r)]).sort()).toEqual(
      [
        ['today', { device_id: 's1' }],
        ['daily_reports', { device_id: 's1', count: '50', start: '2024-03-26' }],
        ['analytics_reports', { device_id: 's1', type: 'week', begin: '2024-02-24', end: '2024-05-11' }],
        ['analytics_reports', { device_id: 's1', type: 'month', begin: '2024-02-29', end: '2024-04-30' }],
      ].sort(),
    );
    // The clearing must come before the four fetched actions, since after them it would wipe the
    // new results. Success comes last, when the caches are complete.
    expect(h.types()).toEqual([
      T.REFRESH_REPORTS,
      T.CLEAR_REPORT_CACHES,
      T.TODAYS_REPORT_FETCHED,
      T.DAILY_REPORTS_FETCHED,
      T.ANALYTICS_REPORTS_WEEK_FETCHED,
      T.ANALYTICS_REPORTS_MONTH_FETCHED,
      T.REFRESH_REPORTS_SUCCESS,
    ]);
    const s = h.store.getState().bedsensor;
    // The old night of `s2` is gone too: the clearing covers the caches of both sensors, not just
    // the refreshed one.
    expect(s.summaryReports).toEqual({ s1: [{ date: '2024-05-14' }] });
    expect(s.todaysReport).toEqual({ s1: REPLIES.today });
    expect(s.analyticsReports).toEqual({ s1: { week: REPLIES.week, month: REPLIES.month } });
    expect(s).toMatchObject({ refreshingReports: false, refreshingReportsSuccess: true });
  });

  // Returned by a patched client method in place of a real request, because a network failure has
  // no HTTP status that the test server could answer with.
  const networkDown: ApiResult = { ok: false, status: null, problem: 'NETWORK_ERROR', data: undefined };

  // Three replies succeed here, but the worker checks the four results before it clears or stores
  // anything, so one failure keeps the old nights of both sensors. The overlay is stopped before
  // the failure is reported.
  test('only the month failing: nothing is stored, the caches stay, the overlay stops, the dialog shows', async () => {
    await primed((r) => (keyOf(r) === 'month' ? { status: 500, body: { message: 'boom' } } : ok(r)));
    h.dispatch(A.refreshReports());
    await until(() => h.types().includes(T.API_FAILURE));
    expect(h.types()).toEqual([T.REFRESH_REPORTS, T.UNSET_REFRESHING_REPORTS, T.API_FAILURE]);
    const s = h.store.getState().bedsensor;
    expect(s.summaryReports).toEqual({ s2: [{ date: '2024-01-01' }], s1: [{ date: '2024-01-02' }] });
    expect(s.error).toMatchObject({ status: 500 });
    expect(s).toMatchObject({ refreshingReports: false, fetchingReports: false });
    expect(getOpenDialogs()).toHaveLength(1);
  });

  // Today's report fails first in request order, with a network failure, and the week fails with a
  // 401. Taking simply the first failure would raise the offline flag and leave the user signed
  // in.
  test('a 401 among the failures signs out even when another request had no network', async () => {
    // Replaces the navigation call, as no navigation container is mounted here, and gives the test
    // a call to wait for.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await primed(
      (r) => (keyOf(r) === 'week' ? { status: 401 } : ok(r)),
      (c) => ({ ...c, api: { ...c.api, getTodaysReport: () => Promise.resolve(networkDown) } }),
    );
    // Without a token in the store beforehand, the null check below would pass even if nobody had
    // been signed out.
    h.dispatch(AccServerActions.loginSuccess('tok', { _id: 'u1', username: 'a@b.c', verified: true }));
    h.dispatch(A.refreshReports());
    await until(() => reset.mock.calls.length === 1);
    expect(h.store.getState().accServer.authToken).toBeNull();
    expect(getOpenDialogs()).toHaveLength(0);
  });

  // With no 401 among the results, the network failure is the one passed to `apiFailure`, and the
  // failure policy answers it with the flag alone.
  test('no network for one request sets the offline flag instead of a dialog', async () => {
    await primed(ok, (c) => ({ ...c, api: { ...c.api, getDailyReports: () => Promise.resolve(networkDown) } }));
    h.dispatch(A.refreshReports());
    await until(() => h.types().includes(T.SET_INTERNET_STATUS));
    expect(h.store.getState().bedsensor.noInternet).toBe(true);
    expect(getOpenDialogs()).toHaveLength(0);
  });

  // Only the first request for today's report is held back. Its three companions are answered, but
  // the first refresh cannot finish until the gate opens, so the second one overtakes it.
  test('a newer refresh cancels the running one: only its results are stored', async () => {
    const first = gate();
    let todays = 0;
    await primed(async (r) => {
      if (keyOf(r) === 'today' && ++todays === 1) {
        await first.opened;
        return { body: { date: 'stale' } };
      }
      return ok(r);
    });
    h.dispatch(A.refreshReports());
    // Waits until the four requests of the first refresh have arrived, so that the second one
    // really interrupts a refresh in flight.
    await until(() => h.server.requests.length === 4);
    h.dispatch(A.refreshReports());
    await until(() => h.types().includes(T.REFRESH_REPORTS_SUCCESS));
    first.open();
    // Gives the late `stale` reply time to come through; if the first refresh were still alive, it
    // would store that reply and report a second success.
    await pause(80);
    expect(h.actions.filter((a) => a.type === T.REFRESH_REPORTS_SUCCESS)).toHaveLength(1);
    expect(h.store.getState().bedsensor.todaysReport).toEqual({ s1: REPLIES.today });
  });

  // No sensor list was loaded, so the selected id is null and the worker returns before it
  // computes windows or sends anything.
  test('without a selected sensor nothing is asked and the overlay stops', async () => {
    await start();
    h.dispatch(A.refreshReports());
    await until(() => h.types().includes(T.UNSET_REFRESHING_REPORTS));
    expect(h.server.requests).toHaveLength(0);
    expect(h.store.getState().bedsensor.refreshingReports).toBe(false);
  });
});

// The first row has two 401s behind other failures: rank decides before position, and position
// only among equals, so `n: 1` wins. In the last row neither rank applies and the first entry is
// returned, even though it has no status.
test.each([
  ['a 401 wins', [{ status: 500 }, { problem: 'NETWORK_ERROR' }, { status: 401, n: 1 }, { status: 401, n: 2 }], { status: 401, n: 1 }],
  ['then a network failure', [{ status: 500 }, { message: 'x' }, { problem: 'NETWORK_ERROR' }], { problem: 'NETWORK_ERROR' }],
  ['else the first', [{ message: 'thrown' }, { status: 500 }], { message: 'thrown' }],
])('mostSignificantFailure: %s', (_label, failures, expected) => {
  expect(mostSignificantFailure(failures)).toEqual(expected);
});
