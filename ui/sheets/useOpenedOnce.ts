import { useState } from 'react';

// Whether a sheet is to be mounted: from the first time it opens, and from then on, so a close
// still slides it away. A sheet never opened costs its screen nothing: no draw, no code loaded.
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
