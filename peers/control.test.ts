/** @jest-environment node */
// The control interface, in-process and over HTTP: injected failures, hanging and cut requests,
// the request log, mailed codes, live messages and dropped connections, resets and scenarios.
import { request } from 'node:http';
import { io, type Socket } from 'socket.io-client';
import { ANY_PORTS, DEMO_ACCOUNT, FAMILY_ACCOUNT, SEED_IDS, startPeers, type Peers } from './index';
import { call, signIn, within } from './testkit';

/**
 * Starts one set of peers for the whole run and drives them through real HTTP requests and
 * websocket connections, checking the results through the in-process control handle. Before each
 * test a reset is followed by a fresh sign-in, so the shared `token` belongs to the current store.
 * Helpers read that variable at call time, which is why a test that resets midway still sends the
 * old token until it signs in again. Sockets opened by a test are collected in a shared list and
 * closed after it.
 */
let peers: Peers;
let token: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  // A fixed seed instant keeps dates comparable across runs: 19:00 UTC on 15 May is 15:00 in
  // Toronto and noon in Vancouver, so both are still on the 15th. Live steps are made by hand
  // through `liveTick`.
  peers = await startPeers({ ports: ANY_PORTS, liveIntervalMs: 0, seedNow: new Date('2027-05-15T19:00:00Z') });
});
beforeEach(async () => {
  // The reset must come first, because it ends earlier sign-ins. The sign-in after it leaves its
  // own trace in the request log, so the log is not empty when a test begins.
  await peers.control.reset();
  token = await signIn(peers);
});
afterEach(() => {
  // `splice(0)` hands over every socket and empties the list in one step, so the next test does
  // not close them again.
  for (const s of sockets.splice(0)) s.close();
});
afterAll(() => peers.close());

const devices = () => call(peers.urls.sensor, 'GET', 'devices', { token });

/**
 * Opens a websocket with the current token in the handshake and, unless `login` is false, resolves
 * only once the "create" "login" message has been acknowledged. The two steps are separate: a
 * connected socket may still be logged out. Reconnection is off by default, so a dropped socket
 * stays gone.
 */
function liveSocket(options: { login?: boolean; reconnection?: boolean } = {}): Promise<Socket> {
  const socket = io(peers.urls.sensor, {
    transports: ['websocket'],
    query: { token, notification: 1 },
    reconnection: options.reconnection ?? false,
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
  });
  // Registered before the connection is made, so a socket that fails to connect in time is closed
  // as well.
  sockets.push(socket);
  return within(5000, (done) =>
    socket.once('connect', () => {
      // Resolving here hands back a socket that passed the handshake but has sent no login.
      if (options.login === false) done(socket);
      else socket.emit('create', 'login', { strategy: 'jwt', accessToken: token }, () => done(socket));
    }),
  );
}

