/*
 * Encodes snapshots, reads them back through the sliced reader and holds the result against the
 * one whole parse, which decides what is right in every case. The copies come in pages, in one
 * piece, cut at arbitrary characters, or damaged. `readParts` plays the caller's role: it adds a
 * part, steps until false, and falls back to the whole parse when `end` asks for it.
 */
import type { BootstrapSnapshot } from '@/core/types';
import { item } from '@/test/fakes/bill';

import {
  encodeSnapshot,
  encodeSnapshotPages,
  ITEMS_A_PAGE,
  parseSnapshot,
  READ_AGAIN_WHOLE,
  snapshotReader,
} from './snapshotCodec';

/**
 * Line breaks and quotes sit in both the head and an item's name, since the reader splits on raw
 * breaks and must not meet one from inside a text.
 */
const snapshot = (count: number): BootstrapSnapshot =>
  ({
    me: { userId: 'u1', role: 'OWNER' },
    business: { name: 'Sharma "General" Store\nMain Road' },
    products: Array.from({ length: count }, (_, i) =>
      item(`p${i}`, { name: i === 3 ? 'Two\nlines, "quoted" [x]' : `Item ${i}` }),
    ),
    productCategories: ['Grocery'],
  }) as BootstrapSnapshot;

// The parts read in turn, each slice by slice; a copy damaged inside its layout read again whole,
// as the start does.
function readParts(parts: readonly string[]) {
  // Each part is drained before the next is added, and `end` comes last: called with lines still
  // unread, it would ask for a whole read of a sound copy.
  const reader = snapshotReader();
  let steps = 0;
  for (const part of parts) {
    reader.add(part);
    while (reader.step()) steps += 1;
  }
  const read = reader.end();
  return {
    snapshot: read === READ_AGAIN_WHOLE ? parseSnapshot(parts.join('')) : read,
    again: read === READ_AGAIN_WHOLE,
    steps,
  };
}

const readSliced = (text: string | null) => readParts(text === null ? [] : [text]);

// A text cut every `chars` characters, wherever that falls (an older build's pieces).
const cutEvery = (text: string, chars: number) =>
  Array.from({ length: Math.ceil(text.length / chars) }, (_, i) => text.slice(i * chars, (i + 1) * chars));

describe('the stored snapshot read a slice at a time', () => {
  // The last item's line closes the list within its own slice, so 250 items take one step and 251
  // take two. With no items the single empty line closes at once and no step counts.
  it.each([0, 1, 250, 251, 1000])('reads %i items as the one whole parse does, still one JSON value', (count) => {
    const text = encodeSnapshot(snapshot(count));
    expect(JSON.parse(text)).toEqual(snapshot(count));
    const { snapshot: read, steps } = readSliced(text);
    expect(read).toEqual(parseSnapshot(text));
    expect(read?.products).toHaveLength(count);
    expect(steps).toBe(Math.ceil(count / 250));
  });

  // 2007 items make pages of 1000, 1000 and 7, read in 4, 4 and 1 steps. The total equals the
  // unpaged count of 9 because a page holds a whole number of 250-item slices.
  it.each([0, 1, ITEMS_A_PAGE, ITEMS_A_PAGE + 1, 2 * ITEMS_A_PAGE + 7])(
    'keeps %i items in pages of whole lines that join into the one value, and reads them page by page',
    (count) => {
      const whole = snapshot(count);
      const pages = encodeSnapshotPages(whole);
      expect(pages).toHaveLength(Math.max(1, Math.ceil(count / ITEMS_A_PAGE)));
      expect(pages.join('')).toBe(encodeSnapshot(whole));
      const { snapshot: read, again, steps } = readParts(pages);
      expect(again).toBe(false);
      expect(read).toEqual(parseSnapshot(pages.join('')));
      expect(steps).toBe(Math.ceil(count / 250));
    },
  );

  // Parts of one character leave most steps without a full line, so the rest is carried into the
  // next part. Steps are not counted here, as a slice may hold fewer than 250 lines.
  it.each([1, 997, 65_536])(
    'reads a copy cut every %i characters, lines split between parts, as the whole parse does',
    (chars) => {
      const text = encodeSnapshot(snapshot(700));
      const { snapshot: read, again } = readParts(cutEvery(text, chars));
      expect(again).toBe(false);
      expect(read).toEqual(parseSnapshot(text));
      expect(read?.products).toHaveLength(700);
    },
  );

  // A copy without a line break is held back and parsed whole at the end. With only items, the
  // first break is at index 13, so the head ends at 1 and is read as '{}'.
  it.each([
    ['an older build’s copy, in one piece', JSON.stringify(snapshot(300))],
    ['a copy without items', JSON.stringify({ me: { userId: 'u1' } })],
    ['no members but the items', encodeSnapshot({ products: snapshot(3).products } as BootstrapSnapshot)],
  ])('reads %s as the whole parse does', (_, text) => {
    expect(readSliced(text).snapshot).toEqual(parseSnapshot(text));
    // Two nulls would also be equal, so this makes sure that something was read.
    expect(readSliced(text).snapshot).not.toBeNull();
  });

  it('mends or drops damaged items as the whole parse does', () => {
    // The closing quote keeps the first replacement off 'Item 70'. Item 400 loses its id and is
    // dropped, which leaves 599.
    const text = encodeSnapshot(snapshot(600))
      .replace('"name":"Item 7"', '"name":7')
      .replace('{"id":"p400"', '{"id":null,"x":"p400"');
    const { snapshot: read } = readSliced(text);
    expect(read).toEqual(parseSnapshot(text));
    expect(read?.products).toHaveLength(599);
    expect(read?.products?.[7]?.name).toBe('7');
  });

  // Not all of these fail: a lost line break still leaves valid JSON, and the slice holding p300
  // simply parses 251 items from its 250 lines.
  it.each([
    ['a copy cut short', (t: string) => t.slice(0, Math.floor(t.length / 2))],
    ['a broken item', (t: string) => t.replace('{"id":"p300"', '{"id":"p300",,')],
    ['a lost line break', (t: string) => t.replace(',\n{"id":"p300"', ',{"id":"p300"')],
    ['a broken head', (t: string) => t.replace('"me":{', '"me":{{')],
    ['not a record', () => '[1,2]'],
    ['nothing', () => ''],
  ])('reads %s as the whole parse does: as none when it does not parse', (_, damage) => {
    const text = damage(encodeSnapshot(snapshot(600)));
    expect(readSliced(text).snapshot).toEqual(parseSnapshot(text));
    expect(readParts(cutEvery(text, 4096)).snapshot).toEqual(parseSnapshot(text));
  });

  it('points repeated texts across slices at one copy, as the whole read does', () => {
    // Items 0 and 599 fall in the first and third slices, so their units come from separate
    // parses.
    const list = snapshot(600).products!.map((p, i) => ({ ...p, unit: `B${'O'.repeat(3)}X`, hsnCode: String(i % 2) }));
    const { snapshot: read } = readSliced(encodeSnapshot({ products: list } as BootstrapSnapshot));
    expect(read?.products?.[0]?.unit).toBe('BOOOX');
    expect(read?.products?.[599]?.unit).toBe(read?.products?.[0]?.unit);
  });
});
