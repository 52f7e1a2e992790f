/*
 * Shows an optional tip and a single button leading to the Shop or My Plan tab. The stored plan
 * goes through noPlanTipFor, which decides both the text and the button. Pressing the button first
 * pushes a tab event into the store and then navigates.
 */
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { EventBusName, pushEvent, useAppDispatch, useAppSelector } from '@/store';
import { Families } from '@/theme';

import { selectPlan } from './selectors';
import { noPlanTipFor } from './statusRules';

/** A device without a usable plan: a tip and the way to the Shop or My Plan tab. */
export function NoPlanView() {
  const dispatch = useAppDispatch();
  // With shallowEqual, a new plan object whose top-level fields are unchanged does not redraw the
  // view.
  const plan = useAppSelector(selectPlan, shallowEqual);
  // The two results are independent: a null textKey drops the text but still leaves a button. Any
  // button value other than 'buy' leads to the manage button, so there is no outcome without one.
  const { textKey, button } = noPlanTipFor(plan);

  // The pushed event makes the tab reload what it shows.
  const buyPlan = () => {
    // The event goes out before the tab change, so it is already dispatched when navigation
    // starts. managePlan keeps the same order with its own event.
    dispatch(pushEvent({ eventName: EventBusName.TabShopClick }));
    NavigationUtil.navigate('Shop');
  };
  const managePlan = () => {
    dispatch(pushEvent({ eventName: EventBusName.TabMyPlanClick }));
    NavigationUtil.navigate('MyPlan');
  };

  return (
    <View style={styles.box} testID="no-plan-view">
      {textKey !== null ? (
        <Text style={styles.text} testID="no-plan-text">
          {strings(textKey)}
        </Text>
      ) : null}
      {button === 'buy' ? (
        <Button
          testID="no-plan-buy"
          type={ButtonType.Gradient}
          title={strings('Device.buyPlan')}
          icon="MenuIconShop"
          style={styles.button}
          onPress={buyPlan}
        />
      ) : (
        <Button
          testID="no-plan-manage"
          type={ButtonType.Gradient}
          title={strings('Device.managePlan')}
          style={styles.button}
          onPress={managePlan}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    alignItems: 'center',
    padding: theme.utils.size(16),
  },
  text: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    textAlign: 'center',
  },
  button: {
    marginTop: theme.utils.size(16),
  },
}));
