/**
 * The saved copy of the store and the store's assembly.
 *
 * Layout in storage:
 * - "primary": one JSON text, an object with one plain value per saved slice
 *   under the slice's key (every slice but `search`).
 * - "reducerVersion": the marker "1.0". A missing or different marker means
 *   another layout: the copy is purged, never merged.
 * - The sign-in token: only in the protected credential storage, entry
 *   "authToken"; "primary" never holds it.
 *
 * Invariants and failure modes:
 * - The restore is whole or nothing: a copy that does not parse, or any saved
 *   slice whose shape does not fit, is purged like a wrong marker (the app
 *   starts clean and signed out). A restored slice replaces the record in the
 *   store whole, including changes made before the restore finished; only a
 *   field the saved slice lacks (added since the copy was written) takes its
 *   initial value from the slice's declaration (./savedFields).
 * - A marker that cannot be read restores the copy and rewrites the marker; a
 *   purge deletes the copy and the token before the marker is rewritten, so a
 *   crash in between cannot revive an old layout.
 * - Nothing is written before the restore has finished. A failed write of the
 *   copy is logged once (until a write succeeds again) and the next change
 *   writes the whole copy again; failed writes of the marker and the token are
 *   not reported.
 * - The copy is written at most once a second (./writeThrottle): a burst of
 *   live statuses would otherwise rewrite the whole copy, reports and all, for
 *   each one. What waits is written at once when the app goes to the
 *   background or its page is hidden or closed (it may be stopped there
 *   without notice) and at sign-out; a process killed in the foreground can
 *   lose up to the last second of changes, which the next start fetches again.
 * - What is written keeps within the saved copy's byte budget (a setting,
 *   2 MiB by default): the oldest cached nights are left out of it when it
 *   would not fit (./savedCopyBudget). The store keeps them; a view that needs
 *   one asks the back end again. A copy over budget could not be written at all
 *   on the web, and a value over 2 MB cannot be read back on Android.
 * - What is written keeps no request, header, body, password, one-time code
 *   or token: failures and replies are reduced again on the way out
 *   (./sanitize), and the account slice goes without `authToken` and
 *   `user.token`.
 * - `startup()` is dispatched exactly once per store, after the restore has
 *   finished, in every path.
 *
 * This module has no platform imports: storage and protected storage are
 * handed in (./createStore gives the platform's).
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type SagaMiddlewareOptions, type Task } from 'redux-saga';
import { persistReducer, persistStore, type PersistConfig as ReduxPersistConfig, type Persistor } from 'redux-persist';
import { type SecureStore } from '../Platform/secureStore/contract';
import { type KeyValueStorage } from '../Platform/storage/contract';
import { SAVED_FIELDS as ACC_FIELDS, type AccServerState } from './AccServerRedux';
import { SAVED_FIELDS as SENSOR_FIELDS } from './BedSensorRedux';
import { SAVED_FIELDS as WIFI_FIELDS } from './DeviceWiFiRedux';
import { reducers, SAVED_SLICES, type RootState, type SavedSliceKey } from './index';
import { SAVED_FIELDS as PUSH_FIELDS } from './PushServiceRedux';
import { sanitizeAction, sanitizeFailure, sanitizeReply } from './sanitize';
import { DEFAULT_SAVED_COPY_BUDGET, savedCopyText } from './savedCopyBudget';
import { isRecord, restoreRecord, type SavedFields } from './savedFields';
import { StartupActions } from './StartupRedux';
import { createWriteThrottle } from './writeThrottle';
import { SAVED_FIELDS as WEATHER_FIELDS } from './WeatherRedux';
import { SAVED_FIELDS as SPEAKER_FIELDS } from './WrenloRedux';

export const VERSION_KEY = 'reducerVersion';
export const TOKEN_KEY = 'authToken';

/* ------------------------------------------------------------ shape check */

/** Each saved slice's one declaration of its fields (./savedFields). */
const SAVED_FIELDS: { readonly [K in SavedSliceKey]: SavedFields<RootState[K]> } = {
  bedsensor: SENSOR_FIELDS,
  wrenlo: SPEAKER_FIELDS,
  pushservice: PUSH_FIELDS,
  weather: WEATHER_FIELDS,
  devWifi: WIFI_FIELDS,
  accServer: ACC_FIELDS,
};

