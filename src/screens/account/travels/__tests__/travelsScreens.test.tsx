import '@/theme/unistyles';

import { fireEvent, screen } from '@testing-library/react-native';

import { initialAccount, saveAccountInfo, store } from '@/store';

import { currentRoute, open, renderDialogs, step } from '../../../common/__tests__/dialogHarness';
import { countryRows } from '../ListOfCountries';
import { CONTINENTS } from '../travelsData';
import WorldModal from '../WorldModal';

const mockTrack = jest.fn();
jest.mock('@/services/analytics', () => {
  const actual = jest.requireActual('@/services/analytics/vocabulary');
  return { __esModule: true, default: { track: (...args: unknown[]) => mockTrack(...args) }, ...actual };
});

// Registered as the app registers it.
const DeleteAccountModal = jest.requireActual('@/Components/modals/ConfirmModal').default;

beforeEach(() => {
  jest.useFakeTimers();
  mockTrack.mockClear();
  store.dispatch(saveAccountInfo({ ...initialAccount, visitedLocations: { MANUALLY_ADDED: ['FR'] } }));
});
afterEach(() => jest.useRealTimers());

describe('ListOfCountries rows', () => {
  const europe = CONTINENTS.europe;
  const names = (rows: [string, string][]) => rows.map(([, name]) => name);
  it.each([
    ['a list, not a search', { continent: europe, isSearch: false, query: 'ger' }, 'Åland Islands', 53],
    [
      'a continent search, empty',
      { continent: europe, isSearch: true, isContinent: true, query: '' },
      'Åland Islands',
      53,
    ],
    ['a continent search', { continent: europe, isSearch: true, isContinent: true, query: 'ger' }, 'Germany', 1],
    ['a world search, empty', { isSearch: true, isContinent: false, query: '' }, 'Afghanistan', 246],
    ['a world search, by name', { isSearch: true, query: 'ger' }, 'Algeria', undefined],
  ])('%s', (_case, props, first, length) => {
    const rows = countryRows(props);
    expect(names(rows)[0]).toBe(first);
    if (length !== undefined) expect(rows).toHaveLength(length);
  });
});

describe('WorldModal', () => {
  it('reports each bookmark press and stays open; only the cross closes it', async () => {
    renderDialogs({ WorldModal });
    await open('WorldModal', { country: ['FR', 'France'] });
    expect(screen.getByText('France')).toBeOnTheScreen();

    await step(() => fireEvent.press(screen.getByText('I have been there')));
    await step(() => fireEvent.press(screen.getByText('I have been there')));
    await step(() => fireEvent.press(screen.getByText('I want to go there')));
    await step(() => fireEvent.press(screen.getByText('I have been there with Tavix')));
    expect(mockTrack.mock.calls).toEqual([
      ['Country Bookmark', { 'Bookmark Option': 'I have been there' }],
      ['Country Bookmark', { 'Bookmark Option': 'I have been there' }],
      ['Country Bookmark', { 'Bookmark Option': 'I want to go there' }],
      ['Country Bookmark', { 'Bookmark Option': 'I have been there with Tavix' }],
    ]);
    expect(currentRoute()).toBe('WorldModal');

    await step(() => fireEvent.press(screen.getByText("No, I wasn't there")));
    expect(mockTrack).toHaveBeenCalledTimes(4);
    expect(currentRoute()).toBe('WorldModal');
    expect(store.getState().Account.visitedLocations).toEqual({ MANUALLY_ADDED: ['FR'] });

    await step(() => fireEvent.press(screen.getByTestId('world-modal-close')));
    expect(currentRoute()).toBe('Status');
  });
});

describe('DeleteAccountModal', () => {
  it('shows the defaults with one OK that closes it', async () => {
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
    expect(currentRoute()).toBe('DeleteAccountModal');
    await step(() => fireEvent.press(screen.getByText('Delete')));
    expect(currentRoute()).toBe('Status');
  });
});
