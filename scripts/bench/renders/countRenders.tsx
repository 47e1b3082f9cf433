/**
 * Run by ../renders.ts under Jest (the React Native renderer needs jest-expo's set-up); not a test of
 * `npm test`. Mounts the navigation container on the real reducers for a signed-in account with two
 * sensors, opens each of the tab bar's four tabs (so every tab screen is mounted, its lazy module
 * loaded), then applies 100 live status messages of the selected sensor exactly as the live worker
 * puts them, one action each. Every component render in that time is counted through the renderer's
 * developer-tools hook (./renderCounter) and charged to the tab screen it sits under. Writes the counts
 * as JSON to RENDER_COUNTS_OUT.
 */
// First: the renderer looks for the developer-tools hook when it loads.
import { countRenders, OUTSIDE_TABS } from './renderCounter';
import { act, fireEvent, render } from '@testing-library/react-native';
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

test('renders that live status messages of one sensor cause in the tab screens', async () => {
  const store = createStore(rootReducer);
  const sensors = ['sensor-a', 'sensor-b'];
  store.dispatch(AccServerActions.loginSuccess('token', { _id: 'u1', username: 'bench@nocturo.test', verified: true }));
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
  const renders = await countRenders(async () => {
    for (let seq = 0; seq < MESSAGES; seq += 1) {
      act(() => {
        store.dispatch(
          BedSensorActions.updateDeviceStatus({
            device_id: sensors[0],
            bed_sensor: { inst: true, online: true, inbed: seq % 2 === 0, rssi: -40 - (seq % 30) },
            last_detected_heart_rate: { bpm: 50 + (seq % 30), ts: new Date(Date.now() - (MESSAGES - seq) * 1000).toISOString() },
          }),
        );
      });
    }
    // Work React defers (hidden or low-priority trees) commits in the time a frame would take.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  });
  view.unmount();

  const out = process.env.RENDER_COUNTS_OUT;
  // "tab\tcomponent" -> count, and the renders outside the tab screens (the navigation around them).
  const inTabs = Object.fromEntries(Object.entries(renders).filter(([key]) => !key.startsWith(OUTSIDE_TABS)));
  const outside = Object.entries(renders).reduce((sum, [key, count]) => sum + (key.startsWith(OUTSIDE_TABS) ? count : 0), 0);
  if (out) writeFileSync(out, JSON.stringify({ messages: MESSAGES, renders: inTabs, outside }));
});
