import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
      state.data = action.payload;
    },
    clearDevices() {
      return initialState;
    },
  },
});

export const { saveDevices, clearDevices } = devicesSlice.actions;
export const devicesReducer = devicesSlice.reducer;
