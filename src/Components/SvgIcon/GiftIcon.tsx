/*
 * Draws the reward star, filled or as an outline, at a size scaled by the theme.
 */
import { useUnistyles } from 'react-native-unistyles';
import Svg, { Path } from 'react-native-svg';

/** Five-pointed star with blunt tips, shared with the Rewards tab icon. */
export const STAR_VIEW_BOX = '0 0 23.9259 23.9167';
export const STAR_PATH =
  'M11.35 3.43Q11.96 2.15 12.57 3.43L15.02 8.54L20.64 9.29Q22.04 9.47 21.02 10.45L16.91 14.36L17.94 19.93Q18.19 21.33 16.95 20.65L11.96 17.95L6.98 20.65Q5.73 21.33 5.99 19.93L7.02 14.36L2.91 10.45Q1.88 9.47 3.29 9.29L8.91 8.54Z';
/**
 * Measured in view box units, so the outline thickens and thins with the icon.
 */
export const STAR_OUTLINE_WIDTH = 2.91667;

export type RewardIconProps = {
  width?: number;
  height?: number;
  /** Absent or empty takes the icon's default colour. */
  color?: string;
};

export type GiftIconProps = RewardIconProps & { outline?: boolean };

export function GiftIcon({ width = 24, height = 24, color, outline = false }: GiftIconProps) {
  const { theme } = useUnistyles();
  // `||` rather than `??`, because an empty string must also fall back to the theme colour.
  const ink = color || theme.colors.primary;
  // Only the outer size is scaled; the path keeps its own coordinates and the view box fits it to
  // the result.
  return (
    <Svg width={theme.utils.size(width)} height={theme.utils.size(height)} viewBox={STAR_VIEW_BOX} fill="none">
      {outline ? (
        <Path d={STAR_PATH} fill="none" stroke={ink} strokeWidth={STAR_OUTLINE_WIDTH} />
      ) : (
        <Path d={STAR_PATH} fill={ink} />
      )}
    </Svg>
  );
}

export default GiftIcon;
