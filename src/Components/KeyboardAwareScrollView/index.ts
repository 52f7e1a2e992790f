export {
  KeyboardAwareScrollView,
  type FocusedField,
  type KeyboardAwareScrollViewProps,
} from './KeyboardAwareScrollView';
