import { useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '@/Components/Button';
import { TextInput } from '@/Components/TextInput';
import type { TextInputHandle, TextInputProps } from '@/Components/TextInput';
import { strings } from '@/i18n';

export type PasswordInputProps = Omit<TextInputProps, 'secureTextEntry' | 'style' | 'ref'> & {
  inputRef?: Ref<TextInputHandle>;
  style?: StyleProp<ViewStyle>;
  /** testID of the show / hide button. */
  toggleTestID?: string;
  /** Masking held by the caller, for fields that show and hide together; absent, the field keeps its own. */
  masked?: boolean;
  onToggleMasked?: () => void;
  /** No show / hide button of its own (another field's button drives it). */
  hideToggle?: boolean;
};

/** A password field, masked at first, with its own "show" / "hide" button beside it. */
export function PasswordInput({
  inputRef,
  style,
  toggleTestID,
  masked: givenMasked,
  onToggleMasked,
  hideToggle = false,
  ...rest
}: PasswordInputProps) {
  const [ownMasked, setOwnMasked] = useState(true);
  const masked = givenMasked ?? ownMasked;
  const toggle = onToggleMasked ?? (() => setOwnMasked((was) => !was));
  return (
    <View style={[styles.row, style]}>
      <TextInput
        textContentType="password"
        autoComplete="current-password"
        autoCorrect={false}
        {...rest}
        ref={inputRef}
        secureTextEntry={masked}
        style={styles.input}
      />
      {hideToggle ? null : (
        <Button
          testID={toggleTestID}
          title={masked ? strings('show') : strings('hide')}
          style={styles.toggle}
          titleStyle={styles.toggleLabel}
          onPress={toggle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  input: {
    flex: 1,
    // A browser's field keeps a width of its own unless allowed to shrink beside the button.
    minWidth: 0,
    height: theme.utils.size(48),
    fontSize: theme.fontSizes.md,
  },
  toggle: {
    width: theme.utils.size(52),
    height: theme.utils.size(26),
    borderRadius: theme.utils.size(13),
    marginLeft: theme.utils.size(8),
  },
  toggleLabel: { fontSize: theme.fontSizes.xs, color: theme.colors.text2 },
}));
