/*
 * Draws one icon inside a 60 by 60 circle pinned to the bottom right of its parent and hands
 * presses to the caller's callback. Icon, colours and action arrive as props; the component keeps
 * no state.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import type { IconName } from '@/Components/SvgIcon/icons';

export interface FloatingButtonProps {
  icon: IconName;
  buttonFill: string;
  iconFill: string;
  pressAction: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The round button that floats over the bottom right corner of a screen. */
export function FloatingButton({
  icon,
  buttonFill,
  iconFill,
  pressAction,
  accessibilityLabel,
  testID,
}: FloatingButtonProps) {
  // The inset is added to a margin of 15, so an inset of 34 puts the button 49 above the parent's
  // bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <TouchView
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, { backgroundColor: buttonFill, bottom: insets.bottom + 15 }]}
      onPress={pressAction}
    >
      <SvgIcon icon={icon} width={24} height={24} fill={iconFill} stroke={iconFill} />
    </TouchView>
  );
}

/**
 * A radius of 30 is half the side of 60, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.05,
    shadowRadius: 3,
  },
});
