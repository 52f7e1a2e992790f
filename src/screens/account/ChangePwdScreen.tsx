/*
 * Collects the current password and a new one typed twice, and sends all three to the API when
 * Save is pressed. The texts live in one state object: `FIELDS` draws an input per key, and
 * `canSavePassword` reads the object both to enable Save and again before sending. Length is
 * tested only on the press. A reply ends in the AlertModal, whether it succeeded or not, unless
 * the user has moved on in the meantime.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useStillHere } from '@/navigation/useStillHere';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';

import { PasswordInput } from './PasswordInput';

/**
 * Not part of `canSavePassword`: with "abcdefg" typed twice (7 characters) Save is enabled, and
 * the press opens the too-short dialog instead of sending.
 */
export const MIN_PASSWORD_LENGTH = 8;
const SCROLL_EXTRA_HEIGHT = 50;

interface ChangePwdState {
  currentPwd: string;
  newPwd: string;
  confirmPwd: string;
}

/**
 * Ties each `FIELDS` entry to a state key, so a single `onChangeText` can write whichever field
 * its input stands for.
 */
type Field = keyof ChangePwdState;

// Browsers and password managers fill the current password and offer to make the new one.
const FIELDS: readonly { field: Field; label: string; fill: 'current-password' | 'new-password' }[] = [
  { field: 'currentPwd', label: 'ChangePassword.currentPwd', fill: 'current-password' },
  { field: 'newPwd', label: 'ChangePassword.newPwd', fill: 'new-password' },
  { field: 'confirmPwd', label: 'ChangePassword.confirmPwd', fill: 'new-password' },
];

/** Save needs all three fields, and the new password typed twice exactly alike. */
export function canSavePassword({ currentPwd, newPwd, confirmPwd }: ChangePwdState): boolean {
  // Exact comparison, with no trimming: "secret12" and "secret12 " do not match, and a password of
  // spaces counts as filled in.
  return currentPwd !== '' && newPwd !== '' && confirmPwd !== '' && newPwd === confirmPwd;
}

/** A signed-in user's new password. */
export default function ChangePwdScreen() {
  const navigation = useNavigation();
  const [state, setState] = useState<ChangePwdState>({ currentPwd: '', newPwd: '', confirmPwd: '' });
  // Filled by the scroll view's `onRef` and read on focus, to bring the focused input into sight.
  const scroll = useRef<KeyboardAwareScrollView | null>(null);
  const stillHere = useStillHere();

  useEffect(() => {
    navigation.setOptions(Header(strings('ChangePassword.title')));
  }, [navigation]);

  const enabled = canSavePassword(state);

  const onPressChangePwd = async () => {
    // Repeats the button's own condition, so the handler does not rely on `disabled` to keep
    // incomplete input from the API.
    if (!canSavePassword(state)) return;
    const { currentPwd, newPwd, confirmPwd } = state;
    // The two new passwords are equal by this point, so both length tests give the same answer.
    if (newPwd.length < MIN_PASSWORD_LENGTH || confirmPwd.length < MIN_PASSWORD_LENGTH) {
      NavigationUtil.navigate('AlertModal', { message: strings('RegisterWithDevice.passwordTooShort') });
      return;
    }
    // Must be called before the request: the function it returns is asked after the await whether
    // the answer still belongs here.
    const here = stillHere();
    const reply = await API.updatePwd(currentPwd, newPwd, confirmPwd);
    // An answer for a sign-in that ended (the forced logout's dialog is up) or a screen left shows nothing.
    if (!here()) return;
    if (API.isSuccess(reply)) {
      NavigationUtil.navigate('AlertModal', {
        title: strings('success.success'),
        message: strings('success.changePasswordSuccess'),
      });
      analytics.track(EVENT_NAME.PASSWROD_CHANGE, { [PROP_NAME.ENTRANCE]: 'Account' });
    } else {
      // A wrong current password is the server's to say.
      NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(reply) });
    }
  };

  return (
    <SafeAreaViewComponent testID="screen-ChangePwd" style={styles.page}>
      <KeyboardAwareScrollView
        onRef={(view) => {
          // A ref rather than state, so receiving the view causes no render.
          scroll.current = view;
        }}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {FIELDS.map(({ field, label, fill }) => (
          <View key={field}>
            <Text style={styles.caption}>{strings(label)}</Text>
            <PasswordInput
              testID={`change-${field}`}
              toggleTestID={`change-${field}-toggle`}
              style={styles.field}
              placeholder={strings(label)}
              autoComplete={fill}
              textContentType={fill === 'new-password' ? 'newPassword' : 'password'}
              returnKeyType="go"
              value={state[field]}
              onChangeText={(text) => setState((was) => ({ ...was, [field]: text }))}
              onFocus={(event) => scroll.current?.scrollToFocusedInput(event, SCROLL_EXTRA_HEIGHT)}
              // The return key only ends editing; Save is the one way to send.
              onSubmitEditing={() => Keyboard.dismiss()}
            />
          </View>
        ))}
        <Button
          testID="change-save"
          type={ButtonType.Gradient}
          title={strings('save')}
          disabled={!enabled}
          style={styles.button}
          onPress={() => void onPressChangePwd()}
        />
      </KeyboardAwareScrollView>
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.utils.size(30), paddingTop: theme.utils.size(10), paddingBottom: 40 },
  field: { marginTop: theme.utils.size(4) },
  caption: { marginTop: theme.utils.size(20), fontSize: theme.fontSizes.sm, color: theme.colors.primary },
  button: { width: '100%', height: theme.utils.size(48), marginTop: theme.utils.size(40) },
}));
