/*
 * Asks for permission to save, then writes a file into the phone's photo library. Each platform
 * has its own permission path, and both end in the same four-way answer. Saving does not check
 * permission itself, so the request belongs before it.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PhotoLibrary, SavePermission } from './photoLibraryTypes';

// Android 10 (API level 29) and later let an app add to the shared media store without asking.
const SCOPED_STORAGE_API = 29;

async function androidPermission(): Promise<SavePermission> {
  if (Number(Platform.Version) >= SCOPED_STORAGE_API) return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  // A repeat request would show no dialog after this answer, so it is kept apart from a plain
  // denial.
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'restricted';
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

const fullyGranted = (response: MediaLibrary.PermissionResponse) =>
  response.granted && response.accessPrivileges !== 'limited';

async function iosPermission(): Promise<SavePermission> {
  try {
    // True asks for write-only access here and in the request below, so both concern the same
    // permission.
    if (fullyGranted(await MediaLibrary.getPermissionsAsync(true))) return 'granted';
    const asked = await MediaLibrary.requestPermissionsAsync(true);
    if (fullyGranted(asked)) return 'granted';
    if (asked.status === MediaLibrary.PermissionStatus.DENIED) return 'restricted';
    // Limited access or a question never answered.
    return null;
  } catch {
    return null;
  }
}

export const photoLibrary: PhotoLibrary = {
  requestSavePermission: () => (Platform.OS === 'android' ? androidPermission() : iosPermission()),

  async save(uri, album): Promise<void> {
    const asset = await MediaLibrary.createAssetAsync(uri);
    if (album === undefined || album === '') return;
    // The asset is already in the library here, so a failing album step rejects but leaves it
    // saved.
    const existing = await MediaLibrary.getAlbumAsync(album);
    if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
    else await MediaLibrary.createAlbumAsync(album, asset, false);
  },
};
