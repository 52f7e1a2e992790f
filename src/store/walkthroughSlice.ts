/*
 * Remembers walkthrough positions by index in a Redux slice; nothing here looks inside a position,
 * and setPosition is the only action that writes one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface WalkthroughState {
  positions: unknown[];
}

const initialState: WalkthroughState = { positions: [] };

const walkthroughSlice = createSlice({
  name: 'walkthrough',
  initialState,
  reducers: {
    setPosition(state, action: PayloadAction<{ index: number; position: unknown }>) {
      const { index, position } = action.payload;
      // Only whole numbers from 0 up are array elements; for -1, 1.5 or NaN the state stays as it
      // was.
      if (!Number.isInteger(index) || index < 0) return;
      // Writing past the end leaves gaps: index 2 on an empty list gives length 3, with 0 and 1
      // reading as undefined.
      state.positions[index] = position;
    },
  },
});

export const { setPosition } = walkthroughSlice.actions;
export const walkthroughReducer = walkthroughSlice.reducer;
