/*
 * Tests the choice of list rows as a plain function and two popups through a navigation harness.
 * For the popups, a test registers the component, opens its route, presses a button and then looks
 * at the current route and the tracked events. Analytics is replaced by a mock, while the store is
 * real, so a test can also show that an answer leaves the visited lists alone.
 */
import '@/theme/unistyles';

import { fireEvent, screen } from '@testing-library/react-native';

import { initialAccount, saveAccountInfo, store } from '@/store';

import { currentRoute, open, renderDialogs, step } from '../../../common/__tests__/dialogHarness';
import { countryRows } from '../ListOfCountries';
import { CONTINENTS } from '../travelsData';
import WorldModal from '../WorldModal';

/**
 * Jest lifts the mock call above the imports, and its factory may only refer to outer variables
 * whose names start with "mock". The factory runs before this constant is set, so it wraps the
 * call in an arrow function that reads it later.
 */
const mockTrack = jest.fn();
jest.mock('@/services/analytics', () => {
  // The real vocabulary is kept, so the assertions see the actual event and property names.
  const actual = jest.requireActual('@/services/analytics/vocabulary');
  return { __esModule: true, default: { track: (...args: unknown[]) => mockTrack(...args) }, ...actual };
});

// Registered as the app registers it.
const DeleteAccountModal = jest.requireActual('@/Components/modals/ConfirmModal').default;

// Clearing the mock matters because the assertions compare its complete list of calls. FR is
// seeded as the value that must survive an answer.
beforeEach(() => {
  jest.useFakeTimers();
  mockTrack.mockClear();
  store.dispatch(saveAccountInfo({ ...initialAccount, visitedLocations: { MANUALLY_ADDED: ['FR'] } }));
});
afterEach(() => jest.useRealTimers());

describe('ListOfCountries rows', () => {
  const europe = CONTINENTS.europe;
  const names = (rows: [string, string][]) => rows.map(([, name]) => name);
  // A row gives the props, the first name expected and the row count, where undefined skips the
  // count. The first row carries a query that must be ignored because it is not a search.
  it.each([
    ['a list, not a search', { continent: europe, isSearch: false, query: 'ger' }, 'Åland Islands', 53],
    [
      'a continent search, empty',
      { continent: europe, isSearch: true, isContinent: true, query: '' },
      'Åland Islands',
      53,
    ],
    [
      'a continent search of spaces only',
      { continent: europe, isSearch: true, isContinent: true, query: '  ' },
      'Åland Islands',
      53,
    ],
    ['a continent search', { continent: europe, isSearch: true, isContinent: true, query: ' ger ' }, 'Germany', 1],
    ['a world search, empty', { isSearch: true, isContinent: false, query: '' }, 'Afghanistan', 246],
    ['a world search, by name', { isSearch: true, query: 'ger' }, 'Algeria', undefined],
  ])('%s', (_case, props, first, length) => {
    const rows = countryRows(props);
    expect(names(rows)[0]).toBe(first);
    if (length !== undefined) expect(rows).toHaveLength(length);
  });
});

describe('WorldModal', () => {
  it.each([
    ['I have been there with Tavix'],
    ['I have been there'],
    ['I want to go there'],
  ])('"%s" is reported once, even on a second tap, and closes the popup; nothing is stored', async (option) => {
    renderDialogs({ WorldModal });
    await open('WorldModal', { country: ['FR', 'France'] });
    expect(screen.getByText('France')).toBeOnTheScreen();

    // Both presses happen within one step, so the second reaches a popup that has already been
    // answered.
    await step(() => {
      fireEvent.press(screen.getByText(option));
      fireEvent.press(screen.getByText(option));
    });
    expect(mockTrack.mock.calls).toEqual([['Country Bookmark', { 'Bookmark Option': option }]]);
    expect(currentRoute()).toBe('Status');
    expect(store.getState().Account.visitedLocations).toEqual({ MANUALLY_ADDED: ['FR'] });
  });

  // Targets are functions because the table is built before anything is rendered; the lookup has
  // to wait until the popup is open.
  it.each([
    ["No, I wasn't there", () => screen.getByText("No, I wasn't there")],
    ['the cross', () => screen.getByTestId('world-modal-close')],
  ])('%s closes it without an event', async (_case, target) => {
    renderDialogs({ WorldModal });
    await open('WorldModal', { country: ['FR', 'France'] });
    await step(() => fireEvent.press(target()));
    expect(mockTrack).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Status');
  });
});

describe('DeleteAccountModal', () => {
  it('shows the defaults with one OK that closes it', async () => {
    // Opened without params, so title, message and the single button all come from the defaults.
    renderDialogs({ DeleteAccountModal });
    await open('DeleteAccountModal');
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm-separator')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('OK')));
    expect(currentRoute()).toBe('Status');
  });

  it('puts two buttons apart with the separator, and a given callback replaces the closing', async () => {
    const onLeftPress = jest.fn();
    renderDialogs({ DeleteAccountModal });
    await open('DeleteAccountModal', { title: 'Delete?', leftLabel: 'Cancel', onLeftPress, rightLabel: 'Delete' });
    expect(screen.getByTestId('confirm-separator')).toBeOnTheScreen();
    await step(() => fireEvent.press(screen.getByText('Cancel')));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // With its own callback the left button leaves the popup open, and closing is up to the
    // caller. The right button has none and closes it.
    expect(currentRoute()).toBe('DeleteAccountModal');
    await step(() => fireEvent.press(screen.getByText('Delete')));
    expect(currentRoute()).toBe('Status');
  });
});
