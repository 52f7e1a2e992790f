/*
 * Test helpers that sign an account in and out of the app's store and take apart the newest
 * request the simulator recorded, so a test can check what was sent.
 */
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL } from '@sim/state';

import { initialAccount, logoutQIRO, saveAccountInfo, store } from '@/store';

/** Signs the demo account in on both sides: a gateway session and the stored token. */
export function signIn(email: string = DEMO_EMAIL): string {
  const token = scene.signedIn(email);
  // Storing the token `scene` returned keeps both sides on one session.
  store.dispatch(saveAccountInfo({ ...initialAccount, email, token }));
  return token;
}

export function signOut(): void {
  store.dispatch(logoutQIRO());
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  body: unknown;
}

/** The last request the simulator received, taken apart. */
export function lastRequest(): SeenRequest {
  const all = receivedRequests();
  const last = all[all.length - 1];
  if (!last) throw new Error('The simulator received no request');
  const url = new URL(last.url);
  let body: unknown = undefined;
  try {
    // Parsing '' would throw and leave '' as the body, so an empty one is singled out as
    // undefined.
    body = last.body === '' ? undefined : JSON.parse(last.body);
  } catch {
    body = last.body;
  }
  // A pathname `/qiro-consumer-app/a/b` gives `a/b`; a query key sent twice keeps its last value.
  return {
    method: last.method,
    path: url.pathname.replace(/^\/qiro-consumer-app\//, ''),
    query: Object.fromEntries(url.searchParams.entries()),
    headers: last.headers,
    rawBody: last.body,
    body,
  };
}
