/*
 * Supplies the building blocks that plan and offer cards are put together from: the white frame, a
 * banner, title, labelled rows, notes, a bar scale, a spinner and the next-charge rows. None of
 * them keeps state; values and press handlers come in as props. Many values are typed unknown and
 * are turned into text here by textOf, asScalar or formatData, so callers can pass plan fields as
 * they are. A card nests the pieces inside CardFrame, from top to bottom.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Divider, Text, TouchView } from '@/Components';
import { strings } from '@/i18n';
import { getLocaleDate, getRemainingData } from '@/services/formatting';
import { isRecord, textOf } from '@/services/values';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { asScalar, type MyPlanItem } from './planTypes';

// Pieces the data-plan and pass cards share: the frame, rows, notes and the renewal details.

const FOUR_PER_EM = '\u2005';

/** A data amount as the cards show it: the number, a narrow space, the unit. */
export function formatData(mb: unknown): string {
  // Anything that is not a finite number, such as null, NaN or a numeric string, is treated as 0,
  // so the row shows a zero amount rather than broken text.
  const amount = typeof mb === 'number' && Number.isFinite(mb) ? mb : 0;
  const { remainingData, unit } = getRemainingData(amount);
  // getRemainingData chooses the unit along with the number. If it gives 1.5 and GB, the two are
  // joined by the four-per-em space, which is narrower than a normal one.
  return `${remainingData}${FOUR_PER_EM}${unit}`;
}

/**
 * asScalar narrows the untyped field before formatting. The second argument is left out here, and
 * that is the only difference from dateOnly.
 */
export function dateWithTime(value: unknown): string {
  return getLocaleDate(asScalar(value));
}

/**
 * Passes false to leave the time of day out, as the billing and slow-speed texts need just the
 * day.
 */
export function dateOnly(value: unknown): string {
  return getLocaleDate(asScalar(value), false);
}

/**
 * Clips its children to the rounded corners, which matters for the banner because that reaches the
 * card's edges.
 */
export function CardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The pale band at the card's top that leads to the billing-cycle change. */
export function BillingCycleBanner({ label, onPress }: { label: unknown; onPress: () => void }) {
  // Must be the first child of a CardFrame: its negative top margin cancels the frame's padding,
  // and lower down it would be drawn over the piece above it.
  return (
    <TouchView testID="billing-cycle-banner" accessibilityRole="button" style={styles.banner} onPress={onPress}>
      <Image source={Images.general.billCycleManageIcon} style={styles.bannerIcon} resizeMode="contain" />
      <Text style={styles.bannerText} numberOfLines={2}>
        {textOf(label)}
      </Text>
      <Image source={Images.general.billCycleManageArrowRightIcon} style={styles.bannerArrow} resizeMode="contain" />
    </TouchView>
  );
}

/**
 * A long name is cut off after two lines, so it cannot push the rows below far down.
 */
export function CardTitle({ title }: { title: unknown }) {
  return (
    <Text style={styles.title} numberOfLines={2} testID="plan-title">
      {textOf(title)}
    </Text>
  );
}

/**
 * Draws its own divider above the row, so callers add none. A string is wrapped in Text because
 * React Native does not allow bare text inside a View; any other node is placed as it is. A number
 * therefore has to be turned into a string by the caller.
 */
export function InfoRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <>
      <Divider />
      <View style={styles.row} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
      </View>
    </>
  );
}

/**
 * Unlike InfoRow it draws no divider, so it joins directly onto the title above. Only the value
 * can be pressed, not the whole row.
 */
export function CoverageRow({ coverage, onPress }: { coverage: unknown; onPress: () => void }) {
  return (
    <View style={styles.row} testID="plan-coverage">
      <Text style={styles.label}>{strings('Shop.coverage')}</Text>
      <TouchView testID="plan-coverage-link" accessibilityRole="link" onPress={onPress} style={styles.coverageTouch}>
        <Text style={[styles.value, styles.underline]}>{textOf(coverage)}</Text>
      </TouchView>
    </View>
  );
}

/**
 * The right-aligned style is added after the base one and changes nothing else; without align the
 * text stays left.
 */
export function Note({ text, align = 'left', testID }: { text: string; align?: 'left' | 'right'; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.note, align === 'right' ? styles.noteRight : null]}>
      {text}
    </Text>
  );
}

