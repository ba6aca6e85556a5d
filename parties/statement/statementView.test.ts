/*
 * Checks the words and links of a customer's statement. Customers are built through
 * readCustomerStatement rather than by hand, so the reader and the view functions are tested
 * together. Expected lists are compared whole, so a change of order fails as well as a change of
 * content.
 */
import { partyWhatsAppNumber } from '@/core/parties/contactLinks';

import { readCustomerStatement } from '@/common/parties/customerStatement';
import { customerContacts, detailRows, invoiceLines, quickLinksFor } from './statementView';

/**
 * A raw record with just an id, a name and a creation date; whatever a test does not add is left
 * to the reader's handling of a missing field.
 */
const statement = (change: Record<string, unknown> = {}) =>
  readCustomerStatement({ id: 'c1', name: 'Rahul Verma', createdAt: '2024-05-14T11:20:00+05:30', ...change });

describe('the statement’s contact links', () => {
  // Ten digits, with or without a leading 0, gain 91, while a number written with + keeps its own
  // country code. A short number passes as it is, and text without digits gives null.
  it.each([
    ['0 98765 43210', '919876543210'],
    ['09876543210', '919876543210'],
    ['98765 43210', '919876543210'],
    ['98765-43210', '919876543210'],
    ['+91 9876543210', '919876543210'],
    ['+44 20 7946 0958', '442079460958'],
    ['12345', '12345'],
    ['call me', null],
  ])('a phone stored as %p chats with %p', (phone, number) => {
    expect(partyWhatsAppNumber(phone)).toBe(number);
  });

  it('offers Call and WhatsApp for a phone, Email for an e-mail, encoded, and nothing without either', () => {
    // The two phone links differ on purpose: the call keeps the leading 0 as stored, the chat
    // swaps it for 91.
    expect(customerContacts(statement({ phone: '098765 43210', email: 'a+b@shop.in' }))).toEqual([
      { label: 'Call', url: 'tel:09876543210' },
      { label: 'WhatsApp', url: 'https://wa.me/919876543210' },
      { label: 'Email', url: 'mailto:a%2Bb%40shop.in' },
    ]);
    expect(customerContacts(statement({ phone: '9876543210' })).map((l) => l.label)).toEqual(['Call', 'WhatsApp']);
    expect(customerContacts(statement())).toEqual([]);
  });
});

describe('the statement’s rows', () => {
  it('lists the details that have a value, in order, the address joined', () => {
    const rows = detailRows(
      statement({
        companyName: 'Verma Stores',
        phone: '9876543210',
        gstin: '27AABCP1234C1Z5',
        billingAddress: 'Flat 302, Shanti Niwas',
        pincode: '400602',
        stateCode: '27',
        loyaltyPoints: 120,
      }),
    );
    // No city is given, so the address joins two parts, and with no e-mail there is no Email row.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Company', 'Verma Stores'],
      ['Phone', '9876543210'],
      ['GSTIN', '27AABCP1234C1Z5'],
      ['Billing address', 'Flat 302, Shanti Niwas, 400602'],
      ['State code', '27'],
      ['Loyalty points', '120'],
      ['Customer since', '14 May 2024'],
    ]);
    expect(rows[1]!.link).toBe('tel:9876543210');
    // Zero points give no row; the date comes from the base record.
    expect(detailRows(statement({ loyaltyPoints: 0 })).map((r) => r.label)).toEqual(['Customer since']);
  });

  // Just a part-paid invoice gets the line: 2,000 left of 5,000 does, while wholly unpaid and
  // settled ones do not.
  it.each([
    [{ grandTotal: 5000, balanceDue: 2000 }, 'Balance ₹2,000'],
    [{ grandTotal: 5000, balanceDue: 5000 }, undefined],
    [{ grandTotal: 5000, balanceDue: 0 }, undefined],
  ])('an invoice of %p has the sub line %p', (amounts, sub) => {
    const invoice = { id: 'i1', number: 'INV-1', issueDate: '2025-01-10', dueDate: null, status: 'UNPAID', ...amounts };
    expect(invoiceLines(invoice).sub).toBe(sub);
  });

  it('shows Bill at POS to everyone, the others by permission', () => {
    expect(quickLinksFor(() => false).map((l) => l.label)).toEqual(['Bill at POS']);
    // The space in the id shows that each link encodes it.
    expect(quickLinksFor(() => true).map((l) => l.href('c 1'))).toEqual([
      '/invoice-new?customerId=c%201',
      '/payment-new?customerId=c%201',
      '/cart?customerId=c%201',
    ]);
  });
});
