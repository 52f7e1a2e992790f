/*
 * Draws a separator as a filled box, with the caller's `style` laid over the defaults.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface DividerProps {
  horizontal?: boolean;
  color?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

export function Divider({ horizontal = true, color = 'rgba(0,0,0,0.06)', width, height, style }: DividerProps) {
  // A size left out follows the direction: full length along the line, 1 across it.
  const box: ViewStyle = {
    width: width ?? (horizontal ? '100%' : 1),
    height: height ?? (horizontal ? 1 : '100%'),
    backgroundColor: color,
  };
  return <View style={[box, style]} />;
}
