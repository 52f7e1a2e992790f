/*
 * Turns camera reports of a QR code into a bound device, or into a dialog and a fail event. A
 * report passes the focus and in-flight guards, is parsed, and is then checked against the stored
 * device list. A code that carries its own confirmation value goes straight to the bind request,
 * while a signed one without it first asks the backend for that value. Two refs steer what happens
 * after each request: one blocks further reports, the other tells whether the user has left, in
 * which case no dialog opens and no navigation back is made. Without camera permission a page with
 * a settings button is drawn instead.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet as RNStyleSheet, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Text, TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { A11Y, strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { CodeReaderView, useCodeReaderPermission } from '@/platform/codeReader';
import { useAppSettingsLink } from '@/screens/common/useAppSettingsLink';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { isRecord } from '@/services/values';
import { useAppSelector, type RootState } from '@/store';
import { Families } from '@/theme';

import { codeSummary, isDeviceCode, parseDeviceCode } from './qrCode';
import { useRouteLeft } from './useRouteLeft';
import {
  completeBind,
  FAIL_ALREADY_BOUND,
  FAIL_INVALID_CODE,
  isAlreadyBound,
  isNoResponse,
  QRCodeDataHelper,
  sendFailEvents,
  showAlreadyBound,
  showNoInternet,
  WORKFLOW,
} from './QRCodeDataHelper';

/**
 * Handed over by the screen that opens the scanner. Each field is optional, and a route without
 * params is read as an empty object, so the callbacks are called with `?.`.
 */
export interface QRCodeScannerParams {
  deviceType?: string;
  category?: string;
  next?: () => void;
  needChangeText?: (description: string) => void;
}

const selectPoolId = (state: RootState) => state.Account.poolId;

/** The confirmation code of the backend's reply, or nothing when it sent none. */
function codeIn(result: unknown): string | undefined {
  if (!isRecord(result)) return undefined;
  const { confirmationCode } = result;
  // A numeric code is turned into text, so 0 becomes "0" and counts as a code, whereas an empty
  // string counts as none.
  if (typeof confirmationCode === 'number') return String(confirmationCode);
  return typeof confirmationCode === 'string' && confirmationCode !== '' ? confirmationCode : undefined;
}

