import type { DeviceFile , MomentsMode } from '@/services/camera';

// The camera screen's fixed translations and the Moments folder naming.

const COUNTDOWNS: Record<number, number> = { 0: 0, 1: 3, 2: 5, 3: 10 };
const ZOOMS: Record<number, number> = { 1: 1, 2: 1.5, 3: 3 };

/** The self-timer's countdown in seconds for its state. */
export const getTimerValueInSeconds = (timerState: number) => COUNTDOWNS[timerState] ?? 0;

/** The zoom the device takes for the zoom state shown. */
export const getZoomForDevice = (zoomState: number) => ZOOMS[zoomState] ?? 1;

/** The zoom state a running Moment's zoom stands for: 1.5 shows as 2x. */
export const zoomStateFor = (zoom: unknown) => (zoom === 1.5 ? 2 : typeof zoom === 'number' ? zoom : 1);

/** A Moments folder name: the mode's letters and digits, "_", and one more than the highest number in use. */
export function createFolderName(mode: Pick<MomentsMode, 'name'>, folders: Record<string, Pick<DeviceFile, 'id'>>): string {
  const base = mode.name.replace(/[^A-Za-z0-9]+/g, '');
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
