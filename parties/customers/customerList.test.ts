/*
 * Checks the pure functions behind the customer list by direct calls, with no screen or request
 * involved. One case feeds a raw answer to the reader; cases that need customers build them with
 * `row` and change only the fields at stake. Expected texts are whole strings, so separators,
 * rupee signs and plurals are held too.
 */
import {
  customerCaption,
  customerFigure,
  customersPath,
  customersSummary,
  noMatchBody,
  readCustomerSummaries,
  shownCustomers,
  type CustomerSummary,
} from './customerList';

const row = (change: Partial<CustomerSummary>): CustomerSummary => ({
  id: 'c1',
  name: 'Rahul Verma',
  phone: null,
  gstin: null,
  city: null,
  companyName: null,
  outstanding: 0,
  sales: 0,
  ...change,
});

describe('the customer list', () => {
  it('asks with the trimmed search, encoded, and without a query when empty', () => {
    expect(customersPath('  ')).toBe('/api/v1/mobile/customers');
    expect(customersPath(' priya & co ')).toBe('/api/v1/mobile/customers?q=priya%20%26%20co');
  });

  it('reads the rows, leaving out those without an id', () => {
    // The number 7 becomes '7', '120.5' a number, a blank phone null and null sales 0. `{ name:
    // 'x' }` has no id and 3 is no record, so both drop out.
    expect(
      readCustomerSummaries([{ id: 7, name: 'Sunil', phone: '', outstanding: '120.5', sales: null }, { name: 'x' }, 3]),
    ).toEqual([row({ id: '7', name: 'Sunil', outstanding: 120.5 })]);
  });

  // The filter runs before the sum: 500 and -200 give ₹300 under 'all', but 'due' drops the
  // advance row and gives ₹500. A sum of 0 leaves only the count.
  it.each([
    [[row({ outstanding: 500 })], 'all', '1 customer · ₹500 receivable'],
    [[row({ outstanding: 500 }), row({ id: 'c2', outstanding: -500 })], 'all', '2 customers'],
    [[row({ outstanding: 500 }), row({ id: 'c2', outstanding: -200 })], 'all', '2 customers · ₹300 receivable'],
    [[row({ outstanding: 500 }), row({ id: 'c2', outstanding: -200 })], 'due', '1 customer · ₹500 receivable'],
    [[row({ sales: 900 })], 'due', null],
  ] as const)('%p under %p reads %p', (rows, filter, summary) => {
    expect(customersSummary(shownCustomers(rows, filter))).toBe(summary);
  });

  it.each([
    [{ phone: '98200', gstin: '27AABCP1234C1Z5', city: 'Thane' }, '98200 · GSTIN 27AABCP1234C1Z5'],
    [{ phone: '98200', city: 'Thane', companyName: 'Priya Pvt Ltd' }, '98200 · Thane'],
    [{ companyName: 'Priya Pvt Ltd' }, 'Priya Pvt Ltd'],
    [{}, 'No phone'],
  ])('%p is captioned %p', (change, caption) => {
    expect(customerCaption(row(change))).toBe(caption);
  });

  // An advance of 300 fails the "due" test and falls through to the sales test, so it shows ₹0,
  // not a negative amount.
  it.each([
    [
      { outstanding: 1250, sales: 5000 },
      { amount: '₹1,250', caption: 'due', tone: 'due' },
    ],
    [
      { outstanding: 0, sales: 5000 },
      { amount: '₹0', caption: 'all paid', tone: 'paid' },
    ],
    [
      { outstanding: -300, sales: 5000 },
      { amount: '₹0', caption: 'all paid', tone: 'paid' },
    ],
    [
      { outstanding: 0, sales: 0 },
      { amount: null, caption: 'No bills yet', tone: 'none' },
    ],
  ])('%p shows %p on the right', (change, figure) => {
    expect(customerFigure(row(change))).toEqual(figure);
  });

  it.each([
    ['due', '', 'Nobody owes you anything right now.'],
    ['due', 'ra', 'Try another name or phone number.'],
    ['all', 'ra', 'Try another name or phone number.'],
  ] as const)('no match under %p with %p says %p', (filter, search, body) => {
    expect(noMatchBody(filter, search)).toBe(body);
  });
});
