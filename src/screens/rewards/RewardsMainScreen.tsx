/*
 * Lays out points, rewards and campaigns from the loyalty data in its props, and turns presses
 * into analytics events followed by a dialog, another screen or the share sheet. Without that data
 * it still renders, with 0 points and empty lists. A pressed campaign is kept in state along with
 * the name of the dialog that shows it; one value names the open dialog, so two can't be open at
 * once. Redeeming claims nothing here and only leads to the reward's details. A referral closes
 * its dialog first and shares from a timer.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Share, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { offStage } from '@/Components/offStage';
import { GiftIcon } from '@/Components/SvgIcon/rewardIcons';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { DeviceSelectComponent } from '@/screens/plans/DeviceSelectComponent';
import analytics, { ANALYTICS_SOURCE, EVENT_NAME, PROP_NAME, getRewardTypeString } from '@/services/analytics';
import type { LoyaltyCampaign, LoyaltyOverview, LoyaltyProgramStatus, LoyaltyReward } from '@/services/loyalty';
import { shareMessage } from '@/services/systemLinking';
import { Families } from '@/theme';

import { PurchaseDataModal, ReferFriendsModal, UseDataModal } from './dialogs';
import { Button, RewardsText, getCampaignFallbackIcon } from './kit';
import { rewardsStyles } from './rewardsStyles';
import { EarnPointsCard, PointsBalanceCard, RewardCard } from './RewardCards';
import { getNormalizedSharingChannel } from './rewardsFormat';

/**
 * Everything is optional, and each missing value has a fallback in the component.
 */
export interface RewardsMainScreenProps {
  overview?: LoyaltyOverview;
  /**
   * Used only for the expiry text, when the overview has none.
   */
  programStatus?: LoyaltyProgramStatus;
  /**
   * Only the length is read, so the entries can be of any shape.
   */
  devices?: readonly unknown[];
  /**
   * A serial that is not empty counts as having a device, even when the device list is empty.
   */
  selectedSn?: string;
  onViewHistory?: () => void;
  /**
   * Replaces the default move to the RewardDetails route when given.
   */
  onViewRewardDetails?: (reward: LoyaltyReward) => void;
}

type Segment = 'ongoing' | 'completed';
type Dialog = 'purchase' | 'useData' | 'refer' | null;

/**
 * The pause between closing the refer dialog and asking for the share sheet, so that the sheet
 * does not have to open over a dialog that is still closing.
 */
const SHARE_DELAY_MS = 350;

/**
 * Makes an empty string undefined, so that a chain of ?? moves on to the next choice; ?? alone
 * would stop at ''.
 */
const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Without a campaign the three campaign fields are undefined and only the reward type is filled.
 */
function campaignProperties(campaign: LoyaltyCampaign | undefined, rewardType: string) {
  return {
    [PROP_NAME.CAMPAIGN_NAME]: campaign?.title,
    [PROP_NAME.CAMPAIGN_ID]: campaign?.id,
    [PROP_NAME.CAMPAIGN_TYPE]: campaign?.campaignType,
    [PROP_NAME.REWARD_TYPE]: rewardType,
  };
}

