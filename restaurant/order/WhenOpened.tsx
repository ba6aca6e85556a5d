import type { ReactNode } from 'react';

import { useOpenedOnce } from '@/ui/sheets/useOpenedOnce';

// A sheet of the order screen, mounted from its first opening on: the sheets never opened cost
// the screen's redraws (a line added, the busy flag) nothing.
export function WhenOpened({ open, children }: { open: boolean; children: ReactNode }) {
  return useOpenedOnce(open) ? children : null;
}
