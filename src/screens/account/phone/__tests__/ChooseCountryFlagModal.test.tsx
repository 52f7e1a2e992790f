/*
 * Tests the country search by itself, then the picker inside a navigation stack. The search cases
 * call searchCountries directly and compare region names in order. The picker cases open the modal
 * over ChooseCountry, type and press as a user would, and check the callback and the route left on
 * top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getFlagObjectByCode } from '@/Components/flags';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { navigationRef } from '@/navigation/navigationRef';

import ChooseCountryFlagModal from '../ChooseCountryFlagModal';
import { dialableFlags, searchCountries } from '../countrySearch';
import { renderStack, transitionsDone } from './phoneHarness';

const regions = (text: string) => searchCountries(text).map((r) => r.region);
/**
 * A single letter matches the start of a name: Australia holds a "u" but is absent here, whereas
 * "us" below does find it.
 */
const U_ROWS = [
  'U.S. Virgin Islands',
  'Uganda',
  'Ukraine',
  'United Arab Emirates',
  'United Kingdom',
  'United States',
  'Uruguay',
  'Uzbekistan',
];

describe('calling-code search', () => {
  // The cases fix how text is compared: leading spaces, letter case and accents make no
  // difference, "st" with or without a dot finds "Saint", and "türkiye" finds the record stored as
  // Turkey. A lone "&" finds nothing.
  it.each([
    ['u', U_ROWS],
    [' u', U_ROWS],
    ['us', ['Australia', 'Austria', 'Belarus', 'Cyprus', 'Mauritius', 'Russia']],
    ['&', []],
    ['& ', []],
    ['zzz', []],
    ['st lucia', ['Saint Lucia']],
    ['St. Kitts', ['Saint Kitts and Nevis']],
    ['türkiye', ['Turkey']],
    ['TURKIYE', ['Turkey']],
    ['CÔTE', ['Ivory Coast']],
  ])('%j lists %j', (text, expected) => {
    expect(regions(text)).toEqual(expected);
  });

  it('finds the 13 names holding "co", and every dialable record for spaces only', () => {
    const co = regions('co');
    expect(co).toHaveLength(13);
    // Four names stand for the 13, so the length check above is what catches an extra or lost
    // match.
    expect(co).toEqual(expect.arrayContaining(['Mexico', 'Monaco', 'Morocco', 'Puerto Rico']));
    expect(searchCountries('   ')).toEqual(dialableFlags);
  });

  it('never lists a record without a calling code, and keeps codes as stored', () => {
    // An exact count, so adding or removing a dialable record in the flag table means changing
    // this number too.
    expect(dialableFlags).toHaveLength(240);
    expect(dialableFlags.map((r) => r.region)).not.toContain('Latvia');
    expect(dialableFlags.map((r) => r.region)).not.toContain('Norfolk Island');
    expect(dialableFlags.find((r) => r.code === 'SS')?.cc).toBe('211');
  });
});

describe('ChooseCountryFlagModal', () => {
  // The handle is optional, and act lets the navigation's state updates finish before the test
  // goes on.
  function open(handle?: jest.Mock) {
    renderStack([{ name: 'ChooseCountry' }], { ChooseCountryFlagModal });
    act(() => NavigationUtil.navigate('ChooseCountryFlagModal', { handle }));
  }

  it('draws only the first rows at first, filters as typed while the field keeps the raw text, and hands back the record as stored', async () => {
    const handle = jest.fn();
    open(handle);
    const list = await screen.findByTestId('flag-picker-list');
    expect(list.props.initialNumToRender).toBe(4);
    // Compares the offset of row 3 with three row lengths, which holds for any theme scaling.
    expect(list.props.getItemLayout(undefined, 3)).toMatchObject({
      offset: 3 * list.props.getItemLayout(undefined, 1).length,
    });
    fireEvent.changeText(screen.getByTestId('flag-picker-search'), ' united k');
    expect(screen.getByTestId('flag-picker-search').props.value).toBe(' united k');
    expect(screen.queryByTestId('flag-row-AF')).toBeNull();
    fireEvent.press(await screen.findByTestId('flag-row-GB'));
    expect(handle).toHaveBeenCalledTimes(1);
    // toBe asks for the very same object, so a copy with equal fields would fail.
    expect(handle.mock.calls[0][0]).toBe(getFlagObjectByCode('GB'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseCountry');
    await transitionsDone();
  });

  it('closes by the cross without telling anyone, and an emptied search lists everything again', async () => {
    const handle = jest.fn();
    open(handle);
    fireEvent.changeText(await screen.findByTestId('flag-picker-search'), 'zzz');
    // The pattern matches the test id of any row, so this shows the list is empty.
    expect(screen.queryByTestId(/^flag-row-/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('flag-picker-search'), '');
    expect(await screen.findByTestId('flag-row-AF')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flag-picker-close'));
    expect(handle).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseCountry');
    await transitionsDone();
  });
});
