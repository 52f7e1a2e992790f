/*
 * Exercises the two steps that stored text goes through before it becomes state:
 * `readablePersistedText` judges the text slice by slice, and `migrate` then drops outdated keys
 * according to the stored version. Both are called directly, with no store and no storage. The
 * fixtures copy redux-persist's layout, a JSON record whose values are themselves JSON texts, so a
 * failure can sit in the outer text, in one inner text or in the parsed value. A bad slice is
 * expected to cost only itself, except that a bad account takes the devices with it.
 */
import type { PersistedState } from 'redux-persist';

import { readablePersistedText, migrate, migrations, PERSIST_VERSION } from '@/store/persistence';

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

/**
 * Without a version the `_persist` key is left out altogether, which redux-persist's migration
 * reads as version -1, so even migration 0 still applies.
 */
const stored = (version?: number) =>
  ({
    ...LEGACY,
    ...(version === undefined ? {} : { _persist: { version, rehydrated: true } }),
  }) as unknown as PersistedState;

describe('migrations', () => {
  // Migration 2 is defined ahead of the current version, so it has to stay idle while
  // PERSIST_VERSION is 1.
  it('is at version 1 with migrations 0, 1 and 2', () => {
    expect(PERSIST_VERSION).toBe(1);
    expect(Object.keys(migrations)).toEqual(['0', '1', '2']);
  });

  // A migration runs when its number is above the stored version and not above the target. With
  // target 1, an unversioned state gets 0 and 1, and a state at 0 gets only 1, which removes
  // `payment`, `permaToken` and `firmware`. States at 1 or 5 get none and keep every key.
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

describe('readablePersistedText', () => {
  // Encodes twice, each slice first and then the record of slices, as redux-persist does.
  const text = (slices: Record<string, unknown>) =>
    JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));
  // Undoes both encodings, and passes null on so that a refused text fails the assertions instead
  // of throwing here.
  const slicesOf = (stored: string | null) =>
    stored === null
      ? null
      : Object.fromEntries(
          Object.entries(JSON.parse(stored) as Record<string, string>).map(([k, v]) => [k, JSON.parse(v) as unknown]),
        );
  const account = { token: 't', email: 'a@qiro-sim.invalid' };
  const device = { serialNumber: 'TXP1', deviceName: 'Trip' };

  // The comparison is on the exact string, so a healthy text may not even be re-serialised with
  // other spacing or key order. Dropping `popup` is left to the migrations.
  it('keeps what redux-persist writes as it is, old keys included', () => {
    const stored = text({ Account: account, Devices: { data: [device] }, popup: 3, _persist: { version: 1 } });
    expect(readablePersistedText(stored)).toBe(stored);
  });

  // The last three cases parse without error, yet none gives a record of slices, so a successful
  // parse alone is not enough.
  it.each([
    ['text that is no JSON', '{"Account": '],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a JSON text', '"abc"'],
  ])('refuses %s', (_label, stored) => {
    expect(readablePersistedText(stored)).toBeNull();
  });

  // Each case pairs a good account with one bad entry. Cases that spread the parsed text put a raw
  // value or broken text in place of the inner JSON, which `text` itself could never produce.
  it.each([
    ['a slice that is no JSON text', { ...JSON.parse(text({ Account: account })), Devices: { data: [] } }, 'Devices'],
    [
      'a slice text that is no JSON',
      { ...JSON.parse(text({ Account: account })), CurrentDevice: '{oops' },
      'CurrentDevice',
    ],
    ['a slice that is no record', JSON.parse(text({ Account: account, CurrentDevice: 42 })), 'CurrentDevice'],
    ['a slice that is a list', JSON.parse(text({ Account: account, CurrentDevice: [] })), 'CurrentDevice'],
    ['a device list that is no list', JSON.parse(text({ Account: account, Devices: { data: 'x' } })), 'Devices'],
    ['a device list of junk only', JSON.parse(text({ Account: account, Devices: { data: [null, 7, {}] } })), 'Devices'],
    [
      'a selection whose serial is no text',
      JSON.parse(text({ Account: account, CurrentDevice: { serialNumber: 5 } })),
      'CurrentDevice',
    ],
    ['camera modes that are no list', JSON.parse(text({ Account: account, modes: { customModes: {} } })), 'modes'],
    [
      'pending orders that are no list',
      JSON.parse(text({ Account: account, PendingOrders: { orders: {} } })),
      'PendingOrders',
    ],
    ['a _persist that is no record', JSON.parse(text({ Account: account, _persist: 1 })), '_persist'],
    ['an old key that is no JSON', { ...JSON.parse(text({ Account: account })), popup: '{' }, 'popup'],
  ])('leaves out %s and keeps the signed-in account', (_label, outer, dropped) => {
    // Optional chaining below makes a wholly refused text fail on the account check, so dropping
    // everything does not count as leaving out one slice.
    const slices = slicesOf(readablePersistedText(JSON.stringify(outer)));
    expect(slices).not.toHaveProperty(dropped);
    expect(slices?.Account).toEqual(account);
  });

  // Of five items only `device` has a non-empty serial number. The slice survives because one item
  // is usable; with none it would be left out, as in the junk-only case above.
  it('keeps only the device records of a stored list', () => {
    const stored = text({
      Account: account,
      Devices: { data: [null, { serialNumber: '' }, device, 'x', { deviceName: 'no serial' }] },
    });
    expect(slicesOf(readablePersistedText(stored))?.Devices).toEqual({ data: [device] });
  });

  const selection = { serialNumber: 'TXP1', wifiPassword: 'bright-canyon-19' };
  const modes = { customModes: [{ name: 'Dusk' }], selectedMode: {} };
  // Devices and selection belong to the account, so they may not outlive it even when they are
  // valid themselves. Camera modes are tied to no account and stay.
  it.each([
    ['a token that is no text', JSON.parse(text({ Account: { ...account, token: 5 } }))],
    ['an account that is no record', JSON.parse(text({ Account: 'a@qiro-sim.invalid' }))],
    ['an account text that is no JSON', { Account: '{"token":' }],
    ['no account at all', {}],
  ])('drops the devices and the selection with %s, and keeps what is nobody’s', (_label, outer) => {
    const rest = JSON.parse(text({ Devices: { data: [device] }, CurrentDevice: selection, modes })) as object;
    // `outer` is spread last and brings only the account entry, so the three healthy slices are
    // the same in each case.
    const slices = slicesOf(readablePersistedText(JSON.stringify({ ...rest, ...outer })));
    expect(slices).not.toHaveProperty('Account');
    expect(slices).not.toHaveProperty('Devices');
    expect(slices).not.toHaveProperty('CurrentDevice');
    expect(slices?.modes).toEqual(modes);
  });
});
