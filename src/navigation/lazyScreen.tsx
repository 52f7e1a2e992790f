import { useEffect, useState, type ComponentType } from 'react';

import { loadLaterTexts } from '@/i18n/strings';
import { isMotionLoaded, loadMotion } from '@/platform/motion';
import { loadOnce, useLoadOnce } from '@/services/loadOnce';

import { markFirstRouteDrawn } from './firstRoute';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface LazyScreenOptions {
  /**
   * True for a screen of the sign-in road, which uses none of the libraries later screens share
   * (animation and gestures, the server-data cache) nor texts past the first route's, nor does
   * anything it imports at load: it then loads without waiting for them.
   */
  firstRoute?: boolean;
}

/** A later screen: its code, the libraries and texts it may use, and the server-data cache round it. */
function withSharedLibraries<P extends object>(load: Loader<P>): Promise<{ default: ComponentType<P> }> {
  // Both before the screen's code, which may look texts up and use the motion code as it loads.
  const ready = loadLaterTexts.current() !== null && isMotionLoaded();
  const screen = ready ? load() : Promise.all([loadLaterTexts(), isMotionLoaded() ? null : loadMotion()]).then(load);
  return Promise.all([screen, import('@/app/ServerCacheProvider')]).then(([module, cache]) => ({
    default: cache.withServerCache(module.default),
  }));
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
  const preload = loadOnce(() =>
    (options.firstRoute === true ? load() : withSharedLibraries(load)).then((module) => module.default),
  );

  function LazyScreen(props: P) {
    const [failure, setFailure] = useState<unknown>(null);
    const Screen = useLoadOnce(preload, (error) =>
      setFailure(error instanceof Error ? error : new Error('The screen could not be loaded.')),
    );
    useEffect(() => {
      if (Screen !== null) markFirstRouteDrawn();
    }, [Screen]);
    if (failure !== null) throw failure;
    return Screen === null ? null : <Screen {...props} />;
  }
  return Object.assign(LazyScreen, { preload });
}
