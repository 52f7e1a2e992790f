/*
 * Shows a device's facts and lets the user rename it. The record from the route parameters is
 * drawn at once, and a backend read then replaces it, except for a name already being typed. Save
 * sends the name to the backend; on success it updates the store, asks for a refresh of the device
 * data and reports the change. Two refs, for a running save and for typing, guard against answers
 * and presses that overlap.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Text, TextInput } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { isRecord, stringOf } from '@/services/values';
import { renameDevice, useAppDispatch, type DeviceRecord } from '@/store';
import { Families } from '@/theme';

import { formatDetailDate, lastNetworkText, renameAction, textOrDash } from './deviceRules';
import { deviceFormStyles } from './deviceFormStyles';
import { deviceParam, type DeviceParams } from './deviceParams';

/** The seven facts under the name field, label key and shown value. */
export function detailPairs(device: DeviceRecord): [string, string][] {
  // The part of a label after the dot ends up in the row's testID, so 'ManageDevice.deviceSn'
  // gives 'device-details-deviceSn'. The whole label is the React key and must stay unique.
  return [
    ['ManageDevice.deviceSn', stringOf(device.serialNumber)],
    ['ManageDevice.deviceType', stringOf(device.typeName)],
    ['ManageDevice.firmwareVersion', textOrDash(device.firmwareVersion)],
    ['ManageDevice.manufacturer', stringOf(device.manufacturerName)],
    ['ManageDevice.provisioningDate', formatDetailDate(device.provisionDate)],
    ['ManageDevice.activationDate', formatDetailDate(device.firstActivateTimestamp)],
    ['ManageDevice.lastNetworkVisited', lastNetworkText(device.vsimCarrer, device.vconnectionDate)],
  ];
}

/** A bound device's facts from the backend, and its name, which the user may change. */
export default function DeviceDetailsScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // The name the screen opened with: every save's "Action" compares with it.
  const [opened] = useState(() => deviceParam(route.params as DeviceParams | undefined));
  // Holds both the facts shown and the name being edited, so the text field and Save work on the
  // same record.
  const [deviceDetail, setDeviceDetail] = useState<DeviceRecord>(opened);
  const scroll = useRef<KeyboardAwareScrollView | null>(null);
  // Set while a rename is on its way: further presses of Save start nothing until it answers.
  const saving = useRef(false);
  // Set by the first keystroke: a detail read answering later keeps the name the user typed.
  const typed = useRef(false);

  useEffect(() => {
    navigation.setOptions(Header(strings('ManageDevice.deviceDetails')));
    // Cleared by the cleanup, so a reply that lands after the screen is gone is dropped.
    let alive = true;
    void API.getDeviceDetail(opened.serialNumber).then((reply) => {
      // A failed read keeps the record the list had, without a word.
      if (!alive || !API.isSuccess(reply) || !isRecord(reply.data.result)) return;
      const detail = reply.data.result;
      // The reply replaces the whole record rather than merging into it. If the user has typed
      // 'Home' and the reply still holds the old name, the field keeps 'Home' while the other
      // facts come from the reply.
      setDeviceDetail((shown) => (typed.current ? { ...detail, deviceName: shown.deviceName } : detail));
    });
    return () => {
      alive = false;
    };
  }, [navigation, opened.serialNumber]);

  const save = async () => {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // press through.
    if (saving.current) return;
    saving.current = true;
    Keyboard.dismiss();
    // This is the record of the render whose Save was pressed, so typing on during the request
    // changes neither the name stored nor the one reported.
    const name = deviceDetail.deviceName;
    const serialNumber = deviceDetail.serialNumber;
    // The flag is cleared in finally, so a rejected request does not block later saves either.
    const reply = await API.modifyDeviceName(name, serialNumber).finally(() => {
      saving.current = false;
    });
    // On a refusal the typed name stays in the field and Save can be pressed again; the store is
    // not touched and no event is sent.
    if (!API.isSuccess(reply)) {
      NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(reply), rightLabel: strings('ok') });
      return;
    }
    NavigationUtil.navigate('AlertModal', {
      title: strings('success.success'),
      message: strings('success.modifyDeviceNameSuccess'),
      rightLabel: strings('ok'),
    });
    // The poller stores only a new set of devices; the list and the menu show the name now, as the
    // gateway keeps it: without blanks around it.
    dispatch(renameDevice({ serialNumber, deviceName: stringOf(name).trim() }));
    // Not awaited: the event below goes out without waiting for the refresh.
    void DevicesDataHelper.refresh();
    analytics.track(EVENT_NAME.DEVICE_NAME_MODIFY, {
      [PROP_NAME.SN]: serialNumber,
      [PROP_NAME.PARTNER_ACCOUNT_NAME]: deviceDetail.partnerAccountName,
      [PROP_NAME.DEVICE_TYPE]: deviceDetail.typeName,
      [PROP_NAME.ACTION]: renameAction(opened.deviceName, name),
    });
  };

  return (
    <SafeAreaViewComponent testID="screen-DeviceDetails" edges={['bottom']} style={deviceFormStyles.page}>
      <KeyboardAwareScrollView
        onRef={(view) => {
          // Kept so that the name field can ask the view to scroll to it on focus; the optional
          // call there does nothing while no view is set.
          scroll.current = view;
        }}
        style={deviceFormStyles.scroll}
        contentContainerStyle={styles.content}
      >
        <Text style={deviceFormStyles.label}>{strings('ManageDevice.deviceName')}</Text>
        <TextInput
          testID="device-details-name"
          accessibilityLabel={strings('ManageDevice.deviceName')}
          style={deviceFormStyles.input}
          placeholder={strings('ManageDevice.deviceName')}
          returnKeyType="done"
          numberOfLines={1}
          value={stringOf(deviceDetail.deviceName)}
          onChangeText={(deviceName) => {
            // Stays set for the life of the screen, even if the user restores the old text.
            typed.current = true;
            // Updates from the latest record, so a keystroke keeps facts that the backend read has
            // just delivered.
            setDeviceDetail((was) => ({ ...was, deviceName }));
          }}
          onFocus={(event) => scroll.current?.scrollToFocusedInput(event)}
        />
        {detailPairs(deviceDetail).map(([label, value]) => (
          <View key={label} style={styles.pair} testID={`device-details-${label.split('.')[1]}`}>
            <Text style={deviceFormStyles.label}>{strings(label)}</Text>
            <Text style={styles.value} selectable>
              {value}
            </Text>
          </View>
        ))}
        <Button
          testID="device-details-save"
          type={ButtonType.Gradient}
          title={strings('save')}
          style={deviceFormStyles.save}
          onPress={() => void save()}
        />
      </KeyboardAwareScrollView>
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    paddingHorizontal: theme.utils.size(24),
    paddingTop: theme.utils.size(16),
    paddingBottom: theme.utils.size(40),
  },
  pair: {
    marginTop: theme.utils.size(18),
    gap: theme.utils.size(4),
  },
  value: {
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
}));
