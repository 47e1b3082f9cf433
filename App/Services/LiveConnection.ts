/**
 * The live connection to the sensor back end: Socket.IO over WebSocket only,
 * with the sign-in token and `notification` = 1 in the handshake query.
 *
 * Invariants:
 * - At most one connection exists per process: `open` closes the one still
 *   open (its listeners first, so it reports nothing) before it connects.
 * - Every "connect" of a connection, the first and each automatic
 *   reconnection, sends the "create" "login" record with the token that the
 *   connection was opened with; the acknowledgement's answer is not read.
 * - A closed connection never reconnects and reports nothing, not even its
 *   own closing.
 * - A server-side close (the client library does not reconnect after one) is
 *   followed by a reconnection with back-off (the reconnection delay,
 *   doubling up to its maximum, reset by an accepted login), unless the
 *   back end refused the last login: then the connection stays down until
 *   the next opening. The pending reconnection belongs to the connection and
 *   ends when it is closed.
 * - The message channel buffers without limit, so a burst of status messages
 *   is applied whole, in arrival order, however slowly it is taken.
 * - The client library is not part of the first load (the first frame needs
 *   none of it): `load` fetches it at the main thread's first idle moment,
 *   and `open` works once it is in.
 *
 * Failure modes: an unreachable back end or a dropped link leaves the client
 * retrying by itself; each drop is a "disconnect" message and each success a
 * "connect" followed by a new login record. A refused login sends no status
 * messages; it only keeps a later server-side close from being retried.
 */
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import type * as SocketIo from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import { idle } from './idle';
import { loadOnce } from './loadOnce';
import { type DeviceStatus } from './Records';

export type SocketMessageType = 'connect' | 'disconnect' | 'event' | 'notification' | 'device_status updated';

export interface SocketChannelMessage {
  readonly type: SocketMessageType;
  readonly data: unknown;
}

/** The authentication record sent as "create" "login". */
export interface SocketAuthRequest {
  readonly strategy: 'jwt';
  readonly accessToken: string;
}

export interface LiveConnectionOptions {
  /** Delay before the first reconnection attempt, in ms (the client's default when absent). */
  readonly reconnectionDelay?: number;
  readonly reconnectionDelayMax?: number;
}

/** Back-end event → channel message type; "connect" and "disconnect" carry fixed data. */
const EVENTS: readonly (readonly [string, SocketMessageType])[] = [
  ['connect', 'connect'],
  ['disconnect', 'disconnect'],
  ['events', 'event'],
  ['notification', 'notification'],
  ['device_status updated', 'device_status updated'],
];

/** The largest live status taken, in characters of its JSON form; a real one is a few hundred. */
export const MAX_STATUS_CHARS = 64 * 1024;

/**
 * A "device_status updated" payload read at the boundary: a record naming its sensor, of a plausible
 * size. Anything else (not a record, no `device_id`, over 64 KiB) is undefined and is dropped like any
 * malformed message, so it never reaches the store or the saved copy.
 */
export function readDeviceStatus(data: unknown): DeviceStatus | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const id = (data as { device_id?: unknown }).device_id;
  if (typeof id !== 'string' || id === '') return undefined;
  let size: number;
  try {
    size = JSON.stringify(data).length;
  } catch {
    return undefined;
  }
  return size <= MAX_STATUS_CHARS ? (data as DeviceStatus) : undefined;
}

export function authRequest(token: string): SocketAuthRequest {
  return { strategy: 'jwt', accessToken: token };
}

let current: Socket | null = null;

/** The latest moment at which the library is fetched once asked for. */
const LIBRARY_AT_THE_LATEST_MS = 1000;

// Fetched at the first idle moment: asked for at start-up, it would otherwise be evaluated and connect
// while the first screen is still being drawn.
const library = loadOnce((): Promise<typeof SocketIo> => idle(LIBRARY_AT_THE_LATEST_MS).then(() => import('socket.io-client')));

