/*
 * Calls the rules behind the size, serial and batch sheets with small literal inputs and mostly
 * compares whole results, so a changed caption, separator or flag fails a case. Fake products feed
 * the variant cases, two fixed units the serial search cases, and expiry dates counted from one
 * fixed clock the batch cases. No case changes shared data, so they can run in any order.
 */
import { variantText } from '@/common/variants/variantNames';
import { item, variant } from '@/test/fakes/product';

import {
  addSerial,
  batchCaption,
  offersAdd,
  toggleSerial,
  unitsButtonLabel,
  unitsMatching,
  variantCell,
  variantGroups,
} from './sheetRules';

describe('variant sheet', () => {
  it('groups sizes by colour in first-seen order, those without one under Sizes', () => {
    // ' Red ' must trim into the same group as 'Red', and null and '' must share one group.
    // "Sizes" comes second because variant b is met before e; it is not moved to the end.
    const tee = item('tee', {
      variants: [
        variant('a', 'S', ' Red ', 1),
        variant('b', 'M', null, 1),
        variant('c', 'M', 'Red', 1),
        variant('d', 'L', '', 1),
        variant('e', 'S', 'Blue', 1),
      ],
    });
    expect(variantGroups(tee).map((g) => [g.heading, g.variants.map((v) => v.id)])).toEqual([
      ['Red', ['a', 'c']],
      ['Sizes', ['b', 'd']],
      ['Blue', ['e']],
    ]);
  });

  // A blank part drops out along with its separator, and the name shows only when size and colour
  // are both blank.
  it.each([
    [{ size: ' M ', colour: ' Red ', name: 'x' }, 'M / Red'],
    [{ size: '', colour: 'Red', name: 'x' }, 'Red'],
    [{ size: null, colour: '  ', name: 'Free size' }, 'Free size'],
  ])('labels %j as %s', (v, label) => {
    expect(variantText(v)).toBe(label);
  });

  // A picked count replaces the stock caption and hides the price: 3 picked of 4 reads "× 3", with
  // no ₹550.
  it.each([
    ['picked', variant('a', 'M', 'Red', 4, { price: 550 }), 3, { size: 'M', caption: '× 3', price: null }],
    [
      'in stock with its own price',
      variant('a', 'M', 'Red', 4, { price: 550 }),
      0,
      { size: 'M', caption: '4 left', price: '₹550' },
    ],
    [
      'out of stock, by its name',
      variant('a', '', 'Red', 0, { name: 'One size' }),
      0,
      { size: 'One size', caption: 'out', price: null },
    ],
  ])('a cell %s', (_, v, count, cell) => {
    expect(variantCell(v, count)).toEqual(cell);
  });
});

describe('serial sheet', () => {
  const units = [
    { serial: '356789012345678', serial2: '356789012345686' },
    { serial: '356789012345600', serial2: null },
  ];

  // Both sides are normalised before comparing, so '3512-ab' clashes with '3512 AB'. A repeat
  // still reports cleared, though the picked list stays the same; a short or refused number does
  // not.
  it.each([
    ['a number with spaces and a hyphen', [], '35 12-ab', [], { picked: ['3512AB'], note: null, cleared: true }],
    ['a number too short', ['AAAA1'], 'abc', [], { picked: ['AAAA1'], note: null, cleared: false }],
    ['a number already picked', ['3512AB'], '3512ab', [], { picked: ['3512AB'], note: null, cleared: true }],
    [
      'a number on another line',
      [],
      '3512-ab',
      ['3512 AB'],
      { picked: [], note: '3512AB is on another line.', cleared: false },
    ],
  ])('adds %s', (_, picked, text, elsewhere, result) => {
    expect(addSerial(picked, text, elsewhere)).toEqual(result);
  });

  it('picks a listed unit or takes it out, and refuses one on another line', () => {
    expect(toggleSerial([], '356789012345600', []).picked).toEqual(['356789012345600']);
    expect(toggleSerial(['356789012345600'], '356789012345600', []).picked).toEqual([]);
    expect(toggleSerial([], '356789012345600', ['356789012345600']).note).toBe('356789012345600 is on another line.');
  });

  // Search takes any part of either number, while Add is withheld only on a full match: '5678'
  // finds a unit yet still offers Add. 'ab1' is under the four-character minimum.
  it('lists the units whose first or second number holds the search, and offers Add unless one is it', () => {
    expect(unitsMatching(units, '5686')).toEqual([units[0]]);
    expect(unitsMatching(units, ' 5678-90 ')).toEqual([units[0], units[1]]);
    expect(unitsMatching(units, '')).toEqual(units);
    expect(offersAdd(units, '5678')).toBe(true);
    expect(offersAdd(units, '3567 8901 2345 600')).toBe(false);
    expect(offersAdd(units, 'ab1')).toBe(false);
  });

  it.each([
    [0, 'Done'],
    [1, 'Use 1 unit'],
    [3, 'Use 3 units'],
  ])('with %d picked the button reads %s', (n, label) => {
    expect(unitsButtonLabel(n)).toBe(label);
  });
});

describe('batch sheet', () => {
  // Noon local time keeps whole-day offsets on the intended date even if the clocks shift by an
  // hour.
  const NOW = new Date(2025, 0, 15, 12, 0).getTime();
  const DAY = 86_400_000;
  const plainDay = (offset: number) => {
    const d = new Date(NOW + offset * DAY);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // The fixed label 'L' keeps these captions independent of how an expiry is worded.
  const batch = (expiry: string, mrp: number | null = null) => ({
    id: 'b',
    batchNo: 'B1',
    expiry,
    expiryLabel: 'L',
    qty: 12,
    mrp,
  });

  // The offsets fall on either side of the 90-day amber limit: 30 is inside it, 120 beyond.
  it.each([
    ['expired yesterday', plainDay(-1), 'Exp L · expired · 12 left', 'danger'],
    // A plain date is good until that day ends on the phone.
    ['expiring today', plainDay(0), 'Exp L · 12 left', 'amber'],
    ['expiring in 30 days', plainDay(30), 'Exp L · 12 left', 'amber'],
    ['expiring in 120 days', plainDay(120), 'Exp L · 12 left', 'plain'],
    ['without an expiry', '', 'Exp L · 12 left', 'plain'],
  ])('%s', (_, expiry, text, tone) => {
    expect(batchCaption(batch(expiry), NOW)).toEqual({ text, tone });
  });

  it('adds the MRP when the batch has one', () => {
    expect(batchCaption(batch(plainDay(200), 35.5), NOW).text).toBe('Exp L · 12 left · MRP ₹35.50');
  });
});
