// The demo business's invoices before the stub's own sales: one of each state the invoices list
// shows (overdue, part-paid, due soon, draft, paid, cancelled) and a proforma, dated around
// today so an overdue invoice stays overdue. The ids of the dashboard's unpaid invoices are here.
import { documentTotals, type LineIn } from './invoiceMath';
import type { StubInvoice, StubPayment } from './invoiceStore';
import type { StubState } from './state';

/**
 * Added to the clock before toISOString, which prints UTC, so that the first ten characters are
 * the Indian date. At 20:00 UTC the shifted clock reads 01:30 of the next day, which is the day it
 * then is in India. One fixed shift is enough, since India has no summer time.
 */
const IST_MS = 5.5 * 3_600_000;
const DAY_MS = 86_400_000;

// A calendar day in India, `offset` days from today.
export const istDay = (offset: number) => new Date(Date.now() + IST_MS + offset * DAY_MS).toISOString().slice(0, 10);

/**
 * The rate is given for each line and may differ from the catalogue: the jeans sell at 1299 there
 * and at 1150 on the first invoice. Lines for goods outside the catalogue, such as the ghee, keep
 * the null productId.
 */
const line = (
  name: string,
  quantity: number,
  rate: number,
  gstRate: number,
  hsnCode: string | null,
  extra: Partial<LineIn> = {},
): LineIn => ({
  productId: null,
  name,
  quantity,
  unit: 'PCS',
  rate,
  gstRate,
  hsnCode,
  discount: 0,
  ...extra,
});

/**
 * The short form an invoice is written in; seedInvoices works out the totals, balance, dates and
 * ids from it.
 */
type Draft = {
  id: string;
  number: string;
  docType?: 'INVOICE' | 'PROFORMA';
  /**
   * Written by hand and not worked out from the payments, so it has to agree with them. PAID also
   * changes how the payment amounts are read.
   */
  status: StubInvoice['status'];
  /**
   * Days from today, negative for the past. The due day counts from today too, not from the issue
   * day: -27 and -12 make an invoice with 15 days to pay that is 12 days overdue.
   */
  issued: number;
  due: number;
  /**
   * Looked up among the state's customers and, when found, used instead of any customer written
   * out in the draft.
   */
  customerId?: string;
  customer?: StubInvoice['customer'];
  /**
   * A state code that overrides the customer's own state.
   */
  place?: string;
  items: LineIn[];
  discountType?: string;
  discountValue?: number;
  // A payment that paid several invoices keeps one id on each of them.
  payments?: (Omit<StubPayment, 'id'> & { id?: string })[];
  notes?: string | null;
  terms?: string | null;
};

const TERMS = 'Goods once sold will not be taken back. Interest at 18% p.a. on payments after the due date.';

/**
 * A function rather than a constant because the payment dates call istDay: each call dates them
 * from the current day.
 */
function drafts(): Draft[] {
  return [
    {
      id: 'inv-142',
      number: 'INV-0142',
      status: 'UNPAID',
      issued: -27,
      due: -12,
      customerId: 'c2',
      items: [
        line('Slim Fit Denim Jeans', 60, 1150, 5, '6203', { productId: 'p2' }),
        line('Cotton Round Neck T-Shirt', 160, 470, 5, '6109', { productId: 'p1' }),
      ],
      discountType: 'FIXED',
      discountValue: 2200,
      terms: TERMS,
    },
    {
      id: 'inv-156',
      number: 'INV-0156',
      status: 'PARTIALLY_PAID',
      issued: -10,
      due: 20,
      customer: {
        name: 'Mehta Traders',
        phone: '9898012345',
        companyName: 'Mehta Traders LLP',
        billingAddress: '12, Ring Road',
        city: 'Surat',
        pincode: '395002',
        gstin: '24AAHFM4321K1Z9',
      },
      place: '24',
      items: [
        line('Smartphone X12 (6/128 GB)', 20, 14999, 18, '8517', { productId: 'p10', discount: 2000 }),
        line('Bluetooth Earbuds', 40, 1499, 18, '8518', { productId: 'p11' }),
      ],
      payments: [{ number: 'PAY-0031', date: istDay(-4), method: 'BANK', amount: 150000 }],
      notes: 'Delivered to the Surat warehouse.',
      terms: TERMS,
    },
    {
      id: 'inv-161',
      number: 'INV-0161',
      status: 'UNPAID',
      issued: -1,
      due: 5,
      customerId: 'c1',
      items: [line('Basmati Rice 5 kg', 2, 625, 5, '1006', { productId: 'p4', unit: 'BAG' })],
    },
    {
      id: 'inv-163',
      number: 'INV-0163',
      status: 'DRAFT',
      issued: 0,
      due: 15,
      customerId: 'c3',
      place: '24',
      items: [
        line('Steel Water Bottle 1 L', 12, 349, 18, '7323', { productId: 'p13' }),
        line('Gift Wrapping', 12, 30, 18, '9985', { productId: 'p15' }),
      ],
    },
    {
      id: 'inv-158',
      number: 'INV-0158',
      status: 'PAID',
      issued: -6,
      due: 9,
      customerId: 'c1',
      items: [
        line('Toor Dal 1 kg', 4, 165, 5, '0713', { productId: 'p5' }),
        line('Masala Tea 250 g', 2, 140, 5, '0902', { productId: 'p7' }),
      ],
      payments: [{ number: 'PAY-0029', date: istDay(-6), method: 'UPI', amount: 987 }],
    },
    // Two invoices one cheque paid in full, with money left over as credit.
    {
      id: 'inv-147',
      number: 'INV-0147',
      status: 'PAID',
      issued: -15,
      due: 0,
      customerId: 'c1',
      items: [
        line('Basmati Rice 25 kg', 1, 2380, 5, '1006', { productId: 'p4', unit: 'BAG' }),
        line('Toor Dal 1 kg', 3, 159, 5, '0713', { productId: 'p5' }),
      ],
      payments: [{ id: 'pay-34', number: 'PAY-0034', date: istDay(-13), method: 'CHEQUE', amount: 3000 }],
    },
    {
      id: 'inv-149',
      number: 'INV-0149',
      status: 'PAID',
      issued: -13,
      due: 2,
      customerId: 'c1',
      items: [
        line('Masala Tea 250 g', 6, 140, 5, '0902', { productId: 'p7' }),
        line('Sugar 5 kg', 1, 289, 5, '1701'),
        line('Ghee 500 ml', 1, 300, 5, '0405'),
      ],
      payments: [{ id: 'pay-34', number: 'PAY-0034', date: istDay(-13), method: 'CHEQUE', amount: 1500 }],
    },
    {
      id: 'inv-139',
      number: 'INV-0139',
      status: 'CANCELLED',
      issued: -35,
      due: -20,
      customerId: 'c3',
      items: [line('Notebook A5', 50, 35, 12, '4820', { productId: 'p17' })],
    },
    {
      id: 'pf-12',
      number: 'PF-0012',
      docType: 'PROFORMA',
      status: 'UNPAID',
      issued: -2,
      due: 13,
      customerId: 'c2',
      items: [line('Printed Kurta', 80, 850, 5, '6211', { productId: 'p3' })],
      terms: 'Prices valid for 15 days.',
    },
  ];
}

