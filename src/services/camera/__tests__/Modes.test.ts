/*
 * Covers the preset table, the saving and deleting of custom modes, and the one-line summary. The
 * presets depend on the local date, so part of the tests sets the clock. The service writes to the
 * shared store, where the tests read the mode list and the selection; both are emptied after each
 * test.
 */
import { setModes, selectMode, store } from '@/store';

import { Core, MODES, isHoliday, modeSummary, type MomentsMode } from '..';

const custom = (name: string, uuid: string, fields: Partial<MomentsMode> = {}): MomentsMode => ({
  name,
  duration: 600,
  interval: 30,
  type: 'custom',
  uuid,
  ...fields,
});

afterEach(() => {
  jest.useRealTimers();
  store.dispatch(setModes([]));
  store.dispatch(selectMode({}));
});

describe('the presets', () => {
  it('are the four modes of the table, the first one the default', () => {
    // Runs on the real date, so the expected first name is switched when isHoliday() says so;
    // otherwise this test would fail on 25 December.
    expect(MODES()).toEqual([
      { name: 'Party', duration: 7200, interval: 180, type: 'predefined', icon: 'PartyMode' },
      { name: 'Sports', duration: 3600, interval: 20, type: 'predefined', icon: 'SportsMode' },
      { name: 'Sunrise / Sunset', duration: 1200, interval: 60, type: 'predefined', icon: 'SunriseSunsetMode' },
      { name: 'Time in Motion', duration: 3600, interval: 60, type: 'predefined', icon: 'TimeInMotionMode' },
    ].map((mode) => (isHoliday() && mode.icon === 'PartyMode' ? { ...mode, name: 'Holiday Party' } : mode)));
  });

  // By the phone's own calendar, whatever its zone: the edges of the local day.
  it.each([
    [new Date(2026, 11, 24, 23, 59, 59), 'Party'],
    [new Date(2026, 11, 25, 0, 0, 0), 'Holiday Party'],
    [new Date(2027, 11, 25, 23, 59, 59), 'Holiday Party'],
    [new Date(2026, 11, 26, 0, 0, 0), 'Party'],
    [new Date(2026, 10, 25, 12, 0, 0), 'Party'],
  ])('at %s local time the first is "%s", built anew on each call', (now, name) => {
    jest.useFakeTimers({ now });
    // Months count from 0 in the Date constructor: 11 is December, and the row with 10 shows that
    // the 25th of another month does not count.
    const first = MODES()[0];
    expect(first).toEqual({ name, duration: 7200, interval: 180, type: 'predefined', icon: 'PartyMode' });
    // A fresh object on each call lets the name follow the date and keeps one caller's change out
    // of the next result.
    expect(MODES()[0]).not.toBe(first);
  });
});

describe('the Modes service', () => {
  it('appends a saved mode and selects it', async () => {
    const mine = custom('Beach', 'u-1');
    await expect(Core.modes.saveCustomMode(mine)).resolves.toEqual([mine]);
    await Core.modes.saveCustomMode(custom('Hike', 'u-2'));
    expect(store.getState().modes.customModes.map((m) => m.name)).toEqual(['Beach', 'Hike']);
    expect(store.getState().modes.selectedMode).toEqual(custom('Hike', 'u-2'));
  });

  it('deletes by uuid and leaves the selection; an unknown uuid stores an unchanged copy', async () => {
    await Core.modes.saveCustomMode(custom('Beach', 'u-1'));
    await Core.modes.saveCustomMode(custom('Hike', 'u-2'));
    const before = store.getState().modes.customModes;
    await Core.modes.deleteCustomMode({ uuid: 'u-9' });
    const after = store.getState().modes.customModes;
    expect(after).toEqual(before);
    // The list is replaced even when nothing matches, so a comparison by reference sees a change
    // although the content is equal.
    expect(after).not.toBe(before);
    await Core.modes.deleteCustomMode({ uuid: 'u-1' });
    expect(store.getState().modes.customModes.map((m) => m.uuid)).toEqual(['u-2']);
    expect(store.getState().modes.selectedMode.name).toBe('Hike');
  });
});

describe('the summary', () => {
  // Both values are rounded down: 90 seconds read as 1 min and a duration of 45 as 0 mins.
  // Intervals switch from seconds to minutes at exactly 60. Durations never turn into hours: 3600
  // + 3540 = 7140 seconds, which is 119 mins.
  it.each([
    [{ interval: 180, duration: 7200 }, 'Every 3 mins / for 120 mins'],
    [{ interval: 90, duration: 600 }, 'Every 1 mins / for 10 mins'],
    [{ interval: 59, duration: 600 }, 'Every 59 secs / for 10 mins'],
    [{ interval: 60, duration: 3600 + 59 * 60 }, 'Every 1 mins / for 119 mins'],
    [{ interval: 20, duration: 45 }, 'Every 20 secs / for 0 mins'],
  ])('%p reads "%s"', (mode, text) => {
    expect(modeSummary(mode)).toBe(text);
  });
});
