import { useEffect } from 'react';

import { useCameraPermission, type CameraPermission } from '@/platform/camera';
import { logger } from '@/platform/logger';

// The camera permission of a reader. While `active`, a known permission that is not granted is
// asked for at once when the system still allows asking, and again whenever it changes.
export function useCameraAccess(active: boolean): { permission: CameraPermission; ask: () => void } {
  const [permission, request] = useCameraPermission();
  const ask = () => {
    request().catch((error: unknown) => logger.warn('Camera permission request failed', error));
  };
  const { state, canAskAgain } = permission;

  useEffect(() => {
    if (active && state === 'denied' && canAskAgain) ask();
    // `ask` is remade every draw; only these decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, state, canAskAgain]);

  return { permission, ask };
}
