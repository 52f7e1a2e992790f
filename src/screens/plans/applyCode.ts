import { API, type ApiReply } from '@/api';
import { strings } from '@/i18n';

import type { PlanDetail } from './planDetailTypes';

/** The gateway's business code for a code that exists but does not fit the plan. */
export const CODE_NOT_FOR_PLAN = '243004';

export interface CodeCheckInput {
  code: string;
  serialNumber: string;
  /** When given, the code is checked against this plan; otherwise against the store. */
  planDetail?: PlanDetail | null;
  storeId?: unknown;
}

export interface CodeCheckResult {
  valid: boolean;
  /** Shown in red under the field; empty when valid. */
  error: string;
  /** The link under the error, leading to the plans the code fits; empty for none. */
  extraText: string;
}

function storeIdOrZero(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return 0;
}

function refusal(reply: ApiReply<unknown>, againstPlan: boolean): CodeCheckResult {
  // Only a plan check can say "not for this plan"; the store check shows the gateway's words.
  if (againstPlan && reply.data?.code === CODE_NOT_FOR_PLAN) {
    return {
      valid: false,
      error: strings('ApplyCode.noMatchPlanTips'),
      extraText: strings('ApplyCode.noMatchPlanLabel'),
    };
  }
  return { valid: false, error: API.getErrorMsg(reply), extraText: '' };
}

/** Asks the gateway whether the code can be used: against the plan when one is given, else the store. */
export async function checkCodeValid({
  code,
  serialNumber,
  planDetail,
  storeId,
}: CodeCheckInput): Promise<CodeCheckResult> {
  const reply = planDetail
    ? await API.applyPlanCode({
        couponCode: code,
        serialNumber,
        quantity: planDetail.quantity,
        promotionId: planDetail.promotionId,
        storeId: planDetail.storeId,
        storePlanId: planDetail.storePlanId,
        offerCode: planDetail.offerCode,
        // The plan's own renewal mode, not the buyer's switch.
        enableAutoRenew: planDetail.autoRenew,
      })
    : await API.applyShopCode(serialNumber, code, storeIdOrZero(storeId));
  if (API.isSuccess(reply)) return { valid: true, error: '', extraText: '' };
  return refusal(reply, Boolean(planDetail));
}

/** A code as analytics may see it: its first three characters, "…" and its length. */
export function maskCode(code: string): string {
  const chars = Array.from(code);
  return `${chars.slice(0, 3).join('')}… (${chars.length})`;
}

/** Where the dialog was opened from, as analytics names it: a code in force means checkout. */
export function codeEntrance(openedWith: string): 'Checkout' | 'Shop' {
  return openedWith !== '' ? 'Checkout' : 'Shop';
}

/** True, or a non-empty text, asks for Apply, Remove Code and Cancel stacked. */
export function isThreeButtonForm(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}
