/*
 * Pins how raw loyalty replies become the values the app shows, and how failures surface. The
 * first group feeds single values to the small readers for status, points, time, numbers and
 * texts. The second passes whole records to the mappers, where missing, empty and wrongly typed
 * fields matter most. The last calls `dataService` with the `API` methods replaced by spies, so
 * what is checked is the arguments handed over, the mapped result or the rejection.
 */
import { API } from '@/api';

import {
  buildOverview,
  dataService,
  mapCampaign,
  mapCampaignRewardType,
  mapPlanDetails,
  mapReward,
  mapTransaction,
  normalizePoints,
  normalizeStatus,
  normalizeUtcTimestamp,
  toNumber,
  toOptionalString,
  toStringId,
} from '..';

/**
 * The outer status is that of the HTTP reply, the inner one that of the gateway's envelope; both
 * are 200 here. Called without an argument, it leaves the `result` key out altogether.
 */
const success = (result?: unknown) => ({
  status: 200,
  data: { status: 200, ...(result === undefined ? {} : { result }) },
});

// The spies sit on the shared `API` object, so without this a canned reply and its call count
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('reading rules', () => {
  // Case does not matter, and a word inside a longer text is enough. Where two words compete, as
  // in 'pending_redeem', pending wins over redeemed. Unknown words, a missing status and a
  // non-text 0 all fall back to earned.
  it.each([
    ['REFUNDED', 'reversed'],
    ['Redeemed', 'redeemed'],
    ['pending_redeem', 'pending'],
    ['Expiry adjustment', 'expired'],
    ['expired', 'expired'],
    ['points_deducted', 'deducted'],
    ['reverse', 'reversed'],
    ['ISSUED', 'issued'],
    ['disqualified', 'disqualified'],
    ['bonus', 'earned'],
    [undefined, 'earned'],
    [0, 'earned'],
  ])('status %p is %s', (raw, status) => {
    expect(normalizeStatus(raw)).toBe(status);
  });

  // The sign comes from the status or the minus symbol, not from the number sent: a redeemed 50
  // and a redeemed -50 both give -50. Only a null `points` hands over to `amount`; an empty text
  // counts as a present 0, so the 30 beside it is ignored.
  it.each([
    ['a redeemed row', { status: 'redeemed', points: 50 }, -50],
    ['a redeemed row sent negative', { status: 'redeemed', points: -50 }, -50],
    ['an earned row with the minus symbol', { status: 'earned', displaySymbol: '-', points: 10 }, -10],
    ['a disqualified row', { status: 'disqualified', points: 15 }, 15],
    ['points null, amount next', { points: null, amount: 30 }, 30],
    ['points an empty text', { points: '', amount: 30 }, 0],
    ['points a word', { points: 'many' }, 0],
    ['a reversed row through type', { type: 'REFUNDED', cost: 7 }, -7],
    ['no size at all', { status: 'expired' }, 0],
  ])('%s gives %p', (_case, row, points) => {
    // `toBe` tells 0 from -0, so the expired row without a size must not come out as a negated
    // zero.
    expect(normalizePoints(row)).toBe(points);
  });

  // A Z is added only to the T form that carries no zone. An offset with or without a colon, or a
  // lower-case z, already counts as one, and the form with a space passes through untouched.
  it.each([
    ['2024-03-01T23:30:00', '2024-03-01T23:30:00Z'],
    ['2024-03-01T23:30:00+08:00', '2024-03-01T23:30:00+08:00'],
    ['2024-03-01T23:30:00-0500', '2024-03-01T23:30:00-0500'],
    ['2024-03-01T23:30:00z', '2024-03-01T23:30:00z'],
    ['2024-03-01 23:30:00', '2024-03-01 23:30:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('time %p reads %p', (raw, text) => {
    expect(normalizeUtcTimestamp(raw)).toBe(text);
  });

  // Each row is value, fallback, result. Null and blank text read as 0 even with a fallback of 9,
  // while undefined takes the fallback. Hex, binary and octal texts are refused although `Number`
  // would accept them: '0x1F' gives 9, not 31.
  it.each([
    [42, 0, 42],
    [' 12.5 ', 0, 12.5],
    ['', 0, 0],
    ['   ', 9, 0],
    [true, 0, 1],
    [false, 0, 0],
    [null, 9, 0],
    [undefined, 9, 9],
    ['abc', 9, 9],
    ['0x1F', 9, 9],
    ['0b11', 9, 9],
    ['0o7', 9, 9],
    ['Infinity', 9, 9],
    ['-3', 9, -3],
    ['.5', 9, 0.5],
    ['1e3', 9, 1000],
    ['12abc', 9, 9],
    [Number.POSITIVE_INFINITY, 9, 9],
    [{}, 9, 9],
  ])('toNumber(%p, %p) is %p', (value, fallback, result) => {
    expect(toNumber(value, fallback)).toBe(result);
  });

  it('reads ids and optional texts', () => {
    expect([toStringId(undefined), toStringId(null), toStringId(7), toStringId('a')]).toEqual(['', '', '7', 'a']);
    // Only empty text and null become undefined; a numeric 0 is a real value and reads as '0'.
    expect([toOptionalString(''), toOptionalString(null), toOptionalString(0), toOptionalString('x')]).toEqual([
      undefined,
      undefined,
      '0',
      'x',
    ]);
    // The number 1 and the text '1' are the same reward type; other values that are not empty keep
    // their own text, so '2' stays '2'.
    expect([1, '1', '2', '', null, undefined, 'Bonus'].map(mapCampaignRewardType)).toEqual([
      'Free Data',
      'Free Data',
      '2',
      undefined,
      undefined,
      undefined,
      'Bonus',
    ]);
  });
});

describe('records', () => {
  it('maps rewards: names, prices, redeemable and the plan behind them', () => {
    // Each row isolates one choice: title alone, name against title, empty name, plan fields sent
    // flat, and plan fields sent nested.
    const rewards = [
      { id: 7, title: 'By title', requiredPoints: 500 },
      { id: 'R2', name: 'By name', title: 'ignored', costPoints: 0, requiredPoints: 500, redeemable: false },
      { id: 'R3', name: '', title: 'Empty name', redeemable: 'false', storePlanName: 'Plan Only' },
      { id: 'R4', storePlanName: 'Plan Name', validity: '30 days' },
      { id: 'R5', planDetails: { planName: 'Nested', data: '5 GB', coverageCount: '17' }, name: 'Flat name' },
    ].map(mapReward);
    // In R2 a `costPoints` of 0 is a price and beats the 500 beside it. Only a boolean false makes
    // a reward unavailable; the text 'false' in R3 leaves it redeemable. R4 shows that a plan name
    // does not stand in for a title.
    expect(rewards.map((r) => [r.id, r.title, r.requiredPoints, r.available, r.redeemable])).toEqual([
      ['7', 'By title', 500, true, true],
      ['R2', 'By name', 0, false, false],
      ['R3', 'Empty name', 0, true, true],
      ['R4', '', 0, true, true],
      ['R5', 'Flat name', 0, true, true],
    ]);
    expect(rewards[1]!.dataAmount).toBe('By name');
    expect(rewards[2]!.dataAmount).toBe('Empty name');
    // A plan name by itself is not enough for plan details; R4 gets them because it also has a
    // validity.
    expect(rewards[2]!.planDetails).toBeUndefined();
    expect(rewards[3]!.planDetails).toEqual({
      planName: 'Plan Name',
      startDate: '',
      validity: '30 days',
      data: '',
      coverage: '',
      coverageCount: 0,
    });
    expect(rewards[4]!.planDetails).toMatchObject({ planName: 'Nested', data: '5 GB', coverageCount: 17 });
    expect(mapPlanDetails({ planName: 'x', startDate: '' })).toBeUndefined();
    expect(rewards.every((r) => r.category === 'data')).toBe(true);
  });

  it('maps campaigns with their referral figures', () => {
    // The first row sends its figures as texts and an empty name; the second has a null limit and
    // no referral points.
    const [referral, plain] = [
      {
        id: '4',
        name: '',
        title: 'Refer',
        campaignType: '4',
        referralRewardPoints: '500',
        referralLimit: 10,
        rewardType: 1,
      },
      { id: 2, campaignType: 2, referralLimit: null, completed: 1, rewardType: '' },
    ].map(mapCampaign);
    expect(referral).toEqual({
      id: 4,
      title: 'Refer',
      description: '',
      imageUrl: undefined,
      campaignType: 4,
      completed: false,
      rewardType: 'Free Data',
      referralRewardPoints: 500,
      referralLimit: 10,
    });
    // A null limit stays null rather than turning into 0, so it remains distinct from a limit of
    // zero.
    expect(plain).toMatchObject({ referralLimit: null, completed: true, title: '' });
    // These two check that the key itself is absent, since a key holding undefined would still
    // count as a property.
    expect(plain).not.toHaveProperty('referralRewardPoints');
    expect(plain).not.toHaveProperty('rewardType');
  });

  it('builds the overview with its one tier and typed lists', () => {
    // Only `availablePoints` is sent, and its 1400 also fills the current and lifetime figures.
    // Campaigns that are not a list become an empty one, while `confettiShown` keeps the text it
    // came as.
    const overview = buildOverview({
      isEnrolled: 1,
      availablePoints: '1400',
      enrollmentDate: '2024-01-01',
      confettiShown: 'false',
      campaigns: 'none',
      rewards: [{ id: 1 }],
    });
    expect(overview).toMatchObject({
      isEnrolled: true,
      availablePoints: 1400,
      currentPoints: 1400,
      lifetimePoints: 1400,
      currentTier: { id: 0, name: 'QIRO Rewards', minPoints: 0, maxPoints: null, benefits: [] },
      nextTier: null,
      pointsToNextTier: null,
      memberSince: '2024-01-01',
      confettiShown: 'false',
      campaigns: [],
    });
    expect(overview.rewards).toHaveLength(1);
  });

  it('maps history rows: ids, descriptions and the dates that show', () => {
    // The event time is valid, yet a pending row shows no date; its id comes from `recordId`
    // because `id` is absent.
    const pending = mapTransaction({
      recordId: 9,
      status: 'pending_redeem',
      points: 5,
      eventTime: '2024-03-01T10:00:00',
    });
    const issued = mapTransaction({
      id: null,
      recordId: 'R',
      status: 'issued',
      displayText: 'Shown',
      displayDate: '2024-03-01T10:00:00',
    });
    // An unreadable time gives an empty timestamp instead of an invalid date, and an empty symbol
    // is kept as sent.
    const none = mapTransaction({ status: 'earned', eventTime: 'NaN', displaySymbol: '' });
    expect([pending.id, pending.timestamp, pending.type]).toEqual(['9', '', 'pending']);
    expect([issued.id, issued.description, issued.timestamp]).toEqual(['R', 'Shown', '2024-03-01T10:00:00Z']);
    expect([none.id, none.timestamp, none.displaySymbol]).toEqual(['', '', '']);
  });
});

describe('dataService over the gateway', () => {
  it('sends only the time zone without a serial, and the serial when given', async () => {
    // An empty serial must reach the gateway call as undefined, just like a missing one.
    const overview = jest.spyOn(API, 'getLoyaltyOverview').mockResolvedValue(success({}));
    await dataService.getOverview();
    await dataService.getOverview('');
    await dataService.getOverview('SN1');
    expect(overview.mock.calls).toEqual([[undefined], [undefined], ['SN1']]);
  });

  it('gives the defaults of every operation for a success without result', async () => {
    // `as const` keeps the names as literal types, which `spyOn` needs to match them to methods of
    // `API`.
    for (const name of [
      'getLoyaltyProgramStatus',
      'getLoyaltyOverview',
      'enrollLoyalty',
      'markLoyaltyConfettiShown',
      'getLoyaltyMyPlanInfo',
      'getLoyaltyPointsHistory',
      'redeemLoyaltyReward',
    ] as const) {
      jest.spyOn(API, name).mockResolvedValue(success());
    }
    await expect(dataService.getProgramStatus()).resolves.toBeUndefined();
    await expect(dataService.markConfettiShown()).resolves.toBeUndefined();
    await expect(dataService.getMyPlanInfo()).resolves.toBeUndefined();
    for (const overview of [await dataService.getOverview('S'), await dataService.enroll('S')]) {
      expect(overview).toMatchObject({ isEnrolled: false, availablePoints: 0, campaigns: [], rewards: [] });
    }
    // With no figures in the reply, the page and size asked for are echoed back and the total is
    // one page, not zero.
    await expect(dataService.getPointsHistory(3, 20)).resolves.toEqual({
      transactions: [],
      currentBalance: 0,
      totalEarned: 0,
      totalRedeemed: 0,
      pagination: { page: 3, pageSize: 20, totalPages: 1, totalCount: 0 },
    });
    // A 200 without a result does not count as a redeemed reward, whereas `optIn` below reports
    // success on the same kind of reply.
    await expect(
      dataService.claimReward({ rewardId: 'R', sn: 'S', deviceName: 'D', storePlanId: 1, autoRenew: 0 }),
    ).resolves.toMatchObject({ success: false, message: 'Redemption failed', pointsDeducted: 0, newBalance: 0 });
    await expect(dataService.getOptInStatus()).resolves.toEqual({ isOptedIn: false });
    await expect(dataService.optIn()).resolves.toEqual({ success: true });
    await expect(dataService.getAvailableRewards()).resolves.toEqual([]);
  });

  it('reads the page figures: pages absent gives 1, null gives 0', async () => {
    const history = jest.spyOn(API, 'getLoyaltyPointsHistory');
    history.mockResolvedValueOnce(success({ list: [{ id: 1, points: 5 }], pageNum: 2, pages: null, total: '21' }));
    const page = await dataService.getPointsHistory(2);
    expect(page.pagination).toEqual({ page: 2, pageSize: 20, totalPages: 0, totalCount: 21 });
    // The caller gave only the page, so this also fixes the default page size at 20.
    expect(history).toHaveBeenCalledWith(2, 20);
  });

  it('reports the claim result with its messages', async () => {
    const redeem = jest.spyOn(API, 'redeemLoyaltyReward');
    // One-time replies are used up in the order they are queued: the first claim gets this
    // success, the second the refusal below.
    redeem.mockResolvedValueOnce(
      success({ success: true, costPoints: '500', availablePoints: 900, orderNumber: 'QO-1' }),
    );
    redeem.mockResolvedValueOnce(success({ success: false, errorMessage: 'Not enough points' }));
    const request = { rewardId: 'R', sn: 'S', deviceName: 'D', storePlanId: 4501, autoRenew: 1 };
    await expect(dataService.claimReward(request)).resolves.toMatchObject({
      success: true,
      message: 'Reward redeemed successfully',
      claimId: 'QO-1',
      pointsDeducted: 500,
      newBalance: 900,
    });
    await expect(dataService.claimReward(request)).resolves.toMatchObject({
      success: false,
      message: 'Not enough points',
    });
    expect(redeem).toHaveBeenCalledWith(request);
  });

  // The first two rows arrive as HTTP 200 and fail only through the status in the body. A failure
  // record shows its own message when it carries a code; the aborted one has none and gets the
  // general text.
  it.each([
    [
      'a body status 500',
      { status: 200, data: { status: 500, message: 'Loyalty is resting' } },
      'Loyalty is resting',
      true,
    ],
    ['a 401', { status: 200, data: { status: 401, message: 'Please log in again.' } }, 'Please log in again.', true],
    ['a transport failure', { message: 'Network Error', code: 'ERR_NETWORK' }, 'Network Error', false],
    ['an error page', { message: 'Unreadable', status: 504, code: 'ERR_BAD_RESPONSE' }, 'Unreadable', false],
    ['an aborted request', { message: 'Aborted' }, 'Something went wrong. Please try again later.', false],
  ])('fails with the error text on %s, without retrying', async (_case, reply, message, answered) => {
    const overview = jest.spyOn(API, 'getLoyaltyOverview').mockResolvedValue(reply as never);
    // The promise is kept so that both checks look at the same rejection; calling `getOverview`
    // again would break the count of one call.
    const failure = dataService.getOverview('S');
    await expect(failure).rejects.toThrow(message);
    // Only the gateway's own envelope tells that the request was refused rather than lost.
    await expect(failure).rejects.toMatchObject({ answered });
    expect(overview).toHaveBeenCalledTimes(1);
  });
});
