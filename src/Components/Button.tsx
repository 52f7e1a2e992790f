import { isValidElement, useState, type ReactElement } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Families } from '@/theme/fonts';

import { FIT_CONTENT } from './buttonFit';
import type { IconName } from './SvgIcon/icons';
import { LazySvgIcon } from './SvgIcon/LazySvgIcon';
import { Text } from './Text';
import { guardPress } from './pressGuard';

export const ButtonType = {
  Gradient: 'Gradient',
  Normal: 'Normal',
  Orange: 'Orange',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as with an enum
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export interface ButtonProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  type?: ButtonType;
  style?: StyleProp<ViewStyle>;
  icon?: IconName | ReactElement;
  iconSize?: number;
  iconFill?: string;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

const ORANGE = '#FF4B00';
const GRADIENT_COLORS = ['#f15022', '#f67e20', '#fbac1d'] as const;
const GRADIENT_STOPS = [0, 0.5, 0.99] as const;
const PRESSED_OPACITY = 0.3;
// Plain, not a style-sheet entry: the gradient is outside the style engine, so on web it would
// drop an entry and leave the label at the top of the band.
const BAND_LAYOUT: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

export interface ButtonGeometry {
  width: number;
  height: number;
  borderRadius: number;
}

/**
 * What the last entry naming `key` in a style (lists nested or not) sets it to. Read by name, not
 * by flattening: on web a style-sheet entry keeps its values as hidden properties.
 */
function styleKey(style: unknown, key: keyof ButtonGeometry): { value: unknown } | undefined {
  if (Array.isArray(style)) {
    let found: { value: unknown } | undefined;
    for (const entry of style) found = styleKey(entry, key) ?? found;
    return found;
  }
  if (typeof style !== 'object' || style === null || !(key in style)) return undefined;
  return { value: (style as Record<string, unknown>)[key] };
}

/**
 * Room between the label and the box's sides: half the rounding of its ends, at least size(10), so
 * the text clears the curve of a pill.
 */
export function buttonPadding(geometry: ButtonGeometry, size: (n: number) => number): number {
  return Math.max(size(10), Math.min(geometry.borderRadius, geometry.height / 2) / 2);
}

/** Size of the button box: numbers in the caller's style win; the radius defaults to the default height. */
export function buttonGeometry(style: StyleProp<ViewStyle>, size: (n: number) => number): ButtonGeometry {
  const pick = (key: keyof ButtonGeometry, fallback: number) => {
    const value = styleKey(style, key)?.value;
    return typeof value === 'number' ? value : fallback;
  };
  return {
    width: pick('width', size(160)),
    height: pick('height', size(45)),
    borderRadius: pick('borderRadius', size(45)),
  };
}

export function Button({
  title,
  titleStyle,
  type = ButtonType.Normal,
  style,
  icon,
  iconSize,
  iconFill = 'white',
  disabled = false,
  onPress,
  testID,
}: ButtonProps) {
  const { theme } = useUnistyles();
  const [pressed, setPressed] = useState(false);
  const geometry = buttonGeometry(style, theme.utils.size);
  const padding = buttonPadding(geometry, theme.utils.size);
  const gradient = type === ButtonType.Gradient && !disabled;

  const typeColor =
    type === ButtonType.Gradient ? theme.colors.white : type === ButtonType.Orange ? ORANGE : theme.colors.text;
  // Layered, not read out of `titleStyle`: on web a style-sheet entry draws through class names
  // (theme colours are CSS variables there), so the title's own colour wins by coming later.
  // One line: a label never wraps out of the pill's height; on phones it shrinks to fit instead.
  const label = (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.title, { color: typeColor }, titleStyle, disabled ? { color: theme.colors.disabled } : null]}
    >
      {title}
    </Text>
  );
  const iconNode =
    typeof icon === 'string' ? (
      <LazySvgIcon
        icon={icon}
        width={iconSize ?? theme.utils.size(20)}
        height={iconSize ?? theme.utils.size(20)}
        fill={iconFill}
      />
    ) : isValidElement(icon) ? (
      icon
    ) : null;

  const outlined: ViewStyle = {
    width: geometry.width,
    height: geometry.height,
    borderRadius: geometry.borderRadius,
    paddingHorizontal: padding,
    borderColor: disabled ? theme.colors.disabled : type === ButtonType.Orange ? ORANGE : theme.colors.hint,
    opacity: pressed && !disabled ? PRESSED_OPACITY : 1,
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={guardPress(onPress)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      pressRetentionOffset={200}
      style={gradient ? [style, FIT_CONTENT] : [styles.outlined, outlined, style, FIT_CONTENT]}
    >
      {gradient ? (
        <LinearGradient
          colors={GRADIENT_COLORS}
          locations={GRADIENT_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[
            BAND_LAYOUT,
            {
              height: geometry.height,
              borderRadius: geometry.borderRadius,
              paddingHorizontal: padding,
              opacity: pressed ? PRESSED_OPACITY : 1,
            },
          ]}
        >
          <View style={styles.row}>
            {iconNode}
            {label}
          </View>
        </LinearGradient>
      ) : (
        <>
          {type === ButtonType.Gradient ? null : iconNode}
          {label}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Families.nunitoSemiBold },
  outlined: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