export type SavedCopy = Partial<Pick<RootState, SavedSliceKey>>;

/**
 * Parses the text of "primary"; null when it does not parse or any saved slice does not fit. A field
 * missing from a saved slice (a copy from a build before the field existed) gets its initial value.
 */
export function parseSavedCopy(text: string): SavedCopy | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const copy: Record<string, unknown> = {};
  for (const key of SAVED_SLICES) {
    if (!(key in parsed)) continue;
    const restored = restoreRecord<object>(SAVED_FIELDS[key], parsed[key]);
    if (restored === null) return null;
    copy[key] = restored;
  }
  return copy as SavedCopy;
}

/* ------------------------------------------------------- outbound scrubbing */

/** The storable form of one saved slice: no token, no request, no secret. */
export function toSavedSlice(key: string, value: unknown): unknown {
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = { ...value };
  if ('error' in out) out.error = sanitizeFailure(out.error);
  if ('resp' in out) out.resp = sanitizeReply(out.resp);
  if ('lastApiAction' in out) out.lastApiAction = sanitizeAction(out.lastApiAction);
  if (key === 'accServer') {
    delete out.authToken;
    if (isRecord(out.user) && 'token' in out.user) {
      const { token: _token, ...user } = out.user;
      out.user = user;
    }
    if (isRecord(out.resp) && 'token' in out.resp) {
      const { token: _token, ...resp } = out.resp;
      out.resp = resp;
    }
  }
  return out;
}

/**
 * Applied to each saved slice on its way into and out of storage. Into
 * storage: the plain storable copy above. Out of storage: the value as
 * written; slice records are plain readonly objects that reducers never change
 * in place, so nothing needs wrapping.
 */
export const ImmutableTransform = {
  in: (value: unknown, key: string): unknown => toSavedSlice(key, value),
  out: (value: unknown): unknown => value,
};

export const PersistConfig = {
  active: true,
  reducerVersion: '1.0',
  storeConfig: {
    key: 'primary',
    blacklist: ['search'],
    transforms: [ImmutableTransform],
  },
} as const;

/* ------------------------------------------------------------- the store */

export interface AppStoreOptions {
  /** The root worker; started after the restore has begun, before it ends. */
  readonly rootSaga?: Saga;
  readonly storage: KeyValueStorage;
  readonly secureStore: SecureStore;
  /** Persistence on (default true). Off: nothing is read or written and no restore dispatches `startup`. */
  readonly active?: boolean;
  /** redux-persist's restore time-out in ms; 0 turns it off. */
  readonly timeout?: number;
  readonly sagaOptions?: SagaMiddlewareOptions;
  /** The most the saved copy may take, in UTF-8 bytes (default 2 MiB). */
  readonly savedCopyBudget?: number;
  /** The least time between two writes of the saved copy, in ms (default one second). */
  readonly writeIntervalMs?: number;
  /** Subscribes to the app going to the background, when the waiting change is written at once. */
  readonly onBackground?: (listener: () => void) => () => void;
}

export const SAVED_COPY_WRITE_INTERVAL_MS = 1000;

export type AppState = RootState;
export type AppStore = Store<AppState, UnknownAction>;

export interface AppStoreBundle {
  readonly store: AppStore;
  readonly persistor: Persistor | null;
  readonly sagaMiddleware: SagaMiddleware;
  readonly rootTask: Task | null;
  /** Resolves once the restore has finished and `startup()` has been dispatched. */
  readonly restored: Promise<void>;
  /** Writes pending changes of the saved copy and the protected entry now. */
  readonly flush: () => Promise<void>;
  /** How often the saved copy has been written in this process. */
  readonly savedCopyWrites: () => number;
}

const noop = (): void => undefined;

type TokenWriter = ReturnType<typeof createTokenWriter>;

