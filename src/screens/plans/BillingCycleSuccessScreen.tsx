import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { strings } from '@/i18n';
import { Families, Images } from '@/theme';

import { textOf } from './planTypes';
import { useBackToTab } from './useBackToTab';

export interface BillingCycleSuccessParams {
  startDate?: unknown;
}

/** The billing-cycle change is scheduled; the way back is to a reloading My Plan tab. */
export default function BillingCycleSuccessScreen() {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { theme } = useUnistyles();
  const { params } = useRoute<RouteProp<{ BillingCycleSuccessScreen: BillingCycleSuccessParams | undefined }>>();

  useEffect(() => {
    navigation.setOptions({ ...Header('', undefined, false), gestureEnabled: false });
  }, [navigation]);

  const backToTab = useBackToTab();

  return (
    <View style={styles.screen} testID="screen-BillingCycleSuccessScreen">
      <View style={styles.middle}>
        <View style={styles.card}>
          <Image source={Images.general.purchaseSuccess} style={styles.picture} resizeMode="contain" />
          <Text role="heading" style={styles.title}>
            {strings('MyPlan.billCycleSuccessTitle')}
          </Text>
          <Text style={styles.text} testID="billing-cycle-start">
            {strings('MyPlan.billCycleSuccessDesc', textOf(params?.startDate))}
          </Text>
        </View>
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
  card: {
    alignItems: 'center',
    padding: theme.utils.size(24),
    borderRadius: 10,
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
    marginTop: theme.utils.size(8),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
  },
  bottom: {
    paddingHorizontal: theme.utils.size(16),
  },
  button: {
    height: theme.utils.size(45),
  },
}));
