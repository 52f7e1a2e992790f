import { StyleSheet } from 'react-native-unistyles';

import { Families } from '@/theme';

// Shared look of the dialogs: the alert and confirm dialogs, and the form dialogs' padded block.
export const dialogStyles = StyleSheet.create((theme) => ({
  box: {
    flexShrink: 1,
  },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
    marginTop: theme.utils.size(20),
  },
  // A form dialog's content: one padded block, its title at the top.
  content: {
    alignSelf: 'stretch',
    padding: theme.utils.size(20),
  },
  contentTitle: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  messageScroll: {
    flexGrow: 0,
    flexShrink: 1,
    alignSelf: 'stretch',
  },
  message: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
    marginHorizontal: theme.utils.size(20),
    marginTop: theme.utils.size(16),
    marginBottom: theme.utils.size(20),
  },
  flatButton: {
    width: '100%',
    height: theme.utils.size(50),
    borderWidth: 0,
    borderRadius: 0,
  },
  // A row of actions side by side, each taking an equal share.
  buttonRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  rowButton: {
    flexGrow: 1,
    flexBasis: 0,
    height: theme.utils.size(50),
    borderWidth: 0,
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: Families.nunitoRegular,
  },
  mainLabel: {
    fontFamily: Families.nunitoRegular,
    color: theme.colors.primary,
  },
}));
