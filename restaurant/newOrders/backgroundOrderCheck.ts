import { defineBackgroundTask, registerBackgroundTask } from '@/platform/backgroundTask';

import { checkNewOrders } from './checkNewOrders';

export const ORDER_CHECK_TASK = 'vantor-new-orders';
const EVERY_MINUTES = 15;

// One run the system starts: a check that may notify. Without a session it does nothing and
// still counts as done; a failed check tells the system it failed.
export async function backgroundOrderCheck(): Promise<boolean> {
  try {
    await checkNewOrders();
    return true;
  } catch {
    return false;
  }
}

// Defined as the app's code loads, so a run the system starts while the app is closed finds it.
defineBackgroundTask(ORDER_CHECK_TASK, backgroundOrderCheck);

// Asks the system for the runs unless it has them already; nothing ever takes them off again.
export async function registerBackgroundOrderCheck(): Promise<void> {
  await registerBackgroundTask(ORDER_CHECK_TASK, EVERY_MINUTES).catch(() => undefined);
}
