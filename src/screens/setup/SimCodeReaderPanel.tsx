/*
 * Supplies codes without a camera, through the same onCode callback a reader uses: a button for
 * each label of the simulator in the page, and a field for typed text. The labels come from a
 * global object whose shape is checked before use, and they are read once per mount. Both ways of
 * reading meet in one function, which shows a name in the middle band and passes the text on.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text, TextInput, TouchView } from '@/Components';
import type { CodeReaderProps } from '@/platform/codeReaderTypes';
import { isRecord } from '@/services/values';

// Simulator build only: stands in for the camera. It "reads" a label of the simulated world or a
// typed text. Its texts are the simulator's own, not the app's, so they are not in the string table.
const TEXTS = {
  hint: 'Simulated camera: point it at a label',
  typed: 'Or type the text of a QR code',
  read: 'Read',
  typedShown: 'Typed code',
} as const;

/**
 * The name is what the button shows and what its test id contains; the text is what gets reported.
 * The text also serves as the React key, so two labels should not share one.
 */
interface Label {
  name: string;
  text: string;
}

/** The labels the simulator running in this page offers. */
export function simulatorLabels(): Label[] {
  // A simulator whose state call throws counts as having no labels, so the panel still opens and
  // typed text still works.
  try {
    const sim: unknown = (globalThis as { __sim?: unknown }).__sim;
    if (!isRecord(sim) || typeof sim.state !== 'function') return [];
    const state: unknown = (sim.state as () => unknown)();
    const labels = isRecord(state) && Array.isArray(state.labels) ? state.labels : [];
    // Malformed entries are dropped one by one: of { name: 'A', text: 'x' } and { name: 'B' },
    // only the first is kept.
    return labels.filter(
      (label): label is Label => isRecord(label) && typeof label.name === 'string' && typeof label.text === 'string',
    );
  } catch {
    return [];
  }
}

/**
 * Repeated reads are not filtered here: pressing the same label twice calls onCode twice.
 */
export default function SimCodeReaderPanel({ onCode, style }: CodeReaderProps) {
  // The function itself is passed, not its result, so React runs it on the first render only.
  // Labels added later appear when the panel is mounted again.
  const [labels] = useState(simulatorLabels);
  // Reported exactly as typed, without trimming. The button is disabled for an empty field only,
  // so a single space can be read.
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState('');
  // For a typed code the name is the fixed text 'Typed code', so the middle band does not repeat
  // what was entered.
  const read = (name: string, text: string) => {
    setShown(name);
    onCode(text);
  };
  // Above and below the middle, which the scanner's reading frame covers.
  return (
    <View style={[styles.panel, style]} testID="sim-code-reader">
      <ScrollView style={styles.half} contentContainerStyle={styles.top}>
        <Text style={styles.hint}>{TEXTS.hint}</Text>
        <View style={styles.chips}>
          {labels.map((label) => (
            <TouchView
              key={label.text}
              testID={`sim-label-${label.name}`}
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => read(label.name, label.text)}
            >
              <Text style={styles.chipText}>{label.name}</Text>
            </TouchView>
          ))}
        </View>
      </ScrollView>
      <View style={styles.middle}>
        <Text style={styles.shown} numberOfLines={2}>
          {shown}
        </Text>
      </View>
      <View style={[styles.half, styles.bottom]}>
        <View style={styles.typedRow}>
          <TextInput
            testID="sim-code-text"
            accessibilityLabel={TEXTS.typed}
            placeholder={TEXTS.typed}
            value={typed}
            onChangeText={setTyped}
            style={styles.input}
          />
          <Button
            testID="sim-code-read"
            title={TEXTS.read}
            disabled={typed === ''}
            style={styles.read}
            titleStyle={readLabel}
            onPress={() => read(TEXTS.typedShown, typed)}
          />
        </View>
      </View>
    </View>
  );
}

// Plain style: the kit's button reads its label colour from a plain record.
const readLabel = { color: '#FFFFFF' };

/**
 * The two halves share the height that the fixed middle leaves, which keeps the middle centred: a
 * panel 700 high gives (700 - 220) / 2 = 240 to each. In top, flex-end places a few labels just
 * above the middle, and a longer list scrolls.
 */
const styles = StyleSheet.create((theme) => ({
  panel: {
    backgroundColor: '#1E1E1E',
  },
  half: {
    flex: 1,
  },
  top: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.utils.size(20),
    paddingTop: theme.utils.size(56),
    paddingBottom: theme.utils.size(12),
    gap: theme.utils.size(8),
  },
  hint: {
    fontSize: theme.fontSizes.sm,
    color: '#D0D0D0',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.utils.size(8),
  },
  chip: {
    paddingVertical: theme.utils.size(8),
    paddingHorizontal: theme.utils.size(12),
    borderRadius: theme.utils.size(16),
    backgroundColor: '#3A3A3A',
  },
  chipText: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.white,
  },
  // The reading frame's square, with a little room around it.
  middle: {
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 110,
  },
  shown: {
    fontSize: theme.fontSizes.xs,
    color: '#D0D0D0',
    textAlign: 'center',
  },
  bottom: {
    paddingHorizontal: theme.utils.size(20),
    paddingTop: theme.utils.size(12),
    gap: theme.utils.size(8),
  },
  typedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.utils.size(8),
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: theme.utils.size(42),
    paddingHorizontal: theme.utils.size(10),
    borderRadius: theme.utils.size(8),
    backgroundColor: theme.colors.white,
  },
  read: {
    width: theme.utils.size(88),
    height: theme.utils.size(42),
    borderColor: theme.colors.white,
  },
}));
