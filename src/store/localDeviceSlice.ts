/*
 * Keeps the latest report of the joined hotspot as one flat record, next to a stream flag and a
 * JWT that have their own setters. A report passes through normalizeReport, which parses and
 * derives fields, and the result is then merged key by key into the slice. Fields a report doesn't
 * mention mostly keep their stored value, so resetLocalDevice is what clears them.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/services/values';

import type { LocalDevice, LocalDeviceReport } from './types';
import { assignChanged } from './values';

export const initialLocalDevice: LocalDevice = {
  belongsToUser: false,
  isConnectedToTavix: false,
  velmontIdFromTavix: null,
  name: null,
  psk: null,
  percentageLoaded: 0,
  batteryPercentage: 0,
  isBatteryCharging: null,
  firmwareVersion: null,
  firmwareDeviceVersion: null,
  country: null,
  mcc: null,
  plmn: null,
  sn: null,
  networkStrength: null,
  amountUserConnected: 0,
  networkStrengthPercentage: null,
  error: null,
  needOta: 0,
  deviceType: null,
  dropboxSyncMode: null,
  isDropboxConnected: false,
  isCameraEnabled: false,
  torchEnabled: false,
  freeDiskSpaceInBytes: -1,
  isOfflineModeEnabled: false,
  microphoneEnabled: false,
  volume: -1,
  streamActive: false,
  vpnEnabled: false,
  vpnLocation: null,
  jwt: '',
};

const WHOLE_NUMBER_FIELDS = [
  'amountUserConnected',
  'batteryPercentage',
  'mcc',
  'networkStrengthPercentage',
  'percentageLoaded',
  'needOta',
] as const;

/** The leading whole number of a value's text form ("85%" → 85, 3.7 → 3), else 0. */
export function leadingWholeNumber(value: unknown): number {
  // parseInt stops at the first character that is no digit, so "85%" gives 85, while undefined
  // becomes "undefined" and ends as 0. The zero test also turns the -0 parsed from "-0" into plain
  // 0.
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) || parsed === 0 ? 0 : parsed;
}

/** The report as the slice stores it: its own fields plus the parsed and derived ones. */
function normalizeReport(report: LocalDeviceReport): Record<string, unknown> {
  const next: Record<string, unknown> = { ...report };
  // These fields are written even when the report lacks them: a missing batteryPercentage is
  // stored as 0, not left at its last value.
  for (const field of WHOLE_NUMBER_FIELDS) next[field] = leadingWholeNumber(report[field]);
  // Only "no" and false count as not charging; a missing value yields true.
  next.isBatteryCharging = !(report.isBatteryCharging === 'no' || report.isBatteryCharging === false);
  // Naming these keys outright makes them present, as undefined, when the report omits them, so
  // the merge visits them too.
  next.sn = report.sn;
  next.velmontIdFromTavix = report.velmontIdFromTavix;
  next.isDropboxConnected = report.isDropboxConnected;
  next.isOfflineModeEnabled = report.greenModeEnabled;
  return next;
}

const localDeviceSlice = createSlice({
  name: 'LocalDevice',
  initialState: initialLocalDevice,
  reducers: {
    saveLocalDevice(state, action: PayloadAction<LocalDeviceReport>) {
      if (!isRecord(action.payload)) return;
      // Polls repeat mostly unchanged reports: write only what differs, so an
      // unchanged hotspot leaves the slice as it was.
      const base = original(state) ?? state;
      // The comparison uses the state from before this update, not the draft being written.
      for (const [key, value] of Object.entries(normalizeReport(action.payload))) {
        assignChanged(state, base, key, value);
      }
    },
    setLocalDeviceStream(state, action: PayloadAction<boolean>) {
      state.streamActive = action.payload;
    },
    setDeviceJWT(state, action: PayloadAction<string>) {
      state.jwt = action.payload;
    },
    resetDeviceJWT(state) {
      state.jwt = '';
    },
    resetLocalDevice() {
      return initialLocalDevice;
    },
  },
});

export const { saveLocalDevice, setLocalDeviceStream, setDeviceJWT, resetDeviceJWT, resetLocalDevice } =
  localDeviceSlice.actions;
export const localDeviceReducer = localDeviceSlice.reducer;
