import { Core, type DeviceFile, type DeviceFileMap } from '@/services/camera';
import {
  setFiles,
  setFolders,
  store,
  updateAmountOfFilesOnDevice,
  updateAmountOfFoldersOnDevice,
  type MediaMap,
} from '@/store';

// The recent-media row's view of the hotspot's media: what it asks for and when that is news.

export const NEWEST_FILES = 25;
export const ALL_FOLDERS = 10000;

export function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, i) => {
      const other = b[i];
      return Array.isArray(item) && Array.isArray(other) ? arraysEqual(item, other) : item === other;
    })
  );
}

/** The store keeps the media records as they came; these are the parsed ones. */
export const asMediaMap = (files: DeviceFileMap) => files as unknown as MediaMap;

const held = () => store.getState().deviceFiles;
const heldFolders = () => held().folders as unknown as DeviceFileMap;

/** The fetched ids, in their order, differ from the stored files' ids. */
export const diffFiles = (files: DeviceFileMap) => !arraysEqual(Object.keys(files), Object.keys(held().items));
export const hasNewFolder = (folders: DeviceFileMap) => !arraysEqual(Object.keys(folders), Object.keys(heldFolders()));
export const hasNewFilesInFolders = (folders: DeviceFileMap) =>
  Object.values(folders).some((folder) => {
    const stored = heldFolders()[folder.id];
    return stored === undefined || stored.fileCount !== folder.fileCount;
  });
export const foldersDifference = (folders: DeviceFileMap) => hasNewFolder(folders) || hasNewFilesInFolders(folders);

/** One poll: the newest files, then all folders; stores what changed. Failures are dropped. */
export async function pollRecentMedia(): Promise<void> {
  try {
    const newest = await Core.files.getFilesFromDevice({ amountOfFilesToGet: NEWEST_FILES, offset: 0 });
    const folders = await Core.files.getFilesFromDevice({ amountOfFilesToGet: ALL_FOLDERS, offset: 0, type: 'folders' });
    if (diffFiles(newest.files) || foldersDifference(folders.files)) {
      store.dispatch(setFiles(asMediaMap(newest.files)));
      store.dispatch(setFolders(asMediaMap(folders.files)));
    }
    if (held().amountOfFilesOnDevice !== newest.totalCount) store.dispatch(updateAmountOfFilesOnDevice(newest.totalCount));
    if (held().amountOfFoldersOnDevice !== folders.totalCount) {
      store.dispatch(updateAmountOfFoldersOnDevice(folders.totalCount));
    }
  } catch {
    // The next poll tries again.
  }
}

/** The newest three of files and folders together; a folder wins over a file of the same id. */
export function newestThree(items: Record<string, DeviceFile>, folders: Record<string, DeviceFile>): DeviceFile[] {
  return Object.values({ ...items, ...folders })
    .sort((a, b) => b.date - a.date)
    .slice(0, 3);
}
