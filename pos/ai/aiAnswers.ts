// The server's answers to camera photos, read defensively: an answer that is no list of items is
// unreadable, and members of the wrong kind count as absent.
import { FRAME_FAILED } from './recognition';

/**
 * A quantity or confidence of 0 may also mean that the server sent none that could be read.
 */
export type CartScanItem = { productId?: string; name: string; quantity: number; confidence: number; note?: string };
export type CartScanResult = { items: CartScanItem[]; summary?: string };

export type ProductMatchItem = { productId?: string; confidence: number; note?: string };
export type ProductMatchResult = { items: ProductMatchItem[]; summary?: string };

export type RecentAiScan = { id: string; source: string; input: string; outcome: string };

type Raw = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Ids end up as text whichever way they are sent: 7 becomes "7", while an empty string or NaN
 * counts as absent.
 */
const idOf = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/**
 * Numeric text is accepted, so "70" gives 70; "x", blank text, null and infinities give 0.
 */
const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function itemsOf(raw: unknown): { items: Raw[]; summary?: string } {
  // Only a missing list fails the whole answer; a bad entry inside the list is merely dropped
  // below.
  if (!isRecord(raw) || !Array.isArray(raw.items)) throw new Error(FRAME_FAILED);
  const summary = textOf(raw.summary);
  // An absent summary leaves the key out instead of setting it to undefined.
  return { items: raw.items.filter(isRecord), ...(summary === undefined ? {} : { summary }) };
}

function matchPart(item: Raw): ProductMatchItem {
  const productId = idOf(item.productId);
  const note = textOf(item.note);
  return {
    ...(productId === undefined ? {} : { productId }),
    confidence: numberOf(item.confidence),
    ...(note === undefined ? {} : { note }),
  };
}

/**
 * A missing name becomes empty text, and an unreadable quantity becomes 0, which `addQuantity`
 * later turns into 1.
 */
export function readCartScan(raw: unknown): CartScanResult {
  const { items, ...rest } = itemsOf(raw);
  return {
    ...rest,
    items: items.map((item) => ({
      ...matchPart(item),
      name: textOf(item.name) ?? '',
      quantity: numberOf(item.quantity),
    })),
  };
}

export function readProductMatch(raw: unknown): ProductMatchResult {
  const { items, ...rest } = itemsOf(raw);
  return { ...rest, items: items.map(matchPart) };
}

export function readRecentScans(raw: unknown): RecentAiScan[] {
  if (!Array.isArray(raw)) return [];
  // The fallback id uses the position after non-records are dropped, so it stays unique among
  // fallbacks.
  return raw.filter(isRecord).map((entry, i) => ({
    id: idOf(entry.id) ?? `scan-${i}`,
    source: textOf(entry.source) ?? '',
    input: textOf(entry.input) ?? '',
    outcome: textOf(entry.outcome) ?? '',
  }));
}
