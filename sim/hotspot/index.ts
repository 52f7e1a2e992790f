import type { HttpHandler, WebSocketHandler } from 'msw';
import { cameraHandlers } from './camera';
import { cameraSocketHandler } from './cameraSocket';
import { cgiHandlers } from './cgi';

export { hotspotScene, SERVICE_STATES, CAMERA_SERIAL, WIFI_TEXTS } from './scene';
export { HOTSPOT_BASE_URLS, CGI_CALLS } from './cgi';
export { CAMERA_COMMANDS_URL, CAMERA_FILE_COMMANDS_URL, CAMERA_ORIGIN } from './camera';
export { CAMERA_SOCKET_URL } from './cameraSocket';
export { cameraScene } from './cameraScene';

// The hotspot's CGI interface, the camera model's command endpoint and media, and its socket.
export const hotspotHandlers: (HttpHandler | WebSocketHandler)[] = [
  ...cgiHandlers,
  ...cameraHandlers,
  cameraSocketHandler,
];
