/*
 * Shows Wi-Fi names and passwords as rows that can be selected for copying, with buttons to the
 * phone's Wi-Fi settings and to the app's own Wi-Fi form. The rows combine two sources through
 * wifiInfoRows: the device record fixed when the modal opened and the joined hotspot's values,
 * read live from the store. Both buttons close the modal before opening their target.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Divider, Text } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { openWifiSettings } from '@/services/systemLinking';
import { useAppSelector } from '@/store';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { deviceParam, type DeviceParams } from './deviceParams';
import type { StatusState } from './selectors';
import { wifiInfoRows } from './wifiRules';

/**
 * Three selectors return one field each instead of a single one building an object. Such an object
 * would be new on every run, and useAppSelector would then redraw the modal after unrelated store
 * changes.
 */
const selectJoinedId = (state: StatusState) => state.LocalDevice.velmontIdFromTavix;
const selectJoinedName = (state: StatusState) => state.LocalDevice.name;
const selectJoinedPsk = (state: StatusState) => state.LocalDevice.psk;

/** The hotspot's Wi-Fi names and passwords, for joining it from the phone's own settings. */
export default function WiFiInfoModal() {
  const navigation = useNavigation();
  const route = useRoute();
  // The initialiser runs once per mount, so the record stays the same for as long as the modal is
  // open, even if the route's params change.
  const [device] = useState(() => deviceParam(route.params as DeviceParams | undefined));
  // Live: the joined hotspot's own network shows while the phone is on it.
  const velmontIdFromTavix = useAppSelector(selectJoinedId);
  const name = useAppSelector(selectJoinedName);
  const psk = useAppSelector(selectJoinedPsk);
  // Recomputed on each render, so a change in any of the three joined values is reflected in the
  // rows without reopening the modal.
  const rows = wifiInfoRows(device, { velmontIdFromTavix, name, psk });

  // Shared by the cross and both buttons, so the modal is left in the same way from each of them.
  const close = () => navigation.goBack();

  // Row labels are translation keys, turned into text here. The index is part of the key so that
  // two rows with the same label remain distinct for React. Names and passwords are cut to one
  // line on screen, and selectable lets the user copy them by a long press.
  return (
    <ModalContainer style={dialogStyles.box}>
      <View testID="screen-WiFiInfoModal" style={styles.content}>
        <CrossButton testID="wifi-info-close" size={17} absolute onPress={close} />
        <Text style={styles.title}>{strings('Device.wifiInfoModalTitle')}</Text>
        <SvgIcon icon="AndroidWiFiSetting" width={72} height={72} />
        <ScrollView bounces={false} style={styles.rows} contentContainerStyle={styles.rowsContent}>
          {rows.map((row, index) => (
            <Fragment key={`${row.label}-${index}`}>
              <Text style={styles.band}>{strings(row.label)}</Text>
              <View style={styles.box} testID="wifi-info-row">
                <View style={styles.line}>
                  <Image source={Images.general.wifiBlack} style={styles.icon} resizeMode="contain" />
                  <Text style={styles.value} numberOfLines={1} selectable testID="wifi-info-name">
                    {row.name}
                  </Text>
                </View>
                <View style={[styles.line, styles.secondLine]}>
                  <Image source={Images.general.lock} style={styles.icon} resizeMode="contain" />
                  <Text style={styles.value} numberOfLines={1} selectable testID="wifi-info-password">
                    {row.password}
                  </Text>
                </View>
              </View>
            </Fragment>
          ))}
        </ScrollView>
      </View>
      <Divider />
      <Button
        testID="wifi-info-phone-settings"
        title={strings('Device.goToWifiSetting')}
        style={dialogStyles.flatButton}
        titleStyle={dialogStyles.mainLabel}
        onPress={() => {
          // Closing comes first so that the modal is no longer waiting when the user comes back
          // from the phone's settings.
          close();
          openWifiSettings();
        }}
      />
      <Divider />
      <Button
        testID="wifi-info-edit"
        title={strings('Device.viewWifiSettings')}
        style={dialogStyles.flatButton}
        titleStyle={dialogStyles.label}
        onPress={() => {
          // The modal is dismissed before the form opens, so that the form is not stacked on top
          // of it.
          close();
          // Sends the data this route was given, not the device value derived above, because the
          // Wi-Fi form passes its own params through deviceParam again. If the modal was opened
          // without params, data is undefined.
          NavigationUtil.navigate('WifiSetting', { data: (route.params as DeviceParams | undefined)?.data });
        }}
      />
    </ModalContainer>
  );
}

/**
 * The content may shrink and the row list does not grow. Few rows therefore keep the dialog small,
 * while many rows make the list scroll and leave the buttons below it in view. Rows and content
 * stretch to the full width because their parents centre their children.
 */
const styles = StyleSheet.create((theme) => ({
  content: {
    flexShrink: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: theme.utils.size(20),
    paddingBottom: theme.utils.size(16),
  },
  title: {
    marginTop: theme.utils.size(28),
    marginBottom: theme.utils.size(12),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  rows: {
    flexGrow: 0,
    alignSelf: 'stretch',
  },
  rowsContent: {
    paddingTop: theme.utils.size(4),
  },
  band: {
    marginTop: theme.utils.size(12),
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  box: {
    marginTop: theme.utils.size(6),
    paddingHorizontal: theme.utils.size(12),
    paddingVertical: theme.utils.size(10),
    borderRadius: theme.utils.size(8),
    backgroundColor: theme.colors.background,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  secondLine: {
    marginTop: theme.utils.size(8),
  },
  icon: {
    width: 16,
    height: 16,
    marginRight: theme.utils.size(8),
  },
  value: {
    flex: 1,
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
}));
