/*
 * Draws a gift box as vector shapes in one colour, with a white ribbon down the middle.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

/** A wrapped gift with a bow: the picture of a purchase's reward points. */
export function GiftBoxIcon({ size = 24, color }: { size?: number; color?: string }) {
  const { theme } = useUnistyles();
  // An empty string falls back to the theme's primary colour too, not just a missing one.
  const ink = color || theme.colors.primary;
  // Only the outer size is scaled; the shapes keep their 24 by 24 coordinates.
  const drawn = theme.utils.size(size);
  return (
    <Svg width={drawn} height={drawn} viewBox="0 0 24 24" testID="gift-box-icon">
      <Path d="M12 7.5C10.6 4.4 6.6 3.4 6.6 5.7C6.6 7.2 9.2 7.5 12 7.5Z" fill={ink} />
      <Path d="M12 7.5C13.4 4.4 17.4 3.4 17.4 5.7C17.4 7.2 14.8 7.5 12 7.5Z" fill={ink} />
      <Rect x={3} y={8} width={18} height={4} rx={1} fill={ink} />
      <Rect x={4.5} y={12.8} width={15} height={8.7} rx={1} fill={ink} />
      <Rect x={11} y={8} width={2} height={13.5} fill="#FFFFFF" />
    </Svg>
  );
}
