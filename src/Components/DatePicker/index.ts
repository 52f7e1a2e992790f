export { DatePickerComponent } from './DatePickerComponent';
export type { DatePickerComponentProps, DatePickerEvent } from './types';
