// The item of a fixed list that the i-th made-up record takes, going round the list.
export function cycle<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length];
  if (item === undefined) throw new Error('cycle needs a list with items');
  return item;
}
