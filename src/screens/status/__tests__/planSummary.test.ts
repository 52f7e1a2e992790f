/*
 * Checks the arithmetic behind the plan ring and the texts of the plan summary, without rendering
 * anything. The ring part covers path, dash offset and gradient stops; the summary part covers the
 * remaining amount, the date line, the renewal note and the throttling tip. Most cases are table
 * rows run through one pure function, with expected dates built by the same getLocaleDate as the
 * code, so they hold in any locale or time zone.
 */
import { getLocaleDate } from '@/services/formatting';

import { dashOffset, gradientStops, ringGeometry } from '../circleProgress';
import { planSummary } from '../planSummary';

/**
 * The hair space between value and unit cannot be told from an ordinary space in an editor, so it
 * is written as an escape.
 */
const HAIR = '\u200A';
/**
 * Flattens the value and unit pairs into one string, for example "1yr 2mo", with a normal space
 * between pairs.
 */
const figures = (plan: object) =>
  planSummary(plan)
    .pairs.map((p) => `${p.value}${HAIR}${p.unit}`)
    .join(' ');

describe('the ring', () => {
  it('is two half arcs of radius (size - stroke) / 2 from the top centre, one circumference long', () => {
    // Radius (200 - 10) / 2 = 95. The path starts half a stroke below the top edge, at y = 5, and
    // turns at y = 195, so the stroke stays inside the 200 box.
    const ring = ringGeometry(200, 10, 'clockwise');
    expect(ring.radius).toBe(95);
    expect(ring.path).toBe('M 100 5 A 95 95 0 1 0 100 195 A 95 95 0 1 0 100 5');
    expect(ring.length).toBeCloseTo(2 * Math.PI * 95);
    // The direction changes only the sweep flag of both arcs.
    expect(ringGeometry(200, 10, 'counterclockwise').path).toBe('M 100 5 A 95 95 0 0 1 100 195 A 95 95 0 0 1 100 5');
  });

  // The share is clamped to 0..1: 5000 of 3072 still fills the ring, -20 empties it, and a total
  // of 0 gives an empty ring instead of a division by zero.
  it.each`
    current | total   | visible
    ${1536} | ${3072} | ${0.5}
    ${3072} | ${3072} | ${1}
    ${5000} | ${3072} | ${1}
    ${0}    | ${3072} | ${0}
    ${-20}  | ${3072} | ${0}
    ${10}   | ${0}    | ${0}
  `('$current of $total leaves $visible of the ring visible', ({ current, total, visible }) => {
    const length = 600;
    // The dash offset is the hidden part: for 1536 of 3072 it is 300 of 600.
    expect(length - dashOffset(length, current, total)).toBeCloseTo(length * visible);
  });

  it('spreads the gradient stops over the running sum of the weights, the last at 1', () => {
    // The first colour is added once more at offset 0, so two weights give three stops; a zero
    // weight leaves its stop at 0 as well.
    expect(
      gradientStops([
        ['#FC5B3B', 0],
        ['#F6AD1B', 1],
      ]),
    ).toEqual([
      { offset: 0, color: '#FC5B3B' },
      { offset: 0, color: '#FC5B3B' },
      { offset: 1, color: '#F6AD1B' },
    ]);
    const stops = gradientStops([
      ['red', 0.33],
      ['orange', 0.33],
      ['gold', 0.34],
    ]);
    expect(stops.map((s) => s.color)).toEqual(['red', 'red', 'orange', 'gold']);
    expect(stops.map((s) => s.offset)).toEqual([0, 0.33, 0.66, 1]);
    expect(gradientStops('#123456')).toEqual([{ offset: 1, color: '#123456' }]);
    // A lone colour ends at 1 whatever its weight, because the last stop is pinned there.
    expect(gradientStops([['#123456', 0.2]])).toEqual([{ offset: 1, color: '#123456' }]);
  });
});

