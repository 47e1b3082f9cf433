/**
 * Key-value persistent storage for the saved store: AsyncStorage on the
 * phone, localStorage behind the same package on the web.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type KeyValueStorage } from './contract';

export * from './contract';

export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;

export default storage;
