/*
 * Confirms a scheduled billing-cycle change and offers one button that leads back to the My Plan
 * tab. The start date arrives in the route params and is turned into text for the message; nothing
 * is loaded or saved here. An effect sets the header options after mount, and the tab change
 * itself is left to the useBackToTab hook.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { strings } from '@/i18n';
import { textOf } from '@/services/values';

import { SuccessCard } from './SuccessCard';
import { useBackToTab } from './useBackToTab';

export interface BillingCycleSuccessParams {
  /**
   * Typed unknown because route params are not checked at run time; textOf makes the text from it.
   */
  startDate?: unknown;
}

/** The billing-cycle change is scheduled; the way back is to a reloading My Plan tab. */
export default function BillingCycleSuccessScreen() {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  // Taken from the window so the button can span it less a scaled 16 on each side, the same margin
  // the bottom area pads with.
  const { width } = useWindowDimensions();
  const { theme } = useUnistyles();
  const { params } = useRoute<RouteProp<{ BillingCycleSuccessScreen: BillingCycleSuccessParams | undefined }>>();

  useEffect(() => {
    // gestureEnabled comes after the spread so that it wins over a value from Header; the swipe
    // back stays off.
    navigation.setOptions({ ...Header('', undefined, false), gestureEnabled: false });
  }, [navigation]);

  const backToTab = useBackToTab();

  return (
    <View style={styles.screen} testID="screen-BillingCycleSuccessScreen">
      <View style={styles.middle}>
        <SuccessCard
          title={strings('MyPlan.billCycleSuccessTitle')}
          text={strings('MyPlan.billCycleSuccessDesc', textOf(params?.startDate))}
          textTestID="billing-cycle-start"
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: bottom + 16 }]}>
        <Button
          testID="billing-cycle-check-my-plan"
          type={ButtonType.Orange}
          title={strings('Shop.checkMyPlan')}
          style={[styles.button, { width: width - 2 * theme.utils.size(16) }]}
          onPress={() => backToTab('MyPlan')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  middle: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.utils.size(16),
  },
  bottom: {
    paddingHorizontal: theme.utils.size(16),
  },
  button: {
    height: theme.utils.size(45),
  },
}));
