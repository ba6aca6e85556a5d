/*
 * Pins the payment rules as tables of typed box texts against expected results, mostly for a bill
 * of 600. The groups follow a payment's course: seeding the boxes, the figures, the choice handed
 * to the store, a tap on a method, then the checks before charging. The functions are called
 * directly, with no screen or server. The rows with three decimals guard the rule that each part
 * is rounded to the paisa before anything is summed or compared.
 */
import {
  chargeRefusal,
  initialAmounts,
  NO_AMOUNTS,
  paymentChoice,
  paymentFigures,
  paymentReference,
  rxComplete,
  tapMethod,
  type Amounts,
} from './paymentRules';
import { amountTyped } from '@/ui/form/numbers';

/**
 * Leaves the boxes a row does not name empty, so a row states only the texts that matter to it.
 */
const boxes = (over: Partial<Amounts>): Amounts => ({ ...NO_AMOUNTS, ...over });

describe('initial amounts', () => {
  it.each([
    [
      'a split, summed per method',
      [
        { method: 'CASH', amount: 200 },
        { method: 'UPI', amount: 100.25 },
        { method: 'CASH', amount: 112.5 },
      ],
      'CASH',
      boxes({ CASH: '312.5', UPI: '100.25' }),
    ],
    ['a single method', [], 'UPI', boxes({ UPI: '600' })],
    ['card', [], 'CARD', boxes({ CARD: '600' })],
    ['credit', [], 'CREDIT', NO_AMOUNTS],
  ] as const)('start from %s', (_, split, method, amounts) => {
    // The bill of 600 counts only when the split is empty. In the first row the cash parts 200 and
    // 112.5 merge into '312.5' and both the method and the 600 are ignored.
    expect(initialAmounts([...split], method, 600)).toEqual(amounts);
  });
});

describe('figures and what may be charged', () => {
  // canSettle needs a remainder of 0, or a positive one with a customer; an overshoot fails either
  // way. canCharge also needs every box to be readable, which is why '12.3.4' with a customer can
  // settle but not charge. In the last two rows 200.004 counts as 200.00 twice and 199.992 as
  // 199.99, which leaves 0.01 although the typed figures add up to 600.
  it.each([
    // amounts, has customer → remaining, can settle, can charge
    [{ CASH: '600' }, false, 0, true, true],
    [{ CASH: '800' }, true, -200, false, false],
    [{ CASH: '200' }, false, 400, false, false],
    [{ CASH: '200' }, true, 400, true, true],
    [{}, false, 600, false, false],
    [{}, true, 600, true, true],
    [{ CASH: '599.99' }, false, 0.01, false, false],
    [{ CASH: '600.004' }, false, 0, true, true],
    // Text that is no amount counts 0 in the figures, and the sale waits for it.
    [{ CASH: '12.3.4' }, true, 600, true, false],
    [{ CASH: '1,5' }, true, 600, true, false],
    [{ CASH: '1,00,000' }, true, -99400, false, false],
    [{ CASH: '300', UPI: '200.5', CARD: '99.5' }, false, 0, true, true],
    // Each part counts as the paise it is sent as: 300.01 + 300.00 is over by a paisa, though
    // the typed figures add up to 600.
    [{ CASH: '300.005', UPI: '299.995' }, false, -0.01, false, false],
    [{ CASH: '200.004', UPI: '200.004', CARD: '199.992' }, false, 0.01, false, false],
    [{ CASH: '200.004', UPI: '200.004', CARD: '199.992' }, true, 0.01, true, true],
  ])('%j with a customer %p leaves %p', (over, hasCustomer, remaining, canSettle, canCharge) => {
    const f = paymentFigures(boxes(over), 600, hasCustomer);
    expect([f.remaining, f.canSettle, f.canCharge]).toEqual([remaining, canSettle, canCharge]);
  });

  // The typed figures add up to 599.998, but the parts round to 100.34, 200.33 and 299.33, which
  // is exactly 600. The sum is taken in whole paise so floating-point error cannot blur the
  // comparison.
  it('sends parts that add up to exactly what it called paid', () => {
    const amounts = boxes({ CASH: '100.335', UPI: '200.333', CARD: '299.33' });
    const f = paymentFigures(amounts, 600, false);
    const choice = paymentChoice(amounts, 600);
    const sent = choice.split.reduce((sum, p) => sum + Math.round(p.amount * 100), 0);
    expect([f.paid, f.remaining, f.canCharge]).toEqual([600, 0, true]);
    expect(sent).toBe(60000);
  });

  // A box holding just a space counts as empty, not unreadable, so CARD is not named.
  it('names the boxes whose text is no amount', () => {
    expect(paymentFigures(boxes({ CASH: '5.5.', UPI: '100', CARD: ' ' }), 600, true).unreadable).toEqual(['CASH']);
  });

  // Nothing remains on a bill of 0, so canSettle is true; the separate grand > 0 test is what
  // keeps canCharge false.
  it('never charges a bill of 0', () => {
    expect(paymentFigures(NO_AMOUNTS, 0, true)).toMatchObject({ remaining: 0, canSettle: true, canCharge: false });
  });
});

