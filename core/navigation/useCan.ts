import { useMemo } from 'react';

import { useStore } from '../store/useStore';
import { canWith, type CanTest } from './permission';

// The permission test for the current snapshot; a new snapshot changes its answers at once.
export function useCan(): CanTest {
  const permissions = useStore((s) => s.data?.permissions);
  return useMemo(() => canWith(permissions), [permissions]);
}
