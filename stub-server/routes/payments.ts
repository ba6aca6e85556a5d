/*
 * Turns payment requests into calls on the payment book, which does the sharing out among
 * invoices. Each route asks requireUser for its own permission before it reads anything else.
 * Request bodies are taken as unknown and narrowed field by field, and a failed check throws a
 * Refusal, so the book is not touched. List and create both answer with paymentRow, which gives
 * them the same row shape.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { paisa } from '../invoiceMath';
import { deletePayment, paymentRow, paymentsOf, recordPayment } from '../paymentBook';

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
const METHODS = ['CASH', 'UPI', 'BANK', 'CARD', 'CHEQUE', 'OTHER'];

const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

// Payments received: the latest, searched by customer, number or reference; recorded against a
// customer's open invoices; deleted, which reopens the invoices they paid.
export function registerPayments(r: Router) {
  r.get('/api/v1/mobile/payments', (ctx) => {
    requireUser(ctx, 'invoice.view');
    // A missing, zero or unreadable limit becomes 100; the rest is held to 1 to 500, so -5 gives 1
    // and 9999 gives 500.
    const limit = Math.min(Math.max(Number(ctx.query.get('limit')) || 100, 1), 500);
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // Rows are built before filtering because the search reads the row's customerName, and cut
    // last, so the limit counts matches.
    const rows = paymentsOf(ctx.state)
      .map((p) => paymentRow(ctx.state, p))
      .filter(
        (p) =>
          !q ||
          p.number.toLowerCase().includes(q) ||
          p.customerName.toLowerCase().includes(q) ||
          (p.reference ?? '').toLowerCase().includes(q),
      )
      .slice(0, limit);
    return { data: rows };
  });

  r.post('/api/v1/payments', (ctx) => {
    requireUser(ctx, 'payment.create');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const customer = ctx.state.customers.find((c) => c.id === body.customerId);
    if (!customer) throw bad('Pick a customer.');
    // A non-number becomes NaN, which the negated test below refuses along with zero and
    // negatives; "amount <= 0" would let NaN through.
    const amount = typeof body.amount === 'number' ? paisa(body.amount) : NaN;
    if (!(amount > 0)) throw bad('The amount must be more than zero.');
    if (typeof body.method !== 'string' || !METHODS.includes(body.method)) throw bad('Unknown payment method.');
    if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) throw bad('The date is not valid.');
    const payment = recordPayment(
      ctx.state,
      {
        customerId: customer.id,
        customerName: customer.name,
        date: body.date,
        method: body.method,
        amount,
        reference: optionalText(body.reference),
        notes: optionalText(body.notes),
      },
      typeof body.invoiceId === 'string' ? body.invoiceId : null,
    );
    return { data: paymentRow(ctx.state, payment), status: 201 };
  });

  r.delete('/api/v1/payments/:id', (ctx) => {
    requireUser(ctx, 'payment.delete');
    const gone = deletePayment(ctx.state, ctx.params.id);
    if (!gone) throw new Refusal(404, 'Payment not found.', 'NOT_FOUND');
    return { data: { number: gone.payment.number, reopened: gone.reopened } };
  });
}
