/*
 * Drives the hook through a closed, open and closed sequence with rerenders of one mounted
 * instance, since its memory of an earlier opening lives in that instance's state.
 */
import { renderHook } from '@testing-library/react-native';

import { useOpenedOnce } from './useOpenedOnce';

describe('useOpenedOnce', () => {
  it('mounts nothing until the first open, then stays mounted through a close so the sheet slides away', () => {
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useOpenedOnce(open), {
      initialProps: { open: false },
    });
    expect(result.current).toBe(false);
    // A second closed render must not count as an opening.
    rerender({ open: false });
    expect(result.current).toBe(false);
    rerender({ open: true });
    expect(result.current).toBe(true);
    rerender({ open: false });
    expect(result.current).toBe(true);
  });
});
