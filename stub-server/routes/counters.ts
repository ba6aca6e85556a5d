/*
 * Runs the cash counters of the stub: sessions that open with a float and close with a count, and
 * the list of counters itself. Takings are not stored as sales happen; they are worked out on
 * request from the checkout's sales, picked by sale number and counter name. Sessions therefore
 * depend on checkout numbers only ever rising. Sessions and the counter list are tied by name
 * alone, and members' default counters follow a rename or a retire.
 */
import type { CounterSession, CounterTakings } from '@/pos/counters/counterTypes';

import { hasPermission, requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import type { StubUser } from '../seed';
import { ownRecord, type StubState } from '../state';
import { salesOf, type StubSale } from './checkout';

// Counter sessions: opened with a float, their takings added up from the sales made at the
// counter since, closed with the counted cash.
type StubCounterSession = Required<CounterSession> & {
  counterName: string;
  openedBy: string;
  // The number the next sale would get when the session opened: later sales belong to it.
  firstSale: number;
  /**
   * Null while the session is open; this is what tells open sessions from closed ones, as both
   * stay in the list.
   */
  closedAt: string | null;
};

export function counterSessionsOf(state: StubState) {
  return ownRecord(state, 'counterSessions', () => ({
    list: [] as StubCounterSession[],
    next: 1,
    retired: [] as { id: string; name: string }[],
    nextCounter: 1,
  }));
}

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
/**
 * Rounds to two decimals, which clears the residue of adding fractions: 0.1 + 0.2 becomes 0.3.
 */
const paise = (n: number) => Math.round(n * 100) / 100;
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Either billing right will do, so the user is fetched without naming one and both are tested
 * here.
 */
function mayBill(ctx: RequestContext): StubUser {
  const user = requireUser(ctx);
  if (!hasPermission(user, 'pos.bill') && !hasPermission(user, 'restaurant.bill')) {
    throw new Refusal(403, 'You do not have permission to do that.', 'FORBIDDEN');
  }
  return user;
}

function amountOf(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw bad(`${what} must be an amount of 0 or more.`);
  return value;
}

/**
 * Takes the running number back out of the invoice id: inv-pos-12 gives 12. It relies on the
 * prefix the checkout writes.
 */
function saleNumber(sale: StubSale): number {
  return Number(sale.invoiceId.replace('inv-pos-', ''));
}

/**
 * Adds up the sales of one session by payment method. Amounts are summed as they are and rounded
 * only at the end, so rounding errors do not build up.
 */
function takingsOf(state: StubState, session: StubCounterSession): CounterTakings {
  const t = { bills: 0, cashSales: 0, upiSales: 0, cardSales: 0, otherSales: 0, refunds: 0 };
  // Any method other than CASH, UPI or CARD, CREDIT included, falls into otherSales.
  const add = (method: unknown, amount: number) => {
    if (method === 'CASH') t.cashSales += amount;
    else if (method === 'UPI') t.upiSales += amount;
    else if (method === 'CARD') t.cardSales += amount;
    else t.otherSales += amount;
  };
  for (const sale of salesOf(state).byTxn.values()) {
    // A session opened after three sales has firstSale 4, so sales 1 to 3 are passed over even at
    // the same counter.
    if (saleNumber(sale) < session.firstSale || sale.body.counterName !== session.counterName) continue;
    t.bills += 1;
    const payments = Array.isArray(sale.body.payments)
      ? (sale.body.payments as { method?: unknown; amount?: unknown }[])
      : [];
    if (sale.body.method === 'SPLIT' && payments.length) {
      const paid = payments.reduce((sum, p) => sum + (Number(p.amount) || 0), 0);
      payments.forEach((p) => add(p.method, Number(p.amount) || 0));
      // What a split leaves unpaid counts as credit: a bill of 1000 with 400 cash and 300 UPI adds
      // 300 to otherSales.
      if (sale.grandTotal > paid) add('CREDIT', sale.grandTotal - paid);
    } else add(sale.body.method, sale.grandTotal);
  }
  const rounded = {
    bills: t.bills,
    cashSales: paise(t.cashSales),
    upiSales: paise(t.upiSales),
    cardSales: paise(t.cardSales),
    otherSales: paise(t.otherSales),
    refunds: paise(t.refunds),
  };
  return { ...rounded, expectedCash: paise(session.openingCash + t.cashSales - t.refunds) };
}

/**
 * The POST route refuses a second open session for a name, so there is at most one to find.
 */
const openOf = (state: StubState, counterName: string) =>
  counterSessionsOf(state).list.find((s) => s.closedAt === null && s.counterName === counterName);

function sessionView(s: StubCounterSession) {
  return { id: s.id, openedAt: s.openedAt, openedBy: s.openedBy, openingCash: s.openingCash };
}

function registerSessions(r: Router) {
  r.get('/api/v1/pos/counter-sessions', (ctx) => {
    mayBill(ctx);
    const counter = ctx.query.get('counter') ?? '';
    if (!counter.trim()) throw bad('Name the counter.');
    const session = openOf(ctx.state, counter);
    return {
      data: session
        ? { session: sessionView(session), live: takingsOf(ctx.state, session) }
        : { session: null, live: null },
    };
  });

  r.post('/api/v1/pos/counter-sessions', (ctx) => {
    const user = mayBill(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // The trimmed name is what gets stored, and sales are matched to it exactly.
    const counterName = typeof body.counterName === 'string' ? body.counterName.trim() : '';
    if (!counterName) throw bad('Name the counter.');
    const openingCash = amountOf(body.openingCash, 'The opening float');
    if (openOf(ctx.state, counterName)) throw new Refusal(409, `${counterName} is already open.`, 'COUNTER_OPEN');
    const record = counterSessionsOf(ctx.state);
    const session: StubCounterSession = {
      id: `cs-${record.next++}`,
      counterName,
      openedAt: new Date().toISOString(),
      openedBy: user.name,
      openingCash,
      firstSale: salesOf(ctx.state).next,
      closedAt: null,
    };
    record.list.push(session);
    return { status: 201, data: sessionView(session) };
  });

  r.post('/api/v1/pos/counter-sessions/:id/close', (ctx) => {
    mayBill(ctx);
    // Searches closed sessions too, so a repeated close is told apart from an unknown id.
    const session = counterSessionsOf(ctx.state).list.find((s) => s.id === ctx.params.id);
    if (!session) throw new Refusal(404, 'No such counter session.', 'NOT_FOUND');
    if (session.closedAt) throw new Refusal(409, 'This counter session is already closed.', 'COUNTER_CLOSED');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const countedCash = amountOf(body.countedCash, 'The counted cash');
    if (body.note !== null && body.note !== undefined && typeof body.note !== 'string')
      throw bad('The note must be text.');
    // Takings are worked out only after the count and note have passed, and closedAt is set last,
    // so a refused close leaves the session open.
    const takings = takingsOf(ctx.state, session);
    session.closedAt = new Date().toISOString();
    return {
      data: {
        counterName: session.counterName,
        openedAt: session.openedAt,
        closedAt: session.closedAt,
        ...takings,
        openingCash: session.openingCash,
        countedCash,
        difference: paise(countedCash - takings.expectedCash),
        note: (body.note as string | null | undefined) ?? null,
      },
    };
  });
}

function trimmedName(body: unknown): string {
  const name = (body as { name?: unknown } | null)?.name;
  if (typeof name !== 'string' || !name.trim()) throw bad('Give the counter a name.');
  return name.trim();
}

/**
 * `exceptId` lets a counter keep its own name or change only its case. For a new counter it is
 * undefined, which equals no id, so the whole list is compared.
 */
function refuseTaken(state: StubState, name: string, exceptId?: string) {
  if (state.counters.some((c) => c.id !== exceptId && sameName(c.name, name))) {
    throw new Refusal(409, `A counter named ${name} already exists.`, 'DUPLICATE');
  }
}

// Members whose default counter was renamed or retired follow it.
function moveDefaults(state: StubState, from: string, to: string | null) {
  for (const user of state.users) if (user.defaultCounter === from) user.defaultCounter = to;
}

function registerCounterList(r: Router) {
  r.post('/api/v1/pos/counters', (ctx) => {
    requireUser(ctx, 'settings.view');
    const name = trimmedName(ctx.body);
    refuseTaken(ctx.state, name);
    const record = counterSessionsOf(ctx.state);
    // The number only goes up, so the id of a retired counter is not given out again.
    const counter = { id: `k-new-${record.nextCounter++}`, name };
    ctx.state.counters.push(counter);
    return { status: 201, data: counter };
  });

  r.patch('/api/v1/pos/counters/:id', (ctx) => {
    requireUser(ctx, 'settings.view');
    const counter = ctx.state.counters.find((c) => c.id === ctx.params.id);
    if (!counter) throw new Refusal(404, 'No such counter.', 'NOT_FOUND');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // Retiring wins over renaming: a name sent along with isActive false is ignored.
    if (body.isActive === false) {
      // Retired counters leave the list the snapshot shows; past sales keep the name.
      ctx.state.counters = ctx.state.counters.filter((c) => c.id !== counter.id);
      counterSessionsOf(ctx.state).retired.push(counter);
      moveDefaults(ctx.state, counter.name, null);
      return { data: { ...counter, isActive: false } };
    }
    if (!('name' in body)) throw bad('Nothing to change.');
    const name = trimmedName(body);
    refuseTaken(ctx.state, name, counter.id);
    // Must run before the counter takes its new name, because members are found by the old one.
    moveDefaults(ctx.state, counter.name, name);
    counter.name = name;
    return { data: { ...counter, isActive: true } };
  });
}

export function registerCounters(r: Router) {
  registerSessions(r);
  registerCounterList(r);
}
