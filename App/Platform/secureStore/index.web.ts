/**
 * Protected credential storage, web form (Jest loads the phone form, index.ts, over its mock).
 *
 * The web has no storage that only this app can read; sessionStorage is the
 * closest: it is per tab, survives reloads, is gone when the tab closes (the
 * user then signs in again) and is never written to disk as localStorage is.
 * That is the web's limit. Where sessionStorage is missing or refuses access
 * (Jest, privacy modes) the entries live in memory for the process.
 */
import { createMemorySecureStore, type SecureStore } from './contract';

export * from './contract';

function sessionStorageOrNull(): Storage | null {
  try {
    const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
    if (!storage) return null;
    const probe = '__secureStore_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

function createWebSecureStore(): SecureStore {
  const session = sessionStorageOrNull();
  if (session === null) return createMemorySecureStore();
  return {
    getItem: async (key) => session.getItem(key),
    setItem: async (key, value) => session.setItem(key, value),
    deleteItem: async (key) => session.removeItem(key),
  };
}

export const secureStore = createWebSecureStore() satisfies SecureStore;

export default secureStore;
