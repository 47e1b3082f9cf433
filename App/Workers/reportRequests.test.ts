/** @jest-environment node */
import { getOpenDialogs, pressDialogButton, resetDialogs } from '../Services/Dialogs/dialogService';
import { BedSensorActions as A, BedSensorTypes as T } from '../State/BedSensorRedux';
import { gate, startHarness, until, type Harness } from './testing/workerHarness';

let h: Harness;
// Open dialogs are module state, so one left by an earlier test would otherwise count in the next.
beforeEach(() => resetDialogs());
afterEach(async () => {
  await h?.close();
});

const flag = () => h.store.getState().bedsensor.fetchingReports;

test('the report flag stays on until the last of the side-by-side requests has answered', async () => {
  // Holds back the analytics replies while the daily one goes through, which fixes the order in
  // which the requests finish.
  const slow = gate();
  h = await startHarness({
    answer: async (r) => {
      if (r.path.includes('analytics')) {
        await slow.opened;
        return { body: [] };
      }
      return { body: [{ date: '2024-05-12' }] };
    },
  });
  h.dispatch(A.getDailyReports('s1', 100, '2024-04-01'));
  h.dispatch(A.getAnalyticsReports('s1', 'America/Vancouver', '2024-05-12'));
  await until(() => h.types().includes(T.DAILY_REPORTS_FETCHED));
  // The daily reply is in but analytics is still held, so a flag cleared by the first reply would
  // fail here.
  expect(flag()).toBe(true);
  slow.open();
  await until(() => h.types().includes(T.ANALYTICS_REPORTS_MONTH_FETCHED));
  expect(flag()).toBe(false);
  expect(h.store.getState().bedsensor.reportRequests).toBe(0);
});

test('failures answer their requests too, and many failing together show one dialog at a time', async () => {
  h = await startHarness({ answer: () => ({ status: 500, body: { message: 'no' } }) });
  h.dispatch(A.getDailyReports('s1', 100, '2024-04-01'));
  h.dispatch(A.getAnalyticsReports('s1', 'America/Vancouver', '2024-05-12'));
  h.dispatch(A.getTodaysReport('s1'));
  // Three actions give four failures: today's report adds just one, as the end of this test shows,
  // so the other two make three between them.
  await until(() => h.actions.filter((a) => a.type === T.API_FAILURE).length === 4);
  await until(() => !flag());
  expect(getOpenDialogs()).toHaveLength(1);
  // Once it is closed, the next failure shows its own.
  pressDialogButton(getOpenDialogs()[0].id, 0);
  // The closed dialog's id is no longer among the open ones, so `showApiFailureDialog` opens a new
  // one instead of returning early.
  h.dispatch(A.getTodaysReport('s1'));
  await until(() => h.actions.filter((a) => a.type === T.API_FAILURE).length === 5);
  await until(() => getOpenDialogs().length === 1);
});
