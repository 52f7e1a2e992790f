// How a Netsift scan reads the hotspot's reports while it reconnects.

/** Upper bounds of the hotspot's progress (percent) for the six connecting pictures. */
const STEP_BOUNDS = [17, 33, 50, 66, 83] as const;

/** The connecting picture (1 to 6) for the hotspot's progress in percent. */
export function connectingStepFor(percentageLoaded: number): number {
  const index = STEP_BOUNDS.findIndex((bound) => percentageLoaded <= bound);
  return index < 0 ? STEP_BOUNDS.length + 1 : index + 1;
}

export type ScanReport = 'connecting' | 'success' | 'failure' | 'dropped';

/** What one hotspot report means for a running scan. */
export function readScanReport(isConnectedToTavix: boolean, error: string | null): ScanReport {
  if (!isConnectedToTavix) return 'dropped';
  if (error === 'network_connecting') return 'connecting';
  if (error === 'success') return 'success';
  return 'failure';
}

/** Delay after a "success" report before the backend is asked for the new carrier. */
export const SUCCESS_SETTLE_MS = 2000;
/** How long the hotspot may stay off the phone's Wi-Fi before the scan is decided without it. */
export const DROP_OFF_MS = 120000;
/** The latest a scan may run, above the texts' "up to 3 minutes". */
export const SCAN_LIMIT_MS = 240000;
/** The failure's "Error Code" when the scan ran out of time. */
export const TIMEOUT_ERROR_CODE = 'timeout';
/** The failure's "Error Code" when the hotspot stayed away and the backend saw it offline. */
export const DROPPED_ERROR_CODE = '0';
/** "Carrier After" when the backend could not say. */
export const UNKNOWN_CARRIER = 'Unknown';
/** One turn of the radar. */
export const RADAR_TURN_MS = 1500;
