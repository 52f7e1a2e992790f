/*
 * Runs the camera's text reader until one reading yields a code, then passes that code to the
 * opener's callback and goes back. Without camera permission or text scanning it shows a prompt
 * instead, with a button to the settings and one to cancel. Each reading goes through pickCode,
 * and a ref remembers the accepted code so that later readings are ignored. The camera is mounted
 * a moment after the screen, once a timer has cleared the held flag.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button, Text, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { useCameraPermission } from '@/Components/hooks/useCameraPermission';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { TextScanCamera, textScanAvailable, type TextScanResult } from '@/platform/textScanner';
import { useAppSettingsLink } from '@/screens/common/useAppSettingsLink';

import { pickCode } from './scannedCode';

/**
 * The callback travels in the route params, so the opener gets its result without this screen
 * knowing who opened it. It is not called when the user cancels.
 */
export interface CodeScannerParams {
  /** Called once with the code read. */
  callback?: (text: string) => void;
}

// The camera waits a moment after the screen opens, so the fade-in is not held up.
const CAMERA_HOLD_MS = 150;
const SCAN_INTERVAL_MS = 1000;
/**
 * The frame's size goes to the camera as plain numbers, not scaled by the theme as the prompt's
 * sizes are.
 */
const FRAME_WIDTH = 320;
const FRAME_HEIGHT = 80;

/** Reads a printed code with the back camera and hands the first one found back. */
export default function CodeScannerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ CodeScanner: CodeScannerParams | undefined }>>();
  const { theme } = useUnistyles();
  const { bottom } = useSafeAreaInsets();
  const granted = useCameraPermission();
  const settings = useAppSettingsLink();
  // True until the timer fires; while it is true the dark screen and the close button are drawn
  // without the camera.
  const [held, setHeld] = useState(true);
  // A ref and not state, because a second reading can arrive before a render and must already see
  // the code. The empty string means that no code has been accepted yet.
  const taken = useRef('');

  useEffect(() => {
    const timer = setTimeout(() => setHeld(false), CAMERA_HOLD_MS);
    // Leaving within the 150 ms cancels the timer, so no state is set after unmount.
    return () => clearTimeout(timer);
  }, []);

  const close = () => navigation.goBack();

  const handleBarCodeRead = ({ codeStringValue }: TextScanResult) => {
    // Drops readings that follow an accepted code, and results that carry no string.
    if (taken.current !== '' || typeof codeStringValue !== 'string') return;
    const code = pickCode(codeStringValue);
    // No code in this text: nothing is marked as taken, so the next reading gets its chance.
    if (code === null) return;
    // Marked before the callback and the close, so a reading that arrives while the screen is
    // leaving can't call back or go back a second time.
    taken.current = code;
    params?.callback?.(code);
    close();
  };

  // Stands below all the hooks, since an early return above one would change the hook order when
  // the permission is granted.
  if (!granted || !textScanAvailable) {
    return (
      <View style={styles.prompt} testID="screen-CodeScanner">
        <Text style={styles.promptText} accessibilityRole="header">
          {strings('AllowCameraPermissionTextQrCodeScanner')}
        </Text>
        <Button
          testID="code-scanner-settings"
          type={ButtonType.Gradient}
          style={styles.promptButton}
          title={strings('goToSettings')}
          onPress={settings.openSettings}
        />
        <Button
          testID="code-scanner-cancel"
          type={ButtonType.Normal}
          style={styles.promptButton}
          title={strings('cancel')}
          onPress={close}
        />
        {settings.hint ? (
          <Text testID="code-scanner-settings-hint" role="alert" style={styles.promptHint}>
            {strings('AllowCameraInSettingsHint')}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.dark} testID="screen-CodeScanner">
      <Text style={styles.hiddenHeading} accessibilityRole="header">
        {strings('ApplyCode.title')}
      </Text>
      {held ? null : (
        <TextScanCamera
          frameWidth={FRAME_WIDTH}
          frameHeight={FRAME_HEIGHT}
          minIntervalMs={SCAN_INTERVAL_MS}
          onRead={handleBarCodeRead}
        />
      )}
      <TouchView
        testID="code-scanner-close"
        accessibilityRole="button"
        accessibilityLabel={strings('cancel')}
        style={[styles.close, { bottom: bottom + 32, backgroundColor: theme.colors.primary }]}
        onPress={close}
      >
        <SvgIcon icon="Cross" width={22} height={22} stroke={theme.colors.white} />
      </TouchView>
    </View>
  );
}

/**
 * Half of it is the corner radius, 28 for 56, which makes the button a circle.
 */
const CLOSE_SIZE = 56;

const styles = StyleSheet.create((theme) => ({
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.utils.size(32),
    backgroundColor: theme.colors.background,
  },
  promptText: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    textAlign: 'center',
    marginBottom: theme.utils.size(24),
  },
  promptHint: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    textAlign: 'center',
    marginTop: theme.utils.size(24),
  },
  // Both at the kit's button width, centred one under the other.
  promptButton: {
    width: theme.utils.size(160),
    marginTop: theme.utils.size(12),
  },
  dark: {
    flex: 1,
    backgroundColor: '#000000',
  },
  hiddenHeading: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
