/** @jest-environment node */
import { BedSensorActions as A, BedSensorTypes as T, nightKey } from '../State/BedSensorRedux';
import { gate, harnessPerTest, pause, until, type Harness } from './testing/workerHarness';

let h: Harness;
/**
 * `start` assigns `h` through this callback before it resolves. The answer functions below read
 * `h` only when a request arrives, which is after that.
 */
const start = harnessPerTest((started) => (h = started));

/**
 * The stored rating, note and exclusion differ from what the tests save, so a write that carries
 * old values along or drops them shows in its body.
 */
const night = { date: '2024-05-14', user_report: { date: '2024-05-14', user_score: 1, user_notes: 'old', user_exclude: true } };

test('a face pressed right after Save waits for it and carries the new notes: two writes at once could let the older reply overwrite the newer rating or note', async () => {
  const first = gate();
  let stored: Record<string, unknown> = { ...night.user_report };
  await start({
    answer: async (r) => {
      if (r.path !== 'user_reports/') return { body: {} };
      // The server logs a request before it asks for the answer, so the first write counts 1 and
      // is held at the gate, while the second counts 2 and would be answered at once.
      if (h.server.requests.filter((q) => q.path === 'user_reports/').length === 1) await first.opened;
      // Merges each write into the stored report and replies with the whole, so the order of
      // arrival decides the final values.
      stored = { ...stored, ...(r.body as object) };
      return { body: stored };
    },
  });
  h.dispatch(A.dailyReportsFetched('s1', [night]));
  h.dispatch(A.saveUserReport('s1', '2024-05-14', false, { user_notes: 'new notes' }));
  h.dispatch(A.saveUserReport('s1', '2024-05-14', false, { user_score: 3 }));
  await until(() => h.server.requests.length === 1);
  // The wait above ends as soon as one request is in. The pause gives a second, concurrent write
  // time to show up; without it the count of 1 would prove little.
  await pause(50);
  // The rating waits until the journal's reply is stored.
  expect(h.server.requests).toHaveLength(1);
  expect(h.store.getState().bedsensor.journalSaves[nightKey('s1', '2024-05-14')]).toBe('saving');
  first.open();
  await until(() => h.actions.filter((a) => a.type === T.USER_REPORT_SAVE_DONE).length === 2);

  const sent = h.server.requests.map((r) => r.body);
  // The second body holds 'new notes' and not 'old', so it was put together after the first reply
  // was stored, not when the face was pressed. Both carry the exclusion from the stored night.
  expect(sent).toEqual([
    { date: '2024-05-14', device_id: 's1', user_notes: 'new notes', user_exclude: true, is_today: false },
    { date: '2024-05-14', device_id: 's1', user_score: 3, user_notes: 'new notes', user_exclude: true, is_today: false },
  ]);
  const s = h.store.getState().bedsensor;
  expect(s.summaryReports.s1[0].user_report).toMatchObject({ user_score: 3, user_notes: 'new notes' });
  expect(s.journalSaves[nightKey('s1', '2024-05-14')]).toBe('saved');
});

test('a failed save keeps the draft and says so, so a refused journal write loses no typed text; a retry that succeeds drops the draft', async () => {
  // The answer function reads this flag per request, so changing it later lets the retry through
  // on the same server.
  let fail = true;
  await start({ answer: (r) => (fail ? { status: 500, body: { message: 'no' } } : { body: r.body }) });
  h.dispatch(A.dailyReportsFetched('s1', [night]));
  h.dispatch(A.setJournalDraft('s1', '2024-05-14', 'typed'));
  h.dispatch(A.saveUserReport('s1', '2024-05-14', false, { user_notes: 'typed' }));
  await until(() => h.types().includes(T.USER_REPORT_SAVE_DONE));
  let s = h.store.getState().bedsensor;
  expect(s.journalSaves[nightKey('s1', '2024-05-14')]).toBe('failed');
  expect(s.journalDrafts[nightKey('s1', '2024-05-14')]).toBe('typed');
  // The cached report keeps the old note: a refused write must not appear as stored, and the typed
  // text lives on only in the draft.
  expect(s.summaryReports.s1[0].user_report?.user_notes).toBe('old');

  fail = false;
  h.dispatch(A.saveUserReport('s1', '2024-05-14', false, { user_notes: 'typed' }));
  // A failed save also ends in `USER_REPORT_SAVE_DONE` and the log is not cleared in between, so
  // the retry's end is the second one.
  await until(() => h.actions.filter((a) => a.type === T.USER_REPORT_SAVE_DONE).length === 2);
  s = h.store.getState().bedsensor;
  expect(s.journalSaves[nightKey('s1', '2024-05-14')]).toBe('saved');
  expect(s.journalDrafts[nightKey('s1', '2024-05-14')]).toBeUndefined();
  expect(s.summaryReports.s1[0].user_report?.user_notes).toBe('typed');
});

test('sleep target saves go out one at a time, newest last', async () => {
  const first = gate();
  await start({
    answer: async (r) => {
      if (r.path !== 'device_bios') return { body: {} };
      if (h.server.requests.filter((q) => q.path === 'device_bios').length === 1) await first.opened;
      return { body: { _id: 'b1', device_id: 's1', ...((r.body as { device_bio: object }).device_bio) } };
    },
  });
  // Puts the device in the store first, as the saved target is kept on its entry in `devices`.
  h.dispatch(A.devicesFetched([{ _id: 's1', active: true, follower: { enabled: true } }]));
  h.dispatch(A.createDeviceBio('s1', { sleep_routine: { enabled: true, start: '22:00' } }));
  h.dispatch(A.createDeviceBio('s1', { sleep_routine: { enabled: true, start: '23:00' } }));
  await until(() => h.server.requests.some((r) => r.path === 'device_bios'));
  await pause(50);
  // Still one request after the pause: the 23:00 save waits for the reply to the 22:00 one, so an
  // older reply cannot land last.
  expect(h.server.requests.filter((r) => r.path === 'device_bios')).toHaveLength(1);
  first.open();
  await until(() => h.actions.filter((a) => a.type === T.DEVICE_BIO_FETCHED).length === 2);
  const bios = h.server.requests.filter((r) => r.path === 'device_bios').map((r) => (r.body as { device_bio: { sleep_routine: { start: string } } }).device_bio.sleep_routine.start);
  expect(bios).toEqual(['22:00', '23:00']);
  // The reply also carries `_id` and `device_id`; `toEqual` would reject them here, so only the
  // routine may be kept as the device's bio.
  expect(h.store.getState().bedsensor.devices[0].device_bio).toEqual({ sleep_routine: { enabled: true, start: '23:00' } });
});
