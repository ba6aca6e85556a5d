/*
 * Pins down how typed text turns into money decisions on a restaurant order, from the discount
 * through details and billing to the settlement. Orders come from restaurantOrder with the fields
 * a case cares about, while drafts are the raw strings of the boxes. The settling cases chain the
 * rules: settleDraftFor and wholeIn fill the boxes that settlePlan and dueMoved then read. No
 * state is kept between cases, so they can run in any order.
 */
import {
  aggregatorOf,
  billPrintFailure,
  billedText,
  detailsChange,
  detailsDraftOf,
  digitsAndPoints,
  discountChange,
  discountDraftOf,
  dueMoved,
  settleDraftFor,
  settlePlan,
  settledText,
  unreadable,
  unreadablePayment,
  unsentQuestion,
  wholeIn,
} from './moneyRules';
import { restaurantOrder } from '@/test/restaurant/orderFixture';

describe('the discount', () => {
  // An order without a discount still needs a type picked in the sheet: whatever is not FIXED
  // opens as PERCENT, and a value of 0 opens as an empty box.
  it.each([
    ['a percentage', { discountType: 'PERCENT', discountValue: 10 }, { type: 'PERCENT', value: '10' }],
    ['an amount', { discountType: 'FIXED', discountValue: 50.5 }, { type: 'FIXED', value: '50.5' }],
    ['none', { discountType: 'NONE', discountValue: 0 }, { type: 'PERCENT', value: '' }],
  ] as const)('opens on the order’s: %s', (_, order, draft) => {
    expect(discountDraftOf(restaurantOrder(order))).toEqual(draft);
  });

  // The type of the draft survives only with a value above 0. An empty box counts as 0, so FIXED
  // with '' goes out as NONE with 0.
  it.each([
    [{ type: 'PERCENT', value: '5.5' }, { discountType: 'PERCENT', discountValue: 5.5 }, 'Discount applied'],
    [{ type: 'FIXED', value: '120' }, { discountType: 'FIXED', discountValue: 120 }, 'Discount applied'],
    [{ type: 'PERCENT', value: '150' }, { discountType: 'PERCENT', discountValue: 150 }, 'Discount applied'],
    [{ type: 'FIXED', value: '' }, { discountType: 'NONE', discountValue: 0 }, 'Discount removed'],
    [{ type: 'PERCENT', value: '0' }, { discountType: 'NONE', discountValue: 0 }, 'Discount removed'],
  ] as const)('applies %j', (draft, change, text) => {
    expect(discountChange(draft)).toEqual({ change, text });
  });

  // The filter keeps every point, so "12.5.0" can still be typed and has to be caught afterwards.
  // An empty box is not unreadable: it means nothing was entered.
  it('keeps only digits and points as typed, and knows text that reads as no number', () => {
    expect(digitsAndPoints('₹1,2a0.5')).toBe('120.5');
    expect(['', '12.5', '12.5.0', '.'].map(unreadable)).toEqual([false, false, true, true]);
  });
});

describe('the order’s details', () => {
  it('opens on the order and sends empty fields and no covers as null', () => {
    const order = restaurantOrder({ pax: 0, waiter: { id: 'w1', name: 'Suresh' }, customerName: 'Anil' });
    expect(detailsDraftOf(order)).toEqual({ pax: '', waiterId: 'w1', customerName: 'Anil', phone: '' });
    expect(detailsChange({ pax: '', waiterId: '', customerName: '', phone: '' })).toEqual({
      pax: null,
      waiterId: null,
      customerName: null,
      phone: null,
    });
    // A typed "0" covers becomes null just as an empty box does, and the name goes out untrimmed,
    // spaces included.
    expect(detailsChange({ pax: '0', waiterId: 'w2', customerName: ' Anil ', phone: '98450' })).toEqual({
      pax: null,
      waiterId: 'w2',
      customerName: ' Anil ',
      phone: '98450',
    });
    expect(detailsChange({ pax: '4', waiterId: '', customerName: '', phone: '' }).pax).toBe(4);
  });
});

describe('billing', () => {
  it('words the question, the toast and a failed print', () => {
    expect(unsentQuestion(2)).toBe('2 line(s) have not gone to the kitchen. Bill anyway?');
    expect(billedText({ invoiceId: 'i', number: 'TAV-0001', grandTotal: 1250.5 })).toBe('TAV-0001 · ₹1,250.50');
    // The match on "cancel" ignores case, and null means there is nothing to tell the cashier. A
    // thrown value that is no Error is turned into a string first.
    expect(billPrintFailure(new Error('Print Cancelled by user'))).toBeNull();
    expect(billPrintFailure(new Error('No print service'))).toBe('Could not open the print dialog');
    expect(billPrintFailure('timeout')).toBe('Could not open the print dialog');
  });
});

