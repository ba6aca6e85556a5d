// What the stub checks of a sales document's save body, and how it turns it into a book entry.
import { Refusal } from './http';
import { documentTotals, type LineIn } from './invoiceMath';
import { customerOf, type StubInvoice } from './invoiceStore';
import type { StubState } from './state';

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
/**
 * Anchored at both ends, so a date-time is refused as well.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Stops at the first line that fails. Each line is rebuilt from named members, so anything else in
 * the body is left behind.
 */
export function linesOf(body: Record<string, unknown>): LineIn[] {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw bad('Add at least one item.');
  return items.map((raw, i) => {
    // A null entry becomes an empty object and is refused for its missing name instead of failing
    // on a property read.
    const it = (raw ?? {}) as Record<string, unknown>;
    const name = typeof it.name === 'string' ? it.name.trim() : '';
    // The name is checked first because the later messages quote it; until then the line is known
    // by its position, counted from 1.
    if (!name) throw bad(`Item ${i + 1} has no name.`);
    // Written as a negated comparison so that NaN is refused too.
    if (typeof it.quantity !== 'number' || !(it.quantity > 0)) throw bad(`${name} needs a quantity above 0.`);
    // Zero is allowed here, unlike for the quantity, so a free item can be saved.
    if (typeof it.rate !== 'number' || it.rate < 0) throw bad(`${name} needs a rate.`);
    if (typeof it.gstRate !== 'number' || it.gstRate < 0 || it.gstRate > 40)
      throw bad(`${name} has an unknown GST rate.`);
    // A discount that isn't a number becomes 0; its range is left to documentTotals, which clamps
    // it to the line's gross.
    return {
      productId: typeof it.productId === 'string' ? it.productId : null,
      name,
      quantity: it.quantity,
      unit: typeof it.unit === 'string' ? it.unit : 'nos',
      rate: it.rate,
      discount: typeof it.discount === 'number' ? it.discount : 0,
      gstRate: it.gstRate,
      hsnCode: typeof it.hsnCode === 'string' ? it.hsnCode : null,
      ...(Array.isArray(it.serials) ? { serials: it.serials as string[] } : {}),
      ...(it.variantId
        ? { variantId: String(it.variantId), variantName: (it.variantName as string | null) ?? null }
        : {}),
      ...(it.batchId ? { batchId: String(it.batchId) } : {}),
    };
  });
}

/**
 * The second argument completes the message: 'date' gives "Pick the date."
 */
export function dateOf(value: unknown, what: string): string {
  if (typeof value !== 'string' || !DATE.test(value)) throw bad(`Pick the ${what}.`);
  return value;
}

/**
 * Turns customerOf's undefined, which covers both an unknown id and one that isn't a string, into
 * a refusal.
 */
export function customerFor(state: StubState, id: unknown): StubInvoice['customer'] {
  const customer = customerOf(state, id);
  if (!customer) throw bad('Pick a customer.');
  return customer;
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : null);

// The members a saved document takes from its body, its amounts worked out again.
export function documentFields(state: StubState, body: Record<string, unknown>) {
  // Lines are checked before the customer and the date, so a body with several faults is refused
  // for its items first.
  const items = linesOf(body);
  // Falling back to the business's own state makes the document intra-state.
  const place = typeof body.placeOfSupply === 'string' ? body.placeOfSupply : state.business.stateCode;
  const discountType = typeof body.discountType === 'string' ? body.discountType : 'NONE';
  const discountValue = typeof body.discountValue === 'number' ? body.discountValue : 0;
  const roundingEnabled = body.roundingEnabled !== false;
  const totals = documentTotals(
    { items, discountType, discountValue, roundingEnabled, placeOfSupply: place },
    state.business.stateCode,
  );
  // The items member must follow the totals spread, or the lines would lose their ids. Ids are
  // numbered afresh from item1 by position, and amounts sent in the body are ignored.
  return {
    customer: customerFor(state, body.customerId),
    issueDate: dateOf(body.issueDate, 'date'),
    placeOfSupply: place,
    ...totals,
    items: totals.items.map((it, i) => ({ ...it, id: `item${i + 1}` })),
    notes: textOrNull(body.notes),
    salesmanId: typeof body.salesmanId === 'string' ? body.salesmanId : null,
    discountType,
    discountValue,
    roundingEnabled,
  };
}

/**
 * Blank terms count as none sent, so they can't clear the fallback the caller passes.
 */
export const termsOf = (body: Record<string, unknown>, fallback: string | null) =>
  typeof body.terms === 'string' && body.terms.trim() ? body.terms.trim() : fallback;
