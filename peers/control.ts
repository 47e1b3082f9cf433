// The control interface of the stand-ins, for tests and demos only: the in-process handle and the
// same powers over HTTP on the control port. It is served to loopback without CORS, so no web page
// can drive it, and it never shows a password or token: the log holds digests only, and the one
// secret it hands out is the code the account server "mailed", which is its purpose.
import { createServer, type Server } from 'node:http';
import { type Credentials, PEER_NAMES, SCENARIOS, type PeerName, type PortMap, type ScenarioName } from './constants';
import { type ApConnectRecord, type DeviceAccessPoint, type DeviceApConfig } from './deviceAp';
import { HttpError, allowedOrigin, errorBody, matchRoute, parseQuery } from './http';
import { type EmitOptions, type LiveEvent, type LiveHub } from './socket';
import { type EnvName, type MailRecord, type World } from './store';
import { type FaultSpec, type LoggedRequest, type Traffic } from './traffic';

/**
 * Gives tests one handle over the request log, the injected faults, the live sockets, the mailed
 * codes and the store, and serves that handle as JSON over HTTP. `createControl` builds the handle
 * from the parts passed to it and keeps no state of its own. `createControlServer` turns query and
 * body values into typed arguments and calls the handle, so both routes act on the same state.
 * Values that the small parsers refuse are thrown as `HttpError` and become the status of the
 * reply.
 */
export interface RequestFilter {
  peer?: PeerName;
  method?: string;
  /** A logged path, or a prefix ending in "*". */
  path?: string;
  /** Only entries after this sequence number. */
  since?: number;
}

export type CodeKind = 'validation' | 'reset';

/**
 * Only `reset` and `seed` are asynchronous and need awaiting before the next request; the other
 * members return their result directly.
 */
export interface PeersControl {
  /**
   * Reseeds every peer with a scenario ("demo" when absent); clears the log, faults, mail and sockets.
   * With `now` (ms) the clock reads that instant from here on (running on unless it stands still);
   * without it the clock goes back to the one the stand-ins started with.
   */
  reset(scenario?: ScenarioName, options?: { now?: number }): Promise<void>;
  seed(scenario: ScenarioName): Promise<void>;
  scenario(): ScenarioName;
  demo(): Credentials;
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  /** The next `count` matching requests get `status` (500) with `body` (none). */
  failNext(fault: Omit<FaultSpec, 'mode'>): void;
  /** The next `count` matching requests get no answer until reset or `clearFaults`. */
  hangNext(fault: Omit<FaultSpec, 'mode' | 'status' | 'body'>): void;
  /** The next `count` matching requests have their connection cut (a network failure). */
  cutNext(fault: Omit<FaultSpec, 'mode' | 'status' | 'body'>): void;
  /** The next `count` matching requests are answered as usual after `delayMs` (1000). */
  delayNext(fault: Omit<FaultSpec, 'mode' | 'status' | 'body'>): void;
  faults(): FaultSpec[];
  clearFaults(): void;
  emit(event: string, payload: unknown, options?: EmitOptions): number;
  dropConnections(env?: EnvName): number;
  connectedSockets(options?: EmitOptions): number;
  liveTick(): void;
  liveEvents(): LiveEvent[];
  mail(address?: string): MailRecord[];
  /**
   * Gives null when no mail with a code matches.
   */
  lastCode(address: string, kind?: CodeKind): string | null;
  expireCodes(address: string, kind?: CodeKind): void;
  deviceAp: {
    status(): Record<string, unknown>;
    connects(): ApConnectRecord[];
    configure(config: Partial<DeviceApConfig>): void;
  };
  /** The live store, for in-process tests that need to look deeper than the interface above. */
  world(): World;
}

/**
 * `world`, `scenario` and `demo` are functions so that each use reads the current value, also
 * after a reseed. `traffic`, `hub` and `ap` are held for the life of the handle, which is why a
 * reset clears them in place.
 */
export interface ControlParts {
  world: () => World;
  reseed: (scenario: ScenarioName, now?: number) => Promise<void>;
  scenario: () => ScenarioName;
  demo: () => Credentials;
  traffic: Traffic;
  hub: LiveHub;
  ap: DeviceAccessPoint;
}

function pathMatches(pattern: string, path: string): boolean {
  const p = pattern.replace(/^\/+|\/+$/g, '');
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : p === path;
}

