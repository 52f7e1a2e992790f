/** App-wide device event the camera screen emits right after it closed the camera socket. */
export const CLOSE_CAMERA_STREAM_EVENT = 'closeCameraStream';
