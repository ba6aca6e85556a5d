// Rules of the visual product scan: what is offered as unsure, and the words of its rows.
import type { ProductMatchItem } from './aiAnswers';

export const ADDED_NAMES_KEPT = 6;

// Matches of a catalogue product that were not sure; items matching nothing are not offered.
export function unsureMatches(
  items: readonly ProductMatchItem[],
  sure: ReadonlySet<string>,
): (ProductMatchItem & { productId: string })[] {
  return items.filter(
    (i): i is ProductMatchItem & { productId: string } => i.productId !== undefined && !sure.has(i.productId),
  );
}

export const matchText = (item: ProductMatchItem) =>
  `${Math.round(item.confidence)}% match${item.note !== undefined ? ` · ${item.note}` : ''}`;

// The latest adds first, as many as the banner shows.
export const withAddedNames = (shown: readonly string[], added: readonly string[]) =>
  [...added, ...shown].slice(0, ADDED_NAMES_KEPT);

export const billCountText = (lines: number) => `${lines} ${lines === 1 ? 'item' : 'items'} in the bill`;
