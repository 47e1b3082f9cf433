/**
 * Test harness for the workers: the real store with the real root worker, its clients pointed at a small
 * HTTP server on 127.0.0.1 (port 0) whose answers the test scripts per request (and may hold back, to
 * order replies), a frozen worker environment, and a log of every dispatched action and of every error
 * that escaped a worker.
 */
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import { type UnknownAction } from 'redux';
import { resetDialogs } from '../../Services/Dialogs/dialogService';
import { createMemorySecureStore } from '../../Platform/secureStore/contract';
import { createMemoryStorage } from '../../Platform/storage/contract';
import { configureStore, type AppStoreBundle } from '../../State/createStore';
import { fakeDeviceInfo } from '../../Services/Api/testing/recordingServer';
import { bindings as appBindings, type Binding } from '../bindings';
import { createClients, type ClientAddresses, type Clients } from '../clients';
import { type WorkerEnv } from '../env';
import { makeRoot } from '../index';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly rawQuery: string;
  readonly headers: http.IncomingHttpHeaders;
  /** Parsed JSON body, or the raw text when it is not JSON (undefined when empty). */
  readonly body: unknown;
}

export interface Answer {
  readonly status?: number;
  /** A text is sent as it is (text/plain); anything else as JSON; undefined sends an empty body. */
  readonly body?: unknown;
}

export type Answerer = (request: SeenRequest) => Answer | Promise<Answer>;

export interface ReplyServer {
  readonly url: string;
  readonly requests: SeenRequest[];
  answer(answerer: Answerer): void;
  close(): Promise<void>;
}

export async function startReplyServer(answerer: Answerer = () => ({ body: {} })): Promise<ReplyServer> {
  const requests: SeenRequest[] = [];
  let current = answerer;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const target = new URL(req.url ?? '/', 'http://127.0.0.1');
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = undefined;
      if (text !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: target.pathname.replace(/^\/+/, ''),
        query: target.searchParams,
        rawQuery: target.search.replace(/^\?/, ''),
        headers: req.headers,
        body,
      };
      requests.push(seen);
      void Promise.resolve(current(seen)).then((a) => {
        if (res.destroyed) return;
        const isText = typeof a.body === 'string';
        const payload = a.body === undefined ? '' : isText ? (a.body as string) : JSON.stringify(a.body);
        res.writeHead(a.status ?? 200, { 'Content-Type': isText ? 'text/plain' : 'application/json' });
        res.end(payload);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answer(next) {
      current = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Wednesday 15 May 2024, noon in Vancouver (PDT). */
export const WED_15_MAY_NOON_VANCOUVER = Date.UTC(2024, 4, 15, 19, 0, 0);

export function frozenEnv(overrides: Partial<WorkerEnv> = {}): WorkerEnv {
  return {
    now: () => WED_15_MAY_NOON_VANCOUVER,
    phoneZone: () => 'America/Vancouver',
    dateLocale: () => 'en-ca',
    os: () => 'android',
    locale: () => 'en-CA',
    ...overrides,
  };
}

/** The bindings of the sensor-side workers (no start-up, live connection, account or speaker workers). */
export const sensorSideBindings: readonly Binding[] = appBindings.filter((b) =>
  /^(BedSensorWorkers|PushServiceWorkers|WeatherWorkers|DeviceWiFiWorkers)\./.test(b.name),
);

export interface Harness {
  readonly server: ReplyServer;
  readonly clients: Clients;
  readonly bundle: AppStoreBundle;
  readonly store: AppStoreBundle['store'];
  /** Every action dispatched since the harness started (or since `clearActions`). */
  readonly actions: UnknownAction[];
  readonly escaped: unknown[];
  dispatch(action: object): void;
  clearActions(): void;
  /** Types of the dispatched actions, in order. */
  types(): string[];
  close(): Promise<void>;
}

export interface HarnessOptions {
  readonly answer?: Answerer;
  readonly env?: WorkerEnv;
  readonly bindings?: readonly Binding[];
  /** Replaces client operations (for failures this machine cannot produce, like a missing network). */
  readonly patchClients?: (clients: Clients) => Clients;
  readonly timeout?: number;
  /** Points the clients at other servers (the peer stand-ins) instead of the harness's own. */
  readonly addresses?: ClientAddresses;
}

/** Real clients without fixtures, speaking for a fixed test device in Canadian English. */
export function testClients(addresses: ClientAddresses, timeout = 3000): Clients {
  return createClients({
    addresses,
    client: { timeout, deviceInfo: fakeDeviceInfo().info, currentLocale: () => 'en-CA' },
    accessPointTimeout: timeout,
    useFixtures: false,
  });
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server = await startReplyServer(options.answer);
  const made = testClients(
    options.addresses ?? { sensor: server.url, account: server.url, speaker: server.url, accessPoint: server.url },
    options.timeout,
  );
  const clients = options.patchClients ? options.patchClients(made) : made;
  const actions: UnknownAction[] = [];
  const escaped: unknown[] = [];
  const bundle = configureStore({
    rootSaga: makeRoot(clients, {
      env: options.env ?? frozenEnv(),
      bindings: options.bindings ?? sensorSideBindings,
      onEscapedError: (error) => escaped.push(error),
    }),
    storage: createMemoryStorage(),
    secureStore: createMemorySecureStore(),
    active: false,
    sagaOptions: { sagaMonitor: { actionDispatched: (a: unknown) => void actions.push(a as UnknownAction) } },
  });
  return {
    server,
    clients,
    bundle,
    store: bundle.store,
    actions,
    escaped,
    dispatch: (action) => void bundle.store.dispatch(action as UnknownAction),
    clearActions: () => void actions.splice(0, actions.length),
    types: () => actions.map((a) => a.type),
    async close() {
      bundle.rootTask?.cancel();
      await server.close();
    },
  };
}

/** Waits until `check` holds (polling between event-loop turns), or fails after `ms`. */
/**
 * One harness per test: `start` opens it and hands it to `keep` (the test file's variable); after each
 * test it is closed and spies are restored, and the dialog queue starts empty before each.
 */
export function harnessPerTest(keep: (started: Harness) => void): (options?: HarnessOptions) => Promise<Harness> {
  let current: Harness | undefined;
  beforeEach(() => resetDialogs());
  afterEach(async () => {
    await current?.close();
    current = undefined;
    jest.restoreAllMocks();
  });
  return async (options = {}) => {
    current = await startHarness(options);
    keep(current);
    return current;
  };
}

export async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets pending replies and dispatches run for a short while. */
export function pause(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A promise the test resolves later: holds a reply back to order replies. */
export function gate(): { readonly opened: Promise<void>; open(): void } {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
