/*
 * Lists the bound devices held in the store and offers buttons to set up or buy another one. On
 * opening it sets the header and asks for a device refresh, while drawing whatever the store holds
 * at that moment. With no devices it gives the whole screen to the shared setup view, otherwise it
 * draws one row per record with the two buttons below. A row passes its complete device record on
 * to the DeviceFunctions screen. The same entrance name goes along with the setup and purchase
 * actions in both layouts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { SvgIcon } from '@/Components/SvgIcon';
import { appConfig } from '@/app/appConfig';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { EVENT_NAME } from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { stringOf } from '@/services/values';
import { useAppSelector, type DeviceRecord } from '@/store';
import { Families, lightColors } from '@/theme';
import { Images } from '@/theme/images';

import { openDeviceSetup, openPurchasePage } from './deviceEntrances';
import { DevicePicture } from './DevicePicture';
import { selectDevices } from './selectors';
import { SetupDeviceView } from './SetupDeviceView';

/**
 * Must stay one of the SetupEntrance values, since it is also handed to SetupDeviceView, which
 * picks its description and its eSIM entrance by comparing against this exact text.
 */
const ENTRANCE = 'Manage Devices';
/**
 * Used for the picture and for the box around it, so a change here keeps the two the same size.
 */
const PICTURE_SIZE = 40;

/**
 * The row keeps no state and reads nothing from the store. It hands over the record it was drawn
 * from, so the next screen starts from that copy and not from a lookup by serial.
 */
function ManagedDeviceRow({ device }: { device: DeviceRecord }) {
  // Converted once and reused for the visible text and the test ids, so these agree for a given
  // row.
  const serial = stringOf(device.serialNumber);
  return (
    <TouchView
      testID={`manage-device-${serial}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => NavigationUtil.navigate('DeviceFunctions', { data: device })}
    >
      <View style={styles.picture}>
        <DevicePicture
          picture={device.picture}
          typeName={device.typeName}
          size={PICTURE_SIZE}
          testID={`manage-device-picture-${serial}`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`manage-device-name-${serial}`}>
          {stringOf(device.deviceName)}
        </Text>
        <Text style={styles.serial} numberOfLines={1}>
          {strings('ManageDevice.device_sn')}
          {serial}
        </Text>
      </View>
      <SvgIcon icon="MenuArrow" width={8} height={14} stroke={lightColors.hint} />
    </TouchView>
  );
}

/** The account's bound devices, and the ways to add or buy one. */
export default function ManageDeviceScreen() {
  const navigation = useNavigation();
  // This subscription is what redraws the list when the stored devices change; the refresh below
  // returns nothing to this component.
  const devices = useAppSelector(selectDevices);

  // Runs after the first render and again only if the navigation object changes, so a redraw
  // caused by new devices does not start another refresh.
  useEffect(() => {
    navigation.setOptions(Header(strings('ManageDevice.title')));
    // Not awaited: the list stays usable during the refresh, and void marks the promise as
    // deliberately left alone.
    void DevicesDataHelper.refresh();
  }, [navigation]);

  // Tests the store as it is now, not whether the refresh has ended, so an empty store shows the
  // setup view at once and the list replaces it when devices arrive. The hooks stand above this
  // return because React needs them to run in the same order on every render.
  if (devices.length === 0) {
    return (
      <SafeAreaViewComponent testID="screen-ManageDevices" edges={['bottom']}>
        <SetupDeviceView entrance={ENTRANCE} />
      </SafeAreaViewComponent>
    );
  }

  // The row key joins serial and position, so records sharing a serial still get distinct keys:
  // two records with serial A1 at positions 0 and 1 become A1-0 and A1-1. The serial alone would
  // give React duplicate keys.
  return (
    <SafeAreaViewComponent testID="screen-ManageDevices" edges={['bottom']}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{strings('ManageDevice.linkedDevices').toUpperCase()}</Text>
        {devices.map((device, index) => (
          <ManagedDeviceRow key={`${stringOf(device.serialNumber)}-${index}`} device={device} />
        ))}
        <Button
          testID="manage-devices-setup"
          type={ButtonType.Gradient}
          title={strings('Device.setUpNewDeviceButton')}
          icon={<Image source={Images.general.plus} style={styles.buttonIcon} resizeMode="contain" />}
          style={[styles.wideButton, styles.firstButton]}
          onPress={() => openDeviceSetup(ENTRANCE)}
        />
        <Button
          testID="manage-devices-purchase"
          type={ButtonType.Orange}
          title={strings('Device.purchaseNewDevice')}
          icon={<Image source={Images.general.shoppingCart} style={styles.buttonIcon} resizeMode="contain" />}
          style={styles.wideButton}
          onPress={() => openPurchasePage(EVENT_NAME.PURCHASE_DEVICE_CLICK, ENTRANCE, appConfig.URL_VIEW_PURCHASE)}
        />
      </ScrollView>
    </SafeAreaViewComponent>
  );
}

/**
 * The picture box takes the plain PICTURE_SIZE, not a value passed through theme.utils.size,
 * because DevicePicture receives the same plain number. The gap in content spaces the rows and
 * buttons alike; firstButton adds its margin on top of that gap to set the buttons apart from the
 * list.
 */
const styles = StyleSheet.create((theme) => ({
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: theme.utils.size(16),
    paddingTop: theme.utils.size(16),
    paddingBottom: theme.utils.size(30),
    gap: theme.utils.size(10),
  },
  heading: {
    marginBottom: theme.utils.size(2),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
    letterSpacing: 0.5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.utils.size(12),
    paddingHorizontal: theme.utils.size(14),
    borderRadius: theme.utils.size(10),
    backgroundColor: theme.colors.white,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    marginHorizontal: theme.utils.size(12),
  },
  name: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  serial: {
    marginTop: theme.utils.size(2),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  wideButton: {
    width: '100%',
  },
  firstButton: {
    marginTop: theme.utils.size(14),
  },
  buttonIcon: {
    width: 18,
    height: 18,
    marginRight: 6,
  },
}));