/** "0" at the bar's left end, the whole amount at its right. */
export function BarScale({ total }: { total: string }) {
  return (
    <View style={styles.scale}>
      <Text style={styles.scaleText}>0</Text>
      <Text style={styles.scaleText} testID="plan-bar-total">
        {total}
      </Text>
    </View>
  );
}

/**
 * Reads the theme through the hook because ActivityIndicator takes its colour as a prop, not from
 * a style sheet.
 */
export function SmallSpinner({ testID }: { testID?: string }) {
  const { theme } = useUnistyles();
  return <ActivityIndicator testID={testID} size="small" color={theme.colors.primary} />;
}

/** Next charge rows of a plan that renews automatically. */
export function NextBilling({ item }: { item: MyPlanItem }) {
  // Turned into text before the check, so that an empty descriptor leaves out the note instead of
  // drawing a blank line with a margin.
  const descriptor = textOf(item.billingCycleDescriptor);
  // Untyped, so isRecord has to confirm it is an object before renewalDiscountText is read; a null
  // discount simply draws no note.
  const discount = item.renewalDiscountInfo;
  return (
    <>
      <InfoRow
        testID="plan-next-billing-date"
        label={strings('MyPlan.nextBillingDate')}
        value={dateOnly(item.nextBillingDate)}
      />
      <InfoRow
        testID="plan-next-billing-charge"
        label={strings('MyPlan.nextBillingCharge')}
        value={textOf(item.nextBillingCharge)}
      />
      {descriptor !== '' ? <Note testID="plan-billing-descriptor" text={descriptor} /> : null}
      {isRecord(discount) ? (
        <Note testID="plan-renewal-discount" text={textOf(discount.renewalDiscountText)} align="right" />
      ) : null}
    </>
  );
}

/** The button row under the card's content; flush when it holds nothing. */
export function ButtonRow({ children, filled }: { children: ReactNode; filled: boolean }) {
  // The row does not inspect its children: the caller works out filled, and it must match the
  // buttons it passes. CardButtons does so from the same conditions that draw its buttons. The
  // flag adds only the spacing above them.
  return <View style={[styles.buttons, filled ? styles.buttonsFilled : null]}>{children}</View>;
}

/**
 * Exported so that the cards and their shared blocks give the buttons the same sizes; the sheet
 * below stays private to these pieces.
 */
export const cardStyles = StyleSheet.create((theme) => ({
  buyMore: {
    width: theme.utils.size(127),
    height: theme.utils.size(36),
  },
  activate: {
    width: theme.utils.size(85),
    height: theme.utils.size(35),
    marginLeft: theme.utils.size(8),
  },
  buttonTitle: {
    fontSize: theme.fontSizes.xs,
  },
}));

/**
 * The banner's negative margins of 12 mirror the card's padding of 12, which is what carries the
 * band to the edges. Change the two together, or the band will leave a gap or be cut off.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    marginHorizontal: theme.utils.size(12),
    marginTop: theme.utils.size(12),
    padding: theme.utils.size(12),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -theme.utils.size(12),
    marginHorizontal: -theme.utils.size(12),
    marginBottom: theme.utils.size(10),
    paddingHorizontal: theme.utils.size(12),
    paddingVertical: theme.utils.size(8),
    backgroundColor: '#FFF5F0',
  },
  bannerIcon: {
    width: 24,
    height: 24,
  },
  bannerText: {
    flex: 1,
    marginHorizontal: theme.utils.size(8),
    fontSize: theme.fontSizes.sm,
    color: '#BA2614',
  },
  bannerArrow: {
    width: 20,
    height: 20,
  },
  title: {
    marginTop: theme.utils.size(8),
    marginBottom: theme.utils.size(4),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.lg,
    color: theme.colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: theme.utils.size(40),
  },
  label: {
    flexShrink: 1,
    marginRight: theme.utils.size(8),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  coverageTouch: {
    flexShrink: 1,
    minHeight: 24,
    justifyContent: 'center',
  },
  underline: {
    textDecorationLine: 'underline',
  },
  note: {
    marginBottom: theme.utils.size(6),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  noteRight: {
    textAlign: 'right',
  },
  scale: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.utils.size(4),
    marginBottom: theme.utils.size(6),
  },
  scaleText: {
    fontSize: theme.fontSizes.xs,
    color: '#A2A3A3',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  buttonsFilled: {
    marginTop: theme.utils.size(4),
    paddingTop: theme.utils.size(8),
  },
}));
