/*
 * Lists the stored devices in a dialog and makes the tapped one the current device. Rows come from
 * the store, so the list can be drawn at once while a refresh started on mount is still running. A
 * choice is dispatched to the store before the dialog closes, and the screen underneath learns of
 * it from there, not from a navigation result.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Divider, Text } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { ModalContainer } from '@/Components/ModalContainer';
import { strings } from '@/i18n';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { deviceRecordsOf, saveCurrentDevice, useAppDispatch, useAppSelector, type DeviceRecord } from '@/store';
import { Families } from '@/theme';

import { DeviceRow } from './DeviceRow';
import { selectDevices, type StatusState } from './selectors';

const selectDeviceId = (state: StatusState) => state.CurrentDevice.deviceId;

/** The device chooser of the plan and shop screens, as a dialog. */
export default function DeviceSelectModal() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectDevices);
  // A stored list may hold junk from an older build; only device records make rows.
  const devices = useMemo(() => deviceRecordsOf(stored), [stored]);
  const deviceId = useAppSelector(selectDeviceId);

  // Runs once per opening, because the dependency list is empty. The refresh is not awaited, so
  // the dialog stays usable meanwhile.
  useEffect(() => {
    void DevicesDataHelper.refresh();
  }, []);

  const choose = (device: DeviceRecord) => {
    // Tapping the device that is already current changes nothing and leaves the dialog open. The
    // close button is the way out without a new choice.
    if (device.deviceId === deviceId) return;
    dispatch(saveCurrentDevice(device));
    navigation.goBack();
  };

  // The index is part of the row key because serial numbers may repeat or be absent: two records
  // with serial A1 get the keys A1-0 and A1-1. Dividers go before each row but the first, so three
  // rows have two dividers.
  return (
    <ModalContainer style={styles.box}>
      <View testID="screen-DeviceSelectModal" style={styles.content}>
        <Text style={styles.title}>{strings('Device.selectYourDevice')}</Text>
        <CrossButton testID="device-select-close" size={17} absolute onPress={() => navigation.goBack()} />
        <ScrollView bounces={false} overScrollMode="never" style={styles.list}>
          {devices.map((device, index) => (
            <Fragment key={`${String(device.serialNumber)}-${index}`}>
              {index > 0 ? <Divider /> : null}
              <View style={index === 0 ? styles.firstRow : styles.rowGap}>
                <DeviceRow device={device} selected={device.deviceId === deviceId} onPress={choose} />
              </View>
            </Fragment>
          ))}
          <View style={styles.end} />
        </ScrollView>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    maxHeight: 300,
  },
  content: {
    flexShrink: 1,
    alignItems: 'stretch',
    paddingHorizontal: theme.utils.size(16),
  },
  title: {
    marginTop: theme.utils.size(20),
    marginBottom: theme.utils.size(8),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  list: {
    flexGrow: 0,
  },
  firstRow: {
    marginTop: theme.utils.size(2),
  },
  rowGap: {
    marginTop: theme.utils.size(6),
  },
  end: {
    height: 20,
  },
}));
