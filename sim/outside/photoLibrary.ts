import { http, HttpResponse, type HttpHandler } from 'msw';

import { recordOutbox } from '../state';
import { outsideUrl } from './address';
import { jsonBody, perWorld } from './sceneState';

// The simulated phone's photo library: it answers the save permission as the scene says and
// records every file saved into it (name, album, size) in the outbox under "photoLibrary".

export const PHOTO_LIBRARY = 'photoLibrary';

type Permission = 'granted' | 'denied' | 'restricted' | 'limited';

const library = perWorld(() => ({ permission: 'granted' as Permission, failSaves: 0 }));

export const photoLibraryScene = {
  /** How the phone answers the save permission; "limited" answers neither yes nor no. */
  permission(answer: Permission): void {
    library().permission = answer;
  },
  /** The next `times` saves are refused, as a full phone would. */
  failSaves(times = 1): void {
    library().failSaves += times;
  },
};

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const photoLibraryHandlers: HttpHandler[] = [
  http.post(outsideUrl('photoLibrary/permission'), () => {
    const { permission } = library();
    return HttpResponse.json({ status: permission === 'limited' ? null : permission });
  }),
  http.post(outsideUrl('photoLibrary/save'), async ({ request }) => {
    const body = await jsonBody(request);
    const name = text(body?.name);
    if (body === null || name === null) return HttpResponse.json({ error: 'name is required' }, { status: 400 });
    const state = library();
    if (state.failSaves > 0) {
      state.failSaves -= 1;
      return HttpResponse.json({ error: 'Not enough storage' }, { status: 507 });
    }
    const size = typeof body.size === 'number' ? body.size : 0;
    recordOutbox(PHOTO_LIBRARY, { name, album: text(body.album), size });
    return HttpResponse.json({ ok: true });
  }),
];
