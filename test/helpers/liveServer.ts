/**
 * A real Socket.IO server on 127.0.0.1 (port 0) that records what the app's
 * live connection sends: handshake queries, transports and "create" records.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

export interface LoginRecord {
  readonly socketId: string;
  readonly service: unknown;
  readonly data: unknown;
}

export interface LiveServer {
  readonly url: string;
  readonly io: Server;
  readonly handshakes: { query: Record<string, unknown>; transport: string }[];
  readonly logins: LoginRecord[];
  /** Sockets that are connected now. */
  connected(): Socket[];
  emitToAll(event: string, payload: unknown): void;
  /** Drops every connection from the server side; clients then reconnect by themselves. */
  dropAll(): void;
  /** Closes every connection the way a server does on purpose ("io server disconnect"). */
  disconnectAll(): void;
  /** Answers every later login with the back end's refusal instead of an acceptance. */
  refuseLogins(refuse: boolean): void;
  waitFor(check: () => boolean, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export async function startLiveServer(): Promise<LiveServer> {
  const http: HttpServer = createServer();
  const io = new Server(http, { transports: ['websocket'], pingInterval: 2000, pingTimeout: 2000 });
  const handshakes: LiveServer['handshakes'] = [];
  const logins: LoginRecord[] = [];
  let refusing = false;
  io.on('connection', (socket) => {
    handshakes.push({ query: { ...socket.handshake.query }, transport: socket.conn.transport.name });
    socket.on('create', (service: unknown, data: unknown, ack?: (...a: unknown[]) => void) => {
      logins.push({ socketId: socket.id, service, data });
      if (typeof ack !== 'function') return;
      if (refusing) ack({ name: 'NotAuthenticated', message: 'Not Authenticated', code: 401 });
      else ack(null, { accessToken: 'ok' });
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;

  const waitFor = async (check: () => boolean, timeoutMs = 5000): Promise<void> => {
    const until = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > until) throw new Error('condition not met in time');
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  return {
    url: `http://127.0.0.1:${port}`,
    io,
    handshakes,
    logins,
    connected: () => [...io.sockets.sockets.values()],
    emitToAll: (event, payload) => {
      io.emit(event, payload);
    },
    dropAll: () => {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    disconnectAll: () => {
      for (const socket of io.sockets.sockets.values()) socket.disconnect(true);
    },
    refuseLogins: (refuse) => {
      refusing = refuse;
    },
    waitFor,
    close: () =>
      new Promise<void>((resolve) => {
        io.close(() => resolve());
      }),
  };
}
