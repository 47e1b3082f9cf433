/** @jest-environment node */
import { END, type EventChannel } from 'redux-saga';
import { startLiveServer, type LiveServer } from '../../test/helpers/liveServer';
import { LiveConnection, type SocketChannelMessage } from './LiveConnection';

/**
 * Created anew for each test, so the tests can compare absolute counts such as one login after the
 * first connection.
 */
let server: LiveServer;

// `open` throws until the client library is loaded. The library is fetched once per process, so
// loading it once serves every test here.
beforeAll(() => LiveConnection.load());

beforeEach(async () => {
  server = await startLiveServer();
});

// The client goes first: closing it clears a waiting reconnection and removes its listeners, so
// the server's own shutdown starts no retries that would run into the next test. Where a test has
// already closed its connection, `closeCurrent` does nothing.
afterEach(async () => {
  LiveConnection.closeCurrent();
  await server.close();
});

/**
 * Returns an array that keeps growing after the call, which is why the tests wait on its length. A
 * channel hands over one message per `take`, so each message asks for the next; `END`, delivered
 * once the channel is closed, is not recorded and stops the loop.
 */
function drain(channel: EventChannel<SocketChannelMessage>): SocketChannelMessage[] {
  const seen: SocketChannelMessage[] = [];
  const next = (): void =>
    channel.take((message) => {
      if (message !== END) {
        seen.push(message as SocketChannelMessage);
        // A buffered message reaches the callback inside `take` itself, so calling `next` directly
        // would nest one level deeper for each message of a burst.
        queueMicrotask(next);
      }
    });
  next();
  return seen;
}

test('the handshake carries the token and notification over WebSocket, and login follows every connect', async () => {
  const socket = LiveConnection.open(server.url, 'tok-1', { reconnectionDelay: 50, reconnectionDelayMax: 50 });
  await server.waitFor(() => server.logins.length === 1);
  // The query is given the number 1 but travels in the URL as text, hence '1'.
  expect(server.handshakes[0]).toEqual({ query: expect.objectContaining({ token: 'tok-1', notification: '1' }), transport: 'websocket' });
  expect(server.logins[0]).toMatchObject({ service: 'login', data: { strategy: 'jwt', accessToken: 'tok-1' } });

  server.dropAll();
  await server.waitFor(() => server.logins.length === 2);
  expect(server.logins[1]).toMatchObject({ service: 'login', data: { strategy: 'jwt', accessToken: 'tok-1' } });
  // A different socket id proves that the second login belongs to a new link and is not a repeat
  // on the old one.
  expect(server.logins[1].socketId).not.toBe(server.logins[0].socketId);
  expect(socket.connected).toBe(true);
});

test('the channel turns the five events into messages and closing it removes exactly its listeners', async () => {
  const socket = LiveConnection.open(server.url, 'tok', { reconnectionDelay: 50, reconnectionDelayMax: 50 });
  const channel = LiveConnection.hookSocketIo(socket);
  const seen = drain(channel);
  await server.waitFor(() => seen.length === 1);
  server.emitToAll('events', { a: 1 });
  server.emitToAll('notification', { n: 2 });
  server.emitToAll('device_status updated', { device_id: 'd1' });
  // This name has no entry in `EVENTS`, so it adds nothing: one connect and three known events
  // make four.
  server.emitToAll('something else', {});
  await server.waitFor(() => seen.length === 4);
  server.dropAll();
  await server.waitFor(() => seen.length === 6);
  expect(seen).toEqual([
    { type: 'connect', data: true },
    { type: 'event', data: { a: 1 } },
    { type: 'notification', data: { n: 2 } },
    { type: 'device_status updated', data: { device_id: 'd1' } },
    { type: 'disconnect', data: false },
    { type: 'connect', data: true },
  ]);

  channel.close();
  // Before the close the counts are 2, 2, 1, 1, 1, since `open` listens to the first two events
  // itself.
  expect(['connect', 'disconnect', 'events', 'notification', 'device_status updated'].map((e) => socket.listeners(e).length)).toEqual([
    1, 1, 0, 0, 0,
  ]); // only the login sender and the server-side-close watch stay
});

