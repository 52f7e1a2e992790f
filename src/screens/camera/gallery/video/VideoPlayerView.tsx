/*
 * Owns the playback state of one video and keeps the main player, the seek bar with its preview
 * player and the fading controls in step. Player reports arrive through the surface and move the
 * knob by a shared value, without a React render; drags arrive through the seek bar and go back
 * out as seeks. React state holds what must be drawn anew, refs hold what handlers need at once.
 * Until a load has set the total length, a seek from the bar goes to 0.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Easing, withTiming, useSharedValue } from 'react-native-reanimated';

import type { DeviceFile } from '@/services/camera';

import { VideoPlayerSurface, type PlayerHandle } from './VideoPlayerSurface';
import { trackWidth, useWindowWidth } from '../galleryRules';
import { VideoSeekBar, type SeekPhase } from './VideoSeekBar';

export const CONTROLS_HIDE_MS = 1500;
const CONTROLS_FADE_MS = 200;
const PREVIEW_FADE_MS = 150;
/** The preview frame moves in steps of this percentage of the track. */
const PREVIEW_STEP = 10;

export interface VideoPlayerViewProps {
  file: DeviceFile;
  /** The address the players load, token and all. */
  source: string;
  hideLoader: () => void;
  toggleBordersView: () => void;
}

