/*
 * Holds a single status for the app's device situation, which others set outright; no transition
 * is checked, so the last dispatch wins, and it begins as NO_DEVICE.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DeviceStatus } from './types';

export interface DeviceStatusState {
  status: DeviceStatus;
}

const initialState: DeviceStatusState = { status: DeviceStatus.NO_DEVICE };

const deviceStatusSlice = createSlice({
  name: 'DeviceStatus',
  initialState,
  reducers: {
    setDeviceStatus(state, action: PayloadAction<DeviceStatus>) {
      state.status = action.payload;
    },
  },
});

export const { setDeviceStatus } = deviceStatusSlice.actions;
export const deviceStatusReducer = deviceStatusSlice.reducer;
