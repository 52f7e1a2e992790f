import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import {
  CLOSE_CAMERA_STREAM_EVENT,
  Core,
  effectiveMode,
  isCommandRefusal,
  MODES,
  NO_SOCKET,
  readMode,
  type MomentsMode,
} from '@/services/camera';
import { NotificationUtil } from '@/services/NotificationUtil';
import { setFiles, store, updateAmountOfFilesOnDevice, useAppSelector, type RootState } from '@/store';

import { CameraActions } from './CameraActions';
import {
  createFolderName,
  getTimerValueInSeconds,
  getZoomForDevice,
  hasRoomForMoment,
  lowBatteryForMoment,
  runningMomentName,
  zoomStateFor,
} from './cameraRules';
import { CameraStreamView, type CameraStreamViewHandle } from './CameraStreamView';
import { PhotoRow } from './PhotoRow';
import { asMediaMap } from './recentMedia';

export const SEEK_DEBOUNCE_MS = 300;
export const MOMENT_NOTIFICATION_ID = '9999';
const FPS_RANGE: [number, number] = [5, 30];

interface CaptureState {
  cameraState: number;
  flashState: number;
  zoomState: number;
  timerState: number;
  isRecording: boolean;
}

const selectStream = (state: RootState) => state.LocalDevice.streamActive;
// The hotspot's report as it came: only a record counts as a running Moment.
const selectAutomation = (state: RootState): Record<string, unknown> | null => {
  const value = state.LocalDevice.automationSettings;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
};
const selectSelectedMode = (state: RootState) => state.modes.selectedMode;

const runningMoment = () => selectAutomation(store.getState());

// The hotspot answers a capture it has no room for with 507.
const INSUFFICIENT_STORAGE = 507;

/** Tells why a capture did not happen: no link to the hotspot, no room on it, or any other refusal. */
export function showCaptureFailure(error: unknown): void {
  if (error === NO_SOCKET) {
    NavigationUtil.navigate('AlertModal', {
      title: strings('ManageDevice.noConTavixTitle'),
      message: strings('ManageDevice.noConTavixContent'),
    });
  } else if (isCommandRefusal(error) && error.status === INSUFFICIENT_STORAGE) {
    NavigationUtil.navigate('AlertModal', {
      title: strings('TavixX.noStorageSpace'),
      message: strings('TavixX.noStorageSpaceCaptureText'),
      rightLabel: strings('okayGotIt'),
    });
  } else {
    NavigationUtil.navigate('AlertModal', { message: strings('CommonError') });
  }
}

/** The state record at mount: a running Moment opens the Moments tab with its flash and zoom. */
function initialState(): CaptureState {
  const moment = runningMoment();
  const camera = (moment?.cameraSettings ?? null) as Record<string, unknown> | null;
  return {
    cameraState: moment ? 2 : 0,
    flashState: moment && typeof camera?.FLASH_MODE === 'number' ? camera.FLASH_MODE : 0,
    zoomState: moment ? zoomStateFor(camera?.ZOOM) : 1,
    timerState: 0,
    isRecording: false,
  };
}

