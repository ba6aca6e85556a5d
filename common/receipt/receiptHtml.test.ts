/*
 * Pins the printed receipt down to the order of its rows, then the money, escaping and date
 * helpers it is worded with, and last the stored roll width. Most receipt tests spread one
 * balanced invoice and change a few members, then compare the visible text instead of the markup.
 * Dates are expected in Indian time.
 */
import { storedValues } from '@/test/platform';
import { invoiceFixture } from '@/test/fakes/invoice';

import { paperWidth, setPaperWidth } from './paperWidth';
import { receiptHtml } from './receiptHtml';
import { esc, inr, receiptDate, receiptDateTime } from './receiptText';

/**
 * The figures agree: lines of 330 and 72 make 402, two taxes of 10.05 bring it to 422.10, the
 * round off of -0.10 gives 422, and the payments of 400 and 22 settle it. The names and one
 * payment method carry markup characters to exercise the escaping.
 */
const INVOICE = invoiceFixture({
  id: 'inv-1',
  number: 'POS-0001',
  // 00:07 on 5 Jan in India: still 4 Jan in UTC.
  issueDate: '2025-01-04T18:37:00.000Z',
  customer: { name: 'Rahul <VIP> & Co' },
  business: {
    name: 'Sharma & Sons <Store>',
    addressLine1: 'Shop 4, Station Road',
    city: 'Thane West',
    pincode: '400601',
    phone: '9820098200',
    gstin: '27AAKFS9876E1Z3',
    upiId: 'sharmastore@upi',
  },
  items: [
    { name: 'Toor Dal 1 kg', quantity: 2, unit: 'PCS', rate: 165, amount: 330 },
    { name: 'Loose <sugar>', quantity: 1.5, unit: 'KG', rate: 48, amount: 72 },
  ],
  subtotal: 402,
  discountTotal: 0,
  cgstTotal: 10.05,
  sgstTotal: 10.05,
  igstTotal: 0,
  roundOff: -0.1,
  grandTotal: 422,
  payments: [
    { method: 'UPI', amount: 400 },
    { method: '<b>CASH</b>', amount: 22 },
  ],
  balanceDue: 0,
  amountPaid: 422,
});

/**
 * Starts at the body so that the page's styles do not count as visible text.
 */
const bodyOf = (html: string) => html.slice(html.indexOf('<body>'));
// The page's visible text, one entry per block or row cell.
const texts = (html: string) =>
  bodyOf(html)
    .split(/<[^>]+>/)
    .map((t) => t.trim())
    .filter(Boolean);

