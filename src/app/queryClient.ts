import { QueryClient } from '@tanstack/react-query';

import { onServerCacheMade } from './serverCache';

// Shared server-data cache: one retry, results fresh for five minutes.
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: 1, staleTime: 300000 } },
});

onServerCacheMade(() => queryClient.clear());
