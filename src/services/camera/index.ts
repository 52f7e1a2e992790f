export { Core, tavix2 } from './Core';
export { TAVIX2_TIMEOUT_MS } from './tavix2';
export type { Tavix2, Tavix2Reply } from './tavix2';
export { AAL_COMPATIBLE_FEATURES, FEATURES, FEATURE_KEYS, isFeatureSupported, versionCompare } from './featureGate';
export type { Feature } from './featureGate';
export {
  TokenHandler,
  TokenFailure,
  TOKEN_FAILURES,
  TOKEN_AGE,
  TOKEN_LIFE_MS,
  RENEWAL_MARGIN_MS,
} from './TokenHandler';
export {
  Socket,
  NO_JWT,
  NO_SOCKET,
  COMMAND_WAITING,
  SOCKET_CLOSED,
  SOCKET_ALREADY_OPEN,
  isCommandRefusal,
  ON_OPENED_SUCCESS,
  ON_OPENED_ERROR,
  HEARTBEAT,
  HEARTBEAT_INTERVAL_MS,
} from './Socket';
export type { Callback, CommandRefusal, FailureCallback, SocketMessage } from './Socket';
export {
  Stream,
  STREAM_MESSAGE_IDS,
  STREAM_ACTIVE_DELAY_MS,
  MEDIA_CAPTURE_THRESHOLD_MB,
  streamSettings,
} from './Stream';
export type { PhotoSettings, VideoSettings } from './Stream';
export {
  Files,
  FilesError,
  FILE_NAME,
  FILE_COMMAND_TIMEOUT_MS,
  ALL_ENTRIES,
  sectionTitle,
  fileNameOf,
  isSafeName,
} from './Files';
export type { DeviceFile, DeleteReport, DeviceFileMap, DownloadReport, FileListPage, FileListRequest } from './Files';
export { Modes, MODES, isHoliday, TUTORIAL_DATA, readMode, effectiveMode, modeSummary } from './Modes';
export type { MomentsMode, TutorialPage } from './Modes';
export { deviceCommand, deviceAddresses, bearer, FILE_COMMAND_MESSAGE_ID } from './protocol';
export type {
  AutomationSettings,
  CameraDeviceStatus,
  CameraSettings,
  CaptureCallbacks,
  DeviceCommand,
  DeviceSettings,
  DropboxSyncMode,
} from './types';
export { CLOSE_CAMERA_STREAM_EVENT } from './events';
export { markTokenRefused, tokenRefusedFor, useTokenRefusedFor } from './tokenAccess';