/** A hotspot video with its play button, auto-hiding controls and the seek bar with its preview. */
export default function VideoPlayerView({ file, source, hideLoader, toggleBordersView }: VideoPlayerViewProps) {
  const T = trackWidth(useWindowWidth());
  // Targets beyond either end of the track stop at its ends.
  const clampToTrack = (x: number) => Math.min(Math.max(x, 0), T);
  const [paused, setPaused] = useState(true);
  const [loading, setLoading] = useState(true);
  // In milliseconds, while the players report and seek in seconds; 0 until the video has loaded.
  const [totalDuration, setTotalDuration] = useState(0);
  const [thumbnailValue, setThumbnailValue] = useState(0);
  const [showControls, setShowControls] = useState(true);
  const [percent, setPercent] = useState(0);
  const seekerAnimatedValue = useSharedValue(0);
  const thumbnailAnimatedValue = useSharedValue(0);
  const controlsAnimatedValue = useSharedValue(1);
  const main = useRef<PlayerHandle>(null);
  const preview = useRef<PlayerHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A press on play sets it; a press on pause or the end of the video clears it, and controls
  // brought back after that stay up.
  const autoHide = useRef(true);
  const gesture = useRef({ began: false, active: false, pausedByDrag: false });
  // Handlers read the latest values without being rebuilt on every report.
  const live = useRef({ paused, totalDuration, thumbnailValue, showControls });
  // Set when the video played to its end, until the next play or seek.
  const playedToEnd = useRef(false);
  useLayoutEffect(() => {
    // Layout effects run before the passive effects below, so those already read the values of
    // their own render.
    live.current = { paused, totalDuration, thumbnailValue, showControls };
  });

  const clearHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // The parent is told of a flip, not of a target state, so it needs one call for each change of
  // showControls; a missed call would leave the two out of step.
  const toggleControlsVisibility = useCallback(() => {
    toggleBordersView();
    setShowControls((shown) => !shown);
  }, [toggleBordersView]);

  const hideControlsWithTimeout = useCallback(() => {
    clearHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      toggleControlsVisibility();
    }, CONTROLS_HIDE_MS);
  }, [toggleControlsVisibility]);

  useEffect(() => clearHideTimer, []);

  useEffect(() => {
    if (!loading) hideLoader();
  }, [loading, hideLoader]);

  const previousThumbnail = useRef(thumbnailValue);
  // The comparison skips the run at mount, so the preview seeks only after a real change. Step 30
  // of a 20000 ms video gives 30 * 20000 / 100 / 1000 = 6 seconds.
  useEffect(() => {
    if (previousThumbnail.current === thumbnailValue) return;
    previousThumbnail.current = thumbnailValue;
    preview.current?.seek((thumbnailValue * live.current.totalDuration) / 100 / 1000);
  }, [thumbnailValue]);

  const previousShown = useRef(showControls);
  // A new hideControlsWithTimeout reruns this effect too, hence the comparison. Showing starts a
  // countdown only during playback; hiding cancels a pending one, which would otherwise flip the
  // controls back on.
  useEffect(() => {
    if (previousShown.current === showControls) return;
    previousShown.current = showControls;
    if (showControls) {
      controlsAnimatedValue.set(withTiming(1, { duration: CONTROLS_FADE_MS }));
      if (autoHide.current && !live.current.paused) hideControlsWithTimeout();
    } else {
      clearHideTimer();
      controlsAnimatedValue.set(withTiming(0, { duration: CONTROLS_FADE_MS }));
    }
  }, [showControls, controlsAnimatedValue, hideControlsWithTimeout]);

  const togglePausedState = () => {
    clearHideTimer();
    if (live.current.paused) {
      playedToEnd.current = false;
      autoHide.current = true;
      setPaused(false);
      // The controls are already up when play is pressed, so the effect on showControls will not
      // run and the countdown has to start here.
      hideControlsWithTimeout();
    } else {
      autoHide.current = false;
      setPaused(true);
      setPercent(seekerAnimatedValue.get() * 100);
    }
  };

  const onVideoLoad = (durationSeconds: number) => {
    // Some files carry no length in their header; the hotspot's list has it.
    const fromPlayer = Number.isFinite(durationSeconds) && durationSeconds > 0 ? durationSeconds * 1000 : 0;
    // 12.5 seconds from the player become 12500; a length that is not finite or not above 0 falls
    // back to the file's own, then to 0.
    setTotalDuration(fromPlayer > 0 ? fromPlayer : (file.videoDuration ?? 0));
    setLoading(false);
  };

  const onProgress = (currentTimeSeconds: number) => {
    // After the end the player reports the rewind to the start; the knob stays at the end.
    if (playedToEnd.current) return;
    const total = live.current.totalDuration;
    if (total > 0) seekerAnimatedValue.set((currentTimeSeconds * 1000) / total);
  };

  const onVideoEnd = () => {
    playedToEnd.current = true;
    autoHide.current = false;
    clearHideTimer();
    setPaused(true);
    // The bar comes back with the controls; were they showing, the bar is showing too.
    if (!live.current.showControls) toggleBordersView();
    setShowControls(true);
    seekerAnimatedValue.set(1);
    setPercent(100);
    // Goes straight to the player, because setSeek would clear playedToEnd and move the percentage
    // away from 100.
    main.current?.seek(0);
  };

  // With T = 300 and a 20000 ms video, x = 150 gives 50 percent and a seek to 10 seconds; x = 340
  // is held at 300 and seeks to 20. The knob is left alone: pan events or the caller place it.
  const setSeek = (x: number) => {
    playedToEnd.current = false;
    setPercent((clampToTrack(x) * 100) / T);
    main.current?.seek(((clampToTrack(x) / T) * live.current.totalDuration) / 1000);
  };
  const setSeekerAnimatedValue = (x: number) => seekerAnimatedValue.set(clampToTrack(x) / T);

  const onPanEvent = (x: number) => {
    setSeekerAnimatedValue(x);
    // Snapped to the nearest step, so the preview player seeks ten times along the track, no more.
    const step = Math.round((clampToTrack(x) * 100) / T / PREVIEW_STEP) * PREVIEW_STEP;
    // x = 100 on a track of 300 is 33.3 percent, so step 30; further moves within that step set no
    // state.
    if (step !== live.current.thumbnailValue) setThumbnailValue(step);
  };

  // A drag runs began, active, ended; a plain press runs began, ended. A finished drag seeks first
  // and resumes only if the drag itself paused the video, so one paused by the button stays
  // paused. A plain press must also place the knob, since no pan event did.
  const onHandlerStateChange = (phase: SeekPhase, x: number) => {
    const flags = gesture.current;
    if (phase === 'began') {
      flags.began = true;
      return;
    }
    if (phase === 'active') {
      if (!live.current.paused) {
        setPaused(true);
        flags.pausedByDrag = true;
      }
      thumbnailAnimatedValue.set(withTiming(1, { duration: PREVIEW_FADE_MS, easing: Easing.ease }));
      flags.active = true;
      return;
    }
    if (flags.began && flags.active) {
      flags.began = false;
      flags.active = false;
      setSeek(x);
      thumbnailAnimatedValue.set(withTiming(0, { duration: PREVIEW_FADE_MS, easing: Easing.ease }));
      if (flags.pausedByDrag) {
        flags.pausedByDrag = false;
        setPaused(false);
      }
    } else if (flags.began) {
      setSeekerAnimatedValue(x);
      setSeek(x);
      flags.began = false;
    }
  };

  return (
    <>
      <VideoPlayerSurface
        ref={main}
        source={source}
        paused={paused}
        showControls={showControls}
        controlsAnimatedValue={controlsAnimatedValue}
        onVideoLoad={onVideoLoad}
        onProgress={onProgress}
        onVideoEnd={onVideoEnd}
        onError={() => undefined}
        togglePausedState={togglePausedState}
        toggleControlsVisibility={toggleControlsVisibility}
      />
      <VideoSeekBar
        ref={preview}
        source={source}
        seekerAnimatedValue={seekerAnimatedValue}
        thumbnailAnimatedValue={thumbnailAnimatedValue}
        onPanEvent={onPanEvent}
        onHandlerStateChange={onHandlerStateChange}
        percent={percent}
      />
    </>
  );
}
