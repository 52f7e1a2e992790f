import type { Json, JsonRecord } from '../state';

// The camera model's own state: its settings, its media store, what it is capturing, and what
// the app sent over its socket.

export interface SimMediaFile {
  filename: string;
  /** Capture time, ms since the epoch. */
  createdAt: number;
  type: 'image' | 'video';
  size: number;
  isUploadedToDropbox: boolean;
  /** The Moments folder that holds the file; null at the top level. */
  folder: string | null;
  /** Length of a video in ms. */
  videoDuration?: number;
}

export interface SimFolder {
  name: string;
  createdAt: number;
}

export interface SimSocketMessage {
  at: number;
  /** 'app' for what the app sent, 'device' for what the camera answered or told. */
  from: 'app' | 'device';
  message: Json;
}

export interface SimCamera {
  appVersion: string;
  isCameraEnabled: boolean;
  torchEnabled: boolean;
  microphoneEnabled: boolean;
  /** 0..15 */
  volume: number;
  dropboxSyncMode: 'off' | 'manual' | 'auto';
  dropboxToken: string;
  /** The linked cloud-storage account; none while unlinked. */
  dropboxEmail: string | null;
  /** The media store's capacity, the 4 GB the app shows as its maximum. */
  totalDiskSpaceInBytes: number;
  /** Free space the scene forces; null computes it from the store. */
  freeDiskSpaceOverride: number | null;
  files: SimMediaFile[];
  folders: SimFolder[];
  /** The Moment now running, as get_status reports it. */
  automation: JsonRecord | null;
  /** When the recording under way began; null while none runs. */
  recordingSince: number | null;
  /** Free bytes the recording under way was asked to keep; below them the camera ends it. */
  recordingKeepsFreeBytes: number;
  /** A photo is being taken (its self-timer runs): another is refused until it is filed. */
  takingPhoto: boolean;
  zoom: number;
  /** When the preview stream started; null while none runs. */
  streamStartedAt: number | null;
  /** What the preview player is made to report instead of playing; null plays. */
  playerReport: 'Error' | 'Stopped' | 'Paused' | null;
  /** 'refuse' fails every socket before it opens. */
  socketBehaviour: 'normal' | 'refuse';
  /** How long before its request the gateway's device token was issued, or a token nobody can read. */
  tokenIssuedAgoMs: number | 'undecodable';
  /** Every message over the socket either way, in order. */
  socketLog: SimSocketMessage[];
  /** The address of every socket the app opened, token and all. */
  socketConnections: string[];
  /** ms between two files of a manual upload. */
  syncStepMs: number;
  /** Thumbnails the camera has served, for measuring how many a screen asks for. */
  thumbnailsServed: number;
  /** ms a delete takes before the camera has done it and answers; 0 at once. */
  deleteTakesMs: number;
}

const DAY_MS = 24 * 3600 * 1000;
export const GIB = 1024 * 1024 * 1024;
/** The camera's media store; what it holds is counted against it alone. */
export const MEDIA_CAPACITY = 4 * GIB;
/** A compressed camera photo and a Moments frame, as the camera writes them. */
const PHOTO_BYTES = 1_200_000;
const MOMENT_PHOTO_BYTES = 800_000;

function seedFiles(now: number): { files: SimMediaFile[]; folders: SimFolder[] } {
  const files: SimMediaFile[] = [];
  const folder = { name: 'SunriseSunset_1', createdAt: now - 3 * DAY_MS };
  // The newest photo was taken today, also just after midnight: an hour ago, or half the day so far.
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  const lead = Math.min(3600 * 1000, (now - midnight) / 2);
  for (let i = 0; i < 6; i += 1) {
    const createdAt = Math.round(now - i * 0.7 * DAY_MS - lead);
    const isVideo = i % 3 === 2;
    files.push({
      filename: isVideo ? `VID_${createdAt}.webm` : `IMG_${createdAt}.png`,
      createdAt,
      type: isVideo ? 'video' : 'image',
      size: isVideo ? 12_000_000 : 3_200_000,
      isUploadedToDropbox: false,
      folder: null,
      ...(isVideo ? { videoDuration: 4000 } : {}),
    });
  }
  for (let i = 0; i < 4; i += 1) {
    const createdAt = folder.createdAt + i * 600 * 1000;
    files.push({
      filename: `IMG_${createdAt}.png`,
      createdAt,
      type: 'image',
      size: 3_000_000,
      isUploadedToDropbox: false,
      folder: folder.name,
    });
  }
  return { files, folders: [folder] };
}

