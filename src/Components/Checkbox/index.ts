export { Checkbox, type CheckboxMark, type CheckboxProps, type CheckboxSize } from './Checkbox';
