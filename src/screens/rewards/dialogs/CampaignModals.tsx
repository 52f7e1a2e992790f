/*
 * Draws three centred campaign dialogs on top of BaseModal: one leads to the shop, one to the
 * user's plan, and one explains referrals in three steps. They hold no state of their own: the
 * caller opens them through isOpen and hears of each choice through callbacks. Cancel, the
 * backdrop and the back button all end in onClose. The action button calls only its own callback,
 * so a caller that wants the dialog gone after it must clear isOpen itself.
 */
import { ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { GiftIcon, ShareIcon, ShoppingCartIcon } from '@/Components/SvgIcon/rewardIcons';
import { setting } from '@/app/buildSettings';
import { openURL } from '@/services/systemLinking';
import { Families } from '@/theme';

import { RewardsText } from '../kit';
import { buildRewardDescription } from '../rewardsFormat';
import { BaseModal } from './BaseModal';
import { dialogRow } from './dialogRow';

/**
 * The cancel style is passed in because the dialogs differ there: the campaign pair uses the grey
 * label and the referral dialog the dark one.
 */
interface ActionRowProps {
  cancelLabelStyle: object;
  actionLabel: string;
  onCancel: () => void;
  onAction: () => void;
  /**
   * Left out, the two halves stand side by side with no line between them.
   */
  divided?: boolean;
  actionTestID?: string;
}

/**
 * Both halves take their look from dialogRow, which the claim dialogs use too, so a change there
 * moves the buttons of both groups. The cancel wording is fixed; only the action's label varies.
 */
function ActionRow({ cancelLabelStyle, actionLabel, onCancel, onAction, divided, actionTestID }: ActionRowProps) {
  return (
    <View style={dialogRow.row}>
      <TouchView accessibilityRole="button" style={dialogRow.half} onPress={onCancel}>
        <RewardsText style={cancelLabelStyle}>Cancel</RewardsText>
      </TouchView>
      {divided ? <View style={dialogRow.divider} /> : null}
      <TouchView testID={actionTestID} accessibilityRole="button" style={dialogRow.half} onPress={onAction}>
        <RewardsText style={styles.actionLabel}>{actionLabel}</RewardsText>
      </TouchView>
    </View>
  );
}

/**
 * Shared by the two campaign dialogs, each of which adds its own action callback. The texts are
 * optional, so a campaign that lacks them still opens.
 */
interface TwinProps {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  description?: string;
}

/**
 * The heading is drawn here, in the dialog's body, and not through BaseModal's title, whose header
 * has its own font and left-aligned layout. A missing text becomes an empty string, so its line
 * and margins stay in place.
 */
function CampaignCard({ title, description }: { title?: string; description?: string }) {
  return (
    <>
      <RewardsText style={styles.title}>{title ?? ''}</RewardsText>
      <RewardsText style={styles.description}>{description ?? ''}</RewardsText>
    </>
  );
}

/**
 * The spoken label falls back with ||, so an empty title is also announced as 'Go to Shop';
 * BaseModal's own ?? would let the empty string through. As no title is passed and the close
 * button is off, BaseModal leaves out its header row.
 */
export function PurchaseDataModal({
  isOpen,
  onClose,
  onGoToShop,
  title,
  description,
}: TwinProps & { onGoToShop: () => void }) {
  return (
    <BaseModal
      testID="purchase-data-modal"
      label={title || 'Go to Shop'}
      visible={isOpen}
      onClose={onClose}
      position="center"
      showCloseButton={false}
    >
      <CampaignCard title={title} description={description} />
      <ActionRow
        cancelLabelStyle={styles.cancelGrey}
        actionLabel="Go to Shop"
        onCancel={onClose}
        onAction={onGoToShop}
      />
    </BaseModal>
  );
}

/**
 * Follows the same pattern as PurchaseDataModal, with a divider between the buttons and the plan
 * as its destination.
 */
export function UseDataModal({
  isOpen,
  onClose,
  onViewMyPlan,
  title,
  description,
}: TwinProps & { onViewMyPlan: () => void }) {
  return (
    <BaseModal
      testID="use-data-modal"
      label={title || 'View My Plan'}
      visible={isOpen}
      onClose={onClose}
      position="center"
      showCloseButton={false}
    >
      <CampaignCard title={title} description={description} />
      <ActionRow
        cancelLabelStyle={styles.cancelGrey}
        actionLabel="View My Plan"
        onCancel={onClose}
        onAction={onViewMyPlan}
        divided
      />
    </BaseModal>
  );
}

export interface ReferFriendsModalProps {
  isOpen: boolean;
  onClose: () => void;
  onReferNow: () => void;
  title?: string;
  /** Points per successful referral. */
  reward?: number | null;
  /** Most referrals that earn points. */
  referralLimit?: number | null;
}

/**
 * The children land inside a text element, so they should be strings or nested text. That is what
 * lets the shop link in step 2 flow within its sentence.
 */
function Step({ Icon, title, children }: { Icon: typeof GiftIcon; title: string; children: React.ReactNode }) {
  // The icon takes its colour as a prop, not a style, so the theme has to be read in the component
  // instead of in the stylesheet.
  const { theme } = useUnistyles();
  return (
    <View style={styles.step}>
      <View style={styles.stepIcon}>
        <Icon width={16} height={16} color={theme.colors.primary} />
      </View>
      <View style={styles.stepText}>
        <RewardsText style={styles.stepTitle}>{title}</RewardsText>
        <RewardsText style={styles.stepDescription}>{children}</RewardsText>
      </View>
    </View>
  );
}

/**
 * The heading and buttons sit outside the ScrollView, so on a short window the steps shrink and
 * scroll while the buttons stay in reach. Step 3 is worded from the two numbers: a reward of 500
 * with a limit of 10 promises up to 5,000 points, and without a reward the sentence names no
 * amount and no maximum. An empty title falls back to 'HOW IT WORKS' both on screen and in the
 * spoken label.
 */
export function ReferFriendsModal({
  isOpen,
  onClose,
  onReferNow,
  title,
  reward,
  referralLimit,
}: ReferFriendsModalProps) {
  // The address opened and the text shown for it are separate settings, so they have to be changed
  // together. Pressing the link leaves the dialog open beneath.
  const shopUrl = setting('QIRO_DEVICE_SHOP_URL');
  return (
    <BaseModal
      testID="refer-friends-modal"
      label={title || 'HOW IT WORKS'}
      visible={isOpen}
      onClose={onClose}
      position="center"
      showCloseButton={false}
    >
      <RewardsText style={styles.title}>{title || 'HOW IT WORKS'}</RewardsText>
      <ScrollView style={styles.steps} bounces={false} showsVerticalScrollIndicator={false}>
        <Step Icon={ShareIcon} title="1. Share your referral link">
          Send your unique referral link to a friend.
        </Step>
        <Step Icon={ShoppingCartIcon} title="2. Purchase a device">
          Your friend needs to purchase a device on{' '}
          <RewardsText accessibilityRole="link" style={styles.link} onPress={() => openURL(shopUrl)}>
            {setting('QIRO_DEVICE_SHOP_LABEL')}
          </RewardsText>
          .
        </Step>
        <Step Icon={GiftIcon} title="3. Get rewarded">
          {buildRewardDescription(reward, referralLimit)}
        </Step>
        <RewardsText style={styles.note}>Points are added automatically once all conditions are met.</RewardsText>
      </ScrollView>
      <ActionRow
        cancelLabelStyle={styles.cancelDark}
        actionLabel="Refer Now"
        onCancel={onClose}
        onAction={onReferNow}
        actionTestID="refer-now"
      />
    </BaseModal>
  );
}

/**
 * The link repeats the size of stepDescription so that it matches the sentence around it. The
 * steps need flexShrink to give way when the card reaches its maximum height; without it the list
 * would keep its full length and push the buttons out.
 */
const styles = StyleSheet.create((theme) => ({
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.utils.size(24),
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: theme.utils.size(24),
  },
  description: {
    fontSize: theme.utils.size(16),
    color: theme.colors.gray,
    textAlign: 'center',
    marginTop: theme.utils.size(8),
    marginBottom: theme.utils.size(20),
  },
  cancelGrey: {
    fontFamily: Families.nunitoSemiBold,
    color: theme.colors.gray,
    fontSize: theme.utils.size(16),
  },
  cancelDark: {
    color: '#212121',
    fontSize: theme.utils.size(16),
  },
  actionLabel: {
    fontFamily: Families.nunitoSemiBold,
    color: theme.colors.primary,
    fontSize: theme.utils.size(16),
  },
  steps: {
    flexShrink: 1,
    marginTop: theme.utils.size(16),
  },
  step: {
    flexDirection: 'row',
    marginBottom: theme.utils.size(16),
  },
  stepIcon: {
    width: theme.utils.size(32),
    height: theme.utils.size(32),
    borderRadius: theme.utils.size(16),
    backgroundColor: theme.colors.highlightBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.utils.size(12),
  },
  stepText: {
    flex: 1,
  },
  stepTitle: {
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.utils.size(14),
  },
  stepDescription: {
    fontSize: theme.utils.size(14),
    color: theme.colors.gray,
  },
  link: {
    color: theme.colors.primary,
    textDecorationLine: 'underline',
    fontSize: theme.utils.size(14),
  },
  note: {
    fontSize: theme.utils.size(12),
    color: theme.colors.gray,
    textAlign: 'center',
    marginBottom: theme.utils.size(16),
  },
}));
