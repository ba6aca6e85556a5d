/*
 * Checks the arithmetic and the blocking rules of the stock adjustment form without drawing it.
 * Form values and a product go into `adjustFacts`, and where a size or the request matters, the
 * facts it returns go on to `adjustHead` and `adjustmentRequest`. Two products cover both shapes,
 * one without sizes and one with.
 */
import { QUANTITY_UNREADABLE } from '@/ui/form/numbers';
import { item, variant } from '@/test/fakes/product';

import { START_VALUES, adjustFacts, adjustHead, adjustmentRequest, type AdjustValues } from './adjustRules';

const RICE = item('p4', { name: 'Rice', unit: 'BAG', currentStock: 2 });
/**
 * The item's own stock of 9 is not the sum of its sizes, 0 and 4, so a test can tell which one was
 * used as the base. The 4 is text, so the size's stock has to pass through `readNumber`.
 */
const TEE = item('p1', {
  name: 'Tee',
  unit: 'PCS',
  currentStock: 9,
  variantTracked: true,
  variants: [variant('v1', 'S', 'Red', 0, { name: 'S / Red' }), variant('v2', 'M', 'Red', '4', { name: 'M / Red' })],
});

/**
 * Fields a case leaves out come from `START_VALUES`, so a case without a type adds stock.
 */
const values = (change: Partial<AdjustValues>): AdjustValues => ({ ...START_VALUES, ...change });

describe('the adjustment form', () => {
  it.each([
    ['nothing typed', RICE, {}, { canSave: false, hint: null, error: null }],
    ['a quantity of 0', RICE, { quantity: '0' }, { canSave: false, hint: null, error: null }],
    ['2.5 added', RICE, { quantity: '2.5' }, { canSave: true, hint: 'After this: 4.5 BAG', error: null }],
    ['1,000 added', RICE, { quantity: '1,000' }, { canSave: true, hint: 'After this: 1002 BAG', error: null }],
    [
      'text that reads as no number',
      RICE,
      { quantity: '1,5' },
      { canSave: false, hint: null, error: QUANTITY_UNREADABLE },
    ],
    [
      'removing 3 of 2',
      RICE,
      { type: 'DECREASE', quantity: '3' },
      { canSave: false, hint: null, error: 'That is more than you have.' },
    ],
    ['removing all of it', RICE, { type: 'DECREASE', quantity: '2' }, { canSave: true, hint: 'After this: 0 BAG' }],
    // Found units are counted onto stock that is already below zero.
    [
      'adding 2 to −5',
      item('n', { unit: 'PCS', currentStock: -5 }),
      { quantity: '2' },
      { canSave: true, hint: 'After this: -3 PCS', error: null },
    ],
    ['float noise', RICE, { quantity: '0.1', type: 'DECREASE' }, { hint: 'After this: 1.9 BAG' }],
  ] as const)('%s', (_, product, change, facts) => {
    // Compares just the fields a case lists, so a case may leave `error` out.
    expect(adjustFacts(product, values(change))).toMatchObject(facts);
  });

  it('waits for a size of a sized item, then counts from that size', () => {
    // Removing 1 of 9 is possible, so the missing size is the one thing that blocks saving.
    const none = adjustFacts(TEE, values({ quantity: '1', type: 'DECREASE' }));
    expect(none).toMatchObject({ canSave: false, button: 'Pick the size / colour', base: 9 });
    expect(adjustHead(TEE, none)).toBe('Tee · currently 9 PCS');

    const picked = values({ quantity: '1', type: 'DECREASE', variantId: 'v2' });
    const facts = adjustFacts(TEE, picked);
    expect(facts).toMatchObject({ canSave: true, button: 'Save adjustment', hint: 'After this: 3 PCS' });
    expect(adjustHead(TEE, facts)).toBe('Tee · M / Red · currently 4 PCS');
    expect(adjustmentRequest(TEE, picked, facts)).toEqual({
      productId: 'p1',
      type: 'DECREASE',
      quantity: 1,
      reason: 'Stock count',
      variantId: 'v2',
    });
    // Size S holds 0, and 0 − 1 is below zero, though the item as a whole shows 9.
    expect(adjustFacts(TEE, values({ quantity: '1', type: 'DECREASE', variantId: 'v1' })).error).toBe(
      'That is more than you have.',
    );
  });

  it('sends no variant for an item without sizes, and the reason as chosen', () => {
    const v = values({ quantity: '2.5', reason: 'Damaged', type: 'DECREASE' });
    expect(adjustmentRequest(RICE, v, adjustFacts(RICE, v))).toEqual({
      productId: 'p4',
      type: 'DECREASE',
      quantity: 2.5,
      reason: 'Damaged',
    });
  });
});
