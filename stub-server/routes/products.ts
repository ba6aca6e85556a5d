/*
 * Creates and edits items in the stub's state and looks up scanned barcodes. Create and edit share
 * one path: mayWrite checks the permission and body, checkBarcode guards uniqueness, applyFields
 * copies the members that were sent, and applyVariants rebuilds the variant rows. Create then adds
 * opening stock as batches, serials or a plain number. Ids come from counters kept in the state,
 * so they move on with each item, variant, unit and batch made. Lookup only reads.
 */
import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import type { StubProduct, StubVariant } from '../seed';
import { ownRecord, type StubState } from '../state';
import { stockUnitsOf } from './checkout';

// Items created and edited by the item form, and what the service knows of a scanned barcode:
// the business's own items first, then a small public catalogue.
type Body = Record<string, unknown>;

const PUBLIC_CATALOGUE: Record<
  string,
  { name: string; category: string; gstRate: number; sellingPrice: number; unit: string }
> = {
  '8901030865278': {
    name: 'Surf Excel Matic 1 kg',
    category: 'Home care',
    gstRate: 18,
    sellingPrice: 240,
    unit: 'pkt',
  },
  '8906017290026': { name: 'Amul Butter 100 g', category: 'Dairy', gstRate: 12, sellingPrice: 58, unit: 'nos' },
};

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

/**
 * Kept in the state rather than in the module, so each state counts for itself. Items start at
 * 100, giving p100, then p101.
 */
const counters = (state: StubState) =>
  ownRecord(state, 'productIds', () => ({ next: 100, variant: 1, unit: 1, batch: 1 }));

/**
 * Blank text and anything that is not a string become null, so callers test for one empty value
 * only.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);
/**
 * A missing or null value counts as 0, but a string such as "12" is refused rather than converted,
 * as are NaN and Infinity.
 */
const num = (value: unknown, what: string) => {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw bad(`${what} must be a number.`);
  return value;
};

// "03/27", "3/2027" or "2027-03": the last day of that month as a plain date; else a refusal.
export function expiryDate(typed: unknown): string {
  const value = typeof typed === 'string' ? typed.trim() : '';
  // Slash, dot or dash may part month and year, with spaces around it. The second pattern also
  // takes a full date such as 2027-03-15, whose day is ignored.
  const monthYear = /^(\d{1,2}) *[/.-] *(\d{2}|\d{4})$/.exec(value);
  const yearMonth = /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/.exec(value);
  // If neither pattern matched, month and year are NaN, and the negated range checks below refuse
  // them.
  const month = Number(monthYear ? monthYear[1] : yearMonth?.[2]);
  const yearText = monthYear ? monthYear[2]! : yearMonth?.[1];
  // A two-digit year is placed in the 2000s: "27" gives 2027.
  const year = yearText ? (yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText)) : NaN;
  if (!(month >= 1 && month <= 12) || !(year >= 2000 && year <= 2100))
    throw bad(`Expiry ${value || '(none)'} is not a month like 03/27.`);
  // Date.UTC counts months from 0, so month 3 means April, and day 0 of April is 31 March. In the
  // same way 2028-02 gives 29. Using UTC keeps the server's time zone from moving the day.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(last).padStart(2, '0')}`;
}

/**
 * Compares with the barcodes of items and of their variants, and throws on a clash. An edit passes
 * the item as self, so sending its own barcode back is not a duplicate.
 */
function checkBarcode(state: StubState, barcode: string | null, self?: StubProduct) {
  if (!barcode) return;
  const holder = state.products.find(
    (p) => p !== self && (p.barcode === barcode || p.variants.some((v) => v.barcode === barcode)),
  );
  if (holder) throw new Refusal(409, `Barcode ${barcode} is already used by ${holder.name}.`, 'DUPLICATE_BARCODE');
}

