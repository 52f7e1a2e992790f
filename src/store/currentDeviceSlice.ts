/*
 * Keeps the one device the user has selected, together with its plan and `canNetsift`, which
 * arrive through actions of their own. `saveCurrentDevice` compares serial numbers to choose
 * between replacing the selection and updating it in place. The slice also listens to the device
 * list's `renameDevice`, so one dispatch renames the device in both places. An empty serial number
 * means that nothing is selected.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { renameDevice } from './devicesSlice';
import type { CurrentDevice, DevicePlan, DeviceRecord } from './types';
import { isDeviceRecord } from './deviceRecords';
import { assignChanged } from './values';

export const initialCurrentDevice: CurrentDevice = {
  deviceId: 0,
  serialNumber: '',
  deviceName: '',
  imei: '',
  imei2: '',
  typeId: 0,
  typeName: '',
  picture: '',
  provisionDate: '',
  provisionTimestamp: null,
  firstActivateTime: null,
  firstActivateTimestamp: 0,
  wifiSsid: '',
  wifiPassword: '',
  wifiSsid5g: '',
  wifiPassword5g: '',
  manufacturerName: '',
  devicePartnumber: null,
  velmontId: 0,
  terminalStatus: null,
  accountId: 0,
  partnerAccountName: '',
  plmn: '',
  hotspot: 0,
  wifiCount: null,
  wifiCount5g: '',
  signalIntensity: null,
  signalType: null,
  mncName: null,
  currentBattery: 0,
  battery: 0,
  wifiBand: '',
  band: 0,
  channel: null,
  channel5g: null,
  vsimCarrer: null,
  vconnectionDate: null,
  firmwareVersion: null,
  isCharging: 0,
  deviceStatusCode: null,
  deviceStatus: null,
  businessModel: null,
  bindUserFlag: null,
  camera: 2,
  flashlight: 2,
  speaker: 2,
  microphone: 2,
};

const currentDeviceSlice = createSlice({
  name: 'CurrentDevice',
  initialState: initialCurrentDevice,
  reducers: {
    saveCurrentDevice(state, action: PayloadAction<DeviceRecord | CurrentDevice>) {
      const record = action.payload;
      // The selection is always a device the app can name and query.
      if (!isDeviceRecord(record)) return;
      if (record.serialNumber !== state.serialNumber) {
        // Another device: nothing of the previous one stays, and its plan comes
        // only from the next current-plan pass.
        const { plan: _plan, ...fields } = record;
        // Returned as the record gives it, so fields the record lacks are absent and not filled
        // from `initialCurrentDevice`.
        return fields;
      }
      // The same device: device-list records carry no plan, so plan and canNetsift stay.
      const base = original(state) ?? state;
      // Only fields present in the record are touched; others keep their last value. `base` is the
      // state from before this action, the reference for what changed.
      for (const [key, value] of Object.entries(record)) {
        if (key === 'plan' || key === 'canNetsift') continue;
        assignChanged(state, base, key, value);
      }
      const battery = record.currentBattery;
      // A missing or null battery reading counts as 0: if 80 was stored and the new record has no
      // reading, the 80 does not linger.
      assignChanged(state, base, 'currentBattery', battery === undefined || battery === null ? 0 : battery);
    },
    saveCurrentDevicePlan(state, action: PayloadAction<DevicePlan>) {
      // The payload is put on whichever device is selected at that moment, and selecting another
      // device discards it.
      state.plan = action.payload;
    },
    saveCurrentDeviceNetsift(state, action: PayloadAction<unknown>) {
      state.canNetsift = action.payload;
    },
    resetCurrentDevice() {
      return initialCurrentDevice;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(renameDevice, (state, action) => {
      // The empty check keeps a rename with an empty serial number from matching the initial
      // state, where nothing is selected.
      if (state.serialNumber !== '' && state.serialNumber === action.payload.serialNumber) {
        state.deviceName = action.payload.deviceName;
      }
    });
  },
});

export const { saveCurrentDevice, saveCurrentDevicePlan, saveCurrentDeviceNetsift, resetCurrentDevice } =
  currentDeviceSlice.actions;
export const currentDeviceReducer = currentDeviceSlice.reducer;
