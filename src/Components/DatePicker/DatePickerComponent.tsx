import type { ChangeEvent } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { fromDateInputValue, toDateInputValue } from './dateInput';
import type { DatePickerComponentProps, DatePickerEvent } from './types';

/** Browsers have no platform date picker here: the card holds the browser's own date field. */
export function DatePickerComponent({ value, onChange, onDismiss }: DatePickerComponentProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromDateInputValue(event.currentTarget.value, value);
    if (!date) return;
    const report: DatePickerEvent = {
      type: 'set',
      nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
    };
    onChange?.(report, date);
  };

  return (
    <Modal visible transparent animationType="fade">
      <Pressable testID="date-picker-backdrop" style={styles.backdrop} onPress={onDismiss}>
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          <input
            type="date"
            aria-label="Date"
            value={toDateInputValue(value)}
            onChange={handleChange}
            style={{ fontSize: 16, padding: 12, border: 'none', outline: 'none', background: 'transparent' }}
          />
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
    maxWidth: 420,
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.utils.size(16),
  },
}));
