/*
 * Keeps parked bills in the state as a list with a running counter, filled both by seeding and by
 * requests. A new hold is checked, numbered from the counter and labelled with the customer's name
 * when there is one. Carts are stored without being reshaped, and the id of the user who parked a
 * bill is kept but left out of the list answer.
 */
import type { HeldBill } from '@/pos/holds/heldBillRules';

import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { ownRecord } from '../state';

// Bills parked at the counter. The server names each one; the cart is kept as the phone sent it.
type StubHold = Omit<HeldBill, 'cart' | 'discount'> & { cart: unknown[]; discount: string | null; userId: string };

/**
 * Seeding and the handlers share this one object, so a seeded bill and a new one never get the
 * same number.
 */
const holdsOf = (state: Parameters<typeof ownRecord>[0]) =>
  ownRecord(state, 'holds', () => ({ list: [] as StubHold[], next: 1 }));

// Bills already parked when the demo opens, numbered as the server numbers new ones.
export function seedHolds(
  state: Parameters<typeof ownRecord>[0],
  bills: { cart: unknown[]; customerId: string | null; discount: string | null; userId: string }[],
) {
  const holds = holdsOf(state);
  // With three bills the times are 40, 20 and 0 minutes ago, so list order is also time order.
  bills.forEach((bill, i) => {
    const n = holds.next++;
    const customer = state.customers.find((c) => c.id === bill.customerId);
    holds.list.push({
      id: `hold-${n}`,
      label: customer ? `${customer.name} · #${n}` : `Bill #${n}`,
      ...bill,
      // Parked twenty minutes apart, the last one just now.
      createdAt: new Date(Date.now() - (bills.length - 1 - i) * 20 * 60_000).toISOString(),
    });
  });
}

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

/**
 * Returns the first problem of a line, or null when it is fine. A null line is reported as naming
 * no product, and a rate of 0 is accepted.
 */
function lineProblem(line: unknown, i: number): string | null {
  const l = line as Record<string, unknown> | null;
  if (typeof l?.productId !== 'string') return `Line ${i + 1} names no product.`;
  if (typeof l.quantity !== 'number' || !(l.quantity > 0)) return `Line ${i + 1} needs a quantity above 0.`;
  if (typeof l.rate !== 'number') return `Line ${i + 1} needs a rate.`;
  return null;
}

export function registerHolds(r: Router) {
  r.get('/api/v1/pos/holds', (ctx) => {
    requireUser(ctx, 'pos.bill');
    return { data: holdsOf(ctx.state).list.map(({ userId: _user, ...hold }) => hold) };
  });

  r.post('/api/v1/pos/holds', (ctx) => {
    const user = requireUser(ctx, 'pos.bill');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { cart, customerId, discount } = body;
    if (!Array.isArray(cart) || cart.length === 0) throw bad('The bill has no items.');
    // Every line is checked, but only the earliest problem in the cart is reported.
    const problem = cart.map(lineProblem).find(Boolean);
    if (problem) throw bad(problem);
    if (customerId !== null && customerId !== undefined && typeof customerId !== 'string')
      throw bad('customerId must be text or null.');
    const customer = typeof customerId === 'string' ? ctx.state.customers.find((c) => c.id === customerId) : undefined;
    // A customer id that matches nobody is refused, the empty string included; null or a missing
    // id means a bill without a customer.
    if (typeof customerId === 'string' && !customer) throw bad('No such customer.');
    const holds = holdsOf(ctx.state);
    // Counted up after the checks, so refused requests leave no gaps in the numbering.
    const n = holds.next++;
    const hold: StubHold = {
      id: `hold-${n}`,
      label: customer ? `${customer.name} · #${n}` : `Bill #${n}`,
      cart,
      customerId: customer?.id ?? null,
      discount: typeof discount === 'string' && discount.trim() !== '' ? discount : null,
      createdAt: new Date().toISOString(),
      userId: user.id,
    };
    holds.list.push(hold);
    // Answers just what the server decided; the phone already has the cart it sent.
    return { status: 201, data: { id: hold.id, label: hold.label } };
  });

  r.delete('/api/v1/pos/holds/:id', (ctx) => {
    requireUser(ctx, 'pos.bill');
    const holds = holdsOf(ctx.state);
    // findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the last hold, so the
    // check must come first.
    const at = holds.list.findIndex((h) => h.id === ctx.params.id);
    if (at < 0) throw new Refusal(404, 'This held bill is no longer there.', 'NOT_FOUND');
    holds.list.splice(at, 1);
    return { data: { deleted: ctx.params.id } };
  });
}
