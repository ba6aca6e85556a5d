/*
 * Mounts the provider around a small component that prints two store flags, and checks what
 * mounting sets going. The real store and API code run; only `fetch` is replaced, answering each
 * request with a 401, so start-up leads to the sign-out path and the stored session is removed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import * as appStateFacility from '@/platform/appState';
import { storedSecrets } from '@/test/platform';
import { Text } from '@/ui/Text';

import { appStore } from './appStore';
import { StoreProvider } from './StoreProvider';
import { useStore } from './useStore';

function Flags() {
  const ready = useStore((s) => s.ready);
  const signedIn = useStore((s) => s.signedIn);
  return <Text>{`ready ${ready} signedIn ${signedIn}`}</Text>;
}

/**
 * Filled by the fetch mock and not emptied between tests; the exact list expected below holds
 * because the first test fails while rendering, before any store is started.
 */
const paths: string[] = [];

beforeEach(() => {
  global.fetch = jest.fn(async (url: string) => {
    paths.push(url.replace('https://api.test', ''));
    return {
      ok: false,
      status: 401,
      headers: { get: () => null },
      text: async () => '{"detail":"Please sign in again."}',
    };
  }) as unknown as typeof fetch;
});

describe('StoreProvider', () => {
  it('refuses useStore outside it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Flags />)).toThrow('useStore outside provider');
  });

  it('starts the store, signs out on an expired session and follows the app state while mounted', async () => {
    storedSecrets().set('corvel_session_token', 'sess_0123456789abcdefghij');
    // The spy sits on the current state object. Later `setState` calls copy its fields into the
    // new state, so the listener, which asks for the state afresh, still reaches the spy.
    const changed = jest.spyOn(appStore.getState(), 'appStateChanged');
    const listen = jest.spyOn(appStateFacility, 'onAppStateChange');
    const view = render(
      <StoreProvider>
        <Flags />
      </StoreProvider>,
    );
    await waitFor(() => expect(screen.getByText('ready true signedIn false')).toBeTruthy());
    expect(paths).toEqual(['/api/v1/mobile/bootstrap']);
    expect(storedSecrets().has('corvel_session_token')).toBe(false);

    const onChange = listen.mock.calls[0]![0];
    await act(async () => onChange('background'));
    expect(changed).toHaveBeenCalledWith('background');
    view.unmount();
  });
});
