// Work that must not compete with the first screen for the network or the main thread waits here.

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

/** The first screen is drawn: what waits for it runs once the frame is painted. */
export function markFirstRouteDrawn(): void {
  if (drawn) return;
  drawn = true;
  afterPaint(() => {
    for (const run of [...waiting]) run();
  });
}

/** Settles once the first screen is on screen, or after `fallbackMs` if none ever draws. */
export function afterFirstRoute(fallbackMs = FIRST_ROUTE_FALLBACK_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiting.delete(done);
      resolve();
    };
    const timer = setTimeout(done, fallbackMs);
    waiting.add(done);
    if (drawn) afterPaint(done);
  });
}
