/*
 * Draws the live camera preview as a player under a black loader, with a countdown, a zoom button
 * and a mode pill. Player events drive the loader and the load report, while the parent pushes
 * countdown figures and seeks in through the ref handle. Going to the background closes the
 * socket; coming back opens it again and runs a timed loader sequence. The paused flag, the report
 * guards and the pending timers live in refs, so changing them causes no render. Delays go through
 * one helper, which lets the unmount cleanup cancel whatever is still pending.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Dimensions, Pressable, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { A11Y, strings } from '@/i18n';
import { useRouteFocus } from '@/navigation/useRouteFocus';
import { RtspPlayer, type RtspPlayerHandle, type RtspPlayerState } from '@/platform/rtspPlayer';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { Core, deviceAddresses, effectiveMode } from '@/services/camera';
import { useAppSelector, type RootState } from '@/store';
import { lightColors } from '@/theme';

import { ZoomButton } from './ZoomButton';

/**
 * Kept at module level so the player receives the same array on each render.
 */
export const PLAYER_OPTIONS = ['--rtsp-tcp', '--no-audio', 'file-caching=2000'] as const;
const LOADER_FADE_MS = 350;
const RESUME_SEEK_MS = 1100;
/**
 * Counted from the resume seek, not from the socket: the loader starts to fade 1100 + 3000 = 4100
 * ms after the socket attempt settles.
 */
const RESUME_HIDE_MS = 3000;
const HIDE_AFTER_TIME_MS = 1000;
const COUNTDOWN_CLEAR_MS = 1500;

/**
 * An automationSettings value other than null or undefined counts as a running automation, even an
 * empty object. The mode pill is drawn only while cameraState is 2.
 */
export interface CameraStreamViewProps {
  streamStarted: boolean;
  isRecording: boolean;
  zoomState: number;
  cameraState: number;
  automationSettings: unknown;
  toggleMomentsList: () => void;
  changeCameraZoom: () => void;
}

export interface CameraStreamViewHandle {
  seek(position: number): void;
  setTimer(seconds: unknown): void;
}

const selectJwt = (state: RootState) => state.LocalDevice.jwt;
const selectSelectedMode = (state: RootState) => state.modes.selectedMode;

/** The picture's height for a width: 16:9. */
export const previewHeight = (width: number) => width * 0.5625;

/**
 * Asks for the stream again and records the outcome as the stream status. It uses no component
 * state, so it can be handed to openSocket as a plain callback.
 */
function restartStream() {
  Core.stream.startStream(
    () => Core.stream.setStreamStatus(true),
    () => Core.stream.setStreamStatus(false),
  );
}

/** "120 mins" for the mode's whole minutes, "00 mins" under one. */
export function modeMinutes(duration: unknown): string {
  // Seconds are cut down to whole minutes: 7200 gives 120, 90 gives 1 and 59 gives 0, shown as
  // "00". Undefined or non-numeric text becomes NaN and also ends as "00".
  const minutes = Math.trunc(Number(duration) / 60);
  return `${!Number.isFinite(minutes) || minutes === 0 ? '00' : minutes} ${strings('TavixX.mins')}`;
}

