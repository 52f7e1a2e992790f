/*
 * Draws a small centred checkbox with a fixed label and keeps no state of its own: the parent
 * dialog owns the tick and decides when, if at all, it is stored.
 */
import { StyleSheet } from 'react-native-unistyles';

import { Checkbox } from '@/Components/Checkbox';
import { strings } from '@/i18n';

interface NotAgainBoxProps {
  /**
   * Passed on to the checkbox itself, which lets each dialog's box be found under its own id.
   */
  testID: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** The "Don’t show this message again" box of the offline-mode and Netsift dialogs. */
export function NotAgainBox({ testID, checked, onChange }: NotAgainBoxProps) {
  return (
    <Checkbox
      testID={testID}
      size="sm"
      checked={checked}
      onChange={onChange}
      title={strings('netsift.checkbox_text')}
      titleStyle={styles.title}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    alignSelf: 'center',
    marginBottom: theme.utils.size(16),
  },
  title: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
}));
