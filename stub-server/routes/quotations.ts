/*
 * Keeps quotations, sale orders and delivery challans in one book inside the state, and moves them
 * through their statuses. Create and the challan conversion add documents to the book; known
 * fetches one by id for the routes that change it. A conversion to an invoice hands the figures to
 * the invoice store and then marks the document CONVERTED, after which it can be neither changed,
 * converted again nor deleted.
 */
import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { addInvoice, settle } from '../invoiceStore';
import { dateOf, documentFields, termsOf } from '../invoiceWrites';
import { istDay } from '../seedInvoices';
import { seedSaleDocs } from '../seedSaleDocs';
import { ownRecord } from '../state';

/**
 * Serves both as the list of accepted kinds and as the prefix of each kind's numbers.
 */
const KINDS: Record<string, string> = { QUOTATION: 'QT', SALE_ORDER: 'SO', DELIVERY_CHALLAN: 'DC' };
const STATUSES = ['DRAFT', 'SENT', 'ACCEPTED', 'DECLINED', 'EXPIRED', 'CONVERTED'];
// The latest this many of a kind are listed.
const LIST_LIMIT = 200;

/**
 * Customer, items and totals take their types from what documentFields returns, so a change there
 * reaches this type as well.
 */
export type StubSaleDoc = ReturnType<typeof documentFields> & {
  id: string;
  number: string;
  docKind: string;
  status: string;
  dueDate: string | null;
  validUntil: string | null;
  advance: number;
  vehicleNo: string | null;
  transporter: string | null;
  terms: string | null;
  /**
   * Stays null until the document is converted to an invoice; making a challan does not set it.
   */
  convertedInvoiceId: string | null;
};

type SaleDocBook = { list: StubSaleDoc[]; next: number };

/**
 * Seeded on first use. One counter serves all three kinds, so a quotation QT-0041 is followed by
 * an order SO-0042, and the id carries the same number, as in sd-41.
 */
export const saleDocsOf = (state: Parameters<typeof ownRecord>[0]) =>
  ownRecord<SaleDocBook>(state, 'saleDocs', () => ({ list: seedSaleDocs(state), next: 41 }));

/**
 * Throws rather than returning undefined, so callers can use the document straight away.
 */
function known(ctx: RequestContext, id: string): StubSaleDoc {
  const doc = saleDocsOf(ctx.state).list.find((d) => d.id === id);
  if (!doc) throw new Refusal(404, 'Document not found.', 'NOT_FOUND');
  return doc;
}

// One row of a kind's list, as the app reads it: the customer by name, a quotation's validity as
// its due date.
function saleDocRow(doc: StubSaleDoc) {
  return {
    id: doc.id,
    number: doc.number,
    docKind: doc.docKind,
    customer: doc.customer.name,
    issueDate: doc.issueDate,
    dueDate: doc.docKind === 'QUOTATION' ? doc.validUntil : doc.dueDate,
    grandTotal: doc.grandTotal,
    status: doc.status,
    vehicleNo: doc.vehicleNo,
    advance: doc.advance,
    convertedInvoiceId: doc.convertedInvoiceId,
  };
}

/**
 * ACCEPTED is not among these, which is what lets an order that already has a challan still be
 * invoiced.
 */
const closed = (doc: StubSaleDoc) => ['CONVERTED', 'DECLINED', 'EXPIRED'].includes(doc.status);