/** Binding by the QR code on a device's label or screen. */
export default function QRCodeScannerScreen() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const params = (useRoute().params ?? {}) as QRCodeScannerParams;
  const permitted = useCodeReaderPermission();
  const settings = useAppSettingsLink();
  const focused = useIsFocused();
  const poolId = useAppSelector(selectPoolId);
  const [isFetching, setIsFetching] = useState(false);
  // Read synchronously by each camera report, which can come faster than a redraw.
  const fetching = useRef(false);
  // Mirrors the focus for handleQRRead, so that a camera callback kept from an earlier render
  // still sees the present value.
  const isFocused = useRef(focused);
  // Back may take the scanner away while a request is on its way.
  const left = useRouteLeft();

  useEffect(() => {
    isFocused.current = focused;
  }, [focused]);

  // The ref and the state must change together: the ref stops the next camera report at once, and
  // the state draws the spinner and disables the close button on the next render.
  const setFetching = (value: boolean) => {
    fetching.current = value;
    setIsFetching(value);
  };

  // Sends the bind request and handles both outcomes. On success the fetching flag is deliberately
  // left set, so the camera cannot start another bind while the screen closes. On failure it is
  // cleared to allow a new scan.
  const handleData = async (sn: string, confirmationCode: string) => {
    setFetching(true);
    const reply = await API.bindDevice(sn, confirmationCode, poolId);
    if (API.isSuccess(reply)) {
      // These run even when the scanner has been left, because the device is bound by now and the
      // opener has to move on.
      params.needChangeText?.(strings('SetupDevice.step5Des'));
      params.next?.();
      // Going back after the user has already left would close some other screen.
      if (!left.current) navigation.goBack();
      // Not awaited: the list refresh and the success event carry on after the screen has closed.
      void completeBind(sn);
      return;
    }
    setFetching(false);
    if (!left.current) {
      if (isNoResponse(reply)) showNoInternet();
      else QRCodeDataHelper.handleError(reply);
    }
    void sendFailEvents(reply, sn);
  };

  // Asks the backend for the confirmation code of a device whose QR code lacks it, then hands over
  // to handleData. The fetching flag stays set across both requests, so no report slips in between
  // them.
  const fetchCodeAndBind = async (sn: string) => {
    setFetching(true);
    const reply = await API.getDeviceIdentifiers(sn);
    // Both the reply's success and a body code of numeric 0 are required. A successful reply with
    // another code, or with no usable confirmation code, takes the failure path below.
    const confirmationCode = API.isSuccess(reply) && reply.data.code === 0 ? codeIn(reply.data.result) : undefined;
    if (confirmationCode !== undefined) {
      // A scanner left before the code came binds nothing.
      if (!left.current) await handleData(sn, confirmationCode);
      // The flag is not cleared here: handleData has already settled it, or the screen is gone.
      return;
    }
    setFetching(false);
    if (!left.current) {
      if (isNoResponse(reply)) showNoInternet();
      else
        NavigationUtil.navigate('AlertModal', {
          title: API.getErrorTitle(reply),
          message: API.getErrorMsg(reply),
          rightLabel: strings('ok'),
        });
    }
    void sendFailEvents(reply, sn);
  };

  const handleQRRead = (text: string) => {
    // The camera can report the same code many times over. Dropped reports must end here, before
    // the tracking and the vibration, or each would count as a scan.
    if (!isFocused.current || fetching.current) return;
    analytics.track(EVENT_NAME.SET_UP_QR_CODE_SCAN, {
      [PROP_NAME.DEVICE_TYPE]: params.deviceType,
      [PROP_NAME.DEVICE_CATEGORY]: params.category,
      [PROP_NAME.WORKFLOW]: WORKFLOW,
    });
    Vibration.vibrate();
    const code = parseDeviceCode(text);
    if (!isDeviceCode(code)) {
      NavigationUtil.navigate('NeedHelpModal', {
        title: strings('SetupDevice.scanningErrorTitle'),
        message: strings('SetupDevice.scanningErrorText'),
        isContentCenter: true,
      });
      void sendFailEvents(FAIL_INVALID_CODE, code.sn, codeSummary(text));
      return;
    }
    if (isAlreadyBound(code.sn)) {
      showAlreadyBound();
      void sendFailEvents(FAIL_ALREADY_BOUND, code.sn);
      return;
    }
    // isAlreadyBound answers false for a missing serial number, so that case gets this far and
    // must stop before the requests, which need one.
    if (code.sn === undefined) return;
    // A code with `sign` but no `p` goes to the backend, even if it has an `imei`. Otherwise
    // `imei` wins over `p`, and an empty string is sent when both are undefined.
    if (code.sign !== undefined && code.p === undefined) void fetchCodeAndBind(code.sn);
    else void handleData(code.sn, code.imei ?? code.p ?? '');
  };

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // on every render.
  if (!permitted) {
    return (
      <View testID="screen-QRCodeScanner" style={[styles.denied, { paddingTop: insets.top }]}>
        <Text role="heading" style={styles.deniedTitle}>
          {strings('SetupDevice.step3BtnLabel1')}
        </Text>
        <Text style={styles.deniedText}>{strings('AllowCameraPermissionTextQrCodeScanner')}</Text>
        <Button
          testID="scanner-settings"
          title={strings('goToSettings')}
          style={styles.deniedButton}
          onPress={settings.openSettings}
        />
        <Button
          testID="scanner-cancel"
          title={strings('cancel')}
          style={styles.deniedButton}
          onPress={() => navigation.goBack()}
        />
        {settings.hint ? (
          <Text testID="scanner-settings-hint" role="alert" style={styles.deniedHint}>
            {strings('AllowCameraInSettingsHint')}
          </Text>
        ) : null}
      </View>
    );
  }

  // Later children lie over the camera view. The overlays take no touches, so the close button
  // stays reachable. That button is disabled during a request, but the system's back action may
  // still leave, which is why the handlers check `left`.
  return (
    <View testID="screen-QRCodeScanner" style={styles.frame}>
      <CodeReaderView onCode={handleQRRead} style={RNStyleSheet.absoluteFill} />
      <View pointerEvents="none" style={styles.overlay}>
        <View style={styles.readingFrame} />
      </View>
      <Text role="heading" style={[styles.title, { top: insets.top + 14 }]} pointerEvents="none">
        {strings('SetupDevice.step3BtnLabel1')}
      </Text>
      {isFetching ? (
        <View pointerEvents="none" style={styles.overlay} testID="scanner-fetching">
          <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={A11Y.loading} />
        </View>
      ) : null}
      <TouchView
        testID="scanner-close"
        accessibilityRole="button"
        accessibilityLabel={strings('cancel')}
        disabled={isFetching}
        style={[styles.close, { bottom: insets.bottom + 40 }]}
        onPress={() => navigation.goBack()}
      >
        <SvgIcon icon="Cross" width={18} height={18} fill={theme.colors.text} />
      </TouchView>
    </View>
  );
}

/**
 * The camera page uses fixed sizes for its frame and close button, while the permission page
 * scales its spacing with the theme.
 */
const styles = StyleSheet.create((theme) => ({
  frame: {
    flex: 1,
    backgroundColor: '#000000',
  },
  overlay: {
    ...RNStyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readingFrame: {
    width: 200,
    height: 200,
    borderWidth: 2,
    borderRadius: 12,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  denied: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.utils.size(30),
    backgroundColor: theme.colors.white,
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.white,
    textAlign: 'center',
  },
  deniedTitle: {
    marginBottom: theme.utils.size(20),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  deniedText: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    textAlign: 'center',
  },
  deniedButton: {
    marginTop: theme.utils.size(20),
  },
  deniedHint: {
    marginTop: theme.utils.size(20),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    textAlign: 'center',
  },
}));
