import { useCallback, useEffect, useRef, useState } from 'react';

// Pull-to-refresh: `pulled` is true from a pull until the work it started ends, so the spinner
// shows only for a refresh the user asked for, not for a reload on focus. What went wrong shows
// through the work's own query.
export function usePullRefresh(work: () => Promise<unknown>) {
  const [pulled, setPulled] = useState(false);
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  const pull = useCallback(() => {
    setPulled(true);
    void latest
      .current()
      .catch(() => undefined)
      .finally(() => setPulled(false));
  }, []);
  return { pulled, pull };
}
