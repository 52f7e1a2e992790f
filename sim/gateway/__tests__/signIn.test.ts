import { API } from '@/api';

import { scene } from '../../scene';
import { DEMO_EMAIL, resetSim, simState } from '../../state';
import { keepSessionsAcrossReloads, SESSIONS_STORAGE_KEY } from '../signIn';

function memoryStorage() {
  const items = new Map<string, string>();
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

function page() {
  const target = new EventTarget();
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
    expect(simState.sessions).toEqual({});
    keepSessionsAcrossReloads(storage, page().target);

    const reply = await API.getUserInfo(token);
    expect(API.isSuccess(reply) && reply.data.result?.email).toBe(DEMO_EMAIL);
  });

  it('a revoked token stays revoked, and unreadable storage starts with no sessions', () => {
    const storage = memoryStorage();
    const first = page();
    keepSessionsAcrossReloads(storage, first.target);
    scene.signedIn(DEMO_EMAIL);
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