test('a burst is buffered whole until it is taken', async () => {
  const socket = LiveConnection.open(server.url, 'tok');
  const channel = LiveConnection.hookSocketIo(socket);
  await server.waitFor(() => server.logins.length === 1);
  for (let i = 0; i < 500; i++) server.emitToAll('device_status updated', { device_id: 'd', i });
  // Nobody takes from the channel during this pause, so the burst piles up beyond the buffer's
  // initial 64 places.
  await new Promise((r) => setTimeout(r, 300));
  const seen = drain(channel);
  // The connect message precedes the 500 statuses, because the channel was hooked in the same turn
  // as `open`.
  await server.waitFor(() => seen.length === 501);
  expect(seen.filter((m) => m.type === 'device_status updated').map((m) => (m.data as { i: number }).i)).toEqual(
    Array.from({ length: 500 }, (_, i) => i),
  );
});

test('opening again closes the previous connection first; a closed one reports nothing and stays closed', async () => {
  const first = LiveConnection.open(server.url, 'old', { reconnectionDelay: 50, reconnectionDelayMax: 50 });
  const firstChannel = LiveConnection.hookSocketIo(first);
  const firstSeen = drain(firstChannel);
  // Logged in, so the client has seen its "connect" too (the server may count a socket before that).
  await server.waitFor(() => server.logins.length === 1);

  const second = LiveConnection.open(server.url, 'new');
  await server.waitFor(() => server.logins.length === 2 && server.connected().length === 1);
  // Far longer than the first connection's 50 ms delay, so a reconnection by the closed socket
  // would show in the counts below.
  await new Promise((r) => setTimeout(r, 300));
  expect(server.connected()).toHaveLength(1);
  expect(first.connected).toBe(false);
  // No disconnect message appears, because `closeSocket` removes the listeners before it
  // disconnects.
  expect(firstSeen).toEqual([{ type: 'connect', data: true }]);
  expect(server.logins.map((l) => (l.data as { accessToken: string }).accessToken)).toEqual(['old', 'new']);
  expect(LiveConnection.currentSocket()).toBe(second);

  LiveConnection.closeCurrent();
  expect(LiveConnection.currentSocket()).toBeNull();
  await server.waitFor(() => server.connected().length === 0);
});

describe('a server-side close', () => {
  const fast = { reconnectionDelay: 50, reconnectionDelayMax: 200 };
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

  test('is followed by a reconnection and a new login, again and again', async () => {
    const socket = LiveConnection.open(server.url, 'tok', fast);
    const seen = drain(LiveConnection.hookSocketIo(socket));
    await server.waitFor(() => server.logins.length === 1);
    server.disconnectAll();
    // The wait before this login is 50 ms if the previous acknowledgement has reset the attempt
    // count, and longer if not; the test holds either way.
    await server.waitFor(() => server.logins.length === 2 && server.connected().length === 1);
    server.disconnectAll();
    await server.waitFor(() => server.logins.length === 3 && server.connected().length === 1);
    expect(socket.connected).toBe(true);
    expect(server.logins.map((l) => (l.data as { accessToken: string }).accessToken)).toEqual(['tok', 'tok', 'tok']);
    expect(seen.map((m) => m.type)).toEqual(['connect', 'disconnect', 'connect', 'disconnect', 'connect']);
  });

  test('after a refused login leaves the connection down', async () => {
    server.refuseLogins(true);
    const socket = LiveConnection.open(server.url, 'revoked', fast);
    await server.waitFor(() => server.logins.length === 1);
    await pause(50); // the refusal's answer reaches the client
    server.disconnectAll();
    // Twice the longest wait of `fast`, so a scheduled retry would have logged in a second time by
    // now.
    await pause(400);
    expect(server.logins).toHaveLength(1);
    expect(server.connected()).toHaveLength(0);
    expect(socket.connected).toBe(false);
  });

  test('does not come back once the connection is closed while the reconnection waits', async () => {
    // The longer delay leaves room to close the connection before its timer fires.
    const socket = LiveConnection.open(server.url, 'tok', { reconnectionDelay: 200, reconnectionDelayMax: 200 });
    await server.waitFor(() => server.logins.length === 1);
    server.disconnectAll();
    await server.waitFor(() => !socket.connected);
    // Removing listeners alone would not be enough: the timer calls `socket.connect()` directly,
    // so it has to be cleared.
    LiveConnection.closeSocket(socket);
    await pause(400);
    expect(server.logins).toHaveLength(1);
    expect(server.connected()).toHaveLength(0);
  });

  // With a base of 50 and a maximum of 200, attempt 2 gives 50 × 4 = 200 exactly, while attempt 5
  // would give 50 × 32 = 1600 and is capped.
  test.each([
    [0, 50],
    [1, 100],
    [2, 200],
    [5, 200],
  ])('waits before attempt %i: %i ms', (attempt, wait) => {
    expect(LiveConnection.reconnectDelay(attempt, fast)).toBe(wait);
  });
});
