import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

const unhandled: string[] = [];

/** Requests no handler answered since the last call; a test that made one is wrong. */
export function takeUnhandledRequests(): string[] {
  return unhandled.splice(0, unhandled.length);
}

export const server = setupServer(
  ...handlers,
  // Answered as a network failure, so nothing unanswered can reach a socket.
  http.all(/.*/, ({ request }) => {
    unhandled.push(`${request.method} ${request.url}`);
    return HttpResponse.error();
  }),
);
