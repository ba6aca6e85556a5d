// The demo business's quotations, sale orders and challans: one of each state the sale documents'
// screens tell apart, dated around today. A quotation already invoiced points at a seeded invoice.
import { documentTotals, type LineIn } from './invoiceMath';
import { customerOf } from './invoiceStore';
import type { StubSaleDoc } from './routes/quotations';
import { istDay } from './seedInvoices';
import type { StubState } from './state';

/**
 * Fills in what the seeded lines share: pieces as the unit, no discount and no link to a catalogue
 * product. The name is therefore the only tie to an item.
 */
const line = (name: string, quantity: number, rate: number, gstRate: number, hsnCode: string | null): LineIn => ({
  productId: null,
  name,
  quantity,
  unit: 'PCS',
  rate,
  gstRate,
  hsnCode,
  discount: 0,
});

/**
 * The short form of a document, which seedSaleDocs expands. Both dates are day offsets from today,
 * so issued -4 with until 10 means four days ago and ten days ahead.
 */
type Draft = {
  n: number;
  kind: 'QUOTATION' | 'SALE_ORDER' | 'DELIVERY_CHALLAN';
  status: string;
  issued: number;
  // The validity of a quotation, else the due or delivery date.
  until: number;
  /**
   * Has to be the id of a customer in the state; one that is not found turns into the walk-in
   * customer without an error.
   */
  customerId: string;
  items: LineIn[];
  advance?: number;
  vehicleNo?: string;
  transporter?: string;
  convertedInvoiceId?: string;
};

/**
 * Needs an entry for each kind a draft can have, since the document number is built by looking the
 * kind up here.
 */
const PREFIX = { QUOTATION: 'QT', SALE_ORDER: 'SO', DELIVERY_CHALLAN: 'DC' } as const;

/**
 * The numbers run through all kinds in one series, 31 to 38, and must stay unique across them: the
 * id is made from the number alone, so a quotation 38 and a challan 38 would both become sd-38.
 */
function drafts(): Draft[] {
  const chairs = [line('Office Chair', 4, 2232.14, 12, '9401')];
  return [
    {
      n: 38,
      kind: 'QUOTATION',
      status: 'DRAFT',
      issued: -1,
      until: 14,
      customerId: 'c1',
      items: [line('Basmati Rice 5 kg', 10, 520, 5, '1006')],
    },
    {
      n: 37,
      kind: 'QUOTATION',
      status: 'ACCEPTED',
      issued: -4,
      until: 10,
      customerId: 'c2',
      items: [line('Cotton Saree', 6, 1450, 5, '5208')],
    },
    {
      n: 36,
      kind: 'QUOTATION',
      status: 'DECLINED',
      issued: -9,
      until: 6,
      customerId: 'c3',
      items: [line('Masala Tea 250 g', 40, 140, 5, '0902')],
    },
    {
      n: 35,
      kind: 'QUOTATION',
      status: 'EXPIRED',
      issued: -40,
      until: -25,
      customerId: 'c1',
      items: [line('Toor Dal 1 kg', 25, 165, 5, '0713')],
    },
    {
      n: 34,
      kind: 'QUOTATION',
      status: 'CONVERTED',
      issued: -30,
      until: -15,
      customerId: 'c2',
      items: [line('Cotton Saree', 2, 1450, 5, '5208')],
      convertedInvoiceId: 'inv-142',
    },
    { n: 33, kind: 'SALE_ORDER', status: 'SENT', issued: -2, until: 5, customerId: 'c2', items: chairs, advance: 2000 },
    {
      n: 32,
      kind: 'SALE_ORDER',
      status: 'ACCEPTED',
      issued: -6,
      until: 3,
      customerId: 'c3',
      items: [line('Steel Almirah', 1, 11500, 18, '9403')],
    },
    {
      n: 31,
      kind: 'DELIVERY_CHALLAN',
      status: 'SENT',
      issued: -3,
      until: 0,
      customerId: 'c1',
      items: [line('Basmati Rice 5 kg', 20, 520, 5, '1006')],
      vehicleNo: 'MH 04 AB 1234',
      transporter: 'Shree Transport',
    },
  ];
}

export function seedSaleDocs(state: StubState): StubSaleDoc[] {
  // Serves as both the seller's state and the place of supply, so every document is totalled as a
  // supply within the home state, even for c3, whose own state code is 24.
  const home = state.business.stateCode;
  return drafts().map((d) => {
    const totals = documentTotals(
      { items: d.items, discountType: 'NONE', discountValue: 0, roundingEnabled: true, placeOfSupply: home },
      home,
    );
    // Decides which date the until offset fills. Quotation 38 gets validUntil 14 days ahead and no
    // dueDate, while sale order 33 gets dueDate 5 days ahead and no validUntil.
    const quotation = d.kind === 'QUOTATION';
    // The totals are spread first so that the members below win, above all the items, which are
    // the totalled lines again with ids item1, item2 and so on, counted afresh in each document.
    return {
      ...totals,
      items: totals.items.map((it, i) => ({ ...it, id: `item${i + 1}` })),
      id: `sd-${d.n}`,
      number: `${PREFIX[d.kind]}-${String(d.n).padStart(4, '0')}`,
      docKind: d.kind,
      status: d.status,
      customer: customerOf(state, d.customerId) ?? { name: 'Walk-in customer' },
      issueDate: istDay(d.issued),
      placeOfSupply: home,
      validUntil: quotation ? istDay(d.until) : null,
      dueDate: quotation ? null : istDay(d.until),
      advance: d.advance ?? 0,
      vehicleNo: d.vehicleNo ?? null,
      transporter: d.transporter ?? null,
      notes: null,
      terms: null,
      salesmanId: null,
      discountType: 'NONE',
      discountValue: 0,
      roundingEnabled: true,
      convertedInvoiceId: d.convertedInvoiceId ?? null,
    };
  });
}
