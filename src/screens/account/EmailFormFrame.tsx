import type { ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type TextStyle } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { Text } from '@/Components/Text';
import { TextInput, type TextInputProps } from '@/Components/TextInput';
import { A11Y } from '@/i18n';

import { formStyles } from './formStyles';

// The e-mail forms' shared frame (log-in, password recovery): heading, hint, then the fields or,
// while a request runs, a spinner in their place.

interface EmailFormFrameProps {
  testID: string;
  title: string;
  hint: string;
  hintStyle: StyleProp<TextStyle>;
  busy: boolean;
  busyTestID: string;
  /** Receives the scroll view, for scrolling a focused field into sight. */
  onScrollRef: (view: KeyboardAwareScrollView | null) => void;
  children: ReactNode;
}

export function EmailFormFrame({
  testID,
  title,
  hint,
  hintStyle,
  busy,
  busyTestID,
  onScrollRef,
  children,
}: EmailFormFrameProps) {
  const { theme } = useUnistyles();
  return (
    <View style={formStyles.page} testID={testID}>
      <KeyboardAwareScrollView onRef={onScrollRef} style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <Text role="heading" style={formStyles.title}>
          {title}
        </Text>
        <Text style={hintStyle}>{hint}</Text>
        {busy ? (
          <ActivityIndicator
            testID={busyTestID}
            accessibilityLabel={A11Y.loading}
            size="large"
            color={theme.colors.primary}
            style={formStyles.spinner}
          />
        ) : (
          <>{children}</>
        )}
      </KeyboardAwareScrollView>
    </View>
  );
}

/** The e-mail field: the e-mail keyboard and autofill, no autocorrection. */
export function EmailField(props: TextInputProps) {
  return (
    <TextInput
      style={formStyles.input}
      keyboardType="email-address"
      textContentType="emailAddress"
      autoComplete="email"
      autoCorrect={false}
      {...props}
    />
  );
}
