/*
 * Loads the detail of one store plan and lets the shopper settle quantity, code and auto-renew
 * before ordering it. getDetail is the one path that fetches: it runs at mount, on retry, and when
 * ApplyCodeModal applies or removes a code, and a successful reply replaces the plan in state.
 * Choosing a quantity sends no request; it copies price fields from the entry into that same plan.
 * useCheckout therefore receives a plan that already reflects the choice, along with the renew
 * state and a getter for the code. Spinner, failure view and plan card are drawn from the same
 * state, in that order of precedence.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Divider, Switch, Text, Toast, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { isRecord, textOf } from '@/services/values';
import type { RootSlices } from '@/store/rootReducer';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { CardFrame, CardTitle, InfoRow } from './PlanCardParts';
import { AdditionalInfoView, PlanQuantityGrid, PlanTermsRows } from './PlanDetailParts';
import {
  autoRenewLook,
  chosenEntry,
  pointsToShow,
  priceInfosOf,
  type PlanDetail,
  type PlanDetailsParams,
  type PlanPriceInfo,
} from './planDetailTypes';
import { asScalar } from './planTypes';
import { useCheckout } from './useCheckout';
import { showFailure } from './usePlanCardLogic';

/**
 * What the screen draws from. A quantity choice rewrites part of `data` in place, so it holds the
 * plan as currently chosen and not the raw reply.
 */
interface DetailState {
  data: PlanDetail | null;
  /**
   * Position of the auto-renew switch: set from the reply on each successful load, then changed by
   * the switch.
   */
  renewState: boolean;
  dataLoading: boolean;
  /**
   * Follows the chosen quantity entry, and is passed to autoRenewLook, whose result decides
   * whether the auto-renew block, its switch and its text appear.
   */
  allRenewalsArePaid: boolean;
  /** Why the last load failed while there is nothing to show yet. */
  loadError: string | null;
}

/**
 * Fields a quantity entry has in common with the plan detail. A price or discount field that
 * changes with the quantity must be listed here, or the card and the checkout keep the value of
 * the quantity chosen before.
 */
const COPIED_FROM_ENTRY = [
  'quantity',
  'quantityLabel',
  'planPriceId',
  'planPriceStr',
  'promotionPriceStr',
  'planPrice',
  'promotionPrice',
  'promotionId',
  'promotionMark',
  'autoRenewPriceText',
  'additionalInfo',
  'applyCodeDiscount',
  'loyaltyInfo',
] as const;

