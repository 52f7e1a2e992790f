import { http, HttpResponse, type HttpHandler } from 'msw';

import { outsideUrl } from './address';
import { perWorld } from './sceneState';

// The simulated phone's camera permission, as the app's scanners ask for it.

type Permission = 'granted' | 'denied';

const camera = perWorld(() => ({ permission: 'granted' as Permission }));

export const phoneCameraScene = {
  /** How the phone answers the camera permission. */
  permission(answer: Permission): void {
    camera().permission = answer;
  },
};

export const phoneCameraHandlers: HttpHandler[] = [
  http.post(outsideUrl('phoneCamera/permission'), () => HttpResponse.json({ status: camera().permission })),
];
