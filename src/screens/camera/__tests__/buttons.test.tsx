/*
 * Tests the camera controls on two levels. The shutter's rules are called as plain functions:
 * given the inputs before and after a change, `shutterTransitions` returns an ordered list of
 * animations, which is compared without rendering. The button components are then rendered and
 * pressed, and judged by their callbacks, their styles and the targets passed to a spied
 * `withTiming`. `moment` and `inputs` build the data for the rules, measured against the fixed
 * `NOW`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { CameraButton } from '../buttons/CameraButton';
import { FlashButton } from '../buttons/FlashButton';
import {
  getAnimatedValueBasedOnElapsedTime,
  getKeyForState,
  getTimeLeft,
  interpolate,
  shutterTransitions,
  type ShutterInputs,
} from '../buttons/shutterState';
import { TimerButton } from '../buttons/TimerButton';

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Start times are in whole seconds, while `NOW` is in milliseconds. `NOW` falls on a full second,
 * so the floor loses nothing and the elapsed time is exactly `startedAgoS`.
 */
const moment = (startedAgoS: number, duration = 60) => ({
  startTime: Math.floor(NOW / 1000) - startedAgoS,
  duration,
  interval: 5,
  directory: 'Party_1',
});
const inputs = (cameraState: number, isRecording = false, automationSettings: unknown = null): ShutterInputs => ({
  cameraState,
  isRecording,
  automationSettings,
});

describe('the shutter’s rules', () => {
  // Recording takes precedence over the mode, and a mode number without a look of its own, such as
  // 7, falls back to PHOTO.
  it.each([
    [0, false, 'PHOTO'],
    [1, false, 'VIDEO'],
    [2, false, 'MOMENTS'],
    [7, false, 'PHOTO'],
    [1, true, 'RECORDING'],
    [0, true, 'RECORDING'],
  ])('mode %p, recording %p: %s', (cameraState, isRecording, key) => {
    expect(getKeyForState(cameraState, isRecording)).toBe(key);
  });

  it('moves nothing when only the recording flag or the Moment’s record changes', () => {
    expect(shutterTransitions(inputs(1), inputs(1, true))).toEqual([]);
    // The spread makes a new object with equal content. A store update that merely replaces the
    // record must not restart the arc.
    expect(shutterTransitions(inputs(2, false, moment(10)), inputs(2, false, { ...moment(10) }))).toEqual([]);
  });

  it('grows the arc over the whole duration when a Moment appears, and drops it in 50 ms when it ends', () => {
    // The 600 s duration becomes 600000 ms. The 5 s already elapsed are not subtracted here.
    expect(shutterTransitions(inputs(2), inputs(2, false, moment(5, 600)))).toEqual([
      { value: 'progressOpacity', to: 1, duration: 50, curve: 'linear' },
      { value: 'progress', to: 1, duration: 600000, curve: 'linear' },
      { value: 'stopMark', to: 1, duration: 300, curve: 'C' },
    ]);
    expect(shutterTransitions(inputs(2, false, moment(5)), inputs(2))).toEqual([
      { value: 'progressOpacity', to: 0, duration: 50, curve: 'linear' },
      { value: 'progress', to: 0, duration: 50, curve: 'linear' },
      { value: 'stopMark', to: 0, duration: 300, curve: 'C' },
    ]);
  });

  it('reshapes on a mode change, to the recording look during a recording, and hides the arc leaving Moments', () => {
    // The tab changes while recording, so the targets are those of the recording look, such as an
    // inner scale of 0.5, and not the Photo tab's idle look.
    expect(shutterTransitions(inputs(1, true), inputs(0, true))).toEqual([
      { value: 'outerScale', to: 1.1, duration: 300, curve: 'C' },
      { value: 'innerScale', to: 0.5, duration: 300, curve: 'C' },
      { value: 'innerRadius', to: 35, duration: 300, curve: 'C' },
      { value: 'tickScale', to: 0.1, duration: 300, curve: 'C' },
    ]);
    // Only the first entry is checked, which also fixes the order: the arc's fade comes before the
    // reshaping.
    expect(shutterTransitions(inputs(2), inputs(1))[0]).toEqual({
      value: 'progressOpacity',
      to: 0,
      duration: 50,
      curve: 'linear',
    });
  });

  it('brings back the tab’s idle look when a recording ends, by the user’s stop or by the device', () => {
    const videoLook = [
      { value: 'outerScale', to: 1, duration: 300, curve: 'C' },
      { value: 'innerScale', to: 0.85, duration: 300, curve: 'C' },
      { value: 'innerRadius', to: 32.5, duration: 300, curve: 'C' },
      { value: 'tickScale', to: 0.1, duration: 300, curve: 'C' },
    ];
    expect(shutterTransitions(inputs(1, true), inputs(1))).toEqual(videoLook);
    // Entry 1 is the inner scale, the value that tells the idle looks apart: 1 in Photo against
    // 0.85 in Video.
    expect(shutterTransitions(inputs(0, true), inputs(0))[1]).toEqual({
      value: 'innerScale',
      to: 1,
      duration: 300,
      curve: 'C',
    });
    // A tab change and the stop in one step still land on the new tab's idle look.
    expect(shutterTransitions(inputs(0, true), inputs(1))).toEqual(videoLook);
  });

  // 30 s of 60 s gives 0.5; 90 s of 60 s would give 1.5, so the fraction is capped at 1.
  it.each([
    ['30 s into a 60 s Moment', moment(30), 0.5, 30000],
    ['a Moment already past its time', moment(90), 1, 30000],
    ['no Moment', null, 0, 0],
  ])('%s: arc %p, %p ms left', (_case, settings, fraction, left) => {
    expect(getAnimatedValueBasedOnElapsedTime(settings, NOW)).toBe(fraction);
    expect(getTimeLeft(settings, NOW)).toBe(left);
  });

  // Results stay within the output range: -3 gives 0 and 13 gives 1. With the input range
  // reversed, 13 lies before its start at 10 and gives 0. Without curvature, or with 0, the
  // mapping is linear, so 2.5 of 10 gives 25 of 100; a curvature of 1 lifts the midpoint from 0.5
  // to 0.75.
  it.each([
    [5, [0, 10], [0, 1], undefined, 0.5],
    [-3, [0, 10], [0, 1], undefined, 0],
    [13, [0, 10], [0, 1], undefined, 1],
    [13, [10, 0], [0, 1], undefined, 0],
    [2.5, [0, 10], [0, 100], 0, 25],
    [5, [0, 10], [0, 1], 1, 0.75],
  ] as const)('interpolate(%p, %p, %p, %p) = %p', (value, from, to, curvature, result) => {
    // `as const` makes the table's arrays readonly, so they are copied into mutable ones to fit
    // the parameter types.
    expect(interpolate(value, [...from], [...to], curvature)).toBeCloseTo(result);
  });
});