export function createCamera(now: number = Date.now()): SimCamera {
  return {
    appVersion: '1.6.1(45)',
    isCameraEnabled: true,
    torchEnabled: false,
    microphoneEnabled: true,
    volume: 8,
    dropboxSyncMode: 'off',
    dropboxToken: '',
    dropboxEmail: null,
    totalDiskSpaceInBytes: MEDIA_CAPACITY,
    freeDiskSpaceOverride: null,
    ...seedFiles(now),
    automation: null,
    recordingSince: null,
    recordingKeepsFreeBytes: 0,
    takingPhoto: false,
    zoom: 1,
    streamStartedAt: null,
    playerReport: null,
    socketBehaviour: 'normal',
    tokenIssuedAgoMs: 0,
    socketLog: [],
    socketConnections: [],
    syncStepMs: 1000,
    thumbnailsServed: 0,
    deleteTakesMs: 0,
  };
}

export interface ManyMediaOptions {
  photos?: number;
  /** The photos are spread over this many days up to now. */
  days?: number;
  videos?: number;
  moments?: number;
  photosPerMoment?: number;
}

/** A well-used camera: thousands of photos over several days, videos and Moments folders. */
export function manyMedia(
  camera: SimCamera,
  { photos = 2000, days = 5, videos = 12, moments = 4, photosPerMoment = 30 }: ManyMediaOptions = {},
  now: number = Date.now(),
): void {
  const files: SimMediaFile[] = [];
  const span = days * DAY_MS;
  for (let i = 0; i < photos; i += 1) {
    const createdAt = Math.round(now - 60_000 - (i * span) / photos);
    files.push({
      filename: `IMG_${createdAt}_${i}.png`,
      createdAt,
      type: 'image',
      size: PHOTO_BYTES,
      isUploadedToDropbox: i % 7 === 0,
      folder: null,
    });
  }
  for (let i = 0; i < videos; i += 1) {
    const createdAt = Math.round(now - 90_000 - (i * span) / videos);
    files.push({
      filename: `VID_${createdAt}_${i}.webm`,
      createdAt,
      type: 'video',
      size: 12_000_000,
      isUploadedToDropbox: false,
      folder: null,
      videoDuration: 4000,
    });
  }
  const folders: SimFolder[] = [];
  for (let m = 0; m < moments; m += 1) {
    const folder = { name: `TimeInMotion_${m + 1}`, createdAt: now - (m + 0.5) * DAY_MS };
    folders.push(folder);
    for (let i = 0; i < photosPerMoment; i += 1) {
      const createdAt = folder.createdAt + i * 5000;
      files.push({
        filename: `IMG_${createdAt}_m${m}.png`,
        createdAt,
        type: 'image',
        size: MOMENT_PHOTO_BYTES,
        isUploadedToDropbox: false,
        folder: folder.name,
      });
    }
  }
  camera.files = files;
  camera.folders = folders;
}

export function usedBytes(camera: SimCamera): number {
  return camera.files.reduce((sum, file) => sum + file.size, 0);
}

export function freeBytes(camera: SimCamera): number {
  return camera.freeDiskSpaceOverride ?? Math.max(0, camera.totalDiskSpaceInBytes - usedBytes(camera));
}
