import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { appInfo } from '@/app/appInfo';
import { stringOf } from '@/services/values';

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

async function uniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return stringOf(Application.getAndroidId());
    if (Platform.OS === 'ios') return stringOf(await Application.getIosIdForVendorAsync());
  } catch {
    // a phone that will not say gets an empty id
  }
  return '';
}

/** The phone's country, from its first locale's region. */
export function phoneCountry(): string {
  try {
    return stringOf(getLocales()[0]?.regionCode);
  } catch {
    return '';
  }
}

export async function readPhoneFacts(): Promise<PhoneFacts> {
  return {
    platform: Platform.OS,
    uniqueId: await uniqueId(),
    brand: stringOf(Device.brand),
    model: stringOf(Device.modelName),
    hardwareId: stringOf(Device.modelId) || stringOf(Device.designName),
    deviceName: stringOf(Device.deviceName),
    country: phoneCountry(),
    buildNumber: appInfo.buildNumber,
    version: appInfo.version,
    appName: stringOf(Application.applicationName) || stringOf(Constants.expoConfig?.name),
  };
}
