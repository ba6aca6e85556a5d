/*
 * Holds the expense form's GST arithmetic, its button and footer texts, the body it sends, and how
 * a receipt scan or an assistant draft fills it. Cases start from `form`, a fresh form for a fixed
 * day with a few fields changed. Scans and drafts pass through their readers before they are
 * applied, so those tests cover reading and filling together. Amounts are typed text in the form
 * and numbers in the request.
 */
import { readBillScan } from '@/common/billScan';

import {
  applyDraft,
  applyScan,
  entered,
  expenseRequest,
  gstFromInclusive,
  inputCreditFooter,
  rateFromAmounts,
  readExpenseDraft,
  recordLabel,
  recordedToast,
  scanBanner,
  startForm,
  type ExpenseForm,
} from './expenseForm';

/**
 * A fixed day handed to `startForm` keeps the expected dates independent of the clock.
 */
const TODAY = '2025-04-10';
const form = (change: Partial<ExpenseForm> = {}): ExpenseForm => ({ ...startForm(TODAY), ...change });
const CATEGORIES = ['Rent', 'Electricity', 'Repairs', 'Others'];

describe('gstFromInclusive', () => {
  // The amount already includes the GST, so the share is amount × rate / (100 + rate), rounded to
  // the paisa: 1000 × 5 / 105 = 47.619 gives 47.62.
  it.each([
    [118, 18, 18],
    [100, 18, 15.25],
    [1000, 5, 47.62],
    [1180, 18, 180],
    [999, 0, 0],
    [0, 18, 0],
    // 10.5 × 5 / 105 is half a paisa: it goes up.
    [0.105, 5, 0.01],
  ])('%p at %p%% holds %p of GST', (amount, rate, gst) => {
    expect(gstFromInclusive(amount, rate)).toBe(gst);
  });
});

describe('rateFromAmounts', () => {
  // Columns are the amount with GST, the GST, the rate now chosen and the rate expected. For 1000
  // with 107, 12% would hold 107.14, which is within a rupee. A GST of 0.5 resets the rate to 0,
  // while exactly 0 or null leaves it alone.
  it.each([
    ['a GST under a rupee picks None', 500, 0.5, 18, 0],
    ['210 with 10 of GST is 5%', 210, 10, 0, 5],
    ['118 with 18 is 18%', 118, 18, 0, 18],
    ['the first rate within a rupee wins', 1000, 107, 0, 12],
    ['1400 with 400 is 40%', 1400, 400, 0, 40],
    ['no GST leaves the rate', 500, 0, 12, 12],
    ['a missing GST leaves the rate', 500, null, 28, 28],
    ['a GST no rate fits leaves the rate', 100, 60, 5, 5],
  ])('%s', (_case, amount, gst, current, rate) => {
    expect(rateFromAmounts(amount, gst, current)).toBe(rate);
  });
});

describe('the form', () => {
  it('speaks of the input credit and the amount on its button', () => {
    const rent = form({ category: 'Rent', amountText: '118', rate: 18 });
    expect(inputCreditFooter(rent)).toBe('Input credit claimed: ₹18 of ₹118');
    expect(recordLabel(rent)).toBe('Record expense · ₹118');
    // No rate is set here, and without input credit there is no footer at all, not one that claims
    // ₹0.
    expect(inputCreditFooter(form({ amountText: '118' }))).toBeUndefined();
    expect(recordLabel(form({ amountText: 'abc' }))).toBe('Record expense');
  });

  // Only a category, an amount, a reference or notes count as entered; blank text does not, nor do
  // the fields in the second row, even all together.
  it.each([
    ['nothing', false, {}],
    [
      'only the date, rate, method, supplier and purpose',
      false,
      { date: '2025-01-01', rate: 18, method: 'UPI', vendorId: 'v1', purpose: 'x' },
    ],
    ['blank reference and notes', false, { reference: '  ', notes: '\n' }],
    ['a category', true, { category: 'Rent' }],
    ['an amount', true, { amountText: '5' }],
    ['a reference', true, { reference: 'R-1' }],
    ['notes', true, { notes: 'paid late' }],
  ] as const)('with %s it counts as entered: %p', (_case, yes, change) => {
    expect(entered(form(change as Partial<ExpenseForm>))).toBe(yes);
  });

  it('sends Rent 118 at 18% with its GST', () => {
    // The GST is worked out from the rate, and the body carries that amount, not the rate. CASH
    // comes from the starting form, the reference is trimmed, and the unset supplier and blank
    // notes go as null.
    expect(expenseRequest(form({ category: 'Rent', amountText: '118', rate: 18, reference: ' Apr ' }))).toEqual({
      date: TODAY,
      category: 'Rent',
      amount: 118,
      gstAmount: 18,
      vendorId: null,
      method: 'CASH',
      reference: 'Apr',
      notes: null,
    });
  });

  it('sends an "other" expense with what it was for as reference and first note line, and names it in the toast', () => {
    const other = form({ category: 'Others', amountText: '450', purpose: ' Signboard ', notes: ' new paint ' });
    const sent = expenseRequest(other)!;
    // The purpose is trimmed and used twice: as the reference, because none was typed, and as the
    // first line of the notes, above the trimmed text.
    expect(sent).toMatchObject({ reference: 'Signboard', notes: 'Expense: Signboard\nnew paint' });
    expect(recordedToast(other, sent)).toBe('₹450 recorded under Signboard');
    // A reference typed wins; the purpose still leads the notes.
    expect(expenseRequest({ ...other, reference: 'B-7', notes: '' })).toMatchObject({
      reference: 'B-7',
      notes: 'Expense: Signboard',
    });
  });

  // The last row shows that an "other" category is recognised in capitals and under a longer name
  // than 'Others', and that a purpose of blanks is no purpose.
  it.each([
    ['no category', { amountText: '10' }],
    ['no amount', { category: 'Rent' }],
    ['an amount of letters', { category: 'Rent', amountText: 'abc' }],
    ['an "other" category without what it was for', { category: 'OTHER EXPENSES', amountText: '10', purpose: ' ' }],
  ])('sends nothing with %s', (_case, change) => {
    expect(expenseRequest(form(change))).toBeNull();
  });
});

