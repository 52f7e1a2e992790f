import { createMMKV } from 'react-native-mmkv';

import { fromMMKV, KEY_VALUE_STORE_ID, type KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';

// On the web the instance lives in the browser's storage, which offers no encryption. That storage
// keeps only texts, so a boolean read back would be its text and a text "true" a boolean. The phone
// store keeps the type of each value; here booleans live in an instance of their own, texts stay
// where they always were, and each key holds one type as on the phone.
function typedWebStore(): KeyValueStore {
  const texts = fromMMKV(createMMKV({ id: KEY_VALUE_STORE_ID }));
  const flags = createMMKV({ id: `${KEY_VALUE_STORE_ID}.flags` });
  return {
    getString: (key) => (flags.contains(key) ? undefined : texts.getString(key)),
    getBoolean: (key) => (flags.contains(key) ? flags.getBoolean(key) : undefined),
    set: (key, value) => {
      if (typeof value === 'boolean') {
        texts.remove(key);
        flags.set(key, value);
      } else {
        flags.remove(key);
        texts.set(key, value);
      }
    },
    remove: (key) => {
      texts.remove(key);
      flags.remove(key);
    },
  };
}

export const keyValueStore: KeyValueStore = typedWebStore();
