/*
 * Holds three cards of the rewards area: a reward with its price, the points balance, and a way to
 * earn points. The reward and earning cards keep no state and draw purely from their props. The
 * balance card is the involved one: it measures its width to centre the gradient number, and
 * measures its place in the window to position a tooltip shown in a modal. Opening the tooltip
 * comes before measuring, so its box waits until the place is known.
 */
import { useRef, useState, type ComponentType } from 'react';
import { Dimensions, Modal, Pressable, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { widenTouch } from '@/Components/touchMargin';
import { ChevronRightIcon, type RewardIconProps } from '@/Components/SvgIcon/rewardIcons';
import { Families, SMALL_ICON_HIT_SLOP, SVG_GRADIENT_TEXT_HEIGHT_RATIO } from '@/theme';

import { CampaignPicture } from './CampaignPicture';
import { Button, RewardsText } from './kit';
import { tooltipPlace } from './pointsHistory';
import { rewardsStyles } from './rewardsStyles';

/**
 * Used when PointsBalanceCard gets no tooltipText. An empty string counts as given and is shown as
 * it is.
 */
export const DEFAULT_POINTS_TOOLTIP = 'QIRO Points do not expire and cannot be transferred to others.';

export interface RewardCardProps {
  title: string;
  description: string;
  /**
   * The price must be reached, not exceeded: with 500 required, 500 points unlock the reward and
   * 499 do not.
   */
  requiredPoints: number;
  currentPoints: number;
  /** False when the server says this reward cannot be redeemed: it shows locked. */
  available?: boolean;
  /**
   * The button is disabled while the card is locked, so this is meant to run only for an open
   * reward.
   */
  onRedeem: () => void;
}

/** One reward of the strip: its price, and "Redeem" once the points cover it. */
export function RewardCard({
  title,
  description,
  requiredPoints,
  currentPoints,
  available = true,
  onRedeem,
}: RewardCardProps) {
  // A reward the server refuses is locked whatever the points: its badge says so too.
  const open = currentPoints >= requiredPoints && available;
  // One flag drives the badge, its colours, the button's text, its look and its disabled state, so
  // they cannot disagree. The price stays visible in both cases.
  return (
    <View testID="reward-card" style={styles.rewardCard}>
      <View
        testID={open ? 'reward-badge-enough' : 'reward-badge-short'}
        style={[rewardsStyles.badge, open ? rewardsStyles.badgeEnough : rewardsStyles.badgeShort]}
      >
        <RewardsText style={[rewardsStyles.badgeText, open ? styles.badgeTextEnough : styles.badgeTextShort]}>
          {`${String(requiredPoints)} pts`}
        </RewardsText>
      </View>
      <RewardsText style={styles.rewardTitle}>{title}</RewardsText>
      <RewardsText style={styles.rewardDescription}>{description}</RewardsText>
      <Button
        title={open ? 'Redeem' : 'Locked'}
        hierarchy={open ? 'Primary' : 'Secondary gray'}
        disabled={!open}
        size="md"
        style={styles.redeem}
        onPress={onRedeem}
      />
    </View>
  );
}

// The info mark is small: the web, which ignores hitSlop, gets its touch area from padding.
const INFO_REACH = widenTouch({}, 4);
/**
 * Scaled through theme.utils.size when the tooltip opens, unlike TOOLTIP_RIGHT, which is used as
 * it stands.
 */
const TOOLTIP_GAP = 8;
const TOOLTIP_RIGHT = 16;

/**
 * Where the points tooltip stands: below the balance card, or above it when the card sits in the
 * lower half of the window, so that it never hides the balance it explains.
 */
export function balanceTooltipPlace(
  y: number | undefined,
  height: number,
  windowHeight: number,
  gap: number,
): { top?: number; bottom?: number; right: number } {
  // Shares the vertical choice with the history tooltip. The 0 passed for left is only a filler:
  // left is removed again here, because this box hangs from the right edge, and keeping both sides
  // would place it by two rules at once.
  const { left: _left, ...vertical } = tooltipPlace(y, height, windowHeight, gap, 0);
  return { ...vertical, right: TOOLTIP_RIGHT };
}

// Read once: the number's drawing takes this width until its container has been measured.
const START_WIDTH = Dimensions.get('window').width - 80;
/**
 * Serves as font size, as baseline and as the height the number takes up in the layout, so the
 * three change together.
 */
const POINTS_FONT_SIZE = 56;

function InfoMark({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" stroke={color} strokeWidth={1.6}>
      <Circle cx={10} cy={10} r={8.2} />
      <Path d="M10 9v5M10 6.2v.1" strokeLinecap="round" />
    </Svg>
  );
}

export interface PointsBalanceCardProps {
  points: number;
  /**
   * Without it a press on the balance does nothing, though the area still presents itself as a
   * button.
   */
  onViewHistory?: () => void;
  tooltipText?: string;
}

/** The balance in gradient figures; a press opens the history, the "i" the tooltip. */
export function PointsBalanceCard({ points, onViewHistory, tooltipText }: PointsBalanceCardProps) {
  const { theme } = useUnistyles();
  const [tooltip, setTooltip] = useState(false);
  const card = useRef<View>(null);
  // Undefined until the card has been measured; the box is drawn only once this is set.
  const [place, setPlace] = useState<ViewStyle | undefined>(undefined);
  // Starts as an estimate, so the number is drawn on the first pass, and is corrected by onLayout.
  // A window of 390 starts at 310 with the text centred at 155; a measured width of 320 moves the
  // centre to 160.
  const [width, setWidth] = useState(START_WIDTH);
  // The place is cleared along with the flag. Otherwise the next opening would first show the box
  // where the card used to be, before the new measurement arrives.
  const closeTooltip = () => {
    setTooltip(false);
    setPlace(undefined);
  };
  const openTooltip = () => {
    setTooltip(true);
    const windowHeight = Dimensions.get('window').height;
    const gap = theme.utils.size(TOOLTIP_GAP);
    const node = card.current;
    // With no mounted card, a place is still worked out from an undefined position. Leaving it
    // unset would open the modal without a box in it.
    if (!node) {
      setPlace(balanceTooltipPlace(undefined, 0, windowHeight, gap));
      return;
    }
    // Only the vertical position and the height matter, as the box keeps a fixed distance from the
    // right edge.
    node.measureInWindow((_x, y, _width, height) => setPlace(balanceTooltipPlace(y, height, windowHeight, gap)));
  };
  // The drawing is taller than the font size to leave room below the baseline. A negative bottom
  // margin takes the extra back: if the ratio were 1.25, the height would be 70 and the margin
  // -14, so the row beneath would start 56 down.
  const height = POINTS_FONT_SIZE * SVG_GRADIENT_TEXT_HEIGHT_RATIO;
  // Used both as the drawn figure and as the accessibility label, since the number is an SVG
  // drawing. No digit grouping is added: 12500 stays "12500".
  const text = String(points);
  // The measured container is as wide as its parent allows, so its width does not depend on the
  // drawing inside it and setting it here does not start a loop of layouts.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The info mark is a sibling of the balance area, not its child, and lies above it through
  // zIndex, so pressing it does not open the history as well. collapsable={false} keeps a native
  // view on Android for the measurement.
  return (
    <View ref={card} collapsable={false} style={styles.balanceCard}>
      <TouchView
        testID="points-info"
        accessibilityRole="button"
        accessibilityLabel="About QIRO Points"
        hitSlop={SMALL_ICON_HIT_SLOP}
        style={[styles.info, INFO_REACH]}
        onPress={() => (tooltip ? closeTooltip() : openTooltip())}
      >
        <InfoMark color={theme.colors.gray} />
      </TouchView>
      <TouchView testID="points-balance" accessibilityRole="button" onPress={onViewHistory} style={styles.points}>
        <View onLayout={onLayout} style={{ width: '100%', marginBottom: -(height - POINTS_FONT_SIZE) }}>
          <Svg width={width} height={height} accessibilityLabel={text}>
            <Defs>
              <LinearGradient id="points-balance-gradient" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#FC5B3B" stopOpacity="1" />
                <Stop offset="1" stopColor="#F6AD1B" stopOpacity="1" />
              </LinearGradient>
            </Defs>
            <SvgText
              fill="url(#points-balance-gradient)"
              fontSize={POINTS_FONT_SIZE}
              fontFamily={Families.nunitoBold}
              fontWeight="700"
              x={width / 2}
              y={POINTS_FONT_SIZE}
              textAnchor="middle"
            >
              {text}
            </SvgText>
          </Svg>
        </View>
        <View style={styles.pointsRow}>
          <RewardsText style={styles.pointsLabel}>points</RewardsText>
          <ChevronRightIcon width={16} height={16} />
        </View>
      </TouchView>
      <Modal
        transparent
        animationType="fade"
        visible={tooltip}
        aria-label="About QIRO Points"
        onRequestClose={closeTooltip}
        statusBarTranslucent
      >
        <Pressable testID="points-tooltip" style={styles.tooltipLayer} onPress={closeTooltip}>
          {place ? (
            <View testID="points-tooltip-box" style={[styles.tooltipBox, place]}>
              <RewardsText>{tooltipText ?? DEFAULT_POINTS_TOOLTIP}</RewardsText>
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

export interface EarnPointsCardProps {
  title: string;
  description: string;
  Icon: ComponentType<RewardIconProps>;
  /**
   * Unknown because CampaignPicture checks it: anything but a non-empty string leads to the icon.
   */
  imageUrl?: unknown;
  completed?: boolean;
  onPress: () => void;
}

/** A way to earn points; done campaigns are greyed and ignore presses. */
export function EarnPointsCard({
  title,
  description,
  Icon,
  imageUrl,
  completed = false,
  onPress,
}: EarnPointsCardProps) {
  const { theme } = useUnistyles();
  // A completed card is disabled for touch and announced as such, its title turns grey and its
  // arrow goes away; the description keeps its colour. The fallback icon is drawn at 32, the same
  // size as the picture, so falling back does not shift the texts.
  return (
    <TouchView
      testID="earn-points-card"
      accessibilityRole="button"
      accessibilityState={{ disabled: completed }}
      disabled={completed}
      style={styles.earnCard}
      onPress={onPress}
    >
      <View style={[rewardsStyles.iconDisc, styles.earnIconGap]}>
        <CampaignPicture imageUrl={imageUrl} Icon={Icon} iconSize={32} />
      </View>
      <View style={styles.earnTexts}>
        <RewardsText style={[styles.earnTitle, completed ? { color: theme.colors.hint } : null]}>{title}</RewardsText>
        <RewardsText style={styles.earnDescription}>{description}</RewardsText>
      </View>
      {completed ? null : <ChevronRightIcon width={20} height={20} />}
    </TouchView>
  );
}

/**
 * Spread into several styles so the raised elements match. The shadow fields serve iOS and
 * elevation serves Android, so a change of depth needs both.
 */
const SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.06,
  shadowRadius: 8,
  elevation: 2,
};

/**
 * In a reward card the description takes up spare height through flexGrow, which keeps the button
 * at the bottom when the card is stretched taller than its text needs. In an earning card, flex: 1
 * on the texts makes them wrap between icon and arrow instead of pushing the arrow out.
 */
const styles = StyleSheet.create((theme) => ({
  rewardCard: {
    width: theme.utils.size(188),
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(24),
    padding: theme.utils.size(16),
    ...SHADOW,
  },
  badgeTextEnough: {
    color: theme.colors.primary,
  },
  badgeTextShort: {
    color: theme.colors.gray,
  },
  rewardTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.utils.size(16),
    textAlign: 'center',
    marginTop: theme.utils.size(12),
  },
  rewardDescription: {
    color: '#6a7282',
    textAlign: 'center',
    marginTop: theme.utils.size(4),
    marginBottom: theme.utils.size(16),
    flexGrow: 1,
  },
  redeem: {
    alignSelf: 'stretch',
  },
  balanceCard: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(16),
    borderWidth: 2,
    borderColor: theme.colors.cardBorder,
    paddingVertical: theme.utils.size(20),
    paddingHorizontal: theme.utils.size(16),
  },
  info: {
    position: 'absolute',
    top: theme.utils.size(12),
    right: theme.utils.size(12),
    zIndex: 1,
  },
  points: {
    alignItems: 'center',
  },
  pointsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  pointsLabel: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
  },
  tooltipLayer: {
    flex: 1,
  },
  tooltipBox: {
    position: 'absolute',
    width: 260,
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: theme.colors.line,
    padding: 12,
    ...SHADOW,
  },
  earnCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(16),
    minHeight: theme.utils.size(120),
    padding: theme.utils.size(16),
    ...SHADOW,
  },
  earnIconGap: {
    marginRight: theme.utils.size(12),
    ...SHADOW,
  },
  earnTexts: {
    flex: 1,
    marginRight: theme.utils.size(8),
  },
  earnTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.utils.size(17),
  },
  earnDescription: {
    color: '#717680',
    marginTop: theme.utils.size(4),
  },
}));
