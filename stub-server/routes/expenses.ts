/*
 * Keeps the stub's expenses as one array in the state and serves listing, reading, recording,
 * approving, rejecting and deleting. Handlers look up the stored object itself and change it in
 * place, so no step writes it back. A new expense starts as approved or pending according to the
 * permissions of whoever records it, and a pending one can be settled once. Answers add the
 * supplier's name, which is not stored with the expense.
 */
import type { Expense } from '@/parties/expenses/expenseRecords';

import { hasPermission, requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { paisa } from '../invoiceMath';
import { seedExpenses, type StubExpense } from '../seedExpenses';
import { ownRecord, type StubState } from '../state';

const METHODS = ['CASH', 'BANK', 'UPI', 'CARD', 'CHEQUE', 'OTHER'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

const book = (state: StubState) => ownRecord(state, 'expenses', seedExpenses);

/**
 * The name is looked up for each answer, so it follows the supplier's current record and is null
 * when there is no supplier or no match.
 */
function answerOf(state: StubState, e: StubExpense): Expense & { rejectReason: string | null } {
  const vendor = e.vendorId ? state.vendors.find((v) => v.id === e.vendorId) : undefined;
  return { ...e, vendorName: vendor?.name ?? null };
}

/**
 * Returns the stored object, not a copy; approve and reject rely on this for their changes to
 * last.
 */
function found(ctx: RequestContext<'/api/v1/expenses/:id'>): StubExpense {
  const e = book(ctx.state).find((x) => x.id === ctx.params.id);
  if (!e) throw new Refusal(404, 'Expense not found.', 'NOT_FOUND');
  return e;
}

/**
 * Lets a claim through only while it is undecided, so approving twice or rejecting after approval
 * gives 409.
 */
function pending(e: StubExpense): StubExpense {
  if (e.approvalStatus !== 'PENDING') {
    throw new Refusal(409, `This claim is already ${e.approvalStatus.toLowerCase()}.`, 'CONFLICT');
  }
  return e;
}

// Expenses, newest first. One recorded by a member who may approve goes to the books at once;
// anyone else's waits as a claim until an approver approves or rejects it. The list leaves the
// approval status out: the app reads it from each expense's own record.
export function registerExpenses(r: Router) {
  r.get('/api/v1/expenses', (ctx) => {
    requireUser(ctx, 'expense.view');
    // Missing, non-numeric and 0 all fall back to 100; otherwise the value is held between 1 and
    // 500, so -5 gives 1 and 9999 gives 500.
    const limit = Math.min(Math.max(Number(ctx.query.get('limit')) || 100, 1), 500);
    // Copied because sort works in place and would reorder the stored book. On equal dates the
    // higher number comes first, EXP-0042 before EXP-0041.
    const rows = [...book(ctx.state)]
      .sort((a, b) => b.date.localeCompare(a.date) || b.number.localeCompare(a.number))
      .slice(0, limit)
      .map((e) => {
        const { approvalStatus: _status, rejectReason: _reason, ...row } = answerOf(ctx.state, e);
        return row;
      });
    return { data: rows };
  });

  r.get('/api/v1/expenses/:id', (ctx) => {
    requireUser(ctx, 'expense.view');
    return { data: answerOf(ctx.state, found(ctx)) };
  });

  r.post('/api/v1/expenses', (ctx) => {
    const user = requireUser(ctx, 'expense.create');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof body.date !== 'string' || !DAY.test(body.date)) throw bad('The date is not valid.');
    const category = optionalText(body.category);
    if (!category) throw bad('Pick what this expense was for.');
    const amount = typeof body.amount === 'number' ? paisa(body.amount) : NaN;
    // Written as a negated test because NaN, which stands for a missing or non-numeric amount,
    // fails every comparison. The GST check below uses the same form.
    if (!(amount > 0)) throw bad('The amount must be more than zero.');
    const gstAmount = typeof body.gstAmount === 'number' ? paisa(body.gstAmount) : NaN;
    if (!(gstAmount >= 0) || gstAmount > amount) throw bad('The GST must be between zero and the amount.');
    if (typeof body.method !== 'string' || !METHODS.includes(body.method)) throw bad('Unknown payment method.');
    const vendorId = body.vendorId ?? null;
    if (vendorId !== null && !ctx.state.vendors.some((v) => v.id === vendorId)) throw bad('Unknown supplier.');
    const expenses = book(ctx.state);
    // One above the highest id in use: with exp-41 as the highest, n is 42 and the number
    // EXP-0042. The leading 0 makes an empty book start at 1.
    const n = Math.max(0, ...expenses.map((e) => Number(e.id.replace('exp-', '')) || 0)) + 1;
    const saved: StubExpense = {
      id: `exp-${n}`,
      number: `EXP-${String(n).padStart(4, '0')}`,
      date: body.date,
      category,
      amount,
      gstAmount,
      vendorId: vendorId as string | null,
      method: body.method,
      reference: optionalText(body.reference),
      notes: optionalText(body.notes),
      approvalStatus: hasPermission(user, 'expense.approve') ? 'APPROVED' : 'PENDING',
      rejectReason: null,
    };
    expenses.push(saved);
    return { data: answerOf(ctx.state, saved), status: 201 };
  });

  r.post('/api/v1/expenses/:id/approve', (ctx) => {
    requireUser(ctx, 'expense.approve');
    const e = pending(found(ctx));
    e.approvalStatus = 'APPROVED';
    return { data: answerOf(ctx.state, e) };
  });

  r.post('/api/v1/expenses/:id/reject', (ctx) => {
    requireUser(ctx, 'expense.approve');
    const e = pending(found(ctx));
    const reason = ((ctx.body ?? {}) as Record<string, unknown>).reason;
    // Null is accepted but a missing reason is refused. The check runs before any change, so a
    // refused request leaves the claim pending.
    if (reason !== null && typeof reason !== 'string') throw bad('`reason` must be text or null.');
    e.approvalStatus = 'REJECTED';
    e.rejectReason = optionalText(reason);
    return { data: answerOf(ctx.state, e) };
  });

  r.delete('/api/v1/expenses/:id', (ctx) => {
    requireUser(ctx, 'expense.delete');
    const e = found(ctx);
    const expenses = book(ctx.state);
    // Removes the entry from the stored array itself; a filtered copy would leave the book
    // unchanged. indexOf finds it because `found` returned the same object.
    expenses.splice(expenses.indexOf(e), 1);
    return { data: { number: e.number } };
  });
}
