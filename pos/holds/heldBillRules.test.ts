/*
 * Pins how held bills are read from the server's answer, described, totalled and turned back into
 * a discount entry. The cases are plain input and output, with no server or store.
 */
import { heldGrandTotal, heldItemsText, readHeldBills, resumedDiscount } from './heldBillRules';

/**
 * At 100 a piece and 5% GST, two pieces come to 200 before tax and 210 with it.
 */
const line = (quantity: number, rate = 100) => ({
  productId: 'p4',
  name: 'Rice',
  unit: 'BAG',
  rate,
  gstRate: 5,
  hsnCode: '1006',
  quantity,
});

describe('held bills', () => {
  // h2 has no cart array and h3 has a line without a product, so both drop out, as do the null and
  // the entry without an id. h4 stays because its missing fields have defaults.
  it('reads the list answer and leaves out entries it could not resume', () => {
    const good = {
      id: 'h1',
      label: 'Rahul · #1',
      cart: [line(2)],
      customerId: 'c1',
      discount: '10%',
      createdAt: '2026-01-05T10:00:00Z',
    };
    expect(
      readHeldBills([
        good,
        { id: 'h2', cart: 'nope' },
        { id: 'h3', cart: [{ name: 'x' }] },
        null,
        { label: 'no id', cart: [] },
        { id: 'h4', cart: [line(1)] },
      ]),
    ).toEqual([good, { id: 'h4', label: '', cart: [line(1)], customerId: null, discount: null, createdAt: '' }]);
    expect(readHeldBills({ data: [] })).toEqual([]);
    expect(readHeldBills(undefined)).toEqual([]);
  });

  // One line of 5 pieces is "1 item", and an empty cart takes the singular too.
  it.each([
    [[line(5)], '1 item'],
    [[line(1), line(1), line(9)], '3 items'],
    [[], '0 item'],
  ])('counts lines, not pieces: %#', (cart, text) => {
    expect(heldItemsText({ cart })).toBe(text);
  });

  // The discount comes off before tax: 200 less 10% is 180, and 5% on that gives 189.
  it('totals a held bill with its own discount', () => {
    expect(heldGrandTotal({ cart: [line(2)], discount: '10%' })).toBe(189);
    expect(heldGrandTotal({ cart: [line(2)], discount: null })).toBe(210);
  });

  // Just the "%" is taken out of the entry, so typed spaces stay; raw keeps the held text
  // unchanged, as that is what goes back into the store.
  it.each([
    ['10%', { kind: 'PERCENT', entry: '10', raw: '10%' }],
    [' 10% ', { kind: 'PERCENT', entry: ' 10 ', raw: ' 10% ' }],
    ['50', { kind: 'FIXED', entry: '50', raw: '50' }],
    [null, { kind: 'FIXED', entry: '', raw: '' }],
    [undefined, { kind: 'FIXED', entry: '', raw: '' }],
  ])('discount %j resumes as %j', (held, expected) => {
    expect(resumedDiscount(held)).toEqual(expected);
  });
});
