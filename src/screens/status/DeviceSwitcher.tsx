/*
 * Shows the selected device as a pressable header and opens a panel with the bound devices and two
 * buttons, one for setting up a device and one for buying one. The visible flag controls both the
 * panel and the arrow, so each way of closing also turns the arrow back. A press on the header
 * measures where it sits, refreshes the device list and opens the panel. Choosing a row saves that
 * device to the store, and the header picks up the new name and picture from there.
 */
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet as RNStyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Divider, Text, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { appConfig } from '@/app/appConfig';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { openURL } from '@/services/systemLinking';
import { stringOf } from '@/services/values';
import { deviceRecordsOf, saveCurrentDevice, useAppDispatch, useAppSelector, type DeviceRecord } from '@/store';
import { Families, lightColors } from '@/theme';
import { Images } from '@/theme/images';

import { DevicePicture } from './DevicePicture';
import { DeviceRow } from './DeviceRow';
import { selectDevices, type StatusState } from './selectors';

const ARROW_MS = 300;
/**
 * Upper limit only: a short list gives a lower panel, and a longer one scrolls inside it together
 * with the two buttons.
 */
const PANEL_MAX_HEIGHT = 450;
const PANEL_GAP = 5;

/**
 * The current device is read field by field, so the header redraws when one of these four values
 * changes and not on each update of the record.
 */
const selectDeviceId = (state: StatusState) => state.CurrentDevice.deviceId;
const selectDeviceName = (state: StatusState) => state.CurrentDevice.deviceName;
const selectPicture = (state: StatusState) => state.CurrentDevice.picture;
const selectTypeName = (state: StatusState) => state.CurrentDevice.typeName;

