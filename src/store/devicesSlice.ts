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
      if (devices !== null) state.data = devices;
    },
    clearDevices() {
      return initialState;
    },
  },
});

export const { saveDevices, clearDevices } = devicesSlice.actions;
export const devicesReducer = devicesSlice.reducer;
