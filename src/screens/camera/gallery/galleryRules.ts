import { useEffect } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import {
  Core,
  deviceAddresses,
  fileNameOf,
  isSafeName,
  useTokenRefusedFor,
  type DeviceFile,
  type DeviceFileMap,
} from '@/services/camera';
import { formatTimestamp } from '@/services/formatting';
import { mergeNames, useAppSelector, type RootState } from '@/store';

// What the gallery, the folder viewer and the file viewer compute from the hotspot's lists:
// paging, the refresh merge, tile sizes, rows of tiles, names and addresses.

export const POLL_MS = 3000;
/** The newest files every refresh asks for, and the size of a page. */
export const PAGE_SIZE = 25;
export const ALL_FOLDERS = 10000;
export const NARROW_BELOW = 390;
/** The list's content is padded by this on each side, so a row of tiles fits the window exactly. */
export const LIST_SIDE_PADDING = 12;

/** The window width when the app started. */
export const START_WIDTH = Dimensions.get('window').width;

/** The window's width now: on a phone locked to portrait the start width; a browser window may change. */
export const useWindowWidth = () => useWindowDimensions().width;

export type Layout = 'grid' | 'list' | 'folders';

/** The hotspot can be asked: joined, with a device token. */
export const selectHotspotReachable = (state: RootState) =>
  state.LocalDevice.isConnectedToTavix && state.LocalDevice.jwt !== '';

/**
 * What the media screens can expect of the hotspot: away (the phone is not joined), refused (joined,
 * but no device token could be had for it), waiting (joined, its token on the way) or ready.
 */
export type HotspotAccess = 'away' | 'refused' | 'waiting' | 'ready';

const selectJoined = (state: RootState) => state.LocalDevice.isConnectedToTavix === true;
const selectHasToken = (state: RootState) => state.LocalDevice.jwt !== '';
const selectSerial = (state: RootState) => (typeof state.LocalDevice.sn === 'string' ? state.LocalDevice.sn : '');

export function useHotspotAccess(): HotspotAccess {
  const joined = useAppSelector(selectJoined);
  const hasToken = useAppSelector(selectHasToken);
  const serial = useAppSelector(selectSerial);
  const refusedFor = useTokenRefusedFor();
  const access: HotspotAccess = !joined ? 'away' : hasToken ? 'ready' : refusedFor === serial ? 'refused' : 'waiting';
  // Nothing else may ask for a token while only this screen shows: ask, so waiting ends.
  useEffect(() => {
    if (access === 'waiting') void Core.tokenHandler.getJWToken();
  }, [access]);
  return access;
}

/** Nothing more will come from the hotspot: a screen says why instead of waiting. */
export const cutOff = (access: HotspotAccess) => access === 'away' || access === 'refused';

export const layoutOf = (isGrid: boolean, isFolder: boolean): Layout =>
  isFolder ? 'folders' : isGrid ? 'grid' : 'list';

/** How many to ask for and from where, given how many are held: a broken page is topped up. */
export function nextPage(held: number): { amountOfFilesToGet: number; offset: number } {
  const rest = held % PAGE_SIZE;
  return { amountOfFilesToGet: rest === 0 ? PAGE_SIZE : PAGE_SIZE + rest, offset: held };
}

export interface PagingState {
  heldFiles: number;
  heldFolders: number;
  amountOfFilesOnDevice: number | null;
  amountOfFoldersOnDevice: number | null;
  reachedEndOfList: boolean;
  reachedEndOfFoldersList: boolean;
}

export function canFetchNextPage(state: PagingState) {
  return {
    shouldFetchMoreFiles: state.heldFiles < (state.amountOfFilesOnDevice ?? 0) && !state.reachedEndOfList,
    shouldFetchMoreFolders: state.heldFolders < (state.amountOfFoldersOnDevice ?? 0) && !state.reachedEndOfFoldersList,
  };
}

/**
 * The newest files as the hotspot lists them, followed by the held files older than all of them:
 * pages fetched further down survive a refresh, while a held file inside the newest range that
 * the hotspot no longer lists is gone. A short list is the whole store: it replaces what is held.
 */
export function mergeNewest(held: DeviceFileMap, newest: DeviceFileMap): DeviceFileMap {
  const listed = Object.values(newest);
  if (listed.length < PAGE_SIZE) return mergeNames(newest);
  const oldest = Math.min(...listed.map((file) => file.date));
  const older = Object.fromEntries(
    Object.entries(held).filter(([id, file]) => !Object.hasOwn(newest, id) && file.date < oldest),
  );
  return mergeNames(newest, older);
}

/** Later first; equal dates keep their order. */
export const byDateDescending = (files: readonly DeviceFile[]) => [...files].sort((a, b) => b.date - a.date);

export interface TileGeometry {
  columns: number;
  gap: number;
  side: number;
  boxWidth: number;
  boxHeight: number;
  pressWidth: number;
  pressHeight: number;
  marginBottom: number;
}

