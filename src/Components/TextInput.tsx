/*
 * Wraps the native text field with the app's theme colours, base text style and a focus look. The
 * field tracks its own focus to pick that look and still passes focus events on to the caller. A
 * parent's ref gets a small handle, not the native field, and its methods forward to the field
 * through an inner ref.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput as RNTextInput,
  type MeasureInWindowOnSuccessCallback,
  type MeasureLayoutOnSuccessCallback,
  type MeasureOnSuccessCallback,
  type TextInputProps as RNTextInputProps,
} from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { fieldFocusLook } from './focusLook';
import { forwardMeasureLayout, type MeasureLayoutTarget } from './nativeRef';
import { baseTextStyle } from './textStyle';

export interface TextInputHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  clear(): void;
  setSelection(start: number, end: number): void;
  measure(callback: MeasureOnSuccessCallback): void;
  measureInWindow(callback: MeasureInWindowOnSuccessCallback): void;
  measureLayout(target: MeasureLayoutTarget, onSuccess: MeasureLayoutOnSuccessCallback, onFail?: () => void): void;
  setNativeProps(props: object): void;
}

export type TextInputProps = RNTextInputProps & {
  ref?: Ref<TextInputHandle>;
  /** False where the field sits in a drawn box that shows the focus itself (`boxFocusLook`). */
  focusUnderline?: boolean;
};

export function TextInput({ ref, style, onFocus, onBlur, focusUnderline = true, ...rest }: TextInputProps) {
  const { theme } = useUnistyles();
  const inner = useRef<RNTextInput | null>(null);
  const [focused, setFocused] = useState(false);

  // The empty dependency list is enough because each method reads `inner.current` when called, not
  // when the handle is made. With no field mounted, the direct calls do nothing.
  useImperativeHandle(
    ref,
    (): TextInputHandle => ({
      focus: () => inner.current?.focus(),
      blur: () => inner.current?.blur(),
      // Gives false, not undefined, when no field is mounted.
      isFocused: () => inner.current?.isFocused() ?? false,
      clear: () => inner.current?.clear(),
      setSelection: (start, end) => inner.current?.setSelection(start, end),
      measure: (callback) => inner.current?.measure(callback),
      measureInWindow: (callback) => inner.current?.measureInWindow(callback),
      measureLayout: (target, onSuccess, onFail) =>
        forwardMeasureLayout(inner.current, 'TextInput', target, onSuccess, onFail),
      setNativeProps: (props) => inner.current?.setNativeProps(props),
    }),
    [],
  );

  // Props above the spread are defaults a caller can override; those below it always win. The
  // focus look comes last in the style list, so it overrides the caller's style where they set the
  // same key.
  return (
    <RNTextInput
      allowFontScaling={false}
      selectionColor={theme.colors.primary}
      placeholderTextColor={theme.colors.hint}
      underlineColorAndroid="transparent"
      autoCapitalize="none"
      {...rest}
      onFocus={(event) => {
        // The handlers are taken out of `rest` and called here, since the wrapper's own ones
        // replace them on the field.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      ref={inner}
      style={[styles.input, style, fieldFocusLook(focusUnderline && focused, theme.colors.primary)]}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  input: baseTextStyle(theme),
}));
