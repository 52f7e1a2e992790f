/*
 * Draws the card for a device that has no plan: a line of text and one button to the Shop. It
 * takes no props and keeps no state, so the caller decides when it shows; MyPlanScreen renders it
 * when the list is empty and there is no error.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { EventBusName, pushEvent, useAppDispatch } from '@/store';

/** The My Plan tab's card for a device without any plan: the way to the Shop. */
export function NoPlan() {
  const dispatch = useAppDispatch();
  // The pushed event makes the Shop reload its catalogue.
  const buyPlan = () => {
    // The event is dispatched before the navigation call, so it has already been sent when the
    // Shop is asked to open.
    dispatch(pushEvent({ eventName: EventBusName.TabShopClick }));
    NavigationUtil.navigate('Shop');
  };
  return (
    <View style={styles.card} testID="no-plan">
      <Text style={styles.text}>{strings('MyPlan.noPlanTips')}</Text>
      <Button
        testID="no-plan-buy-plan"
        type={ButtonType.Gradient}
        title={strings('Device.buyPlan')}
        icon="MenuIconShop"
        style={styles.button}
        onPress={buyPlan}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    marginHorizontal: theme.utils.size(12),
    marginTop: theme.utils.size(12),
    paddingHorizontal: theme.utils.size(24),
    paddingVertical: theme.utils.size(48),
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: theme.colors.white,
  },
  text: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
    marginBottom: theme.utils.size(24),
  },
  button: {
    width: theme.utils.size(180),
  },
}));
