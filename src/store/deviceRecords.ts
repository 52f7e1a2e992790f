import { isRecord } from '@/services/values';

import type { DeviceRecord } from './types';

// A device is known everywhere by its serial number: a list item without one
// cannot be selected, shown or queried, so it never enters the store.

/** A record with a non-empty text `serialNumber`. */
export function isDeviceRecord(value: unknown): value is DeviceRecord {
  return isRecord(value) && typeof value.serialNumber === 'string' && value.serialNumber !== '';
}

/**
 * The usable devices of a device-list payload: items that are not device records are dropped.
 * Null when the payload is not a list, or is a non-empty list with nothing usable in it, which
 * counts as a failed read. A missing payload is an empty list.
 */
export function readDeviceList(payload: unknown): DeviceRecord[] | null {
  if (payload === undefined || payload === null) return [];
  if (!Array.isArray(payload)) return null;
  const devices = payload.filter(isDeviceRecord);
  return payload.length > 0 && devices.length === 0 ? null : devices;
}

/** The device records of a stored list, whatever else it holds. */
export function deviceRecordsOf(list: unknown): DeviceRecord[] {
  return Array.isArray(list) ? list.filter(isDeviceRecord) : [];
}

/**
 * The camera id to ask a device token for: the hotspot's, and only when its serial is exactly one of
 * the bound devices' and that device carries the same camera id. A hotspot's claim alone never
 * earns a token for someone's camera.
 */
export function boundCameraId(devices: unknown, serial: unknown, claimedId: unknown): unknown {
  if (typeof serial !== 'string' || serial === '') return undefined;
  const bound = deviceRecordsOf(devices).find((device) => device.serialNumber === serial);
  const velmontId: unknown = bound?.velmontId;
  if (velmontId === undefined || velmontId === null || String(velmontId) === '') return undefined;
  return String(velmontId) === String(claimedId) ? claimedId : undefined;
}
