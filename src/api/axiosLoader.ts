// The HTTP library is not part of the first route's code: the first screen sends no request. It is
// fetched on the first request, or in the background once the first route is drawn.

export type AxiosModule = typeof import('./axiosLibrary');

let loading: Promise<AxiosModule> | null = null;

/** The library, fetched once; a failed fetch is forgotten so that the next call tries again. */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('./axiosLibrary').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Starts fetching the library, so that a later request rarely waits for it. */
export function preloadAxios(): void {
  loadAxios().catch(() => undefined);
}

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