// Quotations, sale orders and delivery challans, numbered by kind: saved by the document editor,
// listed by kind, their status changed, converted to an invoice (or an order to a challan) and
// deleted.
export function registerQuotations(r: Router) {
  r.post('/api/v1/quotations', (ctx) => {
    requireUser(ctx, 'quotation.create');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // A missing docKind turns into the text "undefined", which is no known kind and so is refused.
    const prefix = KINDS[String(body.docKind)];
    if (!prefix) throw new Refusal(422, 'Unknown document kind.', 'VALIDATION');
    const docs = saleDocsOf(ctx.state);
    // Read before the counter moves, so a body refused by documentFields uses up no number.
    const fields = documentFields(ctx.state, body);
    // A quotation carries validUntil and the other kinds carry dueDate; the one that does not
    // apply is null.
    const quotation = body.docKind === 'QUOTATION';
    const n = docs.next++;
    const doc: StubSaleDoc = {
      ...fields,
      id: `sd-${n}`,
      number: `${prefix}-${String(n).padStart(4, '0')}`,
      docKind: String(body.docKind),
      status: 'SENT',
      validUntil: quotation ? dateOf(body.validUntil, 'valid-until date') : null,
      dueDate: quotation ? null : dateOf(body.dueDate, 'date'),
      advance: typeof body.advance === 'number' ? body.advance : 0,
      vehicleNo: typeof body.vehicleNo === 'string' ? body.vehicleNo : null,
      transporter: typeof body.transporter === 'string' ? body.transporter : null,
      terms: termsOf(body, null),
      convertedInvoiceId: null,
    };
    docs.list.push(doc);
    return { status: 201, data: { id: doc.id, number: doc.number } };
  });

  r.get('/api/v1/quotations', (ctx) => {
    requireUser(ctx, 'quotation.view');
    const kind = ctx.query.get('kind') ?? '';
    if (!KINDS[kind]) throw new Refusal(422, 'Unknown document kind.', 'VALIDATION');
    const list = saleDocsOf(ctx.state).list;
    // Notes each document's place in the book, so that of two with the same issue date the one
    // added later comes first. The filter below makes a new array, so sorting leaves the book's
    // own order alone.
    const rank = new Map(list.map((d, i) => [d.id, i]));
    const rows = list
      .filter((d) => d.docKind === kind)
      .sort((a, b) => b.issueDate.localeCompare(a.issueDate) || rank.get(b.id)! - rank.get(a.id)!)
      .slice(0, LIST_LIMIT);
    return { data: rows.map(saleDocRow) };
  });

  r.patch('/api/v1/quotations/:id', (ctx) => {
    requireUser(ctx, 'quotation.edit');
    const doc = known(ctx, ctx.params.id);
    const status = (ctx.body as { status?: unknown } | undefined)?.status;
    // CONVERTED is refused although it is a known status: it is set only by a conversion, together
    // with the invoice id.
    if (typeof status !== 'string' || !STATUSES.includes(status) || status === 'CONVERTED')
      throw new Refusal(422, 'Unknown status.', 'VALIDATION');
    // Checked after the status itself, so an unknown status sent to an invoiced document gets 422
    // and not 409.
    if (doc.status === 'CONVERTED') throw new Refusal(409, `${doc.number} is already invoiced.`, 'CONVERTED');
    doc.status = status;
    return { data: { id: doc.id } };
  });

  r.post('/api/v1/quotations/:id/convert', (ctx) => {
    requireUser(ctx, 'quotation.convert');
    const doc = known(ctx, ctx.params.id);
    const to = ctx.query.get('to');
    if (closed(doc)) throw new Refusal(409, `${doc.number} cannot be converted.`, 'CLOSED');
    if (to === 'challan') {
      // Only SENT counts as open, so a draft order or one that already has a challan is turned
      // away.
      if (doc.docKind !== 'SALE_ORDER' || doc.status !== 'SENT')
        throw new Refusal(409, `A challan is made from an open sale order.`, 'NOT_OPEN_ORDER');
      const docs = saleDocsOf(ctx.state);
      const n = docs.next++;
      // The order is spread first and the members that differ are set after it. The copy is
      // shallow: customer and items are the same objects in both documents, so changing them in
      // place would change both.
      const challan: StubSaleDoc = {
        ...doc,
        id: `sd-${n}`,
        number: `DC-${String(n).padStart(4, '0')}`,
        docKind: 'DELIVERY_CHALLAN',
        status: 'SENT',
        issueDate: istDay(0),
        dueDate: istDay(0),
        validUntil: null,
        advance: 0,
        convertedInvoiceId: null,
      };
      docs.list.push(challan);
      // Blocks a second challan while keeping the order open for its invoice.
      doc.status = 'ACCEPTED';
      return { status: 201, data: { challanId: challan.id, number: challan.number } };
    }
    if (to !== 'invoice') throw new Refusal(422, 'Convert to an invoice or a challan.', 'VALIDATION');
    // The totals are carried over, not worked out again, so the invoice matches the document: a
    // grandTotal of 10000 gives a balanceDue of 10000.
    const made = addInvoice(ctx.state, {
      docType: 'INVOICE',
      status: 'UNPAID',
      issueDate: istDay(0),
      dueDate: istDay(15),
      placeOfSupply: doc.placeOfSupply,
      customer: doc.customer,
      items: doc.items,
      subtotal: doc.subtotal,
      discountTotal: doc.discountTotal,
      taxableTotal: doc.taxableTotal,
      cgstTotal: doc.cgstTotal,
      sgstTotal: doc.sgstTotal,
      igstTotal: doc.igstTotal,
      roundOff: doc.roundOff,
      grandTotal: doc.grandTotal,
      amountInWords: doc.amountInWords,
      payments: [],
      amountPaid: 0,
      balanceDue: doc.grandTotal,
      notes: doc.notes,
      terms: doc.terms,
    });
    settle(made);
    // Marked only once the invoice exists, so an error while making it leaves the document free to
    // be converted again.
    doc.status = 'CONVERTED';
    doc.convertedInvoiceId = made.id;
    return { status: 201, data: { invoiceId: made.id, number: made.number } };
  });

  r.delete('/api/v1/quotations/:id', (ctx) => {
    requireUser(ctx, 'quotation.delete');
    const doc = known(ctx, ctx.params.id);
    // Declined and expired documents may still be deleted; only an invoiced one must stay.
    if (doc.status === 'CONVERTED')
      throw new Refusal(409, `${doc.number} is invoiced and cannot be deleted.`, 'CONVERTED');
    const docs = saleDocsOf(ctx.state);
    // The counter is not wound back, so a deleted document's number is not given out again.
    docs.list = docs.list.filter((d) => d.id !== doc.id);
    return { data: { id: doc.id } };
  });
}
