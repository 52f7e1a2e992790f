import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { loyaltyAccountKey } from '@/services/loyalty';

import { loyaltyProgramStatusKey } from '../loyaltyProgramStatus';

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The programme status's cache key for the account in the store. */
export const programStatusKey = () => loyaltyProgramStatusKey(loyaltyAccountKey(store.getState().Account));

export function makeQueryClient(status?: object): QueryClient {
  const client = new QueryClient({
    // No garbage-collection timer, so jest can exit when the tests end.
    defaultOptions: { queries: { retry: false, staleTime: 300000, gcTime: Infinity } },
  });
  // Seeded for the account in the store, so the home tabs have their programme status without
  // asking the gateway.
  if (status !== undefined) client.setQueryData(programStatusKey(), status);
  return client;
}

export function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}
