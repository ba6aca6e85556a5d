/*
 * Looks up, lists, adds and re-marks the serial-numbered units of the stock register. The handlers
 * share the unit list from stockUnitsOf, and numbers are compared in the form `norm` gives them,
 * so spacing, hyphens and case do not matter. A lookup joins the unit with its product, purchase
 * bill, repair jobs and, once sold, the invoice that saleOf finds. Adding or re-marking units also
 * moves the product's `currentStock`, which has to stay in step with the units in stock.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { EARLIER_SALES, MAKES, UNIT_BILLS, UNIT_JOBS } from '../seedSerials';
import { ownRecord, type StubState } from '../state';
import { salesOf, stockUnitsOf } from './checkout';

/**
 * "3567-8901 2345671" becomes "356789012345671" and "sn-1a" becomes "SN1A". A text of only blanks
 * and hyphens becomes empty, which callers treat as no serial.
 */
const norm = (serial: string) => serial.replace(/[\s-]+/g, '').toUpperCase();

/**
 * The invoice has an `id` only when the sale was recorded by this stub; seeded earlier sales have
 * just a number and a date.
 */
type Sold = { invoice: { id?: string; number: string; issueDate: string }; customerId: string | null };

// The invoice that sold a serial, and its customer: a sale of this stub, else one from before it.
function saleOf(state: StubState, serial: string): Sold | undefined {
  // Expects `serial` already normalised, since only the serials of the recorded sales are passed
  // through `norm` here.
  for (const sale of salesOf(state).byTxn.values()) {
    // The sale's body is kept as the client sent it, so its items and their serials are checked
    // for type before use.
    const items = Array.isArray(sale.body.items) ? (sale.body.items as { serials?: unknown }[]) : [];
    if (
      items.some(
        (item) => Array.isArray(item.serials) && item.serials.some((s) => typeof s === 'string' && norm(s) === serial),
      )
    ) {
      const customerId = typeof sale.body.customerId === 'string' ? sale.body.customerId : null;
      return { invoice: { id: sale.invoiceId, number: sale.number, issueDate: today() }, customerId };
    }
  }
  // The keys of this table must be in normalised form as well, or the lookup misses them.
  const earlier = EARLIER_SALES[serial];
  return earlier
    ? { invoice: { number: earlier.number, issueDate: earlier.issueDate }, customerId: earlier.customerId }
    : undefined;
}

/**
 * The calendar day in India: the clock is moved 5.5 hours ahead and the UTC date is cut out. At
 * 20:00 UTC on 9 January the shifted time is 01:30 on the 10th, so the day ends in 10.
 */
const today = () => new Date(Date.now() + 5.5 * 3_600_000).toISOString().slice(0, 10);

const ROWS_SHOWN = 50;
const STATUSES = ['IN_STOCK', 'SOLD', 'RETURNED', 'DEFECTIVE'];

