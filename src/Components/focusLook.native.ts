import type { TextStyle, ViewStyle } from 'react-native';

// Phones draw no focus ring: the field's caret and keyboard show focus.
export function fieldFocusLook(_focused: boolean, _colour: string): TextStyle | undefined {
  return undefined;
}

export function boxFocusLook(_focused: boolean, _colour: string): ViewStyle | undefined {
  return undefined;
}
