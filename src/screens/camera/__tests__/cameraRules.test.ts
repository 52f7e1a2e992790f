/*
 * Holds the camera's rules to tables of literal cases, without rendering a screen or touching the
 * store. Each row goes straight into an imported function, and the row's values appear in the test
 * title. The rows favour edges: empty records, null or undefined input, and values one step either
 * side of a limit.
 */
import { msToMinutesAndSeconds } from '@/services/formatting';

import {
  createFolderName,
  getTimerValueInSeconds,
  getZoomForDevice,
  hasRoomForMoment,
  lowBatteryForMoment,
  runningMomentName,
  zoomStateFor,
} from '../cameraRules';

const folders = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { id }]));

describe('Moments folder names', () => {
  it.each([
    ['Sunrise / Sunset', folders('SunriseSunset_1', 'SunriseSunset_3'), 'SunriseSunset_4'],
    ['Party', folders('HolidayParty_2'), 'Party_3'],
    ['Time in Motion', folders(), 'TimeinMotion_1'],
    ['Sports', folders('Sports', 'Sports_x2', 'sports_7b_extra'), 'Sports_8'],
    ['Sports', folders('Sports_', 'Sports_abc'), 'Sports_1'],
  ])('"%s" with %j gives %s', (name, held, expected) => {
    // The number is one above the highest held, so 1 and 3 give 4 and the gap at 2 stays open.
    // `HolidayParty_2` counts for Party, and `sports_7b_extra` counts as 7.
    expect(createFolderName({ name }, held)).toBe(expected);
  });
});

describe('the command values', () => {
  it.each([
    [0, 0],
    [1, 3],
    [2, 5],
    [3, 10],
    [4, 0],
  ])('self-timer state %i counts down %i s', (state, seconds) => {
    expect(getTimerValueInSeconds(state)).toBe(seconds);
  });

  it.each([
    [1, 1, 1],
    [2, 1.5, 2],
    [3, 3, 3],
    [9, 1, 9],
  ])('zoom state %i sends %p, and a Moment’s zoom maps back', (state, zoom, back) => {
    expect(getZoomForDevice(state)).toBe(zoom);
    // State 9 is unknown: it sends 1, which maps back to state 1, not 9.
    expect(zoomStateFor(zoom)).toBe(state === 9 ? 1 : back);
  });
});

describe('the Moments guards', () => {
  it.each([
    [9, false, true],
    [9, null, true],
    [0, null, true],
    [9, true, false],
    [10, false, false],
  ])('battery %i %%, charging %p: refused %p', (percent, charging, refused) => {
    expect(lowBatteryForMoment(percent, charging)).toBe(refused);
  });

  it.each([
    [180 * 1000000, false],
    [180 * 1000000 + 1, true],
    [-1, false],
    [undefined, false],
  ])('Sports with %p bytes free: room %p', (free, room) => {
    // 3600 s at one photo per 20 s makes 180; exactly 180 million bytes is still too little, one
    // byte more is enough.
    expect(hasRoomForMoment({ duration: 3600, interval: 20 }, free)).toBe(room);
  });
});

describe('the running Moment’s mode', () => {
  const mode = (name: string, interval: number, duration: number) => ({
    name,
    interval,
    duration,
    type: 'custom' as const,
  });
  const known = [
    mode('Party', 180, 7200),
    mode('Sports', 20, 3600),
    mode('sports!', 10, 600),
    mode('Sunrise / Sunset', 60, 1200),
  ];
  it.each([
    ['Sports_2', 20, 3600, 'Sports'],
    ['Sports_3', 10, 600, 'sports!'],
    ['SunriseSunset_1', 5, 60, 'Sunrise / Sunset'],
    ['Deleted_4', 5, 60, 'Deleted_4'],
    ['_1', 5, 60, '_1'],
  ])('folder %s every %p s for %p s: %s', (directory, interval, duration, name) => {
    // `Sports` and `sports!` both fit a Sports folder, so interval and duration decide. If those
    // match no mode the name alone does, and an unmatched folder is shown as it is.
    expect(runningMomentName({ directory, interval, duration }, known)).toBe(name);
  });
});

describe('msToMinutesAndSeconds', () => {
  it.each([
    [0, '0:00'],
    [1500, '0:02'],
    [65000, '1:05'],
    [59600, '1:00'],
    [600000, '10:00'],
    [3600000 - 1, '60:00'],
    [undefined, '0:00'],
  ])('%p ms reads %s', (ms, text) => {
    // 59600 ms rounds up to 60 s, which carries into the minute.
    expect(msToMinutesAndSeconds(ms)).toBe(text);
  });
});
