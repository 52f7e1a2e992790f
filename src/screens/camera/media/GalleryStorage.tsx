import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { strings } from '@/i18n';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Families } from '@/theme';

const MIB = 1024 * 1024;
const GIB = 1024 * MIB;
/** The media store's size as the app shows it, whatever the device reports as its total. */
const SHOWN_MAXIMUM_GB = 4;

/** Two decimals, dropped when they are ".00". */
export function formatNumber(value: number): string {
  const fixed = value.toFixed(2);
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}

/** Bytes taken by media as the storage block shows them: "512 MB", "1.50 GB". */
export function usedStorageText(bytes: unknown): string {
  const used = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return used / GIB < 1 ? `${formatNumber(used / MIB)} MB` : `${formatNumber(used / GIB)} GB`;
}

const selectUsed = (state: RootSlices) => state.LocalDevice.diskSpaceUsedByMedia;

/** How much of the camera hotspot's media storage is taken; heads the Media screen and the gallery. */
export function GalleryStorage({ style }: { style?: StyleProp<ViewStyle> }) {
  const used = useAppSelector(selectUsed);
  return (
    <View style={[styles.block, style]} testID="gallery-storage">
      <Text style={styles.title}>{strings('TavixX.mediaStorage')}</Text>
      <View style={styles.row}>
        <Text style={styles.used} testID="gallery-storage-used">
          {`${usedStorageText(used)} ${strings('TavixX.usedLabel')}`}
        </Text>
        <Text style={styles.maximum}>{`${SHOWN_MAXIMUM_GB} GB`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  block: {
    padding: theme.utils.size(16),
    borderRadius: theme.utils.size(10),
    backgroundColor: theme.colors.white,
  },
  title: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.utils.size(8),
  },
  used: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.primary,
  },
  maximum: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
}));
