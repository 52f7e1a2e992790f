/*
 * Draws a pill button whose size comes from a table and whose colours come from the hierarchy or
 * the disabled state. The component merges both into one box style and one label style, then lays
 * a gradient behind the label for an enabled Primary button. The caller's own styles come last and
 * win over the computed ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Families } from '@/theme';

import { RewardsText } from './RewardsText';

/**
 * The `string & {}` part accepts any text while editors still suggest the three named values.
 */
export type ButtonHierarchy = 'Primary' | 'Secondary color' | 'Secondary gray' | (string & {});
export type ButtonSize = 'sm' | 'md' | 'lg' | 'xl' | '2xl';

export const BUTTON_SIZES: Readonly<
  Record<ButtonSize, { height: number; paddingHorizontal: number; fontSize: number }>
> = {
  sm: { height: 34, paddingHorizontal: 14, fontSize: 12 },
  md: { height: 41, paddingHorizontal: 16, fontSize: 14 },
  lg: { height: 44, paddingHorizontal: 18, fontSize: 16 },
  xl: { height: 48, paddingHorizontal: 20, fontSize: 16 },
  '2xl': { height: 59, paddingHorizontal: 28, fontSize: 18 },
};

const GRADIENT = ['#F15022', '#F9951F', '#FBAC1D'] as const;
const DISABLED = { box: { backgroundColor: '#F5F5F5', borderWidth: 1, borderColor: '#D9D9D9' }, label: '#BDBDBD' };

/**
 * Primary gets an empty box because the gradient serves as its background. Any text other than the
 * two tested here takes the gray outline.
 */
function look(hierarchy: string): { box: ViewStyle; label: string } {
  if (hierarchy === 'Primary') return { box: {}, label: '#FFFFFF' };
  if (hierarchy === 'Secondary color') return { box: { borderWidth: 1, borderColor: '#F05325' }, label: '#F05325' };
  return { box: { borderWidth: 1, borderColor: '#D5D7DA' }, label: '#212121' };
}

export interface RewardsButtonProps {
  title: string;
  onPress?: () => void;
  hierarchy?: ButtonHierarchy;
  size?: ButtonSize;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The loyalty screens' pill button. No pressed look; a disabled one ignores taps. */
export function Button({
  title,
  onPress,
  hierarchy = 'Primary',
  size = 'md',
  disabled = false,
  style,
  textStyle,
  testID,
}: RewardsButtonProps) {
  // The types rule out an unknown size, but one arriving at run time falls back to `md`, height
  // 41.
  const row = BUTTON_SIZES[size] ?? BUTTON_SIZES.md;
  // Disabled is tested first, so it overrides the colours of any hierarchy.
  const current = disabled ? DISABLED : look(hierarchy);
  const gradient = hierarchy === 'Primary' && !disabled;
  // The radius of 100 exceeds half of the tallest height, 59, which keeps the ends round; the
  // hidden overflow cuts the gradient to that shape.
  const box: ViewStyle = {
    height: row.height,
    paddingHorizontal: row.paddingHorizontal,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...current.box,
  };
  const label: TextStyle = {
    fontFamily: Families.nunitoSemiBold,
    textAlign: 'center',
    includeFontPadding: false,
    fontSize: row.fontSize,
    color: current.label,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[box, style]}
    >
      {gradient ? (
        <LinearGradient
          testID={testID ? `${testID}-gradient` : undefined}
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={FILL}
        />
      ) : null}
      <View style={CONTENT}>
        <RewardsText allowFontScaling={false} style={[label, textStyle]}>
          {title}
        </RewardsText>
      </View>
    </Pressable>
  );
}

const FILL: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
const CONTENT: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
