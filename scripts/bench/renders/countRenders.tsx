/**
 * Run by ../renders.ts under Jest (the React Native renderer needs jest-expo's set-up); not a test of
 * `npm test`. Mounts the navigation container on the real reducers for a signed-in account with two
 * sensors, opens each of the tab bar's four tabs (so every tab screen is mounted, its lazy module
 * loaded), waits until the tab switches are over, then applies 100 live status messages of the
 * selected sensor exactly as the live worker puts them, one action each. Every component render in that
 * time is counted through the renderer's developer-tools hook (./renderCounter) and charged to the tab
 * screen it sits under. Fails unless the Bed tab then shows the last message: a count taken while the
 * messages reach no screen would be a false zero. Writes the counts as JSON to RENDER_COUNTS_OUT.
 */
// First: the renderer looks for the developer-tools hook when it loads. The globals the libraries read at
// load, as on the phone, come from the Jest set-up (../../../jest.setup.ts).
import { commitCount, countRenders, OUTSIDE_TABS } from './renderCounter';
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { AppNavigation } from '../../../App/Navigation/AppNavigation';
import { preloadScreens } from '../../../App/Navigation/lazyScreen';
import { reset } from '../../../App/Navigation/NavigationService';
import { rootReducer } from '../../../App/State';
import { AccServerActions } from '../../../App/State/AccServerRedux';
import { BedSensorActions } from '../../../App/State/BedSensorRedux';

const MESSAGES = 100;
/** About a frame: the wait in which a deferred commit would land. */
const FRAME_MS = 50;

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Waits until a frame passes with no commit. A tab switch ends on timers of its own (the tab view
 * clears its transition 32 ms after a switch); counted, those renders would be charged to the messages.
 */
async function settle(): Promise<void> {
  for (let tries = 0; tries < 40; tries += 1) {
    const before = commitCount();
    await wait(FRAME_MS);
    if (commitCount() === before) return;
  }
  throw new Error('the app kept committing for 2 s after the tab presses: there is no quiet moment to count in');
}

// Alternating; the last message (odd) is in bed, the list starts off bed.
const inBed = (seq: number) => seq % 2 === 1;
const heartRate = (seq: number) => 50 + (seq % 30);

test('renders that live status messages of one sensor cause in the tab screens', async () => {
  const store = createStore(rootReducer);
  const sensors = ['sensor-a', 'sensor-b'];
  // A user who has accepted the policy: its prompt would open on a timer, in the middle of the count.
  store.dispatch(
    AccServerActions.loginSuccess('token', { _id: 'u1', username: 'bench@nocturo.test', verified: true, policy_accepted_at: '2027-01-01T00:00:00.000Z' }),
  );
  // Online sensors with a live status already, as the back end lists them; the messages then change the
  // in-bed state and the heart rate, not whether the sensor is online.
  const online = { bed_sensor: { inst: true, online: true, inbed: false, rssi: -40 } };
  store.dispatch(
    BedSensorActions.devicesFetched(
      sensors.map((_id) => ({ _id, name: _id, type: 'bdsnr', active: true, follower: { enabled: true }, calibrated: true, device_status: { device_id: _id, ...online } })),
    ),
  );
  store.dispatch(BedSensorActions.deviceSelected(sensors[0]));
  await preloadScreens();

  const view = render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  act(() => reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
  for (const name of [/^Devices/, /^Profile/, /^Sleep/, /^Bed/]) {
    fireEvent.press(view.getByRole('button', { name }));
    await act(async () => undefined);
  }

  // Every tab shows its screen, not a loading or failed state: the count covers the real screens.
  expect(view.queryByTestId('screen.loading')).toBeNull();
  expect(view.queryByTestId('screen.loadFailed')).toBeNull();
  expect(view.getByTestId('bed.status.offBed')).toBeOnTheScreen();
  await settle();
  const last = MESSAGES - 1;
  const start = Date.now();
  // The time in bed that the readings follow: a reading older than it is not shown.
  const lastInBed = new Date(start - (MESSAGES + 60) * 1000).toISOString();
  const renders = await countRenders(async () => {
    for (let seq = 0; seq < MESSAGES; seq += 1) {
      act(() => {
        store.dispatch(
          BedSensorActions.updateDeviceStatus({
            device_id: sensors[0],
            bed_sensor: { inst: true, online: true, inbed: inBed(seq), last_inbed: lastInBed, rssi: -40 - (seq % 30) },
            last_detected_heart_rate: { bpm: heartRate(seq), ts: new Date(start - (MESSAGES - seq) * 1000).toISOString() },
          }),
        );
      });
    }
    // Work React defers (hidden or low-priority trees) commits in the time a frame would take.
    await wait(FRAME_MS);
  });
  // The positive control: the Bed tab shows the last message, so the messages reached its status components.
  const heartRateShown = within(view.getByTestId('bed.reading.heart_rate.value')).queryByText(String(heartRate(last))) !== null;
  const status = inBed(last) ? 'inBed' : 'offBed';
  if (view.queryByTestId(`bed.status.${status}`) === null || !heartRateShown) {
    throw new Error(
      `the Bed tab does not show the last live message (${status}, ${heartRate(last)} bpm): the messages never reached ` +
        'its status components, so the renders they cause cannot be counted',
    );
  }
  view.unmount();

  const out = process.env.RENDER_COUNTS_OUT;
  // "tab\tcomponent" -> count, and the renders outside the tab screens (the navigation around them).
  const inTabs = Object.fromEntries(Object.entries(renders).filter(([key]) => !key.startsWith(OUTSIDE_TABS)));
  const outside = Object.entries(renders).reduce((sum, [key, count]) => sum + (key.startsWith(OUTSIDE_TABS) ? count : 0), 0);
  if (out) writeFileSync(out, JSON.stringify({ messages: MESSAGES, renders: inTabs, outside }));
});
