/*
 * Draws a list of strings as a single-choice group in which the parent owns the choice. An item is
 * ticked when its text equals `value`, and a press only reports the text through `onValueChange`,
 * so the tick moves once the parent passes a new `value`. The one piece of local state is a press
 * counter that feeds the item keys.
 */
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Checkbox } from './Checkbox';

export interface RadioGroupProps {
  /** The choices; each text is also its value. */
  data: readonly string[];
  value?: string;
  onValueChange?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, selected ? styles.ringSelected : styles.ringIdle]}>
      <View style={[styles.dot, selected ? styles.dotSelected : styles.dotIdle]} />
    </View>
  );
}

/**
 * Both marks are built once and shared by every item, since they depend on nothing but the flag.
 */
const SELECTED = <RadioMark selected />;
const UNSELECTED = <RadioMark selected={false} />;

export function RadioGroup({ data, value, onValueChange, style, itemStyle }: RadioGroupProps) {
  // A checkbox flips its own mark on a press; re-keying the items after every press
  // makes each mark follow `value` again, so re-pressing the chosen item keeps it ticked.
  const [presses, setPresses] = useState(0);

  return (
    <View style={style}>
      {data.map((choice, index) => (
        <Checkbox
          key={`${index}:${presses}`}
          style={itemStyle}
          size="lg"
          title={choice}
          titleStyle={styles.title}
          checked={value === choice}
          checkedIcon={SELECTED}
          uncheckedIcon={UNSELECTED}
          onChange={() => {
            // The counter is part of each key: a first press turns "0:0" and "1:0" into "0:1" and
            // "1:1", so React mounts every item afresh.
            setPresses((n) => n + 1);
            onValueChange?.(choice);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  title: { fontSize: theme.fontSizes.md, color: theme.colors.text },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: '#F05325' },
  ringIdle: { borderColor: '#989898' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotSelected: { backgroundColor: '#F05325' },
  dotIdle: { backgroundColor: 'white' },
}));
