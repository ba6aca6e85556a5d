/*
 * Checks that GalleryScreen redirects to '/' and draws no gallery title when its environment
 * switch is unset.
 */
import { render, screen } from '@testing-library/react-native';

import { GalleryScreen } from './GalleryScreen';

// The factory loads Text through requireActual because Jest hoists mocks above the imports; the
// stub prints href so the test can read it.
jest.mock('expo-router', () => {
  const { Text } = jest.requireActual('react-native');
  return { Redirect: ({ href }: { href: string }) => <Text testID="redirect">{href}</Text> };
});

describe('GalleryScreen', () => {
  const before = process.env.EXPO_PUBLIC_GALLERY;
  afterEach(() => {
    process.env.EXPO_PUBLIC_GALLERY = before;
  });

  it('sends a build without the gallery switch home', () => {
    delete process.env.EXPO_PUBLIC_GALLERY;
    render(<GalleryScreen />);
    expect(screen.getByTestId('redirect')).toHaveTextContent('/');
    expect(screen.queryByText('Design gallery')).toBeNull();
  });
});
