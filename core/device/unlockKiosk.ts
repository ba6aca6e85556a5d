import { ApiError, approveWithPin } from '@/core/api';
import { QUEUED_LINES_MESSAGE } from '@/core/store/deviceOps';
import type { AppStore } from '@/core/store/types';

import { sendQueuedOrderLines } from './queuedLines';

type UnlockStore = Pick<
  AppStore,
  'kiosk' | 'staffMode' | 'data' | 'exitKiosk' | 'enterKiosk' | 'lockToPicker' | 'signOut'
>;

export const COULD_NOT_UNLOCK = 'Could not unlock.';

// After a manager's PIN: leaves kiosk mode and says where the phone goes next. A kitchen member
// does not stay signed in, or the next refresh would make the phone a kiosk again. The queued
// order lines go first, so a switch to the staff picker cannot be refused once the kiosk is gone;
// should it fail all the same, the kiosk is put back rather than left half unlocked.
export async function unlockKiosk(
  get: () => UnlockStore,
  managerId: string,
  pin: string,
): Promise<'/staff' | '/login' | '/'> {
  await approveWithPin(managerId, pin);
  await sendQueuedOrderLines();
  const before = get().kiosk;
  const kitchen = get().data?.me?.role === 'KITCHEN';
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
  if (err instanceof ApiError) return err.message;
  if (err instanceof Error && err.message === QUEUED_LINES_MESSAGE) return QUEUED_LINES_MESSAGE;
  return COULD_NOT_UNLOCK;
}
