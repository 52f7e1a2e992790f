import { StyleSheet } from 'react-native-unistyles';

import { Families, lightColors, themeRgba } from '@/theme';

// Looks the rewards pages share.
export const rewardsStyles = StyleSheet.create((theme) => ({
  page: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  /** A full-screen spinner or message. */
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  /** The price pill of a reward: outlined in orange when the points cover it. */
  badge: {
    alignSelf: 'flex-end',
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeEnough: {
    backgroundColor: theme.colors.white,
    borderWidth: 2,
    borderColor: theme.colors.primary,
  },
  badgeShort: {
    backgroundColor: theme.colors.background,
    borderWidth: 1,
    borderColor: themeRgba(lightColors.text, 0.1),
  },
  badgeText: {
    fontFamily: Families.nunitoBold,
    fontSize: 12,
  },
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
