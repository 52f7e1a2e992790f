/*
 * Builds a set of themed line icons and the Rewards tab icon. A shared factory takes a default
 * look and a function that draws the shapes, and returns a component that settles size and colour
 * on each render and puts them on the outer Svg, from which the shapes inherit stroke and width.
 * The tab icon stands apart: it takes a width and an active flag, and draws the shared star path
 * either plain or over a gradient.
 */
import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import type { ThemeColorName } from '@/theme/colors';

import { STAR_OUTLINE_WIDTH, STAR_PATH, STAR_VIEW_BOX, type RewardIconProps } from './GiftIcon';

export { GiftIcon, type GiftIconProps, type RewardIconProps } from './GiftIcon';

type IconLook = { width: number; height: number; color: ThemeColorName; viewBox: string };

/** A stroked icon: round caps and joins, width 2, no fill, unless a shape says otherwise. */
function strokedIcon(look: IconLook, shapes: (ink: string) => ReactNode, svgLine = true) {
  // The factory runs at module load, so each icon keeps one component identity. Calling it during
  // a render would make a new type each time and remount the drawing.
  return function RewardIcon({ width, height, color }: RewardIconProps) {
    const { theme } = useUnistyles();
    // An empty colour string falls back to the theme colour here, while the size props use `??`,
    // so a width or height of 0 is kept.
    const ink = color || theme.colors[look.color];
    return (
      <Svg
        width={theme.utils.size(width ?? look.width)}
        height={theme.utils.size(height ?? look.height)}
        viewBox={look.viewBox}
        fill="none"
        stroke={ink}
        strokeWidth={2}
        {...(svgLine ? { strokeLinecap: 'round', strokeLinejoin: 'round' } : {})}
      >
        {shapes(ink)}
      </Svg>
    );
  };
}

/**
 * The default size equals the view box, so a shape's coordinates read as units of the default size
 * before theme scaling.
 */
const box24 = (color: ThemeColorName = 'primary'): IconLook => ({ width: 24, height: 24, color, viewBox: '0 0 24 24' });
const box20 = (color: ThemeColorName): IconLook => ({ width: 20, height: 20, color, viewBox: '0 0 20 20' });

/**
 * The head's middle point is 4,10, where the shaft ends, so the two paths meet in one tip.
 */
export const ArrowLeftIcon = strokedIcon(box20('text'), () => (
  <>
    <Path d="M16 10H4" />
    <Path d="M9.5 4.5 4 10l5.5 5.5" />
  </>
));

/**
 * The ribbon starts and ends on the medal's rim (8.2,14.9 is about 7 from 12,9). As an open
 * polyline it draws no line across the medal.
 */
export const AwardIcon = strokedIcon(box24(), () => (
  <>
    <Circle cx={12} cy={9} r={7} />
    <Polyline points="8.2 14.9 7 23 12 20 17 23 15.8 14.9" />
  </>
));

// Only the upper lines and the dots are capped; nothing has round joins.
export const CalendarIcon = strokedIcon(
  box24('gray'),
  () => (
    <>
      <Rect x={3} y={4} width={18} height={18} rx={2} />
      <Line x1={16} y1={2} x2={16} y2={6} strokeLinecap="round" />
      <Line x1={8} y1={2} x2={8} y2={6} strokeLinecap="round" />
      <Line x1={3} y1={10} x2={21} y2={10} />
      <Path d="M8 14h.01M12 14h.01M16 14h.01M8 18h.01M12 18h.01" strokeLinecap="round" />
    </>
  ),
  false,
);

/**
 * The shared round caps and joins are off, so the star asks for joins and the plus for caps, each
 * on its own path.
 */
export const CelebrationIcon = strokedIcon(
  box24(),
  () => (
    <>
      <Path d="m10 5 1.9 4.1 4.4.5-3.3 3 .9 4.4L10 14.8 6.1 17l.9-4.4-3.3-3 4.4-.5z" strokeLinejoin="round" />
      <Path d="M18.5 2.5v5M16 5h5" strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
  false,
);

export const ChangeRewardIcon = strokedIcon(box24(), () => (
  <>
    <Path d="M4 8h15m-4-4 4 4-4 4" />
    <Path d="M20 16H5m4 4-4-4 4-4" />
  </>
));

export const ChevronRightIcon = strokedIcon(box20('gray'), () => <Path d="m7.5 4.5 5.5 5.5-5.5 5.5" />);

/**
 * The second path is the first turned half a circle about 12,12; change both together to keep the
 * links matched.
 */
export const LinkIcon = strokedIcon(box24(), () => (
  <>
    <Path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7" />
    <Path d="M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7" />
  </>
));

/**
 * The lines stop at the circles' rims: 8.6,13.5 is 3 from 6,12. The circles have no fill, so
 * longer lines would show inside them.
 */
export const ShareIcon = strokedIcon(box24(), () => (
  <>
    <Circle cx={18} cy={5} r={3} />
    <Circle cx={6} cy={12} r={3} />
    <Circle cx={18} cy={19} r={3} />
    <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} />
    <Line x1={15.4} y1={6.5} x2={8.6} y2={10.5} />
  </>
));

