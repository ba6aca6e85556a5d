/*
 * Pins down which actions an invoice offers and how its links and messages are formed. The cases
 * build an invoice from a few fields, derive its flags through the real invoiceFlags, and compare
 * the results of the pure rules with literal values. A change in how flags are derived can
 * therefore fail these tests even when the action rules are untouched.
 */
import { canWith } from '@/core/navigation/permission';
import { invoiceFixture } from '@/test/fakes/invoice';

import {
  isWalkIn,
  openableLink,
  paymentPath,
  pdfLinkOf,
  phoneDigits,
  primaryAction,
  sheetEntries,
  shareMessage,
} from './invoiceActions';
import { invoiceFlags } from './invoiceView';

/**
 * No permission list at all, which the cases below count on to pass the permission checks. An
 * empty list is the opposite: canWith([]) refuses invoice.edit.
 */
const ALL = canWith(undefined);
/**
 * Deriving the flags from the same invoice keeps a case from pairing a status with flags that
 * contradict it.
 */
const flagsOf = (fields: Record<string, unknown>) => {
  const invoice = invoiceFixture(fields);
  return { invoice, flags: invoiceFlags(invoice) };
};

describe('what an invoice offers', () => {
  // A draft owing 500 still gets "issue": a draft is not live, so due is false and the payment
  // branch is skipped. With UNPAID and 500 the invoice is live and due, so payment wins.
  it.each([
    { name: 'a draft', fields: { status: 'DRAFT', balanceDue: 500 }, can: ALL, primary: 'issue' },
    {
      name: 'an issued invoice with a balance',
      fields: { status: 'UNPAID', balanceDue: 500 },
      can: ALL,
      primary: 'payment',
    },
    { name: 'a paid invoice', fields: { status: 'PAID', balanceDue: 0 }, can: ALL, primary: null },
    {
      name: 'a balance without payment.create',
      fields: { status: 'UNPAID', balanceDue: 500 },
      can: canWith(['invoice.edit']),
      primary: null,
    },
    { name: 'a draft without invoice.edit', fields: { status: 'DRAFT' }, can: canWith([]), primary: null },
  ])('$name: $primary', ({ fields, can, primary }) => {
    const { invoice, flags } = flagsOf(fields);
    expect(primaryAction(invoice, flags, can)).toBe(primary);
  });

  // The comparison covers order as well as membership. An amountPaid of 50 makes nothingPaid
  // false, which removes edit, cancel and delete together. Convert does not ask about payments, so
  // a proforma with 10 paid keeps it.
  it.each([
    { name: 'a draft', fields: { status: 'DRAFT' }, entries: ['pdf', 'whatsapp', 'edit', 'delete'] },
    {
      name: 'an unpaid invoice',
      fields: { status: 'UNPAID', balanceDue: 100 },
      entries: ['pdf', 'whatsapp', 'creditNote', 'edit', 'cancel'],
    },
    {
      name: 'a part-paid invoice',
      fields: { status: 'PARTIALLY_PAID', amountPaid: 50 },
      entries: ['pdf', 'whatsapp', 'creditNote'],
    },
    { name: 'a cancelled invoice', fields: { status: 'CANCELLED' }, entries: ['pdf', 'whatsapp', 'delete'] },
    {
      name: 'a sent proforma',
      fields: { docType: 'PROFORMA', status: 'UNPAID' },
      entries: ['pdf', 'whatsapp', 'convert', 'edit', 'cancel', 'delete'],
    },
    {
      name: 'a cancelled proforma',
      fields: { docType: 'PROFORMA', status: 'CANCELLED' },
      entries: ['pdf', 'whatsapp', 'delete'],
    },
    {
      name: 'a proforma with a payment',
      fields: { docType: 'PROFORMA', status: 'UNPAID', amountPaid: 10 },
      entries: ['pdf', 'whatsapp', 'convert'],
    },
  ])('$name offers $entries', ({ fields, entries }) => {
    const { invoice, flags } = flagsOf(fields);
    expect(sheetEntries(invoice, flags, ALL)).toEqual(entries);
  });

  it('offers only the PDF and WhatsApp to a member without the invoice permissions', () => {
    const { invoice, flags } = flagsOf({ docType: 'PROFORMA', status: 'UNPAID' });
    expect(sheetEntries(invoice, flags, canWith(['invoice.view']))).toEqual(['pdf', 'whatsapp']);
  });
});

describe('links and messages', () => {
  // The second case shows that just the first "/i/" is rewritten; a later one stays part of the
  // path.
  it.each([
    ['https://corvel.in/i/abc', 'https://corvel.in/api/v1/public/invoices/abc/pdf'],
    ['https://corvel.in/i/abc/i/def', 'https://corvel.in/api/v1/public/invoices/abc/i/def/pdf'],
  ])('the PDF of %s is %s', (url, pdf) => {
    expect(pdfLinkOf(url)).toBe(pdf);
  });

  // The origin passed in has no trailing slash, and the rule adds one before comparing. That is
  // why a host that merely starts with the same characters is refused while a path on the origin
  // is accepted.
  it.each([
    ['https://corvel.in/i/abc', true],
    ['https://wa.me/919876543210?text=Hi', true],
    ['whatsapp://send?phone=919876543210', true],
    ['http://corvel.in/i/abc', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['http://127.0.0.1:8081/api/v1/public/invoices/abc/pdf', true],
    ['http://127.0.0.1:8081.evil.example/x', false],
  ])('%s may be opened: %s', (url, ok) => {
    expect(openableLink(url, 'http://127.0.0.1:8081')).toBe(ok);
  });

  // The word has to open the name and end there: in "Walking" the letter g after "walkin" breaks
  // the match, and a name with the word in brackets at its end does not start with it.
  it.each([
    ['Walk-in customer', true],
    ['walkin', true],
    ['WALK-IN', true],
    ['Walking Tours Ltd', false],
    ['Rahul (walk-in)', false],
  ])('%s is a walk-in customer: %s', (name, walkIn) => {
    expect(isWalkIn(name)).toBe(walkIn);
  });

  it('words the shared message, counts only digits of a typed number, and encodes the payment path', () => {
    const invoice = invoiceFixture({ business: { name: 'Sharma Store' }, number: 'INV-0042', grandTotal: 1180.5 });
    expect(shareMessage(invoice, 'Invoice', 'https://x.in/i/a')).toBe(
      'Sharma Store — Invoice INV-0042 for ₹1,180.50\nhttps://x.in/i/a',
    );
    // Spaces and the plus sign are not counted, but a country code is: 9 digits falls one short of
    // MIN_PHONE_DIGITS, while the +91 form gives 12.
    expect(phoneDigits('98765 4321')).toBe(9);
    expect(phoneDigits('+91 98765 43210')).toBe(12);
    expect(paymentPath(invoiceFixture({ id: 'inv/9', customer: { id: 'c 1', name: 'R' }, balanceDue: 1234.5 }))).toBe(
      '/payment-new?customerId=c%201&invoiceId=inv%2F9&amount=1234.5',
    );
  });
});
