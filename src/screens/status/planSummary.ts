import { strings } from '@/i18n';
import { getLocaleDate, getRemainingData, getRemainingTime } from '@/services/formatting';
import { numberOrNone } from '@/services/values';

import { planRecord } from './statusRules';

export interface FigurePair {
  value: string;
  unit: string;
}

export interface PlanSummary {
  planName: string;
  isTimePlan: boolean;
  /** Ring values: remaining and total amount (MB) or time (minutes); a missing value is 0. */
  current: number;
  total: number;
  renews: boolean;
  /** The centre figures: one or two value-and-unit pairs. */
  pairs: FigurePair[];
  dateLine: string | null;
  showRenewalNote: boolean;
  throttled: boolean;
  slowerTip: string;
}

const pair = (value: number, unitKey: string): FigurePair => ({ value: String(value), unit: strings(unitKey) });

/** The largest unit of the remaining time, and the next smaller one when it is above 0. */
export function timePairs(minutes: number): FigurePair[] {
  // A negative remainder (a clock ahead of the gateway) shows as nothing left.
  const { year, month, day, hour, minute } = getRemainingTime(Math.max(0, minutes));
  const withNext = (first: FigurePair, next: number | undefined, unitKey: string): FigurePair[] =>
    next !== undefined && next > 0 ? [first, pair(next, unitKey)] : [first];
  if (year !== undefined) return withNext(pair(year, 'Unit.year'), month, 'Unit.month');
  if (month !== undefined) return withNext(pair(month, 'Unit.month'), day, 'Unit.day');
  if (day !== undefined) return withNext(pair(day, 'Unit.day'), hour, 'Unit.hour');
  if (hour > 0) return withNext(pair(hour, 'Unit.hour'), minute, 'Unit.minute');
  return [pair(minute, 'Unit.minute')];
}

function dataPairs(mb: number): FigurePair[] {
  const { remainingData, unit } = getRemainingData(mb);
  return [{ value: String(remainingData), unit }];
}

/** What the plan summary shows for the selected device's plan record. */
export function planSummary(plan: unknown): PlanSummary {
  const record = planRecord(plan) ?? {};
  // A plan without a remaining data figure (null, not missing) counts time instead.
  const isTimePlan = record.remainingData === null;
  const current = numberOrNone(isTimePlan ? record.remainingTime : record.remainingData) ?? 0;
  const total = numberOrNone(isTimePlan ? record.totalTime : record.totalData) ?? 0;

  const billingCycle = numberOrNone(record.billingCycle);
  const planProgress = numberOrNone(record.planProgress);
  const renews =
    Boolean(record.renewState) ||
    (billingCycle !== undefined && billingCycle > 1 && planProgress !== undefined && planProgress < billingCycle);
  const renewPolicy = numberOrNone(record.renewPolicy);
  const showRenewalNote = numberOrNone(record.planType) === 0 && renewPolicy === 2 && renews;

  const { expiryDate } = record;
  const hasExpiry = Boolean(expiryDate);
  const showDate = isTimePlan ? hasExpiry && renewPolicy !== 0 : hasExpiry;
  const dateText = typeof expiryDate === 'number' || typeof expiryDate === 'string' ? getLocaleDate(expiryDate) : '';
  const dateLine = showDate ? strings(renews ? 'Device.renewalDate' : 'Device.expirationDate', dateText) : null;

  const refresh = record.throttledRefreshDate;
  return {
    planName: typeof record.planName === 'string' ? record.planName : '',
    isTimePlan,
    current,
    total,
    renews,
    pairs: isTimePlan ? timePairs(current) : dataPairs(current),
    dateLine,
    showRenewalNote,
    throttled: Boolean(record.throttled),
    slowerTip: strings(
      'Device.slowerTips',
      getLocaleDate(typeof refresh === 'number' || typeof refresh === 'string' ? refresh : null),
    ),
  };
}
