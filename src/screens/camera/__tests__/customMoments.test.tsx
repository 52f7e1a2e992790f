/*
 * Exercises the custom Moments editor from its wheel arithmetic up to what ends up in the store.
 * The pure helpers are checked first by table, then the paginator alone with synthetic scroll and
 * key events, then the dialog and the editor inside a navigation harness. The editor tests share
 * the one app store, so its modes and selection are reset before each test. Where the editor needs
 * a time, the dialog's save callback is called directly instead of turning wheels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { currentRoute, open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import { saveMode, selectMode, setModes, store } from '@/store';

import CustomMomentsScreen, { modeProblem } from '../CustomMomentsScreen';
import { NumberPaginator } from '../time/NumberPaginator';
import TimeInputModal, { timeParts } from '../time/TimeInputModal';
import { keyTarget, PAGE, settledValue, TimeFormat, wheelRange, wrapTarget } from '../time/wheel';

/**
 * 125 s splits into 2 min 5 s and 5400 s into 1 h 30 min, so both parts of each display are
 * non-zero.
 */
const beach = { name: 'Beach', interval: 125, duration: 5400, type: 'custom', uuid: 'u-beach' };
const hike = { name: 'Hike', interval: 30, duration: 600, type: 'custom', uuid: 'u-hike' };
const modes = () => store.getState().modes;

/**
 * Both routes are registered because the editor opens the time dialog on top of itself. Without a
 * mode no params are passed at all, which opens the editor for a new one.
 */
async function openEditor(mode?: object) {
  renderDialogs({ CustomMoments: CustomMomentsScreen, TimeInputModal });
  await open('CustomMoments', mode === undefined ? undefined : { mode });
}
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)), 50);
/**
 * Only an explicit `disabled: true` counts as off; a button without accessibility state reads as
 * enabled.
 */
