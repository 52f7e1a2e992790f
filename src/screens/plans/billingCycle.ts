import { PROP_NAME, type AnalyticsProperties } from '@/services/analytics';
import { getLocaleDate } from '@/services/formatting';
import { isRecord, numberOf, textOf } from '@/services/values';

import type { PlanAnalyticsProps } from './planAnalytics';
import { asScalar, type MyPlanItem } from './planTypes';

// The billing-cycle choice of one owned plan: which cycle is in force, which is scheduled, what
// the button and the tags show.

/** One cycle the gateway offers for the plan. */
export interface BillingCycleOption {
  planPriceId?: unknown;
  /** 1 the cycle in force, 2 the change already scheduled, anything else on offer. */
  billingCycleStatus?: unknown;
  billingCycle?: unknown;
  billingCycleDesc?: unknown;
  price?: unknown;
  unitPrice?: unknown;
  discountBar?: unknown;
  bestValue?: unknown;
  effectOrInvalidTime?: unknown;
  quantity?: unknown;
}

export const IN_FORCE = 1;
export const SCHEDULED = 2;

/** The options of a reply's result: records only, in the order given. */
export function optionsOf(result: unknown): BillingCycleOption[] {
  return Array.isArray(result) ? result.filter(isRecord) : [];
}

const isNone = (value: unknown) => value === null || value === undefined;

/** The first of the renewal amounts that is present; 0 counts as present. */
export function renewalChargeAmount(item: MyPlanItem): unknown {
  return [item.preDiscountRenewalChargeAmount, item.preRenewalChargeAmount, item.nextBillingChargeAmount].find(
    (value) => !isNone(value),
  );
}

const byStatus = (options: BillingCycleOption[], status: number) =>
  options.find((o) => o.billingCycleStatus === status);

/** What is chosen when the screen opens: the scheduled change, else the cycle in force. */
export function initialSelection(options: BillingCycleOption[]): BillingCycleOption | undefined {
  return byStatus(options, SCHEDULED) ?? byStatus(options, IN_FORCE);
}

/** The cycle the plan will be on at the next renewal, before this screen changes anything. */
export function cycleInForce(options: BillingCycleOption[], nextPlanPriceId: unknown): BillingCycleOption | undefined {
  const current = byStatus(options, IN_FORCE);
  if (current && isNone(nextPlanPriceId)) return current;
  return byStatus(options, SCHEDULED);
}

export const sameOption = (a: BillingCycleOption | undefined, b: BillingCycleOption | undefined): boolean =>
  a !== undefined && b !== undefined && Object.is(a.planPriceId, b.planPriceId);

/** Whether "Confirm Change" takes a press. */
export function canConfirm(
  selected: BillingCycleOption | undefined,
  options: BillingCycleOption[],
  nextPlanPriceId: unknown,
): boolean {
  if (!selected) return false;
  // Choosing the cycle in force again takes a scheduled change back.
  if (selected.billingCycleStatus === IN_FORCE) return !isNone(nextPlanPriceId);
  if (selected.billingCycleStatus === SCHEDULED) return false;
  return !sameOption(cycleInForce(options, nextPlanPriceId), selected);
}

export const dateOf = (option: BillingCycleOption | undefined): string =>
  getLocaleDate(asScalar(option?.effectOrInvalidTime), false);

export interface RightTag {
  text: string;
  kind: 'grey' | 'tinted';
}

/** The tag over a card's right-hand top edge, or none. */
export function rightTagInfo(option: BillingCycleOption, selected: boolean): RightTag | null {
  const status = option.billingCycleStatus;
  if (status === IN_FORCE) {
    return { text: selected ? 'Current cycle' : `Current cycle until ${dateOf(option)}`, kind: 'grey' };
  }
  return selected ? { text: `Starts on ${dateOf(option)}`, kind: 'tinted' } : null;
}

export type DiscountBadge =
  | { kind: 'regular'; text: string }
  | { kind: 'tinted'; first: string; second: string | null };

/** The badge under a card's header: "Regular" prices grey and whole, others split at up to two "|". */
export function discountBadge(discountBar: unknown): DiscountBadge {
  const text = textOf(discountBar);
  if (text.includes('Regular')) return { kind: 'regular', text };
  if (!text.includes('|')) return { kind: 'tinted', first: text, second: null };
  const [first = '', second = ''] = text.split('|');
  return { kind: 'tinted', first, second };
}

/** The confirmation's "from": the cycle in force by name, else the literal "current cycle". */
export function fromName(inForce: BillingCycleOption | undefined): string {
  const name = textOf(inForce?.billingCycle);
  return name !== '' ? name : 'current cycle';
}

/** "Billing Cycle Change": the plan's facts, the device, both order numbers and both quantities. */
export function billingChangeProps(
  props: PlanAnalyticsProps,
  inForce: BillingCycleOption | undefined,
  selected: BillingCycleOption,
): AnalyticsProperties {
  return {
    ...props.base,
    ...props.rollover,
    [PROP_NAME.BILLING_CYCLE]: props.billing[PROP_NAME.BILLING_CYCLE],
    [PROP_NAME.PLAN_PROGRESS]: props.billing[PROP_NAME.PLAN_PROGRESS],
    ...props.device,
    [PROP_NAME.ORDER_NUMBER]: props.billing[PROP_NAME.ORDER_NUMBER],
    [PROP_NAME.INDIVIDUAL_PLAN_ORDER_NUMBER]: props.billing[PROP_NAME.INDIVIDUAL_PLAN_ORDER_NUMBER],
    [PROP_NAME.PREVIOUS_BILLING_CYCLE]: inForce?.quantity,
    [PROP_NAME.NEW_BILLING_CYCLE]: selected.quantity,
  };
}

/** The quantity the change sends: the option's, 0 when it has none. */
export const quantityOf = (option: BillingCycleOption): number => numberOf(option.quantity);
