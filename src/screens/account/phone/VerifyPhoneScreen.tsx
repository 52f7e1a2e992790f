/*
 * Checks the SMS code for a phone number and, once the gateway accepts it, returns to
 * ProfileSettings with the number and country to save. A one-second interval counts down to the
 * offer of a resend; it stops in the background, and the time away is subtracted on return. A
 * resend first needs a captcha token, then calls the API and restarts the countdown. Changes go
 * through update, which writes the ref before React's state, so timers, replies and presses see
 * the latest values at once.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Keyboard, type AppStateStatus } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Text, Toast, TouchView } from '@/Components';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { VerifyCode } from '@/Components/VerifyCode';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useStillHere } from '@/navigation/useStillHere';
import { InvisibleCaptchaView } from '@/platform/invisibleCaptcha';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { store } from '@/store';
import { Families } from '@/theme';

import { BusyNextButton } from '../BusyNextButton';
import type { PhoneCountry } from './phoneCountry';
import { useCaptchaToken } from './useCaptchaToken';

/**
 * The item is required. Its phoneNumber is what gets sent to the gateway and later handed to
 * ProfileSettings, without further cleaning here.
 */
export interface VerifyPhoneParams {
  item: PhoneCountry & { phoneNumber: string };
}

/**
 * COUNTING becomes RESEND when the time is up, and a press turns RESEND into SENDING. A successful
 * resend returns to COUNTING at the first tick of the new countdown; a failed one goes back to
 * RESEND.
 */
export const SMS_STATUS = { COUNTING: 0, SENDING: 1, RESEND: 2 } as const;
type SmsStatus = (typeof SMS_STATUS)[keyof typeof SMS_STATUS];

const CODE_LENGTH = 6;
/**
 * Doubles as the mark of a finished countdown: the timer sets seconds back to 60 when it ends, and
 * that value selects RESEND.
 */
const COUNTDOWN_FROM = 60;
const TICK_MS = 1000;

interface State {
  verifyCode: string;
  seconds: number;
  smsStatus: SmsStatus;
  canNext: boolean;
  isFetching: boolean;
}

