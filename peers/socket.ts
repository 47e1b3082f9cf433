// The live connection of the sensor back end (Socket.IO on the sensor port): the handshake must carry
// a valid `token` in its query; a "create" "login" {strategy "jwt", accessToken} with the same user's
// token joins the socket to its user's room, and only then does it receive "device_status updated"
// messages for the sensors that user owns or follows. The live timer changes the seeded sensors'
// status every `intervalMs` (0: never) and stores it on the sensor record before sending it, so the
// device list and the live messages agree.
import { type Server as HttpServer } from 'node:http';
import { Server as IoServer, type Socket } from 'socket.io';
import { redacted } from './auth';
import { iso } from './dates';
import { allowedOrigin, errorBody } from './http';
import { gauss, rngFor, type Rng } from './ids';
import { bedSensorOf, readingOf, type EnvName, type LiveStatus, type SensorRecord, type World } from './store';
import { LOG_LIMIT } from './traffic';

export type LiveEventKind = 'handshake' | 'handshake_refused' | 'login' | 'login_refused' | 'disconnect';

export interface LiveEvent {
  seq: number;
  time: string;
  env: EnvName;
  kind: LiveEventKind;
  socketId?: string;
  userId?: string;
  /** Digest of the token used, as in the request log. */
  token?: string;
  /** Handshakes: the transport the client came on and its `notification` query value. */
  transport?: string;
  notification?: string;
  detail?: string;
}

export interface EmitOptions {
  env?: EnvName;
  /** Only the sockets signed in as this address. */
  username?: string;
  /** Also sockets that have not sent a valid "create" "login". */
  includeUnauthenticated?: boolean;
}

function queryToken(socket: Socket): string {
  const t = socket.handshake.query.token;
  return Array.isArray(t) ? String(t[0] ?? '') : String(t ?? '');
}

export class LiveHub {
  private readonly servers = new Map<EnvName, IoServer>();
  private timer: NodeJS.Timeout | null = null;
  private rng: Rng = rngFor('live');
  private seq = 0;
  readonly events: LiveEvent[] = [];

  constructor(
    private readonly world: () => World,
    private readonly intervalMs: number,
  ) {}

  private note(event: Omit<LiveEvent, 'seq' | 'time'>): void {
    this.seq += 1;
    this.events.push({ ...event, seq: this.seq, time: new Date().toISOString() });
    if (this.events.length > LOG_LIMIT) this.events.splice(0, this.events.length - LOG_LIMIT);
  }

  attach(env: EnvName, http: HttpServer): void {
    const io = new IoServer(http, {
      serveClient: false,
      cors: { origin: (origin, ok) => ok(null, origin === undefined || allowedOrigin(origin)) },
    });
    io.use((socket, next) => {
      const token = queryToken(socket);
      const user = this.world().accounts.userForToken(token);
      if (!user) {
        this.note({ env, kind: 'handshake_refused', socketId: socket.id, ...(token ? { token: redacted(token) } : {}) });
        next(new Error('Not Authenticated'));
        return;
      }
      socket.data.userId = user._id;
      socket.data.authenticated = false;
      const notification = socket.handshake.query.notification;
      this.note({
        env,
        kind: 'handshake',
        socketId: socket.id,
        userId: user._id,
        token: redacted(token),
        transport: socket.conn.transport.name,
        ...(notification !== undefined ? { notification: String(notification) } : {}),
      });
      next();
    });
    io.on('connection', (socket) => {
      socket.on('create', (...args: unknown[]) => {
        const ack = typeof args[args.length - 1] === 'function' ? (args.pop() as (...reply: unknown[]) => void) : null;
        const [service, data] = args;
        if (service !== 'login') {
          ack?.(errorBody(404, `Service '${String(service)}' not found`));
          return;
        }
        const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
        const token = typeof record.accessToken === 'string' ? record.accessToken : '';
        const user = this.world().accounts.userForToken(token);
        if (record.strategy !== 'jwt' || !user || user._id !== socket.data.userId) {
          this.note({ env, kind: 'login_refused', socketId: socket.id, ...(token ? { token: redacted(token) } : {}) });
          ack?.(errorBody(401, 'Not Authenticated'));
          return;
        }
        socket.data.authenticated = true;
        void socket.join(`user:${user._id}`);
        this.note({ env, kind: 'login', socketId: socket.id, userId: user._id, token: redacted(token) });
        ack?.(null, { authentication: { strategy: 'jwt' }, user: { _id: user._id, username: user.username } });
      });
      socket.on('disconnect', (reason) => {
        this.note({ env, kind: 'disconnect', socketId: socket.id, userId: String(socket.data.userId ?? ''), detail: reason });
      });
    });
    this.servers.set(env, io);
  }

  start(): void {
    if (this.intervalMs > 0 && !this.timer) {
      this.timer = setInterval(() => this.tick(), this.intervalMs);
      this.timer.unref();
    }
  }

