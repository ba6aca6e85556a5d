export type PickerOption = { id: string; name: string; hint?: string };

// Plain substring search over name and hint, keeping the given order.
export function filterPickerOptions(options: readonly PickerOption[], search: string): PickerOption[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...options];
  return options.filter((o) => o.name.toLowerCase().includes(needle) || (o.hint ?? '').toLowerCase().includes(needle));
}

// Short lists are scanned by eye; longer ones get a search box.
export const PICKER_SEARCH_ABOVE = 6;