describe('the plan summary', () => {
  // Amounts are in MB: 1536 / 1024 shows as 1.50 GB, a whole 2048 as 2 GB without decimals. A
  // remainder of 0.4 is shown as 1 MB, so it does not look used up, while the ring keeps the exact
  // 0.4. Missing figures count as 0.
  it.each`
    remainingData | totalData    | shown              | current | total
    ${1536}       | ${3072}      | ${`1.50${HAIR}GB`} | ${1536} | ${3072}
    ${0.4}        | ${3072}      | ${`1${HAIR}MB`}    | ${0.4}  | ${3072}
    ${0}          | ${3072}      | ${`0${HAIR}MB`}    | ${0}    | ${3072}
    ${2048}       | ${undefined} | ${`2${HAIR}GB`}    | ${2048} | ${0}
    ${undefined}  | ${1024}      | ${`0${HAIR}MB`}    | ${0}    | ${1024}
  `('data plan $remainingData of $totalData MB shows $shown', ({ remainingData, totalData, shown, current, total }) => {
    const summary = planSummary({ remainingData, totalData });
    expect(summary.isTimePlan).toBe(false);
    expect(figures({ remainingData, totalData })).toBe(shown);
    expect([summary.current, summary.total]).toEqual([current, total]);
  });

  // A year is 525600 minutes, a month a twelfth of that (43800), a day 1440. Only the largest unit
  // and the one right below it are shown: a year and a day gives "1yr", as the months between are
  // 0.
  it.each`
    minutes                  | shown
    ${525600 + 43800 * 2}    | ${`1${HAIR}yr 2${HAIR}mo`}
    ${525600 + 1440}         | ${`1${HAIR}yr`}
    ${43800 + 1440 * 3 + 60} | ${`1${HAIR}mo 3${HAIR}d`}
    ${1440 * 2 + 120 + 5}    | ${`2${HAIR}d 2${HAIR}hr`}
    ${125}                   | ${`2${HAIR}hr 5${HAIR}min`}
    ${120}                   | ${`2${HAIR}hr`}
    ${59}                    | ${`59${HAIR}min`}
    ${0}                     | ${`0${HAIR}min`}
  `('time pass with $minutes minutes left shows $shown', ({ minutes, shown }) => {
    // A null remainingData beside a remainingTime makes this a time pass; the undefined one in the
    // table above stayed a data plan.
    const plan = { remainingData: null, remainingTime: minutes, totalTime: 1440 };
    expect(planSummary(plan).isTimePlan).toBe(true);
    expect(figures(plan)).toBe(shown);
  });

  // Thirteen digits, and a whole number of seconds, so dividing by 1000 gives a clean 10-digit
  // value below.
  const expiry = 1767225600000;

  // A plan renews when renewState is true or, in the rows without it, when planProgress is still
  // below billingCycle: 2 of 3 renews, 3 of 3 expires, and a missing progress expires. renewPolicy
  // 0 hides the line for a time pass only.
  it.each`
    plan                                                                             | line
    ${{ remainingData: 10, expiryDate: expiry, renewState: true }}                   | ${`Data Renewal Date: ${getLocaleDate(expiry)}`}
    ${{ remainingData: 10, expiryDate: expiry, renewState: false }}                  | ${`Data Expiration Date: ${getLocaleDate(expiry)}`}
    ${{ remainingData: 10, expiryDate: expiry, billingCycle: 3, planProgress: 2 }}   | ${`Data Renewal Date: ${getLocaleDate(expiry)}`}
    ${{ remainingData: 10, expiryDate: expiry, billingCycle: 3, planProgress: 3 }}   | ${`Data Expiration Date: ${getLocaleDate(expiry)}`}
    ${{ remainingData: 10, expiryDate: expiry, billingCycle: 3 }}                    | ${`Data Expiration Date: ${getLocaleDate(expiry)}`}
    ${{ remainingData: 10, expiryDate: expiry, renewPolicy: 0 }}                     | ${`Data Expiration Date: ${getLocaleDate(expiry)}`}
    ${{ remainingData: null, remainingTime: 5, expiryDate: expiry, renewPolicy: 0 }} | ${null}
    ${{ remainingData: null, remainingTime: 5, expiryDate: expiry, renewPolicy: 1 }} | ${`Data Expiration Date: ${getLocaleDate(expiry)}`}
    ${{ remainingData: 10 }}                                                         | ${null}
  `('date line of $plan', ({ plan, line }) => {
    expect(planSummary(plan).dateLine).toBe(line);
  });

  it('reads a 10-digit expiry as seconds and a 13-digit one as milliseconds', () => {
    const seconds = planSummary({ remainingData: 1, expiryDate: expiry / 1000 }).dateLine;
    const millis = planSummary({ remainingData: 1, expiryDate: expiry }).dateLine;
    expect(seconds).toBe(millis);
    // Two unreadable dates would be equal as well, so the placeholder is ruled out separately.
    expect(millis).not.toContain('--/--/--');
  });

  // The note needs type 0, policy 2 and an active renewal together; each later row breaks one of
  // them.
  it.each`
    planType | renewPolicy | renewState | note
    ${0}     | ${2}        | ${true}    | ${true}
    ${0}     | ${2}        | ${false}   | ${false}
    ${0}     | ${1}        | ${true}    | ${false}
    ${1}     | ${2}        | ${true}    | ${false}
  `(
    'renewal note for type $planType, policy $renewPolicy, renewing $renewState: $note',
    ({ planType, renewPolicy, renewState, note }) => {
      expect(planSummary({ remainingData: 1, planType, renewPolicy, renewState }).showRenewalNote).toBe(note);
    },
  );

  it('notes reduced speed until the refresh date, or "--/--/--" without one', () => {
    expect(planSummary({ remainingData: 1, throttled: true, throttledRefreshDate: expiry })).toMatchObject({
      throttled: true,
      slowerTip: `Speed is slower until ${getLocaleDate(expiry)}`,
    });
    expect(planSummary({ remainingData: 1, throttled: true }).slowerTip).toBe('Speed is slower until --/--/--');
    expect(planSummary({ remainingData: 1 }).throttled).toBe(false);
  });
});
