import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MediaMap, MediaRecord } from './types';

/** What the camera hotspot last reported of its media store and cloud link, kept after it drops. */
export interface HeldCameraStatus {
  sn: string;
  diskSpaceUsedByMedia: number | null;
  isDropboxConnected: boolean;
  dropboxSyncMode: string | null;
}

export interface FilesState {
  items: MediaMap;
  folders: MediaMap;
  foldersContent: Record<string, MediaMap>;
  amountOfFilesOnDevice: number | null;
  amountOfFoldersOnDevice: number | null;
  heldStatus: HeldCameraStatus | null;
}

const initialState: FilesState = {
  items: {},
  folders: {},
  foldersContent: {},
  amountOfFilesOnDevice: null,
  amountOfFoldersOnDevice: null,
  heldStatus: null,
};

function without(map: MediaMap, names: readonly string[]): MediaMap {
  const next: MediaMap = {};
  for (const [name, record] of Object.entries(map)) {
    if (!names.includes(name)) next[name] = record;
  }
  return next;
}

const filesSlice = createSlice({
  name: 'files',
  initialState,
  reducers: {
    setFiles(state, action: PayloadAction<MediaMap>) {
      state.items = action.payload;
    },
    setFolders(state, action: PayloadAction<MediaMap>) {
      state.folders = { ...state.folders, ...action.payload };
    },
    setFoldersContent(state, action: PayloadAction<Record<string, MediaMap>>) {
      state.foldersContent = { ...state.foldersContent, ...action.payload };
    },
    deleteFiles(state, action: PayloadAction<string[]>) {
      state.items = without(state.items, action.payload);
    },
    deleteFolders(state, action: PayloadAction<string[]>) {
      state.folders = without(state.folders, action.payload);
    },
    deleteFoldersContent(state, action: PayloadAction<{ folderName: string; data: string[] }>) {
      const { folderName, data } = action.payload;
      const content = state.foldersContent[folderName];
      if (content === undefined) return;
      state.foldersContent[folderName] = without(content, data);
    },
    resetFiles() {
      return initialState;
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
      const file = state.items[fileName];
      if (file === undefined || !Object.hasOwn(state.items, fileName)) return;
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