// One IMEI or serial unit of the stock register: in stock, sold (with its invoice) or unknown,
// with its history; units searched, units added by hand and a unit's status.
export function registerSerials(r: Router) {
  r.get('/api/v1/serials/lookup', (ctx) => {
    requireUser(ctx);
    const serial = norm(ctx.query.get('q') ?? '');
    if (!serial) throw new Refusal(422, 'Enter a serial number to look up.', 'VALIDATION');
    const unit = stockUnitsOf(ctx.state).serialUnits.find((u) => norm(u.serial) === serial);
    // An unknown serial is a normal answer with status 200, not a 404.
    if (!unit) return { data: { found: false } };
    const product = ctx.state.products.find((p) => p.id === unit.productId);
    // Sales are searched only for a unit now marked SOLD, so a unit in any other state is answered
    // without invoice or customer.
    const sold = unit.status === 'SOLD' ? saleOf(ctx.state, serial) : undefined;
    const customer = sold?.customerId ? ctx.state.customers.find((c) => c.id === sold.customerId) : undefined;
    // Days are compared as YYYY-MM-DD text, which sorts in date order; the last day of the
    // warranty still counts as covered.
    const warrantyUntil = unit.warrantyUntil ?? null;
    return {
      data: {
        found: true,
        unit: {
          id: unit.id,
          serial: unit.serial,
          serial2: unit.serial2 ?? null,
          status: unit.status,
          warrantyUntil,
          product: {
            id: unit.productId,
            name: product?.name ?? unit.productId,
            brand: MAKES[unit.productId]?.brand ?? null,
            model: MAKES[unit.productId]?.model ?? null,
          },
        },
        inWarranty: warrantyUntil !== null && warrantyUntil >= today(),
        ...(UNIT_BILLS[unit.id] ? { bill: UNIT_BILLS[unit.id] } : {}),
        ...(sold ? { invoice: sold.invoice } : {}),
        ...(customer ? { customer: { id: customer.id, name: customer.name, phone: customer.phone } } : {}),
        jobs: UNIT_JOBS[unit.id] ?? [],
      },
    };
  });

  // Units as a stock card, a document's serial sheet or the serials screen lists them: of one
  // item (all of them), of a state, holding a text in either IMEI (at most 50 across items), with
  // how many match.
  r.get('/api/v1/serials', (ctx) => {
    requireUser(ctx);
    const productId = ctx.query.get('productId');
    const status = ctx.query.get('status');
    if (status !== null && !STATUSES.includes(status)) throw new Refusal(422, 'Unknown status.', 'VALIDATION');
    const q = norm(ctx.query.get('q') ?? '');
    // A filter that was left out lets every unit through, and those given must all hold. `q` was
    // normalised first and may match anywhere in either number.
    const matching = stockUnitsOf(ctx.state).serialUnits.filter(
      (u) =>
        (!productId || u.productId === productId) &&
        (!status || u.status === status) &&
        (!q || norm(u.serial).includes(q) || norm(u.serial2 ?? '').includes(q)),
    );
    const rows = (productId ? matching : matching.slice(0, ROWS_SHOWN)).map((u) => ({
      id: u.id,
      serial: u.serial,
      serial2: u.serial2 ?? null,
      status: u.status,
      soldAt: u.soldAt ?? null,
      createdAt: u.createdAt ?? null,
      warrantyUntil: u.warrantyUntil ?? null,
      product: { id: u.productId, name: ctx.state.products.find((p) => p.id === u.productId)?.name ?? u.productId },
    }));
    // The total counts all matches before the cut: 70 matches across items give 50 rows and a
    // total of 70.
    return { data: { rows, total: matching.length } };
  });

  // Units found in the shop; numbers already known are not added again.
  r.post('/api/v1/serials', (ctx) => {
    requireUser(ctx, 'stock.adjust');
    const body = (ctx.body ?? {}) as { productId?: unknown; serials?: unknown };
    const product = ctx.state.products.find((p) => p.id === body.productId);
    if (!product) throw new Refusal(404, 'No such item.', 'NOT_FOUND');
    if (!Array.isArray(body.serials) || body.serials.length === 0)
      throw new Refusal(422, 'List the IMEI or serial numbers to add.', 'VALIDATION');
    const units = stockUnitsOf(ctx.state);
    // Units added by hand get ids sua1, sua2 and so on, a prefix that keeps them apart from seeded
    // ids such as su1.
    const ids = ownRecord(ctx.state, 'serialIds', () => ({ next: 1 }));
    let added = 0;
    for (const raw of body.serials) {
      // Entries that are not text or are empty once normalised are skipped without failing the
      // rest of the list.
      if (typeof raw !== 'string' || !norm(raw)) continue;
      // Units pushed earlier in this loop are seen too, so a number repeated in the request is
      // added once: ["ab-1", "AB1"] gives one unit.
      if (units.serialUnits.some((u) => norm(u.serial) === norm(raw))) continue;
      units.serialUnits.push({
        id: `sua${ids.next++}`,
        productId: product.id,
        serial: norm(raw),
        status: 'IN_STOCK',
        createdAt: new Date().toISOString(),
      });
      added += 1;
    }
    // Stock grows by the units really added, not by the length of the list. If all were known
    // already it stays as it is, and the answer is still 201 with `added` 0.
    product.currentStock += added;
    return { data: { added }, status: 201 };
  });

  // A unit marked defective leaves the stock; one back in stock returns to it.
  r.patch('/api/v1/serials/:id', (ctx) => {
    requireUser(ctx, 'stock.adjust');
    const unit = stockUnitsOf(ctx.state).serialUnits.find((u) => u.id === ctx.params.id);
    if (!unit) throw new Refusal(404, 'No such unit.', 'NOT_FOUND');
    const status = (ctx.body as { status?: unknown } | undefined)?.status;
    if (status !== 'DEFECTIVE' && status !== 'IN_STOCK')
      throw new Refusal(422, 'A unit can be marked DEFECTIVE or IN_STOCK.', 'VALIDATION');
    // Refused before any stock is moved, so a sold unit keeps both its status and its product's
    // count.
    if (unit.status === 'SOLD') throw new Refusal(409, `${unit.serial} is sold.`, 'SERIAL_SOLD');
    const product = ctx.state.products.find((p) => p.id === unit.productId);
    // Both checks compare the old status with the new one, so they must run before `unit.status`
    // is overwritten. From a stock of 5, DEFECTIVE gives 4, DEFECTIVE again still 4, and IN_STOCK
    // brings back 5.
    if (product && unit.status === 'IN_STOCK' && status === 'DEFECTIVE') product.currentStock -= 1;
    if (product && unit.status !== 'IN_STOCK' && status === 'IN_STOCK') product.currentStock += 1;
    unit.status = status;
    return { data: { id: unit.id, serial: unit.serial, status: unit.status } };
  });
}
