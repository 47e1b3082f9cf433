/**
 * The app's store factory with the platform's storage (AsyncStorage) and
 * protected storage (keychain on the phone, sessionStorage on the web) as
 * defaults. Called once per process by the root component; tests hand in
 * their own storage fakes. See ./persistence for the saved copy's rules.
 */
import { AppConfig } from '../Config/AppConfig';
import { backgrounding } from '../Platform/backgrounding';
import { secureStore as platformSecureStore } from '../Platform/secureStore';
import { storage as platformStorage } from '../Platform/storage';
import { createAppStore, PersistConfig, type AppStoreBundle, type AppStoreOptions } from './persistence';

export type ConfigureStoreOptions = Partial<AppStoreOptions>;

export function configureStore(options: ConfigureStoreOptions = {}): AppStoreBundle {
  return createAppStore({
    ...options,
    storage: options.storage ?? platformStorage,
    secureStore: options.secureStore ?? platformSecureStore,
    active: options.active ?? PersistConfig.active,
    savedCopyBudget: options.savedCopyBudget ?? AppConfig.savedCopyBudgetBytes,
    onBackground: options.onBackground ?? backgrounding.onBackground,
    // redux-persist never clears its safety timer; under test it would keep the worker alive.
    timeout: options.timeout ?? (process.env.NODE_ENV === 'test' ? 0 : undefined),
    // Under test every change is written at once unless a test asks for the interval: a waiting write's
    // timer would outlive the test.
    writeIntervalMs: options.writeIntervalMs ?? (process.env.NODE_ENV === 'test' ? 0 : undefined),
  });
}

/** The root store of the process, built with the given root worker. */
export const createRootStore = (rootSaga?: AppStoreOptions['rootSaga']): AppStoreBundle => configureStore({ rootSaga });

export {
  PersistConfig,
  TOKEN_KEY,
  VERSION_KEY,
  type AppState,
  type AppStore,
  type AppStoreBundle,
} from './persistence';
export type AppDispatch = AppStoreBundle['store']['dispatch'];
