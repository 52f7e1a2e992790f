/*
 * Lets the user type a serial number and a second code, and binds the device with them. The
 * register button and the code field's return key both lead to one handler, which refuses empty
 * fields and a second run, checks the stored device list and only then sends the request. Success
 * moves the wizard on, closes the dialog and refreshes the list in the background; failure reopens
 * the form and is reported. The keyboard's height is tracked so that a spacer can lift the dialog
 * while it is shown.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Divider, Text, TextInput } from '@/Components';
import type { TextInputHandle } from '@/Components/TextInput';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { A11Y, strings } from '@/i18n';
import { PasswordInput } from '@/screens/account/PasswordInput';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { store, useAppSelector } from '@/store';
import { Families } from '@/theme';

import { getManualEntryInstructions } from './setupRules';
import { useRouteLeft } from './useRouteLeft';
import {
  completeBind,
  FAIL_ALREADY_BOUND,
  isAlreadyBound,
  isNoResponse,
  QRCodeDataHelper,
  sendFailEvents,
  showAlreadyBound,
  showNoInternet,
  WORKFLOW,
} from './QRCodeDataHelper';

/**
 * `needIMEI` picks the kind of code field and the labels, and `next` moves the opener on after a
 * bind. The type and category go into the click event; the type also selects the instructions, and
 * the category serves as a fallback for the success event.
 */
export interface SetupDeviceManuallyParams {
  needIMEI?: boolean;
  deviceType?: string;
  category?: string;
  next?: () => void;
}

/**
 * Scroll offsets for the two fields. The code field sits lower, so its offset is larger.
 */
const SN_SCROLL = 150;
const CODE_SCROLL = 250;
/**
 * The wait between a field's focus and the scroll.
 */
const SCROLL_DELAY_MS = 400;

const selectPoolId = (state: ReturnType<typeof store.getState>) => state.Account.poolId;