export function createControl(parts: ControlParts): PeersControl {
  const { traffic, hub, ap } = parts;
  const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

  const control: PeersControl = {
    async reset(scenario = 'demo', options = {}) {
      // Reseeding is awaited first, so whatever is logged meanwhile is cleared with the rest. If
      // it fails, the log, faults, sockets and access point stay as they were.
      await parts.reseed(scenario, options.now);
      traffic.clearLog();
      traffic.clearFaults();
      hub.reset();
      ap.reset();
    },
    // Passes no instant, so seeding also puts the clock back to the starting one.
    seed: (scenario) => control.reset(scenario),
    scenario: parts.scenario,
    demo: parts.demo,
    requests(filter = {}) {
      // Conditions left out let every entry pass, and those given must all hold. The method is
      // upper-cased on the filter side only, so "get" finds entries logged as "GET".
      return traffic.log.filter(
        (r) =>
          (filter.peer === undefined || r.peer === filter.peer) &&
          (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
          (filter.path === undefined || pathMatches(filter.path, r.path)) &&
          (filter.since === undefined || r.seq > filter.since),
      );
    },
    clearRequests: () => traffic.clearLog(),
    // The mode is written after the spread, so it wins over a mode that the caller's object may
    // carry. The same order is used in the three methods below.
    failNext: (fault) => traffic.addFault({ ...fault, mode: 'status' }),
    hangNext: (fault) => traffic.addFault({ ...fault, mode: 'hang' }),
    // The fault mode "reset" means a cut connection and has nothing to do with resetting the
    // peers.
    cutNext: (fault) => traffic.addFault({ ...fault, mode: 'reset' }),
    delayNext: (fault) => traffic.addFault({ ...fault, mode: 'delay' }),
    faults: () => traffic.pendingFaults(),
    clearFaults: () => traffic.clearFaults(),
    emit: (event, payload, options) => hub.emit(event, payload, options),
    dropConnections: (env) => hub.drop(env),
    connectedSockets: (options) => hub.connectedCount(options),
    liveTick: () => hub.tick(),
    // A copy of the list, so events recorded later do not appear in the caller's array.
    liveEvents: () => [...hub.events],
    mail: (address) => parts.world().accounts.mail.filter((m) => address === undefined || sameAddress(m.to, address)),
    // Takes the last match in mail order: with a validation code followed by a reset code and no
    // kind given, the reset code is returned. `pop` works on the new array made by `filter`, so
    // the stored mail is untouched.
    lastCode(address, kind) {
      const found = control
        .mail(address)
        .filter((m) => m.code !== undefined && (kind === undefined || m.kind === kind))
        .pop();
      return found?.code ?? null;
    },
    expireCodes(address, kind) {
      const accounts = parts.world().accounts;
      const user = accounts.byUsername(address);
      // An unknown address is passed over silently, so the HTTP route answers ok for it as well.
      if (!user) return;
      // The kinds are tested by exclusion so that an absent kind passes both conditions:
      // "validation" expires the first code, "reset" the second, and undefined both. Codes are
      // marked as expired and stay in their maps.
      if (kind !== 'reset') {
        const v = accounts.validationCodes.get(user._id);
        if (v) v.expired = true;
      }
      if (kind !== 'validation') {
        const r = accounts.resetCodes.get(user._id);
        if (r) r.expired = true;
      }
    },
    deviceAp: {
      status: () => ap.status(),
      connects: () => [...ap.connects],
      configure: (config) => ap.configure(config),
    },
    world: parts.world,
  };
  return control;
}

type ControlHandler = (query: Record<string, string>, body: Record<string, unknown>) => unknown | Promise<unknown>;

/**
 * An empty string counts as absent, so a query such as `?peer=` applies no filter. Other values
 * must be one of the known names, which is what makes the final cast hold.
 */
function peerOf(value: unknown): PeerName | undefined {
  if (value === undefined || value === '') return undefined;
  if (!PEER_NAMES.includes(value as PeerName)) throw new HttpError(400, `Unknown peer '${String(value)}'`);
  return value as PeerName;
}

/**
 * Only undefined falls back to "demo"; null or an empty string is refused with 400.
 */
function scenarioOf(value: unknown): ScenarioName {
  if (value === undefined) return 'demo';
  if (!SCENARIOS.includes(value as ScenarioName)) throw new HttpError(400, `Unknown scenario '${String(value)}'`);
  return value as ScenarioName;
}

/** An instant given as ISO text or milliseconds; absent stays absent. */
function instantOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Milliseconds must come as a JSON number, since text goes through `Date.parse`. Other types and
  // unreadable text become NaN and are refused below, while 0 is a valid instant.
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) throw new HttpError(400, `now must be an instant, not '${String(value)}'`);
  return ms;
}

