import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Text, TextInput, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { A11Y, strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { Images } from '@/theme';

import { EmailReg } from './EmailReg';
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
  const { theme } = useUnistyles();
  const [state, setState] = useState<RecoverState>(initialState);
  // Sends of this visit; a new visit counts from 1 again.
  const sends = useRef(0);
  const mounted = useRef(true);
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
    const reply = await API.resetPassword(state.emailRegister);
    if (mounted.current) setState((was) => ({ ...was, isFetching: false }));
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
    <View style={formStyles.page} testID="screen-RecoverPassword">
      <KeyboardAwareScrollView
        onRef={(view) => {
          scroll.current = view;
        }}
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
      >
        <Text role="heading" style={formStyles.title}>
          {strings('recoverPassword')}
        </Text>
        <Text style={styles.text}>{strings('pleasePutInYourEmailOrPhone')}</Text>
        {state.isFetching ? (
          <ActivityIndicator
            testID="recover-loading"
            accessibilityLabel={A11Y.loading}
            size="large"
            color={theme.colors.primary}
            style={formStyles.spinner}
          />
        ) : (
          <>
            <TextInput
              testID="recover-email"
              style={formStyles.input}
              allowFontScaling={false}
              placeholder={strings('inputEmail')}
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCorrect={false}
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
          </>
        )}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  text: { marginTop: theme.utils.size(8), fontSize: theme.fontSizes.sm, color: theme.colors.text2 },
}));