/** Binding by the serial number and the IMEI or Wi-Fi password typed from the device's label. */
export default function SetupDeviceManuallyModal() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  const params = (useRoute().params ?? {}) as SetupDeviceManuallyParams;
  // Fixed at the first render, as there is no setter: a later change of the params cannot swap the
  // code field while the user is typing. Anything but `true` counts as false.
  const [needIMEI] = useState(params.needIMEI === true);
  const poolId = useAppSelector(selectPoolId);
  const [sn, setSn] = useState('');
  const [confirmCode, setConfirmCode] = useState('');
  // Drives the spinner only. A state change shows up on the next render, too late to stop a quick
  // second press, so `binding` does that.
  const [isFetching, setFetching] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // A bind in flight: the code field's return key must not start a second one.
  const binding = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const codeField = useRef<TextInputHandle>(null);
  // Cancel may close the dialog while a bind is on its way.
  const left = useRouteLeft();

  // The listeners are added once and removed with the dialog, or they would go on setting the
  // state of a closed one.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The timer is not cancelled when the dialog closes, so the scroll view may be gone when it
  // fires; `?.` then makes it do nothing.
  const scrollSoon = (y: number) => setTimeout(() => scroll.current?.scrollTo({ y, animated: true }), SCROLL_DELAY_MS);

  const onVerify = async () => {
    // Drops the spacer at once instead of waiting for the hide event.
    setKeyboardHeight(0);
    Keyboard.dismiss();
    // The return key gets here without passing the button's disabled state, so the empty fields
    // are checked again. The keyboard is dismissed even when nothing is sent.
    if (sn === '' || confirmCode === '' || binding.current) return;
    analytics.track(EVENT_NAME.SET_UP_REGISTER_DEVICE_CLICK, {
      [PROP_NAME.DEVICE_TYPE]: params.deviceType,
      [PROP_NAME.DEVICE_CATEGORY]: params.category,
      [PROP_NAME.WORKFLOW]: WORKFLOW,
    });
    // Set before the first await, so that a second call made in the meantime already finds it
    // true.
    binding.current = true;
    setFetching(true);
    if (isAlreadyBound(sn)) {
      showAlreadyBound();
      void sendFailEvents(FAIL_ALREADY_BOUND, sn);
      // No request was made, so both flags are released and the user can correct the number.
      binding.current = false;
      setFetching(false);
      return;
    }
    const reply = await API.bindDevice(sn, confirmCode, poolId);
    // On success neither flag is cleared: the spinner stays in place of the button until the
    // dialog is gone, and no second bind can start.
    if (API.isSuccess(reply)) {
      // The device is bound whether or not the dialog is still open: the wizard shows its closing
      // page either way, and only a dialog still open closes itself.
      params.next?.();
      if (!left.current) navigation.goBack();
      // The current device's partner and the route's category are only a fallback, which
      // completeBind uses when the device list comes back empty. Non-empty brief info still wins:
      // with category "A" here and an empty one from the backend, the event carries "A"; had the
      // backend sent "B", it would carry "B".
      const partnerAccountName = store.getState().CurrentDevice.partnerAccountName;
      void completeBind(sn, {
        partnerAccountName: typeof partnerAccountName === 'string' ? partnerAccountName : undefined,
        deviceCategory: params.category,
      });
      return;
    }
    // Released before any dialog opens, so the form can be sent again with the typed values still
    // in place.
    binding.current = false;
    setFetching(false);
    // A failure after Cancel is only reported: the user has moved on.
    if (!left.current) {
      if (isNoResponse(reply)) showNoInternet();
      else QRCodeDataHelper.handleError(reply);
    }
    void sendFailEvents(reply, sn);
  };

  // The same test as in onVerify, here only to disable the button.
  const ready = sn !== '' && confirmCode !== '';
  // Shared by the plain and the masked field, so both behave alike. The ref is left out because
  // the two take it under different names, `ref` and `inputRef`; either way the serial number's
  // return key can focus the field.
  const codeProps = {
    testID: 'manual-code',
    accessibilityLabel: strings(needIMEI ? 'SetupDevice.IMEI' : 'SetupDevice.wifiPassword'),
    placeholder: strings(needIMEI ? 'SetupDevice.IMEI' : 'SetupDevice.wifiPassword'),
    value: confirmCode,
    returnKeyType: 'done' as const,
    textContentType: 'telephoneNumber' as const,
    onChangeText: setConfirmCode,
    onFocus: () => scrollSoon(CODE_SCROLL),
    onSubmitEditing: () => void onVerify(),
  };

  // The spinner replaces the register button during a bind, but cancel stays usable, which is why
  // onVerify checks `left` after its request. The spacer at the end is half the keyboard's height:
  // 300 gives 150.
  return (
    <ModalContainer onCancel={() => navigation.goBack()} style={dialogStyles.box}>
      <ScrollView
        ref={scroll}
        testID="screen-SetupDeviceManuallyModal"
        keyboardShouldPersistTaps="handled"
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title}>{strings('deviceSetup')}</Text>
        <Text style={styles.instructions} testID="manual-instructions">
          {getManualEntryInstructions(params.deviceType)}
        </Text>
        <TextInput
          testID="manual-sn"
          accessibilityLabel={strings(needIMEI ? 'SetupDevice.SN' : 'SetupDevice.deviceSN')}
          style={styles.field}
          placeholder={strings(needIMEI ? 'SetupDevice.SN' : 'SetupDevice.deviceSN')}
          value={sn}
          returnKeyType="next"
          textContentType="URL"
          autoCorrect={false}
          onChangeText={setSn}
          onFocus={() => scrollSoon(SN_SCROLL)}
          onSubmitEditing={() => codeField.current?.focus()}
        />
        {needIMEI ? (
          <TextInput {...codeProps} ref={codeField} style={styles.field} autoCorrect={false} />
        ) : (
          <PasswordInput {...codeProps} inputRef={codeField} toggleTestID="manual-code-toggle" style={styles.masked} />
        )}
      </ScrollView>
      <Divider />
      {isFetching ? (
        <View style={[dialogStyles.flatButton, styles.centred]} testID="manual-fetching">
          <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={A11Y.loading} />
        </View>
      ) : (
        <Button
          testID="manual-register"
          title={strings('SetupDevice.registerDevice')}
          disabled={!ready}
          style={dialogStyles.flatButton}
          titleStyle={dialogStyles.mainLabel}
          onPress={() => void onVerify()}
        />
      )}
      <Divider />
      <Button
        testID="manual-cancel"
        title={strings('cancel')}
        style={dialogStyles.flatButton}
        titleStyle={dialogStyles.label}
        onPress={() => navigation.goBack()}
      />
      {keyboardHeight > 0 ? <View style={{ height: keyboardHeight / 2 }} /> : null}
    </ModalContainer>
  );
}

/**
 * `flexGrow: 0` on the scroll view overrides React Native's default of growing, so the dialog is
 * only as tall as its content needs.
 */
const styles = StyleSheet.create((theme) => ({
  scroll: {
    flexGrow: 0,
    alignSelf: 'stretch',
  },
  content: {
    paddingHorizontal: theme.utils.size(20),
    paddingBottom: theme.utils.size(18),
  },
  title: {
    marginTop: theme.utils.size(22),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  instructions: {
    marginTop: theme.utils.size(12),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'left',
  },
  field: {
    marginTop: theme.utils.size(14),
    height: theme.utils.size(44),
    fontSize: theme.fontSizes.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  masked: {
    marginTop: theme.utils.size(14),
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
