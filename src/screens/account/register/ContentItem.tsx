import { Image, Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { HTML } from '@/Components';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Images } from '@/theme/images';

export interface ContentItemProps {
  status: boolean;
  /** HTML; its link opens the terms of service. */
  label: string;
  onChecked: () => void;
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One box row of the sign-up e-mail page: a tick box and its rich-text label. */
export function ContentItem({ status, label, onChecked, testID }: ContentItemProps) {
  const { theme } = useUnistyles();
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={status}
        accessibilityLabel={label.replace(/<[^>]*>/g, '')}
        hitSlop={HIT_SLOP}
        onPress={onChecked}
        style={styles.box}
      >
        <Image
          source={status ? Images.general.checked : Images.general.unchecked}
          tintColor={status ? theme.colors.primary : theme.colors.hint}
          style={styles.mark}
        />
      </Pressable>
      <View style={styles.label}>
        <HTML
          text={label}
          style={{
            body: { color: theme.colors.text2 },
            a: { color: theme.colors.text2, textDecorationLine: 'underline' },
          }}
          onLinkPress={() => NavigationUtil.navigate('TermsOfService')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: theme.utils.size(20) },
  // The picture sits on the label's first line; on web the widened touch area is the padding.
  box: { padding: 10, margin: -10, marginTop: -7, marginRight: 0 },
  mark: { width: 14, height: 14 },
  label: { flex: 1, marginLeft: theme.utils.size(10) },
}));
