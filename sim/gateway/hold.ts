import { http, type HttpHandler } from 'msw';

import { addSeeder } from '../state';
import { gatewayUrl } from './url';

// Operations whose answers wait until a test lets them go, so a walk can act (leave, sign out,
// press back) while a request is on its way. A held call is answered as usual once released.
const held = new Set<string>();
let waiting: (() => void)[] = [];

function releaseAll(): void {
  const go = waiting;
  waiting = [];
  for (const resume of go) resume();
}

addSeeder(() => {
  held.clear();
  releaseAll();
});

export const gatewayHold = {
  /** The next and later calls of these operations ("braintree/clientToken") wait for `release`. */
  hold(...operations: string[]): void {
    for (const operation of operations) held.add(operation);
  },
  /** Every waiting call is answered, and nothing is held any more. */
  release(): void {
    held.clear();
    releaseAll();
  },
  /** How many calls are waiting now. */
  waiting(): number {
    return waiting.length;
  },
};

const PREFIX = gatewayUrl('');

// Listed before the operations: it waits and then falls through to the one that answers.
export const holdHandler: HttpHandler = http.all(/.*/, async ({ request }) => {
  if (held.size === 0 || !request.url.startsWith(PREFIX)) return undefined;
  const operation = request.url.slice(PREFIX.length).split('?')[0] ?? '';
  if (!held.has(operation)) return undefined;
  await new Promise<void>((resume) => waiting.push(resume));
  return undefined;
});
