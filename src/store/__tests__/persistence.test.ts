import type { PersistedState } from 'redux-persist';

import { isReadablePersistedText, migrate, migrations, PERSIST_VERSION } from '@/store/persistence';

const LEGACY = {
  popup: 1,
  notifications: 1,
  localNotifications: 1,
  payment: 1,
  permaToken: 1,
  firmware: 1,
  netsiftPopup: 1,
  Account: { token: 't' },
};

const stored = (version?: number) =>
  ({
    ...LEGACY,
    ...(version === undefined ? {} : { _persist: { version, rehydrated: true } }),
  }) as unknown as PersistedState;

describe('migrations', () => {
  it('is at version 1 with migrations 0, 1 and 2', () => {
    expect(PERSIST_VERSION).toBe(1);
    expect(Object.keys(migrations)).toEqual(['0', '1', '2']);
  });

  it.each([
    ['no version', undefined, ['netsiftPopup', 'Account']],
    ['version 0', 0, ['popup', 'notifications', 'localNotifications', 'netsiftPopup', 'Account', '_persist']],
    ['version 1', 1, Object.keys(stored(1) as object)],
    ['a later version', 5, Object.keys(stored(5) as object)],
  ])('runs the right migrations for a state with %s', async (_label, version, keys) => {
    const migrated = await migrate(stored(version), PERSIST_VERSION);
    expect(Object.keys(migrated as object).sort()).toEqual([...keys].sort());
  });

  it('runs migration 2 only once the version is raised to 2', async () => {
    expect(await migrate(stored(1), 2)).not.toHaveProperty('netsiftPopup');
  });

  it('passes no stored state through', async () => {
    await expect(migrate(undefined, PERSIST_VERSION)).resolves.toBeUndefined();
  });
});

describe('isReadablePersistedText', () => {
  const text = (slices: Record<string, unknown>) =>
    JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

  it('accepts what redux-persist writes, old keys included', () => {
    expect(
      isReadablePersistedText(
        text({ Account: { token: 't' }, Devices: { data: [] }, popup: 3, _persist: { version: 1, rehydrated: true } }),
      ),
    ).toBe(true);
  });

  it.each([
    ['text that is no JSON', '{"Account": '],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a JSON text', '"abc"'],
    ['a slice that is no JSON text', JSON.stringify({ Account: { token: 't' } })],
    ['a slice text that is no JSON', JSON.stringify({ Account: '{oops' })],
    ['a slice that is no record', text({ Account: 42 })],
    ['a slice that is a list', text({ CurrentDevice: [] })],
    ['a device list that is no list', text({ Devices: { data: 'x' } })],
    ['camera modes that are no list', text({ modes: { customModes: {} } })],
    ['a _persist that is no record', text({ _persist: 1 })],
  ])('rejects %s', (_label, stored) => {
    expect(isReadablePersistedText(stored)).toBe(false);
  });
});
