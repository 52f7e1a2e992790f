import { keyValueStore, type KeyValueStore } from './keyValueStore';

/** Promise-style access to the key-value store, for libraries that want one. */
export interface StorageAdapter {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/** The promise-style face of a key-value store. */
export function adapterOf(store: KeyValueStore): StorageAdapter {
  return {
    setItem: async (key, value) => {
      store.set(key, value);
    },
    getItem: async (key) => {
      const value = store.getString(key);
      return value === undefined || value === '' ? null : value;
    },
    removeItem: async (key) => {
      store.remove(key);
    },
  };
}

export const storageAdapter: StorageAdapter = adapterOf(keyValueStore);
