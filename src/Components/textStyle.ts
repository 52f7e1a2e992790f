import { Platform } from 'react-native';

import { Families } from '@/theme/fonts';
import type { AppTheme } from '@/theme/light';

/** The look every app text and text field starts from. */
export function baseTextStyle(theme: Pick<AppTheme, 'colors' | 'fontSizes'>) {
  return {
    fontSize: theme.fontSizes.sm,
    fontFamily: Families.nunitoRegular,
    color: theme.colors.text,
    padding: 0,
    ...(Platform.OS === 'android' ? { includeFontPadding: false, textAlignVertical: 'center' as const } : {}),
  };
}
