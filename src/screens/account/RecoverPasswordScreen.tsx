import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { A11Y, strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useStillHere } from '@/navigation/useStillHere';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { Images } from '@/theme/images';

import { EmailReg } from './EmailReg';
import { EmailField, EmailFormFrame } from './EmailFormFrame';
import { formStyles } from './formStyles';

const SCROLL_EXTRA_HEIGHT = 50;

interface RecoverState {
  isFetching: boolean;
  emailRegister: string;
  buttonDisabled: boolean;
}

const initialState: RecoverState = { isFetching: false, emailRegister: '', buttonDisabled: true };

function CloseButton() {
  return (
    <TouchView
      testID="recover-close"
      accessibilityRole="button"
      accessibilityLabel={A11Y.close}
      hitSlop={8}
      onPress={() => NavigationUtil.goBack()}
    >
      <Image source={Images.general.iconClose} resizeMode="contain" style={closeStyle} />
    </TouchView>
  );
}

const closeStyle = { width: 18, height: 18, marginRight: 18 };

/** Asks the gateway to mail a password-reset message to an address. */
export default function RecoverPasswordScreen() {
  const navigation = useNavigation();
  const [state, setState] = useState<RecoverState>(initialState);
  // Sends of this visit; a new visit counts from 1 again.
  const sends = useRef(0);
  const mounted = useRef(true);
  const stillHere = useStillHere();
  const scroll = useRef<KeyboardAwareScrollView | null>(null);

  useEffect(() => {
    mounted.current = true;
    navigation.setOptions({ ...Header('', undefined, false), headerRight: CloseButton });
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  const onChangeText = (emailRegister: string) =>
    setState((was) => ({ ...was, emailRegister, buttonDisabled: !EmailReg.test(emailRegister) }));

  const nextPress = async () => {
    if (state.buttonDisabled || state.isFetching) return;
    sends.current += 1;
    analytics.track(EVENT_NAME.CHANGE_PASSWORD_EMAIL_RESEND, { [PROP_NAME.RESEND_COUNT]: sends.current });
    setState((was) => ({ ...was, isFetching: true }));
    const here = stillHere();
    const reply = await API.resetPassword(state.emailRegister);
    if (mounted.current) setState((was) => ({ ...was, isFetching: false }));
    // Once the user has gone back, neither outcome opens a dialog over the screen they are on.
    if (!here()) return;
    if (API.isSuccess(reply)) {
      NavigationUtil.navigate('AlertModal', {
        title: strings('success.success'),
        message: strings('success.anEmailHasBeenSent'),
        rightLabel: strings('ok'),
        // Back to the Welcome already in the stack (closing the dialog and this screen), or a new one.
        onRightPress: () => NavigationUtil.navigate('Welcome'),
      });
    } else {
      NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(reply), rightLabel: strings('ok') });
    }
  };

  return (
    <EmailFormFrame
      testID="screen-RecoverPassword"
      title={strings('recoverPassword')}
      hint={strings('pleasePutInYourEmailOrPhone')}
      hintStyle={styles.text}
      busy={state.isFetching}
      busyTestID="recover-loading"
      onScrollRef={(view) => {
        scroll.current = view;
      }}
    >
      <EmailField
        testID="recover-email"
        allowFontScaling={false}
        placeholder={strings('inputEmail')}
        returnKeyType="go"
        value={state.emailRegister}
        onChangeText={onChangeText}
        onFocus={(event) => scroll.current?.scrollToFocusedInput(event, SCROLL_EXTRA_HEIGHT)}
        onSubmitEditing={() => void nextPress()}
      />
      <Button
        testID="recover-next"
        type={ButtonType.Gradient}
        title={strings('next')}
        disabled={state.buttonDisabled}
        style={formStyles.button}
        onPress={() => void nextPress()}
      />
    </EmailFormFrame>
  );
}

const styles = StyleSheet.create((theme) => ({
  text: { marginTop: theme.utils.size(8), fontSize: theme.fontSizes.sm, color: theme.colors.text2 },
}));
