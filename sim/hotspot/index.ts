import type { HttpHandler } from 'msw';

// The hotspot's CGI interface and the camera model's command endpoint.
export const hotspotHandlers: HttpHandler[] = [];
