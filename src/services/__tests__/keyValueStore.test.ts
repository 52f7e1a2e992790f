/**
 * Checks how the phone's key-value store obtains its encryption key and what it does without one.
 * Each loadStore call evaluates the store module afresh against a fake keychain held in a Map,
 * which imitates an app start; passing the same Map again imitates a restart. The storage library
 * itself is only wrapped, so the tests can read the configuration it was opened with.
 */
type Mmkv = typeof import('react-native-mmkv');

function loadStore(setup: { keychain?: Map<string, string>; keychainFails?: boolean } = {}) {
  const keychain = setup.keychain ?? new Map<string, string>();
  const createMMKV = jest.fn<ReturnType<Mmkv['createMMKV']>, Parameters<Mmkv['createMMKV']>>();
  let module!: typeof import('@/services/keyValueStore');
  // The mocks must be registered before the require at the end, since the store reads the keychain
  // and opens while its module loads. The isolated registry keeps an earlier load from being
  // reused.
  jest.isolateModules(() => {
    const actual = jest.requireActual<Mmkv>('react-native-mmkv');
    createMMKV.mockImplementation((config) => actual.createMMKV(config));
    jest.doMock('react-native-mmkv', () => ({ ...actual, createMMKV }));
    jest.doMock('expo-crypto', () => ({
      // Byte n becomes n * 17, that is 00, 11, 22 up to ff, so sixteen bytes written as hex give a
      // predictable 32-character key. The result is a new array; the one passed in stays
      // unchanged.
      getRandomValues: (bytes: Uint8Array) => bytes.map((_, index) => index * 17),
    }));
    jest.doMock('expo-secure-store', () => ({
      AFTER_FIRST_UNLOCK: 1,
      getItem: (name: string) => {
        if (setup.keychainFails) throw new Error('keychain locked');
        return keychain.get(name) ?? null;
      },
      setItem: (name: string, value: string) => void keychain.set(name, value),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('@/services/keyValueStore') as typeof import('@/services/keyValueStore');
  });
  return { keyValueStore: module.keyValueStore, createMMKV, keychain };
}

describe('keyValueStore on the phone', () => {
  it('encrypts the store with a random key kept in the keychain', () => {
    const first = loadStore();
    const key = first.createMMKV.mock.calls[0]?.[0]?.encryptionKey;
    expect(key).toBe('00112233445566778899aabbccddeeff');
    expect(first.createMMKV.mock.calls[0]?.[0]).toMatchObject({ encryptionType: 'AES-256' });
    expect([...first.keychain.values()]).toEqual([key]);

    // The next start opens the store with the same key.
    const second = loadStore({ keychain: first.keychain });
    expect(second.createMMKV.mock.calls[0]?.[0]?.encryptionKey).toBe(key);
  });

  it('replaces a keychain entry that is no usable key', () => {
    // An entry of the wrong form is overwritten under the same name, so the next start finds a
    // usable key.
    const keychain = new Map([['qiro.store.key', 'short']]);
    const { createMMKV } = loadStore({ keychain });
    expect(createMMKV.mock.calls[0]?.[0]?.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
    expect(keychain.get('qiro.store.key')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps working from memory when the keychain cannot be read', () => {
    const { keyValueStore, createMMKV } = loadStore({ keychainFails: true });
    // No encrypted store is opened at all here. The fallback still keeps texts and booleans apart,
    // so a flag read as a text is undefined.
    expect(createMMKV).not.toHaveBeenCalled();
    keyValueStore.set('text', 'value');
    keyValueStore.set('flag', false);
    expect(keyValueStore.getString('text')).toBe('value');
    expect(keyValueStore.getBoolean('flag')).toBe(false);
    expect(keyValueStore.getString('flag')).toBeUndefined();
    keyValueStore.remove('text');
    expect(keyValueStore.getString('text')).toBeUndefined();
  });
});
