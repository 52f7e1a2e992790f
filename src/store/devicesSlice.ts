/*
 * Stores the account's device list, letting in only items that `readDeviceList` accepts.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { readDeviceList } from './deviceRecords';
import type { DeviceRecord } from './types';

export interface DevicesState {
  data: DeviceRecord[];
}

const initialState: DevicesState = { data: [] };

const devicesSlice = createSlice({
  name: 'Devices',
  initialState,
  reducers: {
    saveDevices(state, action: PayloadAction<DeviceRecord[]>) {
      const devices = readDeviceList(action.payload);
      // Null means the read failed, so the last good list stays: [null, 7] changes nothing, while
      // [] or a missing payload empties the list.
      if (devices !== null) state.data = devices;
    },
    clearDevices() {
      return initialState;
    },
    /** A rename the gateway accepted, shown at once; the list poller stores only new device sets. */
    renameDevice(state, action: PayloadAction<{ serialNumber: string; deviceName: string }>) {
      const { serialNumber, deviceName } = action.payload;
      // Renames each entry with that serial number; an unknown serial number changes nothing.
      for (const device of state.data) if (device.serialNumber === serialNumber) device.deviceName = deviceName;
    },
  },
});

export const { saveDevices, clearDevices, renameDevice } = devicesSlice.actions;
export const devicesReducer = devicesSlice.reducer;
