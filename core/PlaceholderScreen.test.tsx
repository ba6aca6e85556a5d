/*
 * Checks that a placeholder shows its name as the heading and offers a way back only when there is
 * a screen beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { landedOn, renderScreen } from '@/test/renderScreen';

import { placeholderScreen } from './PlaceholderScreen';

const GstScreen = placeholderScreen('GstScreen');

describe('a placeholder screen', () => {
  it('pushed over another screen, names itself and has the way back', async () => {
    renderScreen('/', { gst: GstScreen });
    act(() => router.push('/gst'));
    expect(await screen.findByRole('heading', { name: 'GstScreen' })).toBeTruthy();
    expect(screen.getByText('This screen is not built yet.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await landedOn('/');
  });

  it('as the first screen (a tab), has no back arrow', async () => {
    renderScreen('/gst', { gst: GstScreen });
    expect(await screen.findByRole('heading', { name: 'GstScreen' })).toBeTruthy();
    // Looked up after the heading has appeared, so the missing arrow is not just a screen still
    // being drawn.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
