/*
 * Lists the billing cycles offered for one owned plan and requests a change to the chosen one. The
 * options load once at mount, and their reply sets the list and the initial selection together.
 * Confirming passes through ConfirmModal, whose right button goes back and then starts the
 * request. When the reply arrives, the outcome depends on whether this screen is still mounted and
 * focused: if so, the success screen or the failure is shown, otherwise a success gives a toast
 * and a refresh event. A ref beside the state keeps two changes from running at once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Divider, Text, Toast, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME } from '@/services/analytics';
import { isRecord, textOf } from '@/services/values';
import { EventBusName, pushEvent, useAppDispatch } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Families, light } from '@/theme';

import {
  billingChangeProps,
  canConfirm,
  cycleInForce,
  dateOf,
  discountBadge,
  fromName,
  initialSelection,
  optionsOf,
  quantityOf,
  renewalChargeAmount,
  rightTagInfo,
  sameOption,
  SCHEDULED,
  type BillingCycleOption,
} from './billingCycle';
import { planAnalyticsProps } from './planAnalytics';
import { asScalar, type MyPlanItem } from './planTypes';
import { showFailure } from './usePlanCardLogic';

export interface BillingCycleParams {
  /**
   * The owned plan whose ids and dates are sent with both requests. Without it the screen works
   * from an empty plan.
   */
  planData?: MyPlanItem;
}

/**
 * Held as one value so that loading ends in the same update that brings the list and its
 * selection; no render sees one without the other.
 */
interface ScreenState {
  isLoading: boolean;
  data: BillingCycleOption[];
  /**
   * The option marked on screen, which is not yet requested. It is undefined while loading and
   * after a failed load.
   */
  selectedPlanData: BillingCycleOption | undefined;
}

/**
 * True and any number other than 0 count as on, so 1 is on and 0 is off. Other types, the text '1'
 * included, count as off.
 */
const isOn = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

/**
 * Draws the discount line of a card in one of two forms chosen by discountBadge: a plain grey
 * label, or a tinted one with one or two parts.
 */
