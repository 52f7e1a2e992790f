/*
 * Draws a close cross in one of two looks: a vector icon when isOrange or isSvg is set, otherwise
 * a picture with a wider touch area. Either look sits inline with margins or is pinned to the top
 * right corner, with offsets that scale with size. The press handler also serves as the cancel
 * action of a surrounding dialog.
 */
import { memo } from 'react';
import {
  Image,
  TouchableOpacity,
  type ColorValue,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { A11Y } from '@/i18n';
import { SignInPictures } from '@/theme/signInPictures';

import { SvgIcon } from '../SvgIcon';
import { widenTouch } from '../touchMargin';
import { useDialogCancel } from '../dialog';
import { guardPress } from '../pressGuard';

export interface CrossButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Pin the cross to the top right corner of its container. */
  absolute?: boolean;
  size?: number;
  isOrange?: boolean;
  isSvg?: boolean;
  // Passed by some callers; the cross has one look and ignores them.
  backgroundColor?: ColorValue;
  paddingVertical?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  isLeft?: boolean;
  testID?: string;
}

const ORANGE = '#FF4B00';
const GREY = '#aaaaaa';
/**
 * Shared by the hit slop and by widenTouch, so the two stay in step when the reach changes.
 */
const PICTURE_REACH = 5;
const PICTURE_HIT_SLOP = { top: PICTURE_REACH, bottom: PICTURE_REACH, left: PICTURE_REACH, right: PICTURE_REACH };

/**
 * The box is 15 larger than the cross and fully round: a size of 17 gives a side of 32, a radius
 * of 16 and a top of 3.4.
 */
function pinned(size: number, right: number): ViewStyle {
  const side = size + 15;
  return {
    position: 'absolute',
    top: 0.2 * size,
    right,
    width: side,
    height: side,
    borderRadius: side / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

const inline = (size: number): ViewStyle => ({ marginTop: 0.5 * size, marginRight: 0.8 * size });

/**
 * On a dialog cancel the handler gets an empty object as its event, so it must not rely on the
 * event's fields. The hook runs before the two looks part, which keeps the hook order the same on
 * every render.
 */
function CrossButtonBase({
  style,
  onPress,
  disabled,
  absolute = false,
  size = 15,
  isOrange = false,
  isSvg = false,
  testID = 'cross-button',
}: CrossButtonProps) {
  // Inside a dialog the cross is its close: Escape does the same.
  useDialogCancel(onPress ? () => onPress({} as GestureResponderEvent) : undefined, !!onPress && !disabled);
  // When both flags are set, orange wins over grey.
  if (isOrange || isSvg) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={A11Y.close}
        onPress={guardPress(onPress)}
        disabled={disabled}
        style={[absolute ? pinned(size, 0.2 * size) : inline(size), style]}
      >
        <SvgIcon icon="Cross" width={size} height={size} fill={isOrange ? ORANGE : GREY} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={A11Y.close}
      onPress={guardPress(onPress)}
      disabled={disabled}
      hitSlop={PICTURE_HIT_SLOP}
      style={[widenTouch(absolute ? { ...pinned(size, 0.23 * size), zIndex: 99 } : inline(size), PICTURE_REACH), style]}
    >
      <Image
        source={SignInPictures.iconClose}
        resizeMode="contain"
        style={{ width: size, height: size, backgroundColor: 'transparent' }}
      />
    </TouchableOpacity>
  );
}

/** The close cross of dialogs; draws again only when its properties change. */
export const CrossButton = memo(CrossButtonBase);
// The inner function is called CrossButtonBase, so the exported name is set by hand for developer
// tools.
CrossButton.displayName = 'CrossButton';

export default CrossButton;
