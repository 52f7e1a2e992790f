import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { mediaDownloader } from '@/platform/mediaDownloader';
import { photoLibrary } from '@/platform/photoLibrary';
import type { SavePermission } from '@/platform/photoLibraryTypes';
import { logger } from '@/services/logger';
import { finiteOr, isRecord } from '@/services/values';
import {
  deleteFiles as deleteFilesAction,
  deleteFolders,
  deleteFoldersContent,
  atName,
  nameRecord,
  resetDeviceJWT,
  store,
  type MediaMap,
} from '@/store';

import { bearer, deviceAddresses, deviceCommand } from './protocol';
import type { Tavix2 } from './tavix2';
import type { DeviceTokenSource } from './types';

// The camera hotspot's media store: its photos, videos and Moments folders, read page by page,
// deleted, saved into the phone's photo library and uploaded to the linked cloud storage.

dayjs.extend(utc);

const TAG = 'Files';

/**
 * Names of files and folders as the app accepts them from the device: one path segment, nothing
 * that could climb out of it or end it. Every address encodes the name as a segment.
 */
export const FILE_NAME = /^(?!\.{1,2}$)[^/\\\u0000]+$/;
/** A list or delete command that has not answered by then has failed. */
export const FILE_COMMAND_TIMEOUT_MS = 10000;
/** "All" of a list, in one request. */
export const ALL_ENTRIES = 10000;

export const NO_DEVICE_TOKEN = 'no device token';

export type DeviceFileType = 'image' | 'video' | 'folder';

/** One photo, video or Moments folder on the device. */
export interface DeviceFile {
  url: string;
  /** Capture time, ms since the epoch. */
  date: number;
  /** The file name; unique within one list. */
  id: string;
  /** The device's own path, which deletes and uploads name. */
  path: string;
  type: string;
  /** Files in a folder; null for photos and videos. */
  fileCount: number | null;
  isUploadedToDropbox: boolean;
  thumbnail: string | null;
  /** Length of a video in ms. */
  videoDuration: number | null;
}

export type DeviceFileMap = Record<string, DeviceFile>;

export interface FileListRequest {
  amountOfFilesToGet: number;
  offset: number;
  /** "folders", or "folder_content" with `folderName`; absent for the top-level files. */
  type?: string;
  folderName?: string;
}

export interface FileListPage {
  files: DeviceFileMap;
  totalCount: number;
}

/** What a save to the phone came to; `skipped` counts selections that named nothing to save. */
export interface DownloadReport {
  saved: number;
  failed: number;
  skipped: number;
}

/** What a delete came to: the device's reply, and how many of the selection went or stayed. */
export interface DeleteReport {
  body: unknown;
  deleted: number;
  failed: number;
}

/** A failure of the device's media store, with what it said. */
export class FilesError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** The command got no answer in time; the device may still carry it out. */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'FilesError';
  }
}

/** Text that percent-encoding can take: a lone surrogate half cannot be written as UTF-8. */
function encodable(name: string): boolean {
  try {
    encodeURIComponent(name);
    return true;
  } catch {
    return false;
  }
}

export const isSafeName = (name: unknown): name is string =>
  typeof name === 'string' && FILE_NAME.test(name) && encodable(name);

const segment = (name: string) => encodeURIComponent(name);

/**
 * The file name of a record: the last segment of its address, as the device named it. A record
 * whose address and name disagree is not one the app built, and names nothing.
 */
export function fileNameOf(record: { url?: unknown; id?: unknown }): string | null {
  const last = typeof record.url === 'string' ? record.url.split('/').pop() : undefined;
  let name: string | undefined;
  try {
    name = last === undefined ? undefined : decodeURIComponent(last);
  } catch {
    name = undefined;
  }
  return isSafeName(name) && name === record.id ? name : null;
}

/** A `DeviceFile` from one list entry, or null for an entry the app will not use. */
function toDeviceFile(entry: unknown): DeviceFile | null {
  if (!isRecord(entry)) return null;
  const { filename, small_thumb: smallThumb } = entry;
  if (!isSafeName(filename)) {
    logger.warn(TAG, 'left out a media entry with an unusable name');
    return null;
  }
  const type = typeof entry.type === 'string' ? entry.type : '';
  let thumbnail: string | null = null;
  if (smallThumb !== undefined && smallThumb !== null) {
    if (isSafeName(smallThumb)) thumbnail = deviceAddresses.thumbnail(segment(smallThumb));
    else logger.warn(TAG, 'left out a thumbnail with an unusable name');
  }
  return {
    url: deviceAddresses.file(segment(filename)),
    date: finiteOr(entry.createdAt, 0),
    id: filename,
    path: typeof entry.path === 'string' ? entry.path : '',
    type,
    fileCount: type === 'folder' ? finiteOr(entry.fileCount, null) : null,
    isUploadedToDropbox: entry.isUploadedToDropbox === true,
    thumbnail,
    videoDuration: finiteOr(entry.videoDuration, null),
  };
}

/**
 * Section title of a capture time on the phone's own clock: "Today", "5 March" or "March 2026".
 * `utcOffsetMinutes` reads both times in that zone instead.
 */
