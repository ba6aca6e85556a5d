/*
 * Builds one invoice's receipt as a single HTML string with its styles inside. Small helpers wrap
 * escaped text in div fragments, and the main function pushes those fragments into one array from
 * the header down to the closing thanks, so the order of the pushes is the order on paper. Amounts
 * are printed as the invoice gives them; the one sum made on the way, the tax total, decides the
 * heading and whether tax rows may appear.
 */
import type { InvoiceDetail, InvoiceRestaurantInfo } from '@/common/invoices/invoiceDetail';

import { addressOf, esc, inr, receiptDateTime, taxSum } from './receiptText';

/**
 * The character itself rather than an HTML entity: esc would turn an entity's "&" into "&amp;" and
 * its code would be printed.
 */
const DOT = ' \u00b7 ';

/**
 * The body is narrower than the page by the 2 mm margin on both sides: a width of 80 gives 76mm.
 */
function styleSheet(width: number): string {
  return [
    `@page{size:${width}mm auto;margin:2mm}`,
    `body{margin:0;font-family:"Courier New",monospace;font-size:11px;line-height:1.35;color:#000;width:${width - 4}mm}`,
    '.c{text-align:center}',
    '.b{font-weight:700}',
    '.row{display:flex;justify-content:space-between;gap:6px}',
    '.rule{border-top:1px dashed #000;margin:4px 0}',
    '.title{font-size:13px;font-weight:700;text-transform:uppercase}',
  ].join('');
}

// Every text put into the page goes through esc, amounts and numbers included.
const line = (text: string, cls?: string) => `<div${cls ? ` class="${cls}"` : ''}>${esc(text)}</div>`;
const row = (left: string, right: string, bold = false) =>
  `<div class="row${bold ? ' b' : ''}"><span>${esc(left)}</span><span>${esc(right)}</span></div>`;
const RULE = '<div class="rule"></div>';

function orderLine(r: InvoiceRestaurantInfo): string {
  let text: string;
  // Returns plain text up to the last step, where line escapes it once; escaping a part earlier
  // would escape it twice.
  if (r.orderType === 'DINE_IN') text = `Table: ${r.table ?? '-'}`;
  else {
    // Only the first character keeps its case, so "DELIVERY" becomes "Delivery". A missing type
    // gives an empty word.
    const word = String(r.orderType ?? '');
    text = word.charAt(0) + word.slice(1).toLowerCase();
    // Token 0 is printed, since only null and undefined are left out; a pax of 0 is dropped below.
    if (r.tokenNo !== null && r.tokenNo !== undefined) text += `${DOT}Token ${r.tokenNo}`;
  }
  if (r.pax) text += `${DOT}${r.pax} covers`;
  if (r.waiter) text += `${DOT}${r.waiter}`;
  return line(text);
}

// The receipt as one HTML page sized to a thermal roll of the given width in millimetres.
export function receiptHtml(invoice: InvoiceDetail, widthMm: number): string {
  // The width enters the style sheet without passing through esc, so it is made a number first.
  const width = Number(widthMm);
  const { business } = invoice;
  const taxed = taxSum(invoice) > 0;
  const address = addressOf(business);
  const body: string[] = [];

  // A missing part becomes an empty string, which vanishes in the final join.
  body.push(
    '<div class="c">',
    line(business.name ?? '', 'title'),
    address ? line(address) : '',
    business.phone ? line(`Ph: ${business.phone}`) : '',
    business.gstin ? line(`GSTIN: ${business.gstin}`) : '',
    '</div>',
  );
  body.push(RULE, line(taxed ? 'TAX INVOICE' : 'INVOICE', 'c b'));
  body.push(row(invoice.number, receiptDateTime(invoice.issueDate)));
  body.push(line(`Customer: ${invoice.customer?.name ?? ''}`));
  if (invoice.restaurant) body.push(orderLine(invoice.restaurant));

  body.push(RULE, row('Item', 'Amount', true));
  for (const item of invoice.items) {
    body.push(line(item.name), row(`${item.quantity} ${item.unit} x ${inr(item.rate)}`, inr(item.amount)));
  }

  body.push(RULE, row('Subtotal', inr(invoice.subtotal)));
  if (invoice.discountTotal > 0) body.push(row('Discount', `-${inr(invoice.discountTotal)}`));
  if (taxed && invoice.cgstTotal > 0)
    body.push(row('CGST', inr(invoice.cgstTotal)), row('SGST', inr(invoice.sgstTotal)));
  if (taxed && invoice.igstTotal > 0) body.push(row('IGST', inr(invoice.igstTotal)));
  // Zero prints no row; a negative rounding keeps its sign, as in -0.40.
  if (invoice.roundOff) body.push(row('Round off', inr(invoice.roundOff)));
  body.push(row('TOTAL', inr(invoice.grandTotal), true), RULE);

  for (const payment of invoice.payments ?? []) body.push(row(String(payment.method), inr(payment.amount)));
  body.push(
    invoice.balanceDue > 0 ? row('Balance due', inr(invoice.balanceDue), true) : row('Paid', inr(invoice.amountPaid)),
  );

  if (business.upiId) body.push(`<div class="c" style="margin-top:6px">${esc(`Pay by UPI: ${business.upiId}`)}</div>`);
  body.push(`<div class="c" style="margin-top:8px">${esc('Thank you, visit again!')}</div>`);

  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${styleSheet(width)}</style></head><body>${body.join('')}</body></html>`;
}
