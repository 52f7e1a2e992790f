/*
 * Shows a menu for one device and sends the user on to its details, its Wi-Fi settings or its
 * media. The device arrives as a route parameter, and on each focus its serial number is used to
 * look up the current record in the store. That record then feeds the header title, the choice of
 * rows and the parameters passed to the next screen, so the three agree with one another. The
 * media row is the exception: it passes no device and checks the connection at the tap.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native-unistyles';

import { Divider, Text, TouchView } from '@/Components';
import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import type { DeviceRecord } from '@/store';
import { Families, lightColors } from '@/theme';

import type { StatusState } from './selectors';
import { deviceParam, type DeviceParams } from './deviceParams';
import { deviceMenu } from './deviceRules';

function MenuRow({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  return (
    <>
      <TouchView testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
        <Text style={styles.rowTitle}>{title}</Text>
        <SvgIcon icon="MenuArrow" width={8} height={14} stroke={lightColors.hint} />
      </TouchView>
      <Divider />
    </>
  );
}

/** One device's menu: its details, its Wi-Fi settings and the media on it. */
export default function DeviceFunctionsScreen() {
  // The store is read through the store object instead of a subscription, so a store change alone
  // does not redraw this menu. It catches up on the next focus.
  const navigation = useNavigation();
  const route = useRoute();
  const store = useStore<StatusState>();
  // The first render needs a record before the focus effect has run, so the state starts from the
  // route parameter.
  const [device, setDevice] = useState<DeviceRecord>(() => deviceParam(route.params as DeviceParams | undefined));

  // Back from the details or the Wi-Fi settings, the menu shows what the store now holds.
  useFocusEffect(
    useCallback(() => {
      const opened = deviceParam(route.params as DeviceParams | undefined);
      // The serial number links the parameter to the store. If no record matches, for instance
      // because the device has left the list, the menu keeps working on the record it was opened
      // with.
      const stored = store.getState().Devices.data.find((d) => d.serialNumber === opened.serialNumber);
      const working = stored ?? opened;
      setDevice(working);
      navigation.setOptions(Header(typeof working.deviceName === 'string' ? working.deviceName : ''));
    }, [navigation, route.params, store]),
  );

  // Computed from the state, not from the route parameter, so the optional rows follow the record
  // found at the last focus.
  const rows = deviceMenu(device);

  const openMedia = () => {
    // Read at the tap, so joining or leaving the hotspot while the menu is open still counts. The
    // row stays visible without a connection, and the tap then explains what is missing.
    if (store.getState().LocalDevice.isConnectedToTavix) {
      NavigationUtil.navigate('Media');
      return;
    }
    NavigationUtil.navigate('AlertModal', {
      title: strings('ManageDevice.noConTavixTitle'),
      message: strings('ManageDevice.noConTavixContent'),
      rightLabel: strings('ok'),
    });
  };

  return (
    <SafeAreaViewComponent testID="screen-DeviceFunctions" edges={['bottom']} style={styles.page}>
      <View style={styles.list}>
        <MenuRow
          testID="device-menu-details"
          title={strings('ManageDevice.deviceDetails')}
          onPress={() => NavigationUtil.navigate('DeviceDetails', { data: device })}
        />
        {rows.wifi ? (
          <MenuRow
            testID="device-menu-wifi"
            title={strings('ManageDevice.wifiSettings')}
            onPress={() => NavigationUtil.navigate('WifiSetting', { data: device })}
          />
        ) : null}
        {rows.media ? (
          <MenuRow testID="device-menu-media" title={strings('ManageDevice.media')} onPress={openMedia} />
        ) : null}
      </View>
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: {
    backgroundColor: theme.colors.white,
  },
  list: {
    paddingHorizontal: theme.utils.size(20),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.utils.size(18),
  },
  rowTitle: {
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
}));
