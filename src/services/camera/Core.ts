import { setLocalDeviceStream, store } from '@/store';

// The camera model's link: its socket and its live stream. Until the socket itself is built, every
// request answers as a link that is not connected, so callers take their failure paths.

export type Callback = () => void;
export type FailureCallback = (error: string) => void;

export const NO_JWT = 'No JWT present';
export const SOCKET_ALREADY_OPEN = 'Socket already established';
export const NOT_CONNECTED = 'Socket not connected';

// The preview view needs a moment to mount before it is told the stream runs.
export const STREAM_ACTIVE_DELAY_MS = 500;

let streamTimer: ReturnType<typeof setTimeout> | undefined;

const socket = {
  isOpen: false,

  /** Opens the camera's socket with the hotspot's device token. */
  openSocket(_onSuccess: Callback, onFailure: FailureCallback): void {
    if (socket.isOpen) {
      onFailure(SOCKET_ALREADY_OPEN);
      return;
    }
    const { jwt } = store.getState().LocalDevice;
    onFailure(typeof jwt === 'string' && jwt !== '' ? NOT_CONNECTED : NO_JWT);
  },

  closeSocket(): void {
    socket.isOpen = false;
  },
};

const stream = {
  /** Sends the preview-start command over the open socket. */
  startStream(_onSuccess: Callback, onFailure: FailureCallback): void {
    // Nothing to send it over: the failure path, as when a send fails.
    if (!socket.isOpen) onFailure(NOT_CONNECTED);
  },

  /** Stores whether the preview stream runs. */
  setStreamStatus(active: boolean): void {
    clearTimeout(streamTimer);
    streamTimer = undefined;
    if (!active) {
      store.dispatch(setLocalDeviceStream(false));
      return;
    }
    streamTimer = setTimeout(() => {
      streamTimer = undefined;
      store.dispatch(setLocalDeviceStream(true));
    }, STREAM_ACTIVE_DELAY_MS);
  },
};

export const Core = { socket, stream };
