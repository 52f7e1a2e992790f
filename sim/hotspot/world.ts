import { simState, type HotspotBase, type Json, type JsonRecord, type SimDevice } from '../state';
import { hotspotConditions } from './conditions';
import { isRecord } from '../values';

// How the joined hotspot looks from its own Wi-Fi: which addresses answer and
// the figures it reports, taken from the world's device record when the serial
// is a known device and made up from the serial otherwise.

/** Serials of the camera model begin with these letters, in lower case. */
export const CAMERA_SERIAL_PREFIX = 'kqd';

export function isJoined(): boolean {
  return simState.hotspot.joinedSerial !== null;
}

/** True when the joined hotspot answers at this address. */
export function answersAt(base: HotspotBase): boolean {
  const { hotspot } = simState;
  if (hotspot.joinedSerial === null) return false;
  return hotspot.base === base || hotspotConditions.alsoOn.includes(base);
}

export function isCameraJoined(): boolean {
  return simState.hotspot.joinedSerial?.startsWith(CAMERA_SERIAL_PREFIX) ?? false;
}

export function joinedDevice(): SimDevice | undefined {
  const serial = simState.hotspot.joinedSerial;
  return serial === null ? undefined : simState.devices.find((d) => d.serialNumber === serial);
}

/** The world's record of the joined device, or an empty one for an unknown serial. */
export function joinedRecord(): JsonRecord {
  return joinedDevice()?.record ?? {};
}

/** A stable made-up service id for a serial the world does not know. */
export function velmontIdFor(serial: string): string {
  const known = simState.devices.find((d) => d.serialNumber === serial)?.record.velmontId;
  if (typeof known === 'number' || typeof known === 'string') return String(known);
  const digits = serial.replace(/\D/g, '');
  return String(70000 + (digits === '' ? 0 : Number(digits.slice(-4))));
}

/**
 * A reply body after the scene's overrides for that call: a text override
 * replaces the body (the hotspot's own text, stray backslashes and all); a
 * record override is merged in, a null value removing that field.
 */
export function withOverrides(call: string, body: JsonRecord): JsonRecord | string {
  const patch: Json | undefined = simState.hotspot.report[call];
  if (typeof patch === 'string') return patch;
  if (!isRecord(patch)) return body;
  const merged: JsonRecord = { ...body };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}
