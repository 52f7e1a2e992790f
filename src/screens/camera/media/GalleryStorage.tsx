import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { strings } from '@/i18n';
import { Families } from '@/theme';

import { useCameraFigures } from './cameraFigures';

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

/**
 * How much of the camera hotspot's media storage is taken; heads the Media screen and the gallery.
 * Away from the hotspot it shows the last figures it knew, marked as not connected, or none.
 */
export function GalleryStorage({ style }: { style?: StyleProp<ViewStyle> }) {
  const { connected, known, used } = useCameraFigures();
  return (
    <View style={[styles.block, style]} testID="gallery-storage">
      <Text style={styles.title}>{strings('TavixX.mediaStorage')}</Text>
      {connected ? null : (
        <Text style={styles.offline} testID="gallery-storage-offline">
          {strings('ManageDevice.noConTavixTitle')}
        </Text>
      )}
      {known ? (
        <View style={styles.row}>
          <Text style={styles.used} testID="gallery-storage-used">
            {`${usedStorageText(used)} ${strings('TavixX.usedLabel')}`}
          </Text>
          <Text style={styles.maximum}>{`${SHOWN_MAXIMUM_GB} GB`}</Text>
        </View>
      ) : null}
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
  offline: {
    marginTop: theme.utils.size(4),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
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