describe('the buttons', () => {
  // The style may be nested arrays, so it is flattened first; a button that sets no opacity gives
  // `undefined`, not 1.
  const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

  it.each([
    ['idle', false, false, true],
    ['recording', true, false, false],
    ['during a Moment', false, true, false],
  ])('the flash %s: pressable %p', (_case, isRecording, automationStarted, pressable) => {
    const onPress = jest.fn();
    render(<FlashButton state={0} isRecording={isRecording} automationStarted={automationStarted} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('flash-button'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(opacityOf('flash-button')).toBe(pressable ? undefined : 0.5);
  });

  // Blocking and dimming are separate rules: Video blocks the press at full opacity, while the
  // last row is dimmed and still takes the press.
  it.each([
    ['in Photo', 0, false, false, true, undefined],
    ['in Video', 1, false, false, false, undefined],
    ['while recording', 0, true, false, false, 0.5],
    ['hidden in Moments during a Moment', 2, false, true, true, 0.5],
  ])('the self-timer %s: pressable %p', (_case, cameraState, isRecording, automationStarted, pressable, opacity) => {
    const onPress = jest.fn();
    render(
      <TimerButton
        state={1}
        cameraState={cameraState}
        isRecording={isRecording}
        automationStarted={automationStarted}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('timer-button'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(opacityOf('timer-button')).toBe(opacity);
  });

  it('clears the self-timer label at once on a return to off', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const view = render(
      <TimerButton state={3} cameraState={0} isRecording={false} automationStarted={false} onPress={jest.fn()} />,
    );
    view.rerender(
      <TimerButton state={0} cameraState={0} isRecording={false} automationStarted={false} onPress={jest.fn()} />,
    );
    // Going from 3 to 0, the final animation has zero length, so the old label does not linger
    // while it fades.
    expect(timing).toHaveBeenLastCalledWith(0, { duration: 0 });
    timing.mockRestore();
  });

  it('leaves the recording look once a recording that spanned a tab change is stopped', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const shutter = (cameraState: number, isRecording: boolean) => (
      <CameraButton cameraState={cameraState} isRecording={isRecording} automationSettings={null} onPress={jest.fn()} />
    );
    const view = render(shutter(1, false));
    // The recording starts in Video, passes through Photo and returns to Video, so the look has
    // been reshaped twice before the stop.
    view.rerender(shutter(1, true));
    view.rerender(shutter(0, true));
    view.rerender(shutter(1, true));
    // Cleared just before the stop, so only the animations it starts are compared.
    timing.mockClear();
    view.rerender(shutter(1, false));
    const targets = timing.mock.calls.map(([to]) => to);
    // Outer scale, inner scale, inner radius and tick scale of the idle Video look, in the order
    // in which `shutterTransitions` lists them.
    expect(targets).toEqual([1, 0.85, 32.5, 0.1]);
    timing.mockRestore();
  });

  it('takes every press on the shutter and thins its ring while recording', () => {
    const onPress = jest.fn();
    const view = render(
      <CameraButton cameraState={1} isRecording={false} automationSettings={null} onPress={onPress} />,
    );
    // A function rather than a value, so that each call reads the style of the current render.
    const border = () => StyleSheet.flatten(screen.getByTestId('camera-button-outer').props.style).borderWidth;
    expect(border()).toBe(5);
    // Turns on recording and a Moment together, and the shutter must still take the press, since
    // it is not blocked as the flash is.
    view.rerender(<CameraButton cameraState={1} isRecording automationSettings={moment(10)} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('camera-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(border()).toBe(3);
  });
});
