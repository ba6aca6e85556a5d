/*
 * Keeps the repair jobs in a book held with the stub state and registers the routes that work on
 * it. A booking or edit passes through one field checker before anything is stored, and answers
 * pass through one function that decides who sees the passcode. A table of allowed moves drives
 * the statuses and also tells open jobs from closed ones. Billing adds an ordinary invoice to the
 * invoice store and writes its id on the job, which from then on blocks a second bill, a change of
 * advance and deletion.
 */
import { hasPermission, requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { documentTotals, paisa } from '../invoiceMath';
import { addInvoice, customerOf, settle } from '../invoiceStore';
import { linesOf } from '../invoiceWrites';
import { istDay } from '../seedInvoices';
import { seedJobs, type StubJob } from '../seedJobs';
import { ownRecord, type StubState } from '../state';
import type { StubUser } from '../seed';
import { stockUnitsOf } from './checkout';

/**
 * Returns the refusal without throwing it, so each caller writes the throw and TypeScript can see
 * that the code after it is not reached.
 */
const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

/**
 * Current status to the statuses it may move to. DELIVERED, RETURNED and CANCELLED have no entry
 * on purpose of the rule below: a job without one is closed, so giving one of them an entry would
 * also open it to edits and billing.
 */
const NEXT: Record<string, readonly string[]> = {
  RECEIVED: ['DIAGNOSING', 'WAITING_PARTS', 'IN_REPAIR', 'READY', 'RETURNED', 'CANCELLED'],
  DIAGNOSING: ['WAITING_PARTS', 'IN_REPAIR', 'READY', 'RETURNED', 'CANCELLED'],
  WAITING_PARTS: ['IN_REPAIR', 'READY', 'RETURNED', 'CANCELLED'],
  IN_REPAIR: ['WAITING_PARTS', 'READY', 'RETURNED', 'CANCELLED'],
  READY: ['IN_REPAIR', 'DELIVERED', 'RETURNED'],
};
const METHODS = ['CASH', 'UPI', 'CARD', 'BANK'];

/**
 * Both counters are kept apart from the list, so that deleting a job does not free its number for
 * the next one.
 */
type Book = { list: StubJob[]; next: number; events: number };

const jobBook = (state: StubState): Book =>
  ownRecord(state, 'jobCards', () => {
    const list = seedJobs();
    // With six seeded jobs the next is 7, numbered JOB-0007. New events count from je-100.
    return { list, next: list.length + 1, events: 100 };
  });

/**
 * Reads the id from the path, so it serves only routes that have one. Handlers change the returned
 * job in place.
 */
function known(ctx: RequestContext): StubJob {
  const job = jobBook(ctx.state).list.find((j) => j.id === ctx.params.id);
  if (!job) throw new Refusal(404, 'Repair job not found.', 'NOT_FOUND');
  return job;
}

const isOpen = (job: StubJob) => job.status in NEXT;

// The passcode goes only to those who may edit jobs; the others are told one is kept.
function answerOf(job: StubJob, user: StubUser) {
  // The passcode is taken out first and put back only for editors, so a new field on the job
  // reaches everyone who can view it unless it is removed here too.
  const { lockCode, ...rest } = job;
  return { ...rest, hasLockCode: lockCode !== null, ...(hasPermission(user, 'jobcard.edit') ? { lockCode } : {}) };
}

/**
 * Anything that is not a string counts as blank, so the checks on required fields refuse it with
 * their own message.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const textOrNull = (value: unknown) => text(value) || null;
/**
 * Makes serials comparable however they were typed: "ab-12 3" and "AB123" are the same.
 */
const norm = (value: string) => value.replace(/[\s-]+/g, '').toUpperCase();

// Under the shop's warranty: a unit it sold whose warranty runs on today.
function warrantyOf(state: StubState, serial: string | null): boolean {
  if (!serial) return false;
  const unit = stockUnitsOf(state).serialUnits.find((u) => norm(u.serial) === norm(serial));
  // A warranty ending today still counts.
  return !!unit && unit.status === 'SOLD' && !!unit.warrantyUntil && unit.warrantyUntil >= istDay(0);
}

function amountOf(value: unknown, what: string): number {
  // A missing amount is zero, but a number sent as text, such as "500", is refused.
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw bad(`The ${what} is not an amount.`);
  return paisa(value);
}

// The fields a booking or an edit sets, checked as the service checks them.
function fieldsOf(body: Record<string, unknown>, job: StubJob | null): Partial<StubJob> {
  const out: Partial<StubJob> = {};
  // A key sent as null still counts as named: null clears an optional field on an edit, but fails
  // the check on a required one such as the phone. With no job, as for a booking, every field is
  // checked whether named or not.
  const has = (key: string) => key in body;
  if (!job || has('customerName')) {
    out.customerName = text(body.customerName);
    if (!out.customerName) throw bad("Enter the customer's name.");
  }
  if (!job || has('phone')) {
    out.phone = text(body.phone);
    // Only digits are counted, so "98450 12345" passes, and it is stored as typed.
    if (out.phone.replace(/\D/g, '').length < 10) throw bad('Enter a 10-digit mobile number.');
  }
  if (!job || has('deviceType')) {
    out.deviceType = text(body.deviceType);
    if (!out.deviceType) throw bad('Pick the device type.');
  }
  if (!job || has('problem')) {
    out.problem = text(body.problem);
    if (out.problem.length < 3) throw bad('Describe the problem.');
  }
  for (const key of ['brand', 'model', 'serial', 'colour', 'condition', 'notes', 'lockCode'] as const) {
    if (!job || has(key)) out[key] = textOrNull(body[key]);
  }
  if (!job || has('accessories')) {
    out.accessories = Array.isArray(body.accessories)
      ? body.accessories.filter((a): a is string => typeof a === 'string')
      : [];
  }
  if (!job || has('estimate')) out.estimate = amountOf(body.estimate, 'estimate');
  if (!job || has('advance') || has('advanceMethod')) {
    // Once billed, the advance stands as a payment on the invoice, and a change here would make
    // the two disagree.
    if (job?.invoiceId) throw new Refusal(409, `${job.number} is billed: its advance is on the invoice.`, 'BILLED');
    out.advance = amountOf(body.advance, 'advance');
    out.advanceMethod = out.advance > 0 ? text(body.advanceMethod) : null;
    if (out.advance > 0 && !METHODS.includes(out.advanceMethod ?? '')) throw bad('Pick how the advance was paid.');
  }
  // Compares the values as they will be after the edit: lowering the estimate to 100 on a job with
  // 200 advanced is refused even though the request names no advance. An estimate of zero sets no
  // ceiling.
  const estimate = out.estimate ?? job?.estimate ?? 0;
  const advance = out.advance ?? job?.advance ?? 0;
  if (estimate > 0 && advance > estimate) throw bad('The advance is more than the estimate.');
  if (!job || has('expectedAt')) {
    const expected = body.expectedAt;
    // Checks the shape only, four, two and two digits; null or nothing means no date has been
    // promised.
    if (
      expected !== null &&
      expected !== undefined &&
      (typeof expected !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(expected))
    )
      throw bad('The ready-by date is not valid.');
    out.expectedAt = (expected as string | null | undefined) ?? null;
  }
  if (!job || has('technicianId')) out.technicianId = textOrNull(body.technicianId);
  return out;
}

// Repair job cards: listed and searched, booked, edited while open, moved through their
// statuses, billed into an invoice (the advance paid on it) and deleted when booked by mistake.
export function registerJobCards(r: Router) {
  r.get('/api/v1/job-cards', (ctx) => {
    const user = requireUser(ctx, 'jobcard.view');
    const q = text(ctx.query.get('q')).toLowerCase();
    // Phones are searched only from three digits up, so a model such as "a78" does not bring in
    // every phone containing 78.
    const digits = q.replace(/\D/g, '');
    // Reversed on a copy, newest first, because reverse would otherwise turn the stored list round
    // on each request.
    const rows = [...jobBook(ctx.state).list]
      .reverse()
      .filter(
        (j) =>
          !q ||
          j.number.toLowerCase().includes(q) ||
          j.customerName.toLowerCase().includes(q) ||
          (digits.length >= 3 && j.phone.replace(/\D/g, '').includes(digits)) ||
          (j.serial !== null && norm(j.serial).includes(norm(q))),
      );
    return { data: rows.map((j) => answerOf(j, user)) };
  });

  r.get('/api/v1/job-cards/:id', (ctx) => {
    const user = requireUser(ctx, 'jobcard.view');
    return { data: answerOf(known(ctx), user) };
  });

  r.post('/api/v1/job-cards', (ctx) => {
    const user = requireUser(ctx, 'jobcard.create');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // Runs before a number is taken, so a refused booking leaves no gap in the numbering.
    const fields = fieldsOf(body, null) as Omit<StubJob, 'id' | 'number'>;
    const book = jobBook(ctx.state);
    const n = book.next++;
    const createdAt = new Date().toISOString();
    // An unknown customer id is not refused: the job is stored without a link and keeps the name
    // and phone given.
    const customer = typeof body.customerId === 'string' ? customerOf(ctx.state, body.customerId) : undefined;
    // The fields come first, so the id, number and status set here cannot be replaced by them.
    const made: StubJob = {
      ...fields,
      id: `job-${n}`,
      number: `JOB-${String(n).padStart(4, '0')}`,
      status: 'RECEIVED',
      customerId: customer?.id ?? null,
      hasLockCode: fields.lockCode !== null,
      invoiceId: null,
      inWarranty: warrantyOf(ctx.state, fields.serial),
      createdAt,
      events: [{ id: `je-${book.events++}`, status: 'RECEIVED', note: null, createdAt }],
    };
    book.list.push(made);
    return { status: 201, data: answerOf(made, user) };
  });

  r.patch('/api/v1/job-cards/:id', (ctx) => {
    const user = requireUser(ctx, 'jobcard.edit');
    const job = known(ctx);
    if (!isOpen(job)) throw new Refusal(409, `${job.number} is closed and cannot be edited.`, 'CLOSED');
    // Throws before anything is copied, so a refused edit leaves the job as it was.
    const fields = fieldsOf((ctx.body ?? {}) as Record<string, unknown>, job);
    Object.assign(job, fields, { hasLockCode: (fields.lockCode ?? job.lockCode) !== null });
    // Runs after the copy because it reads the new serial; an edit that leaves the serial alone
    // keeps the earlier answer.
    if ('serial' in fields) job.inWarranty = warrantyOf(ctx.state, job.serial);
    return { data: answerOf(job, user) };
  });

  r.post('/api/v1/job-cards/:id/status', (ctx) => {
    const user = requireUser(ctx, 'jobcard.edit');
    const job = known(ctx);
    const body = (ctx.body ?? {}) as { status?: unknown; note?: unknown };
    const status = text(body.status);
    // A closed job has no entry in the table, so the empty list refuses every move from it.
    if (!(NEXT[job.status] ?? []).includes(status))
      throw new Refusal(409, `${job.number} cannot move from ${job.status} to ${status || 'nothing'}.`, 'BAD_MOVE');
    // Editing rights are enough for the moves inside the shop, but handing the device back needs
    // the right to deliver.
    if ((status === 'DELIVERED' || status === 'RETURNED') && !hasPermission(user, 'jobcard.deliver'))
      throw new Refusal(403, 'You do not have permission to do that.', 'FORBIDDEN');
    // A job with no estimate may be delivered without a bill, and a device returned to its owner
    // does not need one.
    if (status === 'DELIVERED' && !job.invoiceId && job.estimate > 0)
      throw new Refusal(409, `Bill ${job.number} before it is delivered.`, 'NOT_BILLED');
    job.status = status;
    const book = jobBook(ctx.state);
    job.events.push({
      id: `je-${book.events++}`,
      status,
      note: textOrNull(body.note),
      createdAt: new Date().toISOString(),
    });
    return { data: null };
  });

  r.post('/api/v1/job-cards/:id/convert', (ctx) => {
    requireUser(ctx, 'invoice.create');
    const job = known(ctx);
    // Tested before the open check, so a job that was billed and then delivered is answered as
    // billed.
    if (job.invoiceId) throw new Refusal(409, `${job.number} is already billed.`, 'BILLED');
    if (!isOpen(job)) throw new Refusal(409, `${job.number} is closed and cannot be billed.`, 'CLOSED');
    const items = linesOf((ctx.body ?? {}) as Record<string, unknown>);
    // A job without a linked customer is billed to the name and phone taken at booking.
    const customer = customerOf(ctx.state, job.customerId) ?? { name: job.customerName, phone: job.phone };
    const placeOfSupply = ctx.state.business.stateCode;
    // The shop's own state is used for both places, so a repair is billed as a sale within the
    // state wherever the customer is from.
    const totals = documentTotals({ items, discountType: 'NONE', discountValue: 0, placeOfSupply }, placeOfSupply);
    const today = istDay(0);
    // The advance goes on as the invoice's first payment. On a bill of 590 with 500 advanced,
    // settle then leaves 90 due and the status PARTIALLY_PAID.
    const made = addInvoice(ctx.state, {
      docType: 'INVOICE',
      status: 'UNPAID',
      issueDate: today,
      dueDate: today,
      placeOfSupply,
      customer,
      ...totals,
      items: totals.items.map((it, i) => ({ ...it, id: `item${i + 1}` })),
      payments:
        job.advance > 0
          ? [
              {
                id: `adv-${job.id}`,
                number: `ADV-${job.number}`,
                date: today,
                method: job.advanceMethod ?? 'CASH',
                amount: job.advance,
              },
            ]
          : [],
      amountPaid: 0,
      balanceDue: 0,
      notes: `Repair job ${job.number}`,
      terms: null,
    });
    settle(made);
    // Set last, once the invoice exists; this is what the checks for a billed job look at.
    job.invoiceId = made.id;
    return { status: 201, data: { invoiceId: made.id, number: made.number } };
  });

  r.delete('/api/v1/job-cards/:id', (ctx) => {
    requireUser(ctx, 'jobcard.deliver');
    const job = known(ctx);
    // A deletion would leave the invoice pointing to a job that is gone.
    if (job.invoiceId) throw new Refusal(409, `${job.number} is billed and cannot be deleted.`, 'BILLED');
    const book = jobBook(ctx.state);
    book.list = book.list.filter((j) => j !== job);
    return { data: { number: job.number } };
  });
}
