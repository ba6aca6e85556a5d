/*
 * Checks the pure credit note functions: reading the server's rows, filtering and summing the
 * list, and wording the detail. Nearly every sample goes through the real reader, so a change in
 * how fields are read or defaulted shows up in the list and detail tests too. Expected amounts are
 * the formatted text, which means the rounding and money format are covered along with the sums.
 */
import { colors, z } from '@/ui/tokens';

import { noteMeta, noteStatus, noteSub, notesSummary, shownNotes } from './creditNoteList';
import { creditNotesPath, readCreditNotes, refundMethodLabel, type CreditNote } from './creditNoteRecords';
import { headLines, settlementRows, totalRows } from './creditNoteView';

/**
 * Builds a note from a raw server row, so `extra` takes raw values such as '90' or a null
 * customer. It is spread last and overrides the defaults; the id given here keeps the reader from
 * dropping the row.
 */
const note = (id: string, extra: Record<string, unknown> = {}): CreditNote =>
  readCreditNotes([
    {
      id,
      number: `CN-${id}`,
      status: 'ISSUED',
      reason: 'RETURN',
      customerId: 'c1',
      customer: { name: 'Rahul Verma' },
      date: '2025-03-04',
      grandTotal: 1000,
      appliedAmount: 0,
      refundAmount: 0,
      restock: true,
      ...extra,
    },
  ])[0]!;

describe('reading the list', () => {
  it('reads amounts sent as text, leaves out rows without an id and takes defaults for odd members', () => {
    const [read, ...rest] = readCreditNotes([
      {
        id: 7,
        number: 'CN-0007',
        status: null,
        reason: 'RETURN',
        customer: 'Rahul',
        grandTotal: '1180.00',
        taxableTotal: '1000',
        cgstTotal: '90.00',
        sgstTotal: 90,
        igstTotal: 'n/a',
        refundMethod: ' ',
        restock: 'yes',
      },
      { number: 'CN-0008' },
      'junk',
    ]);
    // Both the row without an id and the bare string are gone, leaving just the first.
    expect(rest).toEqual([]);
    // Odd members fall back one by one instead of losing the row: 'n/a' reads as 0, a blank refund
    // method as null, 'yes' as false, and a customer that is not a record gives no name.
    expect(read).toMatchObject({
      id: '7',
      status: '',
      customerId: '',
      customerName: null,
      invoiceId: null,
      grandTotal: 1180,
      taxableTotal: 1000,
      cgstTotal: 90,
      sgstTotal: 90,
      igstTotal: 0,
      refundMethod: null,
      restock: false,
    });
    expect(readCreditNotes({ data: [] })).toEqual([]);
  });

  it('asks for the whole list, or a search sent as one URI component', () => {
    expect(creditNotesPath('  ')).toBe('/api/v1/credit-notes');
    // The ampersand is escaped, or the server would take what follows it as another parameter; the
    // outer spaces are trimmed first.
    expect(creditNotesPath(' CN-7 & co ')).toBe('/api/v1/credit-notes?q=CN-7%20%26%20co');
  });
});

