/*
 * Loads a hotspot's Wi-Fi credentials, lets the user edit them and sends them back through the
 * API. Opening the screen reads the device detail and then the list of bands; a spinner covers the
 * form until both reads are settled. The state keeps the loaded record beside the edited form,
 * which lets a successful save report what changed. The rules in wifiRules decide from device kind
 * and band which fields are shown and checked. A save waits for the keyboard, checks the latest
 * form again and only then sends it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Text, TextInput } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Dropdown } from '@/Components/LazyDropdown';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { PasswordInput } from '@/screens/account/PasswordInput';
import analytics, { EVENT_NAME } from '@/services/analytics';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { isRecord, numberOrNone, stringOf } from '@/services/values';
import type { DeviceRecord } from '@/store';

import { deviceFormStyles } from './deviceFormStyles';
import { deviceParam, type DeviceParams } from './deviceParams';
import {
  bandEntries,
  bandIdOf,
  bandValueOf,
  canSave,
  checkedFields,
  CREDENTIAL_FIELDS,
  DEFAULT_BANDS,
  firstFailure,
  kindAndBands,
  mainPairFields,
  MAX_PASSWORD_LENGTH,
  MAX_SSID_LENGTH,
  NO_BAND,
  wifiLayout,
  type BandEntry,
  type CredentialField,
} from './wifiRules';

// The keyboard slides away before a failure dialog opens over the form.
const KEYBOARD_SETTLE_MS = 300;
/**
 * Upper limit for the open band list; passed to the dropdown as maxHeight.
 */
const BAND_LIST_HEIGHT = 300;

/**
 * Kept as a single object so that one update can change related parts together, such as the form
 * and its band id, with no render in between showing a mixture.
 */
interface WifiState {
  /** The record the saved values are compared with: the detail read's, else the route's. */
  loaded: DeviceRecord;
  /** What the fields show and edit. */
  form: DeviceRecord;
  /**
   * Starts as DEFAULT_BANDS and keeps that value if the band read gives no list.
   */
  bands: readonly BandEntry[];
  /**
   * The chooser's value, which also decides which fields the main pair edits. It stays NO_BAND
   * until the band list has been read or the user picks an entry.
   */
  currentBand: string;
  /**
   * The number sent on saving. It is held apart from currentBand because the chooser works with
   * entry values; 0 stands in when the record has no usable number.
   */
  currentBandId: number;
  loading: boolean;
}

/** The body of a save: the ids and every credential, so networks not shown keep their loaded values. */
export function wifiSaveBody(form: DeviceRecord, currentBandId: number): Record<string, unknown> {
  // The names differ between record and request: deviceId is sent as id and serialNumber as sn.
  const body: Record<string, unknown> = { id: form.deviceId, velmontId: form.velmontId, sn: form.serialNumber };
  // A field that is missing becomes null, because JSON drops undefined and the key would vanish
  // from the request. An emptied field stays an empty string, as ?? replaces only null and
  // undefined.
  for (const field of CREDENTIAL_FIELDS) body[field] = form[field] ?? null;
  // Taken from the argument because choosing a band does not touch the form; form.band would still
  // be the value that was loaded.
  body.band = currentBandId;
  return body;
}

