/*
 * Hands the toast service from its provider to components below, with null standing for no
 * provider so that useToast can throw at once.
 */
import { createContext, useContext } from 'react';

import type { ToastService } from './toastTypes';

export const ToastContext = createContext<ToastService | null>(null);

export function useToast(): ToastService {
  const service = useContext(ToastContext);
  if (!service) throw new Error('useToast outside ToastProvider');
  return service;
}
