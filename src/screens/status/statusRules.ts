import { DeviceStatus, type DevicePlan } from '@/store';
import { getStatusCode, TAVIX_ERROR_STATUS } from '@/theme';
import { isRecord, numberOrNone, stringOf } from '@/services/values';

// The Status tab's decisions, kept apart from the views so each rule can be read and tested alone.

export interface StatusInputs {
  isConnectedToTavix: boolean;
  percentageLoaded: unknown;
  error: unknown;
  deviceCount: number;
  plan: unknown;
}

/** The plan record, or nothing while the current-plan loop has not answered for this device. */
export function planRecord(plan: unknown): DevicePlan | undefined {
  return isRecord(plan) ? plan : undefined;
}

const isFailureState = (error: unknown): boolean =>
  typeof error === 'string' &&
  error !== '' &&
  error !== TAVIX_ERROR_STATUS.SUCCESS &&
  error !== TAVIX_ERROR_STATUS.NETWORK_CONNECTING;

/** The first rule that holds: a starting hotspot, a failing hotspot, then the backend's view. */
export function decideDeviceStatus(input: StatusInputs): DeviceStatus {
  if (input.isConnectedToTavix) {
    if ((numberOrNone(input.percentageLoaded) ?? 0) < 100) return DeviceStatus.CONNECTING;
    if (isFailureState(input.error)) return DeviceStatus.ERROR;
  }
  if (input.deviceCount === 0) return DeviceStatus.NO_DEVICE;
  const plan = planRecord(input.plan);
  if (!plan) return DeviceStatus.BLANK;
  if (plan.hasActivatePlan && plan.activatePlanMccCover) return DeviceStatus.HAVE_PLAN;
  return DeviceStatus.NO_PLAN;
}

export type ErrorAction = 'netsift' | 'retry' | null;

export interface ErrorViewContent {
  textKey: string;
  /** Filled in as the text's value; nothing for a state text the table does not hold. */
  code: number | undefined;
  action: ErrorAction;
}

const NO_BUTTON_CODES = new Set([105, 106, 107, 113]);

/** Text and recovery button of the error view for a service-state text. */
export function errorViewFor(error: unknown): ErrorViewContent {
  const code = getStatusCode(error);
  if (code === 103) return { textKey: 'Device.errorCode103', code, action: 'netsift' };
  if (code !== undefined && NO_BUTTON_CODES.has(code))
    return { textKey: `Device.errorCode${code}`, code, action: null };
  if (code === 114) return { textKey: 'Device.errorCode114', code, action: 'retry' };
  return { textKey: 'Device.errorCode', code, action: 'retry' };
}

export type NoPlanButton = 'buy' | 'manage';

export interface NoPlanTip {
  textKey: string | null;
  button: NoPlanButton;
}

/** The tip and button for a device without a usable plan, from the four plan flags. */
export function noPlanTipFor(plan: unknown): NoPlanTip {
  const record = planRecord(plan) ?? {};
  const active = Boolean(record.hasActivatePlan);
  const covers = Boolean(record.activatePlanMccCover);
  const waiting = Boolean(record.hasManualActivatePlan);
  const waitingCovers = Boolean(record.manualActivatePlanMccCover);
  if (!active && !waiting) return { textKey: 'Device.noPlanTips', button: 'buy' };
  if (!active && !waitingCovers) return { textKey: 'Device.noActivatePlanNoUnactivatedTips', button: 'buy' };
  if (!active) return { textKey: 'Device.noActivatePlanHasUnactivatedTips', button: 'manage' };
  if (!covers && !(waiting && waitingCovers)) {
    return { textKey: 'Device.hasActivatePlanNoCoverNoUnactivatedTips', button: 'buy' };
  }
  if (!covers) return { textKey: 'Device.hasActivatePlanHasUnactivatedTips', button: 'manage' };
  return { textKey: null, button: 'buy' };
}

function idText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/**
 * The status bar's and the cards' rule: the joined hotspot reports the selected device's service
 * id. An empty id (no hotspot joined) never matches.
 */
export function isJoinedToSelected(velmontId: unknown, velmontIdFromTavix: unknown): boolean {
  const reported = idText(velmontIdFromTavix);
  return reported !== '' && idText(velmontId) === reported;
}

/** The header menu's rule: joined to a hotspot that reports the selected serial number. */
export function isHeaderJoined(isConnectedToTavix: boolean, sn: unknown, serialNumber: unknown): boolean {
  return isConnectedToTavix && typeof sn === 'string' && sn !== '' && sn === serialNumber;
}

/** Signal percentage as the bar count "0" to "4": a quarter per bar, rounded half up. */
export function signalBars(percentage: unknown): string {
  const value = numberOrNone(percentage);
  if (value === undefined || value <= 0) return '0';
  return String(Math.min(4, Math.floor(value / 25 + 0.5)));
}

const countOf = (value: unknown): number => numberOrNone(value) ?? 0;

export interface StatusBarSource {
  joined: boolean;
  local: {
    networkStrengthPercentage: unknown;
    networkStrength: unknown;
    amountUserConnected: unknown;
    batteryPercentage: unknown;
    isBatteryCharging: unknown;
  };
  device: {
    mncName: unknown;
    signalIntensity: unknown;
    signalType: unknown;
    wifiCount: unknown;
    wifiCount5g: unknown;
    wifiCount6g: unknown;
    currentBattery: unknown;
    isCharging: unknown;
  };
}

export interface StatusBarFigures {
  networkName: string;
  bars: string;
  networkType: string;
  users: number;
  battery: number;
  charging: boolean;
}

/** The figures of the status bar: the hotspot's own while joined to the selected device, else the backend's. */
export function statusBarFigures({ joined, local, device }: StatusBarSource): StatusBarFigures {
  const networkName = stringOf(device.mncName);
  if (joined) {
    return {
      networkName,
      bars: signalBars(local.networkStrengthPercentage),
      networkType: stringOf(local.networkStrength),
      users: countOf(local.amountUserConnected),
      battery: countOf(local.batteryPercentage),
      charging: local.isBatteryCharging === true,
    };
  }
  return {
    networkName,
    bars: signalBars(device.signalIntensity),
    networkType: stringOf(device.signalType),
    users: countOf(device.wifiCount) + countOf(device.wifiCount5g) + countOf(device.wifiCount6g),
    battery: countOf(device.currentBattery),
    charging: device.isCharging === 1,
  };
}

/** 0 hidden, 1 enabled, 2 disabled. */
export type CardState = 0 | 1 | 2;

export interface CardInputs {
  joined: boolean;
  canNetsift: unknown;
  camera: unknown;
  status: DeviceStatus;
}

export function netsiftCardState({ joined, canNetsift }: CardInputs): CardState {
  if (!canNetsift) return 0;
  return joined ? 1 : 2;
}

export function cameraCardState({ joined, camera, status }: CardInputs): CardState {
  if (camera !== 1 || status === DeviceStatus.CONNECTING || status === DeviceStatus.ERROR) return 0;
  return joined ? 1 : 2;
}
