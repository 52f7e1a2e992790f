/*
 * Asks for the main uses, creates the account and loads its profile before letting the wizard move
 * on. A press of Next looks up the location, then sends either the third-party login or, after a
 * version check, the e-mail registration, using what earlier pages left in
 * RegisterLoginHelper.deviceInfo. Both routes need a token from the reply and end in loadProfile,
 * which reports the sign-up and calls onNext. The busy ref blocks a second run, isFetching draws
 * the spinner, and onRegistering tells the parent while requests that must not be interrupted are
 * under way.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API, type ApiReply } from '@/api';
import { Text, TextInput } from '@/Components';
import { Checkbox } from '@/Components/Checkbox';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { geolocate } from '@/services/geolocation';
import { IterableEvents, IterableUtil } from '@/services/iterable';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { isAppUpdateReply, showAppUpdateDialog } from '../appUpdate';
import { BusyNextButton } from '../BusyNextButton';
import { formStyles } from '../formStyles';
import { RegisterLoginHelper } from '../RegisterLoginHelper';
import type { SignUpPageProps } from './signUpPage';
import {
  getRandomizedUseCases,
  isOthers,
  primaryUsage,
  setOthersText,
  toggleUseCase,
  type PrimaryUseCase,
} from './useCases';

export interface UseCaseFragmentProps extends SignUpPageProps {
  /**
   * Called with true before the account or profile requests and with false when the run ends,
   * whether by success, failure or unmounting.
   */
  onRegistering: (registering: boolean) => void;
  isThirdLogin?: boolean;
  /** Source of the shuffle; tests pass a seeded one. */
  random?: () => number;
}

const SCROLL_EXTRA_HEIGHT = 50;
const GOOGLE = 'Google';
const EMAIL = 'Email';

function showFailure(reply: ApiReply): void {
  NavigationUtil.navigate('AlertModal', { title: API.getErrorTitle(reply), message: API.getErrorMsg(reply) });
}

/**
 * Accepts only a non-empty string. A result of null, a plain string or { token: '' } gives
 * undefined, so callers treat a successful reply without a usable token as a failure. The null
 * test is needed because typeof null is "object".
 */
