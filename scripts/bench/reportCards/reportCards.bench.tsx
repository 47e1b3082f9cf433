/**
 * Measures for ../reportCards.ts (see there): counts the Sleep tab's commits while 100 live status messages
 * of the selected sensor reach the store, and times renders of the daily report, full and empty.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { DailyReport } from '../../../App/Screens/Sleep/DailyReport/DailyReport';
import { Sleep } from '../../../App/Screens/Sleep/SleepTab';
import { fixtureDevice, springNight } from '../../../App/Screens/Sleep/Shared/testing/reportFixtures';
import { BedSensorActions, rootReducer, type RootState } from '../../../App/State';

const MESSAGES = 100;
/**
 * Odd, so the runner's median is a measured time, the 13th of the 25 sorted values, not a mean of
 * two.
 */
const RUNS = 25;
const NOW = Date.parse('2024-03-10T20:00:00Z');
const device = { ...fixtureDevice, created: '2024-01-01T00:00:00Z', follower: { enabled: true } };
const today = { ...springNight, _id: 'r-today' };

/**
 * Running the root reducer on undefined state fills every slice with its defaults, so only the
 * fields set here differ from a fresh app.
 */
function storeWith() {
  const initial = rootReducer(undefined, { type: '@@bench/INIT' });
  const state = {
    ...initial,
    bedsensor: { ...initial.bedsensor, devices: [device], selectedDeviceId: device._id, todaysReport: { [device._id]: today } },
    accServer: { ...initial.accServer, user: { _id: 'u1', policy_accepted_at: '2024-01-01T00:00:00Z' } },
  } as RootState;
  return createStore(rootReducer, state);
}

const nav = { navigate: () => undefined, setParams: () => undefined, goBack: () => undefined };
const noop = () => undefined;

test('report cards', () => {
  jest.useFakeTimers({ now: NOW });
  const store = storeWith();
  // Counts Profiler callbacks: one per commit that rendered something below it, however many
  // components that commit touched.
  let commits = 0;
  const view = render(
    <Provider store={store}>
      <Profiler id="sleep" onRender={() => (commits += 1)}>
        <Sleep navigation={nav as never} route={{ params: undefined } as never} now={() => NOW} />
      </Profiler>
    </Provider>,
  );
  // Drops the commits of the mount, so that only those the messages cause remain.
  commits = 0;
  for (let i = 0; i < MESSAGES; i += 1) {
    // One act per message flushes React before the next dispatch; a single act around the loop
    // could batch many updates into one commit and hide re-renders.
    act(() => {
      store.dispatch(
        BedSensorActions.updateDeviceStatus({
          device_id: device._id,
          bed_sensor: { inst: true, online: true, inbed: i % 2 === 0, rssi: -40 - (i % 30) },
          last_detected_heart_rate: { bpm: 50 + (i % 20), ts: new Date(NOW + i * 1000).toISOString() },
        }),
      );
    });
  }
  const rerenders = commits;
  // Control: a new report for the day does reach the tab, so the count above can see a render.
  act(() => {
    store.dispatch(BedSensorActions.todaysReportFetched(device._id, { ...today, sleep_score: 80 }));
  });
  // The counter still holds the live-message commits, so they are subtracted: 0 before and 1 after
  // gives 1. The runner rejects a result of 0 here.
  const controlCommits = commits - rerenders;
  view.unmount();

  // Times a fresh mount, not an update; the unmount comes after the clock is read, so it is not in
  // the figure.
  const timed = (report: object) => {
    const started = performance.now();
    const r = render(
      <Provider store={store}>
        <DailyReport report={report} sensor={device} isTodaysReport date="2024-03-10" handleChangeDate={noop} refreshing={false} onRefresh={noop} openReport={noop} />
      </Provider>,
    );
    const took = performance.now() - started;
    r.unmount();
    return took;
  };
  const fullMs: number[] = [];
  const emptyMs: number[] = [];
  // These results are discarded: first renders also pay for JIT compilation and cold caches.
  for (let i = 0; i < 3; i += 1) {
    timed(today);
    timed({});
  }
  // Full and empty alternate, so a slowdown of the machine during the loop weighs on both medians
  // alike.
  for (let i = 0; i < RUNS; i += 1) {
    fullMs.push(timed(today));
    emptyMs.push(timed({}));
  }
  jest.useRealTimers();
  // The keys must match the type the runner casts this JSON to, since nothing checks them at run
  // time.
  writeFileSync(String(process.env.REPORT_BENCH_OUT), JSON.stringify({ liveMessages: MESSAGES, rerenders, controlCommits, fullMs, emptyMs }));
});
