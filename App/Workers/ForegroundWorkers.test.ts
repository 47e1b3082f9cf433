/** @jest-environment node */
import { AccServerActions } from '../State/AccServerRedux';
import { BedSensorActions, BedSensorTypes } from '../State/BedSensorRedux';
import { DeviceWiFiActions } from '../State/DeviceWiFiRedux';
import { StartupTypes } from '../State/StartupRedux';
import { WrenloTypes } from '../State/WrenloRedux';
import { bindings } from './bindings';
import { pause, startHarness, type Harness } from './testing/workerHarness';

// Only the foreground binding runs, so the actions it dispatches start nothing further here.
const foregroundOnly = bindings.filter((b) => b.type === BedSensorTypes.APP_FOREGROUND);

/**
 * Each row starts its own harness here, and afterEach closes it before the next row.
 */
let h: Harness;
afterEach(() => h.close());

// The last column lists, in order, what the refresh dispatches after APP_FOREGROUND. The third row
// is signed in as well, which shows that device set-up alone holds the refresh back.
test.each([
  ['with a token', true, false, [StartupTypes.SETUP_WEB_SOCKET, BedSensorTypes.GET_DEVICES, WrenloTypes.GET_DEVICES]],
  ['without a token', false, false, []],
  ['during device set-up', true, true, []],
])('return to the foreground %s', async (_label, signedIn, configWifi, expected) => {
  h = await startHarness({ bindings: foregroundOnly });
  if (signedIn) h.dispatch(AccServerActions.loginSuccess('tok', { _id: 'u1', username: 'a@b.c', verified: true }));
  if (configWifi) h.dispatch(DeviceWiFiActions.setConfigWifi());
  // Drops the login and set-up actions, so the list checked below starts at APP_FOREGROUND.
  h.clearActions();
  h.dispatch(BedSensorActions.appForeground());
  // Two rows expect no further action, so there is nothing to wait for and a fixed pause is used.
  await pause(20);
  expect(h.types()).toEqual([BedSensorTypes.APP_FOREGROUND, ...expected]);
  // The count grows whether or not the refresh runs.
  expect(h.store.getState().bedsensor.foregroundCount).toBe(1);
});
