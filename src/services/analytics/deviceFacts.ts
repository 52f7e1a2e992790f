import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { appInfo } from '@/app/appInfo';

// What the phone says of itself, for the analytics super and profile properties.

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

export const deviceFacts = {
  get platform(): string {
    return Platform.OS;
  },
  appVersion: appInfo.version,
  buildNumber: appInfo.buildNumber,
  /** The OS version as the platform reports it: the API level number on Android, the version text on iOS. */
  get osVersion(): string | number {
    return Platform.Version;
  },
  model: text(Device.modelName),
  manufacturer: text(Device.manufacturer),
  brand: text(Device.brand),
  /** The mobile carrier's name; empty until the phone has answered, and on web. */
  carrier: '',
};

// The carrier is only known asynchronously; super properties registered after it
// arrives carry it.
void Cellular.getCarrierNameAsync()
  .then((name) => {
    deviceFacts.carrier = text(name);
  })
  .catch(() => undefined);
