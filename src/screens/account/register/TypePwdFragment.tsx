/*
 * Takes the new password twice and lets the user on once the texts match, are long enough and pass
 * fitsCipher. Matching decides whether the button is enabled; the other two checks run on submit
 * and explain a refusal in an alert. An accepted password is put in the shared
 * RegisterLoginHelper.deviceInfo before onNext, where the use-case page picks it up for the
 * account request.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { fitsCipher } from '@/api';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import type { TextInputHandle } from '@/Components/TextInput';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME } from '@/services/analytics';

import { formStyles } from '../formStyles';
import { PasswordInput } from '../PasswordInput';
import { RegisterLoginHelper } from '../RegisterLoginHelper';
import type { SignUpPageProps } from './signUpPage';

export type TypePwdFragmentProps = SignUpPageProps;

/**
 * Lowest accepted length, inclusive: 7 units are refused and 8 pass.
 */
export const MIN_PASSWORD_LENGTH = 8;

interface PasswordPageState {
  password: string;
  confirmPassword: string;
  /**
   * One flag masks both fields, so they are shown or hidden together.
   */
  isPasswordHidden: boolean;
}

/** Next is offered once both texts are the same and not empty; nothing is trimmed. */
export function passwordNextDisabled(password: string, confirmPassword: string): boolean {
  // Length plays no part here: "abc" typed twice enables the button, and the press then brings up
  // the too-short alert. Two single spaces count as a match as well.
  return !(password === confirmPassword && password !== '');
}

/** Second page of e-mail sign-up: the password, twice. */
export function TypePwdFragment({ onNext, isActive }: TypePwdFragmentProps) {
  const [state, setState] = useState<PasswordPageState>({ password: '', confirmPassword: '', isPasswordHidden: true });
  // Lets the first field's next key move the focus to the confirmation field.
  const confirmRef = useRef<TextInputHandle>(null);
  // Held while fitsCipher is pending, so a double press cannot call onNext or track the event
  // twice; as a ref it takes effect without waiting for a render.
  const checking = useRef(false);
  const buttonDisabled = passwordNextDisabled(state.password, state.confirmPassword);

  const onPressRegister = async () => {
    if (checking.current || !isActive()) return;
    Keyboard.dismiss();
    // The text of this press is what gets measured and stored, even if the field is edited during
    // the await.
    const { password } = state;
    // Length in UTF-16 units, as the gateway counts it.
    if (password.length < MIN_PASSWORD_LENGTH) {
      NavigationUtil.navigate('AlertModal', { message: strings('RegisterWithDevice.passwordTooShort') });
      return;
    }
    checking.current = true;
    // Refused here, where it can still be changed, rather than when the account is made.
    const fits = await fitsCipher(password);
    // Released before the outcome is examined, so the page accepts another press after a refusal
    // too.
    checking.current = false;
    if (!fits) {
      NavigationUtil.navigate('AlertModal', { message: strings('Gateway.passwordTooLong') });
      return;
    }
    analytics.track(EVENT_NAME.SIGN_UP_PW_ENTER);
    // Must come before onNext. The use-case page sends this value with the account request and
    // deletes it once a token has come back.
    RegisterLoginHelper.deviceInfo.password = password;
    onNext();
  };

  // Handed to the confirmation field only; the first field hides its own toggle and follows the
  // same flag.
  const toggle = () => setState((was) => ({ ...was, isPasswordHidden: !was.isPasswordHidden }));

  return (
    <KeyboardAwareScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
      <Text style={formStyles.title} accessibilityRole="header">
        {strings('Register.title2')}
      </Text>
      <PasswordInput
        testID="register-password"
        accessibilityLabel={strings('Login.password')}
        style={styles.field}
        placeholder={strings('Login.password')}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        masked={state.isPasswordHidden}
        hideToggle
        value={state.password}
        onChangeText={(password) => setState((was) => ({ ...was, password }))}
        onSubmitEditing={() => confirmRef.current?.focus()}
        submitBehavior="submit"
      />
      <PasswordInput
        testID="register-confirm"
        toggleTestID="register-password-toggle"
        accessibilityLabel={strings('confirmPasswordForm')}
        inputRef={confirmRef}
        style={styles.field}
        placeholder={strings('confirmPasswordForm')}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        masked={state.isPasswordHidden}
        onToggleMasked={toggle}
        value={state.confirmPassword}
        onChangeText={(confirmPassword) => setState((was) => ({ ...was, confirmPassword }))}
        onSubmitEditing={() => {
          Keyboard.dismiss();
          // The done key ignores the button's disabled state, so a mismatch is filtered out here;
          // onPressRegister itself never compares the two texts.
          if (!buttonDisabled) void onPressRegister();
        }}
      />
      <Button
        testID="register-password-next"
        type={ButtonType.Gradient}
        title={strings('next')}
        disabled={buttonDisabled}
        style={formStyles.button}
        onPress={() => void onPressRegister()}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create((theme) => ({
  field: { marginTop: theme.utils.size(30) },
}));
