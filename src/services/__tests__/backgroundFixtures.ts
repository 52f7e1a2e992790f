import { http } from 'msw';

import { analyticsHandlers } from '@sim/gateway/analytics';
import { handlers } from '@sim/handlers';
import { hotspotHandlers } from '@sim/hotspot';
import { server } from '@sim/node';
import { recorder, receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL, simState, type RecordedRequest } from '@sim/state';

import {
  clearDevices,
  initialAccount,
  logoutQIRO,
  resetCurrentDevice,
  resetLocalDevice,
  saveAccountInfo,
  store,
  type Account,
} from '@/store';

// Shared set-up of the background-service tests: the fake clock, the store's
// signed-in or signed-out state and the simulator's record of requests.

// The transport's own turns run through these; faking them would stall every reply.
export const FAKE_TIMERS: { doNotFake: ('queueMicrotask' | 'nextTick' | 'setImmediate')[] } = {
  doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
};

/** Registers handler groups the simulator's own list does not carry yet. */
export function useMissingSimulatorHandlers(): void {
  const missing = [analyticsHandlers].filter((group) => group[0] !== undefined && !handlers.includes(group[0])).flat();
  // The recorder goes first so that these requests are recorded like every other.
  if (missing.length > 0) server.use(recorder, ...missing);
}

const HOTSPOT_ADDRESS = /^http:\/\/(192\.168\.\d+\.\d+|hotspot\.qiro-sim\.invalid)[:/]/;

/**
 * Looks the hotspot's handlers up before the gateway's, recording their requests
 * as the simulator's own recorder does: a soak test sends thousands of them.
 */
export function hotspotHandlersFirst(): void {
  const recordHotspot = http.all(HOTSPOT_ADDRESS, async ({ request }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = await request
      .clone()
      .text()
      .catch(() => '');
    simState.requests.push({ method: request.method, url: request.url, headers, body, at: Date.now() });
    return undefined;
  });
  server.use(recordHotspot, ...hotspotHandlers);
}

/** Lets replies that are already due arrive: the transport needs a few turns of its own. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}

/** Moves the fake clock on in steps, letting every reply due at a step arrive before the next. */
export async function runFor(ms: number, stepMs = 100): Promise<void> {
  for (let passed = 0; passed < ms; passed += stepMs) {
    await jest.advanceTimersByTimeAsync(Math.min(stepMs, ms - passed));
    await settle();
  }
}

export function resetStore(): void {
  store.dispatch(logoutQIRO());
  store.dispatch(clearDevices());
  store.dispatch(resetCurrentDevice());
  store.dispatch(resetLocalDevice());
}

/** A gateway session and the store's account for it, as after a log-in; returns the token. */
export function signIn(email: string = DEMO_EMAIL): string {
  const token = scene.signedIn(email);
  const account = simState.accounts.find((a) => a.email === email);
  store.dispatch(saveAccountInfo({ ...initialAccount, ...(account?.profile ?? {}), token } as Account));
  return token;
}

/** Requests whose address ends with this text (an operation or a CGI call). */
export function requestsTo(ending: string): RecordedRequest[] {
  return receivedRequests().filter((r) => new URL(r.url).pathname.endsWith(ending));
}
