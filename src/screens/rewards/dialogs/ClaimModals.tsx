/*
 * Shows how a redemption ended, in one dialog for success and one for failure, both centred on
 * BaseModal without its header. Neither redeems anything or reads the store: the caller decides
 * the outcome, opens the matching dialog and supplies its details. Leaving either one goes through
 * onClose, while the success dialog also offers the way to the plan.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import type { LoyaltyReward } from '@/services/loyalty';
import { Families } from '@/theme';

import { RewardsText } from '../kit';
import { BaseModal } from './BaseModal';
import { dialogRow } from './dialogRow';

/**
 * Also sent as the error message of the failed-redemption event in claimRoad, so rewording it
 * changes the analytics value as well as the dialog.
 */
export const CLAIM_FAILED_TEXT = 'Something went wrong while redeeming your reward. Please try again later.';

export interface ClaimSuccessModalProps {
  isOpen: boolean;
  onClose: () => void;
  onViewMyPlan: () => void;
  /**
   * Only these two fields are needed, so a caller can pass an object smaller than a full
   * LoyaltyReward.
   */
  reward: Pick<LoyaltyReward, 'title' | 'requiredPoints'>;
  deviceName: string;
}

/**
 * The deduction shown is the reward's requiredPoints, not an amount read back from the points
 * history. It is printed as it comes, so 1500 reads '1500 points' without a thousands comma. View
 * My Plan does not call onClose; closing is left to the caller's handler.
 */
export function ClaimSuccessModal({ isOpen, onClose, onViewMyPlan, reward, deviceName }: ClaimSuccessModalProps) {
  return (
    <BaseModal
      testID="claim-success"
      label="REDEMPTION SUCCESSFUL!"
      visible={isOpen}
      onClose={onClose}
      showCloseButton={false}
      position="center"
    >
      <RewardsText style={styles.title}>REDEMPTION SUCCESSFUL!</RewardsText>
      <RewardsText style={styles.message}>
        {`You've successfully redeemed ${reward.title} for ${deviceName}. ${reward.requiredPoints} points have been deducted from your balance.`}
      </RewardsText>
      <View style={dialogRow.row}>
        <TouchView accessibilityRole="button" style={dialogRow.half} onPress={onClose}>
          <RewardsText style={styles.grey}>Close</RewardsText>
        </TouchView>
        <View style={dialogRow.divider} />
        <TouchView testID="claim-view-my-plan" accessibilityRole="button" style={dialogRow.half} onPress={onViewMyPlan}>
          <RewardsText style={styles.main}>View My Plan</RewardsText>
        </TouchView>
      </View>
    </BaseModal>
  );
}

export interface ClaimFailureModalProps {
  isOpen: boolean;
  onClose: () => void;
  errorMessage?: string;
}

/**
 * Only an undefined errorMessage brings in the standard text; an empty string is kept and shows an
 * empty message. OK does the same as the backdrop and back.
 */
export function ClaimFailureModal({ isOpen, onClose, errorMessage }: ClaimFailureModalProps) {
  return (
    <BaseModal
      testID="claim-failure"
      label="REDEMPTION FAILED"
      visible={isOpen}
      onClose={onClose}
      showCloseButton={false}
      position="center"
    >
      <RewardsText style={styles.failTitle}>REDEMPTION FAILED</RewardsText>
      <RewardsText style={styles.message}>{errorMessage === undefined ? CLAIM_FAILED_TEXT : errorMessage}</RewardsText>
      <View style={dialogRow.row}>
        <TouchView accessibilityRole="button" style={dialogRow.half} onPress={onClose}>
          <RewardsText style={[styles.main, styles.bold]}>OK</RewardsText>
        </TouchView>
      </View>
    </BaseModal>
  );
}

/**
 * The bold style sets only the font family, so it is laid over main for the OK label and keeps
 * main's colour and size.
 */
const styles = StyleSheet.create((theme) => ({
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    textAlign: 'center',
    marginTop: theme.utils.size(24),
  },
  failTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xl,
    textAlign: 'center',
    marginTop: theme.utils.size(24),
  },
  message: {
    textAlign: 'center',
    color: theme.colors.gray,
    marginTop: theme.utils.size(8),
    marginBottom: theme.utils.size(20),
  },
  grey: {
    color: theme.colors.gray,
    fontSize: theme.utils.size(16),
  },
  main: {
    color: theme.colors.primary,
    fontSize: theme.utils.size(16),
  },
  bold: {
    fontFamily: Families.nunitoBold,
  },
}));
