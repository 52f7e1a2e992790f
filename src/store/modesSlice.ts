/*
 * Holds the list of custom camera modes and the selected one, which are stored independently:
 * selecting a mode neither adds it to the list nor checks that it is there. The slice is
 * persisted, so both survive a restart.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CameraMode } from './types';

export interface ModesState {
  customModes: CameraMode[];
  selectedMode: CameraMode;
}

const initialState: ModesState = { customModes: [], selectedMode: {} };

const modesSlice = createSlice({
  name: 'modes',
  initialState,
  reducers: {
    setModes(state, action: PayloadAction<CameraMode[]>) {
      state.customModes = action.payload;
    },
    saveMode(state, action: PayloadAction<CameraMode>) {
      state.customModes.push(action.payload);
    },
    selectMode(state, action: PayloadAction<CameraMode>) {
      state.selectedMode = action.payload;
    },
  },
});

export const { setModes, saveMode, selectMode } = modesSlice.actions;
export const modesReducer = modesSlice.reducer;
