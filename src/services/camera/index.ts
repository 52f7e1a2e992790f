export { Core, NO_JWT, NOT_CONNECTED, SOCKET_ALREADY_OPEN, STREAM_ACTIVE_DELAY_MS } from './Core';
export type { Callback, FailureCallback } from './Core';
export { CLOSE_CAMERA_STREAM_EVENT } from './events';
