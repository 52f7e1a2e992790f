import type { HttpHandler } from 'msw';

import type { JsonRecord } from '../state';
import { round2, storePlanById } from './catalogue';
import { fail, ok, readBody, route, text } from './envelope';

// Codes: coupons (a discount on some plans) and prepaid codes (a plan paid for in advance).

export interface SimCode {
  code: string;
  /** 1 a prepaid code, 2 a coupon. */
  codeType: 1 | 2;
  discountOffDesc: string;
  /** Store plans the code applies to; empty means every plan of the kind below. */
  storePlanIds: number[];
  /** Coupon codes: the plan kinds they apply to (0 data plans, 1 passes). */
  planTypes: number[];
  /** Fraction taken off the price; 1 makes it free. */
  off: number;
}

export const SIM_CODES: SimCode[] = [
  { code: 'QIRO10', codeType: 2, discountOffDesc: '10% off data plans', storePlanIds: [], planTypes: [0], off: 0.1 },
  {
    code: 'ASIA20',
    codeType: 2,
    discountOffDesc: '20% off the Asia plan',
    storePlanIds: [4201],
    planTypes: [],
    off: 0.2,
  },
  {
    code: 'PASSFREE',
    codeType: 1,
    discountOffDesc: 'One free Global Day Pass',
    storePlanIds: [4301],
    planTypes: [],
    off: 1,
  },
];

export const INVALID_CODE = '243001';
export const CODE_NOT_FOR_PLAN = '243004';

export function findCode(value: unknown): SimCode | undefined {
  const wanted = text(value).trim().toUpperCase();
  return wanted === '' ? undefined : SIM_CODES.find((c) => c.code === wanted);
}

export function codeAppliesTo(code: SimCode, entry: JsonRecord): boolean {
  if (entry.hidden === true) return false;
  if (code.storePlanIds.length > 0) return code.storePlanIds.some((id) => id === entry.storePlanId);
  return code.planTypes.includes(Number(entry.planType ?? 0));
}

export function discountedPrice(code: SimCode, amount: number): number {
  return Math.max(0, round2(amount * (1 - code.off)));
}

const invalid = () => fail(400, INVALID_CODE, 'This code is invalid or has expired.', 'Invalid code');

export const couponHandlers: HttpHandler[] = [
  route('post', 'coupon/shop/apply', async ({ request }) => {
    const code = findCode((await readBody(request)).couponCode);
    if (!code) return invalid();
    return ok({ couponCode: code.code, codeType: code.codeType, discountOffDesc: code.discountOffDesc });
  }),

  route('post', 'coupon/code/apply', async ({ request }) => {
    const body = await readBody(request);
    const code = findCode(body.couponCode);
    if (!code) return invalid();
    const entry = storePlanById(body.storePlanId);
    if (!entry || !codeAppliesTo(code, entry))
      return fail(400, CODE_NOT_FOR_PLAN, 'This code can’t be used for this plan.', 'Unable to apply code');
    return ok({ couponCode: code.code, codeType: code.codeType, discountOffDesc: code.discountOffDesc });
  }),
];