/** The camera hotspot's remote control: live preview, newest media and the capture controls. */
export default function CameraScreen() {
  const navigation = useNavigation();
  const streamStarted = useAppSelector(selectStream);
  const automationSettings = useAppSelector(selectAutomation);
  const selectedMode = useAppSelector(selectSelectedMode);
  const [state, setState] = useState<CaptureState>(initialState);
  const recording = useRef(false);
  useEffect(() => {
    recording.current = state.isRecording;
  }, [state.isRecording]);
  const preview = useRef<CameraStreamViewHandle>(null);
  const seekTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const update = useCallback((patch: Partial<CaptureState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...patch }));
  }, []);

  // A failure that arrives after the user left is not theirs to read any more.
  const captureFailed = useCallback((error: unknown) => {
    if (mounted.current) showCaptureFailure(error);
  }, []);

  useEffect(() => {
    navigation.setOptions(Header(strings('camera')));
  }, [navigation]);

  const updatePlayerSeek = useCallback(() => {
    if (preview.current === null) return;
    if (seekTimer.current !== null) clearTimeout(seekTimer.current);
    seekTimer.current = setTimeout(() => {
      seekTimer.current = null;
      preview.current?.seek(0);
    }, SEEK_DEBOUNCE_MS);
  }, []);

  const updateFiles = useCallback(() => {
    const held = Object.keys(store.getState().deviceFiles.items).length;
    updatePlayerSeek();
    Core.files
      .getFilesFromDevice({ amountOfFilesToGet: held + 1, offset: 0 })
      .then(({ files, totalCount }) => {
        store.dispatch(setFiles(asMediaMap(files)));
        store.dispatch(updateAmountOfFilesOnDevice(totalCount));
      })
      .catch(() => undefined);
  }, [updatePlayerSeek]);

  const cameraSettings = (flash: number) => ({
    FLASH_MODE: flash,
    CONTROL_AE_TARGET_FPS_RANGE: FPS_RANGE,
    ZOOM: getZoomForDevice(state.zoomState),
  });

  const takePhoto = () => {
    const { flashState, timerState } = state;
    updatePlayerSeek();
    Core.stream.takePhoto(
      { countDownInSeconds: getTimerValueInSeconds(timerState), cameraSettings: cameraSettings(flashState) },
      {
        onSuccess: updateFiles,
        onError: captureFailed,
        onMeta: (meta) => {
          const left = meta.timeRemainingUntilCaptureInSeconds;
          if (preview.current && left !== undefined && left !== 0) preview.current.setTimer(left);
        },
      },
    );
  };

  const startRecordingVideo = () => {
    updatePlayerSeek();
    const flash = state.flashState === 1 ? 2 : state.flashState;
    Core.stream.startVideoRecording(
      { cameraSettings: cameraSettings(flash) },
      {
        onSuccess: () => update({ isRecording: true }),
        onError: captureFailed,
        // The device ended the recording itself (storage full, camera switched off).
        onMeta: () => update({ isRecording: false }),
      },
    );
  };

  const stopRecordingVideo = () => {
    updatePlayerSeek();
    Core.stream.stopVideoRecording({
      onSuccess: () => {
        update({ isRecording: false });
        updateFiles();
      },
      onError: captureFailed,
    });
  };

  const startAutomation = (mode: MomentsMode) => {
    const local = store.getState().LocalDevice;
    const alert = (title: string, message: string) =>
      NavigationUtil.navigate('AlertModal', { title, message, rightLabel: strings('okayGotIt') });
    if (lowBatteryForMoment(local.batteryPercentage, local.isBatteryCharging)) {
      alert(strings('TavixX.noBattery'), strings('TavixX.noBatteryText'));
      return;
    }
    if (!hasRoomForMoment(mode, local.freeDiskSpaceInBytes)) {
      alert(strings('TavixX.noStorageSpace'), strings('TavixX.noStorageSpaceText'));
      return;
    }
    const directory = createFolderName(mode, store.getState().deviceFiles.folders as Record<string, { id: string }>);
    Core.stream.startAutomation(
      {
        startTime: 0,
        interval: mode.interval,
        duration: mode.duration,
        directory,
        captureSettings: {},
        cameraSettings: cameraSettings(state.flashState),
      },
      { onSuccess: () => void NotificationUtil.deleteNotification(MOMENT_NOTIFICATION_ID), onError: captureFailed },
    );
    void Core.modes.setLastSelectedMode(mode);
  };

  const onButtonPress = () => {
    const { cameraState, isRecording } = state;
    if (cameraState === 0) {
      analytics.track(EVENT_NAME.PHOTO_CAPTURE_CLICK);
      takePhoto();
    } else if (cameraState === 1) {
      if (isRecording) stopRecordingVideo();
      else {
        analytics.track(EVENT_NAME.VIDEO_CAPTURE_CLICK);
        startRecordingVideo();
      }
    } else {
      const mode = effectiveMode(store.getState().modes.selectedMode);
      const running = runningMoment();
      if (running !== null) {
        // The notification names the mode the Moment runs with, which need not be the one selected now.
        const { customModes } = store.getState().modes;
        const known = [mode, ...MODES(), ...customModes.map(readMode).filter((m) => m !== null)];
        const runningName = runningMomentName(running, known);
        NavigationUtil.navigate('AlertModal', {
          title: strings('TavixX.momentIsRunning'),
          message: strings('TavixX.stopMoment'),
          leftLabel: strings('no'),
          rightLabel: strings('yes'),
          onRightPress: () => {
            // Closed first: a stop that cannot go out opens its own alert.
            NavigationUtil.goBack();
            Core.stream.stopAutomation({
              onSuccess: () =>
                void NotificationUtil.pushNotification({
                  message: strings('TavixX.momentCreateSuccessTips', runningName),
                  identifier: MOMENT_NOTIFICATION_ID,
                  channelId: 'default',
                }),
              onError: captureFailed,
            });
          },
        });
        return;
      }
      analytics.track(EVENT_NAME.MOMENT_CAPTURE_CLICK, { [PROP_NAME.MODE]: mode.name });
      startAutomation(mode);
    }
  };

  const changeCameraZoom = () => {
    const zoomState = state.zoomState === 3 ? 1 : state.zoomState + 1;
    updatePlayerSeek();
    update({ zoomState });
    updatePlayerSeek();
    Core.stream.updateStreamZoom(getZoomForDevice(zoomState));
  };

  useEffect(
    () => () => {
      mounted.current = false;
      if (seekTimer.current !== null) clearTimeout(seekTimer.current);
      // Left during a recording: the hotspot would record on with no way to stop it from here.
      if (recording.current) Core.stream.stopVideoRecording();
      Core.socket.closeSocket();
      DeviceEventEmitter.emit(CLOSE_CAMERA_STREAM_EVENT);
    },
    [],
  );

  return (
    <SafeAreaViewComponent testID="screen-Camera" style={styles.page}>
      <CameraStreamView
        ref={preview}
        streamStarted={streamStarted}
        isRecording={state.isRecording}
        zoomState={state.zoomState}
        cameraState={state.cameraState}
        automationSettings={automationSettings}
        toggleMomentsList={() => NavigationUtil.navigate('ModesListModal')}
        changeCameraZoom={changeCameraZoom}
      />
      <PhotoRow />
      <View style={styles.actions}>
        <CameraActions
          cameraState={state.cameraState}
          flashState={state.flashState}
          timerState={state.timerState}
          isRecording={state.isRecording}
          automationSettings={automationSettings}
          selectedMode={effectiveMode(selectedMode)}
          onButtonPress={onButtonPress}
          changeCameraState={(index) => update({ cameraState: index, flashState: 0, timerState: 0 })}
          changeFlashSettings={() => update({ flashState: state.flashState === 1 ? 0 : state.flashState + 1 })}
          changeTimerSettings={() => update({ timerState: state.timerState === 3 ? 0 : state.timerState + 1 })}
        />
      </View>
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
  },
  actions: {
    flex: 1,
  },
});
