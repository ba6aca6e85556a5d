/*
 * Checks the texts derived from an invoice: the summary head and its lines, the totals rows, the
 * address blocks, item captions and the notes. Expected values are the finished strings, so these
 * cases also depend on how money and formatDate write rupees and dates. Fields a case does not set
 * come from the fixture, such as the number INV-0001 and the customer's name, and changing those
 * defaults breaks expectations here.
 */
import { invoiceFixture } from '@/test/fakes/invoice';

import {
  billToLines,
  businessLines,
  invoiceFlags,
  itemCaption,
  notesBlock,
  summaryAmount,
  summaryLines,
  summaryOverline,
  totalsRows,
} from './invoiceView';

/**
 * Returns the flags with the invoice they were derived from, since the summary and totals
 * functions take both and assume that they belong together.
 */
const shown = (fields: Record<string, unknown>) => {
  const invoice = invoiceFixture(fields);
  return { invoice, flags: invoiceFlags(invoice) };
};

describe('summary head', () => {
  // The balance is shown only when the invoice is live and owes more than 0. A draft and a
  // cancelled invoice each hold a balance of 500 here, yet both fall back to Total because neither
  // is live.
  it.each([
    {
      name: 'an unpaid invoice',
      fields: { grandTotal: 1180, balanceDue: 1180 },
      overline: 'Invoice INV-0001 · Balance due',
      amount: '₹1,180',
    },
    {
      name: 'a paid invoice',
      fields: { status: 'PAID', grandTotal: 1180, balanceDue: 0, amountPaid: 1180 },
      overline: 'Invoice INV-0001 · Total',
      amount: '₹1,180',
    },
    {
      name: 'a draft with a balance',
      fields: { status: 'DRAFT', grandTotal: 500, balanceDue: 500 },
      overline: 'Invoice INV-0001 · Total',
      amount: '₹500',
    },
    {
      name: 'a cancelled one with a balance',
      fields: { status: 'CANCELLED', grandTotal: 500, balanceDue: 500 },
      overline: 'Invoice INV-0001 · Total',
      amount: '₹500',
    },
    {
      name: 'a proforma',
      fields: { docType: 'PROFORMA', number: 'PF-7', grandTotal: 90, balanceDue: 90 },
      overline: 'Proforma PF-7 · Balance due',
      amount: '₹90',
    },
  ])('$name', ({ fields, overline, amount }) => {
    const { invoice, flags } = shown(fields);
    expect(summaryOverline(invoice, flags)).toBe(overline);
    expect(summaryAmount(invoice, flags)).toBe(amount);
  });

  it('leaves out empty lines and shows Total only while due, Paid only above 0', () => {
    const due = shown({
      grandTotal: 1180,
      balanceDue: 680,
      amountPaid: 500,
      counterName: 'Counter 1',
      restaurant: { table: 'T4' },
    });
    // The function returns all seven pairs, with an empty value where there is nothing to show;
    // the filter stands in for the header that drops them. With 680 owing, the head shows the
    // balance, so the full 1,180 gets a line of its own, and 500 paid adds another.
    expect(summaryLines(due.invoice, due.flags).filter(([, v]) => v)).toEqual([
      ['Customer', 'Rahul Verma'],
      ['Invoice date', '4 Jan 2025'],
      ['Due date', '19 Jan 2025'],
      ['Total', '₹1,180'],
      ['Paid', '₹500'],
      ['Counter', 'Counter 1'],
      ['Table', 'T4'],
    ]);
    // A draft is never due, so Total stays empty despite a balance of 100, and the null due date
    // turns into an empty value. The issue date is labelled plain "Date" on a proforma.
    const proforma = shown({ docType: 'PROFORMA', dueDate: null, status: 'DRAFT', grandTotal: 100, balanceDue: 100 });
    expect(summaryLines(proforma.invoice, proforma.flags).filter(([, v]) => v)).toEqual([
      ['Customer', 'Rahul Verma'],
      ['Date', '4 Jan 2025'],
    ]);
  });
});