/** The member's page: balance, rewards for the device and the ways to earn more. */
export function RewardsMainScreen({
  overview,
  programStatus,
  devices = [],
  selectedSn = '',
  onViewHistory,
  onViewRewardDetails,
}: RewardsMainScreenProps) {
  const [segment, setSegment] = useState<Segment>('ongoing');
  const [dialog, setDialog] = useState<Dialog>(null);
  // Not cleared when a dialog closes, so the texts stay in place while it goes away. The next
  // press replaces it.
  const [campaign, setCampaign] = useState<LoyaltyCampaign | undefined>(undefined);
  // Kept in a ref, since the timer has to survive renders but changes nothing on screen.
  const shareTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the page cancels a share that is still waiting for its timer.
  useEffect(() => () => clearTimeout(shareTimer.current), []);

  const points = overview?.availablePoints || 0;
  const rewards = overview?.rewards ?? [];
  const campaigns = overview?.campaigns ?? [];
  // Decides between two layouts: the device band with the rewards strip, or the page title with
  // the set-up card.
  const hasDevice = devices.length > 0 || selectedSn !== '';
  // A campaign without a completed flag counts as available, here and in the filter below, so the
  // labels agree with the lists. Five campaigns of which two are completed give "Available (3)"
  // and "Completed (2)".
  const available = campaigns.filter((c) => !c.completed).length;
  const completed = campaigns.length - available;
  const shown = campaigns.filter((c) => (segment === 'completed' ? c.completed : !c.completed));
  // The overview's text comes first and the programme's second. An empty text counts as missing,
  // so the card gets a real text or undefined.
  const tooltipText = nonEmpty(overview?.pointsExpirationText) ?? nonEmpty(programStatus?.pointsExpirationText);
  const closeDialog = () => setDialog(null);
  // What an open dialog covers takes no focus and is not read out.
  const covered = offStage(dialog !== null);

  // Types 2, 3 and 4 each have a dialog. A press on another type is tracked and remembered but
  // opens nothing.
  const handleEarnPointsCardPress = (pressed: LoyaltyCampaign) => {
    setCampaign(pressed);
    analytics.track(EVENT_NAME.CAMPAIGN_CLICK, campaignProperties(pressed, 'Point'));
    if (pressed.campaignType === 2) setDialog('purchase');
    else if (pressed.campaignType === 3) setDialog('useData');
    else if (pressed.campaignType === 4) setDialog('refer');
  };

  const handleRedeemPress = (reward: LoyaltyReward) => {
    // Only an explicit false blocks the press; a reward with no redeemable flag goes by its
    // points. With 300 points a reward of 300 passes and one of 301 stops here, before anything is
    // tracked.
    if (reward.redeemable === false || points < reward.requiredPoints) return;
    analytics.track(EVENT_NAME.REWARD_CLAIM_CLICK, {
      [PROP_NAME.REWARD_NAME]: reward.title,
      [PROP_NAME.REWARD_ID]: reward.id,
      [PROP_NAME.REWARD_TYPE]: getRewardTypeString(undefined, reward.rewardType as number | null | undefined),
      [PROP_NAME.POINTS_REQUIRED]: reward.requiredPoints,
      [PROP_NAME.SOURCE]: ANALYTICS_SOURCE.QIRO_APP,
    });
    if (onViewRewardDetails) onViewRewardDetails(reward);
    else NavigationUtil.navigate('RewardDetails', { reward });
  };

  // The click is tracked even if there turns out to be nothing to share.
  const onReferNow = () => {
    const referred = campaign;
    // Worked out once and held by the timer's closure, so the later share events describe the
    // campaign of this press even if another one has been chosen meanwhile.
    const properties = campaignProperties(referred, referred?.rewardType || 'Point');
    analytics.track(EVENT_NAME.REFER_NOW_CLICK, properties);
    const link = nonEmpty(overview?.referralLink);
    // The link stands in for a missing text. With neither, the dialog closes and no share sheet
    // opens.
    const message = nonEmpty(overview?.referralText) ?? link;
    closeDialog();
    if (!message) return;
    // A second press replaces a share that is still waiting, so only one sheet opens.
    clearTimeout(shareTimer.current);
    shareTimer.current = setTimeout(() => {
      void shareMessage(message, link).then((result) => {
        if (result.action === Share.sharedAction) {
          // When the result names no target app, the channel is recorded as the share sheet
          // itself.
          const channel = result.activityType ? getNormalizedSharingChannel(result.activityType) : 'system_share_sheet';
          // Copying gives two events: this one, and the share click below with 'copy' as its
          // channel.
          if (channel === 'copy') analytics.track(EVENT_NAME.REFERRAL_TEXT_COPY, properties);
          analytics.track(EVENT_NAME.REFERRAL_SHARE_CLICK, { [PROP_NAME.SHARING_CHANNEL]: channel, ...properties });
        } else {
          // Any action other than a completed share is recorded as dismissed.
          analytics.track(EVENT_NAME.REFERRAL_SHARE_CLICK, { [PROP_NAME.SHARING_CHANNEL]: 'dismissed', ...properties });
        }
      });
    }, SHARE_DELAY_MS);
  };

  // The press is tracked even when no history handler was passed in.
  const onPressPoints = () => {
    analytics.track(EVENT_NAME.POINT_HISTORY_CLICK);
    onViewHistory?.();
  };

  const onSetUpDevice = () => {
    analytics.track(EVENT_NAME.SET_UP_NEW_DEVICE_CLICK, { [PROP_NAME.ENTRANCE]: 'Loyalty' });
    analytics.timeEvent(EVENT_NAME.SET_UP_DEVICE_REGISTER);
    NavigationUtil.navigate('SetupDevice');
  };

  // The list keys join id and index, so two entries with the same id still get different keys. The
  // dialogs lie outside the covered views and stay reachable while the page behind them is not.
  return (
    <View testID="screen-RewardsMain" style={styles.page}>
      {hasDevice ? (
        // The selected device names the tab: its page heading.
        <View style={styles.deviceBand} role="heading" {...covered}>
          <DeviceSelectComponent />
        </View>
      ) : null}
      <ScrollView
        style={styles.page}
        contentContainerStyle={rewardsStyles.content}
        showsVerticalScrollIndicator={false}
        {...covered}
      >
        {hasDevice ? null : (
          <RewardsText role="heading" style={rewardsStyles.pageTitle}>
            QIRO REWARDS
          </RewardsText>
        )}
        <PointsBalanceCard points={points} onViewHistory={onPressPoints} tooltipText={tooltipText} />

        <RewardsText style={rewardsStyles.sectionTitle}>Rewards</RewardsText>
        <RewardsText style={rewardsStyles.sectionLine}>Redeem your points for free data plans and more.</RewardsText>
        {hasDevice ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {rewards.map((reward, index) => (
              <RewardCard
                key={`${reward.id}-${index}`}
                title={reward.title}
                description={reward.description}
                requiredPoints={reward.requiredPoints}
                currentPoints={points}
                available={reward.redeemable}
                onRedeem={() => handleRedeemPress(reward)}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.awaitCard}>
            <GiftIcon width={48} height={48} outline />
            <RewardsText style={styles.awaitTitle}>Rewards Await!</RewardsText>
            <RewardsText style={styles.awaitText}>
              Set up your device to unlock exclusive rewards and start redeeming your points.
            </RewardsText>
            <Button title="Set Up New Device" size="md" style={styles.stretch} onPress={onSetUpDevice} />
          </View>
        )}

        <RewardsText style={rewardsStyles.sectionTitle}>Earn More Points</RewardsText>
        <RewardsText style={rewardsStyles.sectionLine}>Earn points through everyday actions with QIRO.</RewardsText>
        <View style={styles.segments} role="tablist">
          {(
            [
              ['ongoing', `Available (${available})`],
              ['completed', `Completed (${completed})`],
            ] as const
          ).map(([value, label]) => (
            <TouchView
              key={value}
              role="tab"
              aria-selected={segment === value}
              style={[styles.segment, segment === value ? styles.segmentOn : null]}
              onPress={() => setSegment(value)}
            >
              <RewardsText style={[styles.segmentLabel, segment === value ? styles.segmentLabelOn : null]}>
                {label}
              </RewardsText>
            </TouchView>
          ))}
        </View>
        <View style={styles.campaigns}>
          {shown.map((item, index) => (
            <EarnPointsCard
              key={`${item.id}-${index}`}
              title={item.title}
              description={item.description}
              Icon={getCampaignFallbackIcon(item.campaignType)}
              imageUrl={item.imageUrl}
              completed={item.completed}
              onPress={() => handleEarnPointsCardPress(item)}
            />
          ))}
        </View>
      </ScrollView>

      <PurchaseDataModal
        isOpen={dialog === 'purchase'}
        title={campaign?.title}
        description={campaign?.description}
        onClose={closeDialog}
        onGoToShop={() => {
          // Closed before moving on, because this page can stay mounted underneath and would
          // otherwise show the dialog again on return.
          closeDialog();
          NavigationUtil.navigate('Shop');
        }}
      />
      <UseDataModal
        isOpen={dialog === 'useData'}
        title={campaign?.title}
        description={campaign?.description}
        onClose={closeDialog}
        onViewMyPlan={() => {
          // Same order as for the shop: first the dialog, then the move.
          closeDialog();
          NavigationUtil.navigate('MyPlan');
        }}
      />
      <ReferFriendsModal
        isOpen={dialog === 'refer'}
        reward={campaign?.referralRewardPoints}
        referralLimit={campaign?.referralLimit}
        onClose={closeDialog}
        onReferNow={onReferNow}
      />
    </View>
  );
}

/** The stack route "Rewards": no data handed in; a press on the points opens the history. */
export function RewardsStackScreen() {
  // With devices and selectedSn at their defaults, this route shows the page title and the set-up
  // card, not the rewards strip.
  return <RewardsMainScreen onViewHistory={() => NavigationUtil.navigate('PointsHistory')} />;
}

/**
 * segmentOn sets its shadow twice: iOS draws the shadow properties, while Android relies on
 * elevation.
 */
const styles = StyleSheet.create((theme) => ({
  page: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  deviceBand: {
    backgroundColor: theme.colors.white,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: theme.utils.size(16),
    paddingVertical: theme.utils.size(10),
  },
  strip: {
    gap: 16,
    paddingVertical: theme.utils.size(8),
    paddingHorizontal: 2,
  },
  awaitCard: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(16),
    padding: theme.utils.size(20),
    alignItems: 'center',
    gap: theme.utils.size(8),
  },
  awaitTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.lg,
  },
  awaitText: {
    color: theme.colors.gray,
    textAlign: 'center',
    marginBottom: theme.utils.size(8),
  },
  stretch: {
    alignSelf: 'stretch',
  },
  segments: {
    flexDirection: 'row',
    backgroundColor: theme.colors.tabBg,
    borderRadius: 100,
    padding: 4,
    marginBottom: theme.utils.size(16),
  },
  segment: {
    flex: 1,
    borderRadius: 100,
    paddingVertical: theme.utils.size(8),
    alignItems: 'center',
  },
  segmentOn: {
    backgroundColor: theme.colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
  segmentLabel: {
    fontFamily: Families.nunitoSemiBold,
    color: '#717680',
  },
  segmentLabelOn: {
    color: theme.colors.text,
  },
  campaigns: {
    gap: 16,
  },
}));
