/*
 * Checks the pure functions behind the AI screens: the readers that turn raw answers into typed
 * items, the rules and wording of the billing screen, and those of the product scan. Answers are
 * plain literals, so no server, camera or store is involved. Expected texts are compared whole, so
 * a change to a separator or to money formatting fails here.
 */
import { BLANK_WALK_IN } from '@/core/cart/types';
import { estimateTotals } from '@/core/cart/totals';

import { readCartScan, readProductMatch, readRecentScans } from './aiAnswers';
import {
  addedLabel,
  addQuantity,
  billPartyText,
  billTotalRows,
  cameraScans,
  needsLook,
  needsLookSubtitle,
  needsLookTitle,
} from './aiBillRules';
import { billCountText, matchText, unsureMatches, withAddedNames } from './visualScanRules';

describe('reading the answers', () => {
  it('keeps what an item holds and drops members of the wrong kind', () => {
    // Four entries go in and three come out, as the bare string is no record. The empty id is left
    // out, the number 7 becomes "7", "70" is read as 70, and "x" and null count as 0; the numeric
    // summary is dropped.
    expect(
      readCartScan({
        items: [
          { productId: 'p4', name: 'Rice', quantity: 2, confidence: 90, note: 'smudged' },
          { productId: '', name: 'Jaggery', quantity: 'x', confidence: '70' },
          { productId: 7, confidence: null },
          'noise',
        ],
        summary: 3,
      }),
    ).toEqual({
      items: [
        { productId: 'p4', name: 'Rice', quantity: 2, confidence: 90, note: 'smudged' },
        { name: 'Jaggery', quantity: 0, confidence: 70 },
        { productId: '7', name: '', quantity: 0, confidence: 0 },
      ],
    });
    // A product match has no name field, so the name is not carried over. The confidence stays
    // 30.4 here, since rounding happens only in the wording.
    expect(
      readProductMatch({ items: [{ productId: 'p5', confidence: 30.4, name: 'ignored' }], summary: 'Dal' }),
    ).toEqual({ items: [{ productId: 'p5', confidence: 30.4 }], summary: 'Dal' });
  });

  // The entries are not all arrays, so Jest passes each as a single argument and `[]` arrives as
  // the answer itself. The third is a record but fails because its `items` is text.
  it.each([null, [], { items: 'none' }, 'text'])('calls an answer without an item list unreadable: %p', (raw) => {
    expect(() => readCartScan(raw)).toThrow('Could not read that frame.');
    expect(() => readProductMatch(raw)).toThrow('Could not read that frame.');
  });

  it('reads the recent scans, and nothing from an answer that is no list', () => {
    // The second entry has no id and gets one from its index, 1.
    expect(
      readRecentScans([{ id: 's1', source: 'camera', input: 'Order note', outcome: '2 added' }, { source: 'upload' }]),
    ).toEqual([
      { id: 's1', source: 'camera', input: 'Order note', outcome: '2 added' },
      { id: 'scan-1', source: 'upload', input: '', outcome: '' },
    ]);
    // This reader expects a bare list, so even an object holding `items` gives nothing.
    expect(readRecentScans({ items: [] })).toEqual([]);
  });
});

