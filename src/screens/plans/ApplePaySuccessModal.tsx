/*
 * Shows the code of a purchase and copies it to the clipboard on request. The code comes from the
 * route parameters and is turned into text once, so the text drawn and the text copied are the
 * same. Copying is asynchronous and loads the clipboard module on demand; an alert confirms it
 * after the write has finished.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { logger } from '@/services/logger';
import { systemAlert } from '@/services/systemLinking';
import { textOf } from '@/services/values';
import { Families } from '@/theme';

import { LegacyDialogFrame } from './LegacyDialogFrame';

// The dialog's own texts are not in the string table.
const COUPON_COPIED = 'Coupon copied!';
/**
 * The line break is part of the text and fixes where the sentence wraps.
 */
const ACTIVATE_ONCE_PAIRED = 'Activate it once you have\npaired your hotspot';

export interface ApplePaySuccessModalParams {
  /**
   * Unchecked navigation input, passed through textOf before use.
   */
  coupon?: unknown;
}

/** An older purchase confirmation with the bought code, kept registered though no screen opens it. */
export default function ApplePaySuccessModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ ApplePaySuccessModal: ApplePaySuccessModalParams | undefined }>>();
  const coupon = textOf(params?.coupon);

  // The try covers both loading the module and writing to the clipboard. Failures are caught here
  // because the press handler discards the promise, so a rejection would otherwise go unhandled.
  const onCopyPress = async () => {
    try {
      // Loaded on the first press, so drawing the dialog does not depend on the clipboard module;
      // later presses reuse the loaded module.
      const Clipboard = await import('expo-clipboard');
      await Clipboard.setStringAsync(coupon);
      // Reached only when the write has resolved, so the alert is not shown for a copy that
      // failed.
      systemAlert(COUPON_COPIED);
    } catch (error) {
      logger.warn('ApplePaySuccessModal', 'the coupon could not be copied', error);
    }
  };

  return (
    <LegacyDialogFrame
      title={strings('successPaymentPopupTitle')}
      testID="screen-ApplePaySuccessModal"
      closeTestID="apple-pay-success-close"
    >
      <View style={styles.couponRow}>
        <Text style={styles.coupon} testID="apple-pay-coupon">
          {coupon}
        </Text>
        <TouchView
          testID="apple-pay-copy"
          accessibilityRole="button"
          accessibilityLabel="Copy"
          style={styles.copy}
          onPress={() => void onCopyPress()}
        >
          <SvgIcon icon="Copy" width={18} height={18} />
        </TouchView>
      </View>
      <Text style={styles.activate}>{ACTIVATE_ONCE_PAIRED}</Text>
      <TouchView testID="apple-pay-manage-codes" accessibilityRole="link" onPress={() => navigation.goBack()}>
        <Text style={styles.link}>{strings('iap.manageYourCodes')}</Text>
      </TouchView>
    </LegacyDialogFrame>
  );
}

/**
 * The copy button is a circle because its radius, 18, is half its side of 36; change both
 * together.
 */
const styles = StyleSheet.create((theme) => ({
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.utils.size(16),
    gap: theme.utils.size(10),
  },
  coupon: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.lg,
    color: theme.colors.text,
  },
  copy: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  activate: {
    marginTop: theme.utils.size(16),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
    textAlign: 'center',
  },
  link: {
    marginTop: theme.utils.size(16),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    textDecorationLine: 'underline',
  },
}));