export function sectionTitle(date: number, now: number = Date.now(), utcOffsetMinutes?: number): string {
  const inZone = (time: number) =>
    utcOffsetMinutes === undefined ? dayjs(time) : dayjs(time).utcOffset(utcOffsetMinutes);
  const day = inZone(date);
  const today = inZone(now);
  if (day.isSame(today, 'day')) return 'Today';
  if (day.isSame(today, 'month')) return day.format('D MMMM');
  return day.format('MMMM YYYY');
}

function readBody(text: string): unknown {
  return text === '' ? null : (JSON.parse(text) as unknown);
}

function collectionFor(isFolder: boolean, isFolderContent: boolean, folderName: string | undefined): MediaMap {
  const files = store.getState().deviceFiles;
  if (isFolder) return files.folders;
  if (isFolderContent && folderName) return atName(files.foldersContent, folderName) ?? nameRecord();
  return files.items;
}

const asDeviceFile = (value: unknown): DeviceFile | undefined =>
  isRecord(value) ? (value as unknown as DeviceFile) : undefined;

export class Files {
  constructor(
    private readonly tokens: DeviceTokenSource,
    private readonly commands: Pick<Tavix2, 'syncFilesWithDropbox'>,
  ) {}

  /** One page of a list; the files keyed by name in the device's order. */
  async getFilesFromDevice({ amountOfFilesToGet, offset, type, folderName }: FileListRequest): Promise<FileListPage> {
    const payload: Record<string, unknown> = { count: amountOfFilesToGet, offset };
    if (type) payload.type = type;
    if (folderName) payload.folderName = folderName;
    const body = await this.postFileCommand('get_media_file_list', payload, true);
    const reply = isRecord(body) && isRecord(body.payload) ? body.payload : {};
    return { files: this._parseResponseToFiles(reply.files), totalCount: finiteOr(reply.total_count, 0) };
  }

  _parseResponseToFiles(entries: unknown): DeviceFileMap {
    const files: DeviceFileMap = nameRecord();
    if (!Array.isArray(entries)) return files;
    for (const entry of entries) {
      const file = toDeviceFile(entry);
      // A repeated name replaces the earlier entry, in the earlier one's place.
      if (file) files[file.id] = file;
    }
    return files;
  }

  /** The records named by the ids, grouped by capture day; titles in order of first appearance. */
  mapFilesToSections(ids: readonly string[], records: Readonly<Record<string, DeviceFile | undefined>>) {
    const now = Date.now();
    const sections: Record<string, DeviceFile[]> = nameRecord();
    for (const id of ids) {
      const record = atName(records, id);
      if (!record) continue;
      (sections[sectionTitle(record.date, now)] ??= []).push(record);
    }
    return sections;
  }

  /** True when every loaded file of the folder is uploaded (also when none is loaded). */
  folderIsSynchronisedInDropbox(folderName: string): boolean {
    const content = atName(store.getState().deviceFiles.foldersContent, folderName) ?? {};
    return Object.values(content).every((file) => file.isUploadedToDropbox === true);
  }

  /**
   * Deletes the selected records on the device, then from the store. `shown` are records the
   * caller holds itself (the file viewer's), used when the store no longer lists one. A selected
   * id that names no record with a path is left out and counted as not deleted; with none left,
   * nothing is sent and the delete fails.
   */
  async deleteFiles(
    ids: readonly string[],
    isFolder: boolean,
    isFolderContent: boolean,
    folderName?: string,
    shown: readonly DeviceFile[] = [],
  ): Promise<DeleteReport> {
    const collection = collectionFor(isFolder, isFolderContent, folderName);
    const deleted: string[] = [];
    const paths: string[] = [];
    for (const id of ids) {
      const record = asDeviceFile(atName(collection, id)) ?? shown.find((r) => r.id === id);
      const path = record?.path;
      if (typeof path !== 'string' || path === '') continue;
      deleted.push(id);
      paths.push(path);
    }
    if (paths.length === 0) throw new FilesError('nothing to delete');
    let body: unknown = null;
    let gone = deleted;
    try {
      body = await this.postFileCommand('delete_file', { paths }, false);
    } catch (error) {
      if (!(error instanceof FilesError && error.timedOut)) throw error;
      // A slow camera goes on deleting after the app stopped waiting: what it lists now tells
      // what went. When it cannot be asked either, the delete failed as far as anyone knows.
      const listed = await this.listAgain(isFolder, isFolderContent, folderName).catch(() => {
        throw error;
      });
      gone = deleted.filter((id) => !Object.hasOwn(listed, id));
    }
    if (isFolder) store.dispatch(deleteFolders(gone));
    else if (isFolderContent && folderName) store.dispatch(deleteFoldersContent({ folderName, data: gone }));
    else store.dispatch(deleteFilesAction(gone));
    return { body, deleted: gone.length, failed: ids.length - gone.length };
  }

