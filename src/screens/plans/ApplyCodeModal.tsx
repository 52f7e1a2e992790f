/*
 * Takes a prepaid code or coupon, has checkCodeValid judge it and hands an accepted code to the
 * opener through a callback. The code can be typed, scanned or given at the start, and it all ends
 * up in one state value. A rejected code leaves the dialog open with an error that blocks Apply
 * until the text changes, at times with a link to the plans for that code. Wherever the dialog
 * leaves for another screen or calls back, it closes itself first, so that going back removes the
 * dialog and not the new screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Divider, Text, TextInput, TouchView } from '@/Components';
import { useKeyboardAnimate } from '@/Components/hooks';
import { ModalContainer } from '@/Components/ModalContainer';
import { SvgIcon } from '@/Components/SvgIcon';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { isRecord } from '@/services/values';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { checkCodeValid, codeEntrance, isThreeButtonForm, maskCode } from './applyCode';
import { SmallSpinner } from './PlanCardParts';
import type { PlanDetail } from './planDetailTypes';

export interface ApplyCodeModalParams {
  /** Fills the field at start and marks a code as unchanged. */
  code?: unknown;
  /**
   * Used for the analytics event; the check itself takes storeId.
   */
  storeName?: unknown;
  storeId?: unknown;
  /** When given, the code is checked against this plan. */
  planDetail?: PlanDetail;
  /**
   * Read through isThreeButtonForm to choose the stacked layout with the remove button over the
   * two-button row.
   */
  isThridAction?: unknown;
  /**
   * Receives the accepted code after the dialog has closed. It is not called when the code was
   * left unchanged.
   */
  onApplyPressCallback?: (code: string) => void;
  /**
   * Replaces the default of the remove button, which is to open the shop.
   */
  onRemovePressCallback?: () => void;
}

const selectDevice = (state: RootSlices) => state.CurrentDevice;
const ERROR_RED = '#E02020';

