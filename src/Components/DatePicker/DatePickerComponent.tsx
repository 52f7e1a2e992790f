import type { ChangeEvent } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { Families, lightColors } from '@/theme';

import { DatePickerSheet } from './DatePickerSheet';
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
    <DatePickerSheet onDismiss={onDismiss} cardStyle={styles.card}>
      <input
        type="date"
        aria-label="Date"
        value={toDateInputValue(value)}
        onChange={handleChange}
        // In the kit's own face; the browser's focus ring stays, as this field has no other focused look.
        style={{
          fontFamily: Families.nunitoRegular,
          fontSize: 16,
          color: lightColors.text,
          padding: 12,
          border: 'none',
          background: 'transparent',
        }}
      />
    </DatePickerSheet>
  );
}

// Capped on wide browser windows, and padded round the browser's field.
const styles = StyleSheet.create((theme) => ({
  card: {
    maxWidth: 420,
    paddingVertical: theme.utils.size(16),
  },
}));
