// The HTTP library is not part of the first route's code: the first screen sends no request. It is
// fetched on the first request, or in the background once the first route is drawn.

import { loadOnce } from '@/services/loadOnce';

export type AxiosModule = typeof import('./axiosLibrary');

/** The library, fetched once; a failed fetch is forgotten so that the next call tries again. */
export const loadAxios = loadOnce<AxiosModule>(() => import('./axiosLibrary'));

/** The library, or a rejection as soon as `signal` aborts: a request given up does not wait for the code. */
export function loadAxiosUnless(signal: AbortSignal | undefined): Promise<AxiosModule> {
  if (signal === undefined) return loadAxios();
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new Error('Aborted while the HTTP library loaded'));
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    loadAxios()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}
