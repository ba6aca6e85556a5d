/*
 * Checks the pure rules of the bill screen: what a batch choice does to the cart, how a discount
 * entry is stored and explained, and the wording of titles, blockers and scans. The batch tests
 * compare the whole plan, so an extra or missing change fails them. The discount tests also run
 * the stored text back through resumedDiscount, which ties the two modules to one text format.
 */
import type { CartLine } from '@/core/cart/types';

import { resumedDiscount } from '../holds/heldBillRules';
import {
  billTitle,
  blockersText,
  discountHint,
  discountText,
  metaText,
  planBatchChoice,
  scanStatus,
} from './billRules';

/**
 * The key is given by hand and not worked out from the other fields, so it must agree with the
 * productId, variantId and batchId a test passes.
 */
const line = (key: string, extra: Partial<CartLine> = {}): CartLine => ({
  key,
  productId: 'p8',
  name: 'Paracetamol',
  unit: 'PCS',
  rate: 32,
  gstRate: 12,
  hsnCode: '3004',
  quantity: 1,
  ...extra,
});
const B = { id: 'bt2', label: 'PCM2407 · exp Jul 2027', mrp: 35 };

describe('choosing a batch', () => {
  it('re-keys a plain line to its batch', () => {
    const plain = line('p8');
    expect(planBatchChoice([plain], plain, B)).toEqual({
      kind: 'update',
      key: 'p8',
      changes: { key: 'p8:bt2', batchId: 'bt2', batchLabel: B.label },
    });
  });

  // The base 'p8' with ':bt2' is already the current key, so the changes hold no `key`.
  it('only relabels a line that already has the batch', () => {
    const batched = line('p8:bt2', { batchId: 'bt2', batchLabel: 'old' });
    expect(planBatchChoice([batched], batched, B)).toEqual({
      kind: 'update',
      key: 'p8:bt2',
      changes: { batchId: 'bt2', batchLabel: B.label },
    });
  });

  // The base here is 'p1:v2', so going back to the nearest expiry takes off ':bt1' and nothing
  // more.
  it('keeps the variant in the key', () => {
    const tee = line('p1:v2:bt1', { productId: 'p1', variantId: 'v2', batchId: 'bt1' });
    expect(planBatchChoice([tee], tee, null)).toEqual({
      kind: 'update',
      key: 'p1:v2:bt1',
      changes: { key: 'p1:v2', batchId: null, batchLabel: null },
    });
  });

  // 2 + 3 gives 5, with the kept line's serials in front. Batch and warranty are absent from the
  // changes, so the kept line's 12 months stand.
  it('merges into the line that has the batch, appending the removed line’s serials', () => {
    const kept = line('p8:bt2', { batchId: 'bt2', quantity: 2, serials: ['S1'], warrantyMonths: 12 });
    const moved = line('p8', { quantity: 3, serials: ['S2', 'S3'] });
    expect(planBatchChoice([kept, moved], moved, B)).toEqual({
      kind: 'merge',
      into: 'p8:bt2',
      changes: { quantity: 5, serials: ['S1', 'S2', 'S3'] },
      remove: 'p8',
    });
  });

  it('merges a batched line back into the plain line on the nearest expiry', () => {
    const plain = line('p8', { quantity: 1 });
    const batched = line('p8:bt2', { batchId: 'bt2', quantity: 2 });
    expect(planBatchChoice([plain, batched], batched, null)).toEqual({
      kind: 'merge',
      into: 'p8',
      changes: { quantity: 3 },
      remove: 'p8:bt2',
    });
  });
});

describe('discount entry', () => {
  it.each([
    ['PERCENT', ' 10 ', '10%'],
    ['FIXED', '10', '10'],
    ['PERCENT', '  ', ''],
    // A "%" typed in the amount box is no percentage: the text stays marked as an amount.
    ['FIXED', '10%', '₹10%'],
  ] as const)('%s with %j stores %j', (kind, entry, text) => {
    expect(discountText(kind, entry)).toBe(text);
  });

  // '10%' as an amount is stored as '₹10%' and must come back without the mark. '1.2.3' is no
  // number, yet it returns as typed so that it can be corrected.
  it.each([
    ['FIXED', '10%'],
    ['FIXED', '12.5'],
    ['PERCENT', '1.2.3'],
  ] as const)('%s %j comes back the same from the stored text', (kind, entry) => {
    expect(resumedDiscount(discountText(kind, entry))).toMatchObject({ kind, entry });
  });

  // Null means the entry can be read, not that it is sensible: 0, an empty box and 150 percent
  // pass without a hint. A comma is accepted in '1,000' but not in '1,5'.
  it.each([
    ['FIXED', 'abc', 'Type the amount as a number, such as 1500 or 1500.50.'],
    ['FIXED', '10abc', 'Type the amount as a number, such as 1500 or 1500.50.'],
    ['FIXED', '10%', 'This box takes an amount in rupees. For a percentage, choose % Percent.'],
    ['FIXED', '1,5', 'Type the amount as a number, such as 1500 or 1500.50.'],
    ['PERCENT', '-5', 'Type the percentage as a number, such as 10 or 12.5.'],
    ['PERCENT', '5-', 'Type the percentage as a number, such as 10 or 12.5.'],
    ['FIXED', '0', null],
    ['FIXED', '', null],
    ['FIXED', '1,000', null],
    ['PERCENT', '150', null],
  ] as const)('%s %j says %p under the box', (kind, entry, hint) => {
    expect(discountHint(kind, entry)).toBe(hint);
  });
});

describe('words', () => {
  it('counts lines and pieces', () => {
    expect(billTitle(1)).toBe('Bill · 1 line');
    expect(billTitle(2)).toBe('Bill · 2 lines');
    expect(metaText(1, 0)).toBe('1 item');
    expect(metaText(3, 50)).toBe('3 items · ₹50 off');
    expect(metaText(2.5, 0)).toBe('2.5 items');
  });

  // Serials are named before prescriptions, whatever the order of the input fields.
  it('joins the blockers into one notice', () => {
    expect(blockersText({ rxDrugs: [], serialsMissing: [] })).toBe('');
    expect(
      blockersText({
        rxDrugs: ['Azithromycin'],
        serialsMissing: [
          { key: 'p10', name: 'Phone', have: 0, need: 1 },
          { key: 'p11', name: 'Tab', have: 0, need: 1 },
        ],
      }),
    ).toBe('Enter the IMEI / serial for Phone, Tab. Prescription needed for Azithromycin (on the payment screen).');
  });

  // Refused and missing share the default branch, which passes the outcome's own message through.
  it.each([
    [{ status: 'added', label: 'Rice', rate: 625 }, 'Added: Rice'],
    [{ status: 'picker', label: 'Tee' }, 'Tee: pick the size'],
    [{ status: 'refused', message: 'Bulb is out of stock.' }, 'Bulb is out of stock.'],
    [{ status: 'missing', message: 'No item with barcode 999' }, 'No item with barcode 999'],
  ] as const)('words the scan outcome %j', (outcome, text) => {
    expect(scanStatus(outcome)).toBe(text);
  });
});
