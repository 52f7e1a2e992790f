import { tavix2, type DeviceSettings, type Tavix2Reply } from '@/services/camera';
import { saveLocalDevice, store } from '@/store';
import { isRecord } from '@/services/values';

/**
 * Writes fields the hotspot answered into `LocalDevice` over the record the store holds now.
 * The slice's save fills a partial report's serial, hotspot id and cloud-link flag with nothing,
 * so a partial reply goes in only on top of the whole record.
 */
export function mergeIntoLocalDevice(fields: Record<string, unknown>): void {
  store.dispatch(saveLocalDevice({ ...store.getState().LocalDevice, ...fields }));
}

/** Sends the settings and shows the hotspot's answer at once; failures reach the caller. */
export async function setTavix2Settings(settings: DeviceSettings): Promise<Tavix2Reply | undefined> {
  const reply = await tavix2.setSettings(settings);
  const payload = reply?.data?.payload;
  if (isRecord(payload)) mergeIntoLocalDevice(payload);
  return reply;
}
