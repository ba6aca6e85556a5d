/*
 * Checks the path from typed bill lines to the items sent and the total shown. Cases start from an
 * empty line or a sample product and change only what matters. Parsing, rounding and money
 * formatting run for real, so the expected figures cover those helpers too.
 */
import type { Product } from '@/core/catalogTypes';

import {
  billItems,
  billSubtitle,
  billTotal,
  billUnreadable,
  defaultLine,
  emptyLine,
  productLine,
  productOption,
  renamed,
  toCollect,
  withoutLine,
  type RepairBillLine,
} from './repairBill';

/**
 * The name is blank unless a case sets it, and a blank name keeps a line off the bill.
 */
const line = (change: Partial<RepairBillLine>): RepairBillLine => ({ ...emptyLine(1), ...change });
/**
 * The cast allows a fixture with just the fields the bill reads.
 */
const SCREEN = {
  id: 'p40',
  name: 'Display assembly',
  sellingPrice: 1800,
  gstRate: 28,
  hsnCode: '8517',
  trackInventory: true,
  currentStock: 4,
} as Product;

describe('the repair bill', () => {
  it('starts with the labour at the estimate, 18% GST', () => {
    expect(defaultLine(1, 500)).toEqual({
      key: 1,
      productId: null,
      name: 'Repair service (labour)',
      quantity: '1',
      rate: '500',
      gstRate: '18',
      hsnCode: null,
    });
    // With no estimate the rate is left blank to be typed, not filled with "0".
    expect(defaultLine(2, 0).rate).toBe('');
  });

  it('sends the named lines only, a missing or zero quantity as 1, and totals exactly what it sends', () => {
    const lines = [
      line({ key: 1, name: ' Labour ', quantity: '0', rate: '500', gstRate: '18' }),
      line({ key: 2, name: '', quantity: '2', rate: '900', gstRate: '18' }),
      line({ key: 3, name: 'Screen guard', quantity: '', rate: '', gstRate: '' }),
      line({ key: 4, name: 'Battery', quantity: '2', rate: '1,250.50', gstRate: '28' }),
    ];
    const items = billItems(lines);
    expect(items).toEqual([
      { productId: null, name: 'Labour', quantity: 1, rate: 500, gstRate: 18, hsnCode: null },
      { productId: null, name: 'Screen guard', quantity: 1, rate: 0, gstRate: 0, hsnCode: null },
      { productId: null, name: 'Battery', quantity: 2, rate: 1250.5, gstRate: 28, hsnCode: null },
    ]);
    // 590 + 0 + 3201.28: the unnamed line's 2 × 900 is not billed, so it is not counted.
    expect(billTotal(items)).toBe(3791);
    // Blank fields count as readable: the empty quantity, rate and GST of the screen guard take
    // defaults instead of blocking the invoice.
    expect(billUnreadable(lines)).toBe(false);
  });

  it.each([
    ['15x', '500', '18', true],
    ['1', '5,00', '18', true],
    ['1', '500', 'eighteen', true],
    ['1.5', '1,500', '12.5', false],
  ])('qty %j, rate %j, GST %j unreadable: %s', (quantity, rate, gstRate, unreadable) => {
    // The name is needed, as unnamed lines are skipped. "1,500" reads as a grouped number but
    // "5,00" does not.
    expect(billUnreadable([line({ name: 'Part', quantity, rate, gstRate })])).toBe(unreadable);
  });

  it('takes no notice of an unreadable number on a line it does not send', () => {
    expect(billUnreadable([line({ name: ' ', rate: 'abc' })])).toBe(false);
  });

  it('takes a part from the items with its price, GST and HSN; renaming unlinks it and keeps the HSN', () => {
    const taken = productLine(5, SCREEN);
    expect(taken).toEqual({
      key: 5,
      productId: 'p40',
      name: 'Display assembly',
      quantity: '1',
      rate: '1800',
      gstRate: '28',
      hsnCode: '8517',
    });
    // The new name no longer matches the stocked item, so productId goes, while price, GST and HSN
    // code carry over.
    expect(billItems([renamed(taken, 'Display (OEM)')])).toEqual([
      { productId: null, name: 'Display (OEM)', quantity: 1, rate: 1800, gstRate: 28, hsnCode: '8517' },
    ]);
    expect(productOption(SCREEN)).toEqual({
      id: 'p40',
      name: 'Display assembly',
      hint: '₹1,800 · GST 28% · 4 in stock',
    });
    expect(productOption({ ...SCREEN, trackInventory: false }).hint).toBe('₹1,800 · GST 28%');
  });

  it('keeps the only line when it is removed', () => {
    const only = [line({ key: 1 })];
    // Compared by value because a new array comes back even when nothing is removed.
    expect(withoutLine(only, 1)).toEqual(only);
    expect(withoutLine([...only, line({ key: 2 })], 1).map((l) => l.key)).toEqual([2]);
  });

  it.each([
    [1180, 300, 880],
    [1180, 2000, 0],
    [0.3, 0.1, 0.2],
  ])('of %s with %s advance, %s is to collect', (total, advance, left) => {
    // An advance above the total leaves 0, not -820. The last row needs rounding: plain
    // subtraction of 0.1 from 0.3 gives 0.19999999999999998, which toBe would reject.
    expect(toCollect(total, advance)).toBe(left);
  });

  it('says when the advance is applied', () => {
    expect(billSubtitle(0)).toBe('A GST invoice is created.');
    expect(billSubtitle(500)).toBe('A GST invoice is created and the ₹500 advance is applied to it.');
  });
});
