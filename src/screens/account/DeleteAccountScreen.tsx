/*
 * Deletes the signed-in account in two steps laid side by side in a row twice the window's width.
 * A message from the web page on the left is kept as the reason and slides the row to the password
 * pane; submitting there sends password and reason to the API. A refusal puts its text under the
 * field, while success signs out locally and shows a toast. Back on the password pane returns to
 * the page instead of leaving. Refs mirror the pane and the running request so that the
 * once-registered back listener reads current values.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API, type ApiReply } from '@/api';
import { Button, Text, Toast } from '@/Components';
import { Header } from '@/Components/Header';
import { offStage } from '@/Components/offStage';
import { strings } from '@/i18n';
import { A11Y } from '@/i18n/accessibility';
import { WebPage } from '@/platform/webPage';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { signOutLocally } from '@/services/signOut';
import { store } from '@/store';
import { Families } from '@/theme';

import { PasswordInput } from './PasswordInput';

/**
 * Without a `deleteAccountUrl` the web page is given an empty address.
 */
export interface DeleteAccountParams {
  deleteAccountUrl?: string;
}

export const WRONG_PASSWORD = 'The password is incorrect.';
const SLIDE_MS = 300;
const DELETED_TOAST_BOTTOM = 38;
// Plain, not a theme style: the overlay draws it outside the screen's style tree.
const DELETED_TOAST_BOX = {
  width: 308,
  height: 53,
  borderRadius: 10,
  marginHorizontal: 0,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/**
 * Compared with the status in the reply's body, not the HTTP one: HTTP 200 with body status 401
 * gives an empty text, while HTTP 200 with any other failure status gives `WRONG_PASSWORD`.
 */
const SIGNED_OUT_STATUS = 401;

/** The text under the field for a refused deletion; empty when the forced logout takes over. */
export function deletionError(reply: ApiReply): string {
  // The gateway's own refusal arrives as HTTP 200 with a failure body; anything else (no answer,
  // an HTTP error) is not about the password.
  if (reply.status !== 200 || reply.data === undefined) return API.getErrorMsg(reply);
  // An expired sign-in is not a wrong password: its dialog leads to Login.
  return reply.data.status === SIGNED_OUT_STATUS ? '' : WRONG_PASSWORD;
}

/** Covers the web page with a spinner until it has loaded. */
export function WebViewLoading() {
  const { theme } = useUnistyles();
  return (
    <View style={styles.loading} testID="web-view-loading">
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={A11Y.loading} />
    </View>
  );
}

/**
 * Kept at module level so the web page gets the same function on each render.
 */
const renderWebViewLoading = () => <WebViewLoading />;

/** Deletes the account: the questionnaire page first, then the password to confirm. */
export default function DeleteAccountScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ DeleteAccount: DeleteAccountParams | undefined }, 'DeleteAccount'>>();
  const { width } = useWindowDimensions();
  const { theme } = useUnistyles();
  // Read once, on the first render: a later change of the route's params does not swap the page
  // under the user.
  const [url] = useState(() => params?.deleteAccountUrl ?? '');
  const [password, setPassword] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [deleting, setDeleting] = useState(false);
  // Set at once, unlike the `deleting` state, which only changes with the next render; it stops a
  // double press and is what the back listener reads.
  const deletingRef = useRef(false);
  const onPasswordRef = useRef(false);
  // The pane slid aside stays drawn; it must not take focus or be read out.
  const [onPassword, setOnPassword] = useState(false);
  // The text the page posted, held until the deletion is sent. Nothing drawn depends on it, so it
  // needs no state.
  const reason = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const offset = useSharedValue(0);
  const widthValue = useSharedValue(width);
  // Refreshed on each render, so after a rotation the slid row moves by the new width.
  widthValue.value = width;

  // Changes the three records of the current pane together: the ref for the back listener, the
  // state for `offStage`, and the offset for the animation. Setting one alone would let them
  // disagree.
  const slide = (toPassword: boolean) => {
    onPasswordRef.current = toPassword;
    setOnPassword(toPassword);
    offset.value = withTiming(toPassword ? 1 : 0, { duration: SLIDE_MS });
  };

  useEffect(() => {
    mounted.current = true;
    navigation.setOptions(Header(strings('deleteAccount.popupTitle')));
    // Registered once per `navigation` object, so it would see stale state values; hence the refs.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // Only the user's own back returns to the page; a reset (signed out, forced logout) goes.
      if (event.data.action.type === 'RESET') return;
      // Lets the screen go from the web page, and also while a deletion is running, when sliding
      // back would hide the spinner.
      if (!onPasswordRef.current || deletingRef.current) return;
      event.preventDefault();
      Keyboard.dismiss();
      slide(false);
    });
    return () => {
      // Read by `onDelete` after its await, so a refusal that arrives once the screen is gone sets
      // no state.
      mounted.current = false;
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const onPageMessage = (text: string) => {
    // Stored before the slide, so the reason is in place when the password pane can be used.
    reason.current = text;
    slide(true);
    Keyboard.dismiss();
  };

  const onChangePassword = (text: string) => {
    setPassword(text);
    // An error stays visible while the password is being corrected; it goes when the field is
    // emptied or a new attempt starts.
    if (text === '') setErrorMsg('');
  };

  const onDelete = async () => {
    if (deletingRef.current) return;
    Keyboard.dismiss();
    deletingRef.current = true;
    setDeleting(true);
    setErrorMsg('');
    const reply = await API.deleteUser(password, reason.current ?? '', '');
    // Only a refusal releases `deletingRef`. After success it stays set, so the back listener does
    // not hold the screen and a second deletion cannot start.
    if (!API.isSuccess(reply)) {
      deletingRef.current = false;
      if (mounted.current) {
        setDeleting(false);
        setErrorMsg(deletionError(reply));
      }
      return;
    }
    // The e-mail is read before the local sign-out, so the event does not depend on what signing
    // out leaves in the store.
    analytics.track(EVENT_NAME.DELETE_ACCOUNT, { [PROP_NAME.EMAIL]: store.getState().Account.email });
    signOutLocally();
    Toast.show(strings('deleteAccount.toast'), {
      // The box's lower edge this far above the window's.
      position: -DELETED_TOAST_BOTTOM,
      containerStyle: DELETED_TOAST_BOX,
      textStyle: { color: theme.colors.text },
      backgroundColor: theme.colors.white,
    });
  };

  // With a window 400 wide, offset 0 puts the row at 0 and shows the page; offset 1 puts it at
  // -400 and shows the password pane.
  const panes = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.value * widthValue.value }] }));

  return (
    <View style={styles.page} testID="screen-DeleteAccount">
      <Animated.View style={[styles.panes, { width: width * 2 }, panes]}>
        <View style={{ width }} testID="delete-account-page" {...offStage(onPassword)}>
          <WebPage uri={url} onMessage={onPageMessage} renderLoading={renderWebViewLoading} style={styles.web} />
        </View>
        <View style={[styles.passwordPane, { width }]} testID="delete-account-password-pane" {...offStage(!onPassword)}>
          <Text style={styles.tips}>{strings('deleteAccount.tips')}</Text>
          <PasswordInput
            testID="delete-account-password"
            toggleTestID="delete-account-password-toggle"
            accessibilityLabel={strings('Login.password')}
            placeholder={strings('Login.password')}
            placeholderTextColor={theme.colors.hint}
            autoComplete="current-password"
            style={styles.field}
            value={password}
            onChangeText={onChangePassword}
          />
          {errorMsg !== '' ? (
            <Text style={styles.error} testID="delete-account-error">
              {errorMsg}
            </Text>
          ) : null}
          {deleting ? (
            <ActivityIndicator
              testID="delete-account-loading"
              accessibilityLabel={A11Y.loading}
              size="large"
              color={theme.colors.primary}
              style={styles.action}
            />
          ) : (
            <Button
              testID="delete-account-submit"
              title={strings('deleteAccount.popupTitle')}
              disabled={password === ''}
              style={[styles.action, styles.button]}
              onPress={() => void onDelete()}
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the page clips the pane that lies beside the window.
 */
const styles = StyleSheet.create((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.white, overflow: 'hidden' },
  panes: { flex: 1, flexDirection: 'row' },
  web: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  passwordPane: { paddingHorizontal: theme.utils.size(30), paddingTop: theme.utils.size(30) },
  tips: { fontFamily: Families.nunitoBold, fontSize: theme.fontSizes.md, color: theme.colors.primary },
  field: { marginTop: theme.utils.size(24) },
  error: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.primary,
    marginTop: theme.utils.size(10),
  },
  action: { marginTop: theme.utils.size(36) },
  button: { width: '100%', height: theme.utils.size(48) },
}));
