import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

interface DatePickerSheetProps {
  onDismiss?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card on a dimmed backdrop; tapping the dimmed area dismisses. */
export function DatePickerSheet({ onDismiss, cardStyle, children }: DatePickerSheetProps) {
  return (
    <Modal visible transparent animationType="fade">
      <Pressable testID="date-picker-backdrop" style={styles.backdrop} onPress={onDismiss}>
        {/* The card takes its own touches, so only the dimmed area dismisses. */}
        <View style={[styles.card, cardStyle]} onStartShouldSetResponder={() => true}>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
