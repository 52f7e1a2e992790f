/** The canary-release record of the support chat; only `isNewMode` is read. */
export interface ReleaseConfig {
  isNewMode?: boolean;
  [key: string]: unknown;
}

/** Country codes the backend lists per travel status. */
export interface VisitedLocations {
  AUTOMATICALLY_ADDED?: string[];
  MANUALLY_ADDED?: string[];
  WANT_TO_VISIT?: string[];
}

/** The signed-in user, as the profile reply gives it (every field of the reply is kept). */
export interface Account {
  poolId: number;
  userName: string;
  status: number;
  accountId: number;
  title: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  socialNetwork: string | null;
  picture: string;
  description: string;
  language: number;
  timeZone: string;
  createTime: string;
  userGroup: number;
  billable: number;
  customerId: string;
  billingId: string;
  taxId: string;
  deliveryAddress: string;
  billingAddress: string;
  privacySetting: unknown;
  country: number | string;
  city: string;
  postalCode: string;
  birthday: string | null;
  gender: number;
  primaryUsage: string;
  instagram: string;
  facebook: string;
  twitter: string;
  linkedIn: string;
  loginType: string;
  verifiedPhone: number;
  verifiedPhoneDesc: string | null;
  primaryUsageDesc: unknown[];
  primaryUseCases: unknown[];
  notification: number;
  lang: string;
  statusDesc: string;
  languageDesc: string;
  countryDesc: string;
  deleteAccountQuestionnaireUrl: string;
  latestAgreementVersion: string;
  signedAgreementVersion: string;
  token: string;
  releaseConfig?: ReleaseConfig;
  visitedLocations?: VisitedLocations;
  [key: string]: unknown;
}

/** The backend's view of one bound device (every field the backend sends is kept). */
export interface DeviceRecord {
  deviceId: number;
  serialNumber: string;
  deviceName: string;
  imei: string;
  imei2: string;
  typeId: number;
  typeName: string;
  picture: string;
  provisionDate: string;
  provisionTimestamp: number | null;
  firstActivateTime: string | null;
  firstActivateTimestamp: number;
  wifiSsid: string;
  wifiPassword: string;
  wifiSsid5g: string;
  wifiPassword5g: string;
  manufacturerName: string;
  devicePartnumber: string | null;
  velmontId: number | string;
  terminalStatus: number | string | null;
  accountId: number;
  partnerAccountName: string;
  plmn: string;
  hotspot: number;
  wifiCount: number | string | null;
  wifiCount5g: number | string;
  signalIntensity: number | string | null;
  signalType: string | null;
  mncName: string | null;
  currentBattery: number;
  battery: number;
  wifiBand: string;
  band: number;
  channel: number | string | null;
  channel5g: number | string | null;
  vsimCarrer: string | null;
  vconnectionDate: string | null;
  firmwareVersion: string | null;
  isCharging: number;
  deviceStatusCode: number | string | null;
  deviceStatus: string | null;
  businessModel: string | null;
  bindUserFlag: number | string | null;
  /** 1 when the device has a camera, 2 when it has not; likewise the next three. */
  camera: number;
  flashlight: number;
  speaker: number;
  microphone: number;
  appliedWifiBand?: string;
  wifiSsid6g?: string;
  wifiPassword6g?: string;
  reviewUrlType?: unknown;
  reviewUrl?: string;
  [key: string]: unknown;
}

/** The plan record the current-plan loop stores for the selected device. */
export interface DevicePlan {
  [key: string]: unknown;
}

/** The selected device: its record plus what the current-plan loop adds. */
export interface CurrentDevice extends DeviceRecord {
  plan?: DevicePlan;
  /** As the gateway sent it; only `true` means the re-scan is offered. */
  canNetsift?: unknown;
  isOnline?: boolean;
}

/** What the hotspot the phone is joined to reports over its Wi-Fi. */
export interface LocalDevice {
  belongsToUser: boolean;
  isConnectedToTavix: boolean;
  velmontIdFromTavix?: string | number | null;
  name: string | null;
  psk: string | null;
  percentageLoaded: number;
  batteryPercentage: number;
  isBatteryCharging: boolean | null;
  firmwareVersion: string | null;
  firmwareDeviceVersion: string | null;
  country: string | null;
  mcc: number | null;
  plmn: string | null;
  sn?: string | null;
  networkStrength: string | null;
  amountUserConnected: number;
  networkStrengthPercentage: number | null;
  error: string | null;
  needOta: number;
  deviceType: unknown;
  dropboxSyncMode: unknown;
  isDropboxConnected?: boolean;
  isCameraEnabled: boolean;
  torchEnabled: boolean;
  freeDiskSpaceInBytes: number;
  isOfflineModeEnabled?: boolean;
  microphoneEnabled: boolean;
  volume: number;
  streamActive: boolean;
  vpnEnabled: boolean;
  vpnLocation: string | null;
  jwt: string;
  [key: string]: unknown;
}

/** A hotspot report as `saveLocalDevice` takes it: any fields, parsed on the way in. */
export type LocalDeviceReport = { readonly [key: string]: unknown };

/** The Status tab's verdict on the selected device. */
export const DeviceStatus = {
  NO_DEVICE: 'NO_DEVICE',
  BLANK: 'BLANK',
  CONNECTING: 'CONNECTING',
  ERROR: 'ERROR',
  NO_PLAN: 'NO_PLAN',
  HAVE_PLAN: 'HAVE_PLAN',
} as const;
// The value holds the names, the type their union.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DeviceStatus = (typeof DeviceStatus)[keyof typeof DeviceStatus];

/** The one-shot reload requests between screens. */
export const EventBusName = {
  TabMyPlanClick: 'TabMyPlanClick',
  TabShopClick: 'TabShopClick',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type EventBusName = (typeof EventBusName)[keyof typeof EventBusName];

export interface EventBusEvent {
  eventName: string;
  params?: unknown;
}

export interface EventBus {
  events: EventBusEvent[];
}

/** File and folder records are the camera's file listing, kept as they come. */
export type MediaRecord = Record<string, unknown>;
export type MediaMap = Record<string, MediaRecord>;

export type CameraMode = Record<string, unknown>;
