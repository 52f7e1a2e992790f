import type { TextStyle } from 'react-native';

/**
 * In a browser the kit's underline fields show focus by an underline in the primary colour rather
 * than the browser's ring, which would box the whole field.
 */
export function fieldFocusLook(focused: boolean, colour: string): TextStyle {
  return focused ? { outlineWidth: 0, boxShadow: `inset 0 -2px 0 ${colour}` } : { outlineWidth: 0 };
}
