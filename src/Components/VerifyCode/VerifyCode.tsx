/*
 * Shows a verification code as separate boxes while a one-pixel text field takes the actual
 * typing. Each edit reaches onChangeText, which compares its length with previousLength to tell a
 * deletion, a single key and a paste apart, then passes the accepted text to show, the step that
 * sets text, box contents and cover colours together. Keyboard, app state and press handlers feed
 * the focus mark that the boxes draw. Refs hold what must be current between renders, since the
 * listeners are registered only once.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, Platform, Pressable, TextInput, View, useWindowDimensions } from 'react-native';

import { showSystemAlert } from '@/platform/systemAlert';

import { CodeView, type CodeLookProps } from './CodeView';
import { Colors, Constants, getCodeArray } from './constants';

export interface VerifyCodeProps extends CodeLookProps {
  autoFocus?: boolean;
  verifyCodeLength?: number;
  /**
   * Read on the first render only. Entries that are empty or only spaces are dropped, so ['1', '
   * ', '2'] fills the first two boxes.
   */
  initialCodes?: string[];
  focusedCodeViewBorderColor?: string;
  secureTextEntry?: boolean;
  coverColor?: string;
  onInputChangeText?: (text: string) => void;
  /**
   * Runs before onInputChangeText when one edit triggers both.
   */
  onInputCompleted?: (text: string) => void;
  warningTitle?: string;
  warningContent?: string;
  warningButtonText?: string;
  /** Names the hidden field for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

const NEWEST_COVER_DELAY = 500;
const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/** A row of code boxes over a hidden numeric field; only digits are taken. */
export function VerifyCode({
  autoFocus = Constants.autoFocus,
  verifyCodeLength = Constants.verifyCodeLength,
  initialCodes = [],
  focusedCodeViewBorderColor = Colors.focusedCodeViewBorderColor,
  codeFontSize = Constants.codeFontSize,
  codeColor = Colors.codeColor,
  secureTextEntry = Constants.secureTextEntry,
  coverColor = Colors.coverColor,
  onInputChangeText,
  onInputCompleted,
  warningTitle = Constants.warningTitle,
  warningContent = Constants.warningContent,
  warningButtonText = Constants.warningButtonText,
  accessibilityLabel,
  testID = 'verify-code',
  ...look
}: VerifyCodeProps) {
  const n = verifyCodeLength;
  // An empty box is never covered, and neither is the one at `newest`. The default -1 matches no
  // index, so every filled box gets its cover.
  const covers = (codes: readonly string[], newest = -1) =>
    codes.map((code, index) => (code !== '' && index !== newest ? coverColor : 'transparent'));
  const [initial] = useState(() => initialCodes.filter((code) => code.replace(/ /g, '') !== ''));
  const [text, setText] = useState(() => initial.join(''));
  // getCodeArray pads its argument in place, hence the copy. Padding `initial` itself would make
  // previousLength start at n, and the next typed digit would then pass for a deletion.
  const [codes, setCodes] = useState<string[]>(() => getCodeArray([...initial], n));
  const [coverColors, setCoverColors] = useState<string[]>(() => covers(getCodeArray([...initial], n)));
  const [focused, setFocused] = useState(autoFocus);
  const previousLength = useRef(initial.length);
  const focusedBeforeBackground = useRef(autoFocus);
  const focusedRef = useRef(autoFocus);
  const keyboardVisible = useRef(false);
  const field = useRef<TextInput | null>(null);
  const coverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();

  // Sets the ref for the listeners and the state for the redraw. It only moves the drawn mark; the
  // field's own focus is changed through `field`.
  const focus = (value: boolean) => {
    focusedRef.current = value;
    setFocused(value);
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardVisible.current = true;
      if (field.current) focus(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardVisible.current = false;
      focus(false);
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (Platform.OS !== 'android') return;
      // Remembers the mark on leaving, so that returning to the app can draw it again even if the
      // keyboard's hiding cleared it in between.
      if (next === 'background') focusedBeforeBackground.current = focusedRef.current;
      else if (next === 'active' && focusedBeforeBackground.current) focus(true);
    });
    return () => {
      shown.remove();
      hidden.remove();
      appState.remove();
      if (coverTimer.current) clearTimeout(coverTimer.current);
    };
  }, []);

  // Leaves previousLength alone, so a caller has to set it to the length of the text it shows.
  const show = (value: string, newest = -1) => {
    const next = getCodeArray(value.split(''), n);
    setText(value);
    setCodes(next);
    setCoverColors(covers(next, newest));
  };

  // The order of the checks matters: shrinking text first, then mixed pastes, then overlong text,
  // then a bad key, and last an accepted digit.
  const onChangeText = (value: string) => {
    const k = value.length;
    const p = previousLength.current;
    setText(value);
    if (k === 0) {
      previousLength.current = 0;
      show('');
      onInputChangeText?.('');
      return;
    }
    if (k <= p) {
      previousLength.current = k;
      show(value);
      onInputChangeText?.(value);
      return;
    }
    // Tested before the length limit so that separators take up no box: with n = 6, "123 456" has
    // 7 characters but still gives 6 digits.
    if (k - p > 1 && /[^0-9]/.test(value)) {
      // A pasted or filled-in code ("123 456", "Code: 123-456") keeps its digits, as many as fit.
      const digits = value.replace(/[^0-9]/g, '').slice(0, n);
      // Counts the digits kept, not the characters pasted; with the larger number the next key
      // would look like a deletion.
      previousLength.current = digits.length;
      if (digits.length === n) onInputCompleted?.(digits);
      show(digits);
      onInputChangeText?.(digits);
      return;
    }
    if (k > n) {
      // One more key on a full code changes nothing; a longer paste of digits keeps the first n.
      if (k - p === 1) {
        // Overrides the setText(value) queued above, so the field returns to the text of this
        // render.
        setText(text);
        return;
      }
      // previousLength is still the old one, so the cut text is judged afresh: from empty with n =
      // 4, "1234567" comes back as "1234" and completes the code.
      onChangeText(value.slice(0, n));
      return;
    }
    if (!isDigit(value[k - 1])) {
      const kept = value.replace(/[^0-9]/g, '');
      // The field keeps the rejected character until the alert's button is pressed; the boxes and
      // onInputChangeText do not get it.
      previousLength.current = k - 1;
      showSystemAlert(warningTitle, warningContent, warningButtonText, () => {
        previousLength.current = kept.length;
        show(kept);
      });
      return;
    }
    if (k === n) onInputCompleted?.(value);
    previousLength.current = k;
    show(value, k - 1);
    onInputChangeText?.(value);
    // Without this, typing 1, 2, 3 quickly would let the timer set for "1" uncover the second box
    // again.
    if (coverTimer.current) clearTimeout(coverTimer.current);
    coverTimer.current = setTimeout(() => setCoverColors(covers(getCodeArray(value.split(''), n))), NEWEST_COVER_DELAY);
  };

  return (
    <Pressable
      testID={`${testID}-area`}
      accessible={false}
      style={{ width }}
      onPressIn={() => {
        // A field can keep its focus after the keyboard was dismissed, and focusing it again would
        // not bring the keyboard back. Blurring first makes the focus call on release count.
        if (!keyboardVisible.current) {
          field.current?.blur();
          focus(false);
        }
      }}
      onPressOut={() => {
        field.current?.focus();
        focus(true);
      }}
      // A browser moves the focus to the pressed area itself after the press ends; give it back.
      onPress={() => field.current?.focus()}
      focusable={false}
    >
      <View>
        <TextInput
          ref={field}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          style={{
            position: 'absolute',
            width: 1,
            // A browser takes no typing into a field of no height or of a near-zero font.
            height: 1,
            fontSize: Platform.OS === 'web' ? 1 : 0.001,
            color: 'transparent',
            backgroundColor: 'transparent',
            // The boxes show the focus; the browser's ring round this 1-pixel field would be a stray
            // dot (a width of 0 alone does not hide Chromium's "auto" ring).
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
          caretHidden
          underlineColorAndroid="transparent"
          keyboardType="number-pad"
          // No length limit of its own: a pasted code is cut to its digits first, then to the boxes.
          autoFocus={autoFocus}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
        />
        <CodeView
          {...look}
          codes={codes}
          coverColors={coverColors}
          focused={focused}
          verifyCodeLength={n}
          secureTextEntry={secureTextEntry}
          focusedCodeViewBorderColor={focusedCodeViewBorderColor}
          codeFontSize={codeFontSize}
          codeColor={codeColor}
        />
      </View>
    </Pressable>
  );
}
