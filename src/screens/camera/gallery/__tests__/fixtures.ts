/*
 * Builds plain DeviceFile records and id-keyed maps of them, so the gallery tests can state lists
 * by name, date and count.
 */
import type { DeviceFile, DeviceFileMap } from '@/services/camera';

/**
 * `fields` is spread last, so it overrides the defaults; folderRecord turns an image into a folder
 * that way.
 */
export const file = (id: string, date: number, fields: Partial<DeviceFile> = {}): DeviceFile => ({
  id,
  date,
  url: `http://192.168.43.1:1337/${id}`,
  path: `/media/${id}`,
  type: 'image',
  fileCount: null,
  isUploadedToDropbox: false,
  thumbnail: `http://192.168.43.1:1337/thumbnails/thumb_${id}`,
  videoDuration: null,
  ...fields,
});

export const folderRecord = (id: string, date: number, fileCount: number) =>
  file(id, date, { type: 'folder', fileCount, path: `/media/${id}`, url: `http://192.168.43.1:1337/${id}` });

/**
 * Keys keep the argument order for names like these, which the tests of merge order rely on.
 */
export const mapOf = (...files: DeviceFile[]): DeviceFileMap => Object.fromEntries(files.map((f) => [f.id, f]));

/** `count` photos, newest first, one minute apart, the newest at `newest`. */
export const photos = (count: number, newest = 1_800_000_000_000, prefix = 'IMG_') =>
  Array.from({ length: count }, (_, i) => file(`${prefix}${String(i).padStart(4, '0')}.jpg`, newest - i * 60_000));