// The item's own members as the body gives them; members the body leaves out stay as they were.
function applyFields(product: StubProduct, body: Body) {
  // Presence of the key decides, not its value: a null that is sent clears a text such as brand,
  // while a missing key leaves it alone.
  const has = (key: string) => key in body;
  if (has('sku')) product.sku = text(body.sku);
  if (has('barcode')) product.barcode = text(body.barcode);
  if (has('category')) product.category = text(body.category) ?? '';
  // A unit can be changed but not emptied; blank text keeps the present one.
  if (has('unit')) product.unit = text(body.unit) ?? product.unit;
  // A null sent for one of these is stored as 0, because num reads it so.
  for (const key of [
    'sellingPrice',
    'purchasePrice',
    'mrp',
    'minStock',
    'discountValue',
    'wholesaleMinQty',
    'gstRate',
  ] as const)
    if (has(key)) product[key] = num(body[key], key);
  if (has('wholesalePrice')) product.wholesalePrice = num(body.wholesalePrice, 'wholesalePrice');
  // Only a real true switches a flag on; the text "true" or the number 1 stores false.
  for (const key of [
    'taxInclusive',
    'purchaseTaxInclusive',
    'trackInventory',
    'batchTracked',
    'serialTracked',
  ] as const)
    if (has(key)) product[key] = body[key] === true;
  if (has('hsnCode')) product.hsnCode = text(body.hsnCode) ?? '';
  if (has('discountType'))
    product.discountType = body.discountType === 'PERCENT' || body.discountType === 'AMOUNT' ? body.discountType : null;
  for (const key of ['location', 'manufacturer', 'composition', 'packing', 'brand', 'model'] as const)
    if (has(key)) product[key] = text(body[key]);
  if (has('drugSchedule')) product.drugSchedule = text(body.drugSchedule) ?? '';
  if (has('warrantyMonths'))
    product.warrantyMonths = typeof body.warrantyMonths === 'number' ? body.warrantyMonths : null;
  if (has('imageUrl')) product.imageUrl = text(body.imageUrl);
  if (has('rackCode')) product.rackCode = text(body.rackCode)?.toUpperCase() ?? null;
}

// The variant rows: saved ones by id keep their stock, new ones start at their opening stock;
// saved variants the list leaves out are dropped.
function applyVariants(state: StubState, product: StubProduct, rows: unknown) {
  // An edit without a variants list leaves the variants alone, whereas an empty list removes them
  // all.
  if (!Array.isArray(rows)) return;
  const ids = counters(state);
  const next: StubVariant[] = [];
  for (const raw of rows as Body[]) {
    const size = text(raw.size);
    const colour = text(raw.colour);
    // Size S and colour Black give "S / Black"; with one of them missing, the other stands alone
    // without a slash.
    const name = [size, colour].filter(Boolean).join(' / ');
    // A new row sent without a barcode gets one from the counter before it moves on: the first is
    // 8902000000001.
    const barcode = text(raw.barcode) ?? String(8902000000000 + ids.variant);
    checkBarcode(state, text(raw.barcode), product);
    // Zero, a negative or a missing price becomes null, meaning the variant has no price of its
    // own.
    const price = typeof raw.price === 'number' && raw.price > 0 ? raw.price : null;
    // The id is sought among this item's variants only; one that is not found there makes the row
    // a new variant.
    const saved = typeof raw.id === 'string' ? product.variants.find((v) => v.id === raw.id) : undefined;
    // The saved row is spread first, so its id and currentStock survive and an openingStock sent
    // for it has no effect.
    if (saved) next.push({ ...saved, size, colour, name, barcode, price });
    else
      next.push({
        id: `${product.id}-n${ids.variant++}`,
        size,
        colour,
        name,
        barcode,
        price,
        currentStock: num(raw.openingStock, 'openingStock'),
      });
  }
  product.variants = next;
  // One row with a size is enough to turn tracking on. From then on the item's stock is the sum of
  // its rows: 10 and 4 give 14.
  product.variantTracked = next.some((v) => v.size);
  if (product.variantTracked) product.currentStock = next.reduce((sum, v) => sum + v.currentStock, 0);
}

/**
 * The permission is checked before the body is looked at. A missing body counts as an empty
 * object, so the handler's own checks answer for it.
 */
function mayWrite(ctx: RequestContext, permission: string): Body {
  requireUser(ctx, permission);
  const body = (ctx.body ?? {}) as Body;
  if (typeof body !== 'object' || Array.isArray(body)) throw bad('The item must be a JSON object.');
  return body;
}

