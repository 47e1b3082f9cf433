/**
 * The app's store with its saved copy, its root worker table and its clients,
 * against running stand-ins. Navigation is simulated the way the navigation container
 * behaves: a reset asked before `mount()` waits (the latest one only) and
 * takes effect at the mount; from then on each reset takes effect at once and
 * becomes the tracked route. Every dispatched action is recorded.
 *
 * Require this module only after `pointConfigAt` (./peerEnv): the
 * configuration reads the peer addresses when it loads.
 */
import { type UnknownAction } from 'redux';
import { AppConfig } from '../../App/Config/AppConfig';
import { NavigationService, type ResetState } from '../../App/Navigation/NavigationService';
import { createMemorySecureStore } from '../../App/Platform/secureStore/contract';
import { createMemoryStorage } from '../../App/Platform/storage/contract';
import { LiveConnection } from '../../App/Services/LiveConnection';
import { type AccountUser } from '../../App/Services/Records';
import { INITIAL_STATE as ACC_INITIAL } from '../../App/State/AccServerRedux';
import { INITIAL_STATE as SENSOR_INITIAL, type BedSensorState } from '../../App/State/BedSensorRedux';
import { configureStore, type AppStoreBundle, type AppState } from '../../App/State/createStore';
import { INITIAL_STATE as WIFI_INITIAL } from '../../App/State/DeviceWiFiRedux';
import { INITIAL_STATE as PUSH_INITIAL, type PushServiceState } from '../../App/State/PushServiceRedux';
import { StartupActions } from '../../App/State/StartupRedux';
import { INITIAL_STATE as WEATHER_INITIAL } from '../../App/State/WeatherRedux';
import { INITIAL_STATE as SPEAKER_INITIAL } from '../../App/State/WrenloRedux';
import { frozenEnv, testClients } from '../../App/Workers/testing/workerHarness';
import { type Clients } from '../../App/Workers/clients';
import { makeRoot } from '../../App/Workers/index';
import { setLiveConnectionOptions } from '../../App/Workers/WebSocketWorkers';
import { type PeerAddresses } from './peerEnv';

export { pause, until } from '../../App/Workers/testing/workerHarness';

export interface SavedSession {
  /** The sign-in token in protected storage. */
  readonly token?: string;
  readonly user?: AccountUser;
  readonly staging?: boolean;
  readonly push?: Partial<PushServiceState>;
  readonly sensor?: Partial<BedSensorState>;
}

/** Storage entries of a saved copy in the current layout. */
export function savedEntries(session: SavedSession): { storage: Record<string, string>; secure: Record<string, string> } {
  const { authToken: _omit, ...acc } = { ...ACC_INITIAL, user: session.user ?? {} };
  const primary = {
    bedsensor: { ...SENSOR_INITIAL, startup: true, staging: session.staging ?? false, ...session.sensor },
    wrenlo: SPEAKER_INITIAL,
    pushservice: { ...PUSH_INITIAL, ...session.push },
    weather: WEATHER_INITIAL,
    devWifi: WIFI_INITIAL,
    accServer: acc,
  };
  return {
    storage: { reducerVersion: '1.0', primary: JSON.stringify(primary) },
    secure: session.token ? { authToken: session.token } : {},
  };
}

export interface AppOptions {
  readonly saved?: SavedSession;
  /** The frame is mounted from the start (the root mounted before the restore finished). */
  readonly mounted?: boolean;
  /**
   * Reports a lost connection the way the phone's and the browser's HTTP layer does ("NETWORK_ERROR");
   * Node's own layer calls it "CONNECTION_ERROR".
   */
  readonly phoneNetwork?: boolean;
}

function asPhoneNetwork<T extends object>(client: T): T {
  const wrapped: Record<string, unknown> = {};
  for (const [name, op] of Object.entries(client)) {
    wrapped[name] =
      typeof op === 'function'
        ? (...args: unknown[]) => {
            const out = (op as (...a: unknown[]) => unknown)(...args);
            return out instanceof Promise
              ? out.then((r: { problem?: unknown }) =>
                  r && r.problem === 'CONNECTION_ERROR' ? { ...r, problem: 'NETWORK_ERROR' } : r,
                )
              : out;
          }
        : op;
  }
  return wrapped as T;
}

