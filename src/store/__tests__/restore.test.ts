/*
 * Runs the real store module against its storage adapter and checks what a start restores and what
 * is written back. Each test calls `start`, which seeds the storage, loads fresh modules and waits
 * for redux-persist to finish, so the state can be read straight away. Tests of written data
 * dispatch or restore first, then flush the persistor, then decode the text with `readStored`.
 * Seeded data ranges from healthy slices to broken text, and in each case the store must still
 * open.
 */
import type { Persistor } from 'redux-persist';

/**
 * These are type-only imports, erased at run time. A normal import would load one store up front
 * and share it between the tests.
 */
type StoreModule = typeof import('@/store');
type AdapterModule = typeof import('@/services/storageAdapter');

/**
 * Must equal the key the store persists under, or seeded text would go unnoticed and `readStored`
 * would find nothing.
 */
const KEY = 'persist:RezerIza';

/** Serialises slices the way redux-persist stores them: each slice a JSON text in a JSON record. */
const serialize = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * Resolves once the persistor reports that rehydration is over, whether or not anything was
 * restored.
 */
const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribing comes before the manual check. The subscription reports later changes only, so a
    // persistor that is already done would otherwise leave the promise pending, and `check` needs
    // `unsubscribe` to be assigned by the time it calls it.
    const unsubscribe = persistor.subscribe(check);
    check();
  });

/** A fresh app start: fresh modules, with `stored` under the persistence key beforehand. */
async function start(stored?: string | ((adapter: AdapterModule['storageAdapter']) => void)) {
  // The callback of `isolateModules` runs synchronously, so both variables are set before they are
  // used below; the `!` tells the compiler so.
  let app!: StoreModule;
  let adapter!: AdapterModule['storageAdapter'];
  // Adapter and store are required inside one isolated registry, so the store gets the very
  // adapter instance that was seeded or mocked here.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('@/services/storageAdapter') as AdapterModule).storageAdapter;
    // Seeding has to come before the store is required, since loading the store starts the read.
    // The callback cannot await, so the write is only started here.
    if (typeof stored === 'string') void adapter.setItem(KEY, stored);
    else stored?.(adapter);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    app = require('@/store') as StoreModule;
  });
  // Without this wait the tests would see the initial state, because rehydration finishes
  // asynchronously.
  await bootstrapped(app.persistor);
  return { ...app, adapter };
}

/**
 * Gives the slices as plain values, or null when nothing is stored under the key. Text that is not
 * doubly encoded JSON throws and fails the test.
 */
const readStored = async (adapter: AdapterModule['storageAdapter']) => {
  const text = await adapter.getItem(KEY);
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v) as unknown]));
};

