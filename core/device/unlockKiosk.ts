import { approveWithPin, refusalText } from '@/core/api';
import type { AppStore } from '@/core/store/types';

import { QUEUED_LINES_MESSAGE, refuseWhileLinesQueued } from './queuedLines';

type UnlockStore = Pick<
  AppStore,
  'kiosk' | 'staffMode' | 'data' | 'exitKiosk' | 'enterKiosk' | 'lockToPicker' | 'signOut'
>;

export const COULD_NOT_UNLOCK = 'Could not unlock.';

// After a manager's PIN: leaves kiosk mode and says where the phone goes next. A kitchen member
// does not stay signed in, or the next refresh would make the phone a kiosk again. Only a kitchen
// member on a shared device goes on to the staff picker, which refuses while order lines are
// queued: that is checked first, so the switch cannot be refused once the kiosk is gone; should
// it fail all the same, the kiosk is put back rather than left half unlocked. Anyone else (an
// owner unlocking the display) has nothing to send.
export async function unlockKiosk(
  get: () => UnlockStore,
  managerId: string,
  pin: string,
): Promise<'/staff' | '/login' | '/'> {
  await approveWithPin(managerId, pin);
  const kitchen = get().data?.me?.role === 'KITCHEN';
  if (kitchen && get().staffMode) await refuseWhileLinesQueued();
  const before = get().kiosk;
  try {
    await get().exitKiosk();
    if (!kitchen) return '/';
    if (get().staffMode) {
      await get().lockToPicker();
      return '/staff';
    }
    await get().signOut();
    return '/login';
  } catch (err) {
    if (before) await get().enterKiosk(before.stationId);
    throw err;
  }
}

export function unlockFailureText(err: unknown): string {
  if (err instanceof Error && err.message === QUEUED_LINES_MESSAGE) return QUEUED_LINES_MESSAGE;
  return refusalText(err, COULD_NOT_UNLOCK);
}