export interface AppUnderTest {
  readonly bundle: AppStoreBundle;
  readonly clients: Clients;
  readonly actions: UnknownAction[];
  /** Resets that took effect, by target route. */
  readonly routes: string[];
  readonly escaped: unknown[];
  /** The storage that holds the saved copy ("primary") and the marker. */
  readonly storage: ReturnType<typeof createMemoryStorage>;
  /** The saved copy as written, once pending writes are done (null when none was written). */
  savedCopy(): Promise<string | null>;
  state(): AppState;
  dispatch(action: object): void;
  types(): string[];
  /** The root mounts: the navigation container exists from now on, and a started store runs `startup` again. */
  mount(): void;
  stop(): Promise<void>;
}

export function startApp(urls: PeerAddresses, options: AppOptions = {}): AppUnderTest {
  const entries = savedEntries(options.saved ?? {});
  const storage = createMemoryStorage(options.saved ? entries.storage : {});
  const secureStore = createMemorySecureStore(options.saved ? entries.secure : {});
  const made = testClients({ sensor: urls.sensor, account: urls.account, speaker: urls.speaker, accessPoint: urls.deviceAp });
  const clients: Clients = options.phoneNetwork
    ? {
        api: asPhoneNetwork(made.api),
        accApi: asPhoneNetwork(made.accApi),
        wrenloApi: asPhoneNetwork(made.wrenloApi),
        devWifiApi: made.devWifiApi,
      }
    : made;
  const actions: UnknownAction[] = [];
  const routes: string[] = [];
  const escaped: unknown[] = [];
  let mounted = options.mounted === true;

  NavigationService.routeNameRef.current = mounted ? 'LaunchScreen' : undefined;
  let pending: ResetState | undefined;
  let last: ResetState | undefined;
  const apply = (state: ResetState): void => {
    const name = state.routes[state.index]?.name;
    if (!name) return;
    routes.push(name);
    NavigationService.routeNameRef.current = name === 'TabScreen' ? 'SleepScreen' : name;
  };
  const navigationMocks = [
    jest.spyOn(NavigationService, 'reset').mockImplementation((state: ResetState) => {
      last = state;
      if (mounted) apply(state);
      else pending = state;
    }),
    jest.spyOn(NavigationService, 'getLastReset').mockImplementation(() => last),
    jest.spyOn(NavigationService, 'isReady').mockImplementation(() => mounted),
  ];
  setLiveConnectionOptions({ reconnectionDelay: 50, reconnectionDelayMax: 100 });

  const bundle = configureStore({
    rootSaga: makeRoot(clients, { env: frozenEnv(), onEscapedError: (error) => escaped.push(error) }),
    storage,
    secureStore,
    active: true,
    sagaOptions: { sagaMonitor: { actionDispatched: (a: unknown) => void actions.push(a as UnknownAction) } },
  });

  return {
    bundle,
    clients,
    actions,
    routes,
    escaped,
    storage,
    async savedCopy() {
      await bundle.flush();
      return storage.entries.get('primary') ?? null;
    },
    state: () => bundle.store.getState(),
    dispatch: (action) => void bundle.store.dispatch(action as UnknownAction),
    types: () => actions.map((a) => a.type),
    mount() {
      mounted = true;
      NavigationService.routeNameRef.current = 'LaunchScreen';
      const waiting = pending;
      pending = undefined;
      if (waiting) apply(waiting);
      if (bundle.store.getState().bedsensor.startup) bundle.store.dispatch(StartupActions.startup());
    },
    async stop() {
      bundle.rootTask?.cancel();
      bundle.persistor?.pause();
      LiveConnection.closeCurrent();
      AppConfig.setStaging(false);
      for (const mock of navigationMocks) mock.mockRestore();
      NavigationService.routeNameRef.current = undefined;
    },
  };
}
