import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { API, loadAxiosUnless } from '@/api';
import { appConfig } from '@/app/appConfig';
import { isRecord } from '@/services/values';
import {
  boundCameraId,
  deviceRecordsOf,
  resetDeviceJWT,
  resetLocalDevice,
  saveLocalDevice,
  setDeviceJWT,
  store,
} from '@/store';

import { deviceCommand } from './camera/protocol';
import { holdsSignIn } from './signedInState';

// The link to the hotspot the phone is joined to, over the hotspot's own Wi-Fi:
// find it, read its state every few seconds and keep `LocalDevice` equal to it.

export const CYCLE_DELAY_MS = 3000;
export const PROBE_TIMEOUT_MS = 3000;
export const CGI_TIMEOUT_MS = 10000;

/** The CGI calls of one cycle, in the order `transformData` takes their replies. */
export const CGI_CALLS = [
  'get_progress_bar',
  'get_battery_percent',
  'get_dev_info',
  'get_netstat',
  'get_wifi_status',
  'get_velmont_service_error_string',
] as const;

const PROBE_CALL = 'get_velmont_service_error_string';
const CAMERA_SERIAL_PREFIX = 'kqd';
const SERVICE_OK = 'success';
// Some models put their CGI on this second fixed address of their own network.
const SECOND_DEVICE_IP = '192.168.76.1';

/** The CGI bases in priority order; a build without a host-name address probes the fixed two. */
export function cgiBases(): string[] {
  return [
    appConfig.localDeviceUrl,
    `http://${appConfig.DEVICE_IP}/cgi-bin/`,
    `http://${SECOND_DEVICE_IP}/cgi-bin/`,
  ].filter((base) => base !== '');
}

/** A hotspot reply, or the plain record a failed call resolves with (never HTTP status 200). */
export interface CgiReply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
  code?: unknown;
}

type Fields = Record<string, unknown>;

/** A plain copy of a failure, or the failure itself when it cannot be copied. */
function failureRecord(error: unknown): CgiReply {
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(error)) as unknown;
  } catch {
    copy = error;
  }
  const record: CgiReply = isRecord(copy) ? { ...copy } : { message: String(copy) };
  // A failed call never passes for an answer.
  if (record.status === 200) delete record.status;
  return record;
}

/** A client of the hotspot's CGI, built on its first request once the HTTP library is in. */
class HotspotClient {
  baseURL: string | undefined;
  private instance: AxiosInstance | null = null;

  constructor(baseURL?: string) {
    this.baseURL = baseURL;
  }

  async request(config: AxiosRequestConfig, signal: AbortSignal): Promise<CgiReply> {
    if (this.instance === null) {
      const { create } = await loadAxiosUnless(signal);
      if (this.instance === null) {
        this.instance = create();
        this.instance.interceptors.response.use(undefined, (error: unknown) => failureRecord(error));
      }
    }
    const base = this.baseURL === undefined ? {} : { baseURL: this.baseURL };
    return (await this.instance.request({ ...base, ...config, signal })) as CgiReply;
  }
}

/**
 * One request with its own time-out. The timer is the app's own rather than the
 * transport's, so every platform ends a silent hotspot after the same time.
 */
async function timedRequest(client: HotspotClient, config: AxiosRequestConfig, ms: number): Promise<CgiReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    const reply = await client.request(config, controller.signal);
    return timedOut ? { message: `timeout of ${ms}ms exceeded`, code: 'ECONNABORTED' } : reply;
  } catch (error) {
    return timedOut ? { message: `timeout of ${ms}ms exceeded`, code: 'ECONNABORTED' } : failureRecord(error);
  } finally {
    clearTimeout(timer);
  }
}

