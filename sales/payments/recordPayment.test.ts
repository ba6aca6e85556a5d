/*
 * Pins how an amount passed by the route becomes the form's starting text, and how a filled form
 * becomes the request body or null. Both read amounts strictly: a malformed one is rejected whole,
 * not cut to its valid part.
 */
import { paymentRequest, startAmountText, startForm } from './recordPayment';

describe('amount from the route', () => {
  it.each([
    ['1234.50', '1234.5'],
    ['1500.00', '1500'],
    ['1,234.50', '1234.5'],
    ['12abc', ''],
    // No paisa holds a third decimal.
    ['100.555', ''],
    ['-5', ''],
    ['', ''],
    [undefined, ''],
  ])('%p starts the box as %p', (param, text) => {
    expect(startAmountText(param)).toBe(text);
  });
});

describe('body sent', () => {
  // The method is not set here, so the 'UPI' expected below comes from startForm.
  const form = { ...startForm({ customerId: 'c1' }, '2025-03-01'), amountText: '2,500' };

  it('sends the amount read strictly, the invoice or null, and trimmed texts or null', () => {
    expect(paymentRequest({ ...form, reference: '  ', notes: ' part of March ' })).toEqual({
      customerId: 'c1',
      invoiceId: null,
      amount: 2500,
      date: '2025-03-01',
      method: 'UPI',
      reference: null,
      notes: 'part of March',
    });
  });

  // Each row spoils one field of a valid form, so that field alone must cause the null.
  it.each([
    ['no customer', { customerId: null }],
    ['an unreadable amount', { amountText: '2,50' }],
    ['an amount with a third decimal', { amountText: '100.555' }],
    ['a zero amount', { amountText: '0.00' }],
    ['an empty amount', { amountText: '' }],
  ])('sends nothing with %s', (_, change) => {
    expect(paymentRequest({ ...form, ...change })).toBeNull();
  });
});
