import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// What the build says of itself; web has no native application record.
export const appInfo = {
  bundleId:
    Application.applicationId ??
    (Platform.OS === 'android'
      ? Constants.expoConfig?.android?.package
      : Constants.expoConfig?.ios?.bundleIdentifier) ??
    'com.qiro.app',
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  buildNumber:
    Application.nativeBuildVersion ??
    (Platform.OS === 'android'
      ? String(Constants.expoConfig?.android?.versionCode ?? '1')
      : (Constants.expoConfig?.ios?.buildNumber ?? '1')),
} as const;
