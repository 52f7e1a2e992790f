/*
 * Offers e-mail or Google and carries the Google choice through to the end. E-mail just navigates
 * on, while Google signs in on the device, asks the backend whether the address is still free, and
 * then either hands the token to the sign-up wizard or exchanges it for a session token and loads
 * the profile. `busy` admits one Google run at a time, and `stop` releases it on each way out
 * except the one that goes home. `patch` is the single path for state changes, so a late reply
 * cannot touch an unmounted screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { setting, isSimulatorBuild } from '@/app/buildSettings';
import { API, type ApiReply } from '@/api';
import { Button, ButtonType } from '@/Components/Button';
import { Text } from '@/Components/Text';
import { Header } from '@/Components/Header';
import { A11Y, strings } from '@/i18n';
import { lazyScreen } from '@/navigation/lazyScreen';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { googleSignIn, isPlayServicesUnavailable } from '@/platform/googleSignIn';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { logger } from '@/services/logger';
import { Families } from '@/theme/fonts';
import { setSystemBarsStyle } from '@/theme/systemBars';
import { SignInPictures } from '@/theme/signInPictures';

import { RegisterLoginHelper } from './RegisterLoginHelper';

export interface AuthBeforeParams {
  /** True from the welcome screen's "Log in", false from its "Sign up". */
  isLogin?: boolean;
}

/**
 * Compared with the entries of the gateway's list, where case matters. The login call and the
 * analytics use 'Google' with a capital, so the two spellings are not interchangeable.
 */
const GOOGLE = 'google';

// Drawn only in the simulator build, where it plays Google's account picker. Like this screen it
// needs no animation code, so it is in before anyone can press "Continue with Google".
const SimGoogleChooser = isSimulatorBuild ? lazyScreen(() => import('./SimGoogleChooser'), { firstRoute: true }) : null;

/**
 * `loading` belongs to a Google run in progress; the other two decide whether the Google button is
 * offered at all.
 */
interface AuthBeforeState {
  loading: boolean;
  loginSupportLoading: boolean;
  loginSupport: string[];
}

function initialState(): AuthBeforeState {
  const ios = Platform.OS === 'ios';
  // Android always offers Google; iOS asks the gateway first.
  return { loading: false, loginSupportLoading: ios, loginSupport: ios ? [] : [GOOGLE] };
}

/**
 * The reply is untyped. Anything but an array gives an empty list and so no Google button, and
 * entries that are not strings are dropped: ['google', 1] becomes ['google'].
 */
function loginTypes(result: unknown): string[] {
  return Array.isArray(result) ? result.filter((item): item is string => typeof item === 'string') : [];
}

/** Shows a failed reply of the Google road in the standard dialog. */
function showFailure(reply: ApiReply): void {
  NavigationUtil.navigate('AlertModal', { title: API.getErrorTitle(reply), message: API.getErrorMsg(reply) });
}

