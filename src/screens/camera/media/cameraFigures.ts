import { useEffect } from 'react';

import { holdCameraStatus, store, useAppSelector, type HeldCameraStatus } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

// What the media screens show of the camera hotspot's store and cloud link. While joined it is
// what the hotspot reports, and it is kept; once the phone leaves, the screens show the last
// figures kept for the selected device, marked as not connected, or none when nothing was kept.

export interface CameraFigures {
  /** Joined to the hotspot: the figures are its own report. */
  connected: boolean;
  /** Figures are known, live or kept. */
  known: boolean;
  used: number | null;
  linked: boolean;
  syncMode: string | null;
  /** The camera software version, live or kept with the figures. */
  aalVersion: string | null;
}

const selectConnected = (state: RootSlices) => state.LocalDevice.isConnectedToTavix === true;
const selectSn = (state: RootSlices) => (typeof state.LocalDevice.sn === 'string' ? state.LocalDevice.sn : null);
const selectUsed = (state: RootSlices) => {
  const used: unknown = state.LocalDevice.diskSpaceUsedByMedia;
  return typeof used === 'number' && Number.isFinite(used) ? used : null;
};
const selectLinked = (state: RootSlices) => state.LocalDevice.isDropboxConnected === true;
const selectSyncMode = (state: RootSlices) =>
  typeof state.LocalDevice.dropboxSyncMode === 'string' ? state.LocalDevice.dropboxSyncMode : null;
const selectAalVersion = (state: RootSlices) =>
  typeof state.LocalDevice.aalVersion === 'string' ? state.LocalDevice.aalVersion : null;
const selectHeld = (state: RootSlices) => state.deviceFiles.heldStatus;
const selectSelectedSerial = (state: RootSlices) => state.CurrentDevice.serialNumber;

const same = (a: HeldCameraStatus | null, b: HeldCameraStatus) =>
  a !== null &&
  a.sn === b.sn &&
  a.diskSpaceUsedByMedia === b.diskSpaceUsedByMedia &&
  a.isDropboxConnected === b.isDropboxConnected &&
  a.dropboxSyncMode === b.dropboxSyncMode &&
  a.aalVersion === b.aalVersion;

export function useCameraFigures(): CameraFigures {
  const connected = useAppSelector(selectConnected);
  const sn = useAppSelector(selectSn);
  const used = useAppSelector(selectUsed);
  const linked = useAppSelector(selectLinked);
  const syncMode = useAppSelector(selectSyncMode);
  const aalVersion = useAppSelector(selectAalVersion);
  const held = useAppSelector(selectHeld);
  const selectedSerial = useAppSelector(selectSelectedSerial);
  const live = connected && sn !== null;

  useEffect(() => {
    if (!live || sn === null) return;
    const status: HeldCameraStatus = {
      sn,
      diskSpaceUsedByMedia: used,
      isDropboxConnected: linked,
      dropboxSyncMode: syncMode,
      aalVersion,
    };
    if (!same(store.getState().deviceFiles.heldStatus, status)) store.dispatch(holdCameraStatus(status));
  }, [live, sn, used, linked, syncMode, aalVersion]);

  if (connected) return { connected, known: true, used, linked, syncMode, aalVersion };
  // Kept figures belong to one hotspot: another selected device shows none of them.
  if (held !== null && held.sn === selectedSerial) {
    return {
      connected,
      known: true,
      used: held.diskSpaceUsedByMedia,
      linked: held.isDropboxConnected,
      syncMode: held.dropboxSyncMode,
      aalVersion: held.aalVersion,
    };
  }
  return { connected, known: false, used: null, linked: false, syncMode: null, aalVersion: null };
}
