/*
 * Checks the dialog that lists a plan's covered countries, from reading the reply through
 * filtering to the rows on screen. The two helper functions are called directly, and the dialog is
 * opened with a reply the test controls, so that typing before the answer can be tried.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { API, type ApiReply } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation, settle } from '@/navigation/__tests__/harness';

import { filterCountries, readCountries } from '../CoverageCountryModal';
import { deferred, failedReply, okReply } from './fixtures';

const COUNTRIES = [{ name: 'Japan' }, { name: 'Jamaica' }, { name: 'New Zealand' }, { name: 'Zambia' }];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the coverage search', () => {
  it.each([
    ['ja', ['Japan', 'Jamaica']],
    ['JA', ['Japan', 'Jamaica']],
    ['zea', []],
    ['z', ['Zambia']],
    ['', ['Japan', 'Jamaica', 'New Zealand', 'Zambia']],
  ])('"%s" keeps %j', (text, names) => {
    // The text must match the start of the whole name, ignoring case. "zea" therefore misses New
    // Zealand, and an empty text keeps every country in its given order.
    expect(filterCountries(COUNTRIES, text).map((c) => c.name)).toEqual(names);
  });

  it('reads only named countries from a reply', () => {
    // An entry needs a string name to be kept, so the number, the null and the bare string are
    // dropped. A reply that is not an array gives an empty list.
    expect(readCountries([{ name: 'Japan' }, { name: 3 }, null, 'Peru'])).toEqual([{ name: 'Japan' }]);
    expect(readCountries({ name: 'Japan' })).toEqual([]);
  });
});

/**
 * Reads the name from the props of the row's single child, so wrapping that text in another
 * element would break this helper. It sees mounted rows only.
 */
const rows = () =>
  screen
    .queryAllByTestId('coverage-row')
    .map((row) => (row.props.children as { props: { children: string } }).props.children);

async function open(reply: Promise<ApiReply<unknown>>) {
  const read = jest.spyOn(API, 'checkCoverageCountry').mockReturnValue(reply as never);
  renderNavigation();
  await act(async () => NavigationUtil.navigate('CoverageCountryModal', { id: 5101 }));
  await settle(500);
  return read;
}

describe('the coverage list dialog', () => {
  it('lists the plan’s countries whatever was typed before they came, filters, and clears back to all', async () => {
    const reply = deferred<ApiReply<unknown>>();
    const read = await open(reply.promise);
    expect(read).toHaveBeenCalledWith(5101);
    fireEvent.changeText(screen.getByTestId('coverage-search'), 'ja');
    await act(async () => reply.resolve(okReply(COUNTRIES)));
    await settle(0);
    // The filter runs when the text changes, not when the countries arrive, so "ja" typed earlier
    // has no effect on the new list.
    expect(rows()).toEqual(['Japan', 'Jamaica', 'New Zealand', 'Zambia']);

    fireEvent.changeText(screen.getByTestId('coverage-search'), 'ne');
    expect(rows()).toEqual(['New Zealand']);
    fireEvent.changeText(screen.getByTestId('coverage-search'), '');
    expect(rows()).toEqual(['Japan', 'Jamaica', 'New Zealand', 'Zambia']);
  });

  it('stays empty after a failed read and closes only by its cross', async () => {
    await open(Promise.resolve(failedReply('No coverage today.')));
    expect(rows()).toEqual([]);
    // The failure is silent here: its message is not shown and the dialog stays open.
    expect(screen.queryByText('No coverage today.')).toBeNull();
    expect(focusedPath().at(-1)).toBe('CoverageCountryModal');
    fireEvent.press(screen.getByTestId('coverage-close'));
    await settle(500);
    expect(focusedPath().at(-1)).not.toBe('CoverageCountryModal');
  });

  it('mounts about one screen of rows of a long list at first', async () => {
    const many = Array.from({ length: 200 }, (_v, i) => ({ name: `Country ${i + 1}` }));
    await open(Promise.resolve(okReply(many)));
    expect(rows().length).toBeGreaterThanOrEqual(10);
    // The list mounts rows in batches, so the test sets a range and not an exact number. Mounting
    // all 200 at once would fail it.
    expect(rows().length).toBeLessThan(40);
  });
});
