/*
 * Closes a purchase: it confirms the order, tells which points it brings, repeats the plan's terms
 * and leads on to one of two tabs. The plan arrives in the route params and is drawn at once, with
 * its own loyalty info as the first source for the points card. If there is an order number, the
 * order is then fetched and its loyalty info takes over. pointsToShow decides between points card
 * and plain confirmation, and pointsTexts words the former.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Families } from '@/theme';

import { GiftBoxIcon } from './GiftBoxIcon';
import { CardFrame, CardTitle, InfoRow } from './PlanCardParts';
import { AdditionalInfoView, PlanTermsRows } from './PlanDetailParts';
import { SuccessCard } from './SuccessCard';
import { pointsToShow, type LoyaltyInfo, type PlanDetail } from './planDetailTypes';
import { isRecord, numberOf, textOf } from './planTypes';
import { useBackToTab } from './useBackToTab';

/**
 * Both may be absent: without `data` the plan rows are drawn from an empty plan, and without
 * `orderNumber` no order is fetched.
 */
export interface PurchaseSuccessParams {
  data?: PlanDetail;
  orderNumber?: unknown;
}

const selectEmail = (state: RootSlices) => state.Account.email;

/** Title and subtitle of the points card, by how far the points have come. */
export function pointsTexts(
  info: LoyaltyInfo,
  points: number,
  accountEmail: string,
): { title: string; subtitle: string } {
  // The address in the loyalty info comes first; the account's is used only when that one is
  // empty.
  const email = textOf(info.email) || accountEmail;
  // A non-empty pendingText replaces the built subtitle in the two pending cases below. The titles
  // are built from `points` regardless, and the last case does not use it.
  const pending = textOf(info.pendingText);
  // With points 150, issuedPoints 100 and pendingPoints 50, the title names 150 in total and the
  // subtitle splits them into 100 issued and 50 pending. The parts are shown as received, not
  // checked against the total.
  if (info.pointsStatus === 'Mixed') {
    return {
      title: `You're earning ${points} Rewards Points in total!`,
      subtitle:
        pending ||
        `Your order is confirmed. A receipt has been sent to ${email}. ${numberOf(info.issuedPoints)} points have been issued immediately, and ${numberOf(info.pendingPoints)} points are pending and will be added to your account soon.`,
    };
  }
  if (info.pointsStatus === 'Pending') {
    return {
      title: `You'll earn ${points} Rewards Points!`,
      subtitle: pending || `Your ${points} QIRO Points are pending and will be added to your account soon.`,
    };
  }
  // Every other status ends up here, a missing one included, and is worded as points already
  // earned.
  return {
    title: `You earned ${points} Rewards points!`,
    subtitle: strings('Shop.purchaseSuccessRewardsCampaignIssued', email),
  };
}

