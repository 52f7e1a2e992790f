/*
 * Draws a mock camera view for the tester and sends the chosen text to onRead over and over.
 * Typing changes only draft; the button copies the trimmed draft into shown, and a preset sets
 * both. shown alone drives the reading effect, which reads at once and then on a timer until the
 * text changes or the panel unmounts. The callback is reached through a ref, so a parent that
 * re-renders does not disturb the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { TextScanCameraProps } from './textScannerTypes';

// Simulator build only: stands in for the camera. What the tester puts "in front of the camera"
// is read once per interval, as the phone's recognizer would keep reading a card held still.
// Its texts are the simulator's own, not the app's, so they are not in the string table.

const BLOCKS_SAMPLE = JSON.stringify([
  { text: 'VALID UNTIL 2027', bounds: { x: 0.02, y: 0.05, width: 0.4, height: 0.2 } },
  { text: 'code: qiro10', bounds: { x: 0.3, y: 0.4, width: 0.4, height: 0.2 } },
  { text: 'SCAN-ME', bounds: { x: 0.7, y: 0.75, width: 0.28, height: 0.2 } },
]);

/**
 * Each label is also the React key and the end of the button's testID, so labels must stay
 * distinct: 'Too short' gives sim-text-scan-preset-Too short.
 */
const PRESETS: { label: string; text: string }[] = [
  { label: 'Coupon card', text: 'QIRO10' },
  { label: 'Card with text blocks', text: BLOCKS_SAMPLE },
  { label: 'Prepaid card', text: 'PASSFREE' },
  { label: 'Too short', text: 'AB1' },
];

export default function SimTextScanPanel({ frameWidth, frameHeight, minIntervalMs, onRead }: TextScanCameraProps) {
  const [draft, setDraft] = useState('');
  const [shown, setShown] = useState('');
  // Holds the latest onRead for the timer. Were onRead a dependency of the reading effect instead,
  // a parent passing a new function on each render would restart the interval and cause an extra
  // read every time.
  const reader = useRef(onRead);
  // Has no dependency list, so it runs after every render. It stands before the reading effect
  // because effects run in order: a text and a callback changed together are then read with the
  // new callback.
  useEffect(() => {
    reader.current = onRead;
  });

  useEffect(() => {
    // Nothing is held up, so no read and no timer. Pressing the button with a blank field gets
    // here after the cleanup has stopped the previous timer.
    if (shown === '') return;
    // setInterval waits a full interval before its first call, so the first read is made here.
    // With minIntervalMs at 500 the reads come at about 0, 500 and 1000 ms.
    reader.current({ codeStringValue: shown });
    const timer = setInterval(() => reader.current({ codeStringValue: shown }), minIntervalMs);
    return () => clearInterval(timer);
  }, [shown, minIntervalMs]);

  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="sim-text-scan">
      <Text style={styles.heading}>Simulated camera</Text>
      <View style={[styles.frame, { width: frameWidth, height: frameHeight }]}>
        <Text style={styles.inFrame} numberOfLines={3}>
          {shown === '' ? 'Nothing in front of the camera' : shown}
        </Text>
      </View>
      <TextInput
        testID="sim-text-scan-input"
        accessibilityLabel="Text in front of the camera"
        placeholder="Text, or a JSON list of blocks with bounds"
        placeholderTextColor="#BBBBBB"
        style={styles.input}
        value={draft}
        onChangeText={setDraft}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TouchableOpacity
        testID="sim-text-scan-show"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => setShown(draft.trim())}
      >
        <Text style={styles.buttonLabel}>Hold it to the camera</Text>
      </TouchableOpacity>
      <View style={styles.presets}>
        {PRESETS.map((preset) => (
          <TouchableOpacity
            key={preset.label}
            testID={`sim-text-scan-preset-${preset.label}`}
            accessibilityRole="button"
            style={styles.preset}
            onPress={() => {
              setDraft(preset.text);
              // Taken as written, without the button's trim. Picking the preset already shown
              // leaves the state unchanged, so its timer simply runs on.
              setShown(preset.text);
            }}
          >
            <Text style={styles.presetLabel}>{preset.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#000000',
  },
  content: {
    alignItems: 'center',
    paddingTop: 80,
    paddingBottom: 140,
    paddingHorizontal: 16,
  },
  heading: {
    color: '#FFFFFF',
    fontSize: 16,
    marginBottom: 16,
  },
  frame: {
    maxWidth: '100%',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  inFrame: {
    color: '#FFFFFF',
    fontSize: 12,
    textAlign: 'center',
  },
  input: {
    alignSelf: 'stretch',
    minHeight: 72,
    marginTop: 24,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#222222',
    color: '#FFFFFF',
    fontSize: 13,
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    marginTop: 12,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    color: '#000000',
    fontSize: 14,
  },
  presets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
  },
  preset: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
  },
  presetLabel: {
    color: '#FFFFFF',
    fontSize: 13,
  },
});
