/*
 * Lays its children out in a horizontal line, centred vertically.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type RowProps = Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function Row({ style, children, ...rest }: RowProps) {
  // `style` is taken out of `rest` and merged last, so a caller can override the row's direction
  // or alignment.
  return (
    <View {...rest} style={[styles.row, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