describe('totals rows', () => {
  // Discount and Taxable value come as a pair when the discount is above 0, and Round off appears
  // for anything but 0, negative amounts included. An igstTotal above 0 replaces both CGST and
  // SGST: 18 hides the two 9s. Without IGST the two rows stay even at ₹0.
  it.each([
    {
      name: 'no discount, no round-off, CGST and SGST even at 0',
      fields: { subtotal: 100, cgstTotal: 0, sgstTotal: 0, igstTotal: 0, roundOff: 0 },
      rows: [
        ['Subtotal', '₹100'],
        ['CGST', '₹0'],
        ['SGST', '₹0'],
      ],
    },
    {
      name: 'a discount with its taxable value and a negative round-off',
      fields: {
        subtotal: 1000,
        discountTotal: 150,
        taxableTotal: 850,
        cgstTotal: 21.25,
        sgstTotal: 21.25,
        roundOff: -0.5,
      },
      rows: [
        ['Subtotal', '₹1,000'],
        ['Discount', '\u2212 ₹150'],
        ['Taxable value', '₹850'],
        ['CGST', '₹21.25'],
        ['SGST', '₹21.25'],
        ['Round off', '₹-0.50'],
      ],
    },
    {
      name: 'IGST alone across states, whatever CGST and SGST hold',
      fields: { subtotal: 100, igstTotal: 18, cgstTotal: 9, sgstTotal: 9 },
      rows: [
        ['Subtotal', '₹100'],
        ['IGST', '₹18'],
      ],
    },
  ])('$name', ({ fields, rows }) => {
    const { invoice, flags } = shown(fields);
    expect(totalsRows(invoice, flags)).toEqual(rows);
  });
});

describe('document blocks', () => {
  // The fields are laid over one fixture item. An empty HSN code counts the same as null, so
  // neither leaves a stray separator, and a discount of 0 adds no "disc" part.
  it.each([
    [{ gstRate: 5, hsnCode: '1006', discount: 0 }, 'HSN 1006 · GST 5%'],
    [{ gstRate: 18, hsnCode: null, discount: 0 }, 'GST 18%'],
    [{ gstRate: 12, hsnCode: '', discount: 20.5 }, 'GST 12% · disc ₹20.50'],
  ])('item %j reads %s', (item, caption) => {
    expect(itemCaption({ ...invoiceFixture({ items: [{ name: 'x' }] }).items[0]!, ...item })).toBe(caption);
  });

  // A part made of spaces is skipped, so no double comma appears in the address. A business with
  // nothing but a name gives an empty list, not one blank line.
  it('joins the present parts of the addresses', () => {
    expect(
      businessLines({
        name: 'S',
        addressLine1: 'Shop 4',
        addressLine2: '  ',
        city: 'Thane',
        pincode: '400601',
        gstin: '27AAA',
        phone: null,
      }),
    ).toEqual(['Shop 4, Thane, 400601', 'GSTIN 27AAA']);
    expect(businessLines({ name: 'S' })).toEqual([]);
    expect(
      billToLines({
        name: 'R',
        companyName: 'R Ltd',
        city: 'Surat',
        pincode: null,
        gstin: '24BBB',
        phone: '98765 43210',
      }),
    ).toEqual(['R Ltd', 'Surat', 'GSTIN 24BBB', '98765 43210']);
  });

  // Notes holding a single space count as absent, so the whole section is null. Once one part is
  // present the block keeps all four keys, with null for the others.
  it('has no notes section without UPI id, notes, terms or footer', () => {
    expect(notesBlock(invoiceFixture({ business: { name: 'S' }, notes: ' ', terms: null }))).toBeNull();
    expect(notesBlock(invoiceFixture({ business: { name: 'S', upiId: 's@upi' }, terms: 'No returns.' }))).toEqual({
      upi: 'Pay by UPI: s@upi',
      notes: null,
      terms: 'No returns.',
      footer: null,
    });
  });
});
