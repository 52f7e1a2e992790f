import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NetsiftState {
  /** The user asked not to see the re-scan tip again. */
  notShowAgain: boolean;
  /** A push asked for the re-scan on this hotspot. */
  isFromPush: boolean;
}

const initialState: NetsiftState = { notShowAgain: false, isFromPush: false };

const netsiftSlice = createSlice({
  name: 'Netsift',
  initialState,
  reducers: {
    setNetsiftTipNotShowAgain(state, action: PayloadAction<boolean>) {
      state.notShowAgain = action.payload;
    },
    setNetsiftFromPush(state, action: PayloadAction<boolean>) {
      state.isFromPush = action.payload;
    },
  },
});

export const { setNetsiftTipNotShowAgain, setNetsiftFromPush } = netsiftSlice.actions;
export const netsiftReducer = netsiftSlice.reducer;
