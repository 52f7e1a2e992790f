import { Linking } from 'react-native';

/** Opens the app's page of the system settings; resolves false when none opened. */
export async function openAppSettings(): Promise<boolean> {
  if (typeof Linking.openSettings !== 'function') return false;
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