export function registerProducts(r: Router) {
  r.post('/api/v1/products', (ctx) => {
    const body = mayWrite(ctx, 'inventory.create');
    const name = text(body.name);
    if (!name) throw bad('The item needs a name.');
    if (!text(body.unit)) throw bad('The item needs a unit.');
    checkBarcode(ctx.state, text(body.barcode));
    const ids = counters(ctx.state);
    // Starts from complete defaults because applyFields writes only what was sent. Name and type
    // are set here, as applyFields does not handle them.
    const product: StubProduct = {
      id: `p${ids.next++}`,
      name,
      type: body.type === 'SERVICE' ? 'SERVICE' : 'PRODUCT',
      unit: 'nos',
      gstRate: 18,
      hsnCode: '',
      sellingPrice: 0,
      wholesalePrice: null,
      trackInventory: false,
      currentStock: 0,
      variantTracked: false,
      variants: [],
      barcode: null,
      sku: null,
      category: '',
      imageUrl: null,
      serialTracked: false,
      batchTracked: false,
      warrantyMonths: null,
      drugSchedule: '',
    };
    applyFields(product, body);
    applyVariants(ctx.state, product, body.variants);
    const units = stockUnitsOf(ctx.state);
    // Batches are tried first, then serials, and the plain openingStock last, which is skipped for
    // tracked variants since applyVariants has already summed their stock.
    if (product.batchTracked && Array.isArray(body.openingBatches)) {
      for (const raw of body.openingBatches as Body[]) {
        const qty = num(raw.qty, 'qty');
        units.batches.push({
          id: `btn${ids.batch++}`,
          productId: product.id,
          batchNo: (text(raw.batchNo) ?? '').toUpperCase(),
          expiry: expiryDate(raw.expiry),
          qty,
          mrp: typeof raw.mrp === 'number' ? raw.mrp : null,
        });
        // The item's stock grows with each batch, so batches of 5 and 3 leave it at 8.
        product.currentStock += qty;
      }
    } else if (product.serialTracked && Array.isArray(body.openingSerials)) {
      for (const serial of body.openingSerials)
        if (typeof serial === 'string')
          units.serialUnits.push({ id: `sun${ids.unit++}`, productId: product.id, serial, status: 'IN_STOCK' });
      product.currentStock = body.openingSerials.length;
    } else if (!product.variantTracked) product.currentStock = num(body.openingStock, 'openingStock');
    // The item joins the list last, so one that is refused along the way never appears among the
    // products.
    ctx.state.products.push(product);
    return { data: product, status: 201 };
  });

  r.patch('/api/v1/products/:id', (ctx) => {
    const body = mayWrite(ctx, 'inventory.edit');
    const product = ctx.state.products.find((p) => p.id === ctx.params.id);
    if (!product) throw new Refusal(404, 'No such item.', 'NOT_FOUND');
    // The name and barcode are checked before the first write, so either refusal leaves the item
    // as it was. A body without a name is fine here, unlike on create.
    if ('name' in body && !text(body.name)) throw bad('The item needs a name.');
    if ('barcode' in body) checkBarcode(ctx.state, text(body.barcode), product);
    if ('name' in body) product.name = text(body.name)!;
    applyFields(product, body);
    applyVariants(ctx.state, product, body.variants);
    return { data: product };
  });

  r.get('/api/v1/products/lookup', (ctx) => {
    requireUser(ctx);
    const code = (ctx.query.get('barcode') ?? '').trim();
    if (!code) throw bad('Scan or type a barcode to look up.');
    const own = ctx.state.products.find((p) => p.barcode === code);
    if (own) {
      // Only these six members are sent, so a lookup does not give away stock or purchase price.
      const { id, name, category, gstRate, sellingPrice, unit } = own;
      return { data: { found: true, source: 'catalog', product: { id, name, category, gstRate, sellingPrice, unit } } };
    }
    const known = PUBLIC_CATALOGUE[code];
    // The null id tells the caller that the business has no such item yet.
    if (known) return { data: { found: true, source: 'public', product: { id: null, ...known } } };
    return { data: { found: false, source: null, product: null } };
  });
}
