import { initialCurrentDevice, type DeviceRecord } from '@/store';
import { isRecord } from '@/services/values';

/** Route parameters of the screens that show one bound device. */
export interface DeviceParams {
  data?: unknown;
}

/**
 * The device record a route was opened with, over the empty record so every field reads with its
 * type; a route opened without one shows the empty record rather than failing.
 */
export function deviceParam(params: DeviceParams | undefined): DeviceRecord {
  const data = params?.data;
  return isRecord(data) ? ({ ...initialCurrentDevice, ...data } as DeviceRecord) : { ...initialCurrentDevice };
}
