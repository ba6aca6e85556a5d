import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import type { AppStore } from '@/core/store/types';
import { onAppStateChange } from '@/platform/appState';

type Store = { getState(): AppStore; subscribe(listener: (now: AppStore, before: AppStore) => void): () => void };

// The settings every query and mutation starts from.
// - Requests are always sent: the store's `online` is a guess from the last failure, not a gate,
//   so a retry pressed while it says offline still goes out.
// - No automatic retries: a failed load shows its error with a retry of its own.
// - An answer is stale at once, so a screen opened again loads again.
export function createQueryClient(options: { gcTime?: number } = {}) {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        staleTime: 0,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        ...(options.gcTime !== undefined ? { gcTime: options.gcTime } : {}),
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}

// The one client of the app.
export const queryClient = createQueryClient();

// Ties the query managers to the app: focus is the app in the foreground (queries reload when it
// comes back), online is the store's `online` (queries reload when it turns true again). What
// one member loaded is dropped when the session ends or another member signs in on the phone.
// Returns the undo.
export function tieQueriesToApp(client: QueryClient, store: Store): () => void {
  focusManager.setEventListener((setFocused) => onAppStateChange((next) => setFocused(next === 'active')));
  onlineManager.setOnline(store.getState().online);
  onlineManager.setEventListener((setOnline) =>
    store.subscribe((now, before) => {
      if (now.online !== before.online) setOnline(now.online);
    }),
  );
  const offMember = store.subscribe((now, before) => {
    const signedOut = before.signedIn && !now.signedIn;
    const was = before.data?.me?.userId;
    const is = now.data?.me?.userId;
    if (signedOut || (was && is && was !== is)) client.clear();
  });
  return () => {
    offMember();
    // Back to the library's own listeners, so a later tie starts clean.
    focusManager.setEventListener(() => () => undefined);
    onlineManager.setEventListener(() => () => undefined);
  };
}