describe('injected failures', () => {
  test('the next N requests to a path fail with the status and body given, then it answers again', async () => {
    // With a count of 2 the first two calls take the failure and use it up, so the third gets the
    // normal 200.
    peers.control.failNext({ peer: 'sensor', path: 'devices', count: 2, status: 503, body: { message: 'down' } });
    expect((await devices()).status).toBe(503);
    const second = await devices();
    expect([second.status, second.json]).toEqual([503, { message: 'down' }]);
    expect((await devices()).status).toBe(200);
  });

  test('a failure without a body answers with an empty one', async () => {
    // No peer is named, so the fault is not tied to one server; the login call below is the first
    // request to match it.
    peers.control.failNext({ path: 'login', status: 401 });
    const res = await call(peers.urls.account, 'POST', 'login', { body: { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } });
    expect([res.status, res.text]).toEqual([401, '']);
  });

  test('a path ending in "*" matches every path under it, on the peer named only', async () => {
    // The sensor peer receives a matching path but is not the peer named, so its request must
    // neither fail nor use up the count. The staging request takes one of the five, which leaves 4
    // pending.
    peers.control.failNext({ peer: 'sensorStaging', path: 'devices*', count: 5, status: 500 });
    expect((await devices()).status).toBe(200);
    expect((await call(peers.urls.sensorStaging, 'GET', `devices/${SEED_IDS.paris}`, { token })).status).toBe(500);
    expect(peers.control.faults()).toEqual([expect.objectContaining({ count: 4 })]);
  });

  test('a failure keyed to a method leaves the other methods alone, and preflights are never failed', async () => {
    // The fault has the default count, so it must still be waiting when the PATCH arrives. That
    // the PATCH fails shows that neither the preflight nor the GET to the same path consumed it.
    peers.control.failNext({ path: `devices/${SEED_IDS.paris}`, method: 'PATCH', status: 500 });
    const preflight = await call(peers.urls.sensor, 'OPTIONS', `devices/${SEED_IDS.paris}`, { headers: { Origin: 'http://127.0.0.1:8080' } });
    expect(preflight.status).toBe(204);
    expect((await call(peers.urls.sensor, 'GET', `devices/${SEED_IDS.paris}`, { token })).status).toBe(200);
    expect((await call(peers.urls.sensor, 'PATCH', `devices/${SEED_IDS.paris}`, { token, body: {} })).status).toBe(500);
  });

  test('a hanging request gets no answer until the faults are cleared, then its connection is cut', async () => {
    peers.control.hangNext({ path: 'today' });
    // Left unawaited on purpose of the race below: awaiting it here would block, since the answer
    // does not come until the faults are cleared.
    const pending = call(peers.urls.sensor, 'GET', `today?device_id=${SEED_IDS.vancouver}`, { token });
    // Whichever settles first wins: an answer gives "answered", 300 ms of silence gives "waiting".
    // The race also keeps a handler on the derived promise, so its later rejection does not
    // surface as an unhandled one.
    const early = await Promise.race([pending.then(() => 'answered'), new Promise((ok) => setTimeout(() => ok('waiting'), 300))]);
    expect(early).toBe('waiting');
    // A request is logged on arrival, so a hanging one is already listed, with null standing for a
    // status not yet sent.
    expect(peers.control.requests({ path: 'today' })).toEqual([expect.objectContaining({ status: null })]);
    peers.control.clearFaults();
    await expect(pending).rejects.toThrow();
    expect((await call(peers.urls.sensor, 'GET', `today?device_id=${SEED_IDS.vancouver}`, { token })).status).toBe(200);
  });

  test('a delayed request is answered as usual, only late', async () => {
    peers.control.delayNext({ peer: 'sensor', path: 'devices', delayMs: 300 });
    const began = Date.now();
    const late = await devices();
    // The limit lies 20 ms under the 300 ms delay to allow for timer and clock rounding. The same
    // 280 bounds the second call from above, which shows that the delay was spent on one request.
    expect(Date.now() - began).toBeGreaterThanOrEqual(280);
    expect(late.status).toBe(200);
    expect(late.json.map((d: { _id: string }) => d._id)).toContain(SEED_IDS.vancouver);
    const began2 = Date.now();
    await devices();
    expect(Date.now() - began2).toBeLessThan(280);
  });

  test('a cut request fails as a network failure does', async () => {
    peers.control.cutNext({ peer: 'deviceAp', path: 'status' });
    // The call must reject instead of resolving with a status, because a cut connection carries no
    // HTTP reply at all.
    await expect(call(peers.urls.deviceAp, 'GET', 'status')).rejects.toThrow();
    expect((await call(peers.urls.deviceAp, 'GET', 'status')).status).toBe(200);
  });
});