describe('AI billing', () => {
  // The confidences matter only to the wording below; which items are sure comes from the set
  // passed to `needsLook`.
  const rice = { productId: 'rice', name: 'Rice', quantity: 2, confidence: 90 };
  const dal = { productId: 'dal', name: 'Toor Dal', quantity: 1, confidence: 40 };
  const jaggery = { name: 'Jaggery', quantity: 3, confidence: 65, note: 'handwritten' };

  it('leaves for a look the unmatched items and the matches that were not sure', () => {
    // The second rice item has a low confidence yet stays out, because its id is in the sure set.
    expect(needsLook([rice, dal, jaggery, { ...rice, confidence: 20 }], new Set(['rice']))).toEqual([dal, jaggery]);
  });

  it.each([
    [rice, '2 × Rice', '90% confidence'],
    [dal, 'Toor Dal', '40% confidence'],
    [jaggery, '3 × Jaggery', '65% confidence · not in your catalog · handwritten'],
  ])('words a row to look at', (item, title, subtitle) => {
    expect([needsLookTitle(item), needsLookSubtitle(item)]).toEqual([title, subtitle]);
  });

  it('adds at least one piece and names the quantity on the bill above one', () => {
    // Zero and negative quantities become one piece, while 2.5 passes through unrounded.
    expect([addQuantity({ quantity: 0 }), addQuantity({ quantity: -2 }), addQuantity({ quantity: 2.5 })]).toEqual([
      1, 1, 2.5,
    ]);
    expect([addedLabel('Rice', 1), addedLabel('Rice', 3)]).toEqual(['Rice', 'Rice × 3']);
  });

  it('lists the first five camera scans', () => {
    // Only index 1 is an upload, which leaves six camera scans for five places.
    const scans = Array.from({ length: 7 }, (_, i) => ({
      id: `s${i}`,
      source: i === 1 ? 'upload' : 'camera',
      input: 'Order note',
      outcome: '',
    }));
    // The upload s1 is skipped without costing a place, and s6, the sixth camera scan, is cut.
    expect(cameraScans(scans).map((s) => s.id)).toEqual(['s0', 's2', 's3', 's4', 's5']);
  });

  const customers = [{ id: 'c1', name: 'Rahul Verma' }];
  // The cases walk the fallbacks in order: a saved customer, then the trimmed walk-in name when
  // the id is unknown, then the general wording. The last three cover a percentage, an amount and
  // text that is no discount.
  it.each([
    ['a saved customer', 'c1', '  ', '', 'Rahul Verma · change on the Billing screen'],
    ['an unknown customer id and a walk-in name', 'gone', ' Anil ', '', 'Anil (new) · change on the Billing screen'],
    ['nobody, a percentage', null, '', '10%', 'Walk-in customer · discount 10% · change on the Billing screen'],
    ['an amount', null, '', '50.5', 'Walk-in customer · discount ₹50.50 · change on the Billing screen'],
    ['unreadable text', null, '', 'abc', 'Walk-in customer · discount ₹0 · change on the Billing screen'],
  ])('names the bill party: %s', (_case, customerId, name, discountRaw, text) => {
    expect(billPartyText({ customerId, customers, walkIn: { ...BLANK_WALK_IN, name }, discountRaw })).toBe(text);
  });

  it('shows the discount and the round-off only when there are any', () => {
    const lines = [{ quantity: 1, rate: 1000, gstRate: 18 }];
    // Ten percent of 1,000 is 100, and 18% GST on the remaining 900 is 162. The sum of 1,062 is
    // already whole, so no round-off row appears.
    expect(billTotalRows(estimateTotals(lines, '10%'))).toEqual([
      ['Subtotal', '₹1,000'],
      ['Discount', '− ₹100'],
      ['GST', '₹162'],
    ]);
    // The rows add up to the total: 99.50 + 4.98 − 0.48 is 104.
    expect(billTotalRows(estimateTotals([{ quantity: 1, rate: 99.5, gstRate: 5 }], ''))).toEqual([
      ['Subtotal', '₹99.50'],
      ['GST', '₹4.98'],
      ['Round off', '₹-0.48'],
    ]);
  });
});

describe('visual product scan', () => {
  it('offers the unsure catalogue matches only', () => {
    const items = [
      { productId: 'a', confidence: 85 },
      { productId: 'b', confidence: 30 },
      { confidence: 20 },
      { productId: 'a', confidence: 10 },
    ];
    // Both "a" entries go, even the one at 10, because the id is sure. The entry without an id
    // names no product and goes too.
    expect(unsureMatches(items, new Set(['a']))).toEqual([{ productId: 'b', confidence: 30 }]);
  });

  it('words the match, the kept names and the bill count', () => {
    // Both 29.5 and 30.4 round to 30, and a note follows after the dot.
    expect([matchText({ confidence: 29.5 }), matchText({ confidence: 30.4, note: 'glare' })]).toEqual([
      '30% match',
      '30% match · glare',
    ]);
    // The names in the second argument come first and the result stops at six, so "h" falls off
    // the end.
    expect(withAddedNames(['e', 'f', 'g', 'h'], ['a', 'b', 'c'])).toEqual(['a', 'b', 'c', 'e', 'f', 'g']);
    // Only one takes the singular; zero reads as a plural.
    expect([billCountText(1), billCountText(0), billCountText(2)]).toEqual([
      '1 item in the bill',
      '0 items in the bill',
      '2 items in the bill',
    ]);
  });
});
