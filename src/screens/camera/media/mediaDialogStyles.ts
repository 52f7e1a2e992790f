import { StyleSheet } from 'react-native-unistyles';

import { Families } from '@/theme';

// The look the media dialogs share: a large icon, a display title and pill buttons one under another.
export const mediaDialogStyles = StyleSheet.create((theme) => ({
  box: {
    alignItems: 'center',
    paddingTop: theme.utils.size(24),
    paddingBottom: theme.utils.size(8),
  },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.primary,
    textAlign: 'center',
    marginTop: theme.utils.size(12),
    marginBottom: theme.utils.size(16),
  },
  pill: {
    width: '80%',
    marginBottom: theme.utils.size(12),
  },
  quietPill: {
    width: '80%',
    marginBottom: theme.utils.size(12),
    borderColor: theme.colors.disabled,
  },
  textButton: {
    borderWidth: 0,
  },
  textLabel: {
    fontFamily: Families.nunitoRegular,
    color: theme.colors.text2,
  },
}));

/** Size of the dialogs' icon, in unscaled points. */
export const DIALOG_ICON_SIZE = 93;
export const DIALOG_ICON_COLOUR = '#ff4b00';
