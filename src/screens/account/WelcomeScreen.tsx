import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet as RNStyleSheet, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button } from '@/Components/Button';
import { Text } from '@/Components/Text';
import { TouchView } from '@/Components/TouchView';
import { A11Y, strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME } from '@/services/analytics';
import { loadAccountServices } from '@/services/accountServicesLoader';
import { logger } from '@/services/logger';
import { saveAccountInfo, store } from '@/store';
import { setSystemBarsStyle } from '@/theme/systemBars';
import { SignInPictures } from '@/theme/signInPictures';

import { accountOfProfile } from './RegisterLoginHelper';

/** Longest wait for the profile of a stored sign-in before the welcome buttons show. */
export const SILENT_SIGN_IN_TIMEOUT_MS = 5000;

const GRADIENT = ['#FC5B3B', '#F6AD1B'] as const;
const GRADIENT_STOPS = [0.3, 0.99] as const;

function hideSplash(): void {
  try {
    SplashScreen.setOptions({ fade: true });
    SplashScreen.hideAsync().catch(() => undefined);
  } catch (error) {
    logger.warn('Welcome', 'splash', error);
  }
}

/**
 * With a stored token, reads the profile once more and enters the app; the stored account stays
 * as it was when the read fails or takes too long. Resolves true when it signed in.
 */
export async function silentSignIn(token: string): Promise<boolean> {
  if (token === '') return false;
  const reply = await API.getUserInfo(token, { timeout: SILENT_SIGN_IN_TIMEOUT_MS });
  const account = accountOfProfile(reply, token);
  if (account === null) return false;
  store.dispatch(saveAccountInfo(account));
  void loadAccountServices().then(
    ({ DevicesDataHelper }) => DevicesDataHelper.refresh(),
    () => undefined,
  );
  NavigationUtil.reset('HomeTab');
  return true;
}

/** The first route: signs a stored account in silently, or offers log-in, sign-up and the intro. */
export default function WelcomeScreen() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  // Read once: the check is about the account stored when the screen came up.
  const [token] = useState(() => store.getState().Account.token ?? '');
  const [checking, setChecking] = useState(token !== '');
  const mounted = useRef(true);

  useEffect(() => navigation.addListener('focus', () => setSystemBarsStyle('light')), [navigation]);

  useEffect(() => {
    mounted.current = true;
    silentSignIn(token)
      .catch((error: unknown) => {
        logger.warn('Welcome', 'silent sign-in', error);
        return false;
      })
      .then(() => {
        if (mounted.current) setChecking(false);
        hideSplash();
      });
    return () => {
      mounted.current = false;
    };
  }, [token]);

  const logIn = () => {
    analytics.track(EVENT_NAME.LOGIN_CLICK);
    NavigationUtil.navigate('AuthBefore', { isLogin: true });
  };

  const signUp = () => {
    analytics.track(EVENT_NAME.SIGN_UP_CLICK);
    // Its duration goes out with "Sign Up" at the end of the wizard.
    analytics.timeEvent(EVENT_NAME.SIGN_UP);
    NavigationUtil.navigate('AuthBefore', { isLogin: false });
  };

  const tellMeAboutQiro = () => {
    analytics.track(EVENT_NAME.TELL_ME_ABOUT_TAVIX_CLICK);
    NavigationUtil.navigate('TellMeAboutQiroModal');
  };

  return (
    <View testID="screen-Welcome" style={styles.page}>
      <LinearGradient
        colors={GRADIENT}
        locations={GRADIENT_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={RNStyleSheet.absoluteFill}
      />
      <View style={styles.logoBox} role="heading" accessibilityLabel="QIRO">
        <Image source={SignInPictures.logoWhite} resizeMode="contain" style={styles.logo} />
      </View>
      {/* On a phone the splash still covers the screen while a stored sign-in is checked; a
          browser has no splash, so the spinner tells it is still working. */}
      {checking ? (
        <ActivityIndicator
          testID="welcome-checking"
          color={theme.colors.white}
          accessibilityLabel={A11Y.loading}
          style={styles.checking}
        />
      ) : (
        <View style={styles.actions}>
          <Button
            testID="welcome-login"
            title={strings('login')}
            style={styles.loginButton}
            titleStyle={[styles.label, { color: theme.colors.primary }]}
            onPress={logIn}
          />
          <Button
            testID="welcome-signup"
            title={strings('signUp')}
            style={styles.signUpButton}
            titleStyle={[styles.label, { color: theme.colors.white }]}
            onPress={signUp}
          />
          <TouchView testID="welcome-about" accessibilityRole="link" hitSlop={8} onPress={tellMeAboutQiro}>
            <Text style={styles.link}>{strings('Account.item4Label4')}</Text>
          </TouchView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  page: { flex: 1, paddingBottom: rt.insets.bottom + theme.utils.size(40) },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: theme.utils.size(180), height: theme.utils.size(64) },
  actions: { alignItems: 'center', paddingHorizontal: theme.utils.size(30) },
  checking: { height: theme.utils.size(48) },
  loginButton: {
    width: '100%',
    height: theme.utils.size(48),
    backgroundColor: theme.colors.white,
    borderColor: theme.colors.white,
  },
  label: { fontSize: theme.fontSizes.md },
  signUpButton: {
    width: '100%',
    height: theme.utils.size(48),
    marginTop: theme.utils.size(16),
    backgroundColor: 'transparent',
    borderColor: theme.colors.white,
  },
  link: {
    marginTop: theme.utils.size(24),
    color: theme.colors.white,
    fontSize: theme.fontSizes.sm,
    textDecorationLine: 'underline',
  },
}));