const saveEnabled = () => screen.getByTestId('moment-save').props.accessibilityState?.disabled !== true;
/**
 * Params of the route on top. While the time dialog is open they hold its `onSaveAction`, which
 * lets a test hand back values itself.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, any>;

// The store outlives a single test, so modes saved by one would otherwise show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setModes([]));
  store.dispatch(selectMode({}));
});
afterEach(() => jest.useRealTimers());

describe('the wheels', () => {
  it.each([
    [{ unit: 'hours' as const, max: 1 }, [0, 1]],
    [{ unit: 'hours' as const }, [0, 23]],
    [{ unit: 'hours' as const, max: 24 }, [0, 23]],
    [{ unit: 'minutes' as const, max: 60 }, [0, 59]],
    [{ unit: 'seconds' as const, min: 5 }, [5, 59]],
    [{ unit: 'seconds' as const, min: 5, initMinutes: 1 }, [0, 59]],
    [{ unit: undefined }, [0, 0]],
  ])('%j offers %j', (bounds, range) => {
    // An upper bound is capped at 23 or 59. The lower bound of 5 s holds only while no minutes are
    // given: with 1 minute set, 0 seconds is allowed again. Without a unit the wheel has the
    // single value 0.
    expect(wheelRange(bounds)).toEqual(range);
  });

  it('settles on the nearest page from the lower bound', () => {
    expect(settledValue(PAGE * 30 + 40, [0, 59])).toBe(30);
    // Pages count from the lower bound, so page 2 of a wheel starting at 5 is 7.
    expect(settledValue(PAGE * 2, [5, 59])).toBe(7);
  });

  it.each([
    ['released on 59, coming from 40', PAGE * 59, PAGE * 40, [0, 59], null],
    ['released on 58, coming from 40', PAGE * 58, PAGE * 40, [0, 59], null],
    ['released on 58, coming from 59', PAGE * 58, PAGE * 59, [0, 59], null],
    ['pushed up past 59 while resting there', PAGE * 59 + 30, PAGE * 59, [0, 59], 0],
    ['pushed up at 59 while resting there', PAGE * 59, PAGE * 59, [0, 59], 0],
    ['pulled down at 00', 0, 0, [0, 59], PAGE * 59],
    ['pulled down past 00', -30, 0, [0, 59], PAGE * 59],
    ['back at 00 from further down', 0, PAGE * 3, [0, 59], null],
    ['pushed up past 59 of a 5–59 wheel', PAGE * 54, PAGE * 54, [5, 59], 0],
    ['released on 01 of a 0–1 wheel', PAGE, PAGE, [0, 1], null],
    ['pulled down at 00 of a 0–1 wheel', 0, 0, [0, 1], null],
  ] as const)('%s', (_case, offset, remembered, range, target) => {
    // A wheel wraps only if it already rested on the edge it is pushed against; arriving at 59
    // from 40 stays there. The target is an offset, so 0 means "jump to the first page" and null
    // means "stay". On a 5–59 wheel the last page is 54, and a 0–1 wheel does not wrap. The range
    // is copied because `as const` makes it readonly.
    expect(wrapTarget(offset, remembered, [...range] as [number, number])).toBe(target);
  });

  it.each([
    [58, 57],
    [59, 58],
  ])('a minutes wheel released on %i keeps it and reports it', async (value, from) => {
    const setTime = jest.fn();
    render(<NumberPaginator minutes setTime={setTime} testID="wheel" />);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const list = screen.getByTestId('wheel-list');
    const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
    // Sets the remembered resting place one value lower, so the drag that follows arrives at its
    // value instead of pushing against it.
    fireEvent(list, 'momentumScrollEnd', at(PAGE * from));
    fireEvent(list, 'scrollEndDrag', at(PAGE * value));
    fireEvent(list, 'momentumScrollEnd', at(PAGE * value));
    // A jump here would mean the wheel had wrapped away from the value the user chose.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(setTime).toHaveBeenLastCalledWith(value, 'minutes');
    scrollTo.mockRestore();
  });

  it.each([
    ['down from 00 of a minutes wheel', 0, 1, [0, 59], PAGE],
    ['up from 00 of a minutes wheel', 0, -1, [0, 59], PAGE * 59],
    ['down from 59', PAGE * 59, 1, [0, 59], 0],
    ['down from a half-turned wheel', PAGE * 4.6, 1, [0, 59], PAGE * 6],
    ['down from 01 of a 0–1 wheel', PAGE, 1, [0, 1], PAGE],
    ['up from 00 of a 0–1 wheel', 0, -1, [0, 1], 0],
  ] as const)('an arrow key %s rests on a whole value', (_case, offset, direction, range, target) => {
    // The offset is rounded before the step: 4.6 pages become 5, and one down gives 6. The 0–1
    // wheel stops at its ends where the 0–59 wheel wraps.
    expect(keyTarget(offset, direction, [...range] as [number, number])).toBe(target);
  });

  it('turns one value per arrow key, reports each and keeps other keys for the page', () => {
    const setTime = jest.fn();
    render(<NumberPaginator minutes initValue={0} setTime={setTime} testID="wheel" />);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const list = screen.getByTestId('wheel-list');
    // Hands back the `preventDefault` mock, so a test can tell whether the wheel took the key or
    // left it alone.
    const key = (name: string) => {
      const preventDefault = jest.fn();
      fireEvent(list, 'keyDown', { key: name, preventDefault });
      return preventDefault;
    };
    expect(key('ArrowDown')).toHaveBeenCalled();
    key('ArrowDown');
    key('ArrowUp');
    // No scroll event arrives between the keys, so the second ArrowDown reaches 2 only if the
    // wheel remembers where the first one put it.
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([PAGE, PAGE * 2, PAGE].map((y) => ({ y, animated: false })));
    expect(setTime.mock.calls).toEqual([1, 2, 1].map((value) => [value, 'minutes']));
    expect(key('Tab')).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('reports the last value when pulled down at 00, where it then shows', async () => {
    const setTime = jest.fn();
    render(<NumberPaginator seconds setTime={setTime} testID="wheel" />);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent(screen.getByTestId('wheel-list'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(scrollTo).toHaveBeenCalledWith({ y: PAGE * 59, animated: false });
    // No scroll event follows the jump in this test, so the report of 59 has to come from the end
    // of the drag itself.
    expect(setTime).toHaveBeenLastCalledWith(59, 'seconds');
    scrollTo.mockRestore();
  });
});

describe('the time dialog', () => {
  it('hands back only the parts its format shows', () => {
    const interval = {
      title: 'Interval',
      type: TimeFormat.minutesAndSeconds,
      minutesKey: 'm',
      secondsKey: 's',
      onSaveAction: jest.fn(),
    };
    // The result has three fixed places, hours, minutes and seconds, with undefined for a part the
    // format hides. The editor tests below pass `onSaveAction` its arguments in the same order.
    expect(timeParts(interval, { hours: 1, minutes: 2, seconds: 3 })).toEqual([
      undefined,
      { key: 'm', value: 2 },
      { key: 's', value: 3 },
    ]);
    const duration = { ...interval, type: TimeFormat.hoursAndMinutes, hoursKey: 'h' };
    expect(timeParts(duration, { hours: 1, minutes: 2, seconds: 3 })).toEqual([
      { key: 'h', value: 1 },
      { key: 'm', value: 2 },
      undefined,
    ]);
  });

  // Five seconds is the shortest interval the dialog accepts, so 0:04 and 0:05 lie on either side
  // of the limit.
  it.each([
    [0, 4, false],
    [0, 5, true],
  ])('at %i min %i s Save is enabled: %p', async (minutes, seconds, enabled) => {
    renderDialogs({ TimeInputModal });
    await open('TimeInputModal', {
      title: 'Interval',
      type: 'mm:ss',
      initMinutes: minutes,
      initSeconds: seconds,
      onSaveAction: jest.fn(),
    });
    expect(screen.getByTestId('time-save').props.accessibilityState?.disabled === true).toBe(!enabled);
  });

  it('gives the duration an hours wheel of 00 and 01 only', async () => {
    renderDialogs({ TimeInputModal });
    await open('TimeInputModal', { title: 'Duration', type: 'hh:mm', onSaveAction: jest.fn() });
    // The rows' texts run together, so `0001` is the row 00 followed by the row 01.
    expect(screen.getByTestId('wheel-hours')).toHaveTextContent('0001');
    expect(screen.queryByTestId('wheel-seconds')).toBeNull();
  });
});

describe('the custom Moments editor', () => {
  it('opens a mode in its parts, and saving it unchanged keeps its uuid, moves it last and selects it', async () => {
    store.dispatch(saveMode(beach));
    store.dispatch(saveMode(hike));
    await openEditor(beach);
    expect(screen.getByTestId('moment-interval')).toHaveTextContent('2 mins 5 secs');
    expect(screen.getByTestId('moment-duration')).toHaveTextContent('1 hours 30 mins');
    await press('moment-save');
    // Beach was saved first and now comes last, still only once: the uuid makes the save replace
    // the stored mode instead of adding a copy.
    expect(modes().customModes.map((m) => m.uuid)).toEqual(['u-hike', 'u-beach']);
    expect(modes().customModes[1]).toEqual(beach);
    expect(modes().selectedMode).toEqual(beach);
    expect(currentRoute()).toBe('Status');
  });

  it('enables Save only with a usable name, an interval and a duration the interval fits in, and says what is wrong', async () => {
    const problem = () => screen.queryByTestId('moment-problem');
    // Shadows the global timer function within this test. The callback only delivers the values
    // and leaves the dialog open, so the helper goes back itself; the leading undefined is the
    // hours place, which an interval lacks.
    const setInterval = async (minutes: number, seconds: number) => {
      await press('moment-interval-edit');
      expect(currentRoute()).toBe('TimeInputModal');
      await step(
        () =>
          params().onSaveAction(
            undefined,
            { key: 'intervalMins', value: minutes },
            { key: 'intervalSeconds', value: seconds },
          ),
        0,
      );
      await step(() => navigationRef.goBack(), 50);
    };
    await openEditor();
    expect(saveEnabled()).toBe(false);
    // An untouched form can't be saved, yet it shows no complaint.
    expect(problem()).toBeNull();
    await press('moment-name-edit');
    fireEvent.changeText(screen.getByTestId('moment-name'), ' / ! ');
    await setInterval(0, 30);
    // The duration is still missing here, so Save would stay off even with a good name.
    expect(saveEnabled()).toBe(false);
    await press('moment-duration-edit');
    await step(
      () => params().onSaveAction({ key: 'durationHours', value: 0 }, { key: 'durationMins', value: 45 }, undefined),
      0,
    );
    await step(() => navigationRef.goBack(), 50);
    expect(screen.getByTestId('moment-duration')).toHaveTextContent('0 hours 45 mins');
    // A name that leaves the folder without letters or digits.
    expect(saveEnabled()).toBe(false);
    expect(problem()).toHaveTextContent('Give the mode a name with at least one letter or digit.');
    await press('moment-name-edit');
    fireEvent.changeText(screen.getByTestId('moment-name'), 'Lake 2');
    expect(saveEnabled()).toBe(true);
    expect(problem()).toBeNull();
    // An interval longer than the duration: a Moment of no photo.
    await setInterval(45, 1);
    // 45 min 1 s is 2701 s against a duration of 2700 s.
    expect(saveEnabled()).toBe(false);
    expect(problem()).toHaveTextContent(/can’t be longer than the duration/);
    await setInterval(45, 0);
    // An interval equal to the duration is still allowed; only a longer one is refused.
    expect(saveEnabled()).toBe(true);
    await press('moment-name-edit');
    fireEvent.changeText(screen.getByTestId('moment-name'), '');
    expect(saveEnabled()).toBe(false);
    expect(screen.getByTestId('moment-name').props.maxLength).toBe(30);
  });

  it.each([
    ['東京', null],
    ['Café 2', null],
    ['Москва', null],
    ['٣', null],
    [' / ! ', 'TavixX.momentNameNoLetters'],
    ['🙂 …', 'TavixX.momentNameNoLetters'],
  ])('takes the name %p as having a letter or digit: %p', (nameText, problem) => {
    // Interval and duration are valid in this form, so a reported problem can only come from the
    // name.
    const filled = { nameEdit: false, nameButtonEnabled: true, intervalMins: 0, intervalSeconds: 30 };
    // Letters and digits of any script count, an Arabic-Indic digit included, while punctuation
    // and emoji alone do not. The result is a translation key, or null for a good name.
    expect(modeProblem({ ...filled, nameText, durationHours: 1, durationMins: 0 })).toBe(problem);
  });

  it.each([
    ['the selected mode', beach, 'Party'],
    ['another mode', hike, 'Beach'],
  ])('deleting %s leaves the right selection', async (_case, mode, selected) => {
    store.dispatch(saveMode(beach));
    store.dispatch(saveMode(hike));
    // Selects Beach explicitly, so that deleting Hike has a selection to leave alone and deleting
    // Beach has one to replace.
    store.dispatch(selectMode(beach));
    await openEditor(mode);
    await press('moment-delete');
    expect(modes().customModes.map((m) => m.uuid)).toEqual([beach, hike].filter((m) => m !== mode).map((m) => m.uuid));
    // Party is not among the custom modes saved here, so the fallback comes from outside that
    // list.
    expect(modes().selectedMode.name).toBe(selected);
  });

  it('stores nothing on Cancel or the back arrow', async () => {
    await openEditor();
    await press('moment-name-edit');
    fireEvent.changeText(screen.getByTestId('moment-name'), 'Lake');
    // On a mode not yet saved this button serves as Cancel, so there is nothing to remove from the
    // store.
    await press('moment-delete');
    await open('CustomMoments');
    await press('header-back');
    expect(modes()).toEqual({ customModes: [], selectedMode: {} });
  });
});
