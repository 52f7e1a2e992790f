import { installWebPress } from './webPress';

// A quick double tap whose first tap closes a dialog or leaves the screen must not act with its
// second tap on whatever has just appeared under the finger. After a press that changed the
// screen, presses near the same spot are ignored for about a double tap's length.

/** How long after the screen changed a tap at the same spot counts as the second tap of the first. */
export const DOUBLE_TAP_MS = 300;
/** A press that opens or closes a screen only after a short wait still led to it. */
const PRESS_LEADS_MS = 1000;
/** How far apart a double tap's two taps may land, in points. */
const SAME_SPOT = 48;

interface Spot {
  x: number;
  y: number;
}

let lastPress: (Spot & { at: number }) | undefined;
let guard: (Spot & { until: number }) | undefined;

/**
 * Where a tap landed; none for a press from the keyboard or a screen reader, or a mouse click in a
 * browser (a mouse's double click is meant as one).
 */
function spotOf(event: unknown): Spot | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const native = ('nativeEvent' in event ? event.nativeEvent : event) as Record<string, unknown> | null;
  if (!native) return undefined;
  // A click the keyboard made has no pointer behind it.
  if (native.detail === 0) return undefined;
  if (native.pointerType === 'mouse') return undefined;
  const { pageX: x, pageY: y } = native;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : undefined;
}

/** False for the second tap of a double tap whose first one changed the screen. */
export function pressAllowed(event: unknown, now = Date.now()): boolean {
  const spot = spotOf(event);
  if (!spot) return true;
  if (guard && now < guard.until && Math.hypot(spot.x - guard.x, spot.y - guard.y) <= SAME_SPOT) return false;
  lastPress = { ...spot, at: now };
  return true;
}

/** The visible screen changed (a dialog opened or closed, a screen was left). */
export function screenChanged(now = Date.now()): void {
  if (lastPress && now - lastPress.at <= PRESS_LEADS_MS) {
    guard = { x: lastPress.x, y: lastPress.y, until: now + DOUBLE_TAP_MS };
  }
  lastPress = undefined;
}

/** A press handler that ignores the second tap of such a double tap. */
export function guardPress<E>(handler: ((event: E) => void) | null | undefined): ((event: E) => void) | undefined {
  if (!handler) return undefined;
  return (event: E) => {
    if (pressAllowed(event)) handler(event);
  };
}

installWebPress(pressAllowed);