/** Serialises writes to the protected entry, so a sign-in followed by a sign-out ends cleared. */
function createTokenWriter(secureStore: SecureStore) {
  let queue: Promise<void> = Promise.resolve();
  let written: string | null | undefined; // undefined: unknown
  return {
    known(value: string | null | undefined): void {
      written = value;
    },
    sync(token: string | null): void {
      if (token === written) return;
      written = token;
      queue = queue
        .then(() => (token === null ? secureStore.deleteItem(TOKEN_KEY) : secureStore.setItem(TOKEN_KEY, token)))
        .catch(noop);
    },
    settled: (): Promise<void> => queue,
  };
}

/** A restore under way: its persistor, and a promise that resolves once `startup()` has been dispatched. */
export interface Restore {
  readonly persistor: Persistor;
  readonly restored: Promise<void>;
}

/**
 * Starts the restore of a store built with the persisting reducer: the
 * persisting wrapper reads the marker and the saved copy (purging when the
 * marker differs); once the restore has finished, the protected entry follows
 * `authToken` and `startup()` is dispatched.
 */
export function updateReducers(store: AppStore, tokenWriter: TokenWriter): Restore {
  let persistor: Persistor | undefined;
  const restored = new Promise<void>((resolve) => {
    persistor = persistStore(store, null, () => {
      const mirror = () => tokenWriter.sync(store.getState().accServer.authToken ?? null);
      mirror();
      store.subscribe(mirror);
      store.dispatch(StartupActions.startup());
      resolve();
    });
  });
  return { persistor: persistor as Persistor, restored };
}

export type StoreWithWorkers = Omit<AppStoreBundle, 'flush' | 'savedCopyWrites'>;

/**
 * Creates the worker middleware and the store with it, starts the restore
 * (when given) and then the root worker, so the workers are listening before
 * the restore's answer arrives.
 */
export function createStoreWithWorkers(
  rootReducer: Reducer<AppState, UnknownAction>,
  rootWorker?: Saga,
  { restore, sagaOptions }: { restore?: (store: AppStore) => Restore; sagaOptions?: SagaMiddlewareOptions } = {},
): StoreWithWorkers {
  const sagaMiddleware = createSagaMiddleware(sagaOptions);
  const store: AppStore = createStore(rootReducer, applyMiddleware(sagaMiddleware));
  const started = restore ? restore(store) : { persistor: null, restored: Promise.resolve() };
  const rootTask = rootWorker ? sagaMiddleware.run(rootWorker) : null;
  return { store, sagaMiddleware, rootTask, persistor: started.persistor, restored: started.restored };
}

