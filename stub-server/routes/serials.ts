import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import type { StubState } from '../state';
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

// One IMEI or serial unit of the stock register: in stock, sold (with its invoice) or unknown.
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
}
