import type { BootstrapSnapshot } from '@/core/types';
import { item } from '@/test/fakes/bill';

import { encodeSnapshot, parseSnapshot, snapshotReader } from './snapshotCodec';

const snapshot = (count: number): BootstrapSnapshot =>
  ({
    me: { userId: 'u1', role: 'OWNER' },
    business: { name: 'Sharma "General" Store\nMain Road' },
    products: Array.from({ length: count }, (_, i) =>
      item(`p${i}`, { name: i === 3 ? 'Two\nlines, "quoted" [x]' : `Item ${i}` }),
    ),
    productCategories: ['Grocery'],
  }) as BootstrapSnapshot;

function readSliced(text: string | null) {
  const reader = snapshotReader(text);
  let steps = 0;
  while (reader.step()) steps += 1;
  return { snapshot: reader.result(), steps };
}

describe('the stored snapshot read a slice at a time', () => {
  it.each([0, 1, 250, 251, 1000])('reads %i items as the one whole parse does, still one JSON value', (count) => {
    const text = encodeSnapshot(snapshot(count));
    expect(JSON.parse(text)).toEqual(snapshot(count));
    const { snapshot: read, steps } = readSliced(text);
    expect(read).toEqual(parseSnapshot(text));
    expect(read?.products).toHaveLength(count);
    expect(steps).toBe(Math.ceil(count / 250));
  });

  it.each([
    ['an older build’s copy, in one piece', JSON.stringify(snapshot(300))],
    ['a copy without items', JSON.stringify({ me: { userId: 'u1' } })],
    ['no members but the items', encodeSnapshot({ products: snapshot(3).products } as BootstrapSnapshot)],
  ])('reads %s as the whole parse does', (_, text) => {
    expect(readSliced(text).snapshot).toEqual(parseSnapshot(text));
    expect(readSliced(text).snapshot).not.toBeNull();
  });

  it('mends or drops damaged items as the whole parse does', () => {
    const text = encodeSnapshot(snapshot(600))
      .replace('"name":"Item 7"', '"name":7')
      .replace('{"id":"p400"', '{"id":null,"x":"p400"');
    const { snapshot: read } = readSliced(text);
    expect(read).toEqual(parseSnapshot(text));
    expect(read?.products).toHaveLength(599);
    expect(read?.products?.[7]?.name).toBe('7');
  });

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
  });

  it('points repeated texts across slices at one copy, as the whole read does', () => {
    const list = snapshot(600).products!.map((p, i) => ({ ...p, unit: `B${'O'.repeat(3)}X`, hsnCode: String(i % 2) }));
    const { snapshot: read } = readSliced(encodeSnapshot({ products: list } as BootstrapSnapshot));
    expect(read?.products?.[0]?.unit).toBe('BOOOX');
    expect(read?.products?.[599]?.unit).toBe(read?.products?.[0]?.unit);
  });
});