describe('the store choice that follows the boxes', () => {
  // A single method that misses the bill, over or under, stays a split and carries no method key.
  // Split parts come out in METHOD_KEYS order, not in the order of the input, and each is rounded:
  // 400.005 becomes 400.01 and 99.995 becomes 100.
  it.each([
    [{ UPI: '600' }, { method: 'UPI', split: [] }],
    [{ CASH: '600.004' }, { method: 'CASH', split: [] }],
    [{}, { method: 'CREDIT', split: [] }],
    [{ CASH: '800' }, { split: [{ method: 'CASH', amount: 800 }] }],
    [{ CASH: '200' }, { split: [{ method: 'CASH', amount: 200 }] }],
    [
      { CARD: '100', UPI: '400.005', CASH: '99.995' },
      {
        split: [
          { method: 'CASH', amount: 100 },
          { method: 'UPI', amount: 400.01 },
          { method: 'CARD', amount: 100 },
        ],
      },
    ],
  ])('%j gives %j', (over, choice) => {
    expect(paymentChoice(boxes(over), 600)).toEqual(choice);
  });
});

describe('a tap on a method', () => {
  // With something left, the tapped box grows by it: UPI holding 100 beside 300 in cash has 200
  // left and becomes 300. With nothing left, or an overshoot, the other boxes are cleared and the
  // tapped one takes the full 600.
  it.each([
    ['takes up what is left', { CASH: '450' }, 'UPI', { CASH: '450', UPI: '150' }],
    ['adds what is left to its own amount', { CASH: '300', UPI: '100' }, 'UPI', { CASH: '300', UPI: '300' }],
    ['takes the whole bill alone when nothing is left', { CASH: '600' }, 'UPI', { UPI: '600' }],
    ['takes the whole bill alone when over-paid', { CASH: '500', CARD: '300' }, 'CASH', { CASH: '600' }],
    ['counts unreadable text as 0', { CASH: 'abc' }, 'CASH', { CASH: '600' }],
    ['writes paise plainly', { CASH: '99.5' }, 'CARD', { CASH: '99.5', CARD: '500.5' }],
  ] as const)('%s', (_, before, key, after) => {
    expect(tapMethod(boxes(before), key, 600)).toEqual(boxes(after));
  });
});

describe('checks before the charge', () => {
  // Currency signs, letters and minus signs are dropped, but commas and dots stay, so '12.3.4'
  // survives typing and is caught later as unreadable.
  it.each([
    ['₹250', '250'],
    ['1,299.50', '1,299.50'],
    ['12.3.4', '12.3.4'],
    ['-5 rs', '5'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(amountTyped(typed)).toBe(kept);
  });

  // Names are trimmed before the test: ' Asha ' passes, while a doctor name of two spaces fails
  // even with a registration number filled in.
  it('asks for both names of a prescription, not the age or registration', () => {
    expect(rxComplete({ patientName: ' Asha ', patientAge: '', doctorName: 'Dr. Rao', doctorRegNo: '' })).toBe(true);
    expect(rxComplete({ patientName: 'Asha', patientAge: '40', doctorName: '  ', doctorRegNo: 'MH123' })).toBe(false);
  });

  // One reason is given at a time: a missing prescription hides the serial gaps until it is filled
  // in. null means the charge may go ahead.
  it('names the missing prescription first, then every line short of serials', () => {
    const gaps = [
      { key: 'p10', name: 'Phone', have: 1, need: 2 },
      { key: 'p11', name: 'Buds', have: 0, need: 1 },
    ];
    expect(chargeRefusal(true, gaps)).toBe('Enter the patient and doctor name for the prescription.');
    expect(chargeRefusal(false, gaps)).toBe('Enter the IMEI / serial for Phone (1/2), Buds (0/1) on the bill screen.');
    expect(chargeRefusal(false, [])).toBeNull();
  });

  // The time is passed in so the suffix, the last four base-36 digits of the timestamp, can be
  // predicted. 'A-1 Stores' loses its hyphen and space and is upper-cased; an empty name leaves
  // just the total.
  it('seeds the UPI reference with the customer name and the whole-rupee total', () => {
    const at = Date.UTC(2025, 0, 5);
    expect(paymentReference('A-1 Stores', 600, at)).toBe(`VQA1STORES600${at.toString(36).toUpperCase().slice(-4)}`);
    expect(paymentReference('', 600, at)).toBe(`VQ600${at.toString(36).toUpperCase().slice(-4)}`);
  });
});
