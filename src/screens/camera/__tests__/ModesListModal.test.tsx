/*
 * Opens the mode list through the shared dialog harness on the real store, then judges it by its
 * texts, the rows' accessibility state, the current route and the selected mode. Each test starts
 * without custom modes and without a selection, which the row numbers in the test IDs rely on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import { navigationRef } from '@/navigation/navigationRef';
import { saveMode, selectMode, setModes, store } from '@/store';

import ModesListModal from '../ModesListModal';

/**
 * Chosen to show rounding down: 3600 + 3540 = 7140 s is 119 minutes, and 90 s reads as "1 mins",
 * where rounding to nearest would give 2.
 */
const beach = { name: 'Beach', duration: 3600 + 59 * 60, interval: 90, type: 'custom', uuid: 'u-1' };

/**
 * Gives the editor's route a target, so navigation and its params can be checked without the real
 * editor.
 */
function CustomMomentsStub() {
  return null;
}

async function openSheet() {
  renderDialogs({ ModesListModal, CustomMoments: CustomMomentsStub });
  await open('ModesListModal');
}

const selectedRows = () =>
  screen.queryAllByRole('button').filter((row) => row.props.accessibilityState?.selected === true);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 12) });
  store.dispatch(setModes([]));
  store.dispatch(selectMode({}));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the Moments mode list', () => {
  it('lists the presets and then the user’s modes with their summaries, none highlighted at first', async () => {
    store.dispatch(saveMode(beach));
    await openSheet();
    for (const text of [
      'Party',
      'Every 3 mins / for 120 mins',
      'Sports',
      'Every 20 secs / for 60 mins',
      'Sunrise / Sunset',
      'Every 1 mins / for 20 mins',
      'Time in Motion',
      'Beach',
      'Every 1 mins / for 119 mins',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(selectedRows()).toHaveLength(0);
  });

  it('highlights by name, so a custom "Sports" lights up with the preset; a stale "Holiday Party" lights none', async () => {
    store.dispatch(saveMode({ ...beach, name: 'Sports' }));
    store.dispatch(selectMode({ name: 'Sports', duration: 3600, interval: 20, type: 'predefined' }));
    await openSheet();
    // Rows count from 0: the four presets take 0 to 3, so the first custom mode is row 4.
    expect(selectedRows().map((row) => row.props.testID)).toEqual(['mode-row-1', 'mode-row-4']);
    // Shares Party's 7200 s and 180 s, yet lights no row, because only the name is compared.
    await step(() => store.dispatch(selectMode({ name: 'Holiday Party', duration: 7200, interval: 180 })));
    expect(selectedRows()).toHaveLength(0);
  });

  it('selects a pressed row and closes', async () => {
    await openSheet();
    await step(() => fireEvent.press(screen.getByTestId('mode-row-2')));
    expect(store.getState().modes.selectedMode).toEqual(
      expect.objectContaining({ name: 'Sunrise / Sunset', interval: 60 }),
    );
    expect(currentRoute()).toBe('Status');
  });

  it('opens the editor empty from "Create your own" and with the mode from a custom row’s More', async () => {
    store.dispatch(saveMode(beach));
    await openSheet();
    await step(() => fireEvent.press(screen.getByTestId('modes-create')));
    expect(currentRoute()).toBe('CustomMoments');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    await open('ModesListModal');
    await step(() => fireEvent.press(screen.getByTestId('mode-more-4')));
    expect(currentRoute()).toBe('CustomMoments');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mode: expect.objectContaining({ uuid: 'u-1' }) });
    // Opening the editor for a mode must not select it.
    expect(store.getState().modes.selectedMode).toEqual({});
  });
});
