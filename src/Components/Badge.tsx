/*
 * Draws a short text on a pill whose gradient runs from left to right. Sizes, font size and text
 * colour come from the theme, and the caller's style is applied after the pill's own, so it can
 * override any of them.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, withUnistyles } from 'react-native-unistyles';

import { Families } from '@/theme';

import { Text } from './Text';

export interface BadgeProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

const COLORS = ['#F05325', '#F6AD1B'] as const;
// The gradient is outside the style engine; wrapped, it takes style-sheet entries (the pill's
// and a caller's) on web too.
const Gradient = withUnistyles(LinearGradient);

export function Badge({ text, style }: BadgeProps) {
  return (
    <Gradient colors={COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.pill, style]}>
      <Text style={styles.label}>{text}</Text>
    </Gradient>
  );
}

/**
 * The minimum sizes keep the pill's shape when the text is short or absent, and flex-start stops a
 * column parent from stretching it.
 */
const styles = StyleSheet.create((theme) => ({
  pill: {
    padding: theme.utils.size(1),
    borderRadius: theme.utils.size(10),
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: theme.utils.size(35),
    minHeight: theme.utils.size(20),
  },
  label: {
    fontSize: theme.fontSizes.xxxs,
    color: theme.colors.white,
    fontFamily: Families.nunitoSemiBold,
  },
}));
