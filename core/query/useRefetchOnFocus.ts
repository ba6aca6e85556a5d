import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

// Loads a screen's data again each time the screen regains focus (coming back to it in the
// stack, or to its tab). The first focus is left to the query's own load on mount.
export function useRefetchOnFocus(refetch: () => unknown) {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) void latest.current();
      shown.current = true;
    }, []),
  );
}