/** One store plan with its quantities, code and auto-renew choice, and the checkout. */
export default function PlanDetailsScreen() {
  const navigation = useNavigation();
  const { params = {} } = useRoute<RouteProp<{ PlanDetails: PlanDetailsParams | undefined }>>();
  // The store itself is taken, not a selected value: the serial number is read when a request
  // starts, and changes of the device do not redraw the screen.
  const store = useStore<RootSlices>();
  const { theme } = useUnistyles();
  const { bottom } = useSafeAreaInsets();
  // dataLoading starts true so that the first render, before the mount effect has run, already
  // shows the spinner and not the failure view.
  const [state, setState] = useState<DetailState>({
    data: null,
    renewState: false,
    dataLoading: true,
    allRenewalsArePaid: false,
    loadError: null,
  });
  // The code in force: undefined while none was ever given, "" once removed. It changes only with
  // a detail reload that succeeded, so the order always carries the code of the price shown.
  const code = useRef<string | undefined>(typeof params.code === 'string' ? params.code : undefined);
  const { loading, placeOrder } = useCheckout({
    params,
    detail: state.data,
    renewState: state.renewState,
    // Passed as a function because changing a ref causes no render; the getter gives the checkout
    // the code in force at the moment it asks.
    code: () => code.current,
  });

  /** Loads the detail for a code: `next` is the code in force once it succeeded. */
  const getDetail = (
    next: string | undefined,
    { planPriceId, applied = false }: { planPriceId?: unknown; applied?: boolean } = {},
  ) => {
    // A route without a plan still gives an object to read from, so the request below is made with
    // undefined plan fields instead of throwing here.
    const plan = params.plan ?? {};
    // The earlier data stays in state during a reload. The spinner covers it, and if the reload
    // fails the same card comes back unchanged.
    setState((s) => ({ ...s, dataLoading: true }));
    // A planPriceId handed in wins over the one from the route, which keeps the chosen quantity
    // when a code is applied. Both undefined and "" are sent as null, so a removed code and a code
    // never given look the same in the request.
    void API.getPlanDetail(
      asScalar(params.storeId),
      asScalar(plan.storePlanId),
      plan.planOfferCode,
      asScalar(planPriceId ?? plan.planPriceId),
      store.getState().CurrentDevice.serialNumber,
      asScalar(plan.promotionId),
      asScalar(params.individualPlanOrderNumber),
      next ? next : null,
    ).then((reply) => {
      // A successful reply whose result is not an object counts as a failure too, since there
      // would be no plan to draw.
      if (!API.isSuccess(reply) || !isRecord(reply.data.result)) {
        // The code and the price shown before stay together.
        setState((s) => ({ ...s, dataLoading: false, loadError: s.data === null ? API.getErrorMsg(reply) : null }));
        // Called for failed first loads and failed reloads alike. After a failed reload it is the
        // only report, because loadError stays null while an older plan is on show.
        showFailure(reply);
        return;
      }
      const detail: PlanDetail = reply.data.result;
      // Written before setState, so the render that follows and the checkout's getter meet the new
      // code together with the new price.
      code.current = next;
      // Only the apply callback sets `applied`; the first load, a retry and the removal of a code
      // pass without this toast.
      if (applied) Toast.show(strings('Shop.codeApplySuccess'), { withIcon: true, offsetY: bottom + 8 });
      const entry = chosenEntry(detail);
      // The switch position is taken from the reply: autoRenew 2 or 3 gives on, any other value
      // off. allRenewalsArePaid comes from the chosen entry when the detail has price entries, and
      // a missing entry then counts as false. With no entries at all, the earlier value is kept.
      setState((s) => ({
        data: detail,
        renewState: detail.autoRenew === 2 || detail.autoRenew === 3,
        dataLoading: false,
        allRenewalsArePaid: priceInfosOf(detail).length > 0 ? entry?.allRenewalsArePaid === true : s.allRenewalsArePaid,
        loadError: null,
      }));
    });
  };

  // The ref still holds the route's code here, so a plan opened with a code is priced with it from
  // the first request on.
  useEffect(() => {
    navigation.setOptions(Header(strings('Shop.planDetailTitle')));
    getDetail(code.current);
    // Loaded once at mount; later loads follow a code change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { data, renewState, dataLoading, allRenewalsArePaid, loadError } = state;

  // Switches the plan to another quantity without a request. The entry was part of the loaded
  // detail, so its price already belongs to the code in force.
  const onQuantitySelect = (entry: PlanPriceInfo) =>
    setState((s) => {
      if (s.data === null) return s;
      // A key the entry lacks is copied as undefined, which clears the old value. Going from an
      // entry with a promotionPriceStr to one without therefore removes the promotion, where a
      // plain spread of the entry would leave it standing.
      const copied = Object.fromEntries(COPIED_FROM_ENTRY.map((key) => [key, entry[key]]));
      return { ...s, data: { ...s.data, ...copied }, allRenewalsArePaid: entry.allRenewalsArePaid === true };
    });

  const openCoverage = () => NavigationUtil.navigate('CoverageCountryModal', { id: data?.subscriptionId });

  // Both callbacks keep the `data` of the render in which the row was pressed. Applying reloads
  // with that plan's planPriceId, the one the last quantity choice copied in. Removing passes ""
  // and no price id, so getDetail falls back to the planPriceId of the route.
  const onApplyCodePress = () => {
    if (data === null) return;
    NavigationUtil.navigate('ApplyCodeModal', {
      storeName: data.storeName,
      code: code.current,
      isThridAction: code.current,
      planDetail: data,
      onApplyPressCallback: (applied: string) => getDetail(applied, { planPriceId: data.planPriceId, applied: true }),
      onRemovePressCallback: () => getDetail(''),
    });
  };

  // Turning on takes effect at once and the dialog merely informs. Turning off changes nothing
  // until it is confirmed: the switch is drawn from renewState, so it stays on if the shopper
  // declines.
  const onRenewStateChange = (on: boolean) => {
    if (on) {
      setState((s) => ({ ...s, renewState: true }));
      NavigationUtil.navigate('AlertModal', {
        title: strings('MyPlan.autoRenewEnabledTitle'),
        message: strings('MyPlan.autoRenewEnabledMessage'),
        rightLabel: strings('ok'),
      });
      return;
    }
    // Only a rolloverPolicy of exactly 0 selects the message without rollover; every other value,
    // a missing one included, selects the rollover wording.
    NavigationUtil.navigate('AlertModal', {
      title: strings('MyPlan.confirmAutoRenewDisableTitle'),
      message: strings(
        data?.rolloverPolicy === 0
          ? 'MyPlan.confirmAutoRenewDisableWithoutEndDate'
          : 'MyPlan.confirmAutoRenewDisableWithoutEndDateWithRollover',
      ),
      leftLabel: strings('MyPlan.yesDisableAutoRenew'),
      // The question is left with goBack before the closing notice opens, so the two dialogs do
      // not pile up on each other.
      onLeftPress: () => {
        NavigationUtil.goBack();
        setState((s) => ({ ...s, renewState: false }));
        NavigationUtil.navigate('AlertModal', {
          title: strings('MyPlan.autoRenewDisabledTitle'),
          message: strings('MyPlan.autoRenewDisabledWithoutRemainingRenewals'),
          rightLabel: strings('ok'),
        });
      },
      rightLabel: strings('MyPlan.notRightNow'),
    });
  };

  // Must come before the null check: during the first load data is null as well, and the failure
  // view would otherwise flash up.
  if (dataLoading) {
    return (
      <View style={styles.centre} testID="screen-PlanDetails">
        <ActivityIndicator testID="plan-details-loading" size="large" color={theme.colors.primary} />
      </View>
    );
  }

  // Reached only after a load failed with no earlier plan to fall back on. Retrying uses the code
  // in force, which a failed load leaves untouched.
  if (data === null) {
    // Nothing to buy yet: the failure and a way to load again (the header's arrow leaves).
    return (
      <View style={styles.centre} testID="screen-PlanDetails">
        <Text style={styles.failure} testID="plan-details-failure">
          {loadError ?? strings('CommonError')}
        </Text>
        <Button
          testID="plan-details-retry"
          type={ButtonType.Gradient}
          title={strings('tryAgain')}
          style={styles.retry}
          onPress={() => getDetail(code.current)}
        />
      </View>
    );
  }

  // Two or more entries bring up the quantity grid and leave the "buy" row's value blank; with one
  // or none there is nothing to choose and the row shows the quantity label itself.
  const entries = priceInfosOf(data);
  const renew = autoRenewLook(data, allRenewalsArePaid);
  // An empty string means no promotion. With a planPriceStr of "$20" and a promotionPriceStr of
  // "$15" the total reads "$20" struck through, then "$15"; without the promotion it is a plain
  // "$20".
  const promotion = textOf(data.promotionPriceStr);
  const points = pointsToShow(data.loyaltyInfo);
  const additional = textOf(data.additionalInfo);

  // The bottom bar sits outside the ScrollView and so stays in view. While the checkout is loading
  // a spinner takes the button's place, which keeps a second press from starting another order.
  return (
    <View style={styles.screen} testID="screen-PlanDetails">
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
        <CardFrame testID="plan-detail-card">
          <CardTitle title={data.storePlanName} />
          <PlanTermsRows data={data} onCoveragePress={openCoverage} />
          <InfoRow
            testID="detail-buy"
            label={strings('Shop.buy')}
            value={entries.length >= 2 ? '' : textOf(data.quantityLabel)}
          />
          {entries.length >= 2 ? (
            <PlanQuantityGrid currentQuantity={data.quantity} data={entries} callback={onQuantitySelect} />
          ) : null}
          <InfoRow
            testID="detail-total"
            label={strings('Shop.total')}
            value={
              <Text style={styles.total}>
                {promotion !== '' ? <Text style={styles.struck}>{textOf(data.planPriceStr)} </Text> : null}
                <Text style={styles.price}>{promotion !== '' ? promotion : textOf(data.planPriceStr)}</Text>
              </Text>
            }
          />
        </CardFrame>
        <TouchView
          testID="detail-apply-code"
          accessibilityRole="button"
          style={styles.codeRow}
          onPress={onApplyCodePress}
        >
          <Text style={styles.codeLabel}>{strings('Shop.applyCode')}</Text>
          <Text style={styles.codeDiscount} numberOfLines={1}>
            {textOf(data.applyCodeDiscount)}
          </Text>
          <Image source={Images.general.arrowRight} style={styles.arrow} resizeMode="contain" />
        </TouchView>
        {renew.block ? (
          <View style={styles.renewBox} testID="detail-auto-renew">
            <View style={styles.renewHead}>
              {renew.switch ? (
                <Switch
                  testID="detail-auto-renew-switch"
                  accessibilityLabel={strings('Shop.autoRenew')}
                  value={renewState}
                  onValueChange={onRenewStateChange}
                />
              ) : null}
              <Text style={styles.renewTitle}>{strings('Shop.autoRenew')}</Text>
            </View>
            {renew.text !== '' ? (
              <Text style={styles.renewText} testID="detail-auto-renew-text">
                {renew.text}
              </Text>
            ) : null}
          </View>
        ) : null}
        {additional !== '' ? (
          <AdditionalInfoView
            text={additional}
            onPress={(target) => {
              // The test is case-sensitive, and a pressed target without "Coverage" in it does
              // nothing.
              if (target.includes('Coverage')) openCoverage();
            }}
          />
        ) : null}
      </ScrollView>
      <Divider />
      <View style={[styles.bottomBar, { paddingBottom: bottom + 12 }]}>
        {loading ? (
          <ActivityIndicator testID="place-order-busy" color={theme.colors.primary} />
        ) : (
          <Button
            testID="place-order"
            type={ButtonType.Gradient}
            title={strings('Shop.placeOrder')}
            style={styles.placeOrder}
            onPress={placeOrder}
          />
        )}
        {points !== null ? (
          <Text style={styles.points} testID="detail-points">
            {`You'll earn ${points} points with this purchase.`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `centre` serves both the loading and the failure view, so a change to it moves the spinner as
 * well as the message and its button.
 */
const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.utils.size(16),
    paddingHorizontal: theme.utils.size(24),
    backgroundColor: theme.colors.background,
  },
  retry: {
    width: theme.utils.size(160),
  },
  failure: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: theme.utils.size(16),
  },
  total: {
    textAlign: 'right',
  },
  struck: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.hint,
    textDecorationLine: 'line-through',
  },
  price: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: theme.utils.size(12),
    marginTop: theme.utils.size(12),
    paddingHorizontal: theme.utils.size(12),
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  codeLabel: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  codeDiscount: {
    flex: 1,
    marginHorizontal: theme.utils.size(8),
    textAlign: 'right',
    fontSize: theme.fontSizes.sm,
    color: theme.colors.primary,
  },
  arrow: {
    width: 12,
    height: 12,
  },
  renewBox: {
    marginHorizontal: theme.utils.size(12),
    marginTop: theme.utils.size(12),
    padding: theme.utils.size(12),
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  renewHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  renewTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  renewText: {
    marginTop: theme.utils.size(6),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  bottomBar: {
    alignItems: 'center',
    paddingTop: theme.utils.size(12),
    backgroundColor: theme.colors.white,
  },
  placeOrder: {
    width: '90%',
    height: theme.utils.size(45),
  },
  points: {
    marginTop: theme.utils.size(6),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
    textAlign: 'center',
  },
}));
