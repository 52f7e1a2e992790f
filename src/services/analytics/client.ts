import { Mixpanel } from 'mixpanel-react-native';

import { appConfig } from '@/app/appConfig';
import { setting } from '@/app/buildSettings';
import { storageAdapter } from '@/services/storageAdapter';

import { carrierKnown, deviceFacts } from './deviceFacts';
import { EVENT_NAME, MIXPANEL_PROPS } from './vocabulary';

export type AnalyticsProperties = Record<string, unknown>;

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

/** The properties attached to every event. */
export function superProperties(): AnalyticsProperties {
  const record: AnalyticsProperties = {
    [EVENT_NAME.SOURCE]: 'QIRO App',
    [MIXPANEL_PROPS.APP_VERSION]: deviceFacts.appVersion,
    [MIXPANEL_PROPS.APP_BUILD_NUMBER]: deviceFacts.buildNumber,
    [MIXPANEL_PROPS.CARRIER]: deviceFacts.carrier,
  };
  if (deviceFacts.platform === 'ios') record[MIXPANEL_PROPS.MODEL] = deviceFacts.model;
  return record;
}

// Analytics must never break a flow: every SDK call is fenced.
function guard(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // dropped: the next event goes on as usual
  }
}

const noopClient: AnalyticsClient = {
  track: () => {},
  timeEvent: () => {},
  identify: () => {},
  reset: () => {},
  flush: () => {},
  registerSuperPropertiesOnce: () => {},
};

function createClient(): AnalyticsClient {
  const token = setting('QIRO_MIXPANEL_TOKEN');
  // The gateway relays the SDK's requests; the SDK adds its own "/track/" paths.
  const serverUrl = appConfig.BACKEND_URL.replace(/\/+$/, '');
  if (token.trim() === '' || serverUrl === '') return noopClient;
  let mixpanel: Mixpanel;
  try {
    // Script mode (no native library), automatic events off, queue in the app's key-value store.
    mixpanel = new Mixpanel(token, false, false, storageAdapter);
    // Set before anything can be queued, so no batch ever goes to the SDK's default address.
    mixpanel.setServerURL(serverUrl);
  } catch {
    return noopClient;
  }
  let started: Promise<unknown> = Promise.resolve();
  guard(() => (started = mixpanel.init(false, superProperties(), serverUrl)));
  // The phone names its carrier only after the client is made (and the start registers its own
  // record): every event from then on carries it.
  void Promise.all([started.catch(() => undefined), carrierKnown]).then(([, carrier]) => {
    if (carrier !== '') guard(() => mixpanel.registerSuperProperties({ [MIXPANEL_PROPS.CARRIER]: carrier }));
  });
  return {
    track: (eventName, properties) => guard(() => mixpanel.track(eventName, properties)),
    timeEvent: (eventName) => guard(() => mixpanel.timeEvent(eventName)),
    identify: (id) => {
      if (typeof id !== 'string' || id.trim() === '') return;
      guard(() => mixpanel.identify(id));
    },
    reset: () => guard(() => mixpanel.reset()),
    flush: () => guard(() => mixpanel.flush()),
    registerSuperPropertiesOnce: (properties) => guard(() => mixpanel.registerSuperPropertiesOnce(properties)),
  };
}

/** The one analytics client, made when this module loads. */
export const analytics: AnalyticsClient = createClient();

let superPropertiesTimer: ReturnType<typeof setTimeout> | null = null;

/** Registers the super properties again a moment later (after a reset); returns at once. */
export function postDeviceInfoToMixpanel(): void {
  if (superPropertiesTimer !== null) clearTimeout(superPropertiesTimer);
  superPropertiesTimer = setTimeout(() => {
    superPropertiesTimer = null;
    analytics.registerSuperPropertiesOnce(superProperties());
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
  analytics.track(EVENT_NAME.UPDATE_USER_PROFILE, profileProperties());
  setTimeout(() => {
    analytics.track(EVENT_NAME.REMOVE_USER_PROFILE, {
      ...superProperties(),
      $os_version: deviceFacts.osVersion,
      // The analytics project has always received this fixed text, on Android too.
      $manufacturer: 'Apple',
    });
  }, REMOVE_PROFILE_DELAY_MS);
}
