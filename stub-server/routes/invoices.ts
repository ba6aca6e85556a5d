import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { restaurantInvoiceDetail, restaurantOf } from '../restaurantStore';
import { ownRecord, type StubState } from '../state';
import { salesOf, type StubSale } from './checkout';

type SoldItem = { name?: string; quantity: number; unit?: string; rate: number; gstRate: number };
type Part = { method: string; amount: number };

const paisa = (n: number) => Math.round(n * 100) / 100;

// The business as the app was shown it: a test may override the snapshot's business, and the
// printed invoice follows it.
function businessOf(state: StubState) {
  const override =
    (state.extra.bootstrapOverrides as { business?: Record<string, unknown> } | undefined)?.business ?? {};
  const b = { ...state.business, ...override } as typeof state.business;
  return {
    name: b.name,
    addressLine1: b.addressLine1,
    city: b.city,
    pincode: b.pincode,
    phone: b.phone,
    gstin: b.gstin,
    upiId: b.upiId,
  };
}

function customerName(state: StubState, body: Record<string, unknown>): string {
  const id = body.customerId;
  const saved = typeof id === 'string' ? state.customers.find((c) => c.id === id) : undefined;
  if (saved) return saved.name;
  const walkIn = (body.newCustomer as { name?: unknown } | null | undefined)?.name;
  return typeof walkIn === 'string' && walkIn ? walkIn : 'Walk-in customer';
}

function paymentsOf(body: Record<string, unknown>, grand: number): Part[] {
  if (body.method === 'SPLIT')
    return ((body.payments as Part[] | undefined) ?? []).map((p) => ({
      method: String(p.method),
      amount: Number(p.amount),
    }));
  if (body.method === 'CREDIT') return [];
  return [{ method: String(body.method ?? 'CASH'), amount: grand }];
}

// A POS sale as an issued GST invoice: intra-state, so the tax splits into CGST and SGST.
function invoiceOf(state: StubState, sale: StubSale, issueDate: string) {
  const { body } = sale;
  const items = (body.items as SoldItem[]) ?? [];
  const subtotal = paisa(items.reduce((s, it) => s + it.quantity * it.rate, 0));
  const value = Number(body.discountValue) || 0;
  const discount = paisa(
    body.discountType === 'PERCENT'
      ? (subtotal * Math.min(value, 100)) / 100
      : body.discountType === 'FIXED'
        ? Math.min(value, subtotal)
        : 0,
  );
  const factor = subtotal > 0 ? (subtotal - discount) / subtotal : 1;
  const tax = paisa(items.reduce((s, it) => s + (it.quantity * it.rate * factor * it.gstRate) / 100, 0));
  const cgst = paisa(tax / 2);
  const grand = sale.grandTotal;
  const payments = paymentsOf(body, grand).map((p, i) => ({ id: `${sale.invoiceId}-pay${i + 1}`, ...p }));
  const paid = paisa(payments.reduce((s, p) => s + p.amount, 0));
  return {
    id: sale.invoiceId,
    number: sale.number,
    issueDate,
    customer: { name: customerName(state, body) },
    business: businessOf(state),
    items: items.map((it, i) => ({
      id: `${sale.invoiceId}-item${i + 1}`,
      name: it.name ?? '',
      quantity: it.quantity,
      unit: it.unit ?? 'PCS',
      rate: it.rate,
      amount: paisa(it.quantity * it.rate),
    })),
    subtotal,
    discountTotal: discount,
    cgstTotal: cgst,
    sgstTotal: paisa(tax - cgst),
    igstTotal: 0,
    roundOff: paisa(grand - (subtotal - discount + tax)),
    grandTotal: grand,
    payments,
    amountPaid: paid,
    balanceDue: paisa(Math.max(0, grand - paid)),
  };
}

export function registerInvoices(r: Router) {
  r.get('/api/v1/mobile/invoices/:id', (ctx) => {
    requireUser(ctx, 'invoice.view');
    const billed = restaurantInvoiceDetail(restaurantOf(ctx), ctx.params.id, businessOf(ctx.state));
    if (billed) return { data: billed };
    const sale = [...salesOf(ctx.state).byTxn.values()].find((s) => s.invoiceId === ctx.params.id);
    if (!sale) throw new Refusal(404, 'Invoice not found.', 'NOT_FOUND');
    // The sale's time is taken when its invoice is first asked for, and kept.
    const issued = ownRecord(ctx.state, 'invoiceDates', () => new Map<string, string>());
    if (!issued.has(sale.invoiceId)) issued.set(sale.invoiceId, new Date().toISOString());
    return { data: invoiceOf(ctx.state, sale, issued.get(sale.invoiceId)!) };
  });
}
