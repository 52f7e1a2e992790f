/*
 * Draws a static card, a title over one line of text, for a store that has nothing to list. It
 * fetches nothing and reacts to no press.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { strings } from '@/i18n';
import { Families } from '@/theme';

/** A store with nothing published yet. */
export function NoPublishCard({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so its values win over the card's own margins or
  // padding; leaving it out changes nothing.
  return (
    <View style={[styles.card, style]} testID="no-publish-card">
      <Text style={styles.title}>{strings('Shop.noPublishTitle')}</Text>
      <Text style={styles.text}>{strings('Shop.noPublishText')}</Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    marginHorizontal: theme.utils.size(12),
    marginTop: theme.utils.size(12),
    paddingVertical: theme.utils.size(40),
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: theme.colors.white,
  },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
  },
  text: {
    marginTop: theme.utils.size(8),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
}));
