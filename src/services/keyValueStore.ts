import { createMMKV } from 'react-native-mmkv';

import { fromMMKV, KEY_VALUE_STORE_ID, type KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';

// On the web the instance lives in the browser's storage, which offers no encryption.
export const keyValueStore: KeyValueStore = fromMMKV(createMMKV({ id: KEY_VALUE_STORE_ID }));
