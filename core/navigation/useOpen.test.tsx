/*
 * Proves, on a rendered stack, that quick presses open a single screen and that coming back lets
 * the next press through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { Here, renderScreen } from '@/test/renderScreen';

import { useOpen } from './useOpen';

function Rows() {
  // Both rows share one hook and so one hold-back; a hook in each row would let Row B open a
  // second screen.
  const open = useOpen();
  return (
    <>
      <Press role="button" accessibilityLabel="Row A" onPress={() => open('/invoice/a')}>
        <Text>Row A</Text>
      </Press>
      <Press role="button" accessibilityLabel="Row B" onPress={() => open('/invoice/b')}>
        <Text>Row B</Text>
      </Press>
    </>
  );
}

const depth = () => router.canGoBack();

describe('useOpen', () => {
  it('opens one screen for quick taps on one row or two, and opens again once back', async () => {
    renderScreen('/', { index: Rows, 'invoice/[id]': Here });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Row A'));
      fireEvent.press(screen.getByLabelText('Row A'));
      fireEvent.press(screen.getByLabelText('Row B'));
    });
    expect(screen.getByText(/\/invoice\/a/)).toBeTruthy();
    await act(async () => router.back());
    // One step back reaches the bottom of the stack, so only one screen was pushed; a second push
    // would leave this true.
    expect(depth()).toBe(false);

    await act(async () => fireEvent.press(screen.getByLabelText('Row B')));
    expect(screen.getByText(/\/invoice\/b/)).toBeTruthy();
    await act(async () => router.back());
    expect(depth()).toBe(false);
  });
});
