import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MediaMap, MediaRecord } from './types';
import { atName, mergeNames, nameRecord } from './values';

/** What the camera hotspot last reported of its media store and cloud link, kept after it drops. */
export interface HeldCameraStatus {
  sn: string;
  diskSpaceUsedByMedia: number | null;
  isDropboxConnected: boolean;
  dropboxSyncMode: string | null;
  /** The camera software version it reported, which decides what its held lists offer. */
  aalVersion: string | null;
}

export interface FilesState {
  items: MediaMap;
  folders: MediaMap;
  foldersContent: Record<string, MediaMap>;
  amountOfFilesOnDevice: number | null;
  amountOfFoldersOnDevice: number | null;
  heldStatus: HeldCameraStatus | null;
}

// Every collection keyed by file or folder name is a name record (no prototype): the names are
// the camera's, and "__proto__" lists like any other.
const initialState = (): FilesState => ({
  items: nameRecord(),
  folders: nameRecord(),
  foldersContent: nameRecord(),
  amountOfFilesOnDevice: null,
  amountOfFoldersOnDevice: null,
  heldStatus: null,
});

function without(map: MediaMap, names: readonly string[]): MediaMap {
  return nameRecord(Object.entries(map).filter(([name]) => !names.includes(name)));
}

const filesSlice = createSlice({
  name: 'files',
  initialState: initialState(),
  reducers: {
    setFiles(state, action: PayloadAction<MediaMap>) {
      state.items = mergeNames(action.payload);
    },
    setFolders(state, action: PayloadAction<MediaMap>) {
      state.folders = mergeNames(state.folders, action.payload);
    },
    setFoldersContent(state, action: PayloadAction<Record<string, MediaMap>>) {
      const added = Object.entries(action.payload).map(([name, content]) => [name, mergeNames(content)] as const);
      state.foldersContent = nameRecord([...Object.entries(state.foldersContent), ...added]);
    },
    deleteFiles(state, action: PayloadAction<string[]>) {
      state.items = without(state.items, action.payload);
    },
    deleteFolders(state, action: PayloadAction<string[]>) {
      state.folders = without(state.folders, action.payload);
    },
    deleteFoldersContent(state, action: PayloadAction<{ folderName: string; data: string[] }>) {
      const { folderName, data } = action.payload;
      const content = atName(state.foldersContent, folderName);
      if (content === undefined) return;
      state.foldersContent = nameRecord([
        ...Object.entries(state.foldersContent),
        [folderName, without(content, data)],
      ]);
    },
    resetFiles() {
      return initialState();
    },
    holdCameraStatus(state, action: PayloadAction<HeldCameraStatus>) {
      state.heldStatus = action.payload;
    },
    updateAmountOfFilesOnDevice(state, action: PayloadAction<number>) {
      state.amountOfFilesOnDevice = action.payload;
    },
    updateAmountOfFoldersOnDevice(state, action: PayloadAction<number>) {
      state.amountOfFoldersOnDevice = action.payload;
    },
    updateFile(state, action: PayloadAction<{ fileName: string; data: MediaRecord }>) {
      const { fileName, data } = action.payload;
      const file = atName(state.items, fileName);
      if (file === undefined) return;
      for (const [key, value] of Object.entries(data)) {
        // The listing comes from the camera; such a key would swap the record's prototype.
        if (key !== '__proto__') file[key] = value;
      }
    },
  },
});

export const {
  setFiles,
  setFolders,
  setFoldersContent,
  deleteFiles,
  deleteFolders,
  deleteFoldersContent,
  resetFiles,
  holdCameraStatus,
  updateAmountOfFilesOnDevice,
  updateAmountOfFoldersOnDevice,
  updateFile,
} = filesSlice.actions;
export const filesReducer = filesSlice.reducer;
