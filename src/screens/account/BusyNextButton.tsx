/*
 * Holds no state: the parent's props decide which of the two elements is drawn, so the parent must
 * set `busy` before its request and clear it after.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { Button, ButtonType } from '@/Components/Button';
import { A11Y, strings } from '@/i18n';

interface BusyNextButtonProps {
  busy: boolean;
  busyTestID: string;
  testID: string;
  /**
   * Matters only while `busy` is false, since the spinner ignores it.
   */
  disabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  busyStyle: StyleProp<ViewStyle>;
}

/** A form's Next button, or a spinner in its place while the form's request runs. */
export function BusyNextButton({ busy, busyTestID, testID, disabled, onPress, style, busyStyle }: BusyNextButtonProps) {
  const { theme } = useUnistyles();
  // The button is unmounted while busy, so a second press cannot reach `onPress`.
  return busy ? (
    <ActivityIndicator
      testID={busyTestID}
      size="large"
      color={theme.colors.primary}
      style={busyStyle}
      accessibilityLabel={A11Y.loading}
    />
  ) : (
    <Button
      testID={testID}
      type={ButtonType.Gradient}
      title={strings('next')}
      disabled={disabled}
      style={style}
      onPress={onPress}
    />
  );
}
