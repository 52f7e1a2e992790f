/*
 * Draws one centred, padded block of translated text; it takes no props and keeps no state, so
 * whatever renders it decides when it appears and goes.
 */
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { strings } from '@/i18n';
import { Families } from '@/theme';

/** Shown while the joined hotspot is still looking for a signal. */
export function ConnectingView() {
  return (
    <Text style={styles.text} testID="connecting-view">
      {strings('Device.connectingTips')}
    </Text>
  );
}

const styles = StyleSheet.create((theme) => ({
  text: {
    padding: theme.utils.size(16),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    textAlign: 'center',
  },
}));
