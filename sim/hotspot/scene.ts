import { scene } from '../scene';
import { simState, type HotspotBase, type Json, type JsonRecord } from '../state';
import { DEFAULT_RESCAN, hotspotConditions, type RescanOutcome } from './conditions';
import { CAMERA_SERIAL_PREFIX } from './world';

/** The hotspot's service states as it reports them, "success" when in service. */
export const SERVICE_STATES = [
  'success',
  'not_started',
  'network_connecting',
  'network_broken',
  'not_found_physical_card',
  'not_found_rsim',
  'not_found_vsim',
  'update_config_failed',
  'not_by_anything',
  'no_balance',
  'not_found_user',
  'package_not_support',
  'no_package',
  'not_bind',
  'not_enough_sim_card',
  'unknow_error',
  'disconnected',
] as const;

/** A camera-model serial the world does not know (bind it with `hotspotScene.boundCamera`). */
export const CAMERA_SERIAL = `${CAMERA_SERIAL_PREFIX}40000004`;

/** Wi-Fi status bodies as some firmware sends them: text that is not valid JSON as it stands. */
export const WIFI_TEXTS = {
  /** The name begins with a stray backslash. */
  strayBackslash: (ssid: string): string => `{"ssid":"\\${ssid}","psk":"quiet-meadow-77","sta_num":"3"}`,
  /** Hash signs come escaped with a backslash. */
  escapedHash: (ssid: string): string => `{"ssid":"${ssid.replace(/#/g, '\\#')}","psk":"pa\\#ss","sta_num":"1"}`,
  /** Cut off mid-body. */
  broken: '{"ssid":"Tavix-00',
} as const;

type JoinOptions = {
  serial?: string;
  base?: HotspotBase;
  serviceState?: string;
  offlineMode?: boolean;
  report?: JsonRecord;
};

// Scene helpers for the hotspot beyond the shared scene's join and leave.
export const hotspotScene = {
  /** The phone joins a camera-model hotspot (serial beginning "kqd"). */
  joinedCamera(options: JoinOptions = {}): string {
    const serial = options.serial ?? CAMERA_SERIAL;
    scene.joinedHotspot({ ...options, serial });
    return serial;
  },
  /** Adds a camera-model device bound to an account (or unbound with null) and returns its serial. */
  boundCamera(owner: string | null, serial: string = CAMERA_SERIAL): string {
    const template = simState.devices.find((d) => d.record.camera === 1)?.record ?? {};
    simState.devices.push({
      serialNumber: serial,
      owner,
      confirmationCode: '550044',
      record: {
        ...template,
        deviceId: 504,
        serialNumber: serial,
        deviceName: 'Tavix X',
        imei: '860000000000044',
        velmontId: 70004,
        wifiSsid: 'TavixX-0004',
        wifiPassword: 'bright-canyon-19',
      },
      plans: [],
      status: {},
    });
    return serial;
  },
  /** The joined hotspot also answers at these addresses (a host name and a fixed address, say). */
  alsoAnswersOn(...bases: HotspotBase[]): void {
    hotspotConditions.alsoOn = bases;
  },
  /** An address waits this long before it answers. */
  answersAfter(base: HotspotBase, ms: number): void {
    hotspotConditions.delays[base] = ms;
  },
  /** These calls ("get_wifi_status", "get_status", ...) answer only after the app's time-outs. */
  slowCalls(...calls: string[]): void {
    hotspotConditions.slowCalls = calls;
  },
  /**
   * These calls ("net_reconnect", ...) get no answer until `releaseCalls`: a screen that waits
   * for one stays in its waiting state for as long as a walk needs to look at it.
   */
  holdCalls(...calls: string[]): void {
    hotspotConditions.heldCalls = calls;
  },
  /** Held calls answer now, as they would have. */
  releaseCalls(): void {
    hotspotConditions.heldCalls = [];
  },
  /** These calls answer HTTP 500. */
  failingCalls(...calls: string[]): void {
    hotspotConditions.failingCalls = calls;
  },
  /** The joined hotspot's service state changes (without leaving and joining again). */
  serviceState(state: string): void {
    simState.hotspot.serviceState = state;
  },
  offlineMode(on = true): void {
    simState.hotspot.offlineMode = on;
  },
  /** The phone joins a camera hotspot in offline mode, bound to this account or, with null, a guest's. */
  offlineCamera(owner: string | null): string {
    if (!simState.devices.some((d) => d.serialNumber === CAMERA_SERIAL)) hotspotScene.boundCamera(owner);
    return hotspotScene.joinedCamera({ offlineMode: true });
  },
  /** The joined hotspot reports a firmware update waiting to be installed (or none). */
  pendingFirmware(on = true): void {
    hotspotScene.reply('get_netstat', { need_ota: on ? '1' : '0' });
  },
  /**
   * How the next carrier re-scan goes: back on the same or another carrier, ending in a failure
   * state, dropping off the Wi-Fi for a while, or with the gateway's device detail failing after.
   */
  netsiftRun(outcome: Partial<RescanOutcome> = {}): void {
    hotspotConditions.netsift = { ...DEFAULT_RESCAN, ...outcome };
  },
  /**
   * Overrides one call's reply: a record is merged into it (a null value drops
   * that field), a text replaces the whole body.
   */
  reply(call: string, override: JsonRecord | string): void {
    const current: Json | undefined = simState.hotspot.report[call];
    simState.hotspot.report[call] =
      typeof override === 'string' || typeof current !== 'object' || current === null || Array.isArray(current)
        ? override
        : { ...current, ...override };
  },
  /** Back to the calls' own replies. */
  clearReplies(): void {
    simState.hotspot.report = {};
  },
};

export type HotspotScene = typeof hotspotScene;