/** A prepaid code or coupon, typed or scanned, checked with the gateway and handed back. */
export default function ApplyCodeModal() {
  const navigation = useNavigation();
  const { params = {} } = useRoute<RouteProp<{ ApplyCodeModal: ApplyCodeModalParams | undefined }>>();
  const device = useAppSelector(selectDevice);
  const { theme } = useUnistyles();
  // Kept beside the editable state as the reference for "unchanged". A code that is not text
  // counts as none, so the field starts empty.
  const openedWith = typeof params.code === 'string' ? params.code : '';
  const threeButtons = isThreeButtonForm(params.isThridAction);
  // The stacked form, being taller, asks for a larger offset than the two-button form: -80 against
  // -50.
  const lift = useKeyboardAnimate(threeButtons ? -80 : -50);
  const [code, setCode] = useState(openedWith);
  // An empty string means no error. Anything else is drawn under the field and disables Apply.
  const [error, setError] = useState('');
  // Label of the link below the error. It is drawn only while an error is showing, so clearing the
  // error hides it without resetting this value.
  const [extraText, setExtraText] = useState('');
  const [loading, setLoading] = useState(false);
  // Cancel may close the dialog while a check runs; its answer then changes nothing.
  const open = useRef(true);

  // The flag goes down before navigation, so a check still running finds the dialog closed and its
  // answer is dropped.
  const close = () => {
    open.current = false;
    navigation.goBack();
  };

  // An error belongs to the code that was checked, so any edit removes it and makes Apply usable
  // again.
  const onChangeText = (text: string) => {
    setCode(text);
    setError('');
  };

  const onClear = () => {
    setCode('');
    setError('');
  };

  // The scanner hands its text back through a callback and not through a result parameter. The
  // text is upper-cased and only fills the field: the user still has to press Apply to have it
  // checked.
  const openScanner = () =>
    NavigationUtil.navigate('CodeScanner', { callback: (text: string) => setCode(text.toUpperCase()) });

  const onApplyPress = async () => {
    // The code the dialog was opened with needs no new check. Opened with ABC and applied as ABC,
    // the dialog just closes, with no event, no request and no callback.
    if (code === openedWith) {
      close();
      return;
    }
    analytics.track(EVENT_NAME.DISCOUNT_CODE_ENTER, {
      // The whole code never leaves the phone: a prepaid code is as good as money.
      [PROP_NAME.DISCOUNT_CODE]: maskCode(code),
      [PROP_NAME.STORE_NAME]: params.storeName,
      [PROP_NAME.SN]: device.serialNumber,
      [PROP_NAME.PARTNER_ACCOUNT_NAME]: device.partnerAccountName,
      [PROP_NAME.DEVICE_TYPE]: device.typeName,
      [PROP_NAME.ENTRANCE]: codeEntrance(openedWith),
    });
    // Swaps Apply for the spinner, so a second check cannot be started while this one runs.
    setLoading(true);
    // A plan that is not a record is passed as null, which asks for a check without a plan.
    const result = await checkCodeValid({
      code,
      serialNumber: device.serialNumber,
      planDetail: isRecord(params.planDetail) ? params.planDetail : null,
      storeId: params.storeId,
    });
    // Has to come before any state change or navigation below: once the dialog is closed, another
    // close would take away whatever screen is then on top.
    if (!open.current) return;
    setLoading(false);
    if (result.valid) {
      // Closing comes before the callback because callers may navigate in it, as the shop's link
      // does with PlansWithCode. Closing afterwards would pop that screen.
      close();
      params.onApplyPressCallback?.(code);
      return;
    }
    setError(result.error);
    setExtraText(result.extraText);
  };

  // Removing needs no check here: the dialog closes, then the opener decides what happens, or the
  // shop opens if no callback was given.
  const onRemovePress = () => {
    close();
    if (params.onRemovePressCallback) params.onRemovePressCallback();
    else NavigationUtil.navigate('Shop');
  };

  // Follows the link under an error, taking the rejected code along to the plans screen.
  const onExtraPress = () => {
    const typed = code;
    close();
    // The timer lets the current call finish, so the step back is dispatched before the plans
    // screen is pushed.
    setTimeout(() => NavigationUtil.navigate('PlansWithCode', { code: typed }), 1);
  };

  // An empty field has nothing to check, and a code that was just refused would be refused again;
  // typing or clearing lifts the error.
  const applyDisabled = code === '' || error !== '';
  // Built once and placed in whichever layout is drawn, so the spinner and the disabled rule are
  // the same in both.
  const apply = loading ? (
    <SmallSpinner testID="apply-code-busy" />
  ) : (
    <TouchView
      testID="apply-code-apply"
      accessibilityRole="button"
      accessibilityState={{ disabled: applyDisabled }}
      disabled={applyDisabled}
      style={styles.action}
      onPress={() => void onApplyPress()}
    >
      <Text style={[styles.applyLabel, applyDisabled ? styles.disabledLabel : null]}>{strings('ApplyCode.apply')}</Text>
    </TouchView>
  );
  const cancel = (
    <TouchView testID="apply-code-cancel" accessibilityRole="button" style={styles.action} onPress={close}>
      <Text style={styles.label}>{strings('cancel')}</Text>
    </TouchView>
  );

  return (
    <ModalContainer onCancel={close} touchCloseKeyboard style={lift}>
      <View testID="screen-ApplyCodeModal" style={dialogStyles.content}>
        <Text style={dialogStyles.contentTitle} accessibilityRole="header">
          {strings('ApplyCode.title')}
        </Text>
        <Text style={styles.text}>{strings('ApplyCode.text')}</Text>
        <View style={styles.field}>
          <TextInput
            testID="apply-code-input"
            accessibilityLabel={strings('ApplyCode.placeholder')}
            style={styles.input}
            placeholder={strings('ApplyCode.placeholder')}
            placeholderTextColor={theme.colors.hint}
            value={code}
            onChangeText={onChangeText}
            autoCapitalize="characters"
            autoCorrect={false}
            keyboardType="email-address"
          />
          {code === '' ? (
            <TouchView
              testID="apply-code-scan"
              accessibilityRole="button"
              accessibilityLabel="Scan a code"
              style={styles.icon}
              onPress={openScanner}
            >
              <SvgIcon icon="Camera2" width={22} height={22} fill={theme.colors.text2} />
            </TouchView>
          ) : (
            <TouchView
              testID="apply-code-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear the code"
              style={styles.icon}
              onPress={onClear}
            >
              <SvgIcon icon="Cross" width={14} height={14} stroke={theme.colors.hint} />
            </TouchView>
          )}
        </View>
        {error !== '' ? (
          <Text testID="apply-code-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {error !== '' && extraText !== '' ? (
          <TouchView testID="apply-code-link" accessibilityRole="link" onPress={onExtraPress}>
            <Text style={styles.link}>{extraText}</Text>
          </TouchView>
        ) : null}
      </View>
      <Divider />
      {threeButtons ? (
        <View style={styles.stack}>
          <View style={styles.action}>{apply}</View>
          <Divider />
          <TouchView
            testID="apply-code-remove"
            accessibilityRole="button"
            style={styles.action}
            onPress={onRemovePress}
          >
            <Text style={styles.label}>{strings('ApplyCode.removeCode')}</Text>
          </TouchView>
          <Divider />
          {cancel}
        </View>
      ) : (
        <View style={styles.row}>
          {cancel}
          <Divider horizontal={false} />
          <View style={styles.action}>{apply}</View>
        </View>
      )}
    </ModalContainer>
  );
}

/**
 * A zero basis with equal growth makes Cancel and Apply share the row evenly, whatever the length
 * of their labels. The minimum height sets the row height in both layouts, also while the spinner
 * stands in for the Apply label.
 */
const styles = StyleSheet.create((theme) => ({
  text: {
    marginTop: theme.utils.size(8),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.utils.size(16),
    height: theme.utils.size(44),
    borderRadius: theme.utils.size(8),
    backgroundColor: theme.colors.background,
  },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: theme.utils.size(12),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  icon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    marginTop: theme.utils.size(8),
    fontSize: theme.fontSizes.xs,
    color: ERROR_RED,
  },
  link: {
    marginTop: theme.utils.size(4),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text,
    textDecorationLine: 'underline',
  },
  stack: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  action: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: theme.utils.size(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  applyLabel: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
  },
  disabledLabel: {
    opacity: 0.4,
  },
}));
