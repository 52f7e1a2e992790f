import { PROP_NAME, type AnalyticsProperties } from '@/services/analytics';

import type { MyPlanItem } from './planTypes';

/** The selected device's part of the plan events. */
export interface PlanDeviceFacts {
  serialNumber: unknown;
  partnerAccountName: unknown;
  typeName: unknown;
}

export interface PlanAnalyticsProps {
  base: AnalyticsProperties;
  device: AnalyticsProperties;
  rollover: AnalyticsProperties;
  billing: AnalyticsProperties;
}

function activationMethodName(value: unknown): string {
  return value === 1 ? 'Manual by User' : 'Upon Purchase';
}

function renewalPolicyName(value: unknown): string {
  if (value === 0) return 'Disable';
  if (value === 1) return 'At Expiry';
  return 'At Expiry or No Balance';
}

/** The plan events' properties, values as the item holds them. */
export function planAnalyticsProps(item: MyPlanItem, device: PlanDeviceFacts): PlanAnalyticsProps {
  return {
    base: {
      [PROP_NAME.OFFER_NAME]: item.offerName,
      [PROP_NAME.STORE_OFFER_NAME]: item.storeOfferName,
      [PROP_NAME.STORE_NAME]: item.storeName,
      [PROP_NAME.OFFER_CODE]: item.offerCode,
      [PROP_NAME.OFFER_TYPE]: item.offerType,
      [PROP_NAME.REMAINING_HIGH_SPEED_DATA]: item.remainingHighSpeedData,
      [PROP_NAME.DATA_ALLOWANCE]: item.dataAllowance,
      [PROP_NAME.VALIDITY]: item.validity,
      [PROP_NAME.START_DATE]: item.startDate,
      [PROP_NAME.EXPIRATION_DATE]: item.expirationDate,
      [PROP_NAME.REMAINING_TIME]: item.remainingTime,
      [PROP_NAME.ACTIVATION_METHOD]: activationMethodName(item.activationMethod),
      [PROP_NAME.RENEWAL_POLICY]: renewalPolicyName(item.renewalPolicy),
      [PROP_NAME.AUTO_RENEW]: item.autoRenew,
    },
    device: {
      [PROP_NAME.SN]: device.serialNumber,
      [PROP_NAME.PARTNER_ACCOUNT_NAME]: device.partnerAccountName,
      [PROP_NAME.DEVICE_TYPE]: device.typeName,
    },
    rollover: {
      [PROP_NAME.ROLLOVER_POLICY]: item.rolloverPolicy,
      [PROP_NAME.ROLLOVER_LIMIT]: item.rolloverLimit,
      [PROP_NAME.DATA_ROLLOVER]: item.dataRollover,
    },
    billing: {
      [PROP_NAME.BILLING_CYCLE]: item.billingCycle,
      [PROP_NAME.PLAN_PROGRESS]: item.planProgress,
      [PROP_NAME.ORDER_NUMBER]: item.parentOrderNumber,
      [PROP_NAME.INDIVIDUAL_PLAN_ORDER_NUMBER]: item.orderNumber,
    },
  };
}

// Left out of the click event: it describes the offer, not where the plan stands.
const NOT_IN_CLICK: readonly string[] = [
  PROP_NAME.OFFER_TYPE,
  PROP_NAME.REMAINING_HIGH_SPEED_DATA,
  PROP_NAME.START_DATE,
  PROP_NAME.EXPIRATION_DATE,
  PROP_NAME.REMAINING_TIME,
];

/** "Manual Activate Click": the base group without the five fields above, then device, then rollover. */
export function activateClickProps(props: PlanAnalyticsProps): AnalyticsProperties {
  const base = Object.fromEntries(Object.entries(props.base).filter(([key]) => !NOT_IN_CLICK.includes(key)));
  return { ...base, ...props.device, ...props.rollover };
}

/** "Manual Activate Success": base, device, rollover. */
export function activateSuccessProps(props: PlanAnalyticsProps): AnalyticsProperties {
  return { ...props.base, ...props.device, ...props.rollover };
}

/** "Manual Activate Confirm": base, device, the quantity, rollover. */
export function activateConfirmProps(props: PlanAnalyticsProps, quantity: number): AnalyticsProperties {
  return { ...props.base, ...props.device, [PROP_NAME.ACTIVATE_QUANTITY]: quantity, ...props.rollover };
}

/** "Billing Cycle Entry Click": base, rollover, cycle and progress, device, both order numbers, the banner's label. */
export function billingEntryProps(props: PlanAnalyticsProps, entryLabel: unknown): AnalyticsProperties {
  const { billing } = props;
  return {
    ...props.base,
    ...props.rollover,
    [PROP_NAME.BILLING_CYCLE]: billing[PROP_NAME.BILLING_CYCLE],
    [PROP_NAME.PLAN_PROGRESS]: billing[PROP_NAME.PLAN_PROGRESS],
    ...props.device,
    [PROP_NAME.ORDER_NUMBER]: billing[PROP_NAME.ORDER_NUMBER],
    [PROP_NAME.INDIVIDUAL_PLAN_ORDER_NUMBER]: billing[PROP_NAME.INDIVIDUAL_PLAN_ORDER_NUMBER],
    [PROP_NAME.ENTRY_LABEL]: entryLabel,
  };
}
