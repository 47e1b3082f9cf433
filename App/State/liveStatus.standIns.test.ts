/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
// Live statuses at the boundary of the saved copy, on the real store with its saved copy and workers
// against the stand-ins: a status that is not a plausible one (over 64 KiB) is dropped like any malformed
// message and never reaches the store or the saved copy; a plausible one after it is applied and saved.
import { DEMO_ACCOUNT, SEED_IDS, type Peers } from '../../peers';
import { endAppTest, startAppStandIns, type Harness } from '../../test/helpers/appStandIns';
import type * as StateModule from './index';

let peers: Peers;
let h: Harness;
let S: typeof StateModule;
let app: ReturnType<Harness['startApp']>;

beforeAll(async () => {
  ({ peers, h } = await startAppStandIns());
  S = require('./index') as typeof StateModule;
});
afterEach(async () => {
  expect(await endAppTest(app, peers)).toEqual([]);
});
afterAll(() => peers.close());

const bed = { inst: true, online: true, inbed: true, ssid: 'NocturoHome', rssi: -58 };
const statusOf = (id: string) => app.state().bedsensor.devices.find((d) => d._id === id)?.device_status as Record<string, unknown> | undefined;

test('a status over 64 KiB is dropped; the saved copy keeps the last plausible one and stays small', async () => {
  app = h.startApp(peers.urls, { mounted: true });
  await app.bundle.restored;
  app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native'));
  await h.until(() => app.state().bedsensor.devices.length > 0 && peers.control.liveEvents().some((e) => e.kind === 'login'));
  await h.until(() => app.state().bedsensor.webSocketConnected);

  peers.control.emit('device_status updated', { device_id: SEED_IDS.vancouver, bed_sensor: bed, note: 'plausible' });
  await h.until(() => statusOf(SEED_IDS.vancouver)?.note === 'plausible');
  const before = await app.savedCopy();

  const padding = 'x'.repeat(70 * 1024);
  peers.control.emit('device_status updated', { device_id: SEED_IDS.vancouver, bed_sensor: bed, padding });
  // A plausible status of another sensor, sent after it, shows the oversize one has been taken and dropped.
  peers.control.emit('device_status updated', { device_id: SEED_IDS.paris, bed_sensor: bed, note: 'after' });
  await h.until(() => statusOf(SEED_IDS.paris)?.note === 'after');

  expect(statusOf(SEED_IDS.vancouver)?.note).toBe('plausible');
  const after = (await app.savedCopy()) ?? '';
  expect(after).not.toContain(padding.slice(0, 1024));
  expect(Buffer.byteLength(after, 'utf8')).toBeLessThan(Buffer.byteLength(before ?? '', 'utf8') + 1024);
  expect(JSON.parse(after).bedsensor.devices.find((d: { _id: string }) => d._id === SEED_IDS.paris).device_status.note).toBe('after');
});
