// One print at a time on this phone: each job starts once the one before it is done, whether it
// printed or failed, so two print dialogs never open over each other.
let last: Promise<unknown> = Promise.resolve();

export function printInTurn<T>(job: () => Promise<T>): Promise<T> {
  const next = last.then(job, job);
  last = next.catch(() => undefined);
  return next;
}
