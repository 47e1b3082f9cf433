/**
 * Protected credential storage, phone form (also what Jest loads; the web form is index.web.ts): the platform keychain/keystore
 * through expo-secure-store. Entries are readable only by this app and only
 * after the device was first unlocked.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { type SecureStore } from './contract';

export * from './contract';

const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key: string) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key: string) => ExpoSecureStore.deleteItemAsync(key, options),
} satisfies SecureStore;

export default secureStore;
