import { logger } from '@/platform/logger';
import { isRecord, parseJson } from '@/core/readers/fields';
import type { Product } from '@/core/catalogTypes';
import type { BootstrapSnapshot } from '@/core/types';

import { textSharer } from './sharedTexts';
import { isSnapshotAnswer, normaliseSnapshot, readProducts } from './snapshotShape';

export { isSnapshotAnswer, normaliseSnapshot };

// The cached copy, read into its right form; a missing copy, or one that is not a record at
// all, reads as none.
export function parseSnapshot(text: string | null): BootstrapSnapshot | null {
  if (!text) return null;
  const snapshot = normaliseSnapshot(parseJson(text));
  if (!snapshot) logger.warn('Cached business snapshot is unreadable; starting without it');
  return snapshot;
}

// The stored copy is one JSON value laid out so that a start can read its catalogue a slice at a
// time: every other member first, then the items, one a line. JSON text holds no line break of
// its own (a break inside a text is written "\n"), so the first break opens the items.
const ITEMS_OPEN = '"products":[\n';
const ITEMS_CLOSE = '\n]}';

export function encodeSnapshot(snapshot: BootstrapSnapshot): string {
  const { products, ...rest } = snapshot;
  const head = JSON.stringify(rest);
  if (!Array.isArray(products)) return head;
  const items = products.map((p) => JSON.stringify(p) ?? 'null').join(',\n');
  return `${head === '{}' ? '{' : `${head.slice(0, -1)},`}${ITEMS_OPEN}${items}${ITEMS_CLOSE}`;
}

// How many items one slice of the read parses.
const ITEMS_A_SLICE = 250;

export type SnapshotReader = {
  // Reads one slice more; false once the copy is read (or found not to be in the sliced layout).
  step: () => boolean;
  // The snapshot, once `step` has said it is done: read slice by slice when the copy is in the
  // sliced layout and sound, else through the one whole parse (an older build's copy, or a
  // damaged one, which then reads as whatever the whole parse makes of it).
  result: () => BootstrapSnapshot | null;
};

// A stored copy read a slice at a time: the members before the items, then the items a few
// hundred at a time, each slice through the item reader, their repeated texts shared across the
// whole catalogue as the one-parse read does. Pure.
export function snapshotReader(text: string | null): SnapshotReader {
  let done: { snapshot: BootstrapSnapshot | null } | null = null;
  // Not in the sliced layout, or damaged: the one whole parse decides.
  const whole = () => {
    done = { snapshot: parseSnapshot(text) };
    return false;
  };
  if (!text) return { step: () => false, result: () => null };

  const open = text.indexOf('\n');
  const headEnd = open - ITEMS_OPEN.length + 1;
  const end = text.length - ITEMS_CLOSE.length;
  const sliced = open >= 0 && text.endsWith(ITEMS_CLOSE) && text.startsWith(ITEMS_OPEN, headEnd) && open + 1 <= end;
  const products: Product[] = [];
  const share = textSharer();
  let at = open + 1;

  const step = () => {
    if (done) return false;
    if (!sliced) return whole();
    if (at >= end) {
      const headText = headEnd === 1 ? '{}' : `${text.slice(0, headEnd - 1)}}`;
      const head = parseJson(headText);
      const snapshot = isRecord(head) ? normaliseSnapshot(head) : null;
      if (!snapshot) return whole();
      snapshot.products = products;
      done = { snapshot };
      return false;
    }
    let stop = at;
    for (let n = 0; n < ITEMS_A_SLICE; n += 1) {
      const line = text.indexOf('\n', stop);
      if (line < 0 || line >= end) {
        stop = end;
        break;
      }
      stop = line + 1;
    }
    // Every line but the last ends with the comma and break between items.
    const last = stop === end;
    const body = text.slice(at, last ? end : stop - 2);
    if (!last && text.slice(stop - 2, stop) !== ',\n') return whole();
    const items = parseJson(`[${body}]`);
    if (!Array.isArray(items)) return whole();
    const read = readProducts(items);
    share(read);
    for (const product of read) products.push(product);
    at = last ? end : stop;
    return true;
  };
  return {
    step,
    result: () => {
      while (step());
      return done?.snapshot ?? null;
    },
  };
}