/** The live preview with its loader, countdown, zoom and mode pill; it keeps the link alive across backgrounding. */
export const CameraStreamView = forwardRef<CameraStreamViewHandle, CameraStreamViewProps>(function CameraStreamView(
  { streamStarted, isRecording, zoomState, cameraState, automationSettings, toggleMomentsList, changeCameraZoom },
  ref,
) {
  const jwt = useAppSelector(selectJwt);
  const selectedMode = useAppSelector(selectSelectedMode);
  const [timerSeconds, setTimerSeconds] = useState<number | null>(null);
  const player = useRef<RtspPlayerHandle>(null);
  const paused = useRef(false);
  // Only the first render's value is kept, so the reported stream duration runs from mounting.
  const mountedAt = useRef(Date.now());
  const loadReported = useRef(false);
  const endReported = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts opaque, so the area is covered from the first render until something fades the loader.
  const loader = useSharedValue(1);
  const loaderStyle = useAnimatedStyle(() => ({ opacity: loader.value }));

  // Each timer leaves the set before its callback runs, so the set holds only pending ones. The
  // callback may call this again to chain a second delay, as the resume sequence does.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const showLoader = useCallback(
    (shown: boolean, atOnce = false) => {
      loader.value = atOnce
        ? shown
          ? 1
          : 0
        : withTiming(shown ? 1 : 0, { duration: LOADER_FADE_MS, easing: Easing.ease });
    },
    [loader],
  );

  // Seeks to 0. Nothing happens while the paused flag is set or while no player is mounted.
  const cameraSeek = useCallback(() => {
    if (!paused.current) player.current?.seek(0);
  }, []);

  // Sends the load event at most once per mount; the flag is set first, so repeated player events
  // pass straight through.
  const reportLoad = useCallback(() => {
    if (loadReported.current) return;
    loadReported.current = true;
    analytics.track(EVENT_NAME.CAMERA_PREVIEW_LOAD);
  }, []);

  const reportEnd = useCallback(() => {
    if (endReported.current) return;
    endReported.current = true;
    // Milliseconds become seconds: 12500 ms after mounting is reported as 12.5.
    analytics.track(EVENT_NAME.CAMERA_STREAM_END, { [PROP_NAME.DURATION]: (Date.now() - mountedAt.current) / 1000 });
  }, []);

  useImperativeHandle(ref, () => ({
    // Non-numbers and NaN passed to setTimer become null, which removes the countdown. The view
    // doesn't count by itself; it shows the last figure given.
    seek: () => cameraSeek(),
    setTimer: (seconds: unknown) =>
      setTimerSeconds(typeof seconds === 'number' && !Number.isNaN(seconds) ? seconds : null),
  }));

  // The 1 of a countdown stays for a moment, then the figures go.
  useEffect(() => {
    if (timerSeconds === 1) later(COUNTDOWN_CLEAR_MS, () => setTimerSeconds(null));
  }, [later, timerSeconds]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        // Setting both guards here means that after a return to the foreground this mount sends no
        // further load or end event.
        loadReported.current = true;
        endReported.current = true;
        // The loader sequence sits in finally, so it runs whether opening succeeds or fails. The
        // loader appears without a fade, since the picture is not yet current.
        void Core.socket
          .openSocket(restartStream, () => undefined)
          .finally(() => {
            showLoader(true, true);
            later(RESUME_SEEK_MS, () => {
              cameraSeek();
              later(RESUME_HIDE_MS, () => showLoader(false));
            });
          });
      } else if (state === 'background') {
        // Reported on the way out, because the active branch above closes the guard.
        reportEnd();
        Core.socket.closeSocket();
      }
    });
    // The set is filled and emptied but never replaced, so this reference still sees timers added
    // later.
    const pending = timers.current;
    return () => {
      subscription.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // All dependencies of this effect are stable, so its cleanup runs at unmount. A dependency
      // that changed between renders would cancel timers and report the end too early.
      reportEnd();
    };
  }, [cameraSeek, later, reportEnd, showLoader]);

  // Without a stream no player event ever comes: only the focus uncovers the black area.
  useRouteFocus(
    () => {
      cameraSeek();
      showLoader(false);
    },
    () => showLoader(true),
  );

  const onState = useCallback(
    (type: RtspPlayerState) => {
      switch (type) {
        case 'TimeChanged': {
          // Each event replaces the pending hide. With events at 0 and 400 ms, only the second
          // timer fires, at 1400 ms.
          if (hideTimer.current !== null) {
            clearTimeout(hideTimer.current);
            timers.current.delete(hideTimer.current);
          }
          // The first time event after a pause only clears the flag; the seek resumes with the
          // next one.
          if (!paused.current) cameraSeek();
          paused.current = false;
          reportLoad();
          hideTimer.current = later(HIDE_AFTER_TIME_MS, () => {
            hideTimer.current = null;
            showLoader(false);
          });
          return;
        }
        case 'Error':
          // An error covers the picture and also uses up the single load report.
          showLoader(true);
          reportLoad();
          return;
        case 'Stopped':
          showLoader(true);
          return;
        case 'Paused':
          paused.current = true;
          return;
        default:
      }
    },
    [cameraSeek, later, reportLoad, showLoader],
  );

  const width = Dimensions.get('window').width;
  const running = automationSettings !== null && automationSettings !== undefined;
  const mode = effectiveMode(selectedMode);
  // Without a non-empty token the player is not mounted, even when the stream has started. Its ref
  // is then null and seeks do nothing.
  const showPlayer = typeof jwt === 'string' && jwt !== '' && streamStarted;

  return (
    <View style={[styles.area, { height: previewHeight(width) }]} testID="camera-stream-view">
      {showPlayer ? (
        <RtspPlayer
          ref={player}
          testID="rtsp-player"
          url={deviceAddresses.preview(jwt)}
          options={PLAYER_OPTIONS}
          aspectRatio="16:9"
          style={[styles.fill, { width, height: previewHeight(width) }]}
          onState={onState}
        />
      ) : null}
      <View style={[styles.fill, styles.center]} pointerEvents="none">
        {timerSeconds !== null ? (
          <Text testID="countdown" style={styles.countdown}>
            {timerSeconds}
          </Text>
        ) : null}
      </View>
      <ZoomButton
        zoomState={zoomState}
        isRecording={isRecording}
        automationStarted={running}
        changeCameraZoom={changeCameraZoom}
      />
      {cameraState === 2 ? (
        <Pressable
          testID="mode-pill"
          accessibilityRole="button"
          accessibilityLabel={strings('TavixX.modeChoice', mode.name)}
          onPress={() => {
            // While an automation runs, the pill shows the mode but a tap does not open the list.
            if (!running) toggleMomentsList();
          }}
          style={[styles.pill, running ? styles.pillRunning : styles.pillIdle]}
        >
          <Text style={[styles.pillText, running && styles.pillTextRunning]}>{modeMinutes(mode.duration)}</Text>
          <Text style={[styles.pillText, running && styles.pillTextRunning]} numberOfLines={1}>
            {mode.name || '...'}
          </Text>
        </Pressable>
      ) : null}
      <Animated.View style={[styles.fill, styles.loader, loaderStyle]} pointerEvents="none" testID="stream-loader">
        <ActivityIndicator size="large" color="white" accessibilityLabel={A11Y.loading} />
      </Animated.View>
    </View>
  );
});

/**
 * The loader is drawn last and fills the area, so when opaque it covers the zoom button and the
 * pill too. Its pointerEvents setting lets touches through to them.
 */
const styles = StyleSheet.create({
  area: {
    width: '100%',
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  fill: StyleSheet.absoluteFillObject,
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: {
    color: 'white',
    fontSize: 171,
    includeFontPadding: false,
  },
  pill: {
    position: 'absolute',
    bottom: 15,
    alignSelf: 'center',
    width: 180,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0, 0, 0, .42)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pillIdle: {
    borderWidth: 2,
    borderColor: 'white',
  },
  pillRunning: {
    borderWidth: 0,
  },
  pillText: {
    color: 'white',
    fontSize: 14,
  },
  pillTextRunning: {
    color: lightColors.primary,
    opacity: 0.9,
  },
  loader: {
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