function envOf(value: unknown): EnvName | undefined {
  if (value === undefined || value === '') return undefined;
  if (value !== 'production' && value !== 'staging') throw new HttpError(400, `Unknown env '${String(value)}'`);
  return value;
}

/**
 * Only `path` is required. An unknown peer or mode is refused, but an optional field of the wrong
 * type is left out: a count of "3" sent as text is treated as no count.
 */
function faultOf(body: Record<string, unknown>): FaultSpec {
  if (typeof body.path !== 'string') throw new HttpError(400, 'Missing path');
  const mode = body.mode ?? 'status';
  if (mode !== 'status' && mode !== 'hang' && mode !== 'reset' && mode !== 'delay') {
    throw new HttpError(400, 'mode must be status, hang, reset or delay');
  }
  // Optional keys are added only when given, so an absent one does not arrive as an explicit
  // undefined. `body` is tested by presence and not by value, which keeps a null or false body
  // distinct from none.
  return {
    peer: peerOf(body.peer),
    ...(typeof body.method === 'string' ? { method: body.method } : {}),
    path: body.path,
    ...(typeof body.count === 'number' ? { count: body.count } : {}),
    mode,
    ...(typeof body.status === 'number' ? { status: body.status } : {}),
    ...('body' in body ? { body: body.body } : {}),
    ...(typeof body.delayMs === 'number' ? { delayMs: body.delayMs } : {}),
  };
}

function kindOf(value: unknown): CodeKind | undefined {
  if (value === undefined || value === '') return undefined;
  if (value !== 'validation' && value !== 'reset') throw new HttpError(400, 'kind must be validation or reset');
  return value;
}

