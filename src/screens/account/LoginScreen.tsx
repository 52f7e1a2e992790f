/*
 * Signs a user in with e-mail address and password, then loads the profile and opens the home
 * screen. Each keystroke goes through `update`, which also works out whether the button is
 * enabled; both the button and the password field's return key run `onPressSignIn`. That sends the
 * login, takes the token from the reply and hands it to `RegisterLoginHelper`. A failed login goes
 * through `settle`, which brings the form back, and then `showLoginFailure`, which picks the
 * dialog and reports the event.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API, type ApiReply } from '@/api';
import { Button, ButtonType } from '@/Components/Button';
import { Text } from '@/Components/Text';
import { TouchView } from '@/Components/TouchView';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import type { TextInputHandle } from '@/Components/TextInput';
import { widenTouch } from '@/Components/touchMargin';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { setSystemBarsStyle } from '@/theme/systemBars';

import { isAppUpdateReply, showAppUpdateDialog } from './appUpdate';
import { EmailReg } from './EmailReg';
import { EmailField, EmailFormFrame } from './EmailFormFrame';
import { formStyles } from './formStyles';
import { PasswordInput } from './PasswordInput';
import { RegisterLoginHelper } from './RegisterLoginHelper';

export interface LoginParams {
  /** False when the Login screen is the only route (after a forced logout). */
  canGoBack?: boolean;
}

/**
 * Extra distance passed along when a focused field is scrolled into sight.
 */
const SCROLL_EXTRA_HEIGHT = 50;
/**
 * Given to both `hitSlop` and `widenTouch` on the forgotten-password link, so the two work from
 * one number.
 */
const FORGOT_REACH = 5;

interface LoginState {
  email: string;
  password: string;
  /**
   * Derived from the two texts by `update`; code that changes either must go through it, or the
   * flag goes stale.
   */
  loginDisabled: boolean;
  loading: boolean;
}

/**
 * `loginDisabled` starts true because both fields start empty.
 */
const initialState: LoginState = { email: '', password: '', loginDisabled: true, loading: false };

// The transport's codes for a gateway that never answered (unreachable, or no answer in time).
const NO_ANSWER_CODES: readonly string[] = ['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT'];

/** The dialog's text: the app's own words for a gateway that never answered, not the library's. */
export function loginFailureText(reply: ApiReply): string {
  // Both must be missing. A reply with an HTTP status did come from somewhere, so it keeps the
  // API's own message even if it carries one of the codes above.
  const unanswered = reply.data === undefined && reply.status === undefined;
  if (unanswered && NO_ANSWER_CODES.includes(String(reply.code ?? ''))) {
    return strings('SetupDevice.noInternetErrorText');
  }
  return API.getErrorMsg(reply);
}

/** Shows why an e-mail log-in failed and reports it. */
function showLoginFailure(reply: ApiReply, email: string): void {
  const message = loginFailureText(reply);
  if (isAppUpdateReply(reply)) {
    // This version cannot sign in.
    showAppUpdateDialog(reply);
  } else {
    // The alert is an alternative to the update dialog, never shown on top of it; the failure
    // event below is sent in both cases.
    NavigationUtil.navigate('AlertModal', { message });
  }
  analytics.track(EVENT_NAME.LOGIN_FAIL, {
    [PROP_NAME.LOGIN_METHOD]: 'Email',
    [PROP_NAME.EMAIL]: email,
    [PROP_NAME.ERROR_MESSAGE]: message,
  });
}

