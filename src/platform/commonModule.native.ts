/*
 * Fetches the push token over the native bridge; each failed check rejects the promise, since the
 * function is async.
 */
import { NativeModules, Platform } from 'react-native';

type CommonModuleShape = { getFCMToken?: () => Promise<unknown> };

/** Android only: the phone's push token from the app's own native module. */
export async function getFCMToken(): Promise<string> {
  if (Platform.OS !== 'android') throw new Error('The push token is read on Android only');
  const commonModule = NativeModules.CommonModule as CommonModuleShape | undefined;
  // Optional chaining makes an absent module fail here too, not with a TypeError.
  if (typeof commonModule?.getFCMToken !== 'function') throw new Error('CommonModule is not in this build');
  const token = await commonModule.getFCMToken();
  // Callers never receive an empty or non-text token.
  if (typeof token !== 'string' || token === '') throw new Error('No push token');
  return token;
}
