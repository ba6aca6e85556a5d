/*
 * Joins the settings rules to the stores, services, dialogs and router behind the screen's
 * buttons. Each action does its work in order, then tells the result by toast or alert, or moves
 * to another screen. The busy flags for checking and syncing are returned so the screen can show
 * them. Nothing here decides a report's wording; the outcomes go to settingsRules for that.
 */
import { useRouter } from 'expo-router';

import { alertError, API_URL, errorText } from '@/core/api';
import { useInFlight } from '@/core/screen/useInFlight';
import { appStore } from '@/core/store/appStore';
import { checkForUpdate } from '@/core/updates';
import { checkNow, restart } from '@/core/updates/ota';
import { alert, confirm } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { useToast } from '@/ui/toast/ToastContext';

import { hostOf, syncReport, updateReport } from './settingsRules';

const RESTART_FAILED = 'Could not restart. Close the app and open it again.';

// The settings screen's work: the update check, the sync, switching user and signing out.
// Each has its own guard, so a second tap while it runs does nothing.
export function useSettingsActions() {
  const router = useRouter();
  const toast = useToast();
  const checking = useInFlight();
  const syncing = useInFlight();
  // Shared by switching user and signing out, so the two cannot run over each other.
  const leaving = useInFlight();

  const checkUpdates = () =>
    checking.run(async () => {
      const ota = await checkNow();
      const info = await checkForUpdate(true);
      const report = updateReport(ota, info, hostOf(API_URL));
      // Null means a newer package was found, and then no toast is shown here.
      if (report) toast.show(report.text, report.tone);
    });

  const restartNow = () =>
    void restart().catch((error: unknown) => {
      logger.warn('restart into the update failed', error);
      toast.show(RESTART_FAILED, 'error');
    });

  const syncNow = () =>
    syncing.run(async () => {
      const store = appStore.getState();
      let resent = true;
      try {
        await store.syncPending();
      } catch (error) {
        resent = false;
        alertError('Could not sync', error, 'The sales queued on this phone could not be read.');
      }
      // The catalogue is refreshed even when the queue could not be read.
      await store.refresh();
      // The failure has already been shown, and a report now could contradict it.
      if (!resent) return;
      // Read again, because the state taken at the start is from before the sync and the refresh.
      const { pendingCount, online } = appStore.getState();
      const report = syncReport(pendingCount, online);
      alert(report.title, report.text);
    });

  const switchUser = () =>
    leaving.run(async () => {
      try {
        await appStore.getState().lockToPicker();
      } catch (error) {
        toast.show(errorText(error, 'Could not switch user.'), 'error');
        // Stays on the settings screen when the lock failed.
        return;
      }
      router.replace('/staff');
    });

  const signOut = () =>
    leaving.run(async () => {
      // Asked inside the guard, so a second tap cannot open a second question.
      if (!(await confirm('Sign out', 'You will need to sign in again to bill.', 'Sign out'))) return;
      await appStore.getState().signOut();
      router.replace('/login');
    });

  return { checkUpdates, checking: checking.busy, restartNow, syncNow, syncing: syncing.busy, switchUser, signOut };
}
