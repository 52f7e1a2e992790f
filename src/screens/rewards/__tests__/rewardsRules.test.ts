/*
 * Pins down the pure rules behind the rewards tab: how points and referral sentences read, how a
 * share target becomes a channel name, which view the tab shows, and what a confetti burst holds.
 * Nothing is rendered; tables feed plain inputs to the functions and compare the results. The
 * confetti tests pass in their own random source, so their outcome does not vary between runs.
 */
import { burstLength, makeConfettiPieces, CONFETTI_COLORS } from '../confetti';
import { rewardsView } from '../RewardsScreen';
import { buildRewardDescription, formatPoints, getNormalizedSharingChannel } from '../rewardsFormat';

// Jest hoists this call above the imports, so code loaded by them gets a track that sends nothing.
// The real vocabulary is spread in because importers such as claimRoad also read named constants
// from this module.
jest.mock('@/services/analytics', () => ({
  __esModule: true,
  default: { track: jest.fn() },
  ...jest.requireActual('@/services/analytics/vocabulary'),
}));

describe('formatPoints and buildRewardDescription', () => {
  // Halves round towards positive infinity, so 2.5 gives 3 but -2.5 gives -2.
  it.each([
    [2.5, '3'],
    [-2.5, '-2'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [0, '0'],
  ])('formatPoints(%p) is %p', (value, text) => {
    expect(formatPoints(value)).toBe(text);
  });

  // The cap multiplies the unrounded reward and rounds last: 2.5 × 3 is 7.5, shown as 8, where
  // rounding first would give 9. Zero counts as a value, while a missing reward drops the cap too.
  it.each([
    [50, undefined, "You'll earn 50 points for each successful referral."],
    [2.5, 3, "You'll earn 3 points for each successful referral, up to a maximum of 8 points."],
    [500, 10, "You'll earn 500 points for each successful referral, up to a maximum of 5,000 points."],
    [undefined, 10, "You'll earn points for each successful referral."],
    [null, null, "You'll earn points for each successful referral."],
    [0, undefined, "You'll earn 0 points for each successful referral."],
    [50, 0, "You'll earn 50 points for each successful referral, up to a maximum of 0 points."],
  ])('reward %p, limit %p', (reward, limit, sentence) => {
    expect(buildRewardDescription(reward, limit)).toBe(sentence);
  });
});

describe('getNormalizedSharingChannel', () => {
  // Precedence matters: com.facebook.Messenger gives messenger, yet a plain facebook wins over a
  // later messenger. An id that matches no channel is kept with its dots, and a space, slash or
  // plus each become one underscore, so ' + ' gives three.
  it.each([
    [undefined, 'unknown'],
    ['', 'unknown'],
    ['com.apple.UIKit.activity.CopyToPasteboard', 'copy'],
    ['com.apple.UIKit.activity.Message', 'sms'],
    ['com.facebook.Messenger.ShareExtension', 'messenger'],
    ['com.example.facebook.messenger', 'facebook'],
    ['org.telegram.messenger', 'messenger'],
    ['com.tencent.weixin.share', 'wechat'],
    ['com.app.Pasteboard', 'copy'],
    ['com.google.android.gm', 'com.google.android.gm'],
    ['com.example.mailbox', 'email'],
    ['my share/app + more', 'my_share_app___more'],
  ])('%p gives %p', (activity, channel) => {
    expect(getNormalizedSharingChannel(activity)).toBe(channel);
  });
});

describe('the tab’s view decision', () => {
  const enrolled = { isEnrolled: true } as never;
  const notEnrolled = { isEnrolled: false } as never;
  const status = (extra: object) => ({ showRewardsTab: true, ...extra });
  // Loading beats failure, and failure beats data already held. The string 'true' does not count
  // as showing the tab, and manual enrolment without an overview is treated as not enrolled.
  it.each([
    ['loading wins', { loading: true, failed: true, status: undefined, overview: undefined }, 'loading'],
    ['an error even with data', { loading: false, failed: true, status: status({}), overview: enrolled }, 'error'],
    ['no status', { loading: false, failed: false, status: undefined, overview: undefined }, 'error'],
    [
      'a tab the status hides',
      { loading: false, failed: false, status: { showRewardsTab: 'true' }, overview: enrolled },
      'error',
    ],
    [
      '"Manual" in any case, not enrolled',
      { loading: false, failed: false, status: status({ enrollmentMethod: 'MaNuAl' }), overview: notEnrolled },
      'join',
    ],
    [
      'manual without an overview',
      { loading: false, failed: false, status: status({ enrollmentMethod: 'manual' }), overview: undefined },
      'join',
    ],
    [
      'manual and enrolled',
      { loading: false, failed: false, status: status({ enrollmentMethod: 'manual' }), overview: enrolled },
      'main',
    ],
    ['no enrolment method', { loading: false, failed: false, status: status({}), overview: undefined }, 'main'],
    [
      'automatic',
      { loading: false, failed: false, status: status({ enrollmentMethod: 'auto' }), overview: notEnrolled },
      'main',
    ],
  ])('%s', (_case, input, view) => {
    expect(rewardsView(input)).toBe(view);
  });
});

describe('the confetti pieces', () => {
  // A small seeded source: the same seed gives the same burst.
  function seeded(seed: number) {
    let state = seed;
    return () => {
      // The product can pass 2^53 and lose low bits, but it rounds the same way on each run, so
      // the sequence still repeats.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  it('draws 25 pieces from the given random source within the model’s ranges', () => {
    const pieces = makeConfettiPieces(seeded(7), 400);
    // A fresh generator is needed here; reusing the first would continue its sequence and give
    // other pieces.
    expect(pieces).toEqual(makeConfettiPieces(seeded(7), 400));
    expect(pieces).toHaveLength(25);
    for (const piece of pieces) {
      expect(piece.x).toBeGreaterThanOrEqual(0);
      expect(piece.x).toBeLessThan(400);
      expect(piece.y).toBeLessThanOrEqual(-50);
      expect(piece.y).toBeGreaterThan(-200);
      expect(piece.size).toBeGreaterThanOrEqual(6);
      expect(piece.size).toBeLessThan(14);
      expect(piece.duration).toBeGreaterThanOrEqual(2000);
      expect(piece.duration).toBeLessThan(3000);
      expect(piece.turns).toBeGreaterThanOrEqual(3);
      expect(piece.turns).toBeLessThan(8);
      expect(CONFETTI_COLORS).toContain(piece.color);
    }
    expect(new Set(pieces.map((p) => p.shape))).toEqual(new Set(['rect', 'circle']));
  });

  it('maps the extremes of the source onto the ends of each range', () => {
    const [low] = makeConfettiPieces(() => 0, 400);
    const [high] = makeConfettiPieces(() => 0.999999, 400);
    expect(low).toMatchObject({ x: 0, y: -50, color: '#F15022', size: 6, shape: 'circle', duration: 2000, turns: 3 });
    expect(high).toMatchObject({ color: '#FF9800', shape: 'rect' });
    // The longest piece runs 2000 + 999.999 ms; with the 200 ms delay that is 3199.999, inside the
    // 0.5 tolerance of precision 0.
    expect(burstLength([low!, high!])).toBeCloseTo(200 + 3000, 0);
  });
});
