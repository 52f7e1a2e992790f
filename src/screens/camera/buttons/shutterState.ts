// The shutter's look per state and the transitions between them, as plain data so the drawing
// only applies them and the rules can be checked on their own.

export const SHUTTER_KEYS = { PHOTO: 'PHOTO', VIDEO: 'VIDEO', MOMENTS: 'MOMENTS', RECORDING: 'RECORDING' } as const;
export type ShutterKey = keyof typeof SHUTTER_KEYS;

export interface ShutterLook {
  OUTER_SCALE: number;
  OUTER_RING_BORDER_WIDTH: number;
  INNER_RING_SCALE: number;
  INNER_RING_BORDER_RADIUS: number;
  TIMER_SVG_SCALE: number;
}

export const SHUTTER_STATES: Readonly<Record<ShutterKey, ShutterLook>> = {
  PHOTO: {
    OUTER_SCALE: 1,
    OUTER_RING_BORDER_WIDTH: 5,
    INNER_RING_SCALE: 1,
    INNER_RING_BORDER_RADIUS: 35,
    TIMER_SVG_SCALE: 0.1,
  },
  VIDEO: {
    OUTER_SCALE: 1,
    OUTER_RING_BORDER_WIDTH: 5,
    INNER_RING_SCALE: 0.85,
    INNER_RING_BORDER_RADIUS: 32.5,
    TIMER_SVG_SCALE: 0.1,
  },
  MOMENTS: {
    OUTER_SCALE: 0.01,
    OUTER_RING_BORDER_WIDTH: 5,
    INNER_RING_SCALE: 1,
    INNER_RING_BORDER_RADIUS: 35,
    TIMER_SVG_SCALE: 1,
  },
  RECORDING: {
    OUTER_SCALE: 1.1,
    OUTER_RING_BORDER_WIDTH: 3,
    INNER_RING_SCALE: 0.5,
    INNER_RING_BORDER_RADIUS: 35,
    TIMER_SVG_SCALE: 0.1,
  },
};

/** The arc's dash, a little under the circumference of its radius-43 circle. */
export const PROGRESS_DASH = 269.7405090332031;

export const CAMERA_STATE = { PHOTO: 0, VIDEO: 1, MOMENTS: 2 } as const;

export function getKeyForState(cameraState: unknown, isRecording: boolean): ShutterKey {
  if (isRecording) return 'RECORDING';
  if (cameraState === CAMERA_STATE.VIDEO) return 'VIDEO';
  if (cameraState === CAMERA_STATE.MOMENTS) return 'MOMENTS';
  return 'PHOTO';
}

/** The running Moment's two fields the shutter reads, or null when none runs or the record is odd. */
export interface MomentTiming {
  startTime: number;
  duration: number;
}

export function momentTiming(automationSettings: unknown): MomentTiming | null {
  if (typeof automationSettings !== 'object' || automationSettings === null) return null;
  const { startTime, duration } = automationSettings as Record<string, unknown>;
  return {
    startTime: typeof startTime === 'number' && Number.isFinite(startTime) ? startTime : 0,
    duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0,
  };
}

/**
 * From the input range onto the output range, clamped at both ends; the curvature bends the line
 * through a control value, and a missing or zero one leaves it straight.
 */
export function interpolate(value: number, [x0, x1]: [number, number], [y0, y1]: [number, number], curvature?: number) {
  const low = Math.min(x0, x1);
  const high = Math.max(x0, x1);
  if (value <= low) return low === x0 ? y0 : y1;
  if (value >= high) return high === x0 ? y0 : y1;
  const t = (value - x0) / (x1 - x0);
  const bend = curvature === undefined || curvature === 0 ? 0.5 : Math.abs(curvature);
  const c = y0 + bend * (y1 - y0);
  return (1 - t) ** 2 * y0 + 2 * t * (1 - t) * c + t ** 2 * y1;
}

/** Whole seconds between the Moment's start and now, however the clocks lie. */
export function elapsedSeconds(moment: MomentTiming, now: number = Date.now()): number {
  return Math.abs(Math.trunc((now - moment.startTime * 1000) / 1000));
}

/** The elapsed fraction of the running Moment, held at 1 once its time is up; 0 when none runs. */
export function getAnimatedValueBasedOnElapsedTime(automationSettings: unknown, now: number = Date.now()): number {
  const moment = momentTiming(automationSettings);
  if (moment === null) return 0;
  return interpolate(elapsedSeconds(moment, now), [0, moment.duration], [0, 1]);
}

/** Milliseconds until the Moment's time is up (0 for none). */
export function getTimeLeft(automationSettings: unknown, now: number = Date.now()): number {
  const moment = momentTiming(automationSettings);
  if (moment === null) return 0;
  return Math.abs(moment.duration - elapsedSeconds(moment, now)) * 1000;
}

export type ShutterValue =
  'outerScale' | 'innerScale' | 'innerRadius' | 'tickScale' | 'stopMark' | 'progress' | 'progressOpacity';

export interface Transition {
  value: ShutterValue;
  to: number;
  duration: number;
  curve: 'linear' | 'C';
}

export interface ShutterInputs {
  cameraState: unknown;
  isRecording: boolean;
  automationSettings: unknown;
}

/**
 * What an input change sets moving, in order. A recording that starts moves nothing; one that ends
 * always brings back the idle look of the current tab, which a tab change during it had left behind.
 */
export function shutterTransitions(before: ShutterInputs, now: ShutterInputs): Transition[] {
  const out: Transition[] = [];
  const wasRunning = momentTiming(before.automationSettings) !== null;
  const running = momentTiming(now.automationSettings);
  if (!wasRunning && running !== null) {
    out.push(
      { value: 'progressOpacity', to: 1, duration: 50, curve: 'linear' },
      { value: 'progress', to: 1, duration: running.duration * 1000, curve: 'linear' },
      { value: 'stopMark', to: 1, duration: 300, curve: 'C' },
    );
  } else if (wasRunning && running === null) {
    out.push(
      { value: 'progressOpacity', to: 0, duration: 50, curve: 'linear' },
      { value: 'progress', to: 0, duration: 50, curve: 'linear' },
      { value: 'stopMark', to: 0, duration: 300, curve: 'C' },
    );
  }
  const modeChanged = before.cameraState !== now.cameraState;
  const recordingEnded = before.isRecording && !now.isRecording;
  if (modeChanged && before.cameraState === CAMERA_STATE.MOMENTS) {
    out.push({ value: 'progressOpacity', to: 0, duration: 50, curve: 'linear' });
  }
  if (modeChanged || recordingEnded) {
    const look = SHUTTER_STATES[getKeyForState(now.cameraState, now.isRecording)];
    out.push(
      { value: 'outerScale', to: look.OUTER_SCALE, duration: 300, curve: 'C' },
      { value: 'innerScale', to: look.INNER_RING_SCALE, duration: 300, curve: 'C' },
      { value: 'innerRadius', to: look.INNER_RING_BORDER_RADIUS, duration: 300, curve: 'C' },
      { value: 'tickScale', to: look.TIMER_SVG_SCALE, duration: 300, curve: 'C' },
    );
  }
  return out;
}
