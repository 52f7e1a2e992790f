/*
 * Pins the display texts for data amounts, time spans and dates. The first groups feed plain
 * numbers into the conversions, while the date and GMT groups steer the zone by mocking
 * Date.prototype.getTimezoneOffset. Their expected texts are literals, so they hold on a machine
 * in another zone only as long as the tested code derives local time from that offset.
 */
import {
  formatTimestamp,
  getFormatRemainingTime,
  getGMT,
  getLocaleDate,
  getRemainingData,
  getRemainingTime,
} from '@/services/formatting';

const H = '\u200A'; // between a number and its unit
const J = '\u2005'; // between the two parts

// 2023-11-14T22:13:20Z
const MS = 1700000000000;

// The phone's zone, as minutes east of UTC; Date reports it with the opposite sign.
function inZone(minutesEast: number | ((d: Date) => number)) {
  // Only the offset is replaced; getHours and the other local getters still follow the machine's
  // zone. A regular function, unlike an arrow, receives the Date being asked as this, which lets
  // the offset depend on the instant.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    return -(typeof minutesEast === 'number' ? minutesEast : minutesEast(this));
  });
}

// Without this the mocked offset would leak into the test that compares with the machine's real
// zone.
afterEach(() => jest.restoreAllMocks());

describe('getRemainingData', () => {
  // MB amounts are numbers rounded up, GB amounts are strings with two decimals. The unit is
  // chosen before rounding, so 1023.5 stays 1024 MB. 1029 / 1024 = 1.0049 rounds to 1.00 and loses
  // its zeros, while 1030 / 1024 = 1.0059 gives 1.01.
  it.each([
    [0, 0, 'MB'],
    [-10, 0, 'MB'],
    [0.2, 1, 'MB'],
    [1023.5, 1024, 'MB'],
    [1024, '1', 'GB'],
    [1536, '1.50', 'GB'],
    [1152, '1.13', 'GB'],
    [1280, '1.25', 'GB'],
    [1029, '1', 'GB'],
    [1030, '1.01', 'GB'],
    [2048, '2', 'GB'],
    [1048576, '1024', 'GB'],
    [NaN, 0, 'MB'],
  ])('%p MB shows as %p %s', (amount, remainingData, unit) => {
    expect(getRemainingData(amount)).toEqual({ remainingData, unit });
  });
});

describe('getFormatRemainingTime', () => {
  // A month counts 43800 minutes, a twelfth of 365 days. Only the largest unit and the one right
  // below it can appear: 48120 - 43800 = 4320 minutes are 3 days, but 1441 drops its odd minute
  // because the hours are 0.
  it.each([
    [0, `0${H}min`],
    [undefined, `0${H}min`],
    [45, `45${H}min`],
    [60, `1${H}hr`],
    [61, `1${H}hr${J}1${H}min`],
    [1439, `23${H}hr${J}59${H}min`],
    [1440, `1${H}d`],
    [1441, `1${H}d`],
    [2940, `2${H}d${J}1${H}hr`],
    [43800, `1${H}mo`],
    [48120, `1${H}mo${J}3${H}d`],
    [525600, `1${H}yr`],
    [527040, `1${H}yr`],
    [613200, `1${H}yr${J}2${H}mo`],
  ])('%p minutes give %p', (minutes, text) => {
    expect(getFormatRemainingTime(minutes)).toBe(text);
  });

  it.each([
    [1500, { day: 1, hour: 1, minute: 0 }],
    [0, { hour: 0, minute: 0 }],
    [613200 + 1440 + 61, { year: 1, month: 2, day: 1, hour: 1, minute: 1 }],
  ])('getRemainingTime(%p) gives %p', (minutes, parts) => {
    // Strict equality also rejects keys holding undefined, so a zero year, month or day must be
    // absent, while hour and minute stay even at 0.
    expect(getRemainingTime(minutes)).toStrictEqual(parts);
  });
});

describe('dates in the phone zone', () => {
  // getLocaleDate takes the ten-digit 1700000000 as seconds, formatTimestamp takes it as
  // milliseconds, about 19.7 days after the epoch, hence the 1970 dates.
  it.each([
    ['UTC', 0, '11/14/2023 22:13', '11/14/2023', '2023-11-14 22:13:20', '1970-01-20 16:13:20'],
    ['UTC+5:30', 330, '11/15/2023 03:43', '11/15/2023', '2023-11-15 03:43:20', '1970-01-20 21:43:20'],
    ['UTC-5', -300, '11/14/2023 17:13', '11/14/2023', '2023-11-14 17:13:20', '1970-01-20 11:13:20'],
    ['UTC+14', 840, '11/15/2023 12:13', '11/15/2023', '2023-11-15 12:13:20', '1970-01-21 06:13:20'],
  ])('%s', (_zone, east, withTime, dateOnly, stamp, tenDigitStamp) => {
    inZone(east);
    expect(getLocaleDate(MS)).toBe(withTime);
    expect(getLocaleDate(1700000000)).toBe(withTime);
    expect(getLocaleDate('1700000000')).toBe(withTime);
    expect(getLocaleDate(String(MS), false)).toBe(dateOnly);
    expect(formatTimestamp(MS)).toBe(stamp);
    expect(formatTimestamp(1700000000)).toBe(tenDigitStamp);
  });

  it('uses the offset in force at the instant, not the present one', () => {
    // A zone at UTC+1 in winter and UTC+2 from 2023-03-26T01:00Z.
    inZone((d) => (d.getTime() >= Date.UTC(2023, 2, 26, 1) ? 120 : 60));
    expect(formatTimestamp(Date.UTC(2023, 2, 26, 0, 30), 'HH:mm')).toBe('01:30');
    expect(formatTimestamp(Date.UTC(2023, 2, 26, 1, 30), 'HH:mm')).toBe('03:30');
  });

  it('agrees with the machine zone when nothing is mocked', () => {
    const d = new Date(MS);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(getLocaleDate(MS)).toBe(
      `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`,
    );
    expect(formatTimestamp(MS, 'YYYY/MM/DD HH:mm:ss')).toBe(
      `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
    );
  });

  it.each([[0], [undefined], [null], [false], [''], [NaN], ['not a time']])('%p gives the empty date', (time) => {
    expect(getLocaleDate(time as never)).toBe('--/--/--');
    expect(getLocaleDate(time as never, false)).toBe('--/--/--');
    expect(formatTimestamp(time as never)).toBe('--/--/--');
  });
});

describe('getGMT', () => {
  it.each([
    [0, 'GMT+0'],
    [480, 'GMT+8'],
    [-300, 'GMT-5'],
    [330, 'GMT+5.5'],
    [345, 'GMT+5.75'],
    [-210, 'GMT-3.5'],
    [-720, 'GMT-12'],
  ])('%p minutes east of UTC give %p', (east, text) => {
    inZone(east);
    expect(getGMT()).toBe(text);
  });

  it('follows a change of zone between calls', () => {
    // Each value is served once: a cached offset would repeat GMT+1, and a second read within one
    // call would use up the next value.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValueOnce(-60).mockReturnValueOnce(-120);
    expect([getGMT(), getGMT()]).toEqual(['GMT+1', 'GMT+2']);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
