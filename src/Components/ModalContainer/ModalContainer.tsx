import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  Pressable,
  StyleSheet as RNStyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { DialogCancelContext, useModalDialog } from '../dialog';
import { usePreventBack } from '../hooks/usePreventBack';

export type ModalAnimationType = 'scale' | 'up' | 'down';
export type ModalPosition = 'center' | 'top' | 'bottom';

export interface ModalContainerProps {
  animationType?: ModalAnimationType;
  position?: ModalPosition;
  /** Final opacity of the dimmed backdrop. */
  opacity?: number;
  /** Merged over the box's own style; may be an animated style. */
  style?: StyleProp<ViewStyle> | object;
  children?: ReactNode;
  /** Extra options for the route, merged over the frame's own. */
  config?: Partial<StackNavigationOptions>;
  edges?: readonly Edge[];
  touchCloseKeyboard?: boolean;
  /** A tap on the backdrop closes the dialog. */
  cancelable?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The dialog's name for screen readers; its first line of text when absent. */
  title?: string;
  /** What Escape does; the close cross inside stands in when absent. */
  onCancel?: () => void;
}

const ALL_EDGES: readonly Edge[] = ['right', 'top', 'left', 'bottom'];

// Read once: dialogs slide by the physical screen's height, whatever the window does later.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

/** Enter and leave animation of a dialog: fade plus a scale or a slide, and the dimmed overlay. */
export function modalCardInterpolator(animationType: string, opacity: number) {
  return ({ current: { progress } }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const map = (outputRange: number[]) =>
      progress.interpolate({ inputRange: [0, 1], outputRange, extrapolate: 'clamp' });
    const transform =
      animationType === 'up'
        ? [{ translateY: map([-SCREEN_HEIGHT, 0]) }]
        : animationType === 'down'
          ? [{ translateY: map([SCREEN_HEIGHT, 0]) }]
          : [{ scale: map([0, 1]) }];
    return {
      cardStyle: { opacity: map([0, 1]), transform },
      overlayStyle: { opacity: map([0, opacity]) },
    };
  };
}

function shallowEqual(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
}

interface AppliedOptions {
  animationType: string;
  opacity: number;
  config: Partial<StackNavigationOptions> | undefined;
}

const placeStyle = (position: string): ViewStyle => ({
  justifyContent: position === 'top' ? 'flex-start' : position === 'bottom' ? 'flex-end' : 'center',
});

/** The frame every dialog route draws itself in. */
export function ModalContainer({
  animationType = 'scale',
  position = 'center',
  opacity = 0.5,
  style,
  children,
  config,
  edges = ALL_EDGES,
  touchCloseKeyboard = false,
  cancelable = false,
  onLayout,
  title,
  onCancel,
}: ModalContainerProps) {
  usePreventBack();
  // A dialog opened over this one takes the focus until it closes.
  const dialog = useModalDialog({ title, onCancel, active: useIsFocused() });
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const applied = useRef<AppliedOptions | undefined>(undefined);

  // Callers usually write `config` inline: compare its entries, since setting options on every
  // draw would draw the route again without end.
  useLayoutEffect(() => {
    const last = applied.current;
    if (last && last.animationType === animationType && last.opacity === opacity && shallowEqual(last.config, config)) {
      return;
    }
    applied.current = { animationType, opacity, config };
    navigation.setOptions({ cardStyleInterpolator: modalCardInterpolator(animationType, opacity), ...config });
  });

  const onBackdropPress = () => {
    if (cancelable) requestAnimationFrame(() => navigation.goBack());
  };

  return (
    <DialogCancelContext.Provider value={dialog.setCancel}>
      <Pressable
        style={RNStyleSheet.absoluteFill}
        onPress={onBackdropPress}
        accessible={false}
        focusable={false}
        testID="modal-backdrop"
      />
      <SafeAreaView
        edges={edges}
        pointerEvents="box-none"
        style={[RNStyleSheet.absoluteFill, styles.frame, placeStyle(position)]}
      >
        <Animated.View
          {...dialog.boxProps}
          style={[styles.box, style as StyleProp<ViewStyle>]}
          onLayout={onLayout}
          onStartShouldSetResponder={
            touchCloseKeyboard
              ? () => {
                  Keyboard.dismiss();
                  return true;
                }
              : undefined
          }
          testID="modal-box"
        >
          {children}
        </Animated.View>
      </SafeAreaView>
    </DialogCancelContext.Provider>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: {
    alignItems: 'center',
  },
  box: {
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '86%',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
}));
