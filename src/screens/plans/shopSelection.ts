import { API } from '@/api';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { IterableEvents, IterableUtil } from '@/services/iterable';
import type { RootSlices } from '@/store/rootReducer';

import type { ShopPlan } from './shopTypes';

type SelectedDevice = Pick<RootSlices['CurrentDevice'], 'serialNumber' | 'partnerAccountName' | 'typeName'>;

export interface SelectionContext {
  storeName: string;
  storeId: number | string | null;
  code?: string;
  codeType?: unknown;
  device: SelectedDevice;
}

const M = IterableEvents.PROP_NAME;

/** "Select Item" and "selectItem": the same values under the two streams' names. */
function trackSelection(plan: ShopPlan, { storeName, device }: SelectionContext): void {
  const pairs: [string, string, unknown][] = [
    [PROP_NAME.OFFER_NAME, M.OFFER_NAME, plan.offerName],
    [PROP_NAME.STORE_OFFER_NAME, M.STORE_OFFER_NAME, plan.storePlanName],
    [PROP_NAME.STORE_NAME, M.STORE_NAME, storeName],
    [PROP_NAME.OFFER_CODE, M.OFFER_CODE, plan.planOfferCode],
    [PROP_NAME.OFFER_TYPE, M.OFFER_TYPE, plan.offerType],
    [PROP_NAME.DATA_ALLOWANCE, M.DATA_ALLOWANCE, plan.usageMB],
    [PROP_NAME.VALIDITY, M.VALIDITY, plan.validityMin],
    [PROP_NAME.ACTIVATION_METHOD, M.ACTIVATION_METHOD, plan.activationMethod],
    [PROP_NAME.RENEWAL_POLICY, M.RENEWAL_POLICY, plan.renewalPolicyName],
    [PROP_NAME.AUTO_RENEW, M.AUTO_RENEW, plan.autoCheckout],
    [PROP_NAME.SN, M.SN, device.serialNumber],
    [PROP_NAME.PARTNER_ACCOUNT_NAME, M.PARTNER_ACCOUNT_NAME, device.partnerAccountName],
    [PROP_NAME.DEVICE_TYPE, M.DEVICE_TYPE, device.typeName],
    [PROP_NAME.ROLLOVER_POLICY, M.ROLLOVER_POLICY, plan.rolloverPolicy],
    [PROP_NAME.ROLLOVER_LIMIT, M.ROLLOVER_LIMIT, plan.rolloverLimit],
    [PROP_NAME.DATA_ROLLOVER, M.DATA_ROLLOVER, plan.dataRollover],
  ];
  analytics.track(EVENT_NAME.SELECT_ITEM, Object.fromEntries(pairs.map(([name, , value]) => [name, value])));
  IterableUtil.trackEvent(
    IterableEvents.EVENT_NAME.SELECT_ITEM,
    Object.fromEntries(pairs.map(([, key, value]) => [key, value])),
  ).catch(() => undefined);
}

function openDetails(plan: object, storeId: SelectionContext['storeId'], code?: string): void {
  NavigationUtil.navigate('PlanDetails', code === undefined ? { plan, storeId } : { plan, storeId, code });
}

/** What the renewal check needs of the chosen plan. */
export interface RenewalFacts {
  renewalPolicy?: unknown;
  productId?: unknown;
  planId?: unknown;
  planOfferCode?: unknown;
  storePlanId?: unknown;
}

/**
 * After the choice is reported: a refusal for a coupon on a promoted price, the plan's details,
 * or, for a renewing plan, the details once the renewal check allows it.
 */
export async function proceedToDetails(
  plan: object,
  promoted: boolean,
  renewal: RenewalFacts,
  { code, codeType, storeId, device }: SelectionContext,
): Promise<void> {
  if (code && codeType === 2 && promoted) {
    NavigationUtil.navigate('AlertModal', {
      title: strings('Shop.unableToApplyCodeTitle'),
      message: strings('Shop.unableToApplyCodeText'),
      leftLabel: strings('cancel'),
      rightLabel: strings('Shop.buy'),
      onRightPress: () => {
        NavigationUtil.goBack();
        openDetails(plan, storeId);
      },
    });
    return;
  }
  if (renewal.renewalPolicy !== 1 && renewal.renewalPolicy !== 2) {
    openDetails(plan, storeId, code);
    return;
  }
  const reply = await API.checkAutoRenew({
    productId: renewal.productId,
    subscriptionId: renewal.planId,
    offerCode: renewal.planOfferCode,
    storeId,
    storePlanId: renewal.storePlanId,
    serialNumber: device.serialNumber,
  });
  if (API.isSuccess(reply)) openDetails(plan, storeId, code);
  else NavigationUtil.navigate('AlertModal', { title: API.getErrorTitle(reply), message: API.getErrorMsg(reply) });
}

/**
 * What choosing a plan row leads to: a refusal for a coupon on a promoted plan, the plan's
 * details, or, for a renewing plan, the details once the renewal check allows it.
 */
export async function selectPlan(plan: ShopPlan, context: SelectionContext): Promise<void> {
  trackSelection(plan, context);
  await proceedToDetails(plan, plan.quantityPromotion === true, plan, context);
}
