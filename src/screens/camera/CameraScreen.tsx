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
  COMMAND_WAITING,
  Core,
  effectiveMode,
  isCommandRefusal,
  MODES,
  NO_SOCKET,
  readMode,
  SOCKET_CLOSED,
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

// The hotspot answers a capture it has no room for with 507, and a start or stop that its state
// already answers (recording already, not recording, a Moment already running) with 409.
const INSUFFICIENT_STORAGE = 507;
const CONFLICT = 409;

/** The camera's state already answers the command: nothing to tell the user. */
const isConflict = (error: unknown) => isCommandRefusal(error) && error.status === CONFLICT;
/** Nothing happened that the user has to read about: the press was not sent, or its socket went. */
const isQuiet = (error: unknown) => error === COMMAND_WAITING || error === SOCKET_CLOSED;

/** What a shutter press sends; a second press of the same kind waits for the first's answer. */
export type PressKind = 'photo' | 'startVideo' | 'stopVideo' | 'startMoment' | 'stopMoment';

// A press whose answer never comes frees the shutter after this long (plus a photo's countdown).
export const ANSWER_WAIT_MS = 30000;
// A confirmed Moment start or stop holds the shutter until the hotspot's status report shows it.
export const REPORT_WAIT_MS = 10000;

function pressKind(state: CaptureState, moment: unknown): PressKind {
  if (state.cameraState === 0) return 'photo';
  if (state.cameraState === 1) return state.isRecording ? 'stopVideo' : 'startVideo';
  return moment === null ? 'startMoment' : 'stopMoment';
}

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
  // Presses waiting for the camera, by kind, each with the timer that frees it if no answer comes.
  const held = useRef(new Map<PressKind, ReturnType<typeof setTimeout>>());
  const [busy, setBusy] = useState<readonly PressKind[]>([]);

  const update = useCallback((patch: Partial<CaptureState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...patch }));
  }, []);

  const release = useCallback((kind: PressKind) => {
    const timer = held.current.get(kind);
    if (timer === undefined) return;
    clearTimeout(timer);
    held.current.delete(kind);
    if (mounted.current) setBusy([...held.current.keys()]);
  }, []);

  /** Holds the shutter for this kind (again, for `ms`); false when it already was held and `renew` is not set. */
  const hold = useCallback(
    (kind: PressKind, ms: number, renew = false) => {
      const timer = held.current.get(kind);
      if (timer !== undefined && !renew) return false;
      clearTimeout(timer);
      held.current.set(
        kind,
        setTimeout(() => release(kind), ms),
      );
      if (mounted.current) setBusy([...held.current.keys()]);
      return true;
    },
    [release],
  );

  // A failure that arrives after the user left is not theirs to read any more.
  const captureFailed = useCallback((error: unknown) => {
    if (mounted.current && !isQuiet(error)) showCaptureFailure(error);
  }, []);

  // The camera ended the recording itself (storage full, camera switched off); heard also on a
  // socket opened after a trip to the background.
  const recordingEnded = useCallback(() => update({ isRecording: false }), [update]);

  // The hotspot's report of a Moment frees the shutter held for its start, its end one held for a stop.
  useEffect(() => {
    release(automationSettings === null ? 'stopMoment' : 'startMoment');
  }, [automationSettings, release]);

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
    const countDownInSeconds = getTimerValueInSeconds(timerState);
    if (!hold('photo', ANSWER_WAIT_MS + countDownInSeconds * 1000)) return;
    analytics.track(EVENT_NAME.PHOTO_CAPTURE_CLICK);
    updatePlayerSeek();
    Core.stream.takePhoto(
      { countDownInSeconds, cameraSettings: cameraSettings(flashState) },
      {
        onSuccess: () => {
          release('photo');
          updateFiles();
        },
        onError: (error) => {
          release('photo');
          captureFailed(error);
        },
        onMeta: (meta) => {
          const left = meta.timeRemainingUntilCaptureInSeconds;
          if (preview.current && left !== undefined && left !== 0) preview.current.setTimer(left);
        },
      },
    );
  };

  const startRecordingVideo = () => {
    if (!hold('startVideo', ANSWER_WAIT_MS)) return;
    analytics.track(EVENT_NAME.VIDEO_CAPTURE_CLICK);
    updatePlayerSeek();
    const flash = state.flashState === 1 ? 2 : state.flashState;
    Core.stream.startVideoRecording(
      { cameraSettings: cameraSettings(flash) },
      {
        onSuccess: () => {
          release('startVideo');
          update({ isRecording: true });
        },
        onError: (error) => {
          release('startVideo');
          if (isConflict(error)) {
            // The camera records already (a start of an earlier visit): show it, so it can be stopped.
            Core.stream.followRecording(recordingEnded);
            update({ isRecording: true });
          } else captureFailed(error);
        },
        onMeta: recordingEnded,
      },
    );
  };

  const stopRecordingVideo = () => {
    if (!hold('stopVideo', ANSWER_WAIT_MS)) return;
    updatePlayerSeek();
    Core.stream.stopVideoRecording({
      onSuccess: () => {
        release('stopVideo');
        update({ isRecording: false });
        updateFiles();
      },
      onError: (error) => {
        release('stopVideo');
        if (isConflict(error)) {
          // The camera was not recording any more: it ended the recording while nobody heard it.
          update({ isRecording: false });
          updateFiles();
        } else captureFailed(error);
      },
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
    if (!hold('startMoment', ANSWER_WAIT_MS)) return;
    const directory = createFolderName(mode, store.getState().deviceFiles.folders as Record<string, { id: string }>);
    // Confirmed, or refused because a Moment runs already: either way the next report shows it.
    const awaitReport = () => {
      if (runningMoment() === null) hold('startMoment', REPORT_WAIT_MS, true);
      else release('startMoment');
    };
    Core.stream.startAutomation(
      {
        startTime: 0,
        interval: mode.interval,
        duration: mode.duration,
        directory,
        captureSettings: {},
        cameraSettings: cameraSettings(state.flashState),
      },
      {
        onSuccess: () => {
          awaitReport();
          void NotificationUtil.deleteNotification(MOMENT_NOTIFICATION_ID);
        },
        onError: (error) => {
          if (isConflict(error)) {
            awaitReport();
            return;
          }
          release('startMoment');
          captureFailed(error);
        },
      },
    );
    void Core.modes.setLastSelectedMode(mode);
  };

  const stopAutomation = (runningName: string) => {
    if (!hold('stopMoment', ANSWER_WAIT_MS)) return;
    const awaitReport = () => {
      if (runningMoment() !== null) hold('stopMoment', REPORT_WAIT_MS, true);
      else release('stopMoment');
    };
    Core.stream.stopAutomation({
      onSuccess: () => {
        awaitReport();
        void NotificationUtil.pushNotification({
          message: strings('TavixX.momentCreateSuccessTips', runningName),
          identifier: MOMENT_NOTIFICATION_ID,
          channelId: 'default',
        });
      },
      onError: (error) => {
        if (isConflict(error)) {
          awaitReport();
          return;
        }
        release('stopMoment');
        captureFailed(error);
      },
    });
  };

  const onButtonPress = () => {
    const { cameraState, isRecording } = state;
    const running = runningMoment();
    // A press of a kind still waiting for the camera's answer sends nothing.
    if (held.current.has(pressKind(state, running))) return;
    if (cameraState === 0) {
      takePhoto();
    } else if (cameraState === 1) {
      if (isRecording) stopRecordingVideo();
      else startRecordingVideo();
    } else {
      const mode = effectiveMode(store.getState().modes.selectedMode);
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
            stopAutomation(runningName);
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
      for (const timer of held.current.values()) clearTimeout(timer);
      held.current.clear();
      Core.stream.unfollowRecording(recordingEnded);
      // Left during a recording: the hotspot would record on with no way to stop it from here.
      if (recording.current) Core.stream.stopVideoRecording();
      Core.socket.closeSocket();
      DeviceEventEmitter.emit(CLOSE_CAMERA_STREAM_EVENT);
    },
    [recordingEnded],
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
          shutterBusy={busy.includes(pressKind(state, automationSettings))}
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
