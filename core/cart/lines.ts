import type { CartLine } from './types';

// A line is told apart by its own key, else by its product id.
export function lineKey(line: Pick<CartLine, 'key' | 'productId'>): string {
  return line.key ?? line.productId;
}

// Adds a line to the bill: a line with an equal key takes the quantity (and any serials) of the
// new one and keeps its other fields; otherwise the line is appended under its key.
export function mergeLine(cart: readonly CartLine[], line: CartLine): CartLine[] {
  const key = lineKey(line);
  const at = cart.findIndex((l) => lineKey(l) === key);
  const existing = cart[at];
  if (!existing) return [...cart, { ...line, key }];
  const merged: CartLine = { ...existing, quantity: existing.quantity + line.quantity };
  if (line.serials?.length) merged.serials = [...(existing.serials ?? []), ...line.serials];
  return cart.map((l, i) => (i === at ? merged : l));
}

// Adds quantity to the plain line of a product, or appends a new plain line without a key.
export function addPlainLine(cart: readonly CartLine[], line: CartLine): CartLine[] {
  const at = cart.findIndex((l) => lineKey(l) === line.productId);
  if (at < 0) return [...cart, line];
  return cart.map((l, i) => (i === at ? { ...l, quantity: l.quantity + line.quantity } : l));
}

// A quantity of 0 or less removes the line; serials beyond the new quantity are let go.
export function setLineQty(cart: readonly CartLine[], key: string, quantity: number): CartLine[] {
  if (quantity <= 0) return cart.filter((l) => lineKey(l) !== key);
  return cart.map((l) => {
    if (lineKey(l) !== key) return l;
    const next: CartLine = { ...l, quantity };
    if (l.serials && l.serials.length > quantity) next.serials = l.serials.slice(0, Math.max(0, Math.floor(quantity)));
    return next;
  });
}

export function updateLineIn(cart: readonly CartLine[], key: string, changes: Partial<CartLine>): CartLine[] {
  return cart.map((l) => (lineKey(l) === key ? { ...l, ...changes } : l));
}

export const RECENT_LIMIT = 8;

// The product moves to the front of the recent products, without repeats, 8 at most.
export function pushRecent(recent: readonly string[], productId: string): string[] {
  return [productId, ...recent.filter((id) => id !== productId)].slice(0, RECENT_LIMIT);
}