describe('store persistence', () => {
  // An empty storage still counts as a finished rehydration, hence `rehydrated: true`. The key
  // list is compared in order, so adding, removing or moving a reducer has to be reflected here.
  it('starts from the initial state when nothing is stored', async () => {
    const { store, initialAccount, initialCurrentDevice } = await start();
    const state = store.getState();
    expect(Object.keys(state)).toEqual([
      'applePay',
      'deviceFiles',
      'tutorials',
      'modes',
      'Netsift',
      'walkthrough',
      'DeviceStatus',
      'Devices',
      'Account',
      'CurrentDevice',
      'LocalDevice',
      'EventBus',
      'PendingOrders',
      'Redemptions',
      '_persist',
    ]);
    expect(state.Account).toEqual(initialAccount);
    expect(state.CurrentDevice).toEqual(initialCurrentDevice);
    expect(state.DeviceStatus.status).toBe('NO_DEVICE');
    expect(state._persist).toEqual({ version: 1, rehydrated: true });
  });

  // A stored slice replaces the initial one and is not merged with it: the account ends up with
  // exactly three fields and none of the defaults from `initialAccount`. Readers must therefore
  // expect fields to be absent.
  it('restores each persisted slice whole, as stored', async () => {
    const account = { email: 'a@b.c', token: 'tok', poolId: 7 };
    const { store } = await start(
      serialize({
        tutorials: { amountOfTimeLaunched: 4 },
        Netsift: { notShowAgain: true, isFromPush: false },
        modes: { customModes: [{ id: 1 }], selectedMode: { id: 1 } },
        Devices: { data: [{ serialNumber: 'A' }] },
        CurrentDevice: { serialNumber: 'A', plan: { planName: 'P' } },
        Account: account,
        DeviceStatus: { status: 'HAVE_PLAN' },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const state = store.getState();
    expect(state.Account).toEqual(account);
    expect(state.CurrentDevice).toEqual({ serialNumber: 'A', plan: { planName: 'P' } });
    expect(state.Devices.data).toEqual([{ serialNumber: 'A' }]);
    expect(state.modes.customModes).toEqual([{ id: 1 }]);
    expect(state.Netsift.notShowAgain).toBe(true);
    // A copy stored before a flag existed lacks it: it reads as not seen.
    expect(state.tutorials).toEqual({ amountOfTimeLaunched: 4 });
    expect(state.tutorials.hasSeenOfflineModeWarning).toBeUndefined();
    // Slices outside the whitelist are never restored.
    expect(state.DeviceStatus.status).toBe('NO_DEVICE');
  });

  // Claims are judged one by one. The second has a text as `startedAt` and the third a number in
  // `known`, so only the first remains.
  it('restores unsettled claims but no redemption under way, and drops a damaged claim', async () => {
    const claim = {
      owner: 'pool:7',
      rewardId: 'RW-1GB',
      rewardTitle: 'Global 1 GB',
      rewardType: 1,
      requiredPoints: 500,
      serialNumber: 'A',
      deviceName: 'Trip',
      startedAt: 1700000000000,
      known: ['x'],
    };
    const { store } = await start(
      serialize({
        Account: { token: 'tok' },
        Redemptions: {
          claims: [claim, { ...claim, owner: 'pool:8', startedAt: 'yesterday' }, { ...claim, known: [1] }],
          // The app stopped with this claim in flight: it is now only an unsettled claim.
          underWay: { token: 3, owner: 'pool:7', rewardId: 'RW-1GB' },
        },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    // `underWay` must be null after a start, since no request from the previous run can still be
    // going on.
    expect(store.getState().Redemptions).toEqual({ claims: [claim], underWay: null });
  });

  // With no `_persist` entry the state counts as version -1, so the migrations up to 1 run and
  // strip the listed keys.
  it('drops what older builds stored when restoring an unversioned state', async () => {
    const { store, persistor, adapter } = await start(
      serialize({ popup: { a: 1 }, permaToken: 'x', firmware: {}, Account: { token: 'tok' } }),
    );
    const state = store.getState() as unknown as Record<string, unknown>;
    for (const key of ['popup', 'notifications', 'localNotifications', 'payment', 'permaToken', 'firmware']) {
      expect(state).not.toHaveProperty(key);
    }
    expect(store.getState().Account).toEqual({ token: 'tok' });
    // redux-persist writes in small delayed steps. Without the flush, `readStored` could still see
    // the seeded text with `popup` in it.
    await persistor.flush();
    const written = await readStored(adapter);
    expect(written).not.toHaveProperty('popup');
    // The new version is stored along with the slices, so the next start has no migration left to
    // run.
    expect(written?._persist).toMatchObject({ version: 1 });
  });

  // Stored version 3 is above the current 1, so no migration applies and the state is neither
  // downgraded nor thrown away.
  it('uses the slices of a state stored by a later version as they are', async () => {
    const { store } = await start(
      serialize({ Account: { token: 'later' }, _persist: { version: 3, rehydrated: true } }),
    );
    expect(store.getState().Account).toEqual({ token: 'later' });
  });

  it('writes back only the persisted slices', async () => {
    const { store, persistor, adapter, saveAccountInfo, initialAccount, setDeviceStatus, saveLocalDevice } =
      await start();
    store.dispatch(saveAccountInfo({ ...initialAccount, token: 'new' }));
    // This and the next dispatch change slices that are not persisted; neither may turn up among
    // the written keys.
    store.dispatch(setDeviceStatus('ERROR'));
    store.dispatch(saveLocalDevice({ sn: 'X' }));
    await persistor.flush();
    const written = await readStored(adapter);
    // Both lists are sorted because only the set of keys matters. Slices nobody touched, such as
    // `modes`, are written too.
    expect(Object.keys(written ?? {}).sort()).toEqual(
      [
        'Account',
        'CurrentDevice',
        'Devices',
        'Netsift',
        'PendingOrders',
        'Redemptions',
        '_persist',
        'modes',
        'tutorials',
      ].sort(),
    );
    expect(written?.Account).toMatchObject({ token: 'new' });
  });

  // The first text breaks off inside a string and cannot be parsed. The second parses, but is a
  // list and not a record of slices.
  it.each([
    ['corrupted text', '{"Account":"{\\"tok'],
    ['a JSON list', '[1,2]'],
  ])('starts from the initial state over %s, and replaces it', async (_label, stored) => {
    const { store, persistor, adapter, initialAccount } = await start(stored);
    expect(store.getState().Account).toEqual(initialAccount);
    expect(store.getState().Devices.data).toEqual([]);
    // Rehydration has to be marked as done even when the text is refused, or whatever waits for it
    // would wait forever.
    expect(store.getState()._persist.rehydrated).toBe(true);
    // The flush writes the initial state over the bad text, so the next start reads a healthy one.
    await persistor.flush();
    const written = await readStored(adapter);
    expect(written?.Account).toEqual(initialAccount);
  });

  // Damage is handled at two depths. The device list loses three of its four items and keeps 'A',
  // while the selection, a list where a record is needed, is dropped whole and falls back to its
  // initial value.
  it('restores the good slices when one fails its check: the account stays signed in', async () => {
    const account = { email: 'a@qiro-sim.invalid', token: 'kept' };
    const { store, persistor, adapter, initialCurrentDevice } = await start(
      serialize({
        Account: account,
        Devices: { data: [null, 'junk', { serialNumber: 'A' }, { deviceName: 'no serial' }] },
        CurrentDevice: [{ serialNumber: 'B' }],
      }),
    );
    expect(store.getState().Account).toEqual(account);
    expect(store.getState().Devices.data).toEqual([{ serialNumber: 'A' }]);
    expect(store.getState().CurrentDevice).toEqual(initialCurrentDevice);
    await persistor.flush();
    // The account must also survive the write that follows, or the user would be signed out at the
    // next start.
    expect((await readStored(adapter))?.Account).toEqual(account);
  });

  // The numeric token fails the account check. The device and the selection are well formed, yet
  // they go too, so one user's Wi-Fi password is not shown to whoever signs in next.
  it('starts signed out without the devices of an account it could not restore', async () => {
    const device = { serialNumber: 'A', wifiPassword: 'bright-canyon-19' };
    const { store, initialAccount, initialCurrentDevice } = await start(
      serialize({
        Account: { email: 'a@qiro-sim.invalid', token: 42 },
        Devices: { data: [device] },
        CurrentDevice: device,
      }),
    );
    expect(store.getState().Account).toEqual(initialAccount);
    expect(store.getState().Devices.data).toEqual([]);
    expect(store.getState().CurrentDevice).toEqual(initialCurrentDevice);
  });

  // The second report is a new object with new nested objects but equal contents. `toBe` demands
  // the same root reference, so the comparison must go by content at depth; otherwise each
  // repeated report would re-render subscribers.
  it('leaves the root state as it was when a hotspot report changes nothing', async () => {
    const { store, saveLocalDevice } = await start();
    const report = { sn: 'X', batteryPercentage: '50%', automationSettings: { timelapse: { on: true } } };
    store.dispatch(saveLocalDevice(report));
    const before = store.getState();
    store.dispatch(saveLocalDevice({ ...report, automationSettings: { timelapse: { on: true } } }));
    expect(store.getState()).toBe(before);
  });

  it('opens the gate when the storage cannot be read', async () => {
    // Only the first read is rejected. `start` waits for the persistor, so getting past this call
    // already shows that a failed read does not block the app; otherwise the test would time out.
    const { store, initialAccount } = await start((adapter) => {
      jest.spyOn(adapter, 'getItem').mockRejectedValueOnce(new Error('disk'));
    });
    expect(store.getState().Account).toEqual(initialAccount);
  });
});
