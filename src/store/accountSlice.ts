/*
 * Holds the account of the signed-in user, with `initialAccount` standing for nobody. Saving a
 * profile replaces the whole slice, while release config and visited locations are set on top of
 * it as single fields. They last only until the next profile or sign-out, so they have to be saved
 * after the profile.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Account, ReleaseConfig } from './types';

/** The signed-out account. */
export const initialAccount: Account = {
  poolId: 0,
  userName: '',
  status: 0,
  accountId: 0,
  title: '',
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  socialNetwork: null,
  picture: '',
  description: '',
  language: 0,
  timeZone: '',
  createTime: '',
  userGroup: 0,
  billable: 0,
  customerId: '',
  billingId: '',
  taxId: '',
  deliveryAddress: '',
  billingAddress: '',
  privacySetting: null,
  country: 0,
  city: '',
  postalCode: '',
  birthday: null,
  gender: -1,
  primaryUsage: '',
  instagram: '',
  facebook: '',
  twitter: '',
  linkedIn: '',
  loginType: '',
  verifiedPhone: 0,
  verifiedPhoneDesc: null,
  primaryUsageDesc: [],
  primaryUseCases: [],
  notification: 0,
  lang: '',
  statusDesc: '',
  languageDesc: '',
  countryDesc: '',
  deleteAccountQuestionnaireUrl: '',
  latestAgreementVersion: '',
  signedAgreementVersion: '',
  token: '',
};

const accountSlice = createSlice({
  name: 'Account',
  initialState: initialAccount,
  reducers: {
    // The old state is ignored on purpose: no field of a previous account can leak into the next,
    // and fields absent from the payload end up absent, not defaulted.
    saveAccountInfo(_state, action: PayloadAction<Account>) {
      return { ...action.payload };
    },
    saveReleaseConfig(state, action: PayloadAction<ReleaseConfig>) {
      state.releaseConfig = action.payload;
    },
    saveVisitedLocations(state, action: PayloadAction<unknown>) {
      // The cast is for the compiler only; the payload's shape is not checked at run time.
      state.visitedLocations = action.payload as Account['visitedLocations'];
    },
    logoutQIRO() {
      return initialAccount;
    },
  },
});

export const { saveAccountInfo, saveReleaseConfig, saveVisitedLocations, logoutQIRO } = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
