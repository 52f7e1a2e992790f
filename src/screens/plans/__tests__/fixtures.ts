/*
 * Builders shared by the tests in this folder. dataPlan gives a complete item that a test adjusts
 * field by field, okReply and failedReply wrap results in the API's envelope, and deferred lets a
 * test decide when a reply arrives.
 */
import type { ApiReply } from '@/api';

import type { MyPlanItem } from '../planTypes';

// Plan items and gateway replies for the plan screens' tests.

export const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from 0, so the 2 is March. A fixed UTC instant keeps the fixture
 * independent of the clock and time zone.
 */
export const EXPIRES = Date.UTC(2027, 2, 14, 9, 30);

/** A data plan in use, renewing automatically and rolling data over. */
export function dataPlan(fields: MyPlanItem = {}): MyPlanItem {
  // The caller's fields are spread last and win, even when passed as undefined. Derived values do
  // not follow: overriding expirationDate leaves startDate at 30 days before EXPIRES.
  return {
    planType: 0,
    planStatus: 0,
    storeOfferName: 'Global 5 GB / 30 days',
    offerName: 'Global 5GB',
    storeName: 'QIRO Global Store',
    offerCode: 'GLB-5GB-30D',
    offerType: 1,
    productId: 6101,
    subscriptionId: 5101,
    subsId: 'SUBS-1',
    storeId: 3001,
    storePlanId: 4101,
    orderNumber: 'QO-1-1',
    parentOrderNumber: 'QO-1',
    commercialPlanId: 5101,
    coverage: '17 countries',
    preBundleCoolingTime: 0,
    remainingData: 512,
    totalData: 1024,
    dataAllowance: 5120,
    validity: '30 days',
    startDate: EXPIRES - 30 * DAY_MS,
    expirationDate: EXPIRES,
    renewalPolicy: 1,
    activationMethod: 2,
    autoRenew: true,
    dataRollover: 1,
    rolloverPolicy: 1,
    rolloverLimit: 1024,
    nextBillingDate: EXPIRES,
    nextBillingCharge: '$19.99',
    renewalDiscountInfo: null,
    paidRenewalsEndDate: null,
    remainingLockCount: 0,
    billingCycle: 1,
    planProgress: 1,
    showBuyMoreDataButton: true,
    canTopUp: true,
    remainQuantity: 0,
    ...fields,
  };
}

export function okReply<R>(result: R): ApiReply<R> {
  return { status: 200, data: { status: 200, code: 0, message: 'success', title: '', result } };
}

/**
 * The outer status stays 200 and only the inner status and code report the failure, so callers
 * have to look inside data. There is no result field.
 */
export function failedReply(message: string, title = ''): ApiReply<never> {
  return { status: 200, data: { status: 500, code: 2100, message, title } };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so resolve is set before the return;
  // the ! tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
