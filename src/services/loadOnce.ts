import { useEffect, useState } from 'react';

/** Code fetched on first use and kept: `load` starts or joins the fetch, `current` is what arrived. */
export interface LoadOnce<T> {
  (): Promise<T>;
  current(): T | null;
}

/** Fetches with `fetch` at most once at a time; a failed fetch is forgotten, so the next call tries again. */
export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const load = (): Promise<T> => {
    if (loaded !== null) return Promise.resolve(loaded);
    loading ??= fetch().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(load, { current: () => loaded });
}

/**
 * What `load` brought, drawn from the first frame when it is already in; null while it loads.
 * A failed load leaves it null and hands the error to `onFailure`.
 */
export function useLoadOnce<T>(load: LoadOnce<T>, onFailure: (error: unknown) => void = () => {}): T | null {
  const [value, setValue] = useState<{ current: T } | null>(() => {
    const current = load.current();
    return current === null ? null : { current };
  });
  useEffect(() => {
    if (value !== null) return undefined;
    let live = true;
    load().then(
      (current) => {
        if (live) setValue({ current });
      },
      (error: unknown) => {
        if (live) onFailure(error);
      },
    );
    return () => {
      live = false;
    };
    // The failure handler may be a new function each render; the load is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, value]);
  return value === null ? null : value.current;
}
