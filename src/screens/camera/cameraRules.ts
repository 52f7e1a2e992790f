import type { DeviceFile, MomentsMode } from '@/services/camera';

// The camera screen's fixed translations and the Moments folder naming.

const COUNTDOWNS: Record<number, number> = { 0: 0, 1: 3, 2: 5, 3: 10 };
const ZOOMS: Record<number, number> = { 1: 1, 2: 1.5, 3: 3 };

/** The self-timer's countdown in seconds for its state. */
export const getTimerValueInSeconds = (timerState: number) => COUNTDOWNS[timerState] ?? 0;

/** The zoom the device takes for the zoom state shown. */
export const getZoomForDevice = (zoomState: number) => ZOOMS[zoomState] ?? 1;

/** The zoom state a running Moment's zoom stands for: 1.5 shows as 2x. */
export const zoomStateFor = (zoom: unknown) => (zoom === 1.5 ? 2 : typeof zoom === 'number' ? zoom : 1);

/** What a mode's name gives a Moments folder: its letters A to Z and digits. */
export const folderBase = (name: string) => name.replace(/[^A-Za-z0-9]+/g, '');

/** A Moments folder name: the mode's letters and digits, "_", and one more than the highest number in use. */
export function createFolderName(
  mode: Pick<MomentsMode, 'name'>,
  folders: Record<string, Pick<DeviceFile, 'id'>>,
): string {
  const base = folderBase(mode.name);
  const needle = base.toLowerCase();
  let highest = 0;
  for (const folder of Object.values(folders)) {
    const id = String(folder.id);
    if (!id.toLowerCase().includes(needle)) continue;
    const part = id.split('_')[1];
    const digits = part === undefined ? '' : (/^\d+/.exec(part)?.[0] ?? '');
    if (digits !== '') highest = Math.max(highest, Number(digits));
  }
  return `${base}_${highest + 1}`;
}

/** The Moment needs one decimal megabyte per planned photo, and a little more. */
export const hasRoomForMoment = (mode: Pick<MomentsMode, 'duration' | 'interval'>, freeBytes: unknown) =>
  typeof freeBytes === 'number' && freeBytes > (mode.duration / mode.interval) * 1000000;

/** Too little battery for a Moment: under 10 % and not charging. */
export const lowBatteryForMoment = (percent: unknown, charging: unknown) =>
  typeof percent === 'number' && percent < 10 && charging !== true;

/**
 * The name of the mode a running Moment was started with, found through its folder (the mode's
 * base, "_", a number) among the known modes, the one with the Moment's own timing first; the
 * folder itself when no mode fits, as after the mode was deleted or renamed.
 */
export function runningMomentName(moment: Record<string, unknown>, modes: readonly MomentsMode[]): string {
  const directory = typeof moment.directory === 'string' ? moment.directory : '';
  const base = directory.replace(/_\d*$/, '').toLowerCase();
  const named = modes.filter((mode) => base !== '' && folderBase(mode.name).toLowerCase() === base);
  const timed = named.find((mode) => mode.interval === moment.interval && mode.duration === moment.duration);
  return (timed ?? named[0])?.name ?? directory;
}
