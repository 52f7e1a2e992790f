import type { HttpHandler } from 'msw';
import { cameraHandlers } from './camera';
import { cgiHandlers } from './cgi';

export { hotspotScene, SERVICE_STATES, CAMERA_SERIAL, WIFI_TEXTS } from './scene';
export { HOTSPOT_BASE_URLS, CGI_CALLS } from './cgi';
export { CAMERA_COMMANDS_URL } from './camera';

// The hotspot's CGI interface and the camera model's command endpoint.
export const hotspotHandlers: HttpHandler[] = [...cgiHandlers, ...cameraHandlers];
