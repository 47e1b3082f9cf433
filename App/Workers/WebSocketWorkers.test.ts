/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
// The live connection worker on the real store against the stand-ins' Socket.IO server.
import { DEMO_ACCOUNT, SEED_IDS, redacted, type Peers } from '../../peers';
import { endAppTest, startAppStandIns, type Harness } from '../../test/helpers/appStandIns';
import type * as StateModule from '../State';

// Type-only imports: the modules themselves load after the configuration points at the stand-ins.
type State = typeof StateModule;

let peers: Peers;
let h: Harness;
let S: State;
let app: ReturnType<Harness['startApp']>;
let token: string;

beforeAll(async () => {
  ({ peers, h } = await startAppStandIns());
  S = require('../State') as State;
});
beforeEach(async () => {
  app = h.startApp(peers.urls, { mounted: true });
  await app.bundle.restored;
  app.dispatch(S.AccServerActions.loginRequest(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'native'));
  // Tests start from one recorded login and a filled device list, so a later wait for two logins
  // means one further connection.
  await h.until(() => logins().length === 1 && app.state().bedsensor.devices.length > 0);
  await h.until(() => app.state().bedsensor.webSocketConnected);
  token = app.state().accServer.authToken as string;
});
afterEach(async () => {
  expect(await endAppTest(app, peers)).toEqual([]); // no error escaped a worker
});
afterAll(() => peers.close());

/**
 * Both helpers read the current state at each call, so a polled condition sees fresh values, and
 * they follow the app that beforeEach assigns anew.
 */
const logins = () => peers.control.liveEvents().filter((e) => e.kind === 'login');
const sensorOf = (id: string) => app.state().bedsensor.devices.find((d) => d._id === id);

test('the handshake carries the token and the login record follows', () => {
  const events = peers.control.liveEvents();
  expect(events.map((e) => e.kind)).toEqual(['handshake', 'login']);
  // The expected token goes through the same redaction as the recorded one, since the event log
  // does not hold it in plain form.
  expect(events.every((e) => e.token === redacted(token))).toBe(true);
});

test('a status message replaces that sensor status whole; an unknown sensor changes nothing', async () => {
  const before = app.state().bedsensor;
  const status = { device_id: SEED_IDS.paris, bed_sensor: { inst: true, online: true, inbed: true } };
  peers.control.emit('device_status updated', status);
  await h.until(() => sensorOf(SEED_IDS.paris)?.device_status?.bed_sensor?.inbed === true);
  expect(sensorOf(SEED_IDS.paris)?.device_status).toEqual(status); // no last_detected_* left from before
  // Comparing by reference shows that the update for one sensor left the other sensor's record
  // untouched, not merely rebuilt with equal values.
  expect(sensorOf(SEED_IDS.vancouver)).toBe(before.devices.find((d) => d._id === SEED_IDS.vancouver));

  const settled = app.state().bedsensor;
  peers.control.emit('device_status updated', { device_id: 'not-mine', bed_sensor: { inbed: true } });
  peers.control.emit('device_status updated', 'not a record');
  peers.control.emit('events', { any: 1 });
  peers.control.emit('notification', { any: 2 });
  // This valid status serves as a marker: messages are applied in arrival order, so once it shows
  // in the store, the four before it have been dealt with.
  peers.control.emit('device_status updated', { device_id: SEED_IDS.paris, bed_sensor: { inbed: false } });
  await h.until(() => sensorOf(SEED_IDS.paris)?.device_status?.bed_sensor?.inbed === false);
  const after = app.state().bedsensor;
  expect(after.devices.filter((d) => d._id !== SEED_IDS.paris)).toEqual(
    settled.devices.filter((d) => d._id !== SEED_IDS.paris),
  );
});