/** The HTTP form of the handle. Every reply is JSON; see peers/README.md for the paths. */
export function createControlServer(control: PeersControl, urls: () => Record<keyof PortMap, string>): Server {
  // The first entry whose method and pattern both fit handles the request. Handlers may return a
  // value or a promise, and may throw to refuse. `urls` is called per request, so it can report
  // ports known only after the servers listen.
  const routes: [string, string, ControlHandler][] = [
    ['GET', 'health', () => ({ ok: true, scenario: control.scenario(), urls: urls(), now: new Date(control.world().now()).toISOString() })],
    [
      'POST',
      'reset',
      async (_q, b) => {
        // Both arguments are parsed before `reset` is called, so a bad scenario or instant is
        // refused with the state unchanged.
        await control.reset(scenarioOf(b.scenario), { now: instantOf(b.now) });
        return { ok: true, scenario: control.scenario(), now: new Date(control.world().now()).toISOString() };
      },
    ],
    ['POST', 'seed', async (_q, b) => (await control.seed(scenarioOf(b.scenario)), { ok: true, scenario: control.scenario() })],
    [
      'GET',
      'requests',
      (q) =>
        control.requests({
          peer: peerOf(q.peer),
          ...(q.method ? { method: q.method } : {}),
          ...(q.path ? { path: q.path } : {}),
          ...(q.since ? { since: Number(q.since) } : {}),
        }),
    ],
    ['DELETE', 'requests', () => (control.clearRequests(), { ok: true })],
    ['GET', 'faults', () => control.faults()],
    [
      'POST',
      'faults',
      (_q, b) => {
        // The mode is taken out to choose the method, and each method then sets it again itself.
        const { mode, ...fault } = faultOf(b);
        if (mode === 'hang') control.hangNext(fault);
        else if (mode === 'reset') control.cutNext(fault);
        else if (mode === 'delay') control.delayNext(fault);
        else control.failNext(fault);
        return { ok: true };
      },
    ],
    ['DELETE', 'faults', () => (control.clearFaults(), { ok: true })],
    [
      'POST',
      'live/emit',
      (_q, b) => {
        if (typeof b.event !== 'string' || b.event === '') throw new HttpError(400, 'Missing event');
        // The reply counts the sockets reached. Sockets that have not logged in are included only
        // for a literal true, so a text such as "true" does not widen the audience.
        const sent = control.emit(b.event, b.payload, {
          env: envOf(b.env),
          ...(typeof b.username === 'string' ? { username: b.username } : {}),
          includeUnauthenticated: b.includeUnauthenticated === true,
        });
        return { sent };
      },
    ],
    ['POST', 'live/drop', (_q, b) => ({ dropped: control.dropConnections(envOf(b.env)) })],
    ['POST', 'live/tick', () => (control.liveTick(), { ok: true })],
    ['GET', 'live/events', () => control.liveEvents()],
    ['GET', 'live/sockets', (q) => ({ count: control.connectedSockets({ env: envOf(q.env), includeUnauthenticated: q.all === '1' }) })],
    ['GET', 'mail', (q) => control.mail(q.address || undefined)],
    [
      'GET',
      'mail/last-code',
      (q) => {
        if (!q.address) throw new HttpError(400, 'Missing address');
        const code = control.lastCode(q.address, kindOf(q.kind));
        // Turns the handle's null into a 404, so a caller can tell a missing code by the status
        // alone.
        if (code === null) throw new HttpError(404, 'No code was mailed to that address');
        return { code };
      },
    ],
    [
      'POST',
      'mail/expire',
      (_q, b) => {
        if (typeof b.address !== 'string') throw new HttpError(400, 'Missing address');
        control.expireCodes(b.address, kindOf(b.kind));
        return { ok: true };
      },
    ],
    ['GET', 'device-ap', () => ({ status: control.deviceAp.status(), connects: control.deviceAp.connects() })],
    [
      'POST',
      'device-ap',
      (_q, b) => {
        // Only fields that pass their check are copied, and others are dropped without an error.
        // For `networks` the check covers the array itself, not its elements.
        const config: Partial<DeviceApConfig> = {};
        if (Array.isArray(b.networks)) config.networks = b.networks as DeviceApConfig['networks'];
        if (typeof b.joinDelayMs === 'number') config.joinDelayMs = b.joinDelayMs;
        if (typeof b.listQuirk === 'boolean') config.listQuirk = b.listQuirk;
        // Takes exactly twelve hexadecimal digits without separators, and stores them in upper
        // case: "a1b2c3d4e5f6" becomes "A1B2C3D4E5F6", while a form with colons is ignored.
        if (typeof b.firstMac === 'string' && /^[0-9A-Fa-f]{12}$/.test(b.firstMac)) config.firstMac = b.firstMac.toUpperCase();
        control.deviceAp.configure(config);
        return { ok: true };
      },
    ],
  ];

  // The server is returned without listening, so the caller chooses the port. Each request passes
  // the header check first, then its whole body is collected before a route is looked up.
  return createServer((req, res) => {
    // Only this machine's own tools drive the stand-ins: a page of another origin (or a name that
    // merely resolves here) is turned away before anything runs.
    const origin = req.headers.origin;
    const host = String(req.headers.host ?? '');
    // A missing Origin is accepted, as command-line tools send none, but a missing Host has become
    // an empty string and fails the pattern. The anchors matter: "localhost:4100" passes and
    // "localhost.example" does not.
    if ((origin !== undefined && !allowedOrigin(origin)) || !/^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(host)) {
      const out = JSON.stringify(errorBody(403, 'The control interface serves this machine only'));
      res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(out) });
      res.end(out);
      // Reads and discards the body of the refused request, which would otherwise stay unread on
      // the connection.
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The event emitter does not wait for a promise, so failures in parsing and in handlers are
      // caught inside and turned into a reply.
      void (async () => {
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        // Empty segments are dropped, so "/live//emit/" gives the same two segments as
        // "live/emit".
        const segments = (q < 0 ? url : url.slice(0, q)).split('/').filter(Boolean);
        let status = 200;
        let payload: unknown;
        try {
          const query = parseQuery(q < 0 ? '' : url.slice(q + 1));
          // Chunks are joined before decoding, because a multi-byte character may be split between
          // two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          // An empty body counts as an empty record, which lets a reset be posted without one.
          // Parsing precedes the route lookup, so broken JSON gives 400 even on an unknown path.
          const parsed: unknown = text.trim() === '' ? {} : JSON.parse(text);
          // Arrays, null and plain values are replaced by an empty record, so handlers can read
          // fields without checking the body first.
          const body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
          const found = routes.find(([method, pattern]) => method === req.method && matchRoute(pattern, segments));
          if (!found) throw new HttpError(404, 'No such control path');
          payload = await found[2](query, body);
        } catch (err) {
          // Refusals keep their own status, a parse error counts as the caller's mistake, and
          // anything else is reported as 500.
          status = err instanceof HttpError ? err.status : err instanceof SyntaxError ? 400 : 500;
          payload = errorBody(status, err instanceof Error ? err.message : 'Control failure');
        }
        // `JSON.stringify(undefined)` gives undefined, not text, and `Buffer.byteLength` would
        // throw on it, so a missing payload is sent as null.
        const out = JSON.stringify(payload ?? null);
        // The length is counted in bytes, since it exceeds the character count as soon as the text
        // holds non-ASCII characters.
        res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(out) });
        res.end(out);
      })();
    });
  });
}