describe('a receipt scan', () => {
  const scan = (answer: Record<string, unknown>) => readBillScan(answer);

  it('takes the business category, amount, rate, date and supplier, and puts the description in Reference', () => {
    const read = scan({
      category: 'repairs',
      description: 'AC service',
      amount: 2950,
      gstAmount: 450,
      date: '2025-04-02',
      vendorId: 'v9',
      vendorName: 'Cool Air',
    });
    const before = form({ method: 'UPI', notes: 'kept' });
    // Spreading `before` into the expected form checks that the scan leaves the method and notes
    // alone. 'repairs' takes the business's own spelling, and 450 within 2950 fits 18%: 2950 × 18
    // / 118 = 450.
    expect(applyScan(before, read, CATEGORIES)).toEqual({
      ...before,
      category: 'Repairs',
      amountText: '2950',
      rate: 18,
      date: '2025-04-02',
      vendorId: 'v9',
      namedSupplier: { id: 'v9', name: 'Cool Air' },
      reference: 'AC service',
    });
    expect(scanBanner(read)).toBe('Read ₹2,950 from Cool Air. AI can make mistakes — check before saving.');
  });

  it('falls back to the first "other" category, with the description as what it was for', () => {
    const after = applyScan(
      form({ reference: 'R-1' }),
      scan({ category: 'Signage', description: 'Board', amount: 300 }),
      CATEGORIES,
    );
    // 'Signage' is not among the categories, so 'Others' is chosen. The description then goes to
    // the purpose, and the typed reference stays.
    expect(after).toMatchObject({ category: 'Others', purpose: 'Board', reference: 'R-1' });
  });

  it('keeps the text read when the business has no "other" category', () => {
    expect(applyScan(form(), scan({ category: 'Signage', amount: 300 }), ['Rent']).category).toBe('Signage');
  });

  it('empties the amount for 0, keeps the rate, date and supplier it does not give', () => {
    const before = form({ amountText: '99', rate: 12, vendorId: 'v1', date: '2025-03-01' });
    // An amount of 0 clears the old '99', but a GST of 5 has no amount to be measured against, so
    // the rate stays at 12.
    const after = applyScan(before, scan({ category: 'Rent', amount: 0, gstAmount: 5 }), CATEGORIES);
    expect(after).toMatchObject({ amountText: '', rate: 12, vendorId: 'v1', date: '2025-03-01' });
    expect(scanBanner(scan({ amount: 0 }))).toBe('Read ₹0. AI can make mistakes — check before saving.');
  });
});

describe('an assistant draft', () => {
  it('fills category, amount, the rate its GST fits, method and reference from the label', () => {
    const draft = readExpenseDraft({
      category: 'Electricity',
      label: 'April bill',
      date: '2025-04-03',
      amount: 2360,
      gstAmount: 360,
      vendorId: 'v7',
      vendorName: 'State Power',
      method: 'UPI',
      reference: null,
      notes: null,
    });
    // The draft's reference is null, so its label fills in; null notes become empty text. The rate
    // follows from the amounts: 2360 × 18 / 118 = 360.
    expect(applyDraft(form(), draft)).toEqual({
      ...form(),
      category: 'Electricity',
      date: '2025-04-03',
      amountText: '2360',
      rate: 18,
      vendorId: 'v7',
      namedSupplier: { id: 'v7', name: 'State Power' },
      method: 'UPI',
      reference: 'April bill',
      notes: '',
    });
  });

  // 'BARTER' and 'soon' are not usable as a method or a date, so the form's own values stand. With
  // no amount or label in the draft, those boxes are empty text.
  it('keeps the date and method of the form where the draft has none it can use', () => {
    const after = applyDraft(
      form({ method: 'CARD' }),
      readExpenseDraft({ category: 'Rent', method: 'BARTER', date: 'soon' }),
    );
    expect(after).toMatchObject({ date: TODAY, method: 'CARD', amountText: '', reference: '' });
  });
});
