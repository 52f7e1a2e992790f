import { API } from '@/api';
import { logger } from '@/services/logger';
import { readDeviceList, resetCurrentDevice, saveCurrentDevice, saveDevices, store } from '@/store';
import { isRecord } from '@/services/values';

// Keeps the bound-device list fresh from the backend, and the selected device
// inside that list.

export const POLLING_INTERVAL = 60000;
export const MIN_REFRESH_INTERVAL = 3000;

function serials(devices: readonly unknown[]): Set<unknown> {
  return new Set(devices.map((device) => (isRecord(device) ? device.serialNumber : undefined)));
}

/**
 * True when the two lists hold different devices. Names, battery or plans of the
 * same devices reach the store by other ways, so they do not count here.
 */
function hasDevicesChanged(stored: readonly unknown[], fresh: readonly unknown[]): boolean {
  if (stored.length !== fresh.length) return true;
  const before = serials(stored);
  const after = serials(fresh);
  for (const serial of after) if (!before.has(serial)) return true;
  for (const serial of before) if (!after.has(serial)) return true;
  return false;
}

export class DevicesDataHelperImpl {
  private isPolling = false;
  private lastRefreshTime = 0;
  private pollingInterval: ReturnType<typeof setInterval> | null = null;

  /** One refresh of the device list; resolves when done and never fails. */
  async refresh(force = false): Promise<void> {
    try {
      const token = store.getState().Account.token;
      if (typeof token !== 'string' || token === '') return;
      const now = Date.now();
      // A clock set back (by hand, or a fresh fake clock in tests) does not hold refreshes off.
      const since = now - this.lastRefreshTime;
      if (!force && since >= 0 && since < MIN_REFRESH_INTERVAL) return;
      this.lastRefreshTime = now;
      const reply = await API.getDeviceList();
      // Signed out or signed in anew meanwhile: this list belongs to a session that is gone.
      if (store.getState().Account.token !== token) return;
      if (!API.isSuccess(reply)) {
        logger.warn('DevicesDataHelper', 'device list not refreshed', API.getErrorMsg(reply));
        return;
      }
      const fresh = readDeviceList(reply.data.result);
      // Junk in place of a list changes nothing: what is stored stays until a readable reply.
      if (fresh === null) {
        logger.warn('DevicesDataHelper', 'device list reply holds no usable device');
        return;
      }
      const stored: unknown = store.getState().Devices.data;
      if (!hasDevicesChanged(Array.isArray(stored) ? stored : [], fresh)) return;
      store.dispatch(saveDevices(fresh));
      const selected = store.getState().CurrentDevice.serialNumber;
      const first = fresh[0];
      if (first === undefined) store.dispatch(resetCurrentDevice());
      else if (!fresh.some((device) => device.serialNumber === selected)) store.dispatch(saveCurrentDevice(first));
    } catch (error) {
      logger.error('DevicesDataHelper', error instanceof Error ? error.message : 'refresh failed');
    }
  }

  startPolling(): void {
    if (this.isPolling) return;
    this.isPolling = true;
    void this.refresh();
    this.pollingInterval = setInterval(() => void this.refresh(), POLLING_INTERVAL);
  }

  stopPolling(): void {
    if (!this.isPolling) return;
    this.isPolling = false;
    if (this.pollingInterval !== null) clearInterval(this.pollingInterval);
    this.pollingInterval = null;
  }
}

const instance = new DevicesDataHelperImpl();

/** The one device-list poller; idle until `startPolling`. */
export const DevicesDataHelper = {
  refresh: (force = false): Promise<void> => instance.refresh(force),
  startPolling: (): void => instance.startPolling(),
  stopPolling: (): void => instance.stopPolling(),
};