export function createAppStore(options: AppStoreOptions): AppStoreBundle {
  const { storage, secureStore } = options;
  const active = options.active ?? PersistConfig.active;
  const budget = options.savedCopyBudget ?? DEFAULT_SAVED_COPY_BUDGET;
  const tokenWriter = createTokenWriter(secureStore);

  // One warning per run of failed writes: a full storage would otherwise warn at every change.
  let writesFailing = false;
  const writeCopy = async (value: unknown): Promise<void> => {
    try {
      // Synchronous up to the storage call: a write asked for while the page is being hidden reaches
      // localStorage before the handler returns.
      await storage.setItem(PersistConfig.storeConfig.key, savedCopyText(value as Record<string, unknown>, budget));
      writesFailing = false;
    } catch (error) {
      if (!writesFailing) {
        writesFailing = true;
        console.warn('The saved copy could not be written; the next change tries again:', error instanceof Error ? error.message : error);
      }
      // Not handed on: the persisting wrapper would log every failure again, and it writes the whole
      // copy at the next change either way.
    }
  };
  const copyWrites = createWriteThrottle<unknown>({ write: writeCopy, intervalMs: options.writeIntervalMs ?? SAVED_COPY_WRITE_INTERVAL_MS });

  const purge = async (): Promise<void> => {
    await storage.removeItem(PersistConfig.storeConfig.key).catch(noop);
    await secureStore.deleteItem(TOKEN_KEY).catch(noop);
    tokenWriter.known(null);
  };

  const readSavedState = async (): Promise<SavedCopy | undefined> => {
    let marker: string | null = null;
    let markerUnreadable = false;
    try {
      marker = await storage.getItem(VERSION_KEY);
    } catch {
      markerUnreadable = true;
    }
    if (!markerUnreadable && marker !== PersistConfig.reducerVersion) {
      await purge();
      await storage.setItem(VERSION_KEY, PersistConfig.reducerVersion).catch(noop);
      return undefined;
    }
    if (markerUnreadable) void storage.setItem(VERSION_KEY, PersistConfig.reducerVersion).catch(noop);

    let text: string | null;
    try {
      text = await storage.getItem(PersistConfig.storeConfig.key);
    } catch {
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    const copy = parseSavedCopy(text);
    if (copy === null) {
      await purge();
      return undefined;
    }
    if (copy.accServer !== undefined) {
      let token: string | null = null;
      let tokenKnown = true;
      try {
        token = await secureStore.getItem(TOKEN_KEY);
      } catch {
        tokenKnown = false;
      }
      tokenWriter.known(tokenKnown ? token : undefined);
      if (typeof token === 'string' && token !== '') copy.accServer = { ...copy.accServer, authToken: token } as AccServerState;
    }
    return copy;
  };

  const config: ReduxPersistConfig<RootState> = {
    key: PersistConfig.storeConfig.key,
    keyPrefix: '',
    storage: {
      getItem: (key: string) => storage.getItem(key),
      // The persistoid hands over its staged object after every change; the throttle writes it, as one
      // JSON text within the budget, at most once per interval.
      setItem: async (_key: string, value: unknown) => copyWrites.request(value),
      removeItem: (key: string) => storage.removeItem(key),
    },
    blacklist: [...PersistConfig.storeConfig.blacklist],
    serialize: false,
    timeout: options.timeout,
    getStoredState: readSavedState as ReduxPersistConfig<RootState>['getStoredState'],
    stateReconciler: (inbound: Record<string, unknown>, _original: RootState, reduced: RootState) => {
      const next: Record<string, unknown> = { ...reduced };
      for (const key of SAVED_SLICES) if (inbound[key] !== undefined) next[key] = inbound[key];
      // A push token the phone issued while the restore was under way is newer than the saved one; the
      // start-up registers it once the saved sign-in is taken up.
      const early = reduced.pushservice;
      if (inbound.pushservice !== undefined && typeof early.pushToken === 'string' && early.pushToken !== '') {
        const saved = inbound.pushservice as object;
        next.pushservice = { ...saved, pushToken: early.pushToken, pushService: early.pushService };
      }
      return next as RootState;
    },
    transforms: [...PersistConfig.storeConfig.transforms],
  };

  // The persisting wrapper adds its own `_persist` record beside the slices; nothing else reads it.
  const rootReducer = (active ? persistReducer(config, reducers) : reducers) as Reducer<AppState, UnknownAction>;
  const built = createStoreWithWorkers(rootReducer, options.rootSaga, {
    restore: active ? (store) => updateReducers(store, tokenWriter) : undefined,
    sagaOptions: options.sagaOptions,
  });

  // Processes the changes the persisting wrapper still holds and writes the copy now, synchronously up
  // to the storage call. Before the restore has finished there is nothing to write.
  let restoreDone = false;
  void built.restored.then(() => {
    restoreDone = true;
  });
  const writeNow = (): Promise<void> => {
    if (!restoreDone || !built.persistor) return Promise.resolve();
    void built.persistor.flush();
    return copyWrites.flush();
  };
  options.onBackground?.(() => void writeNow());

  // A sign-out's emptied copy goes out at once, not after the user's data has waited out the interval.
  let signedIn = false;
  built.store.subscribe(() => {
    const token = built.store.getState().accServer.authToken;
    if (signedIn && !token) copyWrites.writeNextAtOnce();
    signedIn = typeof token === 'string' && token !== '';
  });

  const flush = async (): Promise<void> => {
    await built.restored;
    await writeNow();
    await tokenWriter.settled();
  };

  return { ...built, flush, savedCopyWrites: () => copyWrites.writes };
}
