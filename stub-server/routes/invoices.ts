import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { allInvoices, findInvoice, invoiceAnswer, invoiceSummary } from '../invoiceStore';

const STATUSES = ['DRAFT', 'UNPAID', 'PARTIALLY_PAID', 'PAID', 'CANCELLED'];

// Invoices and proformas: one by id, as the receipt, the invoice screen and the editor read it,
// and the latest of a status, searched by number or customer.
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
    const limit = Math.min(Math.max(Number(ctx.query.get('limit')) || 100, 1), 500);
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const rows = allInvoices(ctx.state)
      .filter((inv) => status === 'ALL' || inv.status === status)
      .filter((inv) => !q || inv.number.toLowerCase().includes(q) || inv.customer.name.toLowerCase().includes(q))
      .slice(0, limit)
      .map(invoiceSummary);
    return { data: rows };
  });
}