/** Sign-in with e-mail address and password. */
export default function LoginScreen() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const { params } = useRoute<RouteProp<{ Login: LoginParams | undefined }, 'Login'>>();
  const { theme } = useUnistyles();
  const [state, setState] = useState<LoginState>(initialState);
  const passwordRef = useRef<TextInputHandle>(null);
  const scroll = useRef<KeyboardAwareScrollView | null>(null);
  const mounted = useRef(true);
  // A ref, so a second press is refused even before the `loading` state has been rendered.
  const busy = useRef(false);
  // Only an explicit false removes the way back; missing params count as true.
  const canGoBack = params?.canGoBack !== false;

  useEffect(() => {
    // Set again here because the cleanup also runs when `canGoBack` changes, not just on unmount.
    mounted.current = true;
    setSystemBarsStyle('dark');
    navigation.setOptions(Header('', undefined, canGoBack));
    return () => {
      mounted.current = false;
    };
  }, [navigation, canGoBack]);

  const update = (change: Partial<Pick<LoginState, 'email' | 'password'>>) =>
    setState((was) => {
      const next = { ...was, ...change };
      // The server judges the password; here it only has to be there.
      return { ...next, loginDisabled: !EmailReg.test(next.email) || next.password === '' };
    });

  // Ends an attempt that did not lead to a sign-in. The ref is always cleared, the state only
  // while the screen is mounted.
  const settle = () => {
    busy.current = false;
    if (mounted.current) setState((was) => ({ ...was, loading: false }));
  };

  const onPressSignIn = async () => {
    // The return key gets here without passing the button's `disabled`, so the flag has to be
    // checked again.
    if (busy.current || state.loginDisabled) return;
    busy.current = true;
    const { email, password } = state;
    Keyboard.dismiss();
    // Makes `EmailFormFrame` replace the fields with its spinner. The typed texts survive because
    // they live in this state, not in the inputs.
    setState((was) => ({ ...was, loading: true }));
    const reply = await API.login(email, password);
    const token = API.isSuccess(reply) ? reply.data.result?.token : undefined;
    // A successful reply without a usable token counts as a failure too, and is shown with the
    // common error text since the reply holds no error of its own.
    if (!API.isSuccess(reply) || typeof token !== 'string' || token === '') {
      settle();
      showLoginFailure(API.isSuccess(reply) ? { message: strings('CommonError') } : reply, email);
      return;
    }
    // The sign-in is complete only when the profile has loaded. On that path `settle` is not
    // called, so the spinner stays up while home opens.
    await RegisterLoginHelper.getUserProfile(token, (failure) => {
      if (failure) {
        // The form comes back as typed; the login's token is dropped.
        settle();
        return;
      }
      analytics.track(EVENT_NAME.LOGIN, { [PROP_NAME.LOGIN_METHOD]: 'Email' });
      RegisterLoginHelper.openHome();
    });
  };

  // Shared by both fields; does nothing until the frame has handed over its scroll view.
  const onFocus = (event: unknown) => scroll.current?.scrollToFocusedInput(event, SCROLL_EXTRA_HEIGHT);

  return (
    <EmailFormFrame
      testID="screen-Login"
      title={strings('Login.title')}
      hint={strings('Login.pleasePutPassword')}
      hintStyle={styles.subtitle}
      busy={state.loading}
      busyTestID="login-loading"
      onScrollRef={(view) => {
        scroll.current = view;
      }}
    >
      <EmailField
        testID="login-email"
        placeholder={strings('Login.email')}
        returnKeyType="next"
        value={state.email}
        onChangeText={(email) => update({ email })}
        onFocus={onFocus}
        onSubmitEditing={() => passwordRef.current?.focus()}
        submitBehavior="submit"
      />
      <PasswordInput
        testID="login-password"
        toggleTestID="login-password-toggle"
        inputRef={passwordRef}
        style={styles.password}
        placeholder={strings('Login.password')}
        returnKeyType="go"
        value={state.password}
        onChangeText={(password) => update({ password })}
        onFocus={onFocus}
        onSubmitEditing={() => void onPressSignIn()}
      />
      <TouchView
        testID="login-forgot"
        accessibilityRole="link"
        hitSlop={FORGOT_REACH}
        style={[styles.forgot, widenTouch({ marginTop: theme.utils.size(14) }, FORGOT_REACH)]}
        onPress={() => {
          NavigationUtil.navigate('RecoverPassword');
          analytics.track(EVENT_NAME.FORGOT_PASSWORD_CLICK);
        }}
      >
        <Text style={styles.forgotLabel}>{strings('Login.forgotPassword')}</Text>
      </TouchView>
      <Button
        testID="login-submit"
        type={ButtonType.Gradient}
        title={strings('login')}
        disabled={state.loginDisabled}
        style={formStyles.button}
        onPress={() => void onPressSignIn()}
      />
    </EmailFormFrame>
  );
}

const styles = StyleSheet.create((theme) => ({
  subtitle: { marginTop: theme.utils.size(6), fontSize: theme.fontSizes.sm, color: theme.colors.text2 },
  password: { marginTop: theme.utils.size(16) },
  forgot: { alignSelf: 'flex-end' },
  forgotLabel: { fontSize: theme.fontSizes.sm, color: theme.colors.link },
}));
