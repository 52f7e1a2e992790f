/*
 * Stores a few persisted flags and a launch count, all changed through one merging action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface TutorialsState {
  firstConnectionTavix2: boolean;
  popupFeedbackDisabled: boolean;
  amountOfTimeLaunched: number;
  hasSeenOfflineModeWarning: boolean;
}

const initialState: TutorialsState = {
  firstConnectionTavix2: false,
  popupFeedbackDisabled: false,
  amountOfTimeLaunched: 0,
  hasSeenOfflineModeWarning: false,
};

const tutorialsSlice = createSlice({
  name: 'tutorials',
  initialState,
  reducers: {
    setTutorial(state, action: PayloadAction<Partial<TutorialsState>>) {
      // A shallow merge: a payload of { amountOfTimeLaunched: 3 } leaves the three flags alone.
      // The count is set, not incremented, so callers pass the new total.
      Object.assign(state, action.payload);
    },
  },
});

export const { setTutorial } = tutorialsSlice.actions;
export const tutorialsReducer = tutorialsSlice.reducer;
