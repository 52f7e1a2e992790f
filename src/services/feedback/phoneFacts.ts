import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { appInfo } from '@/app/appInfo';

/** What the feedback request says of the phone and the app. */
export interface PhoneFacts {
  platform: string;
  uniqueId: string;
  brand: string;
  model: string;
  /** The hardware model id ("iPhone15,2"; the device code on Android). */
  hardwareId: string;
  deviceName: string;
  country: string;
  buildNumber: string;
  version: string;
  appName: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function uniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return text(Application.getAndroidId());
    if (Platform.OS === 'ios') return text(await Application.getIosIdForVendorAsync());
  } catch {
    // a phone that will not say gets an empty id
  }
  return '';
}

/** The phone's country, from its first locale's region. */
export function phoneCountry(): string {
  try {
    return text(getLocales()[0]?.regionCode);
  } catch {
    return '';
  }
}

export async function readPhoneFacts(): Promise<PhoneFacts> {
  return {
    platform: Platform.OS,
    uniqueId: await uniqueId(),
    brand: text(Device.brand),
    model: text(Device.modelName),
    hardwareId: text(Device.modelId) || text(Device.designName),
    deviceName: text(Device.deviceName),
    country: phoneCountry(),
    buildNumber: appInfo.buildNumber,
    version: appInfo.version,
    appName: text(Application.applicationName) || text(Constants.expoConfig?.name),
  };
}
