import type { TextStyle, ViewStyle } from 'react-native';

/** No browser ring: a width of 0 alone does not hide Chromium's "auto" ring, a solid one it does. */
const NO_RING: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/**
 * In a browser the kit's underline fields show focus by an underline in the primary colour rather
 * than the browser's ring, which would box the whole field.
 */
export function fieldFocusLook(focused: boolean, colour: string): TextStyle {
  return focused ? { ...NO_RING, boxShadow: `inset 0 -2px 0 ${colour}` } : NO_RING;
}

/**
 * A rounded box holding a field (a search pill) shows the field's focus as a ring on its own
 * outline; an underline inside it would be cut off by the rounding.
 */
export function boxFocusLook(focused: boolean, colour: string): ViewStyle {
  return focused ? { borderColor: colour, boxShadow: `0 0 0 1px ${colour}` } : {};
}
