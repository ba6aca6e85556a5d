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
// its own (a break inside a text is written "\n"), so the first break opens the items. It is
// stored in pages of whole lines (the first with the other members), each read and parsed on its
// own, so a start never holds the whole text at once.
const ITEMS_OPEN = '"products":[\n';
const ITEMS_CLOSE = '\n]}';

// How many items a stored page holds: about half a million characters for a shop's usual items.
export const ITEMS_A_PAGE = 1000;

// The stored copy in its pages; joined, they are the one JSON value.
export function encodeSnapshotPages(snapshot: BootstrapSnapshot): string[] {
  const { products, ...rest } = snapshot;
  const head = JSON.stringify(rest);
  if (!Array.isArray(products)) return [head];
  const open = `${head === '{}' ? '{' : `${head.slice(0, -1)},`}${ITEMS_OPEN}`;
  if (products.length === 0) return [`${open}${ITEMS_CLOSE}`];
  const pages: string[] = [];
  for (let from = 0; from < products.length; from += ITEMS_A_PAGE) {
    const lines = products.slice(from, from + ITEMS_A_PAGE).map((p) => JSON.stringify(p) ?? 'null');
    const last = from + ITEMS_A_PAGE >= products.length;
    pages.push(`${from === 0 ? open : ''}${lines.join(',\n')}${last ? ITEMS_CLOSE : ',\n'}`);
  }
  return pages;
}

export const encodeSnapshot = (snapshot: BootstrapSnapshot): string => encodeSnapshotPages(snapshot).join('');

// How many items one slice of the read parses.
const ITEMS_A_SLICE = 250;
const COMMA = 44;

// What `end` says of a copy damaged inside the paged layout: the parts already read are gone, so
// the caller reads the copy again whole for the one whole parse to decide.
export const READ_AGAIN_WHOLE = 'read again whole';

export type SnapshotReader = {
  // Takes the next part of the stored text, in order (pages, or any other cut of it).
  add: (part: string) => void;
  // Reads one slice more of the parts taken; false when it needs the next part or has read all.
  step: () => boolean;
  // Once every part is taken and read: the snapshot (none for a copy that is not one), read slice
  // by slice when the copy is in the paged layout and sound, else through the one whole parse (an
  // older build's copy); `READ_AGAIN_WHOLE` for one damaged inside the layout.
  end: () => BootstrapSnapshot | null | typeof READ_AGAIN_WHOLE;
};

// A stored copy read a part and a slice at a time: the members before the items, then the items a
// few hundred at a time, each slice through the item reader, their repeated texts shared across
// the whole catalogue as the one-parse read does. A part's text is let go once its lines are read
// (a line cut between two parts is carried over). Pure.
export function snapshotReader(): SnapshotReader {
  // Before the items open: the parts so far (an older copy in one line stays here to the end).
  let before: string[] = [];
  // Not in the layout: every part, for the whole parse.
  let whole: string[] | null = null;
  let headText: string | null = null;
  // The text being read and where its next line starts.
  let text = '';
  let at = 0;
  // The last item's line is read: only the close may follow.
  let closed = false;
  // Some items' lines are read.
  let started = false;
  let damaged = false;
  const products: Product[] = [];
  const share = textSharer();

  const add = (part: string) => {
    if (damaged) return;
    if (whole) return void whole.push(part);
    if (headText === null) {
      before.push(part);
      if (part.indexOf('\n') < 0) return;
      const joined = before.join('');
      before = [];
      const open = joined.indexOf('\n');
      const headEnd = open - ITEMS_OPEN.length + 1;
      if (headEnd < 1 || !joined.startsWith(ITEMS_OPEN, headEnd)) return void (whole = [joined]);
      headText = headEnd === 1 ? '{}' : `${joined.slice(0, headEnd - 1)}}`;
      text = joined;
      at = open + 1;
      return;
    }
    text = at < text.length ? text.slice(at) + part : part;
    at = 0;
  };

  const step = () => {
    if (damaged || headText === null || closed) return false;
    let stop = at;
    let lines = 0;
    for (; lines < ITEMS_A_SLICE; lines += 1) {
      const line = text.indexOf('\n', stop);
      if (line < 0) break;
      stop = line + 1;
    }
    if (lines === 0) return false;
    // Every line but the last item's ends with the comma between items; a line inside the slice
    // without it leaves text the parse refuses.
    closed = stop - 1 === at || text.charCodeAt(stop - 2) !== COMMA;
    const body = text.slice(at, closed ? stop - 1 : stop - 2);
    at = stop;
    // An empty line is sound only as the one line of no items at all.
    if (body === '') {
      if (started || !closed) damaged = true;
      return false;
    }
    started = true;
    const items = parseJson(`[${body}]`);
    if (!Array.isArray(items)) {
      damaged = true;
      return false;
    }
    const read = readProducts(items);
    share(read);
    for (const product of read) products.push(product);
    return true;
  };

  const end = () => {
    if (whole) return parseSnapshot(whole.join(''));
    if (headText === null) return parseSnapshot(before.join(''));
    if (damaged || !closed || text.slice(at) !== ITEMS_CLOSE.slice(1)) return READ_AGAIN_WHOLE;
    const head = parseJson(headText);
    const snapshot = isRecord(head) ? normaliseSnapshot(head) : null;
    if (!snapshot) return READ_AGAIN_WHOLE;
    snapshot.products = products;
    return snapshot;
  };
  return { add, step, end };
}
