/*
 * Lets the user pick how many copies of an owned pass to activate, then sends one request for that
 * number. The pass arrives in the route parameters and the device comes from the store. The
 * stepper keeps the quantity between 1 and the copies left, and confirming swaps the button for a
 * spinner until the reply is in. The dialog can be closed during the request, so a ref records
 * whether it is still open, and the reply handler reads that before it navigates or shows a
 * failure.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Divider, Text, TouchView } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { strings } from '@/i18n';
import analytics, { EVENT_NAME } from '@/services/analytics';
import { logger } from '@/services/logger';
import { isRecord, numberOf } from '@/services/values';
import { EventBusName, pushEvent, useAppDispatch, useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { SmallSpinner } from './PlanCardParts';
import { activateConfirmProps, activateSuccessProps, planAnalyticsProps } from './planAnalytics';
import { type MyPlanItem } from './planTypes';
import { offerIds, showFailure } from './usePlanCardLogic';

export interface ActivatePlanModalParams {
  /**
   * The owned pass to activate. The dialog still draws without it, working from an empty item.
   */
  data?: MyPlanItem;
}

/** The most copies one activation may take: the copies left, at least 1. */
export function activationMaximum(remainQuantity: unknown): number {
  // Part copies are dropped and a result of zero or less becomes 1: 3.7 left gives 3, while 0 or
  // -2 gives 1. The dialog can therefore show a valid quantity whatever the record holds.
  const left = Math.floor(numberOf(remainQuantity));
  return left > 0 ? left : 1;
}

/** The quantity a stepper press asks for, within 1 and the maximum. */
export function nextQuantity(current: number, wanted: number, maximum: number): number {
  // A press beyond the maximum changes nothing, while one below the minimum is raised to 1. With a
  // maximum of 3, asking for 4 at 3 keeps 3, and asking for 0 at 1 keeps 1.
  if (wanted > maximum) return current;
  return Math.max(1, wanted);
}

const selectDevice = (state: RootSlices) => state.CurrentDevice;

/** How many bought copies of a pass to activate at once. */
export default function ActivatePlanModal() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const device = useAppSelector(selectDevice);
  const { params } = useRoute<RouteProp<{ ActivatePlanModal: ActivatePlanModalParams | undefined }>>();
  // Route parameters are not checked at run time, so anything that is not a record is replaced by
  // an empty item before its fields are read.
  const item: MyPlanItem = isRecord(params?.data) ? params.data : {};
  const maximum = activationMaximum(item.remainQuantity);
  const [quantity, setQuantity] = useState(1);
  const [loading, setLoading] = useState(false);
  // Cancel may close the dialog while the request runs.
  const open = useRef(true);

  // Built on each call, so the confirm and success events share one set of plan and device
  // properties taken from the same render.
  const props = () =>
    planAnalyticsProps(item, {
      serialNumber: device.serialNumber,
      partnerAccountName: device.partnerAccountName,
      typeName: device.typeName,
    });

  // The flag is cleared before going back, so that a reply arriving later neither pops another
  // screen nor shows a failure over it.
  const close = () => {
    open.current = false;
    navigation.goBack();
  };

  // Sends the activation and handles the reply. The confirm event is tracked before the request,
  // so it also counts attempts that fail; the success event follows only a successful reply.
  const onActivatePress = async () => {
    analytics.track(EVENT_NAME.MANUAL_ACTIVATE_CONFIRM, activateConfirmProps(props(), quantity));
    // Replaces the confirm button with the spinner, which keeps a second press from sending
    // another activation.
    setLoading(true);
    // The fields listed after the spread win over fields of the same name in the offer ids, so the
    // chosen quantity is the one that is sent.
    const reply = await API.activatePlan({
      sn: device.serialNumber,
      ...offerIds(item),
      quantity,
      preBundleCoolingTime: item.preBundleCoolingTime,
      planName: item.offerName,
    });
    if (API.isSuccess(reply)) {
      // The plans changed whether or not the dialog is still open.
      if (open.current) navigation.goBack();
      // Sent after the dialog has gone and outside the open check, so that plan lists can react
      // even when the user cancelled while the activation went through.
      dispatch(pushEvent({ eventName: EventBusName.TabMyPlanClick }));
      analytics.track(EVENT_NAME.MANUAL_ACTIVATE_SUCCESS, activateSuccessProps(props()));
      return;
    }
    // Brings the confirm button back, so a dialog that is still open can be used to try again with
    // the same quantity.
    setLoading(false);
    if (open.current) showFailure(reply);
    else logger.warn('ActivatePlanModal', 'activation failed after the dialog closed', API.getErrorMsg(reply));
  };

  return (
    <ModalContainer onCancel={close}>
      <View testID="screen-ActivatePlanModal" style={dialogStyles.content}>
        <Text style={dialogStyles.contentTitle}>{strings('MyPlan.activateMultipelDPTitle')}</Text>
        <View style={styles.pickRow}>
          <Text style={styles.pickText}>{strings('MyPlan.activateMultipelDPText')}</Text>
          <View style={styles.stepper}>
            <TouchView
              testID="activate-minus"
              accessibilityRole="button"
              accessibilityLabel="One fewer"
              disabled={quantity <= 1}
              style={[styles.step, styles.stepLeft, quantity <= 1 ? styles.stepDisabled : null]}
              onPress={() => setQuantity((q) => nextQuantity(q, q - 1, maximum))}
            >
              <Text style={styles.stepText}>-</Text>
            </TouchView>
            <View style={styles.count}>
              <Text testID="activate-quantity" style={styles.countText}>
                {quantity}
              </Text>
            </View>
            <TouchView
              testID="activate-plus"
              accessibilityRole="button"
              accessibilityLabel="One more"
              disabled={quantity >= maximum}
              style={[styles.step, styles.stepRight, quantity >= maximum ? styles.stepDisabled : null]}
              onPress={() => setQuantity((q) => nextQuantity(q, q + 1, maximum))}
            >
              <Text style={styles.stepText}>+</Text>
            </TouchView>
          </View>
        </View>
      </View>
      <Divider />
      <View style={styles.buttons}>
        <TouchView testID="activate-cancel" accessibilityRole="button" style={styles.button} onPress={close}>
          <Text style={styles.cancel}>{strings('cancel')}</Text>
        </TouchView>
        <Divider horizontal={false} />
        <View style={styles.button}>
          {loading ? (
            <SmallSpinner testID="activate-busy" />
          ) : (
            <TouchView
              testID="activate-confirm"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void onActivatePress()}
            >
              <Text style={styles.activate}>{strings('MyPlan.activate')}</Text>
            </TouchView>
          )}
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * The stepper is one strip made of three boxes, each 24 high. The count draws only its top and
 * bottom borders, because the full borders of the minus and plus boxes form its sides; giving it
 * side borders would double those lines. The outer corners are rounded through stepLeft and
 * stepRight.
 */
const styles = StyleSheet.create((theme) => ({
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.utils.size(16),
  },
  pickText: {
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  step: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.hint,
  },
  stepLeft: {
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  stepRight: {
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  stepDisabled: {
    opacity: 0.4,
  },
  stepText: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  count: {
    width: 40,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.hint,
  },
  countText: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 50,
  },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  activate: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
  },
}));
