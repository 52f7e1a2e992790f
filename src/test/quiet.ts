import { act } from '@testing-library/react-native';
import type { HttpResponseResolver } from 'msw';

import { server } from '@sim/node';

// What a screen test waits for instead of a fixed time: the simulator's replies on their way and
// the animations a test's motion stand-in runs on timers. A loaded machine only makes it wait longer.
const inFlight = new Map<string, string>();
const held = new Set<string>();
const animations = new Set<object>();

server.events.on('request:start', ({ request, requestId }) =>
  inFlight.set(requestId, `${request.method} ${request.url}`),
);
server.events.on('request:end', ({ requestId }) => {
  inFlight.delete(requestId);
  held.delete(requestId);
});

/** Runs `done` after `ms` on a timer and counts it as an animation still running until then. */
export function runAnimation(ms: number, done: () => void): void {
  const animation = {};
  animations.add(animation);
  setTimeout(() => {
    animations.delete(animation);
    done();
  }, ms);
}

// A reply a test left on its way, or a slide it did not wait for, is no business of the next test.
beforeEach(() => {
  inFlight.clear();
  held.clear();
  animations.clear();
});

/**
 * A resolver that keeps its reply until the test lets it go. The request it holds is not waited
 * for, so a test can look at the screen while the reply is out.
 */
export function heldReply(): {
  resolver: HttpResponseResolver;
  release: (response: Response) => void;
  arrived: () => boolean;
} {
  let answer: ((response: Response) => void) | undefined;
  return {
    resolver: ({ requestId }) => {
      held.add(requestId);
      return new Promise<Response>((resolve) => (answer = resolve));
    },
    release: (response) => answer?.(response),
    arrived: () => answer !== undefined,
  };
}

function busy(): number {
  let pending = 0;
  for (const id of inFlight.keys()) if (!held.has(id)) pending += 1;
  return pending + animations.size;
}

/**
 * Waits until no reply is on its way and no animation runs, and stays so across a few turns of the
 * event loop (a reply's handling may start the next request or slide).
 */
export async function quiet(timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  for (let calm = 0; calm < 3; calm = busy() === 0 ? calm + 1 : 0) {
    if (Date.now() > end) {
      const waiting = [...inFlight].filter(([id]) => !held.has(id)).map(([, what]) => what);
      throw new Error(
        `Still busy after ${timeout} ms: ${animations.size} animations, replies to ${waiting.join(', ')}`,
      );
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

/** Waits until an animation runs (a reply has started a slide), so a test can act while it does. */
export async function animating(timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (animations.size === 0) {
    if (Date.now() > end) throw new Error(`No animation started within ${timeout} ms`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
}
