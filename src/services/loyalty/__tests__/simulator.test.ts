/*
 * Drives dataService against the simulated gateway, so each expectation covers the request body,
 * the envelope check and the mapping together. loyaltyScene switches a fault on for one operation
 * path, and that has to happen before the call it should affect. The redemption tests share one
 * sum: the account starts with 1400 points and RW-1GB costs 500, so the balance and the history
 * read afterwards tell whether the gateway carried the redemption out.
 */
import { loyaltyScene } from '@sim/gateway/loyalty';
import { DEMO_EMAIL } from '@sim/state';

import { lastRequest, signIn } from '@/api/__tests__/session';
import { getGMT } from '@/services/formatting';

import { dataService } from '..';

// The service reading the simulated gateway, whose replies use every naming the service accepts.

const SN = 'TXP10000001';

beforeEach(() => {
  signIn(DEMO_EMAIL);
});

describe('the loyalty service over the simulated gateway', () => {
  it('reads rewards and campaigns named, priced and described every way the service sends them', async () => {
    const overview = await dataService.getOverview(SN);
    // Has to follow the overview call directly, because lastRequest reports only the latest
    // request.
    expect(lastRequest().body).toEqual({ sn: SN, timeZone: getGMT() });
    expect(overview.isEnrolled).toBe(true);
    expect(overview.availablePoints).toBe(1400);
    const byId = Object.fromEntries(overview.rewards.map((r) => [r.id, r]));
    expect(byId['RW-DAYPASS']).toMatchObject({ title: 'Global Day Pass', requiredPoints: 800, available: true });
    // A missing cost also maps to 0, so this expectation alone does not tell a free reward from an
    // unpriced one.
    expect(byId['RW-WELCOME']).toMatchObject({ title: 'Welcome 500 MB', requiredPoints: 0 });
    expect(byId['RW-WELCOME']!.planDetails?.planName).toEqual(expect.any(String));
    // The mapper never compares 2000 with the 1400 points held; available is false only because
    // the reply says redeemable: false.
    expect(byId['RW-5GB']).toMatchObject({ requiredPoints: 2000, available: false });
    expect(byId['RW-1GB']!.planDetails).toMatchObject({ data: expect.any(String), coverageCount: expect.any(Number) });
    // The order is asserted too, since the mapper keeps the gateway's order. A reward type of 1
    // reads as "Free Data", while other text such as "Bonus" passes through.
    expect(overview.campaigns.map((c) => [c.campaignType, c.title, c.rewardType, Boolean(c.imageUrl)])).toEqual([
      [1, 'Join QIRO Rewards', 'Free Data', false],
      [2, 'Buy a data plan', 'Free Data', false],
      [3, 'Use your data', 'Free Data', true],
      [4, 'Refer friends', 'Free Data', false],
      [7, 'Travel week bonus', 'Bonus', false],
    ]);
    expect(overview.campaigns[3]).toMatchObject({ referralRewardPoints: 500, referralLimit: 10 });
  });

  it('sends only the time zone without a device', async () => {
    await dataService.getOverview();
    // toEqual ignores properties that are undefined, so a body carrying sn: undefined would pass
    // as well.
    expect(lastRequest().body).toEqual({ timeZone: getGMT() });
  });

  it('reads history rows under either id, with signed points and zones', async () => {
    const page = await dataService.getPointsHistory(1, 20);
    // A row with neither id nor recordId would map to an empty id, which is what this rules out.
    expect(page.transactions.every((t) => t.id !== '')).toBe(true);
    const byId = Object.fromEntries(page.transactions.map((t) => [t.id, t]));
    expect(byId['PH-1C']).toMatchObject({ type: 'reversed', amount: -60 });
    // A stamp that carries its own offset is kept as sent; a Z is appended only where no zone is
    // given.
    expect(byId['PH-1C']!.timestamp).toMatch(/\+08:00$/);
    expect(byId['PH-1B']).toMatchObject({ type: 'pending', timestamp: '' });
    expect(byId['PH-1A']).toMatchObject({ type: 'expired', amount: -20 });
    expect(byId['PH-3']).toMatchObject({ type: 'redeemed', amount: -400 });
    expect(byId['PH-4']!.timestamp).toMatch(/Z$/);
    expect(page.pagination).toMatchObject({ page: 1, pageSize: 20, totalPages: 1 });
  });

  // An absent page count takes the fallback of 1, whereas null converts to 0, so the two replies
  // give different totals.
  it.each([
    ['pagesAbsent', 1],
    ['pagesNull', 0],
  ] as const)('a history with %s has %p pages', async (fault, pages) => {
    loyaltyScene.fault('loyalty/pointsHistory', fault);
    expect((await dataService.getPointsHistory()).pagination.totalPages).toBe(pages);
  });

  it.each([
    ['status500', 'The loyalty service is not available right now.'],
    ['unauthorized', 'Your sign-in has expired. Please log in again.'],
  ] as const)('a switched %s fails every operation with the gateway’s text', async (fault, message) => {
    // Faults are keyed by operation, so each path is switched on its own.
    for (const operation of [
      'programStatus',
      'overview',
      'enroll',
      'markConfettiShown',
      'pointsHistory',
      'redeem',
      'myPlanInfo',
    ]) {
      loyaltyScene.fault(`loyalty/${operation}`, fault);
    }
    await expect(dataService.getProgramStatus()).rejects.toThrow(message);
    await expect(dataService.getOverview(SN)).rejects.toThrow(message);
    await expect(dataService.getPointsHistory()).rejects.toThrow(message);
    await expect(
      dataService.claimReward({ rewardId: 'RW-1GB', sn: SN, deviceName: 'D', storePlanId: 4501, autoRenew: 0 }),
    ).rejects.toThrow(message);
  });

  // The redemption is done but its reply never arrives as an envelope, hence answered: false
  // although 1400 - 500 = 900 points remain.
  it.each(['droppedAfterDone', 'errorPageAfterDone'] as const)(
    'a redemption switched to %s takes the points and loses the answer',
    async (fault) => {
      loyaltyScene.fault('loyalty/redeem', fault);
      const request = { rewardId: 'RW-1GB', sn: SN, deviceName: 'D', storePlanId: 4501, autoRenew: 0 };
      await expect(dataService.claimReward(request)).rejects.toMatchObject({ answered: false });
      loyaltyScene.fault('loyalty/redeem', null);
      expect((await dataService.getOverview(SN)).availablePoints).toBe(900);
      // Rows keep the gateway's order, so index 0 is the newest entry here.
      expect((await dataService.getPointsHistory()).transactions[0]).toMatchObject({ type: 'redeemed', amount: -500 });
    },
  );

  it.each(['droppedBeforeDone', 'errorPageBeforeDone'] as const)(
    'a redemption switched to %s loses the answer and takes nothing',
    async (fault) => {
      loyaltyScene.fault('loyalty/redeem', fault);
      const request = { rewardId: 'RW-1GB', sn: SN, deviceName: 'D', storePlanId: 4501, autoRenew: 0 };
      await expect(dataService.claimReward(request)).rejects.toMatchObject({ answered: false });
      loyaltyScene.fault('loyalty/redeem', null);
      expect((await dataService.getOverview(SN)).availablePoints).toBe(1400);
      // PH-5 still heads the history, which shows that no redemption row was added.
      expect((await dataService.getPointsHistory()).transactions[0]).toMatchObject({ id: 'PH-5' });
    },
  );

  it('a held redemption is done only once released; points gone elsewhere leave no history row', async () => {
    loyaltyScene.fault('loyalty/redeem', 'held');
    const request = { rewardId: 'RW-1GB', sn: SN, deviceName: 'D', storePlanId: 4501, autoRenew: 0 };
    // Deliberately not awaited: the promise settles only after the release below, so awaiting it
    // here would hang the test.
    const claim = dataService.claimReward(request);
    // Gives the request time to reach the gateway, so the unchanged 1400 reflects the hold and not
    // a request still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await dataService.getOverview(SN)).availablePoints).toBe(1400);
    loyaltyScene.release('loyalty/redeem');
    await expect(claim).resolves.toMatchObject({ success: true });
    loyaltyScene.pointsGoneElsewhere(500);
    // 1400 - 500 for the released claim - 500 gone elsewhere = 400, yet only the claim shows up as
    // a -500 row.
    expect((await dataService.getOverview(SN)).availablePoints).toBe(400);
    const rows = (await dataService.getPointsHistory()).transactions;
    expect(rows.filter((row) => row.type === 'redeemed' && row.amount === -500)).toHaveLength(1);
  });

  it('a switched success without result gives the defaults', async () => {
    loyaltyScene.fault('loyalty/overview', 'noResult');
    loyaltyScene.fault('loyalty/programStatus', 'noResult');
    // The status is passed on unmapped and stays undefined, while the overview mapper turns a
    // missing result into an empty, unenrolled one.
    await expect(dataService.getProgramStatus()).resolves.toBeUndefined();
    await expect(dataService.getOverview(SN)).resolves.toMatchObject({ isEnrolled: false, rewards: [], campaigns: [] });
  });
});
