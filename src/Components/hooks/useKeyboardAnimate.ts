/*
 * Keyboard events animate one shared value, and the returned style reads it as a vertical shift,
 * so the box moves without a React render.
 */
import { useEffect } from 'react';
import { Keyboard, Platform } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const DURATION_MS = 100;

/**
 * iOS announces the keyboard before it moves, so the box can travel with it; elsewhere the event
 * that follows the move is used.
 */
export const KEYBOARD_SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
export const KEYBOARD_HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** A style that moves a dialog box by `offset` while the keyboard shows (negative lifts it). */
export function useKeyboardAnimate(offset = 0) {
  const shift = useSharedValue(0);

  useEffect(() => {
    const timing = { duration: DURATION_MS, easing: Easing.linear };
    const shown = Keyboard.addListener(KEYBOARD_SHOW_EVENT, () => {
      shift.value = withTiming(offset, timing);
    });
    const hidden = Keyboard.addListener(KEYBOARD_HIDE_EVENT, () => {
      shift.value = withTiming(0, timing);
    });
    // Without this, a changed offset would leave the old listener animating to the old position.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset, shift]);

  return useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
}
