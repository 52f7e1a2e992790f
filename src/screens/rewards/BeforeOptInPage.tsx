/*
 * Draws the page that invites a member to join the rewards programme, with a join button near the
 * top and another at the end. Both report to onJoin, each with its own entrance value, and both
 * follow isJoining for their label and disabled state. Between them stands a sideways strip of
 * campaign cards, whose scroll offset is turned into a card index for the dots below it. The page
 * keeps only that index in state; campaigns, reward types and the joining flag come from the
 * parent.
 */
import { useState } from 'react';
import {
  Dimensions,
  FlatList,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { AwardIcon, GiftIcon } from '@/Components/SvgIcon/rewardIcons';
import { LOYALTY_ENTRANCE } from '@/services/analytics';
import type { LoyaltyCampaign } from '@/services/loyalty';
import { Families, lightColors, themeRgba } from '@/theme';

import { CampaignPicture } from './CampaignPicture';
import { Button, CarouselIndicator, RewardsText, getCampaignFallbackIcon } from './kit';
import { rewardsStyles } from './rewardsStyles';

export interface BeforeOptInPageProps {
  /**
   * Receives the LOYALTY_ENTRANCE value of the button that was pressed, so the parent can tell the
   * two apart.
   */
  onJoin: (entrance: string) => void;
  isJoining?: boolean;
  campaigns?: readonly LoyaltyCampaign[];
  /**
   * The elements are unknown, so they are compared strictly before use and need no particular
   * shape.
   */
  availableRewardTypes?: readonly unknown[];
}

// Read once, when the module loads.
const CARD_WIDTH = Dimensions.get('window').width * 0.7;
/**
 * The space between two cards, used both in STEP and as the strip's gap style. The two uses must
 * agree: if the drawn gap differed from the one in STEP, each snap would land a little further off
 * its card.
 */
const GAP = 12;
const STEP = CARD_WIDTH + GAP;

/** The carousel's active card for a scroll offset. */
export function activeCampaignIndex(offset: number, count: number): number {
  // Rounds to the nearest card, then clamps to the valid range. With a window 400 wide, a card is
  // 280 and STEP is 292: offset 450 gives 1.54, so card 2, or card 1 when there are only two
  // cards. A bounce to offset -50 gives 0. A count of 0 also gives 0, because the upper bound
  // never drops below 0.
  return Math.min(Math.max(Math.round(offset / STEP), 0), Math.max(count - 1, 0));
}

/**
 * One card of the strip. Its width is fixed at CARD_WIDTH, since the snapping and the index both
 * count on equal steps. The description is cut at two lines, while the title may wrap freely.
 */
function CampaignCard({ campaign }: { campaign: LoyaltyCampaign }) {
  return (
    <View testID="join-campaign" style={styles.campaign}>
      <View style={[rewardsStyles.iconDisc, styles.campaignIconGap]}>
        <CampaignPicture imageUrl={campaign.imageUrl} Icon={getCampaignFallbackIcon(campaign.campaignType)} />
      </View>
      <RewardsText style={styles.campaignTitle}>{campaign.title}</RewardsText>
      <RewardsText style={styles.campaignText} numberOfLines={2}>
        {campaign.description}
      </RewardsText>
    </View>
  );
}

/** The join page of a programme that members join by hand. */
export function BeforeOptInPage({
  onJoin,
  isJoining = false,
  campaigns = [],
  availableRewardTypes = [],
}: BeforeOptInPageProps) {
  const { theme } = useUnistyles();
  const [active, setActive] = useState(0);
  // One label serves both buttons, so they change to the joining text at the same moment.
  const label = isJoining ? 'Joining...' : 'Join For Free';
  // Runs during scrolling, at most about once every 16 ms. Setting an index equal to the current
  // one costs no redraw, so the dots change only when another card becomes the nearest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActive(activeCampaignIndex(event.nativeEvent.contentOffset.x, campaigns.length));
  // Only the number 1 passes; the string "1" and other values are dropped. With none left, the
  // Rewards heading and the closing line still show, without preview cards between them.
  const previews = availableRewardTypes.filter((type) => type === 1);

  // The strip and its headings are left out when there are no campaigns, and the dots also when
  // there is just one, as there is nothing to page through. The list key joins the id with the
  // index, so two campaigns with the same id still get different keys.
  return (
    <ScrollView
      testID="before-opt-in"
      style={styles.page}
      contentContainerStyle={rewardsStyles.content}
      showsVerticalScrollIndicator={false}
    >
      <RewardsText role="heading" style={rewardsStyles.pageTitle}>
        QIRO REWARDS
      </RewardsText>
      <View style={styles.hero}>
        <View style={styles.heroIcon}>
          <GiftIcon width={32} height={32} />
        </View>
        <RewardsText style={styles.heroTitle}>Join For Free</RewardsText>
        <RewardsText style={styles.heroText}>
          Earn points for using QIRO and redeem them for data and exclusive rewards.
        </RewardsText>
      </View>
      <Button
        testID="join-primary"
        title={label}
        size="lg"
        disabled={isJoining}
        style={styles.join}
        onPress={() => onJoin(LOYALTY_ENTRANCE.PRIMARY_BUTTON)}
      />

      {campaigns.length > 0 ? (
        <>
          <RewardsText style={rewardsStyles.sectionTitle}>How to Earn Points</RewardsText>
          <RewardsText style={rewardsStyles.sectionLine}>Turn your everyday QIRO activities into rewards.</RewardsText>
          <FlatList
            horizontal
            // Keyboard users reach the strip to scroll it; its cards hold no control of their own.
            focusable
            data={campaigns}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => <CampaignCard campaign={item} />}
            showsHorizontalScrollIndicator={false}
            snapToInterval={STEP}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.carousel}
            style={styles.carouselBox}
          />
          {campaigns.length > 1 ? (
            <CarouselIndicator
              total={campaigns.length}
              activeIndex={active}
              inactiveColor="#D0D0D0"
              style={styles.dots}
            />
          ) : null}
        </>
      ) : null}

      <RewardsText style={rewardsStyles.sectionTitle}>Rewards</RewardsText>
      <RewardsText style={rewardsStyles.sectionLine}>Redeem your points for free data plans and more.</RewardsText>
      {previews.map((type) => (
        <View key={String(type)} style={styles.preview}>
          <View style={styles.previewIcon}>
            <AwardIcon width={24} height={24} color={theme.colors.primary} />
          </View>
          <RewardsText style={styles.previewTitle}>Unlock Free Data</RewardsText>
        </View>
      ))}
      <RewardsText style={styles.soon}>More rewards coming soon...</RewardsText>

      <Button
        testID="join-secondary"
        title={label}
        hierarchy="Secondary color"
        size="lg"
        disabled={isJoining}
        style={styles.join}
        onPress={() => onJoin(LOYALTY_ENTRANCE.SECONDARY_BUTTON)}
      />
    </ScrollView>
  );
}

