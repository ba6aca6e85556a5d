// The browser has no background runs: the task is kept, registering it is recorded, and a test
// runs it as the system would (`runBackgroundTask`).
import { recordWebCall } from './webLog';

type Host = { __corvelTasks?: Map<string, () => Promise<boolean>>; __corvelRegisteredTasks?: Set<string> };

const tasks = () => ((globalThis as Host).__corvelTasks ??= new Map());
const registered = () => ((globalThis as Host).__corvelRegisteredTasks ??= new Set());

export function defineBackgroundTask(name: string, run: () => Promise<boolean>): void {
  tasks().set(name, run);
}

export async function registerBackgroundTask(name: string, minimumMinutes: number): Promise<void> {
  if (registered().has(name)) return;
  registered().add(name);
  recordWebCall('backgroundTask', { name, minimumMinutes });
}

// What the system would be told of one run of the task.
export async function runBackgroundTask(name: string): Promise<'success' | 'failed'> {
  const run = tasks().get(name);
  if (!run) throw new Error(`No background task named ${name}`);
  return (await run().catch(() => false)) ? 'success' : 'failed';
}

export function forgetRegisteredTasks(): void {
  registered().clear();
}
