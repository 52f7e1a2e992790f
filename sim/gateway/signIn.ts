import { simState, type SimAccount } from '../state';

// A real gateway outlives the app: a page reload must not forget who is signed in, or the
// app's silent sign-in from its stored token could never succeed in the browser. The browser
// simulator keeps its sign-in sessions in the page's session storage across reloads.

export const SESSIONS_STORAGE_KEY = 'qiro-sim.sessions';
// Accounts made, changed or deleted in the page outlive a reload too, or a new account could never
// sign in silently.
export const ACCOUNTS_STORAGE_KEY = 'qiro-sim.accounts';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;
type Page = Pick<EventTarget, 'addEventListener'>;

function readSessions(text: string | null): Record<string, string> {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const sessions: Record<string, string> = {};
    for (const [token, email] of Object.entries(parsed)) if (typeof email === 'string') sessions[token] = email;
    return sessions;
  } catch {
    return {};
  }
}

function isAccount(value: unknown): value is SimAccount {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Record<string, unknown>;
  return (
    typeof a.email === 'string' &&
    typeof a.password === 'string' &&
    (a.loginType === 'Email' || a.loginType === 'Google') &&
    typeof a.profile === 'object' &&
    a.profile !== null &&
    !Array.isArray(a.profile)
  );
}

function readAccounts(text: string | null): SimAccount[] | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isAccount) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Restores the sessions the page had before it was reloaded, and saves them whenever the page
 * goes away. Call once when the browser simulator starts.
 */
export function keepSessionsAcrossReloads(
  storage: Storage | undefined = globalThis.sessionStorage,
  page: Page | undefined = globalThis.window,
): void {
  if (!storage || !page) return;
  try {
    Object.assign(simState.sessions, readSessions(storage.getItem(SESSIONS_STORAGE_KEY)));
    const accounts = readAccounts(storage.getItem(ACCOUNTS_STORAGE_KEY));
    if (accounts) simState.accounts = accounts;
  } catch {
    // Storage refused: the simulator starts with no sessions, as after a gateway restart.
  }
  page.addEventListener('pagehide', () => {
    try {
      storage.setItem(SESSIONS_STORAGE_KEY, JSON.stringify(simState.sessions));
      storage.setItem(ACCOUNTS_STORAGE_KEY, JSON.stringify(simState.accounts));
    } catch {
      // Nothing to do: the next start has no sessions.
    }
  });
}