/** The end of a purchase: the order confirmed, the points it earns, the plan's terms. */
export default function PurchaseSuccessScreen() {
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { params = {} } = useRoute<RouteProp<{ PurchaseSuccess: PurchaseSuccessParams | undefined }>>();
  // Anything but an object becomes an empty plan, so the reads below need no null checks.
  const data: PlanDetail = isRecord(params.data) ? params.data : {};
  const accountEmail = useAppSelector(selectEmail);
  // Starting from the plan's own info lets the points card appear in the first render, before the
  // order has been fetched or if it never is.
  const [loyalty, setLoyalty] = useState<LoyaltyInfo | null | undefined>(data.loyaltyInfo);
  const orderNumber = textOf(params.orderNumber);

  // Runs again if the order number changes. The header is hidden in either case, while the fetch
  // needs a non-empty number.
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    if (orderNumber === '') return;
    // Belongs to this one run of the effect: once the screen has gone or the number has changed,
    // the late reply is ignored and cannot overwrite newer info.
    let live = true;
    void API.getOrderInfo(orderNumber).then((reply) => {
      // A failed reply is dropped without a message. The purchase is already made, and the card
      // built from the route's data stays as it is.
      if (!live || !API.isSuccess(reply)) return;
      const result: unknown = reply.data.result;
      // The state is replaced only when the order really carries loyalty info; a reply without it
      // does not take away points already shown.
      if (isRecord(result) && isRecord(result.loyaltyInfo)) setLoyalty(result.loyaltyInfo);
    });
    return () => {
      live = false;
    };
  }, [navigation, orderNumber]);

  const leaveTo = useBackToTab();
  const openCoverage = () => NavigationUtil.navigate('CoverageCountryModal', { id: data.subscriptionId });
  // null means there are no points to show, and the plain confirmation card is drawn in place of
  // the points card.
  const points = pointsToShow(loyalty);
  const texts = points !== null && loyalty ? pointsTexts(loyalty, points, accountEmail) : null;
  // 36 stands for three spaces of 12: the bar's left padding, the gap between the buttons and its
  // right padding. A window 390 wide gives (390 - 36) / 2 = 177 per button. Change it together
  // with the `buttons` style.
  const buttonWidth = (width - 36) / 2;
  // When a promotion price exists it is the only price shown here; the regular one takes its place
  // when the text is empty.
  const promotion = textOf(data.promotionPriceStr);
  const additional = textOf(data.additionalInfo);

  // With the header hidden, nothing else keeps the content clear of the status bar, so an empty
  // strip as high as the top inset comes first.
  return (
    <View style={styles.screen} testID="screen-PurchaseSuccess">
      <View style={[styles.inset, { height: top }]} />
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
        {points !== null && loyalty ? (
          <SuccessCard
            testID="purchase-points"
            style={styles.card}
            picture={
              <LinearGradient
                colors={['#FFF3EC', '#FFE2D1']}
                style={{ width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' }}
              >
                <GiftBoxIcon size={36} color="#FF4B00" />
              </LinearGradient>
            }
            title={texts?.title ?? ''}
            text={texts?.subtitle ?? ''}
          />
        ) : (
          <SuccessCard
            testID="purchase-confirmed"
            style={styles.card}
            title={strings('Shop.purchaseSuccess')}
            text={strings('Shop.purchaseSuccessTips', accountEmail)}
          />
        )}
        <CardFrame testID="purchase-plan">
          <CardTitle title={data.storePlanName} />
          <PlanTermsRows data={data} onCoveragePress={openCoverage} />
          <InfoRow label={strings('Shop.buy')} value={textOf(data.quantityLabel)} />
          <InfoRow
            label={strings('Shop.total')}
            value={<Text style={styles.price}>{promotion !== '' ? promotion : textOf(data.planPriceStr)}</Text>}
          />
        </CardFrame>
        {additional !== '' ? (
          <AdditionalInfoView
            text={additional}
            onPress={(target) => {
              // Only targets containing "Coverage", in that exact case, open the country list;
              // others are ignored.
              if (target.includes('Coverage')) openCoverage();
            }}
          />
        ) : null}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: bottom + 12 }]}>
        <Button
          testID="check-my-plan"
          type={ButtonType.Orange}
          title={strings('Shop.checkMyPlan')}
          style={[styles.button, { width: buttonWidth }]}
          onPress={() => leaveTo('MyPlan')}
        />
        <Button
          testID="continue-shopping"
          type={ButtonType.Gradient}
          title={strings('Shop.continueShopping')}
          style={[styles.button, { width: buttonWidth }]}
          onPress={() => leaveTo('Shop')}
        />
      </View>
    </View>
  );
}

/**
 * `inset` has no height of its own, because the device's top inset is known only at render time
 * and is added there.
 */
const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  inset: {
    backgroundColor: theme.colors.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: theme.utils.size(16),
  },
  card: {
    marginHorizontal: theme.utils.size(12),
    marginTop: theme.utils.size(12),
  },
  price: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
  },
  buttons: {
    flexDirection: 'row',
    gap: theme.utils.size(12),
    paddingHorizontal: theme.utils.size(12),
    paddingTop: theme.utils.size(12),
    backgroundColor: theme.colors.white,
  },
  button: {
    height: theme.utils.size(45),
  },
}));
