import type { StyleProp, ViewStyle } from 'react-native';

/** A view that reads QR codes and reports the text of each one it sees. */
export interface CodeReaderProps {
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
