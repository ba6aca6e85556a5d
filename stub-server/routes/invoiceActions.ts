/*
 * Registers the actions taken on an invoice that already exists. The staff routes check the
 * caller's permission first, then look the record up and change it in place or go through the
 * invoice store to add or remove one. The share route and the public PDF route meet only in a map
 * from token to invoice id kept with the stub state, so a link has to be shared before its PDF can
 * be fetched. Anything not allowed is thrown as a refusal with a status, a message and a code.
 */
import { randomBytes } from 'node:crypto';

import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { addInvoice, findInvoice, removeInvoice, settle, type StubInvoice } from '../invoiceStore';
import { ownRecord } from '../state';
import { tinyPdf } from './files';

/**
 * Turns a missing invoice into a 404, so callers need no null check. Cancel writes to the returned
 * object and saves nothing afterwards, so it relies on this being the stored record itself.
 */
function known(ctx: RequestContext, id: string): StubInvoice {
  const invoice = findInvoice(ctx.state, id);
  if (!invoice) throw new Refusal(404, 'Invoice not found.', 'NOT_FOUND');
  return invoice;
}

/**
 * Keyed by token with the invoice id as the value: the public route looks up directly, while
 * sharing has to search the values.
 */
const links = (ctx: RequestContext) => ownRecord(ctx.state, 'invoiceLinks', () => new Map<string, string>());

// The public link is on the address the app reached the stub at, as the service's own would be.
function origin(ctx: RequestContext): string {
  const host = ctx.headers.host;
  // A Node header may be a string or an array, so the first entry is taken; without a host header
  // the link falls back to the loopback address with no port.
  return `http://${Array.isArray(host) ? host[0] : (host ?? '127.0.0.1')}`;
}

// An invoice's actions: issue is with the saves; here cancel, delete, converting a proforma, its
// public link and PDF, and the WhatsApp message.
export function registerInvoiceActions(r: Router) {
  r.post('/api/v1/invoices/:id/cancel', (ctx) => {
    requireUser(ctx, 'invoice.delete');
    const invoice = known(ctx, ctx.params.id);
    // Tested before the status, so a part-paid invoice is answered with PAID and not NOT_LIVE.
    if (invoice.amountPaid > 0) throw new Refusal(409, 'A paid invoice cannot be cancelled.', 'PAID');
    if (invoice.status === 'CANCELLED' || invoice.status === 'DRAFT')
      throw new Refusal(409, `${invoice.number} cannot be cancelled.`, 'NOT_LIVE');
    invoice.status = 'CANCELLED';
    return { data: { id: invoice.id } };
  });

  r.delete('/api/v1/invoices/:id', (ctx) => {
    requireUser(ctx, 'invoice.delete');
    const invoice = known(ctx, ctx.params.id);
    // A proforma may go in any status, an ordinary invoice only as a draft or once cancelled, so
    // an unpaid one has to be cancelled first. Money paid in blocks both kinds.
    const deletable = invoice.status === 'DRAFT' || invoice.status === 'CANCELLED' || invoice.docType === 'PROFORMA';
    if (!deletable || invoice.amountPaid > 0)
      throw new Refusal(409, `${invoice.number} cannot be deleted.`, 'NOT_DELETABLE');
    removeInvoice(ctx.state, invoice.id);
    return { data: { id: invoice.id } };
  });

  r.post('/api/v1/invoices/:id/convert', (ctx) => {
    requireUser(ctx, 'invoice.create');
    const proforma = known(ctx, ctx.params.id);
    if (proforma.docType !== 'PROFORMA' || proforma.status === 'CANCELLED')
      throw new Refusal(409, `${proforma.number} cannot be converted.`, 'NOT_PROFORMA');
    // The id and number are left out so that the store gives the new invoice its own; the proforma
    // stays in the book.
    const { id: _id, number: _number, ...rest } = proforma;
    // The copied amountPaid and balanceDue are still the proforma's, so settle has to run after
    // the payments are emptied.
    const made = addInvoice(ctx.state, { ...rest, docType: 'INVOICE', status: 'UNPAID', payments: [] });
    settle(made);
    return { status: 201, data: { invoiceId: made.id, number: made.number } };
  });

  r.post('/api/v1/invoices/:id/share', (ctx) => {
    requireUser(ctx, 'invoice.view');
    const invoice = known(ctx, ctx.params.id);
    const map = links(ctx);
    // Sharing the same invoice again finds its token here and gives back the same link.
    let token = [...map].find(([, id]) => id === invoice.id)?.[0];
    if (!token) {
      // Six random bytes make a token of 12 hex characters.
      token = randomBytes(6).toString('hex');
      map.set(token, invoice.id);
    }
    return { data: { url: `${origin(ctx)}/i/${token}` } };
  });

  r.get('/api/v1/public/invoices/:token/pdf', (ctx) => {
    const id = links(ctx).get(ctx.params.token);
    // No user is required here: the token alone opens the PDF. An unknown token and one whose
    // invoice is gone both end in the same 404.
    const invoice = id ? findInvoice(ctx.state, id) : undefined;
    if (!invoice) throw new Refusal(404, 'This link has expired.', 'NOT_FOUND');
    return { bytes: tinyPdf(`Invoice ${invoice.number}`), contentType: 'application/pdf' };
  });

  r.post('/api/v1/invoices/:id/whatsapp', (ctx) => {
    requireUser(ctx, 'invoice.view');
    const invoice = known(ctx, ctx.params.id);
    const body = (ctx.body ?? {}) as { phone?: unknown; kind?: unknown };
    // A phone in the body wins over the customer's even when it is an empty string, which then
    // ends in the 422 below.
    const given = typeof body.phone === 'string' ? body.phone : (invoice.customer.phone ?? '');
    const digits = given.replace(/\D/g, '');
    if (digits.length < 10) throw new Refusal(422, `${invoice.customer.name} has no mobile number.`, 'NO_PHONE');
    // A bare ten-digit number gets the Indian country code: "98450 12345" becomes 919845012345.
    // Longer numbers are taken to carry their code already.
    const number = digits.length === 10 ? `91${digits}` : digits;
    const what = body.kind === 'receipt' ? 'receipt' : 'invoice';
    const text = `Your ${what} ${invoice.number} for Rs ${invoice.grandTotal}`;
    return { data: { url: `https://wa.me/${number}?text=${encodeURIComponent(text)}` } };
  });
}
