import * as FileSystem from 'expo-file-system/legacy';

import { uuidV4 } from '@/services/uuidV4';

import { extensionOf, type DownloadedFile, type MediaDownloader } from './mediaDownloaderTypes';

// Media from the camera hotspot is fetched into a folder of the app's cache before the photo
// library takes its copy; nothing outside that folder is ever removed.
const FOLDER = 'qiro-media/';

function folderUri(): string {
  if (!FileSystem.cacheDirectory) throw new Error('No cache directory on this phone');
  return FileSystem.cacheDirectory + FOLDER;
}

export const mediaDownloader: MediaDownloader = {
  async download(url, headers, fileName): Promise<DownloadedFile> {
    const folder = folderUri();
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const target = `${folder}${uuidV4()}${extensionOf(fileName)}`;
    const result = await FileSystem.downloadAsync(url, target, {
      headers,
      sessionType: FileSystem.FileSystemSessionType.BACKGROUND,
    });
    return { uri: result.uri, status: result.status };
  },

  async remove(uri): Promise<void> {
    const folder = folderUri();
    if (!uri.startsWith(folder) || uri.slice(folder.length).includes('/')) return;
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },
};
