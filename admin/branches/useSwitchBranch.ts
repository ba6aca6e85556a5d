/*
 * Carries out a branch switch from check to landing screen, in a fixed order: refuse while work is
 * pending, save the switch, refresh the store, tell the user, reload and go Home. The whole run
 * sits inside the caller's guard, which the save is given too.
 */
import { useRouter } from 'expo-router';

import { pendingOpsCount } from '@/core/orders/orderQueue';
import { useSave } from '@/core/save/useSave';
import type { InFlight } from '@/core/screen/useInFlight';
import { appStore } from '@/core/store/appStore';
import { alert } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { useToast } from '@/ui/toast/ToastContext';

import { switchRefusal, type BranchEntry } from './branchRules';
import { switchBranchSave } from './branchSaves';

// A queue that cannot be read counts as holding something: nothing says it is empty.
async function queuedLines(): Promise<number> {
  try {
    return await pendingOpsCount();
  } catch (error) {
    logger.warn('The order-line queue could not be read', error);
    return 1;
  }
}

// Moves this phone's session into another branch, then starts again at Home on its snapshot.
export function useSwitchBranch(guard: InFlight, reload: () => Promise<unknown>) {
  const router = useRouter();
  const toast = useToast();
  const save = useSave({ ...switchBranchSave, guard });

  return (branch: BranchEntry) =>
    guard.run(async () => {
      if (branch.active) return;
      const store = appStore.getState();
      // The order queue is read at the moment of the tap. An unreadable queue counts as 1 and
      // therefore refuses the switch.
      const refusal = switchRefusal(store.cart.length, store.pendingCount, await queuedLines());
      if (refusal) {
        alert(refusal.title, refusal.text);
        return;
      }
      // A failed save ends the run here, before the store is refreshed or the screen left.
      if (!(await save.send(branch.id)).ok) return;
      await appStore.getState().refresh();
      // The online flag is read from a new getState call, because the store object taken earlier
      // predates the refresh.
      if (appStore.getState().online) toast.show(`Now working in ${branch.name}`);
      else
        alert(
          `Switched to ${branch.name}`,
          'Its details could not load yet. Pull down on Home to load them before billing.',
        );
      await reload();
      router.replace('/');
    });
}
