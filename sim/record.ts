import { http, type HttpHandler } from 'msw';
import { simState, type RecordedRequest } from './state';

/** Every request the simulator sees, in arrival order. */
export function receivedRequests(): readonly RecordedRequest[] {
  return simState.requests;
}

// Listed first: it records and falls through to the handler that answers.
export const recorder: HttpHandler = http.all(/.*/, async ({ request }) => {
  const url = new URL(request.url);
  if (isAppAsset(url)) return undefined;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  let body = '';
  try {
    body = await request.clone().text();
  } catch {
    body = '';
  }
  simState.requests.push({ method: request.method, url: request.url, headers, body, at: Date.now() });
  return undefined;
});

/** The web build's own files, served from loopback, are not the app's traffic. */
export function isAppAsset(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost';
}
