/*
 * Puts a screen under the shared React Query client, so hooks in separately wrapped screens read
 * and fill one cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { queryClient } from './queryClient';

/** The screen inside the one server-data cache; nested screens share it. */
export function withServerCache<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithServerCache(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  // An unset displayName falls back to the function name.
  WithServerCache.displayName = `WithServerCache(${Screen.displayName ?? Screen.name})`;
  return WithServerCache;
}
