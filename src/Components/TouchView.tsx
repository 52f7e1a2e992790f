/*
 * Wraps a pressable so that it dims while held and sends its press handler through the shared
 * press guard. Press-in and press-out drive the dimming and are passed on to the caller unguarded.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { guardPress } from './pressGuard';

export type TouchViewProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Opacity while pressed; pass 1 for no dimming. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function TouchView({
  opacity = 0.3,
  style,
  children,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: TouchViewProps) {
  const [pressed, setPressed] = useState(false);
  // The caller's style follows the dimming, so an opacity set there replaces it in both states.
  return (
    <Pressable
      {...rest}
      onPress={guardPress(onPress)}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[{ opacity: pressed ? opacity : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}
