import { useMemo } from 'react';

import { useStore } from '../store/useStore';
import { modeFlagsOf, type ModeFlags } from './modeFlags';

// The product modes of the current snapshot, with their defaults, for forms.
export function useModes(): ModeFlags {
  const snapshot = useStore((s) => s.data);
  return useMemo(() => modeFlagsOf(snapshot), [snapshot]);
}
