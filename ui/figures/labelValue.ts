// A label and its value; the label is also the key, so labels within one block are unique.
export type LabelValue = readonly [label: string, value: string | null | undefined];

export function shownPairs(pairs: readonly LabelValue[] | undefined): [string, string][] {
  return (pairs ?? []).filter((p): p is readonly [string, string] => !!p[1]).map(([l, v]) => [l, v]);
}
