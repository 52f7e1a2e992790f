import { setLocalDeviceStream, store } from '@/store';

import type { Socket } from './Socket';
import type { AutomationSettings, CameraSettings, CaptureCallbacks } from './types';

// The capture commands over the camera socket, and the flag the live preview draws on.

export const STREAM_MESSAGE_IDS = {
  START_STREAM: 'START_STREAM',
  TAKE_PHOTO: 'TAKE_PHOTO',
  START_AUTOMATION: 'START_AUTOMATION',
  STOP_AUTOMATION: 'STOP_AUTOMATION',
  START_VIDEO_RECORDING: 'START_VIDEO_RECORDING',
  STOP_VIDEO_RECORDING: 'STOP_VIDEO_RECORDING',
} as const;

/** Megabytes the device keeps free: it refuses a capture that would leave less. */
export const MEDIA_CAPTURE_THRESHOLD_MB = 4096;

// The preview view needs a moment to mount before it is told the stream runs.
export const STREAM_ACTIVE_DELAY_MS = 500;

/** The preview at 960 × 540, photos at 3840 × 2160, videos at 1280 × 720. */
export function streamSettings(zoom: number) {
  return {
    previewStream: {
      camera: { CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: zoom },
      video: { width: 960, height: 540, bitRate: 1048576 },
    },
    imageCapture: { height: 2160, width: 3840 },
    videoRecording: { video: { bitRate: 5242880, height: 720, width: 1280 } },
  };
}

export interface PhotoSettings {
  /** Self-timer: 0, 3, 5 or 10. */
  countDownInSeconds: number;
  cameraSettings: CameraSettings;
  mediaCaptureThresholdInMbyte?: number;
}

export interface VideoSettings {
  cameraSettings: CameraSettings;
  mediaCaptureThresholdInMbyte?: number;
}

const capturePayload = (settings: object): Record<string, unknown> => ({
  mediaCaptureThresholdInMbyte: MEDIA_CAPTURE_THRESHOLD_MB,
  ...settings,
});

export class Stream {
  private streamTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly socket: Socket) {}

  startStream(onSuccess?: () => void, onError?: (error: unknown) => void): void {
    this.socket.sendMessage(
      { command: 'start_preview_stream', messageId: STREAM_MESSAGE_IDS.START_STREAM, payload: streamSettings(1) },
      onSuccess,
      onError,
    );
    this.socket.startHeartBeatInterval();
  }

  endStream(): void {
    this.socket.stopHeartBeatInterval();
  }

  updateStreamZoom(zoom: number): void {
    this.socket.sendMessage({ command: 'start_preview_stream', payload: streamSettings(zoom) });
  }

  takePhoto(settings: PhotoSettings, callbacks: CaptureCallbacks = {}): void {
    this.send('capture_image', STREAM_MESSAGE_IDS.TAKE_PHOTO, callbacks, capturePayload(settings));
  }

  /**
   * `onMeta` hears the device's report that the recording ended, also after the start was confirmed
   * and on later sockets, until `unfollowRecording` or the next start.
   */
  startVideoRecording(settings: VideoSettings, callbacks: CaptureCallbacks = {}): void {
    const { onSuccess, onMeta } = callbacks;
    const confirmed = () => {
      if (onMeta) this.followRecording(onMeta);
      onSuccess?.();
    };
    this.send(
      'start_recording',
      STREAM_MESSAGE_IDS.START_VIDEO_RECORDING,
      { ...callbacks, onSuccess: confirmed },
      capturePayload(settings),
    );
  }

  /** Hears the end of a recording under way that this app did not see start on the socket held now. */
  followRecording(onEnd: NonNullable<CaptureCallbacks['onMeta']>): void {
    this.socket.followMeta(STREAM_MESSAGE_IDS.START_VIDEO_RECORDING, onEnd);
  }

  /** Stops hearing the end of a recording; only `onEnd`'s own follow when given. */
  unfollowRecording(onEnd?: NonNullable<CaptureCallbacks['onMeta']>): void {
    this.socket.unfollowMeta(STREAM_MESSAGE_IDS.START_VIDEO_RECORDING, onEnd);
  }

  stopVideoRecording(callbacks: CaptureCallbacks = {}): void {
    this.send('stop_recording', STREAM_MESSAGE_IDS.STOP_VIDEO_RECORDING, callbacks);
  }

  startAutomation(settings: AutomationSettings, callbacks: CaptureCallbacks = {}): void {
    this.send('start_camera_automation', STREAM_MESSAGE_IDS.START_AUTOMATION, callbacks, capturePayload(settings));
  }

  stopAutomation(callbacks: CaptureCallbacks = {}): void {
    this.send('stop_camera_automation', STREAM_MESSAGE_IDS.STOP_AUTOMATION, callbacks);
  }

  /** Stores whether the preview runs: on 500 ms later, off at once; a later call cancels a pending one. */
  setStreamStatus(active: boolean): void {
    clearTimeout(this.streamTimer);
    this.streamTimer = undefined;
    if (!active) {
      store.dispatch(setLocalDeviceStream(false));
      return;
    }
    this.streamTimer = setTimeout(() => {
      this.streamTimer = undefined;
      store.dispatch(setLocalDeviceStream(true));
    }, STREAM_ACTIVE_DELAY_MS);
  }

  private send(
    command: string,
    messageId: string,
    { onSuccess, onError, onMeta }: CaptureCallbacks,
    payload?: Record<string, unknown>,
  ): void {
    this.socket.sendMessage(
      { command, messageId, ...(payload === undefined ? {} : { payload }) },
      onSuccess,
      onError,
      onMeta,
    );
  }
}