/** A reported value as it came, when it is a plain value; none otherwise. */
function scalar(record: Fields, key: string): string | number | boolean | null {
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

function nonEmptyText(record: Fields, key: string): string | null {
  const value = scalar(record, key);
  return value === null || value === '' ? null : String(value);
}

function asBoolean(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

const WIFI_NAME_WITH_BACKSLASH = '"ssid":"\\';

/**
 * Reads the Wi-Fi status, which some firmware sends as text that is not valid
 * JSON: a name that begins with a stray backslash, or hash signs escaped with one.
 */
export function parseWifiStatus(body: unknown): { ssid: unknown; psk: unknown; sta_num: unknown } {
  const empty = { ssid: '', psk: '', sta_num: '' };
  if (isRecord(body)) {
    const { ssid } = body;
    return {
      ssid: typeof ssid === 'string' && ssid.startsWith('\\') ? ssid.slice(1) : (scalar(body, 'ssid') ?? ''),
      psk: scalar(body, 'psk') ?? '',
      sta_num: scalar(body, 'sta_num') ?? '',
    };
  }
  if (body !== undefined && body !== null && typeof body !== 'string') return empty;
  let text = body ?? '';
  text = text.includes(WIFI_NAME_WITH_BACKSLASH) ? text.replace('\\', '') : text.split('\\#').join('#');
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return empty;
    return {
      ssid: scalar(parsed, 'ssid') ?? '',
      psk: scalar(parsed, 'psk') ?? '',
      sta_num: scalar(parsed, 'sta_num') ?? '',
    };
  } catch {
    return empty;
  }
}

/** The camera fields of a status reply, or the defaults of a hotspot without a camera. */
function cameraFields(reply: CgiReply): Fields {
  const payload = reply.status === 200 && isRecord(reply.data) ? reply.data.payload : undefined;
  if (!isRecord(payload)) {
    return {
      aalVersion: null,
      dropboxSyncMode: null,
      isDropboxConnected: false,
      freeDiskSpaceInBytes: -1,
      greenModeEnabled: false,
      microphoneEnabled: false,
      volume: -1,
      automationSettings: null,
      diskSpaceUsedByMedia: null,
      isCameraEnabled: false,
      vpnEnabled: false,
      vpnLocation: null,
      torchEnabled: false,
    };
  }
  const totalDisk = payload.totalDiskSpaceInBytes;
  // Stored as the hotspot sends them; the screens that show them interpret the values.
  return {
    aalVersion: payload.appVersion,
    dropboxSyncMode: payload.dropboxSyncMode,
    isDropboxConnected: asBoolean(payload.isDropboxConnected),
    freeDiskSpaceInBytes: payload.freeDiskSpaceInBytes,
    ...(totalDisk !== undefined ? { totalDiskSpaceInBytes: totalDisk } : {}),
    greenModeEnabled: payload.greenModeEnabled,
    microphoneEnabled: payload.microphoneEnabled,
    volume: payload.volume,
    automationSettings: payload.automationSettings ?? null,
    diskSpaceUsedByMedia: payload.diskSpaceUsedByMedia,
    isCameraEnabled: payload.isCameraEnabled,
    vpnEnabled: payload.vpnEnabled,
    vpnLocation: payload.vpnLocation ?? '',
    torchEnabled: payload.torchEnabled ?? false,
  };
}

/** True when a bound device has exactly this serial; an empty serial belongs to nobody. */
function isBoundSerial(serial: string): boolean {
  return serial !== '' && deviceRecordsOf(store.getState().Devices.data).some((d) => d.serialNumber === serial);
}

function serialOf(devInfo: Fields): string | null {
  const { sn } = devInfo;
  if (typeof sn === 'string') return sn;
  return typeof sn === 'number' && Number.isFinite(sn) ? String(sn) : null;
}

export class LocalDeviceHelperImpl {
  /** True after a cycle in which the six calls answered; cycles then skip discovery. */
  isConnectedToDevice = false;

  private readonly cgiClient = new HotspotClient(appConfig.localDeviceUrl);
  private readonly probeClient = new HotspotClient();
  private timeout: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private cycleInFlight = false;

  /** The device token of the current connection, or none. */
  private JWT: string | null = null;
  /** The serial of the hotspot the current connection reads. */
  private connectedSerial: string | null = null;
  /** A token request of the current connection is on its way. */
  private askingForToken = false;
  /** Changes whenever the hotspot is lost or another one answers, so late token replies can tell. */
  private connection = 0;

  startLoop(): void {
    this.running = true;
    if (this.timeout === null && !this.cycleInFlight) this.intervalFetchDeviceStatus();
  }

  /** Cancels the pending cycle; one in flight finishes and stores its result but arms no next one. */
  stopLoop(): void {
    this.running = false;
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
  }

  /** Arms the next cycle; 0 or nothing means the usual delay. */
  intervalFetchDeviceStatus(ms?: number): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = setTimeout(
      () => {
        this.timeout = null;
        void this.scanDevice();
      },
      ms === undefined || ms <= 0 ? CYCLE_DELAY_MS : ms,
    );
  }

  /** One cycle: discovery while not connected, then the seven requests, then the next cycle. */
  async scanDevice(): Promise<void> {
    if (this.cycleInFlight) return;
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
    this.cycleInFlight = true;
    try {
      await this.runCycle();
    } catch {
      // A cycle that trips over a reply changes nothing; the next one tries again.
    } finally {
      this.cycleInFlight = false;
      if (this.running) this.intervalFetchDeviceStatus();
    }
  }

  private async runCycle(): Promise<void> {
    if (!this.isConnectedToDevice) {
      const base = await this.discover();
      if (base === null) {
        this.loseHotspot();
        return;
      }
      this.cgiClient.baseURL = base;
    }
    const replies = await Promise.all([
      ...CGI_CALLS.map((call) => timedRequest(this.cgiClient, { method: 'get', url: call }, CGI_TIMEOUT_MS)),
      this.cameraStatus(),
    ]);
    if (!replies.slice(0, CGI_CALLS.length).every((reply) => reply.status === 200)) {
      this.loseHotspot();
      return;
    }
    const record = this.transformData(...replies);
    // Replies that cannot be read leave everything as it was until the next cycle.
    if (record === null) return;
    this.isConnectedToDevice = true;
    const serial = String(record.sn);
    if (serial !== this.connectedSerial) {
      // Another hotspot (or the first one): a token of the previous one must not stay.
      this.forgetHotspot();
      this.connectedSerial = serial;
      record.jwt = '';
    }
    // The camera link may already hold a token it fetched itself; the loop asks once per connection.
    if (
      serial.startsWith(CAMERA_SERIAL_PREFIX) &&
      this.JWT === null &&
      !this.askingForToken &&
      record.error === SERVICE_OK &&
      store.getState().LocalDevice.jwt === ''
    ) {
      const cameraId = boundCameraId(store.getState().Devices.data, serial, record.velmontIdFromTavix);
      if (cameraId !== undefined) this.createDeviceJWT(cameraId).catch(() => undefined);
    }
    store.dispatch(saveLocalDevice(record));
  }

  /** Probes every base at once and takes the first in priority order that answered, whenever it answered. */
  private async discover(): Promise<string | null> {
    const bases = cgiBases();
    const probes = await Promise.all(
      bases.map((base) =>
        timedRequest(this.probeClient, { method: 'get', url: `${base}${PROBE_CALL}` }, PROBE_TIMEOUT_MS),
      ),
    );
    const index = probes.findIndex((reply) => reply.status === 200);
    return index === -1 ? null : (bases[index] ?? null);
  }

  private cameraStatus(): Promise<CgiReply> {
    return timedRequest(
      this.cgiClient,
      {
        method: 'post',
        url: appConfig.tavix2Url,
        data: deviceCommand('get_status'),
        headers: { 'Content-Type': 'application/json' },
      },
      CGI_TIMEOUT_MS,
    );
  }

  /** Drops the device token, at once and for any request still on its way: the sign-in it was for has ended. */
  forgetDeviceToken(): void {
    this.JWT = null;
    this.askingForToken = false;
    this.connection += 1;
    store.dispatch(resetDeviceJWT());
  }

  private forgetHotspot(): void {
    this.JWT = null;
    this.askingForToken = false;
    this.connectedSerial = null;
    this.connection += 1;
  }

  private loseHotspot(): void {
    this.isConnectedToDevice = false;
    this.forgetHotspot();
    store.dispatch(resetLocalDevice());
  }

  /** The `LocalDevice` report of one cycle's seven replies, or none when they cannot be read. */
  transformData(...replies: CgiReply[]): Fields | null {
    const [progress, battery, devInfo, netstat, wifi, service] = replies.map((reply) => reply.data);
    if (!isRecord(progress) || !isRecord(battery) || !isRecord(devInfo) || !isRecord(netstat) || !isRecord(service)) {
      return null;
    }
    const sn = serialOf(devInfo);
    if (sn === null) return null;
    const mcc = nonEmptyText(netstat, 'mcc');
    const mnc = nonEmptyText(netstat, 'mnc');
    const wifiStatus = parseWifiStatus(wifi);
    const record: Fields = {
      belongsToUser: isBoundSerial(sn),
      isConnectedToTavix: true,
      percentageLoaded: scalar(progress, 'result'),
      batteryPercentage: scalar(battery, 'result'),
      isBatteryCharging: scalar(battery, 'isCharge'),
      firmwareVersion: scalar(devInfo, 'version'),
      firmwareDeviceVersion: scalar(devInfo, 'firmware'),
      velmontIdFromTavix: scalar(devInfo, 'velmont_id'),
      sn,
      country: scalar(netstat, 'country'),
      needOta: scalar(netstat, 'need_ota'),
      mcc,
      ...(mcc !== null && mnc !== null ? { plmn: `${mcc}${mnc}` } : {}),
      networkStrength: scalar(netstat, 'network_protocol'),
      networkStrengthPercentage: scalar(netstat, 'signal_strength'),
      name: wifiStatus.ssid,
      psk: wifiStatus.psk,
      amountUserConnected: wifiStatus.sta_num,
      error: scalar(service, 'result'),
      ...cameraFields(replies[6] ?? {}),
    };
    return record;
  }

  /** Asks the backend for the camera model's device token of the joined hotspot. */
  async createDeviceJWT(velmontId: unknown): Promise<void> {
    const { poolId } = store.getState().Account;
    if (poolId === undefined || poolId === null || poolId === 0 || String(poolId) === '') return;
    const connection = this.connection;
    this.askingForToken = true;
    const reply = await API.getDeviceToken(String(poolId), velmontId).finally(() => {
      if (connection === this.connection) this.askingForToken = false;
    });
    // The phone moved to another hotspot (or none) meanwhile: the token is not for it.
    if (connection !== this.connection) return;
    if (!API.isSuccess(reply)) return;
    const token: unknown = reply.data.data?.token;
    if (typeof token !== 'string' || token === '') return;
    this.JWT = token;
    store.dispatch(setDeviceJWT(token));
  }

  /** Asks the hotspot to reconnect its mobile network; resolves with the reply or a failure record. */
  netReconnect(): Promise<CgiReply> {
    return timedRequest(this.cgiClient, { method: 'get', url: 'net_reconnect' }, CGI_TIMEOUT_MS);
  }

  /** Asks the hotspot to reconnect on another carrier; resolves likewise. */
  switchCarriers(): Promise<CgiReply> {
    return timedRequest(this.cgiClient, { method: 'get', url: 'net_reconnect?parameter=1' }, CGI_TIMEOUT_MS);
  }
}

/** The one link to the joined hotspot; idle until `startLoop`. */
export const LocalDeviceHelper = new LocalDeviceHelperImpl();
holdsSignIn({ forgetDeviceToken: () => LocalDeviceHelper.forgetDeviceToken() });