/** The choice between e-mail and Google, for logging in and for signing up. */
export default function AuthBeforeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ AuthBefore: AuthBeforeParams | undefined }, 'AuthBefore'>>();
  const { theme } = useUnistyles();
  // Missing params count as signing up.
  const isLogin = params?.isLogin === true;
  const pageName = isLogin ? 'Login' : 'Sign-Up';
  const [state, setState] = useState<AuthBeforeState>(initialState);
  const mounted = useRef(true);
  // A ref and not state, because a second press can come before the render that replaces the
  // button with the spinner.
  const busy = useRef(false);

  // Merges into the latest state, so the support reply and a Google run can each change their own
  // fields without undoing the other's.
  const patch = (change: Partial<AuthBeforeState>) => {
    if (mounted.current) setState((was) => ({ ...was, ...change }));
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref's initial value alone would leave it false.
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => setSystemBarsStyle('dark'));
    navigation.setOptions(Header(''));
    try {
      // Comes before any press can call `signIn`. A failure is only logged, so the e-mail road
      // stays usable.
      googleSignIn.configure({ webClientId: setting('QIRO_GOOGLE_WEB_CLIENT_ID'), offlineAccess: false });
    } catch (error) {
      logger.warn('AuthBefore', 'Google configure', error);
    }
    if (Platform.OS === 'ios') {
      void API.loginSupport<unknown>().then((reply) => {
        // A failed read leaves the e-mail button alone until the next visit.
        if (API.isSuccess(reply)) patch({ loginSupportLoading: false, loginSupport: loginTypes(reply.data.result) });
      });
    }
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation]);

  const handleEmailPress = () => {
    analytics.track(EVENT_NAME.CONTINUE_WITH_EMAIL_CLICK, { [PROP_NAME.PAGE_NAME]: pageName });
    if (isLogin) NavigationUtil.navigate('Login');
    else NavigationUtil.navigate('Register');
  };

  // Clears the lock together with the spinner; with one of them left set, the button would either
  // ignore presses or stay hidden.
  const stop = () => {
    busy.current = false;
    patch({ loading: false });
  };

  const handleLoginFail = (reply: ApiReply) => {
    stop();
    showFailure(reply);
  };

  const handleGoogleSignIn = async () => {
    if (busy.current) return;
    busy.current = true;
    analytics.track(EVENT_NAME.CONTINUE_WITH_GOOGLE_CLICK, { [PROP_NAME.PAGE_NAME]: pageName });
    patch({ loading: true });

    // Declared outside the try because the backend calls below need them, while the catch is meant
    // for errors of the Google library alone.
    let idToken: string;
    let email: string;
    try {
      await googleSignIn.hasPlayServices();
      // A Google account left signed in on the phone is signed out, so the picker always shows.
      if (await googleSignIn.hasPreviousSignIn()) await googleSignIn.signOut();
      const result = await googleSignIn.signIn();
      // A picker closed without a choice ends here quietly, with no dialog, and so does a success
      // that carries no id token.
      if (result.type !== 'success' || !result.data.idToken) {
        stop();
        return;
      }
      idToken = result.data.idToken;
      email = result.data.email;
    } catch (error) {
      stop();
      if (isPlayServicesUnavailable(error)) {
        NavigationUtil.navigate('AlertModal', {
          title: strings('googleSignInFailTitle'),
          message: strings('googleSignInFailText'),
        });
      } else {
        logger.warn('AuthBefore', 'Google sign-in', error);
      }
      return;
    }

    // `result` true means that the address has no account. Any other value in a successful reply
    // goes on to the login.
    const check = await API.checkEmail<unknown>(email);
    if (!API.isSuccess(check)) {
      handleLoginFail(check);
      return;
    }
    if (check.data.result === true) {
      // No account yet: the sign-up wizard finishes it with this token (and no password page).
      stop();
      // Stored before navigating, so the token is in place when the wizard opens.
      RegisterLoginHelper.deviceInfo.thirdToken = idToken;
      NavigationUtil.navigate('Register', { isThirdLogin: true });
      return;
    }

    const login = await API.thirdLogin(idToken, 'Google');
    // A reply can succeed and still carry no usable token, so the token is tested apart from the
    // reply's status.
    const token = API.isSuccess(login) ? login.data.result?.token : undefined;
    if (!API.isSuccess(login) || typeof token !== 'string' || token === '') {
      // A successful reply without a token has no error text to show, so a general message takes
      // its place in both the dialog and the event.
      const failed: ApiReply = API.isSuccess(login) ? { message: strings('CommonError') } : login;
      handleLoginFail(failed);
      analytics.track(EVENT_NAME.LOGIN_FAIL, {
        [PROP_NAME.LOGIN_METHOD]: 'Google',
        [PROP_NAME.EMAIL]: email,
        [PROP_NAME.ERROR_MESSAGE]: API.getErrorMsg(failed),
      });
      return;
    }
    // The login counts as done only once the profile is loaded: the LOGIN event and the move home
    // wait for a callback without a failure.
    await RegisterLoginHelper.getUserProfile(token, (failure) => {
      if (failure) {
        handleLoginFail(failure);
        return;
      }
      analytics.track(EVENT_NAME.LOGIN, { [PROP_NAME.LOGIN_METHOD]: 'Google' });
      // The spinner stays: this screen leaves the stack.
      RegisterLoginHelper.openHome();
    });
  };

  // On iOS the button is hidden at first, appears if the reply lists 'google', and stays hidden if
  // the read fails, as `loginSupportLoading` then remains true. On Android the initial state
  // already passes, which leaves `available` to decide.
  const showGoogle = googleSignIn.available && !state.loginSupportLoading && state.loginSupport.includes(GOOGLE);

  // The spinner takes the place of the Google button alone; the e-mail button stays usable during
  // a Google run. The simulator's chooser is mounted from the start and not on a press.
  return (
    <View style={styles.page} testID="screen-AuthBefore">
      <Text role="heading" style={styles.title}>
        {isLogin ? strings('login') : strings('signUp')}
      </Text>
      <Button
        testID="auth-email"
        type={ButtonType.Gradient}
        title={strings('googleSignInEmailLabel')}
        icon={<Image source={SignInPictures.email} resizeMode="contain" style={styles.icon} />}
        style={styles.button}
        titleStyle={[styles.label, { color: theme.colors.white }]}
        onPress={handleEmailPress}
      />
      {showGoogle ? (
        state.loading ? (
          <ActivityIndicator
            testID="auth-google-loading"
            accessibilityLabel={A11Y.loading}
            size="large"
            color={theme.colors.primary}
            style={styles.spinner}
          />
        ) : (
          <Button
            testID="auth-google"
            title={strings('googleSignInButtonLabel')}
            icon={<Image source={SignInPictures.google} resizeMode="contain" style={styles.icon} />}
            style={[styles.button, styles.googleButton]}
            titleStyle={[styles.label, { color: theme.colors.text }]}
            onPress={() => void handleGoogleSignIn()}
          />
        )
      ) : null}
      {SimGoogleChooser ? <SimGoogleChooser /> : null}
    </View>
  );
}

/**
 * Sizes go through `theme.utils.size`, and the colours of the button labels are set where they are
 * used, because the two buttons share `label` but differ in colour.
 */
const styles = StyleSheet.create((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: theme.utils.size(30) },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes[36],
    color: theme.colors.text,
    marginTop: theme.utils.size(20),
    marginBottom: theme.utils.size(30),
  },
  button: { width: '100%', height: theme.utils.size(48) },
  googleButton: { marginTop: theme.utils.size(16), borderColor: theme.colors.hint },
  icon: { width: theme.utils.size(20), height: theme.utils.size(20), marginRight: theme.utils.size(10) },
  label: { fontSize: theme.fontSizes.md },
  spinner: { marginTop: theme.utils.size(20) },
}));