/**
 * Tile sizes in points. A row box as wide as the window is as wide as the list's content, so a
 * folder or list row never overflows its padding.
 */
export function tileGeometry(layout: Layout, width: number = START_WIDTH): TileGeometry {
  const narrow = width < NARROW_BELOW;
  const row = width - 2 * LIST_SIDE_PADDING;
  if (layout === 'grid') {
    const columns = narrow ? 3 : 4;
    const gap = narrow ? 2 : 3;
    const side = (width - 24 - gap * gap) / columns;
    return {
      columns,
      gap,
      side,
      boxWidth: side,
      boxHeight: side,
      pressWidth: side,
      pressHeight: side,
      marginBottom: 3,
    };
  }
  if (layout === 'folders') {
    const side = (width - 25) / 2;
    // The name and time under the picture are part of what a press takes.
    return {
      columns: 2,
      gap: 1,
      side,
      boxWidth: row,
      boxHeight: side + 50,
      pressWidth: row,
      pressHeight: side + 50,
      marginBottom: 20,
    };
  }
  const side = narrow ? 100 : 80;
  return {
    columns: 1,
    gap: 0,
    side,
    boxWidth: row,
    boxHeight: side,
    pressWidth: row,
    pressHeight: side,
    marginBottom: 10,
  };
}

/** The right margin of the tile at a 1-based position in its run. */
export function rightMargin(layout: Layout, index: number, geometry: TileGeometry): number {
  if (layout === 'list') return 0;
  return index % geometry.columns === 0 ? 0 : geometry.gap;
}

/** Tiles that share a screen row: a folder takes a whole row, whatever the column count says. */
export const tilesPerRow = (layout: Layout, geometry: TileGeometry) => (layout === 'grid' ? geometry.columns : 1);

export interface PlacedTile {
  file: DeviceFile;
  /** 1-based place in its section. */
  index: number;
  /** From the section's top and the list's left edge. */
  top: number;
  left: number;
}

export interface SectionPlan {
  key: string;
  title: string;
  /** From the top of the list's content. */
  top: number;
  height: number;
  tiles: PlacedTile[];
}

/**
 * Where every title and tile of the gallery lies, so each section can draw its tiles as one set
 * keyed by file: a delete or a new photo moves tiles to new places without making them again.
 */
export function planSections(
  sections: Record<string, DeviceFile[]>,
  layout: Layout,
  geometry: TileGeometry,
  titleHeight: number,
): { sections: SectionPlan[]; height: number } {
  const perRow = tilesPerRow(layout, geometry);
  const rowHeight = geometry.boxHeight + geometry.marginBottom;
  const planned: SectionPlan[] = [];
  let top = 0;
  for (const [title, files] of Object.entries(sections)) {
    const tiles = files.map((file, i) => {
      const column = i % perRow;
      return {
        file,
        index: i + 1,
        top: titleHeight + Math.floor(i / perRow) * rowHeight,
        left: layout === 'grid' ? column * (geometry.boxWidth + geometry.gap) : 0,
      };
    });
    const height = titleHeight + Math.ceil(files.length / perRow) * rowHeight;
    planned.push({ key: `section:${title}`, title, top, height, tiles });
    top += height;
  }
  return { sections: planned, height: top };
}

/** The tiles of a section that reach into the band of the list's content from `from` to `to`. */
export function tilesWithin(section: SectionPlan, rowHeight: number, from: number, to: number): PlacedTile[] {
  return section.tiles.filter((tile) => {
    const top = section.top + tile.top;
    return top + rowHeight >= from && top <= to;
  });
}

/** A file name without its last extension: "trip.day.mp4" shows "trip.day". */
export function displayName(id: string): string {
  return id.replace(/\.[^./]*$/, '');
}

export const timeText = (date: number) => formatTimestamp(date, 'h:mm A');

/** The picture of a tile: a video's or folder's thumbnail, an image's thumbnail or else itself. */
export function tilePicture(file: DeviceFile): string | null {
  if (file.type === 'image') return file.thumbnail ?? file.url;
  return file.thumbnail;
}

/**
 * Where the viewer loads a file from: a folder's file from the folder's path on the hotspot,
 * any other from its own address. Null when a name is not one the app can address.
 */
export function contentAddress(file: DeviceFile, isFolderContent?: boolean, folder?: string): string | null {
  if (!isFolderContent || folder === undefined) return typeof file.url === 'string' ? file.url : null;
  const name = fileNameOf(file);
  if (name === null || !isSafeName(folder)) return null;
  return deviceAddresses.folderFile(encodeURIComponent(folder), encodeURIComponent(name));
}

/** The hotspot takes a video's token in the address, as players send no headers. */
export const videoSource = (address: string, token: string) => `${address}?auth=${encodeURIComponent(token)}`;

/** The viewer's picture area: the start width, 16:9. */
export const pictureArea = (width: number) => ({ width, height: 0.5625 * width });

/** The seek track: the window less 20 on each side. */
export const trackWidth = (width: number) => width - 40;
