/*
 * Checks that formatDate reads zoneless stamps as UTC and prints them in the zone the process runs
 * under.
 */
import { formatDate } from '../pointsHistory';

// `npm run test:unit` runs this file under UTC and again under UTC+8 (Asia/Shanghai).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * At UTC+8, 23:30 UTC becomes 07:30 the next day. A zone without an entry here still gets the
 * equality check below.
 */
const EXPECTED: Record<string, [string, string][]> = {
  UTC: [
    ['2024-03-01T23:30:00', '2024-03-01 23:30'],
    ['2024-03-01T23:30:00+08:00', '2024-03-01 15:30'],
  ],
  'Asia/Shanghai': [
    ['2024-03-01T23:30:00', '2024-03-02 07:30'],
    ['2024-03-01T23:30:00+08:00', '2024-03-01 23:30'],
    ['2024-03-01t23:30:00z', '2024-03-02 07:30'],
  ],
};

describe(`formatDate at ${zone}`, () => {
  it('reads a time without a zone as UTC, and shows it in the phone’s zone', () => {
    expect(formatDate('2024-03-01T23:30:00')).toBe(formatDate('2024-03-01T23:30:00Z'));
    for (const [stamp, shown] of EXPECTED[zone] ?? []) expect(formatDate(stamp)).toBe(shown);
  });

  it.each([[''], [null], ['not a date']])('gives nothing for %p', (stamp) => {
    expect(formatDate(stamp)).toBe('');
  });
});