/** Which change events a successful save reports; the 6 GHz values are not compared. */
export function wifiChangeEvents(loaded: DeviceRecord, form: DeviceRecord): string[] {
  // Compares two fields at once, so editing both names yields a single event. If wifiSsid goes
  // from Home to Cabin and nothing else changes, the result holds just WIFI_NAME_MODIFY; editing a
  // password too adds WIFI_PASSWORD_MODIFY after it.
  const changed = (a: CredentialField, b: CredentialField) => form[a] !== loaded[a] || form[b] !== loaded[b];
  const events: string[] = [];
  if (changed('wifiSsid', 'wifiSsid5g')) events.push(EVENT_NAME.WIFI_NAME_MODIFY);
  if (changed('wifiPassword', 'wifiPassword5g')) events.push(EVENT_NAME.WIFI_PASSWORD_MODIFY);
  return events;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The titles and the placeholder are translation keys, while the two field names say which parts
 * of the form this pair reads and writes.
 */
interface PairProps {
  nameTitle: string;
  passwordTitle: string;
  namePlaceholder: string;
  ssidField: CredentialField;
  pskField: CredentialField;
  form: DeviceRecord;
  onEdit: (field: CredentialField, value: string) => void;
}

/**
 * Fully controlled: the inputs show what is in form and send each keystroke to onEdit with the
 * field's name. The same component can therefore serve the main, 5 GHz and 6 GHz pairs. Submitting
 * the password merely hides the keyboard; it does not save.
 */
function CredentialPair({ nameTitle, passwordTitle, namePlaceholder, ssidField, pskField, form, onEdit }: PairProps) {
  return (
    <View style={styles.pair}>
      <Text style={deviceFormStyles.label}>{strings(nameTitle)}</Text>
      <TextInput
        testID={`wifi-${ssidField}`}
        accessibilityLabel={strings(nameTitle)}
        style={deviceFormStyles.input}
        placeholder={strings(namePlaceholder)}
        numberOfLines={1}
        maxLength={MAX_SSID_LENGTH}
        returnKeyType="done"
        value={stringOf(form[ssidField])}
        onChangeText={(value) => onEdit(ssidField, value)}
      />
      <Text style={[deviceFormStyles.label, styles.passwordLabel]}>{strings(passwordTitle)}</Text>
      <PasswordInput
        testID={`wifi-${pskField}`}
        toggleTestID={`wifi-${pskField}-toggle`}
        accessibilityLabel={strings(passwordTitle)}
        placeholder={strings('ManageDevice.wifiPwd')}
        maxLength={MAX_PASSWORD_LENGTH}
        returnKeyType="go"
        value={stringOf(form[pskField])}
        onChangeText={(value) => onEdit(pskField, value)}
        onSubmitEditing={() => Keyboard.dismiss()}
      />
    </View>
  );
}

/** A bound hotspot's Wi-Fi names and passwords, and for some kinds its band, saved through the gateway. */
export default function WifiSettingScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { theme } = useUnistyles();
  // Fixed for the life of the screen, so the load effect runs once per mount and the kind cannot
  // change during editing.
  const [opened] = useState(() => deviceParam(route.params as DeviceParams | undefined));
  const [state, setState] = useState<WifiState>({
    loaded: opened,
    form: opened,
    bands: DEFAULT_BANDS,
    currentBand: NO_BAND,
    currentBandId: 0,
    loading: true,
  });
  // Tells pending async work whether the screen is still mounted, so that a late reply does not
  // update it.
  const alive = useRef(true);
  // A ref and not state, because it must change at once: a second tap can arrive before any new
  // render.
  const saving = useRef(false);
  // Save reads the form as it stands after the keyboard has gone.
  const latest = useRef(state);
  // Runs after each committed state change. The save function belongs to the render in which it
  // was pressed and would otherwise see only that render's state.
  useEffect(() => {
    latest.current = state;
  }, [state]);

  useEffect(() => {
    navigation.setOptions(Header(strings('ManageDevice.wifiSettings')));
  }, [navigation]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup more than once for the same component.
    alive.current = true;
    const load = async () => {
      const detail = await API.getDeviceDetail(opened.serialNumber);
      if (!alive.current) return;
      if (!API.isSuccess(detail) || !isRecord(detail.data.result)) {
        // Without the detail the form shows the list's record and the band read is skipped.
        setState((was) => ({ ...was, loading: false, currentBandId: numberOrNone(opened.band) ?? 0 }));
        return;
      }
      // The detail record replaces the form as a whole. Nothing typed is lost by that, since
      // loading is still true and the inputs are not on screen yet.
      const loaded = detail.data.result;
      // Both start as the same object, so no field counts as changed. Edits copy the form and
      // leave loaded as it was.
      setState((was) => ({ ...was, loaded, form: loaded, currentBandId: numberOrNone(loaded.band) ?? 0 }));
      const bandReply = await API.getWifiBand(opened.hotspot);
      if (!alive.current) return;
      const result = API.isSuccess(bandReply) ? bandReply.data.result : undefined;
      // A failed band read is not treated as an error: the credentials can still be edited, with
      // the default bands and no band selected.
      if (!Array.isArray(result)) {
        setState((was) => ({ ...was, loading: false }));
        return;
      }
      const bands = bandEntries(result);
      // The list and the selected value are set together with the end of loading, so the first
      // form drawn already has its band and the matching fields.
      setState((was) => ({ ...was, bands, currentBand: bandValueOf(bands, loaded.band), loading: false }));
    };
    void load();
    return () => {
      alive.current = false;
    };
  }, [opened.serialNumber, opened.hotspot, opened.band]);

  // The kind comes from the record the screen was opened with, the band set from the loaded one.
  const { kind } = kindAndBands(opened);
  // Layout and checks are derived on each render from the same kind and band set, so a new choice
  // of band changes the visible fields and the rules for them in step.
  const { bands: bandSet } = kindAndBands(state.loaded);
  const layout = wifiLayout(kind, bandSet);
  const checks = checkedFields(kind, bandSet, state.currentBand);
  const [mainSsid, mainPsk] = mainPairFields(kind, state.currentBand);

  const edit = (field: CredentialField, value: string) =>
    setState((was) => ({ ...was, form: { ...was.form, [field]: value } }));

  // The id is looked up in the current state's list, and value and id change in one update so they
  // cannot drift apart. The event is tracked at the moment of choosing, whether or not a save
  // follows.
  const chooseBand = (entry: BandEntry) => {
    setState((was) => ({ ...was, currentBand: entry.value, currentBandId: bandIdOf(was.bands, entry.value) }));
    analytics.track(EVENT_NAME.WIFI_BAND_MODIFY);
  };

  const save = async () => {
    // Drops further taps while a save is running, including those made during the keyboard delay.
    // The finally block releases the flag on every way out, so an early return or a thrown error
    // does not lock the button.
    if (saving.current) return;
    saving.current = true;
    try {
      Keyboard.dismiss();
      await delay(KEYBOARD_SETTLE_MS);
      if (!alive.current) return;
      // One snapshot is used for the check, the request and the events. Edits made during the
      // delay are included; those made while the request is under way are not, so the events
      // describe exactly what was sent.
      const { form, loaded, currentBandId, currentBand } = latest.current;
      // Checked again here because the button's state came from an earlier render and the form may
      // have changed since. A failure is a message to show, and null means that all checked fields
      // passed.
      const failure = firstFailure(form, checkedFields(kind, kindAndBands(loaded).bands, currentBand));
      if (failure !== null) {
        NavigationUtil.navigate('AlertModal', {
          title: strings('error.anErrorOccured'),
          message: failure,
          rightLabel: strings('ok'),
        });
        return;
      }
      const reply = await API.modifyWiFiData(wifiSaveBody(form, currentBandId));
      if (!API.isSuccess(reply)) {
        NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(reply), rightLabel: strings('ok') });
        return;
      }
      NavigationUtil.navigate('AlertModal', {
        title: strings('success.success'),
        message: strings('success.success'),
        rightLabel: strings('ok'),
      });
      // Reached only after a successful reply, so a refused save reports no changes.
      for (const event of wifiChangeEvents(loaded, form)) analytics.track(event);
      // Not awaited, so the saving flag is released without waiting for the device list.
      void DevicesDataHelper.refresh();
    } finally {
      saving.current = false;
    }
  };

  // Placed after the hooks, so that their order is the same with the spinner and with the form.
  if (state.loading) {
    return (
      <SafeAreaViewComponent testID="screen-WifiSetting" style={deviceFormStyles.page}>
        <View style={styles.loading} testID="wifi-loading">
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      </SafeAreaViewComponent>
    );
  }

  const pairProps = { form: state.form, onEdit: edit };
  // The pairs appear independently of each other as the layout tells. The main pair's fields
  // depend on the chosen band, while the 5 and 6 GHz pairs are bound to fixed fields. Switching
  // bands loses no typed text, because the form keeps values that are not on display.
  return (
    <SafeAreaViewComponent testID="screen-WifiSetting" edges={['bottom']} style={deviceFormStyles.page}>
      <KeyboardAwareScrollView style={deviceFormStyles.scroll} contentContainerStyle={styles.content}>
        {layout.bandChooser ? (
          <View style={styles.pair}>
            <Text style={deviceFormStyles.label}>{strings('SetupDevice.band')}</Text>
            <Dropdown
              testID="wifi-band"
              accessibilityLabel={strings('SetupDevice.band')}
              style={styles.band}
              data={state.bands}
              labelField="label"
              valueField="value"
              value={state.currentBand}
              maxHeight={BAND_LIST_HEIGHT}
              onChange={chooseBand}
            />
          </View>
        ) : null}
        {layout.mainPair ? (
          <CredentialPair
            {...pairProps}
            nameTitle={layout.mainNameTitle}
            passwordTitle={layout.mainPasswordTitle}
            namePlaceholder="ManageDevice.wifiName"
            ssidField={mainSsid}
            pskField={mainPsk}
          />
        ) : null}
        {layout.fivePair ? (
          <CredentialPair
            {...pairProps}
            nameTitle="ManageDevice.wifiName_5"
            passwordTitle="ManageDevice.wifiPwd_5"
            namePlaceholder="ManageDevice.wifiName_5"
            ssidField="wifiSsid5g"
            pskField="wifiPassword5g"
          />
        ) : null}
        {layout.sixPair ? (
          <CredentialPair
            {...pairProps}
            nameTitle="ManageDevice.wifiName_6"
            passwordTitle="ManageDevice.wifiPwd_6"
            namePlaceholder="ManageDevice.wifiName_6"
            ssidField="wifiSsid6g"
            pskField="wifiPassword6g"
          />
        ) : null}
        <Button
          testID="wifi-save"
          type={ButtonType.Gradient}
          title={strings('save')}
          disabled={!canSave(state.form, checks)}
          style={deviceFormStyles.save}
          onPress={() => void save()}
        />
      </KeyboardAwareScrollView>
    </SafeAreaViewComponent>
  );
}

/**
 * The chooser and the credential pairs share the pair style, which gives the blocks equal spacing
 * whichever of them the layout shows.
 */
const styles = StyleSheet.create((theme) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    paddingHorizontal: theme.utils.size(24),
    paddingTop: theme.utils.size(8),
    paddingBottom: theme.utils.size(40),
  },
  pair: {
    marginTop: theme.utils.size(18),
  },
  passwordLabel: {
    marginTop: theme.utils.size(14),
  },
  band: {
    marginTop: theme.utils.size(6),
  },
}));
