/*
 * Checks the start screen with a failing network: the app name is there at once, and the server
 * line follows.
 */
import { screen } from '@testing-library/react-native';

import { renderInFrame } from '@/test/frame';

import { StartScreen } from './StartScreen';
import { StoreProvider } from './store/StoreProvider';

describe('StartScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('names the edition and says when the server cannot be reached', async () => {
    // Rejects as a lost connection does, which takes the catch branch of the ping and not the one
    // for a bad status.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    renderInFrame(
      <StoreProvider>
        <StartScreen />
      </StoreProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Vantorix' })).toBeTruthy();
    expect(await screen.findByText('Server unreachable')).toBeTruthy();
  });
});
