import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

import { appStore } from '@/core/store/appStore';

import { queryClient, tieQueriesToApp } from './queryClient';

// Mounted once inside the store: screens' server data goes through this client.
export function QueryProvider({ client = queryClient, children }: { client?: QueryClient; children: ReactNode }) {
  useEffect(() => tieQueriesToApp(client, appStore), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