  /** The whole of one list as the device holds it now. */
  private async listAgain(isFolder: boolean, isFolderContent: boolean, folderName?: string): Promise<DeviceFileMap> {
    const request: FileListRequest = { amountOfFilesToGet: ALL_ENTRIES, offset: 0 };
    if (isFolder) request.type = 'folders';
    else if (isFolderContent && folderName) Object.assign(request, { type: 'folder_content', folderName });
    return (await this.getFilesFromDevice(request)).files;
  }

  /**
   * Saves the selected files, or every file of the selected folders as the device lists them now,
   * into the phone's photo library, one at a time. Resolves to what was saved, failed and skipped.
   */
  async downloadFiles(
    ids: readonly string[],
    isFolderContent: boolean,
    folderName?: string,
    isFolder = false,
  ): Promise<DownloadReport> {
    const token = await this.tokens.getJWToken();
    if (token === '') throw new FilesError(NO_DEVICE_TOKEN);
    const collection = collectionFor(isFolder, isFolderContent, folderName);
    const report: DownloadReport = { saved: 0, failed: 0, skipped: 0 };
    const tally = async (save: Promise<void>) => {
      try {
        await save;
        report.saved += 1;
      } catch (error) {
        report.failed += 1;
        logger.info(TAG, 'a file was not saved', error);
      }
    };
    const insideFolder = isFolderContent && Boolean(folderName);
    // A folder the device named so that it cannot be addressed holds nothing the app can fetch.
    if (insideFolder && !isSafeName(folderName)) return { ...report, skipped: ids.length };
    const album = insideFolder ? folderName : undefined;
    for (const id of ids) {
      const record = asDeviceFile(atName(collection, id));
      if (!record) {
        report.skipped += 1;
        continue;
      }
      if (!isFolder) {
        const name = fileNameOf(record);
        if (name === null) report.skipped += 1;
        else await tally(this._handleDownloadingFilesToCameraRoll(record, name, token, album));
        continue;
      }
      if (!isSafeName(id)) {
        report.skipped += 1;
        continue;
      }
      let content: DeviceFileMap;
      try {
        content = (
          await this.getFilesFromDevice({
            amountOfFilesToGet: ALL_ENTRIES,
            offset: 0,
            type: 'folder_content',
            folderName: id,
          })
        ).files;
      } catch (error) {
        logger.info(TAG, 'a folder could not be read', error);
        report.failed += 1;
        continue;
      }
      for (const file of Object.values(content)) {
        await tally(this._handleDownloadingFilesToCameraRoll(file, file.id, token, id));
      }
    }
    return report;
  }

  /** Downloads one file with the device token into the cache, saves it, then removes the copy. */
  async _handleDownloadingFilesToCameraRoll(
    record: DeviceFile,
    fileName: string,
    token: string,
    album?: string,
  ): Promise<void> {
    const source =
      album === undefined
        ? deviceAddresses.file(segment(fileName))
        : deviceAddresses.folderFile(segment(album), segment(fileName));
    const copy = await mediaDownloader.download(source, bearer(token), fileName);
    try {
      if (copy.status !== 200) throw new FilesError(`download answered ${copy.status}`, copy.status);
      await photoLibrary.save(copy.uri, album);
    } finally {
      await mediaDownloader.remove(copy.uri);
    }
    logger.info(TAG, 'saved', record.id);
  }

  /** Asks the hotspot to upload the selected files, or every loaded file of the selected folders. */
  async syncFilesWithDropbox(ids: readonly string[], isFolderContent: boolean, folderName?: string, isFolder = false) {
    let paths: unknown[];
    if (isFolder) {
      const { foldersContent } = store.getState().deviceFiles;
      paths = ids.flatMap((id) => Object.values(atName(foldersContent, id) ?? {}).map((file) => file.path));
    } else {
      const collection = collectionFor(false, isFolderContent, folderName);
      paths = ids.map((id) => atName(collection, id)?.path);
    }
    return this.commands.syncFilesWithDropbox({
      paths: paths.filter((path): path is string => typeof path === 'string' && path !== ''),
    });
  }

  /** Whether the app may save into the photo library, asking where the platform needs it. */
  getStoragePermissions(): Promise<SavePermission> {
    return photoLibrary.requestSavePermission();
  }

  /** Posts a file command with the device token; a 401 on a list drops the token. */
  private async postFileCommand(command: string, payload: Record<string, unknown>, isList: boolean): Promise<unknown> {
    const token = await this.tokens.getJWToken();
    if (token === '') throw new FilesError(NO_DEVICE_TOKEN);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FILE_COMMAND_TIMEOUT_MS);
    try {
      const response = await fetch(deviceAddresses.fileCommands(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', ...bearer(token) },
        body: JSON.stringify(deviceCommand(command, payload)),
        signal: controller.signal,
      });
      const body = readBody(await response.text());
      if (response.status === 200) return body;
      if (isList && response.status === 401 && store.getState().LocalDevice.jwt !== '')
        store.dispatch(resetDeviceJWT());
      const reason = isRecord(body) && body.error !== undefined ? String(body.error) : JSON.stringify(body);
      throw new FilesError(reason, response.status);
    } catch (error) {
      if (controller.signal.aborted) throw new FilesError(`${command} timed out`, undefined, true);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
