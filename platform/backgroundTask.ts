import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

// Work the system runs now and then while the app is in the background (or not running at all).
// `run` gives whether the work succeeded; a thrown error counts as a failure.
// Must be called when the app's code loads, so a run the system starts finds its task.
export function defineBackgroundTask(name: string, run: () => Promise<boolean>): void {
  TaskManager.defineTask(name, async () => {
    const ok = await run().catch(() => false);
    return ok ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
  });
}

// Asks the system to run the task, at most every `minimumMinutes`, unless it already does.
export async function registerBackgroundTask(name: string, minimumMinutes: number): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(name)) return;
  await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumMinutes });
}
