/** @jest-environment node */
import { END, type EventChannel } from 'redux-saga';
import { startLiveServer, type LiveServer } from '../../test/helpers/liveServer';
import { LiveConnection, type SocketChannelMessage } from './LiveConnection';

let server: LiveServer;

beforeEach(async () => {
  server = await startLiveServer();
});

afterEach(async () => {
  LiveConnection.closeCurrent();
  await server.close();
});

function drain(channel: EventChannel<SocketChannelMessage>): SocketChannelMessage[] {
  const seen: SocketChannelMessage[] = [];
  const next = (): void =>
    channel.take((message) => {
      if (message !== END) {
        seen.push(message as SocketChannelMessage);
        queueMicrotask(next);
      }
    });
  next();
  return seen;
}

test('the handshake carries the token and notification over WebSocket, and login follows every connect', async () => {
  const socket = LiveConnection.open(server.url, 'tok-1', { reconnectionDelay: 50, reconnectionDelayMax: 50 });
  await server.waitFor(() => server.logins.length === 1);
  expect(server.handshakes[0]).toEqual({ query: expect.objectContaining({ token: 'tok-1', notification: '1' }), transport: 'websocket' });
  expect(server.logins[0]).toMatchObject({ service: 'login', data: { strategy: 'jwt', accessToken: 'tok-1' } });

  server.dropAll();
  await server.waitFor(() => server.logins.length === 2);
  expect(server.logins[1]).toMatchObject({ service: 'login', data: { strategy: 'jwt', accessToken: 'tok-1' } });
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
  expect(['connect', 'disconnect', 'events', 'notification', 'device_status updated'].map((e) => socket.listeners(e).length)).toEqual([
    1, 0, 0, 0, 0,
  ]); // only the login sender stays
});

test('a burst is buffered whole until it is taken', async () => {
  const socket = LiveConnection.open(server.url, 'tok');
  const channel = LiveConnection.hookSocketIo(socket);
  await server.waitFor(() => server.logins.length === 1);
  for (let i = 0; i < 500; i++) server.emitToAll('device_status updated', { device_id: 'd', i });
  await new Promise((r) => setTimeout(r, 300));
  const seen = drain(channel);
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
  await new Promise((r) => setTimeout(r, 300));
  expect(server.connected()).toHaveLength(1);
  expect(first.connected).toBe(false);
  expect(firstSeen).toEqual([{ type: 'connect', data: true }]);
  expect(server.logins.map((l) => (l.data as { accessToken: string }).accessToken)).toEqual(['old', 'new']);
  expect(LiveConnection.currentSocket()).toBe(second);

  LiveConnection.closeCurrent();
  expect(LiveConnection.currentSocket()).toBeNull();
  await server.waitFor(() => server.connected().length === 0);
});
