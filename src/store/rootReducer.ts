/*
 * Joins the slice reducers into one state tree and derives its type from them, so a slice added
 * here reaches RootSlices without a second declaration.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { accountReducer } from './accountSlice';
import { applePayReducer } from './applePaySlice';
import { currentDeviceReducer } from './currentDeviceSlice';
import { devicesReducer } from './devicesSlice';
import { deviceStatusReducer } from './deviceStatusSlice';
import { eventBusReducer } from './eventBusSlice';
import { filesReducer } from './filesSlice';
import { localDeviceReducer } from './localDeviceSlice';
import { modesReducer } from './modesSlice';
import { netsiftReducer } from './netsiftSlice';
import { pendingOrdersReducer } from './pendingOrderSlice';
import { redemptionsReducer } from './redemptionSlice';
import { tutorialsReducer } from './tutorialsSlice';
import { walkthroughReducer } from './walkthroughSlice';

/**
 * The keys are a contract: persistence picks slices by these names, and selectors such as
 * selectPendingOrder read state.PendingOrders directly. A renamed persisted key would no longer
 * match the copy already stored under the old one. Slices outside the whitelist, such as
 * LocalDevice, start from their initial value at each launch.
 */
export const rootReducer = combineReducers({
  applePay: applePayReducer,
  deviceFiles: filesReducer,
  tutorials: tutorialsReducer,
  modes: modesReducer,
  Netsift: netsiftReducer,
  walkthrough: walkthroughReducer,
  DeviceStatus: deviceStatusReducer,
  Devices: devicesReducer,
  Account: accountReducer,
  CurrentDevice: currentDeviceReducer,
  LocalDevice: localDeviceReducer,
  EventBus: eventBusReducer,
  PendingOrders: pendingOrdersReducer,
  Redemptions: redemptionsReducer,
});

export type RootSlices = ReturnType<typeof rootReducer>;
