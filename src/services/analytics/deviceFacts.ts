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

/** Settles once the phone has named its carrier (empty when it cannot); `deviceFacts.carrier` holds it by then. */
export const carrierKnown: Promise<string> = Cellular.getCarrierNameAsync()
  .then((name) => text(name))
  .catch(() => '')
  .then((name) => {
    deviceFacts.carrier = name;
    return name;
  });
