import type { MMKV } from 'react-native-mmkv';

/** The app's synchronous key-value store: texts and booleans under text keys. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  remove(key: string): void;
}

/** The id of the app's one storage instance. */
export const KEY_VALUE_STORE_ID = 'qiro.store';

export function fromMMKV(instance: MMKV): KeyValueStore {
  return {
    getString: (key) => instance.getString(key),
    getBoolean: (key) => instance.getBoolean(key),
    set: (key, value) => instance.set(key, value),
    remove: (key) => {
      instance.remove(key);
    },
  };
}

/** A store that lives only as long as the process. */
export function inMemoryStore(): KeyValueStore {
  const values = new Map<string, string | boolean>();
  return {
    getString: (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
  };
}
