import { strings } from '@/i18n';
import { EVENT_NAME } from '@/services/analytics/vocabulary';

import { DevicesType, needsImei } from './setupData';

// What the wizard's second button and need-help link do on page n of a model's list, and which
// event each sends; and what an attempt to leave the wizard does.

export type Button2Action =
  | { kind: 'next'; event?: string }
  | { kind: 'manual'; needIMEI: boolean; event: string }
  | { kind: 'finish' };

const isOstrelConnect = (deviceType: string) =>
  deviceType === DevicesType.OstrelK4 || deviceType === DevicesType.OstrelK6E;
const isHub = (deviceType: string) => deviceType === DevicesType.TavixHub;
const isOther = (deviceType: string) => deviceType === DevicesType.OtherDevices;

/** Button 2 on page n (1-based) of a list of `pageCount` pages. */
export function button2Action(n: number, deviceType: string, pageCount: number): Button2Action {
  const manual = (needIMEI: boolean): Button2Action => ({
    kind: 'manual',
    needIMEI,
    event: EVENT_NAME.SET_UP_ENTER_MANUALLY_CLICK,
  });
  if (n === pageCount) return { kind: 'finish' };
  if (n === 1) return isOther(deviceType) ? manual(true) : { kind: 'next', event: EVENT_NAME.SET_UP_TURN_ON_CLICK };
  if (n === 2) {
    if (isOstrelConnect(deviceType)) return { kind: 'next', event: EVENT_NAME.SET_UP_SWITCH_SIM_TYPE_CLICK };
    return { kind: 'next', event: EVENT_NAME.SET_UP_LIGHT_STATIC_CLICK };
  }
  if (n === 3) {
    if (isHub(deviceType)) return { kind: 'next' };
    if (isOstrelConnect(deviceType)) return { kind: 'next', event: EVENT_NAME.SET_UP_LIGHT_STATIC_CLICK };
    return manual(needsImei(deviceType));
  }
  return manual(true);
}

/** The event of the need-help link on page n; "Other Devices" opens an article and sends none. */
export function needHelpEvent(n: number, deviceType: string): string | undefined {
  if (isOther(deviceType)) return undefined;
  if (n === 1) return EVENT_NAME.SET_UP_TURN_ON_HELP_CLICK;
  if (n === 2) {
    return isOstrelConnect(deviceType)
      ? EVENT_NAME.SET_UP_SWITCH_SIM_TYPE_HELP_CLICK
      : EVENT_NAME.SET_UP_LIGHT_STATIC_HELP_CLICK;
  }
  if (n === 3 && isOstrelConnect(deviceType)) return EVENT_NAME.SET_UP_LIGHT_STATIC_HELP_CLICK;
  return EVENT_NAME.SET_UP_SCAN_CODE_HELP_CLICK;
}

export type LeaveDecision = 'leave' | 'previousPage' | 'toChooser';

/** What an attempt to remove the wizard's route does. */
export function leaveDecision(input: {
  closing: boolean;
  finishing: boolean;
  resettingToManageDevices: boolean;
  rowOffset: number;
  pageIndex: number;
}): LeaveDecision {
  if (input.closing || input.finishing || input.resettingToManageDevices) return 'leave';
  if (input.rowOffset < 0) return input.pageIndex > 0 ? 'previousPage' : 'toChooser';
  return 'leave';
}

// Instructions by exact display name; the first row naming the model wins.
const INSTRUCTIONS: readonly [readonly string[], string][] = [
  [['Tavix Hero', 'Tavix Lite', 'Tavix X', 'Tavix'], 'SetupDevice.tavixManualEntryInstructions'],
  [
    ['Tavix Pro', 'Tavix 5G', 'Ostrel Connect RUGGA K3', 'Ostrel Connect K4', 'Ostrel Connect K6E'],
    'SetupDevice.k4ManualEntryInstructions',
  ],
  [['Ostrel Veltra Tab T10', 'Ostrel Trekbook B4'], 'SetupDevice.ostrelb4ManualEntryInstructions'],
  [['Tavix Hub'], 'SetupDevice.hubManualEntryInstructions'],
  [['Tavix Tag'], 'SetupDevice.tavixTagManualEntryInstructions'],
  [['Tavix Go'], 'SetupDevice.tavixGoManualEntryInstructions'],
];

export function getManualEntryInstructions(deviceType: unknown): string {
  const row = INSTRUCTIONS.find(([names]) => typeof deviceType === 'string' && names.includes(deviceType));
  return strings(row?.[1] ?? 'SetupDevice.manualEntryInstructions');
}

/**
 * The picture's height on a set-up page: what the page's height leaves beside its texts and
 * buttons, at most the full size; below the least size the page scrolls instead.
 */
export function pictureHeight(page: number, texts: number, buttons: number, full: number, least: number): number {
  if (page <= 0 || texts <= 0) return full;
  return Math.floor(Math.min(full, Math.max(least, page - texts - buttons)));
}