describe('the list', () => {
  // Only CANCELLED closes a note, so the DRAFTED one counts as open: 1000 + 250.50 = 1,250.50. The
  // cancelled 500 is listed under ALL but stays out of the sum.
  const notes = [
    note('1'),
    note('2', { status: 'CANCELLED', grandTotal: 500 }),
    note('3', { status: 'DRAFTED', grandTotal: 250.5 }),
  ];

  it.each([
    ['ALL', ['1', '2', '3'], '2 credit notes · ₹1,250.50'],
    ['ISSUED', ['1', '3'], '2 credit notes · ₹1,250.50'],
    ['CANCELLED', ['2'], null],
  ] as const)('%s shows %j and sums the open ones', (filter, ids, summary) => {
    const shown = shownNotes(notes, filter);
    expect(shown.map((n) => n.id)).toEqual(ids);
    expect(notesSummary(shown)).toBe(summary);
  });

  it('counts one note without an s', () => {
    expect(notesSummary([note('1')])).toBe('1 credit note · ₹1,000');
  });

  it.each([
    ['applied and refunded in full', { appliedAmount: 600, refundAmount: 400 }, 'applied ₹600 · refunded ₹400'],
    ['all open credit', {}, 'credit ₹1,000'],
    [
      'all three',
      { appliedAmount: 500, refundAmount: 200, grandTotal: 1180 },
      'applied ₹500 · refunded ₹200 · credit ₹480',
    ],
    ['less than a paisa left', { grandTotal: 1000.004, appliedAmount: 1000 }, 'applied ₹1,000'],
    ['cancelled', { status: 'CANCELLED', refundAmount: 100 }, undefined],
  ])('sub-line when %s', (_, extra, sub) => {
    // Parts that are zero are left out. With all three, 1180 − 500 − 200 leaves 480; a leftover of
    // 0.004 is below the 0.009 limit and shows no credit.
    expect(noteSub(note('1', extra))).toBe(sub);
  });

  it.each([
    ['RETURN', 'ISSUED', 'GOODS RETURNED', colors.amber],
    ['DAMAGE', 'ISSUED', 'DAMAGED / SHORT', colors.amber],
    ['PRICE', 'ISSUED', 'PRICE CORRECTION', colors.blue],
    ['OTHER', 'ISSUED', 'OTHER', z.muted],
    ['GOODWILL', 'ISSUED', 'GOODWILL', z.muted],
    ['PRICE', 'CANCELLED', 'CANCELLED', z.faint],
  ])('%s, %s reads %s', (reason, status, text, color) => {
    // Cancelled wins over the reason, in words and colour; an unknown reason such as GOODWILL
    // keeps its own text in the muted grey.
    expect(noteStatus(note('1', { reason, status }))).toEqual({ text, color });
  });

  it('meta is the number and the day', () => {
    expect(noteMeta(note('1'))).toBe('CN-1 · 4 Mar');
  });
});

describe('the detail', () => {
  it('heads with the customer, date, reason, invoice and stock', () => {
    const linked = note('1', { invoiceId: 'inv-9', reason: 'DAMAGE', restock: false, customer: null });
    expect(headLines(linked, undefined)).toEqual([
      ['Customer', '—'],
      ['Date', '4 Mar 2025'],
      ['Reason', 'Damaged / short'],
      ['Invoice', 'Linked invoice'],
      ['Stock', 'Stock not changed'],
    ]);
    // An invoice id without a looked-up number says "Linked invoice"; the number replaces it once
    // known.
    expect(headLines(linked, 'INV-0009')[3]).toEqual(['Invoice', 'INV-0009']);
    expect(headLines(note('1'), undefined)[3]).toEqual(['Invoice', 'Not linked']);
  });

  it.each([
    ['open', {}, '₹400', "Stays on the customer's account"],
    ['cancelled', { status: 'CANCELLED' }, '₹0', 'Cancelled — nothing open'],
    ['over-settled', { appliedAmount: 900, refundAmount: 200 }, '₹0', "Stays on the customer's account"],
  ])('open credit of a note %s', (_, extra, value, subtitle) => {
    // The applied 600 is a default that `extra` may replace. Open, 1000 − 600 leaves 400;
    // over-settled, 1000 − 900 − 200 is −100 and shows as ₹0. The cancelled note would also have
    // 400 left, but shows none.
    const rows = settlementRows(note('1', { appliedAmount: 600, ...extra }));
    expect(rows[2]).toMatchObject({ title: 'Open credit', value, subtitle });
  });

  it('names the refund method only for a refund', () => {
    expect(settlementRows(note('1', { refundAmount: 300, refundMethod: 'BANK' }))[1]).toMatchObject({
      value: '₹300',
      subtitle: 'Bank',
    });
    // A method stored with a refund of 0 is not shown, since nothing was paid out by it.
    expect(settlementRows(note('1', { refundMethod: 'CASH' }))[1]!.subtitle).toBeUndefined();
    // CHEQUE has a label though new notes do not offer it; a method without one shows as it came.
    expect([refundMethodLabel('CHEQUE'), refundMethodLabel('WALLET')]).toEqual(['Cheque', 'WALLET']);
  });

  it('shows the taxable value always and other totals only when not zero', () => {
    // A negative round-off is kept, because the check is for not zero and not for above zero. IGST
    // is missing from the sample, reads as 0 and gets no row.
    expect(totalRows(note('1', { taxableTotal: '1000', cgstTotal: '90', sgstTotal: 90, roundOff: '-0.4' }))).toEqual([
      ['Taxable value', '₹1,000'],
      ['CGST', '₹90'],
      ['SGST', '₹90'],
      ['Round off', '₹-0.40'],
    ]);
    expect(totalRows(note('1'))).toEqual([['Taxable value', '₹0']]);
  });
});
