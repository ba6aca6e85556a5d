// What the assistant prepares for an editor, as GET /api/v1/ai/drafts/<id> answers it.
export type AiDraftKind = 'invoice' | 'item' | 'expense' | 'purchase';
// PENDING while the draft may still be used; CONFIRMED, CANCELLED or anything else otherwise.
export type AiDraftStatus = 'PENDING' | 'CONFIRMED' | 'CANCELLED' | (string & {});

/**
 * Invoice and purchase drafts both carry these lines, so a changed member here reaches both
 * payloads.
 */
export type DraftLine = {
  productId: string | null;
  name: string;
  quantity: number;
  unit: string;
  rate: number;
  gstRate: number;
  hsnCode: string | null;
  amount: number;
};

export type DraftTotals = {
  subtotal: number;
  discountTotal: number;
  tax: number;
  roundOff: number;
  grandTotal: number;
};

/**
 * Members without a value are null rather than optional, here and in the other payloads, so code
 * that builds one must name each member.
 */
export type InvoiceDraftPayload = {
  docType: string;
  customerId: string | null;
  customerName: string | null;
  issueDate: string;
  dueDate: string | null;
  placeOfSupply: string | null;
  priceLevel: string | null;
  lines: DraftLine[];
  discountType: string | null;
  discountValue: number | null;
  notes: string | null;
  totals: DraftTotals;
};

export type ItemDraftPayload = {
  name: string;
  type: string;
  sku: string | null;
  barcode: string | null;
  category: string | null;
  unit: string;
  sellingPrice: number;
  wholesalePrice: number | null;
  purchasePrice: number | null;
  mrp: number | null;
  gstRate: number;
  hsnCode: string | null;
  trackInventory: boolean;
  openingStock: number | null;
  minStock: number | null;
};

export type ExpenseDraftPayload = {
  category: string;
  label: string;
  date: string;
  amount: number;
  gstAmount: number | null;
  vendorId: string | null;
  vendorName: string | null;
  method: string;
  reference: string | null;
  notes: string | null;
};

export type PurchaseDraftPayload = {
  vendorId: string | null;
  vendorName: string | null;
  vendorBillNo: string | null;
  billDate: string;
  dueDate: string | null;
  lines: DraftLine[];
  notes: string | null;
  totals: DraftTotals;
};

/**
 * Ties each kind to its payload. A kind added to AiDraftKind needs an entry here too, or the
 * lookup by K in AiDraft no longer compiles.
 */
export type DraftPayloads = {
  invoice: InvoiceDraftPayload;
  item: ItemDraftPayload;
  expense: ExpenseDraftPayload;
  purchase: PurchaseDraftPayload;
};

/**
 * With K left at its default, payload is the union of the four shapes and is not linked to kind,
 * so comparing kind does not narrow it.
 */
export type AiDraft<K extends AiDraftKind = AiDraftKind> = {
  kind: K;
  status: AiDraftStatus;
  payload: DraftPayloads[K];
};

// A draft an editor may open with: of its own kind and still pending.
export function usableDraft<K extends AiDraftKind>(answer: unknown, kind: K): DraftPayloads[K] | null {
  // The cast checks nothing at run time; the tests below do. A plain text answer, for example, has
  // no kind and so ends as null.
  const draft = answer as Partial<AiDraft> | null | undefined;
  if (!draft || draft.kind !== kind || draft.status !== 'PENDING') return null;
  const payload = draft.payload;
  // The kind matched above is what justifies the cast to K's payload. A missing, null or plain
  // text payload gives null; the members inside an object are passed on without being checked
  // here.
  return payload && typeof payload === 'object' ? (payload as DraftPayloads[K]) : null;
}
