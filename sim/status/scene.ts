import { scene } from '../scene';
import { DEMO_EMAIL, simState, type JsonRecord, type SimDevice } from '../state';
import { dataPlanItem, timePassItem, waitingPlanItem, type DataPlanOptions, type TimePassOptions } from './plans';

// Scenes of the Status tab: which devices an account has, what plan the selected one holds, what
// the backend reports of it and what state the joined hotspot is in.

function device(serial: string): SimDevice {
  const found = simState.devices.find((d) => d.serialNumber === serial);
  if (!found) throw new Error(`No simulated device ${serial}`);
  return found;
}

/** The plan flags of the status reply, when a scene wants them apart from the plans themselves. */
export interface PlanFlags {
  hasActivatePlan?: boolean;
  activatePlanMccCover?: boolean;
  hasManualActivatePlan?: boolean;
  manualActivatePlanMccCover?: boolean;
}

/** What the backend's device detail reports of the hotspot's live figures. */
export interface BackendFigures {
  mncName?: string;
  signalIntensity?: number | string | null;
  signalType?: string | null;
  wifiCount?: number | string | null;
  wifiCount5g?: number | string | null;
  wifiCount6g?: number | string | null;
  currentBattery?: number;
  isCharging?: number;
}

export const statusScene = {
  /** The account keeps no bound device. */
  noDevices(email: string = DEMO_EMAIL): void {
    for (const d of simState.devices) if (d.owner === email) d.owner = null;
  },
  /** A data plan in use, nothing else on the device. */
  dataPlan(serial: string, options: DataPlanOptions): void {
    const d = device(serial);
    d.plans = [dataPlanItem(options)];
    d.status = {};
  },
  /** A time pass in use, nothing else on the device. */
  timePass(serial: string, options: TimePassOptions): void {
    const d = device(serial);
    d.plans = [timePassItem(options)];
    d.status = {};
  },
  /** The plan in use runs at reduced speed until the given time (or an unknown time). */
  throttled(serial: string, until: number | null = null): void {
    const inUse = device(serial).plans.find((p) => p.planStatus === 0);
    if (!inUse) throw new Error(`${serial} has no plan in use`);
    inUse.throttled = true;
    inUse.throttledRefreshDate = until;
  },
  /** No plan in use; with `waiting`, one plan that waits for manual activation. */
  noPlan(serial: string, options: { waiting?: boolean } = {}): void {
    const d = device(serial);
    d.plans = options.waiting ? [waitingPlanItem()] : [];
    d.status = {};
  },
  /** Overrides the status reply's plan flags (coverage of the current country, say). */
  planFlags(serial: string, flags: PlanFlags): void {
    const d = device(serial);
    d.status = { ...d.status, ...(flags as JsonRecord) };
  },
  /** The backend sees the device offline (or online again). */
  deviceOffline(serial: string, offline = true): void {
    device(serial).record.deviceStatus = offline ? 'Offline' : 'Online';
  },
  /** The network, users and battery figures the backend reports for the device. */
  backendFigures(serial: string, figures: BackendFigures): void {
    Object.assign(device(serial).record, figures as JsonRecord);
  },
  /** The phone joins the hotspot while it still looks for a signal (0 %, or 60 % once connecting). */
  connecting(serial: string, stage: 'not_started' | 'network_connecting' = 'not_started'): void {
    scene.joinedHotspot({ serial, serviceState: stage });
  },
  /** The phone joins the hotspot, which reports this service state. */
  hotspotState(serial: string, state: string): void {
    scene.joinedHotspot({ serial, serviceState: state });
  },
  /** The joined hotspot's offline (green) mode. */
  offlineMode(on = true): void {
    simState.hotspot.offlineMode = on;
  },
};

export type StatusScene = typeof statusScene;
