import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { strings } from '@/i18n';
import { Families } from '@/theme';

/** Says that the phone is not joined to the hotspot, where the media screens would wait for it. */
export function NotConnectedNote({
  style,
  testID = 'not-connected',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.note, style]} testID={testID} role="status">
      <Text style={styles.title}>{strings('ManageDevice.noConTavixTitle')}</Text>
      <Text style={styles.message}>{strings('ManageDevice.noConTavixContent').trim()}</Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  note: {
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  message: {
    marginTop: theme.utils.size(8),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    textAlign: 'center',
  },
}));
