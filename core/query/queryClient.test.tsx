/*
 * Runs a real query through a client tied to a fresh store, and counts its loads to see when data
 * is loaded again, kept or dropped. Each test waits for the first answer, then changes the app
 * state or the store. The focus and online managers are shared by the whole module, so each test
 * hands over its undo to run afterwards.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppStore } from '@/core/store/appStore';

import { createQueryClient, tieQueriesToApp } from './queryClient';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The set is first touched when a listener registers, by which time it
 * exists.
 */
const mockAppStateListeners = new Set<(next: string) => void>();
jest.mock('@/platform/appState', () => ({
  onAppStateChange: (listener: (next: string) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));
const appState = (next: string) => act(() => mockAppStateListeners.forEach((l) => l(next)));

function setUp() {
  // Without an expiry, an entry outlives its unmounted view and leaves no timer running.
  const client = createQueryClient({ gcTime: Infinity });
  const store = createAppStore();
  store.setState({ signedIn: true });
  const untie = tieQueriesToApp(client, store);
  let loads = 0;
  // The number in the answer tells which load produced it.
  const load = jest.fn(async (): Promise<string> => `answer ${++loads}`);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => useQuery({ queryKey: ['figures'], queryFn: load }), { wrapper });
  return { client, store, load, view, untie };
}

let untieLast: () => void = () => undefined;
afterEach(() => untieLast());

it('loads again when the app comes back to the foreground, not while it is away', async () => {
  const { load, view, untie } = setUp();
  untieLast = untie;
  await waitFor(() => expect(view.result.current.data).toBe('answer 1'));
  appState('background');
  expect(load).toHaveBeenCalledTimes(1);
  appState('active');
  await waitFor(() => expect(view.result.current.data).toBe('answer 2'));
});

it('loads again when the store turns online, and sends while it says offline', async () => {
  const { load, view, store, untie } = setUp();
  untieLast = untie;
  await waitFor(() => expect(view.result.current.data).toBe('answer 1'));
  act(() => store.setState({ online: false }));
  // Waiting for the refetch proves that it was sent and not paused: it is load 2, and turning
  // online makes load 3.
  await act(async () => {
    await view.result.current.refetch();
  });
  expect(load).toHaveBeenCalledTimes(2);
  act(() => store.setState({ online: true }));
  await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
});

it.each([
  ['the session ends', { signedIn: false }],
  ['another member signs in by PIN', { data: { me: { userId: 'u2', role: 'CASHIER' } } }],
])('drops what was loaded when %s', async (_what, change) => {
  const { client, store, view, untie } = setUp();
  untieLast = untie;
  act(() => store.setState({ data: { me: { userId: 'u1', role: 'OWNER' } } as never }));
  await waitFor(() => expect(view.result.current.data).toBe('answer 1'));
  // With the view gone nothing loads the key again, so a missing entry can only come from the
  // client being cleared.
  view.unmount();
  act(() => store.setState(change as never));
  expect(client.getQueryData(['figures'])).toBeUndefined();
});

it('keeps what was loaded when the same member’s snapshot is refreshed', async () => {
  const { client, store, view, untie } = setUp();
  untieLast = untie;
  act(() => store.setState({ data: { me: { userId: 'u1', role: 'OWNER' } } as never }));
  await waitFor(() => expect(view.result.current.data).toBe('answer 1'));
  // A new snapshot object with the same user id: members are compared by id, so u1 to u1 clears
  // nothing.
  act(() => store.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, products: [] } as never }));
  expect(client.getQueryData(['figures'])).toBe('answer 1');
});
