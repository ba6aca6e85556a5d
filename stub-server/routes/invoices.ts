/*
 * Registers the routes that read, list, save, edit and issue invoices and proformas. Reads turn
 * stored records into answers through the invoice store's helpers. Writes first build checked
 * fields from the request, then put them on a record and call settle, so that its amounts paid and
 * due agree with its totals and payments. A saved draft becomes a live invoice only through the
 * issue route.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import {
  addInvoice,
  allInvoices,
  findInvoice,
  invoiceAnswer,
  invoiceSummary,
  settle,
  type StubInvoice,
} from '../invoiceStore';
import { dateOf, documentFields, termsOf } from '../invoiceWrites';

/**
 * The statuses the list can be filtered by; ALL is handled apart, as it is not a status a record
 * has.
 */
const STATUSES = ['DRAFT', 'UNPAID', 'PARTIALLY_PAID', 'PAID', 'CANCELLED'];

const DEFAULT_TERMS = 'Goods once sold will not be taken back.';

/**
 * Edit and issue write straight to the object returned here, so it has to be the stored record.
 */
function known(ctx: { state: Parameters<typeof findInvoice>[0] }, id: string): StubInvoice {
  const invoice = findInvoice(ctx.state, id);
  if (!invoice) throw new Refusal(404, 'Invoice not found.', 'NOT_FOUND');
  return invoice;
}

// Invoices and proformas: one by id, as the receipt, the invoice screen and the editor read it,
// the latest of a status, searched by number or customer; saved new, edited, and a draft issued.
export function registerInvoices(r: Router) {
  r.get('/api/v1/mobile/invoices/:id', (ctx) => {
    requireUser(ctx, 'invoice.view');
    const invoice = findInvoice(ctx.state, ctx.params.id);
    if (!invoice) throw new Refusal(404, 'Invoice not found.', 'NOT_FOUND');
    return { data: invoiceAnswer(ctx.state, invoice) };
  });

  r.get('/api/v1/mobile/invoices', (ctx) => {
    requireUser(ctx, 'invoice.view');
    const status = (ctx.query.get('status') ?? 'ALL').toUpperCase();
    if (status !== 'ALL' && !STATUSES.includes(status)) throw new Refusal(422, 'Unknown status.', 'VALIDATION');
    // A missing, zero or non-numeric limit becomes 100, a negative one 1, and 900 is held to 500.
    const limit = Math.min(Math.max(Number(ctx.query.get('limit')) || 100, 1), 500);
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // The cut comes after both filters, so the limit counts matching invoices and not the ones
    // looked through.
    const rows = allInvoices(ctx.state)
      .filter((inv) => status === 'ALL' || inv.status === status)
      .filter((inv) => !q || inv.number.toLowerCase().includes(q) || inv.customer.name.toLowerCase().includes(q))
      .slice(0, limit)
      .map(invoiceSummary);
    return { data: rows };
  });

  r.post('/api/v1/invoices', (ctx) => {
    requireUser(ctx, 'invoice.create');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // Any other value, or none, saves an ordinary invoice.
    const docType = body.docType === 'PROFORMA' ? 'PROFORMA' : 'INVOICE';
    // The named keys follow the spread, so they win over anything of the same name in it. The zero
    // amounts only hold the place until settle works them out.
    const invoice: Omit<StubInvoice, 'id' | 'number'> = {
      ...documentFields(ctx.state, body),
      docType,
      status: body.saveAsDraft === true ? 'DRAFT' : 'UNPAID',
      dueDate: dateOf(body.dueDate, 'due date'),
      payments: [],
      amountPaid: 0,
      balanceDue: 0,
      terms: termsOf(body, DEFAULT_TERMS),
    };
    const made = addInvoice(ctx.state, invoice);
    settle(made);
    return { status: 201, data: { id: made.id, number: made.number } };
  });

  r.put('/api/v1/invoices/:id', (ctx) => {
    requireUser(ctx, 'invoice.edit');
    const invoice = known(ctx, ctx.params.id);
    if (invoice.status === 'CANCELLED') throw new Refusal(409, 'A cancelled invoice cannot be edited.', 'CANCELLED');
    if (invoice.amountPaid > 0) throw new Refusal(409, 'An invoice with a payment cannot be edited.', 'PAID');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // All the checks run while the arguments are being built, before anything is copied, so a
    // refused edit leaves the invoice as it was. Terms fall back to the invoice's own, not to the
    // default.
    Object.assign(invoice, documentFields(ctx.state, body), {
      dueDate: dateOf(body.dueDate, 'due date'),
      terms: termsOf(body, invoice.terms),
    });
    settle(invoice);
    return { data: { id: invoice.id, number: invoice.number } };
  });

  r.post('/api/v1/invoices/:id/issue', (ctx) => {
    requireUser(ctx, 'invoice.edit');
    const invoice = known(ctx, ctx.params.id);
    if (invoice.status !== 'DRAFT') throw new Refusal(409, `${invoice.number} is not a draft.`, 'NOT_DRAFT');
    // Set before settle, which then works on a live invoice and no longer on a draft.
    invoice.status = 'UNPAID';
    settle(invoice);
    return { data: { id: invoice.id, number: invoice.number } };
  });
}
