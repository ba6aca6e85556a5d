/*
 * Serves credit notes over HTTP: it checks permission and input, then hands the actual work to the
 * credit note book. Raising a note resolves the customer, reason, date, lines, invoice and refund
 * in turn, and writes only after all of them have passed. Cancelling and deleting form a fixed
 * sequence, since a note must be cancelled before it can be removed. Answers that carry a note
 * send its row form.
 */
import type { CreditNoteReason } from '@/sales/creditNotes/creditNoteRecords';

import { requireUser } from '../auth';
import {
  amountsOf,
  cancelCreditNote,
  creditNoteBook,
  creditNoteRow,
  creditNotesOf,
  raiseCreditNote,
  removeCreditNote,
} from '../creditNoteBook';
import { Refusal, type RequestContext, type Router } from '../http';
import { paisa } from '../invoiceMath';
import { findInvoice } from '../invoiceStore';
import { dateOf, linesOf } from '../invoiceWrites';

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
const REASONS: readonly CreditNoteReason[] = ['RETURN', 'DAMAGE', 'PRICE', 'OTHER'];
/**
 * Narrows the type as well as testing the value, so body.reason can be passed on below without a
 * cast.
 */
const isReason = (value: unknown): value is CreditNoteReason => REASONS.includes(value as CreditNoteReason);
const METHODS = ['CASH', 'UPI', 'BANK', 'CARD'];

/**
 * Missing, blank and non-text values all become null, so notes are either null or real text.
 */
const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

function known(ctx: RequestContext) {
  const note = creditNoteBook(ctx.state).list.find((n) => n.id === ctx.params.id);
  if (!note) throw new Refusal(404, 'Credit note not found.', 'NOT_FOUND');
  return note;
}

/**
 * Null means the customer gets nothing back, which is valid. A refund that is present must be
 * complete: a missing or non-numeric amount becomes NaN, fails the `> 0` test and is refused like
 * zero.
 */
function refundOf(value: unknown): { amount: number; method: string } | null {
  if (value === null || value === undefined) return null;
  const refund = value as Record<string, unknown>;
  const amount = typeof refund.amount === 'number' ? paisa(refund.amount) : NaN;
  if (!(amount > 0)) throw bad('The refund must be more than zero.');
  if (typeof refund.method !== 'string' || !METHODS.includes(refund.method)) throw bad('Unknown refund method.');
  return { amount, method: refund.method };
}

// Credit notes: listed and searched by number or customer; raised for a customer, against one of
// their issued invoices or on its own; cancelled, which reverses them; deleted once cancelled.
export function registerCreditNotes(r: Router) {
  r.get('/api/v1/credit-notes', (ctx) => {
    requireUser(ctx, 'invoice.view');
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // An empty search keeps every note; otherwise a part of the number or the customer name is
    // enough, in any case.
    const rows = creditNotesOf(ctx.state)
      .filter((n) => !q || n.number.toLowerCase().includes(q) || n.customerName.toLowerCase().includes(q))
      .map(creditNoteRow);
    return { data: rows };
  });

  r.post('/api/v1/credit-notes', (ctx) => {
    requireUser(ctx, 'invoice.credit_note');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const customer = ctx.state.customers.find((c) => c.id === body.customerId);
    if (!customer) throw bad('Pick a customer.');
    if (!isReason(body.reason)) throw bad('Pick a reason.');
    const date = dateOf(body.date, 'date');
    const lines = linesOf(body);
    let invoice;
    // A note may stand on its own, so null or a missing id skips these checks. An id that is sent
    // must lead to an invoice of this same customer that has been issued.
    if (body.invoiceId !== null && body.invoiceId !== undefined) {
      invoice = typeof body.invoiceId === 'string' ? findInvoice(ctx.state, body.invoiceId) : undefined;
      if (!invoice) throw new Refusal(404, 'Invoice not found.', 'NOT_FOUND');
      if (invoice.customer.id !== customer.id) throw bad(`${invoice.number} is not ${customer.name}'s invoice.`);
      if (invoice.docType !== 'INVOICE' || invoice.status === 'DRAFT' || invoice.status === 'CANCELLED')
        throw new Refusal(409, `${invoice.number} is not an issued invoice.`, 'NOT_ISSUED');
    }
    const refund = refundOf(body.refund);
    // The invoice's place of supply comes first, then the customer's state, then the business's
    // own.
    const placeOfSupply = invoice?.placeOfSupply ?? customer.stateCode ?? ctx.state.business.stateCode;
    // The total is worked out before the note exists, from the same lines and place of supply it
    // will be raised with. A refund equal to the total is allowed.
    if (refund && refund.amount > amountsOf(ctx.state, lines, placeOfSupply).grandTotal)
      throw bad('The refund is more than the credit note total.');
    const note = raiseCreditNote(
      ctx.state,
      {
        reason: body.reason,
        customerId: customer.id,
        customerName: customer.name,
        invoiceId: invoice?.id ?? null,
        date,
        restock: body.restock === true,
        lines,
        refundAmount: refund?.amount ?? 0,
        refundMethod: refund?.method ?? null,
        notes: optionalText(body.notes),
        placeOfSupply,
        applyToInvoice: body.applyToInvoice === true,
      },
      invoice,
    );
    return { data: creditNoteRow(note), status: 201 };
  });

  r.post('/api/v1/credit-notes/:id/cancel', (ctx) => {
    requireUser(ctx, 'invoice.credit_note');
    const note = known(ctx);
    if (note.status === 'CANCELLED') throw new Refusal(409, `${note.number} is already cancelled.`, 'CANCELLED');
    // The linked invoice is passed along so the cancel can restore it; a note raised on its own
    // has none.
    cancelCreditNote(ctx.state, note, note.invoiceId ? findInvoice(ctx.state, note.invoiceId) : undefined);
    return { data: creditNoteRow(note) };
  });

  r.delete('/api/v1/credit-notes/:id', (ctx) => {
    requireUser(ctx, 'invoice.credit_note');
    const note = known(ctx);
    // Only a cancelled note may go, so its effect on stock and invoice has been reversed before
    // the record disappears.
    if (note.status !== 'CANCELLED')
      throw new Refusal(409, `Cancel ${note.number} before deleting it.`, 'NOT_CANCELLED');
    removeCreditNote(ctx.state, note.id);
    return { data: { id: note.id } };
  });
}