/** Fetches the client library once; a failed fetch rejects and is tried again by the next call. */
export const load = (): Promise<void> => library.get().then(() => undefined);

/** Whether `open` can connect now. */
export const isLoaded = (): boolean => library.value() !== null;

/** The client library's own reconnection timing, used when the options leave it out. */
const DEFAULT_RECONNECTION_DELAY = 1000;
const DEFAULT_RECONNECTION_DELAY_MAX = 5000;

/** Reconnections after a server-side close waiting to happen, by connection. */
const pendingReconnects = new Map<Socket, ReturnType<typeof setTimeout>>();

/** The wait before reconnection attempt `attempt` (0 first): the delay doubling up to its maximum. */
export function reconnectDelay(attempt: number, options: LiveConnectionOptions = {}): number {
  const base = options.reconnectionDelay ?? DEFAULT_RECONNECTION_DELAY;
  const max = Math.max(base, options.reconnectionDelayMax ?? DEFAULT_RECONNECTION_DELAY_MAX);
  return Math.min(max, base * 2 ** Math.min(attempt, 30));
}

/** Closes a connection for good: no listener of ours stays, no reconnection follows. */
export function closeSocket(socket: Socket): void {
  const pending = pendingReconnects.get(socket);
  if (pending !== undefined) clearTimeout(pending);
  pendingReconnects.delete(socket);
  socket.removeAllListeners();
  socket.disconnect();
  if (current === socket) current = null;
}

/** Opens the live connection for `token` at `url`, closing the previous one first. Needs `load` first. */
export function open(url: string, token: string, options: LiveConnectionOptions = {}): Socket {
  const io = library.value()?.io;
  if (io === undefined) throw new Error('the live connection library is not loaded');
  if (current) closeSocket(current);
  const socket = io(url, {
    query: { token, notification: 1 },
    transports: ['websocket'],
    reconnection: true,
    forceNew: true,
    ...(options.reconnectionDelay !== undefined ? { reconnectionDelay: options.reconnectionDelay } : {}),
    ...(options.reconnectionDelayMax !== undefined ? { reconnectionDelayMax: options.reconnectionDelayMax } : {}),
  });
  let loginRefused = false;
  let attempt = 0;
  socket.on('connect', () => {
    loginRefused = false;
    socket.emit('create', 'login', authRequest(token), (error: unknown) => {
      loginRefused = error !== null && error !== undefined;
      if (!loginRefused) attempt = 0;
    });
  });
  socket.on('disconnect', (reason: string) => {
    if (reason !== 'io server disconnect' || loginRefused || pendingReconnects.has(socket)) return;
    const wait = reconnectDelay(attempt, options);
    attempt += 1;
    pendingReconnects.set(
      socket,
      setTimeout(() => {
        pendingReconnects.delete(socket);
        socket.connect();
      }, wait),
    );
  });
  current = socket;
  return socket;
}

/** Closes the open connection, if any. */
export function closeCurrent(): void {
  if (current) closeSocket(current);
}

/** The connection that is open now, if any. */
export function currentSocket(): Socket | null {
  return current;
}

/**
 * Turns the five events of a connection into channel messages. Closing the
 * channel removes exactly those five listeners.
 */
export function hookSocketIo(socket: Socket): EventChannel<SocketChannelMessage> {
  return eventChannel<SocketChannelMessage>((emit) => {
    const listeners = EVENTS.map(([event, type]) => {
      const listener =
        type === 'connect'
          ? () => emit({ type, data: true })
          : type === 'disconnect'
            ? () => emit({ type, data: false })
            : (payload: unknown) => emit({ type, data: payload });
      socket.on(event, listener);
      return [event, listener] as const;
    });
    return () => {
      for (const [event, listener] of listeners) socket.off(event, listener);
    };
  }, buffers.expanding<SocketChannelMessage>(64));
}

export const LiveConnection = { load, isLoaded, open, closeCurrent, closeSocket, currentSocket, hookSocketIo, authRequest, reconnectDelay, readDeviceStatus };
export default LiveConnection;
