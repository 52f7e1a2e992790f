// Work that must not compete with the first screen for the network or the main thread waits here.
import { hideWebSplash } from '@/platform/webSplash';

/** How long start-up work waits at most when no screen ever draws (a failed first load). */
export const FIRST_ROUTE_FALLBACK_MS = 10000;

let drawn = false;
const waiting = new Set<() => void>();

/** Runs `run` once the frame being drawn now is on screen. */
export function afterPaint(run: () => void): void {
  // A timer set inside an animation frame fires once that frame is on screen.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** How long work queued behind the first screen waits for an idle moment at most. */
export const IDLE_WAIT_MS = 1000;

/** Runs `run` once the frame being drawn now is on screen and the main thread has a free moment. */
export function afterPaintWhenIdle(run: () => void): void {
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MS });
    else run();
  });
}

/** The first screen is drawn: what waits for it runs once the frame is painted and the page is idle. */
export function markFirstRouteDrawn(): void {
  if (drawn) return;
  drawn = true;
  hideWebSplash();
  afterPaintWhenIdle(() => {
    for (const run of [...waiting]) run();
  });
}

/** Settles once the first screen is on screen and the page is idle, or after `fallbackMs` if none ever draws. */
export function afterFirstRoute(fallbackMs = FIRST_ROUTE_FALLBACK_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiting.delete(done);
      resolve();
    };
    const timer = setTimeout(done, fallbackMs);
    waiting.add(done);
    if (drawn) afterPaintWhenIdle(done);
  });
}
