import { appConfig } from '@/app/appConfig';
import { setting } from '@/app/buildSettings';

import { deviceFacts, readModelFacts, withModelFacts } from './deviceFacts';
import { superProperties, type AnalyticsProperties } from './superProperties';
import { EVENT_NAME, MIXPANEL_PROPS } from './vocabulary';

export { superProperties };
export type { AnalyticsProperties };

/** The operations of the analytics client the app uses; none of them throws or waits. */
export interface AnalyticsClient {
  track(eventName: string, properties?: AnalyticsProperties): void;
  timeEvent(eventName: string): void;
  identify(id: string): void;
  reset(): void;
  flush(): void;
  registerSuperPropertiesOnce(properties: AnalyticsProperties): void;
}

const SUPER_PROPERTIES_DELAY_MS = 1000;
const REMOVE_PROFILE_DELAY_MS = 1000;
/** Calls kept before the client starts; beyond it the oldest go. */
const MAX_WAITING_CALLS = 500;

const noopClient: AnalyticsClient = {
  track: () => {},
  timeEvent: () => {},
  identify: () => {},
  reset: () => {},
  flush: () => {},
  registerSuperPropertiesOnce: () => {},
};

type Call = { [K in keyof AnalyticsClient]: { name: K; args: Parameters<AnalyticsClient[K]> } }[keyof AnalyticsClient];

let live: AnalyticsClient | null = null;
let starting: Promise<void> | null = null;
const waiting: Call[] = [];

function settings(): { token: string; serverUrl: string } | null {
  const token = setting('QIRO_MIXPANEL_TOKEN');
  // The gateway relays the SDK's requests; the SDK adds its own "/track/" paths.
  const serverUrl = appConfig.BACKEND_URL.replace(/\/+$/, '');
  return token.trim() === '' || serverUrl === '' ? null : { token, serverUrl };
}

function replay(client: AnalyticsClient, call: Call): void {
  (client[call.name] as (...args: unknown[]) => void)(...call.args);
}

function call(next: Call): void {
  if (live !== null) {
    replay(live, next);
    return;
  }
  if (waiting.length >= MAX_WAITING_CALLS) waiting.shift();
  waiting.push(next);
}

/**
 * Starts the client: its SDK is loaded now (after the first screen is drawn, not with it), and
 * every call made before is replayed once, in order. Safe to call any number of times.
 */
export function startAnalytics(): Promise<void> {
  if (live !== null) return Promise.resolve();
  const config = settings();
  if (config === null) {
    waiting.length = 0;
    live = noopClient;
    return Promise.resolve();
  }
  starting ??= Promise.all([import('./sdkClient'), readModelFacts()]).then(
    async ([{ createSdkClient }]) => {
      const made = createSdkClient(config.token, config.serverUrl);
      if (made !== null) await made.ready;
      const client = made?.client ?? noopClient;
      for (const kept of waiting.splice(0)) replay(client, kept);
      live = client;
    },
    () => {
      // Kept for the next start.
      starting = null;
    },
  );
  return starting;
}

/** The one analytics client; what it is told before it starts is kept and sent once it has. */
export const analytics: AnalyticsClient = {
  track: (eventName, properties) => {
    // A kept event keeps the moment it happened, not the moment it is replayed.
    if (live === null) call({ name: 'track', args: [eventName, { time: Date.now(), ...properties }] });
    else call({ name: 'track', args: [eventName, properties] });
  },
  timeEvent: (eventName) => call({ name: 'timeEvent', args: [eventName] }),
  identify: (id) => call({ name: 'identify', args: [id] }),
  reset: () => call({ name: 'reset', args: [] }),
  flush: () => call({ name: 'flush', args: [] }),
  registerSuperPropertiesOnce: (properties) => call({ name: 'registerSuperPropertiesOnce', args: [{ ...properties }] }),
};

let superPropertiesTimer: ReturnType<typeof setTimeout> | null = null;

/** Registers the super properties again a moment later (after a reset); returns at once. */
export function postDeviceInfoToMixpanel(): void {
  if (superPropertiesTimer !== null) clearTimeout(superPropertiesTimer);
  superPropertiesTimer = setTimeout(() => {
    superPropertiesTimer = null;
    withModelFacts(() => analytics.registerSuperPropertiesOnce(superProperties()));
  }, SUPER_PROPERTIES_DELAY_MS);
}

function profileProperties(): AnalyticsProperties {
  if (deviceFacts.platform === 'ios') {
    return {
      [MIXPANEL_PROPS.IOS_APP_RELEASE]: deviceFacts.appVersion,
      [MIXPANEL_PROPS.IOS_APP_VERSION]: deviceFacts.buildNumber,
      [MIXPANEL_PROPS.IOS_DEVICE_MODEL]: deviceFacts.model,
      [MIXPANEL_PROPS.IOS_VERSION]: deviceFacts.osVersion,
    };
  }
  return {
    [MIXPANEL_PROPS.ANDROID_APP_VERSION]: deviceFacts.appVersion,
    [MIXPANEL_PROPS.ANDROID_APP_VERSION_CODE]: deviceFacts.buildNumber,
    [MIXPANEL_PROPS.ANDROID_MMAUFACTURER]: deviceFacts.manufacturer,
    [MIXPANEL_PROPS.ANDROID_BRAND]: deviceFacts.brand,
    [MIXPANEL_PROPS.ANDROID_MODEL]: deviceFacts.model,
    [MIXPANEL_PROPS.ANDROID_OS]: deviceFacts.platform,
    [MIXPANEL_PROPS.ANDROID_OS_VERSION]: deviceFacts.osVersion,
  };
}

/** Describes the phone on the identified user's profile (right after `identify`). */
export function updateMixpanelUserProperties(): void {
  withModelFacts(() => analytics.track(EVENT_NAME.UPDATE_USER_PROFILE, profileProperties()));
  setTimeout(() => {
    withModelFacts(() =>
      analytics.track(EVENT_NAME.REMOVE_USER_PROFILE, {
        ...superProperties(),
        $os_version: deviceFacts.osVersion,
        // The analytics project has always received this fixed text, on Android too.
        $manufacturer: 'Apple',
      }),
    );
  }, REMOVE_PROFILE_DELAY_MS);
}
