import { StyleSheet } from 'react-native-unistyles';

import { Families } from '@/theme';

// Shared look of the device forms (details and Wi-Fi settings): captions over underlined fields
// and a full-width Save.
export const deviceFormStyles = StyleSheet.create((theme) => ({
  page: {
    backgroundColor: theme.colors.white,
  },
  scroll: {
    flex: 1,
  },
  label: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
  input: {
    marginTop: theme.utils.size(4),
    height: theme.utils.size(46),
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  save: {
    width: '100%',
    height: theme.utils.size(48),
    marginTop: theme.utils.size(36),
  },
}));
