/*
 * Pins the flag table's contents and its lookups, then renders Flag on top of the same lookups.
 * Counts, order and odd records are compared with literals, so adding, removing or moving a record
 * means changing the numbers here too. The currency cases settle which of three results comes
 * back, a drawing, a picture or null, and the Flag cases check that each result leads to its own
 * test ID.
 */
import '@/theme/unistyles';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Flag, flagSvgs, getFlagByDollarCode, getFlagObjectByCode, getFlagSvgComponentByCode } from '..';

describe('flag table', () => {
  it('holds 255 unique codes, 240 with a calling code and 35 without a drawing, every one with a picture', () => {
    expect(flagSvgs).toHaveLength(255);
    // A Set drops repeats, so a size equal to the length shows that no code occurs twice.
    expect(new Set(flagSvgs.map((r) => r.code)).size).toBe(255);
    expect(flagSvgs.filter((r) => r.cc !== undefined)).toHaveLength(240);
    // These are the 15 codes left over from 255 - 240. The filter keeps table order, so swapping
    // two of these records fails the test as well.
    expect(flagSvgs.filter((r) => r.cc === undefined).map((r) => r.code)).toEqual([
      'AX',
      'BV',
      'US-CA',
      'TF',
      'HM',
      'LV',
      'NF',
      'LGBT',
      'SJ',
      'GB-ENG',
      'GB-NIR',
      'GB-SCT',
      'GB-WLS',
      'GB-ZET',
      'UM',
    ]);
    expect(flagSvgs.filter((r) => r.component === undefined)).toHaveLength(35);
    expect(flagSvgs.every((r) => r.img !== undefined && r.img !== null)).toBe(true);
  });

  it('keeps the table order and its odd records as they stand', () => {
    const codes = flagSvgs.map((r) => r.code);
    expect(codes.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
    expect(codes.slice(-2)).toEqual(['ZM', 'ZW']);
    // Not sorted: California among the Cs, Eswatini after Svalbard.
    expect(codes.indexOf('US-CA')).toBe(codes.indexOf('BI') + 1);
    expect(codes.indexOf('SZ')).toBe(codes.indexOf('SJ') + 1);
    expect(getFlagObjectByCode('SS')?.cc).toBe('211');
    expect(getFlagObjectByCode('TK')?.cc).toBe('690');
    // The stored form of cc varies: this one carries a plus sign while '211' and '690' above do
    // not.
    expect(getFlagObjectByCode('EU')).toMatchObject({ cc: '+998', region: 'European Union' });
    expect(getFlagObjectByCode('AX')?.region).toBe('Åland Islands');
    expect(flagSvgs.filter((r) => r.region === 'United Kingdom')).toHaveLength(6);
  });

  it.each([
    ['GB-ENG', 'GB-ENG'],
    ['gb', undefined],
    ['ZZ', undefined],
  ])('finds %s by its exact code', (code, found) => {
    // Optional chaining turns a missing record into undefined, so one assertion serves hits and
    // misses. The 'gb' row shows that letter case is not folded.
    expect(getFlagObjectByCode(code)?.code).toBe(found);
  });

  it('gives a drawing only where the record has one', () => {
    expect(getFlagSvgComponentByCode('BR')).toBeUndefined();
    expect(getFlagSvgComponentByCode('ZZ')).toBeUndefined();
    expect(typeof getFlagSvgComponentByCode('GB-ZET')).toBe('function');
  });

  it.each([
    ['USD', 'US', 'component'],
    ['GBP', 'GB', 'component'],
    ['CHF', 'CH', 'component'],
    ['EUR', 'EU', 'component'],
    ['ANG', 'NL', 'component'],
    ['BRL', 'BR', 'img'],
  ] as const)('currency %s gives the %s %s', (currency, code, field) => {
    // The check is by identity: the lookup must hand back the very component or image held in the
    // record. A new component on each call would make React remount the drawing at every render.
    expect(getFlagByDollarCode(currency)).toBe(getFlagObjectByCode(code)?.[field]);
  });

  it.each(['XAF', 'XCD', 'usd'])('currency %s gives no flag', (currency) => {
    // It has to be null and not undefined: Flag tests for null alone and would take undefined for
    // a picture.
    expect(getFlagByDollarCode(currency)).toBeNull();
  });
});

describe('Flag', () => {
  it('draws the Netherlands at half size for the guilder, and answers a press with its id', async () => {
    const onPress = jest.fn();
    render(<Flag id="ANG" size={0.5} onPress={onPress} />);
    // The artwork loads lazily and nothing is drawn until then, so the query has to wait for it.
    const drawn = await screen.findByTestId('flag-drawing');
    // Half of the default 210 by 150.
    expect(drawn.props).toMatchObject({ width: 105, height: 75 });
    fireEvent.press(screen.getByTestId('flag'));
    expect(onPress).toHaveBeenCalledWith('ANG');
  });

  it('draws a picture where there is no drawing, an empty area where there is no flag, and ignores presses without a handler', () => {
    const { rerender } = render(<Flag id="BRL" />);
    expect(screen.getByTestId('flag-picture')).toHaveStyle({ width: 210, height: 150 });
    rerender(<Flag id="XAF" />);
    expect(screen.getByTestId('flag-empty')).toHaveStyle({ width: 210, height: 150 });
    expect(screen.getByTestId('flag')).toBeDisabled();
  });
});
