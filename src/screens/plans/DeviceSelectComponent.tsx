/*
 * Draws the current device's name, read from the store, as an underlined link with a small icon,
 * and opens the device chooser on a tap. A new name in the store redraws it without any props.
 */
import { Image } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Images } from '@/theme/images';

/**
 * Picks out the name alone, so other changes to the store don't redraw the link.
 */
const selectDeviceName = (state: RootSlices) => state.CurrentDevice.deviceName;

function openModal(): void {
  NavigationUtil.navigate('DeviceSelectModal');
}

/** The selected device's name as a link to the device chooser, for the plan, shop and rewards screens. */
export function DeviceSelectComponent() {
  // A name that is not a string is shown as empty text, and the link can still be tapped.
  const deviceName = useAppSelector(selectDeviceName);
  return (
    <TouchView
      testID="device-select-link"
      accessibilityRole="button"
      accessibilityHint="Choose another device"
      style={styles.row}
      onPress={openModal}
    >
      <Image source={Images.general.device} style={styles.icon} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={1}>
        {typeof deviceName === 'string' ? deviceName : ''}
      </Text>
    </TouchView>
  );
}

export default DeviceSelectComponent;

/**
 * The row keeps a height of at least 44 for the finger, although the icon is only 11.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 44,
    paddingHorizontal: theme.utils.size(4),
  },
  icon: {
    width: 11,
    height: 11,
    marginRight: theme.utils.size(4),
  },
  name: {
    flexShrink: 1,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
    textDecorationLine: 'underline',
  },
}));
