import {
  createMigrate,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type PersistMigrate,
  type Storage,
} from 'redux-persist';

import { logger } from '@/services/logger';
import { storageAdapter } from '@/services/storageAdapter';
import { isRecord } from '@/services/values';

import { readDeviceList } from './deviceRecords';
import { restoredRedemptions } from './redemptionSlice';
import type { RootSlices } from './rootReducer';

export const PERSIST_KEY = 'RezerIza';
export const PERSIST_VERSION = 1;
/** The storage key redux-persist writes under. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

export const PERSIST_WHITELIST = [
  'tutorials',
  'Netsift',
  'modes',
  'Devices',
  'CurrentDevice',
  'Account',
  'PendingOrders',
  'Redemptions',
] as const satisfies readonly (keyof RootSlices)[];

const LOG_TAG = 'Persistence';

/** Persisted slices that only mean something beside the account they were stored with. */
const ACCOUNT_BOUND = ['Devices', 'CurrentDevice'] as const;

function dropping(keys: readonly string[]) {
  return (state: PersistedState): PersistedState => {
    if (state === undefined) return state;
    const next: Record<string, unknown> = { ...state };
    for (const key of keys) delete next[key];
    return next as PersistedState;
  };
}

/** Each entry removes what older builds stored and this one no longer has. */
export const migrations: MigrationManifest = {
  0: dropping(['popup', 'notifications', 'localNotifications']),
  1: dropping(['payment', 'permaToken', 'firmware']),
  2: dropping(['netsiftPopup']),
};

const runMigrations = createMigrate(migrations, { debug: false });

export const migrate: PersistMigrate = (state, currentVersion) => {
  const storedVersion: unknown = state?._persist?.version;
  // A later build's state is used as it is (createMigrate would also complain on the console).
  if (typeof storedVersion === 'number' && storedVersion > currentVersion) {
    return Promise.resolve(state);
  }
  return runMigrations(state, currentVersion);
};

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

const isListIfPresent = (record: Record<string, unknown>, key: string): boolean =>
  record[key] === undefined || Array.isArray(record[key]);

const isTextIfPresent = (record: Record<string, unknown>, key: string): boolean =>
  record[key] === undefined || typeof record[key] === 'string';

/**
 * A persisted slice as the app can use it, or null when it fails its check. Device lists keep
 * only their device records; one that held devices and kept none fails.
 */
function usableSlice(key: string, slice: unknown): Record<string, unknown> | null {
  if (!isRecord(slice)) return null;
  switch (key) {
    case 'Devices': {
      if (slice.data === undefined) return slice;
      const data = readDeviceList(slice.data);
      return data === null ? null : { ...slice, data };
    }
    case 'CurrentDevice':
      return isTextIfPresent(slice, 'serialNumber') ? slice : null;
    case 'Account':
      return isTextIfPresent(slice, 'token') ? slice : null;
    case 'PendingOrders':
      return isListIfPresent(slice, 'orders') ? slice : null;
    case 'Redemptions':
      // A claim that was in flight when the app stopped is an unsettled one now; the slot is free.
      return restoredRedemptions(slice) as Record<string, unknown> | null;
    case 'modes': {
      const usable =
        isListIfPresent(slice, 'customModes') && (slice.selectedMode === undefined || isRecord(slice.selectedMode));
      return usable ? slice : null;
    }
    default:
      return slice;
  }
}

/**
 * The stored text as the restore may take it, or null when it is not what redux-persist writes
 * (a JSON record of JSON texts). A slice that fails its check is left out, so it alone starts from
 * its initial value while the good ones, the signed-in account above all, are kept; the device
 * slices go with the account when it is left out.
 */
export function readablePersistedText(text: string): string | null {
  const outer = parse(text);
  if (!outer.ok || !isRecord(outer.value)) return null;
  const known: readonly string[] = [...PERSIST_WHITELIST, '_persist'];
  const kept: Record<string, string> = {};
  for (const [key, serialized] of Object.entries(outer.value)) {
    const inner = typeof serialized === 'string' ? parse(serialized) : ({ ok: false } as const);
    if (!inner.ok) {
      logger.error(LOG_TAG, `stored ${key} is unreadable; it starts afresh`);
      continue;
    }
    if (!known.includes(key)) {
      kept[key] = serialized as string;
      continue;
    }
    const slice = key === '_persist' ? (isRecord(inner.value) ? inner.value : null) : usableSlice(key, inner.value);
    if (slice === null) {
      logger.error(LOG_TAG, `stored ${key} is unusable; it starts afresh`);
      continue;
    }
    kept[key] = slice === inner.value ? (serialized as string) : JSON.stringify(slice);
  }
  // Devices belong to the account that bound them: without a usable account nobody owns them, and
  // the next sign-in must not inherit them (nor send its token with their serials).
  if (kept.Account === undefined) {
    for (const key of ACCOUNT_BOUND) {
      if (kept[key] === undefined) continue;
      logger.error(LOG_TAG, `stored ${key} has no account; it starts afresh`);
      delete kept[key];
    }
  }
  return JSON.stringify(kept);
}

/**
 * The storage adapter as persistence sees it: a stored state that cannot be read
 * counts as none, so the app starts from the initial state (and overwrites it).
 */
export const persistStorage: Storage = {
  getItem: async (key: string): Promise<string | null> => {
    let text: string | null;
    try {
      text = await storageAdapter.getItem(key);
    } catch (error) {
      logger.error(LOG_TAG, 'reading the stored state failed', error);
      return null;
    }
    if (text === null) return null;
    const readable = readablePersistedText(text);
    if (readable === null) logger.error(LOG_TAG, 'the stored state is unreadable; starting from the initial state');
    return readable;
  },
  setItem: (key: string, value: string) => storageAdapter.setItem(key, value),
  removeItem: (key: string) => storageAdapter.removeItem(key),
};

/** Each persisted slice with a stored copy is replaced whole by it; nothing else is taken. */
function restoreWhitelisted(inbound: unknown, _state: RootSlices, reduced: RootSlices): RootSlices {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of PERSIST_WHITELIST) {
    const stored = inbound[key];
    if (isRecord(stored)) next[key] = stored;
  }
  return next as RootSlices;
}

export const persistConfig: PersistConfig<RootSlices> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: persistStorage,
  whitelist: [...PERSIST_WHITELIST],
  migrate,
  stateReconciler: restoreWhitelisted,
  debug: false,
  // Reads come from the synchronous key-value store and settle at once, so the
  // restore needs no time-out (whose timer would also outlive every test).
  timeout: 0,
  writeFailHandler: (error) => logger.error(LOG_TAG, 'writing the state failed', error),
};
