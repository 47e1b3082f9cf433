/** @jest-environment node */
// The whole road that the app takes first: sign in, list devices with the token, get a live status,
// and find those requests in the log; without the token the device list is refused.
import { io, type Socket } from 'socket.io-client';
import { ANY_PORTS, DEMO_ACCOUNT, SEED_IDS, redacted, startPeers, type Peers } from './index';
import { call, signIn, within } from './testkit';

/**
 * Runs the sign-in path against real peers over HTTP and a websocket. Both tests share one set of
 * peers, started once, while a socket belongs to a single test and is closed after it.
 */
let peers: Peers;
let socket: Socket | null = null;

beforeAll(async () => {
  // With an interval of 0 no live timer runs, so a status is sent only when the test asks for one.
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: new Date('2027-05-15T19:00:00Z') });
});
afterEach(() => {
  socket?.close();
  socket = null;
});
afterAll(() => peers.close());

test('sign in, list devices, receive a live status, and find it all in the log', async () => {
  const token = await signIn(peers);

  const devices = await call(peers.urls.sensor, 'GET', 'devices', { token });
  expect(devices.status).toBe(200);
  // Order matters here: own sensors come first, then shared ones.
  expect(devices.json.map((d: { _id: string }) => d._id)).toEqual([SEED_IDS.vancouver, SEED_IDS.paris, SEED_IDS.toronto]);

  socket = io(peers.urls.sensor, { transports: ['websocket'], query: { token, notification: 1 }, reconnection: false });
  const s = socket;
  // The login is sent once connected, and its last argument is the acknowledgement callback, whose
  // first value is null on success.
  const ack = await within<unknown[]>(5000, (done) =>
    s.on('connect', () => s.emit('create', 'login', { strategy: 'jwt', accessToken: token }, (...reply: unknown[]) => done(reply))),
  );
  expect(ack[0]).toBeNull();

  // The listener must be in place before `liveTick`, or the message could arrive unheard.
  const status = within<Record<string, unknown>>(5000, (done) => s.on('device_status updated', done));
  peers.control.liveTick();
  const payload = await status;
  expect(payload).toMatchObject({ device_id: expect.any(String), bed_sensor: expect.objectContaining({ online: true }) });

  const log = peers.control.requests();
  // The exact match needs peers without earlier requests. The socket login appears among the live
  // events instead.
  expect(log.map((r) => [r.peer, r.method, r.path, r.status])).toEqual([
    ['account', 'POST', 'login', 200],
    ['sensor', 'GET', 'devices', 200],
  ]);
  expect(log[0].body).toMatchObject({ username: DEMO_ACCOUNT.email, password: redacted(DEMO_ACCOUNT.password) });
  expect(log[1].headers.authorization).toBe(`Bearer ${redacted(token)}`);
  expect(peers.control.liveEvents().map((e) => e.kind)).toEqual(['handshake', 'login']);
  expect(peers.control.liveEvents()[0]).toMatchObject({ transport: 'websocket', notification: '1', token: redacted(token) });
});

test('the device list without a token is refused with 401', async () => {
  const res = await call(peers.urls.sensor, 'GET', 'devices');
  expect(res.status).toBe(401);
  expect(res.json).toMatchObject({ name: 'NotAuthenticated', code: 401, className: 'not-authenticated' });
});
