import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerEvent = DateTimePickerEvent;

export interface DatePickerComponentProps {
  /** The date shown. */
  value: Date;
  /** The picker's change report; `event.type` is "set" when a date was chosen. */
  onChange?: (event: DatePickerEvent, date?: Date) => void;
  /** The dimmed area around the picker was tapped. */
  onDismiss?: () => void;
}
