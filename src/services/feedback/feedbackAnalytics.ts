/*
 * Turns loosely typed device and plan records into the flat property set sent with the feedback
 * dialog's events. The plan in use is first picked out of a plan-list reply; the base properties
 * then combine device, country and store, and merge in the plan's own properties when there is a
 * plan. Nothing here keeps state or changes its arguments, and values are checked at the point of
 * use because the records' fields are all unknown.
 */
import { PROP_NAME } from '@/services/analytics/vocabulary';
import { formatTimestamp } from '@/services/formatting';

export type FeedbackPlan = Record<string, unknown>;

export interface FeedbackDevice {
  serialNumber?: unknown;
  typeName?: unknown;
  partnerAccountName?: unknown;
  mncName?: unknown;
  isOnline?: unknown;
}

function isAbsent(value: unknown): boolean {
  // Only undefined and null count as absent; 0, false and the empty text are real values and pass
  // on.
  return value === undefined || value === null;
}

function dateText(value: unknown): string {
  if (isAbsent(value)) return '';
  return formatTimestamp(value as number | string);
}

/** The current plan of a plan-list reply: its first entry in use now. */
export function currentPlanOf(result: unknown): FeedbackPlan | undefined {
  const list = (result as { myPlanList?: unknown } | null | undefined)?.myPlanList;
  if (!Array.isArray(list)) return undefined;
  // The status must be the number 0: a missing status or the text "0" does not match. Null entries
  // are skipped before the field is read.
  const plan = list.find(
    (item: unknown) => item !== null && typeof item === 'object' && (item as FeedbackPlan).planStatus === 0,
  ) as FeedbackPlan | undefined;
  return plan;
}

/** The properties every event of the feedback dialog carries. */
export function feedbackBaseProperties(
  device: FeedbackDevice,
  country: string,
  storeName: string,
  plan: FeedbackPlan | undefined,
): Record<string, unknown> {
  // The carrier is given only while the device is online, so a name left from an earlier
  // connection is reported as null.
  const carrier =
    device.isOnline === true && typeof device.mncName === 'string' && device.mncName !== '' ? device.mncName : null;
  // The plan's own store name wins; the caller's is used when there is no plan or its name is
  // empty or not text.
  const planStore = plan?.storeName;
  const properties: Record<string, unknown> = {
    [PROP_NAME.SN]: device.serialNumber,
    [PROP_NAME.DEVICE_TYPE]: device.typeName,
    [PROP_NAME.PARTNER_ACCOUNT_NAME]: device.partnerAccountName,
    [PROP_NAME.CURRENT_COUNTRY]: country,
    [PROP_NAME.CARRIER]: carrier,
    [PROP_NAME.STORE_NAME]: typeof planStore === 'string' && planStore !== '' ? planStore : storeName,
  };
  // Without a plan these keys are left out altogether, rather than sent empty.
  if (plan) Object.assign(properties, planProperties(plan));
  return properties;
}

function activationMethod(value: unknown): string {
  if (isAbsent(value)) return '';
  // Any present value other than the number 1, 0 included, reads as "Upon Purchase".
  return value === 1 ? 'Manual by User' : 'Upon Purchase';
}

function renewalPolicy(value: unknown): string {
  if (isAbsent(value)) return '';
  if (value === 0) return 'Disable';
  if (value === 1) return 'At Expiry';
  // Reached by every present value other than the numbers 0 and 1.
  return 'At Expiry or No Balance';
}

export function planProperties(plan: FeedbackPlan): Record<string, unknown> {
  // Absent remaining data becomes -1, which keeps it apart from a real 0, meaning used up. Absent
  // dates, activation and renewal become empty text, while the other fields pass through as they
  // are.
  return {
    [PROP_NAME.OFFER_NAME]: plan.offerName,
    [PROP_NAME.STORE_OFFER_NAME]: plan.storeOfferName,
    [PROP_NAME.OFFER_CODE]: plan.offerCode,
    [PROP_NAME.OFFER_TYPE]: plan.offerTypeName,
    [PROP_NAME.REMAINING_HIGH_SPEED_DATA]: isAbsent(plan.remainingHighSpeedData) ? -1 : plan.remainingHighSpeedData,
    [PROP_NAME.DATA_ALLOWANCE]: plan.dataAllowance,
    [PROP_NAME.VALIDITY]: plan.validity,
    [PROP_NAME.START_DATE]: dateText(plan.startDate),
    [PROP_NAME.EXPIRATION_DATE]: dateText(plan.expirationDate),
    [PROP_NAME.REMAINING_TIME]: plan.remainingTime,
    [PROP_NAME.ACTIVATION_METHOD]: activationMethod(plan.activationMethod),
    [PROP_NAME.RENEWAL_POLICY]: renewalPolicy(plan.renewalPolicy),
  };
}
