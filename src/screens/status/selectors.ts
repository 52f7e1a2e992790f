import type { RootSlices } from '@/store/rootReducer';

import { decideDeviceStatus, isJoinedToSelected } from './statusRules';

/** The store's state as its slices declare it. */
export type StatusState = RootSlices;

// Selectors of the Status tab. Each returns a primitive or a value held in the store, so a poll
// that changes nothing hands every view the same values and draws nothing again.

export const selectDeviceStatus = (state: StatusState) => state.DeviceStatus.status;

export const selectHasDevices = (state: StatusState) => state.Devices.data.length > 0;

export const selectDevices = (state: StatusState) => state.Devices.data;

export const selectSerialNumber = (state: StatusState) => state.CurrentDevice.serialNumber;

export const selectPlan = (state: StatusState) => state.CurrentDevice.plan;

/** The status the five inputs call for; the screen writes it into `DeviceStatus`. */
export const selectDecidedStatus = (state: StatusState) =>
  decideDeviceStatus({
    isConnectedToTavix: state.LocalDevice.isConnectedToTavix,
    percentageLoaded: state.LocalDevice.percentageLoaded,
    error: state.LocalDevice.error,
    deviceCount: state.Devices.data.length,
    plan: state.CurrentDevice.plan,
  });

/** The status bar's and the cards' rule of being joined to the selected device. */
export const selectJoinedToSelected = (state: StatusState) =>
  isJoinedToSelected(state.CurrentDevice.velmontId, state.LocalDevice.velmontIdFromTavix);

export const selectLocalError = (state: StatusState) => state.LocalDevice.error;
