import { getRandomValues } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { logger } from './logger';
import { fromMMKV, inMemoryStore, KEY_VALUE_STORE_ID, type KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';

// The store holds the sign-in token, so its file is encrypted with a key that only
// the keychain (iOS) or the keystore-backed preferences (Android) hold.
const ENCRYPTION_KEY_NAME = 'qiro.store.key';
const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};
// 16 random bytes as 32 hex digits: exactly the 32-byte key AES-256 asks for.
const KEY_PATTERN = /^[0-9a-f]{32}$/;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function encryptionKey(): string {
  const stored = SecureStore.getItem(ENCRYPTION_KEY_NAME, KEYCHAIN_OPTIONS);
  if (stored !== null && KEY_PATTERN.test(stored)) return stored;
  // getRandomValues always asks the platform; getRandomBytes may use Math.random in dev builds.
  const fresh = toHex(getRandomValues(new Uint8Array(16)));
  SecureStore.setItem(ENCRYPTION_KEY_NAME, fresh, KEYCHAIN_OPTIONS);
  return fresh;
}

function openStore(): KeyValueStore {
  try {
    return fromMMKV(
      createMMKV({
        id: KEY_VALUE_STORE_ID,
        encryptionKey: encryptionKey(),
        encryptionType: 'AES-256',
      }),
    );
  } catch (error) {
    // Without the keychain the stored file cannot be opened; run this session from
    // memory rather than fail the start or overwrite the stored data.
    logger.error('keyValueStore', 'encrypted store unavailable', error);
    return inMemoryStore();
  }
}

export const keyValueStore: KeyValueStore = openStore();
