/*
 * Runs the actions of one plan card: it asks for confirmation where needed, sends the request, and
 * shows a failure in the shared alert dialog. A successful auto-renew change or activation also
 * pushes the My Plan tab's reload event, so the card learns its new state from a reloaded plan
 * rather than by editing the one it was given. The hook keeps only progress flags and a guard
 * against a doubled rollover query; plan values are read from the item of the render that created
 * the handler.
 */
import { useCallback, useRef, useState } from 'react';

import { API, type ApiReply } from '@/api';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import type { AlertModalParams } from '@/navigation/types';
import analytics, { EVENT_NAME } from '@/services/analytics';
import { getLocaleDate, getRemainingData } from '@/services/formatting';
import { isRecord, numberOf } from '@/services/values';
import { EventBusName, pushEvent, useAppDispatch, useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { activateClickProps, activateSuccessProps, billingEntryProps, planAnalyticsProps } from './planAnalytics';
import { isAutoRenewOn } from './planRules';
import { asScalar, type MyPlanItem } from './planTypes';

/**
 * Only switching auto-renew off looks at the kind: a pass goes straight to the confirmation and
 * never asks for a rollover amount.
 */
export type PlanCardKind = 'data' | 'pass';

/**
 * While loading is true, onRenewStateChange ignores presses; activating blocks nothing in the hook
 * and is there for the card to read.
 */
export interface PlanCardState {
  /** An auto-renew check or change is running. */
  loading: boolean;
  /** An activation is running. */
  activating: boolean;
}

/**
 * One selector per field: a single selector building an object of all three would return a new
 * reference on each run and re-render the card without a real change.
 */
const selectSerialNumber = (state: RootSlices) => state.CurrentDevice.serialNumber;
const selectTypeName = (state: RootSlices) => state.CurrentDevice.typeName;
const selectPartnerAccountName = (state: RootSlices) => state.CurrentDevice.partnerAccountName;

function showAlert(params: AlertModalParams): void {
  NavigationUtil.navigate('AlertModal', params);
}

/** A failed request in the standard dialog: the server's title, the error text and "OK". */
export function showFailure(reply: ApiReply): void {
  showAlert({ title: API.getErrorTitle(reply), message: API.getErrorMsg(reply), rightLabel: strings('ok') });
}

/** The ids of a plan's offer that activation and the auto-renew change send back unchanged. */
export function offerIds(item: MyPlanItem) {
  // Picked by name so that the rest of the plan record stays out of the request bodies these are
  // spread into.
  const { productId, offerCode, subscriptionId, storeId, storePlanId } = item;
  return { productId, offerCode, subscriptionId, storeId, storePlanId };
}

/** A data amount with number and unit written together, as the rollover notice has it: 1.50GB, 0MB. */
function compactData(mb: number): string {
  const { remainingData, unit } = getRemainingData(mb);
  return `${remainingData}${unit}`;
}

/** The date a plan ends when auto-renew goes off: the last prepaid renewal, else the period end. */
function endDateOf(item: MyPlanItem): string {
  // Null, undefined, an empty text and 0 all count as no prepaid renewal: with paidRenewalsEndDate
  // 0 the date shown is expirationDate.
  const paidEnd = item.paidRenewalsEndDate;
  const empty = paidEnd === null || paidEnd === undefined || paidEnd === '' || paidEnd === 0;
  return getLocaleDate(asScalar(empty ? item.expirationDate : paidEnd));
}

/** The operations of one plan card: auto-renew, activation, more data, coverage and the billing cycle. */
export function usePlanCardLogic(item: MyPlanItem, kind: PlanCardKind = 'data') {
  const dispatch = useAppDispatch();
  const serialNumber = useAppSelector(selectSerialNumber);
  const typeName = useAppSelector(selectTypeName);
  const partnerAccountName = useAppSelector(selectPartnerAccountName);
  const [state, setState] = useState<PlanCardState>({ loading: false, activating: false });
  // One rollover query at a time: a second press while it runs would ask again and stack a second dialog.
  const rolloverPending = useRef(false);
  // A reload brought the plan's new auto-renew state: the switch shows it again.
  const [seenAutoRenew, setSeenAutoRenew] = useState<unknown>(item.autoRenew);
  // Adjusted during render, so seenAutoRenew has to be set in the same branch; otherwise the
  // condition would hold again on the next pass and the render would loop.
  if (!Object.is(seenAutoRenew, item.autoRenew)) {
    setSeenAutoRenew(item.autoRenew);
    if (state.loading) setState({ ...state, loading: false });
  }

  // Handing back the same object for an unchanged flag lets React skip the render, and the updater
  // form keeps the other flag when both change close together.
  const setFlag = useCallback((flag: keyof PlanCardState, value: boolean) => {
    setState((s) => (s[flag] === value ? s : { ...s, [flag]: value }));
  }, []);

  const props = () => planAnalyticsProps(item, { serialNumber, partnerAccountName, typeName });

  // Sends the change without asking; the confirmation and the renewal check belong to the callers.
  // The flag is cleared before the outcome is examined, so the switch is usable again after a
  // refusal too.
  const requestChangeAutoRenewState = async (on: boolean) => {
    setFlag('loading', true);
    const reply = await API.changeAutoRenewState({
      sn: serialNumber,
      ...offerIds(item),
      subsId: item.subsId,
      orderNumber: item.orderNumber,
      autoRenew: on ? 1 : 0,
    });
    setFlag('loading', false);
    if (!API.isSuccess(reply)) {
      showFailure(reply);
      return;
    }
    dispatch(pushEvent({ eventName: EventBusName.TabMyPlanClick }));
    if (on) {
      showAlert({
        title: strings('MyPlan.autoRenewEnabledTitle'),
        message: strings('MyPlan.autoRenewEnabledMessage'),
        rightLabel: strings('ok'),
      });
      return;
    }
    // Picks the wording only: discountType 1 with 2 discounted times left gives the text with
    // remaining renewals, while 0 left or no discount record gives the other.
    const discount = item.renewalDiscountInfo;
    const renewalsLeft =
      isRecord(discount) && discount.discountType === 1 && numberOf(discount.remainDiscountedTimes) > 0;
    showAlert({
      title: strings('MyPlan.autoRenewDisabledTitle'),
      message: strings(
        renewalsLeft
          ? 'MyPlan.autoRenewDisabledWithRemainingRenewals'
          : 'MyPlan.autoRenewDisabledWithoutRemainingRenewals',
      ),
      rightLabel: strings('ok'),
    });
  };

  const confirmTurnOff = (message: string) => {
    showAlert({
      title: strings('MyPlan.confirmAutoRenewDisableTitle'),
      message,
      leftLabel: strings('MyPlan.yesDisableAutoRenew'),
      // The dialog is closed before the request starts, because the outcome opens another alert
      // and a later goBack would close that one instead.
      onLeftPress: () => {
        NavigationUtil.goBack();
        void requestChangeAutoRenewState(false);
      },
      rightLabel: strings('MyPlan.notRightNow'),
    });
  };

  // Loading stays on from the check through the change: requestChangeAutoRenewState clears it on
  // the way out, so only a failed check clears it here.
  const turnOn = async () => {
    setFlag('loading', true);
    const reply = await API.checkAutoRenewInfo(serialNumber, asScalar(item.productId), undefined);
    if (!API.isSuccess(reply)) {
      setFlag('loading', false);
      showFailure(reply);
      return;
    }
    await requestChangeAutoRenewState(true);
  };

  // This path does not set loading, so the check in onRenewStateChange does not stop a second
  // press; the ref does, as it changes at once and not at the next render.
  const turnOffWithRollover = async () => {
    if (rolloverPending.current) return;
    rolloverPending.current = true;
    const reply = await API.getNextCycleRolloverAmount({
      sn: serialNumber,
      offerCode: item.offerCode,
      orderNumber: item.orderNumber,
    });
    rolloverPending.current = false;
    if (!API.isSuccess(reply)) {
      showFailure(reply);
      return;
    }
    const result: unknown = reply.data.result;
    // A result that is not a record counts as 0, and the confirmation still opens.
    const amount = isRecord(result) ? numberOf(result.nextCycleRolloverAmount) : 0;
    confirmTurnOff(
      strings('MyPlan.confirmAutoRenewDisableWithEndDateWithRollover', compactData(amount), endDateOf(item)),
    );
  };

  const onRenewStateChange = (on: boolean) => {
    if (state.loading) return;
    if (on) {
      void turnOn();
      return;
    }
    // The end date differs by case: a pass and a plan with rollover use endDateOf, other data
    // plans use nextBillingDate. The rollover flag is wrapped as autoRenew so that isAutoRenewOn
    // reads it by the same rule.
    if (kind === 'pass') {
      confirmTurnOff(strings('MyPlan.confirmAutoRenewDisableWithEndDate', endDateOf(item)));
    } else if (isAutoRenewOn({ autoRenew: item.dataRollover })) {
      void turnOffWithRollover();
    } else {
      confirmTurnOff(
        strings('MyPlan.confirmAutoRenewDisableWithEndDate', getLocaleDate(asScalar(item.nextBillingDate))),
      );
    }
  };

  const trackActivateClick = () => {
    analytics.track(EVENT_NAME.MANUAL_ACTIVATE_CLICK, activateClickProps(props()));
    analytics.timeEvent(EVENT_NAME.MANUAL_ACTIVATE_SUCCESS);
  };

  const requestActivatePlan = async (options: { trackClick?: boolean } = {}) => {
    setFlag('activating', true);
    // The request is started first and awaited after the click is tracked, so tracking does not
    // delay it and the timing of the success event begins before that event can be sent.
    const pending = API.activatePlan({
      sn: serialNumber,
      ...offerIds(item),
      quantity: 1,
      preBundleCoolingTime: item.preBundleCoolingTime,
      planName: item.offerName,
    });
    if (options.trackClick) trackActivateClick();
    const reply = await pending;
    setFlag('activating', false);
    if (!API.isSuccess(reply)) {
      showFailure(reply);
      return;
    }
    dispatch(pushEvent({ eventName: EventBusName.TabMyPlanClick }));
    analytics.track(EVENT_NAME.MANUAL_ACTIVATE_SUCCESS, activateSuccessProps(props()));
  };

  const onCoveragePress = () => {
    NavigationUtil.navigate('CoverageCountryModal', { id: item.commercialPlanId });
  };

  const onBuyMoreDataPress = () => {
    // Only an exact true opens the top-up; a missing canTopUp leads to the details of the same
    // offer, opened with no price or promotion chosen.
    if (item.canTopUp === true) {
      NavigationUtil.navigate('Topup', { data: item });
      return;
    }
    NavigationUtil.navigate('PlanDetails', {
      plan: { storePlanId: item.storePlanId, planPriceId: null, planOfferCode: item.offerCode, promotionId: null },
      storeId: item.storeId,
    });
  };

  const onBillingCyclePress = () => {
    analytics.track(EVENT_NAME.BILLING_CYCLE_ENTRY_CLICK, billingEntryProps(props(), item.billingCycleEntry));
    NavigationUtil.navigate('BillingCycle', { planData: item });
  };

  return {
    state,
    onRenewStateChange,
    requestChangeAutoRenewState,
    requestActivatePlan,
    trackActivateClick,
    onCoveragePress,
    onBuyMoreDataPress,
    onBillingCyclePress,
  };
}