export const ShoppingBagIcon = strokedIcon(box24(), () => (
  <>
    <Path d="M6 2 3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4zM3 6h18" />
    <Path d="M16 10a4 4 0 0 1-8 0" />
  </>
));

/**
 * With radius 1 and a stroke of 2, the stroke reaches the centre, so each wheel looks like a solid
 * dot of radius 2.
 */
export const ShoppingCartIcon = strokedIcon(box24(), () => (
  <>
    <Circle cx={9} cy={21} r={1} />
    <Circle cx={20} cy={21} r={1} />
    <Path d="M1 1h4l2.7 13.4a2 2 0 0 0 2 1.6h9.7a2 2 0 0 0 2-1.6L23 6H6" />
  </>
));

export const SparklesIcon = strokedIcon(box24(), () => (
  <>
    <Path d="M10 3.5 11.6 8.4 16.5 10 11.6 11.6 10 16.5 8.4 11.6 3.5 10 8.4 8.4z" />
    <Path d="M18.5 14v5M16 16.5h5" />
    <Path d="M5 17v3M3.5 18.5h3" />
    <Path d="M18 3v3M16.5 4.5h3" />
  </>
));

export const UsersIcon = strokedIcon(box24(), () => (
  <>
    <Circle cx={9} cy={7} r={3} />
    <Circle cx={17} cy={9} r={2} />
    <Path d="M3 21v-2a5 5 0 0 1 5-5h2a5 5 0 0 1 5 5v2" />
    <Path d="M17 14a4 4 0 0 1 4 4v2" />
  </>
));

/**
 * The dot is filled, so it needs the resolved colour itself. Its stroke is off because a width of
 * 2 would grow the radius from 1.5 to 2.5.
 */
export const WifiIcon = strokedIcon(box24(), (ink) => (
  <>
    <Path d="M2 8.8a14.5 14.5 0 0 1 20 0" />
    <Path d="M5.2 12.4a10 10 0 0 1 13.6 0" />
    <Path d="M8.5 15.9a5.2 5.2 0 0 1 7 0" />
    <Circle cx={12} cy={20} r={1.5} fill={ink} stroke="none" />
  </>
));

export type RewardsTabIconProps = {
  width?: number;
  active?: boolean;
};

/** The Rewards tab's icon: a star on the brand gradient when active, an outline otherwise. */
export function RewardsTabIcon({ width = 38, active = false }: RewardsTabIconProps) {
  const { theme } = useUnistyles();
  const side = theme.utils.size(width);
  // The star keeps its size whatever width the caller passes; only the box around it changes.
  const starSide = theme.utils.size(28);
  const star = (
    <Svg width={starSide} height={starSide} viewBox={STAR_VIEW_BOX}>
      <Path
        d={STAR_PATH}
        fill={active ? theme.colors.white : 'none'}
        fillOpacity={active ? 0.24 : undefined}
        stroke={active ? theme.colors.white : theme.colors.text2}
        strokeWidth={STAR_OUTLINE_WIDTH}
      />
    </Svg>
  );
  // Both states share this box, so switching tabs doesn't shift the layout.
  const box = { width: side, height: side, alignItems: 'center', justifyContent: 'center' } as const;
  if (!active) return <View style={[box, { backgroundColor: 'transparent' }]}>{star}</View>;
  // Equal y values make the gradient run straight from left to right, with the second colour
  // reached at 70% of the width.
  return (
    <LinearGradient
      colors={[theme.colors.gradient1, theme.colors.gradient2, theme.colors.gradient3]}
      locations={[0, 0.7, 1]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[box, { borderRadius: side / 2 }]}
    >
      {star}
    </LinearGradient>
  );
}
