/*
 * Collects the terms and news ticks and, for an e-mail sign-up, an address that the server must
 * accept before the wizard moves on. One submit function serves both the button and the keyboard's
 * go key, so it repeats checks the button already makes. What the page gathers is written to the
 * shared RegisterLoginHelper.deviceInfo, from which later pages read it, and onNext is called
 * after that. With isThirdLogin the address field and the server check are both skipped.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Text, TextInput } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';

import { EmailReg } from '../EmailReg';
import { formStyles } from '../formStyles';
import { RegisterLoginHelper } from '../RegisterLoginHelper';
import { ContentItem } from './ContentItem';
import type { SignUpPageProps } from './signUpPage';
import { wobble, wobbleStyle } from './wobble';

export interface TypeEmailFragmentProps extends SignUpPageProps {
  isThirdLogin?: boolean;
}

interface EmailPageState {
  emailRegister: string;
  termsChecked: boolean;
  notificationChecked: boolean;
  loading: boolean;
}

const initialState: EmailPageState = {
  emailRegister: '',
  termsChecked: false,
  notificationChecked: false,
  loading: false,
};

/** First page of sign-up: the e-mail (e-mail mode only), the terms and the news consent. */
export function TypeEmailFragment({ onNext, isActive, isThirdLogin = false }: TypeEmailFragmentProps) {
  const { theme } = useUnistyles();
  const [state, setState] = useState<EmailPageState>(initialState);
  // Created once through the lazy initializer, since wobble animates the same two values that
  // wobbleStyle reads; new values on a later render would cut the row off from a running shake.
  const [shake] = useState(() => ({ rotation: new Animated.Value(0), shift: new Animated.Value(0) }));
  // A ref rather than state: it changes at once, so a second submit arriving before the loading
  // render is already turned away.
  const busy = useRef(false);
  // Merges into the latest state, so the loading change made after the request keeps ticks or
  // typing that happened meanwhile.
  const patch = (change: Partial<EmailPageState>) => setState((was) => ({ ...was, ...change }));
  const emailValid = EmailReg.test(state.emailRegister);

  const submit = async () => {
    if (!isActive()) return;
    Keyboard.dismiss();
    // Terms are looked at before the address, so the go key with an incomplete address and no tick
    // shakes the row instead of doing nothing.
    if (!state.termsChecked) {
      wobble(shake);
      return;
    }
    // Written before the branch because a third-party sign-up leaves just below and its news
    // choice would otherwise be lost.
    RegisterLoginHelper.deviceInfo.notificationChecked = state.notificationChecked;
    if (isThirdLogin) {
      onNext();
      return;
    }
    // The go key is not held back by the button's disabled state, so an invalid address has to be
    // stopped here too.
    if (!emailValid || busy.current) return;
    busy.current = true;
    // The field stays editable during the request; this copy makes sure the address stored is the
    // one that was checked.
    const email = state.emailRegister;
    patch({ loading: true });
    const reply = await API.checkEmail<unknown>(email);
    busy.current = false;
    patch({ loading: false });
    // Stays undefined for a failed reply, which is why the tests below ask isSuccess again before
    // reading a meaning into it.
    const result = API.isSuccess(reply) ? reply.data.result : undefined;
    if (API.isSuccess(reply) && result === true) {
      analytics.track(EVENT_NAME.SIGN_UP_EMAIL_ENTER);
      RegisterLoginHelper.deviceInfo.email = email;
      RegisterLoginHelper.deviceInfo.notificationChecked = state.notificationChecked;
      onNext();
      return;
    }
    // A successful reply with false, null, no result or an empty string counts as "already
    // registered". Anything else that is not true, such as a failed reply or a result of 0, falls
    // through to the general alert.
    if (API.isSuccess(reply) && (result === false || result === null || result === undefined || result === '')) {
      NavigationUtil.navigate('AlertModal', { message: strings('error.email_registered') });
      analytics.track(EVENT_NAME.SIGN_UP_FAIL, {
        [PROP_NAME.SIGN_UP_METHOD]: 'Email',
        [PROP_NAME.ERROR_MESSAGE]: 'Your account already exists.',
      });
      return;
    }
    NavigationUtil.navigate('AlertModal', { title: API.getErrorTitle(reply), message: API.getErrorMsg(reply) });
  };

  // The two modes differ: a third-party sign-up waits for the terms tick, while an e-mail one
  // waits for a valid address only. With a valid address and no tick the button can be pressed,
  // and the press shakes the terms row.
  const nextDisabled = isThirdLogin ? !state.termsChecked : !emailValid;

  return (
    <KeyboardAwareScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
      <Text style={formStyles.title} accessibilityRole="header">
        {isThirdLogin ? strings('Register.title4') : strings('Register.title1')}
      </Text>
      {isThirdLogin ? null : (
        <TextInput
          testID="register-email"
          accessibilityLabel={strings('Login.email')}
          style={[formStyles.input, { borderBottomColor: emailValid ? theme.colors.primary : theme.colors.text }]}
          placeholder={strings('Login.email')}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          value={state.emailRegister}
          onChangeText={(emailRegister) => patch({ emailRegister })}
          onSubmitEditing={() => void submit()}
        />
      )}
      <Animated.View style={wobbleStyle(shake)} testID="register-terms-row">
        <ContentItem
          testID="register-terms"
          status={state.termsChecked}
          label={strings('Register.bySigningUpYouAgree')}
          onChecked={() => setState((was) => ({ ...was, termsChecked: !was.termsChecked }))}
        />
      </Animated.View>
      <ContentItem
        testID="register-news"
        status={state.notificationChecked}
        label={strings('Register.bySigningUpYouNotification')}
        onChecked={() => setState((was) => ({ ...was, notificationChecked: !was.notificationChecked }))}
      />
      {state.loading ? (
        <ActivityIndicator
          testID="register-email-loading"
          size="large"
          color={theme.colors.primary}
          style={styles.spinner}
        />
      ) : (
        <Button
          testID="register-email-next"
          type={ButtonType.Gradient}
          title={strings('next')}
          disabled={nextDisabled}
          style={formStyles.button}
          onPress={() => void submit()}
        />
      )}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create((theme) => ({
  spinner: { marginTop: theme.utils.size(36) },
}));
