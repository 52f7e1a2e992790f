import { Modal, Platform, Pressable, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet } from 'react-native-unistyles';

import type { DatePickerComponentProps } from './types';

/** Shown while drawn: Android's own date dialog, elsewhere an inline calendar on a dimmed backdrop. */
export function DatePickerComponent({ value, onChange, onDismiss }: DatePickerComponentProps) {
  if (Platform.OS === 'android') {
    return <DateTimePicker mode="date" value={value} onChange={onChange} />;
  }
  return (
    <Modal visible transparent animationType="fade">
      <Pressable testID="date-picker-backdrop" style={styles.backdrop} onPress={onDismiss}>
        {/* The card takes its own touches, so only the dimmed area dismisses. */}
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          <DateTimePicker mode="date" display="inline" value={value} onChange={onChange} />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
