/*
 * Draws one device as a radio-style row and reports taps to its parent. It keeps no state and does
 * not touch the store: the parent decides which row is selected and what a tap means. Text fields
 * pass through stringOf before they are shown, and the picture component takes care of a missing
 * picture.
 */
import { Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { strings } from '@/i18n';
import type { DeviceRecord } from '@/store';
import { Families } from '@/theme';
import { Images } from '@/theme/images';
import { stringOf } from '@/services/values';

import { DevicePicture } from './DevicePicture';

export interface DeviceRowProps {
  /**
   * Handed back unchanged to onPress, so a parent can share one handler among its rows and still
   * receive the full record to save.
   */
  device: DeviceRecord;
  /**
   * Drives the accessibility state, the tinted background and the tick image together, so what is
   * seen and what is announced cannot differ.
   */
  selected: boolean;
  /**
   * Also called for the row that is already selected. A parent that wants such a tap to do nothing
   * has to check for it.
   */
  onPress: (device: DeviceRecord) => void;
}

/** One bound device in a chooser: picture, name and serial number, ticked when selected. */
export function DeviceRow({ device, selected, onPress }: DeviceRowProps) {
  return (
    <TouchView
      testID={`device-row-${stringOf(device.serialNumber)}`}
      role="radio"
      aria-checked={selected}
      style={[styles.row, selected ? styles.selected : null]}
      onPress={() => onPress(device)}
    >
      <View style={styles.frame}>
        <DevicePicture picture={device.picture} typeName={device.typeName} size={28} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {stringOf(device.deviceName)}
        </Text>
        <Text style={styles.serial} numberOfLines={1}>
          {strings('ManageDevice.device_sn')}
          {stringOf(device.serialNumber)}
        </Text>
      </View>
      <Image
        source={selected ? Images.general.checked : Images.general.unchecked}
        style={styles.mark}
        testID={selected ? 'device-row-ticked' : undefined}
      />
    </TouchView>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.utils.size(10),
    paddingHorizontal: theme.utils.size(8),
    borderRadius: theme.utils.size(8),
  },
  selected: {
    backgroundColor: 'rgba(232, 90, 79, 0.05)',
  },
  frame: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    marginHorizontal: theme.utils.size(10),
  },
  name: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  serial: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  mark: {
    width: 18,
    height: 18,
  },
}));
