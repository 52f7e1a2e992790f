import { StyleSheet } from 'react-native-unistyles';

// Look shared by the start-up and Netsift dialogs beyond the standard dialog's.
export const popupStyles = StyleSheet.create((theme) => ({
  checkbox: {
    alignSelf: 'center',
    marginBottom: theme.utils.size(16),
  },
  checkboxTitle: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
}));
