/*
 * Covers the reads that are started early and kept in the myPlanReads module until a screen claims
 * them. Tests pass the current time as a number, so expiry is checked without fake timers. Because
 * the module keeps its reads between calls, the setup before each case claims whatever is left.
 */
import { API } from '@/api';
import { initialCurrentDevice } from '@/store/currentDeviceSlice';
import type { RootSlices } from '@/store/rootReducer';

import { EARLY_READS_TTL_MS, startMyPlanReads, takeMyPlanReads } from '../myPlanReads';
import { okReply } from './fixtures';

const DEVICE = { ...initialCurrentDevice, serialNumber: 'TXP1', plmn: '46000', accountId: 7, typeId: 3 };

/**
 * Builds only the two slices that startMyPlanReads accepts, hence the cast. Token and serial
 * number are the parts that the cases vary.
 */
function state(token: string, serialNumber = DEVICE.serialNumber) {
  return {
    Account: { token },
    CurrentDevice: { ...DEVICE, serialNumber },
  } as unknown as Pick<RootSlices, 'Account' | 'CurrentDevice'>;
}

let planList: jest.SpyInstance;
let planInfo: jest.SpyInstance;

beforeEach(() => {
  planList = jest.spyOn(API, 'getPlanList').mockResolvedValue(okReply({ myPlanList: [] }));
  planInfo = jest.spyOn(API, 'getLoyaltyMyPlanInfo').mockResolvedValue(okReply({}));
  // Nothing left from the case before.
  takeMyPlanReads('', '');
});
afterEach(() => jest.restoreAllMocks());

describe('reads a tab press sends ahead of the My Plan screen', () => {
  it('sends both reads for the selected device once, and hands them over once', () => {
    startMyPlanReads(state('t1'), 1000);
    // The first pair is 500 ms old and unclaimed, so this second start must reuse it and send
    // nothing.
    startMyPlanReads(state('t1'), 1500);
    expect(planList).toHaveBeenCalledTimes(1);
    expect(planList).toHaveBeenCalledWith('TXP1', '46000', 7, 3);
    expect(planInfo).toHaveBeenCalledTimes(1);
    expect(takeMyPlanReads('t1', 'TXP1', 2000)).not.toBeNull();
    // Claiming empties the slot: the same token, device and time get null the second time.
    expect(takeMyPlanReads('t1', 'TXP1', 2000)).toBeNull();
  });

  // Each row changes one thing against a read started at 1000. The last one is exactly
  // EARLY_READS_TTL_MS old, so the limit itself already counts as stale.
  it.each([
    ['another account', 't2', 'TXP1', 1000],
    ['another device', 't1', 'TXP2', 1000],
    ['a stale read', 't1', 'TXP1', 1000 + EARLY_READS_TTL_MS],
  ])('serves nothing to %s', (_case, token, serialNumber, at) => {
    startMyPlanReads(state('t1'), 1000);
    expect(takeMyPlanReads(token, serialNumber, at)).toBeNull();
  });

  it.each([
    ['no signed-in account', state('')],
    ['no selected device', state('t1', '')],
  ])('sends nothing with %s', (_case, from) => {
    startMyPlanReads(from, 1000);
    expect(planList).not.toHaveBeenCalled();
    expect(planInfo).not.toHaveBeenCalled();
  });

  // The second start finds a pair that has just reached the limit and sends again. The third comes
  // at the same moment for TXP2, so a fresh pair for TXP1 does not hold it back.
  it('sends afresh once the unclaimed reads are stale, or for another device', () => {
    startMyPlanReads(state('t1'), 1000);
    startMyPlanReads(state('t1'), 1000 + EARLY_READS_TTL_MS);
    startMyPlanReads(state('t1', 'TXP2'), 1000 + EARLY_READS_TTL_MS);
    expect(planList.mock.calls.map((call: unknown[]) => call[0])).toEqual(['TXP1', 'TXP1', 'TXP2']);
    // The TXP2 pair is 1000 ms old here, and it is the one being kept.
    expect(takeMyPlanReads('t1', 'TXP2', 2000 + EARLY_READS_TTL_MS)).not.toBeNull();
  });
});
