/*
 * Draws the top strip from the title it is given and passes a back press to NavigationUtil,
 * keeping no state.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { ArrowLeftIcon } from '@/Components/SvgIcon/rewardIcons';
import { A11Y } from '@/i18n/accessibility';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Families } from '@/theme';

import { RewardsText } from './kit';

/** The loyalty screens' own header: a white inset strip, back arrow and centred title. */
export function RewardsHeader({ title }: { title: string }) {
  // The top inset is padding of the bar, so the white reaches behind the status bar while the row
  // stays below it: an inset of 44 makes the strip 92 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <TouchView
          testID="rewards-back"
          accessibilityRole="button"
          accessibilityLabel={A11Y.back}
          style={styles.side}
          onPress={() => NavigationUtil.goBack()}
        >
          <ArrowLeftIcon width={20} height={20} />
        </TouchView>
        {/* The title is the page's heading, as in the app's own header. */}
        <RewardsText role="heading" style={styles.title}>
          {title}
        </RewardsText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * Both side boxes are 48 wide, the empty right one included. Without that one the title would sit
 * 24 to the right of the middle.
 */
const styles = StyleSheet.create((theme) => ({
  bar: {
    backgroundColor: theme.colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
  },
  side: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Families.bebas,
    fontSize: theme.utils.size(24),
  },
}));