function Badge({ discountBar }: { discountBar: unknown }) {
  const badge = discountBadge(discountBar);
  if (badge.kind === 'regular') {
    return (
      <View style={[styles.badge, styles.badgeRegular]} testID="cycle-discount">
        <Text style={styles.badgeRegularText}>{badge.text}</Text>
      </View>
    );
  }
  // The bar between the parts is drawn only together with a second part; with null there, the
  // first part stands alone.
  return (
    <View style={[styles.badge, styles.badgeTinted]} testID="cycle-discount">
      <Text style={styles.badgeText}>
        {badge.first}
        {badge.second !== null ? (
          <>
            <Text style={styles.badgeBar}> | </Text>
            {badge.second}
          </>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * One cycle as a radio button. It holds no state: the parent says whether it is selected and
 * stores a press. A selected card gets no press handler, so pressing it again causes no update.
 */
function OptionCard({
  option,
  selected,
  onPress,
}: {
  option: BillingCycleOption;
  selected: boolean;
  onPress: () => void;
}) {
  // The right-hand tag depends on the selection as well as the option, so it may change when
  // another card is picked. No tag is drawn when the result is empty.
  const tag = rightTagInfo(option, selected);
  return (
    <TouchView
      testID="cycle-card"
      role="radio"
      aria-checked={selected}
      style={[styles.card, selected ? styles.cardSelected : null]}
      onPress={selected ? undefined : onPress}
    >
      {option.bestValue === true ? (
        <View style={[styles.tag, styles.tagLeft]} testID="cycle-best-value">
          <Text style={styles.tagBestText}>{strings('Shop.bestValue')}</Text>
        </View>
      ) : null}
      {tag ? (
        <View
          style={[styles.tag, styles.tagRight, tag.kind === 'grey' ? styles.tagGrey : styles.tagTinted]}
          testID="cycle-tag"
        >
          <Text style={tag.kind === 'grey' ? styles.tagGreyText : styles.tagTintedText}>{tag.text}</Text>
        </View>
      ) : null}
      <View style={styles.cardHeader}>
        <View style={styles.cardNames}>
          <Text style={styles.cycleName}>{textOf(option.billingCycle)}</Text>
          <Text style={styles.cycleDesc}>{textOf(option.billingCycleDesc)}</Text>
        </View>
        <View style={styles.cardPrices}>
          <Text style={styles.price}>{textOf(option.price)}</Text>
          <Text style={styles.unitPrice}>{textOf(option.unitPrice)}</Text>
        </View>
      </View>
      <Divider />
      <Badge discountBar={option.discountBar} />
    </TouchView>
  );
}

/** The billing cycles offered for one owned plan; another one is scheduled for the next renewal. */
export default function BillingCycleScreen() {
  const navigation = useNavigation();
  // The store itself is taken, not a selector, so the device is read at the moment of the press
  // and its changes do not redraw this screen.
  const store = useStore<RootSlices>();
  const { theme } = useUnistyles();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<{ BillingCycle: BillingCycleParams | undefined }>>();
  const planData: MyPlanItem = isRecord(params?.planData) ? params.planData : {};
  const [state, setState] = useState<ScreenState>({ isLoading: true, data: [], selectedPlanData: undefined });
  // One change at a time: a second press while the request runs would stack a second confirmation.
  const [changing, setChanging] = useState(false);
  // Mirrors the changing state for code that runs outside a render. The confirm dialog's callback
  // keeps the values of the render that made it, so it would see an old state value, while the ref
  // gives the current one.
  const changingRef = useRef(false);
  // False once the screen is gone: a change answering later opens nothing.
  const live = useRef(true);
  const dispatch = useAppDispatch();

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    navigation.setOptions(Header(strings('MyPlan.billCycleManage'), undefined, true, light.fontSizes.xl));
    // Local to this effect and separate from the ref of the same name: it guards just the loading
    // reply, which must not set state after unmount.
    let live = true;
    // The plan's ids go through asScalar and are passed by position, so their order has to match
    // the API method.
    void API.changeBillingCycleOptions(
      asScalar(planData.storePlanId),
      asScalar(planData.planPriceId),
      asScalar(planData.nextPlanPriceId),
      asScalar(planData.subscriptionId),
      renewalChargeAmount(planData),
      planData.nextBillingDate,
    ).then((reply) => {
      if (!live) return;
      if (!API.isSuccess(reply)) {
        // Ends the loading state before showing the failure. The list stays empty and nothing is
        // selected, so a press on confirm returns early.
        setState((s) => ({ ...s, isLoading: false }));
        showFailure(reply);
        return;
      }
      const data = optionsOf(reply.data.result);
      // The selection is worked out from the new list itself, since the state still holds the old
      // one at this point.
      setState({ isLoading: false, data, selectedPlanData: initialSelection(data) });
    });
    return () => {
      live = false;
    };
    // Loaded once at mount; the screen does not reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { isLoading, data, selectedPlanData } = state;
  // Worked out on each render from the selection, the loaded list and the plan's next price id, so
  // picking another card updates the button at once.
  const enabled = canConfirm(selectedPlanData, data, planData.nextPlanPriceId);

  // Sends the change and decides how to report it. Option and date are arguments because they were
  // fixed when the user pressed confirm; reading the state here could pick up a later selection.
  const requestChange = async (selected: BillingCycleOption, date: string) => {
    // The ref blocks a second request immediately; the state below takes effect with the next
    // render, when the spinner replaces the button.
    changingRef.current = true;
    setChanging(true);
    const reply = await API.changeBillingCycle(
      asScalar(planData.parentOrderNumber),
      asScalar(selected.planPriceId),
      quantityOf(selected),
      planData.autoRenewInt,
      asScalar(planData.orderNumber),
    );
    // The lock is released on either outcome, so a failed change can be tried again. The state
    // beside it is touched only while the screen is mounted.
    changingRef.current = false;
    if (live.current) setChanging(false);
    // Two cases are caught here: the screen is gone, or it is still mounted beneath another one.
    // Checking the mount alone would let the success screen open over whatever the user is now
    // looking at.
    if (!live.current || !navigation.isFocused()) {
      // The user is elsewhere now: nothing opens over it; a toast says it worked and My Plan reloads.
      if (API.isSuccess(reply)) {
        dispatch(pushEvent({ eventName: EventBusName.TabMyPlanClick }));
        Toast.show(strings('MyPlan.billCycleSuccessTitle'), { withIcon: true });
      }
      return;
    }
    if (API.isSuccess(reply)) NavigationUtil.navigate('BillingCycleSuccessScreen', { startDate: date });
    else showFailure(reply);
  };

  // Prepares the question and the analytics event, then opens the confirm dialog. Nothing is sent
  // to the backend for the change until its right button is pressed.
  const onConfirmChangePress = () => {
    // Checked here as well as through the button's disabled state; the ref also covers a press
    // made before the spinner has been drawn.
    if (!selectedPlanData || !enabled || changingRef.current) return;
    const inForce = cycleInForce(data, planData.nextPlanPriceId);
    const from = fromName(inForce);
    const to = textOf(selectedPlanData.billingCycle);
    const date = dateOf(selectedPlanData);
    const device = store.getState().CurrentDevice;
    const props = planAnalyticsProps(planData, {
      serialNumber: device.serialNumber,
      partnerAccountName: device.partnerAccountName,
      typeName: device.typeName,
    });
    // Tracked when the dialog opens, so the event counts intended changes, including those
    // cancelled in the dialog.
    analytics.track(EVENT_NAME.BILLING_CYCLE_CHANGE, billingChangeProps(props, inForce, selectedPlanData));
    // A constant copy that keeps the narrowed type inside the callback and ties the request to the
    // option named in the message.
    const selected = selectedPlanData;
    NavigationUtil.navigate('ConfirmModal', {
      title: strings('MyPlan.billCycleConfirmChangeTitle'),
      message: strings(
        isOn(planData.autoRenew) ? 'MyPlan.billCycleBtnDialogContent' : 'MyPlan.billCycleBtnDialogAutoContent',
        from,
        to,
        date,
      ),
      leftLabel: strings('cancel'),
      rightLabel: strings('confirm'),
      onRightPress: () => {
        // Going back has to come before the request. requestChange tests whether this screen is
        // focused when the reply arrives, and with the dialog still on top a success would end in
        // the toast branch.
        NavigationUtil.goBack();
        // Tested again because the dialog can outlast the first check: a second press on its
        // button must not start another change.
        if (!changingRef.current) void requestChange(selected, date);
      },
    });
  };

  // Uses the same test id as the loaded screen, so the screen can be found in either state.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="screen-BillingCycle">
        <ActivityIndicator size="large" color={theme.colors.primary} testID="billing-cycle-loading" />
      </View>
    );
  }

  // Card keys join the price id with the position, so options with a missing or repeated id still
  // get distinct keys. The button width is the window less the content's padding on both sides: if
  // size(16) gives 16, a window of 390 leaves 358.
  return (
    <View style={styles.screen} testID="screen-BillingCycle">
      <ScrollView bounces={false} contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
        {data.map((option, index) => (
          <OptionCard
            key={`${textOf(option.planPriceId)}-${index}`}
            option={option}
            selected={sameOption(option, selectedPlanData)}
            onPress={() => setState((s) => ({ ...s, selectedPlanData: option }))}
          />
        ))}
        <Text style={styles.footer}>{strings('MyPlan.billCycleSelectContent')}</Text>
        {changing ? (
          <View style={styles.busy} testID="billing-cycle-busy">
            <ActivityIndicator color={theme.colors.primary} />
          </View>
        ) : (
          <Button
            testID="billing-cycle-confirm"
            type={ButtonType.Gradient}
            title={strings('MyPlan.billCycleConfirmChangeTitle')}
            disabled={!enabled}
            style={[styles.button, { width: width - 2 * theme.utils.size(16) }]}
            onPress={onConfirmChangePress}
          />
        )}
        {selectedPlanData?.billingCycleStatus === SCHEDULED ? (
          <Text style={styles.scheduled} testID="billing-cycle-scheduled">
            {strings('MyPlan.billCyclealreadyChangeTip')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Tags are positioned absolutely at -11, so they straddle the card's top edge without taking room
 * inside it; the card's top margin leaves space for them. The busy box repeats the button's height
 * and top margin, so the text below does not jump when one replaces the other. Keep the content's
 * horizontal padding equal to the 16 used in the button width.
 */
const styles = StyleSheet.create((theme) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  content: {
    paddingHorizontal: theme.utils.size(16),
    paddingTop: theme.utils.size(8),
  },
  card: {
    marginTop: theme.utils.size(20),
    paddingHorizontal: theme.utils.size(14),
    paddingTop: theme.utils.size(18),
    paddingBottom: theme.utils.size(12),
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.white,
  },
  cardSelected: {
    borderColor: theme.colors.primary,
  },
  tag: {
    position: 'absolute',
    top: -11,
    paddingHorizontal: theme.utils.size(8),
    paddingVertical: 2,
    borderRadius: 10,
  },
  tagLeft: {
    left: theme.utils.size(12),
    backgroundColor: theme.colors.primary,
  },
  tagRight: {
    right: theme.utils.size(12),
  },
  tagBestText: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xxs,
    color: theme.colors.white,
  },
  tagGrey: {
    backgroundColor: theme.colors.line,
  },
  tagGreyText: {
    fontSize: theme.fontSizes.xxs,
    color: theme.colors.text2,
  },
  tagTinted: {
    backgroundColor: theme.colors.highlightBg,
  },
  tagTintedText: {
    fontSize: theme.fontSizes.xxs,
    color: theme.colors.primary,
  },
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingBottom: theme.utils.size(10),
    gap: theme.utils.size(8),
  },
  cardNames: {
    flex: 1,
  },
  cycleName: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  cycleDesc: {
    marginTop: 2,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  cardPrices: {
    alignItems: 'flex-end',
  },
  price: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xl,
    color: theme.colors.primary,
  },
  unitPrice: {
    fontSize: theme.fontSizes.xxs,
    color: theme.colors.text2,
  },
  badge: {
    alignSelf: 'flex-start',
    marginTop: theme.utils.size(10),
    paddingHorizontal: theme.utils.size(8),
    paddingVertical: 3,
    borderRadius: 4,
    minHeight: 20,
  },
  badgeRegular: {
    backgroundColor: theme.colors.line,
  },
  badgeRegularText: {
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  badgeTinted: {
    backgroundColor: theme.colors.highlightBg,
  },
  badgeText: {
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text,
  },
  badgeBar: {
    color: theme.colors.primary,
  },
  footer: {
    marginTop: theme.utils.size(20),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  button: {
    marginTop: theme.utils.size(16),
    height: theme.utils.size(45),
  },
  busy: {
    marginTop: theme.utils.size(16),
    height: theme.utils.size(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  scheduled: {
    marginTop: theme.utils.size(10),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
    textAlign: 'center',
  },
}));
