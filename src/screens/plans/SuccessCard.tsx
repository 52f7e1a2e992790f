/*
 * Draws a centred card purely from its props, with no state and no action, so the caller supplies
 * finished texts and handles whatever comes next.
 */
import type { ReactNode } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

/** The white confirmation card of a finished purchase or change: a picture, a bold title, a line. */
export function SuccessCard({
  title,
  text,
  picture,
  style,
  testID,
  textTestID,
}: {
  title: string;
  text: string;
  /** Drawn instead of the purchase-success picture. */
  picture?: ReactNode;
  /**
   * Comes after the card's own style, so a key set here, such as padding, overrides the default.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  textTestID?: string;
}) {
  // Only null or undefined brings the default picture; passing false draws no picture at all.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {picture ?? <Image source={Images.general.purchaseSuccess} style={styles.picture} resizeMode="contain" />}
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text} testID={textTestID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Both texts need textAlign as well as the card's alignItems: the latter centres the text box, but
 * wrapped lines inside it would still start at the left.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.utils.size(20),
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: theme.colors.white,
  },
  picture: {
    width: theme.utils.size(120),
    height: theme.utils.size(100),
  },
  title: {
    marginTop: theme.utils.size(12),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.lg,
    color: theme.colors.text,
    textAlign: 'center',
  },
  text: {
    marginTop: theme.utils.size(6),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
  },
}));
