import { gatewayHold } from './gateway/hold';
import { publishTerms } from './gateway/terms';
import { accountScene, profileDefaults } from './gateway/user';
import { geolocationScene, type GeolocationBehaviour } from './outside/geolocation';
import { simState, type JsonRecord, type HotspotBase, DEMO_EMAIL, DEMO_PASSWORD } from './state';

// A small vocabulary for tests and the preview to set the world up.
export const scene = {
  /** A second traveller with an account of their own and no devices. */
  account(email: string, password: string = DEMO_PASSWORD, profile: JsonRecord = {}): void {
    if (simState.accounts.some((a) => a.email === email)) return;
    const userId = 2000 + simState.accounts.length;
    simState.accounts.push({
      email,
      password,
      loginType: 'Email',
      profile: {
        ...profileDefaults(email, userId),
        poolId: `pool-${userId}`,
        firstName: 'Sam',
        lastName: 'Okafor',
        ...profile,
        email,
      },
    });
  },
  /** A session for an account, as after a log-in; returns its token. */
  signedIn(email: string = DEMO_EMAIL, token = `sim-token-${Object.keys(simState.sessions).length + 1}`): string {
    simState.sessions[token] = email;
    return token;
  },
  /** The gateway no longer accepts this token. */
  revoke(token: string): void {
    delete simState.sessions[token];
  },
  revokeAll(): void {
    simState.sessions = {};
  },
  /** The phone joins a bound or unbound hotspot by its serial. */
  joinedHotspot(options: {
    serial: string;
    base?: HotspotBase;
    serviceState?: string;
    offlineMode?: boolean;
    report?: JsonRecord;
  }): void {
    simState.hotspot = {
      ...simState.hotspot,
      joinedSerial: options.serial,
      base: options.base ?? '192.168.43.1',
      serviceState: options.serviceState ?? 'success',
      offlineMode: options.offlineMode ?? false,
      behaviour: 'normal',
      report: { ...simState.hotspot.report, ...(options.report ?? {}) },
    };
  },
  leftHotspot(): void {
    simState.hotspot = { ...simState.hotspot, joinedSerial: null };
  },
  hotspotBehaves(behaviour: 'normal' | 'slow' | 'malformed'): void {
    simState.hotspot = { ...simState.hotspot, behaviour };
  },
  /** The gateway publishes new terms of service; every account is asked to sign them. */
  newTerms(version: string): void {
    publishTerms(version);
  },
  /** A bind answers at once, or after 4 s as on a slow network. */
  bindBehaves(behaviour: 'normal' | 'slow'): void {
    simState.flags.bindDevice = behaviour;
  },
  forceAppUpdate(on = true): void {
    simState.flags.forceAppUpdate = on;
  },
  /** The next profile read fails once. */
  failNextProfileRead(): void {
    accountScene.failNextProfileRead();
  },
  /** Calls of these gateway operations get their answer only at `releaseGateway`. */
  holdGateway(...operations: string[]): void {
    gatewayHold.hold(...operations);
  },
  /** The held calls are answered, as the gateway would have, and nothing is held any more. */
  releaseGateway(): void {
    gatewayHold.release();
  },
  /** How many gateway calls are held now. */
  heldGatewayCalls(): number {
    return gatewayHold.waiting();
  },
  /** The Google Geolocation API answers, fails or never answers. */
  geolocation(behaviour: GeolocationBehaviour): void {
    geolocationScene.behaves(behaviour);
  },
};

export type Scene = typeof scene;
