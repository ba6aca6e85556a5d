// One writer at a time for the order-line queue: each task starts after the one before it has
// settled, whether it succeeded or failed.
let tail: Promise<unknown> = Promise.resolve();

export function withQueueLock<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}
