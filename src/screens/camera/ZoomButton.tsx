/*
 * Draws a round button with the current zoom step and passes a press to its parent, which owns the
 * zoom; nothing is kept here.
 */
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { strings } from '@/i18n';

export interface ZoomButtonProps {
  /**
   * A step number that picks a label, not the factor sent to the camera.
   */
  zoomState: number;
  isRecording: boolean;
  automationStarted: boolean;
  changeCameraZoom: () => void;
}

const LABELS: Record<number, string> = { 1: '1x', 2: '2x', 3: '3x' };

/** The zoom step over the preview; locked while recording or during a Moment. */
export function ZoomButton({ zoomState, isRecording, automationStarted, changeCameraZoom }: ZoomButtonProps) {
  // A step outside 1 to 3 reads as 1x instead of leaving the button blank.
  const label = LABELS[zoomState] ?? '1x';
  // Either condition blocks presses and is announced as disabled; the dimming in the style follows
  // `isRecording` alone.
  const locked = isRecording || automationStarted;
  return (
    <Pressable
      testID="zoom-button"
      accessibilityRole="button"
      accessibilityLabel={strings('TavixX.zoom', label)}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => changeCameraZoom()}
      style={[styles.button, isRecording && styles.half]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'rgba(0, 0, 0, .42)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {
    opacity: 0.5,
  },
  label: {
    color: 'white',
    fontSize: 12,
  },
});
