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
  /** Calls whose answer waits until the scene lets them go (the app may time out first). */
  heldCalls: string[];
  /** A network re-scan in progress: the polls of the progress bar it has taken so far. */
  rescan: { step: number; previousState: string; outcome: RescanOutcome } | null;
  /** How the next carrier re-scan ("net_reconnect?parameter=1") ends. */
  netsift: RescanOutcome;
}

/** How a carrier re-scan ends. */
export interface RescanOutcome {
  /** The carrier the hotspot is back on: the one it had, or the next one of the world's list. */
  carrier: 'same' | 'other';
  /** The service state it ends in; null for the state it had before. */
  endState: string | null;
  /** Halfway through, the hotspot leaves the phone's Wi-Fi for this long (0: it stays). */
  offWifiForMs: number;
  /** Device-detail reads the gateway fails once the scan has ended. */
  failedDetailReads: number;
}

export const DEFAULT_RESCAN: RescanOutcome = {
  carrier: 'other',
  endState: null,
  offWifiForMs: 0,
  failedDetailReads: 0,
};

function freshConditions(): HotspotConditions {
  return { alsoOn: [], delays: {}, slowCalls: [], failingCalls: [], heldCalls: [], rescan: null, netsift: { ...DEFAULT_RESCAN } };
}

export const hotspotConditions: HotspotConditions = freshConditions();

addSeeder(() => {
  Object.assign(hotspotConditions, freshConditions());
});

/** Longer than every time-out of the app's hotspot link (3000 ms probes, 10000 ms calls). */
export const SLOW_REPLY_MS = 15000;
