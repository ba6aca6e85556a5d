/*
 * Checks the pure functions behind the rack pages on small hand-made racks and products. The first
 * group runs a shared product list through the grouping by rack and the search for items to add;
 * the second compares finished texts and tries the rack search. A rack's item count is simply set
 * here, not worked out from the products.
 */
import { catalogOf } from '@/core/catalog/catalog';
import { item } from '@/test/fakes/product';

import {
  addCandidates,
  candidateCaption,
  deleteMessage,
  itemsOnRack,
  moveHint,
  putButtonLabel,
  putDoneText,
  rackCaption,
  rackItemCaption,
  rackStatusLine,
  rackedItems,
  racksMatching,
} from './rackPage';
import type { Rack } from './rackTypes';

const rack = (code: string, extra: Partial<Rack> = {}): Rack => ({
  id: `rk-${code}`,
  code,
  name: null,
  zone: null,
  notes: null,
  items: 0,
  stockQty: 0,
  stockValue: 0,
  ...extra,
});

const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);

describe('items on racks', () => {
  // Covers codes that differ only in case, services with and without a rack, and a missing as well
  // as an empty code, both of which mean no rack.
  const PRODUCTS = [
    item('a', { rackCode: 'A1' }),
    item('b', { rackCode: 'a1' }),
    item('c', { rackCode: 'A1', type: 'SERVICE' }),
    item('d'),
    item('e', { type: 'SERVICE' }),
    item('f', { rackCode: 'B2' }),
    item('g', { rackCode: '' }),
  ];

  it('stands an item on the rack of exactly its code, and counts products on no rack', () => {
    // c holds A1 too, but as a service it is left out.
    expect(ids(itemsOnRack(PRODUCTS, 'A1'))).toEqual(['a']);
    expect(ids(itemsOnRack(PRODUCTS, 'a1'))).toEqual(['b']);
    expect(itemsOnRack(PRODUCTS, 'Z9')).toEqual([]);
    // These are d and g; the service e has no rack either but does not count.
    expect(rackedItems(PRODUCTS).unracked).toBe(2);
    // The same object comes back because the grouping is cached by the product array itself. A new
    // array with the same items would be grouped again.
    expect(rackedItems(PRODUCTS)).toBe(rackedItems(PRODUCTS));
  });

  it('offers products not on this rack, only those on none while asked, at most 200', () => {
    const catalog = catalogOf([...PRODUCTS, item('h', { name: 'Mug', barcode: '890123', category: 'Kitchen' })]);
    // a is already on A1, b and f stand on other racks, and c and e are services.
    expect(ids(addCandidates(catalog, 'A1', true, ''))).toEqual(['d', 'g', 'h']);
    // b is offered for A1 because its code is a1 and codes are compared exactly.
    expect(ids(addCandidates(catalog, 'A1', false, ''))).toEqual(['b', 'd', 'f', 'g', 'h']);
    expect(ids(addCandidates(catalog, 'A1', true, 'kitchen'))).toEqual(['h']);
    // Spaces around a barcode are ignored, but a part of one, as in the next check, finds nothing.
    expect(ids(addCandidates(catalog, 'A1', true, ' 890123 '))).toEqual(['h']);
    expect(ids(addCandidates(catalog, 'A1', true, '8901'))).toEqual([]);
    const many = catalogOf(Array.from({ length: 500 }, (_, i) => item(`m${i}`)));
    expect(addCandidates(many, 'A1', true, '')).toHaveLength(200);
    expect(addCandidates(many, 'A1', true, '')[199]?.id).toBe('m199');
  });
});

describe('texts', () => {
  // The A2 row shows that the status line leaves the zone out, and the A3 row that 0 takes the
  // plural.
  it.each([
    [rack('A1', { items: 1, stockQty: 12 }), '1 item · 12 in stock', '1 ITEM · 12 IN STOCK'],
    [
      rack('A2', { items: 3, stockQty: 0.5, zone: 'Godown' }),
      '3 items · 0.5 in stock · Godown',
      '3 ITEMS · 0.5 IN STOCK',
    ],
    [rack('A3'), '0 items · 0 in stock', '0 ITEMS · 0 IN STOCK'],
  ])('rack %#', (r, caption, status) => {
    expect(rackCaption(r)).toBe(caption);
    expect(rackStatusLine(r)).toBe(status);
  });

  it('words the items, the choice, the results and the delete', () => {
    expect(rackItemCaption(item('p', { location: 'Top shelf', currentStock: 4, unit: 'BOX' }))).toBe(
      'Top shelf · 4 BOX',
    );
    expect(rackItemCaption(item('p', { trackInventory: false }))).toBe('Stock not tracked');
    expect(candidateCaption(item('p', { rackCode: 'B2', currentStock: 3 }))).toBe('Now on B2 · 3 PCS');
    expect(candidateCaption(item('p', { trackInventory: false }))).toBe('No rack');
    expect([putButtonLabel(0, 'A1'), putButtonLabel(1, 'A1'), putButtonLabel(2, 'A1')]).toEqual([
      'Pick items',
      'Put 1 item on A1',
      'Put 2 items on A1',
    ]);
    expect([putDoneText(1, 'A1'), putDoneText(0, 'A1')]).toEqual(['1 item put on A1', '0 items put on A1']);
    expect(deleteMessage(rack('A1'))).toBe('It has no items.');
    expect(deleteMessage(rack('A1', { items: 1 }))).toBe('Its 1 item can move to another rack or stay without a rack.');
    expect(deleteMessage(rack('A1', { items: 4 }))).toBe(
      'Its 4 items can move to another rack or stay without a rack.',
    );
    // The name wins over the zone, and the item count is used only when both are null.
    expect([
      moveHint(rack('A', { name: 'Shirts', zone: 'Front' })),
      moveHint(rack('B', { zone: 'Front' })),
      moveHint(rack('C', { items: 2 })),
    ]).toEqual(['Shirts', 'Front', '2 items']);
  });

  it('searches racks by code, name or zone', () => {
    const racks = [rack('A1', { name: 'Shirts' }), rack('B1', { zone: 'Godown' }), rack('C7')];
    expect(racksMatching(racks, ' go ').map((r) => r.code)).toEqual(['B1']);
    expect(racksMatching(racks, 'a1').map((r) => r.code)).toEqual(['A1']);
    // An empty search hands back the given array itself, not a copy.
    expect(racksMatching(racks, '')).toBe(racks);
  });
});
