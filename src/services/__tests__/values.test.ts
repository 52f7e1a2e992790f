/*
 * Runs six readers of unknown values over one table, so that their differences stand side by side.
 * stringOf takes strings only, textOf also finite numbers, and the two number readers also numeric
 * texts. finiteOr takes real numbers alone, so ' 42 ' gives its fallback.
 */
import { finiteOr, isRecord, numberOf, numberOrNone, stringOf, textOf } from '../values';

/**
 * A unique symbol equals no value in the table, so getting it back proves that the fallback was
 * used.
 */
const NONE = Symbol('none');

describe('value readers', () => {
  // value, isRecord, stringOf, textOf, numberOrNone, numberOf (fallback 7), finiteOr (fallback NONE)
  it.each<[string, unknown, boolean, string, string, number | undefined, number, number | symbol]>([
    ['a record', { a: 1 }, true, '', '', undefined, 7, NONE],
    ['an empty record', {}, true, '', '', undefined, 7, NONE],
    ['a list', [1], false, '', '', undefined, 7, NONE],
    ['null', null, false, '', '', undefined, 7, NONE],
    ['undefined', undefined, false, '', '', undefined, 7, NONE],
    ['a text', 'abc', false, 'abc', 'abc', undefined, 7, NONE],
    ['an empty text', '', false, '', '', undefined, 7, NONE],
    ['a blank text', '  ', false, '  ', '  ', undefined, 7, NONE],
    ['a numeric text', ' 42 ', false, ' 42 ', ' 42 ', 42, 42, NONE],
    ['a hex text', '0x10', false, '0x10', '0x10', 16, 16, NONE],
    ['zero', 0, false, '', '0', 0, 0, 0],
    ['a number', -1.5, false, '', '-1.5', -1.5, -1.5, -1.5],
    ['NaN', NaN, false, '', '', undefined, 7, NONE],
    ['Infinity', Infinity, false, '', '', undefined, 7, NONE],
    ['an infinite text', 'Infinity', false, 'Infinity', 'Infinity', undefined, 7, NONE],
    ['true', true, false, '', '', undefined, 7, NONE],
  ])('%s', (_case, value, record, string, text, maybeNumber, number, finite) => {
    expect(isRecord(value)).toBe(record);
    expect(stringOf(value)).toBe(string);
    expect(textOf(value)).toBe(text);
    // A blank text gives undefined although Number('  ') is 0, while '0x10' is read as 16.
    expect(numberOrNone(value)).toBe(maybeNumber);
    expect(numberOf(value, 7)).toBe(number);
    expect(finiteOr(value, NONE)).toBe(finite);
  });

  it('numberOf falls back to 0 unless told otherwise', () => {
    expect(numberOf('x')).toBe(0);
  });
});