  private sockets(options: EmitOptions = {}): Socket[] {
    const out: Socket[] = [];
    const wanted = options.username ? this.world().accounts.byUsername(options.username)?._id ?? '\u0000' : null;
    for (const [env, io] of this.servers) {
      if (options.env && options.env !== env) continue;
      for (const socket of io.sockets.sockets.values()) {
        if (!options.includeUnauthenticated && !socket.data.authenticated) continue;
        if (wanted !== null && socket.data.userId !== wanted) continue;
        out.push(socket);
      }
    }
    return out;
  }

  /** Sends a status to the signed-in sockets of everyone who sees the sensor. */
  publishStatus(env: EnvName, sensor: SensorRecord): number {
    const viewers = new Set(this.world().envs[env].viewerIds(sensor, this.world().accounts));
    let sent = 0;
    for (const socket of this.sockets({ env })) {
      if (!viewers.has(String(socket.data.userId))) continue;
      socket.emit('device_status updated', sensor.device_status);
      sent += 1;
    }
    return sent;
  }

  /** One step of the live timer: every seeded sensor may get into or out of bed; readings move. */
  tick(): void {
    const world = this.world();
    const now = world.now();
    for (const env of ['production', 'staging'] as const) {
      for (const sensor of world.envs[env].sensors.values()) {
        if (!sensor.live) continue;
        sensor.device_status = this.nextStatus(sensor, now);
        sensor.online = true;
        this.publishStatus(env, sensor);
      }
    }
  }

  private nextStatus(sensor: SensorRecord, now: number): LiveStatus {
    const prev = sensor.device_status;
    const prevBed = bedSensorOf(prev);
    const inbed = this.rng() < 0.2 ? !prevBed.inbed : prevBed.inbed;
    const changed = inbed !== prevBed.inbed;
    const heart = sensor.reports?.profile.heart ?? 62;
    const breath = sensor.reports?.profile.breath ?? 14;
    const at = iso(now);
    const lastInbed = changed && inbed ? at : prevBed.last_inbed;
    const lastOffbed = changed && !inbed ? at : prevBed.last_offbed;
    const lastHeart = readingOf(prev, 'last_detected_heart_rate');
    const lastBreath = readingOf(prev, 'last_detected_breath_rate');
    return {
      device_id: sensor._id,
      bed_sensor: {
        inst: true,
        online: true,
        inbed,
        ...(lastInbed ? { last_inbed: lastInbed } : {}),
        ...(lastOffbed ? { last_offbed: lastOffbed } : {}),
        ssid: prevBed.ssid,
        rssi: Math.max(-90, Math.min(-40, Math.round(-58 + gauss(this.rng) * 4))),
      },
      ...(inbed
        ? {
            last_detected_heart_rate: { bpm: Math.round(heart + gauss(this.rng) * 3), ts: at },
            last_detected_breath_rate: { bpm: Math.round(breath + gauss(this.rng)), ts: at },
          }
        : {
            ...(lastHeart ? { last_detected_heart_rate: lastHeart } : {}),
            ...(lastBreath ? { last_detected_breath_rate: lastBreath } : {}),
          }),
    };
  }

  /** Sends any event; a "device_status updated" payload for a known sensor is stored on it first. */
  emit(event: string, payload: unknown, options: EmitOptions = {}): number {
    if (event === 'device_status updated' && payload && typeof payload === 'object') {
      const id = (payload as Record<string, unknown>).device_id;
      for (const [env, data] of Object.entries(this.world().envs)) {
        if (options.env && options.env !== env) continue;
        const sensor = typeof id === 'string' ? data.sensors.get(id) : undefined;
        if (sensor) sensor.device_status = payload as LiveStatus;
      }
    }
    const targets = this.sockets(options);
    for (const socket of targets) socket.emit(event, payload);
    return targets.length;
  }

  /** Cuts the transports, as a network drop would: clients see "disconnect" and reconnect. */
  drop(env?: EnvName): number {
    const targets = this.sockets({ env, includeUnauthenticated: true });
    for (const socket of targets) socket.conn.close();
    return targets.length;
  }

  connectedCount(options: EmitOptions = {}): number {
    return this.sockets(options).length;
  }

  disconnectUser(userId: string): void {
    for (const socket of this.sockets({ includeUnauthenticated: true })) {
      if (socket.data.userId === userId) socket.disconnect(true);
    }
  }

  reset(): void {
    for (const socket of this.sockets({ includeUnauthenticated: true })) socket.disconnect(true);
    this.events.length = 0;
    this.rng = rngFor('live');
  }

  async close(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    await Promise.all([...this.servers.values()].map((io) => new Promise<void>((ok) => void io.close(() => ok()))));
    this.servers.clear();
  }
}