/**
 * Turns each draft into a full invoice: it settles the customer and the place of supply, has
 * documentTotals work out the amounts, then takes off the payments. The list keeps the order of
 * the drafts, not that of the numbers or dates.
 */
export function seedInvoices(state: StubState): StubInvoice[] {
  const home = state.business.stateCode;
  return drafts().map((d) => {
    // An id that matches no customer gives undefined, and the invoice falls back to the draft's
    // own customer or to a walk-in.
    const saved = d.customerId ? state.customers.find((c) => c.id === d.customerId) : undefined;
    // The invoice gets its own copy of these few fields, so it does not follow later edits to the
    // customer. City and pincode are the same for each saved customer.
    const customer = saved
      ? { id: saved.id, name: saved.name, phone: saved.phone, gstin: saved.gstin, city: 'Thane', pincode: '400601' }
      : (d.customer ?? { name: 'Walk-in customer' });
    // The first that is given wins: the draft's place, the saved customer's state, the shop's
    // state. The draft invoice for c3 names '24' itself, while the walk-in case ends at home. Both
    // codes go to documentTotals.
    const place = d.place ?? saved?.stateCode ?? home;
    const doc = {
      items: d.items,
      discountType: d.discountType ?? 'NONE',
      discountValue: d.discountValue ?? 0,
      roundingEnabled: true,
      placeOfSupply: place,
    };
    const totals = documentTotals(doc, home);
    let paid = 0;
    const payments = (d.payments ?? []).map((p, i) => {
      // A paid invoice was paid in full.
      const amount = d.status === 'PAID' ? totals.grandTotal : p.amount;
      // Summed while the payments are mapped, so this has to run before the balance is worked out
      // below. On a PAID invoice each payment takes the whole grand total whatever amount is
      // written, so such a draft can hold just one; two would double the paid sum.
      paid += amount;
      // The order decides the id: the made-up one, such as inv-156-pay1, comes first, and an id in
      // the draft replaces it, as pay-34 does on both of its invoices. The amount comes last to
      // win over the written one.
      return { id: `${d.id}-pay${i + 1}`, ...p, amount };
    });
    // The totals are spread before items so that the lines with ids replace those without. The
    // balance is rounded to two decimals and held at 0 if more was paid than owed. Cancelled,
    // draft and proforma documents keep a balance too, so whoever adds up dues must leave them out
    // by status or type, as issuedInvoices does.
    return {
      id: d.id,
      number: d.number,
      docType: d.docType ?? 'INVOICE',
      status: d.status,
      issueDate: istDay(d.issued),
      dueDate: istDay(d.due),
      placeOfSupply: place,
      customer,
      ...totals,
      items: totals.items.map((it, i) => ({ ...it, id: `${d.id}-item${i + 1}` })),
      payments,
      amountPaid: paid,
      balanceDue: Math.max(0, Math.round((totals.grandTotal - paid) * 100) / 100),
      notes: d.notes ?? null,
      terms: d.terms ?? null,
      discountType: doc.discountType,
      discountValue: doc.discountValue,
      roundingEnabled: true,
    };
  });
}