describe('request log', () => {
  test('holds method, path, query, headers and body per peer, in order, with the status', async () => {
    // Removes the entry left by the sign-in, so that the destructuring further down receives
    // exactly the two requests made here.
    peers.control.clearRequests();
    await call(peers.urls.sensor, 'POST', `test_mode?device_id=${SEED_IDS.paris}`, {
      token,
      body: { device_id: SEED_IDS.paris },
      headers: { sysInfo: 'appname=Nocturo&appver=1.0&os=android' },
    });
    // The escapes test decoding: `My%20Net` must be logged as "My Net", and the empty `username`
    // must be kept as an empty string instead of being dropped.
    await call(peers.urls.deviceAp, 'POST', 'connect?ssid=My%20Net&password=a%2Bb%26c&username=');
    const [testMode, connect] = peers.control.requests();
    expect(testMode).toMatchObject({
      peer: 'sensor',
      method: 'POST',
      path: 'test_mode',
      query: { device_id: SEED_IDS.paris },
      body: { device_id: SEED_IDS.paris },
      status: 200,
    });
    // Sent as `sysInfo` but looked up in lower case, since Node lowercases incoming header names.
    expect(testMode.headers.sysinfo).toBe('appname=Nocturo&appver=1.0&os=android');
    expect(connect).toMatchObject({ peer: 'deviceAp', query: { ssid: 'My Net', username: '' } });
    // Only the prefix is checked: the log holds a digest in place of the password.
    expect(connect.query.password).toMatch(/^\[redacted sha256:/);
    expect(peers.control.requests({ peer: 'deviceAp' })).toEqual([connect]);
    // `since` is exclusive, so passing the first entry's own sequence number leaves that entry
    // out.
    expect(peers.control.requests({ since: testMode.seq })).toEqual([connect]);
  });
});

describe('live connection', () => {
  test('an emitted message reaches the signed-in sockets, or only the address named', async () => {
    const mine = await liveSocket();
    // The listener is attached before the emit, otherwise the message could arrive with nobody
    // listening.
    const got = within<unknown>(3000, (done) => mine.on('notification', done));
    expect(peers.control.emit('notification', { text: 'hello' })).toBe(1);
    expect(await got).toEqual({ text: 'hello' });
    // The family account has no socket open here, so addressing it reaches none, although the demo
    // account is connected.
    expect(peers.control.emit('notification', {}, { username: FAMILY_ACCOUNT.email })).toBe(0);
  });

  test('a socket that has not sent "create" "login" gets no status messages', async () => {
    const silent = await liveSocket({ login: false });
    const heard: unknown[] = [];
    silent.on('device_status updated', (p: unknown) => heard.push(p));
    // Both ways of sending a status are tried, the live step and a direct emit, and neither may
    // reach this socket.
    peers.control.liveTick();
    expect(peers.control.emit('device_status updated', { device_id: SEED_IDS.paris })).toBe(0);
    // The absence of a message cannot be awaited, so the test gives a wrongly sent one 200 ms to
    // arrive.
    await new Promise((ok) => setTimeout(ok, 200));
    expect(heard).toEqual([]);
    // Shows that the socket was still connected, so the silence is not due to a lost connection.
    expect(peers.control.connectedSockets({ includeUnauthenticated: true })).toBe(1);
  });

  test('a refused login is answered with an error and sends nothing after', async () => {
    const socket = await liveSocket({ login: false });
    // The rest parameter gathers all acknowledgement arguments, and the error is expected as the
    // first. The handshake used a valid token, so it is the login alone that is refused.
    const reply = await within<unknown[]>(3000, (done) =>
      socket.emit('create', 'login', { strategy: 'jwt', accessToken: 'forged' }, (...r: unknown[]) => done(r)),
    );
    expect(reply[0]).toMatchObject({ code: 401 });
    expect(peers.control.connectedSockets()).toBe(0);
  });

  test('a handshake without a valid token is refused', async () => {
    // Built directly instead of through `liveSocket`, which waits for a "connect" event that does
    // not come when the handshake is refused.
    const socket = io(peers.urls.sensor, { transports: ['websocket'], query: { token: 'forged' }, reconnection: false });
    sockets.push(socket);
    const err = await within<Error>(3000, (done) => socket.on('connect_error', done));
    expect(err.message).toBe('Not Authenticated');
  });

  test('an emitted status is stored on the sensor record as well', async () => {
    const status = { device_id: SEED_IDS.paris, bed_sensor: { inst: true, online: false, inbed: false, ssid: 'x', rssi: -70 } };
    // No socket is open in this test, so the status must be stored even when the message reaches
    // nobody.
    peers.control.emit('device_status updated', status);
    expect((await call(peers.urls.sensor, 'GET', `devices/${SEED_IDS.paris}`, { token })).json.device_status).toEqual(status);
  });

  test.each([
    ['without bed_sensor', { device_id: SEED_IDS.paris, last_detected_heart_rate: { bpm: 60, ts: 'x' } }],
    ['with a bed_sensor that is not a record', { device_id: SEED_IDS.paris, bed_sensor: 'in bed' }],
    ['with readings of the wrong shape', { device_id: SEED_IDS.paris, bed_sensor: { inbed: 'yes' }, last_detected_heart_rate: 7 }],
  ])('a stored status %s survives the next live step and a calibration', async (_label, status) => {
    // Each case stores a status whose readings are missing or of the wrong type. The live step
    // must then build usable readings instead of failing on what it finds.
    peers.control.emit('device_status updated', status);
    expect(() => peers.control.liveTick()).not.toThrow();
    const next = (await call(peers.urls.sensor, 'GET', `devices/${SEED_IDS.paris}`, { token })).json.device_status;
    expect(next.bed_sensor).toEqual(expect.objectContaining({ online: true, inbed: expect.any(Boolean) }));
    // The live step has replaced the malformed status, so it is stored again to make the
    // calibration start from the bad shape too.
    peers.control.emit('device_status updated', status);
    const calibrated = await call(peers.urls.sensor, 'POST', 'calibrate', { token, body: { device_id: SEED_IDS.paris } });
    expect(calibrated.status).toBe(200);
  });

  test('the live timer sends each sensor to those who see it and records it on the device list', async () => {
    const socket = await liveSocket();
    const seen = new Map<string, unknown>();
    const three = within<void>(3000, (done) =>
      socket.on('device_status updated', (p: { device_id: string }) => {
        // Keyed by sensor, so a repeated message for one sensor overwrites its entry and does not
        // count towards the three.
        seen.set(p.device_id, p);
        if (seen.size === 3) done();
      }),
    );
    peers.control.liveTick();
    await three;
    // Both lists are sorted because the order in which the sensors are sent is not part of what is
    // tested.
    expect([...seen.keys()].sort()).toEqual([SEED_IDS.vancouver, SEED_IDS.paris, SEED_IDS.toronto].sort());
    const listed = await devices();
    // The device list must hold the very status that was sent. This relies on no further live step
    // running between the tick and the request.
    for (const d of listed.json) expect(d.device_status).toEqual(seen.get(d._id));
  });

  test('dropped connections come back by themselves and log in again', async () => {
    const socket = await liveSocket({ reconnection: true });
    let logins = 0;
    // `liveSocket` logs in on the first connect only, so a reconnected socket needs this handler
    // to log in again. It is added after that first connect and therefore counts only the later
    // logins.
    socket.on('connect', () => socket.emit('create', 'login', { strategy: 'jwt', accessToken: token }, () => (logins += 1)));
    const gone = within<string>(3000, (done) => socket.once('disconnect', done));
    expect(peers.control.dropConnections()).toBe(1);
    // The reason matters: a Socket.IO client reconnects by itself after "transport close", but not
    // after the server disconnects it explicitly.
    expect(await gone).toBe('transport close');
    await within<void>(5000, (done) => {
      const poll = setInterval(() => logins >= 1 && (clearInterval(poll), done()), 20);
    });
    // One login comes from `liveSocket` and one from the handler after the reconnect.
    expect(peers.control.liveEvents().filter((e) => e.kind === 'login')).toHaveLength(2);
  });

  test('a reset disconnects every socket', async () => {
    await liveSocket();
    await peers.control.reset();
    await new Promise((ok) => setTimeout(ok, 100));
    expect(peers.control.connectedSockets({ includeUnauthenticated: true })).toBe(0);
  });
});

describe('scenarios', () => {
  test.each([
    ['empty', true, 0, 0],
    ['unverified', false, 0, 0],
    ['demo', true, 3, 1],
  ] as const)('"%s": verified %s, %i sensors, %i speaker', async (scenario, verified, sensors, speakers) => {
    await peers.control.seed(scenario);
    // Seeding ends the sign-in made in `beforeEach`, so each scenario needs a token of its own.
    const t = await signIn(peers);
    const user = await call(peers.urls.account, 'GET', 'users', { token: t });
    expect(user.json.data[0].verified).toBe(verified);
    expect((await call(peers.urls.sensor, 'GET', 'devices', { token: t })).json).toHaveLength(sensors);
    expect((await call(peers.urls.speaker, 'GET', 'devices', { token: t })).json).toHaveLength(speakers);
    expect(peers.control.scenario()).toBe(scenario);
  });

  test('a reset ends the sign-ins, clears the log, the mail and the data written since', async () => {
    await call(peers.urls.sensor, 'PATCH', `devices/${SEED_IDS.paris}`, { token, body: { name: 'Changed' } });
    await call(peers.urls.account, 'POST', 'send_password_reset_code', { body: { email: DEMO_ACCOUNT.email, product: 'Nocturo', locale: 'en' } });
    await peers.control.reset();
    // The log is checked before any further request, since the calls below add entries to it.
    expect(peers.control.requests()).toEqual([]);
    expect(peers.control.mail()).toEqual([]);
    // `devices` still sends the token from before the reset, which must now be refused.
    expect((await devices()).status).toBe(401);
    const fresh = await signIn(peers);
    expect((await call(peers.urls.sensor, 'GET', `devices/${SEED_IDS.paris}`, { token: fresh })).json.name).toBe("Dad's bed");
  });

  test('a reset naming an instant reseeds at it and keeps it; the next reset without one goes back', async () => {
    const today = async () => {
      const t = await signIn(peers);
      const night = await call(peers.urls.sensor, 'GET', `today?device_id=${SEED_IDS.toronto}`, { token: t });
      const [first] = (await call(peers.urls.sensor, 'GET', 'devices', { token: t })).json;
      return { date: night.json.date, ongoing: night.json.sleep?.bed.ongoing, created: first.created };
    };
    // 03:30 in Toronto: that night is still going on.
    await peers.control.reset('demo', { now: Date.parse('2027-03-01T08:30:00Z') });
    // The creation date is derived from the seed instant: 186 days before 1 March 2027, 08:30 UTC
    // is 27 August 2026, 08:30 UTC. It shows that the data was reseeded at that instant and not
    // merely read with another clock.
    expect(await today()).toEqual({ date: '2027-03-01', ongoing: true, created: new Date(Date.parse('2027-03-01T08:30:00Z') - 186 * 86400000).toISOString() });
    // Equality to the millisecond after several requests holds because the clock stands still in
    // these peers.
    expect(new Date(peers.control.world().now()).toISOString()).toBe('2027-03-01T08:30:00.000Z');
    await peers.control.reset();
    // Back at the starting instant it is 15:00 in Toronto, so the night is over.
    expect(await today()).toMatchObject({ date: '2027-05-15', ongoing: false });
  });
});

describe('HTTP control interface', () => {
  const control = (method: string, path: string, body?: unknown) => call(peers.urls.control, method, path, { body });

  test('faults, the log, mailed codes, live messages and resets work over HTTP as in process', async () => {
    expect((await control('POST', 'faults', { peer: 'sensor', path: 'routines', status: 502, count: 1 })).json).toEqual({ ok: true });
    expect((await call(peers.urls.sensor, 'GET', 'routines', { token })).status).toBe(502);
    const log = await control('GET', 'requests?peer=sensor&path=routines');
    // The filter narrows the log to this one request, and the injected 502 is recorded as its
    // status.
    expect(log.json).toEqual([expect.objectContaining({ method: 'GET', path: 'routines', status: 502 })]);

    await call(peers.urls.account, 'POST', 'send_password_reset_code', { body: { email: DEMO_ACCOUNT.email, product: 'Nocturo', locale: 'en' } });
    const code = await control('GET', `mail/last-code?address=${encodeURIComponent(DEMO_ACCOUNT.email)}&kind=reset`);
    expect(code.json.code).toBe(peers.control.lastCode(DEMO_ACCOUNT.email, 'reset'));
    // An address without mail gives 404 over HTTP, where the in-process handle returns null.
    expect((await control('GET', 'mail/last-code?address=nobody%40x.test')).status).toBe(404);

    const socket = await liveSocket();
    const got = within<unknown>(3000, (done) => socket.on('events', done));
    expect((await control('POST', 'live/emit', { event: 'events', payload: { n: 1 } })).json).toEqual({ sent: 1 });
    expect(await got).toEqual({ n: 1 });

    expect((await control('POST', 'reset', { scenario: 'empty' })).json).toEqual({ ok: true, scenario: 'empty', now: '2027-05-15T19:00:00.000Z' });
    expect((await control('GET', 'health')).json).toMatchObject({ ok: true, scenario: 'empty', urls: peers.urls });

    // No scenario is named, so this reset returns to "demo" even though "empty" was loaded before.
    expect((await control('POST', 'reset', { now: '2027-08-01T05:00:00Z' })).json).toEqual({ ok: true, scenario: 'demo', now: '2027-08-01T05:00:00.000Z' });
    const t = await signIn(peers);
    // 05:00 UTC on 1 August is 22:00 on 31 July in Vancouver, so the date must follow the sensor's
    // zone and not UTC.
    expect((await call(peers.urls.sensor, 'GET', `today?device_id=${SEED_IDS.vancouver}`, { token: t })).json.date).toBe('2027-07-31');
    expect((await control('POST', 'reset', { now: 'yesterday' })).status).toBe(400);
  });

  test('a hang over HTTP, and refusals of unknown peers, scenarios and paths', async () => {
    await control('POST', 'faults', { path: 'devices', mode: 'hang' });
    // No count was posted, so the pending fault shows the default of 1.
    expect((await control('GET', 'faults')).json).toEqual([expect.objectContaining({ path: 'devices', mode: 'hang', count: 1 })]);
    expect((await control('POST', 'faults', { peer: 'mainframe', path: 'x' })).status).toBe(400);
    expect((await control('POST', 'seed', { scenario: 'full' })).status).toBe(400);
    expect((await control('GET', 'nothing')).status).toBe(404);
    expect((await control('DELETE', 'faults')).json).toEqual({ ok: true });
  });

  test('a body that is not JSON is refused', async () => {
    const res = await new Promise<number>((ok, fail) => {
      // A raw request is used to send a broken body. Its declared length of 3 matches the three
      // bytes of `{x}`, so the server receives a complete request and fails at parsing.
      const req = request(new URL('reset', peers.urls.control).href, { method: 'POST', headers: { 'Content-Length': '3' } }, (r) => {
        // Discards the reply body; an unread response would keep its connection occupied.
        r.resume();
        ok(r.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end('{x}');
    });
    expect(res).toBe(400);
  });
});

test('the control interface turns away pages of other origins and foreign host names', async () => {
  expect((await call(peers.urls.control, 'POST', 'reset', { headers: { Origin: 'https://example.com' }, body: {} })).status).toBe(403);
  expect((await call(peers.urls.control, 'GET', 'health', { headers: { Host: 'attacker.example:4100' } })).status).toBe(403);
  // The sign-in entry is still in the log, which shows that the refused reset did not run.
  expect(peers.control.requests().length).toBeGreaterThan(0);
});

test('the log keeps long texts as their start and length', async () => {
  const image = 'A'.repeat(40000);
  await call(peers.urls.sensor, 'POST', `avatars?device_id=${SEED_IDS.paris}`, { token, body: { contentType: 'image/png', encode: 'base64', image } });
  const [entry] = peers.control.requests({ path: 'avatars' });
  // Of the 40000 characters the first 64 remain, followed by the full length.
  expect((entry.body as { image: string }).image).toBe(`${'A'.repeat(64)}[... 40000 characters]`);
});
