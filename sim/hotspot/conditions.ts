import { addSeeder, type HotspotBase } from '../state';

// What a test or the preview can make the joined hotspot do beyond the world's
// own hotspot record: answer on several addresses, answer late, fail one call,
// run a network re-scan. Reset with the rest of the simulator.
export interface HotspotConditions {
  /** Addresses at which the joined hotspot answers besides its own base. */
  alsoOn: HotspotBase[];
  /** Milliseconds an address waits before it answers. */
  delays: Partial<Record<HotspotBase, number>>;
  /** Calls ("get_wifi_status", "get_status", ...) that answer only after the app's time-outs. */
  slowCalls: string[];
  /** Calls that answer HTTP 500. */
  failingCalls: string[];
  /** A network re-scan in progress: the polls of the progress bar it has left. */
  rescan: { step: number; previousState: string } | null;
}

function freshConditions(): HotspotConditions {
  return { alsoOn: [], delays: {}, slowCalls: [], failingCalls: [], rescan: null };
}

export const hotspotConditions: HotspotConditions = freshConditions();

addSeeder(() => {
  Object.assign(hotspotConditions, freshConditions());
});

/** Longer than every time-out of the app's hotspot link (3000 ms probes, 10000 ms calls). */
export const SLOW_REPLY_MS = 15000;
