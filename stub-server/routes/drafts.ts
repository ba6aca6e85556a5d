/*
 * Serves one prepared assistant draft by id, for any signed-in user. The drafts sit in a record in
 * the server's state, with seedDrafts as the source of the starting set. The seeds cover invoices,
 * items, an expense and a purchase, some of them already confirmed or cancelled. Nothing here
 * changes a draft's status.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { ownRecord } from '../state';

// Drafts the assistant has prepared. Tests may put their own under the extra record `aiDrafts`.
type StubDraft = { kind: string; status: string; payload: Record<string, unknown> };

/**
 * Follows from LINE: 2 × 499 = 998, 5% tax is 49.9, and a round-off of 0.1 brings 1047.9 to 1048.
 * A change to the line's rate, quantity or tax needs new totals here.
 */
const TOTALS = { subtotal: 998, discountTotal: 0, tax: 49.9, roundOff: 0.1, grandTotal: 1048 };
const LINE = {
  productId: 'p1',
  name: 'Cotton Round Neck T-Shirt',
  quantity: 2,
  unit: 'PCS',
  rate: 499,
  gstRate: 5,
  hsnCode: '6109',
  amount: 998,
};

function seedDrafts(): Record<string, StubDraft> {
  // The same payload object is used by the pending and the confirmed draft, so changing it through
  // one would change the other; the item payload is shared in the same way.
  const invoice = {
    docType: 'INVOICE',
    customerId: 'c1',
    customerName: 'Rahul Verma',
    issueDate: '2025-04-01',
    dueDate: '2025-04-15',
    placeOfSupply: '27',
    priceLevel: 'RETAIL',
    lines: [LINE],
    discountType: null,
    discountValue: null,
    notes: 'Drafted by the assistant',
    totals: TOTALS,
  };
  const item = {
    name: 'Linen Shirt',
    type: 'GOODS',
    sku: 'LS-01',
    barcode: null,
    category: 'Apparel',
    unit: 'PCS',
    sellingPrice: 1199,
    wholesalePrice: 1050,
    purchasePrice: 700,
    mrp: 1299,
    gstRate: 5,
    hsnCode: '6205',
    trackInventory: true,
    openingStock: 10,
    minStock: 2,
  };
  return {
    'dr-invoice': { kind: 'invoice', status: 'PENDING', payload: invoice },
    'dr-invoice-used': { kind: 'invoice', status: 'CONFIRMED', payload: invoice },
    'dr-item': { kind: 'item', status: 'PENDING', payload: item },
    'dr-item-cancelled': { kind: 'item', status: 'CANCELLED', payload: item },
    'dr-expense': {
      kind: 'expense',
      status: 'PENDING',
      payload: {
        category: 'Electricity',
        label: 'April bill',
        date: '2025-04-03',
        amount: 2360,
        gstAmount: null,
        vendorId: null,
        vendorName: 'State Power',
        method: 'UPI',
        reference: null,
        notes: null,
      },
    },
    'dr-purchase': {
      kind: 'purchase',
      status: 'PENDING',
      payload: {
        vendorId: 'v1',
        vendorName: 'Mahalaxmi Distributors',
        vendorBillNo: 'MD-118',
        billDate: '2025-04-02',
        dueDate: null,
        lines: [LINE],
        notes: null,
        totals: TOTALS,
      },
    },
  };
}

export function registerDrafts(r: Router) {
  r.get('/api/v1/ai/drafts/:id', (ctx) => {
    requireUser(ctx);
    const drafts = ownRecord(ctx.state, 'aiDrafts', seedDrafts);
    // Checks own keys only, so an id such as constructor gets the 404 instead of a member
    // inherited from Object.prototype.
    const draft = Object.hasOwn(drafts, ctx.params.id) ? drafts[ctx.params.id] : undefined;
    // Only an unknown id is refused; a confirmed or cancelled draft is still answered, and its
    // status tells the caller.
    if (!draft) throw new Refusal(404, 'This draft is no longer available.', 'NOT_FOUND');
    return { data: { id: ctx.params.id, ...draft } };
  });
}