/** Second step of phone verification: the SMS code, with a resend after a minute. */
export default function VerifyPhoneScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ VerifyPhone: VerifyPhoneParams }>>();
  const item = params.item;
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  // Begins at 59 because the first tick comes a second later and shows 58.
  const [state, setState] = useState<State>({
    verifyCode: '',
    seconds: COUNTDOWN_FROM - 1,
    smsStatus: SMS_STATUS.COUNTING,
    canNext: false,
    isFetching: false,
  });
  const stateRef = useRef(state);
  // Every change goes through here, so timer ticks and replies read the state they follow.
  const update = useCallback((patch: Partial<State>) => {
    // The ref is written first and synchronously, so two updates in a row build on each other even
    // when no render happens between them.
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);
  // Reported before each resend and raised after a success, so a failed attempt and its retry
  // carry the same number.
  const resendCount = useRef(1);
  const {
    captcha,
    onReceiveToken,
    withToken: withCaptchaToken,
    current: captchaToken,
    spend: spendCaptchaToken,
  } = useCaptchaToken();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const lastAppState = useRef<AppStateStatus | null>(null);
  const backgroundAt = useRef(0);
  // The seconds value written by the latest tick, from which the time spent in the background is
  // taken off.
  const lastTick = useRef(0);
  // Set from the press of "Next" until the gateway answered: one check per press.
  const checking = useRef(false);
  const stillHere = useStillHere();
  const toastOffset = insets.bottom + 40;

  const stopCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Any running interval is cleared first, so two countdowns cannot run side by side and count at
  // double speed.
  const startCountdown = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      let seconds = stateRef.current.seconds - 1;
      // Zero stays on screen for a full second. The next tick reaches -1, which is replaced by 60,
      // ends the interval and brings up the resend link.
      if (seconds === -1) {
        seconds = COUNTDOWN_FROM;
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      }
      lastTick.current = seconds;
      update({ seconds, smsStatus: seconds === COUNTDOWN_FROM ? SMS_STATUS.RESEND : SMS_STATUS.COUNTING });
    }, TICK_MS);
  }, [update]);

  useEffect(() => {
    navigation.setOptions(Header(''));
    Toast.show(strings('collectCountry.SMSSentToast'), { offsetY: toastOffset });
    startCountdown();
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a running countdown cares; during a resend or while offering one, nothing is noted.
      if (stateRef.current.smsStatus !== SMS_STATUS.COUNTING) return;
      // Only a return noted directly after "background" adjusts the time; passing from "inactive"
      // to "active" leaves the running timer alone. With 40 seconds left at the last tick and 15
      // away, counting resumes from 25; after 50 away it resumes from 0, so the next tick offers
      // the resend.
      if (next === 'active' && lastAppState.current === 'background') {
        const away = Math.round((Date.now() - backgroundAt.current) / 1000);
        update({ seconds: Math.max(0, lastTick.current - away) });
        startCountdown();
      } else if (next === 'background') {
        // The interval is stopped on purpose: timers may be held back in the background, so the
        // clock time noted here is used to work out the gap.
        stopCountdown();
        backgroundAt.current = Date.now();
      }
      lastAppState.current = next;
    });
    // Without this the interval and the app-state listener would outlive the screen and keep
    // updating it.
    return () => {
      subscription.remove();
      stopCountdown();
    };
    // Mount only: the toast and the first countdown belong to the SMS the previous screen sent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendSMS = async () => {
    analytics.track(EVENT_NAME.SMS_CODE_RESEND, { [PROP_NAME.RESEND_COUNT]: resendCount.current });
    update({ smsStatus: SMS_STATUS.SENDING });
    const here = stillHere();
    const reply = await API.sendCaptcha(item.cc ?? '', item.phoneNumber, captchaToken());
    // A reply that comes after the user left starts no countdown and shows no toast or dialog
    // elsewhere.
    if (!here()) return;
    if (API.isSuccess(reply)) {
      resendCount.current += 1;
      // The status stays SENDING for one more second; the first tick then shows 59 and switches to
      // COUNTING.
      update({ seconds: COUNTDOWN_FROM });
      startCountdown();
      Toast.show(strings('collectCountry.SMSSentToast'), { offsetY: toastOffset });
    } else {
      // A refusal marks the token spent and brings the link back, so the user can try again.
      spendCaptchaToken();
      update({ smsStatus: SMS_STATUS.RESEND });
      NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(reply), rightLabel: strings('ok') });
    }
  };

  const onResend = () => {
    // Reads the ref, which update changes at once, so a second press before the next render finds
    // SENDING and does nothing. If no token can be had, the link is restored and an alert shown.
    if (stateRef.current.smsStatus !== SMS_STATUS.RESEND) return;
    update({ smsStatus: SMS_STATUS.SENDING });
    withCaptchaToken(
      () => void sendSMS(),
      () => {
        update({ smsStatus: SMS_STATUS.RESEND });
        NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(null), rightLabel: strings('ok') });
      },
    );
  };

  const bindCountry = async () => {
    if (checking.current) return;
    checking.current = true;
    Keyboard.dismiss();
    update({ isFetching: true });
    // Taken before the request, so the tracking after success can tell a first phone number from a
    // changed one.
    const account = store.getState().Account;
    const code = stateRef.current.verifyCode;
    const here = stillHere();
    const reply = await API.checkCaptcha(item.cc ?? '', code, item.phoneNumber);
    if (!here()) {
      checking.current = false;
      return;
    }
    if (API.isSuccess(reply)) {
      // Returns to ProfileSettings past the phone screens; merge keeps the params it already has
      // and adds these. The checking flag stays set on this path, so a further press cannot send
      // the accepted code again.
      navigation.dispatch(
        StackActions.popTo(
          'ProfileSettings',
          {
            needSave: true,
            phone: item.phoneNumber,
            countryDesc: item.region,
            country: item.countryId,
            cc: item.cc,
            verfiyPhone: 1,
          },
          { merge: true },
        ),
      );
      analytics.track(EVENT_NAME.CODE_VERIFY);
      analytics.track(EVENT_NAME.PHONE_MODIFY, {
        [PROP_NAME.ACTION]: account.phone ? 'Update' : 'Add',
        [PROP_NAME.SIGN_UP_FOR_SMS]: false,
      });
      return;
    }
    // The screen stays open after a refusal, so both the flag and the spinner are released to
    // allow another code. The same message goes to the dialog and to analytics.
    checking.current = false;
    update({ isFetching: false });
    const message = API.getErrorMsg(reply);
    NavigationUtil.navigate('AlertModal', { message, rightLabel: strings('ok') });
    analytics.track(EVENT_NAME.CODE_VERIFICATION_FAIL, { [PROP_NAME.ERROR_MESSAGE]: message });
  };

  // Pads to two digits, so 7 shows as "07" and the text keeps its length.
  const seconds = String(state.seconds).padStart(2, '0');

  // smsStatus has one value at a time, so exactly one of countdown, spinner and resend link is
  // drawn. Next is enabled when the code has 6 characters and disabled again when one is deleted.
  return (
    <SafeAreaViewComponent testID="screen-VerifyPhone" style={styles.page}>
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          {strings('collectCountry.verifyNumberTitle')}
        </Text>
        <Text style={styles.text}>{strings('collectCountry.verifyNumberText')}</Text>
        <VerifyCode
          testID="verify-phone-code"
          accessibilityLabel={strings('collectCountry.verifyNumberText')}
          verifyCodeLength={CODE_LENGTH}
          codeViewWidth={36}
          containerStyle={styles.code}
          containerPaddingLeft={28}
          containerPaddingHorizontal={60}
          containerBackgroundColor="transparent"
          codeViewBorderColor="#737476"
          focusedCodeViewBorderColor={theme.colors.primary}
          codeColor={theme.colors.primary}
          codeFontSize={22}
          codeStyle={styles.codeText}
          onInputChangeText={(verifyCode) => update({ verifyCode, canNext: verifyCode.length === CODE_LENGTH })}
        />
        {state.smsStatus === SMS_STATUS.COUNTING ? (
          <Text testID="verify-phone-countdown" style={[styles.status, styles.countdown]}>
            {strings('collectCountry.verifyNumberTips', seconds)}
          </Text>
        ) : null}
        {state.smsStatus === SMS_STATUS.SENDING ? (
          <ActivityIndicator
            testID="verify-phone-sending"
            size="large"
            color={theme.colors.primary}
            style={styles.status}
          />
        ) : null}
        {state.smsStatus === SMS_STATUS.RESEND ? (
          <TouchView testID="verify-phone-resend" accessibilityRole="button" style={styles.status} onPress={onResend}>
            <Text style={styles.resend}>{strings('collectCountry.resendSMS')}</Text>
          </TouchView>
        ) : null}
        <BusyNextButton
          busy={state.isFetching}
          busyTestID="verify-phone-checking"
          busyStyle={styles.spinner}
          testID="verify-phone-next"
          disabled={!state.canNext}
          style={styles.next}
          onPress={() => void bindCountry()}
        />
        <InvisibleCaptchaView ref={captcha} onReceiveToken={onReceiveToken} />
      </KeyboardAwareScrollView>
    </SafeAreaViewComponent>
  );
}

/**
 * The status style is shared by the countdown, spinner and resend link, so they take turns in the
 * same spot below the code.
 */
const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingTop: 15, paddingBottom: 40 },
  title: {
    fontFamily: Families.bebas,
    fontSize: 40,
    color: theme.colors.text,
    paddingHorizontal: theme.utils.size(24),
  },
  text: {
    marginTop: theme.utils.size(8),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    paddingHorizontal: theme.utils.size(24),
  },
  code: { marginTop: 24 },
  codeText: { fontFamily: Families.nunitoBold },
  status: { marginTop: 24, alignSelf: 'center' },
  countdown: { fontSize: theme.fontSizes.sm, color: theme.colors.text2, textAlign: 'center' },
  resend: { fontSize: theme.fontSizes.sm, color: theme.colors.primary },
  spinner: { alignSelf: 'center', width: 200, marginTop: theme.utils.size(32) },
  next: { alignSelf: 'center', width: '85%', marginTop: theme.utils.size(32) },
}));