function tokenOf(reply: ApiReply<unknown>): string | undefined {
  const result = API.isSuccess(reply) ? reply.data.result : undefined;
  const token = typeof result === 'object' && result !== null ? (result as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Last page before the account exists: what the user mainly uses QIRO for, then the account is made. */
export function UseCaseFragment({
  onNext,
  isActive,
  onRegistering,
  isThirdLogin = false,
  random,
}: UseCaseFragmentProps) {
  const { theme } = useUnistyles();
  // Shuffled once, in the initializer; doing it during render would make the answers jump at each
  // tick or keystroke.
  const [useCases, setUseCases] = useState<PrimaryUseCase[]>(() => getRandomizedUseCases(random));
  const [isFetching, setFetching] = useState(false);
  // Checked and set in the same tick, which isFetching cannot offer because it changes only with
  // the next render.
  const busy = useRef(false);
  // Token of an account made by an earlier press whose profile load failed: Next then only
  // retries the profile, so no second account request goes out.
  const createdToken = useRef<string | undefined>(undefined);
  const scroll = useRef<KeyboardAwareScrollView | null>(null);
  const mounted = useRef(true);
  const method = isThirdLogin ? GOOGLE : EMAIL;

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and the effect a second time
    // in development; without it the page would count as unmounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The user went back from this page, or left the wizard, while nothing was sent yet. */
  const abandoned = () => !mounted.current || !isActive();

  // Frees the page without an alert, so a user who comes back can press Next again. The state is
  // left alone after unmounting.
  const abandon = () => {
    busy.current = false;
    if (mounted.current) setFetching(false);
  };

  // Serves account and profile failures alike. It leaves createdToken untouched, so after a failed
  // profile load the next press takes the retry path.
  const handleRegisterFail = (reply: ApiReply) => {
    onRegistering(false);
    busy.current = false;
    setFetching(false);
    showFailure(reply);
  };

  const accountCreated = (token: string) => {
    // Kept before the profile is requested. Since the password and third-party token are deleted
    // next, a retry could not repeat the account request with them and depends on this token.
    createdToken.current = token;
    // The secrets are no longer needed once the account exists.
    delete RegisterLoginHelper.deviceInfo.password;
    delete RegisterLoginHelper.deviceInfo.thirdToken;
  };

  const loadProfile = async (token: string) => {
    // Read before the request, so both sign-up events report the choice as it stood when the load
    // began.
    const notificationChecked = RegisterLoginHelper.deviceInfo.notificationChecked === true;
    // The outcome arrives through the callback: a reply means failure, nothing means the profile
    // is loaded. Busy state is released only in there.
    await RegisterLoginHelper.getUserProfile(token, (failure) => {
      if (failure) {
        handleRegisterFail(failure);
        return;
      }
      // The account is complete, so there is nothing left to retry.
      createdToken.current = undefined;
      analytics.track(EVENT_NAME.SIGN_UP, {
        [PROP_NAME.SIGN_UP_METHOD]: method,
        [PROP_NAME.RECEIVE_PROMOTIONAL_MESSAGE]: notificationChecked,
      });
      void IterableUtil.trackEvent(IterableEvents.EVENT_NAME.SIGN_UP, {
        [IterableEvents.PROP_NAME.SIGN_UP_METHOD]: method,
        [IterableEvents.PROP_NAME.RECEIVE_PROMOTIONAL_MESSAGE]: notificationChecked,
      });
      onRegistering(false);
      busy.current = false;
      setFetching(false);
      onNext();
    });
  };

  const handleNext = async () => {
    if (busy.current || !isActive()) return;
    busy.current = true;
    Keyboard.dismiss();
    setFetching(true);

    // An earlier press already made the account: go straight to the profile, with no second usage
    // event, location lookup or account request.
    if (createdToken.current !== undefined) {
      onRegistering(true);
      await loadProfile(createdToken.current);
      return;
    }

    analytics.track(EVENT_NAME.SIGN_UP_PRIMARY_USAGE_SELECT, { [PROP_NAME.PRIMARY_USAGE]: primaryUsage(useCases) });
    const { longitude, latitude } = await geolocate();
    // Back stays allowed during the lookup; a sign-up left meanwhile is not made behind the user.
    if (abandoned()) {
      abandon();
      return;
    }
    const info = RegisterLoginHelper.deviceInfo;
    // The account requests take the news consent as 1 or 0; a missing choice counts as 0.
    const notification = info.notificationChecked === true ? 1 : 0;

    if (isThirdLogin) {
      // The account request signs the user in: back waits for it, as for an e-mail sign-up, so
      // the wizard cannot end up before an account it made.
      onRegistering(true);
      const reply = await API.thirdLogin<unknown>(
        info.thirdToken ?? '',
        GOOGLE,
        notification,
        useCases,
        longitude,
        latitude,
      );
      const token = tokenOf(reply);
      if (token === undefined) {
        // A successful reply without a token carries no error text of its own, so the common
        // message stands in for it.
        handleRegisterFail(API.isSuccess(reply) ? { message: strings('CommonError') } : reply);
        analytics.track(EVENT_NAME.SIGN_UP_FAIL, {
          [PROP_NAME.SIGN_UP_METHOD]: GOOGLE,
          [PROP_NAME.ERROR_MESSAGE]: 'Your account already exists.',
        });
        return;
      }
      // Has to precede loadProfile, or a failed load would leave no token for the next press to
      // use.
      accountCreated(token);
      await loadProfile(token);
      return;
    }

    // Raised before the version check, so back is already held during it and not just during the
    // registration.
    onRegistering(true);
    const version = await API.checkVersionSupport();
    // Only unmounting is tested now, as back waits from the call above. No account request has
    // gone out yet, so the run can still be dropped quietly.
    if (!mounted.current) {
      onRegistering(false);
      abandon();
      return;
    }
    if (!API.isSuccess(version)) {
      busy.current = false;
      setFetching(false);
      // A reply asking for an app update gets its own dialog; other failures get the ordinary
      // alert.
      if (isAppUpdateReply(version)) showAppUpdateDialog(version);
      else showFailure(version);
      onRegistering(false);
      return;
    }
    const reply = await API.register<unknown>(
      info.email ?? '',
      info.password ?? '',
      notification,
      longitude,
      latitude,
      useCases,
    );
    const token = tokenOf(reply);
    if (token === undefined) {
      // Built once so that the alert and the analytics event carry the same message.
      const failed: ApiReply = API.isSuccess(reply) ? { message: strings('CommonError') } : reply;
      handleRegisterFail(failed);
      analytics.track(EVENT_NAME.SIGN_UP_FAIL, {
        [PROP_NAME.SIGN_UP_METHOD]: EMAIL,
        [PROP_NAME.ERROR_MESSAGE]: API.getErrorMsg(failed),
      });
      return;
    }
    accountCreated(token);
    await loadProfile(token);
  };

  // Typing "a" under "Others" also ticks it and so enables Next. Deleting the text again leaves
  // the tick, so Next stays enabled with an empty answer.
  const nothingTicked = !useCases.some((item) => item.isChecked);

  return (
    <KeyboardAwareScrollView
      onRef={(view) => {
        // Keeps the scroll view at hand so that focusing the "Others" field can scroll it into
        // view.
        scroll.current = view;
      }}
      extraHeight={20}
      showsVerticalScrollIndicator={false}
      style={formStyles.scroll}
      contentContainerStyle={formStyles.content}
    >
      <Text style={styles.title} accessibilityRole="header">
        {strings('Register.useCaseTitle')}
      </Text>
      {useCases.map((item) => (
        <View key={item.name}>
          <Checkbox
            testID={`use-case-${item.sortIndex}`}
            size="lg"
            checkedIcon={<Image source={Images.general.checked} tintColor={theme.colors.primary} style={styles.mark} />}
            uncheckedIcon={
              <Image source={Images.general.unchecked} tintColor={theme.colors.hint} style={styles.mark} />
            }
            checked={item.isChecked}
            onChange={() => setUseCases((list) => toggleUseCase(list, item.name))}
            title={<Text style={styles.label}>{item.name}</Text>}
            style={styles.box}
          />
          {isOthers(item) ? (
            <TextInput
              testID="use-case-others-text"
              accessibilityLabel={strings('Register.otherPlaceholder')}
              style={styles.others}
              placeholder={strings('Register.otherPlaceholder')}
              value={item.content}
              onChangeText={(content) => setUseCases((list) => setOthersText(list, content))}
              onFocus={(event) => scroll.current?.scrollToFocusedInput(event, SCROLL_EXTRA_HEIGHT)}
            />
          ) : null}
        </View>
      ))}
      <BusyNextButton
        busy={isFetching}
        busyTestID="use-case-loading"
        busyStyle={styles.spinner}
        testID="use-case-next"
        disabled={nothingTicked}
        style={formStyles.button}
        onPress={() => void handleNext()}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create((theme) => ({
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
    marginBottom: theme.utils.size(10),
  },
  box: { marginTop: theme.utils.size(16) },
  mark: { width: 20, height: 20 },
  // A name longer than a narrow phone's line wraps rather than losing its end.
  label: { flexShrink: 1, fontSize: theme.fontSizes.md, color: theme.colors.text, marginLeft: 8 },
  others: {
    marginTop: theme.utils.size(8),
    marginLeft: theme.utils.size(28),
    height: theme.utils.size(40),
    fontSize: theme.fontSizes.sm,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  spinner: { marginTop: theme.utils.size(36) },
}));