describe('settling', () => {
  const draft = (CASH: string, UPI = '', CARD = '') => ({ CASH, UPI, CARD });

  // An empty payments list means one method takes the whole due. Amounts are compared in whole
  // paise: 249.99 is 24999 against 25000, so it stays a SPLIT with a single payment.
  it.each([
    ['the sheet as it opened', settleDraftFor(250), { method: 'CASH', payments: [] }],
    ['cash 249.99', draft('249.99'), { method: 'SPLIT', payments: [{ method: 'CASH', amount: 249.99 }] }],
    ['cash 250.01', draft('250.01'), { method: 'SPLIT', payments: [{ method: 'CASH', amount: 250.01 }] }],
    ['cash 249.98', draft('249.98'), { method: 'SPLIT', payments: [{ method: 'CASH', amount: 249.98 }] }],
    ['cash 200', draft('200'), { method: 'SPLIT', payments: [{ method: 'CASH', amount: 200 }] }],
    ['cash 300', draft('300'), { method: 'SPLIT', payments: [{ method: 'CASH', amount: 300 }] }],
    [
      'cash 100 and UPI 150',
      draft('100', '150'),
      {
        method: 'SPLIT',
        payments: [
          { method: 'CASH', amount: 100 },
          { method: 'UPI', amount: 150 },
        ],
      },
    ],
    ['the whole due by card', wholeIn('CARD', 250), { method: 'CARD', payments: [] }],
    ['everything blank', draft(''), { method: 'CREDIT', payments: [] }],
    ['everything zero', draft('0', '0.00', '0'), { method: 'CREDIT', payments: [] }],
  ])('%s against a due of 250', (_, typed, plan) => {
    expect(settlePlan(typed, 250)).toEqual(plan);
  });

  // Null has to stay distinct from CREDIT: one bad box blocks the plan even when the others are
  // blank.
  it('waits while a box holds text that is no amount, never reading it as 0', () => {
    expect(settlePlan(draft('12.5.0'), 250)).toBeNull();
    expect(settlePlan(draft('', '1o0'), 250)).toBeNull();
  });

  // Rounded to paise, "0.004" was nothing entered and the whole bill went on credit.
  it.each([['0.004'], ['249.995'], ['100.555']])('refuses %s, more than paise, as no amount', (typed) => {
    // These texts do read as numbers, so the check for three decimals is what refuses them.
    expect(unreadablePayment(typed)).toBe(true);
    expect(settlePlan(draft(typed), 250)).toBeNull();
    expect(settlePlan(draft('100', typed), 250)).toBeNull();
  });

  // Only a single filled box equal to the old due follows the new one. 200 and 78 add up to 278
  // but fill two boxes, so they stay as typed.
  it.each([
    ['the whole old due in cash', draft('278'), 278, 362, draft('362')],
    ['the whole old due by UPI', wholeIn('UPI', 278), 278, 362, wholeIn('UPI', 362)],
    ['a split the cashier typed', draft('200', '78'), 278, 320, draft('200', '78')],
    ['cash short of the old due', draft('200'), 278, 362, draft('200')],
    ['nothing entered', draft(''), 278, 362, draft('')],
  ])('when the due moves, keeps %s for the new due to be confirmed', (_, typed, shown, due, kept) => {
    expect(dueMoved(typed, shown, due)).toEqual({
      draft: kept,
      text: `The due is now ₹${due} (it was ₹${shown}). Check the payment and record it.`,
    });
  });

  // 277.999 and 278.001 both come to 27800 paise, so the due has not moved and null lets the
  // payment proceed.
  it('lets the payment go on while the due is the one the sheet showed, to the paisa', () => {
    expect(dueMoved(draft('278'), 278, 278)).toBeNull();
    expect(dueMoved(draft('278'), 277.999, 278.001)).toBeNull();
  });

  // Rounding before filling matters: "249.999" in the box would be refused by settlePlan as more
  // than paise.
  it('puts the whole due in one box and empties the others', () => {
    expect(wholeIn('UPI', 312.5)).toEqual({ CASH: '', UPI: '312.5', CARD: '' });
    expect(settleDraftFor(249.999)).toEqual({ CASH: '250', UPI: '', CARD: '' });
  });

  it('words the settlement and knows an aggregator’s order', () => {
    expect(settledText({ number: 'TAV-0001', balance: 0 })).toBe('TAV-0001 settled');
    expect(settledText({ number: 'TAV-0001', balance: 50 })).toBe('TAV-0001 settled · ₹50 on credit');
    expect([null, 'CAPTAIN', 'SWIGGY', 'ZOMATO'].map((source) => aggregatorOf(restaurantOrder({ source })))).toEqual([
      null,
      null,
      'Swiggy',
      'Zomato',
    ]);
  });
});
