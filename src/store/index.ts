export { store, persistor } from './store';
export type { RootState, AppDispatch } from './store';
export { useAppDispatch, useAppSelector } from './hooks';

export { setCoupons, resetCoupons } from './applePaySlice';
export {
  setFiles,
  setFolders,
  setFoldersContent,
  deleteFiles,
  deleteFolders,
  deleteFoldersContent,
  resetFiles,
  holdCameraStatus,
  updateAmountOfFilesOnDevice,
  updateAmountOfFoldersOnDevice,
  updateFile,
} from './filesSlice';
export type { FilesState, HeldCameraStatus } from './filesSlice';
export { setTutorial } from './tutorialsSlice';
export type { TutorialsState } from './tutorialsSlice';
export { setModes, saveMode, selectMode } from './modesSlice';
export type { ModesState } from './modesSlice';
export { setNetsiftTipNotShowAgain, setNetsiftFromPush } from './netsiftSlice';
export type { NetsiftState } from './netsiftSlice';
export { setPosition } from './walkthroughSlice';
export { setDeviceStatus } from './deviceStatusSlice';
export type { DeviceStatusState } from './deviceStatusSlice';
export { saveDevices, clearDevices, renameDevice } from './devicesSlice';
export { boundCameraId, deviceRecordsOf, isDeviceRecord, readDeviceList } from './deviceRecords';
export type { DevicesState } from './devicesSlice';
export { saveAccountInfo, saveReleaseConfig, saveVisitedLocations, logoutQIRO, initialAccount } from './accountSlice';
export {
  saveCurrentDevice,
  saveCurrentDevicePlan,
  saveCurrentDeviceNetsift,
  resetCurrentDevice,
  initialCurrentDevice,
} from './currentDeviceSlice';
export {
  saveLocalDevice,
  setLocalDeviceStream,
  setDeviceJWT,
  resetDeviceJWT,
  resetLocalDevice,
  initialLocalDevice,
} from './localDeviceSlice';
export { pushEvent, removeEvent, clearEvents, selectEvent } from './eventBusSlice';
export { keepPendingOrder, settlePendingOrder, selectPendingOrder } from './pendingOrderSlice';
export type { PendingOrder, PendingOrderKey } from './pendingOrderSlice';
export {
  beginRedemption,
  endRedemption,
  keepUnsettledClaim,
  settleUnsettledClaim,
  selectUnsettledClaim,
  selectRedemptionUnderWay,
} from './redemptionSlice';
export type { UnsettledClaim, RedemptionUnderWay } from './redemptionSlice';

export { atName, mergeNames, nameRecord } from './values';
export { DeviceStatus, EventBusName } from './types';
export type {
  Account,
  CameraMode,
  CurrentDevice,
  DevicePlan,
  DeviceRecord,
  EventBus,
  EventBusEvent,
  LocalDevice,
  LocalDeviceReport,
  MediaMap,
  MediaRecord,
  ReleaseConfig,
  VisitedLocations,
} from './types';