/**
 * The negative side margins of carouselBox widen the strip beyond the content box around it, and
 * the padding in carousel sets the first and last card back in from the edges. The discs are round
 * because their radius is half their side: 64 and 32 for the hero, 48 and 24 for a preview. Change
 * such pairs together.
 */
const styles = StyleSheet.create((theme) => ({
  page: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  hero: {
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    padding: theme.utils.size(20),
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 2,
  },
  heroIcon: {
    width: theme.utils.size(64),
    height: theme.utils.size(64),
    borderRadius: theme.utils.size(32),
    backgroundColor: themeRgba(lightColors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTitle: {
    fontFamily: Families.bebas,
    fontSize: theme.utils.size(24),
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: theme.utils.size(12),
  },
  heroText: {
    fontSize: theme.fontSizes.md,
    lineHeight: theme.fontSizes.md * 1.5,
    color: theme.colors.gray,
    textAlign: 'center',
    marginTop: theme.utils.size(6),
  },
  join: {
    alignSelf: 'stretch',
    marginTop: theme.utils.size(20),
  },
  carouselBox: {
    marginHorizontal: -theme.utils.size(16),
  },
  carousel: {
    paddingHorizontal: 16,
    gap: GAP,
  },
  campaign: {
    width: CARD_WIDTH,
    backgroundColor: theme.colors.cardBg,
    borderRadius: 16,
    padding: theme.utils.size(16),
  },
  campaignIconGap: {
    marginBottom: theme.utils.size(12),
  },
  campaignTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.utils.size(17),
  },
  campaignText: {
    fontSize: theme.utils.size(14),
    color: theme.colors.gray,
    marginTop: theme.utils.size(4),
  },
  dots: {
    marginTop: theme.utils.size(12),
  },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.cardBg,
    borderRadius: 16,
    padding: theme.utils.size(12),
    marginBottom: theme.utils.size(8),
  },
  previewIcon: {
    width: theme.utils.size(48),
    height: theme.utils.size(48),
    borderRadius: theme.utils.size(24),
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.utils.size(12),
  },
  previewTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
  },
  soon: {
    fontStyle: 'italic',
    textAlign: 'center',
    color: theme.colors.hint,
    marginTop: theme.utils.size(8),
  },
}));
