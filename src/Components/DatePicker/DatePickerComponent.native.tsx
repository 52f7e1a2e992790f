import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import { DatePickerSheet } from './DatePickerSheet';
import type { DatePickerComponentProps } from './types';

/** Shown while drawn: Android's own date dialog, elsewhere an inline calendar on a dimmed backdrop. */
export function DatePickerComponent({ value, onChange, onDismiss }: DatePickerComponentProps) {
  if (Platform.OS === 'android') {
    return <DateTimePicker mode="date" value={value} onChange={onChange} />;
  }
  return (
    <DatePickerSheet onDismiss={onDismiss}>
      <DateTimePicker mode="date" display="inline" value={value} onChange={onChange} />
    </DatePickerSheet>
  );
}
