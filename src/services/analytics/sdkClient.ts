import { Mixpanel } from 'mixpanel-react-native';

import { storageAdapter } from '@/services/storageAdapter';

import type { AnalyticsClient } from './client';
import { carrierKnown } from './deviceFacts';
import { superProperties } from './superProperties';
import { MIXPANEL_PROPS } from './vocabulary';

// Analytics must never break a flow: every SDK call is fenced.
function guard(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // dropped: the next event goes on as usual
  }
}

/**
 * The SDK's client for the project `token`, reporting through `serverUrl`, and when its start is
 * done (calls made sooner can be lost); null when it cannot be made.
 */
export function createSdkClient(
  token: string,
  serverUrl: string,
): { client: AnalyticsClient; ready: Promise<unknown> } | null {
  let mixpanel: Mixpanel;
  try {
    // Script mode (no native library), automatic events off, queue in the app's key-value store.
    mixpanel = new Mixpanel(token, false, false, storageAdapter);
    // Set before anything can be queued, so no batch ever goes to the SDK's default address.
    mixpanel.setServerURL(serverUrl);
  } catch {
    return null;
  }
  let started: Promise<unknown> = Promise.resolve();
  guard(() => (started = mixpanel.init(false, superProperties(), serverUrl)));
  // The phone names its carrier only after the client is made (and the start registers its own
  // record): every event from then on carries it.
  void Promise.all([started.catch(() => undefined), carrierKnown()]).then(([, carrier]) => {
    if (carrier !== '') guard(() => mixpanel.registerSuperProperties({ [MIXPANEL_PROPS.CARRIER]: carrier }));
  });
  const client: AnalyticsClient = {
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
  return { client, ready: started.catch(() => undefined) };
}
