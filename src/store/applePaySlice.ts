/*
 * Collects coupons in one growing list until they are reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ApplePayState {
  coupons: unknown[];
}

const initialState: ApplePayState = { coupons: [] };

const applePaySlice = createSlice({
  name: 'applePay',
  initialState,
  reducers: {
    setCoupons(state, action: PayloadAction<{ coupons: unknown[] }>) {
      // Appends in order and keeps duplicates, so sending the same coupons twice stores them
      // twice.
      state.coupons.push(...action.payload.coupons);
    },
    resetCoupons() {
      return initialState;
    },
  },
});

export const { setCoupons, resetCoupons } = applePaySlice.actions;
export const applePayReducer = applePaySlice.reducer;
