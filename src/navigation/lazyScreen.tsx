import { useEffect, useState, type ComponentType } from 'react';

import { isMotionLoaded, loadMotion } from '@/platform/motion';

import { markFirstRouteDrawn } from './firstRoute';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface LazyScreenOptions {
  /**
   * False for a screen that uses no animation or gesture code (nor does anything it imports at load):
   * on the web it then loads without waiting for those libraries, as the sign-in road's screens do.
   */
  motion?: boolean;
}

/** A screen whose code loads on first use, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; settles once it is in. Safe to call any number of times. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code loads the first time it is shown (or is asked for ahead with `preload`), so
 * the first route pulls in only what it needs. A screen whose code is in draws at once; one that
 * is still loading draws nothing until it arrives, without a suspense boundary (whose reveal React
 * holds back for a while after the fallback). A load that fails is thrown to the error boundary;
 * its "Try again" loads afresh.
 */
export function lazyScreen<P extends object>(load: Loader<P>, options: LazyScreenOptions = {}): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded !== null) return Promise.resolve(loaded);
    loading ??= (options.motion === false || isMotionLoaded() ? load() : loadMotion().then(load)).then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Screen !== null) return undefined;
      let live = true;
      preload().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          if (live) setFailure(error instanceof Error ? error : new Error('The screen could not be loaded.'));
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    useEffect(() => {
      if (Screen !== null) markFirstRouteDrawn();
    }, [Screen]);
    if (failure !== null) throw failure;
    return Screen === null ? null : <Screen {...props} />;
  }
  return Object.assign(LazyScreen, { preload });
}