/** The selected device's name at the top of the card; a tap drops down the bound devices. */
export function DeviceSwitcher() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectDevices);
  // A stored list may hold junk from an older build; only device records make rows.
  const devices = useMemo(() => deviceRecordsOf(stored), [stored]);
  const deviceId = useAppSelector(selectDeviceId);
  const deviceName = useAppSelector(selectDeviceName);
  const picture = useAppSelector(selectPicture);
  const typeName = useAppSelector(selectTypeName);
  const [visible, setVisible] = useState(false);
  // Keeps the last measured place between openings. Before the first measurement arrives the panel
  // stands at the top left corner of the window.
  const [position, setPosition] = useState({ left: 0, top: 0 });
  const header = useRef<View>(null);
  const rotation = useSharedValue(0);

  // Follows the visible flag instead of the press, so closing by the backdrop, the back button or
  // a choice animates the arrow too. The angle runs between 0 and 180 degrees in 300 ms.
  useEffect(() => {
    rotation.value = withTiming(visible ? 180 : 0, { duration: ARROW_MS });
  }, [rotation, visible]);

  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  // Closing skips the refresh. The request is not awaited, so the panel opens with the rows
  // already in the store.
  const toggle = () => {
    // Opening reads the list again, so the rows can change while the panel shows.
    if (!visible) void DevicesDataHelper.refresh();
    setVisible(!visible);
  };

  // The panel opens at once; it moves under the header when the position arrives.
  const onHeaderPress = () => {
    // The measurement is delivered through a callback, and it is taken again on each press because
    // the header may have moved. With y at 60 and a height of 40, top becomes 60 + 40 + 5 = 105,
    // and left is the header's own left edge. Without a mounted header the measurement is skipped,
    // and the panel still toggles.
    header.current?.measureInWindow((x, y, _width, height) => {
      setPosition({ left: x, top: y + height + PANEL_GAP });
    });
    // Placed outside the callback, so opening does not depend on the measurement coming back.
    toggle();
  };

  const close = () => setVisible(false);

  const choose = (device: DeviceRecord) => {
    // A tap on the current device is ignored and the panel stays open, which also avoids saving
    // the same record again.
    if (device.deviceId === deviceId) return;
    dispatch(saveCurrentDevice(device));
    close();
  };

  const setUpNewDevice = () => {
    // The panel is a native modal drawn above the app's screens, so it has to be closed or it
    // would cover the set-up screen that is opened next.
    close();
    analytics.timeEvent(EVENT_NAME.SET_UP_DEVICE_REGISTER);
    analytics.track(EVENT_NAME.SET_UP_NEW_DEVICE_CLICK, { [PROP_NAME.ENTRANCE]: 'Device Selector' });
    NavigationUtil.navigate('SetupDevice');
  };

  const purchaseNewDevice = () => {
    // The event carries the same configured address that is opened below, so the two stay in step
    // when the setting changes.
    analytics.track(EVENT_NAME.PURCHASE_DEVICE_CLICK, {
      [PROP_NAME.ENTRANCE]: 'Device Switcher',
      [PROP_NAME.REDIRECT_URL]: appConfig.URL_VIEW_PURCHASE,
    });
    // Closed before leaving for the shop, so the user does not come back to an open panel.
    close();
    openURL(appConfig.URL_VIEW_PURCHASE);
  };

  // The measured header view sets collapsable to false because Android may otherwise remove a view
  // that only wraps others, and the ref would have nothing to measure. The backdrop comes before
  // the panel, so the panel lies on top and taps on it do not close it. The index in the row keys
  // keeps records with equal serial numbers apart.
  return (
    <>
      {/* The selected device names the Status tab: its page heading. */}
      <View ref={header} collapsable={false} role="heading">
        <TouchView testID="device-switcher" accessibilityRole="button" style={styles.header} onPress={onHeaderPress}>
          <View style={styles.frame}>
            <DevicePicture picture={picture} typeName={typeName} size={36} testID="device-switcher-picture" />
          </View>
          <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit testID="device-switcher-name">
            {stringOf(deviceName)}
          </Text>
          <Animated.View style={arrowStyle}>
            <Image source={Images.general.arrowDown} style={styles.arrow} resizeMode="contain" />
          </Animated.View>
        </TouchView>
      </View>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        accessibilityLabel={strings('Device.selectYourDevice')}
      >
        <Pressable
          style={RNStyleSheet.absoluteFill}
          onPress={close}
          testID="device-switcher-backdrop"
          accessible={false}
        />
        <View style={[styles.panel, { left: position.left, top: position.top }]} testID="device-switcher-panel">
          <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
            {devices.map((device, index) => (
              <Fragment key={`${stringOf(device.serialNumber)}-${index}`}>
                <DeviceRow device={device} selected={device.deviceId === deviceId} onPress={choose} />
                <Divider />
              </Fragment>
            ))}
            <Button
              testID="device-switcher-setup"
              type={ButtonType.Gradient}
              title={`+ ${strings('Device.setUpNewDevice')}`}
              style={styles.wideButton}
              onPress={setUpNewDevice}
            />
            <Button
              testID="device-switcher-purchase"
              type={ButtonType.Orange}
              title={strings('Device.purchaseNewDevice')}
              icon={
                <Image
                  source={Images.general.shoppingCart}
                  tintColor={lightColors.primary}
                  style={styles.buttonIcon}
                  resizeMode="contain"
                />
              }
              style={styles.wideButton}
              onPress={purchaseNewDevice}
            />
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The panel takes left and top from the measured position, while right is fixed here. Its width is
 * thus whatever lies between the header's left edge and the right margin.
 */
const styles = StyleSheet.create((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  frame: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: {
    flexShrink: 1,
    marginHorizontal: theme.utils.size(10),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xl,
    color: theme.colors.text,
  },
  arrow: {
    width: 14,
    height: 14,
  },
  panel: {
    position: 'absolute',
    right: theme.utils.size(16),
    maxHeight: PANEL_MAX_HEIGHT,
    padding: theme.utils.size(12),
    borderRadius: theme.utils.size(10),
    backgroundColor: theme.colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  scroll: {
    flexGrow: 0,
  },
  wideButton: {
    width: '100%',
    marginTop: theme.utils.size(12),
  },
  buttonIcon: {
    width: 18,
    height: 18,
    marginRight: 6,
  },
}));
