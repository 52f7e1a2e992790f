// Records of the camera model's protocol, as the app sends them and reads them back.

/** The JSON body of an HTTP command to the camera hotspot. */
export interface DeviceCommand {
  command: string;
  messageId?: string;
  message_id?: string;
  version: '1.0';
  payload?: Record<string, unknown>;
}

export type DropboxSyncMode = 'off' | 'manual' | 'auto';

/** The payload of `set_settings`: only the fields being changed. */
export interface DeviceSettings {
  /** Cloud-storage access token the hotspot uploads with; the empty text unlinks the account. */
  dropboxToken?: string;
  dropboxSyncMode?: DropboxSyncMode;
  isCameraEnabled?: boolean;
  torchEnabled?: boolean;
  microphoneEnabled?: boolean;
  /** Speaker volume, 0..15. */
  volume?: number;
}

/** The camera part of the capture payloads. */
export interface CameraSettings {
  /** 0 off, 1 on; a recording sends 2 for on. */
  FLASH_MODE: number;
  CONTROL_AE_TARGET_FPS_RANGE: [number, number];
  /** 1, 1.5 or 3. */
  ZOOM: number;
}

/** One timed Moments capture; the device reports it back with its real `startTime` while it runs. */
export interface AutomationSettings {
  /** Seconds since the epoch; the app sends 0. */
  startTime: number;
  /** Seconds between two photos. */
  interval: number;
  /** Length of the run in seconds. */
  duration: number;
  /** Folder on the device that receives the run's photos. */
  directory: string;
  captureSettings: Record<string, unknown>;
  cameraSettings: CameraSettings;
}

/** The `get_status` payload, as far as the app reads it; every field may be missing or odd. */
export interface CameraDeviceStatus {
  appVersion?: unknown;
  dropboxSyncMode?: unknown;
  isDropboxConnected?: unknown;
  freeDiskSpaceInBytes?: unknown;
  totalDiskSpaceInBytes?: unknown;
  greenModeEnabled?: unknown;
  microphoneEnabled?: unknown;
  volume?: unknown;
  automationSettings?: unknown;
  diskSpaceUsedByMedia?: unknown;
  isCameraEnabled?: unknown;
  vpnEnabled?: unknown;
  vpnLocation?: unknown;
  torchEnabled?: unknown;
}

/** What a socket command calls back; each member optional. */
export interface CaptureCallbacks {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
  /** An intermediate report of the command, such as the self-timer's seconds left. */
  onMeta?: (payload: Record<string, unknown>) => void;
}

/** Where a camera-link part gets the device token: the empty text when none can be had. */
export interface DeviceTokenSource {
  getJWToken(): Promise<string>;
}
