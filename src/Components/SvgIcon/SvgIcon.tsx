import { memo } from 'react';

import { icons, isIconName, type IconColors, type IconDrawingProps, type IconName } from './icons';

const DEFAULT_SIZE = 24;

export type SvgIconProps = Omit<IconDrawingProps, 'width' | 'height' | 'colors'> & {
  /** Name of a drawing of the set; any other text draws nothing. */
  icon?: IconName | (string & {}) | null;
  /** Unscaled points; 0 or absent is 24. */
  width?: number;
  height?: number;
  /** Colour of the drawing; "SignalStrength" and "Battery" read their level from it. */
  fill?: string | number;
  stroke?: string;
  /** Draw the drawing's own colours and ignore fill and stroke. */
  keepColors?: boolean;
};

function SvgIconBase({ icon, width, height, fill, stroke, keepColors = false, ...rest }: SvgIconProps) {
  if (!isIconName(icon)) return null;
  const Drawing = icons[icon];
  const colors: IconColors = keepColors ? {} : { fill: fill || 'transparent', stroke: stroke || 'transparent' };
  return <Drawing {...rest} width={width || DEFAULT_SIZE} height={height || DEFAULT_SIZE} colors={colors} />;
}

/** Lists and tab bars draw many icons: redraw only when a property changes. */
export const SvgIcon = memo(SvgIconBase);
SvgIcon.displayName = 'SvgIcon';

export default SvgIcon;
