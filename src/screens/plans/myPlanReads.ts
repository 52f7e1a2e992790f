import { API, type ApiReply } from '@/api';
import type { RootSlices } from '@/store/rootReducer';

// A press on the My Plan tab sends the tab's two first reads while its code loads and mounts; the
// screen's first load takes them instead of asking again. Unclaimed reads are dropped after a
// while, and they serve only the account and device they were sent for.

/** How long reads started by a press wait for the screen to claim them. */
export const EARLY_READS_TTL_MS = 5000;

export interface MyPlanReads {
  plans: Promise<ApiReply>;
  info: Promise<ApiReply>;
}

type Device = RootSlices['CurrentDevice'];

interface Early extends MyPlanReads {
  token: string;
  serialNumber: string;
  sentAt: number;
}

let early: Early | null = null;

/** The two reads of the tab's first load for this device. */
export function sendMyPlanReads(device: Device): MyPlanReads {
  const info = API.getLoyaltyMyPlanInfo();
  return { plans: API.getPlanList(device.serialNumber, device.plmn, device.accountId, device.typeId), info };
}

/** Starts the tab's first reads ahead of its screen; nothing without a signed-in account and a device. */
export function startMyPlanReads(state: Pick<RootSlices, 'Account' | 'CurrentDevice'>, now = Date.now()): void {
  const token = state.Account.token;
  const device = state.CurrentDevice;
  if (typeof token !== 'string' || token === '' || device.serialNumber === '') return;
  if (early !== null && early.token === token && early.serialNumber === device.serialNumber) {
    if (now - early.sentAt < EARLY_READS_TTL_MS) return;
  }
  const reads = sendMyPlanReads(device);
  // A read nobody claims must not surface as an unhandled rejection.
  reads.plans.catch(() => undefined);
  reads.info.catch(() => undefined);
  early = { ...reads, token, serialNumber: device.serialNumber, sentAt: now };
}

/** The reads a press started for this account and device, once; null when there are none or they are stale. */
export function takeMyPlanReads(token: unknown, serialNumber: string, now = Date.now()): MyPlanReads | null {
  const found = early;
  early = null;
  if (found === null || found.token !== token || found.serialNumber !== serialNumber) return null;
  if (now - found.sentAt >= EARLY_READS_TTL_MS) return null;
  return { plans: found.plans, info: found.info };
}
