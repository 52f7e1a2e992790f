// Plan items as the gateway keeps them on a device (the fields its status reply reads), made
// without touching the world, so browser tests can build them in Node and hand them to the page.

export type PlanJson = { [key: string]: string | number | boolean | null };

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DataPlanOptions {
  name?: string;
  remainingMB: number;
  totalMB: number;
  /** Renews by itself (auto-renew on). */
  renews?: boolean;
  /** Epoch milliseconds (or a 10-digit seconds value); null for none. */
  expiresAt?: number | null;
  renewalPolicy?: number;
  billingCycle?: number | null;
  planProgress?: number | null;
}

/** A data plan in use. */
export function dataPlanItem(options: DataPlanOptions): PlanJson {
  return {
    planStatus: 0,
    planType: 0,
    storeOfferName: options.name ?? 'Global 5 GB / 30 days',
    remainingData: options.remainingMB,
    totalData: options.totalMB,
    remainingTime: null,
    totalTime: null,
    expirationDate: options.expiresAt === undefined ? Date.now() + 18 * DAY_MS : options.expiresAt,
    autoRenew: options.renews ?? false,
    renewalPolicy: options.renewalPolicy ?? 1,
    billingCycle: options.billingCycle ?? null,
    planProgress: options.planProgress ?? null,
    throttled: false,
    throttledRefreshDate: null,
  };
}

export interface TimePassOptions {
  name?: string;
  remainingMin: number;
  totalMin: number;
  expiresAt?: number | null;
  renewalPolicy?: number;
}

/** A time pass in use: no data figure, minutes left instead. */
export function timePassItem(options: TimePassOptions): PlanJson {
  return {
    planStatus: 0,
    planType: 1,
    storeOfferName: options.name ?? 'Global Day Pass',
    remainingData: null,
    totalData: null,
    remainingTime: options.remainingMin,
    totalTime: options.totalMin,
    expirationDate: options.expiresAt === undefined ? Date.now() + options.remainingMin * 60000 : options.expiresAt,
    autoRenew: false,
    renewalPolicy: options.renewalPolicy ?? 0,
    billingCycle: null,
    planProgress: null,
    throttled: false,
    throttledRefreshDate: null,
  };
}

/** A plan bought but waiting for the user to activate it. */
export function waitingPlanItem(name = 'Global Day Pass'): PlanJson {
  return {
    planStatus: 3,
    planType: 1,
    storeOfferName: name,
    remainQuantity: 1,
    remainingData: null,
    remainingTime: 1440,
    totalTime: 1440,
  };
}
