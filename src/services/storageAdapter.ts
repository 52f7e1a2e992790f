import { keyValueStore } from './keyValueStore';

/** Promise-style access to the key-value store, for libraries that want one. */
export interface StorageAdapter {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export const storageAdapter: StorageAdapter = {
  setItem: async (key, value) => {
    keyValueStore.set(key, value);
  },
  getItem: async (key) => {
    const value = keyValueStore.getString(key);
    return value === undefined || value === '' ? null : value;
  },
  removeItem: async (key) => {
    keyValueStore.remove(key);
  },
};
