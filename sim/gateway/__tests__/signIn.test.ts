/*
 * Checks that simulator sessions and accounts survive a page reload through storage. A reload is
 * played in three steps: a pagehide event lets the first page save, resetSim empties the memory,
 * and a second keepSessionsAcrossReloads call on a new page restores from the same storage.
 * Keeping that order matters, since a reset before the event would save nothing useful.
 */
import { API } from '@/api';

import { scene } from '../../scene';
import { DEMO_EMAIL, resetSim, simState } from '../../state';
import { ACCOUNTS_STORAGE_KEY, keepSessionsAcrossReloads, SESSIONS_STORAGE_KEY } from '../signIn';

/**
 * Stands in for the browser's storage; like it, getItem answers null for a missing key.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

function page() {
  const target = new EventTarget();
  // Only fires the event that triggers the save; the tests reset the state themselves.
  return { target, reload: () => target.dispatchEvent(new Event('pagehide')) };
}

describe('sessions across a page reload', () => {
  it('a token handed out before the reload still reads the profile after it', async () => {
    const storage = memoryStorage();
    const first = page();
    keepSessionsAcrossReloads(storage, first.target);
    const token = scene.signedIn(DEMO_EMAIL);
    first.reload();

    resetSim();
    // Proves the memory is empty, so the token can only come back from storage.
    expect(simState.sessions).toEqual({});
    keepSessionsAcrossReloads(storage, page().target);

    const reply = await API.getUserInfo(token);
    expect(API.isSuccess(reply) && reply.data.result?.email).toBe(DEMO_EMAIL);
  });

  it('an account made before the reload still signs in after it; unreadable accounts keep the seed', async () => {
    const storage = memoryStorage();
    const first = page();
    keepSessionsAcrossReloads(storage, first.target);
    const seeded = simState.accounts.map((a) => a.email);
    const account = { email: 'made@qiro-sim.invalid', password: 'Wander-2027', loginType: 'Email' as const, profile: {} };
    account.profile = { email: account.email };
    simState.accounts.push(account);
    const token = scene.signedIn(account.email);
    first.reload();

    resetSim();
    keepSessionsAcrossReloads(storage, page().target);
    const reply = await API.getUserInfo(token);
    expect(API.isSuccess(reply) && reply.data.result?.email).toBe(account.email);
    // Seeded accounts must come back once each, followed by the added one.
    expect(simState.accounts.map((a) => a.email)).toEqual([...seeded, account.email]);

    // Valid JSON of the wrong shape: the email is a number.
    storage.setItem(ACCOUNTS_STORAGE_KEY, '[{"email": 1}]');
    resetSim();
    keepSessionsAcrossReloads(storage, page().target);
    expect(simState.accounts.map((a) => a.email)).toEqual(seeded);
  });

  it('a revoked token stays revoked, and unreadable storage starts with no sessions', () => {
    const storage = memoryStorage();
    const first = page();
    keepSessionsAcrossReloads(storage, first.target);
    scene.signedIn(DEMO_EMAIL);
    // Revoked before the page goes away, so the save must not bring the token back.
    scene.revokeAll();
    first.reload();
    resetSim();
    keepSessionsAcrossReloads(storage, page().target);
    expect(simState.sessions).toEqual({});

    storage.setItem(SESSIONS_STORAGE_KEY, '{not json');
    resetSim();
    keepSessionsAcrossReloads(storage, page().target);
    expect(simState.sessions).toEqual({});
  });
});
