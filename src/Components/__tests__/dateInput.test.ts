/*
 * Checks conversion between dates and the year-month-day text of a browser date field, in local
 * time.
 */
import { fromDateInputValue, toDateInputValue } from '../DatePicker/dateInput';

describe('browser date field values', () => {
  // Months count from zero, so 5 is June.
  const base = new Date(1990, 5, 15, 9, 30, 0);

  it('round-trips a day and keeps the time of day of the shown date', () => {
    expect(toDateInputValue(base)).toBe('1990-06-15');
    const chosen = fromDateInputValue('2001-02-03', base);
    expect(chosen && [chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getHours()]).toEqual([
      2001, 1, 3, 9,
    ]);
  });

  // JavaScript's Date would roll 30 February over to 2 March, so impossible days need an explicit
  // check.
  it.each(['', '2001-2-3', '2001-02-30', '2001-13-01', 'garbage'])('rejects %j', (text) => {
    expect(fromDateInputValue(text, base)).toBeNull();
  });

  it('shows an invalid date as an empty field', () => {
    expect(toDateInputValue(new Date(Number.NaN))).toBe('');
  });
});
