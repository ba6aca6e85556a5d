// The codes the rack field offers and what its hint says. Pure.
import type { Rack } from './rackTypes';

const RUNS = /(\d+)|(\D+)/g;

// Runs of digits compare by their value, so A2 comes before A10 and B1 after A10.
export function naturalCompare(a: string, b: string): number {
  const left = a.match(RUNS) ?? [];
  const right = b.match(RUNS) ?? [];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = left[i]!;
    const y = right[i]!;
    if (x === y) continue;
    const bothDigits = /^\d/.test(x) && /^\d/.test(y);
    if (bothDigits) {
      const byValue = Number(x) - Number(y);
      if (byValue !== 0) return byValue;
      return x.length - y.length;
    }
    return x < y ? -1 : 1;
  }
  return left.length - right.length;
}

// The racks on the server and every rack the snapshot's items stand on, each once, in order.
export function knownRackCodes(
  racks: readonly Pick<Rack, 'code'>[],
  products: readonly { rackCode?: string | null }[] | null | undefined,
): string[] {
  const codes = new Set<string>();
  for (const rack of racks) if (rack.code.trim() !== '') codes.add(rack.code.trim().toUpperCase());
  for (const product of products ?? []) {
    const code = typeof product.rackCode === 'string' ? product.rackCode.trim() : '';
    if (code !== '') codes.add(code.toUpperCase());
  }
  return [...codes].sort(naturalCompare);
}

export function rackHint(value: string, known: readonly string[]): string {
  const code = value.trim().toUpperCase();
  if (code !== '' && !known.includes(code)) return `Rack ${code} will be added.`;
  if (known.length > 0) return 'Pick a rack, or type a new code to add one.';
  return 'A new code adds the rack.';
}
