import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

export interface SafeAreaViewComponentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: readonly ('top' | 'bottom')[];
  /** Accepted for older callers; it changes nothing. */
  removeFiller?: boolean;
  testID?: string;
}

/** A screen body on the app background that keeps clear of the notch and home indicator on request. */
export function SafeAreaViewComponent({ children, style, edges = [], testID }: SafeAreaViewComponentProps) {
  const insets = useSafeAreaInsets();
  const spacing: ViewStyle = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
  };
  return (
    <View testID={testID} style={[styles.frame, spacing, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
}));
