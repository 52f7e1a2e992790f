import type { KeyValueStore } from '@/services/keyValueStoreTypes';
import { adapterOf, type StorageAdapter } from '@/services/storageAdapter';

// The web store and the phone store answer alike: each key holds one type, and reading it as the
// other type finds nothing. The web store runs on the storage library's own web build (the
// browser's localStorage here), the phone store on its jest stand-in.

type Loaded = { keyValueStore: KeyValueStore; storageAdapter: StorageAdapter };

function load(platform: 'web' | 'phone'): Loaded {
  let keyValueStore!: KeyValueStore;
  jest.isolateModules(() => {
    if (platform === 'web') {
      const web = jest.requireActual<typeof import('react-native-mmkv/lib/createMMKV/createMMKV.web')>(
        'react-native-mmkv/lib/createMMKV/createMMKV.web',
      );
      jest.doMock('react-native-mmkv', () => ({ createMMKV: web.createMMKV }));
      keyValueStore = jest.requireActual<{ keyValueStore: KeyValueStore }>('@/services/keyValueStore.ts').keyValueStore;
    } else {
      jest.doMock('expo-secure-store', () => ({
        AFTER_FIRST_UNLOCK: 1,
        getItem: () => null,
        setItem: () => undefined,
      }));
      jest.doMock('expo-crypto', () => ({ getRandomValues: (bytes: Uint8Array) => bytes.fill(7) }));
      keyValueStore = jest.requireActual<{ keyValueStore: KeyValueStore }>(
        '@/services/keyValueStore.native.ts',
      ).keyValueStore;
    }
  });
  return { keyValueStore, storageAdapter: adapterOf(keyValueStore) };
}

/** The browser's storage as the library's web build finds it: texts only. */
class TextStorage {
  private items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: unknown) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
  key = (index: number) => [...this.items.keys()][index] ?? null;
  get length() {
    return this.items.size;
  }
}

const page = globalThis as unknown as { document?: unknown; localStorage?: TextStorage; window?: unknown };
beforeAll(() => {
  page.document ??= { createElement: () => ({}) };
  page.localStorage = new TextStorage();
});
afterEach(() => page.localStorage?.clear());

describe.each(['web', 'phone'] as const)('the %s key-value store', (platform) => {
  it.each([
    [
      'a text "true" read as a boolean',
      (s: KeyValueStore) => s.set('loyalty.confettiShown.a@b.c', 'true'),
      'loyalty.confettiShown.a@b.c',
      { text: 'true', flag: undefined, item: 'true' },
    ],
    [
      'a boolean read as a text',
      (s: KeyValueStore) => s.set('automationFirstChecked', true),
      'automationFirstChecked',
      { text: undefined, flag: true, item: null },
    ],
    [
      'false kept as false',
      (s: KeyValueStore) => s.set('flag', false),
      'flag',
      { text: undefined, flag: false, item: null },
    ],
    [
      'a text replaced by a boolean',
      (s: KeyValueStore) => (s.set('k', 'x'), s.set('k', true)),
      'k',
      { text: undefined, flag: true, item: null },
    ],
    [
      'a boolean replaced by a text',
      (s: KeyValueStore) => (s.set('k', true), s.set('k', 'x')),
      'k',
      { text: 'x', flag: undefined, item: 'x' },
    ],
    ['an empty text', (s: KeyValueStore) => s.set('k', ''), 'k', { text: '', flag: undefined, item: null }],
    [
      'a removed key',
      (s: KeyValueStore) => (s.set('k', 'x'), s.set('k2', true), s.remove('k'), s.remove('k2')),
      'k',
      { text: undefined, flag: undefined, item: null },
    ],
    ['a key never written', () => undefined, 'nothing', { text: undefined, flag: undefined, item: null }],
  ])('%s', async (_label, write, key, expected) => {
    const { keyValueStore, storageAdapter } = load(platform);
    write(keyValueStore);
    expect({
      text: keyValueStore.getString(key),
      flag: keyValueStore.getBoolean(key),
      item: await storageAdapter.getItem(key),
    }).toEqual(expected);
  });
});
