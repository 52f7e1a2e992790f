import { StyleSheet } from 'react-native-unistyles';

import { Families } from '@/theme';

// Looks the rewards pages share.
export const rewardsStyles = StyleSheet.create((theme) => ({
  content: {
    padding: theme.utils.size(16),
    paddingBottom: theme.utils.size(40),
  },
  pageTitle: {
    fontFamily: Families.bebas,
    fontSize: theme.utils.size(28),
    letterSpacing: 2,
    textAlign: 'center',
    marginBottom: theme.utils.size(16),
  },
  sectionTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xxl,
    marginTop: theme.utils.size(24),
  },
  sectionLine: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.gray,
    marginTop: theme.utils.size(4),
    marginBottom: theme.utils.size(12),
  },
  /** The white 64 disc that holds a campaign's picture or icon. */
  iconDisc: {
    width: theme.utils.size(64),
    height: theme.utils.size(64),
    borderRadius: theme.utils.size(32),
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
