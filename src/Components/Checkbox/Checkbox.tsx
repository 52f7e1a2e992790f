/*
 * Draws a pressable box with a mark, an optional title and any children, and reports each press
 * with the new value. The box keeps its own ticked flag, so it works with or without a checked
 * value from the caller. A press flips that flag and then calls onChange; a later change of
 * checked overwrites it. The flag picks which mark is drawn, and the size name sets the mark, the
 * font and the gap together.
 */
import { isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet as RNStyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { guardPress } from '../pressGuard';
import { Text } from '../Text';

export type CheckboxSize = 'lg' | 'sm' | 'md';
/** A picture (tinted when drawn) or an element drawn as it is; null draws no mark. */
export type CheckboxMark = ImageSourcePropType | ReactElement | null;

export interface CheckboxProps {
  checked?: boolean;
  defaultChecked?: boolean;
  /**
   * Receives the value after the press, when the box has already asked for its own flag to change.
   */
  onChange: (checked: boolean) => void;
  title?: string | number | ReactElement;
  titleStyle?: StyleProp<TextStyle>;
  size?: CheckboxSize;
  checkedIcon?: CheckboxMark;
  checkedIconStyle?: StyleProp<ImageStyle>;
  uncheckedIcon?: CheckboxMark;
  uncheckedIconStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const CHECKED_PICTURE: ImageSourcePropType = require('./checked.png');
const UNCHECKED_PICTURE: ImageSourcePropType = require('./unchecked.png');

const CHECKED_TINT: ImageStyle = { tintColor: '#FF4B00' };
const UNCHECKED_TINT: ImageStyle = { tintColor: '#999999' };
const DEFAULT_HIT_SLOP: Insets = { top: 8, bottom: 8, left: 8, right: 8 };

const SIZES: Record<'lg' | 'sm' | 'md', { mark: number; font: number; gap: number }> = {
  lg: { mark: 20, font: 20, gap: 8 },
  sm: { mark: 15, font: 16, gap: 6 },
  md: { mark: 12, font: 12, gap: 4 },
};

/**
 * Anything but lg or sm, a missing size included, gives md: a mark of 12, a font of 12 and a gap
 * of 4.
 */
function checkboxSizes(size: string | undefined) {
  return size === 'lg' || size === 'sm' ? SIZES[size] : SIZES.md;
}

/**
 * Handles the mark by kind: null draws nothing, an element is returned untouched, so side and
 * style do not reach it, and a picture gets both.
 */
function Mark({ mark, side, style }: { mark: CheckboxMark; side: number; style: StyleProp<ImageStyle> }) {
  if (mark === null || mark === undefined) return null;
  if (isValidElement(mark)) return mark;
  // The tint goes to the image itself: the style engine's web output drops `tintColor` from styles.
  const { tintColor, ...rest } = RNStyleSheet.flatten(style) ?? {};
  // The caller's remaining styles come after the square, so a width or height among them replaces
  // side.
  return <Image source={mark} tintColor={tintColor} style={[{ width: side, height: side }, rest]} />;
}

export function Checkbox({
  checked,
  defaultChecked = false,
  onChange,
  title,
  titleStyle,
  size,
  checkedIcon = CHECKED_PICTURE,
  checkedIconStyle,
  uncheckedIcon = UNCHECKED_PICTURE,
  uncheckedIconStyle,
  disabled,
  hitSlop = DEFAULT_HIT_SLOP,
  style,
  children,
  testID,
}: CheckboxProps) {
  // The initial value counts on the first render only; checked goes before defaultChecked, even
  // when it is false.
  const [ticked, setTicked] = useState(checked ?? defaultChecked);
  const [seenChecked, setSeenChecked] = useState(checked);

  // Each change of a defined `checked` from the caller wins over the box's own flag.
  if (checked !== seenChecked) {
    // Setting state while rendering makes React render again at once, before the children.
    // Recording the seen value is what ends the loop, as the next pass finds both equal.
    setSeenChecked(checked);
    // Going back to undefined keeps the current tick. If a press unticks the box while the caller
    // keeps passing true, nothing differs from the seen value and the box stays unticked.
    if (checked !== undefined) setTicked(checked);
  }

  const dims = checkboxSizes(size);

  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={!!disabled}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={guardPress(() => {
        const next = !ticked;
        setTicked(next);
        onChange(next);
      })}
      style={[styles.box, { opacity: disabled ? 0.65 : 1 }, style]}
    >
      {ticked ? (
        <Mark mark={checkedIcon} side={dims.mark} style={checkedIconStyle ?? CHECKED_TINT} />
      ) : (
        <Mark mark={uncheckedIcon} side={dims.mark} style={uncheckedIconStyle ?? UNCHECKED_TINT} />
      )}
      {typeof title === 'string' || typeof title === 'number' ? (
        <Text numberOfLines={1} style={[styles.title, { fontSize: dims.font, marginLeft: dims.gap }, titleStyle]}>
          {title}
        </Text>
      ) : (
        (title ?? null)
      )}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    // A title longer than the line is cut with an ellipsis inside the parent, not past its edge.
    maxWidth: '100%',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flexShrink: 1,
    textAlign: 'left',
    color: '#333',
    overflow: 'hidden',
  },
});