describe('receiptHtml', () => {
  // The body is 4 mm narrower than the paper, which leaves the 2 mm margin on each side: 58 gives
  // 54 and 80 gives 76.
  it.each([
    [58, '54mm'],
    [80, '76mm'],
  ])('sizes the page to %p mm paper with a %s body', (width, body) => {
    const html = receiptHtml(INVOICE, width);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain(`@page{size:${width}mm auto;margin:2mm}`);
    expect(html).toContain(`width:${body}}`);
    expect(html).toContain('font-family:"Courier New",monospace;font-size:11px;line-height:1.35;color:#000');
  });

  // The full list fixes order as well as content. A name printed unescaped would have its `<VIP>`
  // split away as a tag, so the comparison would fail.
  it('prints the GST invoice in order, every text escaped, the payment method included', () => {
    const html = receiptHtml(INVOICE, 58);
    expect(texts(html)).toEqual([
      'Sharma &amp; Sons &lt;Store&gt;',
      'Shop 4, Station Road, Thane West, 400601',
      'Ph: 9820098200',
      'GSTIN: 27AAKFS9876E1Z3',
      'TAX INVOICE',
      'POS-0001',
      '05/01/2025, 12:07 am',
      'Customer: Rahul &lt;VIP&gt; &amp; Co',
      'Item',
      'Amount',
      'Toor Dal 1 kg',
      '2 PCS x 165.00',
      '330.00',
      'Loose &lt;sugar&gt;',
      '1.5 KG x 48.00',
      '72.00',
      'Subtotal',
      '402.00',
      'CGST',
      '10.05',
      'SGST',
      '10.05',
      'Round off',
      '-0.10',
      'TOTAL',
      '422.00',
      'UPI',
      '400.00',
      '&lt;b&gt;CASH&lt;/b&gt;',
      '22.00',
      'Paid',
      '422.00',
      'Pay by UPI: sharmastore@upi',
      'Thank you, visit again!',
    ]);
    expect(bodyOf(html)).not.toMatch(/<(b|VIP|sugar|Store)>/);
    expect(html).toContain('<div class="title">Sharma &amp; Sons &lt;Store&gt;</div>');
    expect(html).toContain('<div class="row b"><span>TOTAL</span><span>422.00</span></div>');
  });

  // The other totals are not rebalanced after each change, since these checks look only at which
  // rows appear and how they are worded.
  it('prints a bill without GST as INVOICE, one with only IGST with its row alone, and a discount', () => {
    const plain = texts(receiptHtml({ ...INVOICE, cgstTotal: 0, sgstTotal: 0, roundOff: 0, discountTotal: 20 }, 80));
    expect(plain).toContain('INVOICE');
    expect(plain).not.toContain('TAX INVOICE');
    expect(plain).not.toContain('CGST');
    expect(plain).not.toContain('Round off');
    // Taking the label with the entry after it ties the amount to its own row; the discount is
    // given as 20 and printed with a minus.
    expect(plain.slice(plain.indexOf('Discount'), plain.indexOf('Discount') + 2)).toEqual(['Discount', '-20.00']);

    const igst = texts(receiptHtml({ ...INVOICE, cgstTotal: 0, sgstTotal: 0, igstTotal: 20.1 }, 80));
    expect(igst).toContain('TAX INVOICE');
    expect(igst).toEqual(expect.arrayContaining(['IGST', '20.10']));
    expect(igst).not.toContain('SGST');
  });

  // Of 422, 200 is paid and 222 remains, so the Balance due row appears and the Paid row does not.
  // Matching '>Paid<' looks for the label as a whole element text.
  it('prints the payments made and then the balance due in bold for a bill on credit', () => {
    const html = receiptHtml(
      {
        ...INVOICE,
        payments: [{ number: 'PAY-1', date: '', method: 'CASH', amount: 200 }],
        amountPaid: 200,
        balanceDue: 222,
      },
      58,
    );
    expect(html).toContain('<div class="row b"><span>Balance due</span><span>222.00</span></div>');
    expect(html).not.toContain('>Paid<');
  });

  // Zero is treated differently by member: token 0 is printed, but 0 covers are left out. A
  // dine-in bill shows its table, or a dash without one, and leaves out its token even when it has
  // one, as with T4 and token 3.
  it.each([
    [
      { orderType: 'TAKEAWAY', table: null, tokenNo: 12, pax: 2, waiter: 'Ravi & Co' },
      'Takeaway · Token 12 · 2 covers · Ravi &amp; Co',
    ],
    [{ orderType: 'DINE_IN', table: null, tokenNo: null, pax: 0, waiter: null }, 'Table: -'],
    [{ orderType: 'DINE_IN', table: 'T4', tokenNo: 3, pax: 4, waiter: null }, 'Table: T4 · 4 covers'],
    [{ orderType: 'DELIVERY', table: null, tokenNo: 0, pax: null, waiter: null }, 'Delivery · Token 0'],
  ] as const)('prints the order line of a restaurant bill %#', (restaurant, line) => {
    const shown = texts(receiptHtml({ ...INVOICE, restaurant: { ...restaurant } }, 80));
    // The order line must come straight after the customer. If the customer line were missing, the
    // index would fall to 0 and pick the shop's name, which also fails.
    expect(shown[shown.indexOf('Customer: Rahul &lt;VIP&gt; &amp; Co') + 1]).toBe(line);
  });

  // Replacing the whole business drops the address, phone and GSTIN, so the title is followed
  // directly by the heading. 'Item' right after the customer shows that no empty order line is
  // left between them.
  it('prints no order line for a retail sale and no UPI line without a UPI id', () => {
    const shown = texts(receiptHtml({ ...INVOICE, business: { name: 'Shop' } }, 80));
    expect(shown.slice(0, 3)).toEqual(['Shop', 'TAX INVOICE', 'POS-0001']);
    expect(shown[shown.indexOf('Customer: Rahul &lt;VIP&gt; &amp; Co') + 1]).toBe('Item');
    expect(shown.join(' ')).not.toContain('Pay by UPI');
  });
});

describe('receipt text', () => {
  // Digits are grouped the Indian way, the last three and then pairs, so 1234567 becomes
  // 12,34,567. The sign stays in front, and two decimals are kept even for zero.
  it.each([
    [1234567, '12,34,567.00'],
    [0.5, '0.50'],
    [-0.4, '-0.40'],
    [-1500.25, '-1,500.25'],
    [0, '0.00'],
  ])('inr(%p) is %p', (amount, text) => {
    expect(inr(amount)).toBe(text);
  });

  // Quotes pass through unchanged, so the result suits text between tags, not a quoted attribute
  // value.
  it('escapes &, < and > only', () => {
    expect(esc(`a & <b> "c" 'd'`)).toBe(`a &amp; &lt;b&gt; "c" 'd'`);
  });

  // The date with a time pads day and month to two digits, the date alone does not. Text that is
  // no date comes back as it was.
  it.each([
    ['2025-01-04T18:37:00.000Z', '05/01/2025, 12:07 am', '5/1/2025'],
    ['2025-03-15T07:00:00Z', '15/03/2025, 12:30 pm', '15/3/2025'],
    // A bare date is midnight UTC: 5:30 am in India.
    ['2025-11-20', '20/11/2025, 05:30 am', '20/11/2025'],
    ['not a date', 'not a date', 'not a date'],
  ])('reads %p as %p and %p in India', (iso, withTime, day) => {
    expect(receiptDateTime(iso)).toBe(withTime);
    expect(receiptDate(iso)).toBe(day);
  });
});

describe('paper width', () => {
  // The stored text must match exactly: '58 ' with a trailing space falls back to 80 just as
  // 'wide' does.
  it.each([
    ['58', 58],
    ['80', 80],
    ['58 ', 80],
    ['wide', 80],
  ])('reads a stored %p as %p', async (stored, width) => {
    storedValues().set('corvel_paper_width', stored);
    expect(await paperWidth()).toBe(width);
  });

  // Reading 80 first and 58 after the store shows that the earlier answer is not held on to.
  it('reads 80 without a stored width, and stores the width as its decimal text', async () => {
    storedValues().delete('corvel_paper_width');
    expect(await paperWidth()).toBe(80);
    await setPaperWidth(58);
    expect(storedValues().get('corvel_paper_width')).toBe('58');
    expect(await paperWidth()).toBe(58);
  });
});
