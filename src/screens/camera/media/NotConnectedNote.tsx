import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { strings } from '@/i18n';
import { Families } from '@/theme';

/**
 * Says why the media screens get nothing from the hotspot, where they would wait for it: the phone
 * is not joined to it, or it is joined and the camera refused its access.
 */
export function NotConnectedNote({
  style,
  testID = 'not-connected',
  refused = false,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  refused?: boolean;
}) {
  return (
    <View style={[styles.note, style]} testID={testID} role="status">
      <Text style={styles.title}>
        {strings(refused ? 'TavixX.accessRefusedTitle' : 'ManageDevice.noConTavixTitle')}
      </Text>
      <Text style={styles.message}>
        {strings(refused ? 'TavixX.accessRefusedContent' : 'ManageDevice.noConTavixContent').trim()}
      </Text>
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
