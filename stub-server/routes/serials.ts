import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { ownRecord, type StubState } from '../state';
import { salesOf, stockUnitsOf } from './checkout';

// Units of the seed that were sold before the stub's own sales began.
const EARLIER_SALES: Record<string, string> = { '356789012345600': 'INV-2024-0118' };

const norm = (serial: string) => serial.replace(/[\s-]+/g, '').toUpperCase();

// The invoice that sold a serial: a sale of this stub, else one from before it.
function invoiceOf(state: StubState, serial: string): { number: string } | undefined {
  for (const sale of salesOf(state).byTxn.values()) {
    const items = Array.isArray(sale.body.items) ? (sale.body.items as { serials?: unknown }[]) : [];
    if (
      items.some(
        (item) => Array.isArray(item.serials) && item.serials.some((s) => typeof s === 'string' && norm(s) === serial),
      )
    ) {
      return { number: sale.number };
    }
  }
  return EARLIER_SALES[serial] ? { number: EARLIER_SALES[serial] } : undefined;
}

// One IMEI or serial unit of the stock register: in stock, sold (with its invoice) or unknown;
// an item's units, units added by hand and a unit's status.
export function registerSerials(r: Router) {
  r.get('/api/v1/serials/lookup', (ctx) => {
    requireUser(ctx);
    const serial = norm(ctx.query.get('q') ?? '');
    if (!serial) throw new Refusal(422, 'Enter a serial number to look up.', 'VALIDATION');
    const unit = stockUnitsOf(ctx.state).serialUnits.find((u) => norm(u.serial) === serial);
    if (!unit) return { data: { found: false } };
    const product = ctx.state.products.find((p) => p.id === unit.productId);
    const invoice = unit.status === 'SOLD' ? invoiceOf(ctx.state, serial) : undefined;
    return {
      data: {
        found: true,
        unit: {
          id: unit.id,
          serial: unit.serial,
          status: unit.status,
          product: { id: unit.productId, name: product?.name ?? unit.productId },
        },
        ...(invoice ? { invoice } : {}),
      },
    };
  });

  // One item's units as its stock card lists them (or those of one status), with how many there are.
  r.get('/api/v1/serials', (ctx) => {
    requireUser(ctx);
    const productId = ctx.query.get('productId');
    const status = ctx.query.get('status');
    const rows = stockUnitsOf(ctx.state)
      .serialUnits.filter((u) => (!productId || u.productId === productId) && (!status || u.status === status))
      .map((u) => ({
        id: u.id,
        serial: u.serial,
        serial2: u.serial2 ?? null,
        status: u.status,
        soldAt: u.soldAt ?? null,
        createdAt: u.createdAt ?? null,
        warrantyUntil: u.warrantyUntil ?? null,
      }));
    return { data: { rows, total: rows.length } };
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
    const ids = ownRecord(ctx.state, 'serialIds', () => ({ next: 1 }));
    let added = 0;
    for (const raw of body.serials) {
      if (typeof raw !== 'string' || !norm(raw)) continue;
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
    if (unit.status === 'SOLD') throw new Refusal(409, `${unit.serial} is sold.`, 'SERIAL_SOLD');
    const product = ctx.state.products.find((p) => p.id === unit.productId);
    if (product && unit.status === 'IN_STOCK' && status === 'DEFECTIVE') product.currentStock -= 1;
    if (product && unit.status !== 'IN_STOCK' && status === 'IN_STOCK') product.currentStock += 1;
    unit.status = status;
    return { data: { id: unit.id, serial: unit.serial, status: unit.status } };
  });
}