test('a burst of statuses for two sensors ends with the last status of each stored, in fewer updates than messages', async () => {
  const statusActions = () => app.actions.filter((a) => a.type === S.BedSensorTypes.UPDATE_DEVICE_STATUS).length;
  const before = statusActions();
  // Every third message goes to Vancouver, the rest to Paris. The last ones are therefore seq 198
  // for Vancouver (inbed true) and seq 199 for Paris (inbed false).
  const burst = Array.from({ length: 200 }, (_, seq) => ({
    device_id: seq % 3 === 0 ? SEED_IDS.vancouver : SEED_IDS.paris,
    bed_sensor: { inst: true, online: true, inbed: seq % 2 === 0 },
    seq,
  }));
  for (const status of burst) peers.control.emit('device_status updated', status);
  const lastOf = (id: string) => [...burst].reverse().find((m) => m.device_id === id);
  const seqOf = (id: string) => (sensorOf(id)?.device_status as { seq?: number } | undefined)?.seq;
  await h.until(() => seqOf(SEED_IDS.paris) === lastOf(SEED_IDS.paris)?.seq && seqOf(SEED_IDS.vancouver) === lastOf(SEED_IDS.vancouver)?.seq);
  expect(sensorOf(SEED_IDS.paris)?.device_status).toEqual(lastOf(SEED_IDS.paris));
  // How many batches the burst falls into depends on how the messages spread over turns of the
  // event loop, so the bound is below 200 rather than exactly two.
  expect(statusActions() - before).toBeLessThan(burst.length);
});

test('two returns to the foreground leave exactly one connection, made at the last return', async () => {
  const first = logins()[0].socketId;
  // Dispatched back to back with no wait between them, so the second return comes before the first
  // can finish connecting.
  app.dispatch(S.BedSensorActions.appForeground());
  app.dispatch(S.BedSensorActions.appForeground());
  await h.until(() => logins().length >= 2 && app.state().bedsensor.webSocketConnected);
  // A surplus connection might appear only after the awaited login, so the count is taken once
  // things have had time to settle.
  await h.pause(300);
  expect(peers.control.connectedSockets({ includeUnauthenticated: true })).toBe(1);
  // Every connection but the last one's is gone; the first return's was closed before it logged in.
  const disconnected = peers.control.liveEvents().filter((e) => e.kind === 'disconnect').map((e) => e.socketId);
  const opened = peers.control.liveEvents().filter((e) => e.kind === 'handshake').map((e) => e.socketId);
  expect(disconnected).toContain(first);
  // Taking the closed sockets from the opened ones must leave a single id, that of the latest
  // login.
  expect(opened.filter((id) => !disconnected.includes(id))).toEqual([logins().at(-1)?.socketId]);
});

test('a dropped connection reports the drop, reconnects and logs in again', async () => {
  const seen: boolean[] = [];
  // Subscribing before the drop catches even a brief false that polling could miss. Only changes
  // are recorded, so many store updates during one outage still give a single entry.
  const unsubscribe = app.bundle.store.subscribe(() => {
    const connected = app.state().bedsensor.webSocketConnected;
    if (seen.at(-1) !== connected) seen.push(connected);
  });
  peers.control.dropConnections();
  await h.until(() => logins().length === 2);
  await h.until(() => app.state().bedsensor.webSocketConnected);
  unsubscribe();
  expect(seen).toEqual([false, true]);
  expect(logins()[1].token).toBe(redacted(token));
  expect(peers.control.connectedSockets()).toBe(1);
});

test('after sign-out a late status changes nothing, and the connection is already closed', async () => {
  app.dispatch(S.AccServerActions.logout());
  // Counting sockets that have not logged in as well means zero leaves no half-open connection
  // behind.
  await h.until(() => peers.control.connectedSockets({ includeUnauthenticated: true }) === 0, 1000);
  const after = app.state();
  peers.control.emit('device_status updated', { device_id: SEED_IDS.paris, bed_sensor: {} }, { includeUnauthenticated: true });
  await h.pause(100);
  // The same state object, not just an equal one, shows that the late status caused no change in
  // any slice.
  expect(app.state()).toBe(after);
});

test('staging switched on, then a return to the foreground: the new connection goes to the staging back end', async () => {
  app.dispatch(S.BedSensorActions.setStaging(true));
  app.dispatch(S.BedSensorActions.appForeground());
  await h.until(() => logins().length === 2);
  expect(logins()[1].env).toBe('staging');
  // The new login alone would not show that the old connection ended, so the production count must
  // also fall to zero.
  await h.until(() => peers.control.connectedSockets({ env: 'production', includeUnauthenticated: true }) === 0);
});
