import { render, screen } from '@testing-library/react-native';

import { StartScreen } from './StartScreen';

describe('StartScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('names the edition and says when the server cannot be reached', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    render(<StartScreen />);
    expect(screen.getByRole('heading', { name: 'Vantorix' })).toBeTruthy();
    expect(await screen.findByText('Server unreachable')).toBeTruthy();
  });
});
