// The item a test expects a list to hold at `index`: a missing one fails the test there, saying how
// long the list was, instead of a later "cannot read properties of undefined".
export function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`Expected an item at ${index}; the list holds ${list.length}.`);
  return item;
}

export const first = <T>(list: readonly T[]): T => nth(list, 0);
